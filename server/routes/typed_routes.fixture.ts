// The families' routes that take typed fields, as record_coverage.test.ts calls them: each with
// its declaration and a body it takes, and the write routes that take no typed field, each with
// its reason. Test-only: nothing the server runs imports it.
import { type RecordDeclaration } from '../../src/core/record_rules';
import type { JsonObject } from '../store';
import { BUSINESS_TYPED_ROUTES, BUSINESS_UNTYPED_ROUTES } from './business/typed_routes.fixture';
import { ADMIN_CHANGE_BODY } from '../../src/core/declarations/channels';
import {
  CHAT_SETTINGS_BODY,
  CIRCLE_BODIES,
  groupSizeLimit,
  MESSAGE_BODY,
  POLL_BODY,
} from '../../src/core/declarations/circle';
import { CRM_TYPED_ROUTES, CRM_UNTYPED_ROUTES } from './crm/typed_routes.fixture';
import {
  AREA_NOTICE_BODY,
  BIRTHDAY_BODY,
  BIRTHDAY_DRAFT_BODY,
  BUDGET_QUERIES,
  DOSE_MARK_BODY,
  EID_CARD_BODY,
  FAMILY_BOOKS,
  JOURNEY_LOCATION_BODY,
  JOURNEY_ROUTINE_BODY,
  JOURNEY_START_BODY,
  JOURNEY_WELLNESS_BODY,
  ME_BODY,
  PHONE_PLACE_BODY,
  REGISTRY_BODY,
  SALE_AUTHORIZE_BODY,
  SALE_BODY,
} from '../../src/core/declarations/route_bodies';
import { MESSENGER_BODIES } from '../../src/core/declarations/social';
import { PASSWORD } from './test_server';
import { SOCIAL_TYPED_ROUTES, SOCIAL_UNTYPED_ROUTES } from './typed_routes_social.fixture';
import { CARE_TYPED_ROUTES, CARE_UNTYPED_ROUTES } from './typed_routes_care.fixture';
import {
  byKey,
  freeText,
  idsOnly,
  noBody,
  opaque,
  type UntypedReason,
} from './untyped_reasons.fixture';

/**
 * A family route that takes typed fields, as the coverage test calls it: `route` its method and
 * path as registered, `declaration` the fields it reads, `valid` a body (a query, for a GET) it
 * takes, `before` the calls that make what it needs, as the same signed-in user. Each ":name"
 * of a path, and each ":id" value of a body, is the id the call before answered.
 */
