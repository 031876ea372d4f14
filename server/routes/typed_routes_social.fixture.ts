// The account's, the Circle's, its groups', the messenger's, the channels', moderation's and the
// assistant's routes as record_coverage.test.ts calls them: each route that takes typed fields
// with its declaration and a body it takes, and each write route that takes none with its
// reason. Test-only: nothing the server runs imports it.
import { CIRCLE_BODIES } from '../../src/core/declarations/circle';
import { AREA_NOTICE_BODY } from '../../src/core/declarations/route_bodies';
import {
  APPOINTMENTS_BODY,
  CHANNEL_BODIES,
  CIRCLE_CALL_BODIES,
  CIRCLE_PRIVACY_BODIES,
  CIRCLE_SETTINGS_BODIES,
  CIRCLE_SOCIAL_BODIES,
  DELETION_REQUEST_BODY,
  GROUP_BODIES,
  MESSENGER_BODIES,
  MODERATION_BODIES,
  REGISTER_BODY,
  RESET_REQUEST_BODY,
} from '../../src/core/declarations/social';
import { PASSWORD } from './test_server';
import type { Before, TypedRoute } from './typed_routes.fixture';
import { byKey, freeText, noBody, opaque, type UntypedReason } from './untyped_reasons.fixture';

/** Karim, the second account of the test's database: his id is 2. */
const KARIM: Before = {
  route: 'POST /auth/register',
  body: { name: 'Karim', phone: '01711000002', password: PASSWORD },
  idAt: ['user', 'id'],
};

/** Karim made the caller's circle member; the id is his. */
const KARIM_LINKED: readonly Before[] = [
  KARIM,
  {
    route: 'POST /_test/circle/link',
    body: { phone: '01711000002', relation: 'friend', peer_relation: 'friend' },
    idAt: ['member_id'],
  },
];

/** The caller's own id, 1, read back where the call before answered none. */
const MY_ID: Before = { route: 'GET /me' };

/** A request to Karim, pending; the id is the request's. */
const A_REQUEST: readonly Before[] = [
  KARIM,
  { route: 'POST /circle/request', body: { phone: '01711000002', relation: 'friend' } },
];

/** A group of the caller's alone, the first of the database: its id is 1. */
const A_GROUP: Before = { route: 'POST /circle/groups', body: { name: 'Family', member_ids: [] } };

/** The caller's channel; the id is the channel's. */
const A_CHANNEL: Before = {
  route: 'POST /channels',
  body: { handle: 'rina_news', name: 'Rina News', category: 'news', language: 'bn' },
  idAt: ['channel', 'id'],
};

/** A sealed envelope, as the phones send one; the server reads only its shape. */
const SEALED = { ciphertext: 'AAAA', nonce: 'AAAA' };

