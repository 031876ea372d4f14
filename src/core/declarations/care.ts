// The typed fields of the care, money and safety routes' own bodies, declared in the one
// vocabulary of ../record_rules.ts: the server reads each field by its rule here, and the forms
// take their kinds from the same place.
import {
  choice,
  code,
  ID_RANGE,
  isoDateTime,
  listOf,
  number,
  phone,
  rows,
  typed,
  type NumberField,
  type RecordDeclaration,
} from '../record_rules';
import { REQUIRED_ID } from './common';

/** Degrees of a place as the phone's location service gives them, JSON numbers; optional. */
const degrees = (limit: number): NumberField =>
  number({ min: -limit, max: limit, whole: false }, { as: 'number', optional: true });

/** An emergency contact's phone: a phone number of any kind, kept in its one form. */
export const CONTACT_PHONE = phone();

/** The emergency card: the phone of each of its contacts. */
export const EMERGENCY_CARD_BODY = {
  fields: { contacts: rows({ phone: CONTACT_PHONE }, { optional: true }) },
} satisfies RecordDeclaration;

/**
 * An SOS: the running journey it belongs to (a whole JSON number, 0 for none), where the phone
 * is, and a fall that raised it.
 */
export const SOS_BODY = {
  fields: {
    journey_id: number({ min: 0, max: Number.MAX_SAFE_INTEGER }, { as: 'number', optional: true }),
    lat: degrees(90),
    lng: degrees(180),
    cause: choice(['fall'], { optional: true }),
  },
} satisfies RecordDeclaration;

/** The safety PIN and the duress PIN: 1 to 12 digits in either digit set, as the screen takes them. */
export const DURESS_PIN_LENGTHS = { min: 1, max: 12 } as const;
export const DURESS_PINS_BODY = {
  fields: { pin: code(DURESS_PIN_LENGTHS), duress_pin: code(DURESS_PIN_LENGTHS) },
} satisfies RecordDeclaration;

/**
 * A safe-arrival check-in: its arrival time, a local moment "yyyy-MM-ddTHH:mm:ss", and the
 * people it names by id.
 */
export const CHECKIN_BODY = {
  fields: { eta: isoDateTime(), watcher_ids: listOf(REQUIRED_ID, { optional: true }) },
} satisfies RecordDeclaration;

/** The phone security PIN being set: 4 to 8 digits in either digit set. */
export const SECURITY_PIN_LENGTHS = { min: 4, max: 8 } as const;
export const SECURITY_PIN_BODY = {
  fields: { new_pin: code(SECURITY_PIN_LENGTHS) },
} satisfies RecordDeclaration;

/** Lost mode's texts: the number a finder may call is a phone number of any kind, or none. */
export const LOST_MODE_BODY = {
  fields: { contact: phone({ blank: true, optional: true }) },
} satisfies RecordDeclaration;

/** The approver of held actions, a circle family member's account id; null for none. */
export const APPROVER_BODY = {
  fields: { member_id: number(ID_RANGE, { as: 'number', nullable: true }) },
} satisfies RecordDeclaration;

/** The documents vault's PIN being set: 4 to 6 digits in either digit set. */
export const VAULT_PIN_LENGTHS = { min: 4, max: 6 } as const;
export const VAULT_PIN_BODY = {
  fields: { pin: code(VAULT_PIN_LENGTHS) },
} satisfies RecordDeclaration;

/** The snoozes a reminder offers by name. */
export const SNOOZE_PRESETS = ['15m', '1h', 'tomorrow'] as const;

/** A reminder put off: by one of its presets, or until a moment. */
export const SNOOZE_BODY = {
  fields: {
    preset: choice(SNOOZE_PRESETS, { optional: true }),
    until: isoDateTime({ optional: true }),
  },
  oneOf: [['preset', 'until']],
} satisfies RecordDeclaration;

/** The finance tools the server answers. */
export const FINANCE_BODY = { fields: { tool: choice(['net_worth']) } } satisfies RecordDeclaration;

/** The assistant's input sources, in the order the screen lists them. */
export const INPUT_SOURCES: readonly string[] = ['photo', 'share', 'voice', 'notification'];

/** A switch of one input source. */
export const SOURCE_BODY = {
  fields: { source: choice(INPUT_SOURCES) },
} satisfies RecordDeclaration;

/** The photo enhancer's operations, and the kinds of photo it is asked about. */
export const PHOTO_OPS: readonly string[] = ['upscale', 'denoise', 'background_replace'];
export const PHOTO_KINDS: readonly string[] = ['personal', 'document'];

/** A photo plan's question: the operations (one at least) and the kind of photo. */
export const PHOTO_PLAN_BODY = {
  fields: { ops: listOf(choice(PHOTO_OPS)), kind: choice(PHOTO_KINDS) },
} satisfies RecordDeclaration;

/** A prescription: its doctor and the family member it is for by id (none for oneself), its day. */
export const PRESCRIPTION_RECORD = {
  fields: {
    doctor: number(ID_RANGE, { as: 'number', nullable: true, optional: true }),
    member: number(ID_RANGE, { as: 'number', nullable: true, optional: true }),
    date: typed('date', { nullable: true, optional: true }),
  },
} satisfies RecordDeclaration;

/** A doctor: the number to call, a phone number of any kind, empty for none. */
export const DOCTOR_RECORD = {
  fields: { phone: phone({ blank: true, optional: true }) },
} satisfies RecordDeclaration;

/** A vault document: its expiry, sent only once one is picked. */
export const DOCUMENT_RECORD = {
  fields: { expiry_date: typed('date', { nullable: true, optional: true }) },
} satisfies RecordDeclaration;

/** A child's school item: its kind, as the form offers them, and its day, sent once typed. */
export const SCHOOL_RECORD = {
  fields: {
    kind: choice(['fee', 'exam', 'meeting'], { optional: true }),
    date: typed('date', { blank: true, optional: true }),
  },
} satisfies RecordDeclaration;
