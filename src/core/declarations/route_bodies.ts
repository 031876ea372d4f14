// The bodies the route families' own routes read (a sale, a budget query, a dose mark, a journey,
// an IMEI …): their typed fields, declared in the one vocabulary of ../record_rules.ts; the server
// reads each field by its rule here, and the forms take their limits from the same place.
import { NID_LENGTHS } from '../codes';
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
} from '../record_rules';
import { queryWhole, jsonWhole, REQUIRED_ID } from './common';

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

/** A running journey's place, as its location service gives it: both degrees, as JSON numbers. */
export const JOURNEY_LOCATION_BODY = {
  fields: {
    lat: number({ min: -90, max: 90, whole: false }, { as: 'number' }),
    lng: number({ min: -180, max: 180, whole: false }, { as: 'number' }),
  },
} satisfies RecordDeclaration;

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
