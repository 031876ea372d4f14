/** Small texts the ladder's views show. Pure. */
import { tr } from '../../../l10n/lang';
import { fmtInt } from '../../../core/digits';

/** "1 step due now", "2 steps due now", or "Nothing due right now." for 0 or less. */
export function dueCountText(en: boolean, locale: string, count: number): string {
  if (count === 1) return tr(en, '1 step due now', '১টি ধাপ এখন করণীয়');
  if (count <= 0) return tr(en, 'Nothing due right now.', 'এই মুহূর্তে কিছু করণীয় নেই।');
  return `${fmtInt(locale, count)}${tr(en, ' steps due now', 'টি ধাপ এখন করণীয়')}`;
}
