/**
 * The reading of a record by its declaration (./record_rules.ts): each declared field's value read
 * by its kind's kit reader and the record given back in its stored form, or the first field
 * refused with its rule and problem; the order, the caps, the one-of and the sums a declaration
 * names. Pure; a reader never throws.
 */
import { readCode, readImei } from './codes';
import {
  parseIso,
  readTypedDate,
  readTypedDateTime,
  readTypedMonth,
  readTypedTime,
  type TypedDateKind,
  type TypedDateReading,
} from './dates';
import { readTypedInRange, toAsciiDigits } from './digits';
import { isJsonObject } from './json';
import { readMobile, readPhone } from './phone';
import { MAX_TYPED_POISHA, readPoisha, readTypedPoisha } from './poisha';
import type {
  AmountField,
  FieldRule,
  FieldRules,
  MomentAhead,
  NumberField,
  RecordDeclaration,
} from './record_rules';

/** Whether a create must hold the field: one that takes no blank and no null, unless optional. */
export const isRequired = (rule: FieldRule): boolean =>
  rule.blank !== true && rule.nullable !== true && rule.optional !== true;

// Reading.

/**
 * Why a field's value is refused: the wrong JSON type for its kind (`type`), nothing where a
 * value is needed (`empty`), a required field left out (`missing`), a field out of its order
 * with another (`not_after`, `before`), a date after today where it may not be (`future`), a
 * moment too soon or gone (`past`) or too far ahead (`too_far`) where it must come later, none
 * of a set of fields holding a value (`none_of`), a number above the one that caps it (`above`), rows that do not add up to their total
 * (`sum`, its `other` the total), a kind none of the declared (`kind`, its `other` the
 * declared kinds), or the kit reader's own problem (`below_min`, `zero`, `notMobile`,
 * `invalid`, `checkDigit` …).
 */
export type FieldProblem = string;

/** A field's value read: its stored form, or why it is refused. */
export type FieldValueReading =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly problem: FieldProblem };

/**
 * A refusal of a record: the field (a row's own key inside a list of rows), its rule, why; for
 * an order or a set of fields, the `other` fields it names.
 */
export interface RecordRefusal {
  readonly ok: false;
  readonly field: string;
  /** Undefined only for a record's kind or a field of a `oneOf` set that has no rule of its own. */
  readonly rule: FieldRule | undefined;
  readonly problem: FieldProblem;
  readonly other?: readonly string[];
  /** For a value of the wrong JSON type (`type`), what was sent instead. */
  readonly sent?: SentType;
}

/** The JSON type of a value sent where another was expected. */
export type SentType = 'text' | 'number' | 'boolean' | 'list' | 'object';

function sentType(value: unknown): SentType {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return Array.isArray(value) ? 'list' : 'object';
}

export type RecordCheck =
  { readonly ok: true; readonly record: Record<string, unknown> } | RecordRefusal;

const refused = (problem: FieldProblem): FieldValueReading => ({ ok: false, problem });
const kept = (value: unknown): FieldValueReading => ({ ok: true, value });

/** Whether a JSON number of taka is a whole count of poisha. */
function wholePoisha(taka: number): boolean {
  const poisha = taka * 100;
  return Math.abs(poisha - Math.round(poisha)) < 1e-6;
}

function readAmount(rule: AmountField, value: unknown): FieldValueReading {
  if (typeof value === 'number') {
    if (rule.as === 'text') return refused('type');
    if (!Number.isFinite(value)) return refused('not_number');
    if (value < 0) return refused('negative');
    if (!wholePoisha(value)) return refused('not_number');
    const poisha = Math.round(value * 100);
    if (poisha > MAX_TYPED_POISHA) return refused('above_max');
    if (!rule.zero && poisha === 0) return refused('zero');
    // -0 is 0, as JSON writes it.
    return kept(value === 0 ? 0 : value);
  }
  if (typeof value !== 'string') return refused('type');
  if (rule.as === 'number') return refused('type');
  const reading = readTypedPoisha(value, { signed: false, zero: rule.zero });
  // A leading "+" is no part of the stored form, which the stored-amount reader reads.
  return reading.ok ? kept(reading.text.replace(/^\+/, '')) : refused(reading.problem);
}

