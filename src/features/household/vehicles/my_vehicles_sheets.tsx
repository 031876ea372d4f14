/*
 * Builds the vehicle form in a bottom sheet and the two yes-or-no questions about a vehicle, each
 * opened by a call that returns a promise. Stored details become form values through formStart;
 * the text rows, type chips and date buttons change those values, and saving turns them back into
 * details with formResult and passes them to `close`. Nothing here reaches the server: the caller
 * stores the result and decides what to ask next.
 */
import Event from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { dayMonthYear } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import type { FormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  PAPERS,
  formResult,
  formStart,
  typeLabel,
  type PaperKey,
  type VehicleFormValues,
  type VehicleType,
} from './my_vehicles_rules';
import { askConfirm } from '../../../ui/confirm_dialog';
import { ToggleChip } from '../../../ui/chips';

/**
 * The range the date picker is given. Months count from 0, so it runs from 1 January 2000 to 1
 * January 2100.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
const TYPES: readonly VehicleType[] = ['car', 'motorcycle'];

/** The vehicle's type: one chip each, the chosen one filled. */
function TypeChips({ form }: { form: FormFields<VehicleFormValues> }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {TYPES.map((type) => {
        // `type` holds one value, so one chip is on at a time; tapping the chosen chip sets the
        // same value again rather than clearing it.
        const on = form.values.type === type;
        return (
          <ToggleChip
            key={type}
            label={typeLabel(en, type)}
            on={on}
            onClick={() => form.set('type', type)}
          />
        );
      })}
    </Box>
  );
}

/** The papers' expiry dates under their heading: a button each, opening the date picker. */
function PaperDates({ form }: { form: FormFields<VehicleFormValues> }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Ties the group of buttons to its heading for screen readers; useId keeps the id unique on the
  // page.
  const datesId = useId();
  const { dates } = form.values;
  const pickDate = async (key: PaperKey) => {
    // Opens on the date already chosen for this paper, or on today when there is none.
    const picked = await showDatePicker({
      initial: dates[key] ?? clock().now(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // A dismissed picker changes nothing, and the form may be gone by the time one is picked.
    // `dates` is set as a whole, so the other papers are copied in: picking the insurance date
    // keeps a tax token date chosen before.
    if (picked && mounted.current) form.set('dates', { ...form.values.dates, [key]: picked });
  };
  return (
    <>
      <Typography id={datesId} variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
        {tr(en, 'Paper expiry dates', 'কাগজের মেয়াদ শেষের তারিখ')}
      </Typography>
      <Box role="group" aria-labelledby={datesId} sx={{ display: 'grid', gap: 1 }}>
        {PAPERS.map((paper) => {
          const label = tr(en, paper.en, paper.bn);
          // Missing for a paper never set and for a stored date that could not be read, since
          // formStart leaves both out; the button then shows the label alone.
          const date = dates[paper.key];
          return (
            <Button
              key={paper.key}
              variant="outlined"
              startIcon={<Event />}
              onClick={() => void pickDate(paper.key)}
              sx={{ justifyContent: 'flex-start', color: scheme.onSurface }}
            >
              {date ? `${label}: ${dayMonthYear(date, en)}` : label}
            </Button>
          );
        })}
      </Box>
    </>
  );
}

/** The vehicle form: closes with the new details on "Save", with nothing on "Cancel". */
export function VehicleForm({ details, close }: { details: Json; close: (result?: Json) => void }) {
  const en = useIsEnglish();
  // The keys are the form's own names; formResult writes them as `registration_no`, `chassis_no`
  // and `engine_no`. `as const` keeps `kind` the literal "text" instead of widening it to string.
  const numberRow = (key: 'reg' | 'chassis' | 'engine', label: string) =>
    ({ kind: 'text', key, label, autoCapitalize: 'characters' }) as const;
  // The check accepts any input, so even an empty form saves; its card then shows the text for an
  // unnamed vehicle. Texts are trimmed only in the result, so " My bike " stays as typed in the
  // field and is saved as "My bike".
  return (
    <TableForm<VehicleFormValues, Json>
      frame="sheet"
      title={tr(en, 'Vehicle details', 'গাড়ির তথ্য')}
      initial={() => formStart(details)}
      rows={[
        { kind: 'drawn', draw: (form) => <TypeChips form={form} /> },
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Vehicle name (e.g. my car)', 'গাড়ির নাম (যেমন আমার গাড়ি)'),
          autoCapitalize: 'words',
        },
        numberRow('reg', tr(en, 'Registration number', 'রেজিস্ট্রেশন নম্বর')),
        numberRow('chassis', tr(en, 'Chassis number', 'চেসিস নম্বর')),
        numberRow('engine', tr(en, 'Engine number', 'ইঞ্জিন নম্বর')),
        { kind: 'drawn', draw: (form) => <PaperDates form={form} /> },
      ]}
      check={(form) => ({ ok: true, result: formResult(form) })}
      close={close}
    />
  );
}

/** Opens the vehicle form on `details`; the new details on "Save", undefined otherwise. */
export function showVehicleSheet(details: Json): Promise<Json | undefined> {
  // `details` may be a stored item's details or the result of an earlier save that failed: both
  // use the same keys, and a date written as "2026-03-17" reads back as local midnight of that
  // day.
  return showModalBottomSheet<Json>((close) => <VehicleForm details={details} close={close} />);
}

/** "Delete this vehicle?": true only when "Delete" was chosen. */
export function confirmDeleteVehicle(en: boolean, name: string): Promise<boolean> {
  // The name comes first in both languages, so it can be joined in front of either translated
  // ending.
  const body =
    name +
    tr(
      en,
      ' and its saved details will be removed. This cannot be undone.',
      ' এবং এর সংরক্ষিত তথ্য মুছে যাবে। এটি আর ফেরানো যাবে না।',
    );
  return askConfirm({
    en,
    title: tr(en, 'Delete this vehicle?', 'এই গাড়িটি মুছবেন?'),
    body,
    confirm: word(en, 'delete'),
    destructive: true,
  });
}

/** "Set a renewal reminder?" for one titled reminder: true only on "Yes, remind me". */
export function askRenewalReminder(en: boolean, title: string): Promise<boolean> {
  // `title` already names the paper and the vehicle, as in "Tax token renewal — My bike". The
  // screen's tests look for it between straight double quotes.
  const body = tr(
    en,
    `Want a yearly reminder for "${title}" so you never miss the renewal?`,
    `"${title}" এর জন্য প্রতি বছরের রিমাইন্ডার চান, যাতে নবায়ন কখনো মিস না হয়?`,
  );
  // "Not now" replaces the dialog's usual cancel label, which the delete question leaves as it is.
  return askConfirm({
    en,
    title: tr(en, 'Set a renewal reminder?', 'নবায়নের রিমাইন্ডার দেবেন?'),
    body,
    cancel: tr(en, 'Not now', 'এখন নয়'),
    confirm: tr(en, 'Yes, remind me', 'হ্যাঁ, মনে করিয়ে দিন'),
  });
}
