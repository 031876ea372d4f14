/*
 * Holds the presentational pieces of the catalogue screen: category icons, the chip bar, tinted
 * note strips and the division menu. None of them keeps state; the current choice comes in as
 * props and a tap goes out through a callback, so the caller decides what changes. Labels, colours
 * and the order of the choices come from the catalogue's tables, with the language read by hook
 * where text is shown.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import FilterList from '@mui/icons-material/FilterList';
import BeachAccess from '@mui/icons-material/BeachAccess';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Forest from '@mui/icons-material/Forest';
import GridView from '@mui/icons-material/GridView';
import Mosque from '@mui/icons-material/Mosque';
import Sailing from '@mui/icons-material/Sailing';
import Terrain from '@mui/icons-material/Terrain';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import {
  CAT_LABELS,
  catMeta,
  DIV_LABELS,
  DIVISIONS,
  TRAVEL_CATS,
  type CatIcon,
  type Division,
  type TravelCat,
} from './unseen_catalogue';
import { ChoiceMenuButton, type MenuChoice } from '../../../ui/overflow_menu';

/**
 * The Record type demands an entry for each CatIcon name, so a name added to the catalogue without
 * a component here fails type checking instead of rendering nothing.
 */
const CAT_ICONS: Record<CatIcon, ComponentType<SvgIconProps>> = {
  forest: Forest,
  columns: AccountBalance,
  umbrella: BeachAccess,
  terrain: Terrain,
  mosque: Mosque,
  sailing: Sailing,
  drop: WaterDrop,
};

/**
 * Resolves in two steps, from category to icon name through catMeta and from name to component
 * through the table. The category is taken out of the props so that just the icon's own props are
 * forwarded.
 */
export function CatIconView({ category, ...props }: { category: TravelCat } & SvgIconProps) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = CAT_ICONS[catMeta(category).icon];
  return <Icon {...props} />;
}

export interface UnseenCategoryBarProps {
  category?: TravelCat;
  /**
   * While true, it outranks category: the wishlist chip is lit and neither "All" nor a category
   * chip is, even if a category is still set.
   */
  wishlistOnly: boolean;
  /**
   * Receives undefined when "All" is tapped.
   */
  onCategory: (category: TravelCat | undefined) => void;
  onWishlist: () => void;
}

export function UnseenCategoryBar({
  category,
  wishlistOnly,
  onCategory,
  onWishlist,
}: UnseenCategoryBarProps) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'বিভাগ')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5 }}
    >
      <ToggleChip
        label={tr(en, 'Wishlist', 'পছন্দের তালিকা')}
        icon={<BookmarkBorder />}
        on={wishlistOnly}
        onClick={onWishlist}
      />
      <ToggleChip
        label={tr(en, 'All', 'সব')}
        icon={<GridView />}
        on={!wishlistOnly && category === undefined}
        onClick={() => onCategory(undefined)}
      />
      {TRAVEL_CATS.map((c) => (
        <ToggleChip
          key={c}
          label={tr(en, ...CAT_LABELS[c])}
          icon={<CatIconView category={c} sx={{ color: `${catMeta(c).color} !important` }} />}
          on={!wishlistOnly && category === c}
          onClick={() => onCategory(c)}
        />
      ))}
    </Box>
  );
}

/** A tinted strip with an icon: the attribution and the location notes. */
export function Strip({
  color,
  icon,
  children,
}: {
  /**
   * Used twice, opaque for the icon and at 14% for the background, so it must be in a format that
   * MUI's alpha can parse, such as hex.
   */
  color: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        mx: 2,
        mb: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        bgcolor: alpha(color, 0.14),
      }}
    >
      <Box sx={{ color, display: 'flex' }}>{icon}</Box>
      {children}
    </Box>
  );
}

/** The bar's division menu: all divisions, then the eight, the chosen one ticked. */
export function DivisionMenu({
  division,
  onChoose,
}: {
  division?: Division;
  onChoose: (d?: Division) => void;
}) {
  const en = useIsEnglish();
  // Undefined is a real choice here and stands for no division filter. When division is unset, the
  // strict comparison in isChosen therefore ticks "All divisions", and picking that entry hands
  // undefined back to onChoose.
  const choices: MenuChoice<Division | undefined>[] = [
    [undefined, tr(en, 'All divisions', 'সব বিভাগ')],
    ...DIVISIONS.map((d): MenuChoice<Division> => [d, tr(en, ...DIV_LABELS[d])]),
  ];
  return (
    <ChoiceMenuButton
      label={tr(en, 'Division', 'বিভাগ')}
      icon={<FilterList />}
      choices={choices}
      isChosen={(value) => value === division}
      onPick={onChoose}
    />
  );
}
