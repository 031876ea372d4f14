// The care, money and safety families' routes as record_coverage.test.ts calls them: each route
// that takes typed fields with its declaration and a body it takes, and each write route that
// takes none with its reason. Test-only: nothing the server runs imports it.
import {
  APPROVER_BODY,
  CHECKIN_BODY,
  DURESS_PINS_BODY,
  EMERGENCY_CARD_BODY,
  FINANCE_BODY,
  LOST_MODE_BODY,
  PHOTO_PLAN_BODY,
  SECURITY_PIN_BODY,
  SNOOZE_BODY,
  SOS_BODY,
  SOURCE_BODY,
  VAULT_PIN_BODY,
} from '../../src/core/declarations/care';
import { declarationOf } from '../../src/core/declarations/collections';
import { REGISTRY_BODY } from '../../src/core/declarations/route_bodies';
import type { RecordDeclaration } from '../../src/core/record_rules';
import type { TypedRoute } from './typed_routes.fixture';
import {
  answers,
  byKey,
  freeText,
  noBody,
  opaque,
  type UntypedReason,
} from './untyped_reasons.fixture';

/** The declaration of a generic collection the route keeps. */
function collection(resource: string): RecordDeclaration {
  // The lookup key is the route's path without its method, leading slash or item part: 'PATCH
  // /medicines/:id{[0-9]+}' looks up 'medicines', and both timeline rows look up 'health/timeline'
  // with the inner slash kept. Rows whose body has a declaration of its own, such as FINANCE_BODY,
  // import it and don't pass through here.
  const declaration = declarationOf(resource);
  // The lookup runs while CARE_TYPED_ROUTES is being built, so a misspelt or removed collection
  // stops the import of this module with the resource's name in the message, before a test can use
  // any row. Without the throw, undefined would not fit the RecordDeclaration return type, and the
  // mistake would surface later, away from the row that caused it.
  if (declaration === undefined) throw new Error(`no declaration of ${resource}`);
  // The POST and PATCH rows of one collection ask for the same name, so a single declaration has
  // to suit both bodies. The PATCH bodies are partial: for budgets, POST sends category and
  // monthly_limit, while PATCH sends monthly_limit alone. A change to a collection's declaration
  // therefore bears on both of its rows.
  return declaration;
}

/**
 * Listed in the before of the PATCH /medicines row, so that a medicine exists for the :id in that
 * path. Its values differ from what the PATCH then sends: times go from 08:00 to 21:00 and
 * dose_qty from 1 to 2, so the change is a real one. The digits here are plain ASCII, while the
 * POST /medicines row sends the same time and dose in Bengali digits; that row, not this setup
 * call, covers the local spelling.
 */
const A_MEDICINE = {
  route: 'POST /medicines/',
  body: { name: 'Metformin', times: ['08:00'], dose_qty: '1' },
};

/**
 * Sent before POST /registry/recover, whose path has no id: the imei in the two bodies is all that
 * ties the recovery to this report, so both must change together. The report-stolen row holds the
 * same number in Bengali digits. Keep any replacement at 15 digits with a valid Luhn check digit,
 * as an IMEI has: here the undoubled digits add up to 26 and the doubled ones to 24, and 50
 * divides by 10. Changing one digit alone breaks that.
 */
const A_STOLEN_REPORT = {
  route: 'POST /registry/report-stolen',
  body: { imei: '352099001761481', gd_number: 'GD-12' },
};

