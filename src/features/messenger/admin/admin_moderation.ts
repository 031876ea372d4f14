/** The moderation queue's and item page's reading, sorting and labelling rules. */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Block from '@mui/icons-material/Block';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Flag from '@mui/icons-material/FlagOutlined';
import Gavel from '@mui/icons-material/Gavel';
import Pause from '@mui/icons-material/Pause';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Refresh from '@mui/icons-material/Refresh';
import Restore from '@mui/icons-material/Restore';
import Schedule from '@mui/icons-material/Schedule';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { SvgIconComponent } from '@mui/icons-material';
import { asInt, asList, asStr, isJsonObject, type Json } from '../../../core/json';
import { MOD_AMBER, MOD_GREEN, MOD_RED, type AdminChoice, type ModColor } from './admin_list';
import { ModReasons } from './mod_reasons';
import { dhakaDateTime } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';

export type QueueFilter = 'all' | 'severe' | 'legal' | 'appeals';
export type QueueSort = 'severity' | 'reports' | 'recent';

export const QUEUE_FILTERS: readonly AdminChoice[] = [
  { value: 'all', en: 'All', bn: 'সব' },
  { value: 'severe', en: 'Severe', bn: 'গুরুতর', icon: PriorityHigh },
  { value: 'legal', en: 'Legal retention', bn: 'আইনি সংরক্ষণ', icon: AccountBalance },
  { value: 'appeals', en: 'Appeals', bn: 'আপিল', icon: Gavel },
];

export const QUEUE_SORTS: readonly AdminChoice[] = [
  { value: 'severity', en: 'By severity', bn: 'গুরুত্ব অনুযায়ী', icon: PriorityHigh },
  { value: 'reports', en: 'Most reported', bn: 'সবচেয়ে বেশি রিপোর্ট', icon: Flag },
  { value: 'recent', en: 'Most recent', bn: 'সাম্প্রতিক', icon: Schedule },
];

/** A queue item's fields with the defaults the screens apply. */
export const QueueItem = {
  id: (item: Json): string => asStr(item['id'], ''),
  kind: (item: Json): string => asStr(item['target_kind'], ''),
  targetId: (item: Json): string => asStr(item['target_id'], ''),
  categories: (item: Json): string[] =>
    asList(item['categories']).filter((c): c is string => typeof c === 'string'),
  /** Only the boolean true counts; the text "true" does not. */
  severe: (item: Json): boolean => item['severe'] === true,
  reports: (item: Json): number => asInt(item['report_count'], 0),
  contentStatus: (item: Json): string => asStr(item['content_status'], ''),
  legal: (item: Json): boolean => item['legal_retention'] === true,
  openedAt: (item: Json): string => asStr(item['opened_at'], ''),
  /** The reported channel's name (a post's channel for a post), when the server names it. */
  targetName: (item: Json): string => asStr(item['target_name'], ''),
  /** A reported post's public text, when the server gives it. */
  targetText: (item: Json): string => asStr(item['target_text'], ''),
  decision: (item: Json): string => asStr(item['decision'], ''),
  queueState: (item: Json): string => asStr(item['queue_state'], ''),
};

const rank = (item: Json): number =>
  QueueItem.severe(item) ? 0 : QueueItem.contentStatus(item) === 'hidden' ? 1 : 2;

/** A sorted copy: severity (rank, then more reports), most reported, or newest opened first. */
export function sortQueue(items: readonly Json[], sort: string): Json[] {
  const copy = [...items];
  if (sort === 'reports') return copy.sort((a, b) => QueueItem.reports(b) - QueueItem.reports(a));
  if (sort === 'recent') {
    return copy.sort((a, b) => {
      const x = QueueItem.openedAt(a);
      const y = QueueItem.openedAt(b);
      return x === y ? 0 : x < y ? 1 : -1;
    });
  }
  return copy.sort((a, b) => rank(a) - rank(b) || QueueItem.reports(b) - QueueItem.reports(a));
}

/** The list as drawn: with severe and other groups only for the severity sort with a severe item. */
export type QueueLayout =
  { grouped: false; items: Json[] } | { grouped: true; severe: Json[]; other: Json[] };

