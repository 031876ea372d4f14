// Small shared functions of the business screens: server display values in the UI language,
// a failed load's texts, and the brand band's gradient. Typed amounts are read by the kit
// (core/poisha).
import { failureText } from '../../frame/api/failure_text';
import { tr } from '../../l10n/lang';
import { word } from '../../l10n/words';
import type { LoadFailedProps } from '../../ui/state_message';

/**
 * A server display value as one text for the UI language. No value gives the fallback; a
 * string is itself (an empty one too); an object gives its entry under the UI language, else
 * under "bn", else under "en" (the first present one, even empty); anything else its text form.
 * Unlike the kit's bilingual reader, an empty entry counts as present and a number is shown.
 */
export function pair(en: boolean, value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || Array.isArray(value)) return String(value);
  const map = value as Record<string, unknown>;
  for (const key of [en ? 'en' : 'bn', 'bn', 'en']) {
    const entry = map[key];
    if (entry === undefined || entry === null) continue;
    return typeof entry === 'string' ? entry : String(entry);
  }
  return fallback;
}

/**
 * The brand band's gradient from a box's top-left corner to its bottom-right one: the colour
 * lines stand at right angles to that diagonal, so the angle follows the box's shape (a square
 * gives 135deg, a wide band turns towards 90deg). An unmeasured box counts as a square.
 */
export function cornerGradient(width: number, height: number): string {
  const measured = width > 0 && height > 0;
  const angle = measured ? 90 + (Math.atan2(height, width) * 180) / Math.PI : 135;
  return `linear-gradient(${Number(angle.toFixed(2))}deg, #22D3EE 0%, #3B6EF6 50%, #9B4DF0 100%)`;
}

/**
 * The failure block's texts of a business screen whose load failed: "Could not load" over the
 * reason in the UI language; `retryPlease` names the button "Retry" as the assistant asks.
 */
export function loadFailedTexts(
  error: unknown,
  en: boolean,
  retryPlease = false,
): Omit<LoadFailedProps, 'onRetry'> {
  return {
    title: tr(en, 'Could not load', 'লোড করা যায়নি'),
    subtitle: failureText(error, en),
    ...(retryPlease ? { retryLabel: word(en, 'retryPlease') } : {}),
  };
}
