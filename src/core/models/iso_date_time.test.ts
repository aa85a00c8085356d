import { DateTimeFormatError, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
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
