import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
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

/** What the editor closes with: the record to save, and the fields as typed to reopen with. */
export interface EditorResult {
  record: Json;
  fields: EditorFields;
}

interface NoteEditorSheetProps {
  /** Whether an existing record is edited (the heading says so). */
  editing: boolean;
  initial: EditorFields;
  close: (value?: EditorResult) => void;
}

/** The add-or-edit sheet of one log record. */
const _NoteEditorSheet = function NoteEditorSheet({
  editing,
  initial,
  close,
}: NoteEditorSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const [fields, setFields] = useState(initial);
  const [problem, setProblem] = useState<DurationProblem | undefined>();
  const set =
    (key: Exclude<keyof EditorFields, 'consent'>) => (e: { target: { value: string } }) => {
      if (key === 'minutes' || key === 'seconds') setProblem(undefined);
      setFields((f) => ({ ...f, [key]: e.target.value }));
    };

  const _save = () => {
    const record = editorRecord(fields);
    if (record === 'title_required') {
      showSnackBar(tr(en, 'Please enter a title.', 'একটি শিরোনাম দিন।'));
      return;
    }
    if (isDurationProblem(record)) {
      setProblem(record);
      return;
    }
    close({ record, fields });
  };
  const fieldError = (field: 'minutes' | 'seconds'): string | undefined => {
    if (problem?.field !== field) return undefined;
    if (problem.problem === 'too_long') {
      return tr(en, 'A note holds at most 24 hours.', 'একটি নোটে সর্বোচ্চ ২৪ ঘণ্টা রাখা যায়।');
    }
    return rangeProblemText(problem.problem, problem.range, en);
  };

  const number = { htmlInput: { inputMode: 'numeric' as const, pattern: '[0-9]*' } };
  return (
    <Box
      component="form"
      aria-labelledby={headingId}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        _save();
      }}
      sx={{ px: 2.5, pb: 2.5, pt: 0.5, overflowY: 'auto' }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ mb: 2 }}>
        {editing ? tr(en, 'Edit note', 'নোট সম্পাদনা') : tr(en, 'Add note', 'নোট যোগ করুন')}
      </Typography>
      <Stack spacing={2}>
        <TextField
          label={tr(en, 'Title', 'শিরোনাম')}
          value={fields.title}
          onChange={set('title')}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <Stack direction="row" spacing={1.5}>
          <TextField
            label={tr(en, 'Minutes', 'মিনিট')}
            value={fields.minutes}
            onChange={set('minutes')}
            error={fieldError('minutes') !== undefined}
            helperText={fieldError('minutes')}
            fullWidth
            slotProps={number}
          />
          <TextField
            label={tr(en, 'Seconds', 'সেকেন্ড')}
            value={fields.seconds}
            onChange={set('seconds')}
            error={fieldError('seconds') !== undefined}
            helperText={fieldError('seconds')}
            fullWidth
            slotProps={number}
          />
        </Stack>
        <TextField
          label={tr(en, 'Date', 'তারিখ')}
          placeholder="YYYY-MM-DD"
          value={fields.date}
          onChange={set('date')}
          fullWidth
        />
        <TextField
          label={tr(en, 'Audio reference (optional)', 'অডিও রেফারেন্স (ঐচ্ছিক)')}
          helperText={tr(
            en,
            "A recording file name or id. The app doesn't store the audio itself — only a reference here.",
            'রেকর্ডিং ফাইলের নাম বা আইডি। অ্যাপ অডিও ফাইল নিজে সংরক্ষণ করে না — এখানে শুধু একটি রেফারেন্স রাখা হয়।',
          )}
          value={fields.audioRef}
          onChange={set('audioRef')}
          fullWidth
        />
        <Box>
          <FormControlLabel
            control={
              <Checkbox
                checked={fields.consent}
                onChange={(e) => setFields((f) => ({ ...f, consent: e.target.checked }))}
              />
            }
            label={tr(en, 'I have consent to record this call', 'কল রেকর্ড করার সম্মতি আছে')}
          />
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, pl: 4 }}
          >
            {tr(
              en,
              "Recording a call is subject to local law and all-party consent. Tick only if you're sure.",
              'কল রেকর্ড করা স্থানীয় আইন ও সব পক্ষের সম্মতির অধীন। নিশ্চিত হয়ে তবেই টিক দিন।',
            )}
          </Typography>
        </Box>
        <TextField
          label={tr(en, 'Transcript (type it)', 'ট্রান্সক্রিপ্ট (আপনি লিখুন)')}
          helperText={tr(
            en,
            "Type or edit the transcript by hand. It is marked 'typed by you'.",
            "নিজে হাতে ট্রান্সক্রিপ্ট লিখুন বা সম্পাদনা করুন। এটি 'আপনার টাইপ করা' হিসেবে চিহ্নিত থাকবে।",
          )}
          value={fields.transcript}
          onChange={set('transcript')}
          multiline
          maxRows={5}
          fullWidth
        />
        <TextField
          label={tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)')}
          value={fields.notes}
          onChange={set('notes')}
          multiline
          maxRows={3}
          fullWidth
        />
        <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, STT_NOTICE.en, STT_NOTICE.bn)}
        </Typography>
        <Stack direction="row" spacing={1.5}>
          <Button variant="outlined" fullWidth onClick={() => close()}>
            {word(en, 'cancel')}
          </Button>
          <Button type="submit" variant="contained" fullWidth>
            {word(en, 'save')}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
};

/** Opens the editor sheet; settles with what to save, or undefined when cancelled. */
export function showNoteEditor(initial: EditorFields, editing: boolean) {
  return showModalBottomSheet<EditorResult>((close) => (
    <_NoteEditorSheet initial={initial} editing={editing} close={close} />
  ));
}

/** Asks before a delete; true only for "Delete". */
export function confirmDeleteNote(en: boolean): Promise<boolean> {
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
