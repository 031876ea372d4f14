/**
 * The schedule screen's list and its server steps: reading the rows (older forms included),
 * healing older list rows into rows of their own, and storing, re-stating and deleting slots.
 * The list changes at once; each stored answer replaces its own row if that row is still shown.
 */
import { intId, isJsonObject, textOf, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import type { SlotStatus } from './pa_engine';

export const SCHEDULE_PATH = 'pa_schedule';

export type ScheduleApi = Pick<ApiClient, 'listItems' | 'createItem' | 'updateItem' | 'deleteItem'>;

/**
 * One slot as shown. `rowId` is the server row that held the slot inside its "data" without an
 * id of its own (kept beside the map, never in it or in a request body); it is deleted once the
 * slot is stored as a row of its own. `legacy` marks a slot read from an older row's list.
 */
export interface SlotRow {
  readonly slot: Json;
  readonly rowId?: number;
  readonly legacy?: boolean;
}

/** What the screen tells the user about a write. */
export type ScheduleNotice =
  | { readonly kind: 'notSaved'; readonly retry: () => void }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'deleteFailed' };

/** A slot map without its "id": the request body of a create or an update. */
export function payloadOf(slot: Json): Json {
  const body = { ...slot };
  delete body['id'];
  return body;
}

/**
 * The slots of the listed rows, in row order, and the ids of the older rows holding a list
 * "items". A "data" that is present but not an object fails the whole reading.
 */
export function readRows(list: readonly Json[]): { rows: SlotRow[]; olderIds: number[] } {
  const rows: SlotRow[] = [];
  const olderIds: number[] = [];
  for (const row of list) {
    const data = row['data'];
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new TypeError('a schedule row holds data that is not an object');
    }
    const body = isJsonObject(data) ? data : row;
    const items = body['items'];
    if (Array.isArray(items)) {
      for (const item of items) {
        if (isJsonObject(item)) rows.push({ slot: payloadOf(item), legacy: true });
      }
      const older = intId(body['id']) ?? intId(row['id']);
      if (older !== undefined) olderIds.push(older);
      continue;
    }
    const slot = { ...body };
    const rowId = body !== row && intId(slot['id']) === undefined ? intId(row['id']) : undefined;
    rows.push(rowId === undefined ? { slot } : { slot, rowId });
  }
  return { rows, olderIds };
}

const sameSlot = (a: Json, b: Json) =>
  ['title', 'start', 'duration_min'].every((k) => textOf(a[k]) === textOf(b[k]));

export class ScheduleStore extends Listenable {
  loading = true;
  error = false;
  offline = false;
  rows: readonly SlotRow[] = [];
  private closed = false;
  private loads = 0;

  private notice: (notice: ScheduleNotice) => void = () => {};

  constructor(private readonly api: ScheduleApi) {
    super();
  }

  get slots(): Json[] {
    return this.rows.map((r) => r.slot);
  }

  /** How the user is told about a write; the screen sets it in its current language. */
  tellWith(notice: (notice: ScheduleNotice) => void): void {
    this.notice = notice;
  }

  /** The screen is shown (again, after a remount). */
  open(): void {
    this.closed = false;
  }

