// The CRM's deal rules: a deal's state by its stage, and the dashboard's figures computed from
// the organisation's deals.
import type { JsonObject } from '../../store';
import {
  attainment,
  funnelOf,
  lossReasons,
  oneDecimal,
  salesCycleOf,
  type ReportContext,
  type ReportFacts,
} from './report_rules';

export type DealState = 'open' | 'won' | 'lost';

export interface StageFacts {
  probability: number;
  is_lost: boolean;
}

/** A lost stage closes a deal as lost, a stage of 100 % as won; every other stage keeps it open. */
export function stageState(stage: StageFacts): DealState {
  if (stage.is_lost) return 'lost';
  return stage.probability >= 100 ? 'won' : 'open';
}

/** The lead's status that follows its deal's state. */
export function leadStatusOf(state: DealState): string {
  return state === 'open' ? 'new' : state;
}

/** What the dashboard reads of one deal; the reports read more of it. */
export interface DashboardDeal extends ReportFacts {
  value: number;
  state: string;
  /** The probability of the deal's stage, in percent. */
  probability: number;
  /** The industry key of the deal's lead; '' without one. */
  industry: string;
  owner_name: string;
}

export const FORECAST_METHOD = 'Σ value × stage probability';

const NOT_ENOUGH = {
  message_en: 'Not enough open deals for a forecast yet.',
  message_bn: 'পূর্বাভাসের জন্য এখনো যথেষ্ট চলমান ডিল নেই।',
};

export const DASHBOARD_RESTRICTED = {
  restricted: true,
  message_en: 'The financial dashboard is visible to owners and managers only.',
  message_bn: 'ড্যাশবোর্ডের আর্থিক তথ্য শুধু owner ও manager দেখতে পারেন।',
};

/** Rows in the order each key was first met. */
function groupRows<T>(
  deals: readonly DashboardDeal[],
  key: (d: DashboardDeal) => string,
  make: () => T,
  add: (row: T, d: DashboardDeal) => void,
): Map<string, T> {
  const rows = new Map<string, T>();
  for (const deal of deals) {
    const k = key(deal);
    let row = rows.get(k);
    if (row === undefined) {
      row = make();
      rows.set(k, row);
    }
    add(row, deal);
  }
  return rows;
}

/**
 * The dashboard of the deals: open and won values; the forecast weighted by stage probability,
 * its best case (every open deal) and commit (open deals at 60 % or more); won, lost, the win
 * rate (one decimal; none while nothing is closed) and the loss reasons; open value by the
 * lead's industry; each owner's deals. With the report context, each owner's attainment of this
 * month's target, the funnel and the sales cycle too.
 */
export function dashboardOf(deals: readonly DashboardDeal[], ctx?: ReportContext): JsonObject {
  const open = deals.filter((d) => d.state === 'open');
  const won = deals.filter((d) => d.state === 'won');
  const lost = deals.filter((d) => d.state === 'lost');
  const sum = (list: readonly DashboardDeal[]) => list.reduce((s, d) => s + d.value, 0);
  const weighted = Math.round(open.reduce((s, d) => s + (d.value * d.probability) / 100, 0));
  const closed = won.length + lost.length;
  const industries = groupRows(
    open,
    (d) => d.industry,
    () => ({ value: 0, count: 0 }),
    (row, d) => {
      row.value += d.value;
      row.count += 1;
    },
  );
  const owners = groupRows(
    deals,
    (d) => d.owner_name,
    () => ({ won: 0, won_value: 0, open: 0, lost: 0, deals: [] as DashboardDeal[] }),
    (row, d) => {
      row.deals.push(d);
      if (d.state === 'open') row.open += 1;
      if (d.state === 'lost') row.lost += 1;
      if (d.state !== 'won') return;
      row.won += 1;
      row.won_value += d.value;
    },
  );
  return {
    restricted: false,
    pipeline_value: sum(open),
    won_value: sum(won),
    forecast: {
      has_data: open.length > 0,
      weighted,
      best_case: sum(open),
      commit: sum(open.filter((d) => d.probability >= 60)),
      open_count: open.length,
      method: FORECAST_METHOD,
      ...(open.length > 0 ? {} : NOT_ENOUGH),
    },
    win_loss: {
      has_data: closed > 0,
      won: won.length,
      lost: lost.length,
      win_rate: closed > 0 ? oneDecimal((100 * won.length) / closed) : null,
      loss_reasons: lossReasons(lost),
    },
    by_industry: {
      has_data: industries.size > 0,
      rows: [...industries].map(([industry, row]) => ({ industry, ...row })),
    },
    by_salesperson: {
      has_data: owners.size > 0,
      rows: [...owners].map(([name, { deals: own, ...row }]) => {
        const pct = ctx === undefined ? undefined : attainment(own, ctx);
        return { name, ...row, ...(pct === undefined ? {} : { attainment_pct: pct }) };
      }),
    },
    ...(ctx === undefined
      ? {}
      : { funnel: funnelOf(deals, ctx.stages), sales_cycle: salesCycleOf(deals) }),
  };
}
