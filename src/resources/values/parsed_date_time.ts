/** A date-time as the service wrote it: with a zone designator a UTC instant, without one local time. */
export class ParsedDateTime {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** The calendar and clock fields as parsed, unconverted, carried by a local `Date` for formatting. */
  get fields(): Date {
    if (!this.isUtc) return this.instant;
    const d = this.instant;
    return new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
  }
}

// Extended or basic ISO-8601: a date, optionally a time (separated by T or a space) and a zone.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Null for null, missing or unreadable values; otherwise the value's text parsed as ISO-8601. */
export function parseDate(value: unknown): ParsedDateTime | null {
  if (value === null || value === undefined) return null;
  const match = ISO.exec((typeof value === 'string' ? value : JSON.stringify(value)).trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms] as const;
  if (zone === undefined) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? null : new ParsedDateTime(local, false);
  }
  const utc = new Date(Date.UTC(...parts) - zoneOffsetMinutes(zone) * 60_000);
  return Number.isNaN(utc.getTime()) ? null : new ParsedDateTime(utc, true);
}
