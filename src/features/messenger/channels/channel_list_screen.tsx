/*
 * Lists the followed and the suggested channels, and lets the user follow, open, discover or
 * create one from there. Both lists come from one resource and are not edited locally: after a
 * follow change, a creation or a return from another screen they are read again, so the server's
 * answer decides which section a channel is in. Rows with a write under way are tracked by id,
 * apart from the lists. A refused load offers a retry, while other load errors count as empty
 * lists.
 */
import Add from '@mui/icons-material/Add';
import Campaign from '@mui/icons-material/CampaignOutlined';
import Explore from '@mui/icons-material/ExploreOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../frame/api/api_errors';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useBusyIds } from '../../../ui/use_busy_ids';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { page } from '../../../ui/lazy_page';
import { MessengerScreens } from '../routes';
import { showCreateChannelSheet } from './channel_create_sheet';
import { Channel, channelListsOf, idOf, type ChannelRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrChannelSpinner } from './msgr_channel_states';
import { channelLoadFailure } from './channel_load';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import {
  confirmUnfollow,
  MsgrChannelColumn,
  MsgrChannelHeading,
  MsgrChannelNote,
  MsgrChannelTiles,
  MsgrFollowButton,
} from './msgr_channel_tile';
import { channelsInPreviewText, failedText, followedText } from './channel_texts';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { MsgrFab } from '../msgr_fab';

/**
 * Two empty lists select the empty view whatever `available` says; the flag then only chooses the
 * subtitle there.
 */
interface ChannelLists {
  following: ChannelRecord[];
  suggested: ChannelRecord[];
  /** False when the service is not there: the lists are then empty. */
  available: boolean;
}

