/*
 * Supplies the building blocks of the messenger home: the overflow menu, the question before
 * read-all, the placeholder block and the Updates tab. They open no pages and send no requests
 * themselves; a choice goes out through a callback or a promise, and the home decides what
 * follows. The only state held here is the menu's anchor element. `UpdatesTab` falls back to
 * `TabPlaceholder` when the device has no identity.
 */
import Add from '@mui/icons-material/Add';
import Campaign from '@mui/icons-material/CampaignOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import Explore from '@mui/icons-material/ExploreOutlined';
import GroupAdd from '@mui/icons-material/GroupAddOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import Devices from '@mui/icons-material/DevicesOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Settings from '@mui/icons-material/SettingsOutlined';
import Star from '@mui/icons-material/StarOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * The contract between `MENU` and the `onMenu` switch of the home screen. A new id needs an entry
 * in `MENU` to be seen and a case in that switch to act; the switch has no default, so an id
 * without a case would do nothing.
 */
export type HubMenuId =
  'new_group' | 'new_community' | 'broadcast' | 'linked' | 'starred' | 'read_all' | 'settings';

/**
 * Entries in the order shown: id, icon, English label, Bangla label. Both labels are kept because
 * the array is built once, when the module loads, while the language is known only at render. The
 * divider is tied to the id 'settings', not to a position, so it moves along if that entry is
 * moved.
 */
const MENU: readonly (readonly [HubMenuId, ReactNode, string, string])[] = [
  ['new_group', <GroupAdd key="g" />, 'New group', 'নতুন গ্রুপ'],
  ['new_community', <Groups key="c" />, 'New community', 'নতুন কমিউনিটি'],
  ['broadcast', <Campaign key="b" />, 'Broadcast lists', 'ব্রডকাস্ট তালিকা'],
  ['linked', <Devices key="l" />, 'Linked devices', 'লিঙ্ক করা ডিভাইস'],
  ['starred', <Star key="s" />, 'Starred messages', 'তারকাচিহ্নিত বার্তা'],
  ['read_all', <DoneAll key="r" />, 'Mark all read', 'সব পঠিত চিহ্নিত করুন'],
  ['settings', <Settings key="t" />, 'Settings', 'সেটিংস'],
];

/** The hub menu's "More" button and its entries; a chosen entry closes the menu first. */
export function HubMenuButton({ onChoose }: { onChoose: (id: HubMenuId) => void }) {
  const en = useIsEnglish();
  // One value answers two questions: null means the menu is closed, an element means it is open
  // and placed at that element. The two can therefore never disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = word(en, 'more');
  return (
    <>
      {/* Not on focus: the focus that comes back when the menu or a page closes would leave the
          tip standing over the list below. */}
      <Tooltip title={label} disableFocusListener>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {MENU.map(([id, icon, english, bangla]) => (
          <Fragment key={id}>
            {id === 'settings' && <Divider />}
            <MenuItem
              onClick={() => {
                // React batches both calls into one render, so when the choice changes the home's
                // own state, as 'new_community' does with its tab, the menu closes in the same
                // step. Without this line the menu would stay open over the page or dialog that
                // was chosen.
                setAnchor(null);
                onChoose(id);
              }}
            >
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText>{en ? english : bangla}</ListItemText>
            </MenuItem>
          </Fragment>
        ))}
      </Menu>
    </>
  );
}

/** Asks before every chat is marked read; true only for "Mark all read". */
export function confirmReadAll(en: boolean): Promise<boolean> {
  // `en` comes in as an argument because this is a plain function and cannot call the
  // `useIsEnglish` hook. The home awaits the promise before it sends anything, so any answer but
  // true leaves every chat as it was.
  return askConfirm({
    en,
    title: tr(en, 'Mark every chat read?', 'সব চ্যাট পঠিত করবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          'The unread mark will be cleared from every chat.',
          'প্রতিটি চ্যাটের অপঠিত চিহ্ন মুছে যাবে।',
        )}
      </Typography>
    ),
    confirm: tr(en, 'Mark all read', 'সব পঠিত করুন'),
    emphasis: 'text',
  });
}

/** A tab's coming-soon block: its icon, "Preview" and its message. */
export function TabPlaceholder({ icon, message }: { icon: ReactNode; message: string }) {
  // Only the icon and the message vary; the title is fixed, so the Updates and Community tabs look
  // alike while there is no identity.
  const en = useIsEnglish();
  return <StateMessage icon={icon} title={tr(en, 'Preview', 'প্রিভিউ')} subtitle={message} />;
}

/** The Updates tab: the status row above the channels. */
export function UpdatesTab({
  hasIdentity,
  onStatus,
  onDiscover,
  channels,
}: {
  /**
   * A flag is enough here: the tab only chooses what to draw, and the home's handler looks up the
   * identity itself when Status is tapped.
   */
  hasIdentity: boolean;
  onStatus: () => void;
  onDiscover: () => void;
  /**
   * Already built by the caller, so this module needs no import of the channel screen. In the
   * placeholder branch the element is never rendered, so the channel list does not mount and
   * starts no work.
   */
  channels: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // This return has to stay below the hooks. `hasIdentity` can turn true while the tab is mounted,
  // for example after the user chooses a new key, and React needs the same hooks in the same order
  // on both renders.
  if (!hasIdentity) {
    return (
      <TabPlaceholder
        icon={<Explore />}
        message={tr(
          en,
          'Status and channels are coming here soon.',
          'স্ট্যাটাস ও চ্যানেল শীঘ্রই এখানে আসছে।',
        )}
      />
    );
  }
  const discover = tr(en, 'Discover', 'আবিষ্কার করুন');
  // Status and Discover are siblings because a button must not be nested inside another; `flex: 1`
  // gives Status all the width that Discover leaves. `minHeight: 0` on the column lets the
  // channels shrink to the space left over, so they can scroll within it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase
          onClick={onStatus}
          sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5 }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              border: `2px solid ${scheme.primary}`,
              color: scheme.primary,
            }}
          >
            <Add />
          </Box>
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {tr(en, 'Status', 'স্ট্যাটাস')}
          </Typography>
        </ButtonBase>
        <TipIconButton label={discover} onClick={onDiscover}>
          <Explore />
        </TipIconButton>
      </Box>
      <Divider />
      {channels}
    </Box>
  );
}
