/*
 * Draws a bar from a count and two callbacks and keeps no state of its own. A fixed table is
 * mapped to icon buttons, and a press reports just the action's name through `onAction`. The
 * messages are never touched here, so whoever renders the bar has to carry out the action and pass
 * in the new count.
 */
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Forward from '@mui/icons-material/Forward';
import StarBorder from '@mui/icons-material/StarBorder';
import type { SvgIconComponent } from '@mui/icons-material';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/**
 * Also the React key of each button, so a name may stand in `ACTIONS` once at most. A name added
 * here still compiles without a row there, but gets no button.
 */
export type BulkAction = 'star' | 'copy' | 'forward' | 'delete';

/**
 * Each row is action, icon, English label, Bangla label, and the buttons follow the row order.
 * Both labels are plain strings, so swapping them would type-check and show the wrong language.
 */
const ACTIONS: [BulkAction, SvgIconComponent, string, string][] = [
  ['star', StarBorder, 'Star', 'স্টার করুন'],
  ['copy', ContentCopy, 'Copy', 'কপি'],
  ['forward', Forward, 'Forward', 'ফরোয়ার্ড'],
  ['delete', DeleteOutlined, 'Delete', 'মুছুন'],
];

/** The top bar of selection mode: close, the number selected and the four bulk actions. */
export function CircleSelectionBar({
  count,
  onClose,
  onAction,
}: {
  /**
   * At 0 the four actions are disabled, while closing still works.
   */
  count: number;
  onClose: () => void;
  onAction: (action: BulkAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: scheme.surfaceContainer, color: scheme.onSurface }}
    >
      <Toolbar sx={{ gap: 0.5 }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={tr(en, 'Close selection', 'নির্বাচন বন্ধ করুন')}
          onClick={onClose}
        >
          <Close />
        </IconButton>
        <Typography
          component="h1"
          aria-live="polite"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}
        >
          {count}
        </Typography>
        {ACTIONS.map(([action, Icon, english, bangla]) => {
          // Serves as tooltip and accessible name, as the button shows just an icon. The span
          // below keeps the tooltip working at a count of 0, because a disabled button fires no
          // pointer events.
          const label = en ? english : bangla;
          return (
            <Tooltip key={action} title={label}>
              <span>
                <IconButton
                  color="inherit"
                  aria-label={label}
                  disabled={count === 0}
                  onClick={() => onAction(action)}
                >
                  <Icon />
                </IconButton>
              </span>
            </Tooltip>
          );
        })}
      </Toolbar>
    </AppBar>
  );
}
