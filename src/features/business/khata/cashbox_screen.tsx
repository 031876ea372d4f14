/*
 * Loads one day of a business's cash from the server, draws it, and sends the opening amount, the
 * entries and the final count. The date in state gives the day key, and a new key loads another
 * day. The totals come from the server as display text; nothing is added up here. The three writes
 * share `write`, which puts the server's answer in place of the loaded day, or reloads the day and
 * reopens the form when sending fails. Once the day says it is reconciled, the controls for
 * writing are removed or disabled.
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Checklist from '@mui/icons-material/Checklist';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { untilSaved } from '../../../ui/until_saved';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { pair } from '../business_common';
import { BusinessKhataApi } from '../business_khata_api';
import { BizLoadFailed, BrandBand } from '../business_ui';
import {
  showAmountDialog,
  showCashEntrySheet,
  type AmountAnswer,
  type EntryAnswer,
} from './cashbox_forms';
import { CashEntryTile, Line, ReconciledCard } from './cashbox_views';
import { isZeroMoney } from './khata_rules';
import { dayKey, isToday, stepDay, writeFailureText } from './cashbox_rules';

export interface CashboxScreenProps {
  /** The selected business profile, as the server sends it. */
  profile: Json;
}

/** The shop's cash drawer one day at a time: opening cash, cash in and out, and the reconcile. */
export function CashboxScreen({ profile }: CashboxScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // A profile without a usable id gives 0, and the day is still requested with that number.
  const businessId = asInt(profile['id'], 0);
  // The clock is read once for the starting day, so a screen left open past midnight stays on the
  // day it was showing. "Next day" compares that day with a fresh reading at each render.
  const [shown, setShown] = useState(() => clock().now());
  // The day in the form 2025-01-15. The same string is the heading, the day in each request and
  // the dependency that triggers a load, so what is shown and what is written can't name different
  // days.
  const key = dayKey(shown);
  // Only the latest day's answer is applied, so a quick step never shows another day's figures.
  const day = useResource(() => BusinessKhataApi.cashboxDay(state.api, businessId, key), {
    deps: [key],
  });

  // Moving the date is all it does: the new key then makes `useResource` load that day. `stepDay`
  // gets the current time as well and may return undefined, in which case the day stays as it is.
  const step = (by: 1 | -1) => {
    const next = stepDay(shown, by, clock().now());
    if (next !== undefined) setShown(next);
  };

  /**
   * Opens a form and sends its answer until the server takes it; the answer becomes the day at
   * once. A failed write loads the day again, then opens the form again with what was typed and
   * why it did not save.
   */
  const write = async <A, D>(
    open: (draft: D | undefined, problem: string) => Promise<A | undefined>,
    send: (answer: A) => Promise<Json>,
    draftOf: (answer: A) => D,
  ) => {
    // Links the two callbacks below: `onFailure` stores the running reload here and the next
    // `open` waits for it. It is undefined on the first opening, so the form then appears without
    // a wait.
    let reloading: Promise<void> | undefined;
    await untilSaved<A, D>({
      open: async (draft, error) => {
        // Without this wait the form could come back while the day behind it still showed the
        // figures from before the failure. The mounted check has to follow it, since the user may
        // leave the screen during the reload.
        if (reloading) await reloading;
        if (!mounted.current) return undefined;
        // The first opening has no error and passes an empty problem. Later ones pass the text
        // made from the failure, in the UI language.
        return open(draft, error === undefined ? '' : writeFailureText(error, en));
      },
      save: async (answer) => {
        // If sending rejects, the error goes on to `untilSaved` and the next line is never
        // reached, so a failed write can't change the day shown.
        const saved = await send(answer);
        // The answer has to be the complete day, because it replaces the loaded data and no
        // further load follows. An opening answered with `opening_display: '৳9,999'` shows that
        // figure at once.
        if (mounted.current) day.setData(saved);
      },
      draftOf,
      isShown: () => mounted.current,
      // The reload is started but not awaited here; the wait is in `open`.
      onFailure: () => {
        reloading = day.reload();
      },
    });
  };

  // `poisha` is what gets sent and `text` is what a reopened form shows: ৳1,250 goes out as 125000
  // but comes back as typed. Zero is allowed because a drawer can start the day empty. `key`
  // belongs to the render whose button was pressed, so retries write to that same day.
  const setOpening = () =>
    void write<AmountAnswer, string>(
      (draft, problem) =>
        showAmountDialog(tr(en, 'Opening cash', 'প্রারম্ভিক নগদ'), 'zero_allowed', draft, problem),
      (a) => BusinessKhataApi.cashboxSetOpening(state.api, businessId, key, a.poisha),
      (a) => a.text,
    );
  // `kind` picks the sheet's title and is sent with the entry. The answer carries the note twice:
  // `note` goes to the server, where a note of spaces arrives as an empty string, and `noteText`
  // goes into the draft so that a failed save gives back what was typed.
  const addEntry = (kind: 'in' | 'out') =>
    void write<EntryAnswer, { amount: string; note: string }>(
      (draft, problem) =>
        showCashEntrySheet(
          kind === 'in' ? tr(en, 'Cash in', 'নগদ জমা') : tr(en, 'Cash out', 'নগদ খরচ'),
          draft,
          problem,
        ),
      (a) => BusinessKhataApi.cashboxAddEntry(state.api, businessId, key, kind, a.poisha, a.note),
      (a) => ({ amount: a.text, note: a.noteText }),
    );
  // A count of 0 is valid, since the drawer may be empty. `cashboxReconcile` takes the amount
  // before the day, the reverse of `cashboxSetOpening`. When the answer has `reconciled: true`,
  // applying it turns the screen read-only without another load.
  const reconcile = () =>
    void write<AmountAnswer, string>(
      (draft, problem) =>
        showAmountDialog(tr(en, 'Counted cash', 'গণনাকৃত নগদ'), 'zero_allowed', draft, problem),
      (a) => BusinessKhataApi.cashboxReconcile(state.api, businessId, a.poisha, key),
      (a) => a.text,
    );

  // Used for the frame and again inside the failure view, so the text appears twice when loading
  // fails.
  const title = tr(en, 'Cashbox', 'ক্যাশবক্স');
  return (
    <ListScreenFrame title={title}>
      <ResourceView
        resource={day}
        reloadsAfresh
        failure={(retry) => (
          <BizLoadFailed
            look="filled"
            title={title}
            subtitle={tr(en, 'Could not load businesses', 'ব্যবসা লোড করা যায়নি')}
            onRetry={retry}
          />
        )}
      >
        {(data) => {
          // Only a literal `true` closes the day. A missing field or any other value leaves it
          // open, with the entry and reconcile buttons shown.
          const reconciled = data['reconciled'] === true;
          // A day without `entries` gives an empty list, which shows the "No entries today" text.
          const entries = asMapList(data['entries']);
          return (
            <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <IconButton
                  aria-label={tr(en, 'Previous day', 'আগের দিন')}
                  onClick={() => step(-1)}
                >
                  <ChevronLeft />
                </IconButton>
                <Typography
                  component="h2"
                  variant="subtitle1"
                  sx={{ flex: 1, textAlign: 'center', fontWeight: 600 }}
                >
                  {key}
                </Typography>
                <IconButton
                  aria-label={tr(en, 'Next day', 'পরের দিন')}
                  disabled={isToday(shown, clock().now())}
                  onClick={() => step(1)}
                >
                  <ChevronRight />
                </IconButton>
              </Box>
              <BrandBand>
                <Box role="group" aria-label={tr(en, 'Expected cash', 'প্রত্যাশিত নগদ')}>
                  <Typography sx={{ fontSize: 13 }}>
                    {tr(en, 'Expected cash', 'প্রত্যাশিত নগদ')}
                  </Typography>
                  <Typography sx={{ fontSize: 28, fontWeight: 700 }}>
                    {pair(en, data['expected_display'], '৳0')}
                  </Typography>
                </Box>
              </BrandBand>
              <Card variant="outlined" sx={{ borderRadius: '16px' }}>
                <Line
                  label={tr(en, 'Opening cash', 'প্রারম্ভিক নগদ')}
                  value={pair(en, data['opening_display'], '৳0')}
                  trailing={
                    <Button size="small" disabled={reconciled} onClick={setOpening}>
                      {tr(en, 'Edit', 'এডিট')}
                    </Button>
                  }
                />
                <Divider />
                <Line
                  label={tr(en, 'Total in', 'মোট জমা')}
                  value={pair(en, data['total_in_display'], '৳0')}
                  color={scheme.greenText}
                />
                {/* The day's cash sales are part of the total in, named so the sum reads. */}
                {!isZeroMoney(pair(en, data['cash_sales_display'])) && (
                  <Line
                    label={tr(en, 'of it, cash sales', 'এর মধ্যে নগদ বিক্রি')}
                    value={pair(en, data['cash_sales_display'])}
                  />
                )}
                <Divider />
                <Line
                  label={tr(en, 'Total out', 'মোট খরচ')}
                  value={pair(en, data['total_out_display'], '৳0')}
                  color={scheme.redText}
                />
              </Card>
              {!reconciled && (
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <Button
                    variant="contained"
                    startIcon={<Add />}
                    onClick={() => addEntry('in')}
                    sx={{ flex: 1, bgcolor: scheme.greenText, color: scheme.surface }}
                  >
                    {tr(en, 'Cash in', 'নগদ জমা')}
                  </Button>
                  <Button
                    variant="contained"
                    startIcon={<Remove />}
                    onClick={() => addEntry('out')}
                    sx={{ flex: 1, bgcolor: scheme.redText, color: scheme.surface }}
                  >
                    {tr(en, 'Cash out', 'নগদ খরচ')}
                  </Button>
                </Box>
              )}
              {reconciled ? (
                <ReconciledCard day={data} />
              ) : (
                <Button variant="outlined" fullWidth startIcon={<Checklist />} onClick={reconcile}>
                  {tr(en, 'End-of-day reconcile', 'দিনশেষে মিলান')}
                </Button>
              )}
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
                {tr(en, 'Particulars', 'বিবরণ')}
              </Typography>
              {entries.length === 0 ? (
                <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
                  {tr(en, 'No entries today', 'আজ কোনো এন্ট্রি নেই')}
                </Typography>
              ) : (
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                  {entries.map((entry, i) => (
                    <CashEntryTile key={i} entry={entry} />
                  ))}
                </Box>
              )}
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * The same component is also exported by name, and cashbox_screen.test.tsx imports it that way, so
 * both exports refer to one screen.
 */
export default CashboxScreen;
