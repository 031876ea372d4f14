// The typed fields of the account's, the Circle's, its groups', the messenger's, the channels'
// and moderation's own routes: the ids, counts, moments, phones and choices the server reads.
// Sealed envelopes, key bundles and free text are the phones' own and are not declared here.
import {
  choice,
  code,
  isoDateTime,
  listOf,
  mobile,
  rows,
  typed,
  type RecordDeclaration,
} from '../record_rules';
import { MAX_POLL_OPTIONS } from './circle';
import { JSON_ID, jsonWhole, REQUIRED_ID } from './common';
import { PHONE_PLACE_BODY } from './route_bodies';

// The account.

/** A new account's phone: a Bangladeshi mobile, or none where an e-mail is given instead. */
export const REGISTER_BODY = {
  fields: { phone: mobile({ blank: true, nullable: true, optional: true }) },
} satisfies RecordDeclaration;

/** The phone a password reset's code is sent to, where the reset is asked by phone. */
export const RESET_REQUEST_BODY = {
  fields: { phone: mobile({ optional: true }) },
} satisfies RecordDeclaration;

/** A scheduled deletion's request: where the phone was, when it gives its place. */
export const DELETION_REQUEST_BODY = {
  fields: PHONE_PLACE_BODY.fields,
} satisfies RecordDeclaration;

/** The meetings screen's whole list: each appointment's start, length and state. */
export const APPOINTMENTS_BODY = {
  fields: {
    items: rows({
      start: isoDateTime({ optional: true }),
      duration_min: jsonWhole(5, 1440),
      reminder_offsets: listOf(jsonWhole(0, 366 * 24 * 60), { optional: true }),
      status: choice(['scheduled', 'done', 'cancelled'], { optional: true }),
    }),
  },
} satisfies RecordDeclaration;

// The Circle.

/** The family relations, under which a phone shown to "family" is shown. */
export const FAMILY_RELATION_KEYS = [
  'father',
  'mother',
  'child',
  'husband',
  'wife',
  'brother',
  'sister',
  'relative',
] as const;

/** Every relation a member may be to the user. */
export const CIRCLE_RELATION_KEYS = [
  ...FAMILY_RELATION_KEYS,
  'friend',
  'colleague',
  'custom',
] as const;

/** What the sender is to the receiver, given with a family relation. */
export const FAMILY_ROLE_KEYS = ['father', 'mother', 'child', 'sibling', 'other'] as const;

/** Why a member, a group or a request's sender is reported. */
export const CIRCLE_REPORT_REASONS = [
  'spam',
  'harassment',
  'scam',
  'impersonation',
  'other',
] as const;

/** A voice or a video call. */
export const CALL_KINDS = ['voice', 'video'] as const;

/** What either side of a call reports of it. */
export const CALL_EVENTS = [
  'connected',
  'reconnect',
  'fail',
  'hangup',
  'cancel',
  'answer',
  'decline',
] as const;

/** A moment the server keeps as an instant: with its zone, so it is the same everywhere. */
const instant = isoDateTime({ zoned: true });

/** A call between members, and what happens to it. */
export const CIRCLE_CALL_BODIES = {
  call: { fields: { kind: choice(CALL_KINDS) } },
  event: { fields: { event: choice(CALL_EVENTS) } },
} satisfies Record<string, RecordDeclaration>;

/** The Circle's requests, reports, reactions, controls and sends. */
export const CIRCLE_SOCIAL_BODIES = {
  /** A request names its receiver by phone, or by an invitation's token. */
  request: {
    fields: {
      relation: choice(CIRCLE_RELATION_KEYS),
      family_sub: choice(FAMILY_ROLE_KEYS, { optional: true }),
      phone: mobile({ optional: true }),
    },
  },
  requestAct: { fields: { event: choice(['accept', 'decline', 'cancel']) } },
  report: { fields: { reason: choice(CIRCLE_REPORT_REASONS) } },
  /** Whom a deletion is for: the caller alone, or both members. */
  deletion: { fields: { scope: choice(['me', 'everyone']) } },
  /** A reaction may name the caller, and only the caller. */
  react: { fields: { member_id: JSON_ID } },
  /** A mute ends at an instant, or null to end it now. */
  controls: {
    fields: { muted_until: isoDateTime({ zoned: true, nullable: true, optional: true }) },
  },
  scheduled: { fields: { send_at: instant } },
  broadcast: { fields: { sends: rows({ peer_id: REQUIRED_ID }) } },
  /** Statuses are texts; their sealed copies are the phones'. */
  status: { fields: { kind: choice(['text'], { optional: true }) } },
  /** Two accounts linked at once, for tests: the other named by phone. */
  link: {
    fields: {
      phone: mobile(),
      relation: choice(CIRCLE_RELATION_KEYS, { optional: true }),
      peer_relation: choice(CIRCLE_RELATION_KEYS, { optional: true }),
    },
  },
} satisfies Record<string, RecordDeclaration>;

