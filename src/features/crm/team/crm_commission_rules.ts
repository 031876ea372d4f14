// The commission plan editor's readings: its start values from the loaded plan, the plan built
// from what is typed, and the preview rows the server worked out.
import { typedNumber } from '../../../core/digits';
import { asMap, asMapList, asNum, asStr, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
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

export const NUMBER_ERROR: readonly [en: string, bn: string] = [
  'Enter a number, e.g. 7.5',
  'সংখ্যা লিখুন, যেমন ৭.৫',
];

/** The fields that hold text but no number: the flat rate, the bonus, each row's two fields. */
export interface CommissionErrors {
  flatPct?: true;
  bonus?: true;
  /** By the row's key. */
  upto?: ReadonlySet<number>;
  pct?: ReadonlySet<number>;
}

export type BuiltConfig = { config: Json } | { errors: CommissionErrors };

/** Empty text: none; otherwise the kit's reading of it, or NaN when it reads as no number. */
function read(value: string): number | undefined {
  if (value.trim() === '') return undefined;
  return typedNumber(value) ?? NaN;
}

/**
 * The plan sent: "kind"; "flat_pct" for "flat" (0 when empty); "tiers" for "tiered" from the
 * rows in screen order, a row with an empty rate left out, an empty ceiling null; and
 * "per_deal_bonus" only above 0, for any kind (a bonus kept under "None" goes back with it).
 * A field that holds text but no number, in a part that is sent, sends nothing: the errors
 * name it. Under "None" the bonus field is hidden, so a bonus there that reads as no number is
 * left out rather than stopping the save.
 */
export function buildConfig(draft: CommissionDraft): BuiltConfig {
  const errors: { flatPct?: true; bonus?: true; upto: Set<number>; pct: Set<number> } = {
    upto: new Set(),
    pct: new Set(),
  };
  const config: Json = { kind: draft.kind };
  if (draft.kind === 'flat') {
    const pct = read(draft.flatPct);
    if (Number.isNaN(pct)) errors.flatPct = true;
    else config['flat_pct'] = pct ?? 0;
  }
  if (draft.kind === 'tiered') {
    const tiers: Json[] = [];
    for (const row of draft.tiers) {
      const pct = read(row.pct);
      if (pct === undefined) continue;
      const upto = read(row.upto);
      if (Number.isNaN(pct)) errors.pct.add(row.key);
      if (Number.isNaN(upto)) errors.upto.add(row.key);
      tiers.push({ upto: upto ?? null, pct });
    }
    config['tiers'] = tiers;
  }
  const bonus = read(draft.bonus);
  if (Number.isNaN(bonus)) {
    if (draft.kind !== 'none') errors.bonus = true;
  } else if (bonus !== undefined && bonus > 0) {
    config['per_deal_bonus'] = bonus;
  }
  const failed =
    errors.flatPct === true || errors.bonus === true || errors.upto.size > 0 || errors.pct.size > 0;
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