export function queueLayout(items: readonly Json[], sort: string): QueueLayout {
  const sorted = sortQueue(items, sort);
  const bySeverity = sort !== 'reports' && sort !== 'recent';
  if (!bySeverity || !sorted.some(QueueItem.severe)) return { grouped: false, items: sorted };
  return {
    grouped: true,
    severe: sorted.filter(QueueItem.severe),
    other: sorted.filter((i) => !QueueItem.severe(i)),
  };
}

export interface PillSpec {
  en: string;
  bn: string;
  color: ModColor;
  icon?: SvgIconComponent;
}

/** The pill of a content status; anything unknown reads as visible. */
export function contentStatusPill(status: string): PillSpec {
  switch (status) {
    case 'hidden':
      return { en: 'Hidden', bn: 'লুকানো', color: MOD_AMBER, icon: VisibilityOff };
    case 'removed':
      return { en: 'Removed', bn: 'সরানো হয়েছে', color: MOD_RED, icon: DeleteOutline };
    case 'restored':
      return { en: 'Restored', bn: 'ফিরিয়ে আনা হয়েছে', color: MOD_GREEN, icon: Restore };
    default:
      return { en: 'Visible', bn: 'দৃশ্যমান', color: 'primary', icon: Visibility };
  }
}

/** The reason labels in the server's order, or "No reason given". */
export function reasonsLine(categories: readonly string[], en: boolean): string {
  if (categories.length === 0) return tr(en, 'No reason given', 'কোনো কারণ উল্লেখ নেই');
  return categories.map((c) => ModReasons.label(c, en)).join('  •  ');
}

/** "Channel · Dhaka News": the kind label and the target's name, else "#42", its id as it came. */
export function queueTitle(item: Json, en: boolean): string {
  const name = QueueItem.targetName(item);
  const target = name !== '' ? name : `#${QueueItem.targetId(item)}`;
  return `${ModReasons.targetLabel(QueueItem.kind(item), en)} · ${target}`;
}

export interface ModAction {
  code: string;
  en: string;
  bn: string;
  confirmEn: string;
  confirmBn: string;
  destructive: boolean;
  color: ModColor;
  icon: SvgIconComponent;
}

/** The item page's actions, in button order. */
export const MOD_ACTIONS: readonly ModAction[] = [
  {
    code: 'remove',
    en: 'Remove',
    bn: 'সরান',
    confirmEn: 'This content will be removed for everyone.',
    confirmBn: 'এই কনটেন্ট সবার কাছ থেকে সরিয়ে ফেলা হবে।',
    destructive: true,
    color: MOD_RED,
    icon: VisibilityOff,
  },
  {
    code: 'restore',
    en: 'Restore',
    bn: 'ফিরিয়ে আনুন',
    confirmEn: 'This content will be made visible again.',
    confirmBn: 'এই কনটেন্ট আবার দৃশ্যমান করা হবে।',
    destructive: false,
    color: MOD_GREEN,
    icon: Restore,
  },
  {
    code: 'warn',
    en: 'Warn',
    bn: 'সতর্ক করুন',
    confirmEn: 'The user will be warned; the content stays as-is.',
    confirmBn: 'ব্যবহারকারীকে একটি সতর্কবার্তা পাঠানো হবে; কনটেন্ট অপরিবর্তিত থাকবে।',
    destructive: false,
    color: MOD_AMBER,
    icon: WarningAmber,
  },
  {
    code: 'suspend',
    en: 'Suspend',
    bn: 'স্থগিত করুন',
    confirmEn: "The user's account is temporarily suspended and the content is hidden.",
    confirmBn: 'ব্যবহারকারীর অ্যাকাউন্ট সাময়িকভাবে স্থগিত করা হবে এবং কনটেন্ট লুকানো হবে।',
    destructive: true,
    color: MOD_AMBER,
    icon: Pause,
  },
  {
    code: 'ban',
    en: 'Ban',
    bn: 'নিষিদ্ধ করুন',
    confirmEn: 'The user is permanently banned and the content is removed.',
    confirmBn: 'ব্যবহারকারীকে স্থায়ীভাবে নিষিদ্ধ করা হবে এবং কনটেন্ট সরানো হবে।',
    destructive: true,
    color: MOD_RED,
    icon: Block,
  },
];

export const REOPEN_ACTION: ModAction = {
  code: 'reopen',
  en: 'Reopen',
  bn: 'পুনরায় খুলুন',
  confirmEn: 'This item goes back into the review queue.',
  confirmBn: 'এই আইটেমটি আবার পর্যালোচনার সারিতে ফিরিয়ে আনা হবে।',
  destructive: false,
  color: 'primary',
  icon: Refresh,
};

