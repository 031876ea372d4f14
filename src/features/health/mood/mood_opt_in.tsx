/** The mood tracker's opt-in gate and its privacy and safety notes. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MicOff from '@mui/icons-material/MicOff';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { HealthNote } from '../health_note';
import { MOOD_VIOLET } from './mood_cards';

export function PrivacyNote() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={PhonelinkLock}
      text={tr(
        en,
        'This data stays on this device — it is never sent to a server.',
        'এই তথ্য শুধু এই ডিভাইসে আছে—কোনো সার্ভারে পাঠানো হয় না।',
      )}
    />
  );
}

export function SafetyNote() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={InfoOutlined}
      text={tr(
        en,
        'This is not a medical or mental-health service and never diagnoses. Reach a professional if you need help.',
        'এটি কোনো চিকিৎসা বা মানসিক স্বাস্থ্য সেবা নয় এবং কখনও রোগ নির্ণয় করে না। প্রয়োজনে একজন পেশাদারের সাহায্য নিন।',
      )}
    />
  );
}

function Bullet({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box aria-hidden sx={{ color: MOOD_VIOLET, display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

export function OptInGate({ onTurnOn }: { onTurnOn: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, py: 3 }}>
      <SelfImprovement aria-hidden sx={{ fontSize: 72, color: MOOD_VIOLET, alignSelf: 'center' }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr(en, 'A gentle, private mood check-in', 'আপনার মন কেমন আছে, নিজেই লিখে রাখুন')}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'This is fully optional and stays only on this phone. Once a day you pick how you feel — nothing more.',
          'এটি সম্পূর্ণ ঐচ্ছিক ও শুধু এই ফোনেই থাকে। আপনি দিনে একবার আপনার মন কেমন তা বেছে নেন—এর বেশি কিছু নয়।',
        )}
      </Typography>
      <Box component="ul" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 0, m: 0 }}>
        <Bullet
          icon={<PhonelinkLock />}
          text={tr(
            en,
            'Everything stays on this device — nothing goes to a server.',
            'সব তথ্য শুধু এই ডিভাইসে থাকে—কোনো সার্ভারে যায় না।',
          )}
        />
        <Bullet
          icon={<MicOff />}
          text={tr(
            en,
            'No audio is recorded or sent. You rate your own voice energy.',
            'কোনো অডিও রেকর্ড বা পাঠানো হয় না। কণ্ঠ-প্রাণশক্তি আপনি নিজেই রেট করেন।',
          )}
        />
        <Bullet
          icon={<DeleteOutlined />}
          text={tr(
            en,
            'You can delete everything with one tap, any time.',
            'যেকোনো সময় এক ট্যাপে সব মুছে ফেলতে পারেন।',
          )}
        />
        <Bullet
          icon={<MedicalServicesOutlined />}
          text={tr(
            en,
            'This is not a medical or mental-health service — reach a professional if you need help.',
            'এটি কোনো চিকিৎসা বা মানসিক স্বাস্থ্য সেবা নয়—প্রয়োজনে একজন পেশাদারের সাহায্য নিন।',
          )}
        />
      </Box>
      <Button variant="contained" size="large" startIcon={<Check />} onClick={onTurnOn}>
        {tr(en, 'Turn on (this phone only)', 'চালু করুন (শুধু এই ফোনে)')}
      </Button>
      <SafetyNote />
    </Box>
  );
}
