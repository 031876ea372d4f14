import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Devices from '@mui/icons-material/Devices';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScheme, type Scheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PwScore, type PwStrength } from './password_strength';

type RatedStrength = Exclude<PwStrength, 'empty'>;

const LEVEL_LABEL: Record<RatedStrength, [string, string]> = {
  weak: ['Weak', 'দুর্বল'],
  fair: ['Fair', 'মোটামুটি'],
  good: ['Good', 'ভালো'],
  strong: ['Strong', 'শক্তিশালী'],
};

/** Level colours of the bar, lighter on dark surfaces. */
const LEVEL_COLOUR: Record<Exclude<RatedStrength, 'weak'>, { light: string; dark: string }> = {
  fair: { light: '#EF6C00', dark: '#FFB74D' },
  good: { light: '#00796B', dark: '#4DB6AC' },
  strong: { light: '#388E3C', dark: '#81C784' },
};

/** The scheme's text shade each level's words are drawn in, the bar's hue that reads at 4.5:1. */
const LEVEL_TEXT: Record<RatedStrength, keyof Scheme> = {
  weak: 'redText',
  fair: 'amberText',
  good: 'secondaryText',
  strong: 'greenText',
};

/** The strength bar under a new password, with its level and verdict. */
export function ResetStrengthMeter({ password }: { password: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const score = PwScore.of(password);
  if (score.strength === 'empty') {
    return (
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'At least 8 characters, mixing letters and numbers.',
          'কমপক্ষে ৮ অক্ষর, অক্ষর ও সংখ্যা মিশিয়ে দিন।',
        )}
      </Typography>
    );
  }
  const strength = score.strength;
  const bar = strength === 'weak' ? scheme.error : LEVEL_COLOUR[strength][scheme.brightness];
  const colour = scheme[LEVEL_TEXT[strength]];
  const label = en ? LEVEL_LABEL[strength][0] : LEVEL_LABEL[strength][1];
  const ok = PwScore.meetsMinimum(score);
  const verdict = ok
    ? tr(en, 'meets the minimum', 'ন্যূনতম শর্ত পূরণ হয়েছে')
    : tr(en, 'make it stronger', 'আরও শক্ত করুন');
  const Icon = ok ? CheckCircleOutlined : InfoOutlined;
  return (
    <Box>
      <LinearProgress
        variant="determinate"
        value={score.fill * 100}
        aria-label={`${tr(en, 'Password strength: ', 'পাসওয়ার্ডের শক্তি: ')}${label}`}
        sx={{
          height: 8,
          borderRadius: '4px',
          bgcolor: scheme.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: bar, borderRadius: '4px' },
        }}
      />
      <Box
        aria-live="polite"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75, color: colour }}
      >
        <Icon aria-hidden sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, color: 'inherit' }}>{`${label} — ${verdict}`}</Typography>
      </Box>
    </Box>
  );
}

/** The choice to end every other session when the reset succeeds. */
export function ResetSignOutAllTile({
  value,
  onChange,
  disabled = false,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Card
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        bgcolor: scheme.surfaceContainerLow,
        color: scheme.onSurface,
      }}
    >
      <Devices aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId}>
          {tr(en, 'Sign out of all devices', 'সব ডিভাইস থেকে সাইন আউট করুন')}
        </Typography>
        <Typography id={subtitleId} sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "Any other session is ended when the reset succeeds — keep this on if you're unsure.",
            'রিসেট সফল হলে অন্য যেকোনো সেশন বন্ধ করে দেওয়া হবে—সন্দেহ থাকলে চালু রাখুন।',
          )}
        </Typography>
      </Box>
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{
          input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
        }}
      />
    </Card>
  );
}
