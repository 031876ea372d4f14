import { files } from '../../platform/files';
import { prefsPlatform } from '../../platform/prefs';
import { clock } from '../../platform/clock';
import { localIso } from '../../core/dates';

const IN_PROGRESS = 'startup_in_progress_v1';
const BAD_COUNT = 'startup_bad_count_v1';
export const STARTUP_LOG = 'startup_error.log';

let launch: Promise<void> | undefined;
let safeMode = false;

async function launchStep(): Promise<void> {
  safeMode = false;
  try {
    const store = await prefsPlatform().instance();
    const wasInProgress = store.getBool(IN_PROGRESS) ?? false;
    safeMode = wasInProgress;
    if (wasInProgress) await store.setInt(BAD_COUNT, (store.getInt(BAD_COUNT) ?? 0) + 1);
    await store.setBool(IN_PROGRESS, true);
  } catch {
    safeMode = false;
  }
}

/**
 * The crash-loop guard: a launch that never reached its first frame makes the
 * next launch run in safe mode. Also keeps the start-up error log.
 */
export const StartupGuard = {
  /** Starts the launch step; the other operations wait for it. */
  markLaunchStart(): void {
    launch = launchStep();
  },

  async isSafeMode(): Promise<boolean> {
    await launch?.catch(() => undefined);
    return safeMode;
  },

  async markReachedHome(): Promise<void> {
    try {
      await launch?.catch(() => undefined);
      const store = await prefsPlatform().instance();
      await store.setBool(IN_PROGRESS, false);
      await store.setInt(BAD_COUNT, 0);
    } catch {
      // A marker that cannot be cleared only costs one launch in safe mode.
    }
  },

  /** Appends one "[local time] error\nstack\n\n" entry to the log. */
  async recordError(text: string): Promise<void> {
    try {
      const now = clock();
      const micros = Math.floor(now.nowMicros()) % 1000;
      await files().appendText(
        'documents',
        STARTUP_LOG,
        `[${localIso(now.now(), micros)}] ${text}\n\n`,
      );
    } catch {
      // Logging must never become a failure of its own.
    }
  },

  /** The saved log, deleted once read; nothing when missing or blank. */
  async takeError(): Promise<string | undefined> {
    try {
      const content = await files().readText('documents', STARTUP_LOG);
      if (content === null || content.trim() === '') return undefined;
      await files().delete('documents', STARTUP_LOG);
      return content;
    } catch {
      return undefined;
    }
  },

  /** Forgets the process state; for tests. */
  reset(): void {
    launch = undefined;
    safeMode = false;
  },
};
