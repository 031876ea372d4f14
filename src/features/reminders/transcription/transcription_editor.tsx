/*
 * Shows the bottom sheet in which a log record is added or edited, and the question asked before
 * one is deleted. The form holds the values as typed; on submit `check` passes them to
 * `editorRecord`, which gives back either a record or the reason it refuses. A good record goes
 * out through `close` together with the typed fields, and that settles the promise of
 * `showNoteEditor`. Nothing here talks to the server, so saving and deleting are left to the
 * caller.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  editorRecord,
  isDurationProblem,
  type DurationProblem,
  type EditorFields,
} from './transcription_logic';
import { rangeProblemText } from '../../../ui/number_field_text';
import { STT_NOTICE } from './transcription_texts';
import { showModalBottomSheet, showSnackBar } from '../../../ui';
import { useScheme } from '../../../ui/theme';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import type { FormCheck, FormFields } from '../../../ui/form_dialog';
import { TableForm } from '../../../ui/table_form';

/** What the editor closes with: the record to save, and the fields as typed to reopen with. */
export interface EditorResult {
  /**
   * Built by `editorRecord`, so texts are trimmed and there is no "id"; a caller updating an
   * existing record must keep the id itself.
   */
  record: Json;
  /**
   * Untrimmed and unconverted, unlike `record`: minutes typed as "90" stay the text "90" here.
   */
  fields: EditorFields;
}

interface NoteEditorSheetProps {
  /** Whether an existing record is edited (the heading says so). */
  editing: boolean;
  /**
   * Starting values in the form's own shape, with the duration already split into minutes and
   * seconds as text.
   */
  initial: EditorFields;
  /**
   * Called without a value when the sheet is cancelled.
   */
  close: (value?: EditorResult) => void;
}

/** The message under a duration field that could not be read, in the UI language. */
function durationProblemText(problem: DurationProblem, en: boolean): string {
  // Must be handled first, because this variant carries no `range`; returning here lets the type
  // narrow so that `problem.range` can be read below. It arises when each field is fine alone but
  // the sum is not, as with 1440 minutes and 1 second.
  if (problem.problem === 'too_long') {
    return tr(en, 'A note holds at most 24 hours.', 'একটি নোটে সর্বোচ্চ ২৪ ঘণ্টা রাখা যায়।');
  }
  return rangeProblemText(problem.problem, problem.range, en);
}

/**
 * The input mode only suggests a digit keypad and filters nothing, so letters or a minus sign can
 * still be entered; reading and refusing them is the work of `editorDuration`.
 */
const NUMBER_INPUT = { htmlInput: { inputMode: 'numeric' as const, pattern: '[0-9]*' } };

/** The minutes and seconds side by side; typing in either clears the message under both. */
function DurationFields({ form }: { form: FormFields<EditorFields> }) {
  const en = useIsEnglish();
  // Called as a plain function, not rendered as a component. A component type created anew on each
  // render would remount the input and lose the focus while typing.
  const field = (key: 'minutes' | 'seconds', other: 'minutes' | 'seconds', label: string) => {
    const bound = form.text(key);
    return (
      <TextField
        label={label}
        {...bound}
        onChange={(e) => {
          // This handler replaces the one spread in from `bound`, so it has to call that one
          // itself or the typed text would never reach the form.
          bound.onChange(e);
          // A total that is too long is reported under the minutes, yet shortening the seconds can
          // cure it, so an edit in one field must also clear the other's message.
          form.clear(other);
        }}
        fullWidth
        slotProps={NUMBER_INPUT}
      />
    );
  };
  return (
    <Stack direction="row" spacing={1.5}>
      {field('minutes', 'seconds', tr(en, 'Minutes', 'মিনিট'))}
      {field('seconds', 'minutes', tr(en, 'Seconds', 'সেকেন্ড'))}
    </Stack>
  );
}

