import type { SxProps, Theme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

export interface SegmentedChoiceProps<T extends string | number> {
  /** Each segment's value and its label, already in the UI language. */
  options: readonly (readonly [value: T, label: string])[];
  value: T;
  onChange: (value: T) => void;
  /** The group's accessible name, already in the UI language. */
  label?: string;
  fullWidth?: boolean;
  size?: 'small' | 'medium';
  /** The chosen segment in the primary colour rather than the plain one. */
  primary?: boolean;
  /** Each segment's own look. */
  segmentSx?: SxProps<Theme>;
}

/**
 * A segmented choice of one value among a few: a row of toggle buttons, exactly one lit. A tap
 * on the lit segment keeps it, so the choice is never empty.
 */
export function SegmentedChoice<T extends string | number>({
  options,
  value,
  onChange,
  label,
  fullWidth = false,
  size,
  primary = false,
  segmentSx,
}: SegmentedChoiceProps<T>) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth={fullWidth}
      color={primary ? 'primary' : undefined}
      size={size}
      aria-label={label}
      value={value}
      onChange={(_, next: T | null) => {
        if (next !== null) onChange(next);
      }}
    >
      {options.map(([option, text]) => (
        <ToggleButton key={option} value={option} sx={segmentSx}>
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
