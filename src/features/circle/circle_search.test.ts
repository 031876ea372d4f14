/*
 * Tests the index builder and the matcher of the circle search. Messages are really encrypted from
 * `peer` to `me`, so the builder has to decrypt them with `me` and the peer's public key, while a
 * small table plays the server. The matching tests need neither and work on hand-made hits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { installMemoryPlatform } from '../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from './e2e';
import { buildSearchIndex, searchResults, type CircleSearchHit } from './circle_search';

/**
 * Later than the default `created_at` of `sealed`, so a hit dated by the fallback can be told from
 * one dated by its message.
 */
const NOW = new Date('2026-05-01T12:00:00Z');
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let peer: IdentityKeyPair;

// New key pairs for each test, made after the memory platform is installed.
beforeEach(() => {
  installMemoryPlatform({ seed: 3 });
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  peer = e2e.generateIdentity();
});

/**
 * `extra` is spread last, so a test can override any envelope field or the time. No `content_type`
 * is set by default, so plain calls rely on the builder treating that as text.
 */
const sealed = (text: string, extra: Json = {}): Json => ({
  ...e2e.encrypt(text, me.publicKey, peer).toEnvelopeFields(),
  created_at: '2026-04-30T10:00:00Z',
  ...extra,
});

/** Answers each member's messages from the table and records every path asked. */
function server(byPath: Record<string, Json | Error>) {
  const asked: string[] = [];
  return {
    asked,
    api: {
      getJson: async (path: string) => {
        // Recorded before the answer is looked up, so a fetch that fails is listed too.
        asked.push(path);
        const answer = byPath[path];
        // A path missing from the table throws as well. The builder catches that, so an unexpected
        // request shows up in `asked` and not as a thrown error.
        if (answer === undefined || answer instanceof Error) throw answer ?? new Error(path);
        return answer;
      },
    },
  };
}

describe('building the index', () => {
  it('opens text messages only, and skips deleted, other kinds and empty texts', async () => {
    const { api } = server({
      '/circle/4/messages': {
        results: [
          sealed('keep this'),
          sealed('no kind given', { content_type: undefined }),
          sealed('gone', { deleted: 'everyone' }),
          sealed('a photo', { content_type: 'photo' }),
          sealed(''),
          { ...sealed('tampered'), sender_key_id: 'changed' },
        ],
      },
    });
    // The pending state is there to show that the builder does not look at it: an id and a usable
    // key are enough.
    const member = { id: 4, name: 'Ma', public_key: peer.publicKeyB64, state: 'pending' };
    const index = await buildSearchIndex(api, [member], me, () => NOW, e2e);
    expect(index.map((h) => h.text)).toEqual(['keep this', 'no kind given']);
  });

  it('skips members without an id or a usable key, and goes on after a failed fetch', async () => {
    const { api, asked } = server({
      '/circle/1/messages': new Error('offline'),
      '/circle/3/messages': { messages: [sealed('found')] },
    });
    const key = peer.publicKeyB64;
    // Only ids 1 and 3 have both an id and a usable key. Id 1 fails to fetch, and id 3 comes last
    // to prove that the loop carries on.
    const members = [
      { id: 1, public_key: key },
      { name: 'no id', public_key: key },
      { id: 2, public_key: 'not base64!' },
      { id: 5 },
      { id: 3, public_key: key },
    ];
    const index = await buildSearchIndex(api, members, me, () => NOW, e2e);
    expect(asked).toEqual(['/circle/1/messages', '/circle/3/messages']);
    expect(index.map((h) => h.text)).toEqual(['found']);
  });

  it('dates a message without a readable time now', async () => {
    const { api } = server({
      '/circle/4/messages': { results: [sealed('a', { created_at: 'soon' }), sealed('b')] },
    });
    const index = await buildSearchIndex(
      api,
      [{ id: 4, public_key: peer.publicKeyB64 }],
      me,
      () => NOW,
      e2e,
    );
    // The hits keep the server's order here, newest first or not; sorting is left to
    // `searchResults`.
    expect(index.map((h) => h.time)).toEqual([NOW, new Date('2026-04-30T10:00:00Z')]);
  });
});

describe('matching', () => {
  // Matching reads only the text and the time, so an empty member will do.
  const hit = (text: string, iso: string): CircleSearchHit => ({
    member: {},
    text,
    time: new Date(iso),
  });
  const index = [
    hit('Bring the Prescription tomorrow', '2026-04-01T08:00:00Z'),
    hit('tomorrow we bring sweets', '2026-04-03T08:00:00Z'),
    hit('ডাক্তারের কাছে যাব', '2026-04-02T08:00:00Z'),
  ];

  // The first query becomes "tomorrow" and "bring"; two texts hold both words in either order, and
  // the one of 3 April comes before that of 1 April. "script" matches inside "Prescription",
  // "bring cake" fails because each word must be found, and blanks leave no words and so no hits.
  it.each<[string, string[]]>([
    ['  TOMORROW   BRING ', ['tomorrow we bring sweets', 'Bring the Prescription tomorrow']],
    ['script', ['Bring the Prescription tomorrow']],
    ['ডাক্তার', ['ডাক্তারের কাছে যাব']],
    ['bring cake', []],
    ['   ', []],
  ])('%j finds %j, newest first', (query, texts) => {
    expect(searchResults(index, query).map((h) => h.text)).toEqual(texts);
  });
});
