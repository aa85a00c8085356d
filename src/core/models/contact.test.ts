/*
 * Checks how Contact reads scanned vCard text, which texts it turns down with null, how it passes
 * its fields to a contact-creation channel, and that telephones survive being written to a contact
 * file and read back. Most reading cases vary one aspect of a common participant code and compare
 * with a common set of expected fields. A fake channel records the calls and supplies the reply or
 * the error.
 */
import fc from 'fast-check';
import { buildContactVCard } from '../../platform/contact_creation/browser_contact_creation';
import { describe, expect, it } from 'vitest';
import { FakeContactCreationChannel } from '../../platform/contact_creation/fake_contact_creation';
import { Contact } from './contact';

/**
 * The telephone line has "#" where "=" is usual. It is still read as CELL because the reader looks
 * for type words anywhere in the upper-cased line. The X-CUSTOMER-ID line is ignored.
 */
const participant = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:Петрова;Анна',
  'ORG:Кибер Щит',
  'TEL;TYPE#CELL:+79001234567',
  'X-CUSTOMER-ID:p-17',
  'END:VCARD',
].join('\n');

/**
 * In the N property the last name comes first, so "Петрова;Анна" fills lastName before firstName.
 */
const anna = {
  firstName: 'Анна',
  lastName: 'Петрова',
  organization: 'Кибер Щит',
  phoneNumber: '+79001234567',
  phoneType: 'CELL',
};

// The type is chosen by the reader's own word order, not by the order in the text, so
// TYPE=HOME,VOICE gives VOICE. In the URI case the value after the first colon is
// "tel:+79001234567", and dropping its first four characters leaves the number.
describe('Contact.tryFromVCard', () => {
  it.each([
    ['the participant code', participant, anna],
    ['CRLF line ends', participant.replace(/\n/g, '\r\n'), anna],
    [
      'lower-case property names',
      participant.replace('N:', 'n:').replace('ORG:', 'org:').replace('TEL;', 'tel;'),
      anna,
    ],
    [
      'a name folded over two lines (no characters added)',
      'BEGIN:VCARD\r\nN:Петро\r\n ва;Анна\r\nTEL;TYPE=CELL:+79001234567\r\nEND:VCARD',
      { ...anna, organization: null },
    ],
    [
      'a folded line that starts with a tab',
      'N:Петрова;Ан\n\tна\nTEL;TYPE=CELL:+7900\n 1234567',
      { ...anna, organization: null },
    ],
    [
      'a line without a property name joins the one before after ", "',
      'N:Петрова;Анна\nORG:Кибер\nЩит\nTEL;TYPE=WORK:+7',
      { ...anna, organization: 'Кибер, Щит', phoneNumber: '+7', phoneType: 'WORK' },
    ],
    [
      'NOTE and NICKNAME are not the name, the real N still is',
      'NOTE:just;a;note\nNICKNAME:Аня\nN:Петрова;Анна\nTEL;TYPE=CELL:+79001234567',
      { ...anna, organization: null },
    ],
    [
      'a telephone without a name',
      'BEGIN:VCARD\nTEL;TYPE=HOME,VOICE:+78412000000\nEND:VCARD',
      { phoneNumber: '+78412000000', phoneType: 'VOICE' },
    ],
    [
      'empty telephones are skipped, the first typed one counts',
      'N:Петрова;Анна\nTEL;TYPE=FAX:\nTEL;TYPE=WORK:+7111\nTEL;TYPE=CELL:+7222',
      { firstName: 'Анна', lastName: 'Петрова', phoneNumber: '+7111', phoneType: 'WORK' },
    ],
    [
      'a vCard 4.0 telephone URI',
      'VERSION:4.0\nN:Петрова;Анна;;;\nTEL;VALUE=uri;TYPE=cell:tel:+79001234567',
      { ...anna, organization: null },
    ],
    [
      'escaped separators inside the name',
      'N:Smith\\; Jr;John\\, the first\nTEL;TYPE=CELL:+1',
      { lastName: 'Smith; Jr', firstName: 'John, the first', phoneNumber: '+1', phoneType: 'CELL' },
    ],
    [
      'escaped separators inside the telephone',
      'N:Петрова;Анна\nTEL;TYPE=CELL:+7900\\,123\\;4\\\\5',
      { ...anna, organization: null, phoneNumber: '+7900,123;4\\5' },
    ],
    [
      'a grouped property',
      'N:Петрова;Анна\nitem1.TEL;TYPE=CELL:+79001234567',
      { ...anna, organization: null },
    ],
  ])('reads %s', (_, text, expected) => {
    const contact = Contact.tryFromVCard(text);
    expect(contact).not.toBeNull();
    // Fields left out of an expected object become null in the constructor, so a case without a
    // name also checks that none was made up.
    expect(contact!.equals(new Contact(expected))).toBe(true);
  });

  // The URL does pass as a property line, since "https:" looks like a name with a colon, but it
  // yields neither N nor TEL. The lecture code has no such start and no line before it to join. In
  // the last case the typed second telephone does not make up for the untyped first one.
  it.each([
    ['the empty text', ''],
    ['a bare lecture code', 'lecture-2025-42'],
    ['a URL', 'https://example.org/lectures/42'],
    ['a vCard with neither N nor TEL', 'BEGIN:VCARD\nVERSION:3.0\nORG:Кибер Щит\nNOTE:N;TEL\nEND:VCARD'],
    ['a vCard whose first line is a continuation', ' N:Петрова;Анна\nTEL;TYPE=CELL:+7'],
    ['a name with one component', 'N:Петрова\nTEL;TYPE=CELL:+79001234567'],
    ['a first telephone without any type word', 'N:Петрова;Анна\nTEL:+79001234567\nTEL;TYPE=CELL:+7'],
  ])('gives no contact for %s', (_, text) => {
    expect(Contact.tryFromVCard(text)).toBeNull();
  });
});

