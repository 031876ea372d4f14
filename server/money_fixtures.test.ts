/*
 * Registers an account on an app over an in-memory database, reads the money summary with the
 * returned token, and passes the answer through the client's own row builders. A change on either
 * side that breaks the agreement between server and screens fails here.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { budgetRows } from '../src/features/money/book/money_accounts';
import { breakdownRows } from '../src/features/money/money_summary';
import { createApp } from './app';

describe('the money summary fixture', () => {
  it('answers with every figure the Summary and Budget tabs read', async () => {
    const app = createApp({ db: new Database(':memory:') });
    const register = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
    });
    const { token } = (await register.json()) as { token: string };
    const answer = await app.request('/api/v1/money/summary', {
      headers: { authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(200);
    const summary = (await answer.json()) as Record<string, unknown>;
    for (const field of ['total_balance', 'month_income', 'month_expense', 'month_net']) {
      expect(typeof summary[field]).toBe('number');
    }
    expect(breakdownRows(summary)).toHaveLength(3);
    expect(breakdownRows(summary).some((row) => row.fraction === 1)).toBe(true);
    // The whole list is compared, so the order and the number of budgets count as well as their
    // values; the overspent one has a fill of exactly 1.
    expect(budgetRows(summary).map((row) => [row.state, row.fill])).toEqual([
      ['over', 1],
      ['near', 0.85],
      ['ok', 0.3],
    ]);
  });
});
