import { textOf, type Json } from '../../../core/json';
import { ordinal, ymd } from '../education_dates';

export { ordinal, ymd } from '../education_dates';

/** The notice type keys, in the order of every list of types in the corner. */
export const NOTICE_TYPES = ['fee', 'exam', 'ptm', 'event', 'other'] as const;
export type NoticeType = (typeof NOTICE_TYPES)[number];

/** The notice states, in rank order. */
export const NOTICE_STATES = ['overdue', 'due_today', 'upcoming', 'no_date', 'done'] as const;
export type NoticeState = (typeof NOTICE_STATES)[number];

/** A notice as the corner shows it, worked out from its stored record. */
export interface NoticeStatus {
  id: unknown;
  child: unknown;
  title: string;
  type: NoticeType;
  has_date: boolean;
  /** The stored amount, unchanged, on a fee notice only. */
  amount?: unknown;
  /** The stored date text, unchanged, when the type carries a date and the text reads. */
  date?: string;
  done: boolean;
  state: NoticeState;
  /** Days from today to the date; absent when undated, done, or today does not read. */
  days?: number;
}

export type BoardCounts = Record<NoticeState | NoticeType | 'open', number>;

export interface ChildBoard {
  all: NoticeStatus[];
  counts: BoardCounts;
}

export interface RosterEntry {
  id: unknown;
  name: string;
  klass: string;
  overdue: number;
  due_today: number;
  open: number;
  next?: NoticeStatus;
}

export interface RosterSummary {
  children: RosterEntry[];
  totals: { children: number; overdue: number; due_today: number; open: number };
  empty: boolean;
}

export interface TypeSuggestion {
  type: NoticeType;
  confident: boolean;
  /** The deciding keyword as the table spells it. */
  matched?: string;
}

/**
 * The words that suggest a type, each list in the order it is tried. The Bangla words with a
 * nukta are written as the base letter followed by U+09BC, and match only that spelling.
 */
export const NOTICE_KEYWORDS: readonly (readonly [NoticeType, readonly string[]])[] = [
  [
    'fee',
    [
      'fee',
      'fees',
      'tuition',
      'payment',
      'due',
      'bill',
      'invoice',
      'admission',
      'session charge',
      'montly',
      'monthly',
      'ফি',
      'বেতন',
      'পরিশোধ',
      'বকে\u09af\u09bcা',
      'চাঁদা',
      'ভর্তি',
      'টাকা',
    ],
  ],
  [
    'exam',
    [
      'exam',
      'examination',
      'test',
      'quiz',
      'assessment',
      'result',
      'mid-term',
      'midterm',
      'final',
      'half-yearly',
      'annual exam',
      'পরীক্ষা',
      'টেস্ট',
      'মূল্যা\u09af\u09bcন',
      'ফলাফল',
      'রেজাল্ট',
    ],
  ],
  [
    'ptm',
    [
      'ptm',
      'parent',
      'parents meeting',
      'parent-teacher',
      'meeting',
      'guardian',
      'অভিভাবক',
      'সভা',
      'মিটিং',
      'শিক্ষক-অভিভাবক',
    ],
  ],
  [
    'event',
    [
      'event',
      'sports',
      'annual day',
      'cultural',
      'picnic',
      'celebration',
      'programme',
      'program',
      'fair',
      'function',
      'field trip',
      'holiday',
      'অনুষ্ঠান',
      'খেলা',
      'ক্রী\u09a1\u09bcা',
      'সাংস্কৃতিক',
      'পিকনিক',
      'ছুটি',
      'ভ্রমণ',
    ],
  ],
];

// Each keyword beside its lower-cased form, worked out once rather than on every keystroke.
const KEYWORD_SEARCH = NOTICE_KEYWORDS.map(
  ([type, words]) => [type, words.map((w) => [w, w.toLowerCase()] as const)] as const,
);

const TYPE_LABELS: Record<NoticeType, readonly [string, string]> = {
  fee: ['Fee', 'ফি'],
  exam: ['Exam', 'পরীক্ষা'],
  ptm: ["Parents' meeting", 'অভিভাবক সভা'],
  event: ['Event', 'অনুষ্ঠান'],
  other: ['Other', 'অন্যান্য'],
};

const isNoticeType = (value: unknown): value is NoticeType =>
  typeof value === 'string' && (NOTICE_TYPES as readonly string[]).includes(value);

/** Whether a notice of this type carries a date: every text but "other". */
export function typeHasDateField(type: string): boolean {
  return type !== 'other';
}

/** Whether a notice of this type carries an amount: "fee" only. */
export function typeHasAmount(type: string): boolean {
  return type === 'fee';
}

/** The type's label in the UI language; "Other" for anything that is not a type key. */
export function typeLabel(en: boolean, type: unknown): string {
  const [english, bangla] = TYPE_LABELS[isNoticeType(type) ? type : 'other'];
  return en ? english : bangla;
}

const STATE_RANK: Record<string, number> = {
  overdue: 0,
  due_today: 1,
  upcoming: 2,
  no_date: 3,
  done: 4,
};
const rankOf = (state: string) => STATE_RANK[state] ?? 9;

