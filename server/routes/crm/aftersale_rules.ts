// The after-sale rules of the CRM: an instalment's status from what was collected on it, the
// collection figures of an order's instalments, and a maintenance contract's renewal state.
// Dates are Dhaka's "yyyy-MM-dd"; money is integer poisha.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The methods a collection may be received by. */
export const COLLECTION_METHODS: readonly string[] = ['cash', 'cheque', 'bank'];

/** A contract renewing within this many days is due soon. */
export const DUE_SOON_DAYS = 30;

export interface Instalment {
  amount_poisha: number;
  collected_poisha: number;
  due_date: string;
  status: string;
}

/** The "yyyy-MM-dd" day `days` after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from one "yyyy-MM-dd" to another. */
export function daysFrom(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The status of an instalment once something was collected on it. */
export function collectedStatus(amount: number, collected: number): string {
  if (collected > amount) return 'overpaid';
  if (collected === amount) return 'collected';
  return collected > 0 ? 'partial' : 'scheduled';
}

/**
 * The collection figures of instalments on `today`: everything booked, what was collected, what
 * is still to collect (an overpaid instalment owes nothing, and lends nothing to another), and
 * the part of that still to collect on instalments due before today.
 */
export function collectionSummary(instalments: readonly Instalment[], today: string) {
  let booked = 0;
  let collected = 0;
  let outstanding = 0;
  let overdue = 0;
  for (const i of instalments) {
    const left = Math.max(0, i.amount_poisha - i.collected_poisha);
    booked += i.amount_poisha;
    collected += i.collected_poisha;
    outstanding += left;
    if (i.due_date < today) overdue += left;
  }
  return {
    booked_poisha: booked,
    collected_poisha: collected,
    outstanding_poisha: outstanding,
    overdue_poisha: overdue,
  };
}

/** A contract's renewal state from the whole days left until its renewal date. */
export function renewalState(daysToRenewal: number): string {
  if (daysToRenewal < 0) return 'overdue';
  if (daysToRenewal === 0) return 'due_today';
  return daysToRenewal <= DUE_SOON_DAYS ? 'due_soon' : 'active';
}

/**
 * The day a renewal reminder is kept for: the start of the due-soon window before the renewal
 * date, or today once that has passed.
 */
export function reminderDay(renewsOn: string, today: string): string {
  const day = addDays(renewsOn, -DUE_SOON_DAYS);
  return day < today ? today : day;
}
