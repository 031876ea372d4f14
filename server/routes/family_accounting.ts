// "/family/accounting/": each account's family books. Expenses, recorded settlements and pool
// contributions are kept as records of the user's own collections; the summary (balances, who
// pays whom, the pool's figures) is worked out from them on every call with the app's own rules.
import {
  FamAcctLocal,
  amountOf,
  balancesOf,
  settle,
  type MemberRef,
} from '../../src/features/shared_money/famacct/famacct_local';
import type { NumberField, PoishaField } from '../../src/core/record_rules';
import { ApiError, isObject, jsonResponse, readObject, textField } from '../http';
import { FAMILY_BOOKS } from '../../src/core/declarations/route_bodies';
import { bodyNumber, bodyPoisha } from './record_checks';
import { routeFamily } from '../route_family';
import { familySharingRoutes } from './family_sharing';
import type { Routes } from '../http';
import type { JsonObject, JsonValue, StoredRecord, Store } from '../store';

const EXPENSES = 'family-accounting/expenses';
const SETTLEMENTS = 'family-accounting/settlements';
const CONTRIBUTIONS = 'family-accounting/contributions';
const POOL = 'family-accounting/pool';
/** The household's members, whose ids the books name. */
const MEMBERS = 'family';

/**
 * A field of the body read by its rule of the family books' declarations (`FAMILY_BOOKS`); each
 * is required, so one left out answers 400 before a value is needed.
 */
function booksPoisha(body: JsonObject, key: string, rule: PoishaField): number {
  return bodyPoisha(body, key, rule)!;
}

function booksId(body: JsonObject, key: string, rule: NumberField): number {
  return bodyNumber(body, key, rule)!;
}

function isRef(value: unknown): value is number | 'self' {
  return (
    value === 'self' || (typeof value === 'number' && Number.isSafeInteger(value) && value > 0)
  );
}

/** The records of a collection in the order they were made, without the store's own fields. */
function listed(store: Store, owner: number, resource: string): JsonObject[] {
  return store
    .listRecords(owner, resource)
    .sort((a, b) => a.id - b.id)
    .map(({ created_at: _c, updated_at: _u, ...rest }: StoredRecord) => {
      void _c;
      void _u;
      return rest;
    });
}

/** 404 for an integer member id that is not one of the user's family members. */
function requireMembers(store: Store, owner: number, refs: readonly unknown[]): void {
  for (const ref of refs) {
    if (typeof ref === 'number' && !store.getRecord(owner, MEMBERS, ref)) {
      throw new ApiError(404, 'notFound');
    }
  }
}

/** The expense a valid add-expense body stands for, its shares split here for "equal". */
export function expenseFromBody(body: JsonObject): JsonObject {
  const payer = body['payer'];
  if (!isRef(payer)) throw new ApiError(400, 'famAcctPayer');
  const total = booksPoisha(body, 'total_poisha', FAMILY_BOOKS.expense.fields.total_poisha);
  const mode = body['mode'] ?? 'equal';
  if (mode !== 'equal' && mode !== 'exact') {
    throw new ApiError(400, 'valueOneOf', { params: { key: 'mode', values: 'equal, exact' } });
  }
  const category = textField(body, 'category') ?? 'other';
  const note = (textField(body, 'note') ?? '').trim();
  let shares: JsonObject[];
  if (mode === 'exact') {
    const parts = body['parts'];
    if (!Array.isArray(parts) || parts.length === 0) throw new ApiError(400, 'famAcctParts');
    shares = parts.map((part) => {
      if (!isObject(part) || !isRef(part['member'])) throw new ApiError(400, 'famAcctParts');
      return {
        member: part['member'],
        share_poisha: booksPoisha(part, 'amount_poisha', FAMILY_BOOKS.part.fields.amount_poisha),
      };
    });
    // Exact parts are the expense shared out: more or less than it would leave its payer owed
    // what nobody spent.
    const parted = shares.reduce((sum, share) => sum + amountOf(share['share_poisha']), 0);
    if (parted !== total) throw new ApiError(400, 'famAcctPartsSum');
  } else {
    const members = body['members'];
    if (!Array.isArray(members) || members.length === 0 || !members.every(isRef)) {
      throw new ApiError(400, 'famAcctMembers');
    }
    const amounts = FamAcctLocal.splitEqual(total, members.length);
    shares = members.map((member, i) => ({ member, share_poisha: amounts[i] ?? 0 }));
  }
  return { payer, total_poisha: total, category, mode, note, shared: true, shares };
}

/** The pool's figures from its target and what has been contributed. */
export function poolOf(target: number, contributions: readonly JsonObject[]): JsonObject {
  const collected = contributions.reduce((sum, c) => sum + amountOf(c['amount_poisha']), 0);
  const pct = target > 0 ? Math.min(100, Math.max(0, Math.trunc((collected * 100) / target))) : 0;
  return { target, collected, remaining: target - collected, pct };
}

