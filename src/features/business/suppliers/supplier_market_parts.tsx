import Call from '@mui/icons-material/Call';
import Category from '@mui/icons-material/Category';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Checkroom from '@mui/icons-material/Checkroom';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Devices from '@mui/icons-material/Devices';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Grass from '@mui/icons-material/Grass';
import HomeRepairService from '@mui/icons-material/HomeRepairService';
import Hub from '@mui/icons-material/Hub';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Place from '@mui/icons-material/Place';
import Restaurant from '@mui/icons-material/Restaurant';
import SellOutlined from '@mui/icons-material/SellOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Warehouse from '@mui/icons-material/Warehouse';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { clampLines } from '../../../ui/clamp';
import { SearchField } from '../../../ui/search_field';
import { useScheme } from '../../../ui/theme';
import {
  catLabel,
  CATEGORIES,
  countLine,
  type SCategory,
  type SResult,
  type SSupplier,
} from './supplier_engine';

/** The amber of ratings and stars (opaque). */
export const STAR_AMBER = '#E0A500';

const CATEGORY_ICONS: Readonly<Record<SCategory, ComponentType<SvgIconProps>>> = {
  raw_material: Grass,
  wholesale: Warehouse,
  packaging: Inventory2,
  electronics: Devices,
  clothing: Checkroom,
  food: Restaurant,
  logistics: LocalShipping,
  services: HomeRepairService,
  other: Category,
};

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

/** A small pill with an icon and a text. */
export function Tag({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        color: scheme.onSurfaceVariant,
        bgcolor: scheme.surfaceContainerHighest,
        maxWidth: '100%',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </Box>
  );
}

/** A supplier's rating: a star and the number in amber on its tint. */
export function RatingChip({ rating }: { rating: number }) {
  const en = useIsEnglish();
  return (
    <Box
      component="span"
      aria-label={tr(en, `Rating ${rating} / 5`, `রেটিং ${rating} / 5`)}
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontWeight: 700,
        fontSize: 13,
        color: STAR_AMBER,
        bgcolor: alpha(STAR_AMBER, 0.14),
      }}
    >
      <Star aria-hidden sx={{ fontSize: 16 }} />
      <span aria-hidden>{rating}</span>
    </Box>
  );
}

/** A card in a muted surface colour with an icon beside its text. */
function MutedCard({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Card>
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

export interface SupplierCardProps {
  supplier: SSupplier;
  compareMode: boolean;
  picked: boolean;
  /** A tap on the card: picks it in compare mode, else edits it. */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onReorder: (on: boolean) => void;
}

/** One supplier: name, rating, tags, products, price note, and outside compare mode its actions. */
export function SupplierCard({
  supplier: s,
  compareMode,
  picked,
  onTap,
  onEdit,
  onDelete,
  onReorder,
}: SupplierCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const reorderLabel = tr(en, 'On reorder list', 'রি-অর্ডার লিস্টে রাখুন');
  const pickable = compareMode && s.id !== null;
  return (
    <Card component="article" aria-label={s.name} variant="outlined" sx={{ borderRadius: '14px' }}>
      <ButtonBase
        onClick={onTap}
        {...(pickable ? { role: 'checkbox', 'aria-checked': picked } : {})}
        aria-label={s.name}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          {compareMode &&
            (picked ? (
              <CheckBox aria-hidden sx={{ color: scheme.primary }} />
            ) : (
              <CheckBoxOutlineBlank aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            ))}
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, ...clampLines(2) }}>
            {s.name}
          </Typography>
          {s.rating > 0 && <RatingChip rating={s.rating} />}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          <Tag icon={CATEGORY_ICONS[s.category]} text={catLabel(en, s.category)} />
          {s.location !== '' && <Tag icon={Place} text={s.location} />}
        </Box>
        {s.products !== '' && (
          <Typography variant="body2" sx={{ mt: 1, overflowWrap: 'anywhere' }}>
            {s.products}
          </Typography>
        )}
        {s.priceNote !== '' && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              mt: 0.75,
              color: scheme.onSurfaceVariant,
            }}
          >
            <SellOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {s.priceNote}
            </Typography>
          </Box>
        )}
      </ButtonBase>
      {!compareMode && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.5, py: 0.5 }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {s.contact !== '' && (
                <>
                  <Call aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
                  <Typography
                    variant="body2"
                    sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {s.contact}
                  </Typography>
                </>
              )}
            </Box>
            <Tooltip title={reorderLabel}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <ShoppingCartOutlined
                  aria-hidden
                  sx={{ fontSize: 18, color: scheme.onSurfaceVariant }}
                />
                <Switch
                  checked={s.reorder}
                  disabled={s.id === null}
                  onChange={(_, on) => onReorder(on)}
                  slotProps={{ input: { 'aria-label': reorderLabel } }}
                />
              </Box>
            </Tooltip>
            <IconButton aria-label={tr(en, 'Edit', 'এডিট')} onClick={onEdit}>
              <EditOutlined />
            </IconButton>
            <IconButton
              aria-label={tr(en, 'Delete', 'মুছুন')}
              onClick={onDelete}
              sx={{ color: scheme.error }}
            >
              <DeleteOutlined />
            </IconButton>
          </Box>
        </>
      )}
    </Card>
  );
}
