/*
 * Draws two bottom sheets, one for a rental unit and one for a rent payment, and returns what was
 * entered through a promise. The show functions choose the starting fields, where a draft from an
 * earlier attempt wins over stored figures. While open, a sheet keeps the typed text in state,
 * rebuilds its draft on each render and asks the model for the messages and whether Save is on. It
 * closes with both the map to store and the draft, so the caller can open it again with the same
 * fields if the write fails. Nothing is written from here.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useFormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  amountMessage,
  methodLabel,
  newUtility,
  PAYMENT_METHODS,
  paymentCanSave,
  paymentDraftOf,
  paymentMap,
  refillRows,
  rowsUnreadable,
  startMonthChoices,
  typeUtilityAmount,
  typeUtilityName,
  unitCanSave,
  unitDraftOf,
  unitMap,
  utilityRows,
  type PaymentDraft,
  type UnitDraft,
  type UtilityRow,
} from './landlord_tenant_sheet_model';
import { ChoiceChips, SheetColumn, TakaField } from '../household_form_parts';
import type { SheetResult } from '../household_writes';
import { monthLabel } from '../samity_rent_common';

/**
 * Keeps no state of its own: both fields show the row's texts, and each keystroke hands the parent
 * a full replacement row in which the text and the map have changed together.
 */
