// The product editor's views: the photo box and one variant entry's card.
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { SellCard } from '../business_ui';
import { MoneyField } from '../business_money_ui';
import type { VariantDraft, VariantErrors } from './product_edit_rules';

export interface PhotoBoxProps {
  /** The address of the picture to show: a picked image's object URL or a stored "http" photo. */
  src: string | undefined;
  en: boolean;
  /**
   * Called on a tap whether or not a picture is showing, so an existing photo can be replaced the
   * same way.
   */
  onPick: () => void;
}

/** The full-width box that shows the product's photo, or asks for one; a tap picks one. */
export function PhotoBox({ src, en, onPick }: PhotoBoxProps) {
  const scheme = useScheme();
  // Keeps the address that failed to load, not a yes or no. A stored photo that fails gives way to
  // the icon, and when an image is then picked its address differs from the failed one, so it is
  // tried at once with nothing to reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Undefined both with no picture and with one that failed, so the two cases share the
  // placeholder below.
  const shown = src !== undefined && failed !== src ? src : undefined;
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={tr(en, 'Photo', 'ছবি')}
      sx={{
        width: '100%',
        height: 120,
        borderRadius: '14px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surfaceContainerHighest,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {shown !== undefined ? (
        <Box
          component="img"
          src={shown}
          alt=""
          onError={() => setFailed(shown)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <>
          <AddAPhotoOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Photo', 'ছবি')}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}

/**
 * The card keeps no state of its own: an edit goes out through `onChange` as a whole entry, and
 * the new text shows once the parent passes it back as `draft`.
 */
export interface VariantCardProps {
  /**
   * Prices and stock are texts just as typed. The card checks nothing, so a value that does not
   * read stays visible until a save puts a message under it.
   */
  draft: VariantDraft;
  /**
   * Undefined when this entry has no message, hence the `errors?.` reads below.
   */
  errors: VariantErrors | undefined;
  /**
   * Leaves out the cost and minimum fields. Their values stay in `draft` and are still carried
   * along by `onChange`.
   */
  staff: boolean;
  en: boolean;
  /**
   * Gets the full entry with its `key` unchanged; the sheet finds the entry to replace by that
   * key.
   */
  onChange: (draft: VariantDraft) => void;
  onRemove: () => void;
}

/**
 * Items line up at the top, so a message that makes one field taller does not shift its
 * neighbours.
 */
const row = { display: 'flex', gap: '8px', alignItems: 'flex-start' } as const;

/** One variant entry: size, colour, its prices and stock, and its delete button. */
export function VariantCard({ draft, errors, staff, en, onChange, onRemove }: VariantCardProps) {
  const scheme = useScheme();
  // Builds the new entry from this render's `draft`, which keeps `key` and `id`. Because each call
  // replaces the whole entry, changing two fields in one event has to be done in a single
  // `onChange`.
  const set = (key: keyof VariantDraft) => (value: string) => onChange({ ...draft, [key]: value });
  return (
    <SellCard padding={12}>
      <Box sx={{ display: 'grid', gap: '8px' }}>
        <Box sx={row}>
          <TextField
            label={tr(en, 'Size', 'সাইজ')}
            value={draft.size}
            onChange={(e) => set('size')(e.target.value)}
            error={errors?.size !== undefined}
            helperText={errors?.size}
            fullWidth
          />
          <TextField
            label={tr(en, 'Colour', 'রঙ')}
            value={draft.colour}
            onChange={(e) => set('colour')(e.target.value)}
            error={errors?.colour !== undefined}
            helperText={errors?.colour}
            fullWidth
          />
          <IconButton
            aria-label={tr(en, 'Delete', 'মুছুন')}
            onClick={onRemove}
            sx={{ color: scheme.error, mt: 1 }}
          >
            <DeleteOutlined />
          </IconButton>
        </Box>
        <Box sx={row}>
          <MoneyField
            label={tr(en, 'Selling price', 'বিক্রয় মূল্য')}
            value={draft.sellPrice}
            onChange={set('sellPrice')}
            error={errors?.sellPrice}
          />
          <TextField
            label={tr(en, 'Stock', 'স্টক')}
            value={draft.stock}
            onChange={(e) => set('stock')(e.target.value)}
            error={errors?.stock !== undefined}
            helperText={errors?.stock}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Box>
        {!staff && (
          <Box sx={row}>
            <MoneyField
              label={tr(en, 'Cost price', 'ক্রয় মূল্য')}
              value={draft.costPrice}
              onChange={set('costPrice')}
              error={errors?.costPrice}
            />
            <MoneyField
              label={tr(en, 'Minimum price', 'ন্যূনতম মূল্য')}
              value={draft.minPrice}
              onChange={set('minPrice')}
              error={errors?.minPrice}
            />
          </Box>
        )}
      </Box>
    </SellCard>
  );
}
