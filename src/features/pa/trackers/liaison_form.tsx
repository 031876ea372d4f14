import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { formatDate } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDatePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { PaReturningSheet } from '../pa_tool_editors';
import {
  CADENCES,
  canSaveFollowup,
  duePickerWindow,
  dueOnDay,
  followupBody,
  followupStart,
  nudgeLabel,
  type Cadence,
} from './followup_rules';

/**
 * The follow-up sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the body; Cancel with nothing.
 */
export function FollowupForm({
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
  const captionId = useId();
  const [start] = useState(() => followupStart(draft ?? record));
  const [title, setTitle] = useState(start.title);
  const [counterpart, setCounterpart] = useState(start.counterpart);
  const [contact, setContact] = useState(start.contact);
  const [nudge, setNudge] = useState<Cadence>(start.nudge);
  const [due, setDue] = useState<Date | undefined>(start.due);
  const values = { title, counterpart, contact, nudge, due };

  const pickDue = async () => {
    const picked = await showDatePicker(duePickerWindow(due, new Date()));
    if (picked && mounted.current) setDue(dueOnDay(picked));
  };

  return (
    <PaReturningSheet
      title={
        record
          ? tr(en, 'Edit follow-up', 'ফলো-আপ সম্পাদনা')
          : tr(en, 'Add follow-up', 'ফলো-আপ যোগ করুন')
      }
      canSave={canSaveFollowup(values)}
      onCancel={() => close()}
      onSave={() => close(followupBody(values))}
    >
      <TextField
        label={tr(en, "What you're following up", 'কী ফলো-আপ করছেন')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus
      />
      <TextField
        label={tr(en, 'With whom', 'কার সাথে')}
        value={counterpart}
        onChange={(e) => setCounterpart(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr(en, 'Contact (optional)', 'যোগাযোগ (ঐচ্ছিক)')}
        value={contact}
        onChange={(e) => setContact(e.target.value)}
        helperText={tr(
          en,
          'For privacy, contact details are masked in the list.',
          'গোপনীয়তার জন্য তালিকায় যোগাযোগের তথ্য ঢেকে দেখানো হয়।',
        )}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
        <Button
          variant="outlined"
          startIcon={<EventOutlined />}
          onClick={() => void pickDue()}
          sx={{ alignSelf: 'stretch' }}
        >
          {due ? formatDate(due, 'EEE d MMM', en) : tr(en, 'Pick a due date', 'শেষ তারিখ বেছে নিন')}
        </Button>
        {due && (
          <Button onClick={() => setDue(undefined)}>{tr(en, 'Clear date', 'তারিখ মুছুন')}</Button>
        )}
      </Box>
      <Box>
        <Typography id={captionId} variant="body2" sx={{ mb: 1 }}>
          {tr(en, 'Nudge reminder', 'মনে করিয়ে দেওয়ার সময়সূচি')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={captionId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {CADENCES.map(([key]) => {
            const on = key === nudge;
            return (
              <Chip
                key={key}
                role="radio"
                aria-checked={on}
                label={nudgeLabel(key, en)}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => setNudge(key)}
              />
            );
          })}
        </Box>
      </Box>
    </PaReturningSheet>
  );
}
