import { ProfileModel } from '../../core/models/profile_model';
import { ProfileService } from '../../core/network_services/profile_service';
import { UserRepository } from '../../core/repository/user_repository';

/** A profile JSON of the signed-in user; `changes` replace top-level keys. */
export function profileJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p-1',
    userData: {
      firstName: 'Анна',
      lastName: 'Смирнова',
      patronymic: 'Сергеевна',
      company: 'Нордлайн',
      position: 'Аналитик',
      phone: '+79990000001',
      email: 'anna@example.com',
      photo: null,
    },
    eventCounter: { totalCount: 8, currentCount: 3 },
    raffleCounter: { totalCount: 4, currentCount: 1 },
    coinEarned: 1250,
    coinBonus: null,
    applications: [
      { id: 1, name: 'Информационная безопасность', statusSend: false },
      { id: 2, name: 'Системная интеграция', statusSend: true },
    ],
    role: 'user',
    statusPush: true,
    lecture: [],
    ...changes,
  };
}

export function profile(changes: Record<string, unknown> = {}): ProfileModel {
  return ProfileModel.fromJson(profileJson(changes));
}

/** A promise with its settle functions, to finish a fake request when a test says so. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A profile service whose profile reloads wait until the test settles them,
 * in any order: `reloads[i]` is the i-th call of `getCurrentProfile`.
 */
export class ControlledProfileService extends ProfileService {
  readonly reloads: Deferred<ProfileModel>[] = [];

  override getCurrentProfile(): Promise<ProfileModel> {
    const next = deferred<ProfileModel>();
    this.reloads.push(next);
    return next.promise;
  }
}

/** A repository over a `ControlledProfileService`, starting with `initial`. */
export function controlledRepository(initial: ProfileModel = profile()) {
  const service = new ControlledProfileService();
  return { service, repository: new UserRepository(initial, service) };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