  /** The screen is gone: later answers change nothing and say nothing. */
  close(): void {
    this.closed = true;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Puts `next` where `old` stands; false when `old` is no longer shown. */
  private replace(old: SlotRow, next: SlotRow): boolean {
    const i = this.rows.indexOf(old);
    if (i < 0) return false;
    this.rows = this.rows.map((r, j) => (j === i ? next : r));
    this.changed();
    return true;
  }

  /** The row standing for `row`: itself, else the shown row with its integer id. */
  private locate(row: SlotRow): number {
    const i = this.rows.indexOf(row);
    if (i >= 0) return i;
    const id = intId(row.slot['id']);
    return id === undefined ? -1 : this.rows.findIndex((r) => intId(r.slot['id']) === id);
  }

  /** Shows `next` in the place of `row` (or at the end when it is gone), and redraws. */
  private show(row: SlotRow | undefined, next: SlotRow): void {
    const i = row === undefined ? -1 : this.locate(row);
    this.rows = i < 0 ? [...this.rows, next] : this.rows.map((r, j) => (j === i ? next : r));
    this.changed();
  }

  private setOffline(offline: boolean): void {
    if (this.offline === offline) return;
    this.offline = offline;
    this.changed();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const latest = () => !this.closed && load === this.loads;
    this.loading = true;
    this.error = false;
    this.changed();
    try {
      const { rows, olderIds } = readRows(await this.api.listItems(SCHEDULE_PATH));
      if (!latest()) return;
      this.rows = rows;
      this.offline = false;
      if (olderIds.length > 0) await this.heal(olderIds, latest);
    } catch {
      if (!latest()) return;
      if (this.rows.length > 0) this.offline = true;
      else this.error = true;
    }
    if (!latest()) return;
    this.loading = false;
    this.changed();
  }

  /**
   * Stores each slot of the older rows as a row of its own, then deletes the older rows. A slot
   * already stored (an earlier healing stopped part-way) is not stored again. Any failure stops
   * it silently: what is stored keeps its id, and the older rows stay for a later load.
   */
  private async heal(olderIds: readonly number[], latest: () => boolean): Promise<void> {
    const stored = this.rows.filter((r) => !r.legacy && intId(r.slot['id']) !== undefined);
    try {
      for (const row of [...this.rows]) {
        if (!row.legacy || intId(row.slot['id']) !== undefined) continue;
        if (stored.some((s) => sameSlot(s.slot, row.slot))) {
          this.rows = this.rows.filter((r) => r !== row);
          continue;
        }
        const answer = await this.api.createItem(SCHEDULE_PATH, payloadOf(row.slot));
        if (!latest()) return;
        this.replace(row, { slot: { ...row.slot, id: answer['id'] } });
      }
      for (const id of olderIds) {
        await this.api.deleteItem(SCHEDULE_PATH, id);
        if (!latest()) return;
      }
    } catch {
      // Healing fails silently; the next load tries again.
    }
    this.changed();
  }

  /** Deletes the older row a slot was read from, once the slot is a row of its own. */
  private async dropOlderRow(row: SlotRow): Promise<SlotRow> {
    if (row.rowId === undefined) return row;
    await this.api.deleteItem(SCHEDULE_PATH, row.rowId);
    return { slot: row.slot };
  }

  /**
   * Stores the row's slot: an update for an integer "id", else a create whose answer gives the
   * id. The stored row, or undefined after a failure, which shows the banner and offers "Retry".
   */
  async persist(row: SlotRow): Promise<SlotRow | undefined> {
    const id = intId(row.slot['id']);
    let stored: SlotRow;
    try {
      if (id !== undefined) {
        await this.api.updateItem(SCHEDULE_PATH, id, payloadOf(row.slot));
        stored = row;
      } else {
        const answer = await this.api.createItem(SCHEDULE_PATH, payloadOf(row.slot));
        const slot = { ...row.slot, id: answer['id'] };
        stored = row.rowId === undefined ? { slot } : { slot, rowId: row.rowId };
      }
    } catch {
      if (this.closed) return undefined;
      this.setOffline(true);
      this.notice({ kind: 'notSaved', retry: () => void this.retry(row) });
      return undefined;
    }
    try {
      stored = await this.dropOlderRow(stored);
    } catch {
      // The slot is stored; its older row stays until the next store of the slot deletes it.
      if (!this.closed) this.setOffline(true);
      return stored;
    }
    if (!this.closed) this.setOffline(false);
    return stored;
  }

  private async retry(row: SlotRow): Promise<void> {
    if (this.rows.includes(row)) await this.store(row);
  }

  /** Stores a shown row and puts the stored answer in its place; whether it was stored. */
  private async store(row: SlotRow): Promise<boolean> {
    const stored = await this.persist(row);
    if (stored === undefined) return false;
    if (!this.closed) this.replace(row, stored);
    return true;
  }

  /** Shows the editor's answer at once (a new slot at the end), then stores it. */
  async addOrEdit(result: Json, editing?: SlotRow): Promise<void> {
    const slot = { ...result };
    const id = editing && intId(editing.slot['id']);
    if (id !== undefined) slot['id'] = id;
    const next: SlotRow = editing?.rowId === undefined ? { slot } : { slot, rowId: editing.rowId };
    this.show(editing, next);
    await this.store(next);
  }

  async setStatus(row: SlotRow, status: SlotStatus): Promise<void> {
    const next: SlotRow = { ...row, slot: { ...row.slot, status } };
    this.show(row, next);
    await this.store(next);
  }

  /** Removes the row at once; a failed server delete puts it back in its place. */
  async remove(row: SlotRow): Promise<void> {
    const at = this.rows.indexOf(row);
    if (at < 0) return;
    this.rows = this.rows.filter((r) => r !== row);
    this.changed();
    const ids = [intId(row.slot['id']), row.rowId].filter((id) => id !== undefined);
    try {
      for (const id of ids) await this.api.deleteItem(SCHEDULE_PATH, id);
    } catch {
      if (this.closed) return;
      const rows = [...this.rows];
      rows.splice(Math.min(at, rows.length), 0, row);
      this.rows = rows;
      this.offline = true;
      this.changed();
      this.notice({ kind: 'deleteFailed' });
      return;
    }
    if (this.closed) return;
    if (ids.length > 0) this.setOffline(false);
    this.notice({ kind: 'deleted' });
  }

  /**
   * The brief page's save: each call shows the brief's map in the place of the slot's current
   * row (the one the page opened from, later the one an earlier save put there) and stores it.
   * Answers whether the slot was stored.
   */
  briefSaver(opened: SlotRow): (map: Json) => Promise<boolean> {
    let current = opened;
    return async (map) => {
      const slot = { ...map };
      const id = intId(current.slot['id']);
      if (id !== undefined && slot['id'] === undefined) slot['id'] = id;
      const next: SlotRow = current.rowId === undefined ? { slot } : { slot, rowId: current.rowId };
      this.show(current, next);
      current = next;
      const stored = await this.persist(next);
      if (stored === undefined) return false;
      if (!this.closed) this.replace(next, stored);
      current = stored;
      return true;
    };
  }
}
