/**
 * The rules of channel management: what the composer sends, which verification line the profile
 * shows, how analytics and admin rows read, and the admin user-id parse.
 */
import { CHANNEL_POST_KINDS, MAX_CHANNEL_POLL_OPTIONS } from '../../../core/declarations/social';
import { readTypedInRange, type TypedRangeReading } from '../../../core/digits';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { intOf, type ChannelRecord } from './channel_records';
import type { NewPost, PostFile } from './messenger_channel_api';
import { msgrLocalizeDigits } from './msgr_channel_common';

export const POST_KINDS = CHANNEL_POST_KINDS;
export type PostKind = (typeof POST_KINDS)[number];

export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = MAX_CHANNEL_POLL_OPTIONS;

export interface ComposerDraft {
  kind: PostKind;
  text: string;
  link: string;
  question: string;
  options: readonly string[];
  multi: boolean;
  /** The photo and the video picked, each kept while the kind changes. */
  photo?: PostFile;
  video?: PostFile;
}

/** The poll's option texts, trimmed, without the ones left empty. */
export function collectOptions(options: readonly string[]): string[] {
  return options.map((o) => o.trim()).filter((o) => o !== '');
}

/**
 * The request of a draft: the trimmed text for every kind (a poll's too), the address only for a
 * link, the picked file only for a photo or video, the question and options only for a poll. Nothing else is checked here; the server
 * refuses what it cannot publish.
 */
export function postOfDraft(d: ComposerDraft): NewPost {
  const post: NewPost = { kind: d.kind, text: d.text.trim() };
  if (d.kind === 'link') post.linkUrl = d.link.trim();
  const file = d.kind === 'photo' ? d.photo : d.kind === 'video' ? d.video : undefined;
  if (file) post.file = file;
  if (d.kind === 'poll') {
    post.question = d.question.trim();
    post.options = collectOptions(d.options);
    post.multi = d.multi;
  }
  return post;
}

export const canRemoveOption = (count: number) => count > MIN_OPTIONS;
export const canAddOption = (count: number) => count < MAX_OPTIONS;

export type VerifiedBlock = 'verified' | 'pending' | 'request' | 'none';

/** The one line under "Verified": the badge beats a pending request; only the owner may ask. */
export function verifiedBlockOf(c: ChannelRecord): VerifiedBlock {
  if (c['is_verified'] === true) return 'verified';
  if ((textOf(c['verification_state']) || 'none') === 'pending') return 'pending';
  if (c['is_owner'] === true) return 'request';
  return 'none';
}

export interface AnalyticsView {
  totalViews: string;
  totalReactions: string;
  /** Day labels exactly as received; counts in the UI's digits. */
  growth: { day: string; count: string }[];
}

export function analyticsViewOf(answer: Json, bengali: boolean): AnalyticsView {
  const raw = answer['follower_growth'];
  const rows = Array.isArray(raw) ? raw : [];
  return {
    totalViews: msgrLocalizeDigits(String(intOf(answer['total_views'])), bengali),
    totalReactions: msgrLocalizeDigits(String(intOf(answer['total_reactions'])), bengali),
    growth: rows.map((row) => {
      const r: Json = isJsonObject(row) ? row : {};
      return {
        day: textOf(r['day']),
        count: msgrLocalizeDigits(String(intOf(r['count'])), bengali),
      };
    }),
  };
}

export interface AdminRow {
  userId: number | undefined;
  title: string;
  isOwner: boolean;
  /** The owner may remove every admin but themself. */
  removable: boolean;
}

export function adminRowsOf(answer: Json, viewerIsOwner: boolean): AdminRow[] {
  const raw = answer['admins'];
  const list = Array.isArray(raw) ? raw : [];
  return list.map((item) => {
    const r: Json = isJsonObject(item) ? item : {};
    const isOwner = r['is_owner'] === true;
    const id = r['user_id'];
    return {
      userId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      title: r['name'] === undefined || r['name'] === null ? textOf(id) : textOf(r['name']),
      isOwner,
      removable: viewerIsOwner && !isOwner,
    };
  });
}

export function removeAdminText(title: string, en: boolean): string {
  return tr(en, `Remove ${title}'s admin access?`, `${title}-এর অ্যাডমিন অধিকার সরিয়ে নেবেন?`);
}

/** A user id: a whole number from 1. */
export const USER_ID_RANGE = { min: 1 } as const;

/** A typed user id read through the kit ("১২" and "12" alike), or why it is none. */
export function parseUserId(text: string): TypedRangeReading {
  return readTypedInRange(text, USER_ID_RANGE);
}
