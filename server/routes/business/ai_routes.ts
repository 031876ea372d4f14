// The AI assistant's customer conversations of the caller's selected business. No channel key is
// connected here: nothing is delivered, and the drafts are fixed polite replies.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { recordId, textId } from '../../../src/core/declarations/record_id';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import type { BusinessModule } from './routes';
import type { JsonObject, User } from '../../store';
import { ensureTables, ROW_ID, table } from '../../store';

/**
 * Threads and channels hang off a business and messages off a thread, so with foreign keys
 * enforced, deleting a business removes all three. Flags are stored as 0 or 1. The two-column key
 * on channels is what lets the same connection be inserted again and ignored.
 */
const SCHEMA = [
  table('business_ai_threads', {
    id: ROW_ID,
    business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
    channel: 'TEXT NOT NULL',
    customer_name: 'TEXT NOT NULL',
    owner_takeover: 'INTEGER NOT NULL DEFAULT 0',
    needs_human: 'INTEGER NOT NULL DEFAULT 0',
  }),
  table('business_ai_messages', {
    id: ROW_ID,
    thread_id: 'INTEGER NOT NULL REFERENCES business_ai_threads(id) ON DELETE CASCADE',
    direction: 'TEXT NOT NULL',
    is_ai: 'INTEGER NOT NULL',
    text: 'TEXT NOT NULL',
  }),
  table(
    'business_ai_channels',
    {
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      channel: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (business_id, channel)'],
    },
  ),
];

interface ThreadRow {
  id: number;
  channel: string;
  customer_name: string;
  owner_takeover: number;
  needs_human: number;
}

/** A text naming a refund or a return, which the AI hands to a person. */
export function asksRefund(text: string): boolean {
  // Matches anywhere in the text and in either case, so "RETURN" and "refunded" both count.
  return /refund|return|ফেরত/iu.test(text);
}

/** The draft for the customer's text in the language asked. */
export function draftFor(text: string, lang: 'en' | 'bn'): JsonObject {
  // The reply text depends on the language alone; the customer's words decide only the hand-off.
  // Without one, handoff_reason is left out rather than sent as null.
  const refund = asksRefund(text);
  return {
    text:
      lang === 'bn'
        ? 'আপনার মেসেজের জন্য ধন্যবাদ! আমরা শীঘ্রই সাহায্য করছি।'
        : 'Thank you for your message! We will help you shortly.',
    confidence: 0.62,
    needs_human: refund,
    ...(refund ? { handoff_reason: 'refund' } : {}),
  };
}

const DISCLOSURE = {
  en: {
    full: 'Replies in this conversation may be written by an AI assistant on behalf of the shop.',
    short: 'Replies may be written by an AI.',
  },
  bn: {
    full: 'এই কথোপকথনের উত্তর দোকানের পক্ষে একটি এআই সহকারী লিখতে পারে।',
    short: 'উত্তর এআই লিখতে পারে।',
  },
};

/**
 * Creates the tables first, because the handlers prepare their statements against them, then
 * registers the calls. The thread-making test call exists only when exposeTestRoutes is set.
 */
