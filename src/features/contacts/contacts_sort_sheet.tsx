/*
 * Offers the sort modes as radio buttons in a bottom sheet and closes with the chosen one as soon
 * as it is picked, with no separate confirm step.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { cStr, type CStrKey, type SortMode } from './contacts_model';

/**
 * Gives both the drawing order and the text of each choice. The type does not require every
 * SortMode to be listed; one left out is simply not offered.
 */
const MODES: readonly (readonly [SortMode, CStrKey])[] = [
  ['name', 'cSortName'],
  ['recent', 'cSortRecent'],
  ['favourite', 'cSortFavourite'],
];

/**
 * The change event carries a plain string, so it is looked up in MODES to get a typed SortMode
 * back: 'recent' finds the second pair and closes with 'recent'. Picking the mode already selected
 * fires no change and leaves the sheet open.
 */
function SortSheet({ mode, close }: { mode: SortMode; close: (m?: SortMode) => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {cStr(en, 'cSortBy')}
      </Typography>
      <RadioGroup
        aria-label={cStr(en, 'cSortBy')}
        value={mode}
        onChange={(e) => close(MODES.find(([m]) => m === e.target.value)?.[0])}
      >
        {MODES.map(([m, key]) => (
          <FormControlLabel
            key={m}
            value={m}
            control={<Radio />}
            label={cStr(en, key)}
            sx={{ minHeight: 48 }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** Opens the sort sheet; the chosen mode, or undefined when dismissed. */
export function showSortSheet(mode: SortMode): Promise<SortMode | undefined> {
  return showModalBottomSheet<SortMode>((close) => <SortSheet mode={mode} close={close} />);
}
