import {
  contactCreationChannelName,
  contactFileDownloaded,
  ContactCreationMethodError,
  ContactCreationUnavailableError,
  openContactCreationMethod,
  type ContactCreationArguments,
  type ContactCreationChannel,
} from './contact_creation';

/** Line breaks of any kind, the vertical tab and the form feed included. */
const lineBreaks = /[\r\n\v\f\u0085\u2028\u2029]+/g;

/**
 * Control characters (NUL, BEL, ESC, DEL...) and the marks that reorder text
 * (the right-to-left override and its kin): a name holding them reads
 * differently in the contacts app from what it holds.
 */
// eslint-disable-next-line no-control-regex
const hiddenCharacters = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Escapes a vCard text value; line breaks are dropped (replaced by one blank)
 * rather than encoded, and control and bidirectional-override characters are
 * left out.
 */
function escapeVCardValue(value: string): string {
  return value
    .replace(lineBreaks, ' ')
    .replace(hiddenCharacters, '')
    .trim()
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,');
}

/** A telephone type word is only ever letters, digits or "-"; anything else is left out. */
function safePhoneType(type: string | null): string | null {
  if (type === null) return null;
  const trimmed = type.trim();
  return /^[A-Za-z0-9-]+$/.test(trimmed) ? trimmed.toUpperCase() : null;
}

/** The vCard 3.0 text of a contact, lines ended by CRLF. */
export function buildContactVCard(args: ContactCreationArguments): string {
  const first = escapeVCardValue(args.firstName ?? '');
  const last = escapeVCardValue(args.lastName ?? '');
  const organization = escapeVCardValue(args.organization ?? '');
  const phone = escapeVCardValue(args.phone ?? '');
  const type = safePhoneType(args.phoneType);
  const fullName = [first, last].filter((part) => part !== '').join(' ') || organization || phone;

  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:${last};${first};;;`, `FN:${fullName}`];
  if (organization !== '') lines.push(`ORG:${organization}`);
  if (phone !== '') lines.push(type === null ? `TEL:${phone}` : `TEL;TYPE=${type}:${phone}`);
  lines.push('END:VCARD');
  return lines.join('\r\n') + '\r\n';
}

/** What the browser implementation needs from its surroundings; tests pass their own. */
export interface ContactHandOffEnvironment {
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'> | undefined;
  readonly document?: Document | undefined;
  readonly createObjectURL?: ((blob: Blob) => string) | undefined;
  readonly revokeObjectURL?: ((url: string) => void) | undefined;
}

function defaultEnvironment(): ContactHandOffEnvironment {
  const hasUrl = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
  return {
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    document: typeof document === 'undefined' ? undefined : document,
    createObjectURL: hasUrl ? (blob) => URL.createObjectURL(blob) : undefined,
    revokeObjectURL: hasUrl ? (url) => URL.revokeObjectURL(url) : undefined,
  };
}

const vCardFileName = 'contact.vcf';
const vCardType = 'text/vcard';

/**
 * A browser has no new-contact screen of its own, so the contact is handed to
 * the system as a vCard file: through the share sheet where it accepts files
 * (phones offer their contacts app there), otherwise as a download that the
 * system opens with its contacts app.
 */
export class BrowserContactCreationChannel implements ContactCreationChannel {
  readonly name = contactCreationChannelName;
  private readonly environment: () => ContactHandOffEnvironment;

  constructor(environment?: ContactHandOffEnvironment) {
    this.environment = environment === undefined ? defaultEnvironment : () => environment;
  }

  async invokeMethod(method: string, args: ContactCreationArguments): Promise<unknown> {
    if (method !== openContactCreationMethod) throw new ContactCreationMethodError(method);
    const env = this.environment();
    const text = buildContactVCard(args);

    if (await this.tryShare(env, text)) return null;
    if (this.tryDownload(env, text)) return contactFileDownloaded;
    throw new ContactCreationUnavailableError('This browser can neither share nor download a contact file');
  }

  /** True when the share sheet took the file or the user dismissed it. */
  private async tryShare(env: ContactHandOffEnvironment, text: string): Promise<boolean> {
    const nav = env.navigator;
    if (nav === undefined || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') {
      return false;
    }
    if (typeof File === 'undefined') return false;
    const file = new File([text], vCardFileName, { type: vCardType });
    let allowed: boolean;
    try {
      allowed = nav.canShare({ files: [file] });
    } catch {
      allowed = false;
    }
    if (!allowed) return false;
    try {
      await nav.share({ files: [file] });
      return true;
    } catch (error) {
      // Closing the share sheet is the user's answer; anything else falls back to a download.
      return (error as { name?: unknown } | null)?.name === 'AbortError';
    }
  }

  private tryDownload(env: ContactHandOffEnvironment, text: string): boolean {
    const doc = env.document;
    if (doc === undefined || env.createObjectURL === undefined || doc.body === null) return false;
    const url = env.createObjectURL(new Blob([text], { type: vCardType }));
    try {
      const link = doc.createElement('a');
      link.href = url;
      link.download = vCardFileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser a moment to start the download before the address goes away.
      const revoke = env.revokeObjectURL;
      if (revoke !== undefined) setTimeout(() => revoke(url), 30_000);
    }
    return true;
  }
}
