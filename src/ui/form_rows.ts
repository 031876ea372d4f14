// The rows of a form declared as a table (`TableForm`): each field's kind, its label and how it
// is read and kept.
import type { ReactNode } from 'react';
import type { FormFields } from './form_dialog';
import type { FieldRule } from './form_table';

/** The keys of `V` whose values are free text. */
export type TextKey<V> = Extract<
  { [K in keyof V]: string extends V[K] ? K : never }[keyof V],
  string
>;

interface RowBase<V> {
  /** Drawn only while this holds of the values. */
  when?: (values: V) => boolean;
}

interface TypedRowBase<V> extends RowBase<V> {
  key: TextKey<V>;
  /** Already in the UI language, as are the helper and the placeholder. */
  label: string;
  /** Shown under the field while it has no message. */
  helper?: string;
  placeholder?: string;
  /** Drawn at the start of the field, as "৳" or an icon. */
  start?: ReactNode;
  autoFocus?: boolean;
  /** Fields whose message a change here clears too, as a refusal naming both. */
  clears?: readonly TextKey<V>[];
}

/** A free text field; `lines` makes it grow from its least to its most lines (no most: any). */
export interface TextRow<V> extends TypedRowBase<V> {
  kind: 'text';
  lines?: readonly [min: number, max?: number];
  /** The keyboard; a field whose form reads it as a number itself may ask for digits. */
  inputMode?: 'text' | 'email' | 'tel' | 'url' | 'search' | 'numeric' | 'decimal';
  autoCapitalize?: 'sentences' | 'words' | 'characters' | 'none';
  /** The input's type where it is no plain text, as "tel" for a phone number. */
  type?: 'tel' | 'email' | 'url';
}

/** A number or an amount, read by the kit's reader named in `read`. */
export interface NumberRow<V> extends TypedRowBase<V> {
  kind: 'number';
  read: Extract<FieldRule, { range: unknown } | { amount: unknown }>;
}

/** A typed date, month or time, read by the kit's reader for its kind. */
export interface DateRow<V> extends TypedRowBase<V> {
  kind: 'date';
  read: Extract<FieldRule, { date: unknown }>;
}

/** How a drop-down's value is kept in the form's values, when it is no plain text. */
export interface SelectCodec {
  /** The drop-down's text of a kept value. */
  text: (value: unknown) => string;
  /** The kept value of a chosen text. */
  value: (text: string) => unknown;
}

/** A choice that may be left open: no choice ("") is kept as undefined. */
export const OPTIONAL_TEXT: SelectCodec = {
  text: (value) => (typeof value === 'string' ? value : ''),
  value: (text) => (text === '' ? undefined : text),
};

/** A record's id chosen from a list, or none ("") kept as undefined. */
export const OPTIONAL_ID: SelectCodec = {
  text: (value) => (typeof value === 'number' ? String(value) : ''),
  value: (text) => (/^\d+$/.test(text) ? Number(text) : undefined),
};

/** A drop-down of choices: each a value and its text; `none` names the empty value "". */
export interface SelectRow<V> extends RowBase<V> {
  kind: 'select';
  key: Extract<keyof V, string>;
  label: string;
  options: (values: V) => readonly (readonly [value: string, text: string])[];
  none?: string;
  /** How the value is kept, when it is no plain text (see `OPTIONAL_ID`). */
  codec?: SelectCodec;
}

/** A password or PIN, hidden until its eye button shows it (`ObscureTextField`). */
export interface SecretRow<V> extends RowBase<V> {
  kind: 'secret';
  key: TextKey<V>;
  label: string;
  /** The number keyboard for a PIN; the text keyboard otherwise. */
  keyboard?: 'numeric';
  maxLength?: number;
  autoFocus?: boolean;
  /** Autofill hints ("new-password"); no autofill without. */
  autofill?: readonly string[];
}

/** A muted line of text between the fields, already in the UI language. */
export interface NoteRow<V> extends RowBase<V> {
  kind: 'note';
  text: string;
}

/** Anything else the form draws in its place: a switch, a chooser, a note. */
export interface DrawnRow<V> extends RowBase<V> {
  kind: 'drawn';
  draw: (form: FormFields<V>) => ReactNode;
}

export type FormRow<V> =
  TextRow<V> | NumberRow<V> | DateRow<V> | SelectRow<V> | SecretRow<V> | NoteRow<V> | DrawnRow<V>;

/** The keys of a table's secret rows (a password, a PIN), which no draft keeps. */
export function secretKeys<V>(rows: readonly FormRow<V>[]): Extract<keyof V, string>[] {
  return rows.flatMap((row) =>
    row.kind === 'secret' ? [row.key as Extract<keyof V, string>] : [],
  );
}
