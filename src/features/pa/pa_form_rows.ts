// The checks and rows pa's kind sheets share: a refusal said in a snack bar, a text value set
// through a control of the sheet's own, and a row of choice chips.
import { createElement, type ReactNode } from 'react';
import type { Json } from '../../core/json';
import { checkRecord, type RecordDeclaration } from '../../core/record_rules';
import type { FormCheck } from '../../ui/form_dialog';
import type { FormRow, TextKey } from '../../ui/form_rows';
import { tr } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { PaRadioChips, type PaChoices } from './pa_radio_chips';

/** A refusal said in a snack bar; the sheet stays open with what was typed. */
export function refusedAloud(
  text: string,
  afterShown = true,
): FormCheck<never, never> & { ok: false } {
  showSnackBar(text, afterShown ? { afterShown: true } : undefined);
  return { ok: false };
}

/** The map when there is one, or the refusal said in a snack bar. */
export function mapOrSay(map: Json | undefined, missing: string): FormCheck<Json, never> {
  return map ? { ok: true, result: map } : refusedAloud(missing);
}

/**
 * A drawn row of a value the form keeps as text but sets through its own control, which shows
 * the refusal under it until the value changes.
 */
export function drawnText<V>(
  key: TextKey<V>,
  draw: (value: string, set: (value: string) => void, error?: string) => ReactNode,
): FormRow<V> {
  return {
    kind: 'drawn',
    draw: (form) =>
      draw(
        form.values[key] as string,
        (value) => form.set(key, value as V[typeof key]),
        form.error(key),
      ),
  };
}

/**
 * The map as its collection's declaration takes it, the server's own check: a field out of its
 * order with another (an end before its start) is refused under the form's field for it, in
 * `words`; the map otherwise.
 */
export function mapInOrder<K extends string>(
  map: Json,
  declaration: RecordDeclaration,
  formKeys: Readonly<Record<string, K>>,
  words: string,
): FormCheck<Json, K> {
  const checked = checkRecord(declaration, map);
  if (checked.ok || (checked.problem !== 'before' && checked.problem !== 'not_after')) {
    return { ok: true, result: map };
  }
  const field = formKeys[checked.field];
  return field === undefined ? refusedAloud(words) : { ok: false, field, message: words };
}

/** The result, unless a required field is `blank`: that is refused aloud with `text`. */
export function unlessBlank<R>(
  blank: boolean,
  text: string,
  result: () => R,
  afterShown = true,
): FormCheck<R, never> {
  return blank ? refusedAloud(text, afterShown) : { ok: true, result: result() };
}

/** The optional contact of a tracker's record, which its list shows masked. */
export function maskedContactRow<V extends { contact: string }>(en: boolean): FormRow<V> {
  return {
    kind: 'text',
    key: 'contact' as TextKey<V>,
    label: tr(en, 'Contact (optional)', 'যোগাযোগ (ঐচ্ছিক)'),
    helper: tr(
      en,
      'For privacy, contact details are masked in the list.',
      'গোপনীয়তার জন্য তালিকায় যোগাযোগের তথ্য ঢেকে দেখানো হয়।',
    ),
  };
}

/** A check that always passes, with the body made of the values. */
export function bodyOf<V>(make: (values: V) => Json): (values: V) => FormCheck<Json, never> {
  return (values) => ({ ok: true, result: make(values) });
}

/** A drawn row of pa's choice chips, choosing the value the form keeps at `key`. */
export function choicesRow<V extends { [P in K]: string }, K extends keyof V & string>(
  key: K,
  choices: PaChoices<V[K]>,
): FormRow<V> {
  return {
    kind: 'drawn',
    draw: (form) =>
      createElement(PaRadioChips<V[K]>, {
        ...choices,
        value: form.values[key],
        onChange: (value: V[K]) => form.set(key, value),
      }),
  };
}
