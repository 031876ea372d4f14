// The CRM's sales reports beside the dashboard's figures, as pure rules over the organisation's
// deals: the loss reasons, each rep's attainment of this month's target, the funnel through the
// pipeline's stages and the sales-cycle length.
import { dhakaDate, monthOf } from '../../money/months';
import type { JsonObject } from '../../store';
import { LOSS_REASONS } from './lead_rules';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the reports read of a deal beyond the dashboard's figures. */
export interface ReportFacts {
  /** The owner of the deal's lead; none for a deal without a lead. */
  owner_id?: number | null;
  /** The loss reason stored on the deal's lead. */
  loss_reason?: string;
  /** The position of the deal's stage in its pipeline. */
  position?: number;
  /** Whether the deal's stage is the pipeline's lost stage. */
  is_lost?: boolean;
  /** When the deal was made, and when it entered its stage (for a won deal: when it was won). */
  created_at?: string;
  stage_entered_at?: string;
}

export interface ReportDeal extends ReportFacts {
  value: number;
  state: string;
}

/** A stage of the funnel's pipeline. */
export interface FunnelStage {
  name: string;
  position: number;
  is_lost: boolean;
}

/** What the reports need besides the deals: the funnel's stages, this month's targets. */
export interface ReportContext {
  stages: readonly FunnelStage[];
  /** Each member's target amount of `month`, by account id. */
  targets: ReadonlyMap<number, number>;
  /** This month in Dhaka, "YYYY-MM". */
  month: string;
}

/** A percentage as the report prints it: one decimal. */
export const oneDecimal = (x: number) => Math.round(x * 10) / 10;

/** The lost deals by the reason on their lead, "বাংলা/English", in the order first met. */
export function lossReasons(deals: readonly ReportDeal[]): JsonObject[] {
  const counts = new Map<string, number>();
  for (const d of deals) {
    if (d.state !== 'lost' || d.loss_reason === undefined) continue;
    if (!Object.hasOwn(LOSS_REASONS, d.loss_reason)) continue;
    counts.set(d.loss_reason, (counts.get(d.loss_reason) ?? 0) + 1);
  }
  return [...counts].map(([code, count]) => {
    const label = LOSS_REASONS[code]!;
    return { label: `${label.bn}/${label.en}`, count };
  });
}

/**
 * The won value of this month (Dhaka) of a rep's deals over their target of this month, in
 * percent; none without a target above 0.
 */
export function attainment(deals: readonly ReportDeal[], ctx: ReportContext): number | undefined {
  const owner = deals.find((d) => typeof d.owner_id === 'number')?.owner_id;
  const target = typeof owner === 'number' ? ctx.targets.get(owner) : undefined;
  if (target === undefined || target <= 0) return undefined;
  const won = deals
    .filter((d) => d.state === 'won' && d.stage_entered_at !== undefined)
    .filter((d) => monthOf(dhakaDate(new Date(d.stage_entered_at!))) === ctx.month)
    .reduce((sum, d) => sum + d.value, 0);
  return oneDecimal((won / target) * 100);
}

/**
 * The pipeline's stages in order, the lost one left out: how many deals sit in each stage or a
 * later one, and that count over the previous stage's in percent. A lost deal reached no stage
 * the funnel can tell, so it is left out too.
 */
export function funnelOf(deals: readonly ReportDeal[], stages: readonly FunnelStage[]): JsonObject {
  const shown = stages.filter((s) => !s.is_lost).sort((a, b) => a.position - b.position);
  const placed = deals.filter((d) => d.is_lost !== true && d.position !== undefined);
  let previous: number | undefined;
  const rows = shown.map((s) => {
    const reached = placed.filter((d) => d.position! >= s.position).length;
    const row: JsonObject = { stage: s.name, reached };
    if (previous !== undefined) {
      row['conversion_from_prev'] = previous > 0 ? oneDecimal((reached / previous) * 100) : 0;
    }
    previous = reached;
    return row;
  });
  return { has_data: placed.length > 0 && rows.length > 0, rows };
}

/** The average days from a won deal's making to its win, over the won deals. */
export function salesCycleOf(deals: readonly ReportDeal[]): JsonObject {
  const days = deals
    .filter(
      (d) => d.state === 'won' && d.created_at !== undefined && d.stage_entered_at !== undefined,
    )
    .map((d) => Math.max(0, Date.parse(d.stage_entered_at!) - Date.parse(d.created_at!)) / DAY_MS);
  if (days.length === 0) return { has_data: false, sample: 0 };
  const avg = days.reduce((s, n) => s + n, 0) / days.length;
  return { has_data: true, avg_days: oneDecimal(avg), sample: days.length };
}
