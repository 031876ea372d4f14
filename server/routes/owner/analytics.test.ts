/*
 * Tests the dashboard together with the recording that feeds it. Calls made with a token leave
 * rows behind as a side effect, and the dashboard request is itself recorded before its figures
 * are read, so the expected numbers include the reader. Moving the server's clock is what spreads
 * the calls over two days.
 */
import { describe, expect, it } from 'vitest';
import { parseOperators } from '../moderation/admin';
import { testServer } from '../test_server';
import type { Body } from '../test_server';

async function world() {
  const s = testServer({ operators: parseOperators('boss@example.test') });
  const op = await s.register('Operator', 'boss@example.test');
  const a = await s.register('Amina', 'amina@example.test');
  // Passing undefined as the token keeps the operator's, while '' replaces it and stands for
  // nobody signed in.
  const dashboard = (query = '', token = op.token, lang?: string) =>
    s.call('GET', `/analytics/dashboard${query}`, token, undefined, lang);
  return { ...s, op, a, dashboard };
}

describe('the usage dashboard route', () => {
  it('is for operators only, on every analytics path', async () => {
    const { dashboard, a, call } = await world();
    expect((await dashboard('', '')).status).toBe(401);
    expect((await dashboard('', a.token)).status).toBe(403);
    // The refusal covers the whole prefix: this path is no dashboard, yet it answers 403, not 404.
    expect((await call('GET', '/analytics/other', a.token)).status).toBe(403);
  });

  it.each([
    ['?days=14', 'en', '"days" must be one of: 7, 30, 90.'],
    ['?days=abc', 'bn', '"days" এগুলোর একটি হতে হবে: 7, 30, 90।'],
  ])('refuses the range %s in the language asked', async (query, lang, detail) => {
    const { dashboard } = await world();
    expect(await dashboard(query, undefined, lang)).toEqual({ status: 400, body: { detail } });
  });

  it('counts each signed-in request once per account and day, by route family', async () => {
    const { dashboard, a, call, advance } = await world();
    await call('GET', '/notes/', a.token);
    await call('GET', '/notes/', a.token);
    await call('GET', '/me', a.token);
    advance(24 * 3600_000);
    await call('GET', '/notes/', a.token);
    // Seven days ending today, so yesterday is the sixth entry of the series and today the
    // seventh.
    const answer = await dashboard('?days=7');
    expect(answer.status).toBe(200);
    const body = answer.body as Body & { active: Body; retention: Body; top_features: Body[] };
    // Amina on both days; the operator only today, by this very call.
    expect(body.active['dau']).toBe(2);
    expect(body.active['wau']).toBe(2);
    expect((body.active['series'] as Body[]).map((d) => d['users'])).toEqual([0, 0, 0, 0, 0, 1, 2]);
    expect(body.retention['new_users']).toBe(2);
    // Both registered yesterday and both are active today, the operator by this call.
    expect(body.retention['d1']).toEqual({ pct: 100, eligible: 2 });
    // All three tie at one user and so stand in name order. Amina's three calls to notes over two
    // days still make one user there, though each adds to the total.
    expect(body.top_features).toEqual([
      { feature: 'analytics', users: 1 },
      { feature: 'me', users: 1 },
      { feature: 'notes', users: 1 },
    ]);
    // The two registrations are not signed-in calls; four of Amina's calls and this one are.
    expect(body['total_events']).toBe(5);
    expect((await dashboard()).body['signups_series']).toHaveLength(30);
  });
});
