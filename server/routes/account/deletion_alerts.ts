// What the bell says when an account's deletion is scheduled: to the account itself and to each
// of its trusted family, so that a lost or stolen phone cannot delete the account unnoticed.
// Pure: the names and the date are given.
import type { PersonAlert } from '../../person_alerts';
import { toBengaliDigits } from '../../../src/core/digits';

/** "2026-05-08T08:00:00.000Z" → "2026-05-08" in ASCII and in Bengali digits. */
function dayOf(effectiveAt: string): { en: string; bn: string } {
  const day = effectiveAt.slice(0, 10);
  return { en: day, bn: toBengaliDigits(day) };
}

/** The account's own alert; it names the day the deletion takes effect. */
export function deletionForOwner(userId: number, effectiveAt: string): PersonAlert {
  const day = dayOf(effectiveAt);
  return {
    type: 'security',
    severity: 'high',
    once: `account_deletion:${userId}:${effectiveAt}`,
    title: { en: 'Your account is set to be deleted', bn: 'আপনার অ্যাকাউন্ট মুছে ফেলার জন্য নির্ধারিত' },
    body: {
      en: `It will be deleted on ${day.en}. If it wasn't you, cancel it in Settings now.`,
      bn: `${day.bn} তারিখে এটি মুছে যাবে। আপনি না করে থাকলে এখনই সেটিংস থেকে বাতিল করুন।`,
    },
  };
}

/** A trusted family member's alert; it names whose account and the day. */
export function deletionForFamily(
  owner: { id: number; name: string },
  effectiveAt: string,
): PersonAlert {
  const day = dayOf(effectiveAt);
  return {
    type: 'security',
    severity: 'high',
    once: `account_deletion:${owner.id}:${effectiveAt}`,
    title: {
      en: `${owner.name}'s account is set to be deleted`,
      bn: `${owner.name}-এর অ্যাকাউন্ট মুছে ফেলার জন্য নির্ধারিত`,
    },
    body: {
      en: `It will be deleted on ${day.en}. If ${owner.name} didn't ask for this, call them now — the phone may be in someone else's hands.`,
      bn: `${day.bn} তারিখে এটি মুছে যাবে। ${owner.name} এটি না চেয়ে থাকলে এখনই তাঁকে ফোন করুন — ফোনটি হয়তো অন্য কারও হাতে।`,
    },
  };
}
