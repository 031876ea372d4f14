import type { HapticKind, HapticsPlatform } from './index';

/** Records every feedback given, in order, for tests. */
export class MemoryHaptics implements HapticsPlatform {
  readonly given: HapticKind[] = [];

  async selectionClick(): Promise<void> {
    this.given.push('selection');
  }

  async mediumImpact(): Promise<void> {
    this.given.push('medium');
  }

  async heavyImpact(): Promise<void> {
    this.given.push('heavy');
  }
}
