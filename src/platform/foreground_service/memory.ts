import type { ServiceStart } from './index';
import { InPageForegroundService } from './in_page';

/**
 * The in-page service for tests: `failStart` makes a start fail, and `runDetached` leaves the
 * service marked running with no task of this process, as after the app's process restarted.
 */
export class MemoryForegroundService extends InPageForegroundService {
  failStart = false;
  starts = 0;

  override async start(options: ServiceStart): Promise<boolean> {
    if (this.failStart) return false;
    if (!this.running) this.starts++;
    return super.start(options);
  }

  runDetached(): void {
    this.running = true;
  }
}
