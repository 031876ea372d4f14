import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { showDatePicker } from '../../../ui/pickers';
import { ValueRow } from '../../../ui/value_row';
import { ptext } from './probashi_texts';

/** The days the date pickers offer. */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export function SheetTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
      {children}
    </Typography>
  );
}

/** A row with an icon, the chosen day (or a note) and "Pick date". */
export function DateRow({
  icon,
  label,
  shown,
  onPick,
}: {
  icon: ReactNode;
  label: string;
  shown: string;
  onPick: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ mt: 2 }}>
      <ValueRow
        icon={icon}
        label={label}
        value={shown}
        end={<Button onClick={onPick}>{ptext(en, 'pickDate')}</Button>}
      />
    </Box>
  );
}

/** Asks for a day between 2000 and 2100, starting at `initial`. */
export function showDayPicker(initial: Date): Promise<Date | undefined> {
  return showDatePicker({ initial, first: FIRST_DAY, last: LAST_DAY });
}
