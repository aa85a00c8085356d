import { contactCreationChannel } from '../../platform/contact_creation/channel';
import {
  contactFileDownloaded,
  openContactCreationMethod,
  type ContactCreationChannel,
} from '../../platform/contact_creation/contact_creation';

/**
 * How a contact was handed to the system: its new-contact screen (or the
 * share sheet) has closed, or the contact was downloaded as a file, which
 * returns before the user has opened it.
 */
export type ContactHandOff = 'closed' | 'downloaded';
import { ValueRecord } from '../bloc/printing';

export interface ContactFields {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly organization?: string | null;
  readonly phoneNumber?: string | null;
  readonly phoneType?: string | null;
}

/** Telephone type words, in the order in which the first one found is chosen. */
const phoneTypeWords = [
  'TEXT',
  'TEXTPHONE',
  'VOICE',
  'VIDEO',
  'CELL',
  'PAGER',
  'FAX',
  'HOME',
  'WORK',
  'OTHER',
] as const;

/** A property line starts with a name (no blanks, no ":" or ";") followed by ":" or ";". */
const propertyStart = /^[^\s:;]+[:;]/;

interface VCardLine {
  /** Upper-case property name without its group prefix ("item1.TEL" gives "TEL"). */
  readonly name: string;
  readonly upper: string;
  /** The text after the first ":", or null when the line has none. */
  readonly value: string | null;
}

function readLine(line: string): VCardLine {
  const nameEnd = line.search(/[:;]/);
  const fullName = line.slice(0, nameEnd).toUpperCase();
  const colon = line.indexOf(':');
  return {
    name: fullName.slice(fullName.lastIndexOf('.') + 1),
    upper: line.toUpperCase(),
    value: colon < 0 ? null : line.slice(colon + 1),
  };
}

/** Splits a structured value at the ";" that are not escaped. */
function splitComponents(value: string): string[] {
  const parts: string[] = [];
  let part = '';
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (ch === '\\' && i + 1 < value.length) {
      part += ch + value[i + 1];
      i++;
    } else if (ch === ';') {
      parts.push(part);
      part = '';
    } else {
      part += ch;
    }
  }
  parts.push(part);
  return parts;
}

/** Undoes vCard text escapes ("\\", "\,", "\;", "\n"). */
function unescapeText(value: string): string {
  return value.replace(/\\([\\,;nN])/g, (_, ch: string) => (ch === 'n' || ch === 'N' ? ' ' : ch));
}

/**
 * Splits the text into logical lines: lines that begin with a blank or a tab
 * are folded continuations and join the line before without that blank; other
 * lines without a property name join the line before after ", ". Returns null
 * when the first line is such a continuation.
 */
function logicalLines(text: string): string[] | null {
  const lines: string[] = [];
  for (const raw of text.split(/\r\n|\r|\n/)) {
    if (raw.startsWith('BEGIN:VCARD') || raw.startsWith('END:VCARD') || raw.trim() === '') continue;
    if (propertyStart.test(raw)) {
      lines.push(raw);
      continue;
    }
    if (lines.length === 0) return null;
    const folded = raw.startsWith(' ') || raw.startsWith('\t');
    lines[lines.length - 1] += folded ? raw.slice(1) : `, ${raw}`;
  }
  return lines;
}

/** A participant's contact as read from a scanned vCard. */
export class Contact extends ValueRecord {
  static displayName = 'Contact';
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly organization: string | null;
  readonly phoneNumber: string | null;
  readonly phoneType: string | null;

  constructor(fields: ContactFields = {}) {
    super();
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.organization = fields.organization ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.phoneType = fields.phoneType ?? null;
  }

  /**
   * Reads a vCard text. Gives null for a text that is no contact: one that
   * cannot be read as a vCard, has neither a name nor a telephone, has a name
   * with fewer than two components, or whose first telephone carries no type.
   */
  static tryFromVCard(text: string): Contact | null {
    try {
      return Contact.readVCard(text);
    } catch {
      return null;
    }
  }

  private static readVCard(text: string): Contact | null {
    const raw = logicalLines(text);
    if (raw === null) return null;
    const lines = raw.map(readLine);

    const version = lines.find((line) => line.name === 'VERSION')?.value?.trim() ?? '3.0';

    let firstName: string | null = null;
    let lastName: string | null = null;
    const nameLine = lines.find((line) => line.name === 'N');
    if (nameLine !== undefined && nameLine.value !== null) {
      const parts = splitComponents(nameLine.value);
      if (parts.length < 2) return null;
      lastName = unescapeText(parts[0]);
      firstName = unescapeText(parts[1]);
    }

    const orgLine = lines.find((line) => line.name === 'ORG');
    const organization = orgLine === undefined || orgLine.value === null ? null : unescapeText(orgLine.value);

    const phones: { number: string; types: string[] }[] = [];
    for (const line of lines) {
      if (line.name !== 'TEL' || line.value === null) continue;
      // A vCard 4.0 telephone may be a URI, which carries no text escapes.
      const isUri = version === '4.0' && line.value.toLowerCase().startsWith('tel:');
      const number = isUri ? line.value.slice(4) : unescapeText(line.value);
      if (number === '') continue;
      phones.push({ number, types: phoneTypeWords.filter((word) => line.upper.includes(word)) });
    }

    let phoneNumber: string | null = null;
    let phoneType: string | null = null;
    if (phones.length > 0) {
      const [first] = phones;
      if (first.types.length === 0) return null;
      phoneNumber = first.number;
      phoneType = first.types[0];
    }

    if (nameLine === undefined && phones.length === 0) return null;
    return new Contact({ firstName, lastName, organization, phoneNumber, phoneType });
  }

  /**
   * Opens the system's new-contact screen filled in with this contact and
   * waits until it has been opened or dismissed; tells whether the contact
   * went out as a downloaded file instead. Errors of the platform side reach
   * the caller.
   */
  async openContactCreation(
    channel: ContactCreationChannel = contactCreationChannel(),
  ): Promise<ContactHandOff> {
    const reply = await channel.invokeMethod(openContactCreationMethod, {
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phoneNumber,
      phoneType: this.phoneType,
      organization: this.organization,
    });
    return reply === contactFileDownloaded ? 'downloaded' : 'closed';
  }
}