/** Reopen is offered for decided items and for those under appeal. */
export const canReopen = (item: Json): boolean =>
  ['resolved', 'under_appeal'].includes(QueueItem.queueState(item));

export const underAppeal = (item: Json): boolean => QueueItem.queueState(item) === 'under_appeal';

interface PastLook {
  en: string;
  bn: string;
  color: ModColor;
  icon: SvgIconComponent;
}

const PAST: Readonly<Record<string, PastLook>> = {
  remove: { en: 'Removed', bn: 'সরানো হয়েছে', color: MOD_RED, icon: Block },
  restore: { en: 'Restored', bn: 'ফিরিয়ে আনা হয়েছে', color: MOD_GREEN, icon: Restore },
  warn: { en: 'Warned', bn: 'সতর্ক করা হয়েছে', color: MOD_AMBER, icon: WarningAmber },
  suspend: { en: 'Suspended', bn: 'স্থগিত করা হয়েছে', color: MOD_AMBER, icon: WarningAmber },
  ban: { en: 'Banned', bn: 'নিষিদ্ধ করা হয়েছে', color: MOD_RED, icon: Block },
  unsuspend: {
    en: 'Unsuspended',
    bn: 'স্থগিতাদেশ তোলা হয়েছে',
    color: 'primary',
    icon: FiberManualRecord,
  },
  reset_sessions: {
    en: 'Sessions reset',
    bn: 'সেশন রিসেট করা হয়েছে',
    color: 'primary',
    icon: FiberManualRecord,
  },
  reopen: { en: 'Reopened', bn: 'পুনরায় খোলা হয়েছে', color: 'primary', icon: Refresh },
  appeal: { en: 'Appealed', bn: 'আপিল করা হয়েছে', color: 'tertiary', icon: Gavel },
  report: { en: 'Reported', bn: 'রিপোর্ট করা হয়েছে', color: 'muted', icon: Flag },
};

/** The look of an audit action: its colour and icon; an unknown code gets the plain dot. */
export function auditLook(code: string): { color: ModColor; icon: SvgIconComponent } {
  const known = Object.hasOwn(PAST, code) ? PAST[code] : undefined;
  return known ?? { color: 'primary', icon: FiberManualRecord };
}

/** The past-tense label of an audit action; an unknown code is shown as it is. */
export function msgrModActionPastLabel(code: string, en: boolean): string {
  const known = Object.hasOwn(PAST, code) ? PAST[code] : undefined;
  return known ? (en ? known.en : known.bn) : code;
}

/** An audit entry's fields with their fallbacks. */
export const AuditEntry = {
  action: (e: Json): string => asStr(e['action'], ''),
  reason: (e: Json): string => asStr(e['reason'], ''),
  at: (e: Json): string => asStr(e['at']) ?? asStr(e['created_at'], ''),
  actor: (e: Json): string => asStr(e['actor']) ?? asStr(e['actor_id'], ''),
  /** "Admin #7 · <time in Dhaka>", leaving out what is empty. */
  meta(e: Json, en: boolean): string {
    const actor = AuditEntry.actor(e);
    const parts = [
      actor === '' ? '' : `${tr(en, 'Admin #', 'অ্যাডমিন #')}${actor}`,
      dhakaDateTime(AuditEntry.at(e), en),
    ];
    return parts.filter((p) => p !== '').join(' · ');
  },
};

/** The item page's reading of GET "/admin/moderation/<id>": the new item (if sent) and the audit. */
export function itemAnswer(answer: Json): { item: Json | undefined; audit: Json[] } {
  const item = answer['item'];
  return {
    item: isJsonObject(item) ? item : undefined,
    audit: asList(answer['audit']).filter(isJsonObject),
  };
}

/** The item after a decision: the answer's "content_status" and "decision" written in, if present. */
export function withDecision(item: Json, answer: Json): Json {
  const next: Json = { ...item };
  if (answer['content_status'] !== undefined && answer['content_status'] !== null)
    next['content_status'] = answer['content_status'];
  if (answer['decision'] !== undefined && answer['decision'] !== null)
    next['decision'] = answer['decision'];
  return next;
}
