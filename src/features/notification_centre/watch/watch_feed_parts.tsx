import CalendarToday from '@mui/icons-material/CalendarToday';
import Delete from '@mui/icons-material/Delete';
import PanTool from '@mui/icons-material/PanTool';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Upcoming from '@mui/icons-material/Upcoming';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import { WatchCard } from './watch_card';
import { watcherName, watcherStatus } from './watch_feed_view';
import {
  WATCH_SOURCES,
  watchEnableToSee,
  type WatchAction,
  type WatchGroup,
  type WatchItem,
  type WatchSource,
} from './watch_item';

const GROUP_LOOK: Record<
  WatchGroup,
  {
    en: [string, string];
    bn: [string, string];
    icon: ReactNode;
    /** The group's colour in a scheme; its heading takes the colour's text shade. */
    accent: (scheme: Scheme) => string;
  }
> = {
  needsYou: {
    en: ['Needs you', 'These need your decision'],
    bn: ['আপনাকে দরকার', 'এগুলোতে আপনার সিদ্ধান্ত দরকার'],
    icon: <PanTool />,
    accent: () => StatusColours.red,
  },
  today: {
    en: ['Today', 'Due and timed today'],
    bn: ['আজ', 'আজকের কাজ ও সময়'],
    icon: <CalendarToday />,
    accent: (scheme) => scheme.primary,
  },
  upcoming: {
    en: ['Upcoming', 'Over the next few days'],
    bn: ['আসছে', 'সামনের কয়েক দিন'],
    icon: <Upcoming />,
    accent: () => StatusColours.violet,
  },
};

export function WatchGroupSection({
  group,
  items,
  onAction,
}: {
  group: WatchGroup;
  items: readonly WatchItem[];
  onAction: (item: WatchItem, action: WatchAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const headingId = useId();
  const look = GROUP_LOOK[group];
  const [title, subtitle] = en ? look.en : look.bn;
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: shade(look.accent(scheme)) }}
      >
        <Box aria-hidden sx={{ display: 'flex' }}>
          {look.icon}
        </Box>
        <Typography id={headingId} variant="subtitle1" component="h2" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, mb: 1 }}>
        {subtitle}
      </Typography>
      {items.length === 0 ? (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Nothing here right now', 'এই দলে এখন কিছু নেই')}
        </Typography>
      ) : (
        <Stack spacing={1.25}>
          {items.map((item) => (
            <WatchCard
              key={item.id}
              item={item}
              onOpen={() => ChatNav.push(item.route)}
              onAction={(action) => onAction(item, action)}
            />
          ))}
        </Stack>
      )}
    </Box>
  );
}

/** The user's rate watchers, each with its last value and a Remove button. */
export function WatchersSection({
  watchers,
  onRemove,
}: {
  watchers: readonly Json[];
  onRemove: (record: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const remove = tr(en, 'Remove', 'সরান');
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography id={headingId} variant="subtitle1" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
        {tr(en, 'Active watchers', 'চালু নজরদারি')}
      </Typography>
      <Stack spacing={1}>
        {watchers.map((record, i) => (
          <Card
            key={`${String(record['id'])}-${i}`}
            component="article"
            aria-label={watcherName(record)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
          >
            <TrendingUp aria-hidden sx={{ color: scheme.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body1" sx={{ fontWeight: 600 }}>
                {watcherName(record)}
              </Typography>
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {watcherStatus(record, en)}
              </Typography>
            </Box>
            <Tooltip title={remove}>
              <IconButton aria-label={remove} onClick={() => onRemove(record)}>
                <Delete />
              </IconButton>
            </Tooltip>
          </Card>
        ))}
      </Stack>
    </Box>
  );
}

/** One row per switched-off source, each with a way to the switches. */
export function DisabledSourcesHint({
  enabled,
  onPersonalize,
}: {
  enabled: ReadonlySet<WatchSource>;
  onPersonalize: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const off = WATCH_SOURCES.filter((s) => !enabled.has(s));
  if (off.length === 0) return null;
  return (
    <Stack spacing={0.5}>
      {off.map((source) => (
        <Box key={source} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <VisibilityOff aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
          <Typography
            variant="body2"
            sx={{ flex: 1, fontSize: 12.5, color: scheme.onSurfaceVariant }}
          >
            {watchEnableToSee(en, source)}
          </Typography>
          <Button size="small" onClick={onPersonalize}>
            {tr(en, 'Personalize', 'পছন্দমতো সাজান')}
          </Button>
        </Box>
      ))}
    </Stack>
  );
}
