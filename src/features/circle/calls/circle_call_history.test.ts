/*
 * Pins down how a raw call row from the server becomes what the history list shows, and which
 * member a call back rings. The cases run against one fixed clock and the real English and Bangla
 * texts, so a changed translation can fail them too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppLocalizationsBn } from '../../../l10n/app_localizations_bn';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { callBackMember, callRowView, callTimeText, callsOf } from './circle_call_history';

const en = new AppLocalizationsEn();
/**
 * Months count from 0, so this is 12 May 2026, 15:30 local time.
 */
const NOW = new Date(2026, 4, 12, 15, 30);
const view = (row: Json) => callRowView(row, en, NOW, 'en');

describe('call history rows', () => {
  // Each entry is a title, a row and the fields to check. Several rows carry a duration on a call
  // that never connected, to prove that it is dropped.
  it.each<[string, Json, Partial<ReturnType<typeof view>>]>([
    [
      'a cancelled call is missed and shows no duration',
      { name: 'Rina', state: 'canceled', duration: '1:05' },
      { missed: true, direction: 'missed', duration: '' },
    ],
    [
      'declined wins over outgoing, in the normal colours',
      { state: 'declined', outgoing: true, duration: '0:10' },
      { missed: false, direction: 'declined', duration: '' },
    ],
    [
      'an outgoing missed call keeps the outgoing arrow, in red',
      { state: 'missed', outgoing: true },
      { missed: true, direction: 'outgoing' },
    ],
    [
      'an ended incoming call shows its duration',
      { state: 'ended', duration: '12:00' },
      { missed: false, direction: 'incoming', duration: '12:00' },
    ],
    [
      'the outcome replaces the relation label',
      { relation: 'mother', outcome: 'Cancelled' },
      { subtitle: 'Cancelled' },
    ],
    ['no relation reads as a friend', {}, { subtitle: 'Friend', kind: 'voice', name: '' }],
    [
      'a custom relation shows its label',
      { relation: 'custom', custom_label: ' Nana ' },
      { subtitle: 'Nana' },
    ],
    ['"member_name" names the row without "name"', { member_name: 'Babul' }, { name: 'Babul' }],
    ['a video call', { kind: 'video' }, { kind: 'video' }],
  ])('%s', (_, row, expected) => {
    // Compares just the listed fields, so a view may gain others without breaking these cases.
    expect(view(row)).toMatchObject(expected);
  });

  // The calendar day decides, not the distance: 22:15 is later than the fixed clock yet still
  // shows as a time. The UTC case expects local time six hours ahead: 20:00 on 11 May becomes
  // 02:00 on 12 May, which counts as today.
  it.each<[string, Json, string]>([
    ['earlier today: hour and minute', { started_at: '2026-05-12T09:05:00' }, '09:05'],
    ['yesterday at the same hour: month and day', { started_at: '2026-05-11T15:30:00' }, 'May 11'],
    ['"created_at" without "started_at"', { created_at: '2026-05-12T22:15:00' }, '22:15'],
    ['a UTC time read in local time', { started_at: '2026-05-11T20:00:00Z' }, '02:00'],
    ['an unparsable time shows none', { started_at: 'yesterday' }, ''],
  ])('%s', (_, row, time) => {
    expect(view(row).time).toBe(time);
  });

  it('writes the times in Bangla for a Bangla reader', () => {
    const bn = new AppLocalizationsBn();
    expect(callRowView({ started_at: '2026-05-12T09:05:00' }, bn, NOW, 'bn').time).toBe('০৯:০৫');
    expect(callTimeText(new Date(2026, 2, 7, 9, 0), NOW, 'bn')).toBe('৭ মার্চ');
    expect(callRowView({}, bn, NOW, 'bn').subtitle).toBe('বন্ধু');
  });
});

describe('the list and calling back', () => {
  // The text 'x' is no row and is skipped, so three entries give two; an unknown key gives an
  // empty list instead of an error.
  it.each<[string, Json, number]>([
    ['"results"', { results: [{ id: 1 }, 'x', { id: 2 }] }, 2],
    ['"calls"', { calls: [{ id: 1 }] }, 1],
    ['neither', { items: [{ id: 1 }] }, 0],
  ])('reads the rows under %s', (_, answer, count) => {
    expect(callsOf(answer)).toHaveLength(count);
  });

  it('rings the row\'s "member", else one built from the row', () => {
    const member = { id: 3, name: 'Rina', public_key: 'k' };
    // Identity matters here: the same object comes back with its public_key, and the differing
    // member_id 9 is ignored.
    expect(callBackMember({ member, member_id: 9 })).toBe(member);
    expect(callBackMember({ member_id: 9, name: 'Babul', relation: 'brother' })).toEqual({
      id: 9,
      name: 'Babul',
      relation: 'brother',
    });
  });
});
