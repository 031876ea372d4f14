/*
 * Runs `TaskStore` against a fake server and a saved text held in memory, to check what is shown,
 * what is sent and what survives a restart. Going offline is a flag on the fake, and reopening the
 * app is a second store built on the same saved text. The offline cases share one path: change
 * records while cut off, reconnect, then bootstrap or load and compare the server's rows. They
 * guard against lost changes, duplicate records and tasks that end up under the wrong project.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { movedTask, Project, TaskItem } from './task_manager_model';
import {
  cacheText,
  PROJECTS,
  readCacheText,
  TASKS,
  TaskStore,
  type TaskRemote,
} from './task_manager_store';

/** A server of the two collections that can be cut off, recording every call. */
class FakeRemote implements TaskRemote {
  offline = false;
  readonly rows: Record<string, Json[]> = { [PROJECTS]: [], [TASKS]: [] };
  readonly log: string[] = [];
  /**
   * One counter serves both collections, so a project created first gets 1 and its task then gets
   * 2.
   */
  private next = 1;

  /**
   * Throws before logging, so `log` holds only the calls that reached the server.
   */
  private check(what: string) {
    if (this.offline) throw new Error('unreachable');
    this.log.push(what);
  }

  async list(resource: string) {
    this.check(`list ${resource}`);
    // Rows go out as copies; otherwise a store changing its records could alter the server's data
    // without any call.
    return this.rows[resource]!.map((r) => ({ ...r }));
  }

  async create(resource: string, body: Json) {
    this.check(`create ${resource} ${String(body['name'] ?? body['title'])}`);
    // The id comes after the spread, so the server's number wins over any id in the body.
    const row = { ...body, id: this.next++ };
    this.rows[resource]!.push(row);
    return { ...row };
  }

  async update(resource: string, id: number, body: Json) {
    this.check(`update ${resource} ${id}`);
    const row = this.rows[resource]!.find((r) => r['id'] === id);
    if (row) Object.assign(row, body);
  }

  async remove(resource: string, id: number) {
    this.check(`delete ${resource} ${id}`);
    this.rows[resource] = this.rows[resource]!.filter((r) => r['id'] !== id);
  }
}

let remote: FakeRemote;
let saved: string | undefined;
let keys = 0;
/**
 * Each call builds a store with empty memory, but `saved` and `remote` are shared, so a second
 * store in one test knows only what was written to the copy or sent. The key counter isn't reset
 * between tests, so no key is handed out twice.
 */
const newStore = () =>
  new TaskStore(
    remote,
    {
      read: async () => saved,
      write: async (text) => {
        saved = text;
      },
    },
    () => `k${++keys}`,
  );

beforeEach(() => {
  remote = new FakeRemote();
  saved = undefined;
});

const project = (name: string) => Object.assign(Project.blank(), { name });
const taskOf = (title: string, projectId: number | null = null) =>
  Object.assign(TaskItem.blank(projectId), { title });
const titles = (tasks: TaskItem[]) => tasks.map((t) => t.title);

describe('saving online', () => {
  it('creates a project and its task, and says so', async () => {
    const store = newStore();
    await store.bootstrap();
    const p = project('Home');
    expect(await store.saveProject(p)).toBe(true);
    expect(p.id).toBe(1);
    const t = taskOf('Paint', p.id);
    expect(await store.saveTask(t, p)).toBe(true);
    expect(remote.rows[TASKS]).toEqual([
      expect.objectContaining({ title: 'Paint', project_id: 1 }),
    ]);
    expect(titles(store.tasksOf(p))).toEqual(['Paint']);
  });

  it('deletes a project: its tasks one by one in list order, then the project', async () => {
    remote.rows[PROJECTS] = [
      { id: 10, name: 'Home' },
      { id: 11, name: 'Other' },
    ];
    remote.rows[TASKS] = [
      { id: 21, project_id: 10, title: 'a' },
      { id: 22, project_id: 11, title: 'keep' },
      { id: 23, project_id: 10, title: 'b' },
      { id: 24, project_id: 10, title: 'c' },
    ];
    const store = newStore();
    await store.bootstrap();
    // Forgets the calls made by the bootstrap, so the log below shows the deletion alone.
    remote.log.length = 0;
    const home = store.projects.find((p) => p.id === 10)!;
    expect(await store.deleteProject(home)).toBe(true);
    expect(remote.log).toEqual([
      `delete ${TASKS} 21`,
      `delete ${TASKS} 23`,
      `delete ${TASKS} 24`,
      `delete ${PROJECTS} 10`,
    ]);
    expect(store.projects.map((p) => p.name)).toEqual(['Other']);
    expect(titles(store.tasks)).toEqual(['keep']);
  });
});

