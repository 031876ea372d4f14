import Bolt from '@mui/icons-material/Bolt';
import GroupAdd from '@mui/icons-material/GroupAdd';
import PersonalInjury from '@mui/icons-material/PersonalInjury';
import SensorsOff from '@mui/icons-material/SensorsOff';
import Shield from '@mui/icons-material/Shield';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { countdownLabel, type FallSettings } from './fall_settings';
import { AMBER, GOOD_GREEN } from '../safety_colors';
import { word } from '../../../l10n/words';

const HEADER_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** The gradient card that says what the screen is for. */
export function FallHero() {
  const en = useIsEnglish();
  return (
    <Box
      sx={{
        background: HEADER_GRADIENT,
        color: '#FFFFFF',
        borderRadius: '20px',
        p: 2.5,
        display: 'flex',
        gap: 2,
        alignItems: 'center',
      }}
    >
      <PersonalInjury aria-hidden sx={{ fontSize: 44 }} />
      <Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.3 }}>
          {tr(
            en,
            'If you fall, your phone can alert your family',
            'পড়ে গেলে ফোন নিজে পরিবারকে জানাবে',
          )}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, opacity: 0.95 }}>
          {tr(
            en,
            "On detection a large 'I'm OK' button appears — if there's no response, your family is alerted",
            "শনাক্ত হলে একটি বড় 'আমি ঠিক আছি' বোতাম দেখাবে — সাড়া না দিলে পরিবারকে জানানো হবে",
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** An amber notice block with an icon, a title and a text. */
export function AmberNotice({
  icon,
  title,
  text,
}: {
  icon: ReactNode;
  title: string;
  text: string;
}) {
  const scheme = useScheme();
  const dark = scheme.brightness === 'dark';
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '14px',
        bgcolor: alpha(AMBER, dark ? 0.18 : 0.12),
        border: `1px solid ${alpha(AMBER, 0.5)}`,
      }}
    >
      <Box aria-hidden sx={{ color: scheme.amberText, display: 'flex' }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: scheme.amberText }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.25, fontSize: 13, color: scheme.onSurface }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** Says plainly that no sensor is read on this phone. */
export function SensorGatedBanner() {
  const en = useIsEnglish();
  return (
    <AmberNotice
      icon={<SensorsOff />}
      title={tr(en, 'Needs device motion access', 'ডিভাইস মোশন অ্যাক্সেস লাগবে')}
      text={tr(
        en,
        "Automatic fall detection isn't wired on this phone yet. Use 'Simulate a fall' below to test the full flow.",
        "এই ফোনে স্বয়ংক্রিয় পতন শনাক্তকরণ এখনও চালু হয়নি। পুরো প্রবাহ পরীক্ষা করতে নিচের 'পতন সিমুলেট করুন' ব্যবহার করুন।",
      )}
    />
  );
}

/** Shown while the card has no contact with a phone. */
export function NoFamilyCard() {
  const en = useIsEnglish();
  return (
    <AmberNotice
      icon={<GroupAdd />}
      title={tr(en, 'No emergency family added', 'কোনো জরুরি পরিবার যোগ করা নেই')}
      text={tr(
        en,
        'Add an emergency family member so we know who to alert on a fall.',
        'পতন শনাক্ত হলে কাকে জানানো হবে তা ঠিক করতে একজন জরুরি পরিবার যোগ করুন।',
      )}
    />
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

const cardSx = { borderRadius: '14px', p: 2 } as const;

function SwitchRow({
  icon,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const scheme = useScheme();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, cursor: 'pointer' }}
    >
      {icon && (
        <Box aria-hidden sx={{ display: 'flex' }}>
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{title}</Typography>
        {subtitle && (
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{subtitle}</Typography>
        )}
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
  );
}

export interface FallSettingsCardProps {
  settings: FallSettings;
  onToggle: (on: boolean) => void;
  onEditCountdown: () => void;
  onLoudAlarm: (on: boolean) => void;
  onStrongVibration: (on: boolean) => void;
}

/** The main switch and, while it is on, the countdown and the two feedback switches. */
export function FallSettingsCard({
  settings,
  onToggle,
  onEditCountdown,
  onLoudAlarm,
  onStrongVibration,
}: FallSettingsCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const on = settings.enabled;
  return (
    <Box
      sx={{
        ...cardSx,
        bgcolor: scheme.surfaceContainerLow,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <SwitchRow
        icon={
          on ? (
            <Shield sx={{ color: GOOD_GREEN }} />
          ) : (
            <ShieldOutlined sx={{ color: scheme.onSurfaceVariant }} />
          )
        }
        title={tr(en, 'Turn on fall detection', 'পতন শনাক্তকরণ চালু করুন')}
        subtitle={
          on
            ? tr(en, 'On', 'চালু')
            : tr(
                en,
                'Off by default. It only runs when you turn it on.',
                'ডিফল্টে বন্ধ। আপনি চালু করলেই কাজ করবে।',
              )
        }
        checked={on}
        onChange={onToggle}
      />
      {on && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Timer aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
                {tr(en, 'Countdown time', 'কাউন্টডাউন সময়')}
              </Typography>
              <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
                {countdownLabel(settings.seconds, en)}
              </Typography>
            </Box>
            <Button variant="text" onClick={onEditCountdown}>
              {word(en, 'edit')}
            </Button>
          </Box>
          <Divider />
          <SwitchRow
            title={tr(en, 'Loud alarm', 'জোর অ্যালার্ম')}
            checked={settings.loudAlarm}
            onChange={onLoudAlarm}
          />
          <SwitchRow
            title={tr(en, 'Strong vibration', 'জোরালো কম্পন')}
            checked={settings.strongVibration}
            onChange={onStrongVibration}
          />
        </>
      )}
    </Box>
  );
}

/** The test card with the "Simulate a fall" button. */
export function FallTestCard({ onSimulate }: { onSimulate: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ ...cardSx, bgcolor: scheme.surfaceContainerLow }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        {tr(en, 'Simulate a fall (test)', 'পতন সিমুলেট করুন (পরীক্ষা)')}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Shows the full alarm and family-alert flow without a sensor.',
          'সেন্সর ছাড়াই পুরো অ্যালার্ম ও পরিবার-সতর্কতা প্রবাহ দেখায়।',
        )}
      </Typography>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<Bolt />}
        onClick={onSimulate}
        sx={{ mt: 1.5 }}
      >
        {tr(en, 'Simulate a fall', 'পতন সিমুলেট করুন')}
      </Button>
    </Box>
  );
}
