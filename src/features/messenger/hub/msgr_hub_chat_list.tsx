/*
 * Draws the Chats tab from what useHubChatList holds: the chats, the custom lists, the request
 * count and how stale they are. The component itself keeps just the search text, the chosen filter
 * and whether the archived view is open, and works out its rows from those and the chats. Return
 * to view, a timer and a restored connection lead back into the list's load or poll. A tap on a
 * row clears its unread count and pushes the chat's page, while a hold opens the organise sheets,
 * whose answer goes to list.act. Marks for unsent texts come separately, from the phone's
 * outboxes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { useAppStateRead } from '../../../frame/state/state_scope';
import {
  GROUP_POLL_MS,
  groupIdOf,
  memberIdOf,
  StaleListStrip,
  useChatsWaiting,
  useGroupsWaiting,
  type CircleMember,
  type IdentityKeyPair,
} from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { MessengerScreens } from '../routes';
import { ArchivedBanner, HubChatRow, RequestsBanner } from './msgr_hub_chat_row';
import { showMuteDurationSheet, showOrganiseSheet } from './msgr_hub_chat_sheets';
import {
  archivedCount,
  chatGroupOf,
  chatMemberOf,
  foldedQuery,
  listFilterId,
  listNameOf,
  organiseEntries,
  visibleChats,
  type HubChat,
} from './msgr_hub_chats';
import { useHubChatList } from './use_hub_chat_list';
import { HubChatsEmpty, HubNothingFound } from './msgr_hub_list_parts';
import { usePollWhileInView, useReloadWhenBackInView, useReloadWhenOnline } from './back_in_view';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Each entry is the filter id, the English label and the Bangla label. The id goes into the filter
 * state and on to visibleChats, so 'all' must stay equal to that state's starting value.
 */
const FIXED_CHIPS = [
  ['all', 'All', 'সব'],
  ['unread', 'Unread', 'অপঠিত'],
  ['favourites', 'Favourites', 'প্রিয়'],
  ['groups', 'Groups', 'গ্রুপ'],
] as const;

export interface MsgrHubChatListProps {
  /**
   * May be null: the list is still drawn and can be searched, but tapping a row then does nothing.
   */
  identity: IdentityKeyPair | null;
  /**
   * Used by the list's hook and handed on to a group's page; a one-to-one page gets only its own
   * member.
   */
  members: readonly CircleMember[];
  /** Whether its tab is the one shown; only then does it look for what arrived. */
  shown?: boolean;
}

/**
 * The Chats tab: the way to the requests sent to the user, search, filter chips, the archived
 * view, and the rows with their sheet.
 */
