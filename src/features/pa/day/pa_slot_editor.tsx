/*
 * Draws the sheet in which a slot is added or edited, and turns what was entered into a slot map.
 * TableForm holds the values: plain rows are bound to it by key, while the start and duration rows
 * are drawn here, read the current values and write back through form.set. On saving, the form is
 * first made into a map, and that map is what gets validated and, if it has no problems, returned
 * as the result. Nothing is sent to the server from here; the map leaves through close.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatDate } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { TableForm } from '../../../ui/table_form';
import { refusedAloud } from '../pa_form_rows';
import {
  cleanKind,
  defaultStart,
  fieldsOf,
  kindLabel,
  SLOT_KINDS,
  slotFormOf,
  slotMapOf,
  slotProblemLabel,
  sliderDuration,
  sliderPosition,
  validateSlot,
  withDay,
  withTime,
  type SlotForm,
} from './pa_engine';
import { paFigureText } from '../pa_texts';

/**
 * Bounds of the day picker. Months count from zero in Date, so these are 1 January 2020 and 1
 * January 2100, in local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The form that adds a slot or edits one; answers the slot map (without "id") on "Save". */
export function SlotEditor({
  en,
  slot,
  anchor,
  close,
}: {
  en: boolean;
  slot: Json | undefined;
  anchor: Date;
  close: (map?: Json) => void;
}) {
  // Builds the initial form values when called; the clock is read then, to give slotFormOf a
  // default start based on the anchor day.
  const start = () => slotFormOf(slot, defaultStart(anchor, clock().now()));
  return (
    <TableForm<SlotForm, Json>
      frame="sheet"
      title={slot ? tr(en, 'Edit slot', 'সময় সম্পাদনা') : tr(en, 'Add slot', 'নতুন সময় যোগ করুন')}
      initial={start}
      rows={[
        {
          kind: 'drawn',
          draw: (form) => (
            <TextField
              label={tr(en, 'Title', 'শিরোনাম')}
              {...form.text('title')}
              slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
              fullWidth
            />
          ),
        },
        {
          kind: 'select',
          key: 'kind',
          label: tr(en, 'Type', 'ধরন'),
          // Each option pairs the stored kind with its label in the current language, so switching
          // language changes the wording but not the value kept.
          options: () => SLOT_KINDS.map((k) => [k, kindLabel(en, k)] as const),
          codec: { text: String, value: cleanKind },
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <StartPicker
              en={en}
              start={form.values.start}
              onStart={(at) => form.set('start', at)}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <Duration
              en={en}
              duration={form.values.duration}
              onDuration={(duration) => form.set('duration', duration)}
            />
          ),
        },
        { kind: 'text', key: 'place', label: tr(en, 'Place', 'স্থান') },
        {
          kind: 'text',
          key: 'people',
          label: tr(en, 'People', 'কারা থাকবেন'),
          placeholder: tr(en, 'Add names (comma separated)', 'নাম যোগ করুন (কমা দিয়ে আলাদা)'),
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [2] },
      ]}
      check={(form) => {
        // The slot being edited goes in along with the form, so the map can be built with the
        // original at hand; it is undefined when adding.
        const map = slotMapOf(form, slot);
        const problems = validateSlot(map);
        // Only the first problem is told, even when there are several; the next one appears at the
        // following attempt to save. The non-null assertion holds because the length was just
        // tested.
        return problems.length > 0
          ? refusedAloud(slotProblemLabel(en, problems[0]!), false)
          : { ok: true, result: map };
      }}
      close={close}
    />
  );
}

/** The slot's start: its day and its time, each picked on a press. */
function StartPicker({
  en,
  start,
  onStart,
}: {
  en: boolean;
  start: SlotForm['start'];
  onStart: (start: SlotForm['start']) => void;
}) {
  // The start as a Date whose local getters give the day and time to show; both buttons and both
  // pickers read from it, so they agree.
  const shown = fieldsOf(start);
  const pickDay = async () => {
    const day = await showDatePicker({ initial: shown, first: FIRST_DAY, last: LAST_DAY });
    // With no day picked, onStart isn't called and the start stays as it was.
    if (day) onStart(withDay(start, day));
  };
  const pickTime = async () => {
    const time = await showTimePicker({
      initial: { hour: shown.getHours(), minute: shown.getMinutes() },
    });
    // The test is on the answer object, not on its numbers, so midnight (hour 0, minute 0) still
    // counts as a choice.
    if (time) onStart(withTime(start, time.hour, time.minute));
  };
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        startIcon={<CalendarToday />}
        sx={{ flex: 1 }}
        onClick={() => void pickDay()}
      >
        {formatDate(shown, 'd MMM yyyy', en)}
      </Button>
      <Button
        variant="outlined"
        startIcon={<AccessTime />}
        sx={{ flex: 1 }}
        onClick={() => void pickTime()}
      >
        {formatDate(shown, 'HH:mm', en)}
      </Button>
    </Box>
  );
}

/** The slot's length in minutes over a slider of 5 to 240. */
function Duration({
  en,
  duration,
  onDuration,
}: {
  en: boolean;
  duration: number;
  onDuration: (duration: number) => void;
}) {
  // Ties the visible label to the slider for screen readers; a generated id stays unique if the
  // component is on the page more than once.
  const durationId = useId();
  // Made from the duration itself, not from the slider's position, and used for both the visible
  // figure and the spoken value. The value label ignores the slider's own number for the same
  // reason, so all three report the duration held in the form even where sliderPosition places the
  // thumb elsewhere.
  const minutes = paFigureText(en, 'minutesLong', `${duration}`);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography id={durationId}>{tr(en, 'Duration', 'সময়কাল')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{minutes}</Typography>
      </Box>
      <Slider
        aria-labelledby={durationId}
        min={5}
        max={240}
        step={5}
        value={sliderPosition(duration)}
        valueLabelDisplay="auto"
        valueLabelFormat={() => String(duration)}
        getAriaValueText={() => minutes}
        onChange={(_, value) => onDuration(sliderDuration(value))}
      />
    </Box>
  );
}
