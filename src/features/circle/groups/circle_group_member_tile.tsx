/*
 * Draws one row of a group's member list and offers the actions an admin may take on that person.
 * The actions are worked out by `tileActions` on every render, and the menu button exists only
 * while that list has entries. Choosing one closes the menu and hands the event to the parent
 * through `onEvent`; the tile itself sends no request and leaves the member record alone.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { initialOf } from '../circle_member';
import type { GroupMember } from './circle_group_logic';
import { isAdminMember, tileActions, type MemberEvent } from './circle_group_info';

/**
 * Each pair is English first, then Bangla, because it is spread straight into `tr`. The `Record`
 * type makes a new `MemberEvent` without a label a compile error.
 */
const LABELS: Record<MemberEvent, readonly [string, string]> = {
  promote: ['Make admin', 'অ্যাডমিন বানান'],
  demote: ['Dismiss as admin', 'অ্যাডমিন সরান'],
  remove: ['Remove', 'সরান'],
};

/** One group member: avatar, name and role, and the admin's menu for them. */
export function CircleGroupMemberTile({
  member,
  canManage,
  adminCount,
  onEvent,
}: {
  member: GroupMember;
  canManage: boolean;
  adminCount: number;
  onEvent: (event: MemberEvent) => void;
}) {
  const en = useIsEnglish();
  // The button the menu hangs from doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = asStr(member['name'], '');
  const admin = isAdminMember(member);
  const actions = tileActions(member, canManage, adminCount);
  const role = admin ? tr(en, 'Admin', 'অ্যাডমিন') : tr(en, 'Member', 'সদস্য');
  return (
    <ListItem
      aria-label={`${name}, ${role}`}
      secondaryAction={
        actions.length > 0 && (
          <IconButton
            edge="end"
            aria-label={tr(en, `More for ${name}`, `${name}: আরও`)}
            onClick={(e) => setAnchor(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>
        )
      }
    >
      <ListItemAvatar aria-hidden>
        <Avatar>{initialOf(name)}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={name} secondary={role} />
      {admin && (
        <Chip
          size="small"
          label={tr(en, 'Admin', 'অ্যাডমিন')}
          sx={{ mr: actions.length > 0 ? 5 : 0 }}
        />
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((a) => (
          <MenuItem
            key={a}
            onClick={() => {
              // Closing comes first, so the menu goes away whatever the parent does with the
              // event.
              setAnchor(null);
              onEvent(a);
            }}
          >
            {tr(en, ...LABELS[a])}
          </MenuItem>
        ))}
      </Menu>
    </ListItem>
  );
}
