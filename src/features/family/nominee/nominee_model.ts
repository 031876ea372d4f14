// The nominee's tables (access scopes, relationships, release triggers) and the readers of a
// nominee record shared by the nominee screen, its form and its view pieces.
import { intId, type Json } from '../../../core/json';

/** Bangla and English of one text. */
export interface BiText {
  readonly en: string;
  readonly bn: string;
}

export const pick = (text: BiText, en: boolean): string => (en ? text.en : text.bn);

/** The five access scopes, always in this order. */
export const SCOPE_KEYS = ['emergency', 'documents', 'accounts', 'insurance', 'wishes'] as const;
export type ScopeKey = (typeof SCOPE_KEYS)[number];

/** The stored value that stands for all five scopes (older records). */
export const ALL_SCOPES = 'all';

export const SCOPE_TEXTS: Record<ScopeKey, { label: BiText; description: BiText }> = {
  emergency: {
    label: { en: 'Emergency card', bn: 'জরুরি তথ্য কার্ড' },
    description: {
      en: 'Blood group, allergies, emergency contacts and basic medical info.',
      bn: 'রক্তের গ্রুপ, অ্যালার্জি, জরুরি যোগাযোগ ও মৌলিক চিকিৎসা তথ্য।',
    },
  },
  documents: {
    label: { en: 'Document vault list', bn: 'দলিল ভল্টের তালিকা' },
    description: {
      en: 'A list of what is in your vault and where to find it — never the files themselves.',
      bn: 'ভল্টে কী কী আছে আর কোথায় পাওয়া যাবে তার তালিকা — ফাইলগুলো নয়।',
    },
  },
  accounts: {
    label: { en: 'Account list', bn: 'অ্যাকাউন্ট তালিকা' },
    description: {
      en: 'Which banks, mobile-banking and bills exist — never passwords or PINs.',
      bn: 'কোথায় কোন ব্যাংক/মোবাইল ব্যাংকিং/বিল আছে তার তালিকা — পাসওয়ার্ড বা পিন নয়।',
    },
  },
  insurance: {
    label: { en: 'Insurance', bn: 'বীমা তথ্য' },
    description: {
      en: 'Insurance policy numbers, company and nominee instructions.',
      bn: 'বীমা পলিসির নম্বর, কোম্পানি ও নমিনি সংক্রান্ত নির্দেশনা।',
    },
  },
  wishes: {
    label: { en: 'Final wishes & instructions', bn: 'শেষ ইচ্ছা ও নির্দেশনা' },
    description: {
      en: 'Your written final wishes, messages and instructions.',
      bn: 'আপনার লিখে রাখা শেষ ইচ্ছা, বার্তা ও করণীয় নির্দেশনা।',
    },
  },
};

/** The relationships in the order of the form's drop-down. */
export const RELATIONSHIP_KEYS = [
  'spouse',
  'child',
  'parent',
  'sibling',
  'family',
  'lawyer',
  'friend',
] as const;
export type RelationshipKey = (typeof RELATIONSHIP_KEYS)[number];

export const RELATIONSHIP_LABELS: Record<RelationshipKey, BiText> = {
  spouse: { en: 'Spouse', bn: 'স্বামী / স্ত্রী' },
  child: { en: 'Child', bn: 'সন্তান' },
  parent: { en: 'Parent', bn: 'বাবা / মা' },
  sibling: { en: 'Sibling', bn: 'ভাই / বোন' },
  family: { en: 'Family / relative', bn: 'পরিবার / আত্মীয়' },
  lawyer: { en: 'Lawyer', bn: 'আইনজীবী' },
  friend: { en: 'Trusted friend', bn: 'বিশ্বস্ত বন্ধু' },
};

/** The release triggers in the order of the form's choices. */
export const TRIGGER_KEYS = ['owner_grant', 'inactivity', 'multi_verify'] as const;
export type TriggerKey = (typeof TRIGGER_KEYS)[number];

export const TRIGGER_TEXTS: Record<TriggerKey, { title: BiText; explanation: BiText }> = {
  owner_grant: {
    title: { en: 'I grant it myself', bn: 'আমি নিজে অনুমতি দেব' },
    explanation: {
      en: 'Only you, verified on your own device, can request to open access — and even then a grace window applies.',
      bn: 'শুধু আপনি, আপনার নিজের ডিভাইসে যাচাই করে, অ্যাক্সেস খোলার অনুরোধ করতে পারবেন; তারপরও একটি গ্রেস সময় থাকবে।',
    },
  },
  inactivity: {
    title: { en: 'Long inactivity (wellness check)', bn: 'দীর্ঘ নিষ্ক্রিয়তা (ওয়েলনেস চেক)' },
    explanation: {
      en: "Reuses Safe Journey's wellness check: access is only proposed after you miss the wellness prompt for the full set period — tap ‘I'm OK’ to cancel.",
      bn: 'সেফ জার্নির ওয়েলনেস চেক ব্যবহার করে: আপনি নির্ধারিত সময় ধরে সাড়া না দিলে তবেই অ্যাক্সেস প্রস্তাব করা হয় — ‘আমি ঠিক আছি’ চাপলেই বাতিল।',
    },
  },
  multi_verify: {
    title: { en: 'Multi-person verification', bn: 'একাধিক ব্যক্তির যাচাই' },
    explanation: {
      en: 'Several trusted people must each confirm independently (e.g. 2 of 3) before the grace window even begins.',
      bn: 'একাধিক বিশ্বস্ত ব্যক্তিকে আলাদাভাবে নিশ্চিত করতে হবে (যেমন ৩ জনের মধ্যে ২ জন), তারপরই গ্রেস সময় শুরু হয়।',
    },
  },
};

