import DoneAll from '@mui/icons-material/DoneAll';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { anyUnseen, filteredItems, presentKinds } from './notif_centre_rules';
import { NotifErrorView, OfflineNote } from './notif_centre_parts';
import { NotifFeedCard } from './notif_feed_card';
import { notifTypeLabel, type NotifType } from './notif_models';
import { useFeedTab } from './use_notif_tabs';
import { word } from '../../../l10n/words';

/** One filter chip; choosing the selected chip again keeps it selected. */
function FilterChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onSelect}
      sx={{ flexShrink: 0 }}
    />
  );
}

/** The activity feed with a filter by kind, unseen marks and "Mark all read". */
export function NotifFeedTab() {
  const en = useIsEnglish();
  const tab = useFeedTab();

  const choose = (kind: NotifType | undefined) => tab.setFilter(kind);
  return (
    <ResourceView
      resource={tab}
      reloadsAfresh
      placeholder={7}
      failure={(retry) => <NotifErrorView onRetry={retry} />}
      // Only the cards pull to refresh, below the button and the chips.
      refreshable={false}
    >
      {(items) =>
        items.length === 0 ? (
          <PullToRefresh onRefresh={tab.reload}>
            {tab.offline && <OfflineNote />}
            <StateMessage
              icon={<NotificationsNone />}
              title={tr(en, 'No notifications', 'কোনো নোটিফিকেশন নেই')}
              subtitle={tr(en, 'New activity will show up here.', 'নতুন কিছু এলে এখানে দেখতে পাবেন।')}
            />
          </PullToRefresh>
        ) : (
          <>
            {tab.offline && <OfflineNote />}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1 }}>
              <Button
                size="small"
                startIcon={<DoneAll />}
                disabled={!anyUnseen(items)}
                onClick={() => void tab.markAllRead()}
              >
                {tr(en, 'Mark all read', 'সব পড়া হয়েছে')}
              </Button>
            </Box>
            <Box
              role="group"
              aria-label={tr(en, 'Filter', 'ফিল্টার')}
              data-own-swipe
              sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
            >
              <FilterChip
                label={word(en, 'all')}
                selected={tab.filter === undefined}
                onSelect={() => choose(undefined)}
              />
              {presentKinds(items).map((kind) => (
                <FilterChip
                  key={kind}
                  label={notifTypeLabel(en, kind)}
                  selected={tab.filter === kind}
                  onSelect={() => choose(kind)}
                />
              ))}
            </Box>
            <PullToRefresh onRefresh={tab.reload}>
              <Stack spacing={1.25} sx={{ p: 2, pt: 1 }}>
                {filteredItems(items, tab.filter).map((item, i) => (
                  <NotifFeedCard
                    key={`${item.id}-${i}`}
                    item={item}
                    onTap={() => void tab.tap(item)}
                  />
                ))}
              </Stack>
            </PullToRefresh>
          </>
        )
      }
    </ResourceView>
  );
}
