// The khata books' rules: which books a profile sees, how a party row reads, picking parties
// for a bulk reminder, and what the reminders' share ended in. Pure.
import { initialOf } from '../../../core/graphemes';
import { asInt, asList, asMap, asStr, intId, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import type { ShareOutcome } from '../../../platform/share';
import type { KhataBook } from '../business_khata_api';
import { pair } from '../business_common';

export interface KhataFrame {
  /** The business's "id", 0 when it has none. */
  businessId: number;
  /** The books shown, in tab order: a staff member sees the customers book alone, with no tabs. */
  books: readonly KhataBook[];
}

/** The books a profile opens: "role" "staff" gives the customers book only. */
export function khataFrame(profile: Json): KhataFrame {
  const staff = asStr(profile['role'], 'owner') === 'staff';
  return {
    businessId: asInt(profile['id'], 0),
    books: staff ? ['customer'] : ['customer', 'supplier'],
  };
}

/** A book's title, as its tab and its list heading read. */
export function bookTitle(book: KhataBook, en: boolean): string {
  return book === 'customer'
    ? tr(en, 'Customers (Dues)', 'গ্রাহক (বাকি)')
    : tr(en, 'Suppliers (Payables)', 'সরবরাহকারী (দেনা)');
}

/** The party's "id" when it is a whole number; such a party alone can be picked. */
export function partyIdOf(party: Json): number | undefined {
  return intId(party['id']);
}

/** The picks after a tap on the party: its id added at the end, or removed when picked. */
export function togglePick(picked: readonly number[], party: Json): readonly number[] {
  const id = partyIdOf(party);
  if (id === undefined) return picked;
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}

export type BalanceTone = 'receivable' | 'payable' | 'settled';

export interface PartyLook {
  initial: string;
  vip: boolean;
  /** Empty when the server sends no status. */
  status: string;
  balance: string;
  tone: BalanceTone;
}

/** What a party's row shows: the balance coloured by its book unless it is settled. */
export function partyLook(party: Json, book: KhataBook, en: boolean): PartyLook {
  const settled = asInt(party['balance_poisha'], 0) === 0;
  return {
    initial: initialOf(asStr(party['name'], '')),
    vip: party['vip'] === true,
    status: pair(en, party['balance_status']),
    balance: pair(en, party['balance_display']),
    tone: settled ? 'settled' : book === 'customer' ? 'receivable' : 'payable',
  };
}

export interface BulkReminders {
  /** The non-empty texts, joined by a blank line, for the share sheet; empty when none. */
  text: string;
  /** The number of reminders the server made. */
  count: number;
}

/** The bulk reminder answer's texts in the UI language, empty ones left out. */
export function bulkReminders(answer: Json, en: boolean): BulkReminders {
  const reminders = asList(answer['reminders']);
  const texts = reminders.map((r) => pair(en, asMap(r)['message'])).filter((t) => t.trim() !== '');
  return { text: texts.join('\n\n'), count: reminders.length };
}

/**
 * What the reminders' share ended in: "Sent N reminders" only once the share sheet took them,
 * "Copied" when they went to the clipboard instead; nothing when the sheet was closed unsent.
 */
export function bulkOutcomeText(
  outcome: ShareOutcome,
  count: number,
  en: boolean,
): string | undefined {
  if (outcome === 'shared')
    return en ? `Sent ${count} reminders` : `${count}টি তাগাদা পাঠানো হয়েছে`;
  if (outcome === 'copied') return word(en, 'copied');
  return undefined;
}

/** The add-party sheet's title, as the empty book's button reads too. */
export function addPartyTitle(book: KhataBook, en: boolean): string {
  return book === 'customer'
    ? tr(en, 'Add customer', 'গ্রাহক যোগ করুন')
    : tr(en, 'Add supplier', 'সরবরাহকারী যোগ করুন');
}