/** The channels the user follows and those suggested, with follow controls and creation. */
export function ChannelListScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const lists = useResource<ChannelLists>(async () => {
    try {
      return {
        ...channelListsOf(await MessengerChannelApi.channelList(state.api)),
        available: true,
      };
    } catch (e) {
      // A refusal is an error to retry; anything else means the service is not there yet.
      if (e instanceof ApiException) throw e;
      // Returned as data and not thrown, so the resource carries no error and the empty view
      // appears. A reload that ends here also replaces lists that were loaded before.
      return { following: [], suggested: [], available: false };
    }
  });
  // A set of ids and not a single flag, so several rows can be under way at once, each with its
  // own mark.
  const [busy, setBusyId] = useBusyIds<number>();

  // Handles both directions. The direction is read once, before the dialog and the request, so the
  // call made and the message shown afterwards always agree.
  const toggleFollow = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    const following = Channel.following(channel);
    // Only unfollowing asks first. The row is marked busy after the answer, so it is not marked
    // while the dialog is open, and Cancel leaves nothing to clear.
    if (following && !(await confirmUnfollow(en, Channel.name(channel)))) return;
    if (!mounted.current) return;
    setBusyId(id, true);
    try {
      await (following
        ? MessengerChannelApi.channelUnfollow(state.api, id)
        : MessengerChannelApi.channelFollow(state.api, id));
      if (!mounted.current) return;
      showSnackBar(following ? tr(en, 'Unfollowed.', 'আনফলো করা হয়েছে।') : followedText(en));
      // Awaited inside the try, so the row stays busy until the reload settles and its button does
      // not come back with the old label in between.
      await lists.reload();
    } catch {
      if (mounted.current) showSnackBar(failedText(en));
    } finally {
      // This runs after success, after failure and after the early return above; in that last case
      // the screen is gone and the mark is left alone.
      if (mounted.current) setBusyId(id, false);
    }
  };

  const openChannel = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    // The channel can be followed or unfollowed on the detail screen, so the lists are read again
    // once the push settles.
    await nav.push(page(MessengerScreens.ChannelDetailScreen, { channelId: id })());
    if (mounted.current) await lists.reload();
  };

  const openDiscover = async () => {
    await nav.push(page(MessengerScreens.DiscoverScreen)());
    if (mounted.current) await lists.reload();
  };

  const create = async () => {
    const channel = await showCreateChannelSheet();
    // Without a channel from the sheet there is nothing to reload or open.
    if (!channel || !mounted.current) return;
    const id = idOf(channel);
    // The reload comes before the push, so the new channel can already be in the list behind its
    // admin screen. It also runs when the returned record has no id, where no screen can be
    // opened.
    await lists.reload();
    if (id !== undefined && mounted.current)
      void nav.push(page(MessengerScreens.ChannelAdminScreen, { channelId: id })());
  };

  const createLabel = tr(en, 'Create channel', 'চ্যানেল তৈরি করুন');
  // In the followed section the place in the list settles the button's label, so `followingAlways`
  // is true there; suggestions go by their own record. A record without an id is never shown as
  // busy, and toggleFollow ignores it.
  const tiles = (channels: ChannelRecord[], followingAlways: boolean) => (
    <MsgrChannelTiles
      channels={channels}
      onTap={(channel) => void openChannel(channel)}
      control={(channel, id) => (
        <MsgrFollowButton
          following={followingAlways || Channel.following(channel)}
          busy={id !== undefined && busy.has(id)}
          onPress={() => void toggleFollow(channel)}
        />
      )}
    />
  );

  // A section is drawn only when it has rows, so no heading stands alone, and the note on where
  // suggestions come from appears only together with suggestions.
  const body = (shown: ChannelLists) => (
    <Box component="ul" sx={{ m: 0, p: 0, pb: 10 }}>
      {shown.following.length > 0 && (
        <>
          <MsgrChannelHeading level="h3" text={tr(en, 'Channels you follow', 'আপনি যা ফলো করেন')} />
          {tiles(shown.following, true)}
        </>
      )}
      {shown.suggested.length > 0 && (
        <>
          <MsgrChannelHeading level="h3" text={tr(en, 'Suggested', 'পরামর্শকৃত')} />
          {tiles(shown.suggested, false)}
          <MsgrChannelNote
            text={tr(
              en,
              'Suggestions come from your chosen interests, language and public popularity — never from your private messages or contacts.',
              'পরামর্শগুলো আসে আপনার পছন্দের আগ্রহ, ভাষা ও সর্বজনীন জনপ্রিয়তা থেকে — কখনোই আপনার ব্যক্তিগত মেসেজ বা কন্টাক্ট থেকে নয়।',
            )}
          />
        </>
      )}
    </Box>
  );
  // Comparing with `!== false` lets missing data count as available, so the preview text needs a
  // finished load that set the flag to false.
  const empty = (
    <MsgrChannelColumn>
      <StateMessage
        icon={<Campaign />}
        title={tr(en, 'No channels yet', 'কোনো চ্যানেল নেই')}
        subtitle={
          lists.data?.available !== false
            ? tr(
                en,
                'Create a channel to broadcast updates, or follow channels you like.',
                'আপডেট ব্রডকাস্ট করতে একটি চ্যানেল তৈরি করুন অথবা পছন্দের চ্যানেল ফলো করুন।',
              )
            : channelsInPreviewText(en)
        }
        action={
          <Button variant="contained" startIcon={<Add />} onClick={() => void create()}>
            {createLabel}
          </Button>
        }
      />
    </MsgrChannelColumn>
  );

  const discover = tr(en, 'Discover', 'আবিষ্কার করুন');
  // The create button stands outside ResourceView, so a channel can be created while the list is
  // loading or has failed. The relative position makes this box the reference for absolutely
  // placed children. `minHeight: 0` lets the inner box shrink below its content and scroll, where
  // it would otherwise grow with a long list.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Toolbar variant="dense">
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          {tr(en, 'Channels', 'চ্যানেল')}
        </Typography>
        <TipIconButton label={discover} onClick={() => void openDiscover()}>
          <Explore />
        </TipIconButton>
      </Toolbar>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <ResourceView
          resource={lists}
          reloadsAfresh
          refreshableFailure
          placeholder={<MsgrChannelSpinner />}
          failure={(retry) => (
            <MsgrChannelColumn>
              <LoadFailed {...channelLoadFailure(en, lists.error)} onRetry={retry} />
            </MsgrChannelColumn>
          )}
          isEmpty={(shown) => shown.following.length === 0 && shown.suggested.length === 0}
          empty={empty}
        >
          {(shown) => <MsgrChannelColumn>{body(shown)}</MsgrChannelColumn>}
        </ResourceView>
      </Box>
      <MsgrFab inBox icon={Add} label={createLabel} onClick={() => void create()} />
    </Box>
  );
}

export default ChannelListScreen;
