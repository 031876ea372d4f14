/*
 * Draws the fields that fit a trigger's type and writes edits into the trigger object itself,
 * which holds the values shown. React cannot see such a change, so the handlers of chips, the
 * switch, the drop-down and the time picker call setFields first and then `redraw`. Text fields
 * are uncontrolled: they start from the trigger through defaultValue, keep their own text, and
 * pass a parsed reading on as the user types. TriggerEditor chooses by type, and a schedule then
 * chooses between weekdays and a day of the month.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { TypedRangeProblem } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { rangeProblemText } from '../../../ui/number_field_text';
import { showTimePicker } from '../../../ui/pickers';
import { KindChips } from './studio_parts';
import {
  ALL_DAYS,
  EVENT_KINDS,
  TRIGGER_KINDS,
  dayOfMonthOf,
  DAY_OF_MONTH_RANGE,
  eventLabel,
  keywordsOf,
  setFields,
  toggledDays,
  triggerTypeLabel,
  type Trigger,
} from './studio_model';

// The WHEN editor changes the builder's working copy in place. Chips, switches, drop-downs and
// pickers redraw the sheet; typing does not (the preview catches up at the next redraw).

const DAY_NAMES: readonly (readonly [string, string])[] = [
  ['Mon', 'সোম'],
  ['Tue', 'মঙ্গল'],
  ['Wed', 'বুধ'],
  ['Thu', 'বৃহঃ'],
  ['Fri', 'শুক্র'],
  ['Sat', 'শনি'],
  ['Sun', 'রবি'],
];

/**
 * Days are numbers starting at 1 for Monday. The chips are drawn from trigger.days at each render,
 * so a tap shows after `redraw`.
 */