describe('changes made offline are kept and sent once', () => {
  it('a project and its task made offline reach the server on the next opening, each once', async () => {
    remote.offline = true;
    const store = newStore();
    await store.bootstrap();
    const p = project('Garden');
    expect(await store.saveProject(p)).toBe(false);
    // The project has no id yet, so `p.id` is null here. Passing `p` itself to `saveTask` is what
    // ties the task to it.
    const t = taskOf('Roses', p.id);
    expect(await store.saveTask(t, p)).toBe(false);
    // Saved again before anything was sent: still one record, not a copy.
    t.assignee = 'Rahim';
    expect(await store.saveTask(t, p)).toBe(false);
    expect(titles(store.tasksOf(p))).toEqual(['Roses']);
    // A reload while offline keeps them.
    await store.load();
    expect(store.offline).toBe(true);
    expect(titles(store.tasks)).toEqual(['Roses']);

    remote.offline = false;
    const again = newStore();
    await again.bootstrap();
    // The task can carry `project_id` 1 only once the server has given the project that id, so the
    // project has to be created first. The further load below shows that records already sent
    // aren't created again.
    expect(remote.rows[PROJECTS]).toEqual([expect.objectContaining({ id: 1, name: 'Garden' })]);
    expect(remote.rows[TASKS]).toEqual([
      expect.objectContaining({ title: 'Roses', assignee: 'Rahim', project_id: 1 }),
    ]);
    expect(again.projects.map((x) => [x.id, x.name])).toEqual([[1, 'Garden']]);
    expect(titles(again.tasksOf(again.projects[0]!))).toEqual(['Roses']);
    await again.load();
    expect(remote.rows[TASKS]).toHaveLength(1);
    expect(again.tasks).toHaveLength(1);
  });

  it('two projects without an id keep their own tasks; deleting one leaves the other whole', async () => {
    remote.offline = true;
    const store = newStore();
    await store.bootstrap();
    const a = project('A');
    const b = project('B');
    await store.saveProject(a);
    await store.saveProject(b);
    await store.saveTask(taskOf('a1'), a);
    await store.saveTask(taskOf('b1'), b);
    expect(titles(store.tasksOf(a))).toEqual(['a1']);
    // Both projects have a null id, so matching tasks by id alone would take b1 away along with
    // a1.
    await store.deleteProject(a);
    expect(store.projects.map((p) => p.name)).toEqual(['B']);
    expect(titles(store.tasksOf(b))).toEqual(['b1']);

    remote.offline = false;
    await store.load();
    // A was never sent: B is the only project and b1 its only task.
    expect(remote.rows[PROJECTS]!.map((r) => [r['id'], r['name']])).toEqual([[1, 'B']]);
    expect(remote.rows[TASKS]!.map((r) => [r['title'], r['project_id']])).toEqual([['b1', 1]]);
  });

  it('a move made offline stays applied and is sent, not lost and not copied', async () => {
    remote.rows[PROJECTS] = [{ id: 1, name: 'Home' }];
    remote.rows[TASKS] = [{ id: 5, project_id: 1, title: 'Paint', status: 'doing', progress: 40 }];
    const store = newStore();
    await store.bootstrap();
    remote.offline = true;
    const t = store.tasks[0]!;
    expect(await store.moveTask(t, movedTask(t, 'done')!)).toBe(false);
    expect(store.tasks.map((x) => [x.status, x.progress])).toEqual([['done', 100]]);

    remote.offline = false;
    const again = newStore();
    await again.bootstrap();
    expect(remote.rows[TASKS]).toEqual([
      expect.objectContaining({ id: 5, status: 'done', progress: 100 }),
    ]);
    expect(again.tasks).toHaveLength(1);
  });

  it('a move of a task never sent replaces it rather than adding a copy', async () => {
    remote.offline = true;
    const store = newStore();
    await store.bootstrap();
    const p = project('P');
    await store.saveProject(p);
    const t = taskOf('new');
    await store.saveTask(t, p);
    // `movedTask` returns a new object, so the store must swap it for the original in its list.
    // The second move therefore starts from `moved`, the record now held, and the server ends up
    // with one row in its last status.
    const moved = movedTask(t, 'doing')!;
    await store.moveTask(t, moved);
    await store.moveTask(moved, movedTask(moved, 'done')!);
    expect(store.tasks.map((x) => [x.title, x.status])).toEqual([['new', 'done']]);
    remote.offline = false;
    await store.load();
    expect(remote.rows[TASKS]!.map((r) => r['status'])).toEqual(['done']);
  });

  it('a deletion that fails stays pending, the record hidden, and goes through later', async () => {
    remote.rows[PROJECTS] = [{ id: 1, name: 'Home' }];
    remote.rows[TASKS] = [
      { id: 5, project_id: 1, title: 'a' },
      { id: 6, project_id: 1, title: 'b' },
    ];
    const store = newStore();
    await store.bootstrap();
    remote.offline = true;
    await store.deleteTask(store.tasks[0]!);
    await store.deleteProject(store.projects[0]!);
    expect(store.projects).toEqual([]);
    expect(store.tasks).toEqual([]);
    await store.load();
    expect(store.projects).toEqual([]);

    remote.offline = false;
    remote.log.length = 0;
    const again = newStore();
    await again.bootstrap();
    expect(again.projects).toEqual([]);
    // Pending deletions go out before anything else on opening, tasks ahead of their project. Task
    // 5 was deleted by itself and task 6 along with the project, yet each is sent once. Only the
    // first three calls are compared, as others may follow.
    expect(remote.log.slice(0, 3)).toEqual([
      `delete ${TASKS} 5`,
      `delete ${TASKS} 6`,
      `delete ${PROJECTS} 1`,
    ]);
    expect(remote.rows[PROJECTS]).toEqual([]);
    expect(remote.rows[TASKS]).toEqual([]);
  });
});

