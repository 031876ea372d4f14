/**
 * The typed fields of a record the app writes, declared once as data and read by the phone's
 * forms and the server alike: each field's kind (an amount, whole poisha, a number in a range, a
 * mobile, a date or time, a code, an IMEI, a list of them, a list of rows or an object of fields)
 * and what it takes besides a value of its kind (blank, null, 0). `checkRecord` (./record_check.ts) reads every declared field of a body
 * through the kit's reader for its kind and gives the record back in its one stored form: ASCII
 * digits, no grouping, no "৳", a mobile as "01" and nine digits, a date as "yyyy-MM-dd". A field
 * sent as a JSON number stays a number. Pure; a reader never throws.
 */
import type { CodeLengths } from './codes';
import type { TypedDateKind } from './dates';
import type { TypedRange } from './digits';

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

// The reading of a record by these rules, offered here with them.
export {
  checkRecord,
  isRequired,
  readFieldValue,
  type CheckMoment,
  type FieldProblem,
  type FieldValueReading,
  type RecordCheck,
  type RecordRefusal,
  type SentType,
} from './record_check';
