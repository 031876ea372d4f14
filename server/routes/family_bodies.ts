// The typed fields of the families' own routes, declared in the one vocabulary of
// src/core/record_rules.ts and read by the readers of ./record_checks.ts, and the table of the
// family routes that take typed fields (`TYPED_ROUTES`), which record_coverage.test.ts walks
// with a bad value, a value of the wrong JSON type and a left-out required field of each. A
// route reads a field by the rule its declaration here holds, so the table tests what it reads.
import { NID_LENGTHS } from '../../src/core/codes';
import {
  amount,
  amountAbove0,
  code,
  imei,
  listOf,
  number,
  poisha,
  typed,
  type NumberField,
  type RecordDeclaration,
} from '../../src/core/record_rules';
import type { JsonObject } from '../store';
import { BARGAIN_NUMBERS, PARTY_PHONE } from './business/fields';
import { GROUP_SIZE_LIMIT } from './circle_groups/rules';
import {
  AUTOMATION_DELAY,
  LEAD_COMPANY_SIZE,
  LEAD_FOLLOW_UP,
  QUOTE_PERCENT,
  QUOTE_VALID_DAYS,
  TARGET,
} from './crm/fields';

/**
 * A whole JSON number from `min` to `max`, as the realtime and settings calls send counts,
 * seconds and levels; one left out is no value (`optional`) unless `required`.
 */
export const jsonWhole = (min: number, max: number, required = false): NumberField =>
  number({ min, max }, { as: 'number', optional: !required });

/** An account's or a record's id, a JSON number from 1. */
export const JSON_ID = jsonWhole(1, Number.MAX_SAFE_INTEGER);

/** The same id where the body must hold one. */
export const REQUIRED_ID = jsonWhole(1, Number.MAX_SAFE_INTEGER, true);

/** A count of a query, text in its range; one left out or blank takes the route's default. */
export const queryWhole = (min: number, max: number): NumberField =>
  number({ min, max }, { as: 'text', blank: true, optional: true });

/** A phone sale's receipt: the IMEI, the price as typed, the buyer's NID when given. */
export const SALE_BODY = {
  fields: {
    imei: imei(),
    price: amountAbove0({ as: 'text' }),
    buyer_nid: code(NID_LENGTHS, { blank: true, optional: true }),
  },
} satisfies RecordDeclaration;

/** The authorisation of a receipt, named by the id its receipt's answer gave. */
export const SALE_AUTHORIZE_BODY = { fields: { id: REQUIRED_ID } } satisfies RecordDeclaration;

/** The budget screen's queries: the template's income as typed, the counts of months. */
export const BUDGET_QUERIES = {
  template: { fields: { income: amountAbove0({ as: 'text' }) } },
  plan: { fields: { months: queryWhole(1, 24), buffer: queryWhole(0, 100) } },
  history: { fields: { months: queryWhole(1, 24) } },
} satisfies Record<string, RecordDeclaration>;

/** A mark of a medicine's dose: the time of day it is for (an as-needed dose's is "prn"). */
export const DOSE_MARK_BODY = { fields: { slot: typed('time') } } satisfies RecordDeclaration;

/** The family books' amounts, whole poisha as the books' forms send them, and their ids. */
export const FAMILY_BOOKS = {
  expense: { fields: { total_poisha: poisha(1) } },
  /** Each part of an expense split by exact amounts. */
  part: { fields: { amount_poisha: poisha(0) } },
  deletion: { fields: { id: REQUIRED_ID } },
  pool: { fields: { target_poisha: poisha(0) } },
  contribution: { fields: { amount_poisha: poisha(1) } },
  settlement: { fields: { from: REQUIRED_ID, to: REQUIRED_ID, amount_poisha: poisha(1) } },
} satisfies Record<string, RecordDeclaration>;

/** The counts of the account's own settings. */
export const ME_BODY = {
  fields: { autonomy_level: jsonWhole(1, 4), fall_countdown_sec: jsonWhole(10, 600) },
} satisfies RecordDeclaration;

/** A journey's grace after its arrival time, in minutes. */
export const JOURNEY_START_BODY = {
  fields: { overdue_grace_min: jsonWhole(0, 24 * 60), location_retention_hours: jsonWhole(0, 168) },
} satisfies RecordDeclaration;

