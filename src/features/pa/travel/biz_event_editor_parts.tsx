/*
 * Draws a single-choice picker from chips, with the selected value held by the parent and each
 * press reported through onChange.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/** A bold label over one row of choice chips, exactly one selected. */
export function ChoiceChips<V extends string>({
  label,
  options,
  value,
  onChange,
}: {
  /** Already in the UI language, as are the option labels. */
  label: string;
  /**
   * Values must be unique, since each also serves as its chip's React key.
   */
  options: readonly (readonly [value: V, label: string])[];
  value: V;
  onChange: (value: V) => void;
}) {
  // Links the visible label to the group for screen readers; a generated id keeps several pickers
  // on one sheet from clashing.
  const id = useId();
  return (
    <Box>
      <Typography id={id} variant="subtitle2" sx={{ fontWeight: 700, mb: 1 }}>
        {label}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={id}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {options.map(([option, text]) => {
          // One flag drives the ARIA state, colour and variant, so what is seen and what is
          // announced cannot differ. Pressing the selected chip calls onChange again with the same
          // value.
          const on = option === value;
          return (
            <Chip
              key={option}
              role="radio"
              aria-checked={on}
              label={text}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => onChange(option)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