describe('Contact', () => {
  it('compares by all five fields and prints them in order', () => {
    const a = new Contact(anna);
    expect(a.equals(new Contact({ ...anna }))).toBe(true);
    expect(a.equals(new Contact({ ...anna, phoneType: 'WORK' }))).toBe(false);
    expect(new Contact({ firstName: 'A' }).toString()).toBe(
      'Contact(firstName: A, lastName: null, organization: null, phoneNumber: null, phoneType: null)',
    );
  });

  it('opens the new-contact screen through the channel with the argument names it expects', async () => {
    const channel = new FakeContactCreationChannel();
    channel.reply = 'ignored';
    // A reply other than the download constant counts as closed, so the arbitrary text "ignored"
    // gives that result.
    await expect(new Contact(anna).openContactCreation(channel)).resolves.toBe('closed');
    expect(channel.name).toBe('ru.quillon.velmora/openContactCreation');
    expect(channel.calls).toEqual([
      {
        method: 'openContactCreation',
        args: {
          firstName: 'Анна',
          lastName: 'Петрова',
          phone: '+79001234567',
          phoneType: 'CELL',
          organization: 'Кибер Щит',
        },
      },
    ]);
    // A browser that saved the contact as a file says so: the user has not seen it yet.
    channel.reply = 'downloaded';
    await expect(new Contact(anna).openContactCreation(channel)).resolves.toBe('downloaded');
  });

  it('passes a failure of the platform side to the caller', async () => {
    const channel = new FakeContactCreationChannel();
    channel.error = new Error('no native side');
    // openContactCreation catches nothing, so the caller has to handle the rejection.
    await expect(new Contact(anna).openContactCreation(channel)).rejects.toThrow('no native side');
  });

  it('reads back every telephone the contact file writes', () => {
    // The alphabet includes the comma, semicolon and backslash, which vCard text escapes, so an
    // escape missing on either the writing or the reading side would change the number.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'+0123456789,;\\ pw#*'), minLength: 1, maxLength: 16 }),
        (phone) => {
          const text = buildContactVCard({
            firstName: 'Анна',
            lastName: 'Петрова',
            organization: null,
            phone,
            phoneType: 'CELL',
          });
          const read = Contact.tryFromVCard(text);
          // A telephone of blanks only leaves no number to compare, so such a run ends here.
          if (phone.trim() === '') return;
          // Blanks around the number are not expected back: " 1;2 " has to be read as "1;2", with
          // the inner semicolon intact.
          expect(read?.phoneNumber).toBe(phone.trim());
        },
      ),
      { numRuns: 2000 },
    );
  });
});
