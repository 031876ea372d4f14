/*
 * Draws the circle's home: a bar of four actions, a notice about the user's identity, the incoming
 * and sent requests, the accepted members and an add button. The lists, the identity values and
 * the add, reset, request and member actions come from the one object `useCircleHome` returns; the
 * component itself only splits the lists and decides which screen to open. `home.ready` enables
 * the bar actions, while `home.identity` and `home.readable` decide what a tap on a member does.
 * Other screens open by building a page from `CircleScreens` and pushing it on `nav`.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Groups from '@mui/icons-material/Groups';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { PageBar } from '../../ui/page_bar';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { isIncoming } from './circle_home';
import { CircleLoading } from './circle_loading';
import { memberIdOf, memberIsAccepted, type CircleMember } from './circle_member';
import { CIRCLE_NOTICE } from './circle_notice';
import {
  CircleIdentityNotice,
  CircleMemberRow,
  CircleRequestCard,
  CircleSectionHeader,
} from './circle_home_parts';
import { CircleScreens } from './routes';
import { useCircleHome, type CircleHomeAnswer } from './use_circle_home';
import { word } from '../../l10n/words';
import { PageFab } from '../../ui/list_screen_frame';
import { showSnackBar } from '../../ui/overlays';
import { chatsClosedText } from './identity/identity_texts';

function BarAction(props: {
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}) {
  // A disabled button fires no pointer events, so the tooltip is anchored to the span around it
  // and can still show. The button holds only an icon, so the label is repeated as its accessible
  // name.
  return (
    <Tooltip title={props.label}>
      <span>
        <IconButton
          color="inherit"
          aria-label={props.label}
          disabled={props.disabled}
          onClick={props.onClick}
        >
          {props.icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The entry into the family messenger: the identity, the requests and the members. */
