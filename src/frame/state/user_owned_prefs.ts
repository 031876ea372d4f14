import type { PrefsScope } from '../../platform/prefs';
import { FORM_DRAFT_PREFIX } from '../../ui/form_draft';

// A signed-in user's own data in the preferences is of two kinds. What exists only on this phone
// is kept under that user (USER_KEPT_PREF_KEYS): another user of the phone never sees it, and the
// same user finds it again at the next log-in. Saved copies of what the server gives back
// (USER_OWNED_PREF_KEYS) leave the phone at log-out and when another user signs in. The device's
// own settings are neither. A feature that keeps a user's data in the preferences adds its keys
// to one of the lists.

// Saved copies of the server's answers, cleared at log-out.
export const USER_OWNED_PREF_KEYS: readonly string[] = [
  // The notification centre's saved copies of the reminders and the feed.
  'notif_reminders_cache_v1',
  'notif_feed_cache_v1',
  // The birthdays screen's saved copy of the user's days.
  'birthdays_cache_v1',
  // The messenger's two-step flag and the verifier of its PIN; the server keeps both and the
  // screen asks it.
  'msgr_twostep_enabled',
  'msgr_twostep_pin',
  // The service guide's local copy.
  'guide_cache_v21',
  // The dictionary's cached look-ups.
  'dict_cache_v1',
  // The Circle's groups and the messenger's chats as last listed, shown while offline.
  'circle_groups_copy_v1',
  'msgr_hub_chats_copy_v1',
];

// Prefixes of keys that hold saved copies per item (each key ends in an id), cleared as above.
export const USER_OWNED_PREF_PREFIXES: readonly string[] = [];

// What exists only on this phone, kept under its user.
export const USER_KEPT_PREF_KEYS: readonly string[] = [
  // The emergency card's copy with edits not yet sent, and its not-yet-sent mark.
  'emergency_card_cache',
  'emergency_card_dirty',
  // The meetings list not yet taken by the server.
  'appointments_pending_v1',
  // The address book's saved list with its changes not yet sent.
  'contacts_cache_v2',
  // The task manager's saved projects and tasks with their changes not yet sent.
  'taskmgr_cache_v1',
  // The running safe-arrival check-in (its timer runs on the phone), its contacts and night
  // setting, its history, and whether a duress PIN was set.
  'safety_checkin_place',
  'safety_checkin_eta',
  'arrival_night_mode',
  'arrival_alert_ids',
  'arrival_history',
  'journey_has_duress',
  // The privacy flags of the user's memory items and the facts waiting for their consent.
  'mem_privacy_flags_v1',
  'mem_consent_queue_v1',
  // The automation studio's rules, and stored text of them that could not be read.
  'agent_studio_automations_v1',
  'agent_studio_automations_v1_unreadable',
  // The private mood check-in: whether it is on, and its check-ins.
  'mood_optin_v1',
  'mood_logs_v1',
  // The medicine database's recently viewed and saved drug entries.
  'meddb_recents_v1',
  'meddb_favourites_v1',
  // The ids of the health tips the user saved.
  'htips_saved_ids',
  // The places the user starred in the nearby list.
  'nearby_favourites',
  // The job listings the user bookmarked.
  'jobs.saved.ids',
  // The social composer's saved post drafts.
  'social_drafts_v1',
  // The quick tools' saved results.
  'quick_tools_v1',
  // Ramadan mode's first-fast date, the days marked as fasted and the Eid salami log.
  'ramadan_start_date',
  'ramadan_fasts_kept',
  'ramadan_salami_log',
  // The services the user bookmarked in the guide.
  'guide_bookmarks',
  // The ride and food launcher's saved places (home and work addresses among them), recent
  // trips and saved cravings.
  'ride_places_v1',
  'ride_recent_trips_v1',
  'ride_cravings_v1',
  // The places catalogue's wishlist and the saved form of its places.
  'unseen_wishlist',
  'unseen_saved_cache',
  // The scopes the owner granted the assistant, and the log of every change to them.
  'pa_delegate_scopes_v1',
  'pa_delegate_audit_v1',
  // The owner's personal tasks.
  'pa_tasks_v1',
  // The dictionary's search history and saved words.
  'dict_history_v1',
  'dict_saved_v1',
];

// Prefixes of keys kept per item under their user (each key ends in an id).
export const USER_KEPT_PREF_PREFIXES: readonly string[] = [
  // Each circle chat's theme, wallpaper and view-once choice on this phone.
  'circle_theme_',
  'circle_wp_',
  'circle_viewonce_',
  // The circle's messages waiting for the server (sealed) and the composers' drafts, per user.
  'circle_outbox_',
  'circle_draft_',
  // The keys each circle member has had, and the texts waiting for a member's first key (sealed).
  'circle_peer_keys_',
  'circle_waiting_',
  // Each circle group's texts waiting for the server and its composer's draft, both sealed.
  'circle_group_outbox_',
  'circle_group_draft_',
  // The job hunter's note per own job and per company, and the interview-prep ticks per job.
  'jobs.note.',
  'jobs.cnote.',
  'jobs.prep.',
  // What a form dialog or sheet has typed, until it is saved or cancelled (src/ui/form_draft.ts).
  FORM_DRAFT_PREFIX,
];

/** The preferences scope of the user with the owner mark `owner` ("<id>@<server>"). */
export function userPrefsScope(owner: string): PrefsScope {
  return { owner, keys: USER_KEPT_PREF_KEYS, prefixes: USER_KEPT_PREF_PREFIXES };
}
