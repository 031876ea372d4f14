/*
 * Drives the prepared actions and the audit log through HTTP calls on a test server. Each test
 * registers a user, whose first request touching the actions seeds two of them; the test then
 * approves, rejects or edits these and reads back what is pending, stored and logged. Order
 * matters: the autonomy level is stamped at seeding, and both the log and undo run from the latest
 * entry back.
 */
import { describe, expect, it } from 'vitest';
import { pendingListFromJson } from '../../../src/features/assistant/actions/action_center_api';
import { testServer } from '../test_server';

/**
 * Builds a fresh server by default; passing `s` puts a second user in the same database, and then
 * `n` must differ so that the name and e-mail do.
 */
async function newUser(s = testServer({ fixtures: true }), n = 1) {
  const { token } = await s.register(`U${n}`, `u${n}@example.com`);
  const call = (method: string, path: string, body?: unknown) =>
    s.call<unknown>(method, path, token, body, 'en');
  const pending = async () => {
    const answer = await call('GET', '/actions/pending');
    expect(answer.status).toBe(200);
    return (answer.body as { pending: Record<string, unknown>[] }).pending;
  };
  const audit = async () => (await call('GET', '/audit')).body as Record<string, unknown>[];
  return { s, call, pending, audit };
}

describe('prepared actions and the audit log', () => {
  it('seeds two actions once per user, in the shape the app reads', async () => {
    const { pending } = await newUser();
    const first = await pending();
    expect(first).toHaveLength(2);
    expect(first[0]).toMatchObject({
      action: 'message.send',
      module: 'message',
      detail: { body: "I'll be home by 8 tonight." },
    });
    expect(first[1]).not.toHaveProperty('detail.body');
    expect(first[1]?.['summary']).not.toBe('');
    // The second read inserts nothing: the owner's row in pending_actions_seeded already exists,
    // so the ids and creation times stay equal too.
    expect(await pending()).toEqual(first);
    // The app's reader takes it whole.
    expect(pendingListFromJson({ pending: first }, new Date())).toHaveLength(2);
  });

  it.each([
    ['the default level', undefined, 2],
    ['the level the user set', 4, 4],
    ['level 1', 1, 1],
  ])('prepares each action under %s', async (_, level, shown) => {
    const { call, pending } = await newUser();
    if (level !== undefined) {
      // This has to come before the first `pending()`, which seeds the actions and writes the
      // level into their stored data.
      expect((await call('PATCH', '/me', { autonomy_level: level })).status).toBe(200);
    }
    const prepared = await pending();
    expect(prepared.map((a) => a['autonomy_level'])).toEqual([shown, shown]);
    // A prepared action keeps the level it was prepared under when the user changes theirs.
    await call('PATCH', '/me', { autonomy_level: 3 });
    expect((await pending()).map((a) => a['autonomy_level'])).toEqual([shown, shown]);
  });

  it('approves with an edit and rejects, logging each newest first; an unknown id is 404', async () => {
    const { call, pending, audit } = await newUser();
    const [send, remind] = (await pending()) as { id: number }[];
    expect(
      (await call('POST', `/actions/${send?.id}/approve`, { edit: { body: 'At 9.' } })).status,
    ).toBe(200);
    expect((await call('POST', `/actions/${remind?.id}/reject`, {})).status).toBe(200);
    expect(await pending()).toEqual([]);
    // Approving logs the full key, "message.send"; rejecting logs the module with ".reject". The
    // rejection came second, so it is listed first.
    expect((await audit()).map((e) => [e['action'], e['detail']])).toEqual([
      ['reminder.reject', expect.objectContaining({ id: remind?.id })],
      ['message.send', expect.objectContaining({ edit: { body: 'At 9.' } })],
    ]);

    // The first id is well formed, but its row went with the approval; "abc" fails the digits
    // check before any lookup. Both end in the same 404.
    for (const path of [`/actions/${send?.id}/approve`, '/actions/abc/reject']) {
      const gone = await call('POST', path, {});
      expect(gone.status).toBe(404);
      expect(gone.body).toHaveProperty('detail');
    }
  });

  it('carries out what is approved: the reminder set, the message kept, said in both places', async () => {
    const { s, call, pending, audit } = await newUser();
    const [send, remind] = (await pending()) as { id: number }[];
    const approved = await call('POST', `/actions/${remind?.id}/approve`, {});
    expect(approved.body).toEqual({
      ok: true,
      done: 'Reminder set: Pay the electricity bill, 10/06 10:00',
    });
    const reminders = (await call('GET', '/reminders/')).body as Record<string, unknown>[];
    expect(reminders).toMatchObject([
      {
        title: 'Pay the electricity bill',
        due_at: new Date('2026-06-10T10:00:00+06:00').toISOString(),
        done: false,
        source: 'assistant',
      },
    ]);
    // The edit replaces only `body`; `to` comes from the stored detail that the edit is spread
    // over, so it is still there below.
    await call('POST', `/actions/${send?.id}/approve`, { edit: { body: 'At 9.' } });
    const kept = s.db
      .prepare("SELECT data FROM records WHERE resource = 'actions/outbox'")
      .all() as { data: string }[];
    expect(kept.map((r) => JSON.parse(r.data) as unknown)).toEqual([{ to: 'Ammu', body: 'At 9.' }]);
    expect((await audit()).map((e) => (e['detail'] as { done: string }).done)).toEqual([
      'Message to Ammu kept to send: “At 9.”',
      'Reminder set: Pay the electricity bill, 10/06 10:00',
    ]);
  });

  it('keeps waiting, with nothing done, an action it cannot carry out', async () => {
    const { call, pending, audit } = await newUser();
    const [send] = (await pending()) as { id: number }[];
    // A blank body is still a string, so `editOf` lets it through and the refusal comes from
    // carrying out the action. That throws inside the transaction, before the delete and the log
    // insert, so both actions stay and the log is empty.
    const refused = await call('POST', `/actions/${send?.id}/approve`, { edit: { body: ' ' } });
    expect(refused.status).toBe(422);
    expect(refused.body).toHaveProperty('detail');
    expect(await pending()).toHaveLength(2);
    expect(await audit()).toEqual([]);
  });

  it('logs the journalled deletions of the four collections, undone once restored', async () => {
    const { call, audit } = await newUser();
    const rem = (await call('POST', '/reminders/', { title: 'a' })).body as { id: number };
    const other = (await call('POST', '/pa/projects/', { name: 'x' })).body as { id: number };
    const note = (await call('POST', '/notes/', { title: 'b' })).body as { id: number };
    await call('DELETE', `/reminders/${rem.id}/`);
    await call('DELETE', `/pa/projects/${other.id}/`);
    await call('DELETE', `/notes/${note.id}/`);
    // Undo restores the latest deletions: the note, then the lead, which the log does not show.
    expect((await call('POST', '/undo')).status).toBe(200);
    // The second undo reaches the project; the reminder, deleted first of the three, stays deleted
    // and so shows `undone` false.
    expect((await call('POST', '/undo')).status).toBe(200);
    expect(
      (await audit()).map((e) => [e['action'], (e['detail'] as { undone: boolean }).undone]),
    ).toEqual([
      ['note.delete', true],
      ['reminder.delete', false],
    ]);
  });

  it("keeps each user's actions and log apart", async () => {
    const a = await newUser();
    const b = await newUser(a.s, 2);
    const [first] = (await a.pending()) as { id: number }[];
    // `b` has not listed any actions yet, but `decide` seeds before it looks up, and the lookup
    // asks for owner and id together, so the id from `a` finds nothing.
    expect((await b.call('POST', `/actions/${first?.id}/approve`, {})).status).toBe(404);
    expect(await b.pending()).toHaveLength(2);
    expect(await b.audit()).toEqual([]);
  });
});