/** Who sees an item of a member's profile: the circle, the family or nobody. */
const seenBy = choice(['everyone', 'family', 'nobody'], { optional: true });

/**
 * What the server applies of a member's circle privacy: who sees each profile item, and who
 * may call with the quiet hours' times ("HH:MM", Dhaka time). The rest is the phone's own.
 */
export const CIRCLE_PRIVACY_BODIES = {
  visibility: {
    fields: {
      last_seen: seenBy,
      active_status: seenBy,
      profile_photo: seenBy,
      about: seenBy,
      status: seenBy,
    },
  },
  callPrivacy: {
    fields: {
      policy: choice(['everyone', 'chosen', 'relations', 'nobody'], { optional: true }),
      chosen_ids: listOf(REQUIRED_ID, { optional: true }),
      dnd_start: typed('time', { optional: true }),
      dnd_end: typed('time', { optional: true }),
    },
  },
} satisfies Record<string, RecordDeclaration>;

/** A six-digit PIN or code, in either digit set. */
const sixDigits = code({ min: 6, max: 6 });

/** The messenger's account and privacy settings. */
export const CIRCLE_SETTINGS_BODIES = {
  /** Two-step verification's PIN, asked when it is switched on. */
  twoStep: { fields: { pin: { ...sixDigits, optional: true } } },
  changeNumber: { fields: { new_phone: mobile() } },
  changeNumberConfirm: { fields: { new_phone: mobile(), code: sixDigits } },
  messagePrivacy: {
    fields: { who_can_message: choice(['my_circle', 'everyone', 'nobody'], { optional: true }) },
  },
  messageRequest: { fields: { action: choice(['accept', 'decline', 'block', 'report']) } },
} satisfies Record<string, RecordDeclaration>;

// Circle groups.

/** The languages a group's AI translates into. */
export const GROUP_AI_LANGUAGES = ['bn', 'en'] as const;

/** A group's members named by id, its member events, votes, calls and AI tasks. */
export const GROUP_BODIES = {
  create: { fields: { member_ids: listOf(REQUIRED_ID, { optional: true }) } },
  message: { fields: { mentions: listOf(REQUIRED_ID, { optional: true }) } },
  memberEvent: { fields: { event: choice(['promote', 'demote', 'remove']) } },
  /** The answers voted for, by their place; the poll's own count bounds them further. */
  vote: { fields: { choices: listOf(jsonWhole(0, MAX_POLL_OPTIONS - 1, true)) } },
  call: { fields: { kind: choice(CALL_KINDS) } },
  ai: { fields: { target_lang: choice(GROUP_AI_LANGUAGES, { optional: true }) } },
  mute: { fields: { duration: choice(['off', '8h', '1w', 'always']) } },
  theme: { fields: { color: choice(['default', 'ocean', 'sunset', 'forest']) } },
  disappearing: { fields: { ttl: choice(['off', '24h', '7d', '90d']) } },
  report: { fields: { reason: choice(CIRCLE_REPORT_REASONS) } },
} satisfies Record<string, RecordDeclaration>;

// Channels.

export const CHANNEL_CATEGORIES = [
  'news',
  'religion',
  'entertainment',
  'education',
  'sports',
  'business',
  'local',
] as const;

export const CHANNEL_LANGUAGES = ['bn', 'en', 'other'] as const;

export const CHANNEL_POST_KINDS = ['text', 'photo', 'video', 'link', 'poll'] as const;

/** The most answers a channel poll may offer. */
export const MAX_CHANNEL_POLL_OPTIONS = 10;

