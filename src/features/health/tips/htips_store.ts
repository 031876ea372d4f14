// The saved health tips: only their ids, kept on this phone as a list of strings, oldest first.
import { prefsPlatform } from '../../../platform/prefs';

export const HTIPS_SAVED_KEY = 'htips_saved_ids';

/** The toggle running or waiting last; the next starts after it, so no tap's write is lost. */
let tail: Promise<unknown> = Promise.resolve();

export const HtipsStore = {
  async savedIds(): Promise<Set<string>> {
    const prefs = await prefsPlatform().instance();
    return new Set(prefs.getStringList(HTIPS_SAVED_KEY) ?? []);
  },

  /** Removes the id when saved, else appends it at the end; true when it is saved afterwards. */
  toggle(id: string): Promise<boolean> {
    const run = tail.then(async () => {
      const prefs = await prefsPlatform().instance();
      const list = prefs.getStringList(HTIPS_SAVED_KEY) ?? [];
      const saved = !list.includes(id);
      const next = saved ? [...list, id] : list.filter((i) => i !== id);
      await prefs.setStringList(HTIPS_SAVED_KEY, next);
      return saved;
    });
    tail = run.catch(() => undefined);
    return run;
  },
};
