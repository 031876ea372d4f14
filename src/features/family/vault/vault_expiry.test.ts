/*
 * Checks expiryBadge against one fixed moment, so no expected count depends on the real clock. A
 * table pins text and colour in both languages, and a later case holds the count to the one
 * PMath.docsOverview gives. The last table covers inputs that name no date.
 */
import { describe, expect, it } from 'vitest';
import { PMath } from '../probashi/probashi_math';
import { BADGE_GOLDENROD, BADGE_GREEN, BADGE_ORANGE, BADGE_RED, expiryBadge } from './vault_expiry';

/** 10 March 2025, 10:00 on the phone's clock (the tests run in Dhaka's zone). */
const NOW = new Date(2025, 2, 10, 10, 0);

describe('expiryBadge at 10:00 on 10 March', () => {
  // Rows sit on both sides of each limit: 7 days is red and 8 orange, 30 orange and 31 goldenrod,
  // 90 goldenrod, while 91 (9 June) turns green and shows the date. 09:00 today has already passed
  // at NOW yet counts as 0 days, not expired.
  it.each([
    ['2025-03-09', 'Expired', 'মেয়াদ শেষ', BADGE_RED],
    ['2025-03-10', 'Expires in 0 days', '০ দিনে শেষ', BADGE_RED],
    ['2025-03-11', 'Expires in 1 days', '১ দিনে শেষ', BADGE_RED],
    ['2025-03-17', 'Expires in 7 days', '৭ দিনে শেষ', BADGE_RED],
    ['2025-03-18', 'Expires in 8 days', '৮ দিনে শেষ', BADGE_ORANGE],
    ['2025-04-09', 'Expires in 30 days', '৩০ দিনে শেষ', BADGE_ORANGE],
    ['2025-04-10', 'Expires in 31 days', '৩১ দিনে শেষ', BADGE_GOLDENROD],
    ['2025-06-08', 'Expires in 90 days', '৯০ দিনে শেষ', BADGE_GOLDENROD],
    ['2025-06-09', '9 Jun 2025', '৯ জুন ২০২৫', BADGE_GREEN],
    ['2025-03-10T09:00:00', 'Expires in 0 days', '০ দিনে শেষ', BADGE_RED],
    ['2025-03-09T09:59:00', 'Expired', 'মেয়াদ শেষ', BADGE_RED],
    ['2026-03-10T08:00:00', '10 Mar 2026', '১০ মার্চ ২০২৬', BADGE_GREEN],
  ])('%s', (expiry, english, bangla, color) => {
    expect(expiryBadge(expiry, NOW, true)).toEqual({ text: english, color });
    expect(expiryBadge(expiry, NOW, false)).toEqual({ text: bangla, color });
  });

  it('counts calendar days as the probashi corner does, late in the day as early', () => {
    // One minute before midnight, counting whole 24-hour periods would give 0 for tomorrow.
    const late = new Date(2025, 2, 10, 23, 59);
    const tomorrow = '2025-03-11';
    expect(expiryBadge(tomorrow, late, true)?.text).toBe('Expires in 1 days');
    const overview = PMath.docsOverview([{ kind: 'passport', expiry: tomorrow }], late);
    expect(overview.docs[0]?.days).toBe(1);
  });

  // 30 February has the right form but must not roll over into March, as the Date constructor
  // would let it.
  it.each([[undefined], [null], [''], ['soon'], ['2025-02-30'], ['10/06/2025']])(
    '%j gives no badge',
    (expiry) => {
      expect(expiryBadge(expiry, NOW, true)).toBeUndefined();
    },
  );
});
