import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateTimeProblemText } from '../../../ui/date_field_text';
import { PaChoiceChips, PaReturningSheet } from '../pa_tool_editors';
import {
  canSaveTriage,
  PLATFORMS,
  platformLabel,
  PRIORITIES,
  priorityLabel,
  triageFields,
  triagePayload,
  triageTimeReads,
  type TriageFields,
} from './social_inbox_math';

/**
 * The triage sheet: opened on a stored item or none, starting from `draft` when given (what it
 * returned before a failed write). Save closes it with the six-key payload; Cancel with nothing.
 */
export function TriageForm({
  item,
  draft,
  close,
}: {
  item?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  const [fields, setFields] = useState<TriageFields>(() => triageFields(draft ?? item));
  // The date and time did not read at the last press of Save, until it is typed in again.
  const [timeWrong, setTimeWrong] = useState(false);
  const text = (key: 'from' | 'message' | 'at', label: string, extra: object = {}) => (
    <TextField
      label={label}
      value={fields[key]}
      onChange={(e) => {
        const value = e.target.value;
        if (key === 'at') setTimeWrong(false);
        setFields((f) => ({ ...f, [key]: value }));
      }}
      {...extra}
    />
  );

  return (
    <PaReturningSheet
      title={item ? tr(en, 'Edit item', 'বার্তা সম্পাদনা') : tr(en, 'New item', 'নতুন বার্তা')}
      canSave={canSaveTriage(fields)}
      onCancel={() => close()}
      onSave={() => {
        if (triageTimeReads(fields)) close(triagePayload(fields, item));
        else setTimeWrong(true);
      }}
    >
      <PaChoiceChips
        caption={tr(en, 'Platform', 'প্ল্যাটফর্ম')}
        options={PLATFORMS}
        chosen={fields.platform}
        label={(key) => platformLabel(key, en)}
        onChoose={(platform) => setFields((f) => ({ ...f, platform }))}
      />
      {text('from', tr(en, 'From (handle)', 'কে পাঠিয়েছে (হ্যান্ডেল)'))}
      {text('message', tr(en, 'Message', 'বার্তা'), { multiline: true, maxRows: 4 })}
      <PaChoiceChips
        caption={tr(en, 'Priority', 'অগ্রাধিকার')}
        options={PRIORITIES}
        chosen={fields.priority}
        label={(key) => priorityLabel(key, en)}
        onChoose={(priority) => setFields((f) => ({ ...f, priority }))}
      />
      {text('at', tr(en, 'Date & time', 'সময়'), {
        placeholder: 'YYYY-MM-DD HH:MM',
        error: timeWrong,
        helperText: timeWrong ? dateTimeProblemText(en) : undefined,
      })}
    </PaReturningSheet>
  );
}
