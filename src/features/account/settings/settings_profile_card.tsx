/*
 * Draws the user's card from the user passed in and opens the messenger profile when tapped. It
 * also works without a user: the name and photo fall back to empty strings, and the second line
 * comes from profileSubtitle, which gives an empty text.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { AppUser } from '../../../frame/api/app_user';
import { useScheme } from '../../../ui/theme';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { nav } from '../../../ui';
import { destinations } from './settings_destinations';
import { profileSubtitle } from './settings_rules';
import { tr } from '../../../l10n/lang';

/** The signed-in user at the top of the settings: photo, name, phone and e-mail; opens the profile. */
export function ProfileCard({ user, en }: { user: AppUser | undefined; en: boolean }) {
  const scheme = useScheme();
  // A missing user and a user without a name both end as an empty string here. The avatar receives
  // that empty string, while the title shows "You" in the UI language instead.
  const name = user?.name ?? '';
  return (
    <Card sx={{ mx: 2, my: 1.5 }}>
      <ListItemButton
        onClick={() => void nav.push(destinations.messengerProfile())}
        sx={{ gap: 2, py: 1.5 }}
      >
        <MsgrAvatar name={name} photo={user?.photoUrl ?? ''} radius={28} />
        <ListItemText
          primary={name === '' ? tr(en, 'You', 'আপনি') : name}
          secondary={profileSubtitle(user)}
          slotProps={{
            primary: { noWrap: true, sx: { fontWeight: 700 } },
            secondary: { noWrap: true },
          }}
          sx={{ minWidth: 0 }}
        />
        <EditOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </ListItemButton>
    </Card>
  );
}
