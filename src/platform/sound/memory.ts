import type { SoundPlatform } from './index';

/** Records each alert sound played, for tests. */
export class MemorySound implements SoundPlatform {
  /** How many alert sounds were played. */
  alerts = 0;

  async playAlert(): Promise<void> {
    this.alerts++;
  }
}
