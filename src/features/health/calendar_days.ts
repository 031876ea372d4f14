/** Calendar days as whole numbers, so day counts never depend on clock changes in between. */

const DAY_MS = 86_400_000;
const DATE_RE = /^(\d{4})-?(\d{2})-?(\d{2})$/;

/** Days since 1970-01-01 of a "yyyy-MM-dd" (or "yyyyMMdd") calendar date; undefined when not one. */
export function dayNumber(text: string): number | undefined {
  const m = DATE_RE.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1) return undefined;
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return Math.round(ms / DAY_MS);
}

/** The day number of a local date. */
export function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The "yyyy-MM-dd" of a day number. */
export function dayKey(day: number): string {
  const d = new Date(day * DAY_MS);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A day number as a local date at midnight. */
export function localDate(day: number): Date {
  const d = new Date(day * DAY_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The locale's narrow weekday of a "yyyy-MM-dd" day; empty when the text is no date. */
export function narrowWeekday(date: string, en: boolean): string {
  const day = dayNumber(date);
  if (day === undefined) return '';
  return new Intl.DateTimeFormat(en ? 'en' : 'bn', { weekday: 'narrow', timeZone: 'UTC' }).format(
    new Date(day * DAY_MS),
  );
}
