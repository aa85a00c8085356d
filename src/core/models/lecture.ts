/*
 * Holds one lecture and converts it from and to server JSON. Topic and speaker must be texts or
 * decoding throws a `TypeError`; the id may be missing or null, and both become null.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, optString, reqString } from './json_reader';

/** A lecture of the programme. */
export class Lecture extends IdentityRecord {
  readonly id: string | null;
  readonly topic: string;
  readonly speaker: string;

  constructor(fields: { id?: string | null; topic: string; speaker: string }) {
    super();
    this.id = fields.id ?? null;
    this.topic = fields.topic;
    this.speaker = fields.speaker;
  }

  static fromJson(json: unknown): Lecture {
    const o = asJsonObject(json, 'Lecture');
    return new Lecture({
      id: optString(o, 'id'),
      topic: reqString(o, 'topic'),
      speaker: reqString(o, 'speaker'),
    });
  }

  toJson(): { id: string | null; topic: string; speaker: string } {
    // The id key is written even when it is null, so JSON that lacked the key gains it on the way
    // back.
    return { id: this.id, topic: this.topic, speaker: this.speaker };
  }
}
