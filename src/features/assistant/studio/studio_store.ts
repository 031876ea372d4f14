import { isJsonObject } from '../../../core/json';
import { localIso } from '../../../core/dates';
import { Settings } from '../../../frame/api/config';
import { clock } from '../../../platform/clock';
import { Automation } from './studio_model';

export const STUDIO_KEY = 'agent_studio_automations_v1';
/** Where stored text that could not be read is set aside before a save replaces it. */
export const STUDIO_UNREADABLE_KEY = 'agent_studio_automations_v1_unreadable';

/** A new rule id: the clock's microseconds, which never repeat within a run. */
export function newStudioId(): string {
  return String(clock().nowMicros());
}

/** The stored rules, or undefined when the text cannot be read in full. */
function parseRules(text: string): Automation[] | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (!Array.isArray(value)) return undefined;
    return value.map((item) => {
      if (!isJsonObject(item)) throw new Error('a rule that is not an object');
      return Automation.fromJson(item, newStudioId);
    });
  } catch {
    return undefined;
  }
}

/** All rules on the phone, under one preference key. */
export const StudioStore = {
  /** The rules in stored order; unreadable text reads as none. */
  async load(): Promise<Automation[]> {
    const text = await Settings.getString(STUDIO_KEY);
    if (text === undefined || text === '') return [];
    return parseRules(text) ?? [];
  },

  /**
   * Writes the whole list. Stored text that could not be read is first set aside under its own
   * key (after any copy already there), so a save never wipes rules that failed to load.
   */
  async save(rules: readonly Automation[]): Promise<void> {
    const stored = await Settings.getString(STUDIO_KEY);
    if (stored !== undefined && stored !== '' && parseRules(stored) === undefined) {
      const earlier = await Settings.getString(STUDIO_UNREADABLE_KEY);
      const kept = earlier === undefined || earlier === '' ? stored : `${earlier}\n${stored}`;
      await Settings.setString(STUDIO_UNREADABLE_KEY, kept);
    }
    await Settings.setString(STUDIO_KEY, JSON.stringify(rules.map(Automation.toJson)));
  },
};

/** The local date-time of a run, with milliseconds and, when not zero, microseconds. */
export function runStamp(): string {
  const c = clock();
  const micros = c.nowMicros() % 1000;
  const iso = localIso(c.now(), micros);
  return micros === 0 ? iso.slice(0, -3) : iso;
}
