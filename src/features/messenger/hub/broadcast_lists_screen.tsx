/*
 * Shows the user's broadcast lists and leads from them into the composer. `useResource` reads the
 * lists, and `HubListBody` gets that resource with a row builder and an empty message. A tap on a
 * row or on the floating button runs the same `compose`, which passes its gates in order: an
 * identity, a key not replaced, a screen still mounted. The seal guard also drives the strip under
 * the title bar, so a replaced key is announced before anything is tapped.
 */
import Campaign from '@mui/icons-material/Campaign';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { showSnackBar } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  CircleKeyReplacedStrip,
  OPEN_KEY_REPLACED,
  useSealGuard,
  type CircleMember,
  type IdentityKeyPair,
} from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { MessengerHubApi } from './messenger_hub_api';
import { HubListBody } from './msgr_hub_list_parts';
import { asStr } from '../../../core/json';
import { broadcastSubtitleOf } from './msgr_starred_broadcast';
import { MsgrFab } from '../msgr_fab';

/**
 * The user's lists with their recipient counts; "New list" and every row open the private
 * broadcast composer over all members, and the lists load again when it closes. The composer
 * seals each message on the phone, so it opens only where the device holds its identity.
 */
export function BroadcastListsScreen({
  members,
  identity,
}: {
  members: readonly CircleMember[];
  /**
   * Null when the home has no identity to hand on. The lists still load and show, but `compose`
   * then ends at once.
   */
  identity: IdentityKeyPair | null;
}) {
  const state = useAppStateRead();
  const { api } = state;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const list = useResource(() => MessengerHubApi.hubCustomLists(api));
  // Another phone may hold the account's key: this one says so and opens no composer.
  const guard = useSealGuard(api, state.user?.id, identity);

  // Takes no argument, so the composer never learns which row was tapped. The steps must keep
  // their order: the key question is awaited, so whether the screen still stands has to be asked
  // after it, not before.
  const compose = async () => {
    if (!identity) return;
    // `||` asks `mayStillSeal` only when this render does not already know of a replacement. The
    // second question is needed because `guard.replaced` is the value of the last render and may
    // be out of date at the tap.
    if (guard.replaced || !(await guard.mayStillSeal())) {
      if (mounted.current) showSnackBar(tr(en, ...OPEN_KEY_REPLACED));
      return;
    }
    // The user may have left during the await above; pushing now would put the composer over
    // whatever page is on top.
    if (!mounted.current) return;
    // `page(...)` returns a function, called here at once to build the page. The spread turns the
    // readonly `members` into a new array, so the composer does not share this screen's one. The
    // await lasts until the composer closes, which is what makes the reload below come at the
    // right time.
    await nav.push(
      page(CircleScreens.CircleExtrasBroadcastScreen, { members: [...members], identity })(),
    );
    // Reloading matters only while the screen stands; by the time the composer closes, this screen
    // may be gone too.
    if (mounted.current) await list.reload();
  };

  // Builds one row for `HubListBody`. A record without a usable name gets an empty title instead
  // of failing, and both texts are cut to one line so that rows keep an even height.
  const row = (item: Json) => (
    <ListItemButton onClick={() => void compose()} data-testid="broadcast-row">
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <Campaign />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={asStr(item['name'], '')}
        secondary={broadcastSubtitleOf(item, en)}
        slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
      />
      <ChevronRight aria-hidden />
    </ListItemButton>
  );

  const newList = tr(en, 'New list', 'নতুন তালিকা');
  // The outer box has the height of the viewport and only `main` scrolls. `minHeight: 0` is needed
  // for that: a flex child otherwise refuses to shrink below its content and would push the page
  // past the screen. The note waits until loading ends, and its `pb: 11` leaves 88px below the
  // text under MUI's default 8px spacing.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Broadcast lists', 'ব্রডকাস্ট তালিকা')} />
      {guard.replaced && <CircleKeyReplacedStrip />}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <HubListBody
          list={list}
          row={row}
          empty={
            <StateMessage
              icon={<Campaign />}
              title={tr(en, 'No broadcast lists yet', 'এখনও কোনো ব্রডকাস্ট তালিকা নেই')}
              subtitle={tr(
                en,
                'Send one message to many people as separate private messages. Only recipients who have you in their circle will receive it.',
                'একটি বার্তা একসাথে অনেকজনকে আলাদা ব্যক্তিগত বার্তা হিসেবে পাঠান। শুধু যাদের সার্কেলে আপনি আছেন তারাই এটি পাবেন।',
              )}
            />
          }
        />
        {!list.loading && (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              px: 2,
              py: 1.5,
              pb: 11,
              color: scheme.onSurfaceVariant,
            }}
          >
            <InfoOutlined fontSize="small" aria-hidden />
            <Typography variant="body2">
              {tr(
                en,
                'Only recipients who have you in their circle receive your broadcast.',
                'শুধু যাদের সার্কেলে আপনি আছেন তারাই আপনার ব্রডকাস্ট পাবেন।',
              )}
            </Typography>
          </Box>
        )}
      </Box>
      <MsgrFab icon={Campaign} label={newList} onClick={() => void compose()} />
    </Box>
  );
}

export default BroadcastListsScreen;
