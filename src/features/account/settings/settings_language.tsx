/*
 * Lets the user pick the app's language from two cards and shows which one is in force. The
 * section works out the current language from the app state, marks the matching card as selected,
 * and a tap hands the card's language code to the state's setLocale. It holds no selection of its
 * own, so the mark moves only when the app state or the active localisation changes.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { currentLanguage } from './settings_rules';
import {
  SettingsChoiceCard,
  SettingsChoiceMark,
  type SettingsChoice,
} from './settings_choice_card';

/** One language choice: a card with the title large, a radio mark and the label below. */
export function LangCard({ title, ...choice }: SettingsChoice & { title: string }) {
  const scheme = useScheme();
  // Label and selected are read here for the card's body, while the whole choice, onTap included,
  // is still spread onto the shared card.
  const { label, selected } = choice;
  return (
    <SettingsChoiceCard
      {...choice}
      sx={{
        flex: 1,
        minHeight: 84,
        alignItems: 'stretch',
        justifyContent: 'center',
        textAlign: 'left',
        px: 1.5,
        py: 1,
        bgcolor: selected ? scheme.primaryContainer : scheme.surfaceContainerHighest,
        color: selected ? scheme.onPrimaryContainer : scheme.onSurface,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: '1.25rem', fontWeight: 700 }}>{title}</Typography>
        <SettingsChoiceMark selected={selected} />
      </Stack>
      <Typography sx={{ fontSize: '0.75rem' }}>{label}</Typography>
    </SettingsChoiceCard>
  );
}

/** The app's one language: Bangla or English for every screen. */
export function SettingsLanguageSection() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the section to its heading, so that the section's accessible name is the visible,
  // translated word.
  const headingId = useId();
  // A stored choice wins over the active localisation: locale 'bn' gives true even if en is true.
  // With no locale stored, en = false gives 'bn' and so true. Because this is one boolean, exactly
  // one card is selected, and a code other than 'bn' selects English.
  const bangla = currentLanguage(state.locale, en) === 'bn';
  // The name of Bangla is translated, while "English" is written the same way in both languages.
  const currentName = bangla ? tr(en, 'Bangla', 'বাংলা') : 'English';
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ px: 2, py: 1.5 }}>
      <Typography id={headingId} component="h2" variant="subtitle1">
        {tr(en, 'Language', 'ভাষা')}
      </Typography>
      <Box
        sx={{
          mt: 1,
          px: 1.5,
          py: 0.75,
          borderRadius: '14px',
          bgcolor: scheme.secondaryContainer,
          color: scheme.onSecondaryContainer,
        }}
      >
        <Typography variant="body2">{tr(en, 'Current: ', 'এখন: ') + currentName}</Typography>
      </Box>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <LangCard
          title="বাংলা"
          label={tr(en, 'Bangla', 'বাংলা')}
          selected={bangla}
          onTap={() => void state.setLocale('bn')}
        />
        <LangCard
          title="English"
          label="English"
          selected={!bangla}
          onTap={() => void state.setLocale('en')}
        />
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 1.5 }}>
        {tr(
          en,
          'The whole app follows this one choice — all Bangla or all English, never mixed.',
          'আপনার এই পছন্দ অনুযায়ী পুরো অ্যাপ এক ভাষাতেই চলবে — বাংলা বা ইংরেজি, মিশ্র নয়।',
        )}
      </Typography>
    </Box>
  );
}
