/**
 * Status updates on the phone: the tray's reading rules, the ring's arcs, the audience and whom a
 * status is sealed for, opening an update, the viewer's counts, and its playback clock.
 */
import {
  asInt,
  asList,
  asMapList,
  asStr,
  isJsonObject,
  jsonText,
  type Json,
} from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { peerKeyOf, type CircleMember } from '../circle_member';
import { Ciphertext, SoftwareE2E, type IdentityKeyPair } from '../e2e';
import type { PeerKey } from '../chat/keys/peer_keys';
import { CircleRelation } from '../circle_relation';
import type { PrivacyReach } from './circle_status_reach';

export const STATUS_MAX_CHARS = 700;
export const STATUS_ADVANCE_MS = 6000;

/** One letter: the first character of the first word, upper-cased; "?" with no word. */
export function initials(name: string): string {
  const first = name
    .trim()
    .split(/\s+/)
    .find((p) => p !== '');
  if (!first) return '?';
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(first);
  return (seg[Symbol.iterator]().next().value?.segment ?? first.charAt(0)).toUpperCase();
}

export interface TrayEntry {
  authorId: number;
  count: number;
  unseen: boolean;
}

export interface Tray {
  entries: TrayEntry[];
  /** The own live updates, or null without any. */
  mineCount: number | null;
}

/** GET "/circle/status"; throws on a value of the wrong type. */
export function readTray(answer: Json): Tray {
  const list = answer['entries'];
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new Error('"entries" is not a list');
  }
  const entries = asMapList(list).map((e) => ({
    authorId: asInt(e['author_id'], 0),
    count: e['count'] === undefined || e['count'] === null ? 1 : asInt(e['count'], 1),
    unseen: e['has_unseen'] === true,
  }));
  const mine = answer['mine'];
  const mineCount = isJsonObject(mine)
    ? mine['count'] === undefined || mine['count'] === null
      ? 1
      : asInt(mine['count'], 1)
    : null;
  return { entries, mineCount };
}

export function memberById(members: readonly CircleMember[], id: number): CircleMember | null {
  return members.find((m) => m['id'] === id) ?? null;
}

/** The author's name for the tray, "?" when unknown. */
export function trayName(members: readonly CircleMember[], id: number): string {
  const name = memberById(members, id)?.['name'];
  return name === undefined || name === null || jsonText(name) === '' ? '?' : jsonText(name);
}

export const RING_GAP = 0.18;

/** The ring's arcs: n = count (1 when not positive), equal sweeps and gaps, the first straight up. */
export function ringArcs(count: number): { start: number; sweep: number }[] {
  const n = count > 0 ? Math.floor(count) : 1;
  const sweep = (6.283185307 - RING_GAP * n) / n;
  return Array.from({ length: n }, (_, i) => ({
    start: -1.57079632675 + i * (sweep + RING_GAP),
    sweep,
  }));
}

export type AudienceMode = 'everyone' | 'family' | 'chosen' | 'except';
export const AUDIENCE_MODES: readonly AudienceMode[] = ['everyone', 'family', 'chosen', 'except'];

export interface Visibility {
  mode: string;
  allow_ids: number[];
  except_ids: number[];
}

export const StatusAudience = {
  defaultVisibility(): Visibility {
    return { mode: 'everyone', allow_ids: [], except_ids: [] };
  },
};

/** The audience sheet's answer: both lists always, each sorted ascending. */
export function result(
  mode: string,
  allow: Iterable<number>,
  except: Iterable<number>,
): Visibility {
  const sorted = (ids: Iterable<number>) => [...new Set(ids)].sort((a, b) => a - b);
  return { mode, allow_ids: sorted(allow), except_ids: sorted(except) };
}

const AUDIENCE_LABELS: Record<AudienceMode, [string, string]> = {
  everyone: ['My circle', 'সার্কেলের সবাই'],
  family: ['Family only', 'শুধু পরিবার'],
  chosen: ['Only chosen people', 'নির্বাচিত ব্যক্তিরা'],
  except: ['All except...', 'কিছু জন ছাড়া'],
};

export function audienceLabel(mode: string, en: boolean): string {
  const label =
    AUDIENCE_LABELS[
      (AUDIENCE_MODES as readonly string[]).includes(mode) ? (mode as AudienceMode) : 'everyone'
    ];
  return tr(en, label[0], label[1]);
}

/**
 * Whom the phone seals a copy for: the members the audience names, narrowed as the server will
 * narrow them (a "family" audience or status row keeps family only, a "nobody" row keeps no one;
 * a row that could not be read narrows nothing here, and the server applies it), split into
 * those with a usable key and the number without one. No copy is sealed for anyone the server
 * would not hand it to.
 */
