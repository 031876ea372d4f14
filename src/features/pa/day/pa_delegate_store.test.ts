/*
 * Runs the delegate store against preferences held in memory. A test seeds raw text under one of
 * the two keys, calls the store, and then checks either what was loaded or the text left behind.
 * Besides plain loading and saving, the cases fix which broken values raise an error and how the
 * log is cut at its limit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPrefs } from '../../../platform/prefs';
import { MemoryPrefs } from '../../../platform/prefs/memory';
import { buildAuditEntry } from './pa_delegate_engine';
import { PA_AUDIT_KEY, PA_SCOPES_KEY, PaDelegateStore } from './pa_delegate_store';

let prefs: MemoryPrefs;
/**
 * Reads the saved text directly, since loading through the store would filter unknown ids and hide
 * a bad save. A key never written becomes the text "undefined", which JSON.parse rejects, so the
 * test fails.
 */
const stored = (key: string): unknown => JSON.parse(String(prefs.snapshot()[key]?.value));

function start(initial: Record<string, string> = {}) {
  prefs = new MemoryPrefs(initial);
  installPrefs(prefs);
}

// Tests that seed nothing rely on this to begin with empty preferences; a test that calls start
// again replaces them.
beforeEach(() => start());

/**
 * n goes into the milliseconds, so entryAt(7) ends in ".007" and each entry can be told from its
 * neighbours.
 */
const entryAt = (n: number) => ({
  scope: 'see_tasks',
  action: 'granted',
  at: `2025-01-01T00:00:00.${String(n).padStart(3, '0')}`,
  allowed: true,
  sensitive: false,
});

describe('the delegate store', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty list', '[]', []],
    ['known ids in their order', '["see_money","see_tasks"]', ['see_money', 'see_tasks']],
    [
      'unknown ids and repeats',
      '["see_money",7,"nope","see_money",null,"see_tasks"]',
      ['see_money', 'see_tasks'],
    ],
  ])('loads the scopes of %s', async (_, value, expected) => {
    start(value === undefined ? {} : { [PA_SCOPES_KEY]: value });
    const scopes = await PaDelegateStore.loadScopes();
    // The guard keeps undefined apart from an empty set: the first means delegation was never set
    // up, the second that nothing is granted.
    expect(scopes && [...scopes]).toEqual(expected);
  });

  it('saves a loaded set without the unknown ids it was stored with', async () => {
    start({ [PA_SCOPES_KEY]: '["see_health","old_scope","view_briefs"]' });
    const scopes = await PaDelegateStore.loadScopes();
    await PaDelegateStore.saveScopes(scopes!);
    expect(stored(PA_SCOPES_KEY)).toEqual(['see_health', 'view_briefs']);
    // The set saved above was already filtered by loading. Only this raw list shows that saving
    // filters by itself.
    await PaDelegateStore.saveScopes(['nope', 'see_tasks']);
    expect(stored(PA_SCOPES_KEY)).toEqual(['see_tasks']);
  });

  it.each([
    ['scopes that are an object', PA_SCOPES_KEY, '{"see_money":true}', 'loadScopes'],
    ['scopes that are not JSON', PA_SCOPES_KEY, 'see_money', 'loadScopes'],
    ['a log that is an object', PA_AUDIT_KEY, '{}', 'loadAudit'],
    ['a log holding a text', PA_AUDIT_KEY, `[${JSON.stringify(entryAt(1))},"x"]`, 'loadAudit'],
    ['a log holding a list', PA_AUDIT_KEY, '[[]]', 'loadAudit'],
  ] as const)('fails to load %s', async (_, key, value, call) => {
    start({ [key]: value });
    // Rejecting matters to appendAudit, which loads before it writes: a log that can't be read
    // stops it before the stored text is replaced.
    await expect(PaDelegateStore[call]()).rejects.toThrow();
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('loads an empty log from %s', async (_, value) => {
    start(value === undefined ? {} : { [PA_AUDIT_KEY]: value });
    expect(await PaDelegateStore.loadAudit()).toEqual([]);
  });

  it('reads a stored "allowed": "true" as not allowed', async () => {
    start({ [PA_AUDIT_KEY]: '[{"scope":"see_money","allowed":"true"}]' });
    expect(await PaDelegateStore.loadAudit()).toEqual([
      { scope: 'see_money', action: 'viewed', at: '', allowed: false, sensitive: false },
    ]);
  });

  it('puts a new entry first and keeps the newest 100', async () => {
    const old = Array.from({ length: 100 }, (_, i) => entryAt(i));
    start({ [PA_AUDIT_KEY]: JSON.stringify(old) });
    const entry = buildAuditEntry('see_money', 'granted', new Date('2025-03-07T04:05:06.007Z'));
    await PaDelegateStore.appendAudit(entry);
    const log = stored(PA_AUDIT_KEY) as unknown[];
    expect(log).toHaveLength(100);
    expect(log[0]).toEqual({ ...entry });
    expect(log[1]).toEqual(entryAt(0));
    // 100 old entries and the new one make 101; the cut at 100 drops the last, entryAt(99).
    expect(log.at(-1)).toEqual(entryAt(98));
  });

  it('starts a log with its first entry', async () => {
    const entry = buildAuditEntry('see_tasks', 'revoked', new Date(0));
    // With nothing stored, the load inside appendAudit gives an empty list, so no setup step is
    // needed before the first entry.
    await PaDelegateStore.appendAudit(entry);
    expect(await PaDelegateStore.loadAudit()).toEqual([entry]);
  });
});
