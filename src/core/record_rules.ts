/**
 * The typed fields of a record the app writes, declared once as data and read by the phone's
 * forms and the server alike: each field's kind (an amount, whole poisha, a number in a range, a
 * mobile, a date or time, a code, an IMEI, a list of them, a list of rows or an object of fields)
 * and what it takes besides a value of its kind (blank, null, 0). `checkRecord` reads every declared field of a body
 * through the kit's reader for its kind and gives the record back in its one stored form: ASCII
 * digits, no grouping, no "৳", a mobile as "01" and nine digits, a date as "yyyy-MM-dd". A field
 * sent as a JSON number stays a number. Pure; a reader never throws.
 */
import { readCode, readImei, type CodeLengths } from './codes';
import {
  parseIso,
  readTypedDate,
  readTypedDateTime,
  readTypedMonth,
  readTypedTime,
  type TypedDateKind,
  type TypedDateReading,
} from './dates';
import { readTypedInRange, toAsciiDigits, type TypedRange } from './digits';
import { isJsonObject } from './json';
import { readMobile, readPhone } from './phone';
import { MAX_TYPED_POISHA, readPoisha, readTypedPoisha } from './poisha';

/** How a field's value is sent: as the text the form typed, as a JSON number, or either. */
export type SentAs = 'text' | 'number' | 'either';

/**
 * What a field takes besides a value of its kind. A field that takes neither a blank nor null is
 * required: a create that leaves it out is refused, unless the field says it is `optional`.
 */
interface Allowing {
  /** The empty text (blanks alone too), kept as "": a field the form may leave empty. */
  readonly blank?: boolean;
  /** JSON null: a value the form clears. */
  readonly nullable?: boolean;
  /** A field a create may leave out, though one sent must be a value of its kind. */
  readonly optional?: boolean;
}

/**
 * An amount in taka, never negative and at most ৳1,00,00,00,000: text read by the kit's typed
 * amount reader (Bengali digits, grouping, a leading "৳"), a JSON number as taka to the poisha.
 */
export interface AmountField extends Allowing {
  readonly kind: 'amount';
  /** 0 is an amount here. */
  readonly zero: boolean;
  readonly as: SentAs;
}

/** Whole poisha as a JSON number, from `min` up to the typed-amount ceiling. */
export interface PoishaField extends Allowing {
  readonly kind: 'poisha';
  readonly min: number;
}

/**
 * The range of a declared number: a floor and a ceiling a person could mean (a stock of pills, a
 * delay in minutes), so that no value a field keeps is one no figure made of it can use. An id's
 * ceiling is `ID_MAX`, what names a record; nothing else reaches it.
 */
export type DeclaredRange = TypedRange & { readonly min: number; readonly max: number };

/** The ceiling of an id: the largest whole number a JSON number holds exactly. */
export const ID_MAX = Number.MAX_SAFE_INTEGER;

/** The range of a record's id: from 1 to `ID_MAX`. */
export const ID_RANGE: DeclaredRange = { min: 1, max: ID_MAX };

/** A count or another number held to its range, read by the kit's typed range reader. */
export interface NumberField extends Allowing {
  readonly kind: 'number';
  readonly range: DeclaredRange;
  /** False where 0 is no value (a course's credits), though the range starts at 0. */
  readonly zero?: boolean;
  readonly as: SentAs;
}

/** A Bangladeshi mobile, kept as "01" and nine ASCII digits. */
export interface MobileField extends Allowing {
  readonly kind: 'mobile';
}

/**
 * Any phone number (a contact's, a donor's, a customer's): 6 to 15 digits in either digit set, a
 * leading "+" allowed, kept in its one canonical form ("+880 1711-000000" as "01711000000").
 */
export interface PhoneField extends Allowing {
  readonly kind: 'phone';
}

