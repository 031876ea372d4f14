// The owner's personal tasks, kept in the phone's preferences as one JSON list (never on the server).
import { isJsonObject } from '../../../core/json';
import { prefsPlatform } from '../../../platform/prefs';
import { PaTask } from './pa_tasks_engine';

export const PA_TASKS_KEY = 'pa_tasks_v1';

export const PaTasksStore = {
  /**
   * The tasks in stored order; nothing, "" or "[]" stored is none. A text that is not a JSON list
   * of objects fails, and is left as it is.
   */
  async load(): Promise<PaTask[]> {
    const raw = (await prefsPlatform().instance()).getString(PA_TASKS_KEY);
    if (raw === undefined || raw === '') return [];
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) throw new Error(`${PA_TASKS_KEY} is not a list`);
    return value.map((item) => {
      if (!isJsonObject(item)) throw new Error(`${PA_TASKS_KEY} holds a non-object`);
      return PaTask.fromJson(item);
    });
  },

  /** Replaces the stored list; a failure of the store reaches the caller. */
  async save(tasks: readonly PaTask[]): Promise<void> {
    const store = await prefsPlatform().instance();
    await store.setString(PA_TASKS_KEY, JSON.stringify(tasks.map(PaTask.toJson)));
  },
};
