/** The Transaction tab's list (filter and search) and the record its New Transaction dialog makes. */
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { parseIso, ymd } from '../../../core/dates';
import { DatePatterns } from '../../../core/date_format';
import { TXN_KINDS } from '../../../core/declarations/collections';
import { intIdOrText, textOrEmpty, type Json } from '../../../core/json';
import { amountProblem, typedAmount } from '../money_common';
import { categoryShown } from '../money_categories';
import { tr } from '../../../l10n/lang';
import { searchFold, searchQuery } from '../../../core/search_text';

export type TxnFilter = 'all' | 'income' | 'expense';
export type TxnKind = (typeof TXN_KINDS)[number];

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * The transactions to show, in the collection's order: those of the filter's kind exactly
 * (every one under "all"), whose "category note" contains the query, ignoring case.
 */
export function filterTxns(
  items: readonly SyncItem[],
  filter: TxnFilter,
  query: string,
): SyncItem[] {
  const needle = searchQuery(query);
  return items.filter((item) => {
    const d = item.data;
    if (filter !== 'all' && d['kind'] !== filter) return false;
    if (needle === '') return true;
    return searchFold(`${text(d['category'])} ${text(d['note'])}`).includes(needle);
  });
}

/** A row's title: the category (one of the book's in the UI language), else the note, else "Transaction". */
export function txnTitle(record: Json, en: boolean): string {
  const category = text(record['category']);
  if (category !== '') return categoryShown(category, en);
  const note = text(record['note']);
  if (note !== '') return note;
  return tr(en, 'Transaction', 'লেনদেন');
}

/** A row's date as "d MMM"; today's for a date that cannot be read, nothing when missing. */
export function txnDateText(record: Json, today: Date, en: boolean): string {
  const raw = record['date'];
  if (raw === undefined || raw === null) return '';
  return DatePatterns.dMMM(parseIso(text(raw)) ?? today, en);
}

/** Money that came in shows as income; anything else as an expense. */
export const isIncome = (record: Json): boolean => record['kind'] === 'income';

/** Whether the record came in without the user typing it (a read message, the assistant). */
export const isAutomatic = (record: Json): boolean =>
  record['source'] === 'notification' || record['source'] === 'ai';

export const isSplit = (record: Json): boolean => Object.hasOwn(record, 'split_with');

/** The first and last days the New Transaction date picker offers. */
export const TXN_FIRST_DAY = new Date(2020, 0, 1);
export const TXN_LAST_DAY = new Date(2100, 0, 1);

/** What the New Transaction dialog holds when Save is tapped. */
export interface TxnDraft {
  kind: TxnKind;
  amount: string;
  /** The chosen account's server id. */
  account: number;
  category: string;
  note: string;
  date: Date;
  split: boolean;
  names: string;
}

/** Whether the typed amount can be saved: an amount above 0 the kit's reader reads, at most its ceiling. */
export const amountIsValid = (amount: string): boolean => amountProblem(amount) === undefined;

/** The names an expense is shared with: split at ",", trimmed, empty parts dropped. */
export function splitNames(names: string): string[] {
  return names
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
}

/**
 * The transaction record of a saved dialog; undefined when the amount is not one above 0 ("",
 * "0", "-5", "1,2,3", past ৳1,00,00,00,000). The amount is kept as the kit writes it ("১,৫০০" → "1500").
 */
export function txnRecord(draft: TxnDraft): Json | undefined {
  if (!amountIsValid(draft.amount)) return undefined;
  const record: Json = {
    account: draft.account,
    kind: draft.kind,
    amount: typedAmount(draft.amount),
    category: draft.category.trim(),
    note: draft.note.trim(),
    date: ymd(draft.date),
    source: 'manual',
  };
  if (draft.kind === 'expense' && draft.split && draft.names.trim() !== '') {
    record['split_with'] = splitNames(draft.names);
    record['split_mode'] = 'equal';
  }
  return record;
}

/**
 * The form's values for a transaction kept on the phone, as its form wrote it: the queued
 * change the server refused, opened again to be mended. A missing account or day takes the
 * given ones.
 */
export function txnDraftOf(record: Json, account: number, today: Date): TxnDraft {
  const names = Array.isArray(record['split_with'])
    ? record['split_with'].filter((n): n is string => typeof n === 'string')
    : [];
  const amount = record['amount'];
  return {
    kind: record['kind'] === 'income' ? 'income' : 'expense',
    amount: typeof amount === 'number' ? String(amount) : textOrEmpty(amount),
    account: intIdOrText(record['account']) ?? account,
    category: textOrEmpty(record['category']),
    note: textOrEmpty(record['note']),
    date: parseIso(textOrEmpty(record['date'])) ?? today,
    split: names.length > 0,
    names: names.join(', '),
  };
}

/** The accounts a transaction can point to: those the server knows (with a server id). */
export function eligibleAccounts(
  items: readonly SyncItem[],
): Array<SyncItem & { serverId: number }> {
  return items.filter((item): item is SyncItem & { serverId: number } => item.serverId !== null);
}
