import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { availabilityLabel } from './blood_donor_texts';
import { AVAILABILITIES, BLOOD_GROUPS } from './blood_engine';
import {
  donationPicker,
  donorFormValid,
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
            <Chip
              key={option}
              label={name(option)}
              aria-pressed={on}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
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
  const scheme = useScheme();
  const mounted = useMounted();
  const headingId = useId();
  const [form, setForm] = useState<DonorFormValues>(() => draft ?? initialDonorForm(existing));
  const set = (change: Partial<DonorFormValues>) => setForm((f) => ({ ...f, ...change }));
  const valid = donorFormValid(form);
  const dateLabel = tr(en, 'Last donation date', 'শেষ রক্তদানের তারিখ');
  const dateText = form.lastDonation ?? tr(en, 'Not known (optional)', 'জানা নেই (ঐচ্ছিক)');

  const pickDate = async () => {
    const picked = await showDatePicker(donationPicker(form.lastDonation, clock().now()));
    if (picked && mounted.current) set({ lastDonation: ymd(picked) });
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        if (valid) close({ body: donorResult(form, existing), values: form });
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {existing ? tr(en, 'Edit donor', 'দাতার তথ্য সম্পাদনা') : tr(en, 'Add donor', 'দাতা যোগ করুন')}
      </Typography>
      <TextField
        label={tr(en, "Donor's name", 'দাতার নাম')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        autoFocus={!existing}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <ChoiceChips
        label={tr(en, 'Blood group', 'রক্তের গ্রুপ')}
        options={BLOOD_GROUPS}
        chosen={form.group}
        name={(g) => g}
        onChoose={(group) => set({ group })}
      />
      <TextField
        label={tr(en, 'Area', 'এলাকা')}
        placeholder={tr(en, 'e.g. Mirpur, Dhaka', 'যেমন: মিরপুর, ঢাকা')}
        value={form.area}
        onChange={(e) => set({ area: e.target.value })}
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'words' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Place aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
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
          <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
          <Box>
            <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
              {dateLabel}
            </Typography>
            <Typography component="p">{dateText}</Typography>
          </Box>
        </ButtonBase>
        {form.lastDonation !== undefined && (
          <IconButton
            aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
            onClick={() => set({ lastDonation: undefined })}
            sx={{ mr: 0.5 }}
          >
            <Clear />
          </IconButton>
        )}
      </Box>
      <ChoiceChips
        label={tr(en, 'Availability', 'রক্ত দিতে প্রস্তুত?')}
        options={AVAILABILITIES}
        chosen={form.availability}
        name={(a) => availabilityLabel(en, a)}
        onChoose={(availability) => set({ availability })}
      />
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center' }}
        control={<Switch checked={form.share} onChange={(e) => set({ share: e.target.checked })} />}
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
      {form.share && (
        <TextField
          label={tr(en, 'Phone number', 'ফোন নম্বর')}
          type="tel"
          value={form.phone}
          onChange={(e) => set({ phone: e.target.value })}
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'tel' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Phone aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained" disabled={!valid}>
          {word(en, 'save')}
        </Button>
      </Box>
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
