/*
 * Builds the add and edit sheet for one lifestyle record, whose kind decides the rows, the
 * required field and the payload. The sheet works on one flat object of values, while the rules in
 * lifestyle_math want the texts apart from category and slot, so values are flattened on opening
 * and nested again before each test. Saving first looks for a typed time that does not read and
 * builds the payload only when there is none.
 */
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { typedDateProblemText } from '../../../ui/date_field_text';
import type { FormRow } from '../../../ui/form_rows';
import { choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../pa_table_sheet';
import {
  canSaveLifestyle,
  CATEGORIES,
  categoryLabel,
  lifestyleFields,
  lifestylePayload,
  lifestyleProblem,
  SLOTS,
  slotLabel,
  type LifestyleFields,
  type LifestyleKind,
} from './lifestyle_math';

function newTitle(kind: LifestyleKind, en: boolean): string {
  if (kind === 'pref') return tr(en, 'New preference', 'নতুন পছন্দ');
  if (kind === 'routine') return tr(en, 'New routine', 'নতুন রুটিন');
  return tr(en, 'New appointment', 'নতুন অ্যাপয়েন্টমেন্ট');
}

/** The sheet's values: the lifestyle fields' texts beside the chosen category and slot. */
type LifestyleValues = LifestyleFields['texts'] & Omit<LifestyleFields, 'texts'>;

/**
 * Undoes the flattening done in `initial`. Any further value that is not a text must be named here
 * too, or the rest pattern sweeps it into `texts`.
 */
const fieldsOf = ({ category, slot, ...texts }: LifestyleValues): LifestyleFields => ({
  texts,
  category,
  slot,
});

/** Each kind's rows in order. */
function lifestyleRows(kind: LifestyleKind, en: boolean): FormRow<LifestyleValues>[] {
  // The row keys must agree with this kind's list in `KIND_FIELDS`: the payload is built from that
  // list, so a row whose key is not in it would be shown but not saved.
  if (kind === 'appt') {
    return [
      choicesRow('category', {
        caption: tr(en, 'Category', 'ধরন'),
        toggles: true,
        options: CATEGORIES.map((key) => [key, categoryLabel(key, en)] as const),
      }),
      {
        kind: 'text',
        key: 'title',
        label: tr(en, 'Appointment title', 'অ্যাপয়েন্টমেন্টের নাম'),
        autoCapitalize: 'sentences',
      },
      { kind: 'text', key: 'place', label: tr(en, 'Place', 'স্থান'), autoCapitalize: 'words' },
      {
        kind: 'text',
        key: 'at',
        label: tr(en, 'Date & time', 'সময়'),
        placeholder: 'YYYY-MM-DD HH:MM',
      },
      { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [2, 2] },
    ];
  }
  if (kind === 'pref') {
    return [
      { kind: 'text', key: 'topic', label: tr(en, 'Topic', 'বিষয়'), autoCapitalize: 'sentences' },
      { kind: 'text', key: 'text', label: tr(en, 'Preference', 'পছন্দের বিবরণ'), lines: [1, 3] },
    ];
  }
  return [
    choicesRow('slot', {
      caption: tr(en, 'Slot', 'সময়ভাগ'),
      toggles: true,
      options: SLOTS.map((key) => [key, slotLabel(key, en)] as const),
    }),
    {
      kind: 'text',
      key: 'label',
      label: tr(en, 'Routine label', 'রুটিনের নাম'),
      autoCapitalize: 'sentences',
    },
    { kind: 'text', key: 'time', label: tr(en, 'Time', 'সময়'), placeholder: 'HH:MM' },
  ];
}

/**
 * The lifestyle sheet for one kind: opened on a stored record or none, starting from `draft`
 * when given (what it returned before a failed write). Save closes it with the kind's payload;
 * a typed time that does not read says so under its field until it is typed in again.
 */
export function LifestyleForm({
  kind,
  existing,
  draft,
  close,
}: PaReturningProps & { kind: LifestyleKind; existing?: Json }) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<LifestyleValues>
      look="returning"
      title={existing ? tr(en, 'Edit', 'সম্পাদনা') : newTitle(kind, en)}
      initial={() => {
        // The draft wins over the stored record, so what was typed before a failed write comes
        // back. It reads like a record because the payload uses the same field names. With
        // neither, the texts are empty and the choices start at salon and morning.
        const { texts, ...chosen } = lifestyleFields(draft ?? existing);
        return { ...texts, ...chosen };
      }}
      rows={lifestyleRows(kind, en)}
      canSave={(v) => canSaveLifestyle(kind, fieldsOf(v))}
      check={(v) => {
        const fields = fieldsOf(v);
        const problem = lifestyleProblem(kind, fields);
        if (problem === undefined) return { ok: true, result: lifestylePayload(kind, fields) };
        // Only `at` and `time` are typed fields, so a problem other than `at` is `time`: a routine
        // at "25:00" gets the message for a time.
        const message = typedDateProblemText(problem === 'at' ? 'dateTime' : 'time', en);
        return { ok: false, field: problem, message };
      }}
      close={close}
    />
  );
}
