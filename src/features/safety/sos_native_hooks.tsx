/*
 * Draws a headed list of ways to start an SOS from a constant table, one item per entry: icon,
 * title, subtitle and a chip with the same notice on each. The entries hold their words in both
 * languages, and the component picks one while rendering. It keeps no state and attaches no
 * handlers; language and colours come from hooks, so a new entry in the table is enough to add an
 * item.
 */
import Lock from '@mui/icons-material/Lock';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Vibration from '@mui/icons-material/Vibration';
import Widgets from '@mui/icons-material/Widgets';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { AMBER } from './safety_colors';

/**
 * Both languages are stored because the table is built when the module loads, while the language
 * is known only inside the component, through its hook.
 */
interface _Row {
  /**
   * The icon component itself, not a drawn element, so that the list can give it the scheme's
   * colour and hide it from screen readers.
   */
  icon: typeof SvgIcon;
  title: { en: string; bn: string };
  subtitle: { en: string; bn: string };
}

/**
 * Shown in this order. The English title also serves as the React key, so two entries must not
 * share one.
 */
const ROWS: readonly _Row[] = [
  {
    icon: PowerSettingsNew,
    title: { en: 'Press power 5 times', bn: 'পাওয়ার বোতাম ৫ বার' },
    subtitle: {
      en: 'Pressing power quickly 5 times fires a silent SOS.',
      bn: 'পাওয়ার বোতাম দ্রুত ৫ বার চাপলে চুপিসারে SOS যাবে।',
    },
  },
  {
    icon: Vibration,
    title: { en: 'Shake the phone', bn: 'ফোন ঝাঁকান' },
    subtitle: { en: 'Shaking the phone hard triggers an SOS.', bn: 'ফোন জোরে ঝাঁকালে SOS চালু হবে।' },
  },
  {
    icon: Lock,
    title: { en: 'Quick-settings tile', bn: 'কুইক টাইল' },
    subtitle: {
      en: 'One tap from the lock screen or quick settings.',
      bn: 'লক স্ক্রিন বা কুইক সেটিংস থেকে এক চাপে SOS।',
    },
  },
  {
    icon: Widgets,
    title: { en: 'Home-screen widget', bn: 'হোম স্ক্রিন উইজেট' },
    subtitle: {
      en: 'Fire a quick SOS from a discreet widget.',
      bn: 'লুকানো উইজেট থেকে চট করে SOS পাঠান।',
    },
  },
  {
    icon: NotificationsActive,
    title: { en: 'Background service', bn: 'ব্যাকগ্রাউন্ড সেবা' },
    subtitle: {
      en: 'Needed so journeys and SOS keep working when the app is closed.',
      bn: 'অ্যাপ বন্ধ থাকলেও যাত্রা ও SOS কাজ করার জন্য দরকার।',
    },
  },
];

/** The quick ways to start an SOS that the phone will offer; for information only, none is wired. */
export function SosNativeHooksSection() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A generated id ties the section to its own heading, even if the section is mounted twice on a
  // page.
  const headingId = useId();
  // The chip's text colour follows the scheme, while its background is the fixed amber at 14%
  // opacity.
  const chipColour = scheme.amberText;
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography id={headingId} component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
        {tr(en, 'Quick SOS triggers', 'দ্রুত SOS চালু করার উপায়')}
      </Typography>
      <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {ROWS.map((row) => {
          // The local name needs its capital: JSX reads a plain lower-case tag as an HTML element.
          const Icon = row.icon;
          // The text column takes the free width, and its minWidth of 0 lets it shrink below its
          // content, so long words wrap instead of pushing the chip out. The chip doesn't shrink
          // and wraps its own text at 120 pixels.
          return (
            <Stack
              component="li"
              key={row.title.en}
              direction="row"
              spacing={1.5}
              sx={{ alignItems: 'center', py: 1 }}
            >
              <Icon aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 15 }}>{en ? row.title.en : row.title.bn}</Typography>
                <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                  {en ? row.subtitle.en : row.subtitle.bn}
                </Typography>
              </Box>
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  maxWidth: 120,
                  fontSize: 11,
                  lineHeight: 1.3,
                  textAlign: 'center',
                  color: chipColour,
                  bgcolor: alpha(AMBER, 0.14),
                  borderRadius: '8px',
                  px: 1,
                  py: 0.5,
                }}
              >
                {tr(en, 'Coming in a later update.', 'পরবর্তী আপডেটে চালু হবে।')}
              </Box>
            </Stack>
          );
        })}
      </Stack>
    </Box>
  );
}
