import type { Json } from '../../core/json';
import { tr } from '../../l10n/lang';

/** The greeting that opens every new conversation, in the UI language of that moment. */
export function seedMessages(en: boolean): Json[] {
  return [{ user: false, text: tr(en, "Hi, I'm Vantrel", 'আমি Vantrel') }];
}

/**
 * The text of a count badge: none below 1, the number up to 99, then "99+"; in ASCII digits in
 * both languages, as the home bar's design keeps its badges.
 */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}
