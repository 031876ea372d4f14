import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  catLabel,
  CATEGORIES,
  ratingText,
  sheetRecord,
  starTap,
  type SCategory,
  type SupplierFields,
} from './supplier_engine';
import { STAR_AMBER } from './supplier_card';

type TextKey = 'name' | 'products' | 'location' | 'contact' | 'priceNote' | 'note';

/**
 * The add-and-edit form of one supplier. It saves nothing itself: "Save" hands back the record,
 * or keeps the sheet open with the name field's message when the name is blank; any other
 * close hands back nothing.
 */
function SupplierSheet({
  start,
  editing,
  close,
}: {
  start: SupplierFields;
  editing: boolean;
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const ratingId = useId();
  const [f, setF] = useState<SupplierFields>(start);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const set = (key: TextKey) => (value: string) => {
    setF((old) => ({ ...old, [key]: value }));
    if (key === 'name') setNameError(undefined);
  };
  const save = () => {
    const checked = sheetRecord(f, en);
    if ('error' in checked) setNameError(checked.error);
    else close(checked.record);
  };
  const title = editing
    ? tr(en, 'Edit supplier', 'সরবরাহকারী সম্পাদনা')
    : tr(en, 'Add supplier', 'সরবরাহকারী যোগ করুন');
  const words = { htmlInput: { autoCapitalize: 'words' } };
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2, pt: 2, pb: 2, overflowY: 'auto', display: 'grid', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Supplier name', 'সরবরাহকারীর নাম')}
        value={f.name}
        onChange={(e) => set('name')(e.target.value)}
        error={nameError !== undefined}
        helperText={nameError}
        slotProps={words}
      />
      <TextField
        select
        label={tr(en, 'Category', 'ধরন')}
        value={f.category}
        onChange={(e) =>
          setF((old) => ({ ...old, category: (e.target.value || 'other') as SCategory }))
        }
      >
        {CATEGORIES.map((key) => (
          <MenuItem key={key} value={key}>
            {catLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Products', 'পণ্য')}
        value={f.products}
        onChange={(e) => set('products')(e.target.value)}
        helperText={tr(
          en,
          'Separate with commas, e.g. rice, oil, sugar',
          'কমা দিয়ে আলাদা করুন, যেমন: চাল, তেল, চিনি',
        )}
        multiline
        minRows={1}
        maxRows={3}
      />
      <TextField
        label={tr(en, 'Location', 'এলাকা')}
        value={f.location}
        onChange={(e) => set('location')(e.target.value)}
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Contact', 'যোগাযোগ')}
        value={f.contact}
        onChange={(e) => set('contact')(e.target.value)}
        helperText={tr(en, 'Phone number or other contact', 'ফোন নম্বর বা অন্য যোগাযোগ')}
      />
      <TextField
        label={tr(en, 'Price note', 'দামের নোট')}
        value={f.priceNote}
        onChange={(e) => set('priceNote')(e.target.value)}
        helperText={tr(
          en,
          'e.g. 50kg bag ৳2600, gives credit',
          'যেমন: ৫০ কেজির বস্তা ৳২৬০০, বাকিতে দেয়',
        )}
        multiline
        minRows={1}
        maxRows={2}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={f.note}
        onChange={(e) => set('note')(e.target.value)}
        multiline
        minRows={1}
        maxRows={2}
      />
      <Box>
        <Typography id={ratingId} variant="body2" sx={{ fontWeight: 600 }}>
          {tr(en, 'Rating', 'রেটিং')}
        </Typography>
        <Box role="group" aria-labelledby={ratingId} sx={{ display: 'flex', alignItems: 'center' }}>
          {[1, 2, 3, 4, 5].map((k) => (
            <IconButton
              key={k}
              aria-label={tr(en, `${k} stars`, `${k} তারা`)}
              aria-pressed={k <= f.rating}
              onClick={() => setF((old) => ({ ...old, rating: starTap(old.rating, k) }))}
              sx={{ color: STAR_AMBER }}
            >
              {k <= f.rating ? <Star /> : <StarBorder />}
            </IconButton>
          ))}
          <Typography variant="body2" sx={{ ml: 1, color: scheme.onSurfaceVariant }}>
            {ratingText(f.rating, en)}
          </Typography>
        </Box>
      </Box>
      <FormControlLabel
        sx={{ m: 0, justifyContent: 'space-between', alignItems: 'flex-start' }}
        labelPlacement="start"
        control={
          <Switch
            checked={f.reorder}
            onChange={(_, on) => setF((old) => ({ ...old, reorder: on }))}
          />
        }
        label={
          <Box>
            <Typography variant="body1">
              {tr(en, 'On reorder list', 'রি-অর্ডার লিস্টে রাখুন')}
            </Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Keep this supplier on your reorder/contact list.',
                'এই সরবরাহকারীকে রি-অর্ডার/যোগাযোগ তালিকায় রাখুন।',
              )}
            </Typography>
          </Box>
        }
      />
      <Button type="submit" variant="contained" fullWidth sx={{ minHeight: 48 }}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

/** The supplier sheet on the given start values; the record to save on "Save", else nothing. */
export function showSupplierSheet(
  start: SupplierFields,
  editing: boolean,
): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) => (
    <SupplierSheet start={start} editing={editing} close={close} />
  ));
}
