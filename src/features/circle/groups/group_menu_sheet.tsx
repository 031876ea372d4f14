/*
 * Opens the two bottom sheets of a group chat, the menu and the single-choice picker, each as a
 * promise of what the user chose. The sheet's `close` callback carries the choice out: an action
 * for the menu, an option's value for the picker. Nothing is carried out or sent here; the caller
 * acts on the result. The rows and their order come from groupMenuRows, while this code adds
 * icons, colours and layout.
 */
import Alarm from '@mui/icons-material/AlarmAdd';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import CleaningServices from '@mui/icons-material/CleaningServices';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import Logout from '@mui/icons-material/Logout';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Palette from '@mui/icons-material/Palette';
import PermMedia from '@mui/icons-material/PermMedia';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Timer from '@mui/icons-material/Timer';
import Translate from '@mui/icons-material/Translate';
import VideoCall from '@mui/icons-material/VideoCall';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { groupMenuRows, type GroupMenuAction, type GroupOption } from './group_menu';
import { CircleMenuList, type CircleMenuLook } from '../chat/menu/circle_menu_list';

const DANGER = '#E0485A';

/**
 * Keyed by every GroupMenuAction, so an action added to the menu does not compile until it has an
 * icon. The star here is the outlined one, for a group that is not a favourite yet; MenuSheet
 * swaps in the filled one.
 */
const ICONS: Record<GroupMenuAction, SvgIconComponent> = {
  groupInfo: InfoOutlined,
  groupMedia: PermMedia,
  search: Search,
  selectMessages: ChecklistRtl,
  mute: NotificationsOff,
  disappearing: Timer,
  chatTheme: Palette,
  addToFavourites: StarBorder,
  exportChat: Share,
  sendCallLink: Link,
  scheduleCall: Schedule,
  newGroupCall: VideoCall,
  summarise: AutoAwesome,
  makeReminder: Alarm,
  translate: Translate,
  addMembers: PersonAdd,
  exitGroup: Logout,
  reportGroup: FlagOutlined,
  clearChat: CleaningServices,
};

/**
 * Kept outside the component, so each render passes the same object.
 */
const MENU_LOOK: CircleMenuLook = {
  listSx: { overflowY: 'auto', pb: 2 },
  dividerSx: { my: 0.5 },
  danger: DANGER,
};

/**
 * The favourite flag is used twice and has to agree: groupMenuRows picks the label by it and
 * `iconOf` picks the star. For a favourite the row reads "Remove from favourites" with the filled
 * star, yet its action is still "addToFavourites", so the caller must know the current state to
 * tell which way to switch.
 */
function MenuSheet({
  isFavourite,
  closed,
  close,
}: {
  isFavourite: boolean;
  closed: boolean;
  /**
   * The action is optional because the sheet can also close without a choice.
   */
  close: (action?: GroupMenuAction) => void;
}) {
  return (
    <CircleMenuList
      rows={groupMenuRows(isFavourite, closed)}
      iconOf={(row) => (row.action === 'addToFavourites' && isFavourite ? Star : ICONS[row.action])}
      look={MENU_LOOK}
      close={close}
    />
  );
}

/** The group menu; the chosen entry, or nothing when dismissed. */
/** The group menu; a group closed to the user (`closed`) offers no call. */
export function showGroupMenuSheet(
  isFavourite: boolean,
  closed = false,
): Promise<GroupMenuAction | undefined> {
  // The type argument ties `close` to the promise: the action a row passes in is the one the
  // caller receives.
  return showModalBottomSheet<GroupMenuAction>((close) => (
    <MenuSheet isFavourite={isFavourite} closed={closed} close={close} />
  ));
}

/**
 * A radio list that closes on the first tap, with no confirm button. Tapping the option already
 * selected also closes with its value, so the caller gets a value even when nothing changed.
 */
function OptionPicker({
  options,
  title,
  current,
  close,
}: {
  options: readonly GroupOption[];
  title: string;
  /**
   * The value in force now. When it is left out, or matches none of the options, no row is
   * checked.
   */
  current?: string;
  close: (value?: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ pb: 2 }}>
      <Typography
        component="h2"
        variant="subtitle1"
        sx={{ px: 2, pb: 1, fontSize: 16, fontWeight: 500 }}
      >
        {title}
      </Typography>
      <List role="radiogroup" aria-label={title}>
        {options.map((o) => {
          const label = en ? o.en : o.bn;
          // Compared by value and not by label, so the language does not matter: with MUTE_OPTIONS
          // and a current value of "8h", just the second row is checked.
          const selected = o.value === current;
          // The row itself is the radio for assistive technology, through its role and
          // `aria-checked`. The Radio inside is only its picture: hidden from screen readers and
          // out of the tab order, or each choice would be met twice.
          return (
            <ListItemButton
              key={o.value}
              role="radio"
              aria-checked={selected}
              onClick={() => close(o.value)}
            >
              <ListItemIcon>
                <Radio
                  checked={selected}
                  tabIndex={-1}
                  disableRipple
                  slotProps={{ input: { 'aria-hidden': true } }}
                />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/** One choice among `options`; the chosen value, or nothing when dismissed. */
export function showGroupOptionPicker(
  options: readonly GroupOption[],
  title: string,
  current?: string,
): Promise<string | undefined> {
  // Resolves to the option's `value`, such as "1w", and not to the label the user read.
  return showModalBottomSheet<string>((close) => (
    <OptionPicker options={options} title={title} current={current} close={close} />
  ));
}
