// The fitness sheets' typed fields: a number held to its range and a day, each read by the kit
// with what is wrong shown under it.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TypedRange } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { rangeProblemText } from '../../../ui/number_field_text';
import { dayProblemText, fieldProblem, readDay } from './fitness_model';

/** A number field held to `range`: the kit's reason for refusing what was typed, else `helper`. */
export function RangeField({
  label,
  value,
  onChange,
  range,
  helper,
  inputMode = 'numeric',
  end,
  autoFocus,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  range: TypedRange;
  helper?: string;
  inputMode?: 'numeric' | 'decimal';
  /** A unit drawn at the end of the field. */
  end?: string;
  autoFocus?: boolean;
}) {
  const en = useIsEnglish();
  const problem = fieldProblem(value, range);
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={problem !== undefined}
      helperText={problem === undefined ? helper : rangeProblemText(problem, range, en)}
      autoFocus={autoFocus}
      fullWidth
      slotProps={{
        htmlInput: { inputMode },
        ...(end === undefined
          ? {}
          : { input: { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } }),
      }}
    />
  );
}

/** A typed day, as "2026-02-10", read by the kit: what is wrong with it shows under it. */
export function DayField({
  label,
  value,
  onChange,
  today,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** A day after this one is refused. */
  today?: string;
}) {
  const en = useIsEnglish();
  const reading = readDay(value, today);
  return (
    <TextField
      label={label}
      placeholder={tr(en, 'e.g. 2026-02-10', 'যেমন: 2026-02-10')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!reading.ok}
      helperText={reading.ok ? undefined : dayProblemText(en, reading.problem)}
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );
}
