/*
 * Builds the dialog that adds or edits one medicine and gives back the body that was saved.
 * showMedicineForm opens it, and MedicineForm hands FamilyFormDialog the starting values, a check
 * and the fields, which MedicineFields draws over the shared form state. The text inputs keep what
 * was typed until the check, where medicineBody turns the values into a body or names one refused
 * field for refusalText to word. Reading, ranges and defaults live in medicine_form, so a rule
 * changed there needs no change to the inputs here, only to labels that quote it.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { FormFields } from '../../../ui/form_dialog';
import { FamilyFormDialog } from './family_form_dialog';
import { timeProblemText } from '../../../ui/date_field_text';
import { rangeProblemText } from '../../../ui/number_field_text';
import { showDialog } from '../../../ui/overlays';
import {
  FOOD_RELATIONS,
  medicineBody,
  medicineFormTexts,
  medicineFormValues,
  memberChoices,
  type FoodRelation,
  type MedicineBodyCheck,
  type MedicineFormValues,
} from './medicine_form';
import { RecordChoiceField } from './record_choice_field';

type Form = FormFields<MedicineFormValues>;

/**
 * Only a hint for the on-screen keyboard: the input still takes any text, and readTypedInRange,
 * called by medicineBody, decides what counts as a number.
 */
const NUMERIC = { htmlInput: { inputMode: 'numeric' } } as const;
/**
 * For pills per dose and stock, which may be halves such as 0.5 and so need a decimal separator on
 * the keyboard.
 */
const DECIMAL = { htmlInput: { inputMode: 'decimal' } } as const;

/**
 * The switch names every FoodRelation and has no default, so under strict null checks a relation
 * added to the type without a label here fails to compile.
 */
function foodChoiceLabel(en: boolean, food: FoodRelation): string {
  switch (food) {
    case 'any':
      return tr(en, 'Any time', 'যেকোনো সময়');
    case 'before':
      return tr(en, 'Before food', 'খাওয়ার আগে');
    case 'after':
      return tr(en, 'After food', 'খাওয়ার পরে');
    case 'with':
      return tr(en, 'With food', 'খাওয়ার সাথে');
  }
}

/** Two fields side by side, sharing the row. */
function Pair({ children }: { children: ReactNode }) {
  // The zero flex basis gives the children equal widths whatever their labels; without `minWidth:
  // 0` a wide child would refuse to shrink and push the row out.
  return (
    <Stack direction="row" spacing={1} sx={{ '& > *': { flex: '1 1 0', minWidth: 0 } }}>
      {children}
    </Stack>
  );
}

/** The "For whom" choice; a member no longer in the family list stays chosen, shown as "—". */
function MemberField({ form, members }: { form: Form; members: readonly Json[] }) {
  const en = useIsEnglish();
  // The current member goes into memberChoices as well, so the value has a matching entry: with
  // members 3 and 4 listed and 7 stored, the choices are null, 3, 4 and 7.
  return (
    <RecordChoiceField
      label={tr(en, 'For whom', 'কার জন্য')}
      choices={memberChoices(en, members, form.values.member)}
      value={form.values.member}
      onChange={(member) => form.set('member', member)}
    />
  );
}

/**
 * Turning on "As needed" takes the times input away, in step with medicineBody, which then sends
 * an empty list without reading the times text. The food select falls back to 'any' when its event
 * carries an empty value, so `food` stays one of the known relations.
 */
