/*
 * Covers both halves of handing a contact to the system: the vCard text, and the channel that
 * shares or downloads it as a file. The text tests compare exact output and feed in values meant
 * to break the format. The channel tests pass an environment holding only the abilities a case
 * needs, so the order of attempts shows in the reply: sharing first, then a download, then an
 * error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserContactCreationChannel,
  buildContactVCard,
  type ContactHandOffEnvironment,
} from './browser_contact_creation';
import { ContactCreationUnavailableError, type ContactCreationArguments } from './contact_creation';

const args: ContactCreationArguments = {
  firstName: 'Анна',
  lastName: 'Петрова',
  phone: '+79001234567',
  phoneType: 'CELL',
  organization: 'Кибер Щит',
};

describe('buildContactVCard', () => {
  it('writes a vCard 3.0 with CRLF line ends', () => {
    // N puts the last name first and ends in three empty parts, while FN has the display order.
    expect(buildContactVCard(args)).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Петрова;Анна;;;\r\nFN:Анна Петрова\r\nORG:Кибер Щит\r\n' +
        'TEL;TYPE=CELL:+79001234567\r\nEND:VCARD\r\n',
    );
  });

  it('escapes separators and cannot be broken out of by line breaks or a crafted type', () => {
    const text = buildContactVCard({
      firstName: 'A;B',
      lastName: 'C,D\\E',
      phone: '+7\r\nEND:VCARD',
      phoneType: 'CELL:evil\nX',
      organization: 'Org\nNOTE:injected',
    });
    // Backslashes are escaped before the separators. The other way round, the backslash added in
    // front of a comma would itself be doubled.
    expect(text).toContain('N:C\\,D\\\\E;A\\;B;;;\r\n');
    expect(text).toContain('ORG:Org NOTE:injected\r\n');
    // The crafted type holds a colon and a line break, so it is dropped whole and TEL carries no
    // TYPE. The line break in the phone becomes one blank.
    expect(text).toContain('TEL:+7 END:VCARD\r\n');
    // The phone still contains these words, but in the middle of its line, where they do not end
    // the card.
    expect(text.split('\r\n').filter((line) => line.startsWith('END:VCARD'))).toHaveLength(1);
    // Seven lines, BEGIN, VERSION, N, FN, ORG, TEL and END, plus the empty piece after the last
    // CRLF.
    expect(text.split('\r\n')).toHaveLength(8);
  });

  // Line breaks of any kind turn into a blank while other hidden characters vanish. Of an escape
  // sequence only the ESC goes, so its printable rest "[31m" stays.
  it.each([
    { name: 'a right-to-left override', value: 'Анна\u202Egnp.exe', kept: 'Аннаgnp.exe' },
    { name: 'the other reordering marks', value: '\u2066Ан\u202Aна\u200F\u061C\u2069', kept: 'Анна' },
    { name: 'BEL, ESC and NUL', value: 'Ан\u0007на\u001b[31m\u0000', kept: 'Анна[31m' },
    { name: 'DEL and C1 controls', value: 'Ан\u007fна\u009b', kept: 'Анна' },
    {
      name: 'a vertical tab and a line separator',
      value: 'Анна\u000bПетрова\u2028ООО',
      kept: 'Анна Петрова ООО',
    },
  ])('keeps no control character in any value: $name', ({ value, kept }) => {
    const text = buildContactVCard({
      firstName: value,
      lastName: value,
      phone: value,
      phoneType: 'CELL',
      organization: value,
    });
    // Leaves out CR and LF, which the text needs for its own line ends.
    const hidden =
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
    expect(text).not.toMatch(hidden);
    expect(text).toContain(`N:${kept};${kept};;;\r\n`);
    expect(text).toContain(`ORG:${kept}\r\n`);
    expect(text).toContain(`TEL;TYPE=CELL:${kept}\r\n`);
  });

  it('leaves out what the contact lacks and still gives a display name', () => {
    // FN falls back from the names to the organization and then to the phone, here +7. N is
    // written even when empty, while ORG is left out.
    expect(
      buildContactVCard({
        firstName: null,
        lastName: null,
        phone: '+7',
        phoneType: null,
        organization: null,
      }),
    ).toBe('BEGIN:VCARD\r\nVERSION:3.0\r\nN:;;;;\r\nFN:+7\r\nTEL:+7\r\nEND:VCARD\r\n');
  });
});

describe('BrowserContactCreationChannel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // An environment without a navigator, so sharing is skipped unless a test adds one. Clicks on
  // links are collected instead of followed.
  function downloadEnvironment(): ContactHandOffEnvironment & { clicks: HTMLAnchorElement[] } {
    const clicks: HTMLAnchorElement[] = [];
    const doc = document.implementation.createHTMLDocument('t');
    // Taken before the spy is set, since calling doc.createElement inside the replacement would
    // call the replacement again.
    const create = doc.createElement.bind(doc);
    vi.spyOn(doc, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag);
      if (el instanceof HTMLAnchorElement) el.click = () => clicks.push(el);
      return el;
    });
    return { document: doc, createObjectURL: () => 'blob:contact', revokeObjectURL: () => {}, clicks };
  }

  it('shares the contact file when the browser can share files', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    // With no document given, a download is impossible, so the call can succeed only through the
    // share.
    const channel = new BrowserContactCreationChannel({
      navigator: { share, canShare: () => true },
    });
    await expect(channel.invokeMethod('openContactCreation', args)).resolves.toBeNull();
    const file = share.mock.calls[0][0].files![0];
    expect(file.name).toBe('contact.vcf');
    expect(file.type).toBe('text/vcard');
    expect(await file.text()).toBe(buildContactVCard(args));
  });

  // A dismissed sheet counts as handled and gives null, so no unwanted file appears. Any other
  // error leads on to the download.
  it.each([
    { when: 'the share sheet is dismissed', errorName: 'AbortError', downloads: 0, reply: null },
    { when: 'sharing is refused', errorName: 'NotAllowedError', downloads: 1, reply: 'downloaded' },
  ])('when $when it downloads $downloads times', async ({ errorName, downloads, reply }) => {
    const env = downloadEnvironment();
    const share = vi.fn(async () => {
      throw new DOMException('x', errorName);
    });
    // Spreading the environment copies the reference to the clicks array, so env.clicks still sees
    // clicks made through the copy.
    const channel = new BrowserContactCreationChannel({ ...env, navigator: { share, canShare: () => true } });
    await expect(channel.invokeMethod('openContactCreation', args)).resolves.toBe(reply);
    expect(env.clicks).toHaveLength(downloads);
  });

  it('downloads the file when files cannot be shared', async () => {
    const env = downloadEnvironment();
    const channel = new BrowserContactCreationChannel({
      ...env,
      navigator: { share: vi.fn(), canShare: () => false },
    });
    // A download returns at once: the reply says so, for the caller to wait for the user.
    await expect(channel.invokeMethod('openContactCreation', args)).resolves.toBe('downloaded');
    expect(env.clicks).toHaveLength(1);
    expect(env.clicks[0].download).toBe('contact.vcf');
    expect(env.clicks[0].href).toBe('blob:contact');
    // The link is in the page only for the click and must not stay behind.
    expect(env.document!.body.querySelector('a')).toBeNull();
  });

  it('rejects with a clear error when neither sharing nor downloading is possible', async () => {
    // An empty environment is still a given one, so the channel does not fall back to the real
    // browser globals.
    const channel = new BrowserContactCreationChannel({});
    await expect(channel.invokeMethod('openContactCreation', args)).rejects.toBeInstanceOf(
      ContactCreationUnavailableError,
    );
  });

  it('rejects a method it does not know', async () => {
    // The method name is checked before the environment is used, so this error wins although
    // nothing could be shared or downloaded.
    await expect(new BrowserContactCreationChannel({}).invokeMethod('other', args)).rejects.toThrow(
      /no method "other"/,
    );
  });
});
