/*
 * Builds the three bottom sheets for prepaid meters: the meter form, the recharge form and the
 * recharge history. Each `show…` function opens a sheet and returns a promise that settles with
 * whatever the sheet passes to `close`. The two forms do no saving themselves: they hand back the
 * map to send together with the draft as typed, so the caller can reopen the form after a failed
 * write. The history differs in that it runs the delete through a callback while it is still open,
 * and closes only when that succeeds.
 */
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useFormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { ChoiceChips, SheetButtons, SheetColumn, TakaField } from '../household_form_parts';
import type { SheetResult } from '../household_writes';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import {
  amountMessage,
  historyOrder,
  meterCanSave,
  meterDraftOf,
  meterResult,
  rechargeCanSave,
  rechargeDraftOf,
  rechargeRange,
  rechargeResult,
  type MeterDraft,
  type RechargeDraft,
} from './prepaid_meter_forms';
import { type MeterKind, type MeterView } from './prepaid_meter_math';

/**
 * Closing without an argument means cancelled. A save passes `map`, the values for the server, and
 * `draft`, the raw field contents that can fill the form again.
 */
function MeterForm({
  meter,
  start,
  close,
}: {
  meter: Json | undefined;
  /**
   * Only the starting values; from then on the form state holds what is typed.
   */
  start: MeterDraft;
  close: (result?: SheetResult<MeterDraft>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { form } = useFormFields(start);
  const draft = form.values;
  // Worked out again on each render from the current fields. It enables the button and also guards
  // `onSubmit`, so a submit that does not come from the button cannot get an invalid draft
  // through.
  const canSave = meterCanSave(draft);
  // Undefined means there is nothing to complain about; the field then shows neither the error
  // state nor a helper text.
  const balanceMessage = amountMessage(en, draft.balance);
  // Each entry is the stored value, its label and its icon. The value goes into the draft, so it
  // stays the same in both languages.
  const kinds: readonly (readonly [MeterKind, string, ReactElement])[] = [
    ['electricity', tr(en, 'Electricity', 'বিদ্যুৎ'), <Bolt key="e" />],
    ['gas', tr(en, 'Gas', 'গ্যাস'), <LocalFireDepartment key="g" />],
  ];
  return (
    <SheetColumn
      title={meter ? tr(en, 'Edit meter', 'মিটার সম্পাদনা') : tr(en, 'Add meter', 'মিটার যোগ করুন')}
      onSubmit={() => canSave && close({ map: meterResult(draft, meter, clock().now()), draft })}
    >
      <TextField
        label={tr(en, 'Meter name', 'মিটারের নাম')}
        placeholder={tr(en, 'e.g. Home electricity', 'যেমন: বাসার বিদ্যুৎ')}
        {...form.text('name')}
        autoFocus={!meter}
        autoComplete="off"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <ChoiceChips
        caption={tr(en, 'Type', 'ধরন')}
        choices={kinds}
        chosen={draft.kind}
        onChoose={(kind) => form.set('kind', kind)}
      />
      <TakaField
        label={tr(en, 'Current balance', 'বর্তমান ব্যালান্স')}
        placeholder={tr(en, 'What the meter shows now', 'মিটারে এখন যা দেখাচ্ছে')}
        {...form.text('balance')}
        error={balanceMessage !== undefined}
        helperText={balanceMessage}
      />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Balance is optional — if left blank, we estimate from the last recharge.',
          'ব্যালান্স ঐচ্ছিক — না দিলে শেষ রিচার্জ থেকে অনুমান করা হবে।',
        )}
      </Typography>
      <SheetButtons canSave={canSave} onCancel={() => close()} />
    </SheetColumn>
  );
}

/** The meter form, for a new meter or to edit one; `draft` reopens it after a failed save. */
export function showMeterForm(
  meter: Json | undefined,
  draft?: MeterDraft,
): Promise<SheetResult<MeterDraft> | undefined> {
  // A draft from a failed save wins over the stored meter, otherwise the user's typing would be
  // lost. `meter` is still passed on, so the reopened form remains an edit.
  const start = draft ?? meterDraftOf(meter);
  return showModalBottomSheet<SheetResult<MeterDraft>>((close) => (
    <MeterForm meter={meter} start={start} close={close} />
  ));
}

/**
 * Works like the meter form, but the date is not typed: it is held as a Date in the draft and
 * changed through the picker alone.
 */
