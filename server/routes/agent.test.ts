/*
 * Drives POST /agent over a test server and checks both what it answers and what it leaves in the
 * user's collections. The tests that need a session start from signedIn, whose ask helper posts a
 * text and hands back the answer body, so a test can read its cards, route or reply. The record
 * test then goes on through the generic collection routes with the same token, which ties the card
 * to the stored record. The route key test needs no server: it compares two lists in memory.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_ORDER } from '../../src/app/route_table';
import { agentAnswerFromJson } from '../../src/features/assistant/agent_api';
import { AGENT_ROUTE_KEYS } from './agent';
import { testServer } from './test_server';

/**
 * ask fails on any status but 200, so checks of refusals go through call or s.call instead.
 */
async function signedIn() {
  const s = testServer({ fixtures: true });
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown) =>
    s.call<unknown>(method, path, token, body, 'en');
  const ask = async (text: string) => {
    const answer = await call('POST', '/agent', { text });
    expect(answer.status).toBe(200);
    return answer.body as Record<string, unknown>;
  };
  return { s, call, ask };
}

describe('POST /agent', () => {
  // In the second row the digits become ASCII first, so "৫০০ টাকা" is matched as 500; in the third
  // the comma is dropped, giving the text "1250.50".
  it.each([
    ['remind me to pay rent', 'reminders', 'reminder', { title: 'pay rent' }],
    ['৫০০ টাকা খরচ খাবার', 'transactions', 'txn', { type: 'expense', amount: '500' }],
    ['spent ৳1,250.50 on lunch', 'transactions', 'txn', { amount: '1250.50' }],
  ])(
    '%j creates a record in %s and a card that undoes it',
    async (text, resource, model, fields) => {
      const { ask, call } = await signedIn();
      const answer = await ask(text);
      const [card] = answer['cards'] as Record<string, unknown>[];
      expect(card).toMatchObject({ undo: true, model });
      const list = await call('GET', `/${resource}/`);
      // A list of exactly one record, under the card's id, also rules out a second record made by
      // the same request.
      expect(list.body).toEqual([expect.objectContaining({ ...fields, id: card?.['id'] })]);
      // The app reads the answer as it is.
      expect(agentAnswerFromJson(answer).reply).not.toBe('');

      // Undo has no route of its own: the generic DELETE with the card's id must be enough.
      expect((await call('DELETE', `/${resource}/${String(card?.['id'])}/`)).status).toBe(204);
      expect((await call('GET', `/${resource}/`)).body).toEqual([]);
    },
  );

  it.each([
    ['call 01711-000000', { type: 'call', phone: '01711000000' }],
    ['pharmacy nearby', { type: 'nearby', place_type: 'pharmacy' }],
    ['play rabindra sangeet', { type: 'music' }],
    ['directions to Gulshan 2', { type: 'navigate' }],
  ])('%j answers its link card with https links only', async (text, expected) => {
    const { ask } = await signedIn();
    const [card] = (await ask(text))['cards'] as Record<string, unknown>[];
    expect(card).toMatchObject(expected);
    // Call and nearby cards carry none of these keys, so the loop checks only the music and
    // navigate cards.
    for (const key of ['youtube', 'spotify', 'maps']) {
      if (card?.[key] !== undefined) expect(String(card[key])).toMatch(/^https:\/\//);
    }
  });

  it('answers a route key with the route alone, and anything else with a fixed reply', async () => {
    const { ask } = await signedIn();
    // The text is trimmed and lowercased before the lookup, and toEqual leaves no room for a reply
    // or cards beside the route.
    expect(await ask(' Money ')).toEqual({ route: 'money' });
    const other = await ask("what's on today?");
    expect(other['cards']).toBeUndefined();
    expect(typeof other['reply']).toBe('string');
  });

  it('names only route keys the app knows', () => {
    expect([...AGENT_ROUTE_KEYS].filter((key) => !ROUTE_ORDER.includes(key))).toEqual([]);
  });

  it('needs a session and keeps "agent" out of the generic collections', async () => {
    const { s, call } = await signedIn();
    const anonymous = await s.call('POST', '/agent', undefined, { text: 'hi' });
    expect(anonymous.status).toBe(401);
    // A 405 rather than a list shows the generic collection routes do not answer for this name.
    expect((await call('GET', '/agent/')).status).toBe(405);
  });
});
