/*
 * Checks loading and saving of the task list against preferences held in memory. `start` installs
 * a new `MemoryPrefs` before each test, and again where a test needs a stored text, while
 * `storedText` looks into that same instance past the store under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPrefs } from '../../../platform/prefs';
import { MemoryPrefs } from '../../../platform/prefs/memory';
import { PaTask } from './pa_tasks_engine';
import { PA_TASKS_KEY, PaTasksStore } from './pa_tasks_store';

let prefs: MemoryPrefs;
const storedText = () => prefs.snapshot()[PA_TASKS_KEY]?.value;

/**
 * Has to run before the store is used, since `PaTasksStore` asks for the installed preferences on
 * each call.
 */
function start(initial: Record<string, string> = {}) {
  prefs = new MemoryPrefs(initial);
  installPrefs(prefs);
}

beforeEach(() => start());

describe('the personal task store', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an empty list', '[]'],
  ])('loads no tasks from %s', async (_, value) => {
    start(value === undefined ? {} : { [PA_TASKS_KEY]: value });
    expect(await PaTasksStore.load()).toEqual([]);
  });

  // The three rows fail at parsing, at the list check and at the item check. One bad item rejects
  // the whole load, so a shortened list is not handed to a caller who might save it.
  it.each([
    ['invalid JSON', '[{"id":'],
    ['an object', '{"id":"1"}'],
    ['a list holding a number', '[{"id":"1"},7]'],
  ])('fails on %s and leaves the stored text as it was', async (_, value) => {
    start({ [PA_TASKS_KEY]: value });
    await expect(PaTasksStore.load()).rejects.toThrow();
    expect(storedText()).toBe(value);
  });

  it('an edit keeps the task in its stored place; the corrected form is what is stored next', async () => {
    start({
      [PA_TASKS_KEY]: JSON.stringify([
        { id: 'a', title: ' first ', status: 'Done' },
        { id: 'b', title: 'second', priority: 'medium' },
        { id: 'c', title: 'third' },
      ]),
    });
    const tasks = await PaTasksStore.load();
    // Only "b" is edited, yet "a" is corrected too: loading cleaned it, and saving writes the
    // whole list.
    await PaTasksStore.save(tasks.map((t) => (t.id === 'b' ? PaTask.copyWith(t, 'done') : t)));
    expect(JSON.parse(String(storedText()))).toEqual([
      { id: 'a', title: 'first', status: 'todo', priority: 'normal', due: '', note: '' },
      { id: 'b', title: 'second', status: 'done', priority: 'normal', due: '', note: '' },
      { id: 'c', title: 'third', status: 'todo', priority: 'normal', due: '', note: '' },
    ]);
  });

  it('a failed write reaches the caller', async () => {
    prefs.failWrites = new Error('full');
    await expect(PaTasksStore.save([])).rejects.toThrow('full');
  });
});