/** The routes that take typed fields. */
export const SOCIAL_TYPED_ROUTES: readonly TypedRoute[] = [
  // The account.
  {
    route: 'POST /auth/register',
    declaration: REGISTER_BODY,
    valid: { name: 'Karim', phone: '০১৭১১-০০০০০২', password: PASSWORD },
  },
  {
    route: 'POST /auth/reset/request',
    declaration: RESET_REQUEST_BODY,
    valid: { phone: '+৮৮০ ১৭১১-০০০০০৯' },
  },
  {
    route: 'POST /account/delete/request',
    declaration: DELETION_REQUEST_BODY,
    valid: { password: PASSWORD, lat: 23.81, lng: 90.41 },
  },
  {
    route: 'POST /appointments',
    declaration: APPOINTMENTS_BODY,
    valid: {
      items: [
        { title: 'Dentist', start: '২০২৬-০৫-০৩T১০:০০:০০.০০০', duration_min: 30, status: 'done' },
      ],
    },
  },
  {
    route: 'PATCH /area/posts/:id',
    declaration: AREA_NOTICE_BODY,
    valid: { price: '১,২০০' },
    before: [
      {
        route: 'POST /area/posts',
        body: {
          title: 'Plumber',
          body: 'Fixes taps',
          category: 'service',
          area: 'মিরপুর',
          price: '500',
        },
      },
    ],
  },
  // The Circle.
  {
    route: 'POST /_test/circle/link',
    declaration: CIRCLE_SOCIAL_BODIES.link,
    valid: { phone: '০১৭১১-০০০০০২', relation: 'brother', peer_relation: 'sister' },
    before: [KARIM],
  },
  {
    route: 'POST /circle/request',
    declaration: CIRCLE_SOCIAL_BODIES.request,
    valid: { phone: '+৮৮০ ১৭১১-০০০০০২', relation: 'relative', family_sub: 'sibling' },
    before: [KARIM],
  },
  {
    route: 'POST /circle/request/:id/act',
    declaration: CIRCLE_SOCIAL_BODIES.requestAct,
    valid: { event: 'cancel' },
    before: A_REQUEST,
  },
  {
    route: 'POST /circle/:id/report',
    declaration: CIRCLE_SOCIAL_BODIES.report,
    valid: { reason: 'spam' },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/messages/:mid/react',
    declaration: CIRCLE_SOCIAL_BODIES.react,
    // The caller is the first account.
    valid: { emoji: '👍', member_id: 1 },
    before: [...KARIM_LINKED, { route: 'POST /circle/:id/messages', body: SEALED }],
  },
  {
    route: 'POST /circle/messages/:mid/delete',
    declaration: CIRCLE_SOCIAL_BODIES.deletion,
    valid: { scope: 'me' },
    before: [...KARIM_LINKED, { route: 'POST /circle/:id/messages', body: SEALED }],
  },
  {
    route: 'POST /circle/:id/controls',
    declaration: CIRCLE_SOCIAL_BODIES.controls,
    valid: { muted_until: '২০৯৯-০১-০১T০৬:০০:০০Z' },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/:id/scheduled',
    declaration: CIRCLE_SOCIAL_BODIES.scheduled,
    valid: { client_msg_id: 'later-1', send_at: '2026-05-02T08:00:00+06:00', ...SEALED },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/broadcast',
    declaration: CIRCLE_SOCIAL_BODIES.broadcast,
    valid: { sends: [{ peer_id: ':id', client_msg_id: 'all-1', envelope: SEALED }] },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/status',
    declaration: CIRCLE_SOCIAL_BODIES.status,
    valid: {
      kind: 'text',
      visibility: { mode: 'everyone', allow_ids: [], except_ids: [] },
      envelopes: {},
      ...SEALED,
    },
  },
  {
    route: 'POST /circle/:id/call',
    declaration: CIRCLE_CALL_BODIES.call,
    valid: { kind: 'video' },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/calls/:call/event',
    declaration: CIRCLE_CALL_BODIES.event,
    valid: { event: 'hangup' },
    before: [
      ...KARIM_LINKED,
      { route: 'POST /circle/:peer/call', body: { kind: 'voice' }, idAt: ['call_id'] },
    ],
  },
  {
    route: 'POST /circle/privacy',
    declaration: CIRCLE_PRIVACY_BODIES.callPrivacy,
    within: 'call_privacy',
    valid: {
      visibility: { about: 'everyone' },
      call_privacy: {
        policy: 'relations',
        chosen_ids: [2],
        dnd_enabled: true,
        dnd_start: '২২:০০',
        dnd_end: '07:00',
      },
    },
  },
  {
    route: 'POST /circle/message-requests/:id',
    declaration: CIRCLE_SETTINGS_BODIES.messageRequest,
    valid: { action: 'decline' },
    before: [{ route: 'POST /_test/circle/message-request', body: { name: 'Stranger' } }],
  },
  {
    route: 'POST /circle/account/two-step',
    declaration: CIRCLE_SETTINGS_BODIES.twoStep,
    valid: { enabled: true, pin: '১২৩৪৫৬' },
  },
  {
    route: 'POST /circle/account/change-number/request',
    declaration: CIRCLE_SETTINGS_BODIES.changeNumber,
    valid: { new_phone: '০১৭১১-০০০০৯৯' },
  },
  {
    route: 'POST /circle/account/change-number/confirm',
    declaration: CIRCLE_SETTINGS_BODIES.changeNumberConfirm,
    valid: { new_phone: '+8801711000099', code: ':id' },
    before: [
      { route: 'POST /circle/account/change-number/request', body: { new_phone: '01711000099' } },
      { route: 'GET /_test/change-number-code?phone=01711000099', idAt: ['code'] },
    ],
  },
  {
    route: 'POST /circle/settings/message-privacy',
    declaration: CIRCLE_SETTINGS_BODIES.messagePrivacy,
    valid: { who_can_message: 'my_circle', phone_hidden: true },
  },
  // Circle groups.
  {
    route: 'POST /circle/groups',
    declaration: GROUP_BODIES.create,
    valid: { name: 'Family', member_ids: [':id'] },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /circle/groups/:g/messages',
    declaration: GROUP_BODIES.message,
    // The caller, the group's one member, is the first account.
    valid: { per_recipient: { '1': SEALED }, mentions: [1] },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/members',
    declaration: CIRCLE_BODIES.groupMember,
    valid: { member_id: 2 },
    before: [...KARIM_LINKED, A_GROUP],
  },
  {
    // The group and the member share the id 2: Karim's group is the second one.
    route: 'POST /circle/groups/:g/members/:m',
    declaration: GROUP_BODIES.memberEvent,
    valid: { event: 'promote' },
    before: [
      ...KARIM_LINKED,
      A_GROUP,
      { route: 'POST /circle/groups', body: { name: 'Cousins', member_ids: [2] } },
    ],
  },
  {
    // The group and its poll share the id 1: the poll is the group's first message.
    route: 'POST /circle/groups/:g/polls/:m/vote',
    declaration: GROUP_BODIES.vote,
    valid: { choices: [1] },
    before: [
      A_GROUP,
      {
        route: 'POST /circle/groups/:g/polls',
        body: { option_count: 2, multi: false, question_ct: {}, options_ct: {} },
      },
    ],
  },
  {
    route: 'POST /circle/groups/:g/call',
    declaration: GROUP_BODIES.call,
    valid: { kind: 'voice' },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/ai/:task',
    path: '/circle/groups/:g/ai/translate',
    declaration: GROUP_BODIES.ai,
    valid: { messages: ['Hello'], target_lang: 'bn' },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/mute',
    declaration: GROUP_BODIES.mute,
    valid: { duration: '1w' },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/theme',
    declaration: GROUP_BODIES.theme,
    valid: { color: 'ocean' },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/disappearing',
    declaration: GROUP_BODIES.disappearing,
    valid: { ttl: '24h' },
    before: [A_GROUP],
  },
  {
    route: 'POST /circle/groups/:g/report',
    declaration: GROUP_BODIES.report,
    valid: { reason: 'spam' },
    before: [A_GROUP],
  },
  // Channels.
  {
    route: 'POST /channels',
    declaration: CHANNEL_BODIES.channel,
    valid: { handle: 'rina_news', name: 'Rina News', category: 'local', language: '' },
  },
  {
    route: 'PATCH /channels/:id',
    declaration: CHANNEL_BODIES.channel,
    valid: { category: 'sports', language: 'other' },
    before: [A_CHANNEL],
  },
  {
    route: 'POST /channels/:id/posts',
    declaration: CHANNEL_BODIES.post,
    valid: { kind: 'text', text: 'Hello' },
    before: [A_CHANNEL],
  },
  {
    // The channel and its poll share the id 1.
    route: 'POST /channels/:id/polls/:pollId/vote',
    declaration: CHANNEL_BODIES.vote,
    valid: { choices: [0] },
    before: [
      A_CHANNEL,
      {
        route: 'POST /channels/:id/posts',
        body: { kind: 'poll', question: 'Tea?', options: ['Yes', 'No'], multi: false },
      },
      MY_ID,
    ],
  },
  {
    route: 'POST /channels/:id/list-visibility',
    declaration: CHANNEL_BODIES.listVisibility,
    valid: { visibility: 'public' },
    before: [A_CHANNEL],
  },
  {
    route: 'POST /channels/:id/my-visibility',
    declaration: CHANNEL_BODIES.myVisibility,
    valid: { visibility: 'show' },
    before: [A_CHANNEL],
  },
  {
    // The channel and its post share the id 1.
    route: 'POST /channels/:id/posts/:postId/react',
    declaration: CHANNEL_BODIES.reaction,
    valid: { emoji: '🎉', on: true },
    before: [
      A_CHANNEL,
      { route: 'POST /channels/:id/posts', body: { kind: 'text', text: 'Hello' } },
      MY_ID,
    ],
  },
  // The messenger.
  {
    route: 'POST /messenger/chat/:id/report',
    declaration: MESSENGER_BODIES.chatReport,
    valid: { categories: ['spam', 'scamFraud'], last_messages: [] },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /messenger/schedule-call',
    declaration: MESSENGER_BODIES.scheduleCall,
    valid: { invitee_member_ids: [':id'], scheduled_at: '২০২৬-০৫-০২T০৮:০০:০০Z', kind: 'voice' },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /messenger/call-link',
    declaration: MESSENGER_BODIES.callLink,
    valid: { kind: 'video' },
  },
  {
    route: 'POST /messenger/lists',
    declaration: MESSENGER_BODIES.list,
    valid: { name: 'Family', member_refs: [':id'] },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /messenger/lists/:lid',
    declaration: MESSENGER_BODIES.listAdd,
    // Karim is the second account.
    valid: { add: [2] },
    before: [...KARIM_LINKED, { route: 'POST /messenger/lists', body: { name: 'Family' } }],
  },
  {
    route: 'POST /messenger/chats/:id/mute',
    declaration: MESSENGER_BODIES.mute,
    valid: { duration: '8h' },
    before: KARIM_LINKED,
  },
  {
    route: 'POST /messenger/request/:id/act',
    declaration: MESSENGER_BODIES.requestAct,
    valid: { event: 'cancel' },
    before: A_REQUEST,
  },
  {
    route: 'POST /messenger/request/:id/report',
    declaration: MESSENGER_BODIES.requestReport,
    valid: { action: 'report', reason: 'harassment' },
    before: A_REQUEST,
  },
  // Moderation; the caller is an operator.
  {
    route: 'POST /moderation/report',
    declaration: MODERATION_BODIES.report,
    valid: { target_kind: 'person', target_id: '2', categories: ['spam'] },
    before: [KARIM],
  },
  {
    // The report is the queue's first item.
    route: 'POST /admin/moderation/:id/action',
    declaration: MODERATION_BODIES.itemAction,
    valid: { action: 'warn', reason: 'Be kind' },
    before: [
      KARIM,
      {
        route: 'POST /moderation/report',
        body: { target_kind: 'person', target_id: '2', categories: ['spam'] },
      },
      MY_ID,
    ],
  },
  {
    route: 'POST /admin/users/:id/action',
    declaration: MODERATION_BODIES.accountAction,
    valid: { action: 'reset_sessions', reason: 'Lost phone' },
    before: [KARIM],
  },
];

