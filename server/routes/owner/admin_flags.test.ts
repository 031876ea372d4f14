/*
 * Drives the switch routes through a test server: what operators see at the start, which flips are
 * refused, and what an accepted flip leaves behind. Tests build their own world, flip over HTTP,
 * then read the state from the flip's own answer or from a later GET. The last test goes past the
 * routes to the database, since no route edits the audit trail.
 */
import { describe, expect, it } from 'vitest';
import { parseOperators } from '../moderation/admin';
import { testServer } from '../test_server';
import type { Body } from '../test_server';

/**
 * The operator list names one account by email and the other by phone number, so both ways of
 * being recognised are used. `flip` and `flags` speak as the first operator unless another token
 * is given, and `flip` takes any body so that malformed ones can be sent.
 */
async function world() {
  const s = testServer({ operators: parseOperators('boss@example.test, 01700000009') });
  const op = await s.register('Nasrin', 'boss@example.test');
  const second = await s.register('Rafiq', '01700000009');
  const plain = await s.register('Amina', 'amina@example.test');
  const flip = (body: unknown, token = op.token) =>
    s.call('POST', '/admin/flags/flip', token, body);
  const flags = async (token = op.token) => (await s.call('GET', '/admin/flags', token)).body;
  return { ...s, op, second, plain, flip, flags };
}

type State = Body & { flags: Body[]; audit: Body[]; summary: Body };

describe('the cost switches and feature flags', () => {
  it('are for operators only', async () => {
    const { call, plain } = await world();
    expect((await call('GET', '/admin/flags')).status).toBe(401);
    expect((await call('GET', '/admin/flags', plain.token)).status).toBe(403);
    // An empty body names no switch and would get 404 from the handler, so 403 shows that the
    // caller is turned away before the body is looked at.
    expect((await call('POST', '/admin/flags/flip', plain.token, {})).status).toBe(403);
  });

  it('start with the eleven switches in order and their counts', async () => {
    const state = (await (await world()).flags()) as State;
    expect(state.flags.map((f) => f['id'])).toEqual([
      'ai_drafting',
      'ai_inbox_summary',
      'ai_scam_check',
      'sms_fanout',
      'push_fanout',
      'cloud_photo_enhance',
      'maps_geocoding',
      'messenger_public',
      'business_crm',
      'family_sharing',
      'new_signups',
    ]);
    // The one switch seeded off: its stored 0 comes back as false, and the `grp` column as
    // `group`.
    expect(state.flags[5]).toEqual({
      id: 'cloud_photo_enhance',
      kind: 'cost',
      group: 'media',
      value: false,
    });
    // Seven cost switches with one off give 6 of 7; the four features all start on.
    expect(state.summary).toEqual({ cost_on: 6, cost_total: 7, features_off: 0 });
    expect(state.audit).toEqual([]);
  });

  it.each<[string, Body, number, string]>([
    ['an unknown switch', { flag: 'nope', value: true }, 404, 'There is no switch "nope".'],
    [
      'a value that is no flag',
      { flag: 'business_crm', value: 'off' },
      400,
      '"value" must be true or false.',
    ],
    [
      'a cost switch without a reason',
      { flag: 'sms_fanout', value: true },
      400,
      'A reason is required.',
    ],
    [
      'a feature off with a blank reason',
      { flag: 'business_crm', value: false, reason: '  ' },
      400,
      'A reason is required.',
    ],
  ])('refuses %s', async (_, body, status, detail) => {
    // The cases follow the handler's order of checks: switch, value, reason. The body with 'off'
    // lacks a reason too, yet is refused for its value, which is checked first; the blank reason
    // is trimmed to nothing before the test for one.
    const { flip, flags } = await world();
    expect(await flip(body)).toEqual({ status, body: { detail } });
    expect(((await flags()) as State).audit).toEqual([]);
  });

  it('records one audit row per flip, newest first, shared by every operator', async () => {
    const { flip, flags, second, advance } = await world();
    const off = await flip({ flag: 'messenger_public', value: false, reason: '  testing  ' });
    expect(off.status).toBe(200);
    expect((off.body as State).summary).toEqual({ cost_on: 6, cost_total: 7, features_off: 1 });
    // Only the first row is stamped 08:00. The two later flips share 08:01, so their order in the
    // trail can come only from the row id, not from the time.
    advance(60_000);
    // Turning a feature on needs no reason.
    await flip({ flag: 'messenger_public', value: true }, second.token);
    await flip({ flag: 'cloud_photo_enhance', value: true, reason: 'launch' });
    const state = (await flags(second.token)) as State;
    expect(state.audit).toEqual([
      {
        flag: 'cloud_photo_enhance',
        new: true,
        at: '2026-05-01T08:01:00.000Z',
        actor: 'Nasrin',
        reason: 'launch',
      },
      {
        flag: 'messenger_public',
        new: true,
        at: '2026-05-01T08:01:00.000Z',
        actor: 'Rafiq',
        reason: '',
      },
      {
        flag: 'messenger_public',
        new: false,
        at: '2026-05-01T08:00:00.000Z',
        actor: 'Nasrin',
        reason: 'testing',
      },
    ]);
    expect(state.summary).toEqual({ cost_on: 7, cost_total: 7, features_off: 0 });
  });

  it('keeps the audit trail append-only', async () => {
    const { flip, db } = await world();
    // A row must exist first: the triggers fire per row, so on an empty table both statements
    // would succeed and nothing would be thrown.
    await flip({ flag: 'business_crm', value: false, reason: 'pause' });
    expect(() => db.prepare('DELETE FROM admin_flag_audit').run()).toThrow(/append-only/);
    expect(() => db.prepare("UPDATE admin_flag_audit SET reason = 'x'").run()).toThrow(
      /append-only/,
    );
  });
});
