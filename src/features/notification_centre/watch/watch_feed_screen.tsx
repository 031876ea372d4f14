/*
 * Draws one feed, taken from `useWatchFeed`, as a waiting view, an all-clear message or a grouped
 * list, and the screen keeps no state of its own. Buttons and cards call methods of that feed, and
 * what they change comes back through its data on a later render. The source sheet is handed the
 * feed's enabled set and its setter, and a retry follows once the sheet has closed. In the list,
 * items already in order are split by group, followed by the watchers and a hint about sources
 * that are off.
 */
import AddAlert from '@mui/icons-material/AddAlert';
import Refresh from '@mui/icons-material/Refresh';
import Tune from '@mui/icons-material/Tune';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useWatchFeed } from './use_watch_feed';
import { DisabledSourcesHint, WatchGroupSection, WatchersSection } from './watch_feed_parts';
import { WATCH_GROUPS, watchSummaryLine } from './watch_item';
import { showWatchSourcesSheet } from './watch_sources_sheet';
import { word } from '../../../l10n/words';

/**
 * Placeholder handed to `ResourceView`: a small spinner with a line of text above six skeleton
 * rows. The spinner is hidden from screen readers because the text beside it already says what is
 * going on.
 */
function Gathering() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, pt: 2 }}>
        <CircularProgress size={16} aria-hidden />
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Gathering what needs you', 'আপনার নজর-তালিকা তৈরি হচ্ছে')}
        </Typography>
      </Box>
      <SkeletonList itemCount={6} />
    </Box>
  );
}

/**
 * "My Watch": what needs the user today from their alerts, reminders, doses, renewals and rate
 * watchers, as cards with one-tap actions; the sources can be switched for the open screen.
 */
export function WatchFeedScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const feed = useWatchFeed();

  // Shared by the toolbar button and the hint at the end of the list. Both calls use the `feed` of
  // the render in which the button was pressed; later renders do not replace it inside this
  // running function.
  const openSources = async () => {
    // Each flip reaches `setEnabled` while the sheet is still open, so closing it has nothing left
    // to save.
    await showWatchSourcesSheet({ current: feed.enabled, onChanged: feed.setEnabled });
    // Runs after any kind of close, even when no switch was touched.
    await feed.retry();
  };
  const personalize = tr(en, 'Personalize', 'পছন্দমতো সাজান');
  // Serves as both tooltip and accessible name, since the button shows only an icon. The button
  // sits in a span because a disabled button fires no pointer events, and the tooltip would not
  // open while loading.
  const refresh = word(en, 'refresh');

  // The all-clear view needs both lists empty. With no visible item but one watcher, the list is
  // drawn instead, its summary reading "0 need you · 0 today · 0 upcoming" above the watcher.
  return (
    <ListScreenFrame
      title={tr(en, 'My Watch', 'আমার নজরে')}
      subtitle={tr(en, 'What needs you today', 'আজ যা নজর দেওয়া দরকার')}
      actions={
        <>
          <Tooltip title={personalize}>
            <IconButton color="inherit" aria-label={personalize} onClick={() => void openSources()}>
              <Tune />
            </IconButton>
          </Tooltip>
          <Tooltip title={refresh}>
            <span>
              <IconButton
                color="inherit"
                aria-label={refresh}
                disabled={feed.loading}
                onClick={() => void feed.retry()}
              >
                <Refresh />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
      fab={{
        icon: AddAlert,
        label: tr(en, 'Watch a rate', 'রেট নজরে নিন'),
        onClick: () => void feed.addWatcher(),
      }}
    >
      <ResourceView
        resource={feed}
        reloadsAfresh
        placeholder={<Gathering />}
        failure={{
          title: tr(en, "Couldn't load your watch", 'নজর-তালিকা আনা গেল না'),
          subtitle: tr(en, 'Check your connection and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।'),
        }}
        isEmpty={(data) => data.visible.length === 0 && data.watchers.length === 0}
        empty={
          <Box sx={{ minHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
            <StateMessage
              icon={<Verified />}
              tint="#2E9E6B"
              title={tr(en, 'All clear', 'সব ঠিক আছে')}
              subtitle={tr(
                en,
                "Nothing needs you right now. We're watching your reminders, medicines, money, subscriptions and family.",
                'এখন নজর দেওয়ার মতো কিছু নেই। আমরা আপনার রিমাইন্ডার, ওষুধ, টাকা, সাবস্ক্রিপশন ও পরিবারের খেয়াল রাখছি।',
              )}
            />
          </Box>
        }
      >
        {(data) => (
          <Stack spacing={2.5} sx={{ p: 2, pb: 12 }}>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {watchSummaryLine(en, data.visible)}
            </Typography>
            {WATCH_GROUPS.map((group) => (
              <WatchGroupSection
                key={group}
                group={group}
                items={data.visible.filter((item) => item.group === group)}
                onAction={(item, action) => void feed.runAction(item, action)}
              />
            ))}
            {data.watchers.length > 0 && (
              <WatchersSection
                watchers={data.watchers}
                onRemove={(record) => void feed.removeWatcher(record)}
              />
            )}
            <DisabledSourcesHint enabled={feed.enabled} onPersonalize={() => void openSources()} />
          </Stack>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * The same component under a second export form, the one `React.lazy` expects from a module.
 */
export default WatchFeedScreen;
