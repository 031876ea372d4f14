import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateProblemText } from '../../../ui/date_field_text';
import { amountProblemText } from '../../../ui/number_field_text';
import { PaReturningSheet } from '../pa_tool_editors';
import {
  canSaveDeal,
  dealFields,
  dealPayload,
  stageLabel,
  STAGES,
  type DealFields,
} from './star_deals_math';

/**
 * The deal sheet: opened on a stored deal or none, starting from `draft` when given (what it
 * returned before a failed write). Save closes it with the six-key payload, unless the value
 * does not read as a number; Cancel closes it with nothing.
 */
export function DealForm({
  deal,
  draft,
  close,
}: {
  deal?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const captionId = useId();
  const [fields, setFields] = useState<DealFields>(() => dealFields(draft ?? deal));
  // The field that did not read at the last press of Save, until it is typed in again.
  const [wrong, setWrong] = useState<'value' | 'deadline' | undefined>(undefined);
  const [valueProblem, setValueProblem] = useState<TypedPoishaProblem>('not_number');
  const valueWrong = wrong === 'value';
  const deadlineWrong = wrong === 'deadline';
  const set = (key: Exclude<keyof DealFields, 'stage'>) => (text: string) => {
    if (key === wrong) setWrong(undefined);
    setFields((f) => ({ ...f, [key]: text }));
  };

  const save = () => {
    const payload = dealPayload(fields);
    if (payload.ok) close(payload.body);
    else {
      if (payload.field === 'value') setValueProblem(payload.problem);
      setWrong(payload.field);
    }
  };

  return (
    <PaReturningSheet
      title={deal ? tr(en, 'Edit deal', 'ডিল সম্পাদনা') : tr(en, 'New deal', 'নতুন ডিল')}
      canSave={canSaveDeal(fields)}
      onCancel={() => close()}
      onSave={save}
    >
      <TextField
        label={tr(en, 'Brand name', 'ব্র্যান্ডের নাম')}
        value={fields.brand}
        onChange={(e) => set('brand')(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr(en, 'Value (৳)', 'মূল্য (৳)')}
        value={fields.value}
        onChange={(e) => set('value')(e.target.value)}
        error={valueWrong}
        helperText={valueWrong ? amountProblemText(valueProblem, en) : undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <Box>
        <Typography id={captionId} variant="body2" sx={{ mb: 1 }}>
          {tr(en, 'Stage', 'ধাপ')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={captionId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {STAGES.map((key) => {
            const on = key === fields.stage;
            return (
              <Chip
                key={key}
                role="radio"
                aria-checked={on}
                label={stageLabel(key, en)}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => setFields((f) => ({ ...f, stage: key }))}
              />
            );
          })}
        </Box>
      </Box>
      <TextField
        label={tr(en, 'Deliverables', 'ডেলিভারেবল')}
        value={fields.deliverables}
        onChange={(e) => set('deliverables')(e.target.value)}
        multiline
        maxRows={3}
        helperText={tr(
          en,
          'One per line (or separate with commas).',
          'প্রতি লাইনে একটি (অথবা কমা দিয়ে আলাদা করুন)।',
        )}
      />
      <TextField
        label={tr(en, 'Deadline', 'ডেডলাইন')}
        placeholder="YYYY-MM-DD"
        value={fields.deadline}
        onChange={(e) => set('deadline')(e.target.value)}
        error={deadlineWrong}
        helperText={deadlineWrong ? dateProblemText(en) : undefined}
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={fields.note}
        onChange={(e) => set('note')(e.target.value)}
        multiline
        maxRows={2}
      />
    </PaReturningSheet>
  );
}
