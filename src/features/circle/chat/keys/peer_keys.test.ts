/*
 * Checks the pure functions on a peer's key history: placing the change lines, merging key lists,
 * reading the server's answer and wording the line. The three shared keys date from 09:00, 10:00
 * and 11:00, and the messages fall on the half hours between, so the expected order can be read
 * off the times.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../../test/platform';
import { SoftwareE2E } from '../../e2e';
import { CircleMessage } from '../../circle_message';
import {
  keyChangedLine,
  mergePeerKeys,
  peerKeyFrom,
  peerKeysOfAnswer,
  withKeyChanges,
  type PeerKey,
} from './peer_keys';

let keys: PeerKey[];
beforeAll(() => {
  installMemoryPlatform();
  const e2e = new SoftwareE2E();
  keys = ['09:00', '10:00', '11:00'].map((t) =>
    peerKeyFrom(e2e.generateIdentity().publicKeyB64, `2026-05-01T${t}:00Z`)!,
  );
});

const msg = (id: string, time: string) =>
  CircleMessage.fromServer({ id, created_at: `2026-05-01T${time}:00Z` }, 1, new Date());
/**
 * Names a key row by its place in `keys`, as generated key ids differ from run to run.
 */
const rows = (messages: CircleMessage[], history: PeerKey[]) =>
  withKeyChanges(messages, history).map((r) =>
    r.kind === 'message' ? r.message.id : `key ${keys.findIndex((k) => k.keyId === r.keyId)}`,
  );

describe('withKeyChanges', () => {
  // Histories are functions because `keys` is filled in `beforeAll`, after this table is built. A
  // change at 12:00 is later than the last message, 11:30, and so comes at the end.
  it.each<[string, () => PeerKey[], string[]]>([
    ['one key: no line', () => [keys[0]!], ['a', 'b', 'c']],
    ['a change between messages', () => [keys[0]!, keys[1]!], ['a', 'key 1', 'b', 'c']],
    ['two changes', () => [keys[0]!, keys[1]!, keys[2]!], ['a', 'key 1', 'b', 'key 2', 'c']],
    [
      'a change after every message',
      () => [keys[0]!, { ...keys[2]!, since: '2026-05-01T12:00:00Z' }],
      ['a', 'b', 'c', 'key 2'],
    ],
    [
      'a key listed twice: one line',
      () => [keys[0]!, keys[1]!, keys[1]!],
      ['a', 'key 1', 'b', 'c'],
    ],
  ])('%s', (_, history, expected) => {
    expect(rows([msg('a', '09:30'), msg('b', '10:30'), msg('c', '11:30')], history())).toEqual(
      expected,
    );
  });
});

describe('mergePeerKeys', () => {
  it("takes the server's order, keeps what only the phone knew and adds the record's key last", () => {
    const [k0, k1, k2] = keys as [PeerKey, PeerKey, PeerKey];
    expect(mergePeerKeys([k0], [k1]).map((k) => k.keyId)).toEqual([k0.keyId, k1.keyId]);
    expect(mergePeerKeys([k1, k0], [k0, k1]).map((k) => k.keyId)).toEqual([k0.keyId, k1.keyId]);
    expect(mergePeerKeys([k0], [], k2).map((k) => k.keyId)).toEqual([k0.keyId, k2.keyId]);
    // A record key already in the list is not moved to the end, so an outdated member record does
    // not make an earlier key current again.
    expect(mergePeerKeys([k0, k2], [], k0).map((k) => k.keyId)).toEqual([k0.keyId, k2.keyId]);
  });

  it('reads only keys of 32 bytes, with ids of its own making', () => {
    const answer = {
      keys: [
        { public_key: 'AAAA', published_at: 'x' },
        { public_key: btoa('x'.repeat(32)), key_id: 'lie' },
        'not a key',
      ],
    };
    // `AAAA` decodes to 3 bytes and the bare string is no object, so one item is left; it needs no
    // date. Its id `lie` could not match the pattern below.
    const read = peerKeysOfAnswer(answer);
    expect(read).toHaveLength(1);
    expect(read[0]!.keyId).toMatch(/^[0-9a-f]{12}$/);
  });
});

describe('keyChangedLine', () => {
  // In Bengali a name ending in a vowel sign takes র, one ending in a consonant takes ের, and one
  // in another script takes -এর.
  it.each([
    ['Rahima', true, "Rahima's security key changed"],
    ['রহিমা', false, 'রহিমার নিরাপত্তা কী বদলেছে'],
    ['বাবুল', false, 'বাবুলের নিরাপত্তা কী বদলেছে'],
    ['Babul', false, 'Babul-এর নিরাপত্তা কী বদলেছে'],
    ['', true, 'Their security key changed'],
  ])('%s (%s)', (name, en, line) => {
    expect(keyChangedLine(name, en)).toBe(line);
  });
});
