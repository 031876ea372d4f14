import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Button from '@mui/material/Button';
import { ymd } from '../../core/dates';
import { clock } from '../../platform/clock';
import { showDatePicker } from '../../ui/pickers';
import { useMounted } from '../../ui/use_mounted';
import { dayPickWindow } from './pa_values';

/**
 * A day kept as "YYYY-MM-DD" text, picked on a press of a full-width button that shows the label
 * alone until a day is set, then "label: day"; it cannot be cleared. The picker reaches
 * `yearsAhead` years on (see `dayPickWindow`).
 */
export function PaDayField({
  label,
  value,
  onChange,
  yearsAhead,
}: {
  /** Already in the UI language. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  yearsAhead: number;
}) {
  const mounted = useMounted();
  const pick = async () => {
    const day = await showDatePicker(dayPickWindow(value, clock().now(), yearsAhead));
    if (day && mounted.current) onChange(ymd(day));
  };
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<CalendarMonthOutlined />}
      onClick={() => void pick()}
    >
      {value === '' ? label : `${label}: ${value}`}
    </Button>
  );
}
