import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { timeInputValue } from '../../../ui/picker_values';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import type { StoredStatus } from './doctor_core';
import {
  apptDatePicker,
  apptTimePickerStart,
  checkApptForm,
  FORM_STATUSES,
  initialApptForm,
  problemText,
  SPECIALTY_KEYS,
  specialtyLabel,
  statusLabel,
  type ApptFormValues,
  type SpecialtyKey,
} from './doctor_form_model';

/** What the sheet closes with on "Save": the object to send and the form as it was typed. */
export interface ApptSheetAnswer {
  body: Json;
  values: ApptFormValues;
}

/** A row of the form showing a chosen value under its label, with an icon before it. */
function ValueRow({
  icon,
  label,
  value,
  end,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  end?: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p">{value}</Typography>
      </Box>
      {end}
    </Box>
  );
}

function ApptForm({
  record,
  draft,
  close,
}: {
  record: Json | undefined;
  draft: ApptFormValues | undefined;
  close: (answer?: ApptSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const headingId = useId();
  const [form, setForm] = useState<ApptFormValues>(() => draft ?? initialApptForm(record));
  const set = (change: Partial<ApptFormValues>) => setForm((f) => ({ ...f, ...change }));
  const dateLabel = tr(en, 'Date', 'তারিখ');
  const dateText = form.date ? ymd(form.date) : tr(en, 'Pick a date', 'তারিখ বেছে নিন');
  const timeText = form.time ? timeInputValue(form.time) : tr(en, 'Optional', 'ঐচ্ছিক');

  const pickDate = async () => {
    const picked = await showDatePicker(apptDatePicker(form.date, clock().now()));
    if (picked && mounted.current) set({ date: picked });
  };
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: apptTimePickerStart(form.time, clock().now()) });
    if (picked && mounted.current) set({ time: picked });
  };
  const save = () => {
    const check = checkApptForm(form);
    if (check.ok) close({ body: check.body, values: form });
    else showSnackBar(problemText(en, check.problem));
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {record
          ? tr(en, 'Edit appointment', 'অ্যাপয়েন্টমেন্ট এডিট করুন')
          : tr(en, 'Add appointment', 'অ্যাপয়েন্টমেন্ট যোগ করুন')}
      </Typography>
      <TextField
        label={tr(en, "Doctor's name", 'ডাক্তারের নাম')}
        variant="outlined"
        value={form.doctor}
        onChange={(e) => set({ doctor: e.target.value })}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        select
        label={tr(en, 'Specialty', 'বিশেষত্ব')}
        value={form.specialty}
        onChange={(e) => set({ specialty: (e.target.value || 'general') as SpecialtyKey })}
        fullWidth
      >
        {SPECIALTY_KEYS.map((key) => (
          <MenuItem key={key} value={key}>
            {specialtyLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      {form.specialty === 'other' && (
        <TextField
          label={tr(en, 'Specialty (type it)', 'বিশেষত্ব (লিখুন)')}
          value={form.typedSpecialty}
          onChange={(e) => set({ typedSpecialty: e.target.value })}
          fullWidth
        />
      )}
      <TextField
        label={tr(en, 'Hospital / chamber', 'হাসপাতাল / চেম্বার')}
        helperText={tr(en, 'Where the appointment is.', 'অ্যাপয়েন্টমেন্ট কোথায় তা দিন।')}
        value={form.place}
        onChange={(e) => set({ place: e.target.value })}
        fullWidth
      />
      <ButtonBase
        aria-label={`${dateLabel}: ${dateText}`}
        onClick={() => void pickDate()}
        sx={{
          display: 'block',
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          border: '1.5px solid transparent',
          '&.Mui-focusVisible': { borderColor: scheme.primary },
        }}
      >
        <ValueRow icon={<CalendarMonth />} label={dateLabel} value={dateText} />
      </ButtonBase>
      <Box sx={{ px: 1.5 }}>
        <ValueRow
          icon={<AccessTime />}
          label={tr(en, 'Time', 'সময়')}
          value={timeText}
          end={
            <Button onClick={() => void pickTime()}>{tr(en, 'Pick time', 'সময় বেছে নিন')}</Button>
          }
        />
      </Box>
      <TextField
        label={tr(en, 'Serial number', 'সিরিয়াল নম্বর')}
        helperText={tr(
          en,
          'The serial from your chamber slip, if you have one.',
          'চেম্বারের স্লিপ থেকে পাওয়া সিরিয়াল, থাকলে দিন।',
        )}
        value={form.serial}
        onChange={(e) => set({ serial: e.target.value })}
        fullWidth
      />
      <TextField
        select
        label={tr(en, 'Status', 'অবস্থা')}
        value={form.status}
        onChange={(e) => set({ status: (e.target.value || 'booked') as StoredStatus })}
        fullWidth
      >
        {FORM_STATUSES.map((status) => (
          <MenuItem key={status} value={status}>
            {statusLabel(en, status)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        multiline
        minRows={1}
        maxRows={4}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <Button type="submit" variant="contained" size="large" fullWidth>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

/**
 * The add and edit sheet of one appointment (a new one without `record`), starting from `draft`
 * when given; resolves with what "Save" gave, or undefined when dismissed.
 */
export function showApptSheet(
  record: Json | undefined,
  draft?: ApptFormValues,
): Promise<ApptSheetAnswer | undefined> {
  return showModalBottomSheet<ApptSheetAnswer>((close) => (
    <ApptForm record={record} draft={draft} close={close} />
  ));
}
