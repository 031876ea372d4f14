/**
 * Spending observations from the category totals the user typed: shares, changes against last
 * month and budget overruns, in integer poisha, and the plain sentences they read as. Pure.
 */
import type { Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { SaveMath } from '../savings/save_math';

/** One category with spending. */
export interface SCategory {
  /** The category's first stored row: edits and deletes act on it. */
  readonly raw: Json;
  /**
   * The trimmed, merged name. It is unique within a result, so it can serve as a list key and to
   * look up deltas.
   */
  readonly category: string;
  /**
   * In poisha, and at least 1, because categories without spend are left out of the result.
   */
  readonly spent: number;
  readonly spentText: string;
  /**
   * Rounded for each category on its own, so the shares need not add up to 100: three equal
   * categories get 33 each.
   */
  readonly pct: number;
  /**
   * Null without a previous figure; "৳0.00" when there is one and nothing changed.
   */
  readonly changeText: string | null;
  /**
   * Signed, and 0 in several cases: no previous figure, a previous figure of 0, no change, or a
   * change under half a percent.
   */
  readonly changePct: number;
  /** Null without a previous figure. */
  readonly up: boolean | null;
  /**
   * A budget of 0 is still shown as "৳0.00", though it can never count as exceeded.
   */
  readonly budgetText: string | null;
  readonly over: boolean;
  readonly overText: string | null;
}

/**
 * The kind selects the sentence in OBS_TEXTS, and data fills its placeholders, so the keys here
 * must match the names used there.
 */
export interface SObservation {
  readonly kind: string;
  readonly data: Readonly<Record<string, string | number>>;
}

/**
 * When hasData is false the lists are empty and the changes null, even if some rows carry a
 * previous figure.
 */
export interface SResult {
  readonly hasData: boolean;
  readonly totalText: string;
  /**
   * Compares all spending with all previous figures, including those of categories that have no
   * spend now.
   */
  readonly changeText: string | null;
  readonly changePct: number;
  readonly up: boolean | null;
  readonly categories: readonly SCategory[];
  readonly observations: readonly SObservation[];
}

/**
 * The stage between stored rows and SCategory. Unlike SCategory it may have a spend of 0, as long
 * as it has a budget.
 */
export interface MergedCategory {
  category: string;
  spent: number;
  budget: number | null;
  raw: Json;
}

const ASCII_DIGITS = /^[0-9]+$/;

/** The category of a row, trimmed, case kept; "uncategorized" when there is none. */
function keyOf(row: Json): string {
  const value = row['category'];
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text || 'uncategorized';
}

/** Whether a stored value counts as absent: missing or the empty text. */
const absent = (value: unknown) => value === undefined || value === null || value === '';

/** (|delta| × 100 + p ÷ 2) ÷ p in integers, signed as delta; 0 without a base or a change. */
function changePercent(delta: number, p: number): number {
  // Without this guard a base of 0 would divide by zero. A rise from 0 to 100 taka therefore
  // reports 0% beside the full amount.
  if (p <= 0 || delta === 0) return 0;
  // Adding half the base before truncating rounds half up: 20 on 160 is 12.5%, and (2000 + 80) ÷
  // 160 truncates to 13. Working on the absolute value makes a fall round the same way.
  const pct = Math.trunc((Math.abs(delta) * 100 + Math.trunc(p / 2)) / p);
  return delta < 0 ? -pct : pct;
}

/**
 * Compares by code units and not by locale, so ties come out in the same order on every device.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const SMath = {
  /**
   * Integer poisha of a stored value: a JSON integer as poisha, a JSON fraction as taka, a text
   * as taka with "," removed (half up at the third decimal); ASCII digits only, else 0.
   */
  toMinor(value: unknown): number {
    if (absent(value) || typeof value === 'boolean') return 0;
    if (typeof value === 'number') {
      // A whole number is already poisha, so 1500 means ৳15.00; only numbers with a fraction are
      // multiplied by 100 below.
      if (Number.isSafeInteger(value)) return value;
      return Number.isFinite(value) ? roundHalfAway(value * 100) : 0;
    }
    // Commas are dropped wherever they stand, so Indian and Western grouping read alike.
    let text = String(value).trim().replaceAll(',', '');
    let negative = false;
    if (text.startsWith('-')) {
      negative = true;
      text = text.slice(1);
    }
    const parts = text.split('.');
    // An empty whole part counts as 0, which lets ".5" through as 50 poisha.
    const whole = parts[0] || '0';
    // Pads before cutting, so "5" becomes "500" and "4567" becomes "456"; from the fourth decimal
    // on, digits have no influence.
    const three = ((parts[1] ?? '') + '000').slice(0, 3);
    // Runs after the minus was taken off, so a second sign, a plus, a currency mark or inner
    // spaces end here with 0.
    if (!ASCII_DIGITS.test(whole) || !ASCII_DIGITS.test(three)) return 0;
    const f = Number(three);
    // The third decimal rounds the second one, and the carry works by plain addition: "0.999"
    // gives 0 + 99 + 1, or 100 poisha.
    const minor = Number(whole) * 100 + Math.trunc(f / 10) + (f % 10 >= 5 ? 1 : 0);
    return negative ? -minor : minor;
  },

  /** The same money text as the savings challenge's: "৳12,34,567.89", "-৳0.05". */
  fmtBdt(minor: number): string {
    return SaveMath.fmtPoisha(minor);
  },

  /** The rows merged by category: spends added, the first readable budget, the first row. */
  normalise(rows: readonly Json[]): MergedCategory[] {
    const merged = new Map<string, MergedCategory>();
    for (const row of rows) {
      const key = keyOf(row);
      // The "spent" field is read only when amount is absent; an amount that cannot be read gives
      // 0 and does not fall back. Negative values are clamped so that one row cannot reduce
      // another's spend.
      const spent = Math.max(
        0,
        SMath.toMinor(absent(row['amount']) ? row['spent'] : row['amount']),
      );
      // The -1 stands for no budget, which puts an absent and a negative budget on the same path
      // to null. An unreadable text reads as 0 and so stays a budget of 0.
      const readBudget = absent(row['budget']) ? -1 : SMath.toMinor(row['budget']);
      const budget = readBudget < 0 ? null : readBudget;
      const entry = merged.get(key);
      if (!entry) {
        merged.set(key, { category: key, spent, budget, raw: row });
        continue;
      }
      entry.spent += spent;
      // The first budget found wins and later ones are not added. A budget of 0 counts as found.
      if (entry.budget === null) entry.budget = budget;
    }
    // Largest spend first, with the name breaking ties, so the result does not depend on the order
    // of the rows. The analysis relies on this when it takes the first entry as the top category.
    return [...merged.values()]
      .filter((e) => e.spent > 0 || e.budget !== null)
      .sort((a, b) => b.spent - a.spent || byCode(a.category, b.category));
  },

  analyse(rows: readonly Json[]): SResult {
    // Categories that have only a budget survive normalise but are dropped here, which also keeps
    // the total above 0 for the divisions below.
    const kept = SMath.normalise(rows).filter((e) => e.spent >= 1);
    const total = kept.reduce((sum, e) => sum + e.spent, 0);
    if (kept.length === 0 || total === 0) {
      return {
        hasData: false,
        totalText: SMath.fmtBdt(0),
        changeText: null,
        changePct: 0,
        up: null,
        categories: [],
        observations: [],
      };
    }
    const previous = new Map<string, number>();
    // Goes over all rows and not just the kept categories, so last month's spend in a category
    // that is now empty still counts in the previous total.
    for (const row of rows) {
      if (absent(row['previous'])) continue;
      const key = keyOf(row);
      // Storing even a 0 matters: a key in this map means a previous figure exists, and that is
      // what separates "no change text" from a change out of nothing.
      previous.set(key, (previous.get(key) ?? 0) + Math.max(0, SMath.toMinor(row['previous'])));
    }
    // Keeps the exact differences in poisha, because SCategory carries them only as formatted text
    // and the mover is chosen by size.
    const deltas = new Map<string, number>();
    const categories: SCategory[] = kept.map((e) => {
      const p = previous.get(e.category);
      const delta = p === undefined ? undefined : e.spent - p;
      if (delta !== undefined) deltas.set(e.category, delta);
      // A budget below 1 poisha gives no overrun, so a 0 left in the field does not flag every
      // category.
      const overrun = e.budget !== null && e.budget >= 1 ? e.spent - e.budget : 0;
      const over = overrun >= 1;
      return {
        raw: e.raw,
        category: e.category,
        spent: e.spent,
        spentText: SMath.fmtBdt(e.spent),
        pct: Math.trunc((e.spent * 100 + Math.trunc(total / 2)) / total),
        changeText: delta === undefined ? null : SMath.fmtBdt(delta),
        changePct: delta === undefined || p === undefined ? 0 : changePercent(delta, p),
        up: delta === undefined ? null : delta > 0,
        budgetText: e.budget === null ? null : SMath.fmtBdt(e.budget),
        over,
        overText: over ? SMath.fmtBdt(overrun) : null,
      };
    });
    // Null means that no row has a previous figure, which hides the trend; a sum of 0 still shows
    // one, without a percentage.
    const prevTotal =
      previous.size === 0 ? null : [...previous.values()].reduce((sum, v) => sum + v, 0);
    const totalDelta = prevTotal === null ? null : total - prevTotal;
    const totalPct =
      totalDelta === null || prevTotal === null ? 0 : changePercent(totalDelta, prevTotal);

    // Present for certain, as an empty list has returned above, and the largest because the
    // categories keep the order of normalise.
    const top = categories[0]!;
    // The order of the pushes below is the order on the screen.
    const observations: SObservation[] = [
      {
        kind: 'top_category',
        data: { category: top.category, amount: top.spentText, pct: top.pct },
      },
    ];
    // Tests the rounded share, so 29.5% already qualifies.
    if (top.pct >= 30) {
      observations.push({ kind: 'big_share', data: { category: top.category, pct: top.pct } });
    }
    if (prevTotal !== null && prevTotal > 0 && totalDelta !== null) {
      const kind =
        totalDelta > 0 ? 'total_mom_up' : totalDelta < 0 ? 'total_mom_down' : 'total_mom_flat';
      // The direction lies in the kind, so both figures go in without a sign; "down -5%" would say
      // it twice.
      observations.push({
        kind,
        data: { pct: Math.abs(totalPct), amount: SMath.fmtBdt(Math.abs(totalDelta)) },
      });
    }
    // Leaves out categories whose previous figure was 0 as well as tiny changes, since a sentence
    // with 0% in it would say little.
    const movers = categories.filter((c) => c.changeText !== null && c.changePct !== 0);
    if (movers.length > 0) {
      const size = (c: SCategory) => Math.abs(deltas.get(c.category) ?? 0);
      // The largest change in money wins, not in percent, and rises compete with falls. Equal
      // sizes are settled by name.
      const mover = [...movers].sort(
        (a, b) => size(b) - size(a) || byCode(a.category, b.category),
      )[0]!;
      const delta = deltas.get(mover.category) ?? 0;
      // The delta cannot be 0 here, because a mover has a percentage other than 0, so everything
      // that is not a rise is a fall.
      observations.push({
        kind: delta > 0 ? 'category_mover_up' : 'category_mover_down',
        data: {
          category: mover.category,
          amount: SMath.fmtBdt(Math.abs(delta)),
          pct: Math.abs(mover.changePct),
        },
      });
    }
    for (const c of categories) {
      if (c.over && c.overText !== null && c.budgetText !== null) {
        observations.push({
          kind: 'over_budget',
          data: { category: c.category, amount: c.overText, budget: c.budgetText },
        });
      }
    }
    // Closes the list and names the same category as the first observation.
    observations.push({ kind: 'savings_pointer', data: { category: top.category, pct: top.pct } });
    return {
      hasData: true,
      totalText: SMath.fmtBdt(total),
      changeText: totalDelta === null ? null : SMath.fmtBdt(totalDelta),
      changePct: totalPct,
      up: totalDelta === null ? null : totalDelta > 0,
      categories,
      observations,
    };
  },
};

