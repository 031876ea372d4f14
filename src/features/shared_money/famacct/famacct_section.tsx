/*
 * Shows the family's books as a gradient header with the spending total, an optional notice strip
 * and four tabs, drawn from one FamAcctBooks object that the section keeps for its lifetime. Data
 * runs downwards: each render reads the expenses, summary and pool from that object and hands them
 * to the tabs as props. Control runs upwards: a tab calls a callback, the section gathers any
 * input through dialogs, then calls the matching method on the books. Because a dialog can outlast
 * the section, mounted is checked after each dialog before anything is written.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { PageTabs } from '../../../ui/page_tabs';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { useListenable } from '../../../ui/use_listenable';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { confirmDelete } from '../confirm_delete';
import { FamAcctBooks, type MarkPaidOutcome } from './famacct_books';
import { FamAcctLocal, amountOf } from './famacct_local';
import { showAddExpenseSheet, showAmountSheet, showMemberPicker } from './famacct_sheets';
import { ExpensesTab } from './famacct_expenses_tab';
import { MembersTab } from './famacct_members_tab';
import { PoolTab, SettleTab } from './famacct_tabs';
import { totalSpentText } from './famacct_texts';

export interface FamAcctSectionProps {
  /** The family hub's current family member list. */
  members: readonly Json[];
}

/**
 * English and Bangla label pairs. The order must match the pages array in FamAcctSection, because
 * one index selects from both: index 2 is "Family pool" here and PoolTab there. Moving an entry in
 * one list alone would put a label over the wrong page.
 */
const TABS = [
  ['Expenses', 'খরচ'],
  ['Settle up', 'পাওনা মেটানো'],
  ['Family pool', 'পারিবারিক তহবিল'],
  ['Per member', 'সদস্যভিত্তিক'],
] as const;

/**
 * With no default branch and a plain string return type, a new MarkPaidOutcome without its own
 * case is a compile error under strict null checks.
 */
function markPaidText(en: boolean, outcome: MarkPaidOutcome): string {
  switch (outcome) {
    case 'marked':
      return tr(en, 'Marked as paid', 'পরিশোধ হিসেবে চিহ্নিত');
    case 'failed':
      return tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');
    case 'self':
      return tr(
        en,
        "Payments with Myself can't be recorded here.",
        '"আমি নিজে"-র সঙ্গে লেনদেন এখানে লেখা যায় না।',
      );
  }
}

/**
 * The family's shared books under four tabs: expenses, settle up, the family pool and per
 * member. When the server cannot be reached, or does not confirm a change, the figures are
 * worked out on the phone under a banner saying that changes made now are not saved.
 */
export function FamAcctSection({ members }: FamAcctSectionProps) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  // The initializer function makes state keep the same books across renders; building them in the
  // component body would start afresh on each one. The second argument is a function, not a
  // boolean, so the books can learn whether the section is mounted at the moment they ask.
  const [books] = useState(() => new FamAcctBooks(app.api, () => mounted.current));
  useListenable(books);
  useLoadOnOpen(() => books.load());
  // The tab is kept across reloads, so a change made on a tab is seen on it.
  const [tab, setTab] = useState(0);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Swapping to the skeleton does not unmount the section, so the books and the
  // selected tab survive.
  if (books.loading) return <SkeletonList itemCount={6} />;

  const addExpense = async () => {
    const body = await showAddExpenseSheet(members);
    if (body === undefined || !mounted.current) return;
    await books.addExpense(body);
  };

  // A refused confirmation ends here with the books untouched. The whole expense object goes to
  // the books, not just an id.
  const deleteExpense = async (expense: Json) => {
    const yes = await confirmDelete(en, null, tr(en, 'Delete this expense?', 'এই খরচ মুছে ফেলবেন?'));
    if (!yes || !mounted.current) return;
    await books.deleteExpense(expense);
  };

  const setTarget = async () => {
    const amount = await showAmountSheet(tr(en, 'Set target', 'লক্ষ্য নির্ধারণ করুন'));
    if (amount === undefined || !mounted.current) return;
    await books.setTarget(amount);
  };

  // Two dialogs run in sequence, member first and amount second. Cancelling either one abandons
  // the contribution, and nothing reaches the books until both answers are in.
  const contribute = async () => {
    const member = await showMemberPicker(members);
    if (member === undefined || !mounted.current) return;
    const amount = await showAmountSheet(tr(en, 'Contribute', 'জমা দিন'));
    if (amount === undefined || !mounted.current) return;
    await books.contribute(member, amount);
  };

  // No dialog comes first, so the mounted check sits after the write and guards only the snack
  // bar: leaving the section early hides the message but does not undo the call.
  const markPaid = async (settlement: Json) => {
    const outcome = await books.markPaid(settlement);
    if (mounted.current) showSnackBar(markPaidText(en, outcome));
  };

  // Creating these elements does not run the tab components; React runs one when PageTabs places
  // its element. The callbacks are wrapped with void because the tabs expect functions that return
  // nothing, while the handlers return promises.
  const pages: ReactNode[] = [
    <ExpensesTab
      key="expenses"
      expenses={books.expenses}
      members={members}
      add={() => void addExpense()}
      remove={(e) => void deleteExpense(e)}
    />,
    <SettleTab
      key="settle"
      summary={books.summary}
      members={members}
      markPaid={(s) => void markPaid(s)}
    />,
    <PoolTab
      key="pool"
      pool={books.pool}
      setTarget={() => void setTarget()}
      contribute={() => void contribute()}
    />,
    <MembersTab key="members" summary={books.summary} members={members} />,
  ];

  // The zero minHeight lets this flex column shrink below the height of its content, which leaves
  // room for scrolling inside. The header and banner set flexShrink to 0, so they keep their
  // height when space is short.
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <BrandHeader total={amountOf(books.summary['total_poisha'])} sync={() => void books.load()} />
      {books.offline && <InMemoryBanner />}
      <PageTabs labels={TABS} variant="scrollable" tab={tab} onTab={setTab}>
        {(shown) => pages[shown]}
      </PageTabs>
    </Box>
  );
}

/**
 * The total arrives in poisha and is turned into text here. Sync runs the same load that is used
 * when the section opens.
 */
function BrandHeader({ total, sync }: { total: number; sync: () => void }) {
  const en = useIsEnglish();
  const amount = FamAcctLocal.fmtPoisha(total);
  return (
    <Box
      sx={{
        m: 1.5,
        p: 2,
        borderRadius: '20px',
        background: BRAND_GRADIENT,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flexShrink: 0,
      }}
    >
      <FamilyRestroom />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          {tr(en, 'Family accounting', 'পারিবারিক হিসাব')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>
          {totalSpentText(en, amount)}
        </Typography>
      </Box>
      <IconButton aria-label={tr(en, 'Sync', 'সিঙ্ক')} onClick={sync} sx={{ color: '#fff' }}>
        <Sync />
      </IconButton>
    </Box>
  );
}

/**
 * Placed between the header and the tabs, so the notice stays in view whichever tab is open.
 */
function InMemoryBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      icon={<CloudOff sx={{ fontSize: 16 }} />}
      sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer, flexShrink: 0 }}
      textSx={{ fontSize: 12 }}
    >
      {tr(
        en,
        'Figures worked out on your phone — changes made now are not saved.',
        'হিসাব ফোনে করে দেখানো হচ্ছে — এখন করা পরিবর্তন সংরক্ষিত হবে না।',
      )}
    </StatusStrip>
  );
}
