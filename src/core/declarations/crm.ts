// The typed fields the CRM's own routes take, in the one vocabulary of ../record_rules.ts, read
// by the server and by the CRM's forms for their limits: every number the app sends here is a
// JSON number the form's kit reader read, so text, a number out of its range and a required
// field left out are each a 400 naming the field. The lead's phones and a routing rule's size
// are declared with the app's records (./collections.ts).
import {
  amount,
  choice,
  listOf,
  number,
  poisha,
  typed,
  type NumberField,
  type RecordDeclaration,
} from '../record_rules';
import { JSON_ID, REQUIRED_ID } from './common';

/** The industries an organisation starts with, in the order the first run offers them. */
export const CRM_ORG_INDUSTRIES = [
  'rmg',
  'pharma',
  'retail',
  'it',
  'manufacturing',
  'services',
  'other',
] as const;

export type CrmOrgIndustry = (typeof CRM_ORG_INDUSTRIES)[number];

/** An organisation's team sizes, smallest first, as the first run offers them. */
export const CRM_TEAM_SIZES = ['solo', 'small', 'medium', 'large'] as const;

export type CrmTeamSize = (typeof CRM_TEAM_SIZES)[number];

/**
 * A new organisation's industry and team size, each one of its keys; one left out takes the
 * server's default ("other", "small").
 */
export const ORG_BODY = {
  fields: {
    industry: choice(CRM_ORG_INDUSTRIES, { optional: true }),
    team_size: choice(CRM_TEAM_SIZES, { optional: true }),
  },
} satisfies RecordDeclaration;

/** The kinds of contact a member logs on a lead: the log sheet's, and a quick call or e-mail. */
export const CRM_ACTIVITY_KINDS = ['call', 'meeting', 'note', 'email'] as const;

export type CrmActivityKind = (typeof CRM_ACTIVITY_KINDS)[number];

/** An activity logged on a lead: its kind, one of the keys; its subject and body are free text. */
export const LOG_ACTION_BODY = {
  fields: { kind: choice(CRM_ACTIVITY_KINDS) },
} satisfies RecordDeclaration;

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

/** The whole days an automation rule waits: 0 to ten years. */
export const AUTOMATION_DELAY_RANGE = { min: 0, max: 3650 } as const;

/** An automation rule's delay in whole days. */
export const AUTOMATION_DELAY: NumberField = number(AUTOMATION_DELAY_RANGE, {
  as: 'number',
  nullable: true,
  optional: true,
});

/** A payment received on an instalment: whole poisha above 0. */
export const COLLECTED_POISHA = poisha(1);

/** The days a maintenance contract's renewal adds: 1 to ten years. */
export const RENEWAL_TERM_DAYS: NumberField = number({ min: 1, max: 3650 }, { as: 'number' });

/** The days a quote stays valid: 1 to a year. */
export const QUOTE_VALIDITY_RANGE = { min: 1, max: 365 } as const;

/** A quote's validity in days. */
export const QUOTE_VALID_DAYS: NumberField = number(QUOTE_VALIDITY_RANGE, { as: 'number' });

/** A quote's discount and tax: percents, none counting as 0. */
export const QUOTE_PERCENT: NumberField = PERCENT_OR_NONE;

/**
 * How many of a quoted product: a whole count of 1 to 10,000 seats or units, so that a quote's
 * total in poisha stays a number held exactly.
 */
export const QUOTE_QTY: NumberField = number({ min: 1, max: 10_000 }, { as: 'number' });

/** A lead's company size in people, as the lead form's slider sends it: ten million at most. */
export const LEAD_COMPANY_SIZE: NumberField = number(
  { min: 0, max: 10_000_000 },
  { as: 'number', nullable: true, optional: true },
);

/** A lead's next follow-up day, "yyyy-MM-dd" in either digit set; empty where it is cleared. */
export const LEAD_FOLLOW_UP = typed('date', { blank: true, nullable: true, optional: true });

/** A lead's own typed fields, beside the phones of its record's declaration. */
export const LEAD_BODY = {
  fields: { company_size: LEAD_COMPANY_SIZE, next_follow_up: LEAD_FOLLOW_UP },
} satisfies RecordDeclaration;

/** A target's amount and count of deals. */
export const TARGET_BODY = {
  fields: { amount: TARGET.amount, deals_target: TARGET.deals_target },
} satisfies RecordDeclaration;

/** An automation rule's typed field. */
export const AUTOMATION_BODY = {
  fields: { delay_days: AUTOMATION_DELAY },
} satisfies RecordDeclaration;

/** A quote's percents. */
export const QUOTE_BODY = {
  fields: { discount_pct: QUOTE_PERCENT, tax_pct: QUOTE_PERCENT },
} satisfies RecordDeclaration;

/** A quote's validity. */
export const VALIDITY_BODY = {
  fields: { valid_days: QUOTE_VALID_DAYS },
} satisfies RecordDeclaration;

/** A deal moved to a stage of its pipeline, by the stage's id. */
export const DEAL_MOVE_BODY = { fields: { stage: REQUIRED_ID } } satisfies RecordDeclaration;

/** A payment collected on an instalment. */
export const COLLECT_BODY = {
  fields: { amount_poisha: COLLECTED_POISHA },
} satisfies RecordDeclaration;

/** A maintenance contract's renewal. */
export const RENEWAL_BODY = {
  fields: { term_days: RENEWAL_TERM_DAYS },
} satisfies RecordDeclaration;

/** A WhatsApp message sent from one of the organisation's templates, by its id. */
export const WHATSAPP_SEND_BODY = { fields: { template_id: JSON_ID } } satisfies RecordDeclaration;

/** The lead that stays and the leads merged into it, by id. */
export const MERGE_BODY = {
  fields: { survivor: REQUIRED_ID, duplicates: listOf(JSON_ID) },
} satisfies RecordDeclaration;
