/**
 * The composer's unsent text of each one-to-one chat, kept on the phone under the signed-in user
 * so it is there again after leaving the chat or a reload; it goes at log-out with the user's
 * other data. A text being edited is not a draft and is not kept.
 */
import { prefsPlatform } from '../../../../platform/prefs';

export const draftKey = (userId: number, memberId: number) => `circle_draft_${userId}_${memberId}`;

/** The drafts written in this run, so a chat reopened before the phone has stored one finds it. */
const written = new Map<string, string>();

/** Forgets the drafts held in memory (at log-out; the stored ones go with the user's data). */
export function forgetDrafts(): void {
  written.clear();
}

export async function readDraft(userId: number, memberId: number): Promise<string> {
  const key = draftKey(userId, memberId);
  const known = written.get(key);
  if (known !== undefined) return known;
  try {
    return (await prefsPlatform().instance()).getString(key) ?? '';
  } catch {
    return '';
  }
}

/** Keeps the draft, or forgets it when empty. Never raises: a draft that cannot be kept is lost only from the phone. */
export async function keepDraft(userId: number, memberId: number, text: string): Promise<void> {
  const key = draftKey(userId, memberId);
  written.set(key, text);
  try {
    const prefs = await prefsPlatform().instance();
    if (text.trim() === '') await prefs.remove(key);
    else await prefs.setString(key, text);
  } catch {
    // The composer still holds it for this visit.
  }
}
