/*
 * Runs the livestock model's functions without rendering the form. Typed text goes through the
 * check and then either into the body to send or into the field and message to show; the last
 * group goes the other way, from a stored record to the text the form opens with.
 */
import { describe, expect, it } from 'vitest';
import {
  firstLivestockProblem,
  initialLivestockForm,
  livestockBody,
  livestockProblemField,
  livestockProblemText,
  type LivestockFormValues,
} from './farmer_livestock_model';

/**
 * The default animal gets past the animal check, which runs first and would otherwise hide the
 * count's problem.
 */
const typed = (count: string, animal = 'cow'): LivestockFormValues => ({
  animal,
  count,
  lastVaccinated: '',
  notes: '',
});

describe('the livestock form check', () => {
  // What Save makes of a typed count: the head count sent, or the message under the field.
  it.each<[string, number | string]>([
    [' 5 ', 5],
    ['৫', 5],
    ['1,200', 1200],
    ['৳১৫০০', 1500],
    ['0', 0],
    ['100000', 100000],
    ['', 'Enter a number.'],
    ['   ', 'Enter a number.'],
    ['-1', 'Enter 0 to 100,000.'],
    ['2.5', 'Enter a whole number.'],
    ['১,৫০০.৫০', 'Enter a whole number.'],
    ['x', 'Use digits only, e.g. 12.'],
    ['1,2,3', 'Check the commas: e.g. 1,500.'],
    ['99999999999', 'Enter 0 to 100,000.'],
  ])('a count typed %j gives %j', (count, outcome) => {
    const problem = firstLivestockProblem(typed(count));
    if (typeof outcome === 'number') {
      expect(problem).toBeUndefined();
      // An unreadable count also becomes 0 in the body, so the "0" row proves something only
      // together with the undefined problem above.
      expect(livestockBody(typed(count))['count']).toBe(outcome);
    } else {
      expect(
        problem && [livestockProblemField(problem), livestockProblemText(true, problem)],
      ).toEqual(['count', outcome]);
    }
  });

  it('names a missing animal first, above Save, in the UI language', () => {
    // Animal and count are both blank, so this fixes which of two problems is reported.
    const problem = firstLivestockProblem(typed('', ''));
    expect(
      problem && [livestockProblemField(problem), livestockProblemText(false, problem)],
    ).toEqual([undefined, 'পশুর ধরন বাছুন।']);
  });

  it('names a blank count in Bangla', () => {
    const problem = firstLivestockProblem(typed(''));
    expect(problem && livestockProblemText(false, problem)).toBe('একটি সংখ্যা লিখুন।');
  });

  it.each([
    [{ count: 0 }, '0'],
    [{ count: 12 }, '12'],
    [{ count: '7' }, '7'],
    [{}, ''],
  ])('opens a stored %j with the count %j, so it saves again as it was', (record, count) => {
    expect(initialLivestockForm({ animal: 'cow', ...record }).count).toBe(count);
  });
});
