/** One unseen place as a card, with its facts. */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import MapIcon from '@mui/icons-material/Map';
import NearMe from '@mui/icons-material/NearMe';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  CAT_LABELS,
  catMeta,
  costText,
  DIV_LABELS,
  kmText,
  seasonLabel,
  type Destination,
} from './unseen_catalogue';
import { CatIconView } from './unseen_views';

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
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.primaryText }}>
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
