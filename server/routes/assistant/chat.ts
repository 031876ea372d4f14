// "/chat/sessions": the assistant's chat sessions of each user, kept in the user's records
// ("chat/sessions" and "chat/messages"). Replies are made here without an AI provider: a fixed
// sentence built from the prompt and the user's own reminders. The stream answers the reply as
// server-sent events, a few words per token event, then a "done" event.
import type { Context } from 'hono';
import { dhakaParts } from '../../../src/core/dhaka';
import {
  ApiError,
  booleanField,
  isObject,
  jsonResponse,
  readJson,
  requestLanguage,
  textField,
} from '../../http';
import type { Routes } from '../../http';
import type { Lang } from '../messages';
import type { JsonObject, Store, StoredRecord } from '../../store';

const SESSIONS = 'chat/sessions';
const MESSAGES = 'chat/messages';
const TITLE_MAX = 60;
const SNIPPET_MAX = 80;
/** The replies' source: made from the user's own data, without an AI key. */
const SOURCE = 'brain';

export interface ChatOptions {
  /** The pause between two token events of a stream, so a reply visibly arrives in pieces. */
  tokenDelayMs?: number;
}

/**
 * Whitespace is collapsed before measuring, so line breaks never reach a title or snippet. The
 * ellipsis counts towards the limit: 61 characters cut to 60 keep the first 59 plus "…", or fewer
 * when the cut leaves a trailing space to trim.
 */
function cut(text: string, max: number): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= max ? flat : `${flat.slice(0, max - 1).trimEnd()}…`;
}

/** "yyyy-MM-dd" of an instant on Dhaka's calendar. */
function dhakaDay(date: Date): string {
  const p = dhakaParts(date);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}

/** The user's open reminders, and how many of them fall due today in Dhaka. */
export function reminderCounts(reminders: readonly JsonObject[], now: Date) {
  const today = dhakaDay(now);
  let open = 0;
  let dueToday = 0;
  for (const r of reminders) {
    // Only a strict true closes a reminder; a missing or differently typed "done" still counts as
    // open.
    if (r['done'] === true) continue;
    open++;
    const due = r['due_at'];
    // A reminder without a due time stays in the open count but can never be due today.
    if (typeof due !== 'string') continue;
    const when = new Date(due);
    // An unreadable date gives NaN and is ruled out before dhakaDay formats it. Both sides are
    // compared as Dhaka days, so an instant at 20:00 UTC already belongs to the next day.
    if (!Number.isNaN(when.getTime()) && dhakaDay(when) === today) dueToday++;
  }
  return { open, dueToday };
}

/** The reply to a prompt: a fixed sentence naming the prompt and the user's reminder counts. */
export function chatReply(
  prompt: string,
  counts: { open: number; dueToday: number },
  lang: Lang,
): string {
  // The prompt as typed (line breaks kept), shortened when long.
  const asked = prompt.length <= 80 ? prompt : `${prompt.slice(0, 79)}…`;
  // Any language other than "en" gets the Bangla sentence below.
  if (lang === 'en') {
    return (
      `You asked: “${asked}”. You have ${counts.dueToday} reminder${counts.dueToday === 1 ? '' : 's'} ` +
      `due today and ${counts.open} open in all. No AI key is connected, so I answer from your own data.`
    );
  }
  return (
    `আপনি জানতে চেয়েছেন: “${asked}”। আজ আপনার ${counts.dueToday}টি রিমাইন্ডার আছে, মোট খোলা ${counts.open}টি। ` +
    `এআই কী যুক্ত নেই, তাই আপনার নিজের তথ্য থেকে উত্তর দিচ্ছি।`
  );
}

/** The reply split into token pieces of a few words each, which join back to the reply. */
export function replyPieces(reply: string, wordsPerPiece = 3): string[] {
  // The lookbehind splits after each whitespace character and keeps it on the word before, which
  // is what lets the pieces join back exactly. "a b c d" becomes "a ", "b ", "c ", "d", and so the
  // pieces "a b c " and "d".
  const words = reply.split(/(?<=\s)/u);
  const pieces: string[] = [];
  // The step must be above 0, or the loop would never end.
  for (let i = 0; i < words.length; i += wordsPerPiece) {
    pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  }
  return pieces;
}

