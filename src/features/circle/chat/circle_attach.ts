/** The attachment kinds of the composer and the live-location durations. */

export const CIRCLE_ATTACH_KINDS = [
  'gallery',
  'camera',
  'voice',
  'video',
  'document',
  'contact',
  'location',
  'liveLocation',
] as const;
/**
 * Derived from the list, so a kind added there makes `ATTACH_LABELS` fail to compile until it has
 * a label too.
 */
export type CircleAttachKind = (typeof CIRCLE_ATTACH_KINDS)[number];

export const ATTACH_LABELS: Record<CircleAttachKind, readonly [en: string, bn: string]> = {
  gallery: ['Gallery', 'গ্যালারি'],
  camera: ['Camera', 'ক্যামেরা'],
  voice: ['Voice note', 'ভয়েস নোট'],
  video: ['Video', 'ভিডিও'],
  document: ['Document', 'ডকুমেন্ট'],
  contact: ['Contact', 'কন্টাক্ট'],
  location: ['Location', 'লোকেশন'],
  liveLocation: ['Live location', 'লাইভ লোকেশন'],
};

/**
 * Each row holds the code handed back to the caller, then the English and the Bangla label.
 */
export const LIVE_DURATIONS = [
  ['15m', '15 minutes', '১৫ মিনিট'],
  ['1h', '1 hour', '১ ঘণ্টা'],
  ['8h', '8 hours', '৮ ঘণ্টা'],
] as const;
/**
 * The union of the first items: "15m", "1h" or "8h".
 */
export type LiveDuration = (typeof LIVE_DURATIONS)[number][0];
