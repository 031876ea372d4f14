/*
 * Shows the form that adds or edits a product and runs its save. What is typed lives in `draft`,
 * while `opened` holds the values a save compares with; both come from `draftOf`, and a new
 * product has no `opened`. Submitting hands the two to `editStep`, which answers with field
 * messages, one price message or a body to send. A 409 on an edit reloads the product, moves
 * `opened` to the fresh values and leaves the sheet open for another save. After an await, state
 * changes only while the sheet is still mounted.
 */
import Add from '@mui/icons-material/Add';
import QrCode from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { intId, type Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { imagePicker } from '../../../platform/image_picker';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessSellingApi as S } from '../business_selling_api';
import { type SellRole } from '../business_ui';
import { MoneyField } from '../business_money_ui';
import { showApiError, useSellApi } from '../selling_common';
import { PhotoBox, VariantCard } from './product_edit_views';
import { editStep, meanwhileNote, meetChanges } from './product_change_rules';
import {
  draftOf,
  emptyVariant,
  type FieldErrors,
  type ProductDraft,
  type VariantDraft,
} from './product_edit_rules';

export interface ProductEditSheetProps {
  businessId: number;
  role: SellRole;
  /** The product to edit; none to add one. */
  product: Json | undefined;
  /** Closes the sheet; true after a save. */
  close: (saved?: boolean) => void;
}

/**
 * The state with no message. `variants` has to be present even then, because the render reads
 * `errors.variants[v.key]` for each entry.
 */
const NO_ERRORS: FieldErrors = { variants: {} };
const row = { display: 'flex', gap: '8px', alignItems: 'flex-start' } as const;

/** The picture a picked image shows as, released when replaced and when the sheet closes. */
function usePickedPhoto(): [string | undefined, (bytes: Uint8Array, type: string) => void] {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // The ref repeats the URL held in state because the cleanup below is set up once, on mount.
  // Reading `url` there would give the first render's undefined, and the last picture would never
  // be released.
  const current = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      if (current.current !== undefined) URL.revokeObjectURL(current.current);
    },
    [],
  );
  const show = (bytes: Uint8Array, type: string) => {
    // An object URL keeps its blob in memory until it is revoked. With three images picked in a
    // row, the first two are released here and the third by the cleanup above.
    if (current.current !== undefined) URL.revokeObjectURL(current.current);
    current.current = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
    setUrl(current.current);
  };
  return [url, show];
}

