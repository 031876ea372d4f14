/** The fitness screen's pure pieces: the goal shown, its texts, the workout list and the sheets. */
import {
  readTypedInRange,
  typedInRange,
  type TypedRange,
  type TypedRangeProblem,
} from '../../../core/digits';
import { readTypedDate } from '../../../core/dates';
import { intId, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { dateProblemText } from '../../../ui/date_field_text';
import { FitMath, type FitStatus, type GoalKind, type Progress } from './fit_math';
import { roundHalfAway } from '../../../core/rounding';
import { FITNESS, WORKOUT_DAY } from '../../../core/declarations/collections';
import { checkRecord } from '../../../core/record_rules';

export const WORKOUT_TYPES = ['walk', 'run', 'cycle', 'gym', 'yoga', 'sport', 'other'] as const;
export type WorkoutType = (typeof WORKOUT_TYPES)[number];

/** How many workouts the list shows. */
export const RECENT_WORKOUTS = 12;

/** A goal's integer id, 0 for one without. */
const goalId = (record: Json): number => intId(record.id) ?? 0;

/** The goal with the greatest integer id (one without counts as 0); none without goals. */
export function activeGoal(goals: readonly Json[]): Json | undefined {
  let best: Json | undefined;
  for (const g of goals) if (!best || goalId(g) > goalId(best)) best = g;
  return best;
}

export function kindLabel(en: boolean, kind: unknown): string {
  if (kind === 'steps') return tr(en, 'Daily steps', 'দৈনিক পদক্ষেপ');
  if (kind === 'weight') return tr(en, 'Weight goal', 'ওজনের লক্ষ্য');
  return tr(en, 'Workout days / week', 'সপ্তাহে ব্যায়ামের দিন');
}

export function kindUnit(en: boolean, kind: unknown): string {
  if (kind === 'steps') return tr(en, 'steps', 'পদক্ষেপ');
  if (kind === 'weight') return tr(en, 'kg', 'কেজি');
  return tr(en, 'days', 'দিন');
}

/** The line under the goal sheet's target field; none for steps. */
export function targetHelp(en: boolean, kind: GoalKind): string | undefined {
  if (kind === 'workout_days') {
    return tr(en, 'Choose between 1 and 7 days a week.', 'সপ্তাহে ১ থেকে ৭ দিনের মধ্যে বেছে নিন।');
  }
  if (kind === 'weight') {
    return tr(en, "The weight you'd like to reach (kg).", 'যে ওজনে পৌঁছাতে চান (কেজি)।');
  }
  return undefined;
}

export function workoutLabel(en: boolean, type: unknown): string {
  switch (type) {
    case 'run':
      return tr(en, 'Running', 'দৌড়');
    case 'cycle':
      return tr(en, 'Cycling', 'সাইক্লিং');
    case 'gym':
      return tr(en, 'Gym', 'জিম');
    case 'yoga':
      return tr(en, 'Yoga', 'যোগব্যায়াম');
    case 'sport':
      return tr(en, 'Sport', 'খেলাধুলা');
    case 'other':
      return tr(en, 'Other', 'অন্যান্য');
    default:
      return tr(en, 'Walking', 'হাঁটা');
  }
}

/** A type outside the list is shown as walking. */
export function workoutType(type: unknown): WorkoutType {
  return (WORKOUT_TYPES as readonly unknown[]).includes(type) ? (type as WorkoutType) : 'walk';
}

export function statusLabel(en: boolean, status: FitStatus): string {
  switch (status) {
    case 'ahead':
      return tr(en, 'Ahead — great going', 'দারুণ এগিয়ে');
    case 'reached':
      return tr(en, 'Goal reached!', 'লক্ষ্য পূরণ!');
    case 'behind':
      return tr(en, 'A little behind', 'একটু পিছিয়ে');
    case 'not_started':
      return tr(en, 'Not started yet', 'এখনো শুরু হয়নি');
    default:
      return tr(en, 'On track', 'ঠিক পথে');
  }
}

export function statusTip(en: boolean, status: FitStatus): string {
  switch (status) {
    case 'ahead':
      return tr(
        en,
        'Doing great! Remember to rest and listen to your body too.',
        'দারুণ করছেন! নিজের শরীরের কথা শুনে বিশ্রামও নিন।',
      );
    case 'reached':
      return tr(
        en,
        'Congratulations on reaching your goal! Set a new gentle one if you like.',
        'অভিনন্দন, লক্ষ্য পূরণ! চাইলে নতুন একটা মৃদু লক্ষ্য দিন।',
      );
    case 'behind':
      return tr(
        en,
        'No worries — a short, easy session today is enough to get back.',
        'কোনো সমস্যা নেই — আজ অল্প সময়ের একটা সহজ ব্যায়ামই যথেষ্ট।',
      );
    case 'not_started':
      return tr(
        en,
        'Start with a small goal — even a 3-day walking week is great.',
        'ছোট একটা লক্ষ্য দিয়ে শুরু করুন — সপ্তাহে ৩ দিন হাঁটাও দারুণ।',
      );
    default:
      return tr(
        en,
        'Nice rhythm. Keep this gentle pace going.',
        'সুন্দর ছন্দে আছেন। এই ধারাটা ধরে রাখুন।',
      );
  }
}

/** A weight as a whole number when whole, else with one decimal. */
function kg(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** The goal's headline: "2 of 3 days", "7500 of 8000 steps", "76.5 of 70 kg". */
export function headlineText(en: boolean, p: Progress): string {
  if (p.kind === 'steps') {
    const [c, t] = [Math.round(p.current), Math.round(p.target)];
    return tr(en, `${c} of ${t} steps`, `${c} / ${t} পদক্ষেপ`);
  }
  if (p.kind === 'weight') {
    return tr(
      en,
      `${kg(p.current)} of ${kg(p.target)} kg`,
      `${kg(p.current)} / ${kg(p.target)} কেজি`,
    );
  }
  const [c, t] = [Math.round(p.current), Math.round(p.target)];
  return tr(en, `${c} of ${t} days`, `৭ দিনে ${c} / ${t} দিন`);
}

/** The date, minutes above 0, calories when they read (0 too) and steps above 0. */
export function workoutSubtitle(en: boolean, w: Json): string {
  const parts = [textOf(w.date)];
  const minutes = FitMath.toInt(w.minutes);
  if (minutes > 0) parts.push(`${minutes}${tr(en, ' min', ' মিনিট')}`);
  const calories = FitMath.numOrNull(w.calories);
  if (calories !== undefined) {
    parts.push(`${roundHalfAway(calories)}${tr(en, ' cal', ' ক্যালরি')}`);
  }
  const steps = FitMath.toInt(w.steps);
  if (steps > 0) parts.push(`${steps}${tr(en, ' steps', ' পদক্ষেপ')}`);
  return parts.join('  ·  ');
}

/** The latest twelve workouts by their date text. */
export function recentWorkouts(workouts: readonly Json[]): Json[] {
  return [...workouts]
    .sort((a, b) => {
      const da = textOf(a.date);
      const db = textOf(b.date);
      return da < db ? 1 : da > db ? -1 : 0;
    })
    .slice(0, RECENT_WORKOUTS);
}

/** Whether a workout can be deleted: only with the server's integer id. */
export function canDelete(w: Json): w is Json & { id: number } {
  return typeof w.id === 'number' && Number.isInteger(w.id);
}

/** The range of each typed number of the goal and workout sheets. */
export const FIT_RANGES = {
  workoutDays: FITNESS.workoutDays.range,
  steps: FITNESS.steps.range,
  /** Kilograms, decimals allowed. */
  weight: FITNESS.weight.range,
  minutes: FITNESS.minutes.range,
  /** Optional counts: 0 is a count. */
  count: FITNESS.count.range,
} as const satisfies Record<string, TypedRange>;

/** The range of a goal's target by its kind. */
export function targetRange(kind: GoalKind): TypedRange {
  return kind === 'workout_days'
    ? FIT_RANGES.workoutDays
    : kind === 'steps'
      ? FIT_RANGES.steps
      : FIT_RANGES.weight;
}

/** The range of each number field of the workout sheet. */
export const WORKOUT_RANGES = {
  minutes: FIT_RANGES.minutes,
  steps: FIT_RANGES.count,
  calories: FIT_RANGES.count,
  weight: FIT_RANGES.weight,
} as const satisfies Record<string, TypedRange>;

/**
 * Why a typed number of a sheet is refused, undefined when it reads within `range`; an empty
 * optional field is no problem, an empty required one is `empty`.
 */
export function fieldProblem(
  text: string,
  range: TypedRange,
  required = false,
): TypedRangeProblem | undefined {
  if (!required && text.trim() === '') return undefined;
  const reading = readTypedInRange(text, range);
  return reading.ok ? undefined : reading.problem;
}

/** The text a typed number is sent as, read through the kit ("১,২০০" → "1200"); "" when empty. */
function sent(text: string, range: TypedRange): string {
  const reading = readTypedInRange(text, range);
  return reading.ok ? reading.text : '';
}

/** Why a sheet's typed day is refused: none typed, no real day, or a day after `today`. */
export type DayProblem = 'empty' | 'invalid' | 'future';

/**
 * The sheet's day read by the kit's date reader, in either digit set ("২০২৬-০২-১০" is
 * "2026-02-10"), or why it is refused; with `today`, it is a workout's day, which the server
 * reads by the same declaration: a day after today is refused too.
 */
export function readDay(
  text: string,
  today?: string,
): { ok: true; value: string } | { ok: false; problem: DayProblem } {
  if (today === undefined) return readTypedDate(text);
  const checked = checkRecord({ fields: { date: WORKOUT_DAY } }, { date: text }, undefined, {
    today,
  });
  if (checked.ok) return { ok: true, value: String(checked.record['date']) };
  const { problem } = checked;
  return { ok: false, problem: problem === 'future' || problem === 'empty' ? problem : 'invalid' };
}

export function dayProblemText(en: boolean, problem: DayProblem): string {
  return problem === 'future'
    ? tr(en, "A workout can't be dated after today.", 'আজকের পরের তারিখে ব্যায়াম লেখা যায় না।')
    : dateProblemText(en);
}

/** The day as stored, "yyyy-MM-dd"; the text as typed, trimmed, where it reads as none. */
const dayText = (text: string): string => {
  const reading = readTypedDate(text);
  return reading.ok ? reading.value : text.trim();
};

export interface GoalFormValues {
  kind: GoalKind;
  target: string;
  startWeight: string;
  startDate: string;
}

export function goalFormValid(v: GoalFormValues): boolean {
  if (!readDay(v.startDate).ok) return false;
  const range = targetRange(v.kind);
  const target = typedInRange(v.target, range);
  if (target === undefined) return false;
  if (v.kind === 'weight') {
    const start = typedInRange(v.startWeight, FIT_RANGES.weight);
    return start !== undefined && start !== target;
  }
  return true;
}

export function goalResult(v: GoalFormValues): Json {
  const body: Json = { kind: v.kind, target: sent(v.target, targetRange(v.kind)) };
  if (v.kind === 'weight') body.start_weight = sent(v.startWeight, FIT_RANGES.weight);
  body.start_date = dayText(v.startDate);
  return body;
}

export interface WorkoutFormValues {
  type: WorkoutType;
  minutes: string;
  steps: string;
  calories: string;
  weight: string;
  date: string;
}

/** What the workout sheet asks beyond its own fields, by the active goal. */
export interface WorkoutFormShape {
  steps: boolean;
  weight: boolean;
}

/** Whether the workout sheet may save on `today` ("yyyy-MM-dd"): its day is no later. */
export function workoutFormValid(
  v: WorkoutFormValues,
  shape: WorkoutFormShape,
  today: string,
): boolean {
  if (!readDay(v.date, today).ok) return false;
  if (fieldProblem(v.minutes, WORKOUT_RANGES.minutes, true) !== undefined) return false;
  if (fieldProblem(v.calories, WORKOUT_RANGES.calories) !== undefined) return false;
  if (shape.steps && fieldProblem(v.steps, WORKOUT_RANGES.steps) !== undefined) return false;
  return !(shape.weight && fieldProblem(v.weight, WORKOUT_RANGES.weight) !== undefined);
}

/** The workout to post, and a weigh-in of that date when a weight was entered under a weight goal. */
export function workoutResult(
  v: WorkoutFormValues,
  shape: WorkoutFormShape,
): { workout: Json; weighin: Json | undefined } {
  const workout: Json = { type: v.type, minutes: sent(v.minutes, WORKOUT_RANGES.minutes) };
  const calories = sent(v.calories, WORKOUT_RANGES.calories);
  if (calories !== '') workout.calories = calories;
  const steps = shape.steps ? sent(v.steps, WORKOUT_RANGES.steps) : '';
  if (steps !== '') workout.steps = steps;
  workout.date = dayText(v.date);
  const weight = shape.weight ? sent(v.weight, WORKOUT_RANGES.weight) : '';
  return { workout, weighin: weight !== '' ? { date: workout.date, weight } : undefined };
}
