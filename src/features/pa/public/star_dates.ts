import { parseIso } from '../../../core/dates';

/** "20250301", optionally "T1030", "T103000" or "T10:30:00" with a fraction and an offset. */
const UNDASHED =
  /^(\d{4})(\d{2})(\d{2})(?:([T ])(\d{2}):?(\d{2})(?::?(\d{2})(\.\d{1,9})?)?)?(\s*(?:Z|[+-]\d{2}:?\d{2}))?$/i;

/**
 * A free-typed date of the public-figure tools: trimmed; empty is no date; one final "Z" is
 * dropped so a UTC mark reads as local time; then an ISO-8601 date with or without dashes,
 * with an optional time after "T" or a blank (seconds, fraction and offset optional).
 * Anything else, impossible dates such as 2025-02-30 included, is no date.
 */
export function readTypedDate(text: string | null | undefined): Date | undefined {
  let rest = (text ?? '').trim();
  if (rest.endsWith('Z')) rest = rest.slice(0, -1);
  if (rest === '') return undefined;
  const m = UNDASHED.exec(rest);
  if (m) {
    const [, y, mo, d, sep, h, mi, s, frac = '', zone = ''] = m;
    const time = sep === undefined ? '' : `T${h}:${mi}${s === undefined ? '' : `:${s}${frac}`}`;
    rest = `${y}-${mo}-${d}${time}${zone}`;
  }
  return parseIso(rest);
}
