// What the shared-money feature offers the rest of the app.

// The family's shared books, a tab of the family hub.
export { FamAcctSection, type FamAcctSectionProps } from './famacct/famacct_section';
