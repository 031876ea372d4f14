/*
 * Checks the scope rules and the access-log entries of the delegate engine, with no storage
 * involved. The first block feeds id lists to the set functions and compares arrays, because the
 * order of granting is part of the result. The second builds entries at one fixed instant, passes
 * them through their stored form and counts them. The expected times hold only where the local
 * zone is UTC+6.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAuditEntry,
  defaultScopes,
  grantRequiresConfirm,
  isKnownScope,
  isSensitiveScope,
  normalizeScopes,
  PA_SCOPES,
  PaAuditEntry,
  setScope,
  summarizeAudit,
} from './pa_delegate_engine';

/**
 * Spreading a Set gives its insertion order. toEqual on two Sets ignores order, so a scope in the
 * wrong place would go unnoticed without this.
 */
const list = (set: Set<string>) => [...set];
/**
 * Serves also as the list of scopes that are not sensitive: the table built from PA_SCOPES expects
 * each id outside it to ask for a yes.
 */
const DEFAULTS = ['see_schedule', 'view_briefs', 'see_tasks'];

describe('the scope rules', () => {
  it.each([
    [
      'see_money, an unknown id, see_money again, see_tasks',
      ['see_money', 'nope', 'see_money', 'see_tasks'],
      ['see_money', 'see_tasks'],
    ],
    ['nothing', [], []],
    ['only unknown ids', ['unknown', 'SEE_MONEY'], []],
  ])('normalizeScopes of %s', (_, ids, expected) => {
    // The repeated see_money keeps its first place, since adding a value a Set already holds does
    // not move it. 'SEE_MONEY' is dropped because ids match by exact case.
    expect(list(normalizeScopes(ids))).toEqual(expected);
  });

  it.each([
    ['grants see_money at the end', DEFAULTS, 'see_money', true, [...DEFAULTS, 'see_money']],
    ['ignores an unknown id', DEFAULTS, 'make_coffee', true, DEFAULTS],
    ['revokes see_tasks', DEFAULTS, 'see_tasks', false, ['see_schedule', 'view_briefs']],
    [
      're-grants a revoked id at the end',
      ['view_briefs', 'see_tasks'],
      'see_schedule',
      true,
      ['view_briefs', 'see_tasks', 'see_schedule'],
    ],
    [
      'keeps a granted id in its place',
      ['see_money', 'see_tasks'],
      'see_money',
      true,
      ['see_money', 'see_tasks'],
    ],
    [
      'drops unknown ids of the input',
      ['junk', 'see_tasks'],
      'see_money',
      true,
      ['see_tasks', 'see_money'],
    ],
  ])('setScope %s', (_, granted, id, on, expected) => {
    const input = new Set(granted);
    expect(list(setScope(input, id, on))).toEqual(expected);
    // The argument must stay as it was, 'junk' included: setScope changes only the new set that
    // normalizeScopes builds.
    expect(list(input)).toEqual(granted);
  });

  it('gives a fresh default set each time', () => {
    const first = defaultScopes();
    // Were one Set shared between calls, this added scope would show up in the next caller's
    // defaults.
    first.add('see_money');
    expect(list(defaultScopes())).toEqual(DEFAULTS);
  });

  it.each([
    ...PA_SCOPES.map((s) => [s.id, true, !DEFAULTS.includes(s.id)] as const),
    ['unknown', false, true] as const,
    ['', false, true] as const,
  ])('%s: known %s, sensitive and asking %s', (id, known, sensitive) => {
    // An id can be unknown and sensitive at once: the lookup finds nothing, and the fallback for a
    // decision is true.
    expect(isKnownScope(id)).toBe(known);
    expect(isSensitiveScope(id)).toBe(sensitive);
    expect(grantRequiresConfirm(id)).toBe(sensitive);
  });
});

describe('the access log', () => {
  // Tests run in Dhaka time: 04:05:06.007 UTC is 10:05:06.007 there.
  const moment = new Date('2025-03-07T04:05:06.007Z');

  it.each([
    [
      'see_health',
      'granted',
      0,
      { scope: 'see_health', at: '2025-03-07T10:05:06.007', sensitive: true },
    ],
    [
      'see_tasks',
      'revoked',
      0,
      { scope: 'see_tasks', at: '2025-03-07T10:05:06.007', sensitive: false },
    ],
    [
      'make_coffee',
      'granted',
      0,
      { scope: 'unknown', at: '2025-03-07T10:05:06.007', sensitive: false },
    ],
    [
      'see_money',
      'granted',
      42,
      { scope: 'see_money', at: '2025-03-07T10:05:06.007042', sensitive: true },
    ],
  ])('buildAuditEntry(%s, %s) with %i microseconds', (id, action, micros, expected) => {
    // With 0 microseconds the last three digits are cut off; 42 is padded to "042" behind the
    // milliseconds. An unknown id is logged as not sensitive, the opposite of what
    // isSensitiveScope answers for it.
    expect(buildAuditEntry(id, action, moment, micros)).toEqual({
      action,
      allowed: true,
      ...expected,
    });
  });

  it.each([
    [
      'a full entry',
      { scope: 'see_money', action: 'denied', at: 'x', allowed: false, sensitive: true },
      { scope: 'see_money', action: 'denied', at: 'x', allowed: false, sensitive: true },
    ],
    [
      'only a scope and a text "true"',
      { scope: 'see_money', allowed: 'true' },
      { scope: 'see_money', action: 'viewed', at: '', allowed: false, sensitive: false },
    ],
    [
      'nulls, numbers and 1',
      { scope: null, action: null, at: 12, allowed: 1, sensitive: 'true' },
      { scope: 'unknown', action: 'viewed', at: '12', allowed: false, sensitive: false },
    ],
  ])('fromJson of %s', (_, json, expected) => {
    // Missing and null texts take their fallbacks, while the number 12 becomes "12". The flags get
    // no such conversion: 1 and "true" both read as false.
    expect(PaAuditEntry.fromJson(json)).toEqual(expected);
  });

  it('writes the five keys in their order, the flags as booleans', () => {
    const entry = buildAuditEntry('see_money', 'granted', moment);
    const json = PaAuditEntry.toJson(entry);
    // toEqual does not look at key order, so the order is checked on the keys themselves.
    expect(Object.keys(json)).toEqual(['scope', 'action', 'at', 'allowed', 'sensitive']);
    expect(PaAuditEntry.fromJson(JSON.parse(JSON.stringify(json)) as typeof json)).toEqual(entry);
  });

  it.each([
    ['no entries', [], { total: 0, sensitive: 0, blocked: 0 }],
    [
      'three, one sensitive',
      [
        { scope: 'see_tasks', allowed: true, sensitive: false },
        { scope: 'see_money', allowed: true, sensitive: true },
        { scope: 'view_briefs', allowed: true, sensitive: false },
      ],
      { total: 3, sensitive: 1, blocked: 0 },
    ],
    [
      'a stored "allowed": "true" and a denied one',
      [
        { scope: 'see_money', allowed: 'true' },
        { scope: 'see_health', action: 'denied', allowed: false, sensitive: true },
      ],
      { total: 2, sensitive: 1, blocked: 2 },
    ],
  ])('summarizeAudit of %s', (_, stored, expected) => {
    // In the last case the see_money entry has no sensitive flag, and the count goes by the flag
    // and not by the scope: one sensitive. Its text "true" reads as false, so both entries count
    // as blocked.
    expect(summarizeAudit(stored.map((json) => PaAuditEntry.fromJson(json)))).toEqual(expected);
  });
});
