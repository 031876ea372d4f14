/*
 * Tests how the last entry of a key list decides a key's standing, how the shared `keyWatch`
 * limits and remembers its checks, and which state a home shows as a result. A fake server stands
 * in for the client, and a test changes its list between checks through `state.keys`. Clock and
 * storage come from an in-memory platform installed before each test. The watch is a single object
 * for the whole module, so its run is forgotten there as well, and no finding passes from one test
 * to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { IdentityKeyPair, type IdentityState } from '../e2e';
import {
  identityShown,
  KEY_CHECK_EVERY_MS,
  keyWatch,
  standingOf,
  type KeyReader,
  type KeyStanding,
} from './key_watch';

const USER = 3;
const MINE = 'aaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbb';

let platform: MemoryPlatform;

/** A server listing the account's keys as `keys`, or failing while it is null. */
function server(keys: string[] | null = [MINE]) {
  // Kept in an object that each request reads anew, so setting `state.keys` later changes what the
  // next check gets.
  const state = { keys };
  const getJson = vi.fn<KeyReader['getJson']>(async () => {
    if (state.keys === null) throw new TypeError('Failed to fetch');
    return { keys: state.keys.map((id) => ({ public_key: 'x', key_id: id })) };
  });
  return { api: { getJson }, getJson, state };
}

beforeEach(() => {
  // The tests move this clock by hand, which lets them stop exactly one millisecond short of the
  // limit.
  platform = installMemoryPlatform({ now: new Date('2026-05-01T10:00:00Z') });
  // Needed because the clock is set back to the same instant: an answer remembered from an earlier
  // test could have age 0 and be given again in place of a request.
  keyWatch.forgetRun();
});

describe('standingOf', () => {
  it.each<[string, Json, KeyStanding]>([
    ['no key at all', { keys: [] }, 'none'],
    ['the one key', { keys: [{ key_id: MINE }] }, 'current'],
    ['another key after it', { keys: [{ key_id: MINE }, { key_id: OTHER }] }, 'replaced'],
    ['another key, never this one', { keys: [{ key_id: OTHER }] }, 'replaced'],
    ['this key again after another', { keys: [{ key_id: OTHER }, { key_id: MINE }] }, 'current'],
    [
      'entries without a key id passed over',
      { keys: [{ key_id: MINE }, { key_id: '' }, 7] },
      'current',
    ],
  ])('%s', (_what, answer, standing) => {
    expect(standingOf(answer, MINE)).toBe(standing);
  });

  it.each<Json>([{}, { keys: 'x' }, { results: [] }])('throws on an answer without a list', (a) => {
    // `ask` turns this throw into 'unknown'. Read as 'none' instead, a malformed answer would
    // clear a replacement already found.
    expect(() => standingOf(a, MINE)).toThrow();
  });
});

