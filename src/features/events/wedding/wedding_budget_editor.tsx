import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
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

/** One amount field; its error names what is wrong with the amount, in the kit's words. */
function AmountField({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: string;
  error: TypedPoishaProblem | undefined;
  onChange: (text: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error === undefined ? undefined : amountProblemText(error, en)}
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
  const [bad, setBad] = useState<{
    estimated?: TypedPoishaProblem;
    actual?: TypedPoishaProblem;
  }>({});
  const { saving, run } = useSheetSave(close);
  const saveRecord = useSaveRecord();

  const save = () => {
    const est = readAmount(estimated);
    const act = readAmount(actual);
    if (!est.ok || !act.ok) {
      setBad({
        estimated: est.ok ? undefined : est.problem,
        actual: act.ok ? undefined : act.problem,
      });
      return;
    }
    void run(() =>
      saveRecord('wedding/budget', item, { category, estimated: est.poisha, actual: act.poisha }),
    );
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
          setBad((b) => ({ ...b, estimated: undefined }));
        }}
      />
      <AmountField
        label={tr(en, 'Actual (৳)', 'প্রকৃত খরচ (৳)')}
        value={actual}
        error={bad.actual}
        onChange={(text) => {
          setActual(text);
          setBad((b) => ({ ...b, actual: undefined }));
        }}
      />
    </EditorSheet>
  );
}
