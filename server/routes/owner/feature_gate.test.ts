/*
 * Switches features off through the operators' own route and checks which requests are then
 * refused, in whose language, and whether they work again afterwards. The last group leaves the
 * server out and calls the two path functions directly, to pin down how a raw path is normalised
 * and which flag it falls under. `featureOf` here answers with a flag's id or undefined, unlike
 * the function of the same name in analytics.ts, which answers with a path segment.
 */
import { describe, expect, it } from 'vitest';
import { featureOf, gatePath } from './feature_gate';
import { testServer } from '../test_server';

const OPERATOR = 'boss@example.test';

async function world() {
  const s = testServer({ operators: [OPERATOR] });
  const op = await s.register('Nasrin', OPERATOR);
  const rina = await s.register('Rina', 'rina@example.test');
  // Switching off needs a reason and switching a feature on does not, so this works both ways for
  // features but only downwards for a cost switch. The status is checked here so that a refused
  // flip fails at once, not as a puzzling result later.
  const flip = async (flag: string, value: boolean) => {
    const answer = await s.call('POST', '/admin/flags/flip', op.token, {
      flag,
      value,
      reason: value ? '' : 'bill spike',
    });
    expect(answer.status).toBe(200);
  };
  return { ...s, rina, flip };
}

/**
 * Shared by the whole file and never reset. The sign-up case sends four registrations, and each
 * takes a new address, so none depends on how a repeated one is answered.
 */
let signups = 0;
const newAccount = () => ({
  name: 'Karim',
  email: `karim${++signups}@example.test`,
  password: 'long password 1',
});

describe('a feature flag switched off', () => {
  it.each<[string, string, string, () => unknown, string]>([
    [
      'new_signups',
      'POST',
      '/auth/register',
      newAccount,
      'New sign-ups are closed on this server for now. Please try again later.',
    ],
    ['business_crm', 'GET', '/crm/orgs', () => undefined, 'Business CRM is turned off'],
    ['messenger_public', 'GET', '/channels', () => undefined, 'Public Messenger'],
    ['messenger_public', 'POST', '/community/group/5/join', () => ({}), 'Public Messenger'],
    ['family_sharing', 'POST', '/family/sharing/revoke-all', () => ({}), 'Family sharing'],
  ])('%s refuses %s %s until it is switched on again', async (flag, method, path, body, text) => {
    const { call, rina, flip } = await world();
    const send = (lang = 'en') => call(method, path, rina.token, body(), lang);
    // The request must work first; otherwise a later 403 could have some cause other than the
    // flag.
    const before = await send();
    expect(before.status).toBeLessThan(400);

    await flip(flag, false);
    const off = await send();
    expect(off.status).toBe(403);
    expect(String(off.body['detail'])).toContain(text);
    expect(off.body).toMatchObject({ ref: 'feature_off', feature: flag });
    expect(String((await send('bn')).body['detail'])).toMatch(/বন্ধ/u);

    await flip(flag, true);
    // Compared with the first answer, so the table need not say which success status each route
    // uses.
    expect((await send()).status).toBe(before.status);
  });

  it('leaves the neighbouring paths, the sign-in and the operators alone', async () => {
    const { call, rina, flip, request } = await world();
    // With all four features off at once, whatever still answers below is outside every gate. Two
    // of the paths are close neighbours: login shares '/auth' with register, and accounting shares
    // '/family' with sharing.
    for (const flag of ['new_signups', 'business_crm', 'messenger_public', 'family_sharing']) {
      await flip(flag, false);
    }
    const login = { identifier: 'rina@example.test', password: 'long password 1' };
    expect((await call('POST', '/auth/login', undefined, login)).status).toBe(200);
    expect((await call('GET', '/family/accounting/summary', rina.token)).status).toBe(200);
    expect((await call('GET', '/circle/groups', rina.token)).status).toBe(200);
    // Only a refusal would be wrong here; any other status passes.
    expect((await call('GET', '/business/profiles', rina.token)).status).not.toBe(403);
    // Every spelling of a gated path is refused, not only the plain one.
    for (const path of ['/CRM/orgs', '//crm/orgs', '/%63rm/orgs', '/crm/orgs/']) {
      // '%63' is an encoded 'c', so the third spelling is '/crm/orgs' too. A gate comparing raw
      // text would let these through while the routes still served them.
      const answer = await request('GET', path, { token: rina.token });
      expect(answer.status, path).toBe(403);
    }
  });

  it('a cost switch turns no path off', async () => {
    const { call, rina, flip } = await world();
    await flip('ai_drafting', false);
    expect((await call('GET', '/crm/orgs', rina.token)).status).toBe(200);
  });
});

describe('the gate reads a path as the routes do', () => {
  // Letter case, doubled slashes and percent codes are evened out, but a closing slash stays and
  // must still match. A prefix counts only as a whole segment, so '/crmx' is free. '%E0%A4' is a
  // cut-off UTF-8 sequence that cannot be decoded: it stays encoded, in lower case, and must not
  // throw.
  it.each([
    ['/api/v1/crm/orgs', '/crm/orgs', 'business_crm'],
    ['/api/v1/CRM//orgs', '/crm/orgs', 'business_crm'],
    ['/api/v1/%63hannels/7', '/channels/7', 'messenger_public'],
    ['/api/v1/crmx', '/crmx', undefined],
    ['/api/v1/family/sharing', '/family/sharing', 'family_sharing'],
    ['/api/v1/family/accounting/summary', '/family/accounting/summary', undefined],
    ['/api/v1/auth/register/', '/auth/register/', 'new_signups'],
    ['/api/v1/auth/login', '/auth/login', undefined],
    ['/api/v1/admin/flags/flip', '/admin/flags/flip', undefined],
    ['/api/v1/%E0%A4', '/%e0%a4', undefined],
  ])('%s is %s, under %s', (raw, path, flag) => {
    expect(gatePath(raw)).toBe(path);
    expect(featureOf(gatePath(raw))).toBe(flag);
  });
});
