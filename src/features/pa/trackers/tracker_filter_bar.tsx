import Box from '@mui/material/Box';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';

/**
 * A tracker's filter chips in a row that scrolls sideways (`role="group"`, named "Filter"): each
 * chip on while `selected` says so, and a tap hands `onChange` what `tapped` makes of the filter.
 */
export function TrackerFilterBar<F, C extends string>({
  chips,
  filter,
  selected,
  tapped,
  onChange,
}: {
  /** Each chip with its label in the UI language. */
  chips: readonly { chip: C; label: string }[];
  filter: F;
  selected: (filter: F, chip: C) => boolean;
  tapped: (filter: F, chip: C) => F;
  onChange: (next: F) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Filter', 'ফিল্টার')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
    >
      {chips.map(({ chip, label }) => (
        <ToggleChip
          key={chip}
          label={label}
          on={selected(filter, chip)}
          onClick={() => onChange(tapped(filter, chip))}
        />
      ))}
    </Box>
  );
}
