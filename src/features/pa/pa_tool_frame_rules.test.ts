/*
 * Checks the two pure rules of the tool frame as tables: each add-button mode against five load
 * states, and the choice between update and create for a record's id. No rendering or request is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { paFabState, paWriteOf, type PaFabMode, type PaFabState } from './pa_tool_frame_rules';

/**
 * The keys type the expected rows below, so a state added here needs an answer in each mode.
 * `reloading` differs from `loading` by its kept record: under "withRecords" one record gives
 * inert, while undefined counts as length 0 and gives hidden.
 */
const STATES = {
  loading: { loading: true, failed: false, records: undefined },
  reloading: { loading: true, failed: false, records: [{ id: 1 }] },
  failed: { loading: false, failed: true, records: undefined },
  empty: { loading: false, failed: false, records: [] },
  list: { loading: false, failed: false, records: [{ id: 1 }] },
} as const;

describe('paFabState', () => {
  it.each<[PaFabMode, Record<keyof typeof STATES, PaFabState>]>([
    [
      'always',
      { loading: 'active', reloading: 'active', failed: 'active', empty: 'active', list: 'active' },
    ],
    [
      'inertWhileLoading',
      { loading: 'inert', reloading: 'inert', failed: 'active', empty: 'active', list: 'active' },
    ],
    [
      'withList',
      { loading: 'hidden', reloading: 'hidden', failed: 'hidden', empty: 'hidden', list: 'active' },
    ],
    [
      'withRecords',
      { loading: 'hidden', reloading: 'inert', failed: 'hidden', empty: 'hidden', list: 'active' },
    ],
  ])('%s', (mode, expected) => {
    const got = Object.fromEntries(
      Object.entries(STATES).map(([name, state]) => [name, paFabState(mode, state)]),
    );
    expect(got).toEqual(expected);
  });
});

describe('paWriteOf', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an integer id updates', { id: 3 }, 'update'],
    ['a text id creates', { id: '3' }, 'create'],
    ['a fractional id creates', { id: 3.5 }, 'create'],
    ['no record creates', undefined, 'create'],
  ])('%s', (_, record, kind) => {
    // Only `kind` is compared; the body is a filler.
    expect(paWriteOf(record, { a: 1 }).kind).toBe(kind);
  });
});
