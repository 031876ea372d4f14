import type { ForegroundServicePlatform } from './index';
import { InPageForegroundService } from './in_page';

/**
 * A browser keeps no microphone or location running behind a closed page and restarts nothing:
 * the task runs in the page while it is open, shows no system notification and is gone after a
 * reload.
 */
export function createWebForegroundService(): ForegroundServicePlatform {
  return new InPageForegroundService();
}
