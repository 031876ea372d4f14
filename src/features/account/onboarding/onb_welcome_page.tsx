/*
 * Renders the welcome header and one tile per language. A tap calls setLocale on the shared app
 * state, and the page keeps no copy of the choice: the selected tile is found by comparing
 * state.locale with each code, so it can't drift from the language actually set.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OnbChoiceTile, OnbHeader, OnbPageList } from './onboarding_steps';

/** The first page: a welcome and the choice of language, applied at once. */
export function WelcomePage() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  // The const assertion keeps the codes as the literals 'bn' and 'en' instead of plain strings.
  // "English" is left untranslated so that someone who can't read Bangla still recognises it.
  const choices = [
    { code: 'bn', title: tr(en, 'Bangla', 'বাংলা') },
    { code: 'en', title: 'English' },
  ] as const;
  // The result of setLocale is not awaited, so the tap handler returns without waiting for it to
  // finish.
  return (
    <OnbPageList>
      <OnbHeader
        icon={AutoAwesome}
        size={84}
        title={tr(en, 'Welcome to Vantrel', 'Vantrel-তে স্বাগতম')}
        subtitle={tr(
          en,
          'Set up in under a minute — then see it work for real.',
          'এক মিনিটেই সেটআপ — তারপর নিজের চোখে কাজ দেখুন।',
        )}
      />
      <Box sx={{ mt: 1 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
          {tr(en, 'Pick your language', 'আপনার ভাষা বেছে নিন')}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'You can change this anytime in Settings.',
            'যেকোনো সময় সেটিংস থেকে বদলাতে পারবেন।',
          )}
        </Typography>
      </Box>
      <Stack spacing={1}>
        {choices.map((c) => (
          <OnbChoiceTile
            key={c.code}
            icon={Translate}
            title={c.title}
            subtitle={tr(en, 'Choose your language', 'আপনার ভাষা বেছে নিন')}
            selected={state.locale === c.code}
            onTap={() => void state.setLocale(c.code)}
          />
        ))}
      </Stack>
    </OnbPageList>
  );
}