describe('the saved copy', () => {
  it('shows at once, without a visible load, and a failed load keeps it', async () => {
    saved = cacheText(
      [{ rec: Project.fromJson({ id: 1, name: 'Home' }), op: 'none', key: 'a', seq: 0, rev: 0 }],
      [],
    );
    remote.offline = true;
    const store = newStore();
    await store.bootstrap();
    expect(store.projects.map((p) => p.name)).toEqual(['Home']);
    // Being unreachable counts as offline but not as failed, because the saved copy still gives
    // the user something to see.
    expect(store).toMatchObject({ loading: false, offline: true, failed: false });
  });

  it.each([
    ['no copy', undefined],
    ['bad JSON', '{'],
    ['"tasks" missing', '{"projects": []}'],
    ['a task not an object', '{"projects": [], "tasks": [1]}'],
  ])('%s counts as none', (_n, text) => {
    // The copy is taken whole or not at all: one bad task rejects the projects as well. Undefined,
    // rather than an empty result, keeps an unusable copy distinct from one that holds no records.
    expect(readCacheText(text, () => 'k')).toBeUndefined();
  });

  it('without a copy and unreachable, the load fails visibly', async () => {
    remote.offline = true;
    const store = newStore();
    await store.bootstrap();
    // With nothing saved there is nothing to show, so `failed` joins `offline` here, unlike in the
    // case that starts from a saved copy.
    expect(store).toMatchObject({ loading: false, failed: true, offline: true });
  });
});
