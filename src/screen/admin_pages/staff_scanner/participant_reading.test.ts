/*
 * Pins down how the text of a participant's QR code becomes an id, a name and an organisation, and
 * which ids may be used afterwards. `readParticipant` gives null only for a text it cannot read,
 * while a missing field is null inside the reading; `usableProfileId` takes either result.
 */
import { readParticipant, usableProfileId, type ParticipantReading } from './participant_reading';

// The text the QR page shows for a participant: seven lines joined by LF.
const participantText = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:Смирнова;Анна',
  'ORG:Нордлайн',
  'TEL;TYPE#CELL:+79990000001',
  'X-CUSTOMER-ID:p-1001',
  'END:VCARD',
].join('\n');

/**
 * The semicolon in `N:Смирнова;Анна` becomes a blank in the full name, and the phone line leaves
 * no trace in the reading.
 */
const anna: ParticipantReading = { profileId: 'p-1001', fullName: 'Смирнова Анна', organization: 'Нордлайн' };

describe('readParticipant', () => {
  // Each row holds a title, the scanned text and the expected reading. An absent line gives null
  // but an id line without a value gives the empty text. A line without a known form is added to
  // the line before it, so as the first line it has nothing to join and the whole text is
  // unreadable, even if an id follows.
  it.each<[string, string, ParticipantReading | null]>([
    ['the participant text', participantText, anna],
    ['CRLF line ends', participantText.replaceAll('\n', '\r\n'), anna],
    ['bare CR line ends', participantText.replaceAll('\n', '\r'), anna],
    [
      'lower-case names; values keep their case and a leading blank',
      'n:Ли;Бо\norg:  ООО Тест\nx-customer-id: Ab-7',
      { profileId: ' Ab-7', fullName: 'Ли Бо', organization: '  ООО Тест' },
    ],
    [
      'no id line',
      'BEGIN:VCARD\nN:Ли;Бо\nORG:Тест\nEND:VCARD',
      { profileId: null, fullName: 'Ли Бо', organization: 'Тест' },
    ],
    ['an empty id', 'N:Ли;Бо\nX-CUSTOMER-ID:', { profileId: '', fullName: 'Ли Бо', organization: null }],
    [
      'two id lines: the first counts',
      'X-CUSTOMER-ID:first\nX-CUSTOMER-ID:second',
      { profileId: 'first', fullName: null, organization: null },
    ],
    [
      'folded lines join the line before with ", "',
      'ORG:Нордлайн\n  отдел ИБ\nвторой этаж\nX-CUSTOMER-ID:p-1',
      { profileId: 'p-1', fullName: null, organization: 'Нордлайн,   отдел ИБ, второй этаж' },
    ],
    [
      'a folded id line carries its continuation',
      'X-CUSTOMER-ID:p-1\nрасширение',
      { profileId: 'p-1, расширение', fullName: null, organization: null },
    ],
    [
      'blank and whitespace lines are dropped',
      '\n \t\nX-CUSTOMER-ID:p-2\n\n',
      { profileId: 'p-2', fullName: null, organization: null },
    ],
    [
      'BEGIN/END lines only in exact case',
      'begin:vcard\nX-CUSTOMER-ID:p-3',
      { profileId: 'p-3', fullName: null, organization: null },
    ],
    ['an unreadable first line', 'L-101', null],
    ['an unreadable first line before an id', 'просто текст\nX-CUSTOMER-ID:p-1', null],
    ['the empty text', '', { profileId: null, fullName: null, organization: null }],
  ])('%s', (_name, text, expected) => {
    expect(readParticipant(text)).toEqual(expected);
  });
});

describe('usableProfileId', () => {
  // Only the empty text and ids made up of just one or two dots are refused; a slash or a leading
  // blank passes.
  it.each<[string | null, string | null]>([
    ['p-1001', 'p-1001'],
    [' p-1', ' p-1'],
    ['a/b', 'a/b'],
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
  ])('%j gives %j', (id, expected) => {
    // The other fields are null, so the answer rests on the id alone, and `toBe` shows that it
    // comes back untrimmed.
    expect(usableProfileId({ profileId: id, fullName: null, organization: null })).toBe(expected);
  });

  // An unreadable text reads as null, so the reader's result can be passed on without a check in
  // between.
  it('gives nothing for an unreadable text', () => {
    expect(usableProfileId(null)).toBeNull();
  });
});
