import EventOutlined from '@mui/icons-material/EventOutlined';
import Star from '@mui/icons-material/Star';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { fmtDate } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useMounted } from '../../../ui/use_mounted';
import { PaReturningSheet } from '../pa_tool_editors';
import { pickDateTime } from './visitor_pick';
import { canSaveVisitor, visitorBody, visitorStart, type VisitorValues } from './visitor_queue';

/**
 * The request sheet: opened with a stored record or none, starting from `draft` when given
 * (what it returned before a failed write). Save closes it with the body; Cancel with nothing.
 */
export function VisitorForm({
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
  const [start] = useState(() => visitorStart(draft ?? record));
  const [name, setName] = useState(start.name);
  const [reason, setReason] = useState(start.reason);
  const [contact, setContact] = useState(start.contact);
  const [priority, setPriority] = useState<VisitorValues['priority']>(start.priority);
  const [time, setTime] = useState<Date | undefined>(start.time);
  const values: VisitorValues = { name, reason, contact, priority, time };

  const pick = async () => {
    const picked = await pickDateTime(time, () => mounted.current);
    if (picked) setTime(picked);
  };

  return (
    <PaReturningSheet
      title={
        record ? tr(en, 'Edit request', 'অনুরোধ সম্পাদনা') : tr(en, 'Add request', 'অনুরোধ যোগ করুন')
      }
      canSave={canSaveVisitor(values)}
      onCancel={() => close()}
      onSave={() => close(visitorBody(values))}
    >
      <TextField
        label={tr(en, 'Visitor name', 'দর্শনার্থীর নাম')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr(en, 'Reason for visit', 'সাক্ষাতের কারণ')}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        multiline
        maxRows={3}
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
      <Button variant="outlined" startIcon={<EventOutlined />} onClick={() => void pick()}>
        {time ? fmtDate(time, en) : tr(en, 'Pick a time', 'সময় বেছে নিন')}
      </Button>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={priority}
        aria-label={tr(en, 'Priority', 'অগ্রাধিকার')}
        onChange={(_, value: VisitorValues['priority'] | null) => {
          if (value) setPriority(value);
        }}
      >
        <ToggleButton value="normal">{tr(en, 'Normal', 'সাধারণ')}</ToggleButton>
        <ToggleButton value="vip" sx={{ gap: 0.5 }}>
          <Star aria-hidden fontSize="small" />
          {tr(en, 'VIP', 'ভিআইপি')}
        </ToggleButton>
      </ToggleButtonGroup>
    </PaReturningSheet>
  );
}
