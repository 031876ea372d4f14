import { useLayoutEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { clock } from '../../../platform/clock';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import type { CircleMember } from '../../circle';
import { MessengerHubApi } from './messenger_hub_api';
import {
  applyChatAction,
  chatIdOf,
  fallbackChats,
  type ChatAction,
  type ChatSnack,
  type HubChat,
  type HubList,
} from './msgr_hub_chats';

const SNACKS: Record<ChatSnack, readonly [string, string]> = {
  pinLimit: [
    'You can pin up to 5 chats. Unpin one first.',
    'সর্বোচ্চ ৫টি চ্যাট পিন করা যায়। আগে একটি পিন সরান।',
  ],
  muted: ['This chat is muted.', 'এই চ্যাট মিউট করা হয়েছে।'],
  unmuted: ['This chat is unmuted.', 'এই চ্যাট আনমিউট করা হয়েছে।'],
  archived: ['Archived', 'আর্কাইভ করা'],
  unarchived: ['Chat restored from archive.', 'চ্যাট আর্কাইভ থেকে ফেরানো হয়েছে।'],
};

/** The chat list's records and their organising actions; changes show at once, calls follow. */
export function useHubChatList(members: readonly CircleMember[]) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [chats, setChatsState] = useState<HubChat[]>([]);
  const [lists, setLists] = useState<HubList[]>([]);
  const chatsNow = useRef<HubChat[]>([]);
  /** The members handed in now: the fallback rows follow the home's latest start. */
  const membersNow = useRef(members);
  useLayoutEffect(() => {
    membersNow.current = members;
  });

  /** Where the chat is now: the same record, else the loaded one with its id. */
  const indexOfChat = (chat: HubChat) => {
    const same = chatsNow.current.indexOf(chat);
    if (same >= 0) return same;
    const id = chatIdOf(chat);
    return id === undefined ? -1 : chatsNow.current.findIndex((c) => chatIdOf(c) === id);
  };

  const setChats = (next: HubChat[]) => {
    chatsNow.current = next;
    setChatsState(next);
  };

  const load = async () => {
    let nextChats: HubChat[];
    try {
      nextChats = await MessengerHubApi.hubChats(state.api);
    } catch {
      nextChats = fallbackChats(membersNow.current);
    }
    let nextLists: HubList[];
    try {
      nextLists = await MessengerHubApi.hubCustomLists(state.api);
    } catch {
      nextLists = [];
    }
    if (!mounted.current) return;
    chatsNow.current = nextChats;
    setChatsState(nextChats);
    setLists(nextLists);
    setLoading(false);
  };

  useLoadOnOpen(load);

  /** Runs an action on the chat with this record; a failed call is left for the next load. */
  const act = (chat: HubChat, action: ChatAction) => {
    const index = indexOfChat(chat);
    if (index < 0) return;
    const outcome = applyChatAction(chatsNow.current, index, action, clock().now().toISOString());
    setChats(outcome.chats);
    if (outcome.snack) {
      const [english, bangla] = SNACKS[outcome.snack];
      showSnackBar(tr(en, english, bangla));
    }
    const id = chatIdOf(chat);
    if (outcome.call && id !== undefined) {
      MessengerHubApi.hubChatCall(state.api, id, outcome.call).catch(() => undefined);
    }
  };

  /** The chat's unread mark cleared on the phone, as its opening does. */
  const clearUnread = (chat: HubChat) => {
    const index = indexOfChat(chat);
    if (index < 0) return;
    setChats(chatsNow.current.map((c, i) => (i === index ? { ...c, unread: 0 } : c)));
  };

  /** Whether the list is still shown, for a flow that waited on a sheet. */
  const shown = () => mounted.current;

  return { loading, chats, lists, load, act, clearUnread, shown };
}
