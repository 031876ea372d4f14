/** The mood check-ins as this phone keeps them, and the pure steps of changing them. */
import { isJsonObject, type Json } from '../../../core/json';
import type { PrefsStore } from '../../../platform/prefs';
import { dateText } from './mood_engine';

export const MOOD_OPTIN_KEY = 'mood_optin_v1';
export const MOOD_LOGS_KEY = 'mood_logs_v1';

/** The stored records in order; anything unreadable reads as none, silently. */
export function readLogs(stored: string | undefined): Json[] {
  if (!stored) return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(isJsonObject).map((r) => ({ ...r }));
  } catch {
    return [];
  }
}

/** The first record whose date before any "T" is today. */
export function todayRecord(records: readonly Json[], todayIso: string): Json | undefined {
  return records.find((r) => dateText(r) === todayIso);
}

/** The list after a check-in: today's records replaced by the new one, stamped `nowMs`. */
export function withCheckIn(
  records: readonly Json[],
  answer: { mood: string; energy: number },
  todayIso: string,
  nowMs: number,
): Json[] {
  return [
    ...records.filter((r) => dateText(r) !== todayIso),
    { id: nowMs, mood: answer.mood, energy: answer.energy, date: todayIso },
  ];
}

export async function saveLogs(prefs: PrefsStore, records: readonly Json[]): Promise<void> {
  await prefs.setString(MOOD_LOGS_KEY, JSON.stringify(records));
}

/** Turning off forgets the choice and every check-in; the choice is never stored as false. */
export async function forgetMood(prefs: PrefsStore): Promise<void> {
  await prefs.remove(MOOD_OPTIN_KEY);
  await prefs.remove(MOOD_LOGS_KEY);
}
