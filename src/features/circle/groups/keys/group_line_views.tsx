import Block from '@mui/icons-material/Block';
import GppMaybeOutlined from '@mui/icons-material/GppMaybeOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../../../l10n/lang';
import { useScheme } from '../../../../ui/theme';
import { CircleChatLine } from '../../chat/circle_chat_notes';
import { keyChangedLine } from '../../chat/keys/peer_keys';
import type { GroupChatRow } from './group_lines';
import { closedText, leftLine, removedLine, type GroupClosure } from './group_keys_texts';

/** A line among the group's messages: a member removed or gone, or another's key changed. */
export function GroupChatLine({ row }: { row: Exclude<GroupChatRow<never>, { kind: 'message' }> }) {
  const en = useIsEnglish();
  if (row.kind === 'removed')
    return <CircleChatLine testId="group-removed">{removedLine(row.name, en)}</CircleChatLine>;
  if (row.kind === 'left')
    return <CircleChatLine testId="group-left">{leftLine(row.name, en)}</CircleChatLine>;
  return <CircleChatLine testId="group-key-change">{keyChangedLine(row.name, en)}</CircleChatLine>;
}

/** A line in place of the composer: why the user cannot post here. */
export function GroupComposerNote({
  icon,
  closed,
  children,
}: {
  icon: ReactNode;
  /** The group is closed to the user: announced as a status. */
  closed?: boolean;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box
      role={closed ? 'status' : 'note'}
      data-testid={closed ? 'group-closed' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        bgcolor: scheme.surfaceContainer,
        color: scheme.onSurfaceVariant,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/** In place of the composer once the group is closed to the user, or held by moderation. */
export function GroupClosedNote({ how }: { how: GroupClosure }) {
  const en = useIsEnglish();
  return (
    <GroupComposerNote
      icon={
        how === 'under_review' || how === 'taken_down' ? (
          <GppMaybeOutlined aria-hidden />
        ) : (
          <Block aria-hidden />
        )
      }
      closed
    >
      {closedText(how, en)}
    </GroupComposerNote>
  );
}
