// What the bell says of an account's scheduled deletion: to the account itself and to each of its
// trusted family, when it is scheduled, so that a lost or stolen phone cannot delete the account
// unnoticed, and again when it is cancelled. Pure: the names and the date are given.
import type { PersonAlert } from '../../person_alerts';
import { dhakaDay } from '../../../src/core/dhaka';
import { toBengaliDigits } from '../../../src/core/digits';

/** "2026-05-07T19:30:00.000Z" → "2026-05-08", the day it is then in Dhaka, in both digit sets. */
function dayOf(effectiveAt: string): { en: string; bn: string } {
  const at = new Date(effectiveAt);
  const day = Number.isNaN(at.getTime()) ? effectiveAt.slice(0, 10) : dhakaDay(at);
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

/** The account's own alert that its scheduled deletion was called off. */
export function deletionCancelledForOwner(userId: number, effectiveAt: string): PersonAlert {
  return {
    type: 'security',
    once: `account_deletion_cancelled:${userId}:${effectiveAt}`,
    title: {
      en: 'Your account will not be deleted',
      bn: 'আপনার অ্যাকাউন্ট মুছে ফেলা হবে না',
    },
    body: {
      en: 'The scheduled deletion was cancelled. Your account and its data stay.',
      bn: 'নির্ধারিত মুছে ফেলা বাতিল করা হয়েছে। আপনার অ্যাকাউন্ট ও তার তথ্য থাকছে।',
    },
  };
}

/** The alert to a family member who was told of the deletion that it was called off. */
export function deletionCancelledForFamily(
  owner: { id: number; name: string },
  effectiveAt: string,
): PersonAlert {
  return {
    type: 'security',
    once: `account_deletion_cancelled:${owner.id}:${effectiveAt}`,
    title: {
      en: `${owner.name}'s account will not be deleted`,
      bn: `${owner.name}-এর অ্যাকাউন্ট মুছে ফেলা হবে না`,
    },
    body: {
      en: `The deletion scheduled for ${dayOf(effectiveAt).en} was cancelled.`,
      bn: `${dayOf(effectiveAt).bn} তারিখের নির্ধারিত মুছে ফেলা বাতিল করা হয়েছে।`,
    },
  };
}
