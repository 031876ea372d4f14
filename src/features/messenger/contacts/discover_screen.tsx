/*
 * Searches public channels by text and category and shows them in headed sections, with controls
 * to follow, share or open each one. The typed text and chosen category are state, while a ref
 * holds the query actually sent; `search` fills that ref and then reloads the resource, whose
 * loader reads it, so the ref has to be set first. Follow and unfollow change the loaded lists in
 * place after the server accepts, whereas returning from a channel's page searches again. Work
 * that continues after an await checks that the screen is still mounted before it touches the
 * page.
 */
import Explore from '@mui/icons-material/ExploreOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { textOf } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useBusyIds } from '../../../ui/use_busy_ids';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { Channel, idOf, type ChannelRecord } from '../channels/channel_records';
import {
  discoverListsOf,
  discoverSections,
  isFiltered,
  withFollowing,
  type DiscoverLists,
  type DiscoverSection,
} from './discover';
import { showInviteSheet } from './discover_invite_sheet';
import { DiscoverCategoryChips, DiscoverSearchBar } from './discover_parts';
import { MessengerChannelApi } from '../channels/messenger_channel_api';
import { MsgrChannelSpinner } from '../channels/msgr_channel_states';
import {
  MsgrChannelColumn,
  MsgrChannelHeading,
  MsgrChannelNote,
  MsgrChannelTiles,
  MsgrFollowButton,
} from '../channels/msgr_channel_tile';
import { channelsInPreviewText, followedText } from '../channels/channel_texts';
import { MessengerScreens } from '../routes';
import { StateMessage } from '../../../ui/state_message';
import { SurfacePage } from '../../../ui/surface_page';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * What one search leaves behind, whether it worked or not. A failure is stored as data too, so the
 * empty block can explain it.
 */
interface Found {
  lists: DiscoverLists;
  /** False when the search failed: the lists are then empty. */
  succeeded: boolean;
  /** The server's words when its owner switched the channels off. */
  switchedOff?: string;
}

/**
 * Shared starting value for a failed search and for a list update that finds no data held; it is
 * spread into new objects and not changed.
 */
const NOTHING: Found = { lists: { results: [], suggested: [] }, succeeded: true };

