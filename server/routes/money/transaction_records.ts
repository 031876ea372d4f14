// The transactions collection, kept as any collection is, with one rule across the user's
// records: a transaction's account, and a transfer's account it moves to, is one of the user's
// own accounts, so that what it counts in the month's figures counts in that account's balance.
import type { Context } from 'hono';
import { ApiError } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import type { DeletionJournal } from '../../route_family_types';
import { collectionTargetHandler, type CollectionHooks } from '../collections';

const TRANSACTIONS = 'transactions';
const ACCOUNTS = 'accounts';
/** The fields that name one of the user's accounts. */
const ACCOUNT_KEYS = ['account', 'to_account'] as const;

export function transactionRecordRoutes(routes: Routes, undo: DeletionJournal): void {
  const { route, store } = routes;

  /** Refuses an account that is none of the owner's, by its id. */
  const accepts: CollectionHooks['accepts'] = (owner: number, _resource, body: JsonObject) => {
    for (const key of ACCOUNT_KEYS) {
      const account = body[key];
      if (account === undefined || account === null) continue;
      const own = typeof account === 'number' && store.getRecord(owner, ACCOUNTS, account);
      if (own) continue;
      throw new ApiError(400, 'txnAccountUnknown', { params: { key }, fields: { field: key } });
    }
  };
  const hooks: CollectionHooks = {
    deleted: (owner, resource, record, children) => undo.deleted(owner, resource, record, children),
    atomically: (work) => undo.atomically(work),
    accepts,
  };
  const generic = (c: Context, method: string, id: number | null) =>
    collectionTargetHandler(routes, hooks)(c, method, { resource: TRANSACTIONS, id });

  // A fixed path answers only the methods registered on it, so every call of the collection is.
  route('GET', `/${TRANSACTIONS}`, async (c) => generic(c, 'GET', null));
  route('POST', `/${TRANSACTIONS}`, async (c) => generic(c, 'POST', null));
  for (const method of ['GET', 'PATCH', 'DELETE'] as const) {
    route(method, `/${TRANSACTIONS}/:id{[0-9]+}`, async (c) =>
      generic(c, method, Number(c.req.param('id'))),
    );
  }
}
