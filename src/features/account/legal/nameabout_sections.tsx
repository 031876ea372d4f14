import AutoStories from '@mui/icons-material/AutoStories';
import Gavel from '@mui/icons-material/Gavel';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isPrimaryClass } from './name_about_api';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';

const AMBER = '#E0A500';

/** The head card's and the empty status's fixed line. */
export const PENDING_LINE: readonly [string, string] = [
  'Trademark research pending — no clearance is claimed. The name is not confirmed as available or registered.',
  'ট্রেডমার্ক গবেষণা চলমান — কোনো ছাড়পত্র দাবি করা হয়নি। নামটি পাওয়া যাচ্ছে বা নিবন্ধিত — এমন নিশ্চিত করা হয়নি।',
];

const BANNER_HEADING: readonly [string, string] = [
  'This is not legal clearance',
  'এটি আইনি ছাড়পত্র নয়',
];
const BANNER_TEXT: readonly [string, string] = [
  'This information is for your awareness only — it is not a trademark clearance and not legal advice. Always consult a trademark attorney before finalising or registering the name.',
  'এই তথ্য শুধুমাত্র জানানোর জন্য—এটি ট্রেডমার্ক ছাড়পত্র বা আইনি পরামর্শ নয়। নাম চূড়ান্ত বা নিবন্ধন করার আগে অবশ্যই একজন ট্রেডমার্ক আইনজীবীর সাথে পরামর্শ করুন।',
];

export function NameAboutSectionTitle({ text, icon }: { text: string; icon: ReactNode }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', pt: 1 }}>
      <Box
        aria-hidden
        sx={{ color: scheme.primary, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16 }}>
        {text}
      </Typography>
    </Stack>
  );
}

export function NameAboutBrandStory({ meaning }: { meaning: string }) {
  const en = useIsEnglish();
  return (
    <Stack spacing={1.5}>
      <NameAboutSectionTitle
        text={tr(en, 'Meaning & brand story', 'অর্থ ও ব্র্যান্ড গল্প')}
        icon={<AutoStories />}
      />
      <Card variant="outlined" sx={{ p: 2 }}>
        {meaning !== '' && <Typography sx={{ fontWeight: 600, mb: 1 }}>{meaning}</Typography>}
        <Typography variant="body2">
          {tr(
            en,
            'The name was chosen to signal a helpful, everyday assistant for Bangladesh — short, easy to say in both Bangla and English, and easy to spell. The brand story and look are our own; this note explains the thinking, not any legal right to the name.',
            'বাংলাদেশের জন্য একটি সহায়ক, প্রতিদিনের সহকারী বোঝাতে এই নামটি বেছে নেওয়া হয়েছে — সংক্ষিপ্ত, বাংলা ও ইংরেজি দুই ভাষাতেই বলা ও বানান সহজ। ব্র্যান্ড গল্প ও লুক আমাদের নিজস্ব; এই নোটটি চিন্তাভাবনা ব্যাখ্যা করে, নামের কোনো আইনি অধিকার নয়।',
          )}
        </Typography>
      </Card>
    </Stack>
  );
}

/** The server's status text; an empty one shows the fixed pending line. */
export function NameAboutStatusCard({ status }: { status: string }) {
  const en = useIsEnglish();
  const text = status !== '' ? status : en ? PENDING_LINE[0] : PENDING_LINE[1];
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '10px',
        bgcolor: alpha(AMBER, 0.12),
        border: `1px solid ${alpha(AMBER, 0.35)}`,
      }}
    >
      <HourglassTop aria-hidden sx={{ color: AMBER }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

export function NameAboutClassCard({ number, note }: { number: number; note: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const primary = isPrimaryClass(number);
  return (
    <Card
      variant="outlined"
      data-primary={primary || undefined}
      sx={{
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        border: primary ? `1.5px solid ${alpha(scheme.primary, 0.5)}` : undefined,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: primary ? scheme.primary : alpha(scheme.primary, 0.12),
          color: primary ? scheme.onPrimary : scheme.primaryText,
          fontWeight: 800,
        }}
      >
        {number}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {tr(en, 'Class ', 'শ্রেণি ') + String(number)}
          </Typography>
          {primary && (
            <Box
              component="span"
              sx={{
                px: 1,
                py: '1px',
                borderRadius: '999px',
                fontSize: 12,
                fontWeight: 700,
                bgcolor: alpha(scheme.primary, 0.12),
                color: scheme.primaryText,
              }}
            >
              {tr(en, 'Primary', 'প্রধান')}
            </Box>
          )}
        </Stack>
        {note !== '' && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {note}
          </Typography>
        )}
      </Box>
    </Card>
  );
}

/**
 * The notice that this is no legal clearance: the full form heads the page, the short form
 * closes it. Screen readers read the full form either way.
 */
export function NameAboutDisclaimerBanner({ short = false }: { short?: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const heading = en ? BANNER_HEADING[0] : BANNER_HEADING[1];
  const text = en ? BANNER_TEXT[0] : BANNER_TEXT[1];
  return (
    <Box
      role="note"
      aria-label={`${heading}. ${text}`}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        border: `1.5px solid ${alpha(scheme.error, 0.45)}`,
      }}
    >
      <Gavel aria-hidden />
      <Box aria-hidden>
        {short ? (
          <Typography sx={{ fontWeight: 800 }}>
            {tr(
              en,
              'Informational only — NOT legal trademark clearance.',
              'কেবল তথ্যের জন্য — আইনি ট্রেডমার্ক ছাড়পত্র নয়।',
            )}
          </Typography>
        ) : (
          <>
            <Typography sx={{ fontWeight: 800 }}>{heading}</Typography>
            <Typography sx={{ fontSize: 13, mt: 0.5 }}>{text}</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}
