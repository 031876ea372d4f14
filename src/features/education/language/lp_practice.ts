import { intId, type Json } from '../../../core/json';
import { LpEngine, rowInt } from './lp_engine';

/** The collection of review rows, one per card. */
export const LP_PROGRESS = 'langlearn/progress';

const ofCard = (rows: readonly Json[], cardId: string) =>
  rows.filter((r) => typeof r['card_id'] === 'string' && r['card_id'] === cardId);

/** The card's row as the engine reads it: the last row whose text "card_id" is the card. */
export function rowFor(rows: readonly Json[], cardId: string): Json | undefined {
  return ofCard(rows, cardId).at(-1);
}

/** The ids of every row of the card that can be updated (an integer "id"). */
export function rowIdsFor(rows: readonly Json[], cardId: string): number[] {
  return ofCard(rows, cardId)
    .map((r) => intId(r['id']))
    .filter((id): id is number => id !== undefined);
}

/** The card's level: the box of its row, 1 without one. */
export function boxOf(rows: readonly Json[], cardId: string): number {
  return rowInt(rowFor(rows, cardId)?.['box']) ?? 1;
}

/** The six keys an answer writes: the new box and due day, one more rep, and today. */
export function answerBody(
  rows: readonly Json[],
  cardId: string,
  deck: string,
  right: boolean,
  today: number,
): Json {
  const row = rowFor(rows, cardId);
  const schedule = LpEngine.scheduleReview(rowInt(row?.['box']) ?? 1, right, today);
  return {
    card_id: cardId,
    deck,
    box: schedule.box,
    next_due_day: schedule.nextDueDay,
    reps: (rowInt(row?.['reps']) ?? 0) + 1,
    last_day: today,
  };
}

/** The deck's due cards in table order. */
export function deckDue(deck: string, rows: readonly Json[], today: number): string[] {
  return LpEngine.dueCards(rows, today).filter((id) => LpEngine.deckOf(id) === deck);
}

/** The flash-card queue: the deck's due cards, else all its cards. */
export function cardQueue(deck: string, rows: readonly Json[], today: number): string[] {
  const due = deckDue(deck, rows, today);
  return due.length > 0 ? due : LpEngine.cardIdsFor(deck);
}