export function sealTargets(
  members: readonly CircleMember[],
  v: Visibility,
  row: PrivacyReach = null,
): { targets: { id: number; key: Uint8Array }[]; missing: number } {
  if (row === 'nobody') return { targets: [], missing: 0 };
  const familyOnly = v.mode === 'family' || row === 'family';
  const inAudience = members.filter((m) => {
    const id = m['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return false;
    if (familyOnly && !CircleRelation.byCode(asStr(m['relation'], '')).family) return false;
    if (v.mode === 'chosen') return v.allow_ids.includes(id);
    if (v.mode === 'except') return !v.except_ids.includes(id);
    return true;
  });
  const targets: { id: number; key: Uint8Array }[] = [];
  for (const m of inAudience) {
    const key = peerKeyOf(m);
    if (key) targets.push({ id: m['id'] as number, key });
  }
  return { targets, missing: inAudience.length - targets.length };
}

/** The POST body: the author's own copy in the four fields, and one copy per viewer by id. */
export function statusBody(
  text: string,
  identity: IdentityKeyPair,
  visibility: Visibility,
  targets: readonly { id: number; key: Uint8Array }[],
  e2e: SoftwareE2E,
): Json {
  const own = e2e.encrypt(text, identity.publicKey, identity).toEnvelopeFields();
  const envelopes: Json = {};
  for (const t of targets)
    envelopes[String(t.id)] = e2e.encrypt(text, t.key, identity).toEnvelopeFields();
  return { kind: 'text', visibility, ...own, envelopes };
}

/**
 * The text of an update, or null when nothing this phone holds opens it (shown as such). Own
 * updates open with the own public key; another's with each key the author has had (`authorKeys`,
 * oldest first), the one its "sender_key_id" names first, so one sealed before the author's key
 * changed still opens.
 */
export function openStatus(
  item: Json,
  identity: IdentityKeyPair,
  authorKeys: readonly PeerKey[],
  mine: boolean,
  e2e: SoftwareE2E,
): string | null {
  if (jsonText(item['kind']) !== 'text') return null;
  const { scheme, ciphertext, nonce } = item;
  if (typeof scheme !== 'string' || typeof ciphertext !== 'string' || typeof nonce !== 'string') {
    return null;
  }
  const keyId = typeof item['sender_key_id'] === 'string' ? item['sender_key_id'] : '';
  const sealed = new Ciphertext(scheme, ciphertext, nonce, keyId);
  if (mine) return e2e.decrypt(sealed, identity, identity.publicKey);
  const newestFirst = [...authorKeys].reverse();
  const named = newestFirst.filter((k) => k.keyId === keyId);
  for (const k of [...named, ...newestFirst.filter((k) => k.keyId !== keyId)]) {
    const text = e2e.decrypt(sealed, identity, k.publicKey);
    if (text !== null) return text;
  }
  return null;
}

/** The key a private reply is sealed to: the author's current one, the last known. */
export function replyKeyOf(authorKeys: readonly PeerKey[]): Uint8Array | null {
  return authorKeys[authorKeys.length - 1]?.publicKey ?? null;
}

/** Who has seen an own update: the count, the listed views, and whether some are hidden. */
export function viewsOf(item: Json): { count: number; listed: Json[]; hidden: boolean } {
  const views = asList(item['views']);
  const given = item['viewer_count'];
  const count = given === undefined || given === null ? views.length : asInt(given, 0);
  const listed = asMapList(views).filter((v) => v['anonymous'] !== true);
  return { count, listed, hidden: count - listed.length > 0 };
}

export function seenByLabel(count: number, en: boolean): string {
  if (count === 0) return tr(en, 'No views yet.', 'এখনও কেউ দেখেনি।');
  return tr(en, `Seen by ${count}`, `${count} জন দেখেছেন`);
}

/** A tap in the left third goes back; any other advances. */
export function tapGoesBack(x: number, width: number): boolean {
  return x < width / 3;
}

/**
 * The viewer's playback: each shown item restarts one 6-second timer; a pause stops it and a
 * resume starts the full 6 seconds again. `onShow` runs for every showing, `onEnd` after the last.
 */
export class StatusPlayback {
  index = 0;
  paused = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly count: number,
    private readonly onShow: (index: number) => void,
    private readonly onEnd: () => void,
    private readonly changed: () => void,
  ) {}

  start(): void {
    if (this.count > 0) this.show();
  }

  next(): void {
    if (this.paused) return;
    if (this.index < this.count - 1) {
      this.index++;
      this.show();
    } else {
      this.stop();
      this.onEnd();
    }
  }

  prev(): void {
    if (this.index === 0) return;
    this.index--;
    this.show();
  }

  pause(): void {
    this.stop();
    this.paused = true;
    this.changed();
  }

  resume(): void {
    this.paused = false;
    this.changed();
    this.schedule();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private show(): void {
    this.changed();
    this.onShow(this.index);
    this.schedule();
  }

  private schedule(): void {
    this.stop();
    this.timer = setTimeout(() => this.next(), STATUS_ADVANCE_MS);
  }
}