/**
 * Keyed by the observation kinds that analyse produces. A kind without an entry here turns into an
 * empty sentence, so a new one has to be added in both places, with both languages using the same
 * placeholder names.
 */
const OBS_TEXTS: Record<string, readonly [en: string, bn: string]> = {
  top_category: [
    'Your top category is {category}: {amount}, {pct}% of total spend.',
    'সবচেয়ে বেশি খরচ {category}-এ: {amount}, মোট খরচের {pct}%।',
  ],
  big_share: [
    '{category} alone is {pct}% of your total spend.',
    '{category} একাই মোট খরচের {pct}% নিচ্ছে।',
  ],
  total_mom_up: [
    'Total spend is up {pct}% ({amount}) vs last month.',
    'আগের মাসের চেয়ে মোট খরচ {pct}% ({amount}) বেড়েছে।',
  ],
  total_mom_down: [
    'Total spend is down {pct}% ({amount}) vs last month.',
    'আগের মাসের চেয়ে মোট খরচ {pct}% ({amount}) কমেছে।',
  ],
  total_mom_flat: [
    'Total spend is about the same as last month.',
    'আগের মাসের তুলনায় মোট খরচ প্রায় একই আছে।',
  ],
  category_mover_up: [
    'Biggest increase is {category}: up {amount} ({pct}%).',
    'সবচেয়ে বেশি বেড়েছে {category}: {amount} ({pct}%) বেশি।',
  ],
  category_mover_down: [
    'Biggest drop is {category}: down {amount} ({pct}%).',
    'সবচেয়ে বেশি কমেছে {category}: {amount} ({pct}%) কম।',
  ],
  over_budget: [
    '{category} is {amount} over your {budget} budget.',
    '{category} আপনার বাজেট {budget} ছাড়িয়ে {amount} বেশি হয়েছে।',
  ],
  savings_pointer: [
    "If you're looking to save, the biggest slice is {category} at {pct}% of spend.",
    'সঞ্চয়ের সুযোগ খুঁজলে বড় অংশটি দেখুন — {category} মোট খরচের {pct}%।',
  ],
};

/** One observation as a sentence in the UI language; "" for a kind it does not know. */
export function obsText(en: boolean, obs: SObservation): string {
  const texts = OBS_TEXTS[obs.kind];
  if (!texts) return '';
  // Using a function for the replacement keeps a "$" in a category name literal, and the single
  // pass leaves a name such as "{pct}" as typed. A placeholder with no matching data stays visible
  // in the sentence.
  return tr(en, texts[0], texts[1]).replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in obs.data ? String(obs.data[key]) : whole,
  );
}