describe('keyWatch.check', () => {
  /** Each step: what the server lists (null: unreachable), then what the watch knows. */
  it.each<[string, (string[] | null)[], KeyStanding[], boolean[]]>([
    ['still the current key', [[MINE]], ['current'], [false]],
    ['another phone took the key', [[MINE, OTHER]], ['replaced'], [true]],
    ['unreachable at first: no alarm', [null], ['unknown'], [false]],
    [
      'unreachable after a current answer: no alarm',
      [[MINE], null],
      ['current', 'unknown'],
      [false, false],
    ],
    [
      'unreachable after a replacement: it stands',
      [[MINE, OTHER], null],
      ['replaced', 'unknown'],
      [true, true],
    ],
    [
      'named again as current: cleared',
      [[OTHER], [OTHER, MINE]],
      ['replaced', 'current'],
      [true, false],
    ],
    ['no key left on the server: cleared', [[OTHER], []], ['replaced', 'none'], [true, false]],
  ])('%s', async (_what, answers, standings, replaced) => {
    const s = server();
    let heard = 0;
    const listener = () => heard++;
    keyWatch.addListener(listener);
    const got: KeyStanding[] = [];
    const known: boolean[] = [];
    for (const keys of answers) {
      s.state.keys = keys;
      // Forced because the clock stands still between the steps; otherwise the second would get
      // the first one's answer again without a request.
      got.push(await keyWatch.check(s.api, USER, MINE, { force: true }));
      known.push(keyWatch.isReplaced(USER, MINE));
    }
    // The watch outlives the test, so a listener left on it would go on counting.
    keyWatch.removeListener(listener);
    expect(got).toEqual(standings);
    expect(known).toEqual(replaced);
    // The listeners hear each change of what is known, and nothing else.
    const changes = replaced.filter((r, i) => r !== (i === 0 ? false : replaced[i - 1])).length;
    // Known values of true, true make one change, from the initial false; true, false make two;
    // false, false make none.
    expect(heard).toBe(changes);
    // The mark names one key id, so a finding about this phone's key says nothing of the other.
    expect(keyWatch.isReplaced(USER, OTHER)).toBe(false);
  });

  it('asks at most once a while for everyone, once for overlapping checks, and when forced', async () => {
    const s = server();
    // `check` records its promise before it returns, so the second call finds the first still
    // running and shares its answer.
    await Promise.all([keyWatch.check(s.api, USER, MINE), keyWatch.check(s.api, USER, MINE)]);
    expect(s.getJson).toHaveBeenCalledTimes(1);
    // At an age of 24,999 ms the old 'current' is still given, though the server already lists
    // another key. One millisecond later the age is 25,000, no longer below the limit, and the
    // server is asked.
    platform.clock.advance(KEY_CHECK_EVERY_MS - 1);
    s.state.keys = [MINE, OTHER];
    expect(await keyWatch.check(s.api, USER, MINE)).toBe('current');
    expect(s.getJson).toHaveBeenCalledTimes(1);
    platform.clock.advance(1);
    expect(await keyWatch.check(s.api, USER, MINE)).toBe('replaced');
    expect(s.getJson).toHaveBeenCalledTimes(2);
    expect(await keyWatch.check(s.api, USER, MINE, { force: true })).toBe('replaced');
    expect(s.getJson).toHaveBeenCalledTimes(3);
  });

  it('asks a server that is down no oftener than one that answers', async () => {
    const s = server(null);
    await keyWatch.check(s.api, USER, MINE);
    // The 'unknown' of the first check is remembered like other answers, so this one is served
    // from it.
    await keyWatch.check(s.api, USER, MINE);
    expect(s.getJson).toHaveBeenCalledTimes(1);
  });

  it('keeps a replacement on the phone for the next run, even one started offline', async () => {
    const s = server([MINE, OTHER]);
    await keyWatch.check(s.api, USER, MINE);
    // Clears memory but not the phone's storage, so the mark is out of sight until something
    // recalls it.
    keyWatch.forgetRun();
    expect(keyWatch.isReplaced(USER, MINE)).toBe(false);
    s.state.keys = null;
    // `check` recalls the stored mark before it sends its request, which is why the finding is
    // back even though the request fails.
    expect(await keyWatch.check(s.api, USER, MINE)).toBe('unknown');
    expect(keyWatch.isReplaced(USER, MINE)).toBe(true);
    // A key the server took since (this phone's new one) clears it, for this run and the next.
    await keyWatch.noteCurrent(USER, OTHER);
    // `recall` does nothing for a user already in memory. Forgetting first makes it read the
    // storage, and so shows that the stored record is gone too.
    keyWatch.forgetRun();
    await keyWatch.recall(USER);
    expect(keyWatch.isReplaced(USER, MINE)).toBe(false);
  });

  it('still tells this run when the phone cannot keep the finding', async () => {
    platform.secureStore.failWrites = new Error('full');
    const s = server([MINE, OTHER]);
    // The mark is set in memory before the write, and the failed write is caught, so the answer
    // does not depend on storage.
    expect(await keyWatch.check(s.api, USER, MINE)).toBe('replaced');
    expect(keyWatch.isReplaced(USER, MINE)).toBe(true);
  });
});

describe('identityShown', () => {
  const identity = new IdentityKeyPair(new Uint8Array(32), new Uint8Array(32), MINE);
  // States without an identity come back as they are, even when the watch says replaced. With one,
  // the watch decides: true gives 'replaced', and false turns a held 'replaced' back into 'ready'.
  it.each<[IdentityState | null, boolean, IdentityState['kind'] | null]>([
    [null, true, null],
    [{ kind: 'ready', identity }, false, 'ready'],
    [{ kind: 'ready', identity }, true, 'replaced'],
    [{ kind: 'unpublished', identity }, true, 'replaced'],
    [{ kind: 'replaced', identity }, false, 'ready'],
    [{ kind: 'elsewhere' }, true, 'elsewhere'],
    [{ kind: 'corrupt' }, true, 'corrupt'],
  ])('%o, replaced %s: %s', (state, replaced, kind) => {
    expect(identityShown(state, replaced)?.kind ?? null).toBe(kind);
  });
});
