/*
 * Draws the messenger's frame: a title bar with camera and menu, notices about the device key,
 * four tab panels and the bottom navigation. `useMessengerHome` supplies the identity and the
 * members, and `ResourceView` shows a spinner until they are there. Handlers ask `home.current()`
 * at the moment of the tap instead of using values captured by a render. Pages opened through
 * `afterClose` restart the home when they close, so that it picks up what changed there.
 */
import AddComment from '@mui/icons-material/AddCommentOutlined';
import Call from '@mui/icons-material/CallOutlined';
import Chat from '@mui/icons-material/ChatOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCameraOutlined';
import Update from '@mui/icons-material/UpdateOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { CircleNewPhoneNotice } from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { CommunityListScreen } from '../channels/community_list_screen';
import { MessengerHubApi } from './messenger_hub_api';
import {
  confirmReadAll,
  HubMenuButton,
  TabPlaceholder,
  UpdatesTab,
  type HubMenuId,
} from './messenger_home_parts';
import { MsgrHubChatList } from './msgr_hub_chat_list';
import { MessengerScreens } from '../routes';
import { useMessengerHome } from './use_messenger_home';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { MsgrFab } from '../msgr_fab';

export interface MessengerHomeScreenProps {
  /** Passed by older callers; the home always opens on Chats. */
  initialTab?: number;
}

/**
 * The position is the tab's number: the panels compare `tab` with 0 to 3, 'new_community' selects
 * 2, and the 'New chat' button belongs to 0. Reordering these entries means changing those numbers
 * as well.
 */
const TABS = [
  ['Chats', 'চ্যাট', <Chat key="c" />],
  ['Updates', 'আপডেট', <Update key="u" />],
  ['Community', 'কমিউনিটি', <Groups key="m" />],
  ['Calls', 'কল', <Call key="l" />],
] as const;

/**
 * Hides its children without unmounting them, so a tab keeps its state, such as loaded data, when
 * the user switches away. `display` has to change along with `hidden`: a fixed `display: flex`
 * from `sx` would override the browser's own rule for the attribute and leave the panel visible.
 */