/**
 * Stored fields are checked by type, so a record lacking one still gives a complete view.
 * "updated" is the chat's own time of last activity; the record's updated_at stands in only when
 * it is absent.
 */
function sessionView(record: StoredRecord): JsonObject {
  return {
    id: record.id,
    title: typeof record['title'] === 'string' ? record['title'] : '',
    pinned: record['pinned'] === true,
    snippet: typeof record['snippet'] === 'string' ? record['snippet'] : '',
    updated: typeof record['updated'] === 'string' ? record['updated'] : record.updated_at,
  };
}

function messageView(record: StoredRecord): JsonObject {
  const view: JsonObject = {
    id: record.id,
    role: record['role'] === 'user' ? 'user' : 'assistant',
    text: typeof record['text'] === 'string' ? record['text'] : '',
  };
  // Any role but "user" is shown as the assistant's, and only those messages carry a source.
  if (view['role'] !== 'user') view['meta'] = { source: SOURCE };
  return view;
}

/**
 * Sessions and messages are separate records of one owner, linked only by the message's
 * session_id. The routes first resolve a session with session(), which answers 404 when the owner
 * has none by that id, and pass the record on to exchange() or regenerate(). Both of these store
 * their messages and then refresh the session through touch().
 */
class ChatBook {
  constructor(
    private readonly store: Store,
    private readonly now: () => Date,
  ) {}

  session(owner: number, rawId: string | undefined): StoredRecord {
    // Fifteen digits stay below the largest safe integer, so the conversion is exact. A missing or
    // malformed id becomes NaN, skips the store and ends in the same 404 as an unknown one.
    const id = /^[0-9]{1,15}$/.test(rawId ?? '') ? Number(rawId) : NaN;
    const record = Number.isSafeInteger(id) ? this.store.getRecord(owner, SESSIONS, id) : undefined;
    if (!record) throw new ApiError(404, 'notFound');
    return record;
  }

  sessions(owner: number, query: string): JsonObject[] {
    let list = this.store.listRecords(owner, SESSIONS);
    const q = query.trim().toLocaleLowerCase();
    if (q !== '') {
      // A session matches through its title or any of its messages. The ids are gathered in one
      // pass over the owner's messages, so the messages aren't scanned again for each session.
      const matching = new Set<number>();
      for (const m of this.store.listRecords(owner, MESSAGES)) {
        const sid = m['session_id'];
        if (
          typeof sid === 'number' &&
          String(m['text'] ?? '')
            .toLocaleLowerCase()
            .includes(q)
        ) {
          matching.add(sid);
        }
      }
      list = list.filter(
        (s) =>
          String(s['title'] ?? '')
            .toLocaleLowerCase()
            .includes(q) || matching.has(s.id),
      );
    }
    // Times written by toISOString have a fixed layout, so comparing them as text from b to a puts
    // the latest session first.
    return list
      .map(sessionView)
      .sort((a, b) => String(b['updated']).localeCompare(String(a['updated'])));
  }

  create(owner: number): JsonObject {
    const updated = this.now().toISOString();
    return sessionView(
      this.store.createRecord(owner, SESSIONS, { title: '', pinned: false, snippet: '', updated }),
    );
  }

  messages(owner: number, sessionId: number): StoredRecord[] {
    // The id order serves as the conversation's order: regenerate() relies on it to find the last
    // prompt and the last message.
    return this.store
      .listRecords(owner, MESSAGES)
      .filter((m) => m['session_id'] === sessionId)
      .sort((a, b) => a.id - b.id);
  }

