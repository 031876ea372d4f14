import NorthEast from '@mui/icons-material/NorthEast';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useScheme } from '../../ui/theme';
import type { DiscoverCard } from './discover_cards';
import { tr } from '../../l10n/lang';

/** One card of the carousel: its icon, title and benefit, and the arrow of where it leads. */
export function DiscoverTile({
  card,
  en,
  onOpen,
  onPress,
}: {
  card: DiscoverCard;
  en: boolean;
  onOpen: () => void;
  /** The pointer went down on the card, before it counts as a tap. */
  onPress?: () => void;
}) {
  const scheme = useScheme();
  const Icon = card.icon;
  const product = card.kind === 'product';
  const Arrow = product ? OpenInNew : NorthEast;
  return (
    <ButtonBase
      onClick={onOpen}
      onPointerDown={onPress}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '16px',
        px: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        border: `1px solid ${scheme.outlineVariant}`,
        // The strip clips what lies outside a card, so the keyboard focus ring is drawn inside.
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: '-2px' },
        bgcolor: product ? scheme.surfaceContainerLow : undefined,
        backgroundImage: product
          ? undefined
          : `linear-gradient(135deg, ${alpha(scheme.primary, 0.12)}, ${alpha(scheme.tertiary || scheme.secondary, 0.12)})`,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flex: '0 0 48px',
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(scheme.primary, 0.12),
          color: scheme.primary,
        }}
      >
        <Icon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {product && (
          <Typography variant="caption" sx={{ color: scheme.tertiaryText, display: 'block' }}>
            {tr(en, 'Our products', 'আমাদের প্রোডাক্ট')}
          </Typography>
        )}
        <Typography noWrap sx={{ fontWeight: 700, color: scheme.onSurface }}>
          {en ? card.title.en : card.title.bn}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            color: scheme.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {en ? card.benefit.en : card.benefit.bn}
        </Typography>
      </Box>
      <Arrow aria-hidden fontSize="small" sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}
