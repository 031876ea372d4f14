import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { NetworkError } from '../../../frame/api/api_errors';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { haptics } from '../../../platform/haptics';
import type { LoadedResource } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { AiChatApi, Session, type ChatSession } from './ai_chat_api';
import { chatText, msgFromJson, optionalText, replyFill, sourceOf, type ChatMsg } from './ai_chat';
import { syncAgentCollections } from './agent_thread';
import { asMapList } from '../../../core/json';

/**
 * The chat's conversation: its bubbles, its session and the reply in progress. One reply runs at
 * a time; `run` numbers the replies, and a reply's answer clears busy only while it is the
 * latest. `epoch` numbers the conversations, so answers of one that New chat or another session
 * replaced never touch the new one. `onUnsent` is given a prompt that could not be sent, so the
 * screen can put it back in the composer.
 */
export function useAiChat(en: boolean, onAdded: () => void, onUnsent?: (prompt: string) => void) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const [messages, setMessagesState] = useState<readonly ChatMsg[]>([]);
  const [session, setSessionState] = useState<ChatSession | undefined>(undefined);
  const [busy, setBusyState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const messagesNow = useRef<readonly ChatMsg[]>([]);
  const sessionNow = useRef<ChatSession | undefined>(undefined);
  const busyNow = useRef(false);
  const run = useRef(0);
  const epoch = useRef(0);
  const nextKey = useRef(1);
  const stream = useRef<AbortController | undefined>(undefined);

  const setMessages = (change: (list: readonly ChatMsg[]) => readonly ChatMsg[]) => {
    messagesNow.current = change(messagesNow.current);
    setMessagesState(messagesNow.current);
  };
  const setSession = (value: ChatSession | undefined) => {
    sessionNow.current = value;
    setSessionState(value);
  };
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  const update = (key: number, change: (m: ChatMsg) => ChatMsg) =>
    setMessages((list) => list.map((m) => (m.key === key ? change(m) : m)));
  const remove = (key: number) => setMessages((list) => list.filter((m) => m.key !== key));
  const append = (m: Omit<ChatMsg, 'key'>): number => {
    const key = nextKey.current++;
    setMessages((list) => [...list, { ...m, key }]);
    onAdded();
    return key;
  };
  const placeholder = () =>
    append({
      id: undefined,
      fromUser: false,
      text: '',
      cards: [],
      source: undefined,
      streaming: true,
    });
  /** Busy ends with a reply only while no newer reply has started. */
  const endRun = (mine: number) => {
    if (run.current === mine) setBusy(false);
  };
  const cancelStream = () => {
    stream.current?.abort();
    stream.current = undefined;
  };

  useEffect(() => () => cancelStream(), []);

  const applySource = (key: number, source: unknown, meta: unknown) => {
    const value = sourceOf(source, meta);
    if (value === undefined) return;
    update(key, (m) => ({ ...m, source: value, streaming: false }));
  };

  /** The failure bubble: a server out of reach says so, anything else is the general one. */
  const onSendError = (mine: number, conversation: number, error: unknown, prompt?: string) => {
    if (!mounted.current || epoch.current !== conversation) return;
    const unreachable = error instanceof NetworkError;
    if (prompt !== undefined) onUnsent?.(prompt);
    append({
      id: undefined,
      fromUser: false,
      text: chatText(unreachable ? 'unreachable' : 'error', en),
      cards: [],
      source: undefined,
      streaming: false,
    });
    endRun(mine);
  };

  const nonStreamSend = async (id: string, text: string, mine: number, conversation: number) => {
    const key = placeholder();
    try {
      const answer = await AiChatApi.chatSend(state.api, id, text);
      if (!mounted.current) return;
      update(key, (m) => ({ ...m, ...replyFill(answer) }));
      endRun(mine);
      applySource(key, answer['source'], answer['meta']);
      syncAgentCollections(state);
      onAdded();
    } catch (e) {
      if (!mounted.current) return;
      remove(key);
      onSendError(mine, conversation, e, text);
    }
  };

  const streamOrSend = async (id: string, text: string, mine: number, conversation: number) => {
    const key = placeholder();
    const controller = new AbortController();
    stream.current = controller;
    let gotToken = false;
    let failed = false;
    try {
      for await (const event of AiChatApi.chatStream(state.api, id, text, controller.signal)) {
        if (!mounted.current || controller.signal.aborted) break;
        if (event.kind === 'token') {
          gotToken = true;
          const piece = optionalText(event.chunk) ?? '';
          update(key, (m) => ({ ...m, text: m.text + piece }));
          onAdded();
        } else {
          const finalText = optionalText(event.text) ?? '';
          update(key, (m) => ({
            ...m,
            streaming: false,
            text: m.text === '' ? finalText : m.text,
            id: optionalText(event.messageId),
            cards: asMapList(event.cards),
          }));
          applySource(key, event.source, event.meta);
        }
      }
    } catch {
      failed = true;
    }
    if (stream.current === controller) stream.current = undefined;
    // Stopped, replaced or closed: the reply ends here and does nothing more.
    if (!mounted.current || controller.signal.aborted) return;
    if (failed && !gotToken) {
      remove(key);
      await nonStreamSend(id, text, mine, conversation);
      return;
    }
    update(key, (m) => ({ ...m, streaming: false }));
    endRun(mine);
    syncAgentCollections(state);
  };

  /** The conversation's session, made on the server when there is none; or why it could not. */
  const ensureSession = async (
    conversation: number,
  ): Promise<{ made: ChatSession } | { error: unknown }> => {
    if (sessionNow.current) return { made: sessionNow.current };
    try {
      const made = Session.fromJson(await AiChatApi.chatCreateSession(state.api));
      if (mounted.current && epoch.current === conversation) setSession(made);
      return { made };
    } catch (error) {
      return { error };
    }
  };

  /** Sends a prompt; false when it was blank or a reply is in progress. */
  const send = (raw: string): boolean => {
    const text = raw.trim();
    if (text === '' || busyNow.current) return false;
    void haptics().selectionClick();
    append({ id: undefined, fromUser: true, text, cards: [], source: undefined, streaming: false });
    setBusy(true);
    const mine = ++run.current;
    const conversation = epoch.current;
    void (async () => {
      const got = await ensureSession(conversation);
      if (!mounted.current || epoch.current !== conversation || run.current !== mine) return;
      if ('error' in got) onSendError(mine, conversation, got.error, text);
      else await streamOrSend(got.made.id, text, mine, conversation);
    })();
    return true;
  };

  const stop = () => {
    cancelStream();
    run.current++;
    setBusy(false);
    setMessages((list) => list.map((m) => (m.streaming ? { ...m, streaming: false } : m)));
  };

  const regenerate = async (record: ChatMsg, edit?: string) => {
    const current = sessionNow.current;
    if (busyNow.current || !current) return;
    void haptics().selectionClick();
    remove(record.key);
    setBusy(true);
    const mine = ++run.current;
    const conversation = epoch.current;
    const key = placeholder();
    try {
      const answer = await AiChatApi.chatRegenerate(state.api, current.id, edit);
      if (!mounted.current) return;
      update(key, (m) => ({ ...m, ...replyFill(answer) }));
      endRun(mine);
      applySource(key, answer['source'], answer['meta']);
      syncAgentCollections(state);
      onAdded();
    } catch (e) {
      if (!mounted.current) return;
      remove(key);
      onSendError(mine, conversation, e);
    }
  };

  /** Applies an edit of the last prompt: regenerates the reply after it, or sends it anew. */
  const applyEdit = (prompt: ChatMsg, answer: string | undefined) => {
    const text = answer?.trim() ?? '';
    if (text === '' || !mounted.current || busyNow.current) return;
    const list = messagesNow.current;
    const at = list.findIndex((m) => m.key === prompt.key);
    if (at < 0) return;
    update(prompt.key, (m) => ({ ...m, text }));
    const next = list[at + 1];
    if (next && !next.fromUser) {
      void regenerate(next, text);
      return;
    }
    const current = sessionNow.current;
    if (!current) return;
    setBusy(true);
    const mine = ++run.current;
    void streamOrSend(current.id, text, mine, epoch.current);
  };

  const openSession = async (target: ChatSession) => {
    cancelStream();
    const conversation = ++epoch.current;
    run.current++;
    setSession(target);
    setMessages(() => []);
    setLoading(true);
    setLoadFailed(false);
    setBusy(false);
    try {
      const list = await AiChatApi.chatMessages(state.api, target.id);
      if (!mounted.current || epoch.current !== conversation) return;
      setLoading(false);
      setMessages(() => list.map((json: Json) => msgFromJson(json, nextKey.current++)));
      onAdded();
    } catch {
      if (!mounted.current || epoch.current !== conversation) return;
      setLoading(false);
      setLoadFailed(true);
    }
  };

  const newChat = () => {
    cancelStream();
    epoch.current++;
    run.current++;
    setSession(undefined);
    setMessages(() => []);
    setBusy(false);
    setLoadFailed(false);
    setLoading(false);
  };

  const reopen = async () => {
    if (sessionNow.current) await openSession(sessionNow.current);
  };

  /**
   * The conversation as the screen's body shows it: the messages, none while an opened session's
   * messages load or after that load failed. The load itself stays here, numbered by `epoch`,
   * since the messages also change with every reply.
   */
  const conversation: LoadedResource<readonly ChatMsg[]> = {
    data: loading || loadFailed ? undefined : messages,
    loading,
    error: loadFailed ? true : undefined,
    reload: reopen,
    retry: reopen,
  };

  return {
    conversation,
    messages,
    session,
    busy,
    send,
    stop,
    regenerate,
    applyEdit,
    openSession,
    newChat,
  };
}
