/**
 * The chat extras' tables and rules: the disappearing timer's values, the wallpaper table and
 * the per-peer preference keys the hub keeps on this phone.
 */
import { asNum } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The timer values in the sheet's order, with their labels. */
export const TIMER_CHOICES: readonly (readonly [seconds: number, en: string, bn: string])[] = [
  [0, 'Off', 'বন্ধ'],
  [86400, '24 hours', '২৪ ঘণ্টা'],
  [604800, '7 days', '৭ দিন'],
  [7776000, '90 days', '৯০ দিন'],
];

/** "disappearing_sec" as the hub holds it: one of the four values, anything else 0. */
export function timerOf(value: unknown): number {
  const n = typeof value === 'number' ? value : value === undefined || value === null ? 0 : NaN;
  const seconds = Number.isFinite(n) ? Math.trunc(n) : 0;
  return TIMER_CHOICES.some(([s]) => s === seconds) ? seconds : 0;
}

export function timerLabel(seconds: number, en: boolean): string {
  const row = TIMER_CHOICES.find(([s]) => s === seconds) ?? TIMER_CHOICES[0]!;
  return tr(en, row[1], row[2]);
}

export interface WallpaperChoice {
  key: string;
  /** The gradient from the top-left to the bottom-right corner. */
  colors: readonly [string, string];
  brightness: 'dark' | 'light' | null;
  en: string;
  bn: string;
}

export const WALLPAPERS: readonly WallpaperChoice[] = [
  {
    key: 'default',
    colors: ['#0E1116', '#161B22'],
    brightness: 'dark',
    en: 'Default',
    bn: 'ডিফল্ট',
  },
  {
    key: 'cyan_blue',
    colors: ['#22D3EE', '#3B6EF6'],
    brightness: null,
    en: 'Cyan to Blue',
    bn: 'সায়ান-নীল',
  },
  {
    key: 'blue_purple',
    colors: ['#3B6EF6', '#9B4DF0'],
    brightness: null,
    en: 'Blue to Purple',
    bn: 'নীল-বেগুনি',
  },
  {
    key: 'night_ink',
    colors: ['#05060A', '#14203A'],
    brightness: 'dark',
    en: 'Night Ink',
    bn: 'রাতের কালি',
  },
  {
    key: 'paper_warm',
    colors: ['#F6EFE4', '#EADFC9'],
    brightness: 'light',
    en: 'Warm Paper',
    bn: 'উষ্ণ কাগজ',
  },
  {
    key: 'forest_calm',
    colors: ['#123B2E', '#1E6B4F'],
    brightness: null,
    en: 'Calm Forest',
    bn: 'শান্ত সবুজ',
  },
];

/** A wallpaper's label; a key outside the table reads as "default". */
export function wallpaperLabel(key: string, en: boolean): string {
  const choice = WALLPAPERS.find((w) => w.key === key) ?? WALLPAPERS[0]!;
  return tr(en, choice.en, choice.bn);
}

export const CHAT_THEMES = ['system', 'light', 'dark'] as const;

export const themeKey = (peerId: number) => `circle_theme_${peerId}`;
export const wpKey = (peerId: number) => `circle_wp_${peerId}`;
export const viewOnceKey = (peerId: number) => `circle_viewonce_${peerId}`;

/** The peer's "id" when it is an integer. */
export function peerIdOf(peer: Record<string, unknown>): number | undefined {
  const id = asNum(peer['id']);
  return typeof peer['id'] === 'number' && id !== undefined && Number.isInteger(id)
    ? id
    : undefined;
}

/** The hub's plain notices for what this phone cannot do yet. */
export const EXTRAS_NOTICES = {
  viewOnce: [
    'Kept on this phone for later: photos and videos cannot be sent yet, so view once has no effect for now.',
    'এই ফোনে রাখা থাকে: ছবি ও ভিডিও এখনো পাঠানো যায় না, তাই এখন একবার দেখার কোনো প্রভাব নেই।',
  ],
  backupRow: [
    'Chat backup is not available yet: no copy of your chats is made anywhere.',
    'চ্যাট ব্যাকআপ এখনো চালু হয়নি: আপনার চ্যাটের কোনো কপি কোথাও তৈরি হয় না।',
  ],
  backup: [
    'Chat backup is not available yet. Nothing has been backed up.',
    'চ্যাট ব্যাকআপ এখনো চালু হয়নি। কিছুই ব্যাকআপ হয়নি।',
  ],
  restore: [
    'Chat backup is not available yet, so there is nothing to restore.',
    'চ্যাট ব্যাকআপ এখনো চালু হয়নি, তাই ফিরিয়ে আনার কিছু নেই।',
  ],
  export: [
    'Exporting from here is not available yet; nothing was written.',
    'এখান থেকে রপ্তানি এখনো চালু হয়নি; কিছুই লেখা হয়নি।',
  ],
  link: ['Linking another device is not available yet.', 'অন্য ডিভাইস লিঙ্ক করা এখনো চালু হয়নি।'],
} as const satisfies Record<string, readonly [string, string]>;
