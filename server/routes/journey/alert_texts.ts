// What a watcher is told of a journey, an SOS or a check-in, in both languages: each alert names
// the traveller and what happened, with the destination or place when there is one. Times are
// Dhaka's "HH:mm", in Bengali digits in Bangla.
import { pad2 } from '../../../src/core/dates';
import { dhakaParts } from '../../../src/core/dhaka';
import { toBengaliDigits } from '../../../src/core/digits';
import type { BothTexts } from '../../person_alerts';

export interface AlertTexts {
  title: BothTexts;
  body?: BothTexts;
}

/** Dhaka's time of day of `at`, "HH:mm". */
export function dhakaClock(at: Date): string {
  const p = dhakaParts(at);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** "<title>: <place>", or the title alone when there is no place. */
const titled = (en: string, bn: string, place: string): BothTexts =>
  place === '' ? { en, bn } : { en: `${en}: ${place}`, bn: `${bn}: ${place}` };

/** A Google Maps link to a position. */
export function mapLink(lat: number, lng: number): string {
  return `https://maps.google.com/?q=${lat},${lng}`;
}

export interface Where {
  lat?: number;
  lng?: number;
}

/** " Location: <link>" when the position is known; nothing otherwise. */
function located(where: Where): BothTexts {
  if (where.lat === undefined || where.lng === undefined) {
    return { en: ' Location not known.', bn: ' অবস্থান জানা নেই।' };
  }
  const link = mapLink(where.lat, where.lng);
  return { en: ` Location: ${link}`, bn: ` অবস্থান: ${link}` };
}

const joined = (a: BothTexts, b: BothTexts): BothTexts => ({ en: a.en + b.en, bn: a.bn + b.bn });

export const JourneyAlertTexts = {
  started: (name: string, place: string, eta: Date): AlertTexts => {
    const at = dhakaClock(eta);
    return {
      title: titled(`${name} started a journey`, `${name} যাত্রা শুরু করেছেন`, place),
      body: {
        en: `Expected to arrive by ${at}. You'll be told if they're late.`,
        bn: `${toBengaliDigits(at)}-এর মধ্যে পৌঁছানোর কথা। দেরি হলে আপনাকে জানানো হবে।`,
      },
    };
  },

  unanswered: (name: string, place: string, eta: Date, lastSeen?: string): AlertTexts => {
    const at = dhakaClock(eta);
    const seen: BothTexts =
      lastSeen === undefined
        ? { en: '', bn: '' }
        : {
            en: ` Last location at ${lastSeen}.`,
            bn: ` সর্বশেষ অবস্থান ${toBengaliDigits(lastSeen)}-এ।`,
          };
    return {
      title: titled(`${name} is overdue`, `${name} সময়মতো পৌঁছাননি`, place),
      body: joined(
        {
          en: `Was due by ${at} and hasn't answered whether they're OK.`,
          bn: `${toBengaliDigits(at)}-এর মধ্যে পৌঁছানোর কথা ছিল, ঠিক আছেন কিনা জানাননি।`,
        },
        seen,
      ),
    };
  },

  offRoute: (name: string, place: string, where: Where): AlertTexts => ({
    title: titled(`${name} is far off route`, `${name} পথ থেকে অনেক দূরে`, place),
    body: joined(
      {
        en: `${name} has strayed far from the way to the destination.`,
        bn: `${name} গন্তব্যের পথ থেকে অনেক দূরে সরে গেছেন।`,
      },
      located(where),
    ),
  }),

  arrived: (name: string, place: string): AlertTexts => ({
    title: titled(`${name} arrived safely`, `${name} নিরাপদে পৌঁছেছেন`, place),
  }),

  stopped: (name: string, place: string): AlertTexts => ({
    title: titled(`${name} ended the journey`, `${name} যাত্রা শেষ করেছেন`, place),
  }),

  sos: (name: string, where: Where): AlertTexts => ({
    title: { en: `SOS from ${name}`, bn: `${name}-এর SOS` },
    body: joined(
      { en: `${name} needs help now.`, bn: `${name}-এর এখনই সাহায্য দরকার।` },
      located(where),
    ),
  }),

  /** A silent SOS (the duress PIN, a silent request): the traveller's screen shows nothing. */
  silentSos: (name: string, where: Where): AlertTexts => ({
    title: { en: `Silent SOS from ${name}`, bn: `${name}-এর নীরব SOS` },
    body: joined(
      {
        en: `${name} raised an alert without a sound and may not be safe to call.`,
        bn: `${name} চুপিসারে সতর্কবার্তা পাঠিয়েছেন, ফোন করা নিরাপদ নাও হতে পারে।`,
      },
      located(where),
    ),
  }),

  /** A fall alarm on the traveller's phone ran out with nobody answering it. */
  fall: (name: string, where: Where): AlertTexts => ({
    title: { en: `${name} may have fallen`, bn: `${name} হয়তো পড়ে গেছেন` },
    body: joined(
      {
        en: `${name}'s phone raised a fall alarm and got no answer. Call ${name} now.`,
        bn: `${name}-এর ফোনে পতনের অ্যালার্ম বেজেছে, কোনো সাড়া পাওয়া যায়নি। এখনই ${name}-কে ফোন করুন।`,
      },
      located(where),
    ),
  }),

  checkinMissed: (name: string, place: string, eta: Date): AlertTexts => {
    const at = dhakaClock(eta);
    return {
      title: titled(`${name} missed a check-in`, `${name} চেক-ইন করেননি`, place),
      body: {
        en: `Was to confirm arriving by ${at} and hasn't.`,
        bn: `${toBengaliDigits(at)}-এর মধ্যে পৌঁছানোর খবর দেওয়ার কথা ছিল, দেননি।`,
      },
    };
  },

  checkedIn: (name: string, place: string): AlertTexts => ({
    title: titled(`${name} has checked in`, `${name} চেক-ইন করেছেন`, place),
  }),
};
