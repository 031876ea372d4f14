// Selective sharing with family members: which items each member may see, as the server keeps
// them, and the log of the changes. The tab reads both when it opens; each change shows at once
// and is undone again when the server refuses it.
import { localizeDigits } from '../../../core/digits';
import { intId, isJsonObject, type Json } from '../../../core/json';
import { isShareItem, type ShareItem } from '../../../core/share_items';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { Listenable } from '../../../ui/listenable';
import { famLabel, famNum } from './fam_sharing_strings';
import { pad2, parseIso } from '../../../core/dates';

export { SHARE_ITEMS, type ShareItem } from '../../../core/share_items';

const ITEM_KEYS: Record<ShareItem, string> = {
  location: 'famItemLocation',
  medicine: 'famItemMedicine',
  money_summary: 'famItemMoney',
  documents: 'famItemDocuments',
  safe_journey: 'famItemJourney',
};

/** An item's label in the UI language. */
export function itemLabel(en: boolean, item: ShareItem): string {
  return famLabel(en, ITEM_KEYS[item]);
}

export type ShareAction = 'grant' | 'revoke' | 'revoke_member' | 'revoke_all';

export interface ShareLogEntry {
  readonly id: number;
  readonly action: ShareAction;
  /** The member's name; empty for a revoke of everything. */
  readonly name: string;
  readonly item?: ShareItem;
  readonly at: Date;
}

/** The log rows shown: the newest first. */
export const LOG_SHOWN = 20;

/** "4 shared", or "Nothing shared" for none. */
export function sharedText(en: boolean, n: number): string {
  if (n <= 0) return famLabel(en, 'famShareNothing');
  return famNum(en, n) + tr(en, ' shared', 'টি শেয়ার করা');
}

/** A member card's second line: the relation when there is one, and its count. */
export function memberLine(en: boolean, relation: string, n: number): string {
  return [relation, sharedText(en, n)].filter((part) => part !== '').join(' · ');
}

/** A log row's text: "Shared — Amma · My location"; a revoke of everything is "Revoked". */
export function logText(en: boolean, entry: ShareLogEntry): string {
  const head = famLabel(
    en,
    entry.action === 'grant' ? 'famShareAuditGrant' : 'famShareAuditRevoke',
  );
  const tail = [entry.name, entry.item ? itemLabel(en, entry.item) : '']
    .filter((part) => part !== '')
    .join(' · ');
  return tail === '' ? head : `${head} — ${tail}`;
}

/** "HH:MM" of a local time, in Bengali digits in Bangla. */
export function logTime(en: boolean, at: Date): string {
  return localizeDigits(`${pad2(at.getHours())}:${pad2(at.getMinutes())}`, !en);
}

/** A member's id when it is an integer; members without one are not shown. */
export function memberId(member: Json): number | undefined {
  return intId(member['id']);
}

export type ShareNotice = 'revoked' | 'failed';

/** Where the tab's reading of the server stands. */
export type ShareLoad = 'loading' | 'ready' | 'failed';

const ACTIONS: readonly ShareAction[] = ['grant', 'revoke', 'revoke_member', 'revoke_all'];

/** The server's log records as entries, newest first, each named by the member it concerns. */
export function logFromServer(records: readonly Json[], members: readonly Json[]): ShareLogEntry[] {
  const names = new Map(
    members.map((m) => [memberId(m), typeof m['name'] === 'string' ? m['name'] : '']),
  );
  const out: ShareLogEntry[] = [];
  for (const r of records) {
    const id = intId(r['id']);
    const action = ACTIONS.find((a) => a === r['action']);
    const at = typeof r['at'] === 'string' ? parseIso(r['at']) : undefined;
    if (id === undefined || !action || !at) continue;
    const member = intId(r['member_id']);
    const item = r['item'];
    out.push({
      id,
      action,
      name: member === undefined ? '' : (names.get(member) ?? ''),
      ...(isShareItem(item) ? { item } : {}),
      at,
    });
  }
  return out.sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
}

const cell = (member: number, item: ShareItem) => `${member}:${item}`;

