/*
 * Loads the kept days from the settings text into a set, shows them in the tracker grid and writes
 * them back on each tap. The counter and the grid both read the same set, so they agree on every
 * render.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Typography from '@mui/material/Typography';
import { Settings } from '../../../frame/api/config';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useResource } from '../../../ui/use_resource';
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

/**
 * One shared empty set stands in until the stored days arrive, so it is typed read-only and must
 * not be changed in place.
 */
const NONE_KEPT: ReadonlySet<number> = new Set();

/** The days the user marks as fasted, counted as "30/kept", kept on the phone. */
export function RamadanFastingTracker() {
  const en = useIsEnglish();
  const days = useResource<ReadonlySet<number>>(async () =>
    keptDaysFromText(await Settings.getString(KEPT_KEY)),
  );
  // An empty stored list still loads as an empty set, so undefined means only that no data is
  // there yet, not that no day is kept.
  const loaded = days.data !== undefined;
  const kept = days.data ?? NONE_KEPT;

  const toggle = (day: number) => {
    // `toggleDay` returns a new set and leaves `kept` alone. The screen changes first and the
    // write is not awaited. From {3, 5}, tapping 7 stores ["3","5","7"].
    const next = toggleDay(kept, day);
    days.setData(next);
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
