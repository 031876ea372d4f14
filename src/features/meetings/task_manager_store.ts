/**
 * The task manager's projects and tasks with their saved copy. Every change is kept in the copy
 * first, marked pending, and sent in the order it was made before a load replaces the lists,
 * so what was saved while the server was unreachable reaches it later instead of being lost.
 * A record without an id is matched by identity or its local key, never by an equal (absent)
 * id; a task of a project not yet on the server carries that project's key and gets its
 * "project_id" once the project is created.
 */
import type { Json } from '../../core/json';
import { isJsonObject } from '../../core/json';
import { Listenable } from '../../ui/listenable';
import { Project, readId, TaskItem } from './task_manager_model';

export const TASKMGR_CACHE_KEY = 'taskmgr_cache_v1';
export const PROJECTS = 'tasks_projects';
export const TASKS = 'tasks_items';

export type PendingOp = 'none' | 'create' | 'update' | 'delete';

interface Entry<T> {
  rec: T;
  op: PendingOp;
  /** The local key: matches a record without an id; the create's Idempotency-Key. */
  key: string;
  /** Order of the change, so pending changes go out in the order they were made. */
  seq: number;
  /** Bumped by every change, so a send only clears the mark of the change it carried. */
  rev: number;
}

export type ProjectEntry = Entry<Project>;
export interface TaskEntry extends Entry<TaskItem> {
  /** The local key of its project while that project has no id. */
  projectKey: string | null;
}

export interface TaskRemote {
  list(resource: string): Promise<Json[]>;
  create(resource: string, body: Json, key: string): Promise<Json>;
  update(resource: string, id: number, body: Json): Promise<void>;
  remove(resource: string, id: number): Promise<void>;
}

export interface TaskCache {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

const OPS: readonly PendingOp[] = ['create', 'update', 'delete'];

function marks(e: Entry<unknown>): Json {
  return e.op === 'none' ? {} : { _pending: e.op, _key: e.key, _seq: e.seq };
}

/** The saved copy: each record's id and JSON form, and its pending mark while it has one. */
export function cacheText(projects: readonly ProjectEntry[], tasks: readonly TaskEntry[]): string {
  return JSON.stringify({
    projects: projects.map((e) => ({ id: e.rec.id, ...e.rec.toJson(), ...marks(e) })),
    tasks: tasks.map((e) => ({
      id: e.rec.id,
      ...e.rec.toJson(),
      ...marks(e),
      ...(e.projectKey !== null && e.rec.projectId === null ? { _project_key: e.projectKey } : {}),
    })),
  });
}

function readMarks(item: Json, newKey: () => string) {
  const op = OPS.find((o) => o === item['_pending']) ?? 'none';
  const key = typeof item['_key'] === 'string' && item['_key'] !== '' ? item['_key'] : newKey();
  const seq = typeof item['_seq'] === 'number' ? item['_seq'] : 0;
  return { op, key, seq };
}

/** A record without an id has not reached the server: it is still to be created. */
function fixOp(id: number | null, op: PendingOp): PendingOp | undefined {
  if (id === null) return op === 'delete' ? undefined : 'create';
  return op === 'create' ? 'update' : op;
}

/** The saved copy's lists; none when it is absent or not an object of two lists of objects. */
export function readCacheText(
  text: string | undefined,
  newKey: () => string,
): { projects: ProjectEntry[]; tasks: TaskEntry[] } | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const ps = value['projects'];
  const ts = value['tasks'];
  if (!Array.isArray(ps) || !Array.isArray(ts)) return undefined;
  if (!ps.every(isJsonObject) || !ts.every(isJsonObject)) return undefined;
  const projects: ProjectEntry[] = [];
  for (const item of ps) {
    const rec = Project.fromJson(item);
    const m = readMarks(item, newKey);
    const op = fixOp(rec.id, m.op);
    if (op) projects.push({ rec, ...m, op, rev: 0 });
  }
  const tasks: TaskEntry[] = [];
  for (const item of ts) {
    const rec = TaskItem.fromJson(item);
    const m = readMarks(item, newKey);
    const op = fixOp(rec.id, m.op);
    const pk = item['_project_key'];
    if (op) tasks.push({ rec, ...m, op, rev: 0, projectKey: typeof pk === 'string' ? pk : null });
  }
  return { projects, tasks };
}

