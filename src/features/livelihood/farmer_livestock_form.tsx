/*
 * Builds the sheet in which one animal record is added or edited. Opening it hands the record, an
 * optional draft and the sheet's `close` to the form, which passes them on to the shared farm form
 * together with the livestock model's functions for starting values, check, message and body. The
 * fields keep no values here: they show the form's current ones and hand back a patch holding just
 * their own key. Whatever the form gives to `close` becomes the result of the sheet's promise.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import type { FarmSheetAnswer } from './farmer_api';
import {
  DateField,
  FarmChoiceField,
  FarmNotesField,
  FarmRecordForm,
  type FarmSheetProps,
} from './farmer_form_parts';
import { ANIMAL_KEYS, farmerAnimalLabel } from './farmer_labels';
import {
  firstLivestockProblem,
  initialLivestockForm,
  livestockBody,
  livestockProblemField,
  livestockProblemText,
  vaccinationDatePicker,
  type LivestockFormValues,
} from './farmer_livestock_model';

/**
 * Ties the shared sheet answer to the same values type that `draft` takes.
 */
type LivestockSheetAnswer = FarmSheetAnswer<LivestockFormValues>;

/** The add and edit form of one animal record; it closes only through "Save" or "Delete". */
export function LivestockForm(props: FarmSheetProps<LivestockFormValues>) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The spread comes first, so the model functions and headings after it win over a prop of the
  // same name. The count stays text while the form is open: a typed "৫" is kept as it is and
  // becomes 5 in `livestockBody`. The count field asks `messageOf` for its message; a missing
  // animal has none here, because `livestockProblemField` returns undefined for it.
  return (
    <FarmRecordForm
      {...props}
      initial={initialLivestockForm}
      firstProblem={firstLivestockProblem}
      toBody={livestockBody}
      problemText={livestockProblemText}
      problemField={livestockProblemField}
      heading={{
        edit: tr(en, 'Edit animal', 'পশুর তথ্য সম্পাদনা'),
        add: tr(en, 'Add animal', 'পশু যোগ করুন'),
      }}
    >
      {(form, set, messageOf) => (
        <>
          <FarmChoiceField
            label={tr(en, 'Animal type', 'পশুর ধরন')}
            keys={ANIMAL_KEYS}
            value={form.animal}
            optionLabel={(key) => farmerAnimalLabel(en, key)}
            onChange={(animal) => set({ animal })}
          />
          <TextField
            label={tr(en, 'Count', 'সংখ্যা')}
            value={form.count}
            onChange={(e) => set({ count: e.target.value })}
            error={messageOf('count') !== undefined}
            helperText={messageOf('count')}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            fullWidth
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <DateField
              label={tr(en, 'Last vaccination date', 'শেষ টিকার তারিখ')}
              value={form.lastVaccinated}
              picker={vaccinationDatePicker}
              onPick={(lastVaccinated) => set({ lastVaccinated })}
            />
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, px: 1.5 }}>
              {tr(
                en,
                'A booster is usually needed about every 6 months.',
                'সাধারণত ৬ মাস পরপর বুস্টার দরকার হয়।',
              )}
            </Typography>
          </Box>
          <FarmNotesField value={form.notes} onChange={(notes) => set({ notes })} />
        </>
      )}
    </FarmRecordForm>
  );
}

/**
 * The animal sheet for `record` (an empty form without one), starting from `draft` when given;
 * resolves with how it closed, or undefined when dismissed.
 */
export function showLivestockSheet(
  record: Json | undefined,
  draft?: LivestockFormValues,
): Promise<LivestockSheetAnswer | undefined> {
  // The type argument makes the compiler hold the form's `close` and the returned promise to one
  // answer type.
  return showModalBottomSheet<LivestockSheetAnswer>((close) => (
    <LivestockForm record={record} draft={draft} close={close} />
  ));
}
