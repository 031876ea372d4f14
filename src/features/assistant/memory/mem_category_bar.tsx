/** The bar of memory categories. */
import GridView from '@mui/icons-material/GridView';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import { type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MEM_CATS, MEM_CAT_LOOK, memCatLabel, type MemCat } from './mem_categories';
import { word } from '../../../l10n/words';
import { BLUE, MemCatIcon } from './memory_parts';

/** The category chips: "All (n)", then each category that has visible items. */
export function MemCategoryBar({
  counts,
  total,
  selected,
  onSelect,
}: {
  /**
   * Read with a fallback of 0, so a category missing from the map counts as empty and gets no
   * chip.
   */
  counts: ReadonlyMap<MemCat, number>;
  total: number;
  /**
   * A value of undefined means no category filter, which is the state that fills the "All" chip.
   */
  selected: MemCat | undefined;
  /**
   * Receives the next selection, not the chip tapped: a tap on the category that is already
   * selected passes undefined and so clears the filter.
   */
  onSelect: (cat: MemCat | undefined) => void;
}) {
  const en = useIsEnglish();
  // Called as a plain function during render, so it must hold no hooks. The key is set here
  // because the mapped chips are array siblings. A selected chip repeats its colour for hover, or
  // the theme's hover colour would replace it.
  const chip = (
    key: string,
    label: string,
    icon: ReactNode,
    color: string,
    on: boolean,
    tap: () => void,
  ) => (
    <Chip
      key={key}
      icon={<Box sx={{ display: 'flex' }}>{icon}</Box>}
      label={label}
      aria-pressed={on}
      onClick={tap}
      variant={on ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        '& .MuiChip-icon': { color: on ? '#fff' : color },
        ...(on
          ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } }
          : { borderColor: alpha(color, 0.5) }),
      }}
    />
  );
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'ধরন')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
    >
      {chip(
        'all',
        `${word(en, 'all')} (${total})`,
        <GridView sx={{ fontSize: 18 }} />,
        BLUE,
        selected === undefined,
        () => onSelect(undefined),
      )}
      {MEM_CATS.filter((c) => (counts.get(c) ?? 0) > 0).map((c) =>
        chip(
          c,
          `${memCatLabel(en, c)} (${counts.get(c) ?? 0})`,
          <MemCatIcon cat={c} color="currentColor" size={18} />,
          MEM_CAT_LOOK[c].color,
          selected === c,
          () => onSelect(selected === c ? undefined : c),
        ),
      )}
    </Box>
  );
}
