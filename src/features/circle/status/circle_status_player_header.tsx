/** The top of the status player: a segment per update, the author, the menu and the close button. */
import Close from '@mui/icons-material/Close';
import MoreVert from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { maybeBack } from '../../../ui/navigator_stack';
import { initialOf } from '../circle_member';

/** The see-through white of the player's segments, avatar and buttons. */
export const SOFT = 'rgba(255,255,255,0.24)';

export function StatusPlayerHeader({
  count,
  index,
  authorName,
  mine,
  menu,
  onMenu,
  onMenuClose,
  onMute,
}: {
  /** How many updates the author has; the ones up to `index` are filled. */
  count: number;
  index: number;
  authorName: string;
  /** One's own updates have no menu. */
  mine: boolean;
  /** Where the open menu hangs, or null while it is closed. */
  menu: HTMLElement | null;
  onMenu: (anchor: HTMLElement) => void;
  onMenuClose: () => void;
  onMute: () => void;
}) {
  const en = useIsEnglish();
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <>
      <Box sx={{ position: 'absolute', top: 8, left: 8, right: 8, display: 'flex' }} aria-hidden>
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            sx={{
              flex: 1,
              height: 3,
              mx: '2px',
              borderRadius: '2px',
              bgcolor: i <= index ? '#FFFFFF' : SOFT,
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          color: '#FFFFFF',
        }}
        onPointerDown={stop}
        onPointerUp={stop}
      >
        <Avatar aria-hidden sx={{ bgcolor: SOFT, color: '#FFFFFF' }}>
          {initialOf(authorName)}
        </Avatar>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 600, color: '#FFFFFF' }} noWrap>
          {authorName}
        </Typography>
        {!mine && (
          <>
            <IconButton
              color="inherit"
              aria-label={word(en, 'more')}
              onClick={(e) => onMenu(e.currentTarget)}
            >
              <MoreVert />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={onMenuClose}>
              <MenuItem onClick={onMute}>{tr(en, 'Mute status', 'স্ট্যাটাস মিউট করুন')}</MenuItem>
            </Menu>
          </>
        )}
        <IconButton color="inherit" aria-label={word(en, 'close')} onClick={() => maybeBack()}>
          <Close />
        </IconButton>
      </Box>
    </>
  );
}
