import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { formatDate } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { SheetForm } from '../../../ui/sheet_form';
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
  const [form, setForm] = useState<SlotForm>(() =>
    slotFormOf(slot, defaultStart(anchor, clock().now())),
  );
  const set = <K extends keyof SlotForm>(key: K, value: SlotForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  const durationId = useId();
  const shown = fieldsOf(form.start);

  const pickDay = async () => {
    const day = await showDatePicker({ initial: shown, first: FIRST_DAY, last: LAST_DAY });
    if (day) setForm((f) => ({ ...f, start: withDay(f.start, day) }));
  };
  const pickTime = async () => {
    const time = await showTimePicker({
      initial: { hour: shown.getHours(), minute: shown.getMinutes() },
    });
    if (time) setForm((f) => ({ ...f, start: withTime(f.start, time.hour, time.minute) }));
  };
  const save = () => {
    const map = slotMapOf(form, slot);
    const problems = validateSlot(map);
    if (problems.length > 0) {
      showSnackBar(slotProblemLabel(en, problems[0]!));
      return;
    }
    close(map);
  };
  const minutes = paFigureText(en, 'minutesLong', `${form.duration}`);

  return (
    <SheetForm
      title={slot ? tr(en, 'Edit slot', 'সময় সম্পাদনা') : tr(en, 'Add slot', 'নতুন সময় যোগ করুন')}
      submitLabel={tr(en, 'Save', 'সেভ')}
      onSubmit={save}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Title', 'শিরোনাম')}
        value={form.title}
        onChange={(e) => set('title', e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        fullWidth
      />
      <TextField
        select
        label={tr(en, 'Type', 'ধরন')}
        value={form.kind}
        onChange={(e) => set('kind', cleanKind(e.target.value))}
        fullWidth
      >
        {SLOT_KINDS.map((k) => (
          <MenuItem key={k} value={k}>
            {kindLabel(en, k)}
          </MenuItem>
        ))}
      </TextField>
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
          value={sliderPosition(form.duration)}
          valueLabelDisplay="auto"
          valueLabelFormat={() => String(form.duration)}
          getAriaValueText={() => minutes}
          onChange={(_, value) => set('duration', sliderDuration(value))}
        />
      </Box>
      <TextField
        label={tr(en, 'Place', 'স্থান')}
        value={form.place}
        onChange={(e) => set('place', e.target.value)}
        fullWidth
      />
      <TextField
        label={tr(en, 'People', 'কারা থাকবেন')}
        placeholder={tr(en, 'Add names (comma separated)', 'নাম যোগ করুন (কমা দিয়ে আলাদা)')}
        value={form.people}
        onChange={(e) => set('people', e.target.value)}
        fullWidth
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={form.note}
        onChange={(e) => set('note', e.target.value)}
        multiline
        minRows={2}
        fullWidth
      />
    </SheetForm>
  );
}
