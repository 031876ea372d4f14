// The cost switches console's pure steps: which changes need a confirmed reason, the labels
// and texts of switches, groups and dialogs, the grouping, the summary and the audit lines.
import { parseIso } from '../../core/dates';
import { formatDate } from '../../core/date_format';
import { asList, isJsonObject, jsonText, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';

export type ConfirmCode = '' | 'enable_cost' | 'disable_cost' | 'disable_feature';

export const FlagCatalog = {
  /** Every cost change and every switch turned off asks for a reason; a feature turned on not. */
  needsConfirm: (kind: string, value: boolean): boolean => kind === 'cost' || !value,
  confirmCode(kind: string, value: boolean): ConfirmCode {
    if (!FlagCatalog.needsConfirm(kind, value)) return '';
    if (kind !== 'cost') return 'disable_feature';
    return value ? 'enable_cost' : 'disable_cost';
  },
};

const FLAG_LABELS: Record<string, readonly [string, string]> = {
  ai_drafting: ['AI drafting', 'এআই দিয়ে খসড়া তৈরি'],
  ai_inbox_summary: ['AI inbox summary', 'এআই ইনবক্স সারাংশ'],
  ai_scam_check: ['AI scam check', 'এআই প্রতারণা যাচাই'],
  sms_fanout: ['SMS sending', 'এসএমএস পাঠানো'],
  push_fanout: ['Push notifications', 'পুশ নোটিফিকেশন পাঠানো'],
  cloud_photo_enhance: ['Cloud photo enhance', 'ক্লাউডে ছবি উন্নত করা'],
  maps_geocoding: ['Maps & geocoding', 'মানচিত্র ও ঠিকানা খোঁজা'],
  messenger_public: ['Public Messenger', 'পাবলিক মেসেঞ্জার'],
  business_crm: ['Business CRM', 'ব্যবসা সিআরএম'],
  family_sharing: ['Family sharing', 'পরিবারের সাথে শেয়ার'],
  new_signups: ['New sign-ups', 'নতুন সাইন-আপ'],
};

const GROUP_LABELS: Record<string, readonly [string, string]> = {
  ai: ['AI services', 'এআই সেবা'],
  messaging: ['Messaging', 'বার্তা পাঠানো'],
  media: ['Media processing', 'মিডিয়া প্রসেসিং'],
  location: ['Location & maps', 'অবস্থান ও মানচিত্র'],
  features: ['Features', 'ফিচার'],
  ops: ['Operations', 'পরিচালনা'],
};

const labelOf = (table: Record<string, readonly [string, string]>, key: string, en: boolean) => {
  const known = Object.hasOwn(table, key) ? table[key] : undefined;
  return known ? tr(en, known[0], known[1]) : key;
};

/** A switch's name; an id the table does not know is its own label. */
export const flagLabel = (id: string, en: boolean): string => labelOf(FLAG_LABELS, id, en);

/** A group's name; a key the table does not know is its own label. */
export const groupLabel = (key: string, en: boolean): string => labelOf(GROUP_LABELS, key, en);

/** A switch as the console reads it. */
export interface Flag {
  /** The switch's key, or undefined when the answer names none (the switch cannot be flipped). */
  id: string | undefined;
  label: string;
  isCost: boolean;
  /** The kind as sent, "feature" when it is missing or not text. */
  kind: string;
  on: boolean;
  group: string;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The switches of an answer; entries that are not objects are dropped. */
export function flagsOf(list: unknown, en: boolean): Flag[] {
  return asList(list)
    .filter(isJsonObject)
    .map((entry) => {
      const raw = entry['id'];
      const id = typeof raw === 'string' ? raw : undefined;
      const kind = textOr(entry['kind'], 'feature');
      return {
        id,
        label: id === undefined ? jsonText(raw ?? null) : flagLabel(id, en),
        isCost: kind === 'cost',
        kind,
        on: entry['value'] === true,
        group: textOr(entry['group'], 'features'),
      };
    });
}

export interface FlagGroup {
  key: string;
  label: string;
  flags: Flag[];
}

/** The switches by group: groups in the order their first switch comes, switches in list order. */
export function groupFlags(flags: readonly Flag[], en: boolean): FlagGroup[] {
  const groups = new Map<string, FlagGroup>();
  for (const flag of flags) {
    const group = groups.get(flag.group) ?? {
      key: flag.group,
      label: groupLabel(flag.group, en),
      flags: [],
    };
    group.flags.push(flag);
    groups.set(flag.group, group);
  }
  return [...groups.values()];
}

/** A count as the server sent it, in ASCII digits in both languages; 0 when missing. */
const count = (value: unknown): string =>
  value === undefined || value === null ? '0' : jsonText(value);

/** The summary card's two lines. */
export function summaryLines(summary: Json, en: boolean): [string, string] {
  const on = count(summary['cost_on']);
  const total = count(summary['cost_total']);
  const off = count(summary['features_off']);
  const first = en
    ? `${on} of ${total} cost switches are on`
    : `${total}টির মধ্যে ${on}টি খরচ-সুইচ চালু আছে`;
  const second =
    off === '0'
      ? tr(en, 'All features are on', 'সব ফিচার চালু আছে')
      : `${off}${tr(en, ' features are off', 'টি ফিচার বন্ধ আছে')}`;
  return [first, second];
}

/** The status chip of a switch: its text and which status colour it takes. */
export function statusChip(flag: Flag, en: boolean): { text: string; tone: Tone } {
  if (flag.isCost) {
    return flag.on
      ? { text: tr(en, 'On — spending', 'চালু — খরচ হচ্ছে'), tone: 'amber' }
      : { text: tr(en, 'Off', 'বন্ধ'), tone: 'muted' };
  }
  return flag.on
    ? { text: tr(en, 'On', 'চালু'), tone: 'green' }
    : { text: tr(en, 'Disabled for everyone', 'সবার জন্য বন্ধ'), tone: 'red' };
}

export type Tone = 'red' | 'green' | 'amber' | 'muted';

/** “label” in the console's quotes. */
const quoted = (label: string) => `“${label}”`;

/** The confirmation dialog's title for turning a switch on or off. */
export function confirmTitle(label: string, value: boolean, en: boolean): string {
  const q = quoted(label);
  return value
    ? tr(en, `Turn on ${q}?`, `${q} চালু করবেন?`)
    : tr(en, `Turn off ${q}?`, `${q} বন্ধ করবেন?`);
}

/** The confirmation dialog's text for a change of that code. */
export function confirmBody(code: string, label: string, en: boolean): string {
  const q = quoted(label);
  switch (code) {
    case 'enable_cost':
      return en
        ? `Turning ${q} on can start spending money again on this service. Type a reason to confirm.`
        : `${q} চালু করলে এই সেবাটি আবার টাকা খরচ করতে পারে। নিশ্চিত হলে একটি কারণ লিখুন।`;
    case 'disable_cost':
      return en
        ? `Turning ${q} off stops this spend, but features that rely on it may stop working. Type a reason.`
        : `${q} বন্ধ করলে এই খরচ থামবে, কিন্তু এর উপর নির্ভরশীল ফিচার কাজ নাও করতে পারে। একটি কারণ লিখুন।`;
    case 'disable_feature':
      return en
        ? `Turning ${q} off disables it for every user. Type a reason.`
        : `${q} বন্ধ করলে এটি সব ব্যবহারকারীর জন্য বন্ধ হয়ে যাবে। একটি কারণ লিখুন।`;
    default:
      return en ? `Change ${q}? Type a reason.` : `${q} পরিবর্তন করবেন? একটি কারণ লিখুন।`;
  }
}

/** The snack bar after a change the server took. */
export function flippedText(label: string, value: boolean, en: boolean): string {
  if (value) return `${quoted(label)}${tr(en, ' turned on', ' চালু করা হয়েছে')}`;
  return `${quoted(label)}${tr(en, ' turned off', ' বন্ধ করা হয়েছে')}`;
}

export interface AuditLine {
  on: boolean;
  title: string;
  reason: string;
  meta: string;
}

/** A value in its text form, empty when missing. */
const shown = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));

