import AlternateEmail from '@mui/icons-material/AlternateEmail';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LinkIcon from '@mui/icons-material/Link';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Public from '@mui/icons-material/Public';
import Replay from '@mui/icons-material/Replay';
import Reply from '@mui/icons-material/Reply';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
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

const PLATFORM_ICONS: Record<Platform, ComponentType<SvgIconProps>> = {
  instagram: PhotoCameraOutlined,
  facebook: ChatBubbleOutline,
  messenger: ChatBubbleOutline,
  twitter: AlternateEmail,
  youtube: PlayCircleOutline,
  other: Public,
};

function priorityColour(key: Priority, scheme: Scheme): string {
  if (key === 'urgent') return scheme.error;
  if (key === 'normal') return scheme.primary;
  return scheme.onSurfaceVariant;
}

const connectTitle = (en: boolean) =>
  tr(en, 'Connect your Page / Instagram', 'আপনার পেজ / ইনস্টাগ্রাম যুক্ত করুন');
const connectBody = (en: boolean) =>
  tr(
    en,
    'To pull live DMs & mentions directly, connect your own Instagram and Facebook Page accounts in Integrations. Until then this works as a manual triage board.',
    'লাইভ DM ও মেনশন সরাসরি আনতে হলে আপনার নিজের Instagram ও Facebook Page অ্যাকাউন্ট Integrations-এ যুক্ত করতে হবে। যুক্ত না থাকলে এটি একটি ম্যানুয়াল ট্রায়াজ বোর্ড হিসেবেই চলে।',
  );

/** The welcome page's notice of what a live connection would need; it does not react to taps. */
export function ConnectSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        mx: 2,
        mb: 3,
        p: 2,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        display: 'flex',
        gap: 1.5,
      }}
    >
      <LockOutlined aria-hidden sx={{ color: scheme.primary }} />
      <Box>
        <Typography variant="body1" sx={{ fontWeight: 700 }}>
          {connectTitle(en)}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {connectBody(en)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The connect sheet's content: reads nothing, sends nothing; "OK" closes it. */
export function ConnectSheet({ close }: { close: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="dialog"
      aria-label={connectTitle(en)}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LinkIcon aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {connectTitle(en)}
        </Typography>
      </Box>
      <Typography variant="body2">{connectBody(en)}</Typography>
      <Box
        sx={{
          p: 1.5,
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: '12px',
          display: 'flex',
          gap: 1,
          alignItems: 'center',
        }}
      >
        <ShieldOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="body2">
          {tr(
            en,
            'Needs: instagram + messenger (Facebook Page) keys — via the Meta Graph API.',
            'প্রয়োজন: instagram + messenger (ফেসবুক পেজ) কি—Meta Graph API-এর মাধ্যমে।',
          )}
        </Typography>
      </Box>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'We never fabricate a DM or a sender — nothing is fetched until you connect.',
          'আমরা কখনো কোনো DM বা প্রেরক বানাই না—যুক্ত না থাকলে কিছুই আনা হয় না।',
        )}
      </Typography>
      <Button variant="contained" fullWidth onClick={close}>
        {word(en, 'ok')}
      </Button>
    </Box>
  );
}

function StatTile({
  icon,
  text,
  colour,
  iconColour,
  testId,
}: {
  icon: ReactNode;
  text: string;
  colour?: string;
  iconColour?: string;
  testId: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHigh,
        color: iconColour ?? scheme.onSurface,
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ fontWeight: 600, color: colour ?? scheme.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The open and urgent tiles; the urgent one takes the error colour while it counts any. */
export function StatsStrip({ open, urgent }: { open: number; urgent: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const hot = urgent > 0;
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1 }}>
      <StatTile
        testId="open-tile"
        icon={<MarkEmailUnreadOutlined aria-hidden fontSize="small" />}
        text={`${tr(en, 'Open ', 'খোলা ')}${open}`}
      />
      <StatTile
        testId="urgent-tile"
        icon={<PriorityHigh aria-hidden fontSize="small" />}
        iconColour={hot ? scheme.error : scheme.onSurfaceVariant}
        colour={hot ? scheme.error : undefined}
        text={`${tr(en, 'Urgent ', 'জরুরি ')}${urgent}`}
      />
    </Box>
  );
}

/** One triage item: platform, title, priority pill, message, and its action row. */
export function ItemCard({
  item,
  onReplied,
  onAction,
}: {
  item: Json;
  onReplied: () => void;
  onAction: (action: ItemAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const key = platform(item);
  const Icon = PLATFORM_ICONS[key];
  const level = priority(item);
  const colour = priorityColour(level, scheme);
  const open = isOpen(item);
  const title = itemTitle(item, en);
  const message = typeof item['message'] === 'string' ? item['message'].trim() : '';
  const muted = scheme.onSurfaceVariant;
  const labels: Record<ItemAction, readonly [ReactNode, string]> = {
    edit: [<EditOutlined key="e" />, word(en, 'edit')],
    archive: [<ArchiveOutlined key="a" />, tr(en, 'Archive', 'আর্কাইভ')],
    reopen: [<Replay key="r" />, tr(en, 'Reopen', 'আবার খুলুন')],
    delete: [<DeleteOutlined key="d" />, word(en, 'delete')],
  };
  const entries: OverflowEntry<ItemAction>[] = menuActions(item).map((action) => [
    action,
    ...labels[action],
  ]);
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
        <Box
          data-testid="priority-chip"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: alpha(colour, 0.14),
            color: colour,
          }}
        >
          <Typography variant="caption" sx={{ fontWeight: 700, color: 'inherit' }}>
            {priorityLabel(level, en)}
          </Typography>
        </Box>
      </Box>
      <Typography variant="caption" sx={{ color: muted }}>
        {platformLabel(key, en)}
      </Typography>
      {message !== '' && (
        <Typography
          variant="body2"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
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
