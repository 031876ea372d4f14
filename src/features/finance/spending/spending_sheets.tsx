import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { entryCheck, entryStart, type EntryField, type EntryValues } from './spending_entry';
import { askConfirm } from '../../../ui/confirm_dialog';

/** What "Save" closes the sheet with: the record to send and the fields as typed. */
export interface EntryAnswer {
  body: Json;
  values: EntryValues;
}

function EntrySheet({
  row,
  draft,
  close,
}: {
  row: Json | undefined;
  draft: EntryValues | undefined;
  close: (answer?: EntryAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const [values, setValues] = useState<EntryValues>(() => draft ?? entryStart(row));
  const [errors, setErrors] = useState<Partial<Record<EntryField, string>>>({});

  const field = (key: EntryField, label: string, money: boolean, hint?: string) => (
    <TextField
      label={label}
      value={values[key]}
      onChange={(e) => {
        setValues((v) => ({ ...v, [key]: e.target.value }));
        setErrors((old) => ({ ...old, [key]: undefined }));
      }}
      error={errors[key] !== undefined}
      helperText={errors[key] ?? hint}
      autoFocus={key === 'category' && !row}
      fullWidth
      slotProps={{
        htmlInput: money ? { inputMode: 'decimal' } : { autoCapitalize: 'words' },
        input: money
          ? { startAdornment: <InputAdornment position="start">৳</InputAdornment> }
          : undefined,
      }}
    />
  );

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        const check = entryCheck(en, values, row);
        if (check.ok) close({ body: check.body, values });
        else setErrors(check.errors);
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {row ? tr(en, 'Edit category', 'খাত সম্পাদনা') : tr(en, 'Add category', 'খাত যোগ করুন')}
      </Typography>
      {field('category', tr(en, 'Category name', 'খাতের নাম'), false)}
      {field('amount', tr(en, "This period's total spend", 'এই মাসের মোট খরচ'), true)}
      {field(
        'budget',
        tr(en, 'Monthly budget (optional)', 'মাসিক বাজেট (ঐচ্ছিক)'),
        true,
        tr(
          en,
          "Your own limit — we'll flag if you go over.",
          'আপনার নিজের ঠিক করা সীমা — বেশি হলে আমরা জানাব।',
        ),
      )}
      {field(
        'previous',
        tr(en, "Last period's spend (optional)", 'আগের মাসের খরচ (ঐচ্ছিক)'),
        true,
        tr(en, 'To show the month-over-month change.', 'মাস-থেকে-মাস পরিবর্তন দেখাতে।'),
      )}
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Enter summary totals only — we never create transactions for you.',
          'শুধু মোট সংখ্যা লিখুন — আমরা কোনো লেনদেন নিজে থেকে তৈরি করি না।',
        )}
      </Typography>
      <Button type="submit" variant="contained" fullWidth>
        {word(en, 'save')}
      </Button>
    </Box>
  );
}

/** The add (no row) or edit sheet, starting from `draft` when given. */
export function showEntrySheet(
  row: Json | undefined,
  draft?: EntryValues,
): Promise<EntryAnswer | undefined> {
  return showModalBottomSheet<EntryAnswer>((close) => (
    <EntrySheet row={row} draft={draft} close={close} />
  ));
}

/** "Delete category?": true only on "Delete". */
export function confirmDeleteCategory(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete category?', 'খাত মুছবেন?'),
    body: tr(
      en,
      'This category entry will be removed. Continue?',
      'এই খাতের লেখা তথ্য মুছে যাবে। চালিয়ে যাবেন?',
    ),
    confirm: word(en, 'delete'),
  });
}
