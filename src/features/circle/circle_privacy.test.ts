/*
 * Checks how the circle privacy settings are read from a server answer, kept in the phone's form
 * and turned back into the object a save sends. Tables feed odd inputs to parseTime or
 * readPrivacy, and some rows go on through privacyBody, so that reading and saving are checked
 * together. The reads start from DEFAULT_PRIVACY, apart from one that starts from an earlier
 * result. The remaining cases cover the label of an unknown key and which policy changes ask
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  DEFAULT_PRIVACY,
  fieldLabel,
  parseTime,
  policyNeedsConfirm,
  privacyBody,
  readPrivacy,
} from './circle_privacy';

/**
 * No valid row below gives 21:30, so a result of 21:30 shows that the earlier time was kept.
 */
const EARLIER = { hour: 21, minute: 30 };

describe('parseTime', () => {
  // "-1:00" passes the whole-number pattern and falls to the range check, while "7.5:10" and the
  // empty minute of "7:" fail the pattern. In "07:00:30" the third part is ignored.
  it.each<[string, { hour: number; minute: number }]>([
    ['22:00', { hour: 22, minute: 0 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['07:00:30', { hour: 7, minute: 0 }],
    ['25:99', EARLIER],
    ['24:00', EARLIER],
    ['12:60', EARLIER],
    ['-1:00', EARLIER],
    ['soon', EARLIER],
    ['7', EARLIER],
    ['7:', EARLIER],
    ['7.5:10', EARLIER],
    ['', EARLIER],
  ])('"%s" reads as %o', (text, time) => {
    expect(parseTime(text, EARLIER)).toEqual(time);
  });
});

describe('reading and saving the settings', () => {
  it('fills an empty answer with the defaults and saves exactly those', () => {
    expect(privacyBody(readPrivacy({}, DEFAULT_PRIVACY))).toEqual({
      visibility: {
        last_seen: 'family',
        active_status: 'family',
        profile_photo: 'family',
        about: 'family',
        status: 'family',
      },
      read_receipts: true,
      typing: true,
      call_privacy: {
        policy: 'everyone',
        dnd_enabled: false,
        dnd_start: '22:00',
        dnd_end: '07:00',
        dnd_family_exception: true,
      },
    });
  });

  // Each row gives a title, an answer, the value to pick and what it should be. Switches that
  // default to on go off just for a real false, so null reads as on; "dnd_enabled" needs a real
  // true, so the text "true" reads as off.
  it.each<[string, Json, (s: ReturnType<typeof readPrivacy>) => unknown, unknown]>([
    ['"read_receipts" null reads as on', { read_receipts: null }, (s) => s.readReceipts, true],
    ['"typing" false reads as off', { typing: false }, (s) => s.typing, false],
    [
      '"dnd_enabled" as the text "true" reads as off',
      { call_privacy: { dnd_enabled: 'true' } },
      (s) => s.dndEnabled,
      false,
    ],
    [
      'one-digit parts are sent two digits wide',
      { call_privacy: { dnd_start: '7:5' } },
      (s) => (privacyBody(s)['call_privacy'] as Json)['dnd_start'],
      '07:05',
    ],
    [
      '"dnd_end" "soon" keeps 07:00',
      { call_privacy: { dnd_end: 'soon' } },
      (s) => s.end,
      { hour: 7, minute: 0 },
    ],
    [
      'a value outside the three stays as it came',
      { visibility: { about: 'friends', status: null } },
      (s) => (privacyBody(s)['visibility'] as Json)['about'],
      'friends',
    ],
    ['a null "call_privacy" reads as empty', { call_privacy: null }, (s) => s.policy, 'everyone'],
  ])('%s', (_, answer, pick, expected) => {
    expect(pick(readPrivacy(answer, DEFAULT_PRIVACY))).toEqual(expected);
  });

  it('keeps the time the phone had when a later answer is unreadable', () => {
    // The first read gives a state with 23:15, which the second gets as `had`. Hour 25 is out of
    // range, so 23:15 stays and the default 22:00 does not return.
    const had = readPrivacy({ call_privacy: { dnd_start: '23:15' } }, DEFAULT_PRIVACY);
    expect(readPrivacy({ call_privacy: { dnd_start: '25:99' } }, had).start).toEqual({
      hour: 23,
      minute: 15,
    });
  });

  it('shows an unknown visibility key as itself', () => {
    expect(fieldLabel('last_seen', true)).toBe('Last seen');
    expect(fieldLabel('shoe_size', false)).toBe('shoe_size');
  });
});

describe('the call policy confirmation', () => {
  // "chosen" to "nobody" narrows too but does not ask, because the question belongs to leaving
  // "everyone".
  it.each([
    ['everyone', 'relations', true],
    ['everyone', 'nobody', true],
    ['everyone', 'chosen', true],
    ['chosen', 'nobody', false],
    ['nobody', 'everyone', false],
    ['everyone', 'everyone', false],
  ])('from %s to %s asks: %s', (from, to, asks) => {
    expect(policyNeedsConfirm(from, to)).toBe(asks);
  });
});
