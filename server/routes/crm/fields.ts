// The typed fields the CRM's own routes take, in the kit's rules (src/core/record_rules.ts) that
// the generic collections read by: every number the app sends here is a JSON number the form's
// kit reader read, so text, a number out of its range and a required field left out are each a
// 400 naming the field (`bodyNumber`, `bodyPoisha` and `bodyField` of ../record_checks). The
// lead's phones and a routing rule's size are declared with the app's records instead.
import { amount, number, poisha, typed, type NumberField } from '../../../src/core/record_rules';

/** A percent of 0 to 100, decimals allowed. */
const PERCENT = { min: 0, max: 100, whole: false };

/** A percent a body may leave out or clear. */
const PERCENT_OR_NONE = number(PERCENT, { as: 'number', nullable: true, optional: true });

/** An amount in taka a body may leave out or clear. */
const TAKA_OR_NONE = amount({ as: 'number', nullable: true, optional: true });

/** A month's sales target: its month, its amount in taka, and a count of deals. */
export const TARGET = {
  period: typed('month'),
  amount: amount({ as: 'number' }),
  deals_target: number({ min: 0, max: 1_000_000 }, { as: 'number', optional: true }),
} as const;

/** A commission plan's rate and bonus, and each tier's rate and ceiling in taka. */
export const COMMISSION = {
  flat_pct: PERCENT_OR_NONE,
  per_deal_bonus: TAKA_OR_NONE,
  tier_pct: number(PERCENT, { as: 'number' }),
  tier_upto: TAKA_OR_NONE,
} as const;

/** An automation rule's delay: whole days of 0 to 3650. */
export const AUTOMATION_DELAY: NumberField = number(
  { min: 0, max: 3650 },
  { as: 'number', nullable: true, optional: true },
);

/** A payment received on an instalment: whole poisha above 0. */
export const COLLECTED_POISHA = poisha(1);

/** The days a maintenance contract's renewal adds: 1 to ten years. */
export const RENEWAL_TERM_DAYS: NumberField = number({ min: 1, max: 3650 }, { as: 'number' });

/** A quote's validity in days. */
export const QUOTE_VALID_DAYS: NumberField = number({ min: 1, max: 365 }, { as: 'number' });

/** A quote's discount and tax: percents, none counting as 0. */
export const QUOTE_PERCENT: NumberField = PERCENT_OR_NONE;

/** How many of a quoted product: a whole count of 1 or more. */
export const QUOTE_QTY: NumberField = number({ min: 1 }, { as: 'number' });

/** A lead's company size in people, as the lead form's slider sends it. */
export const LEAD_COMPANY_SIZE: NumberField = number(
  { min: 0 },
  { as: 'number', nullable: true, optional: true },
);

/** A lead's next follow-up day, "yyyy-MM-dd" in either digit set; empty where it is cleared. */
export const LEAD_FOLLOW_UP = typed('date', { blank: true, nullable: true, optional: true });
