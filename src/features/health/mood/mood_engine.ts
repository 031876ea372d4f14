/**
 * The mood check-in's rules: one entry per day from the stored check-ins, the seven-day trend
 * with its rule for pointing to help, and gentle suggestions. Pure: today comes in as text.
 */
import { intId, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { dayKey, dayNumber } from '../calendar_days';

export const MOOD_CODES = ['low', 'down', 'ok', 'good', 'great'] as const;
export type MoodCode = (typeof MOOD_CODES)[number];

const SCORES: Record<MoodCode, number> = { low: 1, down: 2, ok: 3, good: 4, great: 5 };
const EMOJI: Record<MoodCode, string> = {
  low: '😢',
  down: '😕',
  ok: '😐',
  good: '🙂',
  great: '😄',
};

export interface DayEntry {
  mood: MoodCode;
  energy: number;
  score: number;
}

export interface TrendDay {
  date: string;
  hasData: boolean;
  mood: MoodCode | undefined;
  score: number;
}

export interface MoodTrend {
  days: 7;
  entries: TrendDay[];
  logged: number;
  needsHelp: boolean;
  lastMood: MoodCode | undefined;
}

export type SuggestionCode =
  | 'rest'
  | 'reach_out'
  | 'breathe'
  | 'helpline'
  | 'walk'
  | 'gratitude'
  | 'keep_going'
  | 'celebrate'
  | 'share';

const SUGGESTIONS: Record<MoodCode, SuggestionCode[]> = {
  low: ['rest', 'reach_out', 'breathe', 'helpline'],
  down: ['walk', 'reach_out', 'breathe'],
  ok: ['walk', 'gratitude'],
  good: ['keep_going', 'gratitude'],
  great: ['celebrate', 'share'],
};

const NO_ID = 2 ** 52;

export function isMood(value: unknown): value is MoodCode {
  return typeof value === 'string' && (MOOD_CODES as readonly string[]).includes(value);
}

/** A stored whole number: its text before any ".", read as an integer; 0 otherwise. */
function intOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const head = textOf(value).split('.')[0] ?? '';
  return /^\s*[+-]?\d+\s*$/.test(head) ? Number.parseInt(head, 10) : 0;
}

/** An energy rating clamped to 0..5. */
function energyOf(value: unknown): number {
  return Math.min(5, Math.max(0, intOf(value)));
}

/** A record's date text before any "T". */
export function dateText(record: Json): string {
  return textOf(record.date).split('T')[0] ?? '';
}

function foldByDay(records: readonly Json[]): Map<string, DayEntry> {
  const key = (r: Json) => intId(r.id) ?? NO_ID;
  const ordered = records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => key(a.record) - key(b.record) || a.index - b.index);
  const days = new Map<string, DayEntry>();
  for (const { record } of ordered) {
    const mood = record.mood;
    if (!isMood(mood)) continue;
    if (record.date === undefined || record.date === null) continue;
    const date = dateText(record);
    if (dayNumber(date) === undefined) continue;
    days.set(date, { mood, energy: energyOf(record.energy), score: SCORES[mood] });
  }
  return days;
}

function trend(records: readonly Json[], todayIso: string): MoodTrend {
  const today = dayNumber(todayIso);
  const result: MoodTrend = {
    days: 7,
    entries: [],
    logged: 0,
    needsHelp: false,
    lastMood: undefined,
  };
  if (today === undefined) return result;
  const days = foldByDay(records);
  let sum = 0;
  for (let d = today - 6; d <= today; d++) {
    const date = dayKey(d);
    const entry = days.get(date);
    if (!entry) {
      result.entries.push({ date, hasData: false, mood: undefined, score: 0 });
      continue;
    }
    result.entries.push({ date, hasData: true, mood: entry.mood, score: entry.score });
    result.logged++;
    sum += entry.score;
    result.lastMood = entry.mood;
  }
  const mean = result.logged > 0 ? Number((sum / result.logged).toFixed(2)) : 0;
  result.needsHelp = result.logged >= 3 && mean <= 2.0;
  return result;
}

function suggestions(mood: string, needsHelp: boolean): SuggestionCode[] {
  const row = [...(isMood(mood) ? SUGGESTIONS[mood] : SUGGESTIONS.ok)];
  if (needsHelp && !row.includes('helpline')) row.push('helpline');
  return [...new Set(row)];
}

function emoji(mood: unknown): string {
  return isMood(mood) ? EMOJI[mood] : '😐';
}

/** The mood check-in's engine. */
export const Mood = { intOf, energyOf, foldByDay, trend, suggestions, emoji };

export function moodLabel(en: boolean, mood: unknown): string {
  switch (mood) {
    case 'low':
      return tr(en, 'Low', 'খুব খারাপ');
    case 'down':
      return tr(en, 'Down', 'মন খারাপ');
    case 'good':
      return tr(en, 'Good', 'ভালো');
    case 'great':
      return tr(en, 'Great', 'দারুণ');
    default:
      return tr(en, 'Okay', 'মোটামুটি');
  }
}

export function suggestionText(en: boolean, code: string): string {
  switch (code) {
    case 'reach_out':
      return tr(
        en,
        'Reach out to someone you trust for a short chat.',
        'বিশ্বাস করেন এমন কারও সাথে একটু কথা বলুন।',
      );
    case 'breathe':
      return tr(en, 'Take a few slow, deep breaths.', 'কয়েকবার ধীরে গভীর শ্বাস নিন।');
    case 'walk':
      return tr(en, 'Take a short walk.', 'অল্প কিছুক্ষণ হেঁটে আসুন।');
    case 'gratitude':
      return tr(en, 'Note one good thing about today.', 'আজকের একটি ভালো জিনিস মনে করুন।');
    case 'keep_going':
      return tr(en, "You're doing well — keep it up.", 'ভালো চলছে—এভাবেই চালিয়ে যান।');
    case 'celebrate':
      return tr(en, 'Take a moment to enjoy this good feeling.', 'এই ভালো মুহূর্তটা একটু উপভোগ করুন।');
    case 'share':
      return tr(
        en,
        'Share the good mood with someone you care about.',
        'ভালো লাগাটা প্রিয় কারও সাথে ভাগ করে নিন।',
      );
    default:
      return tr(
        en,
        "Give yourself some rest — it's okay to take today slowly.",
        'নিজেকে একটু বিশ্রাম দিন—আজ একটু ধীরে চলাই ঠিক আছে।',
      );
  }
}
