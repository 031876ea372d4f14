import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { dateTimeProblemText } from '../../../ui/date_field_text';
import { PaReturningSheet } from '../pa_tool_editors';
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

function ChoiceRow({ caption, children }: { caption: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box>
      <Typography id={id} variant="body2" sx={{ mb: 1 }}>
        {caption}
      </Typography>
      <Box role="group" aria-labelledby={id} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {children}
      </Box>
    </Box>
  );
}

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
  const set = (key: 'from' | 'message' | 'at') => (text: string) => {
    if (key === 'at') setTimeWrong(false);
    setFields((f) => ({ ...f, [key]: text }));
  };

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
      <ChoiceRow caption={tr(en, 'Platform', 'প্ল্যাটফর্ম')}>
        {PLATFORMS.map((key) => (
          <ToggleChip
            key={key}
            label={platformLabel(key, en)}
            on={key === fields.platform}
            onClick={() => setFields((f) => ({ ...f, platform: key }))}
          />
        ))}
      </ChoiceRow>
      <TextField
        label={tr(en, 'From (handle)', 'কে পাঠিয়েছে (হ্যান্ডেল)')}
        value={fields.from}
        onChange={(e) => set('from')(e.target.value)}
      />
      <TextField
        label={tr(en, 'Message', 'বার্তা')}
        value={fields.message}
        onChange={(e) => set('message')(e.target.value)}
        multiline
        maxRows={4}
      />
      <ChoiceRow caption={tr(en, 'Priority', 'অগ্রাধিকার')}>
        {PRIORITIES.map((key) => (
          <ToggleChip
            key={key}
            label={priorityLabel(key, en)}
            on={key === fields.priority}
            onClick={() => setFields((f) => ({ ...f, priority: key }))}
          />
        ))}
      </ChoiceRow>
      <TextField
        label={tr(en, 'Date & time', 'সময়')}
        placeholder="YYYY-MM-DD HH:MM"
        value={fields.at}
        onChange={(e) => set('at')(e.target.value)}
        error={timeWrong}
        helperText={timeWrong ? dateTimeProblemText(en) : undefined}
      />
    </PaReturningSheet>
  );
}
