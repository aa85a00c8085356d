/*
 * Holds a read-only consultation record and converts it to and from JSON, with decoding falling
 * back to the same defaults as the constructor.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, optBool, optInt, optString } from './json_reader';

/** A consultation the user may sign up for. */
export class ApplicationModel extends IdentityRecord {
  readonly id: number;
  readonly name: string;
  /** True once the user has signed up. */
  readonly statusSend: boolean;

  constructor({
    id = -1,
    name = '',
    statusSend = false,
  }: { id?: number; name?: string; statusSend?: boolean } = {}) {
    super();
    this.id = id;
    this.name = name;
    this.statusSend = statusSend;
  }

  static fromJson(json: unknown): ApplicationModel {
    const o = asJsonObject(json, 'ApplicationModel');
    // The ?? operator replaces only null and undefined, so an id of 0 is kept and does not turn
    // into -1. A non-null statusSend of false likewise stays as read.
    return new ApplicationModel({
      id: optInt(o, 'id') ?? -1,
      name: optString(o, 'name') ?? '',
      statusSend: optBool(o, 'statusSend') ?? false,
    });
  }

  toJson(): { id: number; name: string; statusSend: boolean } {
    return { id: this.id, name: this.name, statusSend: this.statusSend };
  }

  override toString(): string {
    return `ApplicationModel(id: ${this.id}, name: ${this.name}, statusSend: ${this.statusSend})`;
  }
}
