import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { checkLog, logDatePicker, PRICE_UNITS, unitLabel, type LogFields } from './price_log_form';
import type { PriceUnit } from './price_radar_math';
import { askConfirm } from '../../../ui/confirm_dialog';
import type { FormFields } from '../../../ui/form_dialog';
import { TableForm } from '../../../ui/table_form';

/** What "Save" closes the sheet with: the object to send and the fields as typed. */
export interface LogSheetAnswer {
  body: Json;
  fields: LogFields;
}

/** The price beside its unit. */
function PriceAndUnit({ form }: { form: FormFields<LogFields> }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <TextField
        label={tr(en, 'Price', 'দাম')}
        {...form.text('price')}
        sx={{ flex: 1 }}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <TextField
        select
        label={tr(en, 'Unit', 'একক')}
        value={form.values.unit}
        onChange={(e) => form.set('unit', (e.target.value || 'kg') as PriceUnit)}
        sx={{ width: 130 }}
      >
        {PRICE_UNITS.map((u) => (
          <MenuItem key={u} value={u}>
            {unitLabel(u, en)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The typed date, with a button that picks it on the calendar. */
function DateField({ form }: { form: FormFields<LogFields> }) {
  const en = useIsEnglish();
  const pickDate = async () => {
    const picked = await showDatePicker(logDatePicker(clock().now()));
    if (picked) form.set('date', ymd(picked));
  };
  return (
    <TextField
      label={tr(en, 'Date', 'তারিখ')}
      placeholder="YYYY-MM-DD"
      {...form.text('date')}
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
  );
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
  return (
    <TableForm<LogFields, LogSheetAnswer>
      frame="sheet"
      title={editing ? tr(en, 'Edit price log', 'দাম সম্পাদনা') : tr(en, 'Log price', 'দাম লিখুন')}
      saveLabel={tr(en, 'Save', 'সেভ')}
      sheet={{ actions: 'single', padTop: 2 }}
      initial={start}
      check={(f) => {
        const checked = checkLog(f, editing, en);
        return 'errors' in checked
          ? { ok: false, problems: checked.errors }
          : { ok: true, result: { body: checked.body, fields: f } };
      }}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'item',
          label: tr(en, 'Item name', 'পণ্যের নাম'),
          autoCapitalize: 'words',
        },
        { kind: 'drawn', draw: (form) => <PriceAndUnit form={form} /> },
        { kind: 'drawn', draw: (form) => <DateField form={form} /> },
        {
          kind: 'text',
          key: 'market',
          label: tr(en, 'Market (optional)', 'বাজার (ঐচ্ছিক)'),
          helper: tr(
            en,
            'For example New Market or the corner shop',
            'যেমন নিউ মার্কেট বা পাড়ার দোকান',
          ),
          autoCapitalize: 'words',
        },
      ]}
    />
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
