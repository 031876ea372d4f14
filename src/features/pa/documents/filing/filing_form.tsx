import EventOutlined from '@mui/icons-material/EventOutlined';
import Button from '@mui/material/Button';
import { dayMonthYear } from '../../../../core/date_format';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import type { FormFields } from '../../../../ui/form_dialog';
import { showDatePicker } from '../../../../ui/pickers';
import { useMounted } from '../../../../ui/use_mounted';
import { PaRadioChips } from '../../pa_radio_chips';
import { PaTableSheet, type PaRecordFormProps } from '../../pa_table_sheet';
import { OcrSeamCard } from './filing_cards';
import {
  filingBody,
  filingPickerWindow,
  filingStart,
  folderLabel,
  FOLDERS,
  suggestCategory,
  type FilingValues,
} from './filing_rules';

/** The sheet's values: the filing's, and whether its folder was chosen by hand. */
interface FilingSheetValues extends FilingValues {
  byHand: boolean;
}

/** The folder shown: the one chosen by hand, else the one the title and notes suggest. */
const shownFolder = (v: FilingSheetValues) =>
  v.byHand ? v.folder : suggestCategory(v.title, v.notes);

/**
 * The filing sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the record; Cancel with nothing.
 * For a new document the folder follows the title and notes until one is chosen by hand.
 */
export function FilingForm({ record, draft, close }: PaRecordFormProps) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<FilingSheetValues>
      look="returning"
      title={
        record
          ? tr(en, 'Edit Document', 'ডকুমেন্ট সম্পাদনা')
          : tr(en, 'File a Document', 'ডকুমেন্ট ফাইল করুন')
      }
      // Editing, or coming back after a failed write, keeps the folder as it stands.
      initial={() => ({
        ...filingStart(draft ?? record),
        byHand: record !== undefined || draft !== undefined,
      })}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Document title', 'ডকুমেন্টের টাইটেল'),
          placeholder: tr(en, 'e.g. Office lease agreement', 'যেমন: অফিস ভাড়ার চুক্তি'),
          autoCapitalize: 'sentences',
        },
        { kind: 'drawn', draw: (form) => <FolderChips form={form} /> },
        {
          kind: 'text',
          key: 'tags',
          label: tr(en, 'Tags', 'ট্যাগ'),
          placeholder: tr(en, 'comma-separated', 'কমা দিয়ে আলাদা করুন'),
          helper: tr(
            en,
            'Makes search easier — e.g. legal, 2026',
            'খুঁজতে সুবিধা হয় — যেমন: লিগ্যাল, ২০২৬',
          ),
        },
        { kind: 'drawn', draw: (form) => <FilingDate form={form} /> },
        { kind: 'text', key: 'notes', label: tr(en, 'Notes', 'নোট'), lines: [1, 3] },
        { kind: 'drawn', draw: () => <OcrSeamCard /> },
      ]}
      canSave={(v) => v.title.trim() !== ''}
      check={(v) => ({ ok: true, result: filingBody({ ...v, folder: shownFolder(v) }, record) })}
      close={close}
    />
  );
}

/** The folder's chips, one chosen; a tap chooses by hand. */
function FolderChips({ form }: { form: FormFields<FilingSheetValues> }) {
  const en = useIsEnglish();
  return (
    <PaRadioChips
      caption={tr(en, 'Folder', 'ফোল্ডার')}
      look="subtitle"
      options={FOLDERS.map(([key]) => [key, folderLabel(key, en)] as const)}
      value={shownFolder(form.values)}
      onChange={(key) => {
        form.set('byHand', true);
        form.set('folder', key);
      }}
    />
  );
}

/** The filing date's button, which picks the day. */
function FilingDate({ form }: { form: FormFields<FilingSheetValues> }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const { date } = form.values;
  const pickDate = async () => {
    const shown = date instanceof Date ? date : new Date();
    const picked = await showDatePicker(filingPickerWindow(shown));
    if (picked && mounted.current) form.set('date', picked);
  };
  let dateLabel = tr(en, 'Set filing date', 'ফাইলিং তারিখ দিন');
  // A stored date that names no day is shown as stored until a day is picked.
  if (date instanceof Date) dateLabel = dayMonthYear(date, en);
  else if (date !== '') dateLabel = date;
  return (
    <Button variant="outlined" startIcon={<EventOutlined />} onClick={() => void pickDate()}>
      {dateLabel}
    </Button>
  );
}
