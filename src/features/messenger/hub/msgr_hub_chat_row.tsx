import Archive from '@mui/icons-material/ArchiveOutlined';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import PersonAdd from '@mui/icons-material/PersonAddAltOutlined';
import PushPin from '@mui/icons-material/PushPin';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useLongPress } from '../../../ui/long_press';
import { useScheme } from '../../../ui/theme';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { waitingMark } from '../../circle';
import { msgrLocalizeDigits } from '../channels/msgr_channel_common';
import {
  chatNameOf,
  chatPhotoOf,
  chatPreviewOf,
  countText,
  isMuted,
  isPinned,
  unreadOf,
  type HubChat,
} from './msgr_hub_chats';

/** A count in a pill: "99+" from 100, Bengali digits in Bangla. */
function CountMark({ count, primary }: { count: number; primary: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        minWidth: 20,
        height: 20,
        px: '6px',
        borderRadius: '10px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 11,
        fontWeight: 700,
        bgcolor: primary ? scheme.primary : scheme.surfaceContainerHighest,
        color: primary ? scheme.onPrimary : scheme.onSurface,
      }}
    >
      {msgrLocalizeDigits(countText(count), !en)}
    </Box>
  );
}

/** One chat: the avatar, the name and preview (or what waits to be sent), then its marks. */
export function HubChatRow({
  chat,
  waiting = 0,
  onOpen,
  onOrganise,
}: {
  chat: HubChat;
  /** The user's texts of the chat that wait on the phone to be sent. */
  waiting?: number;
  onOpen: () => void;
  onOrganise: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A press held, or the context-menu gesture, opens the organise sheet; a tap opens the chat.
  const press = useLongPress(onOrganise);
  const name = chatNameOf(chat);
  const preview = waiting > 0 ? waitingMark(waiting, en) : chatPreviewOf(chat);
  const unread = unreadOf(chat);
  const muted = isMuted(chat);
  const pinned = isPinned(chat);
  return (
    <ButtonBase
      {...press}
      onClick={onOpen}
      data-testid="hub-chat-row"
      sx={{ width: '100%', display: 'flex', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' }}
    >
      <MsgrAvatar name={name} photo={chatPhotoOf(chat)} radius={26} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {name === '' ? '?' : name}
        </Typography>
        <Typography
          noWrap
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, fontStyle: preview === '' ? 'italic' : 'normal' }}
        >
          {preview === '' ? tr(en, 'No messages yet', 'এখনও কোনো বার্তা নেই') : preview}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {muted && (
          <NotificationsOff
            fontSize="small"
            titleAccess={tr(en, 'Muted', 'মিউট করা')}
            sx={{ color: scheme.onSurfaceVariant }}
          />
        )}
        {pinned && (
          <PushPin
            fontSize="small"
            titleAccess={tr(en, 'Pinned', 'পিন করা')}
            sx={{ color: scheme.onSurfaceVariant }}
          />
        )}
        {unread > 0 && <CountMark count={unread} primary />}
      </Box>
    </ButtonBase>
  );
}

/** A full-width way into another view, with its count at the end. */
function HubBanner({
  icon,
  label,
  count,
  primary,
  onOpen,
}: {
  icon: ReactNode;
  label: string;
  count: number;
  primary: boolean;
  onOpen: () => void;
}) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ width: '100%', display: 'flex', gap: 2, px: 3, py: 1.5, justifyContent: 'flex-start' }}
    >
      {icon}
      <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{label}</Typography>
      <CountMark count={count} primary={primary} />
    </ButtonBase>
  );
}

/** The way into the archived view, with the number of archived chats. */
export function ArchivedBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <HubBanner
      icon={<Archive sx={{ color: scheme.onSurfaceVariant }} />}
      label={tr(en, 'Archived', 'আর্কাইভ করা')}
      count={count}
      primary={false}
      onOpen={onOpen}
    />
  );
}

/** The way to the connection requests sent to the user, with how many wait for an answer. */
export function RequestsBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <HubBanner
      icon={<PersonAdd sx={{ color: scheme.primary }} />}
      label={tr(en, 'Connection requests', 'যুক্ত হওয়ার অনুরোধ')}
      count={count}
      primary
      onOpen={onOpen}
    />
  );
}
