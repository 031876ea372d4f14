import type { CollectionDeclaration } from '../../frame/state/collections';
import type { SyncedRepo } from '../../frame/sync/sync_repo';

/** The money book's synchronised collections: the app's state makes each of them at start. */
export const MoneyCollections = {
  accounts: { entity: 'account', resource: 'accounts' },
  txns: { entity: 'txn', resource: 'transactions' },
  budgets: { entity: 'budget', resource: 'budgets' },
  loans: { entity: 'loan', resource: 'loans' },
  goals: { entity: 'goal', resource: 'goals' },
} as const satisfies Record<string, CollectionDeclaration>;

/** The money book's collections kept by `state` (the app's state), by the names its code uses. */
export function moneyRepos(state: {
  collection(declared: CollectionDeclaration): SyncedRepo;
}): Record<keyof typeof MoneyCollections, SyncedRepo> {
  return {
    accounts: state.collection(MoneyCollections.accounts),
    txns: state.collection(MoneyCollections.txns),
    budgets: state.collection(MoneyCollections.budgets),
    loans: state.collection(MoneyCollections.loans),
    goals: state.collection(MoneyCollections.goals),
  };
}
