/*
 * Shows what to do in one kind of hazard, as a numbered list in a bottom sheet. showDisasterSteps
 * is the entry: it looks up the steps and their source for the kind and language, then has the
 * sheet render them. The component does no lookup of its own beyond the hazard's label and icon.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { dKindLabel, dNum } from './disaster_model';
import { steps, stepsSource } from './disaster_steps';
import { HazardIcon } from './disaster_warning_card';

/**
 * The kind is the raw feed key, such as 'flood', and is translated inside the sheet; steps and
 * source must arrive already in the UI language.
 */
export interface DisasterSafetySheetProps {
  kind: string;
  steps: readonly string[];
  source: string;
}

/** The numbered "what to do" steps of one hazard, with where they come from. */
export function DisasterSafetySheet({ kind, steps, source }: DisasterSafetySheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the section to its heading through aria-labelledby; a generated id stays unique on the
  // page where a fixed one could clash.
  const titleId = useId();
  const label = dKindLabel(kind, en);
  // The numerals are drawn by hand so that they follow the UI language, counting from i + 1, and
  // are hidden from screen readers. An empty source drops its whole line, not just the text after
  // "Source: ".
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ px: 2.5, pt: 0.5, pb: 3 }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 2 }}>
        <HazardIcon kind={kind} aria-hidden sx={{ color: scheme.primary }} />
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {label + tr(en, ': what to do', ': করণীয়')}
        </Typography>
      </Stack>
      <Stack component="ol" spacing={0.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, i) => (
          <Stack
            component="li"
            key={i}
            direction="row"
            spacing={1.25}
            sx={{ alignItems: 'flex-start', py: 0.5 }}
          >
            <Box
              aria-hidden
              sx={{
                flexShrink: 0,
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontSize: 12,
                fontWeight: 700,
                bgcolor: scheme.primaryContainer,
                color: scheme.onPrimaryContainer,
              }}
            >
              {dNum(i + 1, en)}
            </Box>
            <Typography sx={{ lineHeight: 1.4 }}>{step}</Typography>
          </Stack>
        ))}
      </Stack>
      {source !== '' && (
        <Typography variant="body2" sx={{ mt: 2, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(en, 'Source: ', 'সূত্র: ') + source}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'This is not a guarantee of safety • call 999 in an emergency.',
          'এটি নিরাপত্তার নিশ্চয়তা নয় • জরুরি হলে ৯৯৯-এ কল করুন।',
        )}
      </Typography>
    </Box>
  );
}

/** Opens the safety steps of a hazard kind as a bottom sheet; it closes by a drag or outside. */
export function showDisasterSteps(kind: string, en: boolean): Promise<void> {
  // Here steps is the imported lookup function, while inside the component the same name is the
  // prop holding its result. The texts follow the en passed in, but the sheet's own labels follow
  // useIsEnglish, so callers should pass the current UI language.
  return showModalBottomSheet<void>(() => (
    <DisasterSafetySheet kind={kind} steps={steps(kind, en)} source={stepsSource(kind, en)} />
  ));
}
