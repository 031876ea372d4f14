import AddTask from '@mui/icons-material/AddTask';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Reply from '@mui/icons-material/Reply';
import Snooze from '@mui/icons-material/Snooze';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import {
  CATEGORY_INFO,
  categoryLabel,
  type InboxCategory,
  type InboxItem,
  type InboxSource,
} from './inbox_mock';
import { useScheme, useTextShade } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { lineClamp } from '../../../ui/line_clamp';
import { CategoryBadge, InboxPill } from './inbox_item_badges';

const CATEGORY_ICONS: Record<InboxCategory, ReactNode> = {
  urgent: <PriorityHigh />,
  action: <Reply />,
  fyi: <InfoOutlined />,
  promo: <LocalOfferOutlined />,
};

const SOURCE_ICONS: Record<InboxSource, ReactNode> = {
  email: <MailOutlined />,
  notification: <NotificationsNoneOutlined />,
  message: <ChatBubbleOutlineOutlined />,
};

export interface InboxItemCardProps {
  item: InboxItem;
  selecting: boolean;
  selected: boolean;
  onToggleSelect: () => void;
  onReply: () => void;
  onSnooze: () => void;
  onDone: () => void;
  onMakeTask: () => void;
  onMakeReminder: () => void;
}

interface ActionRowProps {
  en: boolean;
  isPromo: boolean;
  onReply: () => void;
  onSnooze: () => void;
  onDone: () => void;
  onMakeTask: () => void;
  onMakeReminder: () => void;
}

function _ActionRow({
  en,
  isPromo,
  onReply,
  onSnooze,
  onDone,
  onMakeTask,
  onMakeReminder,
}: ActionRowProps) {
  type Action = [label: string, icon: ReactNode, run: () => void];
  const reply: Action[] = isPromo ? [] : [[tr(en, 'Quick reply', 'দ্রুত উত্তর'), <Reply />, onReply]];
  const actions: Action[] = [
    ...reply,
    [tr(en, 'Snooze', 'পরে দেখান'), <Snooze />, onSnooze],
    [tr(en, 'Mark done', 'সম্পন্ন করুন'), <Check />, onDone],
    [tr(en, 'Make a task', 'কাজ বানান'), <AddTask />, onMakeTask],
    [tr(en, 'Make a reminder', 'রিমাইন্ডার বানান'), <AlarmAdd />, onMakeReminder],
  ];
  return (
    <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, ml: -0.75 }}>
      {actions.map(([label, icon, run]) => (
        <Tooltip key={label} title={label}>
          <IconButton
            size="small"
            aria-label={label}
            onClick={(e: MouseEvent) => {
              // The card's own tap opens the reply sheet; a button does only its own action.
              e.stopPropagation();
              run();
            }}
          >
            {icon}
          </IconButton>
        </Tooltip>
      ))}
    </Box>
  );
}

/**
 * One inbox message: a strip in its category's tint, sender and badge, subject, preview, pills
 * and, outside select mode, its actions. A tap selects in select mode and opens the reply otherwise.
 */
export function InboxItemCard({
  item,
  selecting,
  selected,
  onToggleSelect,
  onReply,
  onSnooze,
  onDone,
  onMakeTask,
  onMakeReminder,
}: InboxItemCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const tint = CATEGORY_INFO[item.category].tint;
  // The promo grey has no text shade; its label takes the scheme's muted text.
  const badgeText = item.category === 'promo' ? scheme.onSurfaceVariant : shade(tint);
  const header = item.sender !== '' ? item.sender : item.subject;
  const tap = selecting ? onToggleSelect : onReply;

  return (
    <Card
      variant="outlined"
      onClick={tap}
      sx={{
        display: 'flex',
        borderRadius: '14px',
        cursor: 'pointer',
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box aria-hidden sx={{ width: 5, flexShrink: 0, bgcolor: tint }} />
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'flex', gap: 1.25 }}>
        <Box sx={{ pt: 0.25, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
          {selecting ? (
            <Checkbox
              checked={selected}
              onChange={onToggleSelect}
              onClick={(e) => e.stopPropagation()}
              slotProps={{ input: { 'aria-label': `${tr(en, 'Select', 'নির্বাচন')}: ${header}` } }}
              sx={{ p: 0.25, m: -0.25 }}
            />
          ) : (
            <Box aria-hidden sx={{ display: 'flex' }}>
              {SOURCE_ICONS[item.source]}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ButtonBase
            component="div"
            disableRipple
            sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '8px' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                noWrap
                sx={{ flex: 1, minWidth: 0, fontWeight: item.read ? 500 : 700, fontSize: 15 }}
              >
                {header}
              </Typography>
              <CategoryBadge
                tint={tint}
                text={badgeText}
                icon={CATEGORY_ICONS[item.category]}
                label={categoryLabel(en, item.category)}
              />
            </Box>
            <Typography
              sx={{
                mt: 0.25,
                fontSize: 14,
                fontWeight: item.read ? 400 : 600,
                ...lineClamp(2),
              }}
            >
              {item.subject}
            </Typography>
            {item.preview !== '' && (
              <Typography
                sx={{
                  mt: 0.25,
                  fontSize: 13,
                  color: scheme.onSurfaceVariant,
                  ...lineClamp(2),
                }}
              >
                {item.preview}
              </Typography>
            )}
            {(item.needsReply || item.snoozedUntil !== null) && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
                {item.needsReply && (
                  <InboxPill
                    icon={<MarkEmailUnreadOutlined />}
                    label={tr(en, 'Needs reply', 'উত্তর দরকার')}
                    colour={scheme.primary}
                    text={shade(scheme.primary)}
                  />
                )}
                {item.snoozedUntil !== null && (
                  <InboxPill
                    icon={<Snooze />}
                    label={tr(en, 'Snoozed', 'পরে দেখব')}
                    colour={scheme.onSurfaceVariant}
                    text={scheme.onSurfaceVariant}
                  />
                )}
              </Box>
            )}
          </ButtonBase>
          {!selecting && (
            <_ActionRow
              en={en}
              isPromo={item.category === 'promo'}
              onReply={onReply}
              onSnooze={onSnooze}
              onDone={onDone}
              onMakeTask={onMakeTask}
              onMakeReminder={onMakeReminder}
            />
          )}
        </Box>
      </Box>
    </Card>
  );
}
