import ArrowForward from '@mui/icons-material/ArrowForward';
import Explore from '@mui/icons-material/ExploreOutlined';
import Search from '@mui/icons-material/Search';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useBusyIds } from '../../../ui/use_busy_ids';
import { useMounted } from '../../../ui/use_mounted';
import { CATEGORIES, Channel, idOf, textOf, type ChannelRecord } from '../channels/channel_records';
import {
  discoverListsOf,
  discoverSections,
  isFiltered,
  nextCategory,
  withFollowing,
  type DiscoverLists,
  type DiscoverSection,
} from './discover';
import { showInviteSheet } from './discover_invite_sheet';
import { MessengerChannelApi } from '../channels/messenger_channel_api';
import { MsgrEmptyState } from '../channels/msgr_channel_post_card';
import { MsgrChannelTile, MsgrFollowButton } from '../channels/msgr_channel_tile';
import { MessengerScreens } from '../routes';

const EMPTY: DiscoverLists = { results: [], suggested: [] };

/** Finds public channels by text and category; follows, shares and opens them. */
export function DiscoverScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const api = state.api;
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [category, setCategory] = useState('');
  const [loading, setLoading] = useState(true);
  const [succeeded, setSucceeded] = useState(true);
  const [lists, setLists] = useState<DiscoverLists>(EMPTY);
  const [running, setRunningId] = useBusyIds<number>();
  // Only the answer of the latest search is applied.
  const latest = useRef(0);

  const search = async (query = text, code = category) => {
    const mine = ++latest.current;
    setLoading(true);
    let next = EMPTY;
    let ok = true;
    try {
      next = discoverListsOf(await MessengerChannelApi.channelDiscover(api, query.trim(), code));
    } catch {
      ok = false;
    }
    if (!mounted.current || mine !== latest.current) return;
    setLists(next);
    setSucceeded(ok);
    setLoading(false);
  };
  useLoadOnOpen(() => search('', ''));

  const chooseCategory = (code: string) => {
    setCategory(code);
    void search(text, code);
  };

  const follow = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    const wasFollowing = Channel.following(channel);
    setRunningId(id, true);
    try {
      await (wasFollowing
        ? MessengerChannelApi.channelUnfollow(api, id)
        : MessengerChannelApi.channelFollow(api, id));
      if (mounted.current) {
        setLists((held) => withFollowing(held, id, !wasFollowing));
        if (!wasFollowing) {
          showSnackBar(
            tr(
              en,
              "Following. By default you're count-only — your name isn't shown to anyone. You can change this in settings.",
              'ফলো করা হয়েছে। ডিফল্টভাবে আপনি শুধু গণনায় আছেন — আপনার নাম কাউকে দেখানো হবে না। সেটিংসে পরিবর্তন করতে পারেন।',
            ),
          );
        }
      }
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    } finally {
      if (mounted.current) setRunningId(id, false);
    }
  };

  const shareInvite = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    try {
      const url = textOf((await MessengerChannelApi.channelShareLink(api, id))['url']);
      if (url !== '' && mounted.current) await showInviteSheet(url);
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    }
  };

  const open = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    await nav.push(page(MessengerScreens.ChannelDetailScreen, { channelId: id })());
    if (mounted.current) await search();
  };

  const shareLabel = tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন');
  const tiles = (channels: ChannelRecord[]) =>
    channels.map((channel, i) => {
      const id = idOf(channel);
      return (
        <MsgrChannelTile
          key={`${String(id)}-${i}`}
          channel={channel}
          onTap={() => void open(channel)}
          control={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Tooltip title={shareLabel}>
                <IconButton aria-label={shareLabel} onClick={() => void shareInvite(channel)}>
                  <ShareOutlined />
                </IconButton>
              </Tooltip>
              <MsgrFollowButton
                following={Channel.following(channel)}
                busy={id !== undefined && running.has(id)}
                onPress={() => void follow(channel)}
              />
            </Box>
          }
        />
      );
    });
  const header = (label: string) => (
    <Box component="li" key={`head-${label}`} sx={{ listStyle: 'none' }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{ px: 2, pt: 2, pb: 0.5, color: scheme.primary, fontSize: 18 }}
      >
        {label}
      </Typography>
    </Box>
  );
  const section = (kind: DiscoverSection): ReactNode => {
    if (kind === 'results') {
      return [header(tr(en, 'Results', 'ফলাফল')), ...tiles(lists.results)];
    }
    if (kind === 'popular') {
      return [header(tr(en, 'Popular', 'জনপ্রিয়')), ...tiles(lists.results)];
    }
    return [
      header(tr(en, 'Suggested by Vantrel', 'ভ্যানট্রেলর পরামর্শ')),
      ...tiles(lists.suggested),
      <Box component="li" key="note" sx={{ listStyle: 'none' }}>
        <Typography
          variant="caption"
          sx={{ display: 'block', px: 2, pt: 1, color: scheme.onSurfaceVariant }}
        >
          {tr(
            en,
            "Vantrel's suggestions come from your chosen interests, language and public popularity — never from your private messages or contacts.",
            'ভ্যানট্রেলর পরামর্শ আসে আপনার বেছে নেওয়া আগ্রহ, ভাষা ও সর্বজনীন জনপ্রিয়তা থেকে — কখনোই আপনার ব্যক্তিগত মেসেজ বা কন্টাক্ট থেকে নয়।',
          )}
        </Typography>
      </Box>,
    ];
  };

  const sections = discoverSections(lists, isFiltered(text, category));
  const body =
    sections.length === 0 ? (
      <Box sx={{ pt: 4, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <MsgrEmptyState
          icon={<Explore />}
          title={tr(en, 'Nothing found', 'কিছু খুঁজে পাওয়া যায়নি')}
          body={
            succeeded
              ? tr(
                  en,
                  'Try a different search, or pick a category.',
                  'অন্য কিছু খুঁজুন অথবা একটি ক্যাটাগরি বেছে নিন।',
                )
              : tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।')
          }
        />
      </Box>
    ) : (
      <Box component="ul" sx={{ m: 0, p: 0, pb: 4 }}>
        {sections.map((kind) => (
          <Fragment key={kind}>{section(kind)}</Fragment>
        ))}
      </Box>
    );

  const searchLabel = tr(en, 'Search', 'খুঁজুন');
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={tr(en, 'Discover', 'আবিষ্কার করুন')} />
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void search();
        }}
        sx={{ px: 2, pt: 1 }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={tr(
            en,
            'Search channels and public communities',
            'চ্যানেল ও সর্বজনীন কমিউনিটি খুঁজুন',
          )}
          slotProps={{
            htmlInput: {
              enterKeyHint: 'search',
              'aria-label': tr(
                en,
                'Search channels and public communities',
                'চ্যানেল ও সর্বজনীন কমিউনিটি খুঁজুন',
              ),
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton type="submit" edge="end" aria-label={searchLabel}>
                    <ArrowForward />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box
        role="toolbar"
        aria-label={tr(en, 'Categories', 'ক্যাটাগরি')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        <Chip
          label={tr(en, 'All', 'সব')}
          color={category === '' ? 'primary' : 'default'}
          variant={category === '' ? 'filled' : 'outlined'}
          aria-pressed={category === ''}
          onClick={() => chooseCategory('')}
        />
        {CATEGORIES.map(([code, english, bangla]) => (
          <Chip
            key={code}
            label={en ? english : bangla}
            color={category === code ? 'primary' : 'default'}
            variant={category === code ? 'filled' : 'outlined'}
            aria-pressed={category === code}
            onClick={() => chooseCategory(nextCategory(category, code))}
          />
        ))}
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => search()}>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

export default DiscoverScreen;