function WeekdayPicker({ trigger, redraw }: { trigger: Trigger; redraw: () => void }) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Days', 'দিন')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}
    >
      {ALL_DAYS.map((day) => {
        const on = trigger.days.includes(day);
        // Day 1 reads index 0, "Mon", and day 7 reads index 6, "Sun". A number outside the table
        // gives blank labels instead of failing in the destructuring.
        const [dayEn, dayBn] = DAY_NAMES[day - 1] ?? ['', ''];
        return (
          <Chip
            key={day}
            size="small"
            label={en ? dayEn : dayBn}
            aria-pressed={on}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            onClick={() => {
              setFields(trigger, { days: toggledDays(trigger.days, day) });
              redraw();
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Whether dayOfMonth is undefined decides which half shows: weekday chips when it is, the month
 * day field otherwise. NaN counts as defined, so an unreadable day keeps its field open.
 */
function ScheduleFields({ trigger, redraw }: { trigger: Trigger; redraw: () => void }) {
  const en = useIsEnglish();
  const pickTime = async () => {
    const [h, m] = trigger.at.split(':');
    // The digit test comes first because Number('') is 0, which would open the picker at midnight.
    // "08:30" gives 8 and 30, while an empty time gives 9 and 0.
    const hour = /^\d+$/.test(h ?? '') ? Number(h) : 9;
    const minute = /^\d+$/.test(m ?? '') ? Number(m) : 0;
    // Digits can still be out of range, so they are capped for the picker: "27:75" opens at 23:59.
    // The stored time stays as it was until a time is picked.
    const picked = await showTimePicker({
      initial: { hour: Math.min(hour, 23), minute: Math.min(minute, 59) },
    });
    // Dismissing the picker leaves the trigger untouched.
    if (!picked) return;
    // Padding keeps the two-digit form that the split above reads back: 7 and 5 become "07:05".
    const at = `${String(picked.hour).padStart(2, '0')}:${String(picked.minute).padStart(2, '0')}`;
    setFields(trigger, { at });
    redraw();
  };
  return (
    <Stack spacing={1.25}>
      <TextField
        size="small"
        label={tr(en, 'Time', 'সময়')}
        value={trigger.at}
        onClick={() => void pickTime()}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <FormControlLabel
        control={
          <Switch
            checked={trigger.dayOfMonth !== undefined}
            onChange={(_, on) => {
              // Turning the switch on starts at day 1 and selects the whole week, so an earlier
              // weekday choice does not stay behind the monthly rule. The spread gives the trigger
              // its own array instead of the shared ALL_DAYS. Turning it off clears the day alone
              // and does not bring the earlier weekdays back.
              setFields(
                trigger,
                on ? { dayOfMonth: 1, days: [...ALL_DAYS] } : { dayOfMonth: undefined },
              );
              redraw();
            }}
          />
        }
        label={tr(en, 'On a day of the month', 'মাসের নির্দিষ্ট দিনে')}
      />
      {trigger.dayOfMonth === undefined ? (
        <WeekdayPicker trigger={trigger} redraw={redraw} />
      ) : (
        <DayOfMonthField trigger={trigger} />
      )}
    </Stack>
  );
}

/**
 * The day of a monthly trigger, read through the kit as it is typed; a day it cannot read names
 * the problem here and keeps the rule from saving (the builder's check refuses it).
 */
function DayOfMonthField({ trigger }: { trigger: Trigger }) {
  const en = useIsEnglish();
  // Kept as local state because typing does not redraw the sheet, yet the error text has to follow
  // each keystroke.
  const [problem, setProblem] = useState<TypedRangeProblem | undefined>();
  return (
    <TextField
      size="small"
      label={tr(en, 'Day of month (1–31)', 'মাসের দিন (১–৩১)')}
      defaultValue={String(trigger.dayOfMonth)}
      error={problem !== undefined}
      helperText={
        problem === undefined ? undefined : rangeProblemText(problem, DAY_OF_MONTH_RANGE, en)
      }
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      onChange={(e) => {
        const reading = dayOfMonthOf(e.target.value);
        setProblem(reading.ok ? undefined : reading.problem);
        // An unreadable day is stored as NaN, not undefined, because undefined means "no monthly
        // day" and would swap this field for the weekday chips at the next redraw.
        setFields(trigger, { dayOfMonth: reading.ok ? reading.value : Number.NaN });
      }}
    />
  );
}

/** One WHEN trigger: its kind and the fields of that kind. */
export function TriggerEditor({ trigger, redraw }: { trigger: Trigger; redraw: () => void }) {
  const en = useIsEnglish();
  return (
    <Stack spacing={1.25}>
      <KindChips
        kinds={TRIGGER_KINDS}
        selected={trigger.type}
        label={(k) => triggerTypeLabel(en, k)}
        onPick={(kind) => {
          // Passes the type alone, so this handler does not itself reset what was entered for the
          // kind being left.
          setFields(trigger, { type: kind });
          redraw();
        }}
      />
      {trigger.type === 'schedule' && <ScheduleFields trigger={trigger} redraw={redraw} />}
      {trigger.type === 'event' && (
        <TextField
          select
          size="small"
          label={tr(en, 'Event', 'ঘটনা')}
          value={trigger.event === '' ? 'lead_created' : trigger.event}
          onChange={(e) => {
            setFields(trigger, { event: e.target.value });
            redraw();
          }}
        >
          {EVENT_KINDS.map((event) => (
            <MenuItem key={event} value={event}>
              {eventLabel(en, event)}
            </MenuItem>
          ))}
        </TextField>
      )}
      {trigger.type === 'keyword' && (
        <TextField
          size="small"
          label={tr(en, 'Keywords (comma separated)', 'কিওয়ার্ড (কমা দিয়ে আলাদা)')}
          placeholder={tr(en, 'Any one match fires it', 'যেকোনো একটি মিললেই চলবে')}
          defaultValue={trigger.keywords.join(', ')}
          onChange={(e) => setFields(trigger, { keywords: keywordsOf(e.target.value) })}
        />
      )}
      {trigger.type === 'incoming' && (
        <TextField
          size="small"
          label={tr(en, 'Incoming from', 'যার কাছ থেকে এলে')}
          placeholder={tr(en, 'e.g. bkash, bank', 'যেমন bkash, bank')}
          defaultValue={trigger.from}
          onChange={(e) => setFields(trigger, { from: e.target.value.trim() })}
        />
      )}
    </Stack>
  );
}
