/*
 * Draws the building blocks of the brief screens: header, empty card, item sections, completion
 * bar and share button. The components hold no state of their own; they render the props they are
 * given and take language and colours from hooks. Wording and formatting come from the view
 * helpers, apart from titles and texts the caller passes in ready to show. A section renders its
 * items as tiles inside a list, and choosing which sections appear is left to the caller.
 */
import Cake from '@mui/icons-material/Cake';
import EventIcon from '@mui/icons-material/Event';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Payments from '@mui/icons-material/Payments';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { BriefItem, BriefKind, DailyBrief } from './daily_brief_engine';
import {
  BRIEF_GREEN,
  briefText,
  completionLine,
  fmtBriefDate,
  kindLabel,
  timeOf,
} from './daily_brief_view';
import { lineClamp } from '../../../ui/line_clamp';

/** A brief's title and its date. */
export function BriefHeader({ title, date }: { title: string; date: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {fmtBriefDate(date, en)}
      </Typography>
    </Box>
  );
}

/** The empty block of a brief with nothing in it. */
export function BriefEmptyCard({
  icon,
  tint,
  text,
}: {
  /**
   * Decorative: it is hidden from assistive technology, so the text must carry the whole message.
   * An MUI icon is forced to 40 pixels here.
   */
  icon: ReactNode;
  /**
   * Set as the wrapper's text colour, which an MUI icon inherits unless it has a colour of its
   * own.
   */
  tint: string;
  text: string;
}) {
  return (
    <Card sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{ color: tint, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 40 } }}
      >
        {icon}
      </Box>
      <Typography variant="body1" sx={{ textAlign: 'center', fontWeight: 600 }}>
        {text}
      </Typography>
    </Card>
  );
}

/**
 * The Record type makes a new kind fail to compile until it has an icon. The elements are created
 * once and shared between tiles.
 */
const KIND_ICONS: Record<BriefKind, ReactNode> = {
  payment: <Payments />,
  birthday: <Cake />,
  event: <EventIcon />,
  reminder: <NotificationsOutlined />,
};

/** One thing of the day: its kind's icon, its title and its kind with the time. */
export function BriefItemTile({ item }: { item: BriefItem }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // When this is empty, the second line shows the kind alone, without the separating dot.
  const time = timeOf(item.when, en);
  const label = kindLabel(en, item.kind);
  // Rendered as a list item, so it belongs inside a list such as the one in BriefSection. The text
  // column's minWidth of 0 lets it shrink below its content, so a long title wraps and is cut at
  // two lines instead of pushing out of the card.
  return (
    <Card
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, listStyle: 'none' }}
    >
      <Box aria-hidden sx={{ color: scheme.primary, display: 'flex' }}>
        {KIND_ICONS[item.kind]}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          variant="body1"
          sx={{
            fontWeight: 600,
            ...lineClamp(2),
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {item.title}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
          {time ? `${label} · ${time}` : label}
        </Typography>
      </Box>
    </Card>
  );
}

/** A section: a dot in its colour, its heading and its items. */
export function BriefSection({
  title,
  color,
  items,
}: {
  title: string;
  color: string;
  /**
   * Drawn in the order given; an empty array still shows the heading, so leaving out an empty
   * section is up to the caller.
   */
  items: readonly BriefItem[];
}) {
  // Unique per instance, so several sections on one page are each labelled by their own heading.
  const headingId = useId();
  // Items have no id and titles may repeat, so the tile key uses the position. A tile can then be
  // reused for another item when the list changes, which works because tiles keep no state.
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />
        <Typography id={headingId} variant="subtitle1" component="h3" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
      </Box>
      <Stack component="ul" spacing={1} sx={{ m: 0, p: 0 }}>
        {items.map((item, i) => (
          <BriefItemTile key={`${item.kind}-${i}`} item={item} />
        ))}
      </Stack>
    </Box>
  );
}

/** "3 of 4 done (75%)" over a green bar filled to the share done. */
export function BriefCompletionBar({ brief }: { brief: DailyBrief }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Used twice: as the visible line and as the bar's accessible name, so both say the same.
  const line = completionLine(brief, en);
  // completionPct already runs from 0 to 100, the bar's default scale, so 3 of 4 done passes 75
  // unchanged.
  return (
    <Box>
      <Typography variant="body1" sx={{ fontWeight: 700, mb: 1 }}>
        {line}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={brief.completionPct}
        aria-label={line}
        sx={{
          height: 8,
          borderRadius: 999,
          bgcolor: scheme.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: BRIEF_GREEN, borderRadius: 999 },
        }}
      />
    </Box>
  );
}

export function BriefShareButton({
  disabled,
  onShare,
}: {
  disabled: boolean;
  /**
   * The button just reports the press; producing and sending the text is the caller's part.
   */
  onShare: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Button variant="outlined" startIcon={<ShareIcon />} disabled={disabled} onClick={onShare}>
      {briefText(en, 'share')}
    </Button>
  );
}
