// What moderation tells the account answerable for a reported target: a channel, a post or a
// group (also as a community's) hidden under review, removed or visible again, and an operator's
// warning. Each alert names what it is about (the channel by name, a post by its channel and its
// opening words, a group by name, or the account's own messages) and the operator's reason where
// there is one.
import type BetterSqlite3 from 'better-sqlite3';
import { AlertLinks, alertPerson } from '../../person_alerts';
import { ownerOf } from '../../alert_links';
import type { BothTexts } from '../../person_alerts';
import type { Store } from '../../store';
import type { ContentStatus } from './items';

type Db = BetterSqlite3.Database;

/** How many characters of a post's text name it in an alert. */
const POST_WORDS = 40;

/** The bell's route for every moderation alert: the messenger, where channels live. */
const ROUTE = 'messages';

export { ownerOf };

/** What an alert is about, as its owner reads it, with the ids the messenger opens. */
interface Subject {
  /** "Your channel X", as a title begins. */
  title: BothTexts;
  /** "your channel X", inside a sentence. */
  inner: BothTexts;
  type: 'channel' | 'security';
  about: Record<string, number | string>;
}

function quoteOf(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const chars = [...flat];
  return chars.length > POST_WORDS ? `${chars.slice(0, POST_WORDS).join('')}…` : flat;
}

function subjectOf(db: Db, kind: string, targetId: string): Subject | undefined {
  if (kind === 'channel') {
    const row = db
      .prepare('SELECT id, name FROM channels WHERE CAST(id AS TEXT) = ?')
      .get(targetId) as { id: number; name: string } | undefined;
    if (!row) return undefined;
    return {
      title: { en: `Your channel ${row.name}`, bn: `আপনার চ্যানেল ${row.name}` },
      inner: { en: `your channel ${row.name}`, bn: `আপনার চ্যানেল ${row.name}` },
      type: 'channel',
      about: { channel_id: row.id },
    };
  }
  if (kind === 'post') {
    const row = db
      .prepare(
        `SELECT p.id, p.text, c.id AS channel_id, c.name FROM channel_posts p
         JOIN channels c ON c.id = p.channel_id WHERE CAST(p.id AS TEXT) = ?`,
      )
      .get(targetId) as { id: number; text: string; channel_id: number; name: string } | undefined;
    if (!row) return undefined;
    const quote = quoteOf(row.text);
    const tail = quote === '' ? '' : ` (“${quote}”)`;
    const bn = `আপনার চ্যানেল ${row.name}-এর একটি পোস্ট${tail}`;
    return {
      title: { en: `A post in your channel ${row.name}${tail}`, bn },
      inner: { en: `a post in your channel ${row.name}${tail}`, bn },
      type: 'channel',
      about: { channel_id: row.channel_id, post_id: row.id },
    };
  }
  // The Community tab's groups are Circle groups: a community's report names one of them.
  if (kind === 'group' || kind === 'community') {
    const name = db
      .prepare('SELECT name FROM circle_groups WHERE CAST(id AS TEXT) = ?')
      .pluck()
      .get(targetId) as string | undefined;
    if (name === undefined) return undefined;
    return {
      title: { en: `Your group ${name}`, bn: `আপনার গ্রুপ ${name}` },
      inner: { en: `your group ${name}`, bn: `আপনার গ্রুপ ${name}` },
      type: 'security',
      about: { group_id: Number(targetId) },
    };
  }
  if (kind === 'person') {
    return {
      title: { en: 'Your messages', bn: 'আপনার মেসেজ' },
      inner: { en: 'your messages', bn: 'আপনার মেসেজ' },
      type: 'security',
      about: {},
    };
  }
  return undefined;
}

const reasonText = (reason: string): BothTexts => ({
  en: `Reason: ${reason}`,
  bn: `কারণ: ${reason}`,
});

/** A target whose content moderation hides, removes or shows again. */
export interface StatusChange {
  kind: string;
  targetId: string;
  before: string;
  after: ContentStatus | string;
  /** The operator's reason; none when a severe report hid it. */
  reason?: string;
}

const gone = (status: string) => status === 'hidden' || status === 'removed';

/** Who loses sight of a channel or post hidden after a severe report. */
const FOLLOWERS_KEPT_OUT: BothTexts = {
  en: "After a severe report, followers can't see it until a moderator decides.",
  bn: 'একটি গুরুতর রিপোর্টের পর মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত ফলোয়াররা এটি দেখতে পারবেন না।',
};

