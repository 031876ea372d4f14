// Pure: also loaded by the local server.
/**
 * Contact matching without sending numbers: a number is normalised to international form and
 * turned into a truncated HMAC-SHA256 code under the server's matching key; only codes leave the
 * phone. Also the matching contract, the merge of match answers, the page's text table, the
 * invite texts and the refusal texts of connection requests. Pure: no platform, no view.
 */
import { toAsciiDigits } from '../../../core/digits';
import { HmacSha256 } from '../../../core/crypto/primitives';
import { isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang_pick';

const utf8 = new TextEncoder();

/** A number in international form under country code `cc`; "" when it holds nothing. */
export function normalizeE164(raw: string, cc: string): string {
  const kept = raw.replace(/[^0-9+]/g, '');
  if (kept.startsWith('+')) return kept;
  const digits = kept.replace(/\+/g, '');
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.startsWith('0')) return `+${cc}${digits.slice(1)}`;
  if (cc !== '' && digits.startsWith(cc)) return `+${digits}`;
  if (digits !== '') return `+${cc}${digits}`;
  return '';
}

/** The code of a normalised number: hex of its HMAC under `key`, cut to `length` (1..64). */
export function hashPhone(normalised: string, key: string, length: number): string {
  const mac = HmacSha256.mac(utf8.encode(key), utf8.encode(normalised));
  let hex = '';
  for (const b of mac) hex += b.toString(16).padStart(2, '0');
  return hex.slice(0, Math.min(64, Math.max(1, Math.trunc(length))));
}

/** What the phone keeps of the matching contract. */
export interface MatchContract {
  key: string;
  cc: string;
  length: number;
}

export const DEFAULT_CONTRACT: MatchContract = { key: '', cc: '880', length: 32 };

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The contract after reading an answer: the key, then the country code, then the code length,
 * each from its field or its fallback field. A code length of another type than an integer (or
 * null) stops the reading there, keeping what was set before it.
 */
export function readContract(answer: Json, current: MatchContract): MatchContract {
  const next = { ...current };
  const salt = answer['salt'] ?? answer['match_salt'];
  next.key = salt === undefined || salt === null ? '' : textForm(salt);
  const cc = answer['country_code'] ?? answer['cc'];
  next.cc = cc === undefined || cc === null ? '880' : textForm(cc);
  const length = answer['hash_len'] ?? answer['truncate'];
  if (length === undefined || length === null) next.length = 32;
  else if (typeof length === 'number' && Number.isInteger(length)) next.length = length;
  return next;
}

/** The numbers of a run as their distinct normalised forms of at least 4 characters. */
export function normalisedSet(raws: readonly string[], cc: string): string[] {
  const seen = new Set<string>();
  for (const raw of raws) {
    const n = normalizeE164(toAsciiDigits(raw), cc);
    if (n.length >= 4) seen.add(n);
  }
  return [...seen];
}

/** A matched user: "id" compared as text. */
export type MatchedUser = Json;

/** What the manual entry accepts: digits (Bengali ones read as ASCII), "+", space and "-". */
export function entryFilter(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9+ -]/g, '');
}

export function userIdText(user: MatchedUser): string {
  return textForm(user['id']);
}

/** The matched list with the answer's new users appended, each id once, in answer order. */
export function mergeMatches(known: readonly MatchedUser[], answer: Json): MatchedUser[] {
  const matches = answer['matches'];
  if (matches !== undefined && !Array.isArray(matches)) throw new Error('"matches" is no list');
  const out = [...known];
  const ids = new Set(known.map(userIdText));
  for (const item of matches ?? []) {
    if (!isJsonObject(item)) continue;
    const user = isJsonObject(item['user']) ? item['user'] : item;
    const id = userIdText(user);
    if (ids.has(id)) {
      // A person matched again keeps their record and place, with where they stand now.
      const at = out.findIndex((known) => userIdText(known) === id);
      const held = out[at];
      if (held && user['connection'] !== undefined) {
        out[at] = { ...held, connection: user['connection'] };
      }
      continue;
    }
    ids.add(id);
    out.push(user);
  }
  return out;
}