  /** Stores the prompt and its reply; gives the reply's record. */
  exchange(owner: number, session: StoredRecord, prompt: string, lang: Lang): StoredRecord {
    // The prompt is stored before its reply because messages() sorts by id and the prompt has to
    // come first.
    this.store.createRecord(owner, MESSAGES, {
      session_id: session.id,
      role: 'user',
      text: prompt,
    });
    const reply = this.reply(owner, prompt, lang);
    const record = this.store.createRecord(owner, MESSAGES, {
      session_id: session.id,
      role: 'assistant',
      text: reply,
    });
    this.touch(owner, session, reply, prompt);
    return record;
  }

  /** Replaces the last reply (and, with `edit`, first the last prompt's text). */
  regenerate(owner: number, session: StoredRecord, edit: string | undefined, lang: Lang) {
    const list = this.messages(owner, session.id);
    // The list is copied before reversing, since reverse() works in place and the last element of
    // the original order is needed below.
    const lastPrompt = [...list].reverse().find((m) => m['role'] === 'user');
    if (!lastPrompt) throw new ApiError(404, 'notFound');
    let prompt = typeof lastPrompt['text'] === 'string' ? lastPrompt['text'] : '';
    if (edit !== undefined) {
      prompt = edit;
      // The prompt is changed in its own record, so it keeps its id and its place in the
      // conversation.
      this.store.updateRecord(owner, MESSAGES, lastPrompt.id, { text: edit });
    }
    const last = list[list.length - 1];
    // Only a trailing reply is removed. When the conversation ends with a prompt, nothing is
    // deleted and the new reply is simply added after it.
    if (last && last['role'] !== 'user') this.store.deleteRecord(owner, MESSAGES, last.id);
    // Worded anew, so the user sees that the reply was replaced.
    const again = lang === 'en' ? 'Let me put it another way. ' : 'অন্যভাবে বলি। ';
    const reply = again + this.reply(owner, prompt, lang);
    const record = this.store.createRecord(owner, MESSAGES, {
      session_id: session.id,
      role: 'assistant',
      text: reply,
    });
    // No prompt is passed, so regenerating refreshes the snippet and time but never sets the
    // title, even after an edit.
    this.touch(owner, session, reply, undefined);
    return record;
  }

  private reply(owner: number, prompt: string, lang: Lang): string {
    // The reminders are counted afresh for each reply, so a regenerated one can give other numbers
    // than the reply it replaces.
    const counts = reminderCounts(this.store.listRecords(owner, 'reminders'), this.now());
    return chatReply(prompt, counts, lang);
  }

  /** The first prompt titles the session; the start of the last reply is its snippet. */
  private touch(owner: number, session: StoredRecord, reply: string, prompt: string | undefined) {
    const change: JsonObject = {
      snippet: cut(reply, SNIPPET_MAX),
      updated: this.now().toISOString(),
    };
    const title = typeof session['title'] === 'string' ? session['title'] : '';
    // The title is set only while the stored one is empty, so later prompts don't overwrite it,
    // nor a title the user chose.
    if (title === '' && prompt !== undefined) change['title'] = cut(prompt, TITLE_MAX);
    this.store.updateRecord(owner, SESSIONS, session.id, change);
  }
}

async function promptOf(c: Context): Promise<string> {
  const body = await readJson(c, {});
  if (!isObject(body)) {
    throw new ApiError(400, 'expectedObject');
  }
  const text = textField(body, 'text')?.trim() ?? '';
  // A missing text and one of blanks alone are refused alike, before the callers store anything.
  if (text === '') throw new ApiError(400, 'chatTextRequired');
  return text;
}

