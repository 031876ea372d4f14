/*
 * Shows the status tray and leads from it to the composer and the viewer. One resource loads the
 * tray together with a member list that can name its authors, and the rows are drawn from that
 * pair. Opening an author looks up the name and public key in the same list and hands them to the
 * viewer. Both ways out wait for the pushed page to close and then reload the resource, if this
 * screen is still mounted, so that the rings follow what was posted or watched.
 */
import Add from '@mui/icons-material/Add';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { jsonText } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { initials, memberById, readTray, trayName, type Tray } from './circle_status';
import { StatusApi } from './circle_status_api';
import { CircleStatusRing } from './circle_status_ring';
import { CircleLoadFailed, CircleLoading } from '../circle_loading';
import type { CircleMember } from '../circle_member';
import { CircleHomeApi } from '../circle_home';
import type { IdentityKeyPair } from '../e2e';
import { CircleScreens } from '../routes';
import { PageFab } from '../../../ui/list_screen_frame';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';

/** Whose updates there are: the user's own row, then each author with live updates. */
export function CircleStatusScreen({
  identity,
  members,
}: {
  /**
   * The key pair is not used for reading the tray; it goes to the seal guard and on to the
   * composer and the viewer.
   */
  identity: IdentityKeyPair;
  members: readonly CircleMember[];
}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read after each awaited push, because this screen may itself be gone by the time the pushed
  // page closes.
  const mounted = useMounted();
  const myName = tr(en, 'My status', 'আমার স্ট্যাটাস');
  // The tray leads to the composer and the replies: it says at once when another phone took the key.
  const { replaced } = useSealGuard(state.api, state.user?.id, identity);
  // Every load, a reload after the composer or the viewer too, shows the spinner until it answers.
  // The circle the tray was opened with may lack an author (opened before the home had loaded
  // it): then it is read afresh, so that every author is named and their key known.
  const tray = useResource(async (): Promise<Tray & { authors: readonly CircleMember[] }> => {
    // The tray comes first because its author ids decide whether a second request is needed. If it
    // lists author 2 and `members` is empty, the accepted members are fetched; if it lists nobody,
    // `every` is true and the given list is kept. An error in either request rejects the whole
    // load.
    const read = readTray(await StatusApi.statusTray(state.api));
    const known = read.entries.every((e) => memberById(members, e.authorId) !== null);
    const authors = known ? members : await CircleHomeApi.acceptedMembers(state.api);
    // The list travels with the tray, so that rows and taps use the one checked against these
    // entries and not the possibly older `members` prop.
    return { ...read, authors };
  });

  // The push resolves when the composer closes. Only an explicit true counts as posted, so backing
  // out leaves the tray as it is and shows no spinner.
  const openComposer = async () => {
    const posted = await nav.push<boolean>(
      page(CircleScreens.CircleStatusComposerScreen, { identity, members })(),
    );
    if (posted === true && mounted.current) await tray.reload();
  };
  // Unlike the composer, the viewer reports nothing that is checked here: merely watching can
  // change which rings are unseen, so the tray is reloaded after each visit. `key` is null for the
  // user's own updates and for an author without a usable key.
  const openViewer = async (authorId: number, name: string, key: string | null, mine: boolean) => {
    await nav.push(
      page(CircleScreens.CircleStatusViewerScreen, {
        identity,
        authorId,
        authorName: name,
        authorKey: key,
        mine,
      })(),
    );
    if (mounted.current) await tray.reload();
  };
  // A member's fields are loose JSON, so they are narrowed here. A missing or null name becomes an
  // empty one, and a key that is not a string becomes null; the viewer opens in either case.
  const openAuthor = (authors: readonly CircleMember[], authorId: number) => {
    const member = memberById(authors, authorId);
    const name = member?.['name'];
    const key = member?.['public_key'];
    void openViewer(
      authorId,
      name === undefined || name === null ? '' : jsonText(name),
      typeof key === 'string' ? key : null,
      false,
    );
  };

  // Given to ResourceView as a function, since the retry callback comes from there.
  const failure = (retry: () => void) => (
    <CircleLoadFailed
      text={tr(en, 'Couldn’t load updates.', 'স্ট্যাটাস লোড করা যায়নি।')}
      onRetry={retry}
    />
  );

  // A null `mineCount` means the user has no live status: the row then shows a plus icon inside a
  // single-segment ring and opens the composer. With a count, the same row draws that many
  // segments and opens the viewer on the user's own updates. The own ring is never marked unseen.
  // The empty box at the end lets the last row scroll clear of the floating button.
  const updates = ({
    entries,
    mineCount: mine,
    authors,
  }: Tray & { authors: readonly CircleMember[] }) => (
    <>
      <List>
        <ListItem
          disablePadding
          secondaryAction={
            <IconButton
              edge="end"
              aria-label={tr(en, 'Add status', 'স্ট্যাটাস যোগ করুন')}
              onClick={() => void openComposer()}
            >
              <AddCircleOutlined />
            </IconButton>
          }
        >
          <ListItemButton
            onClick={() =>
              mine === null
                ? void openComposer()
                : void openViewer(state.user?.id ?? -1, myName, null, true)
            }
            sx={{ gap: 2 }}
          >
            <CircleStatusRing
              label={initials(state.user?.name ?? '')}
              unseen={false}
              count={mine ?? 1}
              icon={mine === null ? <Add /> : undefined}
            />
            <ListItemText
              primary={myName}
              secondary={
                mine === null
                  ? tr(
                      en,
                      'Share a moment with your circle.',
                      'আপনার সার্কেলের সাথে একটি মুহূর্ত শেয়ার করুন।',
                    )
                  : tr(en, 'Viewed by', 'যারা দেখেছেন')
              }
            />
          </ListItemButton>
        </ListItem>
      </List>
      <Divider />
      {entries.length === 0 ? (
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <AutoAwesome aria-hidden sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
          <Typography>{tr(en, 'No updates yet.', 'এখনও কোনো আপডেট নেই।')}</Typography>
        </Box>
      ) : (
        <>
          <Typography sx={{ px: 2, pt: 1.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Recent updates', 'সাম্প্রতিক আপডেট')}
          </Typography>
          <List aria-label={tr(en, 'Recent updates', 'সাম্প্রতিক আপডেট')}>
            {entries.map((entry) => {
              // The name is looked up once per entry and serves both as the row's text and as the
              // source of the initials in the ring.
              const name = trayName(authors, entry.authorId);
              return (
                <ListItemButton
                  key={entry.authorId}
                  onClick={() => openAuthor(authors, entry.authorId)}
                  sx={{ gap: 2 }}
                >
                  <CircleStatusRing
                    label={initials(name)}
                    unseen={entry.unseen}
                    count={entry.count}
                  />
                  <ListItemText primary={name} />
                </ListItemButton>
              );
            })}
          </List>
        </>
      )}
      <Box sx={{ height: 96 }} />
    </>
  );

  // The bar, the key strip and the add button sit outside ResourceView, so they stay in place
  // while the tray is loading or has failed. The strip is only a notice: the list below it can
  // still be opened.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Status', 'স্ট্যাটাস')} />
      {replaced && <CircleKeyReplacedStrip />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView
          resource={tray}
          placeholder={<CircleLoading />}
          failure={failure}
          reloadsAfresh
        >
          {updates}
        </ResourceView>
      </Box>
      <PageFab
        icon={Add}
        label={tr(en, 'Add status', 'স্ট্যাটাস যোগ করুন')}
        onClick={() => void openComposer()}
      />
    </Box>
  );
}

export default CircleStatusScreen;