/** The care, money and safety routes that take typed fields. */
export const CARE_TYPED_ROUTES: readonly TypedRoute[] = [
  {
    route: 'PUT /emergency',
    declaration: EMERGENCY_CARD_BODY,
    valid: { name: 'Rina', contacts: [{ id: 1, name: 'Ma', phone: '০১৭১১-০০০০০০' }] },
  },
  {
    route: 'POST /documents',
    declaration: collection('documents'),
    valid: { title: 'NID', doc_type: 'nid', expiry_date: '২০৩০-০১-৩১', details: {}, note: '' },
  },
  {
    route: 'POST /medicines',
    declaration: collection('medicines'),
    valid: { name: 'Metformin', times: ['০৮:০০'], dose_qty: '১' },
  },
  {
    route: 'PATCH /medicines/:id{[0-9]+}',
    declaration: collection('medicines'),
    valid: { times: ['২১:০০'], dose_qty: '2' },
    before: [A_MEDICINE],
  },
  {
    route: 'POST /budgets',
    declaration: collection('budgets'),
    valid: { category: 'বাজার', monthly_limit: '৩০০০' },
  },
  {
    route: 'PATCH /budgets/:id{[0-9]+}',
    declaration: collection('budgets'),
    valid: { monthly_limit: '4000' },
    before: [{ route: 'POST /budgets/', body: { category: 'Rent', monthly_limit: '9000' } }],
  },
  {
    route: 'POST /transactions',
    declaration: collection('transactions'),
    valid: { kind: 'expense', amount: '৳২৫০', category: 'Food', date: '২০২৬-০৪-৩০' },
  },
  {
    route: 'PATCH /transactions/:id{[0-9]+}',
    declaration: collection('transactions'),
    valid: { amount: '300', date: '2026-04-29' },
    before: [
      {
        route: 'POST /transactions/',
        body: { kind: 'income', amount: '500', category: 'Salary', date: '2026-04-30' },
      },
    ],
  },
  {
    route: 'POST /prescriptions',
    declaration: collection('prescriptions'),
    valid: { doctor: null, member: null, date: '২০২৬-০৪-৩০', diagnosis: 'Flu', meds: [] },
  },
  {
    route: 'POST /health/timeline',
    declaration: collection('health/timeline'),
    valid: { title: 'Fever', date: '২০২৬-০৪-৩০' },
  },
  {
    route: 'PATCH /health/timeline/:id{[0-9]+}',
    declaration: collection('health/timeline'),
    valid: { date: '2026-04-29' },
    before: [{ route: 'POST /health/timeline', body: { title: 'Fever', date: null } }],
  },
  { route: 'POST /finance', declaration: FINANCE_BODY, valid: { tool: 'net_worth' } },
  {
    route: 'POST /journey/sos',
    declaration: SOS_BODY,
    valid: { lat: 23.81, lng: 90.41, cause: 'fall', silent: true },
  },
  {
    route: 'POST /journey/duress-pin',
    declaration: DURESS_PINS_BODY,
    valid: { pin: '১২৩৪', duress_pin: '9876' },
  },
  {
    route: 'POST /safety/checkin',
    declaration: CHECKIN_BODY,
    valid: { place: 'Home', eta: '২০২৬-০৫-০১T২০:০০:০০', watcher_ids: [] },
  },
  {
    route: 'POST /notif/reminders/:id/snooze',
    declaration: SNOOZE_BODY,
    valid: { preset: '1h' },
    before: [{ route: 'POST /reminders/', body: { title: 'Call Ma' } }],
  },
  {
    route: 'POST /security/lost-mode',
    declaration: LOST_MODE_BODY,
    valid: { on: true, message: 'Lost phone', contact: '+৮৮০ ১৭১১-০০০০০০', reward: '' },
  },
  { route: 'POST /security/pin/set', declaration: SECURITY_PIN_BODY, valid: { new_pin: '২৪৬৮' } },
  { route: 'POST /security/approver', declaration: APPROVER_BODY, valid: { member_id: null } },
  {
    route: 'POST /registry/report-stolen',
    declaration: REGISTRY_BODY,
    valid: { imei: '৩৫২০৯৯০০১৭৬১৪৮১', gd_number: 'GD-12' },
  },
  {
    route: 'POST /registry/recover',
    declaration: REGISTRY_BODY,
    valid: { imei: '352099001761481' },
    before: [A_STOLEN_REPORT],
  },
  { route: 'POST /vault/pin/set', declaration: VAULT_PIN_BODY, valid: { pin: '১২৩৪' } },
  { route: 'POST /sources', declaration: SOURCE_BODY, valid: { source: 'voice', enabled: false } },
  {
    route: 'POST /photo/plan',
    declaration: PHOTO_PLAN_BODY,
    valid: { kind: 'personal', ops: ['upscale'], own_photo: true },
  },
];

/** The care, money and safety write routes that take no typed field, each with why. */
export const CARE_UNTYPED_ROUTES: Readonly<Record<string, UntypedReason>> = {
  'DELETE /medicines/:id{[0-9]+}': noBody(),
  'POST /_test/medicines/:id/since-yesterday': noBody(
    'the path names the medicine (development only)',
  ),
  'DELETE /budgets/:id{[0-9]+}': noBody(),
  'DELETE /transactions/:id{[0-9]+}': noBody(),
  'DELETE /health/timeline/:id{[0-9]+}': noBody(),
  'POST /health/timeline/:id{[0-9]+}': answers(405, 'an item takes no create'),
  'PUT /health/timeline': answers(405, 'the collection takes no replacement'),
  'PUT /health/timeline/:id{[0-9]+}': answers(405, 'an item is changed by PATCH'),
  'PATCH /health/timeline': answers(405, 'the collection itself takes no change'),
  'DELETE /health/timeline': answers(405, 'the collection itself is not deleted'),
  'POST /health/tips/emergency': freeText('takes the symptom as free text'),
  'POST /jobs/:id/tailor': freeText('a note; the path names the job'),
  'POST /safety/checkin/arrived': noBody('it ends the running check-in'),
  'POST /journey/:id/respond': noBody(),
  'POST /medicine-db/report': freeText('takes the brand and what looks wrong as free text'),
  'POST /money/parse': freeText('takes the pasted messages as free text'),
  'POST /money/learn-category': freeText('takes a counterparty and a category as free text'),
  'POST /money/budget/goal-link': noBody('it moves what the month saved'),
  'POST /nominees/:id/activate': byKey(['activated']),
  'POST /security/arm': opaque('takes the PIN as typed, compared with its hash'),
  'POST /scam/check': freeText('takes the suspicious message as free text'),
  'POST /scam/report': freeText('takes the suspicious message as free text'),
  'POST /sale/accept': opaque("takes the sale's token as it was handed over"),
  'POST /vault/pin/check': opaque('takes the PIN as typed, compared with its hash'),
};
