/*
 * Checks the job hunter's on-device store against an in-memory platform, both through its own
 * readers and through the raw preference text. The cases pin the stored JSON, the fallback for
 * unusable text and the queueing of overlapping changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import { JobsLocal } from './jobs_local';

/**
 * Replaced before each test so no preferences leak between them; `stored` reads whichever platform
 * is current.
 */
let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});
const stored = (key: string) => platform.prefs.snapshot()[key]?.value;

describe('JobsLocal', () => {
  it('stores bookmark ids as texts and unsaves on a second toggle', async () => {
    await JobsLocal.toggleSaved('-1');
    await JobsLocal.toggleSaved('7');
    expect(stored('jobs.saved.ids')).toBe('["-1","7"]');
    await JobsLocal.toggleSaved('-1');
    expect([...(await JobsLocal.savedIds())]).toEqual(['7']);
  });

  // Unqueued, both toggles could read the same empty set and the later write would drop the other
  // id.
  it('lands both of two toggles started together', async () => {
    await Promise.all([JobsLocal.toggleSaved('-1'), JobsLocal.toggleSaved('-2')]);
    expect([...(await JobsLocal.savedIds())]).toEqual(['-1', '-2']);
  });

  it.each([['not json'], ['{"a":1}'], ['']])('reads %j as nothing saved', async (text) => {
    platform = installMemoryPlatform({ prefs: { 'jobs.saved.ids': text } });
    expect((await JobsLocal.savedIds()).size).toBe(0);
  });

  it('reaches one company note with other letter case and blanks', async () => {
    await JobsLocal.setCompanyNote('  Acme Ltd ', 'Friendly HR');
    expect(await JobsLocal.companyNote('ACME LTD')).toBe('Friendly HR');
    expect(stored('jobs.cnote.acme ltd')).toBe('Friendly HR');
  });

  // The order comes from the Set's insertion order, hence 4, 0, 2 unsorted.
  it('keeps prep ticks in tick order, also under quick taps', async () => {
    await Promise.all([
      JobsLocal.togglePrepTick(3, 4),
      JobsLocal.togglePrepTick(3, 0),
      JobsLocal.togglePrepTick(3, 2),
    ]);
    expect(stored('jobs.prep.3')).toBe('[4,0,2]');
    expect([...(await JobsLocal.prepTicks(3))]).toEqual([4, 0, 2]);
  });
});
