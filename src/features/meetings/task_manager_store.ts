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
import {
  copyMarks,
  entryOf,
  overlayPending,
  PendingChanges,
  pendingSends,
  readCopyMarks,
  sendEntry,
  sendInOrder,
  serialQueue,
  settledEntry,
  type EntryList,
  type ListRecord,
  type ListRemote,
  type PendingEntry,
  type SavedCopy,
} from '../../frame/sync/pending_list';
import { Listenable } from '../../ui/listenable';
import { Project, readId, TaskItem } from './task_manager_model';

export type { PendingOp } from '../../frame/sync/pending_list';

export const TASKMGR_CACHE_KEY = 'taskmgr_cache_v1';
export const PROJECTS = 'tasks_projects';
export const TASKS = 'tasks_items';

export type ProjectEntry = PendingEntry<Project>;
export interface TaskEntry extends PendingEntry<TaskItem> {
  /** The local key of its project while that project has no id. */
  projectKey: string | null;
}

export interface TaskRemote {
  list(resource: string): Promise<Json[]>;
  create(resource: string, body: Json, key: string): Promise<Json>;
  update(resource: string, id: number, body: Json): Promise<void>;
  remove(resource: string, id: number): Promise<void>;
}

export type TaskCache = SavedCopy;

/** The saved copy: each record's id and JSON form, and its pending mark while it has one. */
export function cacheText(projects: readonly ProjectEntry[], tasks: readonly TaskEntry[]): string {
  return JSON.stringify({
    projects: projects.map((e) => ({ id: e.rec.id, ...e.rec.toJson(), ...copyMarks(e) })),
    tasks: tasks.map((e) => ({
      id: e.rec.id,
      ...e.rec.toJson(),
      ...copyMarks(e),
      ...(e.projectKey !== null && e.rec.projectId === null ? { _project_key: e.projectKey } : {}),
    })),
  });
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
    const marks = readCopyMarks(item, rec.id !== null, newKey);
    if (marks) projects.push({ rec, ...marks });
  }
  const tasks: TaskEntry[] = [];
  for (const item of ts) {
    const rec = TaskItem.fromJson(item);
    const marks = readCopyMarks(item, rec.id !== null, newKey);
    const pk = item['_project_key'];
    if (marks) tasks.push({ rec, ...marks, projectKey: typeof pk === 'string' ? pk : null });
  }
  return { projects, tasks };
}

/** The calls of one of the two resources. */
function callsOf(remote: TaskRemote, resource: string): ListRemote {
  return {
    create: (body, key) => remote.create(resource, body, key),
    update: (id, body) => remote.update(resource, id, body),
    remove: (id) => remote.remove(resource, id),
  };
}

const createdId = (answer: Json) => readId(answer['id']) ?? undefined;

/** Server calls of every opening, one at a time, so an opening never overtakes an earlier one. */
const serial = serialQueue();

export class TaskStore extends Listenable {
  projectEntries: ProjectEntry[] = [];
  taskEntries: TaskEntry[] = [];
  loading = true;
  /** The last load failed while both lists were empty. */
  failed = false;
  /** The last load failed; the lists shown are saved data. */
  offline = false;
  private readonly changes: PendingChanges;
  private readonly projectList: EntryList<ProjectEntry> = {
    get: () => this.projectEntries,
    set: (list) => (this.projectEntries = list),
  };
  private readonly taskList: EntryList<TaskEntry> = {
    get: () => this.taskEntries,
    set: (list) => (this.taskEntries = list),
  };

  constructor(
    private readonly remote: TaskRemote,
    cache: TaskCache,
    private readonly newKey: () => string,
  ) {
    super();
    this.changes = new PendingChanges(cache);
  }

  /** The projects in list order, without those deleted and not yet sent. */
  get projects(): Project[] {
    return this.projectEntries.filter((e) => e.op !== 'delete').map((e) => e.rec);
  }

  /** Every task of every project, without those deleted and not yet sent. */
  get tasks(): TaskItem[] {
    return this.taskEntries.filter((e) => e.op !== 'delete').map((e) => e.rec);
  }

  private belongs(e: TaskEntry, p: ProjectEntry): boolean {
    if (e.op === 'delete') return false;
    if (p.rec.id !== null && e.rec.projectId === p.rec.id) return true;
    return e.projectKey !== null && e.projectKey === p.key;
  }

