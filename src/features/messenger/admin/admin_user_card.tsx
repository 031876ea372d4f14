/*
 * Draws a user's card for administration, the rows for that user's public channels and
 * communities, and the note on what operators can see. UserCard reads the raw JSON through the
 * AdminUser accessors, which give empty strings for it to test, and then leaves out or replaces
 * the parts that are empty. It serves as a tappable entry or as a static header, depending on
 * onTap. The components keep no state, so a changed status appears once the parent passes a new
 * user object.
 */
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Flag from '@mui/icons-material/FlagOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Schedule from '@mui/icons-material/Schedule';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Json } from '../../../core/json';
import { dhakaDateTime } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { AdminPrivacyNote } from '../../owner';
import { MOD_AMBER, reportsText } from './admin_list';
import { MsgrModStatusPill, useModColor } from './admin_list_controls';
import { AdminUser, avatarLetter, publicPillColor, userStatusPill } from './admin_users';
import { msgrLocalizeDigits } from '../channels/msgr_channel_common';

/** The public fields operators see, and that private content never shows. */
export function UsersPrivacyNote() {
  const en = useIsEnglish();
  return (
    <AdminPrivacyNote
      text={tr(
        en,
        'Admins see only public fields (name, phone, photo, activity). Message contents and contact lists are never shown.',
        'অ্যাডমিনরা শুধু পাবলিক তথ্য দেখেন (নাম, ফোন, ছবি, কার্যকলাপের সময়)। মেসেজের বিষয়বস্তু বা কন্টাক্ট তালিকা কখনো দেখানো হয় না।',
      )}
    />
  );
}

/**
 * One small icon and text pair. The icon is hidden from screen readers, so the text has to carry
 * the whole meaning, label included.
 */
function Meta({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
      <Typography component="span" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One user: avatar, name, phone, status and facts; tappable in the list. */
export function UserCard({
  user,
  onTap,
  markReported,
}: {
  user: Json;
  /**
   * Decides between a button with a chevron and a plain article.
   */
  onTap?: () => void;
  /**
   * Allows the amber border for reported users; the report count itself is shown either way.
   */
  markReported: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colorOf = useModColor();
  // The second argument is true in Bangla, so digits are converted there and left alone in
  // English. It is applied to the phone number and the fact values, not to names.
  const local = (text: string) => msgrLocalizeDigits(text, !en);
  // Kept raw next to shownName: the avatar letter is derived from the real name, so a nameless
  // user doesn't get the first letter of the "No name" text.
  const name = AdminUser.name(user);
  const phone = AdminUser.phone(user);
  // An empty address is passed to Avatar as undefined, and Avatar then shows its child, the
  // letter. The same letter appears if the image fails to load. The alt text is empty because the
  // name stands right beside the picture.
  const photo = AdminUser.photoUrl(user);
  const reports = AdminUser.reports(user);
  const pill = userStatusPill(AdminUser.status(user));
  const shownName = name === '' ? tr(en, 'No name', 'নামহীন') : name;
  // Icon, label and value in display order. Facts whose value is '' are filtered out below, so a
  // user without an app version has no "App" entry. The label is also the React key, so two facts
  // must not share one.
  const facts: [SvgIconComponent, string, string][] = [
    [CalendarToday, tr(en, 'Joined', 'যোগদান:'), AdminUser.signupDate(user)],
    [
      Schedule,
      tr(en, 'Last active', 'সর্বশেষ সক্রিয়:'),
      dhakaDateTime(AdminUser.lastActive(user), en),
    ],
    [PhoneAndroid, tr(en, 'App', 'অ্যাপ'), AdminUser.appVersion(user)],
  ];
  // The middle column's minWidth of 0 allows a long name to be cut with an ellipsis instead of
  // pushing the status pill aside. The report count comes before the facts and isn't filtered, so
  // it appears at zero too.
  const body = (
    <Box sx={{ p: 1.5, width: '100%', textAlign: 'start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          src={photo === '' ? undefined : photo}
          alt=""
          sx={{ width: 44, height: 44, fontWeight: 700 }}
        >
          {avatarLetter(name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {shownName}
          </Typography>
          {phone !== '' && (
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {local(phone)}
            </Typography>
          )}
        </Box>
        <MsgrModStatusPill
          label={en ? pill.en : pill.bn}
          color={colorOf(pill.color)}
          icon={pill.icon}
        />
        {onTap && <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, mt: 1 }}>
        <Meta icon={Flag} text={reportsText(reports, en)} />
        {facts
          .filter(([, , value]) => value !== '')
          .map(([icon, label, value]) => (
            <Meta key={label} icon={icon} text={`${label} ${local(value)}`} />
          ))}
      </Box>
    </Box>
  );
  // Needs both conditions. Two reports with markReported give amber at 40% opacity; the same user
  // without markReported, or a marked user with 0 reports, gets the normal outline.
  const borderColor = markReported && reports > 0 ? alpha(MOD_AMBER, 0.4) : scheme.outline;
  // Block display and full width are needed for the ButtonBase form, which would otherwise shrink
  // to its content.
  const frame = {
    display: 'block',
    width: '100%',
    borderRadius: '14px',
    border: `1px solid ${borderColor}`,
    bgcolor: scheme.surface,
  };
  // The aria-label is shownName, so a user with an empty name still has an accessible name. As in
  // the body, the chevron goes with the tappable form. A div is used because the content is made
  // of block elements.
  return onTap ? (
    <ButtonBase component="div" role="button" aria-label={shownName} onClick={onTap} sx={frame}>
      {body}
    </ButtonBase>
  ) : (
    <Box component="article" aria-label={shownName} sx={frame}>
      {body}
    </Box>
  );
}

/** A public channel or community of the user, with its moderation state when not visible. */
export function PublicRow({
  icon: Icon,
  name,
  status,
}: {
  icon: SvgIconComponent;
  name: string;
  /**
   * Shown in the pill exactly as given, without translation, so Bangla screens see the same word.
   */
  status: string;
}) {
  const scheme = useScheme();
  // Undefined means there is nothing to point out, and the row then has just its icon and name. A
  // 'visible' channel gets no pill, while a 'removed' one does.
  const pillColor = publicPillColor(status);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {name}
      </Typography>
      {pillColor !== undefined && <MsgrModStatusPill label={status} color={pillColor} />}
    </Box>
  );
}
