import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Bolt from '@mui/icons-material/Bolt';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PauseCircleOutlineOutlined from '@mui/icons-material/PauseCircleOutlineOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Schedule from '@mui/icons-material/Schedule';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Snooze from '@mui/icons-material/Snooze';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, MouseEvent, ReactNode } from 'react';
import { firstGrapheme } from '../../../core/graphemes';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { argbCss, partyColor } from '../../../ui/party_color';
import {
  actionIcon,
  actionLabel,
  actionTint,
  channelIcon,
  channelLabel,
  isPaid,
  offsetLabel,
  outstandingPoisha,
  type DueStep,
  type LadderIconName,
  type NextStep,
  type ScheduleEntry,
} from './ladder_common';
import { dueCountText } from './ladder_texts';

/** The ladder's fixed colours. */
export const LADDER_RED = '#E0485A';
export const LADDER_GREEN = '#2E9E6B';
const LADDER_AMBER = '#E0A500';

const ICONS: Record<LadderIconName, ComponentType<SvgIconProps>> = {
  notifications_none: NotificationsNone,
  notifications_active_outlined: NotificationsActiveOutlined,
  priority_high: PriorityHigh,
  campaign_outlined: CampaignOutlined,
  pause_circle_outline: PauseCircleOutlineOutlined,
  error_outline: ErrorOutlineOutlined,
  account_balance_wallet_outlined: AccountBalanceWalletOutlined,
  chat_bubble_outline: ChatBubbleOutlineOutlined,
  sms_outlined: SmsOutlined,
};

/** One of the ladder's named icons. */
export function LadderIcon({ name, ...props }: { name: LadderIconName } & SvgIconProps) {
  const Icon = ICONS[name];
  return <Icon aria-hidden {...props} />;
}

/** The UI language and the locale name the number texts follow. */
export function useLadderWords(): { en: boolean; locale: string } {
  return { en: useIsEnglish(), locale: useAppLocalizations().localeName };
}

export interface LadderHeroProps {
  kind: string;
  totalPoisha: number;
  dueCount: number;
}

/** The tab's summary: what is owed in all, and how many debts have a step to do now. */
export function LadderHero({ kind, totalPoisha, dueCount }: LadderHeroProps) {
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  const receivable = kind === 'receivable';
  const count = dueCountText(en, locale, dueCount);
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label={tr(en, 'Summary', 'সারাংশ')}
      sx={{ p: 2, borderRadius: '18px', bgcolor: scheme.surfaceContainerLow }}
    >
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {receivable
          ? tr(en, 'Total owed to you', 'মোট পাওনা')
          : tr(en, 'Total you owe', 'মোট দেনা')}
      </Typography>
      <Typography
        sx={{
          fontSize: 30,
          fontWeight: 800,
          lineHeight: 1.25,
          color: receivable ? LADDER_GREEN : LADDER_AMBER,
        }}
      >
        {taka(locale, totalPoisha)}
      </Typography>
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Bolt aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
        <Typography variant="body2">{count}</Typography>
      </Box>
    </Card>
  );
}

/** The fixed notice that the app never holds or moves money. */
export function LadderNoMoneyBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.primary, 0.08),
      }}
    >
      <VerifiedUserOutlined aria-hidden fontSize="small" sx={{ color: scheme.primary, mt: 0.25 }} />
      <Typography variant="body2">
        {tr(
          en,
          'Vantrel never holds your money or auto-charges — it only reminds and helps you share.',
          'Vantrel কখনো আপনার টাকা রাখে না বা নিজে থেকে কাটে না — শুধু মনে করিয়ে দেয় ও শেয়ার করতে সাহায্য করে।',
        )}
      </Typography>
    </Box>
  );
}

/** A section heading of the list: its icon in the section colour and the bold title. */
export function LadderSection({
  icon,
  title,
  color,
}: {
  icon: ReactNode;
  title: string;
  color?: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        mt: 2.5,
        mb: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: color ?? scheme.primary,
      }}
    >
      {icon}
      <Typography
        component="h2"
        variant="subtitle1"
        sx={{ fontWeight: 700, color: scheme.onSurface }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** A small rounded pill: the text bold in the colour, on the colour at 14 %. */
function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One line of a debt's timeline: what the step does, through what, when, and its state. */
export function LadderStepRow({ entry }: { entry: ScheduleEntry }) {
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  const tint = argbCss(actionTint(entry.action));
  const status =
    entry.status === 'due'
      ? { text: tr(en, 'Now', 'এখন'), color: LADDER_RED }
      : entry.status === 'past'
        ? { text: tr(en, 'Done', 'হয়ে গেছে'), color: scheme.outline }
        : { text: tr(en, 'Upcoming', 'আসছে'), color: scheme.primary };
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: '0 0 auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(tint, 0.16),
        }}
      >
        <LadderIcon name={actionIcon(entry.action)} fontSize="small" sx={{ color: tint }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{actionLabel(en, entry.action)}</Typography>
        <Typography
          variant="caption"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}
        >
          <LadderIcon name={channelIcon(entry.channel)} sx={{ fontSize: 14 }} />
          {`${channelLabel(en, entry.channel)}  •  ${offsetLabel(en, locale, entry.offset_days)}`}
        </Typography>
      </Box>
      <StatusChip {...status} />
    </Box>
  );
}