  /** The project's tasks in list order. */
  tasksOf(p: Project): TaskItem[] {
    const pe = entryOf(this.projectEntries, p);
    return pe ? this.taskEntries.filter((e) => this.belongs(e, pe)).map((e) => e.rec) : [];
  }

  private save(): Promise<void> {
    return this.changes.write(cacheText(this.projectEntries, this.taskEntries));
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** Shows the saved copy at once, then loads (silently when there was a copy). */
  async bootstrap(): Promise<void> {
    const copy = readCacheText(await this.changes.read(serial), this.newKey);
    if (copy) {
      this.projectEntries = copy.projects;
      this.taskEntries = copy.tasks;
      this.changes.resume([...copy.projects, ...copy.tasks]);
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
        this.projectEntries = overlayPending(ps, this.projectEntries, (rec) =>
          settledEntry(rec, this.newKey()),
        );
        this.taskEntries = overlayPending(ts, this.taskEntries, (rec) => ({
          ...settledEntry(rec, this.newKey()),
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
  private flush(): Promise<boolean> {
    return sendInOrder([
      ...pendingSends(this.projectEntries, (e) => this.sendProject(e)),
      ...pendingSends(this.taskEntries, (e) => this.sendTask(e)),
    ]);
  }

  private async sendProject(entry: ProjectEntry): Promise<boolean> {
    const ok = await this.send(PROJECTS, entry, this.projectList);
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
    return this.send(TASKS, entry, this.taskList);
  }

  private async send<T extends ListRecord, E extends PendingEntry<T>>(
    resource: string,
    entry: E,
    list: EntryList<E>,
  ): Promise<boolean> {
    const sent = await sendEntry(entry, callsOf(this.remote, resource), createdId, list);
    if (sent) void this.save();
    return sent;
  }

  /**
   * Saves a project (new or changed in place): it is listed and saved at once; true says the
   * server took it, false leaves it pending for the next load.
   */
  async saveProject(p: Project): Promise<boolean> {
    let entry = entryOf(this.projectEntries, p);
    if (!entry) {
      entry = settledEntry(p, this.newKey());
      this.projectEntries = [...this.projectEntries, entry];
    }
    const own = entry;
    this.changes.mark(own, own.rec.id === null ? 'create' : 'update');
    return this.push(() => own.op === 'none' && this.projectEntries.includes(own));
  }

  /** Saves a task (new or changed in place) of the project, as `saveProject` does. */
  async saveTask(t: TaskItem, project?: Project): Promise<boolean> {
    let entry = entryOf(this.taskEntries, t);
    if (!entry) {
      const pe = project ? entryOf(this.projectEntries, project) : undefined;
      entry = { ...settledEntry(t, this.newKey()), projectKey: pe?.key ?? null };
      this.taskEntries = [...this.taskEntries, entry];
    }
    const own = entry;
    this.changes.mark(own, own.rec.id === null ? 'create' : 'update');
    return this.push(() => own.op === 'none' && this.taskEntries.includes(own));
  }

  /**
   * Puts the moved copy in place of the task and saves it; a move the server did not take
   * stays applied and pending.
   */
  async moveTask(t: TaskItem, moved: TaskItem): Promise<boolean> {
    const entry = entryOf(this.taskEntries, t);
    if (!entry) return false;
    entry.rec = moved;
    this.changes.mark(entry, moved.id === null ? 'create' : 'update');
    return this.push(() => entry.op === 'none' && this.taskEntries.includes(entry));
  }

  /** Deletes the task from the list at once; the server is told now or with the next load. */
  async deleteTask(t: TaskItem): Promise<boolean> {
    const entry = entryOf(this.taskEntries, t);
    if (!entry) return true;
    this.drop(this.taskList, entry);
    return this.push(() => !this.taskEntries.includes(entry));
  }

  /** Deletes the project and its tasks: the tasks' deletions go out first, then the project's. */
  async deleteProject(p: Project): Promise<boolean> {
    const pe = entryOf(this.projectEntries, p);
    if (!pe) return true;
    for (const te of this.taskEntries.filter((e) => this.belongs(e, pe))) {
      this.drop(this.taskList, te);
    }
    this.drop(this.projectList, pe);
    return this.push(() => !this.projectEntries.includes(pe));
  }

  private drop<E extends PendingEntry<ListRecord>>(list: EntryList<E>, entry: E) {
    // Never reached the server: nothing to tell it.
    if (entry.rec.id === null) list.set(list.get().filter((e) => e !== entry));
    else this.changes.mark(entry, 'delete');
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
