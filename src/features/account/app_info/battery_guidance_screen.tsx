import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { tr, useIsEnglish } from '../../../l10n/lang';

/** One phone brand: its chip label and three steps, each [English, Bangla]. */
export interface BatteryBrand {
  key: string;
  label: readonly [string, string];
  steps: readonly (readonly [string, string])[];
}

/** The brands in chip order; the menu names stay in English in both languages. */
export const BATTERY_BRANDS: readonly BatteryBrand[] = [
  {
    key: 'generic',
    label: ['General', 'সাধারণ'],
    steps: [
      [
        'Settings • Apps • Vantrel • Battery • set to "Unrestricted".',
        'Settings • Apps • Vantrel • Battery • "Unrestricted"/"সীমাহীন" করুন।',
      ],
      [
        'Settings • Battery • Battery optimization • Vantrel • "Don\'t optimize".',
        'Settings • Battery • Battery optimization • Vantrel • "Don\'t optimize"।',
      ],
      ['Keep notification permission enabled.', 'নোটিফিকেশন অনুমতি চালু রাখুন।'],
    ],
  },
  {
    key: 'samsung',
    label: ['Samsung', 'Samsung'],
    steps: [
      [
        'Settings • Apps • Vantrel • Battery • "Unrestricted".',
        'Settings • Apps • Vantrel • Battery • "Unrestricted"।',
      ],
      [
        'Settings • Battery • Background usage limits • make sure Vantrel is not set to "Sleeping/Deep sleeping".',
        'Settings • Battery • Background usage limits • Vantrel যেন "Sleeping/Deep sleeping"-এ না থাকে।',
      ],
      [
        'Device care • Battery • make sure Vantrel is not restricted.',
        'Device care • Battery • যেন Vantrel restricted না হয়।',
      ],
    ],
  },
  {
    key: 'xiaomi',
    label: ['Xiaomi/Redmi/POCO', 'Xiaomi/Redmi/POCO'],
    steps: [
      [
        'Settings • Apps • Manage apps • Vantrel • Battery saver • "No restrictions".',
        'Settings • Apps • Manage apps • Vantrel • Battery saver • "No restrictions"।',
      ],
      ['Autostart • turn on Vantrel.', 'Autostart • Vantrel চালু করুন।'],
      [
        "Lock Vantrel in Recent apps so it isn't closed.",
        'Recent apps-এ Vantrel lock (তালা) করুন যাতে বন্ধ না হয়।',
      ],
    ],
  },
  {
    key: 'oppo',
    label: ['Oppo', 'Oppo'],
    steps: [
      [
        'Settings • Battery • Vantrel • Allow background activity + "Don\'t optimize".',
        'Settings • Battery • Vantrel • Allow background activity + "Don\'t optimize"।',
      ],
      ['Startup Manager / Auto startup • turn on Vantrel.', 'Auto startup • Vantrel চালু।'],
      ['Lock Vantrel in Floating/Recent.', 'Floating/Recent-এ Vantrel lock করুন।'],
    ],
  },
  {
    key: 'vivo',
    label: ['Vivo', 'Vivo'],
    steps: [
      [
        'Settings • Battery • High background power consumption • allow Vantrel.',
        'Settings • Battery • High background power consumption • Vantrel allow।',
      ],
      ['Autostart • turn on Vantrel.', 'Autostart • Vantrel চালু করুন।'],
      ['iManager • App manager • Autostart.', 'iManager • App manager • Autostart।'],
    ],
  },
  {
    key: 'realme',
    label: ['Realme', 'Realme'],
    steps: [
      [
        'Settings • Battery • Vantrel • Allow background activity, "Don\'t optimize".',
        'Settings • Battery • Vantrel • Allow background activity, "Don\'t optimize"।',
      ],
      [
        'Settings • Apps • Auto-launch • turn on Vantrel.',
        'Settings • Apps • Auto-launch • Vantrel চালু।',
      ],
      ['Lock Vantrel in Recent apps.', 'Recent apps-এ Vantrel lock করুন।'],
    ],
  },
  {
    key: 'oneplus',
    label: ['OnePlus', 'OnePlus'],
    steps: [
      [
        'Settings • Battery • Battery optimization • Vantrel • "Don\'t optimize".',
        'Settings • Battery • Battery optimization • Vantrel • "Don\'t optimize"।',
      ],
      [
        'Settings • Apps • Vantrel • Battery • Allow background.',
        'Settings • Apps • Vantrel • Battery • Allow background।',
      ],
      ['Lock Vantrel in Recent apps.', 'Recent apps-এ Vantrel lock করুন।'],
    ],
  },
];

/** Brand by brand, which phone settings keep the app's reminders and alerts arriving. */
export function BatteryGuidanceScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [selected, setSelected] = useState('generic');
  const brand = BATTERY_BRANDS.find((b) => b.key === selected) ?? BATTERY_BRANDS[0];
  const pick = (texts: readonly [string, string]) => (en ? texts[0] : texts[1]);
  return (
    <AccountPage title={tr(en, 'Make reminders reliable', 'রিমাইন্ডার নির্ভরযোগ্য করুন')}>
      <Stack component="main" spacing={2} sx={{ p: 2, pb: 4 }}>
        <Box
          sx={{
            p: 2,
            borderRadius: '16px',
            bgcolor: scheme.tertiaryContainer,
            color: scheme.onTertiaryContainer,
          }}
        >
          <Typography variant="body2">
            {tr(
              en,
              'Many phones kill background apps to save battery, so reminders/alerts may not arrive. Exempt Vantrel using the steps below.',
              'অনেক ফোন ব্যাটারি বাঁচাতে অ্যাপ বন্ধ করে দেয়, তখন রিমাইন্ডার/অ্যালার্ট নাও আসতে পারে। নিচের ধাপে Vantrel-কে ছাড় দিন।',
            )}
          </Typography>
        </Box>
        <Typography id="battery-brand-label" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Your phone brand', 'আপনার ফোনের ব্র্যান্ড')}
        </Typography>
        <Box
          role="group"
          aria-labelledby="battery-brand-label"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {BATTERY_BRANDS.map((b) => (
            <Chip
              key={b.key}
              label={pick(b.label)}
              color={b.key === selected ? 'primary' : 'default'}
              variant={b.key === selected ? 'filled' : 'outlined'}
              aria-pressed={b.key === selected}
              onClick={() => setSelected(b.key)}
            />
          ))}
        </Box>
        <Stack component="ol" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(brand?.steps ?? []).map((step, i) => (
            <Stack
              key={i}
              component="li"
              direction="row"
              spacing={1.5}
              sx={{ alignItems: 'flex-start' }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 28,
                  height: 28,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 700,
                  fontSize: 14,
                  bgcolor: scheme.primaryContainer,
                  color: scheme.onPrimaryContainer,
                }}
              >
                {i + 1}
              </Box>
              <Typography sx={{ pt: '3px' }}>{pick(step)}</Typography>
            </Stack>
          ))}
        </Stack>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Note: exact menu names vary slightly by phone/version.',
            'দ্রষ্টব্য: ঠিক মেনু নাম ফোন/সংস্করণভেদে একটু আলাদা হতে পারে।',
          )}
        </Typography>
      </Stack>
    </AccountPage>
  );
}

export default BatteryGuidanceScreen;