export interface LadderDebtCardProps {
  debt: Readonly<Record<string, unknown>>;
  due: DueStep | undefined;
  next: NextStep | undefined;
  onOpen: () => void;
  onDoStep: () => void;
  onMarkPaid: () => void;
  onTogglePause: () => void;
}

/** Runs a card's own button without also opening the card. */
const only = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/** One debt: who, what is left, its state, the step to do now or the next, and its actions. */
export function LadderDebtCard({
  debt,
  due,
  next,
  onOpen,
  onDoStep,
  onMarkPaid,
  onTogglePause,
}: LadderDebtCardProps) {
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  const party = typeof debt['party'] === 'string' ? debt['party'] : '';
  const paid = isPaid(debt);
  const paused = debt['paused'] === true;
  const color = argbCss(partyColor(party));
  const left = taka(locale, outstandingPoisha(debt));
  const chip = paused
    ? { text: tr(en, 'Snoozed', 'থামানো আছে'), color: scheme.outline }
    : paid
      ? { text: tr(en, 'Done', 'হয়ে গেছে'), color: LADDER_GREEN }
      : due
        ? { text: tr(en, 'Now', 'এখন'), color: LADDER_RED }
        : undefined;
  const tint = due ? argbCss(actionTint(due.action)) : scheme.primary;
  return (
    <Card
      component="article"
      variant="outlined"
      onClick={onOpen}
      sx={{ borderRadius: '16px', cursor: 'pointer' }}
    >
      <ButtonBase
        onClick={only(onOpen)}
        aria-label={party === '' ? '?' : party}
        sx={{
          width: '100%',
          p: 1.5,
          pb: 1,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Avatar aria-hidden sx={{ bgcolor: alpha(color, 0.16), color, fontWeight: 700 }}>
          {party === '' ? '?' : firstGrapheme(party).toUpperCase()}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {party}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {en ? `${left} left` : `বাকি ${left}`}
          </Typography>
        </Box>
        {chip && <StatusChip {...chip} />}
      </ButtonBase>
      {!paid && due && (
        <Box
          sx={{
            mx: 1.5,
            p: 1,
            pl: 1.5,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: alpha(tint, 0.1),
          }}
        >
          <LadderIcon name={actionIcon(due.action)} fontSize="small" sx={{ color: tint }} />
          <Typography
            variant="body2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 600, whiteSpace: 'pre-wrap' }}
          >
            {`${tr(en, 'Step ', 'ধাপ ')}${fmtInt(locale, due.step)}  •  ${actionLabel(en, due.action)}`}
          </Typography>
          <Button
            size="small"
            variant="tonal"
            onClick={only(onDoStep)}
            sx={{ flex: '0 0 auto', whiteSpace: 'nowrap' }}
          >
            {tr(en, 'Do this step', 'এই ধাপটি করুন')}
          </Button>
        </Box>
      )}
      {!paid && !due && next && (
        <Box sx={{ mx: 1.5, display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Schedule aria-hidden fontSize="small" sx={{ color: scheme.onSurfaceVariant }} />
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {en
              ? `Next step in ${fmtInt(locale, next.days_until)} days`
              : `পরের ধাপ ${fmtInt(locale, next.days_until)} দিনে`}
          </Typography>
        </Box>
      )}
      {paid ? (
        <Box sx={{ pb: 0.5 }} />
      ) : (
        <Box sx={{ px: 1, py: 0.5, display: 'flex', gap: 0.5 }}>
          <Button
            size="small"
            startIcon={<CheckCircleOutlineOutlined />}
            onClick={only(onMarkPaid)}
          >
            {tr(en, 'Mark paid', 'পরিশোধিত চিহ্নিত')}
          </Button>
          <Button
            size="small"
            startIcon={paused ? <PlayArrow /> : <Snooze />}
            onClick={only(onTogglePause)}
          >
            {paused ? tr(en, 'Resume', 'চালু করুন') : tr(en, 'Snooze', 'থামান')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
