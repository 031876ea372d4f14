/** A string-keyed JSON object as the server sends it. */
export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer from a number or a numeric text; `fallback` otherwise. */
export function asInt(value: unknown, fallback: number): number;
export function asInt(value: unknown): number | undefined;
export function asInt(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/**
 * A record id as the server's item calls take it: a number that is a safe integer (JSON cannot
 * tell 7.0 from 7, so 7.0 is 7); undefined for anything else, a numeric text included.
 */
export function intId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A record id that may also come as text: what `intId` takes, or a text of a decimal integer
 * with an optional sign and blanks around it (" -4 " is -4) that is a safe integer; undefined
 * for anything else (a fraction, "12a", a flag, a number past 2^53).
 */
export function intIdOrText(value: unknown): number | undefined {
  if (typeof value === 'number') return intId(value);
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return intId(Number(value.trim()));
}

/** A number from a number or a numeric text; `fallback` otherwise. */
export function asNum(value: unknown, fallback: number): number;
export function asNum(value: unknown): number | undefined;
export function asNum(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** A text; numbers and booleans give their text form; `fallback` otherwise. */
export function asStr(value: unknown, fallback: string): string;
export function asStr(value: unknown): string | undefined;
export function asStr(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/**
 * The value if it is a text, else '': unlike `asStr(value, '')`, a number or flag gives '' too
 * (a field that holds text or nothing).
 */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Any JSON value as text: texts as they are, numbers and flags in their text form, null and
 * absent as empty, objects and lists in their JSON encoding. (For scalars only, with anything
 * else empty, use `asStr(value, '')`.)
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A flag from a boolean (also 1/0 and "true"/"false"); `fallback` otherwise. */
export function asBool(value: unknown, fallback: boolean): boolean;
export function asBool(value: unknown): boolean | undefined;
export function asBool(value: unknown, fallback?: boolean): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true' || value === '1') return true;
  if (value === 0 || value === 'false' || value === '0') return false;
  return fallback;
}

/** The list, or an empty list for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, skipping anything that is not an object. */
export function asMapList(value: unknown): Json[] {
  return asList(value).filter(isJsonObject);
}

/** The object, or an empty object for anything else. */
export function asMap(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

/**
 * The text form of a JSON value as a message shows it: texts as they are,
 * everything else in its JSON encoding.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
