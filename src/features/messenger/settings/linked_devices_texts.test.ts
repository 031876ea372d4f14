/*
 * Pins the title and the last-active line of a linked-device row in both languages. Each table row
 * holds a raw device object and its two expected texts, so it also shows which parts are
 * translated and which pass through as sent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { deviceLastActiveText, deviceTitle } from './linked_devices_texts';

describe('a linked device row in either language', () => {
  // The "toString" kind guards the lookup: a plain object would find an inherited function under
  // that key, while a Map finds nothing and the title falls back to the name.
  it.each<[string, Json, string, string]>([
    [
      'a browser named by its kind',
      { kind: 'web', name: 'Web browser' },
      'Web browser',
      'ওয়েব ব্রাউজার',
    ],
    [
      'an unknown kind by its name',
      { kind: 'tv', name: 'Living room' },
      'Living room',
      'Living room',
    ],
    ['a kind that is no own entry', { kind: 'toString', name: 'Odd' }, 'Odd', 'Odd'],
    ['no kind, by its platform', { platform: 'Desktop' }, 'Desktop', 'Desktop'],
    ['nothing at all', {}, '?', '?'],
  ])('titles %s', (_, device, english, bangla) => {
    expect(deviceTitle(device, true)).toBe(english);
    expect(deviceTitle(device, false)).toBe(bangla);
  });

  // Dhaka is six hours ahead of UTC, so 20:19 on 29 December reads 2:19 am on the 30th.
  it.each<[string, Json, string | undefined, string | undefined]>([
    [
      'an instant, as a Dhaka clock reads it',
      { last_active: '2026-12-29T20:19:45.126Z', linked_at: '2026-01-01T00:00:00Z' },
      'Last active: 30 Dec 2026, 2:19 am',
      'সর্বশেষ সক্রিয়: ৩০ ডিসে, ২০২৬, ২:১৯ AM',
    ],
    [
      'the link time when no last use is told',
      { linked_at: '2026-05-01T08:00:00.000Z' },
      'Last active: 1 May 2026, 2:00 pm',
      'সর্বশেষ সক্রিয়: ১ মে, ২০২৬, ২:০০ PM',
    ],
    [
      'other text as written',
      { last_active: 'today 10:00' },
      'Last active: today 10:00',
      'সর্বশেষ সক্রিয়: today 10:00',
    ],
    ['no moment', { name: 'x' }, undefined, undefined],
  ])('says when it was last active: %s', (_, device, english, bangla) => {
    expect(deviceLastActiveText(device, true)).toBe(english);
    expect(deviceLastActiveText(device, false)).toBe(bangla);
  });
});