export function MsgrHubChatList({ identity, members, shown = true }: MsgrHubChatListProps) {
  const en = useIsEnglish();
  const list = useHubChatList(members);
  // A row says when texts of the user's wait on the phone to be sent, a group's or a chat's.
  const userId = useAppStateRead().user?.id;
  // Both maps belong to one user and hold counts by id. The user's id is undefined while nobody is
  // in the app state, yet the hooks are still called, as React needs the same hooks on each draw.
  const groupsWaiting = useGroupsWaiting(userId);
  const chatsWaiting = useChatsWaiting(userId);
  // Gives the number of unsent texts for a row. A group is looked up by group id and any other
  // chat by member id, and an id missing from its map counts as 0. With one text kept for group 3,
  // that group's row gets 1 and shows the waiting mark instead of its preview.
  const waitingIn = (chat: HubChat) => {
    const group = chatGroupOf(chat);
    if (group) return groupsWaiting.get(groupIdOf(group)) ?? 0;
    // A chat whose member has no id cannot have an entry in the map, so it gets 0 without a
    // lookup.
    const member = memberIdOf(chatMemberOf(chat));
    return member === undefined ? 0 : (chatsWaiting.get(member) ?? 0);
  };
  const [search, setSearch] = useState('');
  // Holds either a fixed chip's id or the id of a custom list, so one chip is chosen at a time. It
  // keeps its value while the archived view hides the chips, and the same chip is marked on
  // return.
  const [filter, setFilter] = useState('all');
  // A state of this component and not a page on the navigator, so opening the archive does not
  // cover the list, and the back arrow merely sets this to false.
  const [archivedView, setArchivedView] = useState(false);
  // The field shows the text as typed, while matching uses this folded form. Its being empty also
  // decides whether the banners show, and whether a list without rows reads as an empty list or as
  // a search that found nothing.
  const query = foldedQuery(search);
  // Worked out again only when one of the dependencies changes. The chats must therefore arrive as
  // a new array when their content changes; altering the old one in place would leave the former
  // rows on screen.
  const rows = useMemo(
    () => visibleChats(list.chats, { archivedView, filter, query }),
    [list.chats, archivedView, filter, query],
  );
  // Counted over all the chats rather than the visible rows, so choosing a chip does not change
  // the number in the archive banner.
  const archived = archivedCount(list.chats);

  // Back from a chat, a group, the contacts or the requests, the list shows what happened there.
  useReloadWhenBackInView(list.load);
  // On screen, it follows new messages as often as an open group chat does.
  usePollWhileInView(list.poll, GROUP_POLL_MS, shown);
  // Read offline, it reads again as the connection comes back, and its offline line goes.
  useReloadWhenOnline(list.poll, list.stale !== null);

  const openChat = (chat: HubChat) => {
    // Stops before the unread count is cleared, so a chat that cannot be opened does not lose its
    // mark.
    if (!identity) return;
    list.clearUnread(chat);
    const group = chatGroupOf(chat);
    // The chat's kind picks the page. The push is not waited for, because the reload on coming
    // back into view takes care of what changed in the meantime.
    void nav.push(
      group
        ? page(CircleScreens.CircleGroupChatScreen, { group, identity, members })()
        : page(CircleScreens.CircleChatScreen, { member: chatMemberOf(chat), identity })(),
    );
  };

  // Runs up to two sheets one after the other. The list may have gone while a sheet was open, so
  // list.shown() is asked after each one and the choice is dropped if it says no. Dismissing a
  // sheet gives undefined and changes nothing.
  const organise = async (chat: HubChat) => {
    const kind = await showOrganiseSheet(organiseEntries(chat));
    if (kind === undefined || !list.shown()) return;
    // Muting is the one action that needs a second answer. Choosing Mute and then 8 hours ends in
    // { kind: 'mute', duration: '8h' }; closing the second sheet leaves the chat unmuted rather
    // than falling back to some default length.
    if (kind === 'mute') {
      const duration = await showMuteDurationSheet();
      if (duration === undefined || !list.shown()) return;
      list.act(chat, { kind: 'mute', duration });
    } else list.act(chat, { kind });
  };

  // A list the server could not give is never said to have no chats.
  const empty = <HubChatsEmpty archived={archivedView} stale={list.kept ? null : list.stale} />;

  // Serves as the placeholder and as the field's accessible name, since the field has no visible
  // label and a placeholder goes away once something is typed.
  const hint = tr(en, 'Ask Vantrel or search', 'Vantrel-কে জিজ্ঞাসা করুন বা খুঁজুন');
  const backLabel = word(en, 'back');
  const refreshLabel = tr(en, 'Refresh chats', 'চ্যাট রিফ্রেশ করুন');
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ px: 2, pt: 1.5, pb: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          placeholder={hint}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': hint },
            input: {
              sx: { borderRadius: '24px' },
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <Tooltip title={refreshLabel}>
          <span>
            <IconButton
              aria-label={refreshLabel}
              disabled={list.loading}
              onClick={() => void list.load()}
              sx={{ width: 44, height: 44 }}
            >
              {list.loading && list.data ? <CircularProgress size={20} aria-hidden /> : <Refresh />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {archivedView ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pb: 0.5 }}>
          <TipIconButton label={backLabel} onClick={() => setArchivedView(false)}>
            <ArrowBack />
          </TipIconButton>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Archived chats', 'আর্কাইভ করা চ্যাট')}
          </Typography>
        </Box>
      ) : (
        <Box
          role="group"
          aria-label={tr(en, 'Filters', 'ফিল্টার')}
          sx={{ display: 'flex', gap: 1, px: 2, pb: 1, overflowX: 'auto', flexShrink: 0 }}
        >
          {FIXED_CHIPS.map(([id, english, bangla]) => (
            <Chip
              key={id}
              label={en ? english : bangla}
              color={filter === id ? 'primary' : 'default'}
              variant={filter === id ? 'filled' : 'outlined'}
              aria-pressed={filter === id}
              onClick={() => setFilter(id)}
            />
          ))}
          {list.lists.map((l) => {
            // The same id is the key, the value stored on a press and the one compared for the
            // pressed look, so it has to differ from the fixed chips' ids and between lists.
            const id = listFilterId(l);
            return (
              <Chip
                key={id}
                label={listNameOf(l)}
                color={filter === id ? 'primary' : 'default'}
                variant={filter === id ? 'filled' : 'outlined'}
                aria-pressed={filter === id}
                onClick={() => setFilter(id)}
                sx={{ maxWidth: 180 }}
              />
            );
          })}
        </Box>
      )}
      {!archivedView && query === '' && list.requests > 0 && (
        <RequestsBanner
          count={list.requests}
          onOpen={() => void nav.push(page(MessengerScreens.ConnectionRequestsScreen)())}
        />
      )}
      {!archivedView && query === '' && archived > 0 && (
        <ArchivedBanner count={archived} onOpen={() => setArchivedView(true)} />
      )}
      {list.stale && (list.kept || rows.length > 0) && (
        <StaleListStrip stale={list.stale} kept={list.kept} />
      )}
      {/* The empty list and the rows each sit in their own pull-to-refresh; a search's empty
          result cannot be pulled. */}
      <ResourceView
        resource={list}
        refreshable={false}
        placeholder={
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={word(en, 'loading')} />
          </Box>
        }
      >
        {() =>
          rows.length === 0 ? (
            query !== '' ? (
              <HubNothingFound />
            ) : (
              // Pullable, so a chat with someone who joined meanwhile can be brought in.
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <PullToRefresh onRefresh={list.load}>
                  <Box sx={{ minHeight: '100%', display: 'flex' }}>{empty}</Box>
                </PullToRefresh>
              </Box>
            )
          ) : (
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PullToRefresh onRefresh={list.load}>
                <Box
                  component="ul"
                  aria-label={tr(en, 'Chats', 'চ্যাট')}
                  sx={{ m: 0, p: 0, listStyle: 'none' }}
                >
                  {rows.map((chat, i) => (
                    <Fragment key={`${String(chat['id'])}-${i}`}>
                      {i > 0 && <Divider component="li" aria-hidden sx={{ ml: '84px' }} />}
                      <Box component="li" sx={{ listStyle: 'none' }}>
                        <HubChatRow
                          chat={chat}
                          waiting={waitingIn(chat)}
                          onOpen={() => openChat(chat)}
                          onOrganise={() => void organise(chat)}
                        />
                      </Box>
                    </Fragment>
                  ))}
                </Box>
              </PullToRefresh>
            </Box>
          )
        }
      </ResourceView>
    </Box>
  );
}
