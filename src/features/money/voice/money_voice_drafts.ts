/**
 * The editable drafts of the money-by-voice screen and how confirmed drafts become records of
 * the money book's transactions and loans.
 */
import type { Json } from '../../../core/json';
import { MAX_TYPED_POISHA, readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import type { SyncedRepo } from '../../../frame/sync/sync_repo';
import { MoneyVoiceType, isLoanType, type MoneyVoiceEntry } from './moneyvoice_parse';

/** One entry under review. */
export interface Draft {
  /** Tells the cards apart while the list is shown. */
  readonly id: number;
  readonly amount: number | null;
  readonly type: MoneyVoiceType | null;
  /** The other party; null when the Person field is blank. */
  readonly person: string | null;
  readonly note: string;
  readonly skipped: boolean;
}

let nextId = 1;

export const Draft = {
  /** A draft showing what the parser understood. */
  fromEntry(entry: MoneyVoiceEntry): Draft {
    return {
      id: nextId++,
      amount: entry.amount,
      type: entry.type,
      person: entry.counterparty,
      note: entry.note,
      skipped: false,
    };
  },
};

/** Whether a draft's amount may be written: above 0 (a record's amount is positive), at most the kit's ceiling. */
export function amountInRange(amount: number | null): amount is number {
  return amount !== null && amount > 0 && amount * 100 <= MAX_TYPED_POISHA;
}

/** Whether the draft has what a record needs: an amount `amountInRange` and a type. */
export function hasAmountAndType(draft: Draft): boolean {
  return amountInRange(draft.amount) && draft.type !== null;
}

/** Whether confirming writes the draft. */
export function isConfirmable(draft: Draft): boolean {
  return !draft.skipped && hasAmountAndType(draft);
}

export function anyConfirmable(drafts: readonly Draft[]): boolean {
  return drafts.some(isConfirmable);
}

/**
 * What the amount field holds as taka, read by the kit's amount reader (Bengali digits, grouping
 * commas and "৳" read as the number, a sign kept, poisha rounded); null for anything else ("",
 * "1,2,3", "1e3", past ৳1,00,00,00,000).
 */
export function readAmountField(text: string): number | null {
  const reading = readTypedPoisha(text);
  return reading.ok ? reading.poisha / 100 : null;
}

/**
 * Why the amount field gives the draft no amount it may write, for the message under the field:
 * nothing typed, no number, 0, a negative, or past the kit's ceiling (a heard amount too, whose
 * decimal text may be no typed number at all); undefined when it reads as an amount above 0.
 */
export function amountFieldProblem(
  text: string,
  amount: number | null,
): TypedPoishaProblem | undefined {
  if (amount !== null && amount > 0 && !amountInRange(amount)) return 'above_max';
  const reading = readTypedPoisha(text, { signed: false, zero: false });
  return reading.ok ? undefined : reading.problem;
}

/** The text of a spoken amount: a whole number without a fraction ("500"), else "12.5". */
export function amountText(amount: number): string {
  return String(amount);
}

/** The Person field's value as the draft keeps it: null when blank. */
export function readPersonField(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** The card's title: the note, else the person, else null (the untitled text). */
export function draftTitle(draft: Draft): string | null {
  if (draft.note !== '') return draft.note;
  return draft.person ?? null;
}

/** The records a draft becomes, without the collection. */
export type VoiceRecord = { collection: 'loans'; data: Json } | { collection: 'txns'; data: Json };

/**
 * The record of a confirmable draft: a loan for the two loan types, else a transaction of
 * `today` ("yyyy-MM-dd") in `account` when one is known.
 */
export function voiceRecord(draft: Draft, account: number | null, today: string): VoiceRecord {
  const amount = amountText(draft.amount ?? 0);
  if (isLoanType(draft.type)) {
    return {
      collection: 'loans',
      data: {
        kind: draft.type === MoneyVoiceType.dueIn ? 'given' : 'taken',
        person: draft.person ?? draft.note,
        amount,
        settled: false,
        paid: '0',
        repayments: [],
        source: 'voice',
      },
    };
  }
  return {
    collection: 'txns',
    data: {
      ...(account === null ? {} : { account }),
      kind: draft.type === MoneyVoiceType.income ? 'income' : 'expense',
      amount,
      category: 'uncategorized',
      note: draft.note,
      date: today,
      source: 'voice',
    },
  };
}

/** The collections confirmed drafts are written to. */
export interface VoiceCollections {
  readonly accounts: Pick<SyncedRepo, 'items'>;
  readonly txns: Pick<SyncedRepo, 'add'>;
  readonly loans: Pick<SyncedRepo, 'add'>;
}

/** The server id of the first account that has one, or null before any account has synced. */
export function firstSyncedAccount(accounts: Pick<SyncedRepo, 'items'>): number | null {
  return accounts.items.find((item) => item.serverId !== null)?.serverId ?? null;
}

/** What writing the drafts came to. */
export interface LogResult {
  /** Records written. */
  count: number;
  /** Ids of the drafts written. */
  written: readonly number[];
  /** Why writing stopped before the end, when it did. */
  error?: unknown;
}

/**
 * Writes every confirmable draft, in order, each one awaited before the next: each write is
 * local first and then synchronised, so an offline phone keeps them all as pending changes.
 * Stops at the first write that fails on the phone itself.
 */
export async function logDrafts(
  drafts: readonly Draft[],
  collections: VoiceCollections,
  today: string,
): Promise<LogResult> {
  const account = firstSyncedAccount(collections.accounts);
  const written: number[] = [];
  for (const draft of drafts) {
    if (!isConfirmable(draft)) continue;
    const record = voiceRecord(draft, account, today);
    try {
      await collections[record.collection].add(record.data);
    } catch (error) {
      return { count: written.length, written, error };
    }
    written.push(draft.id);
  }
  return { count: written.length, written };
}
