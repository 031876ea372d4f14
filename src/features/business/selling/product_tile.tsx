/** One product as a tile: its stock tone, tags and actions. */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme, type Scheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import { SellCard, type SellRole } from '../business_ui';
import { productTile, type StockTone } from './products_rules';

/**
 * Only the tint behind the out-of-stock tag, at 15% opacity; the words take the scheme's redText.
 */
const RED = '#E0485A';

/**
 * The same for the low-stock tag, at 18% opacity, with the scheme's amberText for the words.
 */
const AMBER = '#E0A500';

/** A stock tag's words in the text shade of its tone, on a tint of the tone. */
function toneColours(tone: StockTone, scheme: Scheme): { color: string; bg: string } {
  // Each tone returns its text and background together, so the two cannot be mixed up. What is
  // left after out and low is plain, which gets the same neutral pair as the variant tag.
  if (tone === 'out') return { color: scheme.redText, bg: alpha(RED, 0.15) };
  if (tone === 'low') return { color: scheme.amberText, bg: alpha(AMBER, 0.18) };
  return { color: scheme.onSurfaceVariant, bg: scheme.surfaceContainerHighest };
}

/**
 * The text never breaks inside a pill; when the tags do not fit on one line, the flex row around
 * them wraps whole pills instead.
 */
function Tag({ children, color, bg }: { children: ReactNode; color: string; bg: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: bg,
        color,
        fontSize: 11.5,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

interface ProductTileProps {
  product: Json;
  role: SellRole;
  /** None for staff: their tiles open nothing. */
  onTap: (() => void) | undefined;
}

/** One product: thumbnail, name, its price, minimum, stock and variant tags, and its profit. */
export function ProductTile({ product, role, onTap }: ProductTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Turns true when the image fails to load, which swaps it for an icon in the same 52 pixel box,
  // so the layout does not move.
  const [broken, setBroken] = useState(false);
  // What the tile says is decided here; the markup below only leaves out what is undefined. For
  // staff the minimum and the profit are both undefined, so neither takes up any space.
  const tile = productTile(product, role, en);
  const stock = toneColours(tile.stock.tone, scheme);
  const muted = { color: scheme.onSurfaceVariant };
  // Built once and used by both forms of the tile, so a staff tile differs from the owner's only
  // in what productTile returned. The text column's minWidth of 0 lets it shrink beside the fixed
  // thumbnail, so a long name is clamped to two lines and does not push the tile wider. The profit
  // keeps its whitespace because its text has two spaces on each side of the dot, which HTML would
  // collapse into one.
  const body = (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', width: '100%' }}>
      <Box
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerHighest,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {tile.photoUrl === undefined ? (
          <Inventory2Outlined aria-hidden data-testid="product-box-icon" sx={muted} />
        ) : broken ? (
          <ImageOutlined aria-hidden data-testid="product-image-icon" sx={muted} />
        ) : (
          <Box
            component="img"
            src={tile.photoUrl}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: 52, height: 52, objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, textAlign: 'start' }}>
        <Typography
          component="h3"
          sx={{
            fontWeight: 700,
            ...lineClamp(2),
          }}
        >
          {tile.name}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
          <Tag color={scheme.onPrimaryContainer} bg={scheme.primaryContainer}>
            {tile.priceTag}
          </Tag>
          {tile.minTag !== undefined && (
            <Tag color={scheme.onTertiaryContainer} bg={scheme.tertiaryContainer}>
              {tile.minTag}
            </Tag>
          )}
          <Tag color={stock.color} bg={stock.bg}>
            {tile.stock.text}
          </Tag>
          {tile.variantTag !== undefined && (
            <Tag color={scheme.onSurfaceVariant} bg={scheme.surfaceContainerHighest}>
              {tile.variantTag}
            </Tag>
          )}
        </Box>
        {tile.profit !== undefined && (
          <Typography
            data-testid="product-profit"
            sx={{
              mt: 0.75,
              fontSize: 12.5,
              fontWeight: 600,
              whiteSpace: 'pre-wrap',
              color: tile.profit.loss ? scheme.redText : scheme.greenText,
            }}
          >
            {tile.profit.text}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // Being a list item, the tile belongs directly inside a list. With onTap the 16 pixels of
  // padding move from the card to the button, so the whole card takes the press and not just its
  // middle; without it there is no button at all, and nothing to focus. The button's padding is
  // the string '16px' because sx multiplies a bare number by the theme's spacing.
  return (
    <Box component="li">
      <SellCard padding={onTap ? 0 : 16}>
        {onTap ? (
          <ButtonBase
            onClick={onTap}
            sx={{ width: '100%', p: '16px', borderRadius: '14px', display: 'block' }}
          >
            {body}
          </ButtonBase>
        ) : (
          body
        )}
      </SellCard>
    </Box>
  );
}