export interface TypedRoute {
  readonly route: `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;
  readonly declaration: RecordDeclaration;
  readonly valid: JsonObject;
  readonly before?: readonly Before[];
  /** The path called, where one of the route's names is no id ("/ai/:task"). */
  readonly path?: string;
  /** The object of the body holding the declared fields, where they are not the body's own. */
  readonly within?: string;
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

/** A second account, Karim, the second one the test's database holds. */
const KARIM = {
  route: 'POST /auth/register',
  body: { name: 'Karim', phone: '01711000002', password: PASSWORD },
  idAt: ['user', 'id'],
};

/** Karim made the caller's circle member; the id is his as a member. */
const KARIM_LINKED = [
  KARIM,
  {
    route: 'POST /_test/circle/link',
    body: { phone: '01711000002', relation: 'friend', peer_relation: 'friend' },
    idAt: ['member_id'],
  },
];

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
    route: 'POST /journey/:id/location',
    declaration: JOURNEY_LOCATION_BODY,
    valid: { lat: 23.81, lng: 90.41 },
    before: [
      {
        route: 'POST /journey/start',
        body: { destination: { name: 'Office' }, eta: '2026-05-01T18:30:00.000', watcher_ids: [] },
      },
    ],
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
        body: { name: 'Karim', phone: '01711000002', password: PASSWORD },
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
    declaration: MESSENGER_BODIES.invite,
    valid: { to_user_id: ':id', relation: 'family', custom_label: 'sibling' },
    before: [
      {
        route: 'POST /auth/register',
        body: { name: 'Karim', phone: '01711000002', password: PASSWORD },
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
    route: 'POST /circle/:id/messages',
    declaration: MESSAGE_BODY,
    valid: { ciphertext: 'AAAA', nonce: 'AAAA', forwarded: true, forward_hops: 2 },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /messenger/chat/:id/settings',
    declaration: CHAT_SETTINGS_BODY,
    valid: { disappearing_sec: 86_400 },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/groups/:g/polls',
    declaration: POLL_BODY,
    valid: { option_count: 2, multi: false, question_ct: {}, options_ct: {} },
    before: [{ route: 'POST /circle/groups', body: { name: 'Family', member_ids: [] } }],
  },
  {
    route: 'POST /channels/:id/admins',
    declaration: ADMIN_CHANGE_BODY,
    // Karim is the second account.
    valid: { user_id: 2, action: 'add' },
    before: [
      KARIM,
      {
        route: 'POST /channels',
        body: { handle: 'rina_news', name: 'Rina News', category: 'news', language: 'bn' },
        idAt: ['channel', 'id'],
      },
    ],
  },
  ...BUSINESS_TYPED_ROUTES,
  ...CRM_TYPED_ROUTES,
  ...CARE_TYPED_ROUTES,
  ...SOCIAL_TYPED_ROUTES,
];

/**
 * The write routes that take no typed field, each with its reason, one of `REASON_KINDS`. A write
 * route is in `TYPED_ROUTES` or here.
 */
export const UNTYPED_ROUTES: Readonly<Record<string, UntypedReason>> = {
  ...BUSINESS_UNTYPED_ROUTES,
  ...CRM_UNTYPED_ROUTES,
  'POST /channels/:id/follow': noBody(),
  'POST /channels/:id/unfollow': noBody(),
  'POST /channels/:id/posts/:postId/view': noBody(),
  'POST /channels/:id/verify/request': noBody(),
  'POST /family/sharing/grant': byKey(['item', 'on'], 'names the member by id'),
  'POST /family/sharing/revoke-member': idsOnly('takes the member id only'),
  'POST /family/sharing/revoke-all': noBody('it revokes everything shared'),
  'POST /notif/read-all': noBody(),
  'POST /notif/:id/seen': noBody(),
  'POST /notif/reminders/:id/done': noBody(),
  'POST /auth/logout': noBody(),
  'POST /messenger/read-all': noBody(),
  'POST /messenger/chats/:id/read': noBody(),
  'POST /circle/groups/:g/leave': noBody(),
  'POST /circle/groups/:g/clear': noBody(),
  'POST /circle/:id/clear': noBody(),
  'POST /circle/scheduled/:cid/cancel': noBody(),
  'POST /account/delete/cancel': noBody(),
  'POST /security/action/:id/cancel': noBody(),
  'POST /security/action/:id/approve': noBody(),
  'POST /security/action/:id/decline': noBody(),
  'POST /journey/:id/arrived': noBody(),
  'DELETE /chat/sessions/:id': noBody(),
  'POST /birthdays/:id/delete': noBody(),
  'POST /channels/:id/posts/:postId/pin': byKey(['pinned']),
  'POST /channels/:id/mute': byKey(['muted']),
  'POST /messenger/chats/:id/pin': byKey(['pinned']),
  'POST /messenger/chats/:id/archive': byKey(['archived']),
  'POST /circle/groups/:g/favourite': byKey(['on']),
  'POST /circle/messages/:mid/star': byKey(['starred']),
  'POST /circle/messages/:mid/pin': byKey(['pinned']),
  'POST /circle/groups/:g/messages/:m/pin': byKey(['pin']),
  'POST /circle/groups/:g/messages/:m/star': byKey(['starred']),
  'POST /circle/groups/:g/messages/:m/react': freeText('takes one emoji, free text'),
  'POST /circle/groups/:g/messages/:m/delete': noBody(),
  'POST /undo': noBody('it undoes the latest deletion of the caller'),
  'POST /journey/:id/stop': opaque('no body, or the PIN as typed that calls off an SOS'),
  ...CARE_UNTYPED_ROUTES,
  ...SOCIAL_UNTYPED_ROUTES,
};
