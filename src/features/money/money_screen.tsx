/*
 * Draws the money book as one page of five tabs under a bar, with the month's summary held in a
 * single model above them. That model is opened and refreshed when the page mounts and closed when
 * it unmounts; a change in it redraws the page, which hands the model to the first tab and its
 * summary to the budgets tab. The tab strip, the swipe and the panel share one tab index, so they
 * stay in step. The later tabs load as separate code, with a skeleton in their place until they
 * arrive.
 */
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Suspense, useEffect, useId, useState } from 'react';
import { AppOfflineBanner } from '../../frame/offline/app_offline_banner';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { FixedTabs } from '../../ui/fixed_tabs';
import { PageBar } from '../../ui/page_bar';
import { useTabSwipe } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';
import { useListenable } from '../../ui/use_listenable';
import { lazyComponent, preloadComponent } from '../../ui/lazy_page';
import { SkeletonList } from '../../ui/skeleton';
import { whenIdle } from '../../ui/idle';
import { MoneyApi } from './money_api';
import { MoneyDestinations } from './book/money_destinations';
import { OverviewTab } from './book/money_overview_tab';
import { MoneySummaryModel } from './money_summary';
import { word } from '../../l10n/words';
import { MoneyCollections } from './collections';

// The tabs other than the Summary are fetched once the Summary is drawn, so that the book's first
// opening fetches and compiles only what its first tab draws.
const AccountsTab = lazyComponent(() => import('./book/money_accounts_tab'));
const TxnsTab = lazyComponent(() => import('./book/money_txns_tab'));
const BudgetsTab = lazyComponent(() => import('./budget/money_budgets_tab'));
const LoansSavingsTab = lazyComponent(() => import('./book/money_loans_tab'));
/** Fetches the later tabs' code; a tab that cannot be fetched now shows that when it is opened. */
function preloadLaterTabs(): void {
  // Nothing waits for this result, so the `catch` is what keeps a failed fetch from surfacing as
  // an unhandled rejection.
  void Promise.all([
    preloadComponent(AccountsTab),
    preloadComponent(TxnsTab),
    preloadComponent(BudgetsTab),
    preloadComponent(LoansSavingsTab),
  ]).catch(() => undefined);
}

/**
 * The order is tied to the index comparisons in the page below: 0 is the Summary and 4 the loans.
 * Moving or adding an entry means changing those branches too.
 */
const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Summary', 'সারাংশ'],
  ['Accounts', 'অ্যাকাউন্ট'],
  ['Transaction', 'লেনদেন'],
  ['Budget', 'বাজেট'],
  ['Loans and Savings', 'ধার/সঞ্চয়'],
];

/** A tab's label: centred, at most two lines. */
const TAB_LABEL_SX = {
  fontSize: 12,
  lineHeight: 1.25,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Without `minWidth: 0` Material UI's own minimum width would keep five tabs from shrinking to fit
 * a narrow phone.
 */
const TAB_SX = { minWidth: 0, px: '2px', fontSize: 12, textTransform: 'none' } as const;

/**
 * Account & Finance: the money book's accounts, transactions, budgets, loans and savings, with
 * the month's summary from the server and local figures while it cannot be reached.
 */
export function MoneyScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // The initialiser runs once per mount, so redraws keep the same model and the summary it holds.
  // `refresh` works through the collections in the order listed.
  const [model] = useState(
    () =>
      new MoneySummaryModel({
        collections: [
          state.collection(MoneyCollections.accounts),
          state.collection(MoneyCollections.txns),
          state.collection(MoneyCollections.budgets),
          state.collection(MoneyCollections.loans),
          state.collection(MoneyCollections.goals),
        ],
        fetchSummary: () => MoneyApi.moneySummary(state.api),
      }),
  );
  useListenable(model);
  // `open` has to come before `refresh`: closing makes the model drop answers still on their way,
  // and only an answer belonging to the latest opening is applied. This keeps a mount, unmount and
  // mount again from mixing two answers.
  useEffect(() => {
    model.open();
    void model.refresh();
    return () => model.close();
  }, [model]);
  // What `whenIdle` returns goes to React as the effect's cleanup.
  useEffect(() => whenIdle(preloadLaterTabs), []);

  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length - 1, setTab);
  const baseId = useId();
  // The strip and the panel's `aria-labelledby` both build their ids here, so they match; `useId`
  // keeps them distinct from another page's tabs.
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  // Returns the promise so that a tab can wait for the end of a refresh; the bar's button discards
  // it.
  const refresh = () => model.refresh();
  const importLabel = tr(en, 'Import from SMS', 'এসএমএস থেকে ইমপোর্ট');

  // Just the chosen tab is mounted, so a tab's own state is lost on leaving it, while the model
  // lives up here and survives. The offline line sits outside `Suspense` and stays in place while
  // a tab's code loads.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar
        title={tr(en, 'Account & Finance', 'হিসাব ও অর্থ')}
        actions={
          <>
            <Tooltip title={importLabel}>
              <IconButton
                color="inherit"
                aria-label={importLabel}
                onClick={MoneyDestinations.openImport}
              >
                <SmsOutlined />
              </IconButton>
            </Tooltip>
            <IconButton
              color="inherit"
              edge="end"
              aria-label={word(en, 'refresh')}
              onClick={() => void refresh()}
            >
              <Sync />
            </IconButton>
          </>
        }
      />
      <FixedTabs
        labels={TABS.map(([english, bangla]) => (
          <Box key={english} component="span" sx={TAB_LABEL_SX}>
            {en ? english : bangla}
          </Box>
        ))}
        tab={tab}
        onTab={setTab}
        tabId={tabId}
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
        tabSx={TAB_SX}
      />
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        {...swipe}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {/* The line keeps its room once shown: the tab below does not jump when it goes. */}
        <AppOfflineBanner keepsRoom />
        <Suspense fallback={<SkeletonList />}>
          {tab === 0 ? (
            <OverviewTab model={model} refresh={refresh} />
          ) : tab === 1 ? (
            <AccountsTab />
          ) : tab === 2 ? (
            <TxnsTab />
          ) : tab === 3 ? (
            <BudgetsTab summary={model.summary} />
          ) : (
            <LoansSavingsTab />
          )}
        </Suspense>
      </Box>
    </Box>
  );
}

export default MoneyScreen;
