import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ThemeMode } from '../../../frame/state/preferences';
import { useAppState } from '../../../frame/state/state_scope';
import { schemeFor, useScheme, type Scheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { lineClamp } from '../../../ui/line_clamp';
import {
  SettingsChoiceCard,
  SettingsChoiceMark,
  type SettingsChoice,
} from './settings_choice_card';

/** A miniature page in one scheme: a primary bar and two blocks on the surface colour. */
function swatch(scheme: Scheme) {
  return (
    <Box sx={{ flex: 1, height: '100%', bgcolor: scheme.surface, p: '6px' }}>
      <Box sx={{ height: 6, bgcolor: scheme.primary, borderRadius: '3px' }} />
      <Box
        sx={{
          width: 26,
          height: 8,
          mt: '6px',
          bgcolor: scheme.surfaceContainerHighest || scheme.surface,
          borderRadius: '2px',
        }}
      />
      <Box
        sx={{
          width: 22,
          height: 8,
          mt: '4px',
          ml: 'auto',
          bgcolor: scheme.secondary,
          borderRadius: '2px',
        }}
      />
    </Box>
  );
}

/** The preview of a mode, from the app's own light and dark schemes (not the current theme). */
function preview(mode: ThemeMode) {
  const light = schemeFor('light');
  const dark = schemeFor('dark');
  return (
    <Box
      aria-hidden
      sx={{ height: 54, display: 'flex', borderRadius: '10px', overflow: 'hidden', width: '100%' }}
    >
      {mode !== 'dark' && swatch(light)}
      {mode !== 'light' && swatch(dark)}
    </Box>
  );
}

/** One look to choose: its preview, a radio mark and the label. */
export function ThemeCard({ mode, ...choice }: SettingsChoice & { mode: ThemeMode }) {
  const scheme = useScheme();
  const { label, selected } = choice;
  return (
    <SettingsChoiceCard {...choice} sx={{ flex: '1 1 0', alignItems: 'center', gap: 0.75, p: 1 }}>
      {preview(mode)}
      <SettingsChoiceMark selected={selected} fontSize="small" />
      <Typography
        variant="body2"
        sx={{
          textAlign: 'center',
          fontWeight: selected ? 700 : 500,
          color: selected ? scheme.primaryText : scheme.onSurface,
          ...lineClamp(2),
        }}
      >
        {label}
      </Typography>
    </SettingsChoiceCard>
  );
}

/** Light, dark or the phone's own setting. */
export function SettingsThemeSection() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const cards: { mode: ThemeMode; label: string }[] = [
    { mode: 'system', label: tr(en, 'System default', 'ডিফল্ট (ফোন অনুযায়ী)') },
    { mode: 'light', label: tr(en, 'Light', 'লাইট') },
    { mode: 'dark', label: tr(en, 'Dark', 'ডার্ক') },
  ];
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ px: 2, py: 1.5 }}>
      <Typography id={headingId} component="h2" variant="subtitle1">
        {tr(en, 'Appearance', 'থিম')}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        {cards.map((card) => (
          <ThemeCard
            key={card.mode}
            label={card.label}
            mode={card.mode}
            selected={state.themeMode === card.mode}
            onTap={() => void state.setThemeMode(card.mode).catch(() => undefined)}
          />
        ))}
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 1.5 }}>
        {tr(
          en,
          "'System' follows your phone's light/dark setting automatically; changes apply instantly.",
          '‘সিস্টেম’ বাছলে আপনার ফোনের থিম অনুযায়ী আলো/অন্ধকার নিজে থেকেই বদলাবে; পরিবর্তন সঙ্গে সঙ্গে দেখবেন।',
        )}
      </Typography>
    </Box>
  );
}
