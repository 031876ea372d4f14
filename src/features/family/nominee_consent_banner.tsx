import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';

/** The form's note on consent: saving arms a release and opens nothing. */
export function NomineeConsentBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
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
  return (
    <Box sx={{ p: 1.5, borderRadius: '12px', border: `1px solid ${scheme.outlineVariant}` }}>
      <Typography sx={{ fontWeight: 700 }}>
        {tr(en, 'Consent & important note', 'সম্মতি ও গুরুত্বপূর্ণ কথা')}
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {points.map((point) => (
          <Typography component="li" variant="body2" key={point}>
            {point}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
