import type { SvgIconComponent } from '@mui/icons-material';
import Bolt from '@mui/icons-material/Bolt';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import Medication from '@mui/icons-material/Medication';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Stack from '@mui/material/Stack';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { firstWinOrder, recommendedWin, type OnbRole, type OnbWin } from './onboarding_rules';
import { OnbChoiceTile, OnbHeader, OnbPageList } from './onboarding_steps';

interface Texts {
  en: string;
  bn: string;
}

const WINS: Record<OnbWin, { icon: SvgIconComponent; title: Texts; subtitle: Texts }> = {
  medicine: {
    icon: Medication,
    title: { en: "Add a parent's medicine reminder", bn: 'বাবা-মায়ের ওষুধের রিমাইন্ডার দিন' },
    subtitle: {
      en: 'Set it once; they get a nudge every day.',
      bn: 'একবার সেট করুন; প্রতিদিন মনে করিয়ে দেবে।',
    },
  },
  bill: {
    icon: ReceiptLong,
    title: { en: 'Scan a bill or receipt', bn: 'বিল বা রসিদ স্ক্যান করুন' },
    subtitle: {
      en: 'Snap it — we read the amount and date for you.',
      bn: 'ছবি তুলুন — টাকার অঙ্ক ও তারিখ আমরা পড়ে নেব।',
    },
  },
  journey: {
    icon: DirectionsWalk,
    title: { en: 'Set a safe journey', bn: 'নিরাপদ যাত্রা সেট করুন' },
    subtitle: {
      en: "Share your trip; family is alerted if you don't arrive.",
      bn: 'যাত্রা শেয়ার করুন; না পৌঁছালে পরিবারকে জানানো হবে।',
    },
  },
  expense: {
    icon: Payments,
    title: { en: 'Log an expense', bn: 'একটি খরচ লিখুন' },
    subtitle: {
      en: "Just type it like you'd text a friend.",
      bn: 'বন্ধুকে মেসেজ করার মতো করেই লিখুন।',
    },
  },
};

export interface OnbFirstWinProps {
  role: OnbRole | undefined;
  onPick: (win: OnbWin) => void;
}

/** Four quick first tasks, the one that suits the role first and marked as recommended. */
export function OnbFirstWin({ role, onPick }: OnbFirstWinProps) {
  const en = useIsEnglish();
  const recommended = recommendedWin(role);
  return (
    <OnbPageList>
      <OnbHeader
        icon={Bolt}
        size={72}
        title={tr(en, "Let's get your first win", 'প্রথম কাজটি সেরে ফেলি')}
        subtitle={tr(
          en,
          'One quick thing so you see the value right now.',
          'একটি ছোট কাজ — এখনই মূল্যটা বুঝে নিন।',
        )}
      />
      <Stack spacing={1.5} sx={{ mt: 1 }}>
        {firstWinOrder(role).map((w) => {
          const row = WINS[w];
          return (
            <OnbChoiceTile
              key={w}
              icon={row.icon}
              title={en ? row.title.en : row.title.bn}
              subtitle={en ? row.subtitle.en : row.subtitle.bn}
              badge={
                w === recommended ? tr(en, 'Recommended for you', 'আপনার জন্য প্রস্তাবিত') : undefined
              }
              onTap={() => onPick(w)}
            />
          );
        })}
      </Stack>
    </OnbPageList>
  );
}
