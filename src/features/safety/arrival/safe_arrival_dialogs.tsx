/*
 * Asks for a new routine's time and days in a modal dialog and hands the choice back through a
 * promise. The dialog keeps both in its own state, starting from the model's defaults, and passes
 * them on only when "Save" closes it. Nothing is stored or sent here; the caller builds the
 * routine from the choice.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { time12 } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { showDialog } from '../../../ui/overlays';
import { showTimePicker, type TimeOfDay } from '../../../ui/pickers';
import { arrivalLabel, DAY_CODES, DAY_LABEL_KEYS } from './arrival_model';
import { homeBy, ROUTINE_DAYS, ROUTINE_TIME, toggledDay, type DayCode } from './safe_arrival_model';
import { word } from '../../../l10n/words';

export interface RoutineChoice {
  time: TimeOfDay;
  /**
   * In the order the days were chosen, not week order; empty when all were dropped, as "Save" does
   * not ask for one.
   */
  days: DayCode[];
}

function RoutineDialog({ close }: { close: (choice?: RoutineChoice) => void }) {
  const en = useIsEnglish();
  const [time, setTime] = useState<TimeOfDay>(ROUTINE_TIME);
  // Copied into a new array because the default list is readonly and shared.
  const [days, setDays] = useState<DayCode[]>([...ROUTINE_DAYS]);
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: time });
    // A picker closed without a choice leaves the time as it was.
    if (picked) setTime(picked);
  };
  // The date is only a carrier for the hour and minute; its day is not shown.
  const timeText = time12(new Date(2000, 0, 1, time.hour, time.minute), en);
  return (
    <>
      <DialogTitle>{tr(en, 'Add routine', 'রুটিন যোগ করুন')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Button variant="outlined" startIcon={<AccessTime />} onClick={() => void pickTime()}>
            {`${homeBy(en)}: ${timeText}`}
          </Button>
          <Typography>{tr(en, 'Days', 'দিন')}</Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {DAY_CODES.map((code, i) => {
              // Chips follow the week while `days` follows the order of the taps, so the state is
              // looked up by code, not position.
              const on = days.includes(code);
              return (
                <ToggleChip
                  key={code}
                  label={arrivalLabel(en, DAY_LABEL_KEYS[i] ?? code)}
                  on={on}
                  onClick={() => setDays((old) => toggledDay(old, code, !on))}
                />
              );
            })}
          </Stack>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close({ time, days })}>
          {tr(en, 'Save', 'সংরক্ষণ')}
        </Button>
      </DialogActions>
    </>
  );
}

/** "Add routine": the time and days on "Save"; undefined on "Cancel" or a tap beside it. */
export function askRoutine(): Promise<RoutineChoice | undefined> {
  return showDialog<RoutineChoice>((close) => <RoutineDialog close={close} />);
}
