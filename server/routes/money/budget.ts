// The budget screen's calls at the local server, made of the signed-in user's budgets and
// spending: a month's lines with insights and totals, a category's history, the plan suggested
// from recent months, the 50-30-20 template, and the move of this month's underspend into a
// savings goal.
import type { Context } from 'hono';
import { ApiError, jsonResponse } from '../../http';
import type { NumberField } from '../../../src/core/record_rules';
import type { Routes } from '../../http';
import { BUDGET_QUERIES } from '../../../src/core/declarations/route_bodies';
import { bodyNumber, bodyPoisha } from '../record_checks';
import { amountText, poishaOf } from '../../money/amounts';
import {
  activeBudgets,
  goalMove,
  historyAnswer,
  monthAnswer,
  monthFigures,
  planAnswer,
  spendIndex,
  templateAnswer,
} from '../../money/budgets';
import { firstBookMonth, monthTotals } from '../../money/figures';
import { sameCategory } from '../../../src/features/money/money_categories';
import { dhakaDate, isMonth, monthOf } from '../../money/months';
import type { Book } from '../../money/book';

/** What was moved into goals each month lives under a resource no collection call can reach. */
const GOAL_LINKS = 'money/goal_links';

/** A count of the query read by `rule`, `fallback` when absent or blank; 400 otherwise. */
function integerQuery(c: Context, key: string, fallback: number, rule: NumberField): number {
  return bodyNumber(c.req.query(), key, rule) ?? fallback;
}

export function budgetRoutes(
  { route, authenticate, store, now }: Routes,
  bookOf: (owner: number) => Book,
): void {
  const currentMonth = () => monthOf(dhakaDate(now()));

  route('GET', '/money/budget/month', async (c) => {
    const { user } = authenticate(c);
    const asked = c.req.query('month');
    const month = asked === undefined || asked === '' ? currentMonth() : asked;
    // A month that is none has no budget to show.
    if (!isMonth(month)) throw new ApiError(404, 'notFound');
    const book = bookOf(user.id);
    const lines = monthFigures(book.budgets, month, spendIndex(book.txns));
    // The history's months start with the book's first: the month answer tells which that is.
    const first = firstBookMonth(book, dhakaDate(now()));
    return jsonResponse(200, {
      ...monthAnswer(lines, monthTotals(book.txns, month).expense),
      ...(first === undefined ? {} : { first_month: first }),
    });
  });

  route('GET', '/money/budget/history', async (c) => {
    const { user } = authenticate(c);
    const category = c.req.query('category')?.trim();
    if (category === undefined) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'category' } });
    }
    const months = integerQuery(c, 'months', 6, BUDGET_QUERIES.history.fields.months);
    const book = bookOf(user.id);
    // Asked by either name of a category of the book.
    const budget = activeBudgets(book.budgets).find((b) => sameCategory(b.category, category));
    return jsonResponse(200, historyAnswer(budget, currentMonth(), months, spendIndex(book.txns)));
  });

  route('GET', '/money/budget/plan', async (c) => {
    const { user } = authenticate(c);
    const months = integerQuery(c, 'months', 3, BUDGET_QUERIES.plan.fields.months);
    const buffer = integerQuery(c, 'buffer', 10, BUDGET_QUERIES.plan.fields.buffer);
    const book = bookOf(user.id);
    return jsonResponse(200, planAnswer(spendIndex(book.txns), currentMonth(), months, buffer));
  });

  route('GET', '/money/budget/template', async (c) => {
    authenticate(c);
    // The income as the sheet sends it, read as the sheet reads it: above 0, up to the ceiling.
    // The rule is required: a query without it answers 400 before here.
    const income = bodyPoisha(c.req.query(), 'income', BUDGET_QUERIES.template.fields.income)!;
    return jsonResponse(200, templateAnswer(income));
  });

  // Moves what is left of this month's budgets into a savings goal, once: a second move in the
  // same month carries only what was left over since.
  route('POST', '/money/budget/goal-link', async (c) => {
    const { user } = authenticate(c);
    const month = currentMonth();
    const book = bookOf(user.id);
    const links = store.listRecords(user.id, GOAL_LINKS).filter((r) => r['month'] === month);
    const moved = links.reduce((sum, r) => sum + poishaOf(r['poisha']), 0);
    const move = goalMove(
      book.goals,
      monthFigures(book.budgets, month, spendIndex(book.txns)),
      moved,
    );
    if (!move) throw new ApiError(404, 'notFound');
    if (move.contribution > 0) {
      store.updateRecord(user.id, 'goals', move.goal.id, { saved_amount: amountText(move.saved) });
      store.createRecord(user.id, GOAL_LINKS, {
        month,
        goal_id: move.goal.id,
        poisha: move.contribution,
      });
    }
    return jsonResponse(200, move.answer);
  });
}
