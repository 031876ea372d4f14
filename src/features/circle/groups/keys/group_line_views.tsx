import Block from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import { useIsEnglish } from '../../../../l10n/lang';
import { useScheme } from '../../../../ui/theme';
import { keyChangedLine } from '../../chat/keys/peer_keys';
import type { GroupChatRow } from './group_lines';
import { closedText, removedLine } from './group_keys_texts';

/** A line among the group's messages: a member removed, or another member's key changed. */
export function GroupChatLine({ row }: { row: Exclude<GroupChatRow<never>, { kind: 'message' }> }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      data-testid={row.kind === 'removed' ? 'group-removed' : 'group-key-change'}
      sx={{
        mx: 'auto',
        my: 1,
        px: 1.5,
        py: 0.5,
        width: 'fit-content',
        maxWidth: '85%',
        borderRadius: 2,
        fontSize: 12,
        textAlign: 'center',
        color: scheme.onSurfaceVariant,
        bgcolor: scheme.surfaceContainer,
      }}
    >
      {row.kind === 'removed' ? removedLine(row.name, en) : keyChangedLine(row.name, en)}
    </Box>
  );
}

/** In place of the composer once the group is closed to the user. */
export function GroupClosedNote({ how }: { how: 'removed' | 'left' }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="status"
      data-testid="group-closed"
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
      <Block aria-hidden />
      {closedText(how, en)}
    </Box>
  );
}
