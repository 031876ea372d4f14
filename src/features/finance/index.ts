// What the finance tools offer the rest of the app.

// Taka formatting, typed-number reading and the calculators' fields, shared with the tax tools.
export { fmtTaka, parseNum } from './finance_common';
export { FinanceErrorBanner, FinanceField, FinanceResultRow } from './finance_common_views';
