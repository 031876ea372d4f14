import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Replay from '@mui/icons-material/Replay';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { formatDate } from '../../../core/date_format';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme, type Scheme } from '../../../ui/theme';
import { statusLabel, type FollowupView, type Urgency } from './followup_rules';
import { maskContact } from './tracker_moments';
import { AMBER, GREEN } from './tracker_palette';

function urgencyColour(urgency: Urgency, scheme: Scheme): string {
  if (urgency === 'overdue') return scheme.error;
  if (urgency === 'due_soon') return AMBER;
  if (urgency === 'done') return GREEN;
  return scheme.primary;
}

function Meta({
  icon: Icon,
  text,
  colour,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  colour: string;
}) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: colour }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

/** The due line of a card: days overdue, days left, or the plain date. */
function dueMeta(view: FollowupView, en: boolean, scheme: Scheme) {
  if (view.due === undefined || view.days === undefined) return undefined;
  if (view.urgency === 'overdue') {
    const late = -view.days;
    return {
      icon: EventBusy,
      text: en ? `${late} days overdue` : `${late} দিন দেরি`,
      colour: scheme.error,
    };
  }
  if (view.urgency === 'due_soon') {
    const text = en ? `Due in ${view.days} days` : `${view.days} দিনে শেষ`;
    return { icon: Event, text, colour: scheme.onSurfaceVariant };
  }
  return {
    icon: Event,
    text: formatDate(view.due, 'EEE d MMM', en),
    colour: scheme.onSurfaceVariant,
  };
}

type CardAction = 'edit' | 'reopen' | 'delete';

/** One follow-up: title and status chip, counterpart, due, nudge and contact, its actions. */
export function FollowupCard({
  view,
  onStatus,
  onEdit,
  onDelete,
}: {
  view: FollowupView;
  onStatus: (status: 'waiting' | 'replied' | 'done') => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  const done = view.status === 'done';
  const chipColour = urgencyColour(view.urgency, scheme);
  const due = dueMeta(view, en, scheme);
  const contact = view.contact.trim() === '' ? '' : maskContact(view.contact);
  const entries: OverflowEntry<CardAction>[] = [
    ['edit', <EditOutlined key="edit" />, tr(en, 'Edit', 'এডিট')],
    ...(done
      ? [['reopen', <Replay key="reopen" />, tr(en, 'Re-open', 'আবার চালু করুন')] as const]
      : []),
    ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
  ];
  return (
    <Card
      role="listitem"
      aria-label={view.title}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          variant="subtitle1"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textDecoration: done ? 'line-through' : undefined,
            color: done ? muted : undefined,
          }}
        >
          {view.title}
        </Typography>
        <Box
          data-testid="status-chip"
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            color: chipColour,
            bgcolor: alpha(chipColour, 0.12),
          }}
        >
          <Typography variant="caption" sx={{ fontWeight: 700, color: 'inherit' }}>
            {statusLabel(view.status, en)}
          </Typography>
        </Box>
      </Box>
      <Typography variant="body2" noWrap sx={{ color: muted }}>
        {`${tr(en, 'With ', 'সাথে: ')}${textOf(view.record['counterpart'])}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}>
        {due && <Meta icon={due.icon} text={due.text} colour={due.colour} />}
        {view.nudge !== 'off' && view.nextNudge && (
          <Meta
            icon={NotificationsActiveOutlined}
            text={`${tr(en, 'Next nudge ', 'পরবর্তী মনে করানো ')}${formatDate(view.nextNudge, 'd MMM', en)}`}
            colour={muted}
          />
        )}
        {view.nudge === 'off' && (
          <Meta icon={NotificationsOffOutlined} text={tr(en, 'Off', 'বন্ধ')} colour={muted} />
        )}
        {contact !== '' && (
          <Meta
            icon={ContactPhoneOutlined}
            text={`${tr(en, 'Contact: ', 'যোগাযোগ: ')}${contact}`}
            colour={muted}
          />
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          {view.status === 'replied' ? (
            <Button startIcon={<HourglassEmpty />} onClick={() => onStatus('waiting')}>
              {tr(en, 'Back to waiting', 'আবার অপেক্ষমাণ')}
            </Button>
          ) : (
            !done && (
              <Button startIcon={<Reply />} onClick={() => onStatus('replied')}>
                {tr(en, 'Mark replied', 'উত্তর এসেছে')}
              </Button>
            )
          )}
        </Box>
        <OverflowMenu
          entries={entries}
          onAction={(action) => {
            if (action === 'edit') onEdit();
            else if (action === 'reopen') onStatus('waiting');
            else onDelete();
          }}
        />
      </Box>
      {!done && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckCircleOutlined />}
          onClick={() => onStatus('done')}
        >
          {tr(en, 'Mark done', 'সম্পন্ন করুন')}
        </Button>
      )}
    </Card>
  );
}