/** The wellness check's settings: the hours between checks as the slider steps them, and the quiet hours. */
export const JOURNEY_WELLNESS_BODY = {
  fields: {
    period_hours: jsonWhole(2, 48),
    quiet_start: typed('time', { optional: true }),
    quiet_end: typed('time', { optional: true }),
  },
} satisfies RecordDeclaration;

/** A safe-arrival routine: the time of day it is due, and the watchers it names by id. */
export const JOURNEY_ROUTINE_BODY = {
  fields: { time: typed('time'), watcher_ids: listOf(REQUIRED_ID, { optional: true }) },
} satisfies RecordDeclaration;

/** Where the phone is, as its location service gives it: degrees as JSON numbers, or none. */
const degrees = (limit: number): NumberField =>
  number(
    { min: -limit, max: limit, whole: false },
    { as: 'number', nullable: true, optional: true },
  );

/** The phone's place sent with a guarded action or a heartbeat. */
export const PHONE_PLACE_BODY = {
  fields: { lat: degrees(90), lng: degrees(180) },
} satisfies RecordDeclaration;

/** A birthday's or memorable day's date, typed in either digit set; a day no month has is refused. */
export const BIRTHDAY_BODY = { fields: { date: typed('date') } } satisfies RecordDeclaration;

/** The age a birthday wish names, as the birthday's record holds it; none, null or empty for none. */
export const BIRTHDAY_DRAFT_BODY = {
  fields: { age: number({ min: 0, max: 150 }, { blank: true, nullable: true, optional: true }) },
} satisfies RecordDeclaration;

/** The IMEI a registry call looks up or reports. */
export const REGISTRY_BODY = { fields: { imei: imei() } } satisfies RecordDeclaration;

/** A notice's service price, as the notice board's form types it; empty for none. */
export const AREA_NOTICE_BODY = {
  fields: { price: amount({ as: 'text', blank: true, optional: true }) },
} satisfies RecordDeclaration;

/** An Eid salami card's amount, as the card's form types it; empty for a greeting. */
export const EID_CARD_BODY = {
  fields: { amount: amountAbove0({ as: 'text', blank: true, optional: true }) },
} satisfies RecordDeclaration;

/** The Circle's and the messenger's ids and counts sent as JSON numbers. */
export const CIRCLE_BODIES = {
  statusMute: { fields: { author_id: REQUIRED_ID } },
  invite: { fields: { to_user_id: REQUIRED_ID } },
  groupMember: { fields: { member_id: REQUIRED_ID } },
  schedulerAdvance: { fields: { seconds: jsonWhole(0, 366 * 24 * 3600) } },
  callAdvance: { fields: { seconds: jsonWhole(0, 366 * 24 * 3600, true) } },
} satisfies Record<string, RecordDeclaration>;

/** A group's new size limit: from the members it has (one at least) up to the largest group. */
export const groupSizeLimit = (
  members: number,
): RecordDeclaration & {
  fields: { size_limit: NumberField };
} => ({ fields: { size_limit: jsonWhole(Math.max(1, members), GROUP_SIZE_LIMIT, true) } });

/**
 * A family route that takes typed fields, as the coverage test calls it: `route` its method and
 * path as registered, `declaration` the fields it reads, `valid` a body (a query, for a GET) it
 * takes, `before` the calls that make what it needs, as the same signed-in user. Each ":name"
 * of a path, and each ":id" value of a body, is the id the call before answered.
 */
export interface TypedRoute {
  readonly route: `${'GET' | 'POST' | 'PUT' | 'PATCH'} /${string}`;
  readonly declaration: RecordDeclaration;
  readonly valid: JsonObject;
  readonly before?: readonly Before[];
}

/** A call made before a route's: its method and path, its body, where its answer holds the id. */
export interface Before {
  readonly route: string;
  readonly body?: JsonObject;
  /** The keys leading to the id in the answer; ["id"] unless given. */
  readonly idAt?: readonly string[];
}

const A_MEDICINE = {
  route: 'POST /medicines/',
  body: { name: 'Metformin', times: ['08:00'], dose_qty: '1' },
};

/** A CRM organisation of the caller's own. */
const A_CRM_ORG = { route: 'POST /crm/orgs/', body: { name: 'Acme' } };

/** A lead of the organisation made just before. */
const A_CRM_LEAD = { route: 'POST /crm/leads/', body: { org: ':id', name: 'Rahim' } };

/** A quote's line of the sample price book's first product. */
const A_QUOTE_LINE = { sku: 'ERP-CORE', qty: 2 };

