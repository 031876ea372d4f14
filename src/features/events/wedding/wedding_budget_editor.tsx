import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  CATEGORIES,
  catLabel,
  editorCategory,
  isCategory,
  readAmount,
  takaOf,
  type Category,
} from './wedding_forms';
import { EditorSheet, useSaveRecord, useSheetSave } from './wedding_sheets';

/** One amount field; its error says how to write the amount. */
function AmountField({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: string;
  error: boolean;
  onChange: (text: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error}
      helperText={
        error
          ? tr(
              en,
              'Enter the amount in digits, e.g. 1,50,000',
              'পরিমাণ অঙ্কে লিখুন, যেমন ১,৫০,০০০',
            )
          : undefined
      }
      fullWidth
      autoComplete="off"
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );
}

/** Adds or edits a budget item; answers true once the server took it. */
export function BudgetEditor({
  item,
  close,
}: {
  item: Json | undefined;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const [category, setCategory] = useState<Category>(() => editorCategory(item));
  const [estimated, setEstimated] = useState(() => takaOf(item?.['estimated']));
  const [actual, setActual] = useState(() => takaOf(item?.['actual']));
  const [bad, setBad] = useState({ estimated: false, actual: false });
  const { saving, run } = useSheetSave(close);
  const saveRecord = useSaveRecord();

  const save = () => {
    const est = readAmount(estimated);
    const act = readAmount(actual);
    if (est === undefined || act === undefined) {
      setBad({ estimated: est === undefined, actual: act === undefined });
      return;
    }
    void run(() => saveRecord('wedding/budget', item, { category, estimated: est, actual: act }));
  };

  return (
    <EditorSheet
      title={
        item ? tr(en, 'Edit budget item', 'খরচ সম্পাদনা') : tr(en, 'Add budget item', 'খরচ যোগ করুন')
      }
      saving={saving}
      onSave={save}
    >
      <TextField
        select
        label={tr(en, 'Category', 'খাত')}
        value={category}
        onChange={(e) => setCategory(isCategory(e.target.value) ? e.target.value : 'other')}
        fullWidth
      >
        {CATEGORIES.map((key) => (
          <MenuItem key={key} value={key}>
            {catLabel(key, en)}
          </MenuItem>
        ))}
      </TextField>
      <AmountField
        label={tr(en, 'Estimated (৳)', 'আনুমানিক (৳)')}
        value={estimated}
        error={bad.estimated}
        onChange={(text) => {
          setEstimated(text);
          setBad((b) => ({ ...b, estimated: false }));
        }}
      />
      <AmountField
        label={tr(en, 'Actual (৳)', 'প্রকৃত খরচ (৳)')}
        value={actual}
        error={bad.actual}
        onChange={(text) => {
          setActual(text);
          setBad((b) => ({ ...b, actual: false }));
        }}
      />
    </EditorSheet>
  );
}