export function aiRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  options: { exposeTestRoutes?: boolean } = {},
): void {
  ensureTables(db, SCHEMA);
  const { on, profiles } = business;
  // Looked up again on each request, so a newly selected business takes effect with the next call.
  // Null means none is selected.
  const selected = (user: User): number | null => profiles.list(user.id).selected_id;

  // The highest id is the newest message. A thread without messages gives an empty text.
  const lastText = (threadId: number): string =>
    (
      db
        .prepare(
          'SELECT text FROM business_ai_messages WHERE thread_id = ? ORDER BY id DESC LIMIT 1',
        )
        .get(threadId) as { text: string } | undefined
    )?.text ?? '';

  // Turns a row into its answer form: 0 and 1 become booleans, and last_text, which is not a
  // column, costs one more query per thread.
  const threadJson = (row: ThreadRow): JsonObject => ({
    id: row.id,
    channel: row.channel,
    customer_name: row.customer_name,
    last_text: lastText(row.id),
    owner_takeover: row.owner_takeover === 1,
    needs_human: row.needs_human === 1,
  });

  /** The path's thread of the selected business; 404 for any other. */
  const threadOf = (c: Context, user: User): ThreadRow => {
    const businessId = selected(user);
    const id = textId(c.req.param('id'));
    // The id and the business must both match. A malformed id, no selected business and another
    // business's thread all give the same 404, so the answer does not reveal which it was.
    const row =
      businessId !== null && id !== undefined
        ? (db
            .prepare('SELECT * FROM business_ai_threads WHERE id = ? AND business_id = ?')
            .get(id, businessId) as ThreadRow | undefined)
        : undefined;
    if (row === undefined) throw BUSINESS_NOT_FOUND();
    return row;
  };

  // better-sqlite3 refuses to bind a boolean, hence the 1 or 0. The text is stored as given;
  // trimming and refusing empty text is up to the caller.
  const addMessage = (threadId: number, direction: string, isAi: boolean, text: string) =>
    db
      .prepare(
        'INSERT INTO business_ai_messages (thread_id, direction, is_ai, text) VALUES (?, ?, ?, ?)',
      )
      .run(threadId, direction, isAi ? 1 : 0, text);

  on('GET', '/business/ai/channels', async (_c, user) => {
    const businessId = selected(user);
    // With no business selected the set is empty, and both channels are reported as not connected.
    const live = new Set(
      businessId === null
        ? []
        : (
            db
              .prepare('SELECT channel FROM business_ai_channels WHERE business_id = ?')
              .all(businessId) as {
              channel: string;
            }[]
          ).map((r) => r.channel),
    );
    return jsonResponse(200, {
      whatsapp_cloud: { connected: live.has('whatsapp_cloud') },
      messenger: { connected: live.has('messenger') },
    });
  });

  on('GET', '/business/ai/threads', async (_c, user) => {
    const businessId = selected(user);
    // Newest thread first; no selected business gives an empty list, not an error.
    const rows =
      businessId === null
        ? []
        : (db
            .prepare('SELECT * FROM business_ai_threads WHERE business_id = ? ORDER BY id DESC')
            .all(businessId) as ThreadRow[]);
    return jsonResponse(200, { threads: rows.map(threadJson) });
  });

  on('GET', '/business/ai/threads/:id', async (c, user) => {
    const row = threadOf(c, user);
    // Oldest message first, the reverse of the order lastText uses.
    const messages = (
      db
        .prepare(
          'SELECT direction, is_ai, text FROM business_ai_messages WHERE thread_id = ? ORDER BY id',
        )
        .all(row.id) as { direction: string; is_ai: number; text: string }[]
    ).map((m) => ({ direction: m.direction, is_ai: m.is_ai === 1, text: m.text }));
    return jsonResponse(200, { thread: threadJson(row), messages });
  });

  on('POST', '/business/ai/disclose', async (c) =>
    jsonResponse(200, DISCLOSURE[requestLanguage(c)]),
  );

  // Needs no thread and stores nothing. A text that is missing or not a string is drafted as an
  // empty one, which gives no hand-off.
  on('POST', '/business/ai/reply', async (c) => {
    const text = (await readObject(c))['text'];
    return jsonResponse(200, draftFor(typeof text === 'string' ? text : '', requestLanguage(c)));
  });

  on('POST', '/business/ai/threads/:id/send', async (c, user) => {
    // The thread is checked before the body is read, so a thread of another business answers 404
    // even when the text is empty too.
    const row = threadOf(c, user);
    const body = await readObject(c);
    const text = typeof body['text'] === 'string' ? body['text'].trim() : '';
    if (text === '') throw new ApiError(400, 'chatTextRequired');
    // Only a literal true marks the message as the AI's; "true" or 1 is stored as written by a
    // person.
    addMessage(row.id, 'out', body['from_ai'] === true, text);
    return jsonResponse(200, { needs_key: true });
  });

  // Switching on turns a needs_human of 1 into 1 AND NOT 1 = 0. Switching off keeps the flag as it
  // is, so a hand-off already cleared does not come back.
  on('POST', '/business/ai/threads/:id/takeover', async (c, user) => {
    const row = threadOf(c, user);
    const on_ = (await readObject(c))['on'] === true;
    // A person taking over answers the hand-off: the thread no longer waits for one.
    db.prepare(
      'UPDATE business_ai_threads SET owner_takeover = ?, needs_human = needs_human AND NOT ? WHERE id = ?',
    ).run(on_ ? 1 : 0, on_ ? 1 : 0, row.id);
    return jsonResponse(200, { owner_takeover: on_ });
  });

  if (options.exposeTestRoutes) {
    // Takes the business from the body instead of the selection, so the caller's ownership of it
    // has to be checked here.
    on('POST', '/_test/business/ai/thread', async (c, user) => {
      const body = await readObject(c);
      const id = recordId(body['business_id']);
      if (id === undefined || profiles.roleOf(user.id, id) !== 'owner') throw BUSINESS_FORBIDDEN();
      // Any value other than "messenger" becomes whatsapp_cloud.
      const channel = body['channel'] === 'messenger' ? 'messenger' : 'whatsapp_cloud';
      const text = typeof body['text'] === 'string' ? body['text'] : '';
      db.prepare(
        'INSERT OR IGNORE INTO business_ai_channels (business_id, channel) VALUES (?, ?)',
      ).run(id, channel);
      // needs_human comes from the same asksRefund that draftFor uses, so the stored flag and a
      // draft for the same text agree.
      const made = db
        .prepare(
          'INSERT INTO business_ai_threads (business_id, channel, customer_name, needs_human) VALUES (?, ?, ?, ?)',
        )
        .run(
          id,
          channel,
          typeof body['customer_name'] === 'string' ? body['customer_name'] : '',
          asksRefund(text) ? 1 : 0,
        );
      // The thread's row must exist before its first message can refer to it. The driver may type
      // the id as a bigint, which JSON cannot carry, hence Number.
      const threadId = Number(made.lastInsertRowid);
      addMessage(threadId, 'in', false, text);
      return jsonResponse(201, { id: threadId });
    });
  }
}
