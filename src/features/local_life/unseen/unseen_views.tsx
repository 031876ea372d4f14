import AccountBalance from '@mui/icons-material/AccountBalance';
import Check from '@mui/icons-material/Check';
import FilterList from '@mui/icons-material/FilterList';
import BeachAccess from '@mui/icons-material/BeachAccess';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Forest from '@mui/icons-material/Forest';
import GridView from '@mui/icons-material/GridView';
import MapIcon from '@mui/icons-material/Map';
import Mosque from '@mui/icons-material/Mosque';
import NearMe from '@mui/icons-material/NearMe';
import Sailing from '@mui/icons-material/Sailing';
import Share from '@mui/icons-material/Share';
import Terrain from '@mui/icons-material/Terrain';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import {
  CAT_LABELS,
  catMeta,
  costText,
  DIV_LABELS,
  DIVISIONS,
  kmText,
  seasonLabel,
  TRAVEL_CATS,
  TRAVEL_GUIDE_SITE,
  TripIdea,
  type CatIcon,
  type Destination,
  type Division,
  type TravelCat,
} from './unseen_catalogue';

const CAT_ICONS: Record<CatIcon, ComponentType<SvgIconProps>> = {
  forest: Forest,
  columns: AccountBalance,
  umbrella: BeachAccess,
  terrain: Terrain,
  mosque: Mosque,
  sailing: Sailing,
  drop: WaterDrop,
};

function CatIconView({ category, ...props }: { category: TravelCat } & SvgIconProps) {
  const Icon = CAT_ICONS[catMeta(category).icon];
  return <Icon {...props} />;
}

export interface UnseenCategoryBarProps {
  category?: TravelCat;
  wishlistOnly: boolean;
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

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2">
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}:
      </Box>{' '}
      {value}
    </Typography>
  );
}

export interface UnseenCardProps {
  destination: Destination;
  distance?: number;
  wishlisted: boolean;
  onWishlist: () => void;
  onDirections: () => void;
  onShare: () => void;
}

export function UnseenCard({
  destination: d,
  distance,
  wishlisted,
  onWishlist,
  onDirections,
  onShare,
}: UnseenCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color = catMeta(d.category).color;
  const wishLabel = wishlisted
    ? tr(en, 'Remove from wishlist', 'পছন্দ থেকে সরান')
    : tr(en, 'Add to wishlist', 'পছন্দে রাখুন');
  return (
    <Box
      component="article"
      aria-label={d.name}
      sx={{ borderRadius: 3, overflow: 'hidden', bgcolor: scheme.surfaceContainerLow }}
    >
      <Box
        sx={{
          height: 72,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          color: '#fff',
          background: `linear-gradient(135deg, ${alpha(color, 0.85)}, ${alpha(color, 0.55)})`,
        }}
      >
        <CatIconView category={d.category} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" noWrap sx={{ fontWeight: 700 }}>
            {d.name}
          </Typography>
          <Typography variant="caption" noWrap component="p">
            {tr(en, ...CAT_LABELS[d.category])}
            {'  •  '}
            {tr(en, ...DIV_LABELS[d.division])}
          </Typography>
        </Box>
        <Tooltip title={wishLabel}>
          <IconButton aria-label={wishLabel} onClick={onWishlist} sx={{ color: '#fff' }}>
            {wishlisted ? <Bookmark /> : <BookmarkBorder />}
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ p: 2, display: 'grid', gap: 0.5 }}>
        {distance !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.primary }}>
            <NearMe aria-hidden sx={{ fontSize: 16 }} />
            <Typography variant="body2">
              {kmText(distance)}
              {tr(en, ' km away', ' কিমি দূরে')}
            </Typography>
          </Box>
        )}
        <Fact
          label={tr(en, 'Best season', 'সেরা সময়')}
          value={`${d.bestTime}  (${seasonLabel(d, en)})`}
        />
        <Fact label={tr(en, 'How to get there', 'যেভাবে যাবেন')} value={d.howToGet} />
        <Fact label={tr(en, 'Approx. cost', 'আনুমানিক খরচ')} value={costText(d.low, d.high, en)} />
        {d.nearby.length > 0 && (
          <Fact label={tr(en, 'Nearby', 'কাছাকাছি')} value={d.nearby.join(', ')} />
        )}
        <Fact label={tr(en, 'Tip', 'পরামর্শ')} value={d.tip} />
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Source', 'সূত্র')}: {d.source.source}
        </Typography>
        {d.photoCredit !== '' && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {d.photoCredit}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button variant="text" startIcon={<MapIcon />} onClick={onDirections}>
            {tr(en, 'Directions', 'পথনির্দেশ')}
          </Button>
          <Button variant="text" startIcon={<Share />} onClick={onShare}>
            {tr(en, 'Share', 'শেয়ার')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** A ready-made trip: its stops and cost; opens to each stop's best time and source. */
export function TripCard({ trip }: { trip: TripIdea }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [open, setOpen] = useState(false);
  const stops = TripIdea.stops(trip);
  const [low, high] = TripIdea.approxCost(trip);
  const color = catMeta(trip.category).color;
  const title = stops.map((s) => s.name).join(' → ');
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{ borderRadius: 3, bgcolor: scheme.surfaceContainerLow }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.16),
          }}
        >
          <CatIconView category={trip.category} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {`${trip.days}${tr(en, ' days', ' দিন')}  •  ${tr(en, 'Approx. cost', 'আনুমানিক খরচ')}: ${costText(low, high, en)}`}
          </Typography>
        </Box>
        <ExpandMore aria-hidden sx={{ transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      {open && (
        <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1 }}>
          {stops.map((s) => (
            <Box key={s.id} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <CatIconView
                category={s.category}
                aria-hidden
                sx={{ color: catMeta(s.category).color, fontSize: 20 }}
              />
              <Box>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {s.name}
                </Typography>
                <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                  {`${s.bestTime}  •  ${s.source.source}`}
                </Typography>
              </Box>
            </Box>
          ))}
          <Typography
            variant="caption"
            sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant }}
          >
            {tr(
              en,
              `Costs and times are approximate and change — source: ${TRAVEL_GUIDE_SITE} / open data.`,
              `খরচ ও সময় আনুমানিক ও পরিবর্তনশীল — সূত্র: ${TRAVEL_GUIDE_SITE} / উন্মুক্ত তথ্য।`,
            )}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** A tinted strip with an icon: the attribution and the location notes. */
export function Strip({
  color,
  icon,
  children,
}: {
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = tr(en, 'Division', 'বিভাগ');
  const rows: [Division | undefined, string][] = [
    [undefined, tr(en, 'All divisions', 'সব বিভাগ')],
    ...DIVISIONS.map((d): [Division, string] => [d, tr(en, ...DIV_LABELS[d])]),
  ];
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <FilterList />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {rows.map(([value, text]) => (
          <MenuItem
            key={value ?? 'all'}
            role="menuitemradio"
            aria-checked={value === division}
            onClick={() => {
              setAnchor(null);
              onChoose(value);
            }}
          >
            <ListItemIcon>{value === division && <Check />}</ListItemIcon>
            <ListItemText>{text}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
