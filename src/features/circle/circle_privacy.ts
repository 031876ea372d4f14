/**
 * The circle privacy settings as the phone edits them: reading the server's object with its
 * defaults, the quiet-hours times, the call policy's confirmation and the object a save sends.
 */
import { isJsonObject, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import type { TimeOfDay } from '../../ui/picker_values';

export const VISIBILITY_KEYS = [
  'last_seen',
  'active_status',
  'profile_photo',
  'about',
  'status',
] as const;
export type VisibilityKey = (typeof VISIBILITY_KEYS)[number];

export const VISIBILITY_VALUES = ['everyone', 'family', 'nobody'] as const;
export const CALL_POLICIES = ['everyone', 'chosen', 'relations', 'nobody'] as const;

export interface PrivacyState {
  /** One value per key, kept as it came even when it is none of the three. */
  visibility: Record<VisibilityKey, string>;
  readReceipts: boolean;
  typing: boolean;
  policy: string;
  dndEnabled: boolean;
  start: TimeOfDay;
  end: TimeOfDay;
  familyException: boolean;
}

export const DEFAULT_PRIVACY: PrivacyState = Object.freeze({
  visibility: Object.freeze({
    last_seen: 'family',
    active_status: 'family',
    profile_photo: 'family',
    about: 'family',
    status: 'family',
  }),
  readReceipts: true,
  typing: true,
  policy: 'everyone',
  dndEnabled: false,
  start: Object.freeze({ hour: 22, minute: 0 }),
  end: Object.freeze({ hour: 7, minute: 0 }),
  familyException: true,
});

const WHOLE = /^-?\d+$/;

/**
 * "HH:MM" read as hour and minute. Fewer than two parts, a part that is not a whole number, or
 * an hour outside 0–23 or a minute outside 0–59 keeps the time the phone had.
 */
export function parseTime(text: string, previous: TimeOfDay): TimeOfDay {
  const parts = text.split(':');
  if (parts.length < 2) return previous;
  const [h = '', m = ''] = parts;
  if (!WHOLE.test(h) || !WHOLE.test(m)) return previous;
  const hour = Number(h);
  const minute = Number(m);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return previous;
  return { hour, minute };
}

/** "HH:MM", both parts two digits. */
export function fmt(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** GET "/circle/privacy" over what the phone had: missing fields keep their value. */
export function readPrivacy(answer: Json, had: PrivacyState): PrivacyState {
  const visibility = { ...had.visibility };
  const given = answer['visibility'];
  if (isJsonObject(given)) {
    for (const key of VISIBILITY_KEYS) {
      const value = given[key];
      if (value !== undefined && value !== null) visibility[key] = textOf(value);
    }
  }
  const call = isJsonObject(answer['call_privacy']) ? answer['call_privacy'] : {};
  const policy = call['policy'];
  const timeText = (value: unknown, fallback: string) =>
    typeof value === 'string' ? value : value === undefined || value === null ? fallback : '';
  return {
    visibility,
    readReceipts: answer['read_receipts'] !== false,
    typing: answer['typing'] !== false,
    policy: policy === undefined || policy === null ? 'everyone' : textOf(policy),
    dndEnabled: call['dnd_enabled'] === true,
    familyException: call['dnd_family_exception'] !== false,
    start: parseTime(timeText(call['dnd_start'], '22:00'), had.start),
    end: parseTime(timeText(call['dnd_end'], '07:00'), had.end),
  };
}

/** The whole settings object a save sends. */
export function privacyBody(s: PrivacyState): Json {
  return {
    visibility: Object.fromEntries(VISIBILITY_KEYS.map((key) => [key, s.visibility[key]])),
    read_receipts: s.readReceipts,
    typing: s.typing,
    call_privacy: {
      policy: s.policy,
      dnd_enabled: s.dndEnabled,
      dnd_start: fmt(s.start),
      dnd_end: fmt(s.end),
      dnd_family_exception: s.familyException,
    },
  };
}

/** Leaving "everyone" for a narrower policy is asked first; every other change is not. */
export function policyNeedsConfirm(current: string, next: string): boolean {
  return current === 'everyone' && (next === 'nobody' || next === 'chosen' || next === 'relations');
}

/** The question before narrowing who may call. */
export function policyConfirmText(next: string, en: boolean): string {
  return next === 'nobody'
    ? tr(
        en,
        'No one will be able to call you — not even family. Every call is logged as missed. Are you sure?',
        'কেউ আপনাকে কল করতে পারবেন না। পরিবারও নয়। সব কল মিসড হিসেবে জমা হবে। নিশ্চিত?',
      )
    : tr(
        en,
        'Only the people you pick can call you; the rest are missed. Are you sure?',
        'শুধু আপনার বেছে নেওয়া লোকজনই কল করতে পারবেন। বাকি কল মিসড হবে। নিশ্চিত?',
      );
}

type Labels = Readonly<Record<string, readonly [en: string, bn: string]>>;

export const VISIBILITY_LABELS: Labels = {
  last_seen: ['Last seen', 'শেষ দেখা গেছে'],
  active_status: ['Active status', 'অনলাইন স্ট্যাটাস'],
  profile_photo: ['Profile photo', 'প্রোফাইল ছবি'],
  about: ['About', 'সম্পর্কে'],
  status: ['Status', 'স্ট্যাটাস'],
};

export const VISIBILITY_VALUE_LABELS: Labels = {
  everyone: ['My circle', 'সার্কেল'],
  family: ['Family', 'পরিবার'],
  nobody: ['Nobody', 'কেউ নয়'],
};

export const CALL_POLICY_LABELS: Labels = {
  everyone: ['Everyone in my circle', 'সার্কেলের সবাই'],
  chosen: ['Only chosen people', 'নির্বাচিত ব্যক্তিরা'],
  relations: ['Only chosen relationships', 'নির্বাচিত সম্পর্ক'],
  nobody: ['Nobody', 'কেউ নয়'],
};

/** A key's label; a key without one is shown as itself. */
export function fieldLabel(key: string, en: boolean): string {
  const label = VISIBILITY_LABELS[key];
  return label ? tr(en, label[0], label[1]) : key;
}