/** An e-mail address (any text with "@", trimmed) or else a Bangladeshi mobile. */
export interface MobileOrEmailField extends Allowing {
  readonly kind: 'mobileOrEmail';
}

/** A typed date, time of day, both, or month, kept as its reader writes it. */
export interface DateField extends Allowing {
  readonly kind: TypedDateKind;
  /**
   * A date no later than today (a workout done): a later one is refused where the check is told
   * the day (`CheckMoment`), as the server's is by its clock.
   */
  readonly notAfterToday?: boolean;
}

/**
 * A moment written in ISO 8601, "yyyy-MM-ddTHH:mm", seconds and their fraction optional, with a
 * zone ("Z", "+06:00") or none (a local time), kept as written in ASCII digits.
 */
export interface IsoDateTimeField extends Allowing {
  readonly kind: 'isoDateTime';
  /** An instant: its zone is required, so it names one moment wherever it is read. */
  readonly zoned?: boolean;
  /**
   * A moment still to come (a call scheduled): at least `minMinutes` and at most `maxDays` after
   * the check's now (`CheckMoment`), where the check is told it, as the server's is by its clock.
   */
  readonly ahead?: MomentAhead;
}

/** How far after now a moment lies: at least `minMinutes`, at most `maxDays`. */
export interface MomentAhead {
  readonly minMinutes: number;
  readonly maxDays: number;
}

/** A digit code of `lengths`, kept in ASCII digits; a code has a longest length as well. */
export interface CodeField extends Allowing {
  readonly kind: 'code';
  readonly lengths: Required<CodeLengths>;
}

/** An IMEI: 15 digits whose last is the Luhn check digit. */
export interface ImeiField extends Allowing {
  readonly kind: 'imei';
}

/** One of `values`, as text exactly as listed: a case variant or any other text is refused. */
export interface ChoiceField extends Allowing {
  readonly kind: 'choice';
  readonly values: readonly string[];
}

/** A list whose every entry is read by `of` (a contact's phones). */
export interface ListField extends Allowing {
  readonly kind: 'list';
  readonly of: FieldRule;
}

/** A list of rows, objects whose declared fields are read as a record's are. */
export interface RowsField extends Allowing {
  readonly kind: 'rows';
  readonly fields: FieldRules;
}

/** An object whose declared fields are read as a record's (a form that sends its fields nested). */
export interface ObjectField extends Allowing {
  readonly kind: 'object';
  readonly fields: FieldRules;
}

export type FieldRule =
  | ObjectField
  | AmountField
  | PoishaField
  | NumberField
  | MobileField
  | PhoneField
  | MobileOrEmailField
  | DateField
  | IsoDateTimeField
  | CodeField
  | ImeiField
  | ChoiceField
  | ListField
  | RowsField;

export type FieldKind = FieldRule['kind'];

export type FieldRules = Readonly<Record<string, FieldRule>>;

/**
 * Two fields of a record in order: `later` is after `earlier` (`strict`) or not before it. Both
 * are dates, times or dates and times, compared in their stored forms; a field left empty is in
 * no order.
 */
export interface FieldOrder {
  readonly earlier: string;
  readonly later: string;
  readonly strict: boolean;
}

/** The number `field` is never more than the number `limit` (what is paid never above the amount). */
export interface FieldCap {
  readonly field: string;
  readonly limit: string;
}

/**
 * The amounts `of` of the rows of `rows` add up to the amount `total` of the record, to the
 * poisha, where the record holds that amount; only for the record's `kinds` where named.
 */
export interface RowsSum {
  readonly rows: string;
  readonly of: string;
  readonly total: string;
  readonly kinds?: readonly string[];
}

/**
 * A record type's typed fields. Where some fields depend on the record's kind (a voucher and
 * its lines in one collection, a goal of steps or of weight), `kinds` names the field holding
 * the kind and each kind's rules, which take the place of `fields` for that kind. `order` names
 * the fields that follow one another (a class ends after it starts); `oneOf` the sets of fields
 * of which a record holds at least one (a lead's name or phone); `sums` the lists of rows whose
 * amounts make a field of the record (a split's exact parts its amount); `caps` the numbers that
 * stay within another (a debt's paid part within its amount).
 */
