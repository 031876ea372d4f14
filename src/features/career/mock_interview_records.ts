import { ymd } from '../../core/dates';
import { intId, type Json, textOf } from '../../core/json';
import type { MiFeedback } from './mock_interview_engine';

/** The record a self-score saves: the feedback on display with the answer as it now reads. */
export function sessionRecord(
  category: string,
  questionId: string,
  answer: string,
  feedback: MiFeedback,
  score: number,
  today: Date,
): Json {
  return {
    category,
    question_id: questionId,
    answer: answer.trim(),
    level: feedback.level,
    words: feedback.words,
    coverage: feedback.coverage,
    self_score: score,
    date: ymd(today),
  };
}

/** One history row as shown: an id only when the record has an integer one. */
export interface HistoryRow {
  readonly key: string;
  readonly id: number | undefined;
  readonly category: string | undefined;
  readonly date: string;
  readonly score: string | undefined;
  readonly level: string | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The 20 newest records by id, largest first; a record without an integer id sorts as 0. */
export function historyRows(sessions: readonly Json[]): HistoryRow[] {
  return sessions
    .map((s, index) => {
      const id = intId(s['id']);
      const score = s['self_score'];
      return {
        key: id === undefined ? `row-${index}` : String(id),
        id,
        category: text(s['category']),
        date: textOf(s['date']),
        score: score === undefined || score === null ? undefined : textOf(score),
        level: text(s['level']),
      };
    })
    .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))
    .slice(0, 20);
}
