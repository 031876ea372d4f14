/*
 * Exercises the chat session endpoints end to end against a test server, checking list order,
 * search, regeneration, streaming and the error statuses. Each server test starts from its own
 * signed-in setup, so the sessions, reminders and clock changes of one test do not reach the next.
 * Within a test the order of calls matters, because later expectations read what earlier requests
 * stored. The last test needs no server and checks the splitting of a reply directly.
 */
import { describe, expect, it } from 'vitest';
import { ChatStreamDecoder, type ChatStreamEvent } from '../../../src/features/assistant/chat/chat_stream';
import { replyPieces } from './chat';
import { testServer, type Body } from '../test_server';

/**
 * Registers two accounts on one server whose clock starts at 10:00 in Dhaka (04:00 UTC). Requests
 * go out as the first account unless another token is passed, which is how a test acts as a
 * stranger to a session.
 */
async function signedIn() {
  const s = testServer({ start: '2026-03-10T04:00:00Z', fixtures: true, chatTokenDelayMs: 0 });
  const { token } = await s.register('Rina', 'rina@example.com');
  const other = (await s.register('Rina', 'tuli@example.com')).token;
  // Gives the response itself, which the streaming test needs to read headers and bytes; `call`
  // gives the status and the parsed body.
  const raw = (method: string, path: string, body?: unknown, as = token) =>
    s.request(method, path, { token: as, body, lang: 'en' });
  const call = (method: string, path: string, body?: unknown, as = token) =>
    s.call<unknown>(method, path, as, body, 'en');
  const newSession = async () => (await call('POST', '/chat/sessions', {})).body as Body;
  const tick = (minutes: number) => s.advance(minutes * 60_000);
  return { raw, call, newSession, tick, other };
}

