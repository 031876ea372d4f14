/*
 * Draws a fixed, bilingual note as a tinted box with a heading and a ticked list. It takes no
 * props and keeps no state; the language and the colour scheme are its only inputs, both read
 * through hooks.
 */
import Check from '@mui/icons-material/Check';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/** The form's note on consent: saving arms a release and opens nothing. */
export function NomineeConsentBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Built on each render because `tr` picks the text by the current language. The chosen text is
  // also the React key of its list item, so the points must differ from each other in both
  // languages. They are promises to the user about enrolment, release and deletion, so a change to
  // those flows has to be matched here in both texts.
  const points = [
    tr(
      en,
      'Please tell this person you have named them as your nominee / trusted person — the app never silently enrols anyone.',
      'এই ব্যক্তিকে জানিয়ে রাখুন যে আপনি তাকে ওয়ারিশ/বিশ্বস্ত ব্যক্তি হিসেবে রেখেছেন — অ্যাপ কখনও নীরবে কাউকে যুক্ত করে না।',
    ),
    tr(
      en,
      'Saving now opens nothing; it only arms a future, verified release.',
      'এখন সংরক্ষণ করলে কিছুই খোলে না; এটি শুধু ভবিষ্যতের একটি যাচাইকৃত অ্যাক্সেস প্রস্তুত রাখে।',
    ),
    tr(
      en,
      'You can change, pause or delete this at any time.',
      'আপনি যেকোনো সময় এটি বদলাতে, থামাতে বা মুছে ফেলতে পারবেন।',
    ),
  ];
  // The background is the tertiary container at 40% opacity, so the surface behind shows through
  // and the outline marks the edge.
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(scheme.tertiaryContainer, 0.4),
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 0.75 }}>
        <HandshakeOutlined aria-hidden sx={{ color: scheme.tertiary }} />
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Consent & important note', 'সম্মতি ও গুরুত্বপূর্ণ কথা')}
        </Typography>
      </Stack>
      <Stack component="ul" spacing={0.5} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {points.map((point) => (
          <Stack component="li" direction="row" spacing={1} key={point}>
            <Check aria-hidden sx={{ fontSize: 18, mt: '2px', color: scheme.tertiary }} />
            <Typography variant="body2">{point}</Typography>
          </Stack>
        ))}
      </Stack>
    </Box>
  );
}
