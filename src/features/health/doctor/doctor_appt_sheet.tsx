import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import type { FormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { timeInputValue } from '../../../ui/picker_values';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { TableForm } from '../../../ui/table_form';
import { ValueRow } from '../../../ui/value_row';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  apptDatePicker,
  apptSheetCheck,
  apptTimePickerStart,
  FORM_STATUSES,
  initialApptForm,
  SPECIALTY_KEYS,
  specialtyLabel,
  statusLabel,
  type ApptFormValues,
  type ApptSheetAnswer,
} from './doctor_form_model';

/** The appointment's day: a button opening the date picker, its message under it. */
function ApptDate({ form }: { form: FormFields<ApptFormValues> }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const { date } = form.values;
  const message = form.error('date');
  const dateLabel = tr(en, 'Date', 'তারিখ');
  const dateText = date ? ymd(date) : tr(en, 'Pick a date', 'তারিখ বেছে নিন');
  const pickDate = async () => {
    const picked = await showDatePicker(apptDatePicker(date, clock().now()));
    if (picked && mounted.current) form.set('date', picked);
  };
  return (
    <Box>
      <ButtonBase
        aria-label={`${dateLabel}: ${dateText}`}
        onClick={() => void pickDate()}
        sx={{
          display: 'block',
          width: '100%',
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
      {message !== undefined && <FormHelperText error>{message}</FormHelperText>}
    </Box>
  );
}

/** The appointment's time, optional: shown under its label with a button opening the picker. */
function ApptTime({ form }: { form: FormFields<ApptFormValues> }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const { time } = form.values;
  const timeText = time ? timeInputValue(time) : tr(en, 'Optional', 'ঐচ্ছিক');
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: apptTimePickerStart(time, clock().now()) });
    if (picked && mounted.current) form.set('time', picked);
  };
  return (
    <Box sx={{ px: 1.5 }}>
      <ValueRow
        icon={<AccessTime />}
        label={tr(en, 'Time', 'সময়')}
        value={timeText}
        end={<Button onClick={() => void pickTime()}>{tr(en, 'Pick time', 'সময় বেছে নিন')}</Button>}
      />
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
  return (
    <TableForm<ApptFormValues, ApptSheetAnswer>
      frame="sheet"
      title={
        record
          ? tr(en, 'Edit appointment', 'অ্যাপয়েন্টমেন্ট এডিট করুন')
          : tr(en, 'Add appointment', 'অ্যাপয়েন্টমেন্ট যোগ করুন')
      }
      sheet={{ actions: 'single' }}
      initial={() => draft ?? initialApptForm(record)}
      rows={[
        {
          kind: 'text',
          key: 'doctor',
          label: tr(en, "Doctor's name", 'ডাক্তারের নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        {
          kind: 'select',
          key: 'specialty',
          label: tr(en, 'Specialty', 'বিশেষত্ব'),
          options: () => SPECIALTY_KEYS.map((key) => [key, specialtyLabel(en, key)] as const),
        },
        {
          kind: 'text',
          key: 'typedSpecialty',
          label: tr(en, 'Specialty (type it)', 'বিশেষত্ব (লিখুন)'),
          when: (v) => v.specialty === 'other',
        },
        {
          kind: 'text',
          key: 'place',
          label: tr(en, 'Hospital / chamber', 'হাসপাতাল / চেম্বার'),
          helper: tr(en, 'Where the appointment is.', 'অ্যাপয়েন্টমেন্ট কোথায় তা দিন।'),
        },
        { kind: 'drawn', draw: (form) => <ApptDate form={form} /> },
        { kind: 'drawn', draw: (form) => <ApptTime form={form} /> },
        {
          kind: 'text',
          key: 'serial',
          label: tr(en, 'Serial number', 'সিরিয়াল নম্বর'),
          helper: tr(
            en,
            'The serial from your chamber slip, if you have one.',
            'চেম্বারের স্লিপ থেকে পাওয়া সিরিয়াল, থাকলে দিন।',
          ),
        },
        {
          kind: 'select',
          key: 'status',
          label: tr(en, 'Status', 'অবস্থা'),
          options: () => FORM_STATUSES.map((status) => [status, statusLabel(en, status)] as const),
        },
        {
          kind: 'text',
          key: 'notes',
          label: tr(en, 'Notes (optional)', 'নোট (ঐচ্ছিক)'),
          lines: [1, 4],
          autoCapitalize: 'sentences',
        },
      ]}
      check={(form) => apptSheetCheck(en, form)}
      close={close}
    />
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