export class FamShare extends Listenable {
  /** The items switched on per member id; a member with none has no entry. */
  private grants = new Map<number, ReadonlySet<ShareItem>>();
  /** Newest first. */
  log: readonly ShareLogEntry[] = [];
  /** How often each member's item has been changed, so an undo never overrides a later change. */
  private readonly versions = new Map<string, number>();
  private nextEntry = 1;

  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date,
    /** Whether the tab is still shown; answers after that change nothing. */
    private readonly shown: () => boolean,
    private readonly notify: (what: ShareNotice, en: boolean) => void,
  ) {
    super();
  }

  /** The UI language of the snack bars; the tab keeps it current. */
  private en = false;

  setEnglish(en: boolean): void {
    this.en = en;
  }

  load: ShareLoad = 'loading';

  /** Reads what the server keeps shared and its log; the log's names come from `members`. */
  async read(members: readonly Json[]): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    let load: ShareLoad = 'failed';
    try {
      const [grants, log] = await Promise.all([
        this.api.listItems('family/sharing/grant'),
        this.api.listItems('family/sharing/log'),
      ]);
      const held = new Map<number, Set<ShareItem>>();
      for (const g of grants) {
        const member = intId(g['member_id']);
        const item = g['item'];
        if (member !== undefined && isShareItem(item)) {
          held.set(member, new Set([...(held.get(member) ?? []), item]));
        }
      }
      this.grants = held;
      this.log = logFromServer(log, members);
      this.nextEntry = Math.max(this.nextEntry, ...this.log.map((e) => e.id + 1));
      load = 'ready';
    } catch {
      // Said on the tab, with a way to read again.
    }
    if (!this.shown()) return;
    this.load = load;
    this.notifyListeners();
  }

  itemsOf(member: number): ReadonlySet<ShareItem> {
    return this.grants.get(member) ?? new Set();
  }

  get total(): number {
    let n = 0;
    for (const items of this.grants.values()) n += items.size;
    return n;
  }

  /** Switches one item of one member, then asks the server; a refusal undoes it. */
  async toggle(member: number, name: string, item: ShareItem, on: boolean): Promise<void> {
    const version = this.bump(member, item);
    this.set(member, item, on);
    const entry = this.addLog(on ? 'grant' : 'revoke', name, item);
    const ok = await this.send('family/sharing/grant', { member_id: member, item, on });
    if (ok || !this.shown()) return;
    if (this.versions.get(cell(member, item)) === version) this.set(member, item, !on);
    this.failed(entry);
  }

  /** Drops every item of one member; "Sharing revoked" once the server took it. */
  async revokeMember(member: number, name: string): Promise<void> {
    const before = new Map([[member, this.itemsOf(member)]]);
    const marks = this.clear(before);
    const entry = this.addLog('revoke_member', name);
    const ok = await this.send('family/sharing/revoke-member', { member_id: member });
    this.settle(ok, entry, marks);
  }

  /** Drops everything shared with everyone; "Sharing revoked" once the server took it. */
  async revokeAll(): Promise<void> {
    const marks = this.clear(new Map(this.grants));
    const entry = this.addLog('revoke_all', '');
    const ok = await this.send('family/sharing/revoke-all', {});
    this.settle(ok, entry, marks);
  }

  private settle(ok: boolean, entry: ShareLogEntry, marks: readonly Mark[]): void {
    if (!this.shown()) return;
    if (ok) {
      this.notify('revoked', this.en);
      return;
    }
    for (const mark of marks) {
      if (this.versions.get(cell(mark.member, mark.item)) === mark.version) {
        this.set(mark.member, mark.item, true);
      }
    }
    this.failed(entry);
  }

  /** Switches off every item of `before`, noting each one's version for an undo. */
  private clear(before: ReadonlyMap<number, ReadonlySet<ShareItem>>): Mark[] {
    const marks: Mark[] = [];
    for (const [member, items] of before) {
      for (const item of items) {
        marks.push({ member, item, version: this.bump(member, item) });
        this.set(member, item, false);
      }
    }
    return marks;
  }

  private bump(member: number, item: ShareItem): number {
    const version = (this.versions.get(cell(member, item)) ?? 0) + 1;
    this.versions.set(cell(member, item), version);
    return version;
  }

  private set(member: number, item: ShareItem, on: boolean): void {
    const items = new Set(this.itemsOf(member));
    if (on) items.add(item);
    else items.delete(item);
    if (items.size === 0) this.grants.delete(member);
    else this.grants.set(member, items);
    this.grants = new Map(this.grants);
  }

  private addLog(action: ShareAction, name: string, item?: ShareItem): ShareLogEntry {
    const entry: ShareLogEntry = {
      id: this.nextEntry++,
      action,
      name,
      ...(item ? { item } : {}),
      at: this.now(),
    };
    this.log = [entry, ...this.log];
    this.notifyListeners();
    return entry;
  }

  /** Drops the refused change's log row and says so. */
  private failed(entry: ShareLogEntry): void {
    this.log = this.log.filter((e) => e.id !== entry.id);
    this.notifyListeners();
    this.notify('failed', this.en);
  }

  /** Whether the server took the request: a 2xx answer with a JSON object. */
  private async send(resource: string, body: Json): Promise<boolean> {
    try {
      return isJsonObject(await this.api.createItem(resource, body));
    } catch {
      return false;
    }
  }
}

interface Mark {
  member: number;
  item: ShareItem;
  version: number;
}
