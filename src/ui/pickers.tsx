import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';
import { showDialog } from './overlays';
import { useScheme } from './theme';
import {
  clampDay,
  dateFromInput,
  dateInputValue,
  dayWithin,
  timeFromTyped,
  timeInputValue,
  type TimeOfDay,
} from './picker_values';
import { word } from '../l10n/words';
import { localizeDigits } from '../core/digits';

export type { TimeOfDay } from './picker_values';

export interface DatePickerOptions {
  /** The day shown first. */
  initial: Date;
  /** The first and last days that may be picked. */
  first?: Date;
  last?: Date;
}

function DatePickerDialog({
  initial,
  first,
  last,
  close,
}: DatePickerOptions & { close: (value?: Date) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [text, setText] = useState(dateInputValue(clampDay(initial, first, last)));
  const picked = dateFromInput(text);
  const valid = picked !== undefined && dayWithin(picked, first, last);
  return (
    <>
      <DialogTitle>{tr(en, 'Pick a date', 'তারিখ বেছে নিন')}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label={tr(en, 'Date', 'তারিখ')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={!valid}
          fullWidth
          autoFocus
          sx={{ mt: 1, '& input': { colorScheme: scheme.brightness } }}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              min: first ? dateInputValue(first) : undefined,
              max: last ? dateInputValue(last) : undefined,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" disabled={!valid} onClick={() => close(picked)}>
          {word(en, 'ok')}
        </Button>
      </DialogActions>
    </>
  );
}

/** A date dialog over the native date input; the picked local midnight, or undefined. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog {...options} close={close} />);
}

function TimePickerDialog({
  initial,
  close,
}: {
  initial: TimeOfDay;
  close: (value?: TimeOfDay) => void;
}) {
  const en = useIsEnglish();
  const [text, setText] = useState(() => localizeDigits(timeInputValue(initial), !en));
  const picked = timeFromTyped(text);
  return (
    <>
      <DialogTitle>{tr(en, 'Pick a time', 'সময় বেছে নিন')}</DialogTitle>
      <DialogContent>
        <TextField
          label={tr(en, 'Time', 'সময়')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={picked === undefined}
          helperText={
            picked === undefined
              ? tr(en, 'Type hours:minutes, e.g. 09:30', 'ঘণ্টা:মিনিট লিখুন, যেমন ০৯:৩০')
              : undefined
          }
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoComplete: 'off' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" disabled={!picked} onClick={() => close(picked)}>
          {word(en, 'ok')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A time dialog over a typed time field that reads either digit set, as the typed fields do (a
 * native time input ignores Bengali digit keys); the picked hour and minute, or undefined.
 */
export function showTimePicker({
  initial,
}: {
  initial: TimeOfDay;
}): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((close) => <TimePickerDialog initial={initial} close={close} />);
}