/** `addFirst`: opens the add-a-member sheet at once (a screen that needs a member sent here). */
export function CircleScreen({ addFirst = false }: { addFirst?: boolean } = {}) {
  const en = useIsEnglish();
  // Every list and action below goes through this object; the component keeps no copy of the data
  // in state of its own.
  const home = useCircleHome();
  // A ref and not state: setting it causes no extra render, and it keeps its value if React runs
  // the effect twice, as strict mode does in development.
  const addOpened = useRef(false);
  useEffect(() => {
    if (!addFirst || addOpened.current) return;
    // Set before the call, so a second run of the effect returns at the check above even while the
    // first `add` is still pending.
    addOpened.current = true;
    void home.add();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { members, requests } = home.lists;
  // Empty until the identity is ready. The bar buttons are disabled on it, and each handler tests
  // it again, which also narrows the type for the props it passes on.
  const identity = home.ready;
  // This filter and the next use the same test, once plain and once negated, so each request lands
  // in exactly one of the two sections.
  const incoming = requests.filter(isIncoming);
  const sent = requests.filter((r) => !isIncoming(r));
  // Only accepted members are listed as rows. The groups, status, camera and search screens still
  // get the whole `members` list, whatever the state of each member.
  const accepted = members.filter(memberIsAccepted);

  // A member without an id, or a missing `home.identity`, makes the tap do nothing. Past that
  // check there are two outcomes: with a readable identity the chat is pushed, otherwise the snack
  // bar gives the text for the current identity state.
  const openChat = (member: CircleMember) => {
    if (memberIdOf(member) === undefined || !home.identity) return;
    const readable = home.readable;
    if (readable)
      void nav.push(page(CircleScreens.CircleChatScreen, { member, identity: readable })());
    // Until the key is set up a tap says why the chat does not open, pointing at the card.
    else showSnackBar(chatsClosedText(home.identity, en));
  };
  const openGroups = () => {
    if (identity) void nav.push(page(CircleScreens.CircleGroupListScreen, { identity, members })());
  };
  // The search button is also disabled when `members` is empty. Members not yet accepted count
  // here, so it can be enabled while the circle below still shows as empty.
  const openSearch = () => {
    if (identity) void nav.push(page(CircleScreens.CircleSearchScreen, { members, identity })());
  };

  // Handed to `ResourceView` as a function of the answer. `reachable` changes only the subtitle of
  // the empty circle. Row keys join the id with the position, so rows with a missing or repeated
  // id stay distinct: two without an id become "undefined-0" and "undefined-1". The blank box at
  // the end leaves room to scroll the last row clear of the add button.
  const body = ({ reachable }: CircleHomeAnswer) => (
    <>
      {home.identity && (
        <CircleIdentityNotice
          state={home.identity}
          onReset={() => void home.resetIdentity()}
          onNewKey={() => void home.startNewKey()}
        />
      )}
      {incoming.length > 0 && (
        <section>
          <CircleSectionHeader>{tr(en, 'Requests', 'রিকোয়েস্ট')}</CircleSectionHeader>
          {incoming.map((r, i) => (
            <CircleRequestCard
              key={`${String(r['id'])}-${i}`}
              request={r}
              onAct={(e) => void home.act(r, e)}
            />
          ))}
        </section>
      )}
      {sent.length > 0 && (
        <section>
          <CircleSectionHeader>{tr(en, 'Sent requests', 'পাঠানো অনুরোধ')}</CircleSectionHeader>
          {sent.map((r, i) => (
            <CircleRequestCard
              key={`${String(r['id'])}-${i}`}
              request={r}
              onAct={(e) => void home.act(r, e)}
            />
          ))}
        </section>
      )}
      <section>
        <CircleSectionHeader>{tr(en, 'Your circle', 'আপনার সার্কেল')}</CircleSectionHeader>
        {accepted.length === 0 ? (
          <StateMessage
            icon={<PeopleOutlined />}
            title={tr(en, 'Your circle is empty', 'সার্কেল এখনো খালি')}
            subtitle={
              reachable
                ? tr(
                    en,
                    'Add loved ones — every message stays end-to-end encrypted.',
                    'প্রিয়জনদের যোগ করুন—সব বার্তা এন্ড-টু-এন্ড এনক্রিপ্টেড থাকবে।',
                  )
                : tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)
            }
          />
        ) : (
          <List>
            {accepted.map((m, i) => (
              <CircleMemberRow
                key={`${String(m['id'])}-${i}`}
                member={m}
                onOpen={() => openChat(m)}
                onAction={(action) => void home.onMemberAction(m, action)}
              />
            ))}
          </List>
        )}
      </section>
      <Box sx={{ height: 96 }} />
    </>
  );

  // The bar and the add button sit outside `ResourceView`, so they are drawn whatever state the
  // resource is in.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'Connected circle', 'পরিবার-বন্ধু সার্কেল')}
        actions={
          <>
            {/* Until the phone's key is set up these could not open: they show so, rather than
                take a tap and do nothing. */}
            <BarAction
              label={tr(en, 'Status', 'স্ট্যাটাস')}
              icon={<AutoAwesome />}
              disabled={!identity}
              onClick={() => {
                if (identity)
                  void nav.push(page(CircleScreens.CircleStatusScreen, { identity, members })());
              }}
            />
            <BarAction
              label={tr(en, 'Groups', 'গ্রুপ')}
              icon={<Groups />}
              disabled={!identity}
              onClick={openGroups}
            />
            <BarAction
              label={tr(en, 'Camera', 'ক্যামেরা')}
              icon={<PhotoCamera />}
              disabled={!identity}
              onClick={() => {
                if (identity)
                  void nav.push(page(CircleScreens.CameraScreen, { identity, members })());
              }}
            />
            <BarAction
              label={tr(en, 'Search all chats', 'সব চ্যাটে খুঁজুন')}
              icon={<Search />}
              disabled={!identity || members.length === 0}
              onClick={openSearch}
            />
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView resource={home.resource} placeholder={<CircleLoading />}>
          {body}
        </ResourceView>
      </Box>
      <PageFab icon={PersonAddAlt1} label={word(en, 'add')} onClick={() => void home.add()} />
    </Box>
  );
}

export default CircleScreen;
