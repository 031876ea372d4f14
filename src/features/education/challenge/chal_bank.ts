import { CHALLENGE_KINDS } from '../../../core/declarations/collections';
import { intId, type Json } from '../../../core/json';
import { ordinal, ymd } from '../education_dates';
import { CHAL_EXPLANATIONS, CHAL_OPTIONS, CHAL_QUESTIONS } from './chal_bank_texts';

export type ChalCategory = 'finance' | 'health' | 'safety' | 'general';
export type ChalKind = (typeof CHALLENGE_KINDS)[number];

/** The constant definition of one challenge. */
export interface ChalDef {
  id: string;
  category: ChalCategory;
  kind: ChalKind;
  optionCount: number;
  correctIndex?: number;
}

/** One challenge in the UI language. */
export interface ChalItem {
  id: string;
  category: ChalCategory;
  kind: ChalKind;
  question: string;
  options: string[];
  correctIndex?: number;
  explanation: string;
}

/** The outcome of one answer. */
export interface ChalScore {
  correct: boolean;
  points: number;
  /** "quiz" or "task"; empty for an id not in the bank. */
  kind: ChalKind | '';
  /** What is recorded: a quiz's chosen index, else the answer unchanged; absent without one. */
  answer?: unknown;
}

/** The figures of the stats strip. */
export interface ChalSummary {
  totalPoints: number;
  done: number;
  streak: number;
}

const quiz = (id: string, category: ChalCategory, correctIndex: number): ChalDef => ({
  id,
  category,
  kind: 'quiz',
  optionCount: 4,
  correctIndex,
});
const task = (id: string, category: ChalCategory): ChalDef => ({
  id,
  category,
  kind: 'task',
  optionCount: 0,
});

/** The bank in its fixed order; the daily pick walks it by index. */
export const CHAL_DEFS: readonly ChalDef[] = [
  quiz('fin_emergency_fund', 'finance', 1),
  quiz('fin_interest_compound', 'finance', 1),
  quiz('fin_budget_5030_20', 'finance', 2),
  quiz('fin_inflation', 'finance', 0),
  task('fin_save_task', 'finance'),
  quiz('health_water', 'health', 1),
  quiz('health_handwash', 'health', 1),
  quiz('health_sleep', 'health', 1),
  quiz('health_salt', 'health', 1),
  task('health_walk_task', 'health'),
  quiz('safe_password', 'safety', 1),
  quiz('safe_otp', 'safety', 1),
  quiz('safe_2fa', 'safety', 1),
  quiz('safe_link', 'safety', 1),
  task('safe_backup_task', 'safety'),
  quiz('gen_bd_capital', 'general', 1),
  quiz('gen_language_day', 'general', 0),
  quiz('gen_water_boil', 'general', 1),
  quiz('gen_continents', 'general', 1),
  task('gen_learn_task', 'general'),
  quiz('fin_scam_invest', 'finance', 1),
];

let defsById: Map<string, ChalDef> | undefined;
/** The index from id to definition, built on first use. */
function defOf(id: unknown): ChalDef | undefined {
  defsById ??= new Map(CHAL_DEFS.map((d) => [d.id, d]));
  return typeof id === 'string' ? defsById.get(id) : undefined;
}

/** The day's number in the proleptic Gregorian calendar, or undefined for no date. */
function dateOrdinal(text: string): number | undefined {
  const date = ymd(text);
  return date === undefined ? undefined : ordinal(date);
}

function dailyIndex(date: string): number | undefined {
  const day = dateOrdinal(date);
  if (day === undefined) return undefined;
  const n = CHAL_DEFS.length;
  return ((day % n) + n) % n;
}

const pick = (en: boolean, text: readonly [string, string]) => (en ? text[0] : text[1]);

function resolve(en: boolean, def: ChalDef): ChalItem {
  const options: string[] = [];
  for (let i = 0; i < def.optionCount; i++) {
    const text = CHAL_OPTIONS[`${def.id}_${i}`];
    options.push(text ? pick(en, text) : '');
  }
  const question = CHAL_QUESTIONS[def.id];
  const explanation = CHAL_EXPLANATIONS[def.id];
  return {
    id: def.id,
    category: def.category,
    kind: def.kind,
    question: question ? pick(en, question) : def.id,
    options,
    correctIndex: def.correctIndex,
    explanation: explanation ? pick(en, explanation) : '',
  };
}

function daily(en: boolean, date: string): ChalItem | undefined {
  const index = dailyIndex(date);
  return index === undefined ? undefined : resolve(en, CHAL_DEFS[index]!);
}

function byId(en: boolean, id: unknown): ChalItem | undefined {
  const def = defOf(id);
  return def ? resolve(en, def) : undefined;
}

/** A quiz answer as an option index: a whole number, or a text of one ("-" and digits, blanks around). */
function chosenIndex(answer: unknown): number | undefined {
  if (typeof answer === 'number') return intId(answer);
  if (typeof answer === 'string' && /^\s*-?[0-9]+\s*$/.test(answer)) {
    const n = Number(answer.trim());
    return intId(n);
  }
  return undefined;
}

function score(id: unknown, answer?: unknown): ChalScore {
  const def = defOf(id);
  if (!def) return { correct: false, points: 0, kind: '' };
  if (def.kind === 'task') {
    const done = answer !== undefined && answer !== null && answer !== false && answer !== '';
    return { correct: done, points: done ? 5 : 0, kind: 'task', answer };
  }
  if (answer === undefined || answer === null || answer === '') {
    return { correct: false, points: 0, kind: 'quiz' };
  }
  const chosen = chosenIndex(answer);
  if (chosen === undefined) return { correct: false, points: 0, kind: 'quiz', answer };
  const correct = chosen === def.correctIndex;
  return { correct, points: correct ? 10 : 2, kind: 'quiz', answer: chosen };
}

/** Whether an entry is a completion: its "answer" present and not null. */
export const isCompleted = (entry: Json) =>
  entry['answer'] !== undefined && entry['answer'] !== null;

function streak(entries: readonly Json[], today: string): number {
  const days = new Set<number>();
  for (const e of entries) {
    if (!isCompleted(e)) continue;
    const day = dateOrdinal(typeof e['date'] === 'string' ? e['date'].trim() : '');
    if (day !== undefined) days.add(day);
  }
  const now = dateOrdinal(today);
  if (now === undefined || days.size === 0) return 0;
  let day = days.has(now) ? now : days.has(now - 1) ? now - 1 : undefined;
  if (day === undefined) return 0;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}

/** The points of an entry: a JSON number's whole part; anything else adds 0. */
const pointsOf = (entry: Json) => {
  const p = entry['points'];
  return typeof p === 'number' && Number.isFinite(p) ? Math.trunc(p) : 0;
};

function summarise(entries: readonly Json[], today: string): ChalSummary {
  const completed = entries.filter(isCompleted);
  return {
    totalPoints: completed.reduce((sum, e) => sum + pointsOf(e), 0),
    done: completed.length,
    streak: streak(completed, today),
  };
}

/** The challenge bank: the daily pick, the scoring of an answer, and the streak and summary. */
export const ChalBank = {
  daily,
  dailyIndex,
  resolve,
  byId,
  score,
  streak,
  summarise,
  dateOrdinal,
  pointsOf,
};
