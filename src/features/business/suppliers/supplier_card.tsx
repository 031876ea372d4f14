/** One supplier as a card: its category icon, tags and rating. */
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
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Place from '@mui/icons-material/Place';
import Restaurant from '@mui/icons-material/Restaurant';
import SellOutlined from '@mui/icons-material/SellOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Star from '@mui/icons-material/Star';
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
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clampLines } from '../../../ui/clamp';
import { useScheme } from '../../../ui/theme';
import { catLabel, type SCategory, type SSupplier } from './supplier_engine';

/** The amber of ratings and stars (opaque). */
export const STAR_AMBER = '#E0A500';

/**
 * The Record type makes the compiler demand an icon for every SCategory, so a new category fails
 * to build until it is added here. The card looks icons up without a fallback, which relies on the
 * category already being one of these keys. Components are stored, not elements, so that Tag can
 * set the size itself.
 */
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

/** A small pill with an icon and a text. */
export function Tag({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  // The icon prop is renamed to Icon because JSX takes a lowercase tag for an HTML element. The
  // width limit and the wrapping rule let a long location without spaces break inside the pill
  // instead of pushing the card wider.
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

/** A supplier's rating: an amber star and the number in the amber's text shade on its tint. */
export function RatingChip({ rating }: { rating: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The label carries the whole rating, such as "Rating 4.5 / 5", so the star and the bare number
  // are hidden from assistive technology. The number is printed as it comes, without rounding. The
  // chip does not shrink, which leaves a long supplier name to give way beside it. The background
  // is STAR_AMBER at 14% opacity, rgba(224, 165, 0, 0.14), so changing that constant recolours
  // star and tint together, but not the number.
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
        color: scheme.amberText,
        bgcolor: alpha(STAR_AMBER, 0.14),
      }}
    >
      <Star aria-hidden sx={{ fontSize: 16, color: STAR_AMBER }} />
      <span aria-hidden>{rating}</span>
    </Box>
  );
}

/**
 * The card holds no state: mode, pick and switch position all come from the parent, and a tap
 * changes nothing on screen until new props arrive.
 */
export interface SupplierCardProps {
  /**
   * Missing texts are expected as empty strings and a missing id as null; the card tests for
   * exactly these values.
   */
  supplier: SSupplier;
  /**
   * Turns on the tick box and removes the whole action row, leaving the card itself as the one
   * thing to tap.
   */
  compareMode: boolean;
  /**
   * Has no effect outside compare mode, where neither the box nor the checked state is rendered.
   */
  picked: boolean;
  /** A tap on the card: picks it in compare mode, else edits it. */
  onTap: () => void;
  /**
   * The button stays enabled when the id is null, so the handler has to cope with such a record.
   */
  onEdit: () => void;
  /**
   * Called straight from the tap with no question asked here; the remove action of
   * useSupplierActions does the asking.
   */
  onDelete: () => void;
  /**
   * Receives the position the switch was moved to. The switch itself is controlled by the
   * supplier's reorder flag, so it stays put until a supplier with the new value is passed in, and
   * a failed write leaves it where it was.
   */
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
  // Shared by the tooltip and the switch's input, which has no visible text of its own.
  const reorderLabel = tr(en, 'On reorder list', 'রি-অর্ডার লিস্টে রাখুন');
  // Only a supplier with an id is announced as a checkbox. With a null id in compare mode the card
  // keeps its plain button role, though the box is still drawn and a tap still calls onTap.
  const pickable = compareMode && s.id !== null;
  // The action row sits beside the large button, not inside it: buttons must not be nested, and a
  // tap on Delete would otherwise bubble up to onTap as well. A rating of 0 draws no chip, and
  // empty location, products and price note leave out their parts. The contact's box is drawn even
  // when empty, because its flexible width is what keeps the switch and buttons at the far end.
  // The switch is disabled without an id.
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
