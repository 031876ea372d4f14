/*
 * Checks the fitness model's pure functions: choosing the goal, validating and converting the two
 * sheets, reading days, and building lists and texts. The sheet cases start from a valid form and
 * change one or two fields, so a refusal can be traced to the change. Validation and conversion
 * are tested as a pair, since a result is what gets sent once the form is valid. Typed text is
 * tried in Latin and Bengali digits, and what is sent is expected in Latin ones.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  activeGoal,
  canDelete,
  goalFormValid,
  goalResult,
  headlineText,
  recentWorkouts,
  workoutFormValid,
  workoutResult,
  workoutSubtitle,
  type GoalFormValues,
  type WorkoutFormValues,
  fieldProblem,
  readDay,
  WORKOUT_RANGES,
} from './fitness_model';

/** The phone's day in these cases; the sheets open filled with it. */
const TODAY = '2026-02-11';

describe('the fitness screen model', () => {
  it('takes the goal with the greatest integer id, one without counting as 0', () => {
    // The goal with id 5 has no kind and still wins, so the choice rests on the id alone.
    const goals: Json[] = [{ id: 2, kind: 'steps' }, { id: 'x', kind: 'weight' }, { id: 5 }];
    expect(activeGoal(goals)?.id).toBe(5);
    expect(activeGoal([{ kind: 'steps' }])?.kind).toBe('steps');
    expect(activeGoal([])).toBeUndefined();
  });

  // A valid workout-days goal; `change` comes last in the spread and so overrides the defaults.
  const goal = (change: Partial<GoalFormValues>): GoalFormValues => ({
    kind: 'workout_days',
    target: '3',
    startWeight: '',
    startDate: '2026-02-11',
    ...change,
  });
  // Workout days must be whole and from 1 to 7. The weight case with "70" and "70.0" shows that
  // start and target are compared as numbers, not as text.
  it.each<[string, Partial<GoalFormValues>, boolean]>([
    ['8 days', { target: '8' }, false],
    ['7 days', { target: '7' }, true],
    ['3.5 days', { target: '3.5' }, false],
    ['0 days', { target: '0' }, false],
    ['a word', { target: 'three' }, false],
    ['20,000 steps', { kind: 'steps', target: '20,000' }, true],
    ['weight equal to the target', { kind: 'weight', target: '70', startWeight: '70.0' }, false],
    ['weight without a current weight', { kind: 'weight', target: '70' }, false],
    ['weight 80 → 70', { kind: 'weight', target: '70', startWeight: '80' }, true],
  ])('the goal sheet saves %s: %s', (_name, change, valid) => {
    expect(goalFormValid(goal(change))).toBe(valid);
  });

  it('sends the start weight only for a weight goal, as trimmed text', () => {
    // No `start_weight` key is expected here, although the form holds an empty one.
    expect(goalResult(goal({ target: ' 3 ' }))).toEqual({
      kind: 'workout_days',
      target: '3',
      start_date: '2026-02-11',
    });
    // The Bengali "৮০" with spaces around it is sent as "80".
    expect(goalResult(goal({ kind: 'weight', target: '70', startWeight: ' ৮০ ' }))).toEqual({
      kind: 'weight',
      target: '70',
      start_weight: '80',
      start_date: '2026-02-11',
    });
  });

  // A valid walk with its optional fields blank; 30 minutes and the date are enough to save.
  const workout = (change: Partial<WorkoutFormValues>): WorkoutFormValues => ({
    type: 'walk',
    minutes: '30',
    steps: '',
    calories: '',
    weight: '',
    date: '2026-02-11',
    ...change,
  });
  it('sends steps only under a steps goal, calories only when typed, a weigh-in only with a weight', () => {
    // Which extra fields the sheet offers: neither steps nor weight.
    const plain = { steps: false, weight: false };
    // The typed 5000 steps are dropped because the shape has no steps field.
    expect(workoutResult(workout({ steps: '5000' }), plain)).toEqual({
      workout: { type: 'walk', minutes: '30', date: '2026-02-11' },
      weighin: undefined,
    });
    // A typed "0" for calories is kept; a blank would leave the key out.
    expect(
      workoutResult(workout({ steps: '5000', calories: '0' }), { steps: true, weight: false }),
    ).toEqual({
      workout: { type: 'walk', minutes: '30', calories: '0', steps: '5000', date: '2026-02-11' },
      weighin: undefined,
    });
    // The weigh-in is a record of its own and takes the workout's date.
    expect(
      workoutResult(workout({ weight: ' 76.5 ' }), { steps: false, weight: true }).weighin,
    ).toEqual({ date: '2026-02-11', weight: '76.5' });
    expect(workoutResult(workout({ weight: '76.5' }), plain).weighin).toBeUndefined();
  });

  // The goal's start and the workout's day, read by the kit: a real day in either digit set,
  // stored as "yyyy-MM-dd"; a workout never after today, a goal may start later.
  it.each<[string, string, string | 'empty' | 'invalid', 'future' | 'later']>([
    ['today', '2026-02-11', '2026-02-11', 'later'],
    ['in Bengali digits, one-digit month', '২০২৬-২-১০', '2026-02-10', 'later'],
    ['a day February lacks', '2026-02-31', 'invalid', 'later'],
    ['month 13', '2026-13-01', 'invalid', 'later'],
    ['a word', 'yesterday', 'invalid', 'later'],
    ['nothing', '  ', 'empty', 'later'],
    ['tomorrow', '2026-02-12', '2026-02-12', 'future'],
    ['next year in Bengali digits', '২০২৭-০১-০১', '2027-01-01', 'future'],
  ])('a day typed as %s', (_name, text, stored, after) => {
    // True when the text is refused as a day; `stored` then holds the problem's name instead of a
    // date.
    const read = stored === 'empty' || stored === 'invalid';
    // Without a second argument there is no latest day, so tomorrow is accepted, as a goal's start
    // needs.
    expect(readDay(text)).toEqual(
      read ? { ok: false, problem: stored } : { ok: true, value: stored },
    );
    expect(goalFormValid(goal({ startDate: text }))).toBe(!read);
    if (!read) expect(goalResult(goal({ startDate: text }))['start_date']).toBe(stored);
    const plain = { steps: false, weight: false };
    // With today given, an unreadable text keeps its own problem, and a readable day after
    // 2026-02-11 becomes "future". Null means the day is accepted.
    const refused = read ? stored : after === 'future' ? 'future' : null;
    expect(readDay(text, TODAY)).toEqual(
      refused === null ? { ok: true, value: stored } : { ok: false, problem: refused },
    );
    // The workout sheet must agree with `readDay` on the same text and the same today.
    expect(workoutFormValid(workout({ date: text }), plain, TODAY)).toBe(refused === null);
    if (refused === null)
      expect(workoutResult(workout({ date: text }), plain).workout['date']).toBe(stored);
  });

  it.each<[string, Partial<WorkoutFormValues>, boolean]>([
    ['30 minutes', {}, true],
    ['0 minutes', { minutes: '0' }, false],
    ['no minutes', { minutes: '' }, false],
    ['calories that are no number', { calories: 'lots' }, false],
    ['a weight that is no number', { weight: 'heavy' }, false],
  ])('the workout sheet saves %s: %s', (_name, change, valid) => {
    // Steps and weight are both switched on, so the "heavy" weight is looked at, and the first
    // case shows that they may stay blank.
    expect(workoutFormValid(workout(change), { steps: true, weight: true }, TODAY)).toBe(valid);
  });

  // Every number of the workout sheet over the same typed texts: sent as the kit reads them,
  // or refused (Save stays off) with the reason.
  it.each([
    ['1440', '1440'],
    ['১৪৪০', '1440'],
    ['১,৫০০.৫০', 'not_whole'],
    ['৳১৪৪০', '1440'],
    ['abc', 'not_number'],
    ['-5', 'below_min'],
    ['', 'empty'],
    // Past every ceiling: a day's minutes, a long day's steps and calories.
    ['99999999999999', 'above_max'],
  ] as const)('workout minutes, steps and calories of %j', (text, expected) => {
    const shape = { steps: true, weight: false };
    // The same text goes into one field at a time while the others keep their valid defaults, so
    // the outcome belongs to that field.
    for (const field of ['minutes', 'steps', 'calories'] as const) {
      const v = workout({ [field]: text });
      // Blank steps or calories are fine; blank minutes are the case that expects "empty".
      const optionalEmpty = text === '' && field !== 'minutes';
      // `expected` has two meanings: digits are the text to be sent, anything else is the
      // problem's name. "1440" is accepted for minutes, as many as a day has.
      const ok = /^\d+$/.test(expected) || optionalEmpty;
      expect(workoutFormValid(v, shape, TODAY)).toBe(ok);
      if (ok) {
        // An optional blank gives undefined because the key is left out of the workout.
        expect(workoutResult(v, shape).workout[field]).toBe(optionalEmpty ? undefined : expected);
      } else {
        // The third argument is true for minutes alone, the one field here that must be filled in.
        expect(fieldProblem(text, WORKOUT_RANGES[field], field === 'minutes')).toBe(expected);
      }
    }
  });

  // A trailing zero is dropped, so "১৫০.৫০" is sent as "150.5", and a taka sign is ignored. 1,500
  // and 0.5 are numbers but lie outside the allowed weights. `sent` is not used in the refused
  // rows.
  it.each([
    ['১৫০.৫০', true, '150.5'],
    ['৳৭৬.৫', true, '76.5'],
    ['১,৫০০', false, ''],
    ['-5', false, ''],
    ['0.5', false, ''],
    ['abc', false, ''],
  ])('a weigh-in of %j', (text, ok, sent) => {
    const shape = { steps: false, weight: true };
    expect(workoutFormValid(workout({ weight: text }), shape, TODAY)).toBe(ok);
    if (ok) expect(workoutResult(workout({ weight: text }), shape).weighin?.['weight']).toBe(sent);
  });

  // Zero minutes are left out while zero calories are shown. Minutes are truncated, 45.9 to 45,
  // but calories are rounded, 120.5 to 121. A missing date leaves the leading separator in place.
  it.each<[Json, string]>([
    [{ date: '2026-02-11', minutes: '30' }, '2026-02-11  ·  30 min'],
    [{ date: '2026-02-11', minutes: 0, calories: 0 }, '2026-02-11  ·  0 cal'],
    [
      { minutes: '45.9', calories: '120.5', steps: '8,000' },
      '  ·  45 min  ·  121 cal  ·  8000 steps',
    ],
  ])('the subtitle of %j', (w, text) => {
    expect(workoutSubtitle(true, w)).toBe(text);
  });

  it('lists the 12 latest of 15 workouts by date text', () => {
    // Built oldest first, so taking the first 12 without sorting would fail: the list must run
    // from the 15th down to the 4th.
    const workouts = Array.from({ length: 15 }, (_, i) => ({
      id: i,
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    }));
    const shown = recentWorkouts(workouts);
    expect(shown).toHaveLength(12);
    expect(shown[0]?.date).toBe('2026-01-15');
    expect(shown[11]?.date).toBe('2026-01-04');
  });

  it('deletes only a workout with an integer id', () => {
    // The text "3" is refused even though it looks like a number; the id must be an integer value.
    expect([canDelete({ id: 3 }), canDelete({ id: '3' }), canDelete({})]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The text uses kind, current and target; percentage and status do not appear in it. The Bengali
  // wording keeps the figures in Latin digits.
  it.each<[Parameters<typeof headlineText>[1], boolean, string]>([
    [
      { kind: 'workout_days', target: 3, current: 1, pct: 33, status: 'behind' },
      true,
      '1 of 3 days',
    ],
    [
      { kind: 'workout_days', target: 3, current: 1, pct: 33, status: 'behind' },
      false,
      '৭ দিনে 1 / 3 দিন',
    ],
    [
      { kind: 'steps', target: 8000, current: 7500, pct: 94, status: 'on_track' },
      true,
      '7500 of 8000 steps',
    ],
    [
      { kind: 'weight', target: 72.5, current: 80, pct: 0, status: 'behind' },
      true,
      '80 of 72.5 kg',
    ],
  ])('the headline of %j', (progress, en, text) => {
    expect(headlineText(en, progress)).toBe(text);
  });
});
