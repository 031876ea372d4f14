/*
 * Draws the crop form and opens it in a bottom sheet. The shared FarmRecordForm is given the
 * crop's own rules as functions: how to start, what blocks saving, what to send and how to word a
 * problem. Its child function receives the current values and a `set` that is called with just the
 * changed field. Amounts and dates remain text throughout the form, and the amounts become numbers
 * only when the body is built.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import type { FarmSheetAnswer } from './farmer_api';
import { CROP_KEYS } from './farmer_engine';
import {
  DateField,
  FarmChoiceField,
  FarmNotesField,
  FarmRecordForm,
  type FarmSheetProps,
} from './farmer_form_parts';
import { farmerCropLabel } from './farmer_labels';
import {
  cropDatePicker,
  cropProblemText,
  cropRecordBody,
  firstCropProblem,
  initialCropForm,
  type CropFormValues,
} from './farmer_record_model';

/**
 * Besides a delete, an answer carries both the body to send and the values as typed;
 * `useFarmWrites` needs the latter to fill the sheet again after a failed save.
 */
type CropSheetAnswer = FarmSheetAnswer<CropFormValues>;

/**
 * Asks touch devices for a decimal keypad but leaves the field a text field, so an entry that
 * can't be read still reaches `firstCropProblem` and gets its message.
 */
const amountInput = { htmlInput: { inputMode: 'decimal' } } as const;

/** The add and edit form of one crop record; it closes only through "Save" or "Delete". */
export function RecordForm(props: FarmSheetProps<CropFormValues>) {
  const en = useIsEnglish();
  // The spread comes first, so the crop's own functions below win over any prop of the same name.
  // They are passed uncalled.
  return (
    <FarmRecordForm
      {...props}
      initial={initialCropForm}
      firstProblem={firstCropProblem}
      toBody={cropRecordBody}
      problemText={cropProblemText}
      heading={{
        edit: tr(en, 'Edit crop', 'ফসলের তথ্য সম্পাদনা'),
        add: tr(en, 'Add crop', 'ফসল যোগ করুন'),
      }}
    >
      {(form, set) => (
        <>
          <TextField
            label={tr(en, 'Crop name / plot', 'ফসলের নাম/জমি')}
            value={form.name}
            onChange={(e) => set({ name: e.target.value })}
            fullWidth
          />
          <FarmChoiceField
            label={tr(en, 'Crop type', 'ফসলের ধরন')}
            keys={CROP_KEYS}
            value={form.crop}
            optionLabel={(key) => farmerCropLabel(en, key)}
            onChange={(crop) => set({ crop })}
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <DateField
              label={tr(en, 'Planting date', 'রোপণের তারিখ')}
              value={form.planted}
              picker={cropDatePicker}
              onPick={(planted) => set({ planted })}
            />
            <DateField
              label={tr(en, 'Harvest date', 'ফসল তোলার তারিখ')}
              value={form.harvest}
              picker={cropDatePicker}
              onPick={(harvest) => set({ harvest })}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              label={tr(en, 'Cost (৳)', 'খরচ (৳)')}
              value={form.cost}
              onChange={(e) => set({ cost: e.target.value })}
              slotProps={amountInput}
              sx={{ flex: '1 1 0' }}
            />
            <TextField
              label={tr(en, 'Sale income (৳)', 'বিক্রির আয় (৳)')}
              value={form.income}
              onChange={(e) => set({ income: e.target.value })}
              slotProps={amountInput}
              sx={{ flex: '1 1 0' }}
            />
          </Box>
          <FarmNotesField value={form.notes} onChange={(notes) => set({ notes })} />
        </>
      )}
    </FarmRecordForm>
  );
}

/**
 * The crop sheet for `record` (an empty form without one), starting from `draft` when given;
 * resolves with how it closed, or undefined when dismissed.
 */
export function showCropSheet(
  record: Json | undefined,
  draft?: CropFormValues,
): Promise<CropSheetAnswer | undefined> {
  // After a failed write the caller opens this again with the same record and a draft, so the
  // retry still concerns the same crop.
  return showModalBottomSheet<CropSheetAnswer>((close) => (
    <RecordForm record={record} draft={draft} close={close} />
  ));
}
