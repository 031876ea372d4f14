// POST /finance: the finance tools' one server call. Only the net worth tool asks the server,
// and it is answered from the user's own money book.
import { FINANCE_BODY } from '../../src/core/declarations/care';
import { jsonResponse, readObject } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { Book } from '../money/book';
import { financeNetWorth } from '../money/finance_tool';
import { checkBody } from './record_checks';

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
    // The one tool, "net_worth": any other answers 400 naming "tool".
    checkBody(FINANCE_BODY, await readObject(c));
    return jsonResponse(200, financeNetWorth(bookOf(user.id)));
  });
}
