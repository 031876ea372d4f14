/**
 * The ranges, choices and shared field rules the record declarations (./collections.ts) and their
 * forms read alike: each a form's figure (a count, a rate, a weight) with the bounds a person
 * could mean, or a listed set of choices.
 */
import { code, number, typed, type NumberField } from '../record_rules';

// The ranges the forms read their numbers with.

/** A custom subscription cycle's days between charges: one day to ten years. */
export const SUBSCRIPTION_INTERVAL: NumberField = number({ min: 1, max: 3650 });
/** A fixed savings plan's count of periods. */
export const SAVINGS_PERIODS: NumberField = number({ min: 1, max: 10_000 });
/** The days of a month a staff member's salary counts attendance over. */
export const STAFF_MONTH_DAYS: NumberField = number({ min: 1, max: 31 });
/** The days present in a month: none up to 31 (the form also holds it to the month's days). */
export const STAFF_PRESENT_DAYS: NumberField = number({ min: 0, max: 31 });
/** A mess member's meals on a day, halves allowed. */
export const MESS_MEALS: NumberField = number({ min: 0, max: 1000, whole: false }, { blank: true });
/** A person's weight in a split by shares. */
export const SPLIT_WEIGHT = { min: 0, max: 1000 } as const;

/** The days after which a payment ladder's step repeats; 0 for none. */
export const LADDER_REPEAT_DAYS: NumberField = number({ min: 0, max: 3650 });
/** A course's credits: a number above 0, decimals allowed; no course carries more than 30. */
export const COURSE_CREDITS: NumberField = number(
  { min: 0, max: 30, whole: false },
  { zero: false },
);
/**
 * A remittance's exchange rate: taka to one unit of the foreign currency, decimals allowed; the
 * dearest currency costs a few hundred taka, so 10,000 leaves room without taking a typo.
 */
export const REMITTANCE_RATE: NumberField = number(
  { min: 0, max: 10_000, whole: false },
  { as: 'text' },
);
/** The kilograms of meat a qurbani plan shares out: a few animals' worth at most. */
export const QURBANI_MEAT_KG: NumberField = number(
  { min: 0, max: 5_000, whole: false },
  { blank: true },
);
/** A wedding guest's companions: a household's worth. */
export const WEDDING_COMPANIONS: NumberField = number({ min: 0, max: 100 }, { as: 'number' });
/** The longest a transcribed note may be: a day, in seconds. */
export const TRANSCRIPT_MAX_SECONDS = 86_400;
/** A CRM routing rule's least company size, in people. */
export const CRM_MIN_COMPANY_SIZE: NumberField = number(
  { min: 0, max: 10_000_000 },
  { as: 'number' },
);

/** An exam roll or registration number: digits only, as many as the board gives. */
export const EXAM_ROLL = code({ min: 1, max: 15 }, { blank: true });

/** A job's stages in the job hunter, in the order of its pipeline and after. */
export const JOB_STAGES = [
  'matched',
  'saved',
  'applied',
  'interview',
  'offer',
  'rejected',
  'withdrawn',
] as const;

/** A transaction's kinds, as the New Transaction form offers them. */
export const TXN_KINDS = ['income', 'expense'] as const;

/**
 * The kinds a kept transaction may have: the form's, and a transfer between two accounts, which
 * no form here writes but the money book reads when one arrives from elsewhere.
 */
export const STORED_TXN_KINDS = [...TXN_KINDS, 'transfer'] as const;

/** A trip's day by its number: a year's trip at most. */
export const TRAVEL_DAY = { min: 1, max: 366 } as const;

/** A daily challenge's kinds. */
export const CHALLENGE_KINDS = ['quiz', 'task'] as const;

/** The filing cabinet's folders, in the order the screen and the form offer them. */
export const FILING_FOLDERS = ['contracts', 'invoices', 'letters', 'reports', 'other'] as const;

/** A task's states and priorities, as the task manager offers them. */
export const TASK_STATUSES = ['todo', 'doing', 'done'] as const;
export const TASK_PRIORITIES = ['urgent', 'high', 'normal', 'low'] as const;

/** A trip leg's ways of travel, as the leg form offers them. */
export const TRAVEL_LEG_MODES = ['flight', 'train', 'car', 'bus', 'launch'] as const;

/** A workout's day: a real day, no later than today. */
export const WORKOUT_DAY = typed('date', { notAfterToday: true });

/** The fitness goal and workout sheets' numbers. */
export const FITNESS = {
  workoutDays: number({ min: 1, max: 7 }),
  /** A day's steps: a long day's walk is some tens of thousands. */
  steps: number({ min: 1, max: 200_000 }),
  /** Kilograms, decimals allowed. */
  weight: number({ min: 1, max: 500, whole: false }),
  /** A workout's minutes: a day at most. */
  minutes: number({ min: 1, max: 1440 }),
  /** Optional counts (a workout's steps, calories): 0 is a count; sent only when typed. */
  count: number({ min: 0, max: 200_000 }, { blank: true }),
} as const;

/**
 * A medicine's numbers, as its form reads them: pills per dose and in stock may be halves.
 * Ten thousand pills is years of the heaviest course; a course runs ten years at most; a
 * follow-up waits a day at the longest and asks again twenty times at most.
 */
export const MEDICINE = {
  doseQty: { min: 0, max: 100, whole: false },
  stock: { min: 0, max: 10_000, whole: false },
  days: { min: 1, max: 3650 },
  repeatMin: { min: 1, max: 1440 },
  retries: { min: 0, max: 20 },
  alertMin: { min: 1, max: 1440 },
} as const;

/** A qurbani plan's weight of the share-out to family, relatives or the poor, as its stepper gives it. */
export const QURBANI_PARTS: NumberField = number(
  { min: 0, max: 100 },
  { as: 'number', optional: true },
);

/** The head count of one kind of animal a farmer keeps: a large farm's at most. */
export const LIVESTOCK_COUNT: NumberField = number({ min: 0, max: 100_000 }, { as: 'number' });

/** An estimate's component's count or minutes of work: a million at most (two years' minutes). */
export const ESTIMATE_COUNT = { min: 0, max: 1_000_000 } as const;

/** A nominee's place in the order of those asked, 1 to 20 as the form steps it; last when none. */
export const NOMINEE_PRIORITY: NumberField = number(
  { min: 1, max: 20 },
  { as: 'number', optional: true },
);
/** The days without a sign of life after which a nominee may ask for access; 30 when none. */
export const NOMINEE_INACTIVITY_DAYS: NumberField = number(
  { min: 7, max: 180 },
  { as: 'number', optional: true },
);
