// A user's money records made through the collections, as the app's synchronisation makes them,
// and the dates the server counts them by: Dhaka dates of this month and the months before.
import { expect, type APIRequestContext } from '@playwright/test';

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as it reads in Dhaka, "yyyy-MM-dd". */
export function dhakaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date());
}

/** The month `by` months after this one in Dhaka ("yyyy-MM"); before it when negative. */
export function dhakaMonth(by = 0): string {
  const today = dhakaToday();
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 + by;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
}

/** Day `day` of a month "yyyy-MM". */
export const dayOf = (month: string, day: number) => `${month}-${pad(day)}`;

/** Adds records to the user's collections; each add gives the new record's id. */
export function recordMaker(request: APIRequestContext, token: string) {
  return async (resource: string, data: Record<string, unknown>): Promise<number> => {
    const made = await request.post(`/api/v1/${resource}/`, {
      headers: { Authorization: `Token ${token}` },
      data,
    });
    expect(made.status()).toBe(201);
    return ((await made.json()) as { id: number }).id;
  };
}

/** A transaction record as the Transaction tab writes one. */
export function txn(
  kind: 'income' | 'expense',
  amount: string,
  category: string,
  date: string,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return { kind, amount, category, note: '', date, source: 'manual', ...more };
}
