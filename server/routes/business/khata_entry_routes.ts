// A khata party's statement, its dues and payments, and a single reminder, for the owner and
// the staff of its business (staff only in the customers' book). The party's stored balance
// moves with every entry, so the books and the summary follow at once.
import { textId } from '../../../src/core/declarations/record_id';
import type { Context } from 'hono';
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse, readObject, refusal } from '../../http';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import {
  entryAddedMessage,
  entryDelta,
  readEntry,
  statement,
  type KhataEntry,
} from './khata_entry_rules';
import { KhataEntries } from './khata_entry_store';
import {
  balanceDisplay,
  balanceStatus,
  isTone,
  reminderMessage,
  runningBalanceDisplay,
  type KhataProblem,
} from './khata_rules';
import type { KhataParties, StoredParty } from './khata_store';
import type { BusinessModule } from './routes';

const refuse = (problem: KhataProblem) => refusal(400, problem);

/** The local date-time in Dhaka (UTC+6 all year) with milliseconds, as entries are dated. */
const dhakaNow = (now: Date) => new Date(now.getTime() + 6 * 3600_000).toISOString().slice(0, 23);

export function khataEntryRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  parties: KhataParties,
): void {
  const { on, profiles } = business;
  const entries = new KhataEntries(db);

  /** The path's party, checked against the caller: 404 when unknown, 403 for a stranger. */
  const partyOf = (c: Context, userId: number): StoredParty => {
    const id = textId(c.req.param('id'));
    const party = id === undefined ? undefined : parties.get(id);
    if (party === undefined) throw BUSINESS_NOT_FOUND();
    const role = profiles.access(userId, party.business_id);
    if (role === 'staff' && party.book !== 'customer') throw BUSINESS_FORBIDDEN();
    return party;
  };

  /** The balance the party held before its first entry. */
  const opening = (party: StoredParty, list: readonly KhataEntry[]) =>
    list.reduce((left, entry) => left - entryDelta(party.book, entry), party.balance_poisha);

  on('GET', '/business/khata/parties/:id/statement', async (c, user) => {
    const party = partyOf(c, user.id);
    const list = entries.list(party.id);
    const { lines, balance_poisha } = statement(party.book, opening(party, list), list);
    const balance = Number(balance_poisha);
    return jsonResponse(200, {
      lines,
      balance_poisha: balance,
      balance_display: balanceDisplay(balance),
      balance_status: balanceStatus(party.book, balance),
    });
  });

  const record = (kind: 'due' | 'payment') => async (c: Context, user: { id: number }) => {
    const party = partyOf(c, user.id);
    const asked = readEntry(await readObject(c), kind, dhakaNow(business.now()));
    if (!('kind' in asked)) throw refuse(asked);
    const entry = entries.add(party.id, asked);
    const balance = party.balance_poisha + entryDelta(party.book, entry);
    parties.setBalance(party.id, balance);
    const answer: Record<string, unknown> = {
      ...entry,
      balance_poisha: balance,
      balance_display: runningBalanceDisplay(balance),
    };
    if (asked.notify) {
      answer['entry_added_message'] = entryAddedMessage(
        party.name,
        parties.businessName(party.business_id),
        entry.amount_poisha,
        balance,
      );
    }
    return jsonResponse(201, answer);
  };
  on('POST', '/business/khata/parties/:id/entries', record('due'));
  on('POST', '/business/khata/parties/:id/payment', record('payment'));

  on('POST', '/business/khata/tagada/single/:id', async (c, user) => {
    const party = partyOf(c, user.id);
    const tone = (await readObject(c))['preset'];
    if (!isTone(tone)) throw refuse({ key: 'bizReminderTone' });
    if (party.book !== 'customer') {
      throw refuse({ key: 'bizReminderCustomers' });
    }
    const message = reminderMessage(
      tone,
      party.name,
      parties.businessName(party.business_id),
      party.balance_poisha,
    );
    if (message === undefined) {
      throw refuse({ key: 'bizReminderNothingDue' });
    }
    return jsonResponse(200, {
      message,
      // No messaging key is connected: the phone shares the text itself.
      share: { whatsapp: { url: '' }, sms: { available: false } },
    });
  });
}
