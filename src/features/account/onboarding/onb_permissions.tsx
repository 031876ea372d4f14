/*
 * Renders a static list that explains, in the current language, which permissions the app may ask
 * for. The content sits in one constant table, and the component maps each entry to a list item
 * with an icon, a title and a reason. There are no props, no local state and no handlers, so the
 * page can be shown, left and shown again without side effects. The language and the colour scheme
 * come from hooks, and a change in either affects only how the same entries are drawn.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Contacts from '@mui/icons-material/Contacts';
import LocationOn from '@mui/icons-material/LocationOn';
import Lock from '@mui/icons-material/Lock';
import Mic from '@mui/icons-material/Mic';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OnbPageList, PageTitle } from './onboarding_steps';

/**
 * One text in both languages. Both fields are required, so an entry that lacks a translation fails
 * type checking instead of showing a blank line.
 */
interface Texts {
  en: string;
  bn: string;
}

/**
 * The array order is the order on screen. Each English title must be unique, because it serves as
 * the React key in both languages: with Bangla on, the microphone entry shows its bn title but
 * keeps the key "Microphone", so a language switch updates the item in place instead of replacing
 * it. The icon is stored as a component, not as an element, so the page can set its size and
 * colour.
 */
const PERMISSIONS: readonly { icon: SvgIconComponent; title: Texts; text: Texts }[] = [
  {
    icon: NotificationsActive,
    title: { en: 'Notifications', bn: 'নোটিফিকেশন' },
    text: {
      en: 'So medicine, bill and safe-journey reminders can reach you on time. You can mute them anytime.',
      bn: 'ওষুধ, বিল ও নিরাপদ যাত্রার রিমাইন্ডার যেন সময়মতো পৌঁছায়। যেকোনো সময় বন্ধ করতে পারবেন।',
    },
  },
  {
    icon: Mic,
    title: { en: 'Microphone', bn: 'মাইক্রোফোন' },
    text: {
      en: 'I need the microphone to turn your speech into text. Nothing is recorded or stored.',
      bn: 'আপনি যা বলবেন তা লেখায় বদলাতে মাইক্রোফোন লাগবে। রেকর্ডিং সেভ হয় না।',
    },
  },
  {
    icon: CameraAlt,
    title: { en: 'Camera', bn: 'ক্যামেরা' },
    text: {
      en: 'The camera is needed to photograph a document/bill. Photos stay only with you.',
      bn: 'ডকুমেন্ট/বিলের ছবি তুলতে ক্যামেরা লাগবে। ছবি শুধু আপনার কাছেই থাকে।',
    },
  },
  {
    icon: LocationOn,
    title: { en: 'Location', bn: 'অবস্থান' },
    text: {
      en: 'Your location is needed to find nearby places / share it in an emergency.',
      bn: 'কাছের জায়গা খুঁজতে / জরুরি অবস্থায় লোকেশন শেয়ার করতে আপনার অবস্থান লাগবে।',
    },
  },
  {
    icon: Contacts,
    title: { en: 'Contacts', bn: 'কন্টাক্ট' },
    text: {
      en: 'Only to help you find family you already know — your list is matched on-device and never stored on our server.',
      bn: 'শুধু পরিচিত পরিবারকে খুঁজে পেতে — আপনার তালিকা ফোনেই মেলানো হয়, সার্ভারে কখনো রাখা হয় না।',
    },
  },
];

/** What the app may ask permission for, and why; it asks for nothing itself. */
export function OnbPermissions() {
  // Selects between the two fields of each entry below; the fixed sentences go through tr with the
  // same flag.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The onboarding test expects no buttons on this page, so adding a tappable control here means
  // changing that test as well. The icon is renamed to Icon while destructuring because JSX treats
  // a lower-case tag as an HTML element. The icons are hidden from screen readers, since the title
  // beside each one already names it.
  return (
    <OnbPageList>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}>
        <VerifiedUser sx={{ fontSize: 40, color: scheme.primary }} />
      </Box>
      <PageTitle>
        {tr(en, 'What Vantrel may ask for — and why', 'Vantrel কী চাইতে পারে — আর কেন')}
      </PageTitle>
      <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, lineHeight: 1.4 }}>
        {tr(
          en,
          'We ask only when a feature needs it, and we say why each time. Nothing here is turned on now.',
          'যে ফিচারে দরকার, কেবল তখনই চাই — আর প্রতিবার কারণ বলি। এখন কিছুই চালু করা হচ্ছে না।',
        )}
      </Typography>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {PERMISSIONS.map(({ icon: Icon, title, text }) => (
          <Box
            component="li"
            key={title.en}
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 1.5,
              borderRadius: '14px',
              bgcolor: scheme.surfaceContainerLow,
              border: `1px solid ${scheme.outlineVariant}`,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 22, color: scheme.onSurfaceVariant, mt: 0.25 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
                {en ? title.en : title.bn}
              </Typography>
              <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, lineHeight: 1.4 }}>
                {en ? text.en : text.bn}
              </Typography>
            </Box>
          </Box>
        ))}
      </Stack>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Lock aria-hidden sx={{ fontSize: 16, color: scheme.primary }} />
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "You stay in control. You can allow or deny each one later, when it's actually needed.",
            'নিয়ন্ত্রণ আপনার হাতেই। পরে, যখন সত্যিই দরকার, তখন প্রতিটি অনুমতি দিতে বা না দিতে পারবেন।',
          )}
        </Typography>
      </Box>
    </OnbPageList>
  );
}
