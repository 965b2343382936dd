/**
 * Parses ISO-8601 text into an instant and formats it again, keeping microseconds and whether the
 * text had a zone. Parsing matches the pattern, checks the ranges itself, lets Date compute the
 * milliseconds and then subtracts any offset; formatting picks UTC or local getters by the stored
 * flag. The pattern takes compact and extended forms, and a zone only after at least an hour. The
 * fields are readonly, so conversions return new values.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An instant that remembers whether it was read as UTC (the text had a zone)
 * or as local time (it had none), so it writes back in the same form.
 */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since 1970-01-01 00:00 UTC. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond (0..999), kept for a faithful round trip. */
    readonly microsecond: number = 0,
  ) {}

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), false);
  }

  static fromMillis(ms: number, isUtc = false): DateTimeValue {
    return new DateTimeValue(ms, isUtc);
  }

  /** Strict ISO-8601; null when the text is not one. */
  static tryParse(text: string): DateTimeValue | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Checked by hand because Date would roll an impossible day over: 2023-02-29 would become 1
    // March, but here it gives null.
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // Padded and cut to six digits: "5" becomes "500000", so 500 ms and 0 µs; "1234567" becomes
    // "123456", so 123 ms and 456 µs. Further digits are dropped, not rounded.
    const digits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    if (zone === undefined) {
      // The Date constructor takes years 0 to 99 as 1900 to 1999, so the time is set in the year
      // 2000 first. setFullYear then takes the year literally, and setting year, month and day in
      // one call avoids a rollover in between.
      const local = new Date(2000, 0, 1, hour, minute, second, ms);
      local.setFullYear(year, month - 1, day);
      return new DateTimeValue(local.getTime(), false, micro);
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    let offsetMinutes = 0;
    if (sign !== undefined) {
      // "+05:30" gives 330 minutes, which are subtracted below: 12:00+05:30 is 06:30 UTC. The
      // offset itself is not kept, so the value writes back with "Z". For a plain "Z" the sign is
      // undefined and the offset stays 0.
      offsetMinutes = (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1);
    }
    return new DateTimeValue(utc.getTime() - offsetMinutes * 60_000, true, micro);
  }

  /**
   * The instant stays the same; only the flag, and with it the written form, changes.
   */
  toUtc(): DateTimeValue {
    return new DateTimeValue(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  toLocal(): DateTimeValue {
    return new DateTimeValue(this.millisecondsSinceEpoch, false, this.microsecond);
  }

  /**
   * A Date holds whole milliseconds, so the microseconds are lost here.
   */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** ISO-8601 extended form with milliseconds; "Z" only for a UTC time. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The text form shown in record descriptions ("2024-01-02 03:04:05.000Z"). */
  toString(): string {
    return this.format(' ');
  }

  /**
   * The same instant read once as UTC and once as local time is not equal, because the flag counts
   * too.
   */
  equals(other: DateTimeValue): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.isUtc === other.isUtc &&
      this.microsecond === other.microsecond
    );
  }

  private format(separator: string): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [mo, day, h, mi, s] = parts.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0');
    // Written only when not zero: 123 ms with 456 µs ends in ".123456", with 0 µs in ".123".
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    // Years outside 0 to 9999 get a sign and six digits, a form the pattern reads back: 5 is
    // "0005", 12024 is "+012024", -44 is "-000044".
    const y = year < 0 ? `-${String(-year).padStart(6, '0')}` : year > 9999 ? `+${String(year).padStart(6, '0')}` : String(year).padStart(4, '0');
    return `${y}-${mo}-${day}${separator}${h}:${mi}:${s}.${ms}${micro}${utc ? 'Z' : ''}`;
  }
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Months count from 1, and the caller rejects others before asking; the 0 covers an index outside
 * the table.
 */
function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Century years are leap only when divisible by 400: 2000 is, 1900 is not.
 */
function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
