// POST /finance: the finance tools' one server call. Only the net worth tool asks the server,
// and it is answered from the user's own money book.
import { ApiError, jsonResponse, readObject } from '../http';
import { routeFamily } from '../family';
import type { Routes } from '../http';
import type { Book } from '../money/book';
import { financeNetWorth } from '../money/finance_tool';

/** "/finance" is the one tool call, never a collection. */
export const financeFamily = routeFamily(
  'finance',
  { segments: ['finance'] },
  (routes, { moneyBook }) => financeRoutes(routes, moneyBook),
);

export function financeRoutes(
  { route, authenticate }: Routes,
  bookOf: (owner: number) => Book,
): void {
  route('POST', '/finance', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    if (body['tool'] !== 'net_worth') {
      throw new ApiError(400, 'valueOneOf', { params: { key: 'tool', values: 'net_worth' } });
    }
    return jsonResponse(200, financeNetWorth(bookOf(user.id)));
  });
}
