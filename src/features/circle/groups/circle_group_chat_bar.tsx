/*
 * Draws the bar above a group chat in one of three forms and passes what the user does in it to
 * the caller through callbacks. It keeps no state: query, count and mode flags come in as props,
 * so a tap or keystroke changes the bar only once the caller hands new values back. Selecting is
 * tested before searching, so with both flags set the selection form hides the search field until
 * selecting ends.
 */
import Call from '@mui/icons-material/Call';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import StarBorder from '@mui/icons-material/StarBorder';
import Videocam from '@mui/icons-material/Videocam';
import type { SvgIconComponent } from '@mui/icons-material';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';
import { BackButton } from '../../../ui/page_bar';

/**
 * All but 'title' come from icon buttons; 'title' is a tap on the group's name.
 */
export type GroupBarAction = 'voice' | 'video' | 'more' | 'title';
export type GroupBulkAction = 'copy' | 'star' | 'delete';

/**
 * A disabled button fires no pointer events, so the tooltip is hung on the span around it and
 * still appears. The icon has no text, which is why the label also serves as the accessible name.
 */
function BarButton(props: {
  label: string;
  Icon: SvgIconComponent;
  disabled?: boolean;
  onClick: () => void;
}) {
  const { label, Icon } = props;
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          color="inherit"
          aria-label={label}
          disabled={props.disabled}
          onClick={props.onClick}
        >
          <Icon />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * The order here is the order on screen. Each row holds the action, its icon, and the English and
 * Bangla labels; both labels are kept because the language is chosen at render time. The action
 * doubles as the React key, so it must not repeat.
 */
const BULK: [GroupBulkAction, SvgIconComponent, string, string][] = [
  ['copy', ContentCopy, 'Copy', 'কপি'],
  ['star', StarBorder, 'Star', 'তারকা'],
  ['delete', DeleteOutlined, 'Delete', 'মুছুন'],
];

export interface GroupChatBarProps {
  name: string;
  searching: boolean;
  selecting: boolean;
  /**
   * The search field is controlled by this value: if the caller ignores onQuery, typed letters do
   * not stay.
   */
  query: string;
  /**
   * At 0 the bulk buttons are disabled, while the close button still works, so the user can leave
   * an empty selection.
   */
  selectedCount: number;
  onQuery: (query: string) => void;
  /**
   * Called by the back arrow of the search form, so going back there ends the search. In the
   * normal form the arrow gets no handler and keeps BackButton's own behaviour.
   */
  onEndSearch: () => void;
  onEndSelect: () => void;
  onAction: (action: GroupBarAction) => void;
  /** The call buttons are shown; a group closed to the user offers no call. */
  calls: boolean;
  onBulk: (action: GroupBulkAction) => void;
}

/** The group chat's top bar: normal, searching or selecting. */
export function CircleGroupChatBar(p: GroupChatBarProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const searchHint = word(en, 'search');
  let content;
  if (p.selecting)
    content = (
      <>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={word(en, 'close')}
          onClick={p.onEndSelect}
        >
          <Close />
        </IconButton>
        <Typography
          component="h1"
          aria-live="polite"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}
        >
          {`${p.selectedCount}${tr(en, ' selected', ' নির্বাচিত')}`}
        </Typography>
        {BULK.map(([action, Icon, english, bangla]) => (
          <BarButton
            key={action}
            label={tr(en, english, bangla)}
            Icon={Icon}
            disabled={p.selectedCount === 0}
            onClick={() => p.onBulk(action)}
          />
        ))}
      </>
    );
  else if (p.searching)
    content = (
      <>
        <BackButton onBack={p.onEndSearch} />
        <InputBase
          autoFocus
          fullWidth
          value={p.query}
          placeholder={searchHint}
          inputProps={{ 'aria-label': searchHint }}
          onChange={(e) => p.onQuery(e.target.value)}
        />
      </>
    );
  else
    content = (
      <>
        <BackButton />
        <ButtonBase
          onClick={() => p.onAction('title')}
          aria-label={`${p.name} · ${tr(en, 'Group info', 'গ্রুপের তথ্য')}`}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', borderRadius: 2, py: 1 }}
        >
          <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 17 }}>
            {p.name}
          </Typography>
        </ButtonBase>
        {p.calls && (
          <>
            <BarButton
              label={tr(en, 'Group voice call', 'গ্রুপ ভয়েস কল')}
              Icon={Call}
              onClick={() => p.onAction('voice')}
            />
            <BarButton
              label={tr(en, 'Group video call', 'গ্রুপ ভিডিও কল')}
              Icon={Videocam}
              onClick={() => p.onAction('video')}
            />
          </>
        )}
        <BarButton label={word(en, 'more')} Icon={MoreVert} onClick={() => p.onAction('more')} />
      </>
    );
  // One AppBar holds all three forms; only the background tells selecting apart from the other
  // two.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        bgcolor: p.selecting ? scheme.surfaceContainer : scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <Toolbar sx={{ gap: 0.5 }}>{content}</Toolbar>
    </AppBar>
  );
}
