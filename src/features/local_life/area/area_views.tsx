/*
 * Draws the board's parts around the cards: the category pill, the area bar, the filter chips and
 * the privacy note. They hold no state; the area, filter and feed come in as props, and presses go
 * out through callbacks. Labels and tones come from `areaCategoryMeta`, so chips, pills and the
 * sheet's options use the same names. Colours follow the theme's scheme, except for one fixed
 * amber.
 */
import Campaign from '@mui/icons-material/Campaign';
import Event from '@mui/icons-material/Event';
import GridView from '@mui/icons-material/GridView';
import Handyman from '@mui/icons-material/Handyman';
import Place from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import {
  AREA_CATEGORIES,
  areaCategoryMeta,
  known,
  type AFeed,
  type AreaFilter,
  type AreaTone,
} from './area_feed';

const AMBER = '#E0A500';

/**
 * Keyed by plain string, so the type checker will not report a category without an icon; the pill
 * then falls back to the grid icon.
 */
const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  announcement: Campaign,
  service: Handyman,
  lost_found: Search,
  event: Event,
  alert: Warning,
};

/**
 * Once amber is handled, the remaining tone names are also keys of the scheme. A new tone must be
 * such a key or get its own case here.
 */
function toneColor(tone: AreaTone, scheme: Scheme): string {
  return tone === 'amber' ? AMBER : scheme[tone];
}

/** The label of a category key ("All" for anything else) in the UI language. */
export function useCategoryLabel(): (key: string) => string {
  const en = useIsEnglish();
  // The label is an English and Bangla pair, spread into the two text arguments of `tr`; swapping
  // the pair would swap the languages.
  return (key) => tr(en, ...areaCategoryMeta(key).label);
}

export function CategoryPill({ category }: { category: string }) {
  const scheme = useScheme();
  const shade = useTextShade();
  const label = useCategoryLabel();
  // One colour serves twice: shaded for the text and icon, and at 14% opacity for the background,
  // so both follow the category.
  const color = toneColor(areaCategoryMeta(category).tone, scheme);
  // `known` is asked first because a plain object also answers to inherited names such as
  // "constructor"; an unknown key gets the grid icon to go with its "All" label.
  const Icon = (known(category) ? ICONS[category] : undefined) ?? GridView;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        color: shade(color),
        bgcolor: alpha(color, 0.14),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption" sx={{ fontWeight: 700 }}>
        {label(category)}
      </Typography>
    </Box>
  );
}

/**
 * A long area name is cut with an ellipsis while the button keeps its width: `minWidth: 0` lets
 * the name shrink below its text width, and the button may not shrink. White space is preserved,
 * so the name appears as stored.
 */
export function AreaBar({ area, onChange }: { area: string; onChange: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
    >
      <Place aria-hidden />
      <Typography
        data-testid="area-bar-name"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {area === '' ? tr(en, 'All areas', 'সব এলাকা') : area}
      </Typography>
      <Button variant="text" onClick={onChange} sx={{ color: 'inherit', flexShrink: 0 }}>
        {tr(en, 'Change area', 'এলাকা বদলান')}
      </Button>
    </Box>
  );
}

export interface FilterRowProps {
  filter: AreaFilter;
  /**
   * Its total and counts ignore the filter, so the numbers on the chips stay the same while the
   * user switches between them.
   */
  feed: AFeed;
  onSelect: (filter: AreaFilter) => void;
}

/**
 * Pressing a chip reports its own key, even when it is already on; going back to everything is
 * done with the "all" chip.
 */
export function FilterRow({ filter, feed, onSelect }: FilterRowProps) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  // "All" comes first, then the categories in their fixed order. A zero is not written out: a
  // total of 4 with 2 announcements and no services gives "All (4)", "Announcement (2)" and plain
  // "Local service".
  const chips: [AreaFilter, number][] = [
    ['all', feed.total],
    ...AREA_CATEGORIES.map((c): [AreaFilter, number] => [c, feed.counts.get(c) ?? 0]),
  ];
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'বিভাগ')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflowX: 'auto',
        px: 2,
        minHeight: 56,
      }}
    >
      {chips.map(([key, count]) => (
        <ToggleChip
          key={key}
          label={count > 0 ? `${label(key)} (${count})` : label(key)}
          on={filter === key}
          onClick={() => onSelect(key)}
        />
      ))}
    </Box>
  );
}

/**
 * Fixed text without props; the board places it above the cards, so an empty board does not show
 * it.
 */
export function PrivacyNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <ShieldOutlined aria-hidden fontSize="small" />
      <Typography variant="body2">
        {tr(
          en,
          "Notices are scoped to your area, never your exact address. Share only what you're comfortable letting neighbours see.",
          'নোটিশ শুধু আপনার এলাকার সঙ্গে যুক্ত, কখনো পুরো ঠিকানার নয়। প্রতিবেশীদের যতটুকু জানাতে স্বচ্ছন্দ ততটুকুই দিন।',
        )}
      </Typography>
    </Box>
  );
}
