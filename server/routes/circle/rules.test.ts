/*
 * Table-driven checks of the pure functions in rules.ts: chat access, merged controls and
 * settings, phone visibility, stored profiles and message status. No server or database is
 * involved; each case passes plain values and compares what comes back. Rows often come in
 * mirrored pairs, so that swapping two arguments or loosening a comparison fails at least one of
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  chatOpen,
  controlsAfter,
  linkAfterControls,
  mayMessage,
  messageStatus,
  phoneShown,
  profileOf,
  settingsAfter,
} from './rules';

describe('who reaches a chat', () => {
  // The rule is not symmetric: the second row is the blocker, who keeps the chat, and the third is
  // the blocked member, who loses it.
  it.each([
    ['accepted', 'accepted', true],
    ['blocked', 'accepted', true],
    ['accepted', 'blocked', false],
    ['pending', 'accepted', false],
    ['accepted', undefined, false],
    [undefined, 'accepted', false],
  ])('own link %s, theirs %s: open %s', (own, theirs, open) => {
    expect(chatOpen(own, theirs)).toBe(open);
  });

  // Writing is stricter than opening. In the third row the sender has blocked the member: chatOpen
  // would let them in, yet they may not write.
  it.each([
    ['accepted', 'accepted', false, true],
    ['accepted', 'accepted', true, false],
    ['blocked', 'accepted', false, false],
    ['accepted', 'pending', false, false],
  ])('sender %s, member %s, blocking %s: may write %s', (sender, member, blocking, may) => {
    expect(mayMessage(sender, member, blocking)).toBe(may);
  });

  // Undefined means the link is left alone. A pending link must not become accepted through an
  // unblock, or a request would be answered without its receiver.
  it.each([
    [true, 'accepted', 'blocked'],
    [true, 'blocked', undefined],
    [false, 'blocked', 'accepted'],
    [false, 'accepted', undefined],
    [false, 'pending', undefined],
    [undefined, 'blocked', undefined],
  ])('blocked %s on a %s link makes it %s', (blocked, state, after) => {
    expect(linkAfterControls(blocked, state)).toBe(after);
  });
});

describe('a change of controls and settings', () => {
  const controls = { blocked: true, archived: true, mutedUntil: '2099-01-01T00:00:00.000Z' };
  // A null mutedUntil is a value that ends the mute, while a missing key keeps the old date, so
  // the two cases must stay distinct.
  it.each([
    [{}, controls],
    [{ mutedUntil: null }, { ...controls, mutedUntil: null }],
    [
      { blocked: false, archived: false },
      { ...controls, blocked: false, archived: false },
    ],
  ])('%j leaves the controls %j', (change, after) => {
    expect(controlsAfter(controls, change)).toEqual(after);
  });

  // Both 0 and false are real choices. Merging with || in place of ?? would bring back 60 and
  // true.
  it('keeps what the change leaves out and takes a false favourite', () => {
    const current = { disappearing_sec: 60, favourite: true, theme: 'ocean' };
    expect(settingsAfter(current, {})).toEqual(current);
    expect(settingsAfter(current, { favourite: false, disappearing_sec: 0 })).toEqual({
      disappearing_sec: 0,
      favourite: false,
      theme: 'ocean',
    });
  });
});

describe('what the info page shows of a member', () => {
  it.each([
    ['circle', null, true],
    ['family', 'mother', true],
    ['family', 'friend', false],
    ['family', null, false],
    ['nobody', 'mother', false],
  ])('a phone shown to %s, to one they call %s: %s', (show, seenAs, shown) => {
    expect(phoneShown(show, seenAs)).toBe(shown);
  });

  // A damaged or oddly shaped document gives the defaults and does not throw, so one bad row
  // cannot break the info page.
  it.each([
    [undefined, { bio: '', showPhone: 'circle' }],
    ['{"bio":"ঢাকা","show_phone":"family"}', { bio: 'ঢাকা', showPhone: 'family' }],
    ['{"bio":7}', { bio: '', showPhone: 'circle' }],
    ['["bio"]', { bio: '', showPhone: 'circle' }],
    ['{oops', { bio: '', showPhone: 'circle' }],
  ])('reads the profile %j as %j', (doc, profile) => {
    expect(profileOf(doc)).toEqual(profile);
  });
});

describe('the status of a message', () => {
  const AT = '2026-05-01T08:00:10.000Z';
  // One millisecond before AT, to pin the boundary: a mark equal to the sending time covers the
  // message, and 09.999 against 10.000 does not.
  const BEFORE = '2026-05-01T08:00:09.999Z';
  const mine = { sender_id: 1, created_at: AT };
  it.each([
    ['never fetched', null, null, true, 'sent'],
    ['fetched before it was sent', BEFORE, null, true, 'sent'],
    ['fetched as it was sent', AT, null, true, 'delivered'],
    ['read, receipts shared', AT, AT, true, 'read'],
    ['read, receipts off on either side', AT, AT, false, 'delivered'],
    ['read without a fetch mark', null, AT, true, 'read'],
    ['read before it was sent', AT, BEFORE, true, 'delivered'],
  ] as const)('a message of mine %s is %s', (_, deliveredAt, readAt, receipts, status) => {
    expect(messageStatus(mine, 1, { deliveredAt, readAt, receipts })).toBe(status);
  });

  // User 2 did not send the message, so even marks that cover it are ignored.
  it("leaves the peer's messages and a reading not known as sent", () => {
    const reading = { deliveredAt: AT, readAt: AT, receipts: true };
    expect(messageStatus(mine, 2, reading)).toBe('sent');
    expect(messageStatus(mine, 1, undefined)).toBe('sent');
  });
});
