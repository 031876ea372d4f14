/** One social inbox item as a card, with its platform icon and priority colour. */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import Public from '@mui/icons-material/Public';
import Replay from '@mui/icons-material/Replay';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme, type Scheme } from '../../../ui/theme';
import {
  isOpen,
  itemTitle,
  menuActions,
  platform,
  platformLabel,
  priority,
  priorityLabel,
  status,
  type ItemAction,
  type Platform,
  type Priority,
} from './social_inbox_math';
import { lineClamp } from '../../../ui/line_clamp';
import { RecordPill } from '../../../ui/record_card';

/**
 * Typed as a full Record, so adding a platform to the type fails to compile until it has an icon
 * here. That is why the lookup in the card needs no fallback. Facebook and Messenger share one
 * icon, and the platform label under the title tells them apart.
 */
const PLATFORM_ICONS: Record<Platform, ComponentType<SvgIconProps>> = {
  instagram: PhotoCameraOutlined,
  facebook: ChatBubbleOutline,
  messenger: ChatBubbleOutline,
  twitter: AlternateEmail,
  youtube: PlayCircleOutline,
  other: Public,
};

/**
 * The last return catches every key not named above, so a new priority would look muted until it
 * gets its own line.
 */
function priorityColour(key: Priority, scheme: Scheme): string {
  if (key === 'urgent') return scheme.error;
  if (key === 'normal') return scheme.primary;
  return scheme.onSurfaceVariant;
}

/** One triage item: platform, title, priority pill, message, and its action row. */
export function ItemCard({
  item,
  onReplied,
  onAction,
}: {
  /**
   * The raw stored record. Its fields may be absent or differ in case, so the card reads them
   * through the helpers rather than directly, apart from the message.
   */
  item: Json;
  /**
   * Separate from onAction because replying is a button on the card and not a menu entry.
   */
  onReplied: () => void;
  onAction: (action: ItemAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const key = platform(item);
  // Held under a capitalised name because JSX would treat a lower-case one as an HTML tag.
  const Icon = PLATFORM_ICONS[key];
  const level = priority(item);
  const colour = priorityColour(level, scheme);
  // Decides two things: the title's colour, normal or muted, and whether the bottom row offers a
  // button or states the outcome.
  const open = isOpen(item);
  const title = itemTitle(item, en);
  // A missing or non-string message becomes '', as does one made of spaces, and the message block
  // is then left out. ' Press mention ' is shown as 'Press mention'.
  const message = typeof item['message'] === 'string' ? item['message'].trim() : '';
  const muted = scheme.onSurfaceVariant;
  // Holds an icon and a label for each possible action, whether or not this item allows it; the
  // item's status makes the choice below.
  const labels: Record<ItemAction, readonly [ReactNode, string]> = {
    edit: [<EditOutlined key="e" />, word(en, 'edit')],
    archive: [<ArchiveOutlined key="a" />, tr(en, 'Archive', 'আর্কাইভ')],
    reopen: [<Replay key="r" />, tr(en, 'Reopen', 'আবার খুলুন')],
    delete: [<DeleteOutlined key="d" />, word(en, 'delete')],
  };
  // Each entry becomes [action, icon, label], in the order menuActions gives. An open item yields
  // Edit, Archive, Delete, and the action in first place is what onAction gets back.
  const entries: OverflowEntry<ItemAction>[] = menuActions(item).map((action) => [
    action,
    ...labels[action],
  ]);
  // The title doubles as the card's accessible name. Its minWidth of 0 lets a long title shrink to
  // an ellipsis instead of pushing the priority pill out of the row. In the bottom row an open
  // item gets the reply button; otherwise 'replied' reads "Replied" and any other handled status
  // reads "Archived". The pill keeps its priority colour even on handled items.
  return (
    <Card
      variant="outlined"
      role="listitem"
      aria-label={title}
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden fontSize="small" sx={{ color: muted }} />
        <Typography
          variant="subtitle1"
          noWrap
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            color: open ? scheme.onSurface : muted,
          }}
        >
          {title}
        </Typography>
        <RecordPill testId="priority-chip" colour={colour} round>
          {priorityLabel(level, en)}
        </RecordPill>
      </Box>
      <Typography variant="caption" sx={{ color: muted }}>
        {platformLabel(key, en)}
      </Typography>
      {message !== '' && (
        <Typography
          variant="body2"
          sx={{
            ...lineClamp(4),
          }}
        >
          {message}
        </Typography>
      )}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {open ? (
          <Button variant="tonal" startIcon={<Reply />} onClick={onReplied}>
            {tr(en, 'Mark replied', 'উত্তর দেওয়া হয়েছে')}
          </Button>
        ) : (
          <Typography variant="body2" sx={{ color: muted }}>
            {status(item) === 'replied'
              ? tr(en, 'Replied', 'উত্তর দেওয়া হয়েছে')
              : tr(en, 'Archived', 'আর্কাইভ করা হয়েছে')}
          </Typography>
        )}
        <OverflowMenu entries={entries} onAction={onAction} />
      </Box>
    </Card>
  );
}
