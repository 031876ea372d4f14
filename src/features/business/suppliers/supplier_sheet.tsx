/*
 * Opens a bottom sheet with the form of one supplier and gives the caller a promise of the
 * finished record. TableForm holds the field values while the sheet is open; the text and select
 * rows name the field they edit, and the two drawn rows read and write theirs through the form
 * handle. On saving, the check runs the values through sheetRecord, and its outcome decides
 * whether a record goes out through the close function that the overlay supplied.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import {
  catLabel,
  CATEGORIES,
  ratingText,
  sheetRecord,
  starTap,
  type SupplierFields,
} from './supplier_engine';
import { STAR_AMBER } from './supplier_card';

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
  /**
   * Changes the title only; the fields, the check and the result are the same for a new and an
   * existing supplier.
   */
  editing: boolean;
  /**
   * Called without a record, it resolves the caller's promise with undefined, which the caller
   * must take as "save nothing".
   */
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  const title = editing
    ? tr(en, 'Edit supplier', 'সরবরাহকারী সম্পাদনা')
    : tr(en, 'Add supplier', 'সরবরাহকারী যোগ করুন');
  return (
    <TableForm<SupplierFields, Json>
      frame="sheet"
      title={title}
      sheet={{ actions: 'single', padTop: 2 }}
      initial={start}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Supplier name', 'সরবরাহকারীর নাম'),
          autoCapitalize: 'words',
        },
        {
          kind: 'select',
          key: 'category',
          label: tr(en, 'Category', 'ধরন'),
          // Each option pairs the category key with its label in the current language. The form
          // keeps the key, so a supplier entered in Bangla has the same category when the app is
          // read in English.
          options: () => CATEGORIES.map((key) => [key, catLabel(en, key)] as const),
        },
        {
          kind: 'text',
          key: 'products',
          label: tr(en, 'Products', 'পণ্য'),
          helper: tr(
            en,
            'Separate with commas, e.g. rice, oil, sugar',
            'কমা দিয়ে আলাদা করুন, যেমন: চাল, তেল, চিনি',
          ),
          lines: [1, 3],
        },
        {
          kind: 'text',
          key: 'location',
          label: tr(en, 'Location', 'এলাকা'),
          autoCapitalize: 'words',
        },
        {
          kind: 'text',
          key: 'contact',
          label: tr(en, 'Contact', 'যোগাযোগ'),
          helper: tr(en, 'Phone number or other contact', 'ফোন নম্বর বা অন্য যোগাযোগ'),
        },
        {
          kind: 'text',
          key: 'priceNote',
          label: tr(en, 'Price note', 'দামের নোট'),
          helper: tr(
            en,
            'e.g. 50kg bag ৳2600, gives credit',
            'যেমন: ৫০ কেজির বস্তা ৳২৬০০, বাকিতে দেয়',
          ),
          lines: [1, 2],
          start: '৳ ',
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [1, 2] },
        {
          kind: 'drawn',
          // The stars keep no state of their own: they show form.values.rating, and a tap writes
          // the new number back with form.set. The rating is therefore part of the same values
          // that the check reads on saving.
          draw: (form) => (
            <RatingStars rating={form.values.rating} onRate={(k) => form.set('rating', k)} />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ReorderSwitch on={form.values.reorder} onChange={(on) => form.set('reorder', on)} />
          ),
        },
      ]}
      check={(f) => {
        // sheetRecord answers with either an error or a record, and the "in" test tells the two
        // apart for the type checker as well. Whatever the error says, it is shown at the name
        // field, so a new kind of error for another field would need its own mapping here.
        const checked = sheetRecord(f, en);
        return 'error' in checked
          ? { ok: false, field: 'name', message: checked.error }
          : { ok: true, result: checked.record };
      }}
      close={close}
    />
  );
}

/** The supplier's rating: five stars, a tap on the one shown last clearing it. */
function RatingStars({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the visible "Rating" text to the star group, so a screen reader announces what the five
  // buttons are for. A generated id stays unique even if the component is on the page twice.
  const ratingId = useId();
  // Stars up to the rating are filled and marked pressed: a rating of 3 fills 1 to 3 and outlines
  // 4 and 5, and 0 fills none. A tap passes on what starTap makes of the current rating and the
  // tapped star, not the star's own number, which is how a rating can be taken back.
  return (
    <Box>
      <Typography id={ratingId} variant="body2" sx={{ fontWeight: 600 }}>
        {tr(en, 'Rating', 'রেটিং')}
      </Typography>
      <Box role="group" aria-labelledby={ratingId} sx={{ display: 'flex', alignItems: 'center' }}>
        {[1, 2, 3, 4, 5].map((k) => (
          <IconButton
            key={k}
            aria-label={tr(en, `${k} stars`, `${k} তারা`)}
            aria-pressed={k <= rating}
            onClick={() => onRate(starTap(rating, k))}
            sx={{ color: STAR_AMBER }}
          >
            {k <= rating ? <Star /> : <StarBorder />}
          </IconButton>
        ))}
        <Typography variant="body2" sx={{ ml: 1, color: scheme.onSurfaceVariant }}>
          {ratingText(rating, en)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Whether the supplier is kept on the reorder list. */
function ReorderSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // FormControlLabel wraps text and switch in one label element, so a tap on either line of text
  // flips the switch too. The text comes first, with the switch pushed to the far edge.
  return (
    <FormControlLabel
      sx={{ m: 0, justifyContent: 'space-between', alignItems: 'flex-start' }}
      labelPlacement="start"
      control={<Switch checked={on} onChange={(_, checked) => onChange(checked)} />}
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
  );
}

/** The supplier sheet on the given start values; the record to save on "Save", else nothing. */
export function showSupplierSheet(
  start: SupplierFields,
  editing: boolean,
): Promise<Json | undefined> {
  // The overlay creates the close function and the sheet only passes it on, so the promise settles
  // through the same call that closes the sheet.
  return showModalBottomSheet<Json>((close) => (
    <SupplierSheet start={start} editing={editing} close={close} />
  ));
}
