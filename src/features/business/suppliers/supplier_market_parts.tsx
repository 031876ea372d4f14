/*
 * Draws the controls that narrow the supplier list and the line that says how many are left. It
 * keeps no filter state itself: the current values come in as filters, the outcome of the search
 * as result, and each control reports its change through onChange. The owner is expected to merge
 * that change and hand back new props.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { SearchField } from '../../../ui/search_field';
import { useScheme } from '../../../ui/theme';
import { catLabel, CATEGORIES, countLine, type SResult } from './supplier_engine';

/** What the filter chips and the search field hold. */
export interface SupplierFilters {
  query: string;
  /**
   * One category key, or the empty text for no category filter.
   */
  category: string;
  /**
   * The lowest rating let through; 0 lets unrated suppliers through too.
   */
  minRating: number;
  reorderOnly: boolean;
}

/** The search field, the filter chips and the count line. */
export function FilterBar({
  filters,
  result,
  onChange,
}: {
  filters: SupplierFilters;
  result: SResult;
  /**
   * Receives only the changed field, so the other filters must be kept by the caller.
   */
  onChange: (changes: Partial<SupplierFilters>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A selected category keeps its chip even at a count of 0; otherwise its filter would stay on
  // with no chip to switch it off.
  const chips = CATEGORIES.filter(
    (key) => (result.categoryCounts[key] ?? 0) > 0 || key === filters.category,
  );
  return (
    <Box sx={{ px: 2, pt: 1.5, display: 'grid', gap: 1 }}>
      <SearchField
        value={filters.query}
        onChange={(query) => onChange({ query })}
        hint={tr(en, 'Search name, product or area', 'নাম, পণ্য বা এলাকা খুঁজুন')}
      />
      <Box
        role="group"
        aria-label={tr(en, 'Filters', 'ফিল্টার')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
      >
        <ToggleChip
          label={tr(en, 'Reorder only', 'শুধু রি-অর্ডার')}
          icon={<ShoppingCartOutlined />}
          on={filters.reorderOnly}
          onClick={() => onChange({ reorderOnly: !filters.reorderOnly })}
        />
        <ToggleChip
          label={tr(en, 'Rated 4+', '৪+ রেটিং')}
          icon={<StarBorder />}
          on={filters.minRating >= 4}
          onClick={() => onChange({ minRating: filters.minRating >= 4 ? 0 : 4 })}
        />
        {chips.map((key) => (
          <ToggleChip
            key={key}
            label={`${catLabel(en, key)} (${result.categoryCounts[key] ?? 0})`}
            on={filters.category === key}
            onClick={() => onChange({ category: filters.category === key ? '' : key })}
          />
        ))}
      </Box>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {countLine(result, en)}
      </Typography>
    </Box>
  );
}
