// The budget rules: a month's spending against each budget with the money rolled over, the
// month's insights and totals, a category's history, the plan suggested from past spending, the
// 50-30-20 template and the move of a month's underspend into a savings goal. Amounts in poisha.
import { groupedCategory, sameCategory } from '../../src/features/money/money_categories';
import { percent1, splitByPercent, taka } from './amounts';
import type { Budget, Goal, Txn } from './book';
import { monthOf, monthsBetween, shiftMonth } from './months';

export type BudgetState = 'ok' | 'near' | 'over';

/** "over" once spending passes the limit, "near" from 80 % of it on, else "ok". */
export function budgetState(spent: number, limit: number): BudgetState {
  if (spent > limit) return 'over';
  if (limit > 0 && spent * 5 >= limit * 4) return 'near';
  return 'ok';
}

/**
 * Expenses per month and category: month → category → poisha. A category of the book is one
 * whichever language named it, under its Bangla name; the user's own are grouped as typed.
 */
export type SpendIndex = ReadonlyMap<string, ReadonlyMap<string, number>>;

export function spendIndex(txns: readonly Txn[]): SpendIndex {
  const index = new Map<string, Map<string, number>>();
  for (const t of txns) {
    if (t.kind !== 'expense' || t.day === '') continue;
    const month = monthOf(t.day);
    let categories = index.get(month);
    if (!categories) index.set(month, (categories = new Map()));
    const category = groupedCategory(t.category);
    categories.set(category, (categories.get(category) ?? 0) + t.poisha);
  }
  return index;
}

const spentIn = (index: SpendIndex, month: string, category: string) =>
  index.get(month)?.get(groupedCategory(category)) ?? 0;

/**
 * The budget other than `except` already set for `category` (in either language), whose
 * category a second budget may not take; undefined when there is none or the category is blank.
 */
export function budgetTaken(
  budgets: readonly Budget[],
  category: string,
  except?: number,
): Budget | undefined {
  if (category.trim() === '') return undefined;
  return budgets.find((b) => b.id !== except && sameCategory(b.category, category));
}

/** One budget in one month. */
export interface BudgetFigures {
  category: string;
  spent: number;
  /** The month's limit with the money rolled over into it. */
  effective: number;
  limit: number;
  remaining: number;
  overBy: number;
  pct: number;
  state: BudgetState;
  rollover: boolean;
}

/**
 * The budget's figures in `month`. With rollover, what was left of a month's effective limit
 * carries into the next one, from the month the budget was set on; an overspent month carries
 * nothing.
 */
export function budgetFigures(budget: Budget, month: string, index: SpendIndex): BudgetFigures {
  let carry = 0;
  if (budget.rollover) {
    for (let m = budget.since; monthsBetween(m, month) > 0; m = shiftMonth(m, 1)) {
      carry = Math.max(0, budget.limit + carry - spentIn(index, m, budget.category));
    }
  }
  const effective = budget.limit + carry;
  const spent = spentIn(index, month, budget.category);
  return {
    category: budget.category,
    spent,
    effective,
    limit: budget.limit,
    remaining: Math.max(0, effective - spent),
    overBy: Math.max(0, spent - effective),
    pct: percent1(spent, effective),
    state: budgetState(spent, effective),
    rollover: budget.rollover,
  };
}

/**
 * The budgets that count: one per category (the first set, whichever language an older second
 * one named it in), none for a blank category.
 */