/** A channel's category and language (either may be left empty), a post's kind, a vote. */
export const CHANNEL_BODIES = {
  channel: {
    fields: {
      category: choice(CHANNEL_CATEGORIES, { blank: true, optional: true }),
      language: choice(CHANNEL_LANGUAGES, { blank: true, optional: true }),
    },
  },
  post: { fields: { kind: choice(CHANNEL_POST_KINDS) } },
  /** Who lists the channel's followers. */
  listVisibility: { fields: { visibility: choice(['private', 'public']) } },
  /** Whether a follower shows in the channel's list or only in its count. */
  myVisibility: { fields: { visibility: choice(['count_only', 'show']) } },
  reaction: { fields: { emoji: choice(['👍', '❤️', '🎉', '👏', '😮', '🙏']) } },
  vote: { fields: { choices: listOf(jsonWhole(0, MAX_CHANNEL_POLL_OPTIONS - 1, true)) } },
} satisfies Record<string, RecordDeclaration>;

// The messenger.

/** The reasons a chat's report names. */
export const CHAT_REPORT_REASONS = [
  'spam',
  'harassment',
  'scamFraud',
  'hateSpeech',
  'nudity',
  'violentThreat',
  'impersonation',
  'other',
] as const;

/** How long a chat stays muted. */
export const CHAT_MUTE_DURATIONS = ['off', '8h', '1w', 'always'] as const;

/** Members of the caller's circle named by id: one at least, fifty at most. */
const someMembers = listOf(REQUIRED_ID);

/** A call is scheduled a minute ahead at least, so that it rings in time, and a year at most. */
export const SCHEDULED_CALL_AHEAD = { minMinutes: 1, maxDays: 366 } as const;

/** The messenger's reports, scheduled calls, call links, broadcast lists, mutes and requests. */
export const MESSENGER_BODIES = {
  chatReport: { fields: { categories: listOf(choice(CHAT_REPORT_REASONS)) } },
  scheduleCall: {
    fields: {
      invitee_member_ids: someMembers,
      scheduled_at: isoDateTime({ zoned: true, ahead: SCHEDULED_CALL_AHEAD }),
      kind: choice(CALL_KINDS, { optional: true }),
    },
  },
  callLink: { fields: { kind: choice(CALL_KINDS, { optional: true }) } },
  list: { fields: { member_refs: listOf(REQUIRED_ID, { optional: true }) } },
  listAdd: { fields: { add: someMembers } },
  mute: { fields: { duration: choice(CHAT_MUTE_DURATIONS) } },
  /**
   * A request to an account the contacts matched: how the caller has them, and with "family"
   * the role they are.
   */
  invite: {
    fields: {
      to_user_id: REQUIRED_ID,
      relation: choice(['family', 'friend', 'cousin', 'husband', 'wife']),
      custom_label: choice(FAMILY_ROLE_KEYS, { optional: true }),
    },
  },
  requestAct: { fields: { event: choice(['accept', 'decline', 'cancel']) } },
  /** A request's sender reported for a reason, or blocked ("block" its reason then). */
  requestReport: {
    fields: {
      action: choice(['report', 'block']),
      reason: choice(['spam', 'harassment', 'other', 'block']),
    },
  },
} satisfies Record<string, RecordDeclaration>;

// Moderation.

/** What a report may be about. */
export const MODERATION_TARGET_KINDS = ['channel', 'post', 'community', 'group', 'person'] as const;

/** The reason codes a report may name, severe ones first. */
export const MODERATION_CATEGORIES = [
  'child_safety',
  'violent_threat',
  'terrorism',
  'scam_fraud',
  'harassment',
  'hate_speech',
  'self_harm',
  'nudity',
  'impersonation',
  'misinformation',
  'spam',
  'other',
] as const;

/** An operator's action on a reported item. */
export const MODERATION_ACTION_KEYS = ['remove', 'restore', 'warn', 'suspend', 'ban'] as const;

/** An operator's action on an account. */
export const ACCOUNT_ACTION_KEYS = ['suspend', 'unsuspend', 'reset_sessions', 'ban'] as const;

/** A report, and the operators' actions. */
export const MODERATION_BODIES = {
  report: {
    fields: {
      target_kind: choice(MODERATION_TARGET_KINDS),
      categories: listOf(choice(MODERATION_CATEGORIES)),
    },
  },
  itemAction: { fields: { action: choice(MODERATION_ACTION_KEYS) } },
  accountAction: { fields: { action: choice(ACCOUNT_ACTION_KEYS) } },
} satisfies Record<string, RecordDeclaration>;