/** Adds a product to the catalogue or edits one, its variants included, in one request. */
export function ProductEditSheet({ businessId, role, product, close }: ProductEditSheetProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  const staff = role === 'staff';
  // The initialiser runs on the first render only, so a later change of `product` does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<ProductDraft>(() => draftOf(product));
  // The product as the editor opened it, or as the server last said it is: a save sends only
  // the fields changed from this, each with the value read here.
  const [opened, setOpened] = useState<ProductDraft | undefined>(() =>
    product === undefined ? undefined : draftOf(product),
  );
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [picked, showPicked] = usePickedPhoto();
  // `draftOf` numbers the variants from 0, so three of them hold keys 0, 1 and 2 and the next one
  // added gets 3. The list's length would not do later on: with key 1 removed it is 2, a key still
  // in use.
  const nextKey = useRef(draft.variants.length);

  // Makes the change handler of one text field. Updating from the previous draft keeps two changes
  // made before the next render. `variants` is a list and goes through the three functions below
  // instead.
  const set = (key: keyof ProductDraft) => (value: string) =>
    setDraft((d) => ({ ...d, [key]: value }));
  // Swaps in the entry with the same key and keeps the order; an entry already removed is not
  // brought back.
  const setVariant = (v: VariantDraft) =>
    setDraft((d) => ({ ...d, variants: d.variants.map((x) => (x.key === v.key ? v : x)) }));
  const addVariant = () =>
    setDraft((d) => ({ ...d, variants: [...d.variants, emptyVariant(nextKey.current++)] }));
  // Takes the entry out of the draft only; the server hears nothing before a save.
  const removeVariant = (key: number) =>
    setDraft((d) => ({ ...d, variants: d.variants.filter((x) => x.key !== key) }));

  const pickPhoto = async () => {
    try {
      const image = await imagePicker().pickImage('gallery', { quality: 70 });
      // A pick that gives no image keeps the current picture. The mounted check comes first
      // because a URL created after the cleanup has run would never be released.
      if (image && mounted.current) showPicked(image.bytes, image.mimeType);
    } catch {
      // An image that cannot be read leaves the box as it was; saving is unaffected.
    }
  };

  const save = async () => {
    // The submit button is disabled while saving as well; this also stops a submit event that
    // reaches the form in another way.
    if (saving) return;
    const step = editStep(businessId, role, draft, en, opened);
    // Runs before the branches, so messages from an earlier attempt go away even when this one
    // stops at the price message, which appears in a snack bar and not under a field.
    setErrors(step.kind === 'fields' ? step.errors : NO_ERRORS);
    if (step.kind === 'fields') return;
    if (step.kind === 'prices') {
      showSnackBar(step.message);
      return;
    }
    setSaving(true);
    const id = intId(product?.['id']);
    try {
      if (product !== undefined && id !== undefined && opened !== undefined) {
        const saved = await S.productUpdate(api, id, step.body);
        if (!mounted.current) return;
        close(true);
        // `opened` and `draft` are the values this save started from, as captured by its render,
        // so the server's answer is compared with what was really sent from. No note means nothing
        // more is shown.
        const note = meanwhileNote(opened, draft, saved, role, en);
        if (note !== undefined) showSnackBar(note);
        // Leaves `saving` set on purpose of the closing sheet: a save that succeeded cannot be
        // submitted again before the sheet is gone.
        return;
      }
      await S.productCreate(api, step.body);
      if (!mounted.current) return;
      close(true);
      return;
    } catch (e) {
      if (!mounted.current) return;
      // Only an edit can meet changed values. A 409 on a new product has no id to reload by and is
      // shown like other errors.
      if (e instanceof ApiException && e.statusCode === 409 && id !== undefined) {
        // Awaited so that `saving` stays on until the fresh values are in place; a submit in
        // between would compare with the outdated ones again.
        await showChanged(id);
      } else {
        showApiError(en, e);
      }
    }
    // Reached only after a failure, to make the form usable again with its contents kept.
    if (mounted.current) setSaving(false);
  };

  /**
   * Fields changed since the editor opened (another phone, a sale): the product as it is now
   * becomes what a save compares with; each field changed here too says what it is now and
   * keeps what was typed, so a second save writes it; the others show their current value.
   */
  const showChanged = async (id: number) => {
    try {
      const list = await S.productsList(api, businessId);
      const fresh = list.find((p) => intId(p['id']) === id);
      // With the product absent from the list there is nothing to compare with, so the draft and
      // its messages stay as they are.
      if (!mounted.current || fresh === undefined || opened === undefined) return;
      const now = draftOf(fresh);
      const met = meetChanges(opened, now, draft, en);
      // Example: the editor opened with stock 10, the server now has 7 and 12 was typed. From here
      // on a save compares 12 with 7 instead of 10, so the same change does not count as unseen a
      // second time.
      setOpened(now);
      setDraft(met.draft);
      setErrors(met.errors);
    } catch (e) {
      if (mounted.current) showApiError(en, e);
    }
  };

  // Only a stored photo starting with "http" is used as a picture address. A picked image takes
  // its place in the box, and with neither the box asks for a photo.
  const stored = draft.photo?.startsWith('http') ? draft.photo : undefined;
  const field = (key: 'name' | 'category' | 'sku' | 'barcode', label: string) => (
    <TextField
      label={label}
      value={draft[key]}
      onChange={(e) => set(key)(e.target.value)}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      fullWidth
      slotProps={
        key === 'barcode'
          ? {
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <QrCode aria-hidden />
                  </InputAdornment>
                ),
              },
            }
          : undefined
      }
    />
  );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. `noValidate`
        // likewise turns off the browser's own checks, leaving the messages to `editStep`.
        e.preventDefault();
        void save();
      }}
      sx={{ px: 2, pb: 2, display: 'grid', gap: 2 }}
    >
      <PhotoBox src={picked ?? stored} en={en} onPick={() => void pickPhoto()} />
      {field('name', tr(en, 'Product name', 'পণ্যের নাম'))}
      <Box sx={row}>
        {field('category', tr(en, 'Category', 'ক্যাটাগরি'))}
        {field('sku', tr(en, 'SKU / Code', 'এসকেইউ / কোড'))}
      </Box>
      {field('barcode', tr(en, 'Barcode', 'বারকোড'))}
      <MoneyField
        label={tr(en, 'Selling price', 'বিক্রয় মূল্য')}
        value={draft.sellPrice}
        onChange={set('sellPrice')}
        error={errors.sellPrice}
      />
      {!staff && (
        <Box sx={row}>
          <MoneyField
            label={tr(en, 'Cost price', 'ক্রয় মূল্য')}
            value={draft.costPrice}
            onChange={set('costPrice')}
            error={errors.costPrice}
          />
          <MoneyField
            label={tr(en, 'Minimum price', 'ন্যূনতম মূল্য')}
            value={draft.minPrice}
            onChange={set('minPrice')}
            note={tr(en, 'Bargain (override price)', 'দরদাম (মূল্য পরিবর্তন)')}
            error={errors.minPrice}
          />
        </Box>
      )}
      <TextField
        label={tr(en, 'Stock', 'স্টক')}
        value={draft.stock}
        onChange={(e) => set('stock')(e.target.value)}
        error={errors.stock !== undefined}
        helperText={errors.stock}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        label={tr(en, 'Description', 'বিবরণ')}
        value={draft.description}
        onChange={(e) => set('description')(e.target.value)}
        error={errors.description !== undefined}
        helperText={errors.description}
        multiline
        minRows={2}
        fullWidth
      />
      <Box role="group" aria-label={tr(en, 'Variant', 'ভ্যারিয়েন্ট')}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Variant', 'ভ্যারিয়েন্ট')}</Typography>
          <Button startIcon={<Add fontSize="small" />} onClick={addVariant}>
            {tr(en, 'Add to cart', 'কার্টে যোগ করুন')}
          </Button>
        </Box>
        <Box sx={{ display: 'grid', gap: 1 }}>
          {draft.variants.map((v) => (
            <VariantCard
              key={v.key}
              draft={v}
              errors={errors.variants[v.key]}
              staff={staff}
              en={en}
              onChange={setVariant}
              onRemove={() => removeVariant(v.key)}
            />
          ))}
        </Box>
      </Box>
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={saving}
        aria-label={tr(en, 'Add to cart', 'কার্টে যোগ করুন')}
      >
        {saving ? (
          <CircularProgress size={20} thickness={4} color="inherit" />
        ) : (
          tr(en, 'Add to cart', 'কার্টে যোগ করুন')
        )}
      </Button>
    </Box>
  );
}