function readNumber(rule: NumberField, value: unknown): FieldValueReading {
  if (typeof value === 'number' ? rule.as === 'text' : rule.as === 'number') {
    return refused('type');
  }
  if (typeof value !== 'number' && typeof value !== 'string') return refused('type');
  const reading = readTypedInRange(String(value), rule.range);
  if (!reading.ok) return refused(reading.problem);
  if (rule.zero === false && reading.value === 0) return refused('zero');
  return kept(typeof value === 'number' ? reading.value : reading.text);
}

const DATE_READERS: Readonly<Record<TypedDateKind, (text: string) => TypedDateReading>> = {
  date: readTypedDate,
  time: (text) => readTypedTime(text),
  dateTime: (text) => readTypedDateTime(text),
  month: readTypedMonth,
};

/** A text kind read by its kit reader, its stored form the reader's `value`. */
function readText(
  value: unknown,
  read: (text: string) => { ok: true; value: string } | { ok: false; problem: FieldProblem },
): FieldValueReading {
  if (typeof value !== 'string') return refused('type');
  const reading = read(value);
  return reading.ok ? kept(reading.value) : refused(reading.problem);
}

const ISO_DATE_TIME_RE =
  /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::([0-5]\d)(?:\.\d{1,9})?)?(Z|[+-](?:0\d|1[0-4]):?[0-5]\d)?$/;

/**
 * An ISO 8601 moment in either digit set, given back as written in ASCII digits; a day its month
 * lacks (2026-02-31), month 13, hour 24 or minute 60 is refused.
 */
function readIsoDateTime(
  text: string,
  zoned = false,
): { ok: true; value: string } | { ok: false; problem: 'invalid' } {
  const written = toAsciiDigits(text.trim());
  const m = ISO_DATE_TIME_RE.exec(written);
  const real =
    m !== null &&
    (!zoned || m[4] !== undefined) &&
    readTypedDate(m[1] ?? '').ok &&
    readTypedTime(m[2] ?? '').ok;
  return real ? { ok: true, value: written } : { ok: false, problem: 'invalid' };
}

function readMobileOrEmail(text: string) {
  return text.includes('@') ? { ok: true as const, value: text.trim() } : readMobile(text);
}

/**
 * A list's entries, each read by `read`: the list in its stored form, or the first refusal
 * with the field it names (an entry's own key for a list of rows).
 */
function readList(
  key: string,
  rule: FieldRule,
  value: unknown,
  read: (entry: unknown) => { ok: true; value: unknown } | RecordRefusal,
): { ok: true; value: unknown } | RecordRefusal {
  if (!Array.isArray(value)) return { ok: false, field: key, rule, problem: 'type' };
  const out: unknown[] = [];
  for (const entry of value) {
    const reading = read(entry);
    if (!reading.ok) return reading;
    out.push(reading.value);
  }
  return { ok: true, value: out };
}

/**
 * What a check knows of when it is made, where the checker knows it: today, "yyyy-MM-dd", and
 * the moment itself.
 */
