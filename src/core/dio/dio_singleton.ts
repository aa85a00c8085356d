/*
 * Creates both HTTP clients together on the first read of `instance` and returns that same pair on
 * later reads; the private constructor prevents a second pair.
 */
import { DioFactory, type Dio } from './dio_factory';

/** The process-wide pair of clients: one authorised, one plain. */
export class DioSingleton {
  private static shared: DioSingleton | null = null;

  readonly authDio: Dio;
  readonly plainDio: Dio;

  private constructor() {
    this.authDio = DioFactory.getAuthDio();
    this.plainDio = DioFactory.getDioWithoutInterceptors();
  }

  static get instance(): DioSingleton {
    DioSingleton.shared ??= new DioSingleton();
    return DioSingleton.shared;
  }
}
