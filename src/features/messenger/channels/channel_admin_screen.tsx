import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { isJsonObject } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { AdminsTab, AnalyticsTab } from './channel_admin_people';
import { PostsTab } from './channel_admin_posts';
import { ProfileTab } from './channel_admin_profile';
import { Channel, type ChannelRecord, type PostRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';

const TABS = [
  ['Posts', 'পোস্ট'],
  ['Profile', 'প্রোফাইল'],
  ['Analytics', 'অ্যানালিটিক্স'],
  ['Admins', 'অ্যাডমিন'],
] as const;

/**
 * One channel's management for its owner and admins. Every load shows the spinner in place of
 * the pages, so each write rebuilds all four from the reloaded channel; the chosen tab stays.
 */
export function ChannelAdminScreen({ channelId }: { channelId: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [channel, setChannel] = useState<ChannelRecord>({});
  const [posts, setPosts] = useState<PostRecord[]>([]);
  const [tab, setTab] = useState(0);
  // Bumped by every load, so the pages are built anew even when no spinner frame was drawn.
  const [generation, setGeneration] = useState(0);
  const base = useId();
  const tabId = (i: number) => `${base}-tab-${i}`;

  const load = async () => {
    setLoading(true);
    try {
      const answer = await MessengerChannelApi.channelGet(state.api, channelId);
      if (mounted.current) {
        const c = answer['channel'];
        const p = answer['posts'];
        setChannel(isJsonObject(c) ? c : {});
        setPosts(Array.isArray(p) ? p.filter(isJsonObject) : []);
      }
    } catch {
      // The held channel and posts stay; the server decides every write anyway.
    }
    if (!mounted.current) return;
    setGeneration((g) => g + 1);
    setLoading(false);
  };
  useLoadOnOpen(load);
  const swipe = useTabSwipe(tab, TABS.length - 1, setTab);

  const pages = [
    <PostsTab
      key="posts"
      channelId={channelId}
      posts={posts}
      canPublish={Channel.canPublish(channel)}
      reload={load}
    />,
    <ProfileTab key="profile" channel={channel} reload={load} />,
    <AnalyticsTab key="analytics" channelId={channelId} />,
    <AdminsTab key="admins" channel={channel} isOwner={Channel.isOwner(channel)} reload={load} />,
  ];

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
      <PageBar title={tr(en, 'Manage channel', 'চ্যানেল ব্যবস্থাপনা')} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {TABS.map(([english, bangla], i) => (
          <Tab
            key={english}
            id={tabId(i)}
            label={<Box sx={tabLabelSx}>{en ? english : bangla}</Box>}
          />
        ))}
      </Tabs>
      <Box
        component="main"
        {...swipe}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
          </Box>
        ) : (
          pages.map((pageView, i) => (
            <TabPanel key={`${i}-${generation}`} shown={tab === i} labelledBy={tabId(i)}>
              {pageView}
            </TabPanel>
          ))
        )}
      </Box>
    </Box>
  );
}

export default ChannelAdminScreen;