/** Finds public channels by text and category; follows, shares and opens them. */
export function DiscoverScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const api = state.api;
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [category, setCategory] = useState('');
  // Ids of the channels with a follow or unfollow under way. It is a set, so several rows can be
  // busy at once without blocking each other.
  const [running, setRunningId] = useBusyIds<number>();
  // What the next search sends: the text and category it was started with.
  const query = useRef({ text: '', category: '' });
  // The loader catches its own errors and returns a `Found` either way, so a failed search ends in
  // the empty block with a fitting text.
  const found = useResource<Found>(async () => {
    const { text: words, category: code } = query.current;
    try {
      // Spaces are cut off only in what is sent; the field keeps the text as typed.
      const answer = await MessengerChannelApi.channelDiscover(api, words.trim(), code);
      return { lists: discoverListsOf(answer), succeeded: true };
    } catch (e) {
      // A failed search finds nothing, and the empty block says channels are in preview, or
      // that they are switched off on the server, in its words.
      const off = e instanceof ApiException && e.ref === 'feature_off' ? e.message : undefined;
      // `switchedOff` is added only for a `feature_off` refusal. A plain 500 leaves it out, and
      // the empty block then falls back to the preview text.
      return { ...NOTHING, succeeded: false, ...(off === undefined ? {} : { switchedOff: off }) };
    }
  });

  // Without arguments it takes the text and category of the current draw. The ref is written
  // before `reload` because the loader reads it when it runs.
  const search = (words = text, code = category) => {
    query.current = { text: words, category: code };
    return found.reload();
  };

  const chooseCategory = (code: string) => {
    setCategory(code);
    // The new code is passed along because `setCategory` takes effect only at the next draw;
    // `category` here is still the old one. Text that was typed but not yet submitted is sent with
    // it.
    void search(text, code);
  };

  // Follows or unfollows, whichever is the opposite of the row's present state, and flips the row
  // only after the server has accepted. A refusal leaves the lists as they were and shows the
  // reason.
  const follow = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    // Read once before the request, so the call, the new state and the snack bar all go by the
    // same starting point.
    const wasFollowing = Channel.following(channel);
    setRunningId(id, true);
    try {
      await (wasFollowing
        ? MessengerChannelApi.channelUnfollow(api, id)
        : MessengerChannelApi.channelFollow(api, id));
      if (mounted.current) {
        // Works on the lists held at this moment, not those from the time of the click, since
        // another search may have replaced them during the request.
        found.setData((held = NOTHING) => ({
          ...held,
          lists: withFollowing(held.lists, id, !wasFollowing),
        }));
        // Only a new follow gets a message; after an unfollow the changed button is the only sign.
        if (!wasFollowing) {
          showSnackBar(followedText(en));
        }
      }
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    } finally {
      // Runs after success and failure alike, or a refused row would stay busy.
      if (mounted.current) setRunningId(id, false);
    }
  };

  const shareInvite = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    try {
      // The answer may have no `url`, as for channel 2 in the tests; then no sheet opens and
      // nothing is said.
      const url = textOf((await MessengerChannelApi.channelShareLink(api, id))['url']);
      if (url !== '' && mounted.current) await showInviteSheet(url);
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    }
  };

  const open = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    // Waits for the push to finish before searching again, so the rows show what the server holds
    // after the visit.
    await nav.push(page(MessengerScreens.ChannelDetailScreen, { channelId: id })());
    if (mounted.current) await search();
  };

  const shareLabel = tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন');
  // Draws the rows for each of the sections, so sharing, following and opening work the same in
  // all of them.
  const tiles = (channels: ChannelRecord[]) => (
    <MsgrChannelTiles
      channels={channels}
      onTap={(channel) => void open(channel)}
      control={(channel, id) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <TipIconButton label={shareLabel} onClick={() => void shareInvite(channel)}>
            <ShareOutlined />
          </TipIconButton>
          <MsgrFollowButton
            following={Channel.following(channel)}
            busy={id !== undefined && running.has(id)}
            onPress={() => void follow(channel)}
          />
        </Box>
      )}
    />
  );
  const header = (label: string) => <MsgrChannelHeading level="h2" text={label} />;
  // "Results" and "Popular" both draw `lists.results`; only the heading differs, depending on
  // whether a filter is set. What remains is the suggestions, which end with a note on where they
  // come from.
  const section = (lists: DiscoverLists, kind: DiscoverSection): ReactNode => {
    if (kind === 'results') {
      return (
        <>
          {header(tr(en, 'Results', 'ফলাফল'))}
          {tiles(lists.results)}
        </>
      );
    }
    if (kind === 'popular') {
      return (
        <>
          {header(tr(en, 'Popular', 'জনপ্রিয়'))}
          {tiles(lists.results)}
        </>
      );
    }
    return (
      <>
        {header(tr(en, 'Suggested by Vantrel', 'ভ্যানট্রেলর পরামর্শ'))}
        {tiles(lists.suggested)}
        <MsgrChannelNote
          text={tr(
            en,
            "Vantrel's suggestions come from your chosen interests, language and public popularity — never from your private messages or contacts.",
            'ভ্যানট্রেলর পরামর্শ আসে আপনার বেছে নেওয়া আগ্রহ, ভাষা ও সর্বজনীন জনপ্রিয়তা থেকে — কখনোই আপনার ব্যক্তিগত মেসেজ বা কন্টাক্ট থেকে নয়।',
          )}
        />
      </>
    );
  };

  // Used both to decide whether the page is empty and to draw it, so the two cannot disagree.
  const sectionsOf = (lists: DiscoverLists) => discoverSections(lists, isFiltered(text, category));
  // Shown when there is no section to draw. The hint to try another search covers a successful
  // search and the time before any data; after a failure it gives the server's words if there are
  // some, else the preview text.
  const empty = (
    <MsgrChannelColumn>
      <Box sx={{ pt: 4, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <StateMessage
          icon={<Explore />}
          title={tr(en, 'Nothing found', 'কিছু খুঁজে পাওয়া যায়নি')}
          subtitle={
            found.data?.succeeded !== false
              ? tr(
                  en,
                  'Try a different search, or pick a category.',
                  'অন্য কিছু খুঁজুন অথবা একটি ক্যাটাগরি বেছে নিন।',
                )
              : (found.data.switchedOff ?? channelsInPreviewText(en))
          }
        />
      </Box>
    </MsgrChannelColumn>
  );
  // One list element wraps all sections, headings included, so the rows of every section belong to
  // the same list.
  const results = ({ lists }: Found) => (
    <Box component="ul" sx={{ m: 0, p: 0, pb: 4 }}>
      {sectionsOf(lists).map((kind) => (
        <Fragment key={kind}>{section(lists, kind)}</Fragment>
      ))}
    </Box>
  );

  // The resource is handed on with its `reload` replaced by `search`, so a reload started from the
  // view sends the text and category now on screen, not those of the last query.
  return (
    <SurfacePage>
      <PageBar title={tr(en, 'Discover', 'আবিষ্কার করুন')} />
      <DiscoverSearchBar text={text} onText={setText} onSearch={() => void search()} />
      <DiscoverCategoryChips category={category} onChoose={chooseCategory} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <ResourceView
          resource={{ ...found, reload: () => search() }}
          reloadsAfresh
          placeholder={<MsgrChannelSpinner />}
          isEmpty={({ lists }) => sectionsOf(lists).length === 0}
          empty={empty}
        >
          {(shown) => <MsgrChannelColumn>{results(shown)}</MsgrChannelColumn>}
        </ResourceView>
      </Box>
    </SurfacePage>
  );
}

export default DiscoverScreen;
