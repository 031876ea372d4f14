/*
 * Checks the rules behind status updates: reading the tray, the ring's geometry, who an update is
 * sealed for, who can open it, and how the viewer plays and counts. The sealing tests use key
 * pairs generated by `SoftwareE2E` and go the whole way round, from `sealTargets` or a hand-made
 * target through `statusBody` to `openStatus`. The viewer's tests run on fake timers, so its
 * six-second steps can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../../../core/crypto/base64';
import type { Json } from '../../../core/json';
import { installMemoryPlatform } from '../../../test/platform';
import { aMember } from '../../../test/records';
import {
  RING_GAP,
  StatusAudience,
  StatusPlayback,
  audienceLabel,
  openStatus,
  replyKeyOf,
  initials,
  result,
  readTray,
  ringArcs,
  sealTargets,
  seenByLabel,
  statusBody,
  tapGoesBack,
  viewsOf,
} from './circle_status';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { peerKeyFrom, type PeerKey } from '../chat/keys/peer_keys';
import type { PrivacyReach } from './circle_status_reach';

describe('the tray', () => {
  // An absent or null count reads as 1, and so does an empty `mine`, while a null `mine` stays
  // null: no update of one's own. Unseen needs the boolean true; the text 'true' and the number 1
  // both read as false.
  it.each<[string, Json, ReturnType<typeof readTray>]>([
    ['nothing yet', { entries: [], mine: null }, { entries: [], mineCount: null }],
    [
      'counts and unseen flags',
      {
        entries: [
          { author_id: 4, count: 3, has_unseen: true },
          { author_id: 5, has_unseen: 'true' },
          { author_id: 6, count: null, has_unseen: 1 },
        ],
        mine: {},
      },
      {
        entries: [
          { authorId: 4, count: 3, unseen: true },
          { authorId: 5, count: 1, unseen: false },
          { authorId: 6, count: 1, unseen: false },
        ],
        mineCount: 1,
      },
    ],
  ])('%s', (_, answer, tray) => {
    expect(readTray(answer)).toEqual(tray);
  });

  // A wrong shape must surface as an error, since reading it as an empty tray would look like "no
  // updates".
  it('fails on entries that are no list', () => {
    expect(() => readTray({ entries: {} })).toThrow();
  });

  // The name's first word gives the initial, in upper case, and a blank name gives '?'. The
  // Bengali row expects a letter together with its vowel sign: 'শি' is two code points but one
  // visible character, so cutting after the first would drop the sign.
  it.each([
    ['  rahima   begum ', 'R'],
    ['', '?'],
    ['   ', '?'],
    ['শিরিন আক্তার', 'শি'],
  ])('initials of "%s" are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('the ring', () => {
  // Counts below 1 still draw one whole ring, so 0 and -2 expect the same as 1.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [-2, 1],
  ])('count %d draws %d arcs with equal gaps, the first straight up', (count, n) => {
    const arcs = ringArcs(count);
    expect(arcs).toHaveLength(n);
    expect(arcs[0]!.start).toBeCloseTo(-Math.PI / 2, 9);
    // The gaps are taken from the full turn and the rest is shared equally: three arcs each sweep
    // (2π − 3 gaps) / 3. A single arc keeps its gap too, so the ring is not quite closed.
    for (const arc of arcs) expect(arc.sweep).toBeCloseTo((6.283185307 - RING_GAP * n) / n, 9);
    for (let i = 1; i < n; i++) {
      // Measured from the end of one arc to the start of the next; with a single arc the loop does
      // not run.
      expect(arcs[i]!.start - (arcs[i - 1]!.start + arcs[i - 1]!.sweep)).toBeCloseTo(RING_GAP, 9);
    }
  });
});

describe('the audience', () => {
  it('always sends both id lists, sorted', () => {
    expect(StatusAudience.defaultVisibility()).toEqual({
      mode: 'everyone',
      allow_ids: [],
      except_ids: [],
    });
    // `toBe` compares identity: each call must give a new object, so that a caller changing its
    // own does not change the default for others.
    expect(StatusAudience.defaultVisibility()).not.toBe(StatusAudience.defaultVisibility());
    expect(result('chosen', [9, 3, 5], [])).toEqual({
      mode: 'chosen',
      allow_ids: [3, 5, 9],
      except_ids: [],
    });
    // The ids may come as a set or an array, and both lists are kept even though the mode
    // 'everyone' names nobody.
    expect(result('everyone', new Set([9, 3, 5]), [2])).toEqual({
      mode: 'everyone',
      allow_ids: [3, 5, 9],
      except_ids: [2],
    });
  });

  // A mode without a label of its own, such as 'friends', gets the label of 'everyone'.
  it.each([
    ['everyone', 'My circle'],
    ['except', 'All except...'],
    ['friends', 'My circle'],
  ])('labels %s as %s', (mode, label) => {
    expect(audienceLabel(mode, true)).toBe(label);
  });
});

describe('sealing a status for its audience', () => {
  let me: IdentityKeyPair;
  let b: IdentityKeyPair;
  let c: IdentityKeyPair;
  let e2e: SoftwareE2E;
  // The memory platform is put in place before the keys are generated, and each test gets new key
  // pairs, so none depends on another's.
  beforeEach(() => {
    installMemoryPlatform();
    e2e = new SoftwareE2E();
    [me, b, c] = [e2e.generateIdentity(), e2e.generateIdentity(), e2e.generateIdentity()];
  });
  // B is a brother and D a mother (family, D with no key yet), C a friend.
  const members = () => [
    aMember({ id: 2, name: 'B', relation: 'brother', public_key: encodeBase64(b.publicKey) }),
    aMember({ id: 3, name: 'C', relation: 'friend', public_key: encodeBase64(c.publicKey) }),
    aMember({ id: 4, name: 'D' }),
  ];

  // Each row gives the change to the default audience, the user's privacy row, the ids sealed for
  // and the number left without a key. Audience and privacy row must both admit a member: choosing
  // C (3) under 'family' leaves nobody. D has no key, so D counts as missing just where admitted:
  // 'except' B leaves C and D, hence [3] and 1, while choosing B alone gives 0.
  it.each<
    [
      string,
      Partial<ReturnType<typeof StatusAudience.defaultVisibility>>,
      PrivacyReach,
      number[],
      number,
    ]
  >([
    ['everyone', {}, null, [2, 3], 1],
    ['chosen', { mode: 'chosen', allow_ids: [2] }, null, [2], 0],
    ['except', { mode: 'except', except_ids: [2] }, null, [3], 1],
    ['family', { mode: 'family' }, null, [2], 1],
    ['everyone under the row "everyone"', {}, 'everyone', [2, 3], 1],
    ['everyone under the row "family"', {}, 'family', [2], 1],
    ['chosen under the row "family"', { mode: 'chosen', allow_ids: [3] }, 'family', [], 0],
    ['everyone under the row "nobody"', {}, 'nobody', [], 0],
  ])('%s: seals for members with keys and counts the rest', (_, v, row, ids, missing) => {
    // The row's fields are spread over the default audience, so each row names just what differs.
    const found = sealTargets(members(), { ...StatusAudience.defaultVisibility(), ...v }, row);
    expect(found.targets.map((t) => t.id)).toEqual(ids);
    expect(found.missing).toBe(missing);
  });

  it('lets every viewer open its own copy and the author open the own one', () => {
    const v = { ...StatusAudience.defaultVisibility(), mode: 'chosen', allow_ids: [2] };
    const { targets } = sealTargets(members(), v);
    const body = statusBody('আজ বাসায় পিঠা', me, v, targets, e2e);
    // Envelopes are keyed by member id as text, and the author's own copy is not among them.
    expect(Object.keys(body['envelopes'] as Json)).toEqual(['2']);
    // Shapes the update as a viewer gets it: the fields of the viewer's own envelope lie flat
    // beside `kind`.
    const forB = { kind: 'text', ...((body['envelopes'] as Json)['2'] as Json) };
    const mine = [keyOf(me)];
    expect(openStatus(forB, b, mine, false, e2e)).toBe('আজ বাসায় পিঠা');
    // C holds a valid key, but this copy was sealed for B, so opening gives null instead of
    // throwing.
    expect(openStatus(forB, c, mine, false, e2e)).toBeNull();
    // The author opens the body itself with the own flag set; no author keys are needed, as the
    // phone's own pair opens that copy.
    expect(openStatus(body, me, [], true, e2e)).toBe('আজ বাসায় পিঠা');
    // The envelope is the one B could open above; the kind alone makes the answer null.
    expect(openStatus({ ...forB, kind: 'photo' }, b, mine, false, e2e)).toBeNull();
  });

  // Used by the test above as well, which works because test callbacks run after the whole
  // `describe` body. `since` dates a key within a history, '1' coming before '2'.
  const keyOf = (k: IdentityKeyPair, since = ''): PeerKey => peerKeyFrom(k.publicKeyB64, since)!;

  // The author (me) sealed for B under an earlier key, then took a new one.
  it.each<[string, () => PeerKey[], string | null]>([
    ['the current key only, sealed under it', () => [keyOf(me)], 'পুরোনো স্ট্যাটাস'],
    ['an earlier key among the history', () => [keyOf(me, '1'), keyOf(c, '2')], 'পুরোনো স্ট্যাটাস'],
    ['a history without the sealing key', () => [keyOf(c)], null],
    ['no key at all', () => [], null],
  ])('opens over the author’s keys: %s', (_, keys, text) => {
    const v = StatusAudience.defaultVisibility();
    // The target is written by hand, so the one thing that varies between rows is which of the
    // author's keys the viewer knows.
    const body = statusBody('পুরোনো স্ট্যাটাস', me, v, [{ id: 2, key: b.publicKey }], e2e);
    const forB = { kind: 'text', ...((body['envelopes'] as Json)['2'] as Json) };
    // `keys` is a function because the table is built before `beforeEach` has generated any key
    // pair.
    expect(openStatus(forB, b, keys(), false, e2e)).toBe(text);
  });

  // My own update, posted before this phone took a new key.
  it.each<[string, () => IdentityKeyPair, string | null]>([
    ['the key it was sealed under, current', () => me, 'আগের স্ট্যাটাস'],
    ['a newer key keeping that one as earlier', () => c.withEarlier([me]), 'আগের স্ট্যাটাস'],
    ['a newer key without it', () => c, null],
  ])('opens an own update with %s', (_, phone, text) => {
    // Sealed for no viewer at all: the author's own copy is in the body regardless of the targets.
    const body = statusBody('আগের স্ট্যাটাস', me, StatusAudience.defaultVisibility(), [], e2e);
    // The pair from `withEarlier` still carries the old one, which opens the copy; the same new
    // pair without it gives null.
    expect(openStatus(body, phone(), [], true, e2e)).toBe(text);
  });

  it('tries the key the update names first, and replies to the newest', () => {
    // Sealed with the author's older key, so the newest key in the history is not the one that
    // opens it.
    const sealed = { kind: 'text', ...e2e.encrypt('চা খাবে?', b.publicKey, me).toEnvelopeFields() };
    const history = [keyOf(me, '1'), keyOf(c, '2')];
    // The history is reversed so that the sealing key comes second; it must be found whatever its
    // place in the list.
    expect(openStatus(sealed, b, [...history].reverse(), false, e2e)).toBe('চা খাবে?');
    // A reply goes to the newest key even though the update was sealed under the earlier one; with
    // no keys there is nothing to seal to, hence null.
    expect(replyKeyOf(history)).toEqual(c.publicKey);
    expect(replyKeyOf([])).toBeNull();
  });
});

describe('the viewer', () => {
  // The clock has to be faked before `play` starts a timer, and the real one is put back after
  // each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a playback at once and records each index shown, so item 0 is in `shown` before any
  // time passes.
  const play = (count: number) => {
    const shown: number[] = [];
    const ended = vi.fn();
    const p = new StatusPlayback(
      count,
      (i) => shown.push(i),
      ended,
      () => {},
    );
    p.start();
    return { p, shown, ended };
  };

  it('advances every 6 seconds and closes after the last', () => {
    const { shown, ended } = play(2);
    // One millisecond short of the step nothing has moved. Item 1 then appears at 6000, and the
    // end comes at 12000, after the last item has had its own six seconds.
    vi.advanceTimersByTime(5999);
    expect(shown).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(6000);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('going back on the first item changes nothing and the timer runs on', () => {
    const { p, shown, ended } = play(1);
    vi.advanceTimersByTime(3000);
    p.prev();
    expect(shown).toEqual([0]);
    // 3000 before and 3000 after `prev` make one full step; had going back restarted the timer,
    // the end would not come until 9000.
    vi.advanceTimersByTime(3000);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('shows an item again (and marks it again) after going back', () => {
    const { p, shown } = play(3);
    p.next();
    p.prev();
    // The show callback runs on each arrival, not once per item, so index 0 is recorded twice.
    expect(shown).toEqual([0, 1, 0]);
  });

  it('a long press holds the item; lifting gives it 6 full seconds more', () => {
    const { p, ended } = play(1);
    vi.advanceTimersByTime(4000);
    p.pause();
    vi.advanceTimersByTime(10_000);
    // While held, `next` is ignored too; on this single item it would otherwise end the playback.
    p.next();
    expect(ended).not.toHaveBeenCalled();
    p.resume();
    // The hold came after 4000, yet the item gets a new 6000 rather than the 2000 that were left.
    vi.advanceTimersByTime(5999);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledOnce();
  });

  // The left third of the width goes back: 390 / 3 is 130, so 129 still counts and 130 no longer
  // does.
  it.each([
    [0, true],
    [129, true],
    [130, false],
    [389, false],
  ])('a tap at x=%d of 390 goes back: %s', (x, back) => {
    expect(tapGoesBack(x, 390)).toBe(back);
  });

  // The server's count wins over the length of the list: 5, though three views came along. The
  // anonymous view is left out of `listed`, giving 2, and sets `hidden`. Without a count the views
  // are counted instead, and without views the list is empty.
  it.each<[string, Json, string, number, boolean]>([
    [
      'a count with one anonymous view',
      {
        viewer_count: 5,
        views: [{ viewer: 'a' }, { viewer: 'b', anonymous: true }, { viewer: 'c' }],
      },
      'Seen by 5',
      2,
      true,
    ],
    ['no count, two views', { views: [{ viewer: 'a' }, { viewer: 'b' }] }, 'Seen by 2', 2, false],
    ['nobody yet', { viewer_count: 0 }, 'No views yet.', 0, false],
  ])('own views: %s', (_, item, label, listed, hidden) => {
    const views = viewsOf(item);
    expect(seenByLabel(views.count, true)).toBe(label);
    expect(views.listed).toHaveLength(listed);
    expect(views.hidden).toBe(hidden);
  });
});
