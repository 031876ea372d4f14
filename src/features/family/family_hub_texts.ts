// The Family Care hub's own texts: its title, the scam check's tooltip and the ten tab labels.
import { tr } from '../../l10n/lang';
import { famLabel } from './sharing/fam_sharing_strings';

export const hubTitle = (en: boolean) => tr(en, 'Family Care', 'ফ্যামিলি কেয়ার');
export const scamCheckTip = (en: boolean) => tr(en, 'Scam check', 'স্ক্যাম চেক');
export const reloadLabel = (en: boolean) => tr(en, 'Reload', 'আবার লোড করুন');

/** The tabs in their order. */
export const HUB_TABS = [
  'today',
  'medicines',
  'overview',
  'prescriptions',
  'family',
  'accounting',
  'school',
  'sharing',
  'card',
  'probashi',
] as const;

export type HubTab = (typeof HUB_TABS)[number];

export function hubTabLabel(en: boolean, tab: HubTab): string {
  switch (tab) {
    case 'today':
      return tr(en, "Today's Medicines", 'আজকের ওষুধ');
    case 'medicines':
      return tr(en, 'Medicines', 'ওষুধ');
    case 'overview':
      return tr(en, 'Overview', 'ওভারভিউ');
    case 'prescriptions':
      return tr(en, 'Prescriptions', 'প্রেসক্রিপশন');
    case 'family':
      return tr(en, 'Family', 'ফ্যামিলি');
    case 'accounting':
      return tr(en, 'Family accounting', 'পারিবারিক হিসাব');
    case 'school':
      return tr(en, 'School', 'স্কুল');
    case 'sharing':
      return famLabel(en, 'famShareTabSelective');
    case 'card':
      return famLabel(en, 'famShareTabCard');
    case 'probashi':
      return famLabel(en, 'famShareTabProbashi');
  }
}
