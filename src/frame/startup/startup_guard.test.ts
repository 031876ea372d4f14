/*
 * Runs the crash-loop guard and the start-up error log on the in-memory platform. Each test gets a
 * new platform and a guard with its process state reset, so within a test only the stored
 * preferences and files link one simulated launch to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../test/platform';
import { STARTUP_LOG, StartupGuard } from './startup_guard';

type Platform = ReturnType<typeof installMemoryPlatform>;
let platform: Platform;

beforeEach(() => {
  platform = installMemoryPlatform();
  StartupGuard.reset();
});

/**
 * Plays a new process: the reset drops the guard's promise and flag while the preferences stay,
 * and isSafeMode waits for the launch step before it answers.
 */
async function launch() {
  StartupGuard.reset();
  StartupGuard.markLaunchStart();
  return StartupGuard.isSafeMode();
}

describe('crash-loop guard', () => {
  it('a launch after one killed before its first frame runs in safe mode', async () => {
    expect(await launch()).toBe(false);
    // killed: no markReachedHome
    expect(await launch()).toBe(true);
    expect(await launch()).toBe(true);
    const store = await platform.prefs.instance();
    // The first launch found no mark; the second and the third each found one and added 1.
    expect(store.getInt('startup_bad_count_v1')).toBe(2);

    await StartupGuard.markReachedHome();
    expect([store.getBool('startup_in_progress_v1'), store.getInt('startup_bad_count_v1')]).toEqual(
      [false, 0],
    );
    expect(await launch()).toBe(false);
  });
});

describe('start-up error log', () => {
  it('two errors make one file of two entries separated by a blank line; taking it deletes it', async () => {
    await StartupGuard.recordError('TypeError: a\n  at one');
    await StartupGuard.recordError('Error: b\n  at two');
    const text = await StartupGuard.takeError();
    const entries = text!.split('\n\n').filter(Boolean);
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatch(
      /^\[\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}\] TypeError: a\n {2}at one$/,
    );
    expect(await platform.files.exists('documents', STARTUP_LOG)).toBe(false);
    expect(await StartupGuard.takeError()).toBeUndefined();
  });

  it('a log of white space only is neither taken nor deleted', async () => {
    await platform.files.writeText('documents', STARTUP_LOG, ' \n\n ');
    // Trimming leaves an empty string, so takeError returns before it reaches the delete.
    expect(await StartupGuard.takeError()).toBeUndefined();
    expect(await platform.files.exists('documents', STARTUP_LOG)).toBe(true);
  });
});
