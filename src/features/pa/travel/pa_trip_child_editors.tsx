import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PaKindSheet } from '../pa_tool_editors';
import { DateField } from './pa_travel_parts';
import {
  LEG_MODES,
  legFormOf,
  legMapOf,
  meetingFormOf,
  meetingMapOf,
  modeLabel,
  stayFormOf,
  stayMapOf,
  travelText,
  type LegForm,
  type MeetingForm,
  type StayForm,
  type TravelText,
} from './pa_travel_records';

/** What a child's form is given: the row edited (none for a new one), the returned map before a failed save, and its close. */
interface ChildEditorProps {
  row?: Json;
  draft?: Json;
  close: (map?: Json) => void;
}

/** A form's state, started from the draft or the row, and its setter of some fields. */
function useForm<F>(read: (row: Json | undefined) => F, start: Json | undefined) {
  const [form, setForm] = useState<F>(() => read(start));
  return [form, (patch: Partial<F>) => setForm((old) => ({ ...old, ...patch }))] as const;
}

/** Closes with the map, or keeps the form open with the message of what is missing. */
function closeOrSay(
  en: boolean,
  map: Json | undefined,
  close: (map: Json) => void,
  missing: TravelText,
) {
  if (map) close(map);
  else showSnackBar(travelText(en, missing), { afterShown: true });
}

/** A leg: its mode chips, the two places, the departure and the user's own reference. */
export function LegEditor({ row, draft, close }: ChildEditorProps) {
  const en = useIsEnglish();
  const [form, set] = useForm<LegForm>(legFormOf, draft ?? row);
  return (
    <PaKindSheet
      title={travelText(en, 'legs')}
      onSave={() => closeOrSay(en, legMapOf(form), close, 'placesNeeded')}
    >
      <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {LEG_MODES.map(([mode]) => {
          const on = form.mode === mode;
          return (
            <Chip
              key={mode}
              role="radio"
              aria-checked={on}
              label={modeLabel(en, mode)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => set({ mode })}
            />
          );
        })}
      </Box>
      <TextField
        label={travelText(en, 'from')}
        value={form.from}
        onChange={(e) => set({ from: e.target.value })}
        fullWidth
      />
      <TextField
        label={travelText(en, 'to')}
        value={form.to}
        onChange={(e) => set({ to: e.target.value })}
        fullWidth
      />
      <DateField
        label={travelText(en, 'departs')}
        value={form.depart}
        withTime
        onChanged={(depart) => set({ depart })}
      />
      <TextField
        label={travelText(en, 'ticket')}
        helperText={travelText(en, 'ticketHelp')}
        value={form.ref}
        onChange={(e) => set({ ref: e.target.value })}
        fullWidth
      />
    </PaKindSheet>
  );
}

/** A stay: its name, address and check-in and check-out dates. */
export function StayEditor({ row, draft, close }: ChildEditorProps) {
  const en = useIsEnglish();
  const [form, set] = useForm<StayForm>(stayFormOf, draft ?? row);
  return (
    <PaKindSheet
      title={travelText(en, 'stays')}
      onSave={() => closeOrSay(en, stayMapOf(form), close, 'stayNameNeeded')}
    >
      <TextField
        label={travelText(en, 'stayName')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        autoFocus
        fullWidth
      />
      <TextField
        label={travelText(en, 'address')}
        value={form.address}
        onChange={(e) => set({ address: e.target.value })}
        fullWidth
      />
      <DateField
        label={travelText(en, 'checkIn')}
        value={form.checkIn}
        onChanged={(checkIn) => set({ checkIn })}
      />
      <DateField
        label={travelText(en, 'checkOut')}
        value={form.checkOut}
        onChanged={(checkOut) => set({ checkOut })}
      />
    </PaKindSheet>
  );
}

/** A meeting on the road: its title, time, place and the other party. */
export function MeetingEditor({ row, draft, close }: ChildEditorProps) {
  const en = useIsEnglish();
  const [form, set] = useForm<MeetingForm>(meetingFormOf, draft ?? row);
  return (
    <PaKindSheet
      title={travelText(en, 'meetings')}
      onSave={() => closeOrSay(en, meetingMapOf(form), close, 'meetingTitleNeeded')}
    >
      <TextField
        label={travelText(en, 'meetingTitle')}
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
        autoFocus
        fullWidth
      />
      <DateField
        label={travelText(en, 'at')}
        value={form.at}
        withTime
        onChanged={(at) => set({ at })}
      />
      <TextField
        label={travelText(en, 'place')}
        value={form.place}
        onChange={(e) => set({ place: e.target.value })}
        fullWidth
      />
      <TextField
        label={travelText(en, 'withWhom')}
        value={form.withWhom}
        onChange={(e) => set({ withWhom: e.target.value })}
        fullWidth
      />
    </PaKindSheet>
  );
}