describe('chat sessions on the local server', () => {
  it('lists newest first, searches titles and message texts ignoring case, renames and pins', async () => {
    const { call, newSession, tick } = await signedIn();
    const bills = await newSession();
    await call('POST', `/chat/sessions/${String(bills['id'])}/send`, { text: 'Bill Pay plan' });
    // Puts five minutes (300,000 ms) between the two sessions, so that newest first has one right
    // order.
    tick(5);
    const rent = await newSession();
    await call('POST', `/chat/sessions/${String(rent['id'])}/send`, { text: 'Rent' });
    await call('POST', `/chat/sessions/${String(rent['id'])}/send`, { text: 'and the GAS bill' });

    const titles = async (query = '') =>
      ((await call('GET', `/chat/sessions${query}`)).body as Body[]).map((s) => s['title']);
    // Both sessions were created without a title, so these come from the first prompt of each; the
    // second prompt of “Rent” does not change its title.
    expect(await titles()).toEqual(['Rent', 'Bill Pay plan']);
    // “Rent” matches only through its message “and the GAS bill”, the other session through its
    // title.
    expect(await titles('?query=bill')).toEqual(['Rent', 'Bill Pay plan']);
    expect(await titles('?query=bill+pay')).toEqual(['Bill Pay plan']);
    expect(await titles('?query=nothing')).toEqual([]);

    const patched = await call('PATCH', `/chat/sessions/${String(bills['id'])}`, {
      title: 'Bills',
      pinned: true,
    });
    expect(patched.body).toMatchObject({ title: 'Bills', pinned: true });
    // The pinned session is still second here: pinning is stored but does not move a session up in
    // this list.
    const [first] = (await call('GET', '/chat/sessions')).body as Body[];
    expect(first).toMatchObject({ title: 'Rent', snippet: expect.stringContaining('You asked') });
  });

  it('keeps messages oldest first, regenerates the last reply and edits the last prompt', async () => {
    const { call, newSession } = await signedIn();
    const id = String((await newSession())['id']);
    const reply = (await call('POST', `/chat/sessions/${id}/send`, { text: 'hello' })).body as Body;
    expect(reply).toMatchObject({ text: expect.stringContaining('“hello”'), source: 'brain' });
    const again = (await call('POST', `/chat/sessions/${id}/regenerate`, {})).body as Body;
    expect(again['id']).not.toEqual(reply['id']);
    await call('POST', `/chat/sessions/${id}/regenerate`, { edit: 'hi there' });
    const messages = (await call('GET', `/chat/sessions/${id}/messages`)).body as Body[];
    // One send and two regenerations leave just two messages, so a regeneration replaces the old
    // reply, and an edit the old prompt, instead of adding to them.
    expect(messages.map((m) => [m['role'], m['text']])).toEqual([
      ['user', 'hi there'],
      ['assistant', expect.stringContaining('“hi there”')],
    ]);
    expect(messages[1]).toMatchObject({ meta: { source: 'brain' } });
  });

  it('counts the reminders due today in Dhaka, not done ones or other days', async () => {
    const { call, newSession } = await signedIn();
    // 2026-03-10 in Dhaka runs from 2026-03-09T18:00Z to 2026-03-10T18:00Z.
    for (const [due, done] of [
      ['2026-03-09T18:30:00.000Z', false],
      ['2026-03-10T17:00:00.000Z', false],
      ['2026-03-10T10:00:00.000Z', true],
      ['2026-03-10T18:30:00.000Z', false],
    ] as const) {
      await call('POST', '/reminders/', { title: 'r', due_at: due, done });
    }
    const id = String((await newSession())['id']);
    const reply = (await call('POST', `/chat/sessions/${id}/send`, { text: "What's due today?" }))
      .body as Body;
    // The first two fall at 00:30 and 23:00 on 10 March in Dhaka, so two are due. The last falls
    // at 00:30 on the 11th: it is open but not due, which makes three open. The done one counts in
    // neither.
    expect(reply['text']).toContain('2 reminders due today and 3 open in all');
  });

  it('streams the reply as token events, then done, and stores both', async () => {
    const { raw, call, newSession } = await signedIn();
    const id = String((await newSession())['id']);
    const res = await raw('POST', `/chat/sessions/${id}/stream`, { text: 'hello' });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const decoder = new ChatStreamDecoder();
    const events: ChatStreamEvent[] = [
      ...decoder.push(new Uint8Array(await res.arrayBuffer())),
      ...decoder.end(),
    ];
    const tokens = events.filter((e) => e.kind === 'token');
    const done = events.at(-1);
    expect(tokens.length).toBeGreaterThan(2);
    expect(done).toMatchObject({ kind: 'done', source: 'brain' });
    const text = tokens.map((e) => (e.kind === 'token' ? String(e.chunk) : '')).join('');
    // If the last event is not `done`, the left side is false and the comparison fails.
    expect(done?.kind === 'done' && done.text).toBe(text);
    const messages = (await call('GET', `/chat/sessions/${id}/messages`)).body as Body[];
    expect(messages.map((m) => m['text'])).toEqual(['hello', text]);
    expect(done?.kind === 'done' && done.messageId).toBe(messages[1]?.['id']);
  });

  it('answers 404 for an unknown, foreign or deleted session and 400 for an empty prompt', async () => {
    const { call, newSession, other } = await signedIn();
    const id = String((await newSession())['id']);
    expect((await call('POST', `/chat/sessions/${id}/send`, { text: '  ' })).status).toBe(400);
    // Another user's session answers like one that does not exist. These two checks must come
    // before the owner's delete, after which 404 would prove nothing about ownership.
    expect((await call('GET', `/chat/sessions/${id}/messages`, undefined, other)).status).toBe(404);
    expect((await call('DELETE', `/chat/sessions/${id}`, undefined, other)).status).toBe(404);
    expect((await call('DELETE', `/chat/sessions/${id}`)).status).toBe(204);
    expect((await call('DELETE', `/chat/sessions/${id}`)).status).toBe(404);
    expect((await call('DELETE', '/chat/sessions/abc')).status).toBe(404);
    expect((await call('GET', '/chat/sessions')).body).toEqual([]);
  });

  it('splits a reply into pieces that join back to it', () => {
    const reply = 'You asked: “a b”. You have 2 reminders.';
    expect(replyPieces(reply).join('')).toBe(reply);
    // A reply returned whole would pass the join check too, so this one requires a real split.
    expect(replyPieces(reply).length).toBeGreaterThan(1);
  });
});
