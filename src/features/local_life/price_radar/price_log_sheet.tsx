import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import {
  checkLog,
  logDatePicker,
  PRICE_UNITS,
  unitLabel,
  type LogErrors,
  type LogFields,
} from './price_log_form';
import type { PriceUnit } from './price_radar_math';
import { askConfirm } from '../../../ui/confirm_dialog';

/** What "Save" closes the sheet with: the object to send and the fields as typed. */
export interface LogSheetAnswer {
  body: Json;
  fields: LogFields;
}

function LogSheet({
  start,
  editing,
  close,
}: {
  start: LogFields;
  editing: boolean;
  close: (answer?: LogSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const [f, setF] = useState<LogFields>(start);
  const [errors, setErrors] = useState<LogErrors>({});
  const set = (key: keyof LogFields) => (value: string) =>
    setF((old) => ({ ...old, [key]: value }));
  const pickDate = async () => {
    const picked = await showDatePicker(logDatePicker(clock().now()));
    if (picked) setF((old) => ({ ...old, date: ymd(picked) }));
  };
  const save = () => {
    const checked = checkLog(f, editing, en);
    if ('errors' in checked) setErrors(checked.errors);
    else close({ body: checked.body, fields: f });
  };
  const capitalise = { htmlInput: { autoCapitalize: 'words' } };
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2, overflowY: 'auto', display: 'grid', gap: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {editing ? tr(en, 'Edit price log', 'দাম সম্পাদনা') : tr(en, 'Log price', 'দাম লিখুন')}
      </Typography>
      <TextField
        label={tr(en, 'Item name', 'পণ্যের নাম')}
        value={f.item}
        onChange={(e) => set('item')(e.target.value)}
        error={errors.item !== undefined}
        helperText={errors.item}
        slotProps={capitalise}
      />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <TextField
          label={tr(en, 'Price', 'দাম')}
          value={f.price}
          onChange={(e) => set('price')(e.target.value)}
          error={errors.price !== undefined}
          helperText={errors.price}
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
          }}
        />
        <TextField
          select
          label={tr(en, 'Unit', 'একক')}
          value={f.unit}
          onChange={(e) => setF((old) => ({ ...old, unit: (e.target.value || 'kg') as PriceUnit }))}
          sx={{ width: 130 }}
        >
          {PRICE_UNITS.map((u) => (
            <MenuItem key={u} value={u}>
              {unitLabel(u, en)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <TextField
        label={tr(en, 'Date', 'তারিখ')}
        placeholder="YYYY-MM-DD"
        value={f.date}
        onChange={(e) => set('date')(e.target.value)}
        error={errors.date !== undefined}
        helperText={errors.date}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={tr(en, 'Pick a date', 'তারিখ বেছে নিন')}
                  onClick={() => void pickDate()}
                  edge="end"
                >
                  <CalendarMonth sx={{ fontSize: 18 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        label={tr(en, 'Market (optional)', 'বাজার (ঐচ্ছিক)')}
        value={f.market}
        onChange={(e) => set('market')(e.target.value)}
        helperText={tr(
          en,
          'For example New Market or the corner shop',
          'যেমন নিউ মার্কেট বা পাড়ার দোকান',
        )}
        slotProps={capitalise}
      />
      <Button variant="contained" fullWidth onClick={save} sx={{ minHeight: 48 }}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

/** The entry sheet on the given fields; the object to send and the typed fields on "Save". */
export function showLogSheet(
  start: LogFields,
  editing: boolean,
): Promise<LogSheetAnswer | undefined> {
  return showModalBottomSheet<LogSheetAnswer>((close) => (
    <LogSheet start={start} editing={editing} close={close} />
  ));
}

/** Asks before a delete; true only from "Delete". */
export function confirmDelete(): Promise<boolean> {
  return askConfirm({
    title: (en) => tr(en, 'Delete this price log?', 'এই দামের এন্ট্রি মুছবেন?'),
    body: (en) =>
      tr(
        en,
        'This price entry will be removed. Continue?',
        'এই দামের এন্ট্রিটি মুছে যাবে। চালিয়ে যাবেন?',
      ),
    confirm: (en) => tr(en, 'Delete', 'মুছুন'),
  });
}
