// The field messages of the kit's typed date and time readers, in the UI language: each names
// the form a date or a time is written in, with an example.
import type { TypedDateKind } from '../core/dates';
import { tr } from '../l10n/lang';

/** Why a typed date was refused. */
export function dateProblemText(en: boolean): string {
  return tr(en, 'Not a valid date (e.g. 2027-01-03)', 'তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)');
}

/** Why a typed time was refused. */
export function timeProblemText(en: boolean): string {
  return tr(en, 'Not a valid time (e.g. 22:30)', 'সময়টি সঠিক নয় (যেমন ২২:৩০)');
}

/** Why a typed date and time was refused. */
export function dateTimeProblemText(en: boolean): string {
  return tr(
    en,
    'Not a valid date and time (e.g. 2027-01-03 22:30)',
    'তারিখ ও সময় সঠিক নয় (যেমন ২০২৭-০১-০৩ ২২:৩০)',
  );
}

/** Why a typed month was refused. */
export function monthProblemText(en: boolean): string {
  return tr(en, 'Not a valid month (e.g. 2027-01)', 'মাসটি সঠিক নয় (যেমন ২০২৭-০১)');
}

/** Why a typed field of that kind was refused. */
export function typedDateProblemText(kind: TypedDateKind, en: boolean): string {
  switch (kind) {
    case 'date':
      return dateProblemText(en);
    case 'time':
      return timeProblemText(en);
    case 'month':
      return monthProblemText(en);
    case 'dateTime':
      return dateTimeProblemText(en);
  }
}
