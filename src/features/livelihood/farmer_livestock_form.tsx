import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import type { FarmSheetAnswer } from './farmer_api';
import { DateField, FarmFormFrame, useFarmForm } from './farmer_form_parts';
import { ANIMAL_KEYS, farmerAnimalLabel, storedChoices } from './farmer_labels';
import {
  firstLivestockProblem,
  initialLivestockForm,
  livestockBody,
  livestockProblemText,
  vaccinationDatePicker,
  type LivestockFormValues,
} from './farmer_livestock_model';

type LivestockSheetAnswer = FarmSheetAnswer<LivestockFormValues>;

/** The add and edit form of one animal record; it closes only through "Save" or "Delete". */
export function LivestockForm({
  record,
  draft,
  close,
}: {
  record: Json | undefined;
  draft: LivestockFormValues | undefined;
  close: (answer?: LivestockSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { form, set, problem, save } = useFarmForm(
    () => draft ?? initialLivestockForm(record),
    firstLivestockProblem,
    livestockBody,
    close,
  );

  return (
    <FarmFormFrame
      heading={
        record ? tr(en, 'Edit animal', 'পশুর তথ্য সম্পাদনা') : tr(en, 'Add animal', 'পশু যোগ করুন')
      }
      problem={problem && livestockProblemText(en, problem)}
      onSave={save}
      onDelete={record ? () => close({ kind: 'delete' }) : undefined}
    >
      <TextField
        select
        label={tr(en, 'Animal type', 'পশুর ধরন')}
        value={form.animal}
        onChange={(e) => set({ animal: e.target.value })}
        fullWidth
      >
        {storedChoices(ANIMAL_KEYS, form.animal).map((key) => (
          <MenuItem key={key} value={key}>
            {farmerAnimalLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Count', 'সংখ্যা')}
        value={form.count}
        onChange={(e) => set({ count: e.target.value })}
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
      <TextField
        label={tr(en, 'Notes', 'মন্তব্য')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        multiline
        minRows={2}
        fullWidth
      />
    </FarmFormFrame>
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
  return showModalBottomSheet<LivestockSheetAnswer>((close) => (
    <LivestockForm record={record} draft={draft} close={close} />
  ));
}
