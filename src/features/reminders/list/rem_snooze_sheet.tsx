/*
 * Asks for the time to snooze to and hands it back to the caller, which does the snoozing. A
 * preset chip and the typed field lead to the same end: the time is checked against the clock at
 * that moment, then either closes the sheet or leaves it open with the reason under the field.
 */
import Check from '@mui/icons-material/Check';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { snoozeOptions } from './rem_list';
import { snoozeTimeProblem } from '../rem_snooze_time';
import { readTypedSnooze } from './rem_snooze_read';

function SnoozeSheet({ close }: { close: (at?: Date) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out once when the sheet opens, so a re-render doesn't shift the chips' times. They stay
  // fixed while the sheet is open, which is why choose checks them again.
  const [options] = useState(() => snoozeOptions(en, clock().now()));
  const [text, setText] = useState('');
  // Why the last chosen time was refused; the sheet stays open with it.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  /** Closes with `at` only when it is later than now. */
  const choose = (at: Date) => {
    // Reads the clock afresh: a preset offered for 18:00 is refused if the sheet was left open
    // until 18:05.
    const refused = snoozeTimeProblem(at, clock().now(), en);
    if (refused) setProblem(refused);
    else close(at);
  };
  // A text that names no time later than now keeps the sheet open and says why.
  const submit = () => {
    // The reader has already refused a time that isn't later than now, so its result closes the
    // sheet without going through choose.
    const reading = readTypedSnooze(text, clock().now(), en);
    if (reading.ok) close(reading.at);
    else setProblem(reading.message);
  };
  const hint = tr(
    en,
    'Or type — e.g. "half an hour" or "tomorrow morning"',
    'অথবা লিখুন — যেমন "আধা ঘণ্টা" বা "কাল সকাল"',
  );
  return (
    <Box sx={{ px: 2.5, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {tr(en, 'Snooze', 'পরে মনে করাও')}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mb: 2 }}>
        {options.map((o) => (
          <Chip key={o.label} label={o.label} variant="outlined" onClick={() => choose(o.at)} />
        ))}
      </Stack>
      <TextField
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The refusal was about the old text, so it goes at the first edit.
          setProblem(undefined);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'done' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EditCalendar aria-hidden />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={tr(en, 'Snooze to this', 'এই সময়ে পিছিয়ে দিন')}
                  onClick={submit}
                >
                  <Check />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {problem && (
        <Typography role="alert" variant="body2" sx={{ mt: 1, color: scheme.redText }}>
          {problem}
        </Typography>
      )}
    </Box>
  );
}

/** The snooze sheet: a preset or a typed time; undefined when closed without one. */
export function showSnoozeSheet(): Promise<Date | undefined> {
  // The date given to close is what the promise resolves with.
  return showModalBottomSheet<Date>((close) => <SnoozeSheet close={close} />);
}
