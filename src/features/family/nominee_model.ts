// The nominee's tables (access scopes, relationships, release triggers) and the readers of a
// nominee record shared by the nominee screen, its form and its view pieces.
import type { Json } from '../../core/json';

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
  const id = record['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
