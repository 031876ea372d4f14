/*
 * Loads an organisation's leaderboard and draws one card per row, with rank, activity counts,
 * score and, where there is one, an amount. LeaderboardTab fetches the rows and hands them as raw
 * JSON to CrmLeaderboardList, which keeps their order; nothing here sorts or works out a rank.
 * Each card turns its row into display values through leaderRow. Pulling the list down runs the
 * same load again.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmLoadState } from '../crm_load_state';
import { leaderRow, rankColour } from './crm_team_rules';
import { useCrmResource } from '../crm_resource';
import { CrmCard } from '../crm_common_widgets';

/**
 * The label is not drawn, only the icon and the number, so it goes into aria-label together with
 * the value, as in "Calls 12".
 */
function Counter({ icon, value, label }: { icon: ReactElement; value: number; label: string }) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      aria-label={`${label} ${value}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 13 },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 12 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * leaderRow does all the reading of the JSON, in the current language, so the markup below works
 * on ready values and tests only whether an amount is there.
 */
function LeaderCard({ row }: { row: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const r = leaderRow(row, en);
  // May be no colour at all. Background and text then both fall back to the theme's neutral pair;
  // they have to switch together, or the rank could become unreadable in one of the themes.
  const badge = rankColour(r.rank);
  return (
    <CrmCard label={r.name} row>
      <Box
        data-rank
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          bgcolor: badge ?? scheme.surfaceContainerHighest,
          // The medals' gold, silver and bronze are light: black reads on each, white on none.
          color: badge ? '#000000' : scheme.onSurfaceVariant,
        }}
      >
        {r.rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }} noWrap>
          {r.name}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, mt: '2px' }}>
          <Counter icon={<CallOutlined />} value={r.calls} label={tr(en, 'Calls', 'কল')} />
          <Counter
            icon={<GroupsOutlined />}
            value={r.meetings}
            label={tr(en, 'Meetings', 'মিটিং')}
          />
          <Counter
            icon={<DescriptionOutlined />}
            value={r.proposals}
            label={tr(en, 'Proposals', 'প্রপোজাল')}
          />
          <Counter
            icon={<EmojiEventsOutlined />}
            value={r.won}
            label={tr(en, 'Deals won', 'জেতা ডিল')}
          />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography data-score sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.2 }}>
          {r.score}
        </Typography>
        <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
          {tr(en, 'points', 'পয়েন্ট')}
        </Typography>
        {r.amount !== undefined && (
          <Typography sx={{ fontSize: 11, color: scheme.greenText }}>{r.amount}</Typography>
        )}
      </Box>
    </CrmCard>
  );
}

/** The leaderboard's cards in the order given, each with the server's rank and score. */
export function CrmLeaderboardList({ rows }: { rows: readonly Json[] }) {
  // Cards are keyed by position, so after a reload a card may be reused for another member.
  // LeaderCard keeps no state of its own, so it simply draws the new row.
  return (
    <Box sx={{ p: 1.5, pb: 4 }}>
      {rows.map((row, i) => (
        <LeaderCard key={i} row={row} />
      ))}
    </Box>
  );
}

/** This month's ranking of the members' calls, meetings, proposals and deals won. */
export function LeaderboardTab({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // The loader unwraps "rows" from the answer, so the resource holds the list itself and the
  // checks below can work on an array.
  const loaded = useCrmResource<Json[]>(async () =>
    asMapList((await CrmAdvApi.of(state).leaderboard(org))['rows']),
  );
  // Has to come before the empty check: without data the fallback to [] would show "No activity
  // yet" for a board that is still loading or has failed to load.
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  const rows = loaded.data ?? [];
  if (rows.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<EmojiEventsOutlined />}
        title={tr(en, 'No activity yet', 'এখনো কোনো অ্যাক্টিভিটি নেই')}
        message={tr(
          en,
          'Rankings appear as calls, meetings and deals are logged.',
          'কল, মিটিং ও ডিল লগ হলে র্যাঙ্কিং দেখা যাবে।',
        )}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <CrmLeaderboardList rows={rows} />
    </PullToRefresh>
  );
}
