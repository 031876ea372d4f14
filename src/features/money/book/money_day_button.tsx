import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { dayMonthYear } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDatePicker } from '../../../ui/pickers';
import { TXN_FIRST_DAY, TXN_LAST_DAY } from './money_txns';

/**
 * A money form's day: the day written out, a press opening the date picker within the book's
 * days; `onDay` gets the day picked.
 */
export function BookDayButton({ day, onDay }: { day: Date; onDay: (day: Date) => void }) {
  const en = useIsEnglish();
  const pick = async () => {
    const picked = await showDatePicker({ initial: day, first: TXN_FIRST_DAY, last: TXN_LAST_DAY });
    if (picked) onDay(picked);
  };
  return (
    <ButtonBase
      onClick={() => void pick()}
      aria-label={`${tr(en, 'Date', 'তারিখ')}: ${dayMonthYear(day, en)}`}
      sx={{ justifyContent: 'flex-start', gap: 1, py: 1, borderRadius: '8px' }}
    >
      <CalendarMonthOutlined aria-hidden sx={{ fontSize: 16 }} />
      <Typography>{dayMonthYear(day, en)}</Typography>
    </ButtonBase>
  );
}
