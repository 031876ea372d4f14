import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { dayMonthYear } from '../../../../core/date_format';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { showDatePicker } from '../../../../ui/pickers';
import { useMounted } from '../../../../ui/use_mounted';
import { PaReturningSheet } from '../../pa_tool_editors';
import { OcrSeamCard } from './filing_cards';
import {
  filingBody,
  filingPickerWindow,
  filingStart,
  folderLabel,
  FOLDERS,
  suggestCategory,
  type Folder,
  type FilingValues,
} from './filing_rules';

/**
 * The filing sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the record; Cancel with nothing.
 * For a new document the folder follows the title and notes until one is chosen by hand.
 */
export function FilingForm({
  record,
  draft,
  close,
}: {
  record?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const folderId = useId();
  const [values, setValues] = useState<FilingValues>(() => filingStart(draft ?? record));
  // Editing, or coming back after a failed write, keeps the folder as it stands.
  const [byHand, setByHand] = useState(record !== undefined || draft !== undefined);

  const typed = (key: 'title' | 'notes', text: string) =>
    setValues((v) => {
      const next = { ...v, [key]: text };
      return byHand ? next : { ...next, folder: suggestCategory(next.title, next.notes) };
    });
  const choose = (folder: Folder) => {
    setByHand(true);
    setValues((v) => ({ ...v, folder }));
  };
  const pickDate = async () => {
    const shown = values.date instanceof Date ? values.date : new Date();
    const picked = await showDatePicker(filingPickerWindow(shown));
    if (picked && mounted.current) setValues((v) => ({ ...v, date: picked }));
  };
  let dateLabel = tr(en, 'Set filing date', 'ফাইলিং তারিখ দিন');
  // A stored date that names no day is shown as stored until a day is picked.
  if (values.date instanceof Date) dateLabel = dayMonthYear(values.date, en);
  else if (values.date !== '') dateLabel = values.date;

  return (
    <PaReturningSheet
      title={
        record
          ? tr(en, 'Edit Document', 'ডকুমেন্ট সম্পাদনা')
          : tr(en, 'File a Document', 'ডকুমেন্ট ফাইল করুন')
      }
      canSave={values.title.trim() !== ''}
      onCancel={() => close()}
      onSave={() => close(filingBody(values, record))}
    >
      <TextField
        label={tr(en, 'Document title', 'ডকুমেন্টের টাইটেল')}
        placeholder={tr(en, 'e.g. Office lease agreement', 'যেমন: অফিস ভাড়ার চুক্তি')}
        value={values.title}
        onChange={(e) => typed('title', e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <Box>
        <Typography id={folderId} variant="subtitle2" sx={{ mb: 1 }}>
          {tr(en, 'Folder', 'ফোল্ডার')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={folderId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {FOLDERS.map(([key]) => {
            const on = key === values.folder;
            return (
              <Chip
                key={key}
                role="radio"
                aria-checked={on}
                label={folderLabel(key, en)}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => choose(key)}
              />
            );
          })}
        </Box>
      </Box>
      <TextField
        label={tr(en, 'Tags', 'ট্যাগ')}
        placeholder={tr(en, 'comma-separated', 'কমা দিয়ে আলাদা করুন')}
        value={values.tags}
        onChange={(e) => setValues((v) => ({ ...v, tags: e.target.value }))}
        helperText={tr(
          en,
          'Makes search easier — e.g. legal, 2026',
          'খুঁজতে সুবিধা হয় — যেমন: লিগ্যাল, ২০২৬',
        )}
      />
      <Button variant="outlined" startIcon={<EventOutlined />} onClick={() => void pickDate()}>
        {dateLabel}
      </Button>
      <TextField
        label={tr(en, 'Notes', 'নোট')}
        multiline
        maxRows={3}
        value={values.notes}
        onChange={(e) => typed('notes', e.target.value)}
      />
      <OcrSeamCard />
    </PaReturningSheet>
  );
}
