/*
 * Drives the channel routes over HTTP against an app on an in-memory database, from creating a
 * channel to following and leaving it. Each test builds its own world of two registered accounts,
 * so no channel, handle or follower carries over from one test to the next. The long test is a
 * sequence: every follower count it expects depends on the calls before it.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

type Body = Record<string, unknown>;

async function world() {
  const app = createApp({ db: new Database(':memory:'), fixturesDir: null });
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await app.request(`http://api.test/api/v1${path}`, {
      method,
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Every answer is parsed as JSON, refusals included, so a route answering with an empty body
    // would make the helper itself throw.
    return { status: res.status, body: (await res.json()) as Body };
  };
  const register = async (name: string, phone: string) => {
    const res = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, phone, password: 'long password 1' }),
    });
    return ((await res.json()) as { token: string }).token;
  };
  return {
    call,
    a: await register('Amina', '01711000001'),
    b: await register('Babul', '01711000002'),
  };
}

/**
 * The spaces around the name are deliberate: the first test expects it back trimmed.
 */
const NEW = {
  name: ' ঢাকা খবর ',
  handle: 'dhaka_news',
  description: '',
  category: 'news',
  language: 'bn',
};

describe('channels', () => {
  it('creates a channel its owner follows, suggested to others until they follow', async () => {
    const { call, a, b } = await world();
    const created = await call('POST', '/channels', a, NEW);
    expect(created.status).toBe(201);
    const channel = created.body['channel'] as Body;
    expect(channel).toMatchObject({
      name: 'ঢাকা খবর',
      handle: 'dhaka_news',
      follower_count: 1,
      my_following: true,
      is_owner: true,
      can_publish: true,
    });
    // An owner finds their own channel under "following" and not among the suggestions.
    expect((await call('GET', '/channels', a)).body).toMatchObject({
      following: [{ id: channel['id'] }],
      suggested: [],
    });
    expect((await call('GET', '/channels', b)).body).toMatchObject({
      following: [],
      suggested: [{ id: channel['id'], my_following: false, is_owner: false, can_publish: false }],
    });
    // Two followers now: the owner, counted since creation, and Babul.
    const followed = await call('POST', `/channels/${String(channel['id'])}/follow`, b, {});
    expect(followed.body['channel']).toMatchObject({
      follower_count: 2,
      my_following: true,
      my_visibility: 'count_only',
    });
    const left = await call('POST', `/channels/${String(channel['id'])}/unfollow`, b, {});
    expect(left.body['channel']).toMatchObject({ follower_count: 1, my_following: false });
    // The owner's own follow cannot be dropped, so this is refused where Babul's was accepted.
    expect((await call('POST', `/channels/${String(channel['id'])}/unfollow`, a, {})).status).toBe(
      400,
    );
    expect((await call('POST', '/channels/999/follow', b, {})).status).toBe(404);
  });

  // Each case spoils one field of an otherwise valid body, so the refusal can come only from that
  // field.
  it.each<[string, Body]>([
    ['a blank name', { ...NEW, name: '  ' }],
    ['a name over 60', { ...NEW, name: 'x'.repeat(61) }],
    ['a handle with capitals', { ...NEW, handle: 'Dhaka' }],
    ['a short handle', { ...NEW, handle: 'ab' }],
    ['an unknown category', { ...NEW, category: 'gossip' }],
    ['an unknown language', { ...NEW, language: 'fr' }],
  ])('refuses %s', async (_, body) => {
    const { call, a } = await world();
    const res = await call('POST', '/channels', a, body);
    expect(res.status).toBe(400);
    expect(typeof res.body['detail']).toBe('string');
  });

  // The second request comes from another account, which shows that a handle is unique across
  // owners and not just within one.
  it('refuses a handle already taken', async () => {
    const { call, a, b } = await world();
    await call('POST', '/channels', a, NEW);
    expect((await call('POST', '/channels', b, NEW)).status).toBe(400);
  });
});
