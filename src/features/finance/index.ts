// What the finance tools offer the rest of the app.

// Taka formatting, typed-number reading and the calculators' fields and cards, shared with the
// tax tools and the mess.
export { fmtTaka, group, parseNum, takaSign } from './finance_common';
export {
  FinanceErrorBanner,
  FinanceField,
  FinanceResultCard,
  FinanceResultRow,
  type FinanceCardLine,
} from './finance_common_views';
