// A transaction names one of its owner's accounts and a kind of the form's; a budget names a
// category. Each refusal answers 400 naming the field, and nothing is stored.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import { testServer } from '../test_server';

/**
 * Registers two users on one server and gives each an account, so a test holds both an id the
 * caller owns and a real id that belongs to someone else. A refusal of `theirs` therefore comes
 * from who owns the account, not from the account being absent.
 */
async function twoUsers() {
  const server = testServer();
  const rina = await server.register('Rina', 'rina@example.com');
  const karim = await server.register('Karim', 'karim@example.com');
  // The id is passed on exactly as the server answered it. Its type matters, because the account
  // rule accepts numbers only.
  const account = async (token: string, name: string) =>
    (await server.call('POST', '/accounts/', token, { name, opening_balance: '0' })).body['id'];
  return {
    server,
    rina: rina.token,
    karim: karim.token,
    own: await account(rina.token, 'Cash'),
    theirs: await account(karim.token, 'Bank'),
  };
}

/**
 * Carries no account on purpose: a missing account is skipped by the account rule, so each test
 * adds the one it is about. Keys written after the spread win, which is how `kind` is replaced
 * further down.
 */
const A_TXN = { kind: 'expense', amount: '250', category: 'Food', date: '2026-04-30' };

describe('a transaction', () => {
  it("on one of the owner's accounts is kept", async () => {
    const { server, rina, own } = await twoUsers();
    const made = await server.call('POST', '/transactions/', rina, { ...A_TXN, account: own });
    expect(made.status).toBe(201);
    expect(made.body['account']).toBe(own);
  });

  // `theirs` and `text` are markers, not values, because the real ids exist only once `twoUsers`
  // has run inside the test.
  it.each([
    ["another user's account", 'theirs'],
    ['an account nobody has', 999],
    ['an account as text', 'text'],
  ] as const)('on %s is refused naming "account", storing nothing', async (_what, which) => {
    const { server, rina, theirs, own } = await twoUsers();
    // Text is Rina's own id as a string, so an own account 1 is sent as "1" and only its type is
    // wrong. The number 999 goes through as it stands and fails the lookup among her accounts.
    const account = which === 'theirs' ? theirs : which === 'text' ? String(own) : which;
    const made = await server.call('POST', '/transactions/', rina, { ...A_TXN, account });
    expect(made.status, JSON.stringify(made.body)).toBe(400);
    expect(String(made.body['detail'])).toContain('"account"');
    // `twoUsers` makes no transaction, so an entry here could only come from the refused call.
    expect((await server.call('GET', '/transactions/', rina)).body).toEqual([]);
  });

  it("moved onto another user's account is refused, and stays on its own", async () => {
    const { server, rina, own, theirs } = await twoUsers();
    const made = await server.call('POST', '/transactions/', rina, { ...A_TXN, account: own });
    const item = `/transactions/${String(made.body['id'])}/`;
    // The change carries the account alone, so the rule has to run on a PATCH body as well as on a
    // new record.
    const moved = await server.call('PATCH', item, rina, { account: theirs });
    expect(moved.status).toBe(400);
    expect((await server.call<JsonObject>('GET', item, rina)).body['account']).toBe(own);
  });

  it("as a transfer between the user's own accounts is kept; onto another's, refused", async () => {
    const { server, rina, own, theirs } = await twoUsers();
    // Has the same name as the account from `twoUsers`; only the id tells the two apart.
    const mine = await server.call('POST', '/accounts/', rina, { name: 'Cash', acc_type: 'cash' });
    const transfer = { ...A_TXN, kind: 'transfer', account: own };
    const kept = await server.call('POST', '/transactions/', rina, {
      ...transfer,
      to_account: mine.body['id'],
    });
    expect(kept.status).toBe(201);
    // The source account is still Rina's own, so the check passes `account` and stops at
    // `to_account`, and the detail has to name that second key.
    const refused = await server.call('POST', '/transactions/', rina, {
      ...transfer,
      to_account: theirs,
    });
    expect(refused.status).toBe(400);
    expect(String(refused.body['detail'])).toContain('"to_account"');
  });

  // Kinds must match exactly: "Transfer" fails by its capital alone. "constructor" is a name that
  // plain objects inherit, so looking a kind up in an object without an own-key check would
  // wrongly find it.
  it.each(['Constructor', 'constructor', 'Transfer', ''])(
    'of kind %j is refused naming "kind"',
    async (kind) => {
      const { server, rina, own } = await twoUsers();
      const made = await server.call('POST', '/transactions/', rina, {
        ...A_TXN,
        account: own,
        kind,
      });
      expect(made.status).toBe(400);
      expect(String(made.body['detail'])).toContain('"kind"');
      expect((await server.call('GET', '/transactions/', rina)).body).toEqual([]);
    },
  );
});

describe('a budget', () => {
  // Blank, empty and left out are three ways to name no category, and all three must end in the
  // same refusal.
  it.each([['  '], [''], [undefined]])(
    'with the category %j is refused, storing nothing',
    async (category) => {
      const { server, rina } = await twoUsers();
      const made = await server.call('POST', '/budgets/', rina, {
        category,
        monthly_limit: '3000',
      });
      expect(made.status).toBe(400);
      expect(made.body['field']).toBe('category');
      expect((await server.call('GET', '/budgets/', rina)).body).toEqual([]);
    },
  );

  it('changed to a blank category is refused, keeping its own', async () => {
    const { server, rina } = await twoUsers();
    const made = await server.call('POST', '/budgets/', rina, {
      category: 'Rent',
      monthly_limit: '9000',
    });
    const item = `/budgets/${String(made.body['id'])}/`;
    expect((await server.call('PATCH', item, rina, { category: ' ' })).status).toBe(400);
    // A change that leaves the category out is accepted, so the rule asks for a category only
    // where one is sent. The read that follows shows "Rent" survived both the refused and the
    // accepted change.
    expect((await server.call('PATCH', item, rina, { monthly_limit: '8000' })).status).toBe(200);
    expect((await server.call<JsonObject>('GET', item, rina)).body['category']).toBe('Rent');
  });
});
