/*
 * Describes the add and edit sheet for a follow-up as a list of rows and leaves drawing, saving
 * and closing to the shared sheet. Values start from a draft or record, change through the rows,
 * and leave as a request body built by the follow-up rules. The due date has no ready-made row, so
 * a small component here draws it and writes to the same form values.
 */
import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { formatDate } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { FormFields } from '../../../ui/form_dialog';
import { showDatePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { bodyOf, choicesRow, maskedContactRow } from '../pa_form_rows';
import { PaTableSheet, type PaRecordFormProps } from '../pa_table_sheet';
import {
  CADENCES,
  canSaveFollowup,
  duePickerWindow,
  dueOnDay,
  followupBody,
  followupStart,
  nudgeLabel,
  type FollowupValues,
} from './followup_rules';

/**
 * The follow-up sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the body; Cancel with nothing.
 */
export function FollowupForm({ record, draft, close }: PaRecordFormProps) {
  // The draft wins over the record for the values, but the heading looks at the record alone. A
  // failed add therefore reopens as "Add follow-up" with the typed values. This works because the
  // body uses keys that followupStart reads back, such as "due_at" for the due moment.
  const en = useIsEnglish();
  return (
    <PaTableSheet<FollowupValues>
      look="returning"
      title={
        record
          ? tr(en, 'Edit follow-up', 'ফলো-আপ সম্পাদনা')
          : tr(en, 'Add follow-up', 'ফলো-আপ যোগ করুন')
      }
      initial={() => followupStart(draft ?? record)}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, "What you're following up", 'কী ফলো-আপ করছেন'),
          autoFocus: true,
        },
        {
          kind: 'text',
          key: 'counterpart',
          label: tr(en, 'With whom', 'কার সাথে'),
          autoCapitalize: 'words',
        },
        maskedContactRow(en),
        { kind: 'drawn', draw: (form) => <DueDay form={form} /> },
        choicesRow('nudge', {
          caption: tr(en, 'Nudge reminder', 'মনে করিয়ে দেওয়ার সময়সূচি'),
          options: CADENCES.map(([key]) => [key, nudgeLabel(key, en)] as const),
        }),
      ]}
      canSave={canSaveFollowup}
      check={bodyOf(followupBody)}
      close={close}
    />
  );
}

/** The due day's button, which picks it, and a "Clear date" under a set one. */
function DueDay({ form }: { form: FormFields<FollowupValues> }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // Read from the form on each render, so both the button label and "Clear date" follow the
  // current value.
  const due = form.values.due;
  const pickDue = async () => {
    // The picker opens on the set due date, or two days from now when there is none.
    const picked = await showDatePicker(duePickerWindow(due, new Date()));
    // A dismissed picker leaves the value alone, and the mounted check covers a sheet that went
    // away during the wait. A picked day becomes 09:00 local time, replacing any stored time of
    // day; without a pick the stored instant is kept.
    if (picked && mounted.current) form.set('due', dueOnDay(picked));
  };
  // Clearing sets the value to undefined, which the body sends as null.
  return (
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
        <Button onClick={() => form.set('due', undefined)}>
          {tr(en, 'Clear date', 'তারিখ মুছুন')}
        </Button>
      )}
    </Box>
  );
}
