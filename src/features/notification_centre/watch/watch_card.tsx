import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Medication from '@mui/icons-material/Medication';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Snooze from '@mui/icons-material/Snooze';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import {
  watchDueLabel,
  watchKindTitle,
  type WatchAction,
  type WatchItem,
  type WatchSeverity,
} from './watch_item';

const RED = StatusColours.red;
const AMBER = StatusColours.amber;

const ACTIONS: Record<WatchAction, { en: string; bn: string; icon: ReactNode }> = {
  open: { en: 'Open', bn: 'খুলুন', icon: <OpenInNew /> },
  dismiss: { en: 'Dismiss', bn: 'সরান', icon: <Close /> },
  snooze: { en: 'Snooze', bn: 'পরে', icon: <Snooze /> },
  markDone: { en: 'Mark done', bn: 'হয়ে গেছে', icon: <Check /> },
  markTaken: { en: 'Taken', bn: 'খেয়েছি', icon: <Medication /> },
  call: { en: 'Call', bn: 'কল', icon: <Phone /> },
  payHint: { en: 'How to pay', bn: 'কীভাবে দেবেন', icon: <Payments /> },
};

function useSeverityVisual(severity: WatchSeverity): { icon: ReactNode; tint: string } {
  const scheme = useScheme();
  switch (severity) {
    case 'high':
      return { icon: <PriorityHigh />, tint: RED };
    case 'med':
      return { icon: <NotificationsActive />, tint: AMBER };
    default:
      return { icon: <InfoOutlined />, tint: scheme.primary };
  }
}

/** The due pill: red when overdue, else the primary colour; its text in the colour's text shade. */
function DueChip({ label, overdue }: { label: string; overdue: boolean }) {
  const scheme = useScheme();
  const shade = useTextShade();
  const color = overdue ? RED : scheme.primary;
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color: shade(color),
        bgcolor: alpha(color, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

export interface WatchCardProps {
  item: WatchItem;
  onOpen: () => void;
  onAction: (action: WatchAction) => void;
}

/** One watch item: its severity badge, texts and due chip, and its buttons. */
export function WatchCard({ item, onOpen, onAction }: WatchCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const titleId = useId();
  const { icon, tint } = useSeverityVisual(item.severity);
  const title = item.title === '' ? watchKindTitle(en, item.kind) : item.title;
  const due = watchDueLabel(en, item);
  return (
    <Card component="article" aria-labelledby={titleId}>
      <CardActionArea
        component="div"
        role="presentation"
        tabIndex={-1}
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, px: 2, pt: 1.5, pb: 1 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: tint,
            bgcolor: alpha(tint, 0.14),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            variant="body1"
            component="h3"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          {item.subtitle !== undefined && item.subtitle !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {item.subtitle}
            </Typography>
          )}
        </Box>
        {due !== '' && <DueChip label={due} overdue={(item.dueInDays ?? 0) < 0} />}
      </CardActionArea>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 1.5 }}>
        {item.actions.map((action, i) => {
          const shown = ACTIONS[action];
          return (
            <Button
              key={action}
              size="small"
              variant={i === 0 ? 'tonal' : 'text'}
              startIcon={shown.icon}
              onClick={() => (action === 'open' ? onOpen() : onAction(action))}
            >
              {en ? shown.en : shown.bn}
            </Button>
          );
        })}
      </Box>
    </Card>
  );
}
