/** Raised for a text that is not an ISO 8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 1 && leap ? 29 : monthLengths[month]!;
}

/**
 * Parses an ISO 8601 date or date-time ("2025-10-01", "2025-10-01T09:30",
 * "2025-10-01T09:30:00.123Z", "2025-10-01 09:30:00+03:00"). A text without a
 * zone is local time. Throws `DateTimeFormatError` for anything else.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (m === null) throw new DateTimeFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7];
  const zone = m[8];
  const ms = fraction === undefined ? 0 : Number((fraction + '00').slice(0, 3));
  // Every field in its range: nothing rolls over into the next day or month.
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month))
    throw new DateTimeFormatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(text);
  // The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999;
  // setFullYear and setUTCFullYear take them as written.
  const earlyYear = year >= 0 && year < 100;
  let time: number;
  if (zone === undefined) {
    if (earlyYear) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month, day);
      local.setHours(hour, minute, second, ms);
      time = local.getTime();
    } else {
      time = new Date(year, month, day, hour, minute, second, ms).getTime();
    }
  } else {
    if (earlyYear) {
      const utc = new Date(0);
      utc.setUTCFullYear(year, month, day);
      utc.setUTCHours(hour, minute, second, ms);
      time = utc.getTime();
    } else {
      time = Date.UTC(year, month, day, hour, minute, second, ms);
    }
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.charCodeAt(0) === 45 /* - */ ? -1 : 1;
      const offsetHours = Number(zone.slice(1, 3));
      const rest = zone.length > 3 ? zone.slice(zone.length - 2) : '0';
      const offsetMinutes = Number(rest);
      if (offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError(text);
      time -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) throw new DateTimeFormatError(text);
  return date;
}
