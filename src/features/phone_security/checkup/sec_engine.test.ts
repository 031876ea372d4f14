/*
 * Checks the scoring rules as plain input and output, with no server or screen. The first group
 * covers the percentage, the grade bounds and the order of the weak items; the second covers how
 * stored or untidy answers become eight booleans. Cases sit on both sides of each grade bound, so
 * a changed weight, bound or rounding rule shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  gradeFor,
  kSecItemIds,
  kSecMaxScore,
  scoreSecurity,
  secAnswersFromRow,
  secIsDone,
  secSanitize,
} from './sec_engine';

/**
 * Weights run 5, 5, 5, 3, 3, 2, 2, 1. app_lock is second in the item table but fourth here,
 * because its weight of 3 puts it behind wallet_pin and two_factor.
 */
const ALL_WEAK = [
  'screen_lock',
  'wallet_pin',
  'two_factor',
  'app_lock',
  'strong_passwords',
  'backup_enabled',
  'scam_awareness',
  'permissions_review',
];
/**
 * Ids not named are absent rather than false, so these cases also show that a missing answer
 * counts as not done.
 */
const on = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
const allBut = (...ids: string[]) => on(...kSecItemIds.filter((id) => !ids.includes(id)));

describe('the check-up score', () => {
  it('has 26 points over eight items', () => {
    expect(kSecMaxScore).toBe(26);
    expect(kSecItemIds).toHaveLength(8);
  });

  // Each score is points * 100 / 26, rounded: 16 points give 61.54, so 62 and still "fair"; 17
  // give 65.38, so 65 and just "good". The grade is taken from the rounded score, which is how
  // 84.6 reaches the bound of 85.
  it.each<[string, Json, number, string]>([
    ['nothing answered', {}, 0, 'at_risk'],
    ['everything on', on(...kSecItemIds), 100, 'strong'],
    ['screen lock alone (5 points)', on('screen_lock'), 19, 'at_risk'],
    ['10 points', on('screen_lock', 'wallet_pin'), 38, 'at_risk'],
    ['11 points', on('screen_lock', 'wallet_pin', 'permissions_review'), 42, 'fair'],
    ['16 points', on('screen_lock', 'wallet_pin', 'two_factor', 'permissions_review'), 62, 'fair'],
    ['17 points', on('screen_lock', 'wallet_pin', 'two_factor', 'backup_enabled'), 65, 'good'],
    ['21 points', allBut('app_lock', 'backup_enabled'), 81, 'good'],
    ['22 points (84.6 rounds up)', allBut('app_lock', 'permissions_review'), 85, 'strong'],
    [
      '"yes", 1 and "true" are not done',
      { screen_lock: 'yes', wallet_pin: 1, two_factor: 'true' },
      0,
      'at_risk',
    ],
    ['ids outside the table change nothing', { face_id: true, screen_lock: true }, 19, 'at_risk'],
  ])('%s', (_, answers, score, grade) => {
    expect(scoreSecurity(answers)).toMatchObject({ score, grade });
  });

  it('lists the weak items heaviest first, ties in table order, and none when all are done', () => {
    expect(scoreSecurity({})).toEqual({ score: 0, grade: 'at_risk', done: [], weak: ALL_WEAK });
    expect(scoreSecurity(on('wallet_pin', 'app_lock')).weak).toEqual(
      ALL_WEAK.filter((id) => id !== 'wallet_pin' && id !== 'app_lock'),
    );
    expect(scoreSecurity(on(...kSecItemIds))).toMatchObject({ weak: [], done: kSecItemIds });
  });

  // Both sides of each bound, plus -5 and 150, which are clamped to 0 and 100 before the bands are
  // searched.
  it.each([
    [-5, 'at_risk'],
    [39, 'at_risk'],
    [40, 'fair'],
    [64, 'fair'],
    [65, 'good'],
    [84, 'good'],
    [85, 'strong'],
    [150, 'strong'],
  ])('grades %i as %s', (score, grade) => {
    expect(gradeFor(score)).toBe(grade);
  });
});

describe('reading and cleaning answers', () => {
  const EIGHT_FALSE = Object.fromEntries(kSecItemIds.map((id) => [id, false]));

  it.each<[string, Json]>([
    ['a list', { answers: [true, true] }],
    ['a text', { answers: 'screen_lock' }],
    ['no answers', {}],
    ['null', { answers: null }],
  ])('a record whose answers are %s reads as eight false', (_, row) => {
    expect(secAnswersFromRow(row)).toEqual(EIGHT_FALSE);
  });

  it('reads only true as done and keeps exactly the eight ids', () => {
    expect(
      secAnswersFromRow({ answers: { screen_lock: true, app_lock: 'yes', extra: true } }),
    ).toEqual({
      ...EIGHT_FALSE,
      screen_lock: true,
    });
  });

  it('leaves its input unchanged', () => {
    const input = { screen_lock: true, extra: 1 };
    const copy = { ...input };
    const clean = secSanitize(input);
    expect(input).toEqual(copy);
    expect(Object.keys(clean)).toEqual([...kSecItemIds]);
    // This is false because the value is 1, not because the id is unknown: secIsDone doesn't check
    // the id against the table.
    expect(secIsDone(input, 'extra')).toBe(false);
  });
});
