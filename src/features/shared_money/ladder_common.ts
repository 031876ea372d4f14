/** Number texts shared by the shared-money screens and the money book. */
import { formatInt } from '../../core/digits';

/**
 * A whole number grouped by three ("1,234"), "-" in front when negative, in Bengali digits when
 * the UI language (`localeName`, e.g. "bn" or "en_US") is Bangla.
 */
export function fmtInt(localeName: string, value: number): string {
  const language = localeName.split(/[-_]/)[0] ?? localeName;
  return formatInt(value, language === 'bn');
}
