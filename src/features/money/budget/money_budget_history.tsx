import Block from '@mui/icons-material/Block';
import CloudOff from '@mui/icons-material/CloudOff';
import History from '@mui/icons-material/History';
import Autorenew from '@mui/icons-material/Autorenew';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BudgetApi } from './budget_api';
import { BudgetCard, BudgetTotalHeader } from './budget_card';
import {
  LatestOnly,
  NO_BUDGETS_TEXT,
  OFFLINE_TEXT,
  _recentMonths,
  historyCards,
  monthParts,
} from './budget_model';
import { dbl, tkFmt } from '../money_common';

/** A load whose latest answer, failure and running state a view shows. */
export function useLatestLoad(load: () => Promise<Json>) {
  const mounted = useMounted();
  const latest = useRef(new LatestOnly()).current;
  const [data, setData] = useState<Json>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const run = useCallback(async () => {
    const id = latest.next();
    setLoading(true);
    setError(false);
    try {
      const answer = await loadRef.current();
      if (mounted.current && latest.isLatest(id)) setData(answer);
    } catch {
      if (mounted.current && latest.isLatest(id)) setError(true);
    }
    if (mounted.current && latest.isLatest(id)) setLoading(false);
  }, [latest, mounted]);
  return { data, loading, error, run };
}

/** The block of a budget view whose call failed, with "Retry". */
export function BudgetErrorBlock({ title, onRetry }: { title: string; onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<CloudOff />}
      title={title}
      subtitle={en ? OFFLINE_TEXT[0] : OFFLINE_TEXT[1]}
      action={
        <Button variant="contained" onClick={onRetry}>
          {en ? 'Retry' : 'আবার চেষ্টা'}
        </Button>
      }
    />
  );
}

/** History: the budget of any of the last six months, read only. */
export const _HistoryTab = function HistoryTab() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const [months] = useState(() => _recentMonths(clock().now()));
  const [month, setMonth] = useState(months[0]!);
  const monthRef = useRef(month);
  const res = useLatestLoad(() => BudgetApi.budgetMonth(state.api, monthRef.current));
  const { run } = res;
  useEffect(() => {
    void Promise.resolve().then(run);
  }, [run]);
  const pick = (m: string) => {
    monthRef.current = m;
    setMonth(m);
    void run();
  };
  const { lines, totals } = monthParts(res.data);
  let body: ReactNode;
  if (res.loading) body = <SkeletonList itemCount={4} />;
  else if (res.error)
    body = (
      <BudgetErrorBlock
        title={en ? "Couldn't load the budget" : 'বাজেট আনা যায়নি'}
        onRetry={() => void run()}
      />
    );
  else if (lines.length === 0)
    body = (
      <StateMessage
        icon={<History />}
        title={en ? 'No budgets yet' : 'এখনো কোনো বাজেট নেই'}
        subtitle={en ? NO_BUDGETS_TEXT[0] : NO_BUDGETS_TEXT[1]}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={run}>
        <Box sx={{ p: 1.5 }}>
          {Object.keys(totals).length > 0 && <BudgetTotalHeader totals={totals} />}
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {lines.map((line, i) => (
              <BudgetCard key={i} line={line} />
            ))}
          </Box>
        </Box>
      </PullToRefresh>
    );
  return (
    <>
      <Box
        role="radiogroup"
        aria-label={en ? 'Month' : 'মাস'}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
      >
        {months.map((m) => (
          <Chip
            key={m}
            role="radio"
            aria-checked={m === month}
            label={m}
            color={m === month ? 'primary' : 'default'}
            variant={m === month ? 'filled' : 'outlined'}
            onClick={() => pick(m)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>
    </>
  );
};

/** One category's last six months, with its rollover state and what carries forward. */
export const _CategoryHistory = function CategoryHistory({ category }: { category: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const res = useLatestLoad(() => BudgetApi.budgetHistory(state.api, category));
  const { run } = res;
  useEffect(() => {
    void Promise.resolve().then(run);
  }, [run]);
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
        title={category}
        actions={
          <IconButton
            color="inherit"
            edge="end"
            aria-label={en ? 'Refresh' : 'রিফ্রেশ'}
            onClick={() => void run()}
          >
            <Sync />
          </IconButton>
        }
      />
      {res.loading ? (
        <SkeletonList itemCount={4} />
      ) : res.error || res.data === undefined ? (
        <BudgetErrorBlock title={category} onRetry={() => void run()} />
      ) : (
        <CategoryMonths category={category} data={res.data} />
      )}
    </Box>
  );
};

function CategoryMonths({ category, data }: { category: string; data: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const rollover = data['rollover'] === true;
  return (
    <Box component="main" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        {rollover ? <Autorenew aria-hidden /> : <Block aria-hidden />}
        <Typography>
          {rollover ? (en ? 'Rollover on' : 'রোলওভার চালু') : en ? 'Rollover off' : 'রোলওভার বন্ধ'}
        </Typography>
      </Box>
      {rollover && (
        <Card
          sx={{
            p: 2,
            mb: 1.5,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          <SavingsOutlined aria-hidden />
          <Typography sx={{ flex: 1, color: 'inherit' }}>
            {en ? 'Carries forward' : 'পরের মাসে যাবে'}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: 'inherit' }}>
            {tkFmt(dbl(data['carry_forward']))}
          </Typography>
        </Card>
      )}
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {historyCards(data, category).map((line, i) => (
          <BudgetCard key={i} line={line} />
        ))}
      </Box>
    </Box>
  );
}
