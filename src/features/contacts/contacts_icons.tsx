/*
 * Picks the icon for a contact group from its key and passes the remaining props on, so callers
 * can size and colour it like any MUI icon.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Groups from '@mui/icons-material/Groups';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The icon of a group key; an unknown key shows the icon of "other". */
export function GroupIcon({ group, ...props }: { group: string } & SvgIconProps) {
  // The group key was split off from the props above, so it does not end up as an attribute on the
  // svg element.
  switch (group) {
    case 'family':
      return <FamilyRestroom {...props} />;
    case 'work':
      return <WorkOutlined {...props} />;
    case 'friends':
      return <Groups {...props} />;
    case 'acquaintance':
      return <PeopleOutlined {...props} />;
    default:
      return <BadgeOutlined {...props} />;
  }
}
