// The commission plan editor's readings: its start values from the loaded plan, the plan built
// from what is typed, and the preview rows the server worked out.
import { COMMISSION } from '../../../core/declarations/crm';
import { readTypedInRange, type TypedRange } from '../../../core/digits';
import { asMap, asMapList, asNum, asStr, textOf, type Json } from '../../../core/json';
import { readTypedPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { bdt } from '../crm_common';

/** The three kinds a segment stands for; a stored kind may be another, kept as it is. */
export const COMMISSION_KINDS = ['none', 'flat', 'tiered'] as const;

/** One tier row's texts; `key` only tells the rows apart on screen. */
export interface TierDraft {
  key: number;
  upto: string;
  pct: string;
}

/** What the editor's fields hold. */
export interface CommissionDraft {
  kind: string;
  flatPct: string;
  bonus: string;
  tiers: TierDraft[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : textOf(v));

const emptyTier = (key: number): TierDraft => ({ key, upto: '', pct: '' });

/** The editor's start from the answer's "config": its texts, and two empty rows without tiers. */
export function commissionStart(answer: Json): CommissionDraft {
  const config = asMap(answer['config']);
  const tiers = asMapList(config['tiers']).map((t, key) => ({
    key,
    upto: text(t['upto']),
    pct: text(t['pct']),
  }));
  return {
    kind: asStr(config['kind']) ?? 'none',
    flatPct: text(config['flat_pct']),
    bonus: text(config['per_deal_bonus']),
    tiers: tiers.length > 0 ? tiers : [emptyTier(0), emptyTier(1)],
  };
}

/** The rows with an empty one appended. */
export function addTier(tiers: readonly TierDraft[]): TierDraft[] {
  return [...tiers, emptyTier(Math.max(-1, ...tiers.map((t) => t.key)) + 1)];
}

/** What a commission rate takes: a percent of 0 to 100, decimals allowed. */
export const RATE_RANGE: TypedRange = COMMISSION.tier_pct.range;

/** The fields whose text is refused, each with its message: by the row's key for the tiers. */
export interface CommissionErrors {
  flatPct?: string;
  bonus?: string;
  upto?: ReadonlyMap<number, string>;
  pct?: ReadonlyMap<number, string>;
}

export type BuiltConfig = { config: Json } | { errors: CommissionErrors };

type Read = { value?: number } | { problem: string };

/** A rate through the kit: empty is none, else a percent of 0 to 100 or its field message. */
function readRate(text: string, en: boolean): Read {
  if (text.trim() === '') return {};
  const r = readTypedInRange(text, RATE_RANGE);
  return r.ok ? { value: r.value } : { problem: rangeProblemText(r.problem, RATE_RANGE, en) };
}

/** An amount in taka through the kit: empty is none, never negative, within the ceiling. */
function readTaka(text: string, en: boolean): Read {
  if (text.trim() === '') return {};
  const r = readTypedPoisha(text, { signed: false });
  return r.ok ? { value: r.poisha / 100 } : { problem: amountProblemText(r.problem, en) };
}

/**
 * The plan sent: "kind"; "flat_pct" for "flat" (0 when empty); "tiers" for "tiered" from the
 * rows in screen order, an empty row left out, an empty ceiling null; and "per_deal_bonus" only
 * above 0, for any kind (a bonus kept under "None" goes back with it). Rates are percents of 0
 * to 100 and amounts are taka through the kit. A field that does not read, or a tier with a
 * ceiling but no rate, sends nothing: the errors name it on its row. Under "None" the bonus
 * field is hidden, so a bonus there that does not read is left out rather than stopping the save.
 */
export function buildConfig(draft: CommissionDraft, en: boolean): BuiltConfig {
  const errors: {
    flatPct?: string;
    bonus?: string;
    upto: Map<number, string>;
    pct: Map<number, string>;
  } = {
    upto: new Map(),
    pct: new Map(),
  };
  const config: Json = { kind: draft.kind };
  if (draft.kind === 'flat') {
    const pct = readRate(draft.flatPct, en);
    if ('problem' in pct) errors.flatPct = pct.problem;
    else config['flat_pct'] = pct.value ?? 0;
  }
  if (draft.kind === 'tiered') {
    const tiers: Json[] = [];
    for (const row of draft.tiers) {
      if (row.pct.trim() === '' && row.upto.trim() === '') continue;
      const pct = readRate(row.pct, en);
      const upto = readTaka(row.upto, en);
      if ('problem' in pct) errors.pct.set(row.key, pct.problem);
      else if (pct.value === undefined) {
        errors.pct.set(row.key, tr(en, 'Enter the rate for this tier', 'এই স্তরের হার লিখুন'));
      }
      if ('problem' in upto) errors.upto.set(row.key, upto.problem);
      if (!('problem' in upto) && !('problem' in pct) && pct.value !== undefined) {
        tiers.push({ upto: upto.value ?? null, pct: pct.value });
      }
    }
    config['tiers'] = tiers;
  }
  const bonus = readTaka(draft.bonus, en);
  if ('problem' in bonus) {
    if (draft.kind !== 'none') errors.bonus = bonus.problem;
  } else if (bonus.value !== undefined && bonus.value > 0) {
    config['per_deal_bonus'] = bonus.value;
  }
  const failed =
    errors.flatPct !== undefined ||
    errors.bonus !== undefined ||
    errors.upto.size > 0 ||
    errors.pct.size > 0;
  return failed ? { errors } : { config };
}

/** How a preview card reads its row. */
export interface PreviewRow {
  name: string;
  /** "Won: " and the amount. */
  won: string;
  /** The payout in taka; none when the server could not work one out ("Owner must set"). */
  payout?: string;
}

export function previewRow(row: Json, en: boolean): PreviewRow {
  const locale = en ? 'en' : 'bn';
  const read: PreviewRow = {
    name: asStr(row['member_name'], ''),
    won: `${tr(en, 'Won', 'জিতেছি')}: ${bdt(locale, asNum(row['won_amount'], 0))}`,
  };
  if (row['config_set'] === true) read.payout = bdt(locale, asNum(row['payout'], 0));
  return read;
}
