import ChatBubble from '@mui/icons-material/ChatBubble';
import Forum from '@mui/icons-material/Forum';
import Hub from '@mui/icons-material/Hub';
import Refresh from '@mui/icons-material/Refresh';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { asInt, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { lineClamp } from '../../../ui/line_clamp';
import { loadFailedTexts } from '../business_common';
import { BusinessAiApi } from '../business_ai_api';
import { BizCard, BizMockBanner, BizNote, BizStatusChip } from '../business_ui';
import { BusinessScreens } from '../routes';
import { useSellApi } from '../selling_common';
import { anyChannelConnected, threadChip, threadLine, threadTitle } from './ai_inbox_rules';

interface Inbox {
  channels: Json;
  threads: Json[];
}

/** The AI assistant's customer conversations, or the channels' set-up until one is connected. */
export function AiAssistantScreen() {
  const en = useIsEnglish();
  const api = useSellApi();
  const inbox = useResource<Inbox>(
    async () => ({
      channels: await BusinessAiApi.aiChannels(api),
      threads: await BusinessAiApi.aiThreads(api),
    }),
    { deps: [api] },
  );
  const refresh = tr(en, 'Refresh', 'রিফ্রেশ');

  const open = async (thread: Json) => {
    const id = asInt(thread['id']);
    if (id === undefined) return;
    const changed = await nav.push<boolean>(page(BusinessScreens.AiThreadScreen, { id })());
    if (changed === true) void inbox.reload();
  };

  return (
    <ListScreenFrame
      title={tr(en, 'AI inbox', 'এআই ইনবক্স')}
      actions={
        <Tooltip title={refresh}>
          <span>
            <IconButton
              color="inherit"
              aria-label={refresh}
              disabled={inbox.loading}
              onClick={() => void inbox.reload()}
            >
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <ResourceView
        resource={inbox}
        reloadsAfresh
        placeholder={6}
        failure={loadFailedTexts(inbox.error, en, true)}
      >
        {({ channels, threads }) =>
          !anyChannelConnected(channels) ? (
            <SetupState />
          ) : threads.length === 0 ? (
            <StateMessage
              icon={<Forum />}
              title={tr(en, 'Inbox is empty', 'ইনবক্স খালি')}
              subtitle={tr(en, 'New messages will show up here.', 'নতুন মেসেজ এলে এখানে দেখা যাবে।')}
            />
          ) : (
            <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '8px' }}>
              <NeverUsedNote />
              {threads.map((thread, i) => (
                <ThreadCard
                  key={asInt(thread['id']) ?? i}
                  thread={thread}
                  onOpen={() => void open(thread)}
                />
              ))}
            </Box>
          )
        }
      </ResourceView>
    </ListScreenFrame>
  );
}

function NeverUsedNote() {
  const en = useIsEnglish();
  return (
    <BizNote
      icon={<VerifiedUser />}
      text={tr(
        en,
        'Your personal WhatsApp is never used',
        'আপনার ব্যক্তিগত WhatsApp ব্যবহার করা হয় না',
      )}
    />
  );
}

function SetupState() {
  const en = useIsEnglish();
  const keyNeeded = tr(en, 'A key is required to enable channels', 'চ্যানেল চালু করতে কী দরকার');
  return (
    <Box sx={{ p: 2, display: 'grid', gap: '12px' }}>
      <BizCard title={tr(en, 'Connect channels', 'চ্যানেল যুক্ত করুন')} icon={<Hub />}>
        <Typography variant="body2" sx={{ lineHeight: 1.4, mb: 1.5 }}>
          {tr(
            en,
            'Connect WhatsApp or Messenger to chat with customers.',
            'WhatsApp বা Messenger যুক্ত করে গ্রাহকদের সাথে কথা বলুন।',
          )}
        </Typography>
        <Box sx={{ display: 'grid', gap: '8px' }}>
          <ChannelTile
            icon={<ChatBubble />}
            name="WhatsApp"
            onConnect={() => showSnackBar(keyNeeded)}
          />
          <ChannelTile
            icon={<Forum />}
            name="Messenger"
            onConnect={() => showSnackBar(keyNeeded)}
          />
        </Box>
      </BizCard>
      <NeverUsedNote />
      <BizMockBanner text={keyNeeded} />
    </Box>
  );
}

function ChannelTile({
  icon,
  name,
  onConnect,
}: {
  icon: ReactNode;
  name: string;
  onConnect: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '10px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.primary }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 600, flex: 1 }}>{name}</Typography>
      <Button variant="outlined" onClick={onConnect}>
        {tr(en, 'Connect', 'যুক্ত করুন')}
      </Button>
    </Box>
  );
}

function ThreadCard({ thread, onOpen }: { thread: Json; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const chip = threadChip(thread, en);
  const title = threadTitle(thread);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={title}
      sx={{
        display: 'flex',
        gap: '12px',
        p: '12px',
        textAlign: 'start',
        justifyContent: 'flex-start',
        borderRadius: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: scheme.secondaryContainer,
          color: scheme.onSecondaryContainer,
        }}
      >
        {thread['channel'] === 'messenger' ? <Forum /> : <ChatBubble />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
            {title}
          </Typography>
          {chip && (
            <Box sx={{ flex: 'none' }}>
              <BizStatusChip label={chip.label} color={chip.color} />
            </Box>
          )}
        </Box>
        <Typography
          variant="body2"
          sx={{
            color: scheme.onSurfaceVariant,
            ...lineClamp(2),
          }}
        >
          {threadLine(thread, en)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export default AiAssistantScreen;
