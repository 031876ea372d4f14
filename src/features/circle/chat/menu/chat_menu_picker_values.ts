import { CHAT_REPORT_REASONS } from '../../../../core/declarations/social';
/** The values of the chat menu's pickers, in display order. */

export interface ChatReportResult {
  reason: string;
  alsoBlock: boolean;
}

export interface ChatThemeChoice {
  key: string;
  color: string;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

/** Mute durations in seconds; zero means muted with no end. */
export const MUTE_DURATIONS: readonly { seconds: number; en: string; bn: string }[] = [
  { seconds: 8 * HOUR, en: '8 hours', bn: '৮ ঘণ্টা' },
  { seconds: 7 * DAY, en: '1 week', bn: '১ সপ্তাহ' },
  { seconds: 0, en: 'Always', bn: 'সবসময়' },
];

export const DISAPPEARING_TIMERS: readonly { seconds: number; en: string; bn: string }[] = [
  { seconds: 0, en: 'Off', bn: 'বন্ধ' },
  { seconds: DAY, en: '24 hours', bn: '২৪ ঘণ্টা' },
  { seconds: 7 * DAY, en: '7 days', bn: '৭ দিন' },
  { seconds: 90 * DAY, en: '90 days', bn: '৯০ দিন' },
];

export const CHAT_THEMES: readonly ChatThemeChoice[] = [
  { key: 'default', color: '#00BCD4' },
  { key: 'cyanBlue', color: '#2196F3' },
  { key: 'bluePurple', color: '#7C4DFF' },
  { key: 'nightInk', color: '#263238' },
  { key: 'warmPaper', color: '#D7A86E' },
  { key: 'forestCalm', color: '#2E7D32' },
];

const REASON_LABELS: Record<(typeof CHAT_REPORT_REASONS)[number], { en: string; bn: string }> = {
  spam: { en: 'Spam', bn: 'স্প্যাম' },
  harassment: { en: 'Harassment', bn: 'হয়রানি' },
  scamFraud: { en: 'Scam or fraud', bn: 'প্রতারণা বা জালিয়াতি' },
  hateSpeech: { en: 'Hate speech', bn: 'ঘৃণামূলক কথা' },
  nudity: { en: 'Nudity or sexual content', bn: 'নগ্নতা বা যৌন বিষয়' },
  violentThreat: { en: 'Violent threat', bn: 'সহিংস হুমকি' },
  impersonation: { en: 'Impersonation', bn: 'ছদ্মবেশ' },
  other: { en: 'Other', bn: 'অন্য কারণ' },
};

/** The reasons in the order the report's declaration lists them, each with its labels. */
export const REPORT_REASONS: readonly { code: string; en: string; bn: string }[] =
  CHAT_REPORT_REASONS.map((code) => ({ code, ...REASON_LABELS[code] }));

/** A reason's label; "Other" for any code outside the first seven. */
export function reasonLabel(code: string, en: boolean): string {
  const row = REPORT_REASONS.slice(0, 7).find((r) => r.code === code) ?? REPORT_REASONS[7]!;
  return en ? row.en : row.bn;
}

/** The disappearing timer's label; every value outside the three timers reads "Off". */
export function disappearingLabel(seconds: number, en: boolean): string {
  const row =
    DISAPPEARING_TIMERS.find((t) => t.seconds === seconds && t.seconds !== 0) ??
    DISAPPEARING_TIMERS[0]!;
  return en ? row.en : row.bn;
}

/** A mute without end is kept as this fixed time. */
export const MUTE_FOREVER = '2099-01-01T00:00:00.000Z';

/** The mute end for a picked duration, as UTC ISO-8601 text. */
export function muteEndFor(seconds: number, now: Date): string {
  return seconds === 0 ? MUTE_FOREVER : new Date(now.getTime() + seconds * 1000).toISOString();
}
