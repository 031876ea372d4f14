// What the job hunter keeps on the phone only: bookmarks, notes and interview-prep ticks.
import { Settings } from '../../frame/api/config';

export const SAVED_IDS_KEY = 'jobs.saved.ids';
export const NOTE_PREFIX = 'jobs.note.';
export const COMPANY_NOTE_PREFIX = 'jobs.cnote.';
export const PREP_PREFIX = 'jobs.prep.';

function jsonList(text: string | undefined): unknown[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The last change queued for each key; the next change of that key starts after it. */
const queues = new Map<string, Promise<unknown>>();

/** Runs a read-change-write of one key after every earlier one of that key has been written. */
function queued<T>(key: string, change: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(change, change);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

const companyKey = (company: string) => `${COMPANY_NOTE_PREFIX}${company.toLowerCase().trim()}`;

export const JobsLocal = {
  /** The bookmarked jobs' ids as texts (sample ids included). */
  async savedIds(): Promise<Set<string>> {
    return new Set(jsonList(await Settings.getString(SAVED_IDS_KEY)).map((id) => String(id)));
  },

  /** Adds the id at the end of the bookmarks, or removes it when there. */
  toggleSaved(id: string): Promise<void> {
    return queued(SAVED_IDS_KEY, async () => {
      const ids = await JobsLocal.savedIds();
      if (ids.has(id)) ids.delete(id);
      else ids.add(id);
      await Settings.setString(SAVED_IDS_KEY, JSON.stringify([...ids]));
    });
  },

  async note(jobId: number): Promise<string> {
    return (await Settings.getString(`${NOTE_PREFIX}${jobId}`)) ?? '';
  },

  setNote(jobId: number, text: string): Promise<void> {
    const key = `${NOTE_PREFIX}${jobId}`;
    return queued(key, () => Settings.setString(key, text));
  },

  /** The note shared by every job of the company, whatever its letter case and spaces. */
  async companyNote(company: string): Promise<string> {
    return (await Settings.getString(companyKey(company))) ?? '';
  },

  setCompanyNote(company: string, text: string): Promise<void> {
    const key = companyKey(company);
    return queued(key, () => Settings.setString(key, text));
  },

  /** The ticked interview-prep items, in the order they were ticked. */
  async prepTicks(jobId: number): Promise<Set<number>> {
    const items = jsonList(await Settings.getString(`${PREP_PREFIX}${jobId}`));
    return new Set(items.filter((i): i is number => typeof i === 'number' && Number.isInteger(i)));
  },

  setPrepTicks(jobId: number, ticks: ReadonlySet<number>): Promise<void> {
    const key = `${PREP_PREFIX}${jobId}`;
    return queued(key, () => Settings.setString(key, JSON.stringify([...ticks])));
  },

  /** Ticks the item, or unticks it when ticked, on the stored set as it then is. */
  togglePrepTick(jobId: number, index: number): Promise<Set<number>> {
    const key = `${PREP_PREFIX}${jobId}`;
    return queued(key, async () => {
      const ticks = await JobsLocal.prepTicks(jobId);
      if (ticks.has(index)) ticks.delete(index);
      else ticks.add(index);
      await Settings.setString(key, JSON.stringify([...ticks]));
      return ticks;
    });
  },
};
