/*
 * Checks the corner's wording in English and Bengali as plain function calls, without rendering.
 * Tables pair each input with its expected texts, and the last test runs the real CGPA engine so
 * that its display strings and the formula text are checked together.
 */
import { describe, expect, it } from 'vitest';
import { badge, fmtNum, formulaNote, periodSub } from './student_corner_texts';
import { StudentEngine } from './student_gpa_engine';

describe('the corner texts', () => {
  it.each<[string, string, string, string, string]>([
    ['09:00', '10:30', '301', '09:00 – 10:30 · 301', '09:00 – 10:30 · 301'],
    ['09:00', '', '', '09:00 – —', '09:00 – —'],
    ['', '', '', 'No time set', 'সময় নেই'],
    ['', '', 'Lab', 'No time set · Lab', 'সময় নেই · Lab'],
  ])('periodSub of %j to %j in %j', (start, end, room, en, bn) => {
    expect(periodSub(true, { start, end, room })).toBe(en);
    expect(periodSub(false, { start, end, room })).toBe(bn);
  });

  // Overdue days come in negative and are shown positive: -3 reads as "3d overdue".
  it.each<[Parameters<typeof badge>[1], string, string]>([
    [{ state: 'overdue', days: -3 }, '3d overdue', '3 দিন পেরিয়েছে'],
    [{ state: 'upcoming', days: 12 }, 'In 12d', 'আর 12 দিন'],
    [{ state: 'due_today', days: 0 }, 'Due today', 'আজই জমা'],
    [{ state: 'done', days: undefined }, 'Done', 'সম্পন্ন'],
    [{ state: 'no_due', days: undefined }, 'No due date', 'তারিখ নেই'],
  ])('badge of %j', (status, en, bn) => {
    expect(badge(true, status).text).toBe(en);
    expect(badge(false, status).text).toBe(bn);
  });

  // Other numbers are not rounded, so the binary remainder of 0.1 + 0.2 stays visible.
  it.each<[number, string]>([
    [3, '3'],
    [7.5, '7.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('fmtNum(%d) is %s', (x, text) => {
    expect(fmtNum(x)).toBe(text);
  });

  // Credits are 3 + 3.5 = 6.5, and 22.63 ÷ 6.5 gives 3.48 to two places.
  it('ends the formula in quality points ÷ credits = CGPA', () => {
    const r = StudentEngine.computeCgpa([
      { letter: 'A', credit: 3 },
      { letter: 'B+', credit: 3.5 },
    ]);
    expect(formulaNote(true, r)).toBe(
      'CGPA = sum of (grade point × credit) ÷ total credits = 22.63 ÷ 6.5 = 3.48',
    );
  });
});
