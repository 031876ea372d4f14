import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  broadcastCountOf,
  broadcastSubtitleOf,
  starredMemberFor,
  starredPreviewOf,
  starredTitleOf,
} from './msgr_starred_broadcast';

const MEMBERS: Json[] = [
  { id: 7, name: 'Rahima' },
  { id: 12, name: 'Karim', relation: 'brother' },
];

describe('starred rows', () => {
  it.each<[Json, string, string]>([
    [{ peer_name: 'Karim', preview: 'see you', text: 'other' }, 'Karim', 'see you'],
    [{ peer_name: '', text: 'from text' }, '?', 'from text'],
    [{}, '?', ''],
  ])('%o reads title "%s" and preview "%s"', (row, title, preview) => {
    expect(starredTitleOf(row)).toBe(title);
    expect(starredPreviewOf(row)).toBe(preview);
  });

  it.each<[string, Json, Json | undefined]>([
    ['"peer_id" 12 finds the member with id 12', { peer_id: 12 }, MEMBERS[1]],
    ['"peer" as text finds it too', { peer: '12' }, MEMBERS[1]],
    [
      'no match gives the two-field record',
      { peer_id: '99', peer_name: 'Nadia' },
      { id: '99', name: 'Nadia' },
    ],
    ['no name gives an empty one', { peer: 5 }, { id: 5, name: '' }],
    ['no "peer_id" or "peer" gives nothing', { peer_name: 'Karim' }, undefined],
    ['an empty key gives nothing', { peer_id: '' }, undefined],
  ])('%s', (_, row, member) => {
    expect(starredMemberFor(row, MEMBERS)).toEqual(member);
  });
});

describe('broadcast counts', () => {
  const five = [1, 2, 3, 4, 5];
  it.each<[string, Json, number, string]>([
    ['"count" wins over the recipients', { count: 3, recipients: five }, 3, '৩'],
    ['five recipients without a count', { recipients: five }, 5, '৫'],
    ['a text count falls to the recipients', { count: '3', recipients: five }, 5, '৫'],
    ['neither gives 0', {}, 0, '০'],
  ])('%s', (_, list, count, bangla) => {
    expect(broadcastCountOf(list)).toBe(count);
    expect(broadcastSubtitleOf(list, true)).toBe(`Recipients: ${count}`);
    expect(broadcastSubtitleOf(list, false)).toBe(`প্রাপক: ${bangla}`);
  });
});
