import { useLayoutEffect, useRef } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { clock } from '../../../platform/clock';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  keepListCopy,
  keptListCopy,
  lastOpenedText,
  readGroupListing,
  staleListOf,
  type CircleMember,
  type StaleList,
  groupHoldText,
} from '../../circle';
import { ConnectionApi, isIncoming } from '../contacts/connection_requests';
import { MessengerHubApi } from './messenger_hub_api';
import {
  applyChatAction,
  chatIdOf,
  fallbackChats,
  groupChats,
  withOpenedPreviews,
  type ChatAction,
  type ChatSnack,
  type HubChat,
  type HubList,
} from './msgr_hub_chats';

const NONE: HubChat[] = [];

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

interface HubChats {
  chats: HubChat[];
  lists: HubList[];
  /** Connection requests sent to the user that wait for their answer. */
  requests: number;
  /** Why the server's chats or groups could not be read; null when both were. */
  stale: StaleList | null;
  /** Some of the rows are the phone's copy of what it last read. */
  kept: boolean;
}

/** The one-to-one chats as the server last listed them, for a list read offline. */
const HUB_CHATS_COPY_KEY = 'msgr_hub_chats_copy_v1';

/** How many of the user's pending requests were sent to them; none when they cannot be read. */
async function incomingRequests(api: Pick<ApiClient, 'getJson' | 'postJson'>): Promise<number> {
  try {
    return (await ConnectionApi.load(api)).filter(isIncoming).length;
  } catch {
    return 0;
  }
}

/**
 * The chat list's records and their organising actions; changes show at once, calls follow. A
 * load never fails: without the server the chats and groups the phone last read stand in (else
 * the members), and the list says why.
 */
export function useHubChatList(members: readonly CircleMember[]) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  /** The members handed in now: the fallback rows follow the home's latest start. */
  const membersNow = useRef(members);
  useLayoutEffect(() => {
    membersNow.current = members;
  });
  const read = async (): Promise<HubChats> => {
    // Asked beside the chats: the list shows once both are in.
    const requests = incomingRequests(state.api);
    const userId = state.user?.id;
    let chats: HubChat[];
    let stale: StaleList | null = null;
    let kept = false;
    try {
      const listed = await MessengerHubApi.hubChats(state.api);
      if (userId !== undefined) await keepListCopy(HUB_CHATS_COPY_KEY, userId, listed);
      chats = listed;
    } catch (e) {
      stale = staleListOf(e);
      const copy = userId === undefined ? null : await keptListCopy(HUB_CHATS_COPY_KEY, userId);
      kept = copy !== null;
      chats = copy ?? fallbackChats(membersNow.current);
    }
    // The server only knows that a message is sealed; this phone may have opened it.
    chats = withOpenedPreviews(chats, lastOpenedText);
    // The groups come from the same list as the Circle's own group screen, kept the same way.
    const groups = await readGroupListing(state.api, userId);
    stale ??= groups.stale;
    kept ||= groups.kept;
    const sealed = tr(en, 'Encrypted message', 'এনক্রিপ্ট করা বার্তা');
    chats = [...chats, ...groupChats(groups.groups, sealed, (hold) => groupHoldText(hold, en))];
    let lists: HubList[];
    try {
      lists = await MessengerHubApi.hubCustomLists(state.api);
    } catch {
      lists = [];
    }
    return { chats, lists, requests: await requests, stale, kept };
  };
  const loaded = useResource<HubChats>(read);
  /** Counts the loads begun and the changes made, so a poll they overtook applies nothing. */
  const loads = useRef(0);
  const load = async () => {
    loads.current++;
    await loaded.reload();
  };
  const polling = useRef(false);
  /** Asked for while a poll ran: it runs once more after it, as the connection may be back. */
  const pollAgain = useRef(false);
  /** A quiet load, shown only when no load ran meanwhile: nothing shows as loading. */
  const poll = async (): Promise<void> => {
    if (loaded.loading) return;
    if (polling.current) {
      pollAgain.current = true;
      return;
    }
    polling.current = true;
    pollAgain.current = false;
    const before = loads.current;
    try {
      const next = await read();
      if (mounted.current && before === loads.current) loaded.setData(next);
    } finally {
      polling.current = false;
    }
    if (pollAgain.current && mounted.current) await poll();
  };
  const chats = loaded.data?.chats ?? NONE;
  /** The chats as last set, for actions that follow each other before the list redraws. */
  const chatsNow = useRef<HubChat[]>(NONE);
  useLayoutEffect(() => {
    chatsNow.current = chats;
  }, [chats]);

  /** Where the chat is now: the same record, else the loaded one with its id. */
  const indexOfChat = (chat: HubChat) => {
    const same = chatsNow.current.indexOf(chat);
    if (same >= 0) return same;
    const id = chatIdOf(chat);
    return id === undefined ? -1 : chatsNow.current.findIndex((c) => chatIdOf(c) === id);
  };

  const setChats = (next: HubChat[]) => {
    // A poll read before this change would undo it on the phone.
    loads.current++;
    chatsNow.current = next;
    loaded.setData((held) => ({
      lists: held?.lists ?? [],
      requests: held?.requests ?? 0,
      stale: held?.stale ?? null,
      kept: held?.kept ?? false,
      chats: next,
    }));
  };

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

  return {
    ...loaded,
    chats,
    lists: loaded.data?.lists ?? [],
    requests: loaded.data?.requests ?? 0,
    stale: loaded.data?.stale ?? null,
    kept: loaded.data?.kept ?? false,
    load,
    poll,
    act,
    clearUnread,
    shown,
  };
}