const isKeyOf = <K extends string>(keys: readonly K[], value: unknown): value is K =>
  typeof value === 'string' && (keys as readonly string[]).includes(value);

/** The record's relationship key; "family" when absent or unknown. */
export function relationshipOf(record: Json): RelationshipKey {
  const value = record['relationship'];
  return isKeyOf(RELATIONSHIP_KEYS, value) ? value : 'family';
}

/** The record's trigger key; "owner_grant" when absent or unknown. */
export function triggerOf(record: Json): TriggerKey {
  const value = record['trigger'];
  return isKeyOf(TRIGGER_KEYS, value) ? value : 'owner_grant';
}

/**
 * The record's scopes as stored, in their order: the texts of "scopes" when it is a list, else
 * "scope" alone when it is a text, else "emergency".
 */
export function recordScopes(record: Json): string[] {
  const list = record['scopes'];
  if (Array.isArray(list)) return list.filter((s): s is string => typeof s === 'string');
  const single = record['scope'];
  if (typeof single === 'string') return [single];
  return ['emergency'];
}

/** Whether a scope tile shows as chosen: never while the set holds "all". */
export function scopeChosen(scopes: readonly string[], key: ScopeKey): boolean {
  return !scopes.includes(ALL_SCOPES) && scopes.includes(key);
}

/**
 * The picker's tap: "all" leaves the set, then the tapped scope is added at the end when it
 * was absent, else removed.
 */
export function tapScope(scopes: readonly string[], key: ScopeKey): string[] {
  const rest = scopes.filter((s) => s !== ALL_SCOPES);
  return rest.includes(key) ? rest.filter((s) => s !== key) : [...rest, key];
}

/** The record's integer "id"; none for any other value. */
export function nomineeId(record: Json): number | undefined {
  return intId(record['id']);
}

/** A nominee's release state: open wins over pending. */
export type ReleaseState = 'open' | 'pending' | 'armed';

/** The release state of the two flags, each counting only when it is exactly true. */
export function releaseStateOf(activated: unknown, pending: unknown): ReleaseState {
  if (activated === true) return 'open';
  if (pending === true) return 'pending';
  return 'armed';
}

export const RELEASE_TEXTS: Record<ReleaseState, { label: BiText; status: BiText }> = {
  open: {
    label: { en: 'Access open', bn: 'অ্যাক্সেস খোলা' },
    status: {
      en: 'This person can now see the chosen categories. You can revoke it right now.',
      bn: 'এই ব্যক্তি এখন নির্বাচিত ক্যাটাগরি দেখতে পারছেন। আপনি চাইলে এখনই প্রত্যাহার করতে পারেন।',
    },
  },
  pending: {
    label: { en: 'Pending (grace window)', bn: 'অপেক্ষমাণ (গ্রেস সময়)' },
    status: {
      en: 'A release was requested. You can cancel it before the grace window ends.',
      bn: 'একটি রিলিজ অনুরোধ করা হয়েছে। গ্রেস সময় শেষ হওয়ার আগে আপনি এটি বাতিল করতে পারবেন।',
    },
  },
  armed: {
    label: { en: 'Armed', bn: 'প্রস্তুত' },
    status: {
      en: 'The plan is ready, but no access is open.',
      bn: 'পরিকল্পনা প্রস্তুত আছে, কিন্তু কোনো অ্যাক্সেস খোলা নেই।',
    },
  },
};

/** The literal colours of the pending and armed states; open takes the theme's error colour. */
export const PENDING_COLOR = '#E0A500';
export const ARMED_COLOR = '#2E9E6B';

/** The colour of a release state, given the theme's error colour for the open state. */
export function releaseColor(state: ReleaseState, errorColor: string): string {
  if (state === 'open') return errorColor;
  return state === 'pending' ? PENDING_COLOR : ARMED_COLOR;
}

/** The scope keys a record's chips show, in table order: all five for "all", unknown keys none. */
export function shownScopes(record: Json): ScopeKey[] {
  const scopes = recordScopes(record);
  if (scopes.includes(ALL_SCOPES)) return [...SCOPE_KEYS];
  return SCOPE_KEYS.filter((key) => scopes.includes(key));
}

/** The integer in plain decimal; in Bengali digits when the locale's text begins with "bn". */
export function localeDigits(value: number, locale: string): string {
  const text = String(value);
  if (!locale.startsWith('bn')) return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + d.charCodeAt(0) - 0x30));
}

/** The card's badge: "•" for a priority absent, not a number, or below 1. */
export function priorityBadge(record: Json, locale: string): string {
  const value = record['priority'];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) return '•';
  return localeDigits(Math.trunc(value), locale);
}

/** The card's second line: the relationship's label and the contact, empty parts left out. */
export function nomineeSubtitle(record: Json, en: boolean): string {
  const contact = typeof record['contact'] === 'string' ? record['contact'].trim() : '';
  return [pick(RELATIONSHIP_LABELS[relationshipOf(record)], en), contact]
    .filter((part) => part !== '')
    .join(' · ');
}