/** Compares texts by code units, as the board orders dates and titles. */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function suggestType(title: string, body: string): TypeSuggestion {
  const text = `${title} ${body}`.toLowerCase();
  for (const [type, words] of KEYWORD_SEARCH) {
    for (const [word, lower] of words) {
      if (text.includes(lower)) return { type, confident: true, matched: word };
    }
  }
  return { type: 'other', confident: false };
}

function noticeStatus(notice: Json, today: string): NoticeStatus {
  const type = isNoticeType(notice['type']) ? notice['type'] : 'other';
  const hasDate = typeHasDateField(type);
  const now = ymd(today);
  const dateParts = hasDate ? ymd(notice['date']) : undefined;
  const done = notice['done'] === true;
  const status: NoticeStatus = {
    id: notice['id'],
    child: notice['child'],
    title: textOf(notice['title']).trim(),
    type,
    has_date: hasDate,
    amount: typeHasAmount(type) ? notice['amount'] : undefined,
    date: dateParts ? textOf(notice['date']) : undefined,
    done,
    state: 'no_date',
  };
  if (done) status.state = 'done';
  else if (!dateParts) status.state = 'no_date';
  else if (!now) status.state = 'upcoming';
  else {
    const days = ordinal(dateParts) - ordinal(now);
    status.days = days;
    status.state = days < 0 ? 'overdue' : days === 0 ? 'due_today' : 'upcoming';
  }
  return status;
}

const emptyCounts = (): BoardCounts => ({
  overdue: 0,
  due_today: 0,
  upcoming: 0,
  no_date: 0,
  done: 0,
  fee: 0,
  exam: 0,
  ptm: 0,
  event: 0,
  other: 0,
  open: 0,
});

function childBoard(notices: readonly Json[], today: string): ChildBoard {
  const all = notices
    .map((n) => {
      const status = noticeStatus(n, today);
      return { status, lowerTitle: status.title.toLowerCase() };
    })
    .sort(
      (a, b) =>
        rankOf(a.status.state) - rankOf(b.status.state) ||
        compareText(a.status.date ?? '9999-99-99', b.status.date ?? '9999-99-99') ||
        compareText(a.lowerTitle, b.lowerTitle),
    )
    .map((s) => s.status);
  const counts = emptyCounts();
  for (const s of all) {
    counts[s.state] += 1;
    counts[s.type] += 1;
  }
  counts.open = counts.overdue + counts.due_today + counts.upcoming + counts.no_date;
  return { all, counts };
}

/** The notice that needs attention next: the latest overdue one, else the nearest dated one. */
function nextOf(board: ChildBoard): NoticeStatus | undefined {
  let next: NoticeStatus | undefined;
  for (const s of board.all) if (s.state === 'overdue') next = s;
  if (next) return next;
  for (const s of board.all) {
    if ((s.state !== 'due_today' && s.state !== 'upcoming') || s.date === undefined) continue;
    if (next?.date === undefined || compareText(s.date, next.date) < 0) next = s;
  }
  return next;
}

function rosterSummary(
  children: readonly Json[],
  notices: readonly Json[],
  today: string,
): RosterSummary {
  // A Map groups by plain value equality: the number 7 and the text "7" are different children.
  const groups = new Map<unknown, Json[]>();
  for (const n of notices) {
    const key = n['child'];
    const group = groups.get(key);
    if (group) group.push(n);
    else groups.set(key, [n]);
  }
  const entries = children.map((child): RosterEntry => {
    const board = childBoard(groups.get(child['id']) ?? [], today);
    return {
      id: child['id'],
      name: textOf(child['name']).trim(),
      klass: textOf(child['klass']).trim(),
      overdue: board.counts.overdue,
      due_today: board.counts.due_today,
      open: board.counts.open,
      next: nextOf(board),
    };
  });
  const sum = (key: 'overdue' | 'due_today' | 'open') =>
    entries.reduce((total, e) => total + e[key], 0);
  return {
    children: entries,
    totals: {
      children: entries.length,
      overdue: sum('overdue'),
      due_today: sum('due_today'),
      open: sum('open'),
    },
    empty: entries.length === 0,
  };
}

/** The corner's rules: the type guess, due states, a child's board and the home roster. */
export const KidMath = {
  suggestType,
  noticeStatus,
  childBoard,
  rosterSummary,
  typeHasDateField,
};

/** The due state as a short text; the date text itself (or nothing) when no rule applies. */
export function dueLabel(en: boolean, status: NoticeStatus): string {
  const { state, days } = status;
  if (state === 'overdue' && days !== undefined) {
    return en ? `${-days} day(s) overdue` : `${-days} দিন পেরি\u09af\u09bcে গেছে`;
  }
  if (state === 'due_today') return en ? 'Due today' : 'আজই শেষ দিন';
  if (state === 'upcoming' && days !== undefined) {
    return en ? `in ${days} day(s)` : `আর ${days} দিন`;
  }
  return status.date ?? '';
}
