import CheckCircle from '@mui/icons-material/CheckCircle';
import Psychology from '@mui/icons-material/Psychology';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { BRAND_GRADIENT, TOUCH_AREA, useScheme } from '../ui/theme_base';
import { tr, useIsEnglish } from '../l10n/lang';
import { LANGUAGE_OPTIONS, pickerSpeaksBangla, type LanguageCode } from './language_choice';

/**
 * "Continue" as the theme draws a large filled button, on the page's own button with the reset
 * ButtonBase gives one and the theme's focus ring: the first screen's chunk carries no Button
 * (nor the progress ring Button brings for its loading state), nor ButtonBase and its ripple.
 */
const continueSx = (theme: Theme) =>
  ({
    ...theme.typography.button,
    ...TOUCH_AREA,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    outline: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    width: '100%',
    minWidth: 64,
    minHeight: 50,
    padding: '8px 20px',
    border: 0,
    borderRadius: `${theme.shape.borderRadius}px`,
    fontSize: '1rem',
    fontWeight: 700,
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    transition: theme.transitions.create(
      ['background-color', 'box-shadow', 'border-color', 'color'],
      {
        duration: theme.transitions.duration.short,
      },
    ),
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.primary.dark } },
    '&:focus-visible': { outline: `2px solid ${theme.scheme.primary}`, outlineOffset: -2 },
  }) as const;

function LanguageTile({
  group,
  code,
  title,
  subtitle,
  selected,
  onSelect,
}: {
  /** The radio group's name, one per picker, so that two pickers never share a group. */
  group: string;
  code: LanguageCode;
  title: string;
  subtitle: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const scheme = useScheme();
  const subtitleId = useId();
  return (
    <Box
      component="label"
      lang={code}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.75,
        borderRadius: '14px',
        border: '1.5px solid',
        borderColor: selected ? scheme.primary : 'transparent',
        bgcolor: selected ? scheme.secondaryContainer : scheme.surfaceContainerHighest,
        color: selected ? scheme.onSecondaryContainer : scheme.onSurface,
        cursor: 'pointer',
        transition: 'background-color 150ms, border-color 150ms, color 150ms',
        '&:has(input:focus-visible)': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
      }}
    >
      <input
        type="radio"
        name={group}
        value={code}
        checked={selected}
        onChange={onSelect}
        aria-label={title}
        aria-describedby={subtitleId}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
        <Typography
          id={subtitleId}
          lang="en"
          sx={{ fontSize: 12, color: selected ? 'inherit' : scheme.onSurfaceVariant }}
        >
          {subtitle}
        </Typography>
      </Box>
      {selected ? (
        <CheckCircle aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: scheme.outline }} />
      )}
    </Box>
  );
}

/**
 * The language choice of a fresh installation: Bangla or English, handed to `onChoose` on
 * "Continue".
 */
export function LanguagePickerScreen({ onChoose }: { onChoose: (code: LanguageCode) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [selected, setSelected] = useState<LanguageCode>('bn');
  const titleId = useId();
  const group = useId();
  const bangla = pickerSpeaksBangla(selected, en);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        pt: 'max(24px, env(safe-area-inset-top))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      {/* Columns of Box rather than Stack: the first screen's chunk carries no Stack. */}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            background: BRAND_GRADIENT,
            display: 'grid',
            placeItems: 'center',
            alignSelf: 'center',
            mb: 2,
          }}
        >
          <Psychology sx={{ color: '#FFFFFF', fontSize: 38 }} />
        </Box>
        <Typography id={titleId} variant="h5" component="h1" sx={{ textAlign: 'center', mb: 3 }}>
          {tr(en, 'Choose your language', 'আপনার ভাষা বেছে নিন')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={titleId}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {LANGUAGE_OPTIONS.map((option) => (
            <LanguageTile
              group={group}
              key={option.code}
              {...option}
              selected={selected === option.code}
              onSelect={() => setSelected(option.code)}
            />
          ))}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          component="button"
          type="button"
          lang={bangla ? 'bn' : 'en'}
          onClick={() => onChoose(selected)}
          sx={continueSx}
        >
          {bangla ? 'চালিয়ে যান' : 'Continue'}
        </Box>
        <Typography
          lang={bangla ? 'bn' : 'en'}
          sx={{ fontSize: 12, color: scheme.onSurfaceVariant, textAlign: 'center', mt: 1.5 }}
        >
          {bangla ? 'পরে সেটিংস থেকে বদলাতে পারবেন।' : 'You can change this later in Settings.'}
        </Typography>
      </Box>
    </Box>
  );
}