/** The same of a group: its members. */
const MEMBERS_KEPT_OUT: BothTexts = {
  en: 'After a severe report, nothing can be sent in it until a moderator decides; members still read its earlier messages.',
  bn: 'একটি গুরুতর রিপোর্টের পর মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত এতে কিছু পাঠানো যাবে না; সদস্যরা আগের মেসেজ পড়তে পারবেন।',
};

/** Tells a removed group's other members, by its name, that moderation removed it. */
function tellMembersRemoved(db: Db, store: Store, groupId: string, creator: number): void {
  const group = db
    .prepare('SELECT id, name FROM circle_groups WHERE CAST(id AS TEXT) = ?')
    .get(groupId) as { id: number; name: string } | undefined;
  if (!group) return;
  const members = db
    .prepare('SELECT user_id FROM circle_group_members WHERE group_id = ? AND user_id != ?')
    .pluck()
    .all(group.id, creator) as number[];
  for (const member of members) {
    alertPerson(store, member, AlertLinks.operators({ kind: 'group', id: groupId }), {
      type: 'security',
      title: {
        en: `The group ${group.name} was removed by moderation`,
        bn: `${group.name} গ্রুপটি মডারেশনে সরিয়ে ফেলা হয়েছে`,
      },
      route: ROUTE,
      about: { group_id: group.id },
      severity: 'high',
    });
  }
}

/**
 * Tells a channel's owner that it, or one of its posts, is now hidden under review, removed, or
 * visible again; a group's creator the same of the group, and its other members its removal. Nothing for any other target, for no
 * change, or for a target that is gone.
 */
export function tellStatusChange(db: Db, store: Store, change: StatusChange): boolean {
  const { kind, targetId, before, after, reason } = change;
  if (!['channel', 'post', 'group', 'community'].includes(kind)) return false;
  if (before === after || (!gone(after) && !gone(before))) return false;
  const owner = ownerOf(db, kind, targetId);
  const subject = subjectOf(db, kind, targetId);
  if (owner === undefined || subject === undefined) return false;
  const { title: t } = subject;
  const told = reason === undefined ? undefined : reasonText(reason);
  if (after === 'hidden') {
    const severe = kind === 'group' || kind === 'community' ? MEMBERS_KEPT_OUT : FOLLOWERS_KEPT_OUT;
    return alertPerson(store, owner, AlertLinks.operators({ kind, id: targetId }), {
      type: subject.type,
      title: {
        en: `${t.en} is hidden while it is under review`,
        bn: `${t.bn} পর্যালোচনার জন্য লুকানো হয়েছে`,
      },
      body: told ?? severe,
      route: ROUTE,
      about: subject.about,
      severity: 'high',
    });
  }
  if (after === 'removed') {
    if (kind === 'group' || kind === 'community') tellMembersRemoved(db, store, targetId, owner);
    return alertPerson(store, owner, AlertLinks.operators({ kind, id: targetId }), {
      type: subject.type,
      title: { en: `${t.en} was removed by moderation`, bn: `${t.bn} মডারেশনে সরিয়ে ফেলা হয়েছে` },
      ...(told ? { body: told } : {}),
      route: ROUTE,
      about: subject.about,
      severity: 'high',
    });
  }
  return alertPerson(store, owner, AlertLinks.operators({ kind, id: targetId }), {
    type: subject.type,
    title: {
      en: `${t.en} is visible again after review`,
      bn: `পর্যালোচনার পর ${t.bn} আবার দৃশ্যমান`,
    },
    ...(told ? { body: told } : {}),
    route: ROUTE,
    about: subject.about,
  });
}

/** An operator's warning, to the account answerable for the target; false when there is none. */
export function tellWarning(
  db: Db,
  store: Store,
  warning: { kind: string; targetId: string; reason: string },
): boolean {
  const owner = ownerOf(db, warning.kind, warning.targetId);
  const subject = subjectOf(db, warning.kind, warning.targetId);
  if (owner === undefined || subject === undefined) return false;
  return alertPerson(
    store,
    owner,
    AlertLinks.operators({ kind: warning.kind, id: warning.targetId }),
    {
      type: subject.type,
      title: {
        en: `A moderator warned you about ${subject.inner.en}`,
        bn: `মডারেটর আপনাকে সতর্ক করেছেন: ${subject.inner.bn}`,
      },
      body: reasonText(warning.reason),
      route: ROUTE,
      about: subject.about,
      severity: 'high',
    },
  );
}
