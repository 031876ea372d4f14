/*
 * Checks which typed numbers the watch form refuses and under which field each message lands. Each
 * case's expected object is keyed by field name or student id, and is also used to derive the
 * expected answer of anyNumberProblem.
 */
import { describe, expect, it } from 'vitest';
import { anyNumberProblem, watchNumberProblems } from './exam_result_rules';

const ROLL = 'A roll number has digits only — no letters or signs.';
const REG = 'A registration number has digits only — no letters or signs.';
const student = (id: number, roll: string) => ({ id, label: '', roll });

describe('the watch numbers', () => {
  // Each refused number is named on its own field: the watch's roll, its registration, a student.
  it.each([
    [{ roll: '', reg: '', students: [] }, {}],
    [{ roll: ' ১৫০০ ', reg: '9876', students: [student(1, '  ')] }, {}],
    [{ roll: '12a4', reg: '', students: [] }, { roll: ROLL }],
    [
      { roll: '-5', reg: 'abc', students: [] },
      { roll: ROLL, reg: REG },
    ],
    [{ roll: '1', reg: '', students: [student(1, '2'), student(7, 'x1')] }, { 7: ROLL }],
  ])('%j are refused as %j', (form, named) => {
    const problems = watchNumberProblems(true, form);
    // Flattens the result for one comparison: absent messages drop out, and the student map
    // becomes plain keys, so a problem of student 7 appears as { 7: ROLL }.
    expect({
      ...(problems.roll && { roll: problems.roll }),
      ...(problems.reg && { reg: problems.reg }),
      ...Object.fromEntries(problems.students),
    }).toEqual(named);
    // The summary flag must agree with the messages: true exactly when at least one field is
    // named.
    expect(anyNumberProblem(problems)).toBe(Object.keys(named).length > 0);
  });

  it('names a registration of letters in Bangla', () => {
    expect(watchNumberProblems(false, { roll: '', reg: 'ক', students: [] }).reg).toBe(
      'রেজিস্ট্রেশন নম্বরে শুধু সংখ্যা থাকে — অক্ষর বা চিহ্ন নয়।',
    );
  });
});
