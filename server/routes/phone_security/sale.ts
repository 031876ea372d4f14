// Phone sales between two accounts: the seller records a receipt and gets a random transfer
// token, authorises it after passing the security gate (never for an IMEI reported stolen), and
// the buyer accepts it with the token. Each side lists its own receipts, never the token.
// Every statement binds its values.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject, requestLanguage, textField } from '../../http';
import type { Routes } from '../../http';
import { message } from '../messages';
import { imeiKey } from './registry_rules';
import { readPoisha } from '../../../src/core/poisha';
import type { Registry } from './registry';
import { SALE_AUTHORIZE_BODY, SALE_BODY } from '../../../src/core/declarations/route_bodies';
import { bodyNumber, checkBody } from '../record_checks';
import { buyerNid } from './sale_rules';
import type { SecurityGate } from './security';
import type { JsonObject } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

/**
 * A sale has no buyer_id until it is accepted, and loses it again if the buyer's account is
 * deleted, while the receipt itself stays. The unique token lets one lookup find at most one sale.
 * The index on IMEI and state serves the search for an accepted sale.
 */
const SCHEMA = [
  table(
    'sales',
    {
      id: ROW_ID,
      seller_id: ACCOUNT,
      buyer_id: 'INTEGER REFERENCES users(id) ON DELETE SET NULL',
      imei: 'TEXT NOT NULL',
      model: 'TEXT NOT NULL',
      price: 'TEXT NOT NULL',
      price_poisha: 'INTEGER NOT NULL',
      buyer_name: 'TEXT NOT NULL',
      buyer_nid: 'TEXT',
      token: 'TEXT NOT NULL UNIQUE',
      state: 'TEXT NOT NULL',
      created_at: 'INTEGER NOT NULL',
    },
    {
      indexes: { sales_imei: '(imei, state)' },
    },
  ),
];

/**
 * The columns the SELECT statements below read. The token, the buyer's name and the NID are left
 * out, so a listed row can't carry them.
 */
interface SaleRow {
  id: number;
  seller_id: number;
  imei: string;
  model: string;
  price: string;
  price_poisha: number;
  state: string;
}

/**
 * Gives an empty string for a missing or non-text value and leaves it to the caller to refuse it.
 */
