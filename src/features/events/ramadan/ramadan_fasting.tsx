import CheckCircle from '@mui/icons-material/CheckCircle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Settings } from '../../../frame/api/config';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { CardHint, RamadanCard } from './ramadan_card';
import { TrackerGrid } from './ramadan_day_grid';
import {
  KEPT_KEY,
  keptDaysFromText,
  keptDaysText,
  localeNum,
  RAMADAN_DAYS,
  toggleDay,
} from './ramadan_days';

/** The days the user marks as fasted, counted as "30/kept", kept on the phone. */
export function RamadanFastingTracker() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState(false);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());

  useLoadOnOpen(async () => {
    const text = await Settings.getString(KEPT_KEY);
    if (!mounted.current) return;
    setKept(keptDaysFromText(text));
    setLoaded(true);
  });

  const toggle = (day: number) => {
    const next = toggleDay(kept, day);
    setKept(next);
    void Settings.setString(KEPT_KEY, keptDaysText(next));
  };

  const counter = `${localeNum(RAMADAN_DAYS, !en)}/${localeNum(kept.size, !en)}`;
  return (
    <RamadanCard
      icon={CheckCircle}
      title={tr(en, 'Fasting tracker', 'রোজার হিসাব')}
      loaded={loaded}
      end={
        loaded && (
          <Typography data-testid="fasts-counter" sx={{ fontWeight: 700 }}>
            {counter}
          </Typography>
        )
      }
    >
      <CardHint>
        {tr(
          en,
          'Tap the days you fasted. The count is only what you mark — nothing is auto-filled.',
          'যে দিনগুলোতে রোজা রেখেছেন সেগুলোতে ট্যাপ করুন। হিসাব শুধু আপনার দেওয়া তথ্যে।',
        )}
      </CardHint>
      <TrackerGrid kept={kept} bengali={!en} onToggle={toggle} />
    </RamadanCard>
  );
}