function replyJson(record: StoredRecord): JsonObject {
  return { id: record.id, text: String(record['text'] ?? ''), cards: [], source: SOURCE };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The reply as server-sent events: its pieces as token events, then the done event. */
function eventStream(record: StoredRecord, delayMs: number): Response {
  const text = String(record['text'] ?? '');
  const encoder = new TextEncoder();
  // Shared by start() and cancel(): the loop may be asleep when the client leaves, and it learns
  // of that only through this flag. Enqueuing on a cancelled stream would throw, so the flag is
  // checked after every pause.
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const piece of replyPieces(text)) {
        if (cancelled) return;
        // JSON escapes the line breaks a prompt may bring into the reply, so each event stays on a
        // single data line; the blank line ends the event.
        controller.enqueue(encoder.encode(`data: ${JSON.stringify({ chunk: piece })}\n\n`));
        if (delayMs > 0) await sleep(delayMs);
      }
      // The client may have left during the pause after the last piece, which the check in the
      // loop no longer covers.
      if (cancelled) return;
      // The done event repeats the whole text along with the stored reply's id, so a client need
      // not rely on the pieces it has joined.
      const done = { message_id: record.id, text, cards: [], source: SOURCE };
      controller.enqueue(encoder.encode(`event: done\ndata: ${JSON.stringify(done)}\n\n`));
      controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
  return new Response(body, {
    status: 200,
    headers: {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      'x-accel-buffering': 'no',
    },
  });
}

export function chatRoutes({ route, store, now, authenticate }: Routes, options: ChatOptions = {}) {
  const book = new ChatBook(store, now);
  // A delay of 0 is kept and turns the pauses off; only an absent value becomes 40.
  const delayMs = options.tokenDelayMs ?? 40;

  route('GET', '/chat/sessions', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, book.sessions(user.id, c.req.query('query') ?? ''));
  });

  route('POST', '/chat/sessions', async (c) => {
    const { user } = authenticate(c);
    await readJson(c, {});
    return jsonResponse(201, book.create(user.id));
  });

  route('PATCH', '/chat/sessions/:id', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    const body = await readJson(c, {});
    if (!isObject(body)) {
      throw new ApiError(400, 'expectedObject');
    }
    const change: JsonObject = {};
    const title = textField(body, 'title');
    const pinned = booleanField(body, 'pinned');
    if (title !== undefined) change['title'] = cut(title, TITLE_MAX);
    if (pinned !== undefined) change['pinned'] = pinned;
    // The change leaves the "updated" field alone, so renaming or pinning doesn't count as new
    // chat activity in the list's order.
    const updated = store.updateRecord(user.id, SESSIONS, session.id, change) ?? session;
    return jsonResponse(200, sessionView(updated));
  });

  route('DELETE', '/chat/sessions/:id', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    // The messages go first, as deleting the session doesn't itself touch them and they are found
    // only by its id.
    for (const m of book.messages(user.id, session.id)) store.deleteRecord(user.id, MESSAGES, m.id);
    store.deleteRecord(user.id, SESSIONS, session.id);
    return jsonResponse(204, null);
  });

  route('GET', '/chat/sessions/:id/messages', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    return jsonResponse(200, book.messages(user.id, session.id).map(messageView));
  });

  route('POST', '/chat/sessions/:id/send', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    const prompt = await promptOf(c);
    return jsonResponse(
      200,
      replyJson(book.exchange(user.id, session, prompt, requestLanguage(c))),
    );
  });

  route('POST', '/chat/sessions/:id/stream', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    const prompt = await promptOf(c);
    // Prompt and reply are both stored before the first event is sent, so a client that
    // disconnects midway still finds the full reply among the messages.
    const record = book.exchange(user.id, session, prompt, requestLanguage(c));
    return eventStream(record, delayMs);
  });

  route('POST', '/chat/sessions/:id/regenerate', async (c) => {
    const { user } = authenticate(c);
    const session = book.session(user.id, c.req.param('id'));
    const body = await readJson(c, {});
    if (!isObject(body)) {
      throw new ApiError(400, 'expectedObject');
    }
    const raw = textField(body, 'edit')?.trim();
    // A blank edit counts as none: the stored prompt is kept and only its reply is made anew.
    const edit = raw === undefined || raw === '' ? undefined : raw;
    const record = book.regenerate(user.id, session, edit, requestLanguage(c));
    return jsonResponse(200, replyJson(record));
  });
}
