// The first run's choices and the check of what the user typed before anything is sent.
import {
  CRM_ORG_INDUSTRIES,
  CRM_TEAM_SIZES,
  type CrmOrgIndustry,
  type CrmTeamSize,
} from '../../core/declarations/crm';
import { tr } from '../../l10n/lang';
import { CRM_INDUSTRY_LABELS, CrmError } from './crm_common';

export type FirstRunMode = 'start' | 'join';

type Choice = readonly [code: string, en: string, bn: string];

const TEAM_SIZE_LABELS: Readonly<Record<CrmTeamSize, readonly [en: string, bn: string]>> = {
  solo: ['Just me', '১ জন'],
  small: ['2–5', '২–৫ জন'],
  medium: ['6–20', '৬–২০ জন'],
  large: ['20+', '২০+'],
};

/** Industries offered as chips, the server's keys in their order: code, English, Bangla. */
export const FIRST_RUN_INDUSTRIES: readonly Choice[] = CRM_ORG_INDUSTRIES.map((code) => [
  code,
  ...CRM_INDUSTRY_LABELS[code],
]);

/** Team sizes offered as chips, the server's keys in their order: code, English, Bangla. */
export const FIRST_RUN_TEAM_SIZES: readonly Choice[] = CRM_TEAM_SIZES.map((code) => [
  code,
  ...TEAM_SIZE_LABELS[code],
]);

export const FIRST_RUN_DEFAULT_INDUSTRY: CrmOrgIndustry = 'rmg';
export const FIRST_RUN_DEFAULT_TEAM_SIZE: CrmTeamSize = 'small';

/**
 * The value the chosen mode sends, trimmed: the company name to start, the invite code to join;
 * an empty one is refused with its message and no reference.
 */
export function firstRunValue(
  mode: FirstRunMode,
  name: string,
  code: string,
  en: boolean,
): { value: string } | { error: CrmError } {
  const value = (mode === 'start' ? name : code).trim();
  if (value !== '') return { value };
  return {
    error: new CrmError(
      mode === 'start'
        ? tr(en, 'Please enter a company name.', 'কোম্পানির নাম দিন।')
        : tr(en, 'Please enter an invite code.', 'একটি ইনভাইট কোড দিন।'),
    ),
  };
}
