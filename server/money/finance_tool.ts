// The finance tools' net worth, made of the user's own money book: the accounts' balances, what
// others still owe the user and what the user still owes.
import { taka } from './amounts';
import type { Book } from './book';
import { accountsBalance, loanBalances } from './figures';

/** The four totals of the net worth tool, in taka to the poisha. */
export function financeNetWorth(book: Book) {
  const assets = accountsBalance(book);
  const { receivable, liabilities } = loanBalances(book);
  return {
    tool: 'net_worth',
    assets: taka(assets),
    receivable: taka(receivable),
    liabilities: taka(liabilities),
    net_worth: taka(assets + receivable - liabilities),
  };
}
