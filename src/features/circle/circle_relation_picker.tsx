/*
 * Shows the relation catalogue as wrapping chips that act as one radio group. The caller holds the
 * choice: `selected` marks a chip, and a tap goes out through onChanged. Codes, order and labels
 * come from CircleRelation, while the icons are matched here by code.
 */
import Badge from '@mui/icons-material/Badge';
import ChildCare from '@mui/icons-material/ChildCare';
import Diversity3 from '@mui/icons-material/Diversity3';
import Edit from '@mui/icons-material/Edit';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Groups from '@mui/icons-material/Groups';
import Man from '@mui/icons-material/Man';
import People from '@mui/icons-material/People';
import Woman from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { CircleRelation } from './circle_relation';

/**
 * Keyed by catalogue code. A relation added to the catalogue but not here still works and gets the
 * Edit icon.
 */
const ICONS: Record<string, SvgIconComponent> = {
  father: Man,
  mother: Woman,
  child: ChildCare,
  husband: FavoriteBorder,
  wife: FavoriteBorder,
  brother: People,
  sister: People,
  relative: Diversity3,
  friend: Groups,
  colleague: Badge,
  custom: Edit,
};

/** One chip per relation, in catalogue order; a tap always reports its code, never deselects. */
export function CircleRelationPicker({
  selected,
  onChanged,
}: {
  /**
   * Null, or a code that is not in the catalogue, leaves every chip unmarked.
   */
  selected: string | null;
  onChanged: (code: string) => void;
}) {
  // The labels are asked for with a null custom label, so the "custom" chip shows the catalogue's
  // own word.
  const l10n = useAppLocalizations();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {CircleRelation.catalog.map((entry) => {
        const Icon = ICONS[entry.code] ?? Edit;
        // Drives the accessible state, the colour and the fill together, so they cannot disagree.
        const on = entry.code === selected;
        return (
          <Chip
            key={entry.code}
            role="radio"
            aria-checked={on}
            icon={<Icon sx={{ fontSize: 18 }} />}
            label={CircleRelation.labelFor(l10n, entry.code, null)}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            onClick={() => onChanged(entry.code)}
          />
        );
      })}
    </Box>
  );
}