function RechargeForm({
  meterName,
  start,
  close,
}: {
  meterName: string;
  start: RechargeDraft;
  close: (result?: SheetResult<RechargeDraft>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const { form } = useFormFields(start);
  const draft = form.values;
  const canSave = rechargeCanSave(draft);
  const message = amountMessage(en, draft.amount);

  const pickDate = async () => {
    // The allowed range is taken from the clock each time the picker opens, so it is right even if
    // the form has stood open past midnight.
    const picked = await showDatePicker({ initial: draft.date, ...rechargeRange(clock().now()) });
    // Nothing is picked when the picker is cancelled, and the sheet may have closed meanwhile; in
    // both cases the date stays as it was.
    if (picked && mounted.current) form.set('date', picked);
  };
  // The date field is read-only, so the keyboard needs its own way to open the picker. Other keys,
  // Tab among them, pass through untouched.
  const onDateKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Enter from submitting a surrounding form and the space bar from scrolling, so the key
    // does nothing but open the picker.
    event.preventDefault();
    void pickDate();
  };

  return (
    <SheetColumn
      title={tr(en, 'Log recharge', 'রিচার্জ লিখুন')}
      onSubmit={() => canSave && close({ map: rechargeResult(draft), draft })}
    >
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: -1.5 }} noWrap>
        {meterName}
      </Typography>
      <TakaField
        label={tr(en, 'Token amount', 'টোকেনের পরিমাণ')}
        {...form.text('amount')}
        error={message !== undefined}
        helperText={message}
        autoFocus
      />
      <TextField
        label={tr(en, 'Recharge date', 'রিচার্জের তারিখ')}
        value={ymd(draft.date)}
        onClick={() => void pickDate()}
        onKeyDown={onDateKey}
        slotProps={{
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <CalendarMonth aria-hidden />
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-haspopup': 'dialog' },
        }}
      />
      <SheetButtons canSave={canSave} onCancel={() => close()} />
    </SheetColumn>
  );
}

/** The recharge form for a meter; `draft` reopens it after a failed save. */
export function showRechargeForm(
  meterName: string,
  draft?: RechargeDraft,
): Promise<SheetResult<RechargeDraft> | undefined> {
  // A fresh form starts from today's clock, which gives the recharge date; for 16 January 2026 the
  // date sent is '2026-01-16' unless another is picked.
  const start = draft ?? rechargeDraftOf(clock().now());
  return showModalBottomSheet<SheetResult<RechargeDraft>>((close) => (
    <RechargeForm meterName={meterName} start={start} close={close} />
  ));
}

/**
 * `recharges` is a fixed list for the life of the sheet. A deleted row is not taken out of it; the
 * sheet closes instead and the caller reloads.
 */
function RechargeHistorySheet({
  view,
  recharges,
  onDelete,
  close,
}: {
  view: MeterView;
  recharges: readonly Json[];
  /**
   * Must reject when the delete fails, as that is how the sheet knows to stay open.
   */
  onDelete: (recharge: Json) => Promise<void>;
  close: (deleted?: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // One flag for the whole list: while one delete runs, the buttons of every row are disabled, so
  // a second cannot start beside it.
  const [busy, setBusy] = useState(false);
  const title = `${view.name}${tr(en, ' — recharge history', ' — রিচার্জ ইতিহাস')}`;
  const deleteLabel = tr(en, 'Delete', 'মুছুন');

  const remove = async (recharge: Json) => {
    setBusy(true);
    try {
      // Closing waits for the server's answer, so true is never reported for a delete that failed.
      await onDelete(recharge);
    } catch {
      // A failed delete says nothing and leaves the sheet open.
      if (mounted.current) setBusy(false);
      return;
    }
    // `busy` is left set after a success, which keeps the buttons disabled until the sheet is
    // gone.
    close(true);
  };

  // The rows arrive in the order held and are sorted for display only: 1, 5 and 11 January are
  // listed as 11, 5, 1.
  const list = historyOrder(recharges);
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 3, overflowY: 'auto' }}>
      <Typography component="h2" noWrap sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      {list.length === 0 ? (
        <Typography sx={{ color: scheme.onSurfaceVariant, py: 2 }}>
          {tr(en, 'No recharges logged yet.', 'এখনো কোনো রিচার্জ লেখা হয়নি।')}
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {list.map((recharge, i) => (
            <Box
              component="li"
              key={`${String(recharge['id'])}-${i}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
            >
              <CreditCard aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>
                  {fmtPoisha(toPoisha(recharge['amount']))}
                </Typography>
                <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {textOf(recharge['date'])}
                </Typography>
              </Box>
              <Tooltip title={deleteLabel}>
                <span>
                  <IconButton
                    aria-label={deleteLabel}
                    disabled={busy}
                    onClick={() => void remove(recharge)}
                  >
                    <DeleteOutlined />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * A meter's recharges, newest first, each with a delete button; true once one was deleted
 * (the sheet then closes), undefined when it was closed without a change.
 */
export function showRechargeHistory(
  view: MeterView,
  recharges: readonly Json[],
  onDelete: (recharge: Json) => Promise<void>,
): Promise<boolean | undefined> {
  // Dismissing the sheet gives undefined and a delete gives true, so the caller can reload on a
  // plain truth test.
  return showModalBottomSheet<boolean>((close) => (
    <RechargeHistorySheet view={view} recharges={recharges} onDelete={onDelete} close={close} />
  ));
}