function MedicineFields({ form, members }: { form: Form; members: readonly Json[] }) {
  const en = useIsEnglish();
  // The follow-up labels spell out 15, 2 and 30 in both languages as plain text, so a change to
  // FOLLOWUP_DEFAULTS has to be repeated in them.
  return (
    <>
      <TextField label={tr(en, 'Medicine name *', 'ওষুধের নাম *')} {...form.text('name')} />
      <TextField
        label={tr(en, 'Dosage (e.g. 1 tablet)', 'ডোজ (যেমন ১টা)')}
        {...form.text('dosage')}
      />
      <MemberField form={form} members={members} />
      <FormControlLabel
        control={
          <Switch
            checked={form.values.asNeeded}
            onChange={(e) => form.set('asNeeded', e.target.checked)}
          />
        }
        label={tr(en, 'As needed (PRN)', 'প্রয়োজনে (PRN)')}
      />
      {!form.values.asNeeded && (
        <TextField
          label={tr(en, 'Times (HH:MM, comma-separated)', 'সময় (HH:MM, কমা দিয়ে)')}
          placeholder="08:00, 20:00"
          {...form.text('times')}
        />
      )}
      <TextField
        select
        label={tr(en, 'With food', 'খাবারের সাথে সম্পর্ক')}
        value={form.values.food}
        onChange={(e) => form.set('food', (e.target.value as FoodRelation | '') || 'any')}
      >
        {FOOD_RELATIONS.map((food) => (
          <MenuItem key={food} value={food}>
            {foodChoiceLabel(en, food)}
          </MenuItem>
        ))}
      </TextField>
      <Pair>
        <TextField
          label={tr(en, 'Pills per dose', 'প্রতি ডোজে কতটি')}
          slotProps={DECIMAL}
          {...form.text('doseQty')}
        />
        <TextField
          label={tr(en, 'Pills in stock', 'স্টকে কতটি')}
          slotProps={DECIMAL}
          {...form.text('stock')}
        />
      </Pair>
      <Pair>
        <TextField
          label={tr(en, 'For how many days', 'কত দিনের জন্য')}
          slotProps={NUMERIC}
          {...form.text('days')}
        />
        <TextField
          label={tr(en, 'Refill date (YYYY-MM-DD, optional)', 'রিফিল তারিখ (YYYY-MM-DD, ঐচ্ছিক)')}
          {...form.text('refillDate')}
        />
      </Pair>
      <Typography variant="subtitle2" component="h3" sx={{ pt: 1 }}>
        {tr(en, 'Reminder follow-up', 'রিমাইন্ডার ফলো-আপ')}
      </Typography>
      <TextField
        label={tr(
          en,
          'Minutes before repeating if not confirmed (default 15)',
          'নিশ্চিত না করলে কত মিনিট পর আবার (ডিফল্ট ১৫)',
        )}
        slotProps={NUMERIC}
        {...form.text('repeatMin')}
      />
      <TextField
        label={tr(
          en,
          'How many times to remind again (default 2)',
          'কতবার আবার মনে করাবে (ডিফল্ট ২)',
        )}
        slotProps={NUMERIC}
        {...form.text('retries')}
      />
      <TextField
        label={tr(
          en,
          'Minutes before notifying the child (default 30)',
          'কত মিনিট পর সন্তানকে জানাবে (ডিফল্ট ৩০)',
        )}
        slotProps={NUMERIC}
        {...form.text('alertMin')}
      />
      <Pair>
        <TextField
          label={tr(en, 'Quiet start (22:00)', 'নীরব শুরু (22:00)')}
          {...form.text('quietStart')}
        />
        <TextField
          label={tr(en, 'Quiet end (07:00)', 'নীরব শেষ (07:00)')}
          {...form.text('quietEnd')}
        />
      </Pair>
    </>
  );
}

/** What is wrong with the field a refused body points at, in the UI language. */
function refusalText(checked: MedicineBodyCheck & { ok: false }, en: boolean): string {
  if (checked.field === 'name') return medicineFormTexts.nameMissing(en);
  if (checked.field === 'times') {
    // A times text with no pieces, such as ", ,", gets the hint that also mentions "As needed"; a
    // piece that is no time of day, such as "25:99", gets the time wording.
    return checked.problem === 'empty' ? medicineFormTexts.timesMissing(en) : timeProblemText(en);
  }
  // With 'name' and 'times' returned above, the union is narrowed to the number fields, the one
  // variant that carries `range`.
  return rangeProblemText(checked.problem, checked.range, en);
}

interface MedicineFormProps {
  /**
   * Undefined for a new medicine, which selects both the "Add" title and the default values.
   */
  record: Json | undefined;
  members: readonly Json[];
  /**
   * Resolves without a value, so a failed save can be told from a good one only by a rejection.
   */
  save: (body: Json) => Promise<void>;
  close: (body?: Json) => void;
}

function MedicineForm({ record, members, save, close }: MedicineFormProps) {
  const en = useIsEnglish();
  return (
    <FamilyFormDialog<MedicineFormValues>
      title={record ? tr(en, 'Edit medicine', 'ওষুধ এডিট') : tr(en, 'Add Medicine', 'ওষুধ যোগ')}
      initial={() => medicineFormValues(record)}
      check={(values) => {
        // Reports one refusal at a time, in medicineBody's order: name, times, then the numbers
        // from doseQty to alertMin. An empty name together with a stock of "abc" points at the
        // name first. `field` is also a key of the form's values, which ties the message to its
        // input.
        const checked = medicineBody(values);
        return checked.ok
          ? { ok: true, result: checked.body }
          : {
              ok: false,
              field: checked.field,
              message: refusalText(checked, en),
            };
      }}
      close={close}
      save={save}
    >
      {(form) => <MedicineFields form={form} members={members} />}
    </FamilyFormDialog>
  );
}

/**
 * The medicine form for a new medicine, or for `record`. Save sends the body through `save`
 * while the form stays open: a refused or failed save keeps it with what was typed and says so;
 * the body that was saved comes back, undefined when cancelled.
 */
export function showMedicineForm(options: {
  record?: Json;
  /**
   * Raw member records; memberChoices leaves out those whose id is not a whole positive number.
   */
  members: readonly Json[];
  save: (body: Json) => Promise<void>;
}): Promise<Json | undefined> {
  return showDialog<Json>((close) => (
    <MedicineForm
      record={options.record}
      members={options.members}
      save={options.save}
      close={close}
    />
  ));
}
