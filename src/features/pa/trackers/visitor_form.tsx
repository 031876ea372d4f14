/*
 * Builds the sheet for adding or editing a visit request. Its values start in visitorStart, live
 * in the form that PaTableSheet hands to the drawn rows, and leave through visitorBody once
 * canSaveVisitor allows it. The time and priority rows read from and write to that same form, so
 * they hold no value of their own.
 */
import EventOutlined from '@mui/icons-material/EventOutlined';
import Star from '@mui/icons-material/Star';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { fmtDate } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { FormFields } from '../../../ui/form_dialog';
import { useMounted } from '../../../ui/use_mounted';
import { bodyOf, maskedContactRow } from '../pa_form_rows';
import { PaTableSheet, type PaRecordFormProps } from '../pa_table_sheet';
import { pickDateTime } from './visitor_pick';
import { canSaveVisitor, visitorBody, visitorStart, type VisitorValues } from './visitor_queue';

/**
 * The request sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the body; Cancel with nothing.
 */
export function VisitorForm({ record, draft, close }: PaRecordFormProps) {
  // A draft wins over the record as the starting point. It has the same keys as a stored record,
  // so visitorStart can read either one, while the title still depends on the record alone.
  const en = useIsEnglish();
  return (
    <PaTableSheet<VisitorValues>
      look="returning"
      title={
        record ? tr(en, 'Edit request', 'অনুরোধ সম্পাদনা') : tr(en, 'Add request', 'অনুরোধ যোগ করুন')
      }
      initial={() => visitorStart(draft ?? record)}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Visitor name', 'দর্শনার্থীর নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        {
          kind: 'text',
          key: 'reason',
          label: tr(en, 'Reason for visit', 'সাক্ষাতের কারণ'),
          lines: [1, 3],
        },
        maskedContactRow(en),
        { kind: 'drawn', draw: (form) => <VisitTime form={form} /> },
        { kind: 'drawn', draw: (form) => <Priority form={form} /> },
      ]}
      canSave={canSaveVisitor}
      check={bodyOf(visitorBody)}
      close={close}
    />
  );
}

/** The visit's day and time, picked on a press. */
function VisitTime({ form }: { form: FormFields<VisitorValues> }) {
  const en = useIsEnglish();
  // The sheet can close while a picker is open; the ref lets pickDateTime drop a time chosen after
  // that.
  const mounted = useMounted();
  // Undefined until a time is picked or a stored one could be read; the button then shows its
  // prompt and the pickers open at now plus 24 hours.
  const time = form.values.time;
  const pick = async () => {
    const picked = await pickDateTime(time, () => mounted.current);
    // A cancelled picker leaves the earlier time in place.
    if (picked) form.set('time', picked);
  };
  return (
    <Button variant="outlined" startIcon={<EventOutlined />} onClick={() => void pick()}>
      {time ? fmtDate(time, en) : tr(en, 'Pick a time', 'সময় বেছে নিন')}
    </Button>
  );
}

/** Normal or VIP, one always chosen. */
function Priority({ form }: { form: FormFields<VisitorValues> }) {
  const en = useIsEnglish();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={form.values.priority}
      aria-label={tr(en, 'Priority', 'অগ্রাধিকার')}
      onChange={(_, value: VisitorValues['priority'] | null) => {
        // An exclusive group reports null when the chosen button is pressed again. Ignoring it
        // keeps one of the two selected, as the type of `priority` demands.
        if (value) form.set('priority', value);
      }}
    >
      <ToggleButton value="normal">{tr(en, 'Normal', 'সাধারণ')}</ToggleButton>
      <ToggleButton value="vip" sx={{ gap: 0.5 }}>
        <Star aria-hidden fontSize="small" />
        {tr(en, 'VIP', 'ভিআইপি')}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