function Panel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      hidden={!shown}
      sx={{
        display: shown ? 'flex' : 'none',
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/** The messenger's four-tab home over the Circle: chats, updates, community and calls. */
export function MessengerHomeScreen(_props: MessengerHomeScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const home = useMessengerHome();
  const [tab, setTab] = useState(0);
  // For drawing only; the handlers below take the identity from `home.current()`.
  const { identity } = home;

  // Takes the promise of a push, which settles when that page closes, and then starts the home
  // again. If the home itself has gone in the meantime, nothing is restarted.
  const afterClose = async (opened: Promise<unknown>) => {
    await opened;
    if (mounted.current) await home.restart();
  };

  const readAll = async () => {
    // Two reasons to stop before any request: the user did not confirm, or the home was closed
    // while the dialog stood open.
    if (!(await confirmReadAll(en)) || !mounted.current) return;
    try {
      await MessengerHubApi.hubReadAll(state.api);
      // The request is finished by now either way; the check only keeps the message from appearing
      // over some other page.
      if (mounted.current)
        showSnackBar(tr(en, 'All chats marked read.', 'সব চ্যাট পঠিত চিহ্নিত হয়েছে।'));
    } catch {
      if (mounted.current) {
        showSnackBar(
          tr(
            en,
            'Could not mark all read right now. Please try again.',
            'এখন সব পঠিত করা গেল না। পরে আবার চেষ্টা করুন।',
          ),
        );
      }
    }
  };

  const onMenu = (id: HubMenuId) => {
    switch (id) {
      case 'new_group':
        {
          // Renamed to `now` to keep it apart from the render's `identity`. The extra braces
          // around this case limit both names to it. Without an identity the entry opens nothing,
          // since the group list is given a key that is not null.
          const { identity: now, members } = home.current();
          if (now)
            void afterClose(
              nav.push(page(CircleScreens.CircleGroupListScreen, { identity: now, members })()),
            );
        }
        break;
      case 'new_community':
        // Selects the Community tab instead of pushing a page; 2 is its position in `TABS`.
        setTab(2);
        break;
      case 'broadcast':
        // Opened even without an identity: the lists can be read, and that screen itself declines
        // to compose when the identity is null.
        void nav.push(page(MessengerScreens.BroadcastListsScreen, { ...home.current() })());
        break;
      case 'linked':
        void nav.push(page(MessengerScreens.LinkedDevicesScreen)());
        break;
      case 'starred':
        void nav.push(page(MessengerScreens.StarredMessagesScreen, { ...home.current() })());
        break;
      case 'read_all':
        void readAll();
        break;
      case 'settings':
        // Settings may change what the home shows, so the home restarts when they close.
        void afterClose(nav.push(page(MessengerScreens.MessengerSettingsScreen)()));
        break;
    }
  };

  // The Status row is drawn only when there is an identity, yet it is checked again here: the
  // value is looked up at the tap, and the check narrows its type to non-null for the page.
  const openStatus = () => {
    const { identity: now, members } = home.current();
    if (now) void nav.push(page(CircleScreens.CircleStatusScreen, { identity: now, members })());
  };
  // Unlike `openStatus`, this has no identity check: the camera button is present in every state,
  // and a null identity is passed on to the page.
  const openCamera = () => {
    const { identity: now, members } = home.current();
    void nav.push(page(CircleScreens.CameraScreen, { identity: now, members })());
  };

  const camera = tr(en, 'Status or photo', 'স্ট্যাটাস বা ছবি');
  const newChat = tr(en, 'New chat', 'নতুন চ্যাট');
  // All four panels mount together once the home has loaded. Since hidden ones stay mounted, the
  // chats, communities and call history also receive `shown`, their only sign of whether they are
  // in view. Community depends on the identity: without one a placeholder takes its place, and the
  // real list mounts as soon as an identity exists.
  const body = (
    <ResourceView
      resource={home}
      refreshable={false}
      placeholder={
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      }
    >
      {() => (
        <>
          <Panel shown={tab === 0}>
            <MsgrHubChatList identity={identity} members={home.members} shown={tab === 0} />
          </Panel>
          <Panel shown={tab === 1}>
            <UpdatesTab
              hasIdentity={identity !== null}
              onStatus={openStatus}
              onDiscover={() => void nav.push(page(MessengerScreens.DiscoverScreen)())}
              channels={page(MessengerScreens.ChannelListScreen)()}
            />
          </Panel>
          <Panel shown={tab === 2}>
            {identity ? (
              <CommunityListScreen identity={identity} members={home.members} shown={tab === 2} />
            ) : (
              <TabPlaceholder
                icon={<Groups />}
                message={tr(
                  en,
                  'Communities for your circle are coming here soon.',
                  'আপনার সার্কেলের কমিউনিটি শীঘ্রই এখানে আসছে।',
                )}
              />
            )}
          </Panel>
          <Panel shown={tab === 3}>
            {page(CircleScreens.CircleCallHistoryScreen, { embedded: true, shown: tab === 3 })()}
          </Panel>
        </>
      )}
    </ResourceView>
  );

  // The key notices sit above `main`, so they stay visible on every tab and while the panels load.
  // `data` is absent until the first load succeeds, hence the `?.`. Both notices lead to
  // `startNewKey`, so a new key is made only by the user's choice. `main` is positioned relative
  // because the 'New chat' button is placed inside it, above the bottom navigation.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'My Circle', 'আমার সার্কেল')}
        actions={
          <>
            <TipIconButton label={camera} color="inherit" onClick={openCamera}>
              <PhotoCamera />
            </TipIconButton>
            <HubMenuButton onChoose={onMenu} />
          </>
        }
      />
      {home.data?.newPhone && <CircleNewPhoneNotice onNewKey={() => void home.startNewKey()} />}
      {home.replaced && <CircleNewPhoneNotice replaced onNewKey={() => void home.startNewKey()} />}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        {body}
        {tab === 0 && (
          <MsgrFab
            inBox
            icon={AddComment}
            label={newChat}
            onClick={() => void afterClose(nav.push(page(MessengerScreens.ContactsScreen)()))}
          />
        )}
      </Box>
      <BottomNavigation
        showLabels
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        component="nav"
        aria-label={tr(en, 'Messenger sections', 'মেসেঞ্জারের অংশ')}
      >
        {TABS.map(([english, bangla, icon]) => (
          <BottomNavigationAction key={english} label={en ? english : bangla} icon={icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

export default MessengerHomeScreen;
