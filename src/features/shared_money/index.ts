// What the shared-money feature offers the rest of the app.

// The family's shared books, a tab of the family hub.
export { FamAcctSection, type FamAcctSectionProps } from './famacct/famacct_section';

// The ladder's date texts and party colours, which the subscriptions tracker shows too.
export { daysUntil, parseDate, partyColor } from './ladder/ladder_common';
export { argbCss } from './ladder/ladder_texts';