export interface RecordDeclaration {
  readonly fields: FieldRules;
  readonly kinds?: {
    readonly key: string;
    readonly fields: Readonly<Record<string, FieldRules>>;
  };
  readonly order?: readonly FieldOrder[];
  readonly oneOf?: readonly (readonly string[])[];
  readonly sums?: readonly RowsSum[];
  readonly caps?: readonly FieldCap[];
}

// The rules as the declarations write them.

/** An amount in taka; by default 0 is one, text or a JSON number is sent. */
export function amount(options: { zero?: boolean; as?: SentAs } & Allowing = {}): AmountField {
  const { zero = true, as = 'either', ...allowing } = options;
  return { kind: 'amount', zero, as, ...allowing };
}

/** An amount above 0 (never negative, at most the ceiling), as every money form's amount. */
export function amountAbove0(options: { as?: SentAs } & Allowing = {}): AmountField {
  return amount({ ...options, zero: false });
}

/** Whole poisha from `min`. */
export function poisha(min: number, allowing: Allowing = {}): PoishaField {
  return { kind: 'poisha', min, ...allowing };
}

/** A number in `range` (whole unless `range.whole` is false); text or a JSON number by default. */
export function number(
  range: DeclaredRange,
  options: { zero?: boolean; as?: SentAs } & Allowing = {},
): NumberField {
  const { as = 'either', ...rest } = options;
  return { kind: 'number', range, as, ...rest };
}

export const mobile = (allowing: Allowing = {}): MobileField => ({ kind: 'mobile', ...allowing });

export const phone = (allowing: Allowing = {}): PhoneField => ({ kind: 'phone', ...allowing });

export const mobileOrEmail = (allowing: Allowing = {}): MobileOrEmailField => ({
  kind: 'mobileOrEmail',
  ...allowing,
});

/** A typed date, time, date and time, or month; a date may be held to today at the latest. */
export const typed = (
  kind: TypedDateKind,
  options: { notAfterToday?: boolean } & Allowing = {},
): DateField => ({ kind, ...options });

/** An ISO 8601 moment, as a synchronised record's due time or an entry's time. */
export const isoDateTime = (
  options: { zoned?: boolean; ahead?: MomentAhead } & Allowing = {},
): IsoDateTimeField => ({
  kind: 'isoDateTime',
  ...options,
});

export const code = (lengths: Required<CodeLengths>, allowing: Allowing = {}): CodeField => ({
  kind: 'code',
  lengths,
  ...allowing,
});

export const imei = (allowing: Allowing = {}): ImeiField => ({ kind: 'imei', ...allowing });

/** One of the listed texts. */
export const choice = (values: readonly string[], allowing: Allowing = {}): ChoiceField => ({
  kind: 'choice',
  values,
  ...allowing,
});

export const listOf = (of: FieldRule, allowing: Allowing = {}): ListField => ({
  kind: 'list',
  of,
  ...allowing,
});

export const rows = (fields: FieldRules, allowing: Allowing = {}): RowsField => ({
  kind: 'rows',
  fields,
  ...allowing,
});

export const object = (fields: FieldRules, allowing: Allowing = {}): ObjectField => ({
  kind: 'object',
  fields,
  ...allowing,
});

/** `later` after `earlier`. */
export const after = (earlier: string, later: string): FieldOrder => ({
  earlier,
  later,
  strict: true,
});

/** `field` never more than `limit`. */
export const atMost = (field: string, limit: string): FieldCap => ({ field, limit });

/** `later` on or after `earlier`. */
export const notBefore = (earlier: string, later: string): FieldOrder => ({
  earlier,
  later,
  strict: false,
});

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
