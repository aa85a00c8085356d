/*
 * Checks `parseIsoDateTime` with fixed examples and with generated dates. The examples cover
 * zones, fractions, local time and the edges of each range. The generated cases write a valid date
 * as text and read it back, or push one field out of range and expect a `DateTimeFormatError`.
 */
import fc from 'fast-check';
import { DateTimeFormatError, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // Texts without a zone are compared with a locally built `Date`, so these rows hold in any time
  // zone of the test machine. An offset is subtracted: 04:00 at -0530 is 09:30 UTC. Digits past
  // the third of a fraction are cut off, so .123456 gives 123 ms.
  it.each([
    ['2025-10-01T09:30:00Z', Date.UTC(2025, 9, 1, 9, 30)],
    ['2025-10-01T09:30:00.5Z', Date.UTC(2025, 9, 1, 9, 30, 0, 500)],
    ['2025-10-01 12:30:00+03:00', Date.UTC(2025, 9, 1, 9, 30)],
    ['2025-10-01T04:00-0530', Date.UTC(2025, 9, 1, 9, 30)],
    ['2025-10-01T09:30:00.123456Z', Date.UTC(2025, 9, 1, 9, 30, 0, 123)],
    ['2025-10-01T09:30', new Date(2025, 9, 1, 9, 30).getTime()],
    ['2025-10-01', new Date(2025, 9, 1).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // Month 13 and hour 25 fit the pattern and fail only at the range checks; the other texts fail
  // the pattern itself, "Zjunk" because it is anchored at the end.
  it.each([
    '',
    'завтра',
    '01.10.2025',
    '2025-13-01T00:00:00Z',
    '2025-10-01T25:00:00Z',
    '2025-10-01T09:30:00Zjunk',
  ])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
  });
});

describe('parseIsoDateTime field ranges', () => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');

  // Without the day check, `Date.UTC` would turn 31 February into 3 March. 24:00:00 is refused
  // too: the last hour accepted is 23.
  it.each([
    '2025-00-10',
    '2025-02-31',
    '2025-02-29',
    '2025-04-31T00:00:00Z',
    '2025-10-01T24:59:59Z',
    '2025-10-01T24:00:00Z',
  ])('refuses the out-of-range %s', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
  });

  it.each(['+24:00', '+00:60', '+99:99', '-2400'])('refuses the offset %s', (offset) => {
    expect(() => parseIsoDateTime(`2025-10-01T09:30:00${offset}`)).toThrow(DateTimeFormatError);
  });

  // 2024 is a leap year, so day 29 passes. The largest negative offset adds 23:59 to 09:30, which
  // gives 09:29 on the next day.
  it.each([
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2025-10-01T09:30:00-23:59', Date.UTC(2025, 9, 2, 9, 29)],
  ])('reads the edge %s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // Starting at year 0 covers years 0 to 99, which `Date.UTC` would read as 1900 to 1999.
  it('reads every valid date-time as written, early years included', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0000-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          const text =
            `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
            `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`;
          // The text carries no milliseconds, so the expected time is rounded down to the second.
          // `Math.floor` also suits times before 1970: -500 ms becomes -1000, the second that the
          // UTC getters report.
          expect(parseIsoDateTime(text).getTime()).toBe(Math.floor(date.getTime() / 1000) * 1000);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('refuses every field out of its range', () => {
    const field = fc.constantFrom('month', 'day', 'hour', 'minute', 'second', 'offsetHours', 'offsetMinutes');
    fc.assert(
      fc.property(field, fc.integer({ min: 0, max: 99 }), (name, excess) => {
        const f = {
          year: 2025,
          month: 6,
          day: 15,
          hour: 12,
          minute: 30,
          second: 0,
          offsetHours: 3,
          offsetMinutes: 0,
        };
        // The first refused value of each field; for the day it is 31 because the base date is in
        // June.
        const limits = {
          month: 13,
          day: 31,
          hour: 24,
          minute: 60,
          second: 60,
          offsetHours: 24,
          offsetMinutes: 60,
        } as const;
        // An excess of 0 tests month 0, the lower bound; an excess of 1 gives month 14. The cap of
        // 99 keeps the field at two digits, so the text still fits the pattern and the range check
        // has to refuse it.
        f[name] = name === 'month' && excess === 0 ? 0 : Math.min(99, limits[name] + excess);
        if (name === 'day') f.day = Math.min(99, 31 + excess);
        const text =
          `${f.year}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}` +
          `+${pad(f.offsetHours)}:${pad(f.offsetMinutes)}`;
        expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
      }),
      { numRuns: 500 },
    );
  });
});
