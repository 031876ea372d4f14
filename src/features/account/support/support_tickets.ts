import { dayMonthTime } from '../../../core/date_format';
import { asStr, type Json } from '../../../core/json';

/** Where a ticket stands, in this order. */
export type TicketStatus = 'open' | 'answered' | 'resolved';

/** Resolved when "resolved" is true; else answered when the trimmed reply is not empty; else open. */
export function ticketStatusOf(ticket: Json): TicketStatus {
  if (ticket['resolved'] === true) return 'resolved';
  if (asStr(ticket['reply'], '').trim() !== '') return 'answered';
  return 'open';
}

/**
 * A ticket's time in local time as "d MMM, h:mm a" ("5 Jun, 3:04 PM"); in the Bangla UI the
 * month's name and the digits are Bangla.
 */
export function ticketTimeText(date: Date, en: boolean): string {
  return dayMonthTime(date, en);
}
