import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import {
  formStart,
  initialForm,
  SLIDER_MAX,
  SLIDER_MIN,
  submitForm,
  toggleLead,
  type EditorForm,
} from './meet_editor_form';
import {
  fmtDay,
  fmtTime,
  FREQ_CHOICES,
  freqLabel,
  LEAD_CHOICES,
  leadLabel,
  mStr,
  type Appointment,
} from './meet_model';
import { word } from '../../l10n/words';

const DAY_MS = 24 * 60 * 60 * 1000;

function ChipLabel({ id, text }: { id: string; text: string }) {
  const scheme = useScheme();
  return (
    <Typography id={id} variant="subtitle2" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
}

function AppointmentEditor({
  record,
  close,
}: {
  record: Appointment | undefined;
  close: (value?: Json) => void;
}) {
  const en = useIsEnglish();
  const [form, setForm] = useState<EditorForm>(() => initialForm(record, clock().now()));
  const set = (changes: Partial<EditorForm>) => setForm((f) => ({ ...f, ...changes }));
  const repeatId = useId();
  const leadId = useId();
  const durationId = useId();
  const start = formStart(form);

  const pickDate = async () => {
    const now = clock().now();
    const picked = await showDatePicker({
      initial: form.date,
      first: new Date(now.getTime() - DAY_MS),
      last: new Date(now.getTime() + 730 * DAY_MS),
    });
    if (picked) set({ date: picked });
  };
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: { hour: form.hour, minute: form.minute } });
    if (picked) set({ hour: picked.hour, minute: picked.minute });
  };
  const submit = () => {
    const saved = submitForm(form, record);
    if (!saved) {
      showSnackBar(tr(en, 'Please enter a title', 'শিরোনাম লিখুন'));
      return;
    }
    close(saved);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{ overflowY: 'auto', px: 2, pb: 2 }}
    >
      <Stack spacing={1.5}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'New meeting', 'নতুন মিটিং')}
        </Typography>
        <TextField
          label={tr(en, 'Title', 'বিষয়/শিরোনাম')}
          value={form.title}
          onChange={(e) => set({ title: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          fullWidth
        />
        <Stack direction="row" spacing={1}>
          <Button
            variant="outlined"
            startIcon={<CalendarMonth />}
            onClick={() => void pickDate()}
            sx={{ flex: 1 }}
          >
            {fmtDay(start, en)}
          </Button>
          <Button
            variant="outlined"
            startIcon={<AccessTime />}
            onClick={() => void pickTime()}
            sx={{ flex: 1 }}
          >
            {fmtTime(start, en)}
          </Button>
        </Stack>
        <TextField
          label={tr(en, 'Place', 'স্থান')}
          value={form.place}
          onChange={(e) => set({ place: e.target.value })}
          fullWidth
        />
        <TextField
          label={mStr(en, 'mWith')}
          placeholder={mStr(en, 'mWithHint')}
          value={form.withText}
          onChange={(e) => set({ withText: e.target.value })}
          fullWidth
        />
        <Box>
          <Typography id={durationId} variant="subtitle2">
            {tr(en, 'Duration', 'সময়কাল')}
          </Typography>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Slider
              aria-labelledby={durationId}
              min={SLIDER_MIN}
              max={SLIDER_MAX}
              step={15}
              marks
              value={form.duration}
              valueLabelDisplay="auto"
              onChange={(_, value) => set({ duration: Math.round(value) })}
              sx={{ flex: 1 }}
            />
            <Typography sx={{ minWidth: 64, textAlign: 'end' }}>
              {form.duration}
              {tr(en, ' min', ' মিনিট')}
            </Typography>
          </Stack>
        </Box>
        <TextField
          label={tr(en, 'Note', 'নোট')}
          value={form.note}
          onChange={(e) => set({ note: e.target.value })}
          multiline
          maxRows={2}
          fullWidth
        />
        <ChipLabel id={repeatId} text={mStr(en, 'mRecurrence')} />
        <Box
          role="group"
          aria-labelledby={repeatId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {FREQ_CHOICES.map((choice) => (
            <Chip
              key={choice || 'once'}
              label={freqLabel(en, choice)}
              color={form.repeat === choice ? 'primary' : 'default'}
              variant={form.repeat === choice ? 'filled' : 'outlined'}
              aria-pressed={form.repeat === choice}
              onClick={() => set({ repeat: choice })}
            />
          ))}
        </Box>
        <ChipLabel id={leadId} text={mStr(en, 'mReminderLead')} />
        <Box
          role="group"
          aria-labelledby={leadId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {LEAD_CHOICES.map((offset) => {
            const selected = form.leads.includes(offset);
            return (
              <Chip
                key={offset}
                label={leadLabel(en, offset)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => set({ leads: toggleLead(form.leads, offset) })}
              />
            );
          })}
        </Box>
        <Button type="submit" variant="contained" size="large" fullWidth>
          {word(en, 'save')}
        </Button>
      </Stack>
    </Box>
  );
}

/** The appointment editor in a bottom sheet; the record it saves, or undefined. */
export function showAppointmentEditor(record: Appointment | undefined): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) => <AppointmentEditor record={record} close={close} />);
}
