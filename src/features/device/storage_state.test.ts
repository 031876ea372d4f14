/*
 * Checks with two tables how a storage answer becomes flags and a percentage, and how a byte count
 * becomes text in either language. The answers differ in which fields they carry, so the fraction
 * is taken from pct in some rows and from the byte counts in others.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { storageSize, storageState } from './storage_state';

describe('storageState', () => {
  // A pct above 1 is a percentage, and 1 or less is a fraction, so pct 1 reads as 100. Full comes
  // from the server's flag or the byte counts and never from pct, which is why that row is almost
  // full but not full.
  it.each<[string, Json | undefined, { percent: number; full: boolean; almostFull: boolean }]>([
    ['90 % used', { used: 900, quota_bytes: 1000 }, { percent: 90, full: false, almostFull: true }],
    ['all used', { used: 1000, quota_bytes: 1000 }, { percent: 100, full: true, almostFull: true }],
    [
      'the server saying full',
      { full: true, used: 10, quota_bytes: 1000 },
      { percent: 1, full: true, almostFull: false },
    ],
    ['a percentage', { pct: 42 }, { percent: 42, full: false, almostFull: false }],
    ['a fraction', { pct: 0.42 }, { percent: 42, full: false, almostFull: false }],
    ['pct 1 as a fraction', { pct: 1 }, { percent: 100, full: false, almostFull: true }],
    ['no quota', { used: 500, quota_bytes: 0 }, { percent: 0, full: false, almostFull: false }],
    [
      'used as text',
      { used: '900', quota_bytes: 1000 },
      { percent: 0, full: false, almostFull: false },
    ],
    [
      'more than the quota',
      { used: 3000, quota_bytes: 1000 },
      { percent: 100, full: true, almostFull: true },
    ],
    ['nothing', undefined, { percent: 0, full: false, almostFull: false }],
  ])('reads %s', (_, storage, expected) => {
    // Compares only the three listed fields; fraction, used and quota are not checked.
    expect(storageState(storage)).toMatchObject(expected);
  });
});

describe('storageSize', () => {
  // 1,048,575 is one byte short of a megabyte, so it stays in KB and rounds up to 1,024. 1536 /
  // 1024 is 1.5, which rounds to 2.
  it.each([
    [1023, true, '1,023 B'],
    [1024, true, '1 KB'],
    [1536, true, '2 KB'],
    [1_048_575, true, '1,024 KB'],
    [1_610_612_736, true, '1.5 GB'],
    [2_147_483_648, true, '2 GB'],
    [5 * 2 ** 20 + 2 ** 19, false, '৫.৫ এমবি'],
    [12, false, '১২ বাইট'],
  ])('%d bytes (en=%s) read as %j', (n, en, text) => {
    expect(storageSize(n, en)).toBe(text);
  });
});
