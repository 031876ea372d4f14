/*
 * Builds the sheet in which a press record of one kind is created or edited. `pressFields` turns a
 * draft, a stored record or nothing into values, which the sheet holds as one flat object;
 * `fieldsOf` nests them again for `canSavePress`, `pressProblem` and `payload`. Nothing is written
 * here: the finished payload goes back through `close`, and the write is up to whoever opened the
 * sheet.
 */
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { typedDateProblemText } from '../../../ui/date_field_text';
import type { FormRow } from '../../../ui/form_rows';
import { choicesRow } from '../pa_form_rows';
import { PaTableSheet, type PaReturningProps } from '../pa_table_sheet';
import {
  canSavePress,
  MEDIA,
  payload,
  pressFields,
  pressProblem,
  SENTIMENTS,
  sentimentLabel,
  typeLabel,
  type PressFields,
  type PressKind,
} from './pr_press_math';

/**
 * Keyed by `PressKind`, so a kind added to the type does not compile until it has a title here.
 */
const TITLES: Record<PressKind, readonly [en: string, bn: string]> = {
  coverage: ['New coverage', 'নতুন কভারেজ'],
  interview: ['New interview', 'নতুন ইন্টারভিউ'],
  talkingpoint: ['New talking point', 'নতুন টকিং পয়েন্ট'],
};

/** The sheet's values: the press fields' texts beside the chosen type and sentiment. */
type PressValues = PressFields['texts'] & Omit<PressFields, 'texts'>;

/**
 * Whatever is not named in the pattern ends up among the texts. A new value that is not a text has
 * to be named here and in `PressValues`.
 */
const fieldsOf = ({ type, sentiment, ...texts }: PressValues): PressFields => ({
  texts,
  type,
  sentiment,
});

/** Each kind's rows in order. */
function pressRows(kind: PressKind, en: boolean): FormRow<PressValues>[] {
  // Shared by coverage and interview, where it comes first and takes the focus. Talking points
  // have no outlet and put the focus on their topic instead.
  const outlet: FormRow<PressValues> = {
    kind: 'text',
    key: 'outlet',
    label: tr(en, 'Outlet / media', 'আউটলেট / মিডিয়া'),
    autoFocus: true,
    autoCapitalize: 'words',
  };
  const note: FormRow<PressValues> = {
    kind: 'text',
    key: 'note',
    label: tr(en, 'Note', 'নোট'),
    lines: [2, 2],
  };
  // The options pair the stored key with a label in the current language, so switching the
  // language never changes what is saved. `as const` keeps each pair a tuple.
  if (kind === 'coverage') {
    return [
      outlet,
      choicesRow('type', {
        caption: tr(en, 'Type', 'ধরন'),
        toggles: true,
        options: MEDIA.map((key) => [key, typeLabel(key, en)] as const),
      }),
      choicesRow('sentiment', {
        caption: tr(en, 'Sentiment', 'অনুভূতি'),
        toggles: true,
        options: SENTIMENTS.map((key) => [key, sentimentLabel(key, en)] as const),
      }),
      { kind: 'text', key: 'date', label: tr(en, 'Date', 'তারিখ'), placeholder: 'YYYY-MM-DD' },
      { kind: 'text', key: 'link', label: tr(en, 'Link', 'লিংক'), inputMode: 'url' },
      note,
    ];
  }
  if (kind === 'interview') {
    return [
      outlet,
      { kind: 'text', key: 'topic', label: tr(en, 'Topic', 'বিষয়'), autoCapitalize: 'sentences' },
      {
        kind: 'text',
        key: 'at',
        label: tr(en, 'Date & time', 'সময়'),
        placeholder: 'YYYY-MM-DD HH:MM',
      },
      { kind: 'text', key: 'place', label: tr(en, 'Place', 'স্থান'), autoCapitalize: 'words' },
      note,
    ];
  }
  // Only the talking point is left. Its `note` is the talking point itself and the text that Save
  // depends on, hence the other label and line range; the topic may stay blank.
  return [
    {
      kind: 'text',
      key: 'topic',
      label: tr(en, 'Topic', 'বিষয়'),
      autoFocus: true,
      autoCapitalize: 'sentences',
    },
    { kind: 'text', key: 'note', label: tr(en, 'Talking point', 'টকিং পয়েন্ট'), lines: [1, 5] },
  ];
}

/**
 * The press sheet for one kind: opened on a stored record or none, starting from `draft` when
 * given (what it returned before a failed write). Save closes it with the kind's payload; a
 * typed date that does not read says so under its field until it is typed in again.
 */
export function PressForm({
  kind,
  existing,
  draft,
  close,
}: PaReturningProps & { kind: PressKind; existing?: Json }) {
  const en = useIsEnglish();
  const [newEn, newBn] = TITLES[kind];
  return (
    <PaTableSheet<PressValues>
      look="returning"
      title={existing ? tr(en, 'Edit', 'সম্পাদনা') : tr(en, newEn, newBn)}
      initial={() => {
        // The draft wins over the stored record, so a sheet opened again after a failed write
        // shows what was typed. With neither, the fields start from their defaults. The title
        // looks at `existing` alone, so a draft does not turn an edit into a new record.
        const { texts, ...chosen } = pressFields(draft ?? existing);
        return { ...texts, ...chosen };
      }}
      rows={pressRows(kind, en)}
      canSave={(v) => canSavePress(kind, fieldsOf(v))}
      check={(v) => {
        const fields = fieldsOf(v);
        // The payload is built only when the kind's date reads. An interview at "2030-01-01 25:00"
        // gives 'at', so the message is the one for date and time and is placed under that field.
        const problem = pressProblem(kind, fields);
        if (problem === undefined) return { ok: true, result: payload(kind, fields) };
        const message = typedDateProblemText(problem === 'at' ? 'dateTime' : 'date', en);
        return { ok: false, field: problem, message };
      }}
      close={close}
    />
  );
}
