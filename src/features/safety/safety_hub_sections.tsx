/*
 * Draws three building blocks of the safety hub: the section heading, the journey card and the SOS
 * block. They keep no state of their own. What they show comes from their props together with the
 * language and colour scheme hooks, and a press goes straight back to the parent through a
 * callback. The parent therefore owns the countdown value, the answer to whether a journey runs,
 * and all navigation, so what a press leads to is changed there and not here.
 */
import Call from '@mui/icons-material/Call';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Navigation from '@mui/icons-material/Navigation';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { SosButton } from './sos_button';
import { word } from '../../l10n/words';

/**
 * Fixed instead of taken from the scheme, so the card keeps its hue whatever the theme. It has to
 * stay in a format that `alpha` can parse, since the card's background is this same colour at 6 %
 * opacity.
 */
const JOURNEY_BLUE = '#1976D2';

/**
 * Rendered as an h2 whatever its size, so assistive technology still finds the sections of the
 * page.
 */
export function HubHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * The light-blue Safe Journey card with its button: it starts a journey, or, while one of the
 * user's runs (`running`), opens that one.
 */
export function JourneyCard({ running, onStart }: { running: boolean; onStart: () => void }) {
  // `running` picks the texts and nothing else. The button calls `onStart` in both cases, so the
  // caller has to decide whether to open the running journey or the start screen.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2,
        bgcolor: alpha(JOURNEY_BLUE, 0.06),
        display: 'flex',
        gap: 1.5,
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Navigation aria-hidden sx={{ color: JOURNEY_BLUE }} />
        <Box>
          <Typography sx={{ fontWeight: 600 }}>
            {running
              ? tr(en, 'Journey in progress', 'যাত্রা চলছে')
              : tr(en, 'Safe Journey', 'নিরাপদ যাত্রা')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
            {running
              ? tr(
                  en,
                  'Your loved ones are watching this journey. Open it to arrive, stop it or ask for help.',
                  'প্রিয়জন এই যাত্রাটি দেখছে। পৌঁছানো জানাতে, থামাতে বা সাহায্য চাইতে খুলুন।',
                )
              : tr(
                  en,
                  'Start a journey and let loved ones watch you reach safely.',
                  'যাত্রা শুরু করুন, প্রিয়জন আপনাকে নিরাপদে পৌঁছাতে দেখবে।',
                )}
          </Typography>
        </Box>
      </Box>
      <Button fullWidth variant="contained" startIcon={<Navigation />} onClick={onStart}>
        {running ? tr(en, 'Open journey', 'যাত্রা খুলুন') : tr(en, 'Start journey', 'যাত্রা শুরু করুন')}
      </Button>
    </Card>
  );
}

/**
 * The callbacks carry no values: the parent already holds the countdown and reads it when a press
 * arrives.
 */
export interface SosSectionProps {
  /**
   * Whole seconds, printed as they come; 0 is valid and reads "SOS countdown: 0s".
   */
  seconds: number;
  onSos: () => void;
  onQuickCall: () => void;
  onEditCountdown: () => void;
  onVoiceSos: () => void;
}

/** The SOS button, Quick call, the countdown row and the voice SOS row. */
export function SosSection({
  seconds,
  onSos,
  onQuickCall,
  onEditCountdown,
  onVoiceSos,
}: SosSectionProps) {
  const en = useIsEnglish();
  const muted = useScheme().onSurfaceVariant;
  return (
    <>
      <SosButton label={tr(en, 'SOS — Emergency call', 'SOS — জরুরি কল')} onPressed={onSos} />
      <Button fullWidth variant="outlined" startIcon={<Call />} onClick={onQuickCall}>
        {tr(en, 'Quick call', 'দ্রুত কল')}
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Timer aria-hidden sx={{ color: muted }} />
        <Typography sx={{ flex: 1 }}>
          {tr(en, `SOS countdown: ${seconds}s`, `SOS কাউন্টডাউন: ${seconds} সেকেন্ড`)}
        </Typography>
        <Button onClick={onEditCountdown}>{word(en, 'edit')}</Button>
      </Box>
      <ListItemButton onClick={onVoiceSos} sx={{ px: 0, gap: 1.5, borderRadius: '12px' }}>
        <RecordVoiceOver aria-hidden sx={{ color: muted }} />
        <Box sx={{ flex: 1 }}>
          <Typography>{tr(en, 'Hands-free Voice SOS', 'হ্যান্ডস-ফ্রি ভয়েস SOS')}</Typography>
          <Typography sx={{ fontSize: 13, color: muted }}>
            {tr(
              en,
              'Send SOS by voice, without touching the phone',
              'ফোন না ছুঁয়ে, কথা বলে SOS পাঠান',
            )}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: muted }} />
      </ListItemButton>
    </>
  );
}
