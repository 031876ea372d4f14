import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ymd } from '../../../core/dates';
import { Settings } from '../../../frame/api/config';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showDatePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { CardHint, RamadanCard } from './ramadan_card';
import { CalendarGrid } from './ramadan_day_grid';
import {
  currentDay,
  localeNum,
  RAMADAN_DAYS,
  readStartDate,
  START_KEY,
  startPickerRange,
} from './ramadan_days';
import { useToday } from '../../../ui/use_today';

/** Which of the thirty days of Ramadan today is, from a first-fast date the user picks. */
export function RamadanCalendar() {
  const en = useIsEnglish();
  const mounted = useMounted();
  // The stored first day, or none: kept as a record so "none yet" is told from "not read yet".
  const stored = useResource(async () => ({
    start: readStartDate(await Settings.getString(START_KEY)),
  }));
  const loaded = stored.data !== undefined;
  const start = stored.data?.start;

  const pickStart = async () => {
    const today = clock().now();
    const picked = await showDatePicker({ initial: start ?? today, ...startPickerRange(today) });
    if (!picked) return;
    await Settings.setString(START_KEY, ymd(picked));
    if (mounted.current) stored.setData({ start: readStartDate(ymd(picked)) });
  };

  // Today's fast follows the day's turn while the calendar stays open.
  const day = currentDay(start, useToday());
  const n = (value: number) => localeNum(value, !en);
  let status = tr(
    en,
    'This date is outside the 30 days of Ramadan.',
    'এই তারিখটি রমজানের ৩০ দিনের মধ্যে নেই।',
  );
  if (day !== undefined) {
    status = tr(
      en,
      `Day ${n(day)} of ${n(RAMADAN_DAYS)}`,
      `রমজানের ${n(day)} নম্বর দিন, মোট ${n(RAMADAN_DAYS)}`,
    );
  }
  return (
    <RamadanCard
      icon={CalendarMonth}
      title={tr(en, 'Ramadan calendar', 'রমজান ক্যালেন্ডার')}
      loaded={loaded}
      end={
        loaded && (
          <Button onClick={() => void pickStart()}>
            {start ? tr(en, 'Change start', 'শুরু বদলান') : tr(en, 'Set start day', 'শুরুর দিন')}
          </Button>
        )
      }
    >
      {start ? (
        <>
          <Typography sx={{ mt: 1 }}>{status}</Typography>
          <CalendarGrid today={day} bengali={!en} />
        </>
      ) : (
        <CardHint>
          {tr(
            en,
            'Moon-sighting varies by country — pick the date of your first fast yourself.',
            'চাঁদ দেখা দেশভেদে আলাদা হয়, তাই রমজানের প্রথম রোজার দিনটি আপনি নিজে নির্বাচন করুন।',
          )}
        </CardHint>
      )}
    </RamadanCard>
  );
}
