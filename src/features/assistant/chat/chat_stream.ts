import { isJsonObject, type Json } from '../../../core/json';

/** One event of a streamed reply. */
export type ChatStreamEvent =
  | { kind: 'token'; chunk: unknown }
  | {
      kind: 'done';
      messageId: unknown;
      text: unknown;
      cards: unknown[];
      source: unknown;
      meta: unknown;
    };

/** The object an event's data text stands for. */
function dataObject(text: string): Json {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { chunk: text };
  }
  return isJsonObject(value) ? value : { value };
}

/** The event one data text makes, under the event's name (undefined when it has none). */
export function chatEventOf(name: string | undefined, text: string): ChatStreamEvent {
  const obj = dataObject(text);
  const kind = name ?? (Object.hasOwn(obj, 'message_id') ? 'done' : 'token');
  if (kind === 'done') {
    const cards = obj['cards'];
    return {
      kind: 'done',
      messageId: obj['message_id'] ?? null,
      text: obj['text'] ?? null,
      cards: Array.isArray(cards) ? cards : [],
      source: obj['source'] ?? null,
      meta: obj['meta'] ?? null,
    };
  }
  return { kind: 'token', chunk: obj['chunk'] ?? obj['value'] ?? '' };
}

/**
 * Turns the bytes of a server-sent-event body into reply events as they arrive. UTF-8 is decoded
 * strictly, also across chunk boundaries (a malformed or cut-off sequence throws); a line ends at
 * LF, CRLF or CR, also when the CR ends one chunk and the LF starts the next. An event is given
 * once its closing empty line arrives; one whose empty line never comes is dropped.
 */
export class ChatStreamDecoder {
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true });
  /** The unfinished line carried over from the previous chunk. */
  private partial = '';
  /** The previous chunk ended in CR, so an LF at the start of the next belongs to it. */
  private afterCr = false;
  private name: string | undefined;
  private data = '';
  private hasData = false;

  /** The events completed by `bytes`. */
  push(bytes: Uint8Array): ChatStreamEvent[] {
    return this.lines(this.utf8.decode(bytes, { stream: true }));
  }

  /** Ends the body: a cut-off UTF-8 sequence throws; an unterminated event is dropped. */
  end(): ChatStreamEvent[] {
    const rest = this.utf8.decode();
    const events = this.lines(rest);
    this.partial = '';
    this.name = undefined;
    this.data = '';
    this.hasData = false;
    return events;
  }

  private lines(text: string): ChatStreamEvent[] {
    const events: ChatStreamEvent[] = [];
    let start = 0;
    if (this.afterCr && text.length > 0) {
      if (text.charCodeAt(0) === 10) start = 1;
      this.afterCr = false;
    }
    const n = text.length;
    for (let i = start; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      const line = this.partial === '' ? text.slice(start, i) : this.partial + text.slice(start, i);
      this.partial = '';
      this.line(line, events);
      if (c === 13) {
        if (i + 1 < n) {
          if (text.charCodeAt(i + 1) === 10) i++;
        } else {
          this.afterCr = true;
        }
      }
      start = i + 1;
    }
    if (start < n) this.partial += text.slice(start);
    return events;
  }

  private line(line: string, events: ChatStreamEvent[]): void {
    if (line === '') {
      const text = this.data;
      this.data = '';
      this.hasData = false;
      if (text !== '') events.push(chatEventOf(this.name, text));
      this.name = undefined;
      return;
    }
    if (line.startsWith('event:')) {
      this.name = line.slice(6).trim();
      return;
    }
    if (line.startsWith('data:')) {
      const rest = line.slice(5).trimStart();
      if (rest === '') return;
      this.data = this.hasData ? `${this.data}\n${rest}` : rest;
      this.hasData = true;
    }
  }
}