/**
 * The books' summary: each member's net (paid less shares, raised by what they have settled
 * and lowered by what they have received), paid and share, the settlements still needed, and
 * the pool.
 */
export function booksSummary(
  expenses: readonly JsonObject[],
  settled: readonly JsonObject[],
  pool: JsonObject,
): JsonObject {
  const balances = balancesOf(expenses);
  const paid = new Map<MemberRef, number>();
  const shares = new Map<MemberRef, number>();
  const add = (map: Map<MemberRef, number>, key: MemberRef, n: number) =>
    map.set(key, (map.get(key) ?? 0) + n);
  for (const e of expenses) {
    add(paid, e['payer'], amountOf(e['total_poisha']));
    for (const s of Array.isArray(e['shares']) ? e['shares'] : []) {
      if (isObject(s)) add(shares, s['member'], amountOf(s['share_poisha']));
    }
  }
  for (const s of settled) {
    const amount = amountOf(s['amount_poisha']);
    add(balances, s['from'], amount);
    add(balances, s['to'], -amount);
  }
  return {
    total_poisha: expenses.reduce((sum, e) => sum + amountOf(e['total_poisha']), 0),
    members: [...balances].map(([member, net]) => ({
      member: member as JsonValue,
      net_poisha: net,
      paid_poisha: paid.get(member) ?? 0,
      share_poisha: shares.get(member) ?? 0,
    })),
    settlements: settle(balances).map((s) => ({
      from: s.from as JsonValue,
      to: s.to as JsonValue,
      amount_poisha: s.amount_poisha,
    })),
    pool,
  };
}

/**
 * "family" stays the generic collection of the family's members beside these books and what the
 * user shares with them.
 */
export const familyAccountingFamily = routeFamily(
  'family_accounting',
  { besideCollections: ['family'] },
  (routes) => {
    familyAccountingRoutes(routes);
    familySharingRoutes(routes);
  },
);

export function familyAccountingRoutes({ route, store, authenticate }: Routes): void {
  const poolRecord = (owner: number) => listed(store, owner, POOL)[0];
  const currentPool = (owner: number) =>
    poolOf(amountOf(poolRecord(owner)?.['target']), listed(store, owner, CONTRIBUTIONS));

  route('GET', '/family/accounting/expenses', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { expenses: listed(store, user.id, EXPENSES) });
  });

  route('POST', '/family/accounting/expenses', async (c) => {
    const { user } = authenticate(c);
    const expense = expenseFromBody(await readObject(c));
    const shares = expense['shares'] as JsonObject[];
    requireMembers(store, user.id, [expense['payer'], ...shares.map((s) => s['member'])]);
    const {
      created_at: _c,
      updated_at: _u,
      ...saved
    } = store.createRecord(user.id, EXPENSES, expense);
    void _c;
    void _u;
    return jsonResponse(201, saved);
  });

  route('POST', '/family/accounting/expenses/delete', async (c) => {
    const { user } = authenticate(c);
    const id = booksId(await readObject(c), 'id', FAMILY_BOOKS.deletion.fields.id);
    if (!store.deleteRecord(user.id, EXPENSES, id)) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { id, deleted: true });
  });

  route('GET', '/family/accounting/summary', async (c) => {
    const { user } = authenticate(c);
    const expenses = listed(store, user.id, EXPENSES);
    const settled = listed(store, user.id, SETTLEMENTS);
    return jsonResponse(200, booksSummary(expenses, settled, currentPool(user.id)));
  });

  route('POST', '/family/accounting/pool', async (c) => {
    const { user } = authenticate(c);
    const target = booksPoisha(
      await readObject(c),
      'target_poisha',
      FAMILY_BOOKS.pool.fields.target_poisha,
    );
    const old = poolRecord(user.id);
    if (typeof old?.['id'] === 'number') store.updateRecord(user.id, POOL, old['id'], { target });
    else store.createRecord(user.id, POOL, { target });
    return jsonResponse(200, currentPool(user.id));
  });

  route('POST', '/family/accounting/pool/contribute', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const member = body['member'];
    if (!isRef(member)) throw new ApiError(400, 'famAcctMember');
    const amount = booksPoisha(
      body,
      'amount_poisha',
      FAMILY_BOOKS.contribution.fields.amount_poisha,
    );
    requireMembers(store, user.id, [member]);
    store.createRecord(user.id, CONTRIBUTIONS, { member, amount_poisha: amount });
    return jsonResponse(201, currentPool(user.id));
  });

  route('POST', '/family/accounting/settle', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const from = booksId(body, 'from', FAMILY_BOOKS.settlement.fields.from);
    const to = booksId(body, 'to', FAMILY_BOOKS.settlement.fields.to);
    const amount = booksPoisha(body, 'amount_poisha', FAMILY_BOOKS.settlement.fields.amount_poisha);
    requireMembers(store, user.id, [from, to]);
    const settlement = { from, to, amount_poisha: amount };
    store.createRecord(user.id, SETTLEMENTS, settlement);
    return jsonResponse(201, settlement);
  });
}
