// The probashi corner's arithmetic: offsets as "UTC+h:mm", days of stored texts, typed rates and
// amounts read in hundredths. Pure; nothing here reads the clock.

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const INT_RE = /^[+-]?[0-9]+$/;
const FLOAT_RE = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A day of "yyyy-MM-dd" as local midnight, or undefined when it is no real calendar day. */
function dayOf(text: string): Date | undefined {
  const m = DAY_RE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A floating-point reading of a whole text, or undefined when it is not one. */
function readFloat(text: string): number | undefined {
  if (FLOAT_RE.test(text)) return Number(text);
  if (/^[+-]?Infinity$/.test(text)) return Number(text);
  if (text === 'NaN') return Number.NaN;
  return undefined;
}

export const PMath = {
  /** "UTC", the sign ("+" for zero too), the whole hours and the minutes as two digits. */
  fmtOffset(minutes: number): string {
    const abs = Math.abs(minutes);
    const sign = minutes < 0 ? '-' : '+';
    return `UTC${sign}${Math.floor(abs / 60)}:${String(abs % 60).padStart(2, '0')}`;
  },

  /**
   * The calendar day of a stored value (local midnight), or undefined: a date gives its own
   * day; a text gives the day of its first ten characters when they read as "yyyy-MM-dd".
   */
  asDate(value: unknown): Date | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return undefined;
      return new Date(value.getFullYear(), value.getMonth(), value.getDate());
    }
    const text = String(value);
    if (text.length < 10) return undefined;
    return dayOf(text.slice(0, 10));
  },

  /**
   * A typed rate as a non-negative number: the text trimmed and without commas, read as a
   * floating-point number; nothing, unreadable text, a negative number and not-a-number give 0.
   */
  parseRate(value: unknown): number {
    if (value === undefined || value === null || value === '') return 0;
    const parsed = readFloat(String(value).trim().replaceAll(',', ''));
    if (parsed === undefined || Number.isNaN(parsed) || parsed < 0) return 0;
    // -0 reads as 0.
    return parsed || 0;
  },

  /**
   * An amount in hundredths. Nothing, "" and booleans give 0; an integer is already hundredths;
   * another number is rounded from its hundredfold. A text is trimmed, its commas removed and a
   * leading "-" kept aside; its whole part and up to three fraction digits are read, the third
   * rounding half up; any part that does not read as an integer makes it 0.
   */
  toMinor(value: unknown): number {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
      return 0;
    }
    if (typeof value === 'number') {
      if (Number.isInteger(value)) return value;
      return Number.isFinite(value) ? Math.round(value * 100) : 0;
    }
    let text = String(value).trim().replaceAll(',', '');
    const negative = text.startsWith('-');
    if (negative) text = text.slice(1);
    let whole = text;
    let fraction = '';
    const dot = text.indexOf('.');
    if (dot >= 0) {
      whole = text.slice(0, dot);
      const next = text.indexOf('.', dot + 1);
      fraction = next < 0 ? text.slice(dot + 1) : text.slice(dot + 1, next);
    }
    if (whole === '') whole = '0';
    const three = fraction.padEnd(3, '0').slice(0, 3);
    if (!INT_RE.test(whole) || !INT_RE.test(three)) return 0;
    const minor =
      Number.parseInt(whole, 10) * 100 +
      Math.trunc(Number.parseInt(three, 10) / 10) +
      (Number(three[2]) >= 5 ? 1 : 0);
    // Never -0.
    return negative ? -minor || 0 : minor;
  },
} as const;
