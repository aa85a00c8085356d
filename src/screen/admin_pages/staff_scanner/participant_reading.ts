/** What a staff scanner reads from a participant's QR text. */
export interface ParticipantReading {
  /** The "X-CUSTOMER-ID:" value; null when the text has no such line. */
  readonly profileId: string | null;
  /** The "N:" value with every ";" turned into a blank; null when absent. */
  readonly fullName: string | null;
  /** The "ORG:" value; null when absent. */
  readonly organization: string | null;
}

const propertyStart = /^\S+(:|;)/;

/**
 * The property lines of a vCard-like text: split at LF, CRLF or CR, without
 * the BEGIN/END lines and blank lines, a line that starts no property joined
 * to the one before it with ", ". Null when the first line starts no property.
 */
function propertyLines(text: string): string[] | null {
  const lines = text
    .split(/\r\n|\r|\n/)
    .filter((line) => !line.startsWith('BEGIN:VCARD') && !line.startsWith('END:VCARD') && line.trim() !== '');
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    if (propertyStart.test(lines[i]!)) continue;
    if (i === 0) return null;
    lines[i - 1] = `${lines[i - 1]!}, ${lines[i]!}`;
    lines.splice(i, 1);
  }
  return lines;
}

/** The rest of the first line that starts with `prefix`, compared in upper case. */
function propertyValue(lines: readonly string[], prefix: string): string | null {
  const wanted = prefix.toUpperCase();
  const line = lines.find((candidate) => candidate.toUpperCase().startsWith(wanted));
  return line === undefined ? null : line.slice(prefix.length);
}

/** Reads a scanned participant text; null when the text cannot be read at all. */
export function readParticipant(text: string): ParticipantReading | null {
  const lines = propertyLines(text);
  if (lines === null) return null;
  return {
    profileId: propertyValue(lines, 'X-CUSTOMER-ID:'),
    fullName: propertyValue(lines, 'N:')?.replaceAll(';', ' ') ?? null,
    organization: propertyValue(lines, 'ORG:'),
  };
}

/**
 * The profile id of a reading when a staff action may use it. An empty id,
 * "." or ".." would address another resource once it is put into a request
 * path, so those count as no id at all.
 */
export function usableProfileId(reading: ParticipantReading | null): string | null {
  const id = reading?.profileId ?? null;
  return id === null || id === '' || id === '.' || id === '..' ? null : id;
}

/** Each detected code's text goes to the debug console of a development build. */
export function logDetectedCodes(texts: readonly string[]): void {
  if (!import.meta.env.DEV) return;
  for (const text of texts) console.debug(`Barcode found! ${text}`);
}