/** The server's list with what is still pending laid over it; nothing is listed twice. */
function withPending<T extends { id: number | null }, E extends Entry<T>>(
  server: readonly T[],
  entries: readonly E[],
  fresh: (rec: T) => E,
): E[] {
  const pending = new Map<number, E>();
  for (const e of entries) if (e.op !== 'none' && e.rec.id !== null) pending.set(e.rec.id, e);
  const out: E[] = [];
  const listed = new Set<number>();
  for (const rec of server) {
    if (rec.id !== null) {
      if (listed.has(rec.id)) continue;
      listed.add(rec.id);
      const mine = pending.get(rec.id);
      if (mine) {
        out.push(mine);
        continue;
      }
    }
    out.push(fresh(rec));
  }
  for (const e of entries) {
    if (e.op === 'none') continue;
    if (e.rec.id === null) out.push(e);
    else if (!listed.has(e.rec.id) && e.op === 'update') out.push(e);
  }
  return out;
}

/** Server calls of every opening, one at a time, so an opening never overtakes an earlier one. */
let calls: Promise<unknown> = Promise.resolve();

function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = calls.then(job);
  calls = next.catch(() => undefined);
  return next;
}

export class TaskStore extends Listenable {
  projectEntries: ProjectEntry[] = [];
  taskEntries: TaskEntry[] = [];
  loading = true;
  /** The last load failed while both lists were empty. */
  failed = false;
  /** The last load failed; the lists shown are saved data. */
  offline = false;
  private seq = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: TaskRemote,
    private readonly cache: TaskCache,
    private readonly newKey: () => string,
  ) {
    super();
  }

  /** The projects in list order, without those deleted and not yet sent. */
  get projects(): Project[] {
    return this.projectEntries.filter((e) => e.op !== 'delete').map((e) => e.rec);
  }

  /** Every task of every project, without those deleted and not yet sent. */
  get tasks(): TaskItem[] {
    return this.taskEntries.filter((e) => e.op !== 'delete').map((e) => e.rec);
  }

  private projectEntry(p: Project): ProjectEntry | undefined {
    return (
      this.projectEntries.find((e) => e.rec === p) ??
      (p.id === null ? undefined : this.projectEntries.find((e) => e.rec.id === p.id))
    );
  }

  private taskEntry(t: TaskItem): TaskEntry | undefined {
    return (
      this.taskEntries.find((e) => e.rec === t) ??
      (t.id === null ? undefined : this.taskEntries.find((e) => e.rec.id === t.id))
    );
  }

  private belongs(e: TaskEntry, p: ProjectEntry): boolean {
    if (e.op === 'delete') return false;
    if (p.rec.id !== null && e.rec.projectId === p.rec.id) return true;
    return e.projectKey !== null && e.projectKey === p.key;
  }

  /** The project's tasks in list order. */
  tasksOf(p: Project): TaskItem[] {
    const pe = this.projectEntry(p);
    return pe ? this.taskEntries.filter((e) => this.belongs(e, pe)).map((e) => e.rec) : [];
  }

  private save(): Promise<void> {
    const text = cacheText(this.projectEntries, this.taskEntries);
    this.writes = this.writes
      .then(() => this.cache.write(text))
      .catch(() => {
        // A copy that cannot be stored is only a lost convenience.
      });
    return this.writes;
  }

  private mark(entry: Entry<unknown>, op: PendingOp): void {
    entry.op = op;
    entry.seq = ++this.seq;
    entry.rev++;
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** Shows the saved copy at once, then loads (silently when there was a copy). */
  async bootstrap(): Promise<void> {
    let text: string | undefined;
    try {
      text = await serial(() => this.cache.read());
    } catch {
      text = undefined;
    }
    const copy = readCacheText(text, this.newKey);
    if (copy) {
      this.projectEntries = copy.projects;
      this.taskEntries = copy.tasks;
      this.seq = Math.max(0, ...copy.projects.map((e) => e.seq), ...copy.tasks.map((e) => e.seq));
      this.loading = false;
      this.changed();
    }
    await this.load(copy !== undefined);
  }

  /** Sends what is pending, then replaces both lists with the server's, keeping what is pending. */
  async load(silent = false): Promise<void> {
    if (!silent) {
      this.loading = true;
      this.failed = false;
      this.changed();
    }
    await serial(async () => {
      await this.flush();
      try {
        const ps = (await this.remote.list(PROJECTS)).map((j) => Project.fromJson(j));
        const ts = (await this.remote.list(TASKS)).map((j) => TaskItem.fromJson(j));
        this.projectEntries = withPending(ps, this.projectEntries, (rec) => ({
          rec,
          op: 'none',
          key: this.newKey(),
          seq: 0,
          rev: 0,
        }));
        this.taskEntries = withPending(ts, this.taskEntries, (rec) => ({
          rec,
          op: 'none',
          key: this.newKey(),
          seq: 0,
          rev: 0,
          projectKey: null,
        }));
        this.offline = false;
        this.failed = false;
      } catch {
        this.offline = true;
        if (this.projects.length === 0 && this.tasks.length === 0) this.failed = true;
      }
      await this.save();
    });
    this.loading = false;
    this.changed();
  }

  /** Sends every pending change in order; stops at the first that fails. */
  private async flush(): Promise<boolean> {
    const queue: Array<['p', ProjectEntry] | ['t', TaskEntry]> = [
      ...this.projectEntries
        .filter((e) => e.op !== 'none')
        .map((e) => ['p', e] as ['p', ProjectEntry]),
      ...this.taskEntries.filter((e) => e.op !== 'none').map((e) => ['t', e] as ['t', TaskEntry]),
    ];
    queue.sort((a, b) => a[1].seq - b[1].seq);
    for (const [kind, entry] of queue) {
      const ok = kind === 'p' ? await this.sendProject(entry) : await this.sendTask(entry);
      if (!ok) return false;
    }
    return true;
  }

  private async sendProject(entry: ProjectEntry): Promise<boolean> {
    const ok = await this.send(PROJECTS, entry, {
      get: () => this.projectEntries,
      set: (list) => (this.projectEntries = list),
    });
    // Its tasks made meanwhile now name it by its id.
    if (ok && entry.rec.id !== null) {
      for (const t of this.taskEntries) {
        if (t.projectKey === entry.key && t.rec.projectId === null) t.rec.projectId = entry.rec.id;
      }
    }
    return ok;
  }

  private async sendTask(entry: TaskEntry): Promise<boolean> {
    // A task waits for its project's create.
    if (entry.rec.projectId === null && entry.projectKey !== null && entry.op !== 'delete') {
      const project = this.projectEntries.find((p) => p.key === entry.projectKey);
      if (project && project.rec.id === null) return false;
    }
    return this.send(TASKS, entry, {
      get: () => this.taskEntries,
      set: (list) => (this.taskEntries = list),
    });
  }

  private async send<T extends { id: number | null; toJson(): Json }, E extends Entry<T>>(
    resource: string,
    entry: E,
    list: { get: () => E[]; set: (list: E[]) => void },
  ): Promise<boolean> {
    const { op, rev } = entry;
    if (op === 'none') return true;
    const rec = entry.rec;
    try {
      if (op === 'delete') {
        if (rec.id !== null) await this.remote.remove(resource, rec.id);
        list.set(list.get().filter((e) => e !== entry));
      } else if (rec.id === null) {
        const made = await this.remote.create(resource, rec.toJson(), entry.key);
        const id = readId(made['id']);
        if (id !== null) {
          rec.id = id;
          // The server's list now holds it: an older copy under the same id goes.
          list.set(list.get().filter((e) => e === entry || e.rec.id !== id));
        }
        if (entry.rev === rev) entry.op = 'none';
        else if (entry.op === 'create') entry.op = 'update';
      } else {
        await this.remote.update(resource, rec.id, rec.toJson());
        if (entry.rev === rev) entry.op = 'none';
      }
    } catch {
      return false;
    }
    void this.save();
    return true;
  }

  /**
   * Saves a project (new or changed in place): it is listed and saved at once; true says the
   * server took it, false leaves it pending for the next load.
   */
  async saveProject(p: Project): Promise<boolean> {
    let entry = this.projectEntry(p);
    if (!entry) {
      entry = { rec: p, op: 'none', key: this.newKey(), seq: 0, rev: 0 };
      this.projectEntries = [...this.projectEntries, entry];
    }
    const own = entry;
    this.mark(own, own.rec.id === null ? 'create' : 'update');
    return this.push(() => own.op === 'none' && this.projectEntries.includes(own));
  }

  /** Saves a task (new or changed in place) of the project, as `saveProject` does. */
  async saveTask(t: TaskItem, project?: Project): Promise<boolean> {
    let entry = this.taskEntry(t);
    if (!entry) {
      const pe = project ? this.projectEntry(project) : undefined;
      entry = {
        rec: t,
        op: 'none',
        key: this.newKey(),
        seq: 0,
        rev: 0,
        projectKey: pe?.key ?? null,
      };
      this.taskEntries = [...this.taskEntries, entry];
    }
    const own = entry;
    this.mark(own, own.rec.id === null ? 'create' : 'update');
    return this.push(() => own.op === 'none' && this.taskEntries.includes(own));
  }

  /**
   * Puts the moved copy in place of the task and saves it; a move the server did not take
   * stays applied and pending.
   */
  async moveTask(t: TaskItem, moved: TaskItem): Promise<boolean> {
    const entry = this.taskEntry(t);
    if (!entry) return false;
    entry.rec = moved;
    this.mark(entry, moved.id === null ? 'create' : 'update');
    return this.push(() => entry.op === 'none' && this.taskEntries.includes(entry));
  }

  /** Deletes the task from the list at once; the server is told now or with the next load. */
  async deleteTask(t: TaskItem): Promise<boolean> {
    const entry = this.taskEntry(t);
    if (!entry) return true;
    this.drop(this.taskEntries, entry, (l) => (this.taskEntries = l));
    return this.push(() => !this.taskEntries.includes(entry));
  }

  /** Deletes the project and its tasks: the tasks' deletions go out first, then the project's. */
  async deleteProject(p: Project): Promise<boolean> {
    const pe = this.projectEntry(p);
    if (!pe) return true;
    for (const te of this.taskEntries.filter((e) => this.belongs(e, pe))) {
      this.drop(this.taskEntries, te, (l) => (this.taskEntries = l));
    }
    this.drop(this.projectEntries, pe, (l) => (this.projectEntries = l));
    return this.push(() => !this.projectEntries.includes(pe));
  }

  private drop<E extends Entry<{ id: number | null }>>(list: E[], entry: E, set: (l: E[]) => void) {
    // Never reached the server: nothing to tell it.
    if (entry.rec.id === null) set(list.filter((e) => e !== entry));
    else this.mark(entry, 'delete');
  }

  private async push(sent: () => boolean): Promise<boolean> {
    void this.save();
    this.changed();
    const ok = await serial(async () => {
      await this.flush();
      return sent();
    });
    await this.save();
    this.changed();
    return ok;
  }
}
