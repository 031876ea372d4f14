import Hub from '@mui/icons-material/Hub';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { SearchField } from '../../../ui/search_field';
import { MutedCard } from '../../../ui/muted_card';
import { useScheme } from '../../../ui/theme';
import { catLabel, CATEGORIES, countLine, type SResult } from './supplier_engine';

/** What the filter chips and the search field hold. */
export interface SupplierFilters {
  query: string;
  category: string;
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
  onChange: (changes: Partial<SupplierFilters>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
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

/** The notice that the list holds only the suppliers the owner added. */
export function ManualNote() {
  const en = useIsEnglish();
  return (
    <MutedCard icon={<InfoOutlined />}>
      <Typography variant="body2">
        {tr(
          en,
          'Only the suppliers you add are shown here. We never pull from an external directory or invent prices/reviews.',
          'এখানে শুধু আপনার নিজের যোগ করা সরবরাহকারীই দেখানো হয়। আমরা কখনো বাইরের ডিরেক্টরি থেকে তথ্য আনি না বা ভুয়া দাম/রিভিউ বানাই না।',
        )}
      </Typography>
    </MutedCard>
  );
}

/** The notice that a partner directory waits for a directory source. */
export function PartnerSeamCard() {
  const en = useIsEnglish();
  return (
    <MutedCard icon={<Hub />}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Partner directory', 'পার্টনার ডিরেক্টরি')}
      </Typography>
      <Typography variant="body2">
        {tr(
          en,
          'A partner directory of verified wholesalers/suppliers may be added later — it turns on when the owner connects a directory source. Until then only your own list is shown; we never scrape outside sources.',
          'যাচাই করা পাইকার/সরবরাহকারীর একটি পার্টনার ডিরেক্টরি ভবিষ্যতে যুক্ত হতে পারে — মালিক একটি ডিরেক্টরি সোর্স যুক্ত করলে এটি চালু হবে। ততক্ষণ শুধু আপনার নিজের তালিকাই দেখানো হয়; আমরা কখনো বাইরে থেকে তথ্য স্ক্র্যাপ করি না।',
        )}
      </Typography>
    </MutedCard>
  );
}
