/** The operator lists' shared choices, colours and counts. */
import type { SvgIconComponent } from '@mui/icons-material';
import { msgrLocalizeDigits } from '../channels/msgr_channel_common';
import { tr } from '../../../l10n/lang';

/** The colours with a meaning on the operator screens. */
export const MOD_RED = '#E0485A';
export const MOD_AMBER = '#E0A500';
export const MOD_GREEN = '#2E9E6B';
export const MOD_PURPLE = '#9B4DF0';

/** A colour: a literal one, or a theme role the view resolves. */
export type ModColor = `#${string}` | 'primary' | 'tertiary' | 'muted';

/** One option of a filter rail or a sort sheet, with its label in both languages. */
export interface AdminChoice {
  value: string;
  en: string;
  bn: string;
  icon?: SvgIconComponent;
}

/** A choice's label in the UI language. */
export const choiceLabel = (choice: AdminChoice, en: boolean): string =>
  en ? choice.en : choice.bn;

/** The label of the choice with value; the first choice's when none has it. */
export function labelOf(choices: readonly AdminChoice[], value: string, en: boolean): string {
  const found = choices.find((c) => c.value === value) ?? choices[0];
  return found ? choiceLabel(found, en) : '';
}

/** "3 results" / "৩ টি ফলাফল", "1 result" in English. */
export const resultsText = (count: number, en: boolean): string =>
  tr(
    en,
    `${count} ${count === 1 ? 'result' : 'results'}`,
    `${msgrLocalizeDigits(String(count), true)} টি ফলাফল`,
  );

/** "3 reports" / "৩ রিপোর্ট", "1 report" in English. */
export const reportsText = (count: number, en: boolean): string =>
  tr(
    en,
    `${count} ${count === 1 ? 'report' : 'reports'}`,
    `${msgrLocalizeDigits(String(count), true)} রিপোর্ট`,
  );

/** An action's outcome: "Ban done" / "নিষিদ্ধ করুন সম্পন্ন হয়েছে". */
export const doneText = (label: string, en: boolean): string =>
  tr(en, `${label} done`, `${label} সম্পন্ন হয়েছে`);
