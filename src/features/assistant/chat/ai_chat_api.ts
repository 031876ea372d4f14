import { ApiException } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { ChatStreamDecoder, type ChatStreamEvent } from './chat_stream';

export type { ChatStreamEvent } from './chat_stream';

/** A chat session as the history sheet and the chat screen keep it. */
export interface ChatSession {
  id: string;
  title: string;
  pinned: boolean;
  snippet: string;
  /** An ISO-8601 time stamp, or empty. */
  updated: string;
}

export const Session = {
  fromJson(json: Json): ChatSession {
    return {
      id: textOf(json['id']),
      title: textOf(json['title']),
      pinned: json['pinned'] === true,
      snippet: textOf(json['snippet']),
      updated: textOf(json['updated'] ?? json['updated_at']),
    };
  },
  /** The history sheet's answer that asks for a new chat. */
  empty(): ChatSession {
    return { id: '', title: '', pinned: false, snippet: '', updated: '' };
  },
};

/** A list answer read leniently: an array, or the object's `member`, else its "results". */
export function lenientList(value: unknown, member: string): Json[] {
  let list: unknown = value;
  if (isJsonObject(value)) list = value[member] ?? value['results'];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** The body text as JSON, an empty body as undefined; anything that is not JSON fails. */
function decodeBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}

const sessionPath = (id: string) => `/chat/sessions/${id}`;

/** The query part of the session list for a search text; none for a blank one. */
export function sessionsPath(query?: string): string {
  const q = query?.trim() ?? '';
  return q === '' ? '/chat/sessions' : `/chat/sessions?${new URLSearchParams({ query: q })}`;
}

/** Calls of the assistant's chat sessions. */
export const AiChatApi = {
  async chatSessions(api: ApiClient, query?: string): Promise<Json[]> {
    const raw = await api.getText(sessionsPath(query));
    return lenientList(decodeBody(raw), 'sessions');
  },

  chatCreateSession(api: ApiClient): Promise<Json> {
    return api.postJson('/chat/sessions', {});
  },

  chatUpdateSession(
    api: ApiClient,
    id: string,
    change: { title?: string; pinned?: boolean },
  ): Promise<Json> {
    const body: Json = {};
    if (change.title !== undefined) body['title'] = change.title;
    if (change.pinned !== undefined) body['pinned'] = change.pinned;
    return api.patchJson(sessionPath(id), body);
  },

  /** 200, 204 and 404 (already gone) succeed. */
  chatDeleteSession(api: ApiClient, id: string): Promise<void> {
    return api.deleteJson(sessionPath(id), [404]);
  },

  async chatMessages(api: ApiClient, id: string): Promise<Json[]> {
    const raw = await api.getText(`${sessionPath(id)}/messages`);
    return lenientList(decodeBody(raw), 'messages');
  },

  chatSend(api: ApiClient, id: string, text: string): Promise<Json> {
    return api.postJson(`${sessionPath(id)}/send`, { text });
  },

  chatRegenerate(api: ApiClient, id: string, edit?: string): Promise<Json> {
    const body: Json = edit !== undefined && edit !== '' ? { edit } : {};
    return api.postJson(`${sessionPath(id)}/regenerate`, body);
  },

  /**
   * The reply as it streams. Nothing is sent until the first event is asked for. A status outside
   * 2xx fails with `ApiException` "stream failed"; a network failure or malformed UTF-8 fails as
   * it comes. Aborting `signal` ends the events quietly and releases the connection.
   */
  async *chatStream(
    api: ApiClient,
    id: string,
    text: string,
    signal?: AbortSignal,
  ): AsyncGenerator<ChatStreamEvent, void, undefined> {
    const answer = await api.postStream(`${sessionPath(id)}/stream`, { text }, signal);
    try {
      if (answer.status < 200 || answer.status > 299) {
        throw new ApiException('stream failed', answer.status);
      }
      const decoder = new ChatStreamDecoder();
      for (;;) {
        const chunk = await answer.read();
        if (signal?.aborted) return;
        if (chunk === undefined) break;
        yield* decoder.push(chunk);
      }
      yield* decoder.end();
    } finally {
      answer.cancel();
    }
  },
};