/**
 * When a change was made, "d MMM, h:mm a" in local time in the UI language ("7 Mar, 2:05 PM",
 * "৭ মার্চ, ২:০৫ অপরাহ্ণ"); a time that is not text or does not parse is shown as sent.
 */
export function auditTime(at: unknown, en = true): string {
  const when = typeof at === 'string' ? parseIso(at) : undefined;
  return when ? formatDate(when, 'd MMM, h:mm a', en) : shown(at);
}

/** One audit row's title, reason and "actor · time" line. */
export function auditLine(row: Json, en: boolean): AuditLine {
  const on = row['new'] === true;
  const label = quoted(flagLabel(shown(row['flag']), en));
  const title = on
    ? tr(en, `Turned on ${label}`, `${label} চালু করা হয়েছে`)
    : tr(en, `Turned off ${label}`, `${label} বন্ধ করা হয়েছে`);
  return {
    on,
    title,
    reason: shown(row['reason']),
    meta: `${shown(row['actor'])} · ${auditTime(row['at'], en)}`,
  };
}

/**
 * Numbers requests as they are sent, so that an answer is applied only while no request sent
 * after it has been answered: an older answer never replaces a newer one.
 */
export class AnswerOrder {
  private sent = 0;
  private answered = 0;

  /** The ticket of a request about to be sent. */
  send(): number {
    return ++this.sent;
  }

  /** Whether the answer to `ticket` may be applied; if so it becomes the newest answered. */
  take(ticket: number): boolean {
    if (ticket < this.answered) return false;
    this.answered = ticket;
    return true;
  }
}