/** The add-or-edit sheet of one log record. */
const _NoteEditorSheet = function NoteEditorSheet({
  editing,
  initial,
  close,
}: NoteEditorSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Turns the typed fields into one of three outcomes: a missing title, a refused duration, or a
  // result to close with. The title test comes first, as it also removes the plain string from the
  // type before the duration test.
  const check = (fields: EditorFields): FormCheck<EditorResult, keyof EditorFields> => {
    const record = editorRecord(fields);
    if (record === 'title_required') {
      showSnackBar(tr(en, 'Please enter a title.', 'একটি শিরোনাম দিন।'));
      // No field is named, so the snack bar alone tells the user what is missing.
      return { ok: false };
    }
    if (isDurationProblem(record)) {
      // `record` is the problem here, not a record; its `field` says whether the message goes
      // under the minutes or the seconds.
      return { ok: false, field: record.field, message: durationProblemText(record, en) };
    }
    return { ok: true, result: { record, fields } };
  };
  // `sx` is spread last, so a caller can add to or override the colour, as the consent hint does
  // with its indent.
  const caption = (text: string, sx?: object) => (
    <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant, ...sx }}>
      {text}
    </Typography>
  );
  // Row keys are the names in `EditorFields`. The duration pair, the checkbox and the closing
  // notice are drawn by hand because they are not single text rows.
  return (
    <TableForm<EditorFields, EditorResult>
      frame="sheet"
      title={editing ? tr(en, 'Edit note', 'নোট সম্পাদনা') : tr(en, 'Add note', 'নোট যোগ করুন')}
      sheet={{ padTop: 0.5, padBottom: 2.5 }}
      initial={initial}
      check={check}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Title', 'শিরোনাম'),
          autoCapitalize: 'sentences',
        },
        { kind: 'drawn', draw: (form) => <DurationFields form={form} /> },
        { kind: 'text', key: 'date', label: tr(en, 'Date', 'তারিখ'), placeholder: 'YYYY-MM-DD' },
        {
          kind: 'text',
          key: 'audioRef',
          label: tr(en, 'Audio reference (optional)', 'অডিও রেফারেন্স (ঐচ্ছিক)'),
          helper: tr(
            en,
            "A recording file name or id. The app doesn't store the audio itself — only a reference here.",
            'রেকর্ডিং ফাইলের নাম বা আইডি। অ্যাপ অডিও ফাইল নিজে সংরক্ষণ করে না — এখানে শুধু একটি রেফারেন্স রাখা হয়।',
          ),
        },
        {
          kind: 'drawn',
          // Consent is a boolean, so it is set through `form.set`. Leaving it unticked does not
          // block saving; the record then carries `consent_ack: false`.
          draw: (form) => (
            <Box>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={form.values.consent}
                    onChange={(e) => form.set('consent', e.target.checked)}
                  />
                }
                label={tr(en, 'I have consent to record this call', 'কল রেকর্ড করার সম্মতি আছে')}
              />
              {caption(
                tr(
                  en,
                  "Recording a call is subject to local law and all-party consent. Tick only if you're sure.",
                  'কল রেকর্ড করা স্থানীয় আইন ও সব পক্ষের সম্মতির অধীন। নিশ্চিত হয়ে তবেই টিক দিন।',
                ),
                { pl: 4 },
              )}
            </Box>
          ),
        },
        {
          kind: 'text',
          key: 'transcript',
          label: tr(en, 'Transcript (type it)', 'ট্রান্সক্রিপ্ট (আপনি লিখুন)'),
          helper: tr(
            en,
            "Type or edit the transcript by hand. It is marked 'typed by you'.",
            "নিজে হাতে ট্রান্সক্রিপ্ট লিখুন বা সম্পাদনা করুন। এটি 'আপনার টাইপ করা' হিসেবে চিহ্নিত থাকবে।",
          ),
          lines: [1, 5],
        },
        {
          kind: 'text',
          key: 'notes',
          label: tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)'),
          lines: [1, 3],
        },
        { kind: 'drawn', draw: () => caption(tr(en, STT_NOTICE.en, STT_NOTICE.bn)) },
      ]}
    />
  );
};

/** Opens the editor sheet; settles with what to save, or undefined when cancelled. */
export function showNoteEditor(initial: EditorFields, editing: boolean) {
  // `editing` changes only the heading. Passing the `fields` of an earlier result as `initial`
  // brings the sheet back as it was typed.
  return showModalBottomSheet<EditorResult>((close) => (
    <_NoteEditorSheet initial={initial} editing={editing} close={close} />
  ));
}

/** Asks before a delete; true only for "Delete". */
export function confirmDeleteNote(en: boolean): Promise<boolean> {
  // Deletes nothing itself. The language is a parameter because this is a plain function, where
  // the language hook cannot be called.
  return askConfirm({
    en,
    title: tr(en, 'Delete note?', 'নোট মুছবেন?'),
    body: tr(
      en,
      'This voice note and its transcript will be removed. This cannot be undone.',
      'এই ভয়েস নোট ও তার ট্রান্সক্রিপ্ট মুছে ফেলা হবে। এটি ফেরানো যাবে না।',
    ),
    confirm: word(en, 'delete'),
  });
}
