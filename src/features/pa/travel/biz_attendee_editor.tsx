import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PaKindSheet } from '../pa_tool_editors';
import { AmountField, ChoiceChips } from './biz_event_editor_parts';
import { DateField } from './biz_events_parts';
import {
  amountMessage,
  attendeeFormOf,
  attendeeMapOf,
  detailText,
  type AttendeeForm,
} from './biz_event_rows';
import { EVENT_MODES, EVENT_STATUSES, modeLabel, statusLabel } from './biz_events_records';

/**
 * An attendee and their travel: name, role, mode, origin, departure, the reference someone
 * already holds, a cost estimate and the arrangement's status. A blank name or an amount that
 * does not read keeps the sheet open and says which.
 */
export function AttendeeEditor({
  row,
  draft,
  close,
}: {
  row?: Json;
  draft?: Json;
  close: (map?: Json) => void;
}) {
  const en = useIsEnglish();
  const [form, setForm] = useState<AttendeeForm>(() => attendeeFormOf(draft ?? row));
  const [costWrong, setCostWrong] = useState<TypedPoishaProblem | undefined>(undefined);
  const set = (patch: Partial<AttendeeForm>) => setForm((old) => ({ ...old, ...patch }));
  const save = () => {
    const result = attendeeMapOf(form);
    if ('map' in result) close(result.map);
    else if (result.problem === 'name') {
      showSnackBar(detailText(en, 'nameNeeded'), { afterShown: true });
    } else if (result.amount !== undefined) setCostWrong(result.amount);
  };
  const text = (key: 'name' | 'role' | 'from' | 'ref', label: Parameters<typeof detailText>[1]) => (
    <TextField
      label={detailText(en, label)}
      value={form[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      autoFocus={key === 'name'}
      helperText={key === 'ref' ? detailText(en, 'refHelp') : undefined}
      fullWidth
    />
  );
  return (
    <PaKindSheet title={detailText(en, 'attendees')} onSave={save}>
      {text('name', 'attendeeName')}
      {text('role', 'role')}
      <ChoiceChips
        label={detailText(en, 'travelMode')}
        options={EVENT_MODES.map(([value]) => [value, modeLabel(en, value)] as const)}
        value={form.mode}
        onChange={(mode) => set({ mode })}
      />
      {text('from', 'from')}
      <DateField
        label={detailText(en, 'departure')}
        value={form.depart}
        withTime
        onChanged={(depart) => set({ depart })}
      />
      {text('ref', 'ref')}
      <AmountField
        label={detailText(en, 'cost')}
        value={form.cost}
        onChange={(cost) => {
          set({ cost });
          setCostWrong(undefined);
        }}
        error={costWrong !== undefined ? amountMessage(costWrong, en) : undefined}
        help={detailText(en, 'costHelp')}
      />
      <ChoiceChips
        label={detailText(en, 'status')}
        options={EVENT_STATUSES.map(([value]) => [value, statusLabel(en, value)] as const)}
        value={form.status}
        onChange={(status) => set({ status })}
      />
    </PaKindSheet>
  );
}
