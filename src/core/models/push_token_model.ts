/*
 * Carries a push token and its type to the server, showing the token in the JSON body but not in
 * printed output.
 */
import { IdentityRecord } from '../bloc/equality';
import type { PushTokenType } from '../enumerators/push_token_type';

/** Body of the push-token registration. */
export class PushTokenModel extends IdentityRecord {
  readonly #token: string;
  readonly tokenType: PushTokenType;

  constructor({ token, tokenType }: { token: string; tokenType: PushTokenType }) {
    super();
    this.#token = token;
    this.tokenType = tokenType;
  }

  get token(): string {
    return this.#token;
  }

  /**
   * The request body needs the real token, so don't log this result.
   */
  toJson(): { token: string; tokenType: string } {
    return { token: this.#token, tokenType: this.tokenType.wire };
  }

  override toString(): string {
    return `PushTokenModel(token: <hidden>, tokenType: ${this.tokenType})`;
  }

  /**
   * Node's console.log and util.inspect call this method.
   */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
