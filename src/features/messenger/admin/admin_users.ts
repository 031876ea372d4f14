/** User administration's reading, filtering, sorting and paging rules. */
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircleOutlined';
import Logout from '@mui/icons-material/Logout';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Flag from '@mui/icons-material/FlagOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import { asInt, asStr, isJsonObject, type Json } from '../../../core/json';
import { MOD_AMBER, MOD_GREEN, MOD_RED, type AdminChoice } from './admin_list';
import type { ModAction, PillSpec } from './admin_moderation';

/** How many cards a page of the list adds. */
export const USERS_PAGE = 20;

export const USER_STATUS_FILTERS: readonly AdminChoice[] = [
  { value: 'all', en: 'All', bn: 'সব' },
  { value: 'active', en: 'Active', bn: 'সক্রিয়', icon: CheckCircle },
  { value: 'suspended', en: 'Suspended', bn: 'স্থগিত', icon: Pause },
  { value: 'banned', en: 'Banned', bn: 'নিষিদ্ধ', icon: Block },
];

export const USER_SORTS: readonly AdminChoice[] = [
  { value: 'recent', en: 'Most recent', bn: 'সাম্প্রতিক', icon: Schedule },
  { value: 'reports', en: 'Most reported', bn: 'সবচেয়ে বেশি রিপোর্ট', icon: Flag },
  { value: 'name', en: 'Name (A–Z)', bn: 'নাম (ক–হ)', icon: SortByAlpha },
];

/** A user record's fields with their fallbacks. */
export const AdminUser = {
  id: (u: Json): string => asStr(u['id'], ''),
  name: (u: Json): string => asStr(u['name'], ''),
  phone: (u: Json): string => asStr(u['phone'], ''),
  photoUrl: (u: Json): string => asStr(u['photo_url'], ''),
  status: (u: Json): string => asStr(u['status'], 'active'),
  reports: (u: Json): number => asInt(u['report_count'], 0),
  signupDate: (u: Json): string => asStr(u['signup_date'], ''),
  lastActive: (u: Json): string => asStr(u['last_active'], ''),
  appVersion: (u: Json): string => asStr(u['app_version'], ''),
};

/** The avatar letter: the name's first grapheme, "?" without a name. */
export function avatarLetter(name: string): string {
  if (name === '') return '?';
  const first = new Intl.Segmenter().segment(name)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment;
}

/** The "users" list of an answer: missing reads as empty, anything but a list fails. */
export function usersOf(answer: Json): Json[] {
  const users = answer['users'];
  if (users === undefined || users === null) return [];
  if (!Array.isArray(users)) throw new Error('"users" is not a list');
  return users.filter(isJsonObject);
}

const byText = (a: string, b: string): number => (a === b ? 0 : a < b ? -1 : 1);

/**
 * The users the list shows: reported ones only when asked, sorted by most recent activity
 * (missing last), most reports, or lower-cased name in UTF-16 code-unit order.
 */
export function visibleUsers(users: readonly Json[], reportedOnly: boolean, sort: string): Json[] {
  const kept = reportedOnly ? users.filter((u) => AdminUser.reports(u) >= 1) : [...users];
  if (sort === 'reports') return kept.sort((a, b) => AdminUser.reports(b) - AdminUser.reports(a));
  const keyOf =
    sort === 'name'
      ? (u: Json) => AdminUser.name(u).toLowerCase()
      : (u: Json) => AdminUser.lastActive(u);
  const keyed = kept.map((user) => ({ user, key: keyOf(user) }));
  if (sort === 'name') keyed.sort((a, b) => byText(a.key, b.key));
  else keyed.sort((a, b) => byText(b.key, a.key));
  return keyed.map((k) => k.user);
}

/** The status pill of a user; an unknown status reads as active. */
export function userStatusPill(status: string): PillSpec {
  if (status === 'suspended')
    return { en: 'Suspended', bn: 'স্থগিত', color: MOD_AMBER, icon: Pause };
  if (status === 'banned') return { en: 'Banned', bn: 'নিষিদ্ধ', color: MOD_RED, icon: Block };
  return { en: 'Active', bn: 'সক্রিয়', color: MOD_GREEN, icon: CheckCircle };
}

const SUSPEND: ModAction = {
  code: 'suspend',
  en: 'Suspend',
  bn: 'স্থগিত করুন',
  confirmEn: 'This user will be temporarily suspended.',
  confirmBn: 'এই ব্যবহারকারীকে সাময়িকভাবে স্থগিত করা হবে।',
  destructive: true,
  color: MOD_AMBER,
  icon: Pause,
};
const UNSUSPEND: ModAction = {
  code: 'unsuspend',
  en: 'Unsuspend',
  bn: 'স্থগিতাদেশ তুলুন',
  confirmEn: "This user's suspension will be lifted.",
  confirmBn: 'এই ব্যবহারকারীর স্থগিতাদেশ তুলে নেওয়া হবে।',
  destructive: false,
  color: MOD_GREEN,
  icon: PlayArrow,
};
const RESET_SESSIONS: ModAction = {
  code: 'reset_sessions',
  en: 'Reset sessions',
  bn: 'সেশন রিসেট করুন',
  confirmEn: 'This user will be signed out of all devices.',
  confirmBn: 'সব ডিভাইস থেকে এই ব্যবহারকারীকে সাইন-আউট করা হবে।',
  destructive: false,
  color: 'primary',
  icon: Logout,
};
const BAN: ModAction = {
  code: 'ban',
  en: 'Ban',
  bn: 'নিষিদ্ধ করুন',
  confirmEn: 'This user will be permanently banned.',
  confirmBn: 'এই ব্যবহারকারীকে স্থায়ীভাবে নিষিদ্ধ করা হবে।',
  destructive: true,
  color: MOD_RED,
  icon: Block,
};

/** The actions offered for a status, in button order. */
export function userActions(status: string): ModAction[] {
  if (status === 'banned') return [RESET_SESSIONS];
  if (status === 'suspended') return [UNSUSPEND, RESET_SESSIONS, BAN];
  return [SUSPEND, RESET_SESSIONS, BAN];
}

/** A user's public channel or community row. */
export interface PublicRowData {
  name: string;
  status: string;
}

function rowsOf(value: unknown, key: string): PublicRowData[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value
    .filter(isJsonObject)
    .map((r) => ({ name: asStr(r['name'], ''), status: asStr(r['status'], '') }));
}

/** The public surfaces answer: missing lists read as empty, anything else but a list fails. */
export function publicOf(answer: Json): {
  channels: PublicRowData[];
  communities: PublicRowData[];
} {
  return {
    channels: rowsOf(answer['channels'], 'channels'),
    communities: rowsOf(answer['communities'], 'communities'),
  };
}

/** A public row's pill colour; none for an empty or "visible" status. */
export function publicPillColor(status: string): string | undefined {
  if (status === '' || status === 'visible') return undefined;
  return status === 'removed' ? MOD_RED : MOD_AMBER;
}

/** The status an action answer sets, if it names one. */
export function answeredStatus(answer: Json): string | undefined {
  const status = answer['status'];
  return status === undefined || status === null ? undefined : asStr(status);
}
