import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ymd } from '../../core/dates';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet } from '../../ui/overlays';
import { showDatePicker } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { CROP_KEYS } from './farmer_engine';
import { FARM_COLORS, farmerCropLabel } from './farmer_labels';
import {
  cropDatePicker,
  cropProblemText,
  cropRecordBody,
  firstCropProblem,
  initialCropForm,
  type CropFormProblem,
  type CropFormValues,
} from './farmer_record_model';

/** How the crop sheet closed: "Save" with the record and the form as typed, or "Delete". */
export type CropSheetAnswer =
  { kind: 'save'; body: Json; values: CropFormValues } | { kind: 'delete' };

function DateField({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: (day: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const shown = value || tr(en, 'Pick a date', 'তারিখ বাছুন');
  const pick = async () => {
    const picked = await showDatePicker(cropDatePicker(value, clock().now()));
    if (picked && mounted.current) onPick(ymd(picked));
  };
  return (
    <ButtonBase
      aria-label={`${label}: ${shown}`}
      onClick={() => void pick()}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        textAlign: 'start',
      }}
    >
      <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="p" noWrap sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p" noWrap>
          {shown}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

const amountInput = { htmlInput: { inputMode: 'decimal' } } as const;

/** The add and edit form of one crop record; it closes only through "Save" or "Delete". */
export function RecordForm({
  record,
  draft,
  close,
}: {
  record: Json | undefined;
  draft: CropFormValues | undefined;
  close: (answer?: CropSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const headingId = useId();
  const [form, setForm] = useState<CropFormValues>(() => draft ?? initialCropForm(record));
  const [problem, setProblem] = useState<CropFormProblem>();
  const set = (change: Partial<CropFormValues>) => setForm((f) => ({ ...f, ...change }));
  // A stored crop outside the list stays chosen, shown as its key.
  const choices =
    form.crop && !CROP_KEYS.includes(form.crop) ? [...CROP_KEYS, form.crop] : CROP_KEYS;

  const save = () => {
    const found = firstCropProblem(form);
    setProblem(found);
    if (!found) close({ kind: 'save', body: cropRecordBody(form), values: form });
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
        {record ? tr(en, 'Edit crop', 'ফসলের তথ্য সম্পাদনা') : tr(en, 'Add crop', 'ফসল যোগ করুন')}
      </Typography>
      <TextField
        label={tr(en, 'Crop name / plot', 'ফসলের নাম/জমি')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        fullWidth
      />
      <TextField
        select
        label={tr(en, 'Crop type', 'ফসলের ধরন')}
        value={form.crop}
        onChange={(e) => set({ crop: e.target.value })}
        fullWidth
      >
        {choices.map((key) => (
          <MenuItem key={key} value={key}>
            {farmerCropLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <DateField
          label={tr(en, 'Planting date', 'রোপণের তারিখ')}
          value={form.planted}
          onPick={(planted) => set({ planted })}
        />
        <DateField
          label={tr(en, 'Harvest date', 'ফসল তোলার তারিখ')}
          value={form.harvest}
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
      <TextField
        label={tr(en, 'Notes', 'মন্তব্য')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        multiline
        minRows={2}
        fullWidth
      />
      {problem && (
        <Typography role="alert" sx={{ color: FARM_COLORS.loss }}>
          {cropProblemText(en, problem)}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        sx={{ minHeight: 56, bgcolor: FARM_COLORS.green, color: '#FFFFFF' }}
      >
        {tr(en, 'Save', 'সেভ')}
      </Button>
      {record && (
        <Button
          startIcon={<DeleteOutlined />}
          onClick={() => close({ kind: 'delete' })}
          sx={{ color: FARM_COLORS.loss }}
        >
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      )}
    </Box>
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
  return showModalBottomSheet<CropSheetAnswer>((close) => (
    <RecordForm record={record} draft={draft} close={close} />
  ));
}
