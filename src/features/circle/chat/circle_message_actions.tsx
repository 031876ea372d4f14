/*
 * Opens a bottom sheet for one message and hands back the chosen action without performing it. The
 * options decide which actions are offered, a lookup gives each its icon and words, and a pressed
 * row closes the sheet with its action as the result. Reactions take another path: they go out
 * through the `onReact` callback and the sheet then closes with no value. An undefined result
 * therefore means no action was chosen, though a reaction may have been sent.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteForever from '@mui/icons-material/DeleteForever';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Forward from '@mui/icons-material/Forward';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import Reply from '@mui/icons-material/Reply';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  QUICK_REACTIONS,
  offeredActions,
  type ActionFlags,
  type CircleMsgAction,
} from './circle_chat_logic';

/**
 * The inherited flags go to `offeredActions`, which picks the rows; in `rowOf`, `pinned` and
 * `starred` choose between the two looks of a toggle row.
 */
export interface MessageActionsOptions extends ActionFlags {
  pinned: boolean;
  starred: boolean;
  onReact: (emoji: string) => void;
}

/**
 * Gives icon, English label and Bangla label, in that order. There is no default case, so under
 * strict null checks a new `CircleMsgAction` fails to compile until it has its own row.
 */
function rowOf(
  action: CircleMsgAction,
  o: MessageActionsOptions,
): [SvgIconComponent, string, string] {
  switch (action) {
    case 'reply':
      return [Reply, 'Reply', 'রিপ্লাই'];
    case 'copy':
      return [ContentCopy, 'Copy', 'কপি'];
    case 'forward':
      return [Forward, 'Forward', 'ফরোয়ার্ড'];
    case 'star':
      // The wording changes but the action does not: a starred message shows "Unstar" and still
      // returns 'star'. The caller has to decide the direction from the message's own state.
      return o.starred ? [Star, 'Unstar', 'স্টার সরান'] : [StarBorder, 'Star', 'স্টার করুন'];
    case 'pin':
      return o.pinned ? [PushPin, 'Unpin', 'পিন সরান'] : [PushPinOutlined, 'Pin', 'পিন করুন'];
    case 'edit':
      return [Edit, 'Edit', 'এডিট করুন'];
    case 'deleteMe':
      return [DeleteOutlined, 'Delete for me', 'আমার জন্য মুছুন'];
    case 'deleteEveryone':
      return [DeleteForever, 'Delete for everyone', 'সবার জন্য মুছুন'];
  }
}

/** The quick reactions across the top of a message's sheet; picking one closes the sheet. */
export function QuickReactionsRow({
  onReact,
  close,
}: {
  onReact: (emoji: string) => void;
  /**
   * Takes no value, so a reaction can't be mistaken for a chosen action.
   */
  close: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Reactions', 'প্রতিক্রিয়া')}
      sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}
    >
      {QUICK_REACTIONS.map((emoji) => (
        <Box
          key={emoji}
          component="button"
          type="button"
          aria-label={emoji}
          onClick={() => {
            // The reaction is reported before the sheet starts to close.
            onReact(emoji);
            close();
          }}
          sx={{
            fontSize: 26,
            border: 0,
            bgcolor: 'transparent',
            color: scheme.onSurface,
            cursor: 'pointer',
            p: 0.5,
          }}
        >
          {emoji}
        </Box>
      ))}
    </Box>
  );
}

/** One row of a message's sheet: the action it closes with, its icon and its text. */
export interface MessageActionRow<A extends string> {
  /**
   * Doubles as the React key, so it must be unique among the rows of one list.
   */
  action: A;
  Icon: SvgIconComponent;
  label: string;
  /** Drawn in the error colour. */
  danger?: boolean;
}

/** The action rows of a message's sheet; a row closes the sheet with its action. */
export function MessageActionList<A extends string>({
  rows,
  close,
}: {
  rows: readonly MessageActionRow<A>[];
  close: (action: A) => void;
}) {
  const scheme = useScheme();
  return (
    <List dense>
      {rows.map(({ action, Icon, label, danger }) => {
        // Undefined leaves the theme's own colours. It is set on the icon as well as the row
        // because Material UI gives list icons a colour of their own, which would otherwise hide
        // the red.
        const color = danger ? scheme.redText : undefined;
        return (
          <ListItemButton key={action} onClick={() => close(action)} sx={{ color }}>
            <ListItemIcon sx={{ color }}>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        );
      })}
    </List>
  );
}

function ActionSheet({
  options,
  close,
}: {
  options: MessageActionsOptions;
  close: (value?: CircleMsgAction) => void;
}) {
  const en = useIsEnglish();
  // Rows keep the order `offeredActions` returns. Only 'deleteEveryone' is marked as dangerous;
  // 'deleteMe' keeps the normal colour.
  const rows = offeredActions(options).map((action): MessageActionRow<CircleMsgAction> => {
    const [Icon, english, bangla] = rowOf(action, options);
    return { action, Icon, label: en ? english : bangla, danger: action === 'deleteEveryone' };
  });
  // The reactions and their divider appear together, and only for a message whose `synced` flag is
  // set; the action rows are drawn either way.
  return (
    <Box sx={{ pb: 1 }}>
      {options.synced && (
        <>
          <QuickReactionsRow onReact={options.onReact} close={close} />
          <Divider />
        </>
      )}
      <MessageActionList rows={rows} close={close} />
    </Box>
  );
}

/** The reactions and actions of one message; the chosen action, or nothing. */
export function showCircleMessageActions(
  options: MessageActionsOptions,
): Promise<CircleMsgAction | undefined> {
  // The type argument ties the promise to `close`: whatever action a row passes to it is what the
  // caller receives.
  return showModalBottomSheet<CircleMsgAction>((close) => (
    <ActionSheet options={options} close={close} />
  ));
}