export interface CheckMoment {
  readonly today?: string;
  readonly now?: Date;
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Why a moment held `ahead` of now is refused: too soon or gone (`past`), too far (`too_far`). */
function aheadProblem(ahead: MomentAhead, value: string, now: Date): FieldProblem | undefined {
  const moment = parseIso(value);
  if (moment === undefined) return undefined;
  const lead = moment.getTime() - now.getTime();
  if (lead < ahead.minMinutes * MINUTE_MS) return 'past';
  return lead > ahead.maxDays * DAY_MS ? 'too_far' : undefined;
}

/** Whether a value is the empty text, blanks alone included. */
const isBlank = (value: unknown): boolean => typeof value === 'string' && value.trim() === '';

/**
 * A field's value read by its rule: null where the rule takes it, "" where it takes a blank, else
 * the kit's reader of the kind. A refusal names the field `key` (or a row's key inside it).
 */
function readRuled(
  key: string,
  rule: FieldRule,
  value: unknown,
  at: CheckMoment,
): { ok: true; value: unknown } | RecordRefusal {
  if (value === null) {
    return rule.nullable
      ? { ok: true, value: null }
      : { ok: false, field: key, rule, problem: 'empty' };
  }
  if (isBlank(value) && rule.kind !== 'list' && rule.kind !== 'rows' && rule.kind !== 'object') {
    return rule.blank ? { ok: true, value: '' } : { ok: false, field: key, rule, problem: 'empty' };
  }
  if (rule.kind === 'list') {
    return readList(key, rule, value, (entry) => readRuled(key, rule.of, entry, at));
  }
  if (rule.kind === 'object') {
    if (!isJsonObject(value))
      return { ok: false, field: key, rule, problem: 'type', sent: sentType(value) };
    const inner = checkRecord({ fields: rule.fields }, value, undefined, at);
    return inner.ok ? { ok: true, value: inner.record } : inner;
  }
  if (rule.kind === 'rows') {
    return readList(key, rule, value, (entry) => {
      if (!isJsonObject(entry)) return { ok: false, field: key, rule, problem: 'type' };
      const row = checkRecord({ fields: rule.fields }, entry, undefined, at);
      return row.ok ? { ok: true, value: row.record } : row;
    });
  }
  const reading = readFieldValue(rule, value);
  if (reading.ok) {
    // Stored dates ("yyyy-MM-dd") sort as their texts do.
    const later = at.today !== undefined && String(reading.value) > at.today;
    if (rule.kind === 'date' && rule.notAfterToday === true && later) {
      return { ok: false, field: key, rule, problem: 'future' };
    }
    if (rule.kind === 'isoDateTime' && rule.ahead !== undefined && at.now !== undefined) {
      const problem = aheadProblem(rule.ahead, String(reading.value), at.now);
      if (problem !== undefined) return { ok: false, field: key, rule, problem };
    }
    return reading;
  }
  const { problem } = reading;
  return problem === 'type'
    ? { ok: false, field: key, rule, problem, sent: sentType(value) }
    : { ok: false, field: key, rule, problem };
}

/**
 * One value read by a rule of a single value (any kind but a list): its stored form, or why it
 * is refused. Null and the empty text are refused here; `checkRecord` takes them where the rule
 * allows.
 */
export function readFieldValue(rule: FieldRule, value: unknown): FieldValueReading {
  switch (rule.kind) {
    case 'amount':
      return readAmount(rule, value);
    case 'poisha':
      return typeof value === 'number' &&
        Number.isSafeInteger(value) &&
        value >= rule.min &&
        value <= MAX_TYPED_POISHA
        ? kept(value)
        : refused(typeof value === 'number' ? 'below_min' : 'type');
    case 'number':
      return readNumber(rule, value);
    case 'mobile':
      return readText(value, (text) => readMobile(text));
    case 'phone':
      return readText(value, (text) => readPhone(text));
    case 'mobileOrEmail':
      return readText(value, readMobileOrEmail);
    case 'isoDateTime':
      return readText(value, (text) => readIsoDateTime(text, rule.zoned));
    case 'code':
      return readText(value, (text) => readCode(text, rule.lengths));
    case 'imei':
      return readText(value, readImei);
    case 'choice':
      if (typeof value !== 'string') return refused('type');
      return rule.values.includes(value) ? kept(value) : refused('not_listed');
    case 'list':
    case 'rows':
    case 'object':
      return refused('type');
    default:
      return readText(value, DATE_READERS[rule.kind]);
  }
}

/** The rules of the record's own kind, or undefined where its kind is none of the declared. */
function ownKindFields(declaration: RecordDeclaration, kind: unknown): FieldRules | undefined {
  const kinds = declaration.kinds;
  // Only the declaration's own kinds: "constructor" or "toString" names none of them.
  return kinds !== undefined && typeof kind === 'string' && Object.hasOwn(kinds.fields, kind)
    ? kinds.fields[kind]
    : undefined;
}

/** The rules of a field: its kind's when the kind is known, else every rule it could have. */
function rulesOf(declaration: RecordDeclaration, key: string, kind: unknown): readonly FieldRule[] {
  const kinds = declaration.kinds;
  const common = Object.hasOwn(declaration.fields, key) ? declaration.fields[key] : undefined;
  if (kinds === undefined) return common === undefined ? [] : [common];
  const own = ownKindFields(declaration, kind);
  if (own !== undefined) {
    const rule = Object.hasOwn(own, key) ? own[key] : common;
    return rule === undefined ? [] : [rule];
  }
  const all = Object.values(kinds.fields).flatMap((fields) => {
    const rule = Object.hasOwn(fields, key) ? fields[key] : undefined;
    return rule === undefined ? [] : [rule];
  });
  return common === undefined ? all : [common, ...all];
}

/**
 * The fields a record of `kind` must hold: the common ones and its own kind's, a kind's rule
 * taking the place of a common one. A record of no declared kind needs only the common ones.
 */
function requiredFields(declaration: RecordDeclaration, kind: unknown): [string, FieldRule][] {
  const rules = { ...declaration.fields, ...ownKindFields(declaration, kind) };
  return Object.entries(rules).filter(([, rule]) => isRequired(rule));
}

/** A value read by the first of `rules` that takes it, or the first refusal. */
function readByRules(
  key: string,
  rules: readonly FieldRule[],
  value: unknown,
  at: CheckMoment,
): { ok: true; value: unknown } | RecordRefusal {
  let first: RecordRefusal | undefined;
  for (const rule of rules) {
    const reading = readRuled(key, rule, value, at);
    if (reading.ok) return reading;
    first ??= reading;
  }
  return first as RecordRefusal;
}

/** Whether a field holds no value: left out, null or blank. */
const holdsNothing = (value: unknown): boolean =>
  value === undefined || value === null || isBlank(value);

/**
 * A record's body checked against its declaration, a create unless `stored` (the record as kept)
 * makes it a change. Each declared field the body holds is read by its rule, and the record is
 * given back with those fields in their stored form and every other field as sent; or the first
 * field refused, with its rule and why.
 *
 * A create is checked whole: a required field it leaves out is refused, and so are fields out
 * of their order. A change is checked as the record it makes, the stored record with the change
 * applied: what it sends is read by the rules of the kind it leaves the record of, and a change
 * of kind checks the whole record as that kind's; an order or a set of fields is checked where
 * the change sends one of its fields. Fields the change leaves alone are not held against it,
 * so a record kept before a rule existed can still be changed. Only what the body sends is
 * given back. `at` tells the day of the check, which a date held to today needs.
 */
export function checkRecord(
  declaration: RecordDeclaration,
  body: Readonly<Record<string, unknown>>,
  stored?: Readonly<Record<string, unknown>>,
  at: CheckMoment = {},
): RecordCheck {
  const kindKey = declaration.kinds?.key;
  const merged: Readonly<Record<string, unknown>> =
    stored === undefined ? body : { ...stored, ...body };
  const kind = kindKey === undefined ? undefined : merged[kindKey];
  const whole =
    stored === undefined ||
    (kindKey !== undefined && Object.hasOwn(body, kindKey) && body[kindKey] !== stored[kindKey]);
  // A record of declared kinds is of one of them, exactly as declared: a case variant, a name
  // every object has ("constructor") or none at all is refused rather than read as no kind.
  if (kindKey !== undefined && whole && ownKindFields(declaration, kind) === undefined) {
    return {
      ok: false,
      field: kindKey,
      rule: undefined,
      problem: kind === undefined ? 'missing' : 'kind',
      other: Object.keys(declaration.kinds?.fields ?? {}),
    };
  }
  const sent = (key: string) => whole || Object.hasOwn(body, key);

  const record: Record<string, unknown> = {};
  const read = new Map<string, unknown>();
  for (const [key, value] of Object.entries(merged)) {
    const fromBody = Object.hasOwn(body, key);
    if (!fromBody && !whole) continue;
    const rules = rulesOf(declaration, key, kind);
    if (rules.length === 0 || value === undefined) {
      if (fromBody) record[key] = value;
      continue;
    }
    const reading = readByRules(key, rules, value, at);
    if (!reading.ok) return reading;
    read.set(key, reading.value);
    if (fromBody) record[key] = reading.value;
  }

  if (whole) {
    for (const [key, rule] of requiredFields(declaration, kind)) {
      if (merged[key] === undefined) return { ok: false, field: key, rule, problem: 'missing' };
    }
  }

  /** A field's stored form, read now where the loop above did not read it; undefined if none. */
  const formOf = (key: string): unknown => {
    if (read.has(key)) return read.get(key);
    const value = merged[key];
    if (value === undefined) return undefined;
    const reading = readByRules(key, rulesOf(declaration, key, kind), value, at);
    return reading.ok ? reading.value : undefined;
  };
  for (const { earlier, later, strict } of declaration.order ?? []) {
    if (!sent(earlier) && !sent(later)) continue;
    const from = formOf(earlier);
    const to = formOf(later);
    // Stored dates and times ("yyyy-MM-dd", "HH:mm") sort as their texts do.
    if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '') continue;
    if (strict ? to > from : to >= from) continue;
    const [rule] = rulesOf(declaration, later, kind);
    const problem = strict ? 'not_after' : 'before';
    return { ok: false, field: later, rule, problem, other: [earlier] };
  }

