/*
 * Loads one channel with its posts and spreads the result over four tabbed pages. A single read
 * feeds the pages, and the posts, profile and admins pages get `load` to call after a write.
 * `load` raises a generation number and repeats the read; as that number is part of each panel's
 * key, the pages are mounted anew and take their local state from the fresh record. The chosen tab
 * is held above them and so outlives the reload.
 */
import { useId, useState } from 'react';
import { isJsonObject } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { TabPanel } from '../../../ui/tab_panel';
import { TabbedColumn } from '../../../ui/tabbed_column';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useResource } from '../../../ui/use_resource';
import { AdminsTab, AnalyticsTab } from './channel_admin_people';
import { withHeldOnFailure } from './channel_load';
import { PostsTab } from './channel_admin_posts';
import { ProfileTab } from './channel_admin_profile';
import { Channel, type ChannelRecord, type PostRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrChannelSpinner } from './msgr_channel_states';
import { SurfacePage } from '../../../ui/surface_page';

/**
 * The order must match the array built by `pages`, since one index selects both label and page.
 * Each pair is English first, then Bangla.
 */
const TABS = [
  ['Posts', 'পোস্ট'],
  ['Profile', 'প্রোফাইল'],
  ['Analytics', 'অ্যানালিটিক্স'],
  ['Admins', 'অ্যাডমিন'],
] as const;

interface Managed {
  channel: ChannelRecord;
  posts: PostRecord[];
}

/**
 * Has the shape of a real answer, so the pages can be built from it: no posts, and a channel
 * without an id.
 */
const NOTHING: Managed = { channel: {}, posts: [] };

/**
 * One channel's management for its owner and admins. Every load shows the spinner in place of
 * the pages, so each write rebuilds all four from the reloaded channel; the chosen tab stays.
 */
export function ChannelAdminScreen({ channelId }: { channelId: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // The answer is checked rather than trusted in shape: a channel that is no object becomes an
  // empty record, and entries of `posts` that are no objects are dropped.
  const managed = useResource<Managed>(async () => {
    const answer = await MessengerChannelApi.channelGet(state.api, channelId);
    const c = answer['channel'];
    const p = answer['posts'];
    return {
      channel: isJsonObject(c) ? c : {},
      posts: Array.isArray(p) ? p.filter(isJsonObject) : [],
    };
  });
  const [tab, setTab] = useState(0);
  // Bumped by every reload, so the pages are built anew even when no spinner frame was drawn.
  const [generation, setGeneration] = useState(0);
  const base = useId();
  // Shared by the tab strip and the panels' `labelledBy`, so both must get the id from here.
  const tabId = (i: number) => `${base}-tab-${i}`;

  // Moving from generation 0 to 1 turns the profile panel's key from "1-0" into "1-1", which
  // discards what the page held, unsaved text included.
  const load = () => {
    setGeneration((g) => g + 1);
    return managed.reload();
  };
  // The second argument is the last tab's index, 3 for four tabs.
  const swipe = useTabSwipe(tab, TABS.length - 1, setTab);

  const pages = ({ channel, posts }: Managed) => [
    <PostsTab
      key="posts"
      channel={channel}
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
    <SurfacePage>
      <PageBar title={tr(en, 'Manage channel', 'চ্যানেল ব্যবস্থাপনা')} />
      <TabbedColumn
        variant="scrollable"
        labels={TABS.map(([english, bangla]) => tr(en, english, bangla))}
        tab={tab}
        onTab={setTab}
        tabId={tabId}
        swipe={swipe}
      >
        {/* A failed read keeps the held channel and posts; the server decides every write anyway. */}
        <ResourceView
          resource={withHeldOnFailure(managed, NOTHING)}
          reloadsAfresh
          refreshable={false}
          placeholder={<MsgrChannelSpinner />}
        >
          {(held) =>
            pages(held).map((pageView, i) => (
              <TabPanel key={`${i}-${generation}`} shown={tab === i} labelledBy={tabId(i)}>
                {pageView}
              </TabPanel>
            ))
          }
        </ResourceView>
      </TabbedColumn>
    </SurfacePage>
  );
}

export default ChannelAdminScreen;
