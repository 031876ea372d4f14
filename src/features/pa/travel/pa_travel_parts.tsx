import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormHelperText from '@mui/material/FormHelperText';
import { useId } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { PaNoticeCard } from '../pa_tool_cards';
import {
  dateFieldText,
  dateFieldValue,
  pickerRange,
  pickerStart,
  travelText,
} from './pa_travel_records';

/**
 * The date field of the trips tool's forms: an outlined button with the label and the value.
 * A press picks a date (and, with `withTime`, a time; a cancelled time is 00:00). A set date can
 * be replaced, never cleared.
 */
export function DateField({
  label,
  value,
  withTime = false,
  onChanged,
  error,
}: {
  /** Already in the UI language. */
  label: string;
  value: string;
  withTime?: boolean;
  onChanged: (value: string) => void;
  /** The refusal shown under the field. */
  error?: string;
}) {
  const errorId = useId();
  const mounted = useMounted();
  const pick = async () => {
    const now = new Date();
    const initial = pickerStart(value, now);
    const day = await showDatePicker({ initial, ...pickerRange(now) });
    if (day === undefined || !mounted.current) return;
    if (!withTime) {
      onChanged(dateFieldValue(day, false));
      return;
    }
    const time = await showTimePicker({
      initial: { hour: initial.getHours(), minute: initial.getMinutes() },
    });
    if (mounted.current) onChanged(dateFieldValue(day, true, time));
  };
  return (
    <Box>
      <Button
        variant="outlined"
        fullWidth
        color={error ? 'error' : 'primary'}
        startIcon={<EventOutlined />}
        onClick={() => void pick()}
        aria-describedby={error ? errorId : undefined}
        sx={{
          minHeight: 48,
          justifyContent: 'flex-start',
          textAlign: 'left',
          textTransform: 'none',
        }}
      >
        {dateFieldText(label, value)}
      </Button>
      {error && (
        <FormHelperText id={errorId} error role="alert">
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}

/** The notice that nothing is searched, priced or booked here; it has no action. */
export function BookingSeamCard() {
  const en = useIsEnglish();
  return (
    <PaNoticeCard
      icon={<ConfirmationNumberOutlined fontSize="small" />}
      title={travelText(en, 'bookingTitle')}
      body={travelText(en, 'bookingBody')}
    />
  );
}