/** The write routes that take no typed field, each with why. */
export const SOCIAL_UNTYPED_ROUTES: Readonly<Record<string, UntypedReason>> = {
  'DELETE /account': noBody(),
  'POST /account/delete/preview': noBody(),
  'DELETE /area/posts/:id': noBody(),
  'POST /auth/login': freeText(
    'takes a phone or e-mail and a password, free text looked up as sent',
  ),
  'POST /auth/reset/confirm': opaque(
    "takes the link's token and a new password, free text, and a switch",
  ),
  'POST /agent': freeText(
    'takes a sentence, free text; a reminder the app read is used only when whole',
  ),
  'POST /chat/sessions': noBody('it opens a new conversation'),
  'PATCH /chat/sessions/:id': freeText('takes a title, free text, and a switch'),
  'POST /chat/sessions/:id/send': freeText('takes the message, free text'),
  'POST /chat/sessions/:id/stream': freeText('takes the message, free text'),
  'POST /chat/sessions/:id/regenerate': freeText('takes the edited message, free text'),
  'POST /actions/:id/approve': freeText("takes the user's edits of the proposal, free text by key"),
  'POST /actions/:id/reject': noBody(),
  'POST /admin/flags/flip': byKey(
    ['flag', 'value'],
    "a flag's name (an unknown one is 404), a switch and a reason, free text",
  ),
  'POST /admin/moderation/:id/reopen': freeText('takes a reason, free text'),
  'POST /circle/keys': opaque('takes a public key, opaque base64, with its id and scheme'),
  'POST /circle/messages/:mid/edit': opaque('a sealed envelope, with its scheme and key id'),
  'POST /circle/status/:sid/view': noBody(),
  'POST /circle/status/:sid/reply': opaque('a sealed envelope, with its scheme and key id'),
  'POST /circle/:id/sharing': byKey(
    ['sharing'],
    'an object of switches, each named by a key of at most 64 letters',
  ),
  'POST /circle/settings/storage': byKey(
    ['auto_download'],
    'an object of the auto-download switches',
  ),
  'POST /circle/settings/notifications': byKey([
    'messages',
    'groups',
    'calls',
    'in_app_sound',
    'in_app_vibrate',
    'show_preview',
  ]),
  'POST /circle/settings/calls': byKey(['incoming_calls', 'silence_unknown']),
  'POST /_test/circle/message-request': freeText(
    "takes a stranger's name and first words, free text",
  ),
  'POST /circle/groups/:g': freeText("takes the group's name and description, free text"),
  'POST /circle/groups/:g/announcements': byKey(['on']),
  'POST /messenger/linked-devices/:id/revoke': noBody(),
  'POST /messenger/link/start': noBody(),
  'POST /messenger/contacts/match': opaque("takes the contacts' hashes, opaque text"),
  'POST /messenger/invite/share-link': noBody(),
  'POST /messenger/invite/sms': noBody(),
};
