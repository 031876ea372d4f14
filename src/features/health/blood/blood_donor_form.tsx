import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { TableForm } from '../../../ui/table_form';
import { useMounted } from '../../../ui/use_mounted';
import { availabilityLabel } from './blood_donor_texts';
import { AVAILABILITIES, BLOOD_GROUPS } from './blood_engine';
import { ValueRow } from '../../../ui/value_row';
import { ToggleChip } from '../../../ui/chips';
import {
  donationPicker,
  donorFormValid,
  donorPhoneProblem,
  donorResult,
  initialDonorForm,
  type DonorFormValues,
} from './blood_donor_form_model';

/** What "Save" closes the sheet with: the record to send and the form as it was. */
export interface DonorSheetAnswer {
  body: Json;
  values: DonorFormValues;
}

function ChoiceChips<T extends string>({
  label,
  options,
  chosen,
  name,
  onChoose,
}: {
  label: string;
  options: readonly T[];
  chosen: T | undefined;
  name: (option: T) => string;
  onChoose: (option: T) => void;
}) {
  const scheme = useScheme();
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id}>
      <Typography id={id} variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {options.map((option) => {
          const on = option === chosen;
          return (
            <ToggleChip
              key={option}
              label={name(option)}
              on={on}
              onClick={() => onChoose(option)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

function DonorForm({
  existing,
  draft,
  close,
}: {
  existing: Json | undefined;
  draft: DonorFormValues | undefined;
  close: (answer?: DonorSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  return (
    <TableForm<DonorFormValues, DonorSheetAnswer>
      frame="sheet"
      title={
        existing ? tr(en, 'Edit donor', 'দাতার তথ্য সম্পাদনা') : tr(en, 'Add donor', 'দাতা যোগ করুন')
      }
      sheet={{ actions: 'end' }}
      initial={() => draft ?? initialDonorForm(existing)}
      canSave={donorFormValid}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, "Donor's name", 'দাতার নাম'),
          autoFocus: !existing,
          autoCapitalize: 'words',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ChoiceChips
              label={tr(en, 'Blood group', 'রক্তের গ্রুপ')}
              options={BLOOD_GROUPS}
              chosen={form.values.group}
              name={(g) => g}
              onChoose={(group) => form.set('group', group)}
            />
          ),
        },
        {
          kind: 'text',
          key: 'area',
          label: tr(en, 'Area', 'এলাকা'),
          placeholder: tr(en, 'e.g. Mirpur, Dhaka', 'যেমন: মিরপুর, ঢাকা'),
          autoCapitalize: 'words',
          start: <Place aria-hidden />,
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <DonationDay
              day={form.values.lastDonation}
              onDay={(day) => form.set('lastDonation', day)}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ChoiceChips
              label={tr(en, 'Availability', 'রক্ত দিতে প্রস্তুত?')}
              options={AVAILABILITIES}
              chosen={form.values.availability}
              name={(a) => availabilityLabel(en, a)}
              onChoose={(availability) => form.set('availability', availability)}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ShareSwitch on={form.values.share} onChange={(share) => form.set('share', share)} />
          ),
        },
        {
          kind: 'text',
          key: 'phone',
          label: tr(en, 'Phone number', 'ফোন নম্বর'),
          type: 'tel',
          inputMode: 'tel',
          start: <Phone aria-hidden />,
          when: (v) => v.share,
        },
      ]}
      check={(form) => {
        const problem = donorPhoneProblem(form);
        if (problem !== undefined) {
          return { ok: false, problems: { phone: mobileProblemText(problem, en) } };
        }
        return { ok: true, result: { body: donorResult(form, existing), values: form } };
      }}
      close={close}
    />
  );
}

/** Whether the donor's number may be shown in search, and what turning it off means. */
function ShareSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center' }}
      control={<Switch checked={on} onChange={(e) => onChange(e.target.checked)} />}
      label={
        <Box>
          <Typography>
            {tr(en, 'Allow sharing phone number', 'ফোন নম্বর শেয়ার করতে সম্মতি')}
          </Typography>
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              "If off, this donor's number is never shown to anyone in search.",
              'চালু না থাকলে খোঁজার সময় কাউকে এই দাতার নম্বর দেখানো হবে না।',
            )}
          </Typography>
        </Box>
      }
    />
  );
}

/** The last donation's day: a button opening the date picker, and a clear beside a known day. */
function DonationDay({
  day,
  onDay,
}: {
  day: string | undefined;
  onDay: (day: string | undefined) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const dateLabel = tr(en, 'Last donation date', 'শেষ রক্তদানের তারিখ');
  const dateText = day ?? tr(en, 'Not known (optional)', 'জানা নেই (ঐচ্ছিক)');
  const pickDate = async () => {
    const picked = await showDatePicker(donationPicker(day, clock().now()));
    if (picked && mounted.current) onDay(ymd(picked));
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <ButtonBase
        aria-label={`${dateLabel}: ${dateText}`}
        onClick={() => void pickDate()}
        sx={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          textAlign: 'start',
        }}
      >
        <ValueRow icon={<CalendarMonth />} label={dateLabel} value={dateText} />
      </ButtonBase>
      {day !== undefined && (
        <IconButton
          aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
          onClick={() => onDay(undefined)}
          sx={{ mr: 0.5 }}
        >
          <Clear />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The add and edit sheet of one donor (a new one without `existing`), starting from `draft` when
 * given; resolves with what "Save" gave, or undefined when closed without it.
 */
export function showDonorSheet(
  existing: Json | undefined,
  draft?: DonorFormValues,
): Promise<DonorSheetAnswer | undefined> {
  return showModalBottomSheet<DonorSheetAnswer>((close) => (
    <DonorForm existing={existing} draft={draft} close={close} />
  ));
}