/** The caller's shop, which becomes the business selected. */
const A_BUSINESS = {
  route: 'POST /business/profiles',
  body: { name: 'Rahim Store', type: 'small_shop', config: {} },
};

/** The family routes that take typed fields, one row each, of whichever family. */
export const TYPED_ROUTES: readonly TypedRoute[] = [
  {
    route: 'POST /sale/create',
    declaration: SALE_BODY,
    valid: { imei: '352099001761481', price: '১২,৫০০', buyer_name: 'Karim', buyer_nid: '' },
  },
  {
    route: 'POST /sale/authorize',
    declaration: SALE_AUTHORIZE_BODY,
    valid: { id: ':id' },
    before: [
      { route: 'POST /security/pin/set', body: { new_pin: '2468' } },
      { route: 'POST /security/action', body: { action: 'sell_transfer', pin: '2468' } },
      {
        route: 'POST /sale/create',
        body: { imei: '352099001761481', price: '12500', buyer_name: 'Karim' },
      },
    ],
  },
  {
    route: 'GET /money/budget/template',
    declaration: BUDGET_QUERIES.template,
    valid: { income: '৪০,০০০' },
  },
  {
    route: 'GET /money/budget/plan',
    declaration: BUDGET_QUERIES.plan,
    valid: { months: '৩', buffer: '10' },
  },
  {
    route: 'GET /money/budget/history',
    declaration: BUDGET_QUERIES.history,
    valid: { category: 'Rent', months: '6' },
  },
  {
    route: 'POST /medicines/:id/taken',
    declaration: DOSE_MARK_BODY,
    valid: { slot: '০৮:০০', taken: true },
    before: [A_MEDICINE],
  },
  {
    route: 'POST /family/accounting/expenses',
    declaration: FAMILY_BOOKS.expense,
    valid: { payer: 'self', total_poisha: 30_000, members: ['self'] },
  },
  {
    route: 'POST /family/accounting/expenses/delete',
    declaration: FAMILY_BOOKS.deletion,
    valid: { id: ':id' },
    before: [
      {
        route: 'POST /family/accounting/expenses',
        body: { payer: 'self', total_poisha: 100, members: ['self'] },
      },
    ],
  },
  {
    route: 'POST /family/accounting/pool',
    declaration: FAMILY_BOOKS.pool,
    valid: { target_poisha: 0 },
  },
  {
    route: 'POST /family/accounting/pool/contribute',
    declaration: FAMILY_BOOKS.contribution,
    valid: { member: 'self', amount_poisha: 50_000 },
  },
  {
    route: 'POST /family/accounting/settle',
    declaration: FAMILY_BOOKS.settlement,
    valid: { from: ':id', to: ':id', amount_poisha: 100 },
    before: [{ route: 'POST /family/', body: { name: 'Amena' } }],
  },
  { route: 'PATCH /me', declaration: ME_BODY, valid: { autonomy_level: 2 } },
  {
    route: 'POST /journey/start',
    declaration: JOURNEY_START_BODY,
    valid: {
      destination: { name: 'Office' },
      eta: '2026-05-01T18:30:00.000',
      watcher_ids: [],
      overdue_grace_min: 10,
    },
  },
  {
    route: 'POST /journey/wellness',
    declaration: JOURNEY_WELLNESS_BODY,
    valid: { enabled: true, period_hours: 12, quiet_start: '২২:০০', quiet_end: '07:00' },
  },
  {
    route: 'POST /journey/routines',
    declaration: JOURNEY_ROUTINE_BODY,
    valid: { days: ['sun'], time: '২১:০০', destination: { name: 'Home' }, watcher_ids: [] },
  },
  {
    route: 'POST /security/heartbeat',
    declaration: PHONE_PLACE_BODY,
    valid: { lat: 23.8, lng: 90.4 },
  },
  {
    route: 'POST /security/action',
    declaration: PHONE_PLACE_BODY,
    valid: { action: 'sell_transfer', pin: '2468', lat: 23.8, lng: 90.4 },
    before: [{ route: 'POST /security/pin/set', body: { new_pin: '2468' } }],
  },
  {
    route: 'POST /registry/check',
    declaration: REGISTRY_BODY,
    valid: { imei: '৩৫২০৯৯০০১৭৬১৪৮১' },
  },
  {
    route: 'POST /birthdays',
    declaration: BIRTHDAY_BODY,
    valid: { name: 'Karim', kind: 'birthday', date: '১৯৯০-০৫-১০' },
  },
  {
    route: 'POST /birthdays/drafts',
    declaration: BIRTHDAY_DRAFT_BODY,
    valid: { name: 'Karim', kind: 'birthday', ai: true, age: '৩০' },
  },
  {
    route: 'POST /_test/circle/calls/:call/advance',
    declaration: CIRCLE_BODIES.callAdvance,
    valid: { seconds: 46 },
    before: [
      {
        route: 'POST /auth/register',
        body: { name: 'Karim', phone: '01711000002', password: 'long password 1' },
        idAt: ['user', 'id'],
      },
      {
        route: 'POST /_test/circle/link',
        body: { phone: '01711000002', relation: 'friend', peer_relation: 'friend' },
        idAt: ['member_id'],
      },
      { route: 'POST /circle/:peer/call', body: { kind: 'voice' }, idAt: ['call_id'] },
    ],
  },
  {
    route: 'POST /area/posts',
    declaration: AREA_NOTICE_BODY,
    valid: {
      title: 'Plumber',
      body: 'Fixes taps',
      category: 'service',
      area: 'মিরপুর',
      price: '১,৫০০',
    },
  },
  {
    route: 'POST /ramadan/eid-card',
    declaration: EID_CARD_BODY,
    valid: { kind: 'salami', to: 'Karim', amount: '৫০০' },
  },
  {
    route: 'POST /circle/status/mute',
    declaration: CIRCLE_BODIES.statusMute,
    valid: { author_id: 1, on: true },
  },
  {
    route: 'POST /messenger/invite/existing',
    declaration: CIRCLE_BODIES.invite,
    valid: { to_user_id: ':id', relation: 'friend' },
    before: [
      {
        route: 'POST /auth/register',
        body: { name: 'Karim', phone: '01711000002', password: 'long password 1' },
        idAt: ['user', 'id'],
      },
    ],
  },
  {
    route: 'POST /circle/groups/:g/size-limit',
    declaration: groupSizeLimit(1),
    valid: { size_limit: 10 },
    before: [{ route: 'POST /circle/groups', body: { name: 'Family', member_ids: [] } }],
  },
  {
    route: 'POST /_test/circle/scheduler/advance',
    declaration: CIRCLE_BODIES.schedulerAdvance,
    valid: { seconds: 60 },
  },
  {
    route: 'POST /crm/targets/',
    declaration: { fields: { amount: TARGET.amount, deals_target: TARGET.deals_target } },
    valid: { org: ':id', period: '২০২৬-০৫', amount: 200_000, deals_target: 5 },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/automation-rules/',
    declaration: { fields: { delay_days: AUTOMATION_DELAY } },
    valid: { org: ':id', name: 'Follow up', trigger: 'proposal_sent', delay_days: 3 },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/leads/',
    declaration: { fields: { company_size: LEAD_COMPANY_SIZE, next_follow_up: LEAD_FOLLOW_UP } },
    valid: { org: ':id', name: 'Rahim', company_size: 50 },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/leads/:id/quote/',
    declaration: { fields: { discount_pct: QUOTE_PERCENT, tax_pct: QUOTE_PERCENT } },
    valid: { selections: [A_QUOTE_LINE], discount_pct: 12.5, tax_pct: 15 },
    before: [A_CRM_ORG, A_CRM_LEAD],
  },
  {
    route: 'POST /crm/proposals/:id/validity/',
    declaration: { fields: { valid_days: QUOTE_VALID_DAYS } },
    valid: { valid_days: 30 },
    before: [
      A_CRM_ORG,
      A_CRM_LEAD,
      { route: 'POST /crm/leads/:id/quote/', body: { selections: [A_QUOTE_LINE] } },
    ],
  },
  {
    route: 'POST /business/bargain/rules/:id',
    declaration: { fields: BARGAIN_NUMBERS },
    valid: { free_delivery_over: 1500.5, bundle_min_qty: 3, tone: 'friendly' },
    before: [
      A_BUSINESS,
      { route: 'POST /business/products', body: { business: ':id', name: 'Rice', price: '95' } },
    ],
  },
  {
    route: 'POST /business/khata/parties',
    declaration: { fields: { phone: PARTY_PHONE } },
    valid: { business_id: ':id', book: 'customer', name: 'Karim', phone: '০১৭১১-০০০০০০' },
    before: [A_BUSINESS],
  },
];