export function activeBudgets(budgets: readonly Budget[]): Budget[] {
  const seen = new Set<string>();
  return budgets.filter((b) => {
    const key = groupedCategory(b.category);
    if (b.category === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Whether the budget existed in `month`: from the month it was set on (always, without one). */
const existedIn = (budget: Budget, month: string) => budget.since === '' || budget.since <= month;

/**
 * The figures in `month` of every budget that existed then, in the order the budgets were set;
 * a budget set later has no line in an earlier month.
 */
export function monthFigures(
  budgets: readonly Budget[],
  month: string,
  index: SpendIndex,
): BudgetFigures[] {
  return activeBudgets(budgets)
    .filter((b) => existedIn(b, month))
    .map((b) => budgetFigures(b, month, index));
}

/** A month of a budget as the budget screen reads it, without its category. */
function monthLine(f: BudgetFigures) {
  return {
    spent: taka(f.spent),
    effective_limit: taka(f.effective),
    monthly_limit: taka(f.limit),
    remaining: taka(f.remaining),
    pct: f.pct,
    bar_pct: Math.min(100, f.pct),
    state: f.state,
    over_by: taka(f.overBy),
    rollover: f.rollover,
  };
}

/** A line as the budget screen reads it. */
export function lineAnswer(f: BudgetFigures) {
  return { category: f.category, ...monthLine(f) };
}

/** A line as the summary and the report list it. */
export function summaryLine(f: BudgetFigures) {
  return {
    category: f.category,
    spent: taka(f.spent),
    limit: taka(f.effective),
    pct: f.pct,
    state: f.state,
  };
}

export interface Insight {
  code: 'over' | 'near' | 'ok';
  category: string;
  pct: number;
}

/**
 * The month's warnings: each overspent category with how far over its limit it went, then each
 * one near its limit with how much of it is used, each group highest first; one "ok" when every
 * budget is within its limit, none without budgets.
 */
export function insights(lines: readonly BudgetFigures[]): Insight[] {
  const highestFirst = (a: Insight, b: Insight) => b.pct - a.pct;
  const over = lines
    .filter((l) => l.state === 'over')
    .map((l): Insight => ({ code: 'over', category: l.category, pct: overPct(l) }))
    .sort(highestFirst);
  const near = lines
    .filter((l) => l.state === 'near')
    .map((l): Insight => ({ code: 'near', category: l.category, pct: l.pct }))
    .sort(highestFirst);
  if (over.length + near.length > 0) return [...over, ...near];
  return lines.length > 0 ? [{ code: 'ok', category: '', pct: 0 }] : [];
}

/** How far spending went past the effective limit, in per cent of it. */
function overPct(l: BudgetFigures): number {
  return l.effective > 0 ? percent1(l.spent - l.effective, l.effective) : 0;
}

/** The month answer: its lines, insights and totals. `monthExpense` is all the month's spending. */
export function monthAnswer(lines: readonly BudgetFigures[], monthExpense: number) {
  const spent = lines.reduce((sum, l) => sum + l.spent, 0);
  const limit = lines.reduce((sum, l) => sum + l.effective, 0);
  return {
    lines: lines.map(lineAnswer),
    insights: insights(lines),
    totals: {
      spent: taka(spent),
      limit: taka(limit),
      pct: percent1(spent, limit),
      unbudgeted_spent: taka(Math.max(0, monthExpense - spent)),
    },
  };
}

/**
 * One category's budget over its last `months` months, newest first, and what its current month
 * carries into the next. Only the months the budget existed in are listed: none without a budget,
 * and not those before the month it was set.
 */
export function historyAnswer(
  budget: Budget | undefined,
  current: string,
  months: number,
  index: SpendIndex,
) {
  const entries = [];
  for (let i = 0; budget && i < months; i++) {
    const month = shiftMonth(current, -i);
    if (!existedIn(budget, month)) break;
    entries.push({ month, ...monthLine(budgetFigures(budget, month, index)) });
  }
  const now = budget ? budgetFigures(budget, current, index) : undefined;
  return {
    rollover: budget?.rollover ?? false,
    carry_forward: taka(now?.rollover ? now.remaining : 0),
    months: entries,
  };
}

/**
 * Limits suggested for next month: per category, the average monthly spending over the
 * `months` whole months before `current`, plus `buffer` per cent, rounded up to the next 10
 * taka; the categories that cost most first.
 */
export function planAnswer(index: SpendIndex, current: string, months: number, buffer: number) {
  const totals = new Map<string, number>();
  for (let i = 1; i <= months; i++) {
    for (const [category, poisha] of index.get(shiftMonth(current, -i)) ?? []) {
      if (category !== '') totals.set(category, (totals.get(category) ?? 0) + poisha);
    }
  }
  const TEN_TAKA = 1000;
  return {
    suggestions: [...totals]
      .filter(([, total]) => total > 0)
      .sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0))
      .map(([category, total]) => ({
        category,
        avg_spent: taka(Math.round(total / months)),
        suggested_limit: taka(
          Math.ceil((total * (100 + buffer)) / (100 * months * TEN_TAKA)) * TEN_TAKA,
        ),
      })),
  };
}

const BUCKETS = [
  ['needs', 50],
  ['wants', 30],
  ['savings', 20],
] as const;

/** A monthly income split 50/30/20 into needs, wants and savings, to the poisha. */
export function templateAnswer(income: number) {
  const shares = splitByPercent(
    Math.max(0, income),
    BUCKETS.map(([, percent]) => percent),
  );
  return {
    buckets: BUCKETS.map(([bucket, percent], i) => ({
      bucket,
      percent,
      amount: taka(shares[i]!),
    })),
  };
}

export interface GoalMove {
  /** The goal the money goes into. */
  goal: Goal;
  /** What moves now. */
  contribution: number;
  /** The goal's saved amount afterwards. */
  saved: number;
  answer: { reached: boolean; progress_pct: number; contribution: number };
}

/**
 * Moves the month's underspend (what is left of every budget) into the first goal not yet
 * reached, else the first goal. What was moved earlier in the month does not move again, and a
 * goal with a target takes no more than it still needs. Undefined without a goal.
 */
export function goalMove(
  goals: readonly Goal[],
  lines: readonly BudgetFigures[],
  movedThisMonth: number,
): GoalMove | undefined {
  const reached = (g: Goal) => g.target > 0 && g.saved >= g.target;
  const goal = goals.find((g) => !reached(g)) ?? goals[0];
  if (!goal) return undefined;
  const underspend = lines.reduce((sum, l) => sum + l.remaining, 0);
  let contribution = Math.max(0, underspend - movedThisMonth);
  if (goal.target > 0) contribution = Math.min(contribution, Math.max(0, goal.target - goal.saved));
  const saved = goal.saved + contribution;
  return {
    goal,
    contribution,
    saved,
    answer: {
      reached: reached({ ...goal, saved }),
      progress_pct: percent1(saved, goal.target),
      contribution: taka(contribution),
    },
  };
}
