import type { HomeWidgetPlatform } from './index';

/** A widget store in memory, for tests: its values, redraw requests and forced failures. */
export class MemoryHomeWidget implements HomeWidgetPlatform {
  groupId: string | undefined;
  readonly data = new Map<string, string>();
  /** The keys in the order they were written (repeats included). */
  readonly writes: string[] = [];
  /** The provider names of every redraw request, in order. */
  readonly redraws: string[] = [];
  /** When set, choosing the group rejects with this error. */
  failGroup: Error | null = null;
  /** When set, every write and redraw rejects with this error. */
  failWrites: Error | null = null;

  async setAppGroupId(groupId: string): Promise<void> {
    if (this.failGroup) throw this.failGroup;
    this.groupId = groupId;
  }

  async saveWidgetData(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
    this.writes.push(key);
  }

  async getWidgetData(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async updateWidget(providerName: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.redraws.push(providerName);
  }
}
