/*
 * Shows one of two tabs of debts, each backed by its own collection, and chooses between a
 * skeleton, an error, an empty state and the list. A tab loads its rows through useResource and
 * hands that resource's reload to useLadderActions, so a finished write comes back as fresh rows.
 * The rows then pass through ladderView, which splits them into those due now and the others and
 * gives the figures for the hero. The outer page holds only which tab is shown and how often each
 * has been opened; that count is part of the tab's React key and forces a fresh mount.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import ListAlt from '@mui/icons-material/ListAlt';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useResource } from '../../../ui/use_resource';
import { LADDER_RED, LadderSection } from './ladder_cards';
import { LadderHero, LadderNoMoneyBanner } from './ladder_hero';
import type { LadderKind } from './ladder_common';
import { LADDER_TABS, ladderView } from './payment_ladder';
import { useLadderActions } from './payment_ladder_actions';
import { DebtCards, OfflineBar } from './payment_ladder_list';
import { PageFab } from '../../../ui/list_screen_frame';

/** One tab's debts, loaded from its own collection; a new tab starts empty and loads afresh. */
function LadderTab({ kind, path }: { kind: LadderKind; path: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // Only the latest load's answer is applied, and only to the tab that asked for it.
  const list = useResource<Json[]>(() => app.api.listItems(path));
  const act = useLadderActions(kind, path, list.reload);
  // Undefined data counts as no rows, so the branches below can test the length without a separate
  // check.
  const rows = list.data ?? [];
  const receivable = kind === 'receivable';
  // Shared by the button of the empty state and the floating one, so both read the same.
  const addLabel = receivable
    ? tr(en, 'Add a due', 'পাওনা যোগ করুন')
    : tr(en, 'Add a bill', 'বিল যোগ করুন');

  let body;
  // The order of the branches matters. A failed load takes over the page only when there are no
  // rows to show; with rows it falls through to the last branch, which keeps the cards and puts
  // the offline strip over them.
  if (list.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (list.error !== undefined && rows.length === 0) {
    body = (
      <LoadFailed
        title={tr(en, "Couldn't load", 'লোড করা যায়নি')}
        subtitle={tr(
          en,
          'Check your connection and try again.',
          'ইন্টারনেট যাচাই করে আবার চেষ্টা করুন।',
        )}
        onRetry={() => void list.retry()}
      />
    );
  } else if (rows.length === 0) {
    // The empty state can be pulled to refresh too, since debts may have been added elsewhere
    // since the load.
    body = (
      <PullToRefresh onRefresh={list.reload}>
        <StateMessage
          icon={receivable ? <VolunteerActivism /> : <ReceiptLong />}
          title={
            receivable
              ? tr(en, 'No dues to collect', 'কোনো বকেয়া নেই')
              : tr(en, 'No bills to pay', 'কোনো বিল নেই')
          }
          subtitle={
            receivable
              ? tr(
                  en,
                  "Add a ladder for money people owe you — we'll remind them politely, step by step.",
                  'কেউ টাকা পাওনা থাকলে একটি ল্যাডার বানান — আমরা ভদ্রভাবে মনে করিয়ে দেব, ধাপে ধাপে।',
                )
              : tr(
                  en,
                  "Add a bill or EMI — we'll remind you to pay on time.",
                  'বিল বা কিস্তি যোগ করুন — সময়মতো পরিশোধের মনে করিয়ে দেব।',
                )
          }
          action={
            <Button variant="contained" onClick={() => void act.addOrEdit()}>
              {addLabel}
            </Button>
          }
        />
      </PullToRefresh>
    );
  } else {
    // Read once per render and passed on, so the grouping and the timelines opened from the cards
    // use the same moment.
    const now = clock().now();
    const view = ladderView(rows, kind, now);
    body = (
      <PullToRefresh onRefresh={list.reload}>
        <Box sx={{ p: 2, pb: 12 }}>
          {list.error !== undefined && <OfflineBar />}
          <LadderHero kind={kind} totalPoisha={view.totalPoisha} dueCount={view.dueNow.length} />
          <Box sx={{ mt: 1.5 }}>
            <LadderNoMoneyBanner />
          </Box>
          {view.dueNow.length > 0 && (
            <>
              <LadderSection
                icon={<Bolt fontSize="small" />}
                color={LADDER_RED}
                title={tr(en, 'Due now', 'এখন করণীয়')}
              />
              <DebtCards items={view.dueNow} kind={kind} now={now} act={act} />
            </>
          )}
          <LadderSection
            icon={<ListAlt fontSize="small" />}
            title={tr(en, 'All ladders', 'সব ল্যাডার')}
          />
          <DebtCards items={view.others} kind={kind} now={now} act={act} />
          <Typography
            variant="caption"
            component="p"
            sx={{ mt: 2, textAlign: 'center', color: scheme.onSurfaceVariant }}
          >
            {tr(
              en,
              'Payments go through your own bKash/Nagad or a licensed partner — Vantrel never holds money.',
              'পেমেন্ট আপনার নিজের বিকাশ/নগদ বা লাইসেন্সড পার্টনারের মাধ্যমে হয় — Vantrel টাকা ধরে রাখে না।',
            )}
          </Typography>
        </Box>
      </PullToRefresh>
    );
  }

  // The floating button stands outside the branches, so a debt can be added even while the list
  // loads or has failed to load.
  return (
    <>
      {body}
      <PageFab icon={Add} label={addLabel} onClick={() => void act.addOrEdit()} />
    </>
  );
}

/** Money owed both ways, each debt on a ladder of reminder steps, with a reminder on its day. */
export function PaymentLadderScreen() {
  const en = useIsEnglish();
  // A tab shown anew starts empty and loads again from its own collection.
  const [shown, setShown] = useState(0);
  // How often each tab has been shown anew. Going to the second tab and back turns [0, 0] into [0,
  // 1] and then [1, 1], so the first tab's key ends in 1 instead of 0 and React mounts it afresh.
  const [opened, setOpened] = useState([0, 0]);
  const show = (index: number) => {
    // Without this return, a repeated report of the tab already on show would raise its count and
    // throw away its loaded list.
    if (index === shown) return;
    setShown(index);
    setOpened((counts) => counts.map((n, i) => (i === index ? n + 1 : n)));
  };
  const tab = (index: number) => {
    // The index ties three things together: the entry in LADDER_TABS, the label and the opening
    // count, so their order must stay the same.
    const { kind, path } = LADDER_TABS[index]!;
    return <LadderTab key={`${kind}-${opened[index]}`} kind={kind} path={path} />;
  };
  return (
    <TwoTabPage
      title={tr(en, 'Payment Ladder', 'পেমেন্ট ল্যাডার')}
      labels={[tr(en, 'Owed to me', 'আমি পাব'), tr(en, 'I owe', 'আমি দেব')]}
      first={tab(0)}
      second={() => tab(1)}
      onShow={show}
    />
  );
}

export default PaymentLadderScreen;
