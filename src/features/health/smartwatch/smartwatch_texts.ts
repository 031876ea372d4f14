/** The smartwatch screen's texts that depend on its figures. */
import { tr } from '../../../l10n/lang';

export const WINDOWS = [7, 30, 90] as const;
export type StepWindow = (typeof WINDOWS)[number];

const BN_DAYS: Record<StepWindow, string> = { 7: '৭', 30: '৩০', 90: '৯০' };

export function windowLabel(en: boolean, days: StepWindow): string {
  return tr(en, `${days} days`, `${BN_DAYS[days]} দিন`);
}

/** The line of a window without steps, naming that window. */
export function noStepsText(en: boolean, days: StepWindow): string {
  return tr(
    en,
    `No step data in the last ${days} days.`,
    `গত ${BN_DAYS[days]} দিনে কোনো পায়ের তথ্য নেই।`,
  );
}
