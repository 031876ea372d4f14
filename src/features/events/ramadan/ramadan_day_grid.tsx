/*
 * Draws two grids of Ramadan day numbers from one shared day list and one square size. One is a
 * read-only ordered list, coloured by where each day falls relative to today; the other is a set
 * of toggle buttons, pressed when the day is in the kept set. Neither grid holds that data itself:
 * a tap goes out through `onToggle` with the day number, and the square changes once the caller
 * passes a new set.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { localeNum, RAMADAN_DAYS } from './ramadan_days';
import { SEHRI_COLOR } from './ramadan_colors';
import { TOUCH_AREA, useScheme, useTextShade } from '../../../ui/theme';

/**
 * Days count from 1: index 0 gives 1 and index 29 gives 30, the same numbering that `currentDay`
 * returns and the kept set stores.
 */
const DAYS = Array.from({ length: RAMADAN_DAYS }, (_, i) => i + 1);
const SQUARE = { width: 40, height: 40, borderRadius: 1.5, fontSize: 14 } as const;
const GRID = { display: 'flex', flexWrap: 'wrap', gap: '6px', m: 0, p: 0, mt: 1.5 } as const;

/** The calendar's thirty squares: today filled in the purple's text shade, earlier days blue, later ones grey. */
export function CalendarGrid({ today, bengali }: { today: number | undefined; bengali: boolean }) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Box component="ol" sx={GRID}>
      {DAYS.map((day) => {
        const isToday = day === today;
        // Without a `today` no square is filled or blue, so the whole grid stays grey. With today
        // 5, days 1 to 4 are blue, 5 is filled and 6 to 30 are grey.
        const earlier = today !== undefined && day < today;
        let colors = { bgcolor: '#EEEEEE', color: '#616161' };
        if (isToday) colors = { bgcolor: shade(SEHRI_COLOR), color: scheme.surface };
        else if (earlier) colors = { bgcolor: '#E3F2FD', color: '#1565C0' };
        return (
          <Box
            component="li"
            key={day}
            aria-current={isToday ? 'date' : undefined}
            sx={{
              ...SQUARE,
              ...colors,
              listStyle: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: isToday ? 700 : 400,
            }}
          >
            {localeNum(day, bengali)}
          </Box>
        );
      })}
    </Box>
  );
}

/** The tracker's thirty squares, each a toggle: a kept day filled in the purple's text shade with a check. */
export function TrackerGrid(props: {
  kept: ReadonlySet<number>;
  bengali: boolean;
  onToggle: (day: number) => void;
}) {
  const { kept, bengali, onToggle } = props;
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Box sx={GRID}>
      {DAYS.map((day) => {
        // A kept square shows a check in place of its number, so the label carries the number in
        // both states and `aria-pressed` tells whether it is kept.
        const on = kept.has(day);
        return (
          <ButtonBase
            key={day}
            aria-pressed={on}
            aria-label={localeNum(day, bengali)}
            onClick={() => onToggle(day)}
            sx={{
              ...SQUARE,
              ...TOUCH_AREA,
              ...(on
                ? { bgcolor: shade(SEHRI_COLOR), color: scheme.surface }
                : { bgcolor: '#EEEEEE', color: '#616161', border: '1px solid #BDBDBD' }),
            }}
          >
            {on ? <Check fontSize="small" aria-hidden /> : localeNum(day, bengali)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