const requiredText = (body: JsonObject, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * What either side may see of a sale; the IMEI and the seller's id stay on the server.
 */
const receipt = (row: SaleRow) => ({
  id: row.id,
  model: row.model,
  price: row.price,
  price_poisha: row.price_poisha,
  state: row.state,
});

export interface SaleLedger {
  /** Whether the IMEI (its digits) changed hands through an accepted sale. */
  transferred(imei: string): boolean;
}

/**
 * Registers the four sale routes and returns the lookup the registry needs for
 * "verified_transfer". A sale moves from "created" to "authorized" to "accepted", and the
 * statements below guard those steps.
 */
export function saleRoutes(
  { route, authenticate, now }: Routes,
  db: BetterSqlite3.Database,
  registry: Registry,
  gate: SecurityGate,
): SaleLedger {
  // Must come before the statements, since SQLite looks up the table when a statement is prepared.
  ensureTables(db, SCHEMA);
  // The starting state is fixed in the SQL, and buyer_id is not listed, so it begins as NULL.
  const add = db.prepare(
    `INSERT INTO sales (seller_id, imei, model, price, price_poisha, buyer_name, buyer_nid, token,
       state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'created', ?)`,
  );
  const COLUMNS = 'id, seller_id, imei, model, price, price_poisha, state';
  // Matching the seller as well makes another user's receipt look the same as one that doesn't
  // exist.
  const own = db.prepare<[number, number], SaleRow>(
    `SELECT ${COLUMNS} FROM sales WHERE id = ? AND seller_id = ?`,
  );
  const byToken = db.prepare<[string], SaleRow>(`SELECT ${COLUMNS} FROM sales WHERE token = ?`);
  const setState = db.prepare('UPDATE sales SET state = ? WHERE id = ?');
  // The state is tested within the UPDATE itself, so a token accepted twice changes one row the
  // first time and none the second. The caller reads the outcome from the number of changes.
  const accept = db.prepare(
    "UPDATE sales SET state = 'accepted', buyer_id = ? WHERE id = ? AND state = 'authorized'",
  );
  const asSeller = db.prepare<[number], SaleRow>(
    `SELECT ${COLUMNS} FROM sales WHERE seller_id = ? ORDER BY id DESC`,
  );
  const asBuyer = db.prepare<[number], SaleRow>(
    `SELECT ${COLUMNS} FROM sales WHERE buyer_id = ? ORDER BY id DESC`,
  );
  const accepted = db.prepare<[string], { id: number }>(
    "SELECT id FROM sales WHERE imei = ? AND state = 'accepted' LIMIT 1",
  );

  route('POST', '/sale/create', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // The IMEI as its 15 digits, the price and the NID in ASCII digits, whatever digits were typed.
    const sale = checkBody(SALE_BODY, body);
    const price = sale['price'] as string;
    const buyerName = requiredText(body, 'buyer_name');
    if (buyerName === '') throw new ApiError(400, 'saleFields');
    const typedNid = sale['buyer_nid'];
    // The NID is optional: a missing or empty one is stored as NULL, while one that was typed but
    // can't be read is refused below.
    const nid = typeof typedNid === 'string' && typedNid !== '' ? buyerNid(typedNid) : null;
    if (typeof typedNid === 'string' && typedNid !== '' && nid === null) {
      throw new ApiError(400, 'nidDigits', { params: { key: 'buyer_nid' } });
    }
    // The token is handed out in this one answer, and the seller has to pass it to the buyer.
    const token = randomBytes(12).toString('hex');
    const { lastInsertRowid } = add.run(
      user.id,
      sale['imei'] as string,
      (textField(body, 'model') ?? '').trim(),
      price,
      readPoisha(price) ?? 0,
      buyerName,
      nid,
      token,
      now().getTime(),
    );
    // The driver may give the row id as a number or a bigint, and JSON can't write a bigint, hence
    // the conversion.
    return jsonResponse(201, { id: Number(lastInsertRowid), token, state: 'created' });
  });

  route('POST', '/sale/authorize', async (c) => {
    const { user } = authenticate(c);
    // The receipt's id, a JSON number as the receipt's answer gave it: 400 for one that is none.
    const id = bodyNumber(await readObject(c), 'id', SALE_AUTHORIZE_BODY.fields.id);
    const sale = id === undefined ? undefined : own.get(id, user.id);
    if (!sale) throw new ApiError(404, 'notFound');
    // Tested before the grant is taken, so a refusal for a stolen phone doesn't use up the
    // seller's pass through the gate.
    if (registry.isReportedStolen(sale.imei)) {
      const detail = message('saleReportedStolen', requestLanguage(c));
      return jsonResponse(409, { detail, reason: 'reported_stolen' });
    }
    // Only after the seller passed this transfer through the security gate.
    if (!gate.takeSellGrant(user.id)) throw new ApiError(403, 'saleNotGated');
    // An accepted sale keeps its state. Setting it back to "authorized" would let the token be
    // used again and replace the buyer.
    if (sale.state !== 'accepted') setState.run('authorized', sale.id);
    return jsonResponse(200, { state: sale.state === 'accepted' ? 'accepted' : 'authorized' });
  });

  route('POST', '/sale/accept', async (c) => {
    const { user } = authenticate(c);
    const token = requiredText(await readObject(c), 'token');
    const sale = token === '' ? undefined : byToken.get(token);
    // A seller who holds the token still can't become the buyer of their own phone.
    const acceptable = sale !== undefined && sale.seller_id !== user.id;
    // The UPDATE runs only when the sale may be accepted. An unknown token, the seller's own sale
    // and a sale not in "authorized" all end in the same 400, so the answer doesn't tell them
    // apart.
    if (!acceptable || accept.run(user.id, sale.id).changes === 0) {
      throw new ApiError(400, 'saleTokenRefused');
    }
    return jsonResponse(200, { state: 'accepted' });
  });

  route('GET', '/sale/mine', async (c) => {
    const { user } = authenticate(c);
    // Both lists run newest first. A sale enters the buyer's list on acceptance, because that is
    // when buyer_id is set.
    return jsonResponse(200, {
      as_seller: asSeller.all(user.id).map(receipt),
      as_buyer: asBuyer.all(user.id).map(receipt),
    });
  });

  // Reads the table at the time of the call, so a sale counts as soon as it is accepted. The IMEI
  // goes through imeiKey first, to match the bare digits that are stored.
  return { transferred: (imei) => accepted.get(imeiKey(imei)) !== undefined };
}
