/** One past chat in the history. */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PushPin from '@mui/icons-material/PushPin';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useScheme } from '../../../ui/theme';
import { type ChatSession } from './ai_chat_api';
import { subtitle, historyText } from './chat_history';

/**
 * Holds no chat data of its own: the menu only calls back, and the row changes when the parent
 * passes an updated `session`.
 */
export function SessionRow({
  session,
  current,
  onOpen,
  onRename,
  onTogglePin,
  onDelete,
}: {
  session: ChatSession;
  current: boolean;
  onOpen: () => void;
  onRename: () => void;
  onTogglePin: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const s = useScheme();
  // The button that the menu hangs from, doubling as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Worked out at render time with no timer behind it, so the age stands still until the next
  // render. A chat updated 90 minutes ago with the snippet "Rent" reads "Rent · Updated 1h", as
  // 1.5 hours is rounded down.
  const secondLine = subtitle(session, clock().now(), en);
  // An untitled chat borrows the "New chat" text, which also keeps the menu button's label
  // complete.
  const title = session.title === '' ? historyText('newChat', en) : session.title;
  // Wraps a menu action so that the menu closes first; a `MenuItem` does not close its menu by
  // itself, and it would stay open over the dialogs for rename and delete.
  const pick = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  // The menu and its button sit beside the `ListItemButton`, not inside it. React passes clicks up
  // the component tree even out of a menu's portal, so nested there they would also call `onOpen`.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: current ? alpha(s.secondaryContainer, 0.4) : undefined,
      }}
    >
      <ListItemButton onClick={onOpen} sx={{ minWidth: 0 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          {session.pinned ? (
            <PushPin
              titleAccess={historyText('pinned', en)}
              data-testid="pin-icon"
              sx={{ color: s.primary }}
            />
          ) : (
            <ChatBubbleOutlineOutlined aria-hidden sx={{ color: s.onSurfaceVariant }} />
          )}
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={secondLine === '' ? undefined : secondLine}
          slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
        />
      </ListItemButton>
      <IconButton
        aria-label={`${historyText('more', en)}: ${title}`}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(onRename)}>{historyText('rename', en)}</MenuItem>
        <MenuItem onClick={pick(onTogglePin)}>
          {historyText(session.pinned ? 'unpin' : 'pin', en)}
        </MenuItem>
        <MenuItem onClick={pick(onDelete)}>{historyText('delete', en)}</MenuItem>
      </Menu>
    </Box>
  );
}
