import type { Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';

export type LpSide = 'bn' | 'en';
/** "bn2en" shows the Bangla side; "en2bn" the English one. Any other text behaves as "bn2en". */
export type LpDirection = 'bn2en' | 'en2bn';

/** One card: its key, its deck and an approximate romanised Bangla pronunciation. */
export interface LpCard {
  readonly id: string;
  readonly deck: string;
  readonly pron: string;
}

export interface Schedule {
  readonly box: number;
  readonly nextDueDay: number;
}

export interface PromptAnswer {
  readonly promptSide: LpSide;
  readonly answerSide: LpSide;
  readonly pron: string;
}

export interface QuizQ {
  readonly cardId: string;
  readonly promptKey: string;
  readonly pron: string;
  /** Side keys of the answer side. */
  readonly options: readonly string[];
  readonly correctIndex: number;
}

export interface Quiz {
  readonly questions: readonly QuizQ[];
}

export interface QuizGrade {
  readonly rightCount: number;
  readonly total: number;
  readonly percent: number;
  readonly wrongIds: readonly string[];
}

export interface DeckProgress {
  readonly started: number;
  readonly total: number;
  readonly mastered: number;
}

/** The deck keys, always in this order. */
export const LP_DECKS = ['greetings', 'daily', 'travel', 'shopping', 'numbers'] as const;

const DECK_LABELS: Record<string, readonly [string, string]> = {
  greetings: ['Greetings', 'সম্ভাষণ'],
  daily: ['Daily life', 'দৈনন্দিন জীবন'],
  travel: ['Travel', 'ভ্রমণ'],
  shopping: ['Shopping', 'কেনাকাটা'],
  numbers: ['Numbers', 'সংখ্যা'],
};

/** The card table: id, deck, Bangla text, English text, pronunciation hint. */
const CARD_TABLE: readonly (readonly [string, string, string, string, string])[] = [
  ['g_hello', 'greetings', 'হ্যালো', 'Hello', 'hyalo'],
  ['g_howareyou', 'greetings', 'কেমন আছেন?', 'How are you?', 'kemon aachhen?'],
  ['g_fine', 'greetings', 'আমি ভালো আছি', 'I am fine', 'aami bhalo aachhi'],
  ['g_thanks', 'greetings', 'ধন্যবাদ', 'Thank you', 'dhonnobaad'],
  ['g_welcome', 'greetings', 'স্বাগতম', 'Welcome', 'shagotom'],
  ['d_water', 'daily', 'পানি', 'Water', 'paani'],
  ['d_food', 'daily', 'খাবার', 'Food', 'khaabaar'],
  ['d_rice', 'daily', 'ভাত', 'Rice', 'bhaat'],
  ['d_sleep', 'daily', 'ঘুম', 'Sleep', 'ghum'],
  ['d_today', 'daily', 'আজ', 'Today', 'aaj'],
  ['t_where', 'travel', 'কোথায়?', 'Where?', 'kothaay?'],
  ['t_howmuch', 'travel', 'কত দূর?', 'How far?', 'koto dur?'],
  ['t_left', 'travel', 'বাম', 'Left', 'baam'],
  ['t_right', 'travel', 'ডান', 'Right', 'daan'],
  ['t_stop', 'travel', 'থামুন', 'Stop', 'thaamun'],
  ['s_price', 'shopping', 'দাম কত?', "What's the price?", 'daam koto?'],
  ['s_expensive', 'shopping', 'অনেক দাম', 'Too expensive', 'onek daam'],
  ['s_buy', 'shopping', 'আমি কিনব', 'I will buy', 'aami kinbo'],
  ['s_bag', 'shopping', 'ব্যাগ', 'Bag', 'byaag'],
  ['n_one', 'numbers', 'এক', 'One', 'ek'],
  ['n_two', 'numbers', 'দুই', 'Two', 'dui'],
  ['n_three', 'numbers', 'তিন', 'Three', 'tin'],
  ['n_ten', 'numbers', 'দশ', 'Ten', 'dosh'],
  ['n_hundred', 'numbers', 'একশ', 'Hundred', 'eksho'],
];

const CARDS: readonly LpCard[] = CARD_TABLE.map(([id, deck, , , pron]) => ({ id, deck, pron }));
const TEXTS = new Map(CARD_TABLE.map(([id, , bn, en]) => [id, { bn, en }] as const));
const EMPTY_CARD: LpCard = { id: '', deck: '', pron: '' };

/** The deck's label in the UI language; "Greetings" for a key not in the table. */
export function deckLabel(en: boolean, deck: string): string {
  const [english, bangla] = DECK_LABELS[deck] ?? DECK_LABELS['greetings']!;
  return en ? english : bangla;
}

/** A card's text on one side, whatever the UI language; empty when the pair is not in the table. */
export function lpCardText(cardId: string, side: string): string {
  const texts = TEXTS.get(cardId);
  return texts && (side === 'bn' || side === 'en') ? texts[side] : '';
}

/** The text of a side key ("g_hello_bn"): split at its last underscore into card id and side. */
export function lpSideKey(key: string): string {
  const at = key.lastIndexOf('_');
  return at < 0 ? '' : lpCardText(key.slice(0, at), key.slice(at + 1));
}

/** Today's day number: whole UTC days since 1970-01-01, so the day turns at 06:00 in Dhaka. */
export function todayDay(nowMs: number): number {
  return Math.trunc(nowMs / 86_400_000);
}

/** A row's whole-number field: a JSON number truncated toward zero; anything else is absent. */
export function rowInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

const clampBox = (box: number) => Math.min(5, Math.max(1, box));
const WAITS = [1, 2, 4, 7, 15];

/** The rows by their text "card_id"; for repeated ids the later row wins. */
function rowIndex(rows: readonly Json[]): Map<string, Json> {
  const index = new Map<string, Json>();
  for (const row of rows) {
    const id = row['card_id'];
    if (typeof id === 'string') index.set(id, row);
  }
  return index;
}

const answerSideOf = (direction: string): LpSide => (direction === 'en2bn' ? 'bn' : 'en');
const otherSide = (side: LpSide): LpSide => (side === 'bn' ? 'en' : 'bn');

function dueAfterDays(box: number): number {
  return WAITS[clampBox(box) - 1]!;
}

function scheduleReview(box: number, right: boolean, today: number): Schedule {
  const next = right ? Math.min(5, clampBox(box) + 1) : 1;
  return { box: next, nextDueDay: today + dueAfterDays(next) };
}

function nextDueHint(en: boolean, box: number): string {
  const days = dueAfterDays(box);
  return en ? `Next review in ${days} day(s)` : `পরের রিভিউ ${days} দিন পর`;
}

function card(id: string): LpCard {
  return CARDS.find((c) => c.id === id) ?? EMPTY_CARD;
}

function promptAnswer(cardId: string, direction: string): PromptAnswer {
  const answerSide = answerSideOf(direction);
  return { promptSide: otherSide(answerSide), answerSide, pron: card(cardId).pron };
}

function cardsFor(deck: string): LpCard[] {
  return CARDS.filter((c) => c.deck === deck);
}

function cardIdsFor(deck: string): string[] {
  return cardsFor(deck).map((c) => c.id);
}

function deckOf(cardId: string): string {
  return card(cardId).deck;
}

function dueCards(rows: readonly Json[], today: number): string[] {
  const index = rowIndex(rows);
  return CARDS.filter((c) => {
    const row = index.get(c.id);
    return row === undefined || (rowInt(row['next_due_day']) ?? 0) <= today;
  }).map((c) => c.id);
}

function quiz(deck: string, direction: string): Quiz {
  const cards = cardsFor(deck);
  const n = cards.length;
  if (n < 2) return { questions: [] };
  const answerSide = answerSideOf(direction);
  const promptSide = otherSide(answerSide);
  const ansOf = (c: LpCard) => `${c.id}_${answerSide}`;
  const questions = cards.map((c, k): QuizQ => {
    const own = ansOf(c);
    const distractors: string[] = [];
    for (let step = 1; step < n && distractors.length < 3; step++) {
      const key = ansOf(cards[(k + step) % n]!);
      if (key !== own) distractors.push(key);
    }
    const options = [own, ...distractors];
    const r = k % options.length;
    const rotated = [...options.slice(options.length - r), ...options.slice(0, options.length - r)];
    return {
      cardId: c.id,
      promptKey: `${c.id}_${promptSide}`,
      pron: c.pron,
      options: rotated,
      correctIndex: rotated.indexOf(own),
    };
  });
  return { questions };
}

function gradeQuiz(questions: readonly QuizQ[], answers: readonly number[]): QuizGrade {
  let rightCount = 0;
  const wrongIds: string[] = [];
  questions.forEach((q, i) => {
    if ((answers[i] ?? -1) === q.correctIndex) rightCount += 1;
    else wrongIds.push(q.cardId);
  });
  const total = questions.length;
  return {
    rightCount,
    total,
    percent: total === 0 ? 0 : roundHalfAway((rightCount * 100) / total),
    wrongIds,
  };
}

function deckProgress(deck: string, rows: readonly Json[]): DeckProgress {
  const index = rowIndex(rows);
  const cards = cardsFor(deck);
  let started = 0;
  let mastered = 0;
  for (const c of cards) {
    const row = index.get(c.id);
    if (!row) continue;
    started += 1;
    if (clampBox(rowInt(row['box']) ?? 1) === 5) mastered += 1;
  }
  return { started, total: cards.length, mastered };
}

/** The language partner's rules: the review schedule, due cards, quizzes and deck progress. */
export const LpEngine = {
  dueAfterDays,
  scheduleReview,
  nextDueHint,
  promptAnswer,
  card,
  cardsFor,
  cardIdsFor,
  deckOf,
  dueCards,
  quiz,
  gradeQuiz,
  deckProgress,
};
