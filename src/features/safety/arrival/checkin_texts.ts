// The words of an overdue check-in, as the server stands with it.
import { tr } from '../../../l10n/lang';
import { sosToldText } from '../sos_texts';
import type { CheckinTold } from './checkin_told';

/**
 * The note under an overdue check-in: that the family will be alerted while the server has not
 * run it out (or can't be asked), then whom it told, or that it told nobody.
 */
export function checkinOverdueNote(told: CheckinTold | undefined, en: boolean): string {
  if (told === undefined || told.kind === 'notYet') {
    return tr(
      en,
      "Your family will be alerted since you didn't check in.",
      'সময়মতো না জানানোয় পরিবারকে জানানো হবে।',
    );
  }
  const what = sosToldText(told, false, en);
  return tr(en, `You didn't check in in time. ${what}`, `সময়মতো চেক-ইন করেননি। ${what}`);
}
