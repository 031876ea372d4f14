/*
 * Pins down which pairs of class times are refused, first by the rule alone and then through the
 * editor's check that wraps it.
 */
import { describe, expect, it } from 'vitest';
import { periodCheck, periodProblem } from './student_routine_rules';

describe('a class\'s times', () => {
  // Equal times are refused because the end must be strictly later, and 23:59 to 00:00 is refused
  // because times are compared within one day, not across midnight.
  it.each<[string, string, 'endNotAfterStart' | undefined]>([
    ['11:00', '09:00', 'endNotAfterStart'],
    ['09:00', '09:00', 'endNotAfterStart'],
    ['23:59', '00:00', 'endNotAfterStart'],
    ['09:00', '10:30', undefined],
    ['9:5', '09:06', undefined],
    ['09:00', '', undefined],
    ['', '09:00', undefined],
    ['', '', undefined],
  ])('%j to %j: %j', (start, end, problem) => {
    expect(periodProblem({ start, end })).toBe(problem);
  });

  it('refuses under the end with the given text, and sends the class otherwise', () => {
    const values = { day: 'sun', subject: ' Maths ', start: '11:00', end: '09:00', room: '' };
    expect(periodCheck(values, () => 'late')).toEqual({ ok: false, field: 'end', message: 'late' });
    expect(periodCheck({ ...values, end: '12:00' }, () => 'late')).toEqual({
      ok: true,
      result: { day: 'sun', subject: 'Maths', room: '', start: '11:00', end: '12:00' },
    });
  });
});
