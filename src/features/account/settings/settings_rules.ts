import { longDate } from '../../../core/date_format';
import { boundsOf } from '../../../core/declarations/common';
import { ME_BODY } from '../../../core/declarations/route_bodies';
import type { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { tr } from '../../../l10n/lang';

/** The profile card's second line: phone and e-mail, each when present, joined by " · ". */
export function profileSubtitle(user: AppUser | undefined): string {
  return [user?.phone, user?.email].filter((part): part is string => Boolean(part)).join(' · ');
}

/** How many local changes of the collections and the memory the server has not yet received. */
export async function unsyncedChangeCount(state: AppState): Promise<number> {
  try {
    return await state.pendingChangeCount();
  } catch {
    // A database that cannot be read holds nothing that log-out could lose.
    return 0;
  }
}

/** The long date of the UI language ("March 5, 2024" / "৫ মার্চ, ২০২৪"); empty without a date. */
export function deletionDateText(date: Date | undefined, en: boolean): string {
  if (!date) return '';
  return longDate(date, en);
}

/** The language code in force: the state's choice, else the active localisation's. */
export function currentLanguage(chosen: string | undefined, activeIsEnglish: boolean): string {
  return chosen ?? (activeIsEnglish ? 'en' : 'bn');
}

export const MIN_COUNTDOWN_SEC = 30;
export const MAX_COUNTDOWN_SEC = boundsOf(ME_BODY.fields.fall_countdown_sec).max;
export const DEFAULT_COUNTDOWN_SEC = 120;

/** The response time the section starts from, limited to 30..600 seconds. */
export function clampCountdown(seconds: number): number {
  if (!Number.isFinite(seconds)) return DEFAULT_COUNTDOWN_SEC;
  return Math.min(MAX_COUNTDOWN_SEC, Math.max(MIN_COUNTDOWN_SEC, seconds));
}

/**
 * The response time as read: whole seconds below a minute, else minutes with one decimal
 * unless whole ("30 sec", "1.5 min", "2 min"). ASCII digits in both languages.
 */
export function responseTimeText(seconds: number, en: boolean): string {
  if (seconds < 60) return `${Math.round(seconds)} ${tr(en, 'sec', 'সেকেন্ড')}`;
  const minutes = seconds / 60;
  const text = Number.isInteger(minutes) ? String(minutes) : minutes.toFixed(1);
  return `${text} ${tr(en, 'min', 'মিনিট')}`;
}

export interface AutonomyLevel {
  title: string;
  description: string;
}

/** The four levels, 1 to 4, in the UI language. */
export function autonomyLevels(en: boolean): readonly AutonomyLevel[] {
  return en
    ? [
        { title: 'Just remind me', description: 'Always asks before doing anything' },
        { title: 'Suggest actions', description: 'Prepares the task, you tap to run it' },
        { title: 'Do it with approval', description: 'Gets it ready, runs with a single approval' },
        {
          title: 'Do it automatically',
          description: 'Automatic for this specific task (never for money or external actions)',
        },
      ]
    : [
        { title: 'শুধু মনে করাবে', description: 'কিছু করার আগে সবসময় জিজ্ঞেস করবে' },
        { title: 'পরামর্শ দেবে', description: 'কাজ সাজিয়ে দেবে, আপনি ট্যাপ করে চালাবেন' },
        { title: 'অনুমোদন নিয়ে করবে', description: 'তৈরি করে রাখবে, এক অনুমোদনে চলবে' },
        { title: 'নিজে করবে', description: 'এই নির্দিষ্ট কাজে অটো (টাকা/বাইরের কাজে কখনো নয়)' },
      ];
}

/** The levels the account takes, 1 to 4. */
export const AUTONOMY_RANGE = boundsOf(ME_BODY.fields.autonomy_level);

/** The level the section shows: 2 without a user, else the user's level limited to 1..4. */
export function shownAutonomyLevel(user: AppUser | undefined): number {
  if (!user) return 2;
  const { min, max } = AUTONOMY_RANGE;
  return Math.min(max, Math.max(min, Math.round(user.autonomyLevel)));
}

/** The texts of a level, 1 to 4; those of level 2 for any other. */
export function levelOf(levels: readonly AutonomyLevel[], level: number): AutonomyLevel {
  return levels[level - 1] ?? levels[1] ?? { title: '', description: '' };
}
