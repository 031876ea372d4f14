// What the shared-money feature offers the rest of the app.

// The family's shared books, a tab of the family hub.
export { FamAcctSection, type FamAcctSectionProps } from './famacct/famacct_section';

// Money, number and date texts other money features share.
export {
  ascii,
  daysUntil,
  dueRelative,
  fmtInt,
  iso,
  parseDate,
  partyColor,
  PARTY_COLORS,
  poishaOf,
  type PoishaKeys,
  taka,
  takaToPoisha,
  toBn,
} from './ladder/ladder_common';
export { argbCss } from './ladder/ladder_texts';
