/*
 * Holds the two addresses of a picture, either of which may be null, and converts them from and to
 * JSON. An empty object decodes to a picture with both null, while null in its place throws a
 * `TypeError`.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, optString } from './json_reader';

/** A picture as two addresses: a small preview and the full picture. */
export class PhotoModel extends IdentityRecord {
  readonly preview: string | null;
  readonly main: string | null;

  /**
   * The defaults turn undefined into null, and the outer `{}` allows a call without arguments.
   */
  constructor({ preview = null, main = null }: { preview?: string | null; main?: string | null } = {}) {
    super();
    this.preview = preview;
    this.main = main;
  }

  static fromJson(json: unknown): PhotoModel {
    const o = asJsonObject(json, 'PhotoModel');
    return new PhotoModel({ preview: optString(o, 'preview'), main: optString(o, 'main') });
  }

  toJson(): { preview: string | null; main: string | null } {
    return { preview: this.preview, main: this.main };
  }

  override toString(): string {
    return `PhotoModel(preview: ${this.preview}, main: ${this.main})`;
  }
}