/** Where the user stands with a matched person: in the circle, asked, or neither. */
export type MatchState = 'connected' | 'pending' | 'none';

export function matchStateOf(user: MatchedUser): MatchState {
  const state = user['connection'];
  return state === 'connected' || state === 'pending' ? state : 'none';
}

/** The matched list after a request to the person of `id` was sent: that row waits now. */
export function markAsked(matched: readonly MatchedUser[], id: string): MatchedUser[] {
  return matched.map((user) =>
    userIdText(user) === id && matchStateOf(user) === 'none'
      ? { ...user, connection: 'pending' }
      : user,
  );
}

export function userNameOf(user: MatchedUser): string {
  return textForm(user['name']);
}

export function userPhotoOf(user: MatchedUser): string {
  const link = user['photo_link'];
  if (typeof link === 'string' && link !== '') return link;
  const photo = user['photo'];
  return typeof photo === 'string' ? photo : '';
}

export function userAboutOf(user: MatchedUser): string {
  const about = user['about'];
  return typeof about === 'string' ? about : '';
}

/** The page's texts: English, Bangla. */
export const CM_LABELS = {
  cmDiscWhyTitle: ['Why Vantrel asks', 'কেন অনুমতি দরকার'],
  cmDiscWhyBody: [
    'To find which of your phone contacts are already on Vantrel, so you can connect with them in one tap.',
    'আপনার ফোনের পরিচিতদের মধ্যে কারা ইতিমধ্যে Vantrel-তে আছেন তা বের করতে, যাতে এক ট্যাপে যুক্ত হতে পারেন।',
  ],
  cmDiscSendTitle: ['What is sent', 'কী পাঠানো হয়'],
  cmDiscSendBody: [
    'Only salted encrypted codes (hashes). Raw phone numbers and names are never sent to the server.',
    'শুধু সোল্ট-সহ এনক্রিপ্ট কোড (হ্যাশ)। কাঁচা ফোন নম্বর বা নাম কখনই সার্ভারে যায় না।',
  ],
  cmDiscStoreTitle: ['What is never stored', 'যা কখনও রাখা হয় না'],
  cmDiscStoreBody: [
    'Codes that are not on Vantrel are matched and immediately discarded — non-users are never stored anywhere.',
    'যারা Vantrel-তে নেই তাদের কোড মিলিয়ে সঙ্গে সঙ্গে বাদ দেওয়া হয় — অ-ব্যবহারকারীদের কোথাও সংরক্ষণ করা হয় না।',
  ],
  cmDiscControlTitle: ['You stay in control', 'আপনি নিয়ন্ত্রণে'],
  cmDiscControlBody: [
    'Matching only runs when you tap Allow, and nothing uploads until then. You can stop at any time.',
    'আপনি অনুমতি দিলে তবেই মিল যাচাই চলে, তার আগে কিছুই আপলোড হয় না। যেকোনো সময় বন্ধ করতে পারেন।',
  ],
  cmPrivacyExplainerTitle: ['How this protects your privacy', 'এটি আপনার গোপনীয়তা কীভাবে রক্ষা করে'],
  cmPrivacyLearnMore: ['How your privacy is protected', 'গোপনীয়তা কীভাবে রক্ষা হয়'],
  cmPrivacyStep1: [
    'Each number is turned into a one-way code (HMAC-SHA256) on your phone — the original number cannot be recovered.',
    'প্রতিটি নম্বর আপনার ফোনেই একমুখী কোডে (HMAC-SHA256) পরিণত হয় — মূল নম্বর আর ফিরে পাওয়া যায় না।',
  ],
  cmPrivacyStep2: [
    'Only those codes are uploaded — never the raw numbers or names.',
    'শুধু সেই কোডগুলোই পাঠানো হয় — কাঁচা নম্বর বা নাম নয়।',
  ],
  cmPrivacyStep3: [
    'The server only checks your codes against codes of verified users — a match, nothing is written down.',
    'সার্ভার শুধু যাচাই-করা ব্যবহারকারীদের কোডের সাথে মিলিয়ে দেখে — কিছুই লিখে রাখা হয় না।',
  ],
  cmPrivacyStep4: [
    'Codes that do not match are discarded instantly and are never kept.',
    'যে কোডগুলো মেলে না সেগুলো সঙ্গে সঙ্গে বাদ দেওয়া হয়, কখনও রাখা হয় না।',
  ],
  cmResultsFoundTitle: ['Your contacts on Vantrel', 'আপনার পরিচিতরা Vantrel-তে'],
  cmInviteOthersTitle: ['Not on Vantrel yet', 'যারা এখনও নেই'],
  cmReSync: ['Re-sync contacts', 'আবার মিলান'],
  cmReSyncHint: ['Added new contacts? Match again.', 'নতুন পরিচিত যোগ হলে আবার মিলান।'],
  cmPhaseReading: ['Reading contacts…', 'পরিচিত পড়া হচ্ছে…'],
  cmPhaseHashing: ['Encrypting on your phone…', 'ফোনেই কোড তৈরি হচ্ছে…'],
  cmPhaseMatching: ['Matching…', 'মিল যাচাই হচ্ছে…'],
  cmDeniedTitle: ['Contacts permission not granted', 'কন্টাক্ট অনুমতি দেওয়া হয়নি'],
  cmDeniedBody: [
    'We need contacts permission to match. Or find one person by number below — no permission needed.',
    'মিল যাচাই করতে কন্টাক্ট অনুমতি প্রয়োজন। অথবা নিচে নম্বর দিয়ে একজনকে খুঁজুন — কোনো অনুমতি লাগে না।',
  ],
  cmOpenSettings: ['Open settings', 'সেটিংস খুলুন'],
  cmOfflineTitle: ['You are offline', 'আপনি অফলাইন'],
  cmOfflineBody: [
    'Matching needs a connection. Please try again.',
    'মিল যাচাই করতে ইন্টারনেট প্রয়োজন। আবার চেষ্টা করুন।',
  ],
  cmRetry: ['Retry', 'আবার চেষ্টা'],
  cmInviteCardTitle: ['Join me on Vantrel', 'Vantrel-তে আমার সাথে যুক্ত হোন'],
  cmInviteCardBody: [
    'A private, Bangla-first messenger and assistant.',
    'নিরাপদ, বাংলা-ফার্স্ট মেসেঞ্জার ও সহায়ক।',
  ],
  cmInviteCopyLink: ['Copy link', 'লিংক কপি'],
  cmInviteLinkCopied: ['Link copied', 'লিংক কপি হয়েছে'],
  cmShareCard: ['Share card', 'কার্ড শেয়ার'],
  cmInviteFromContacts: ['Invite people you know', 'পরিচিতদের আমন্ত্রণ করুন'],
  cmInviteNoneTitle: ['No contacts on Vantrel yet', 'এখনও কেউ Vantrel-তে নেই'],
  cmInviteNoneBody: [
    'Be the first — invite the people you know with the card below.',
    'আপনি-ই প্রথম — নিচের কার্ড দিয়ে পরিচিতদের আমন্ত্রণ জানান।',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export type CmKey = keyof typeof CM_LABELS;

/** The key's text in the UI language; a key the table lacks gives the key itself. */
export function cmLabel(en: boolean, key: string): string {
  const entry = (CM_LABELS as Record<string, readonly [string, string]>)[key];
  if (!entry) return key;
  return en ? entry[0] : entry[1];
}

/** An integer as text, in Bengali digits in Bangla; a negative keeps its "-". */
export function cmNum(en: boolean, n: number): string {
  const text = String(Math.trunc(n));
  return en ? text : text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
}

/** The heading over the matched users, before upper-casing. */
export function foundHeading(en: boolean, count: number): string {
  return tr(
    en,
    `Your contacts on Vantrel · ${cmNum(en, count)} found`,
    `আপনার পরিচিতরা Vantrel-তে · ${cmNum(en, count)} জন মিলেছে`,
  );
}

/** Section headings: upper-cased, Latin letters only changing. */
export function sectionHeading(text: string): string {
  return text.replace(/[a-z]/g, (c) => c.toUpperCase());
}

/**
 * A bilingual server text in the UI language: an object gives its entry of the language (an
 * English UI never takes the Bangla entry), else "en", else ""; a non-empty text is itself;
 * anything else none.
 */
export function localizedServerText(value: unknown, en: boolean): string | null {
  if (isJsonObject(value)) {
    const entry = en ? value['en'] : (value['bn'] ?? value['en']);
    return entry === undefined || entry === null ? '' : textForm(entry);
  }
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The held invite card. */
export interface CmInviteCard {
  link: string;
  inviterName: string;
}

/** The invite text the app writes itself. */
export function defaultInviteText(card: CmInviteCard | null, link: string, en: boolean): string {
  const prefix = card && card.inviterName !== '' ? `${card.inviterName} — ` : '';
  const head = `${prefix}${cmLabel(en, 'cmInviteCardTitle')}. ${cmLabel(en, 'cmInviteCardBody')}`;
  return link === '' ? head : `${head} ${link}`;
}

/** The share text with the link appended unless it already holds it. */
export function withLink(text: string, url: string): string {
  return text.includes(url) ? text : `${text} ${url}`;
}

/** The SMS target: a server address only with an SMS scheme, else one built from the number. */
export function smsTarget(
  serverUri: string,
  number: string,
  body: string,
  build: (phone: string, body: string) => string | undefined,
): string | undefined {
  if (/^(sms|smsto):/i.test(serverUri)) return serverUri;
  return build(number, body);
}

/** The text for a refused connection request: the limit first, then the note. */
export function guardText(error: unknown, en: boolean): string {
  const code = typeof error === 'string' ? error : textForm(error);
  if (code.includes('limit') || code.includes('daily')) {
    return tr(
      en,
      "You've reached today's request limit. Try again tomorrow.",
      'আজকের অনুরোধের সীমা শেষ। আগামীকাল আবার চেষ্টা করুন।',
    );
  }
  if (code.includes('already_connected')) {
    return tr(en, 'You are already connected.', 'আপনারা আগে থেকেই যুক্ত আছেন।');
  }
  if (code.includes('pre_accept') || code.includes('note')) {
    return tr(
      en,
      'Only one note can be sent before they accept.',
      'গ্রহণের আগে শুধু একটি বার্তা পাঠানো যায়।',
    );
  }
  return tr(en, 'Something went wrong', 'কিছু একটা সমস্যা হয়েছে');
}

export const RELATIONS = ['family', 'friend', 'cousin', 'husband', 'wife'] as const;
export const FAMILY_RELATIONS = ['father', 'mother', 'child', 'sibling', 'other'] as const;

const REL_LABELS: Record<string, readonly [string, string]> = {
  family: ['Family', 'পরিবার'],
  friend: ['Friend', 'বন্ধু'],
  cousin: ['Cousin', 'কাজিন'],
  husband: ['Husband', 'স্বামী'],
  wife: ['Wife', 'স্ত্রী'],
  father: ['Father', 'বাবা'],
  mother: ['Mother', 'মা'],
  child: ['Child', 'সন্তান'],
  sibling: ['Sibling', 'ভাই/বোন'],
  other: ['Other', 'অন্যান্য'],
};

export function relLabel(en: boolean, code: string): string {
  const entry = REL_LABELS[code] ?? REL_LABELS['other']!;
  return en ? entry[0] : entry[1];
}

/** What the connect sheet gives back. */
export interface MsgrConnectResult {
  relation: string;
  familyRelation: string | null;
  /** Trimmed; sent only when not empty. */
  note: string;
}

/** The body of the connection request for a matched user; throws for an id that is no number. */
export function inviteExistingBody(user: MatchedUser, result: MsgrConnectResult): Json {
  const raw = user['id'];
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isFinite(id) || (typeof raw === 'string' && raw.trim() === '')) {
    throw new Error('the user has no numeric id');
  }
  const body: Json = { to_user_id: Math.trunc(id), relation: result.relation };
  if (result.familyRelation) body['custom_label'] = result.familyRelation;
  if (result.note !== '') body['note'] = result.note;
  return body;
}