function UtilityRowFields({
  row,
  onChange,
  onRemove,
}: {
  row: UtilityRow;
  /**
   * The new row carries the same key as the old one, which is how the parent finds the row to
   * replace.
   */
  onChange: (row: UtilityRow) => void;
  onRemove: () => void;
}) {
  const en = useIsEnglish();
  // Shown even while the row has no name. Such a row is dropped on save, so its message alone does
  // not turn Save off.
  const message = amountMessage(en, row.amount);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <TextField
        label={tr(en, 'Name', 'নাম')}
        size="small"
        value={row.name}
        onChange={(e) => onChange(typeUtilityName(row, e.target.value))}
        sx={{ flex: 3, minWidth: 0 }}
        autoComplete="off"
      />
      <TakaField
        label={tr(en, 'Amount', 'টাকা')}
        prefix="৳"
        size="small"
        value={row.amount}
        onChange={(e) => onChange(typeUtilityAmount(row, e.target.value))}
        error={message !== undefined}
        helperText={message}
        sx={{ flex: 2, minWidth: 0 }}
      />
      <IconButton
        size="small"
        aria-label={tr(en, 'Remove utility', 'ইউটিলিটি বাদ দিন')}
        onClick={onRemove}
        sx={{ mt: 0.75 }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * `start` is read just once, when the sheet mounts; after that the state below holds the fields,
 * and a changed `start` would have no effect.
 */
function UnitEditSheet({
  isNew,
  start,
  close,
}: {
  isNew: boolean;
  start: UnitDraft;
  close: (result?: SheetResult<UnitDraft>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [label, setLabel] = useState(start.label);
  const [tenant, setTenant] = useState(start.tenant);
  const [rent, setRent] = useState(start.rent);
  const [rows, setRows] = useState(() => utilityRows(start.utils));
  // Loaded rows take keys 0 to n - 1, so the next free key is their count. It only goes up: with
  // two loaded rows the added ones get 2, then 3, even if a row was removed between, so React does
  // not carry one row's inputs over to another.
  const [nextKey, setNextKey] = useState(start.utils.length);
  // Stays undefined for a unit kept without a start month. The month field is then not drawn, and
  // the saved map has no `start_month`.
  const [startMonth, setStartMonth] = useState(start.startMonth);
  // Takes the rows' maps, not their texts. An unreadable amount is already 0 in its map, so the
  // draft cannot reveal it, and `rowsUnreadable` has to pass that on separately.
  const draft: UnitDraft = {
    label,
    tenant,
    rent,
    utils: rows.map((r) => r.map),
    ...(startMonth === undefined ? {} : { startMonth }),
  };
  // The months a rent may start in: the last twelve, and the unit's own when it is older.
  const months = startMonthChoices();
  // The select needs an item that matches its value. `startMonthChoices` builds a new array on
  // each call, so adding to it here changes nothing elsewhere, and an older month at the end keeps
  // the newest first.
  if (startMonth !== undefined && !months.includes(startMonth)) months.push(startMonth);
  const canSave = unitCanSave(draft, rowsUnreadable(rows));
  const rentMessage = amountMessage(en, rent);
  // A change of the name or the rent, or a row added or removed, fills every row's fields
  // again from what they hold.
  const redraw = (next: readonly UtilityRow[] = rows) => setRows(refillRows(next));

  const save = () => {
    // Checks again rather than depend on the disabled button. The draft goes along because the map
    // has lost the unnamed rows and the rent as it was typed.
    if (canSave) close({ map: unitMap(draft), draft });
  };
  return (
    <SheetColumn
      title={isNew ? tr(en, 'New unit', 'নতুন ইউনিট') : tr(en, 'Edit unit', 'ইউনিট সম্পাদনা')}
      onSubmit={save}
    >
      <TextField
        label={tr(en, 'Unit name', 'ইউনিটের নাম')}
        value={label}
        onChange={(e) => {
          setLabel(e.target.value);
          // Rewrites the utility fields but not their maps: a typed "500" turns into "500.00",
          // while "abc" stays as it is. The tenant field does not do this.
          redraw();
        }}
        autoComplete="off"
      />
      <TextField
        label={tr(en, 'Tenant name', 'ভাড়াটিয়ার নাম')}
        value={tenant}
        onChange={(e) => setTenant(e.target.value)}
        autoComplete="off"
      />
      <TakaField
        label={tr(en, 'Monthly rent', 'মাসিক ভাড়া')}
        value={rent}
        onChange={(e) => {
          setRent(e.target.value);
          // Refills the utility rows only; the rent keeps the text exactly as typed, so the cursor
          // is not disturbed by reformatting.
          redraw();
        }}
        error={rentMessage !== undefined}
        helperText={rentMessage}
      />
      {startMonth !== undefined && (
        <TextField
          select
          label={tr(en, 'Rent from', 'ভাড়া শুরু')}
          value={startMonth}
          onChange={(e) => setStartMonth(e.target.value)}
          helperText={tr(
            en,
            'No rent is due for months before this one.',
            'এর আগের মাসগুলোর ভাড়া বাকি ধরা হবে না।',
          )}
        >
          {months.map((m) => (
            <MenuItem key={m} value={m}>
              {monthLabel(en, m)}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {tr(en, 'Utility shares', 'ইউটিলিটি ভাগ')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Costs like water, gas or service charge — give a fixed amount for each. They add to the monthly bill.',
            'পানি, গ্যাস, সার্ভিস চার্জের মতো খরচ — প্রতিটির জন্য নির্দিষ্ট টাকা দিন। মোট ভাড়ার সাথে যোগ হবে।',
          )}
        </Typography>
      </Box>
      {rows.map((row) => (
        <UtilityRowFields
          key={row.key}
          row={row}
          onChange={(changed) =>
            setRows((all) => all.map((r) => (r.key === row.key ? changed : r)))
          }
          onRemove={() => redraw(rows.filter((r) => r.key !== row.key))}
        />
      ))}
      <Box>
        <Button
          size="small"
          startIcon={<Add fontSize="small" />}
          onClick={() => {
            // The new row starts with an empty name and a 0 amount that shows as blank. Left
            // unnamed, it is left out of the saved map, so an unused row does no harm.
            redraw([...rows, ...utilityRows([newUtility()], nextKey)]);
            // Must follow each added row, or the next one would get the same key and both would
            // change when either is edited.
            setNextKey((k) => k + 1);
          }}
        >
          {tr(en, 'Add utility', 'ইউটিলিটি যোগ')}
        </Button>
      </Box>
      <Button type="submit" variant="contained" size="large" fullWidth disabled={!canSave}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </SheetColumn>
  );
}

/**
 * The unit sheet for a unit as loaded, or for a new one; `draft` reopens it with the fields of
 * a save that failed. Undefined when dismissed.
 */
export function showUnitSheet(
  unit: Json | undefined,
  draft?: UnitDraft,
): Promise<SheetResult<UnitDraft> | undefined> {
  // The title still depends on `unit`, so a new unit opened again from its draft keeps reading
  // "New unit".
  const start = draft ?? unitDraftOf(unit);
  return showModalBottomSheet<SheetResult<UnitDraft>>((close) => (
    <UnitEditSheet isNew={unit === undefined} start={start} close={close} />
  ));
}

/**
 * Edits a single payment. The label and the month appear in the title only and are not part of the
 * map it closes with.
 */
function PaymentSheet({
  label,
  month,
  start,
  close,
}: {
  label: string;
  month: string;
  start: PaymentDraft;
  close: (result?: SheetResult<PaymentDraft>) => void;
}) {
  const en = useIsEnglish();
  // The form's values have the shape of a `PaymentDraft`, so they go to the model functions as
  // they are.
  const { form } = useFormFields(start);
  const draft = form.values;
  // An empty amount gives no message, but Save stays off. That is how the sheet opens when nothing
  // is outstanding.
  const message = amountMessage(en, draft.amount);
  const save = () => {
    // The map holds the amount in poisha and a trimmed note; the draft beside it keeps the text as
    // typed, for opening the sheet again.
    if (paymentCanSave(draft)) close({ map: paymentMap(draft), draft });
  };
  return (
    <SheetColumn title={`${label} — ${monthLabel(en, month)}`} centred onSubmit={save}>
      <TakaField
        label={tr(en, 'Amount paid', 'জমার পরিমাণ')}
        {...form.text('amount')}
        error={message !== undefined}
        helperText={message}
      />
      <TextField
        label={tr(en, 'Receipt note', 'রসিদের নোট')}
        placeholder={tr(en, 'e.g. received in cash, in hand', 'যেমন: নগদে বুঝে পেলাম')}
        {...form.text('note')}
        autoComplete="off"
      />
      <ChoiceChips
        caption={tr(en, 'Method', 'মাধ্যম')}
        choices={PAYMENT_METHODS.map((key) => [key, methodLabel(en, key)] as const)}
        chosen={draft.method}
        onChoose={(method) => form.set('method', method)}
      />
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={!paymentCanSave(draft)}
      >
        {tr(en, 'Save payment', 'জমা রাখুন')}
      </Button>
    </SheetColumn>
  );
}

/**
 * The payment sheet for one unit and month, starting from what is outstanding, or from `draft`
 * after a post that failed. Undefined when dismissed.
 */
export function showPaymentSheet(
  label: string,
  month: string,
  outstandingPoisha: number,
  draft?: PaymentDraft,
): Promise<SheetResult<PaymentDraft> | undefined> {
  // The outstanding sum just fills the field, so 1234567 poisha opens as "12345.67". Saving does
  // not compare the amount with it, so a part payment goes through.
  const start = draft ?? paymentDraftOf(outstandingPoisha);
  return showModalBottomSheet<SheetResult<PaymentDraft>>((close) => (
    <PaymentSheet label={label} month={month} start={start} close={close} />
  ));
}
