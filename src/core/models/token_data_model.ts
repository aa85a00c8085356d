import { IdentityRecord } from '../bloc/equality';

const redacted = '<hidden>';

/**
 * The sign-in tokens. The access token is kept in a private field so that it
 * does not show up when the record is printed or inspected.
 */
export class TokenDataModel extends IdentityRecord {
  readonly #accessToken: string;
  readonly #refreshToken: string | null;
  readonly expiresIn: string | number | null;

  constructor({
    accessToken,
    refreshToken = null,
    expiresIn = null,
  }: {
    accessToken: string;
    refreshToken?: string | null;
    expiresIn?: string | number | null;
  }) {
    super();
    this.#accessToken = accessToken;
    this.#refreshToken = refreshToken;
    this.expiresIn = expiresIn;
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  get refreshToken(): string | null {
    return this.#refreshToken;
  }

  toJson(): { accessToken: string; refreshToken: string | null; expiresIn: string | number | null } {
    return { accessToken: this.#accessToken, refreshToken: this.#refreshToken, expiresIn: this.expiresIn };
  }

  override toString(): string {
    const refresh = this.#refreshToken === null ? 'null' : redacted;
    return `TokenDataModel(accessToken: ${redacted}, refreshToken: ${refresh}, expiresIn: ${this.expiresIn})`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
