/*
 * Holds the small display pieces of the ladder screens: icons, section headings, status pills and
 * the timeline row. The row is where they meet: it asks ladder_common for the label, icon name and
 * tint that belong to an entry's codes, draws the icon through LadderIcon and ends with a
 * StatusChip. Nothing here keeps state; the output follows from the props, the theme and the UI
 * language.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PauseCircleOutlineOutlined from '@mui/icons-material/PauseCircleOutlineOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { argbCss } from '../../../ui/party_color';
import {
  actionIcon,
  actionLabel,
  actionTint,
  channelIcon,
  channelLabel,
  offsetLabel,
  type LadderIconName,
  type ScheduleEntry,
} from './ladder_common';

/** The ladder's fixed colours. */
export const LADDER_RED = '#E0485A';

export const LADDER_GREEN = '#2E9E6B';

export const LADDER_AMBER = '#E0A500';

/**
 * Links the icon names used by ladder_common to MUI components. The Record type makes the compiler
 * demand an entry for every LadderIconName, so a new name there needs a line here.
 */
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
  // Hidden from screen readers by default, as the rows already give the meaning in text. The
  // caller's props are spread last and can override this.
  return <Icon aria-hidden {...props} />;
}

/** The UI language and the locale name the number texts follow. */
export function useLadderWords(): { en: boolean; locale: string } {
  // Both are hooks, so this one must be called unconditionally at the top of a component.
  return { en: useIsEnglish(), locale: useAppLocalizations().localeName };
}

/** A section heading of the list: its icon in the section colour and the bold title. */
export function LadderSection({
  icon,
  title,
  color,
}: {
  icon: ReactNode;
  title: string;
  /**
   * When absent, the icon takes the theme's primary colour; the title keeps its own colour either
   * way.
   */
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
      }}
    >
      <Box component="span" sx={{ display: 'flex', color: color ?? scheme.primary }}>
        {icon}
      </Box>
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

/** A small rounded pill: the text bold in the colour's text shade, on the colour at 14 %. */
export function StatusChip({ text, color }: { text: string; color: string }) {
  // The hook returns a function that derives the text colour from the pill's colour, so callers
  // pass one colour for both text and background.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color: shade(color),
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
  // Converted to a CSS colour first, because alpha needs one it can parse for the circle's faint
  // background; the icon uses the same tint at full strength.
  const tint = argbCss(actionTint(entry.action));
  // The state is taken from the entry and not worked out from its date. Anything other than "due"
  // or "past" reads as upcoming. The keys match the props of StatusChip, which lets the object be
  // spread into it below.
  const status =
    entry.status === 'due'
      ? { text: tr(en, 'Now', 'এখন'), color: LADDER_RED }
      : entry.status === 'past'
        ? { text: tr(en, 'Done', 'হয়ে গেছে'), color: scheme.outline }
        : { text: tr(en, 'Upcoming', 'আসছে'), color: scheme.primary };
  // Renders a list item, so the caller must supply the surrounding list. An "sms" entry at offset
  // -3 with status "past" reads in English as "SMS from your SIM", "3 days before" and "Done".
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