  for (const { field, limit } of declaration.caps ?? []) {
    if (!sent(field) && !sent(limit)) continue;
    const value = formOf(field);
    const most = formOf(limit);
    if (typeof value !== 'number' || typeof most !== 'number' || value <= most) continue;
    const [rule] = rulesOf(declaration, field, kind);
    return { ok: false, field, rule, problem: 'above', other: [limit] };
  }

  for (const set of declaration.oneOf ?? []) {
    if (!set.some(sent) || !set.every((key) => holdsNothing(merged[key]))) continue;
    const [field = '', ...other] = set;
    const [rule] = rulesOf(declaration, field, kind);
    return { ok: false, field, rule, problem: 'none_of', other };
  }

  for (const { rows: key, of, total, kinds } of declaration.sums ?? []) {
    if (kinds !== undefined && !(typeof kind === 'string' && kinds.includes(kind))) continue;
    if (!sent(key) && !sent(total)) continue;
    const amount = formOf(total);
    const list = formOf(key);
    if (holdsNothing(amount) || !Array.isArray(list)) continue;
    const parts = list.map((row) => (isJsonObject(row) ? amountPoisha(row[of]) : 0));
    if (parts.reduce((sum, p) => sum + p, 0) === amountPoisha(amount)) continue;
    const [rule] = rulesOf(declaration, key, kind);
    return { ok: false, field: key, rule, problem: 'sum', other: [total] };
  }

  return { ok: true, record };
}

/** An amount in its stored form as poisha: a JSON number is taka, text as the kit keeps it. */
function amountPoisha(value: unknown): number {
  return typeof value === 'number' ? Math.round(value * 100) : (readPoisha(value) ?? 0);
}
