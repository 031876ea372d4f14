/*
 * Turns stepper taps and two percentage fields into a proposal request for one lead. The inputs
 * are a quantity map and the raw text of discount and tax; preview, review state and button state
 * are worked out again from them on each render by the helpers of `quote_builder_math`. A tap in a
 * row writes the map, the preview reads it, and `create` builds the request from the same inputs,
 * so the totals on screen and the request share one source. A failed request leaves the screen
 * open with its inputs kept, while a successful one closes it.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { QUOTE_QTY } from '../../../core/declarations/crm';
import { localizeDigits } from '../../../core/digits';
import { asNum, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { bdt, CrmApi, CrmError } from '../crm_common';
import { rangeProblemText } from '../../../ui/number_field_text';
import { SectionTitle } from '../leads/crm_lead_detail_parts';
import { MoneyLines, PriceBookBanner, ReviewFlag } from './crm_proposal_card';
import { moneyLines } from './crm_proposal_rules';
import {
  activeProducts,
  allReviewed,
  hasSelection,
  PCT_RANGE,
  productKey,
  quotePreview,
  quoteRequest,
  readPct,
  taxPctLabel,
  type Quantities,
} from './quote_builder_math';
import { CrmPage } from '../crm_common_widgets';

/**
 * `products` may hold inactive entries, because the screen filters them itself. `lead` is passed
 * on whole to `quoteRequest`.
 */
export interface QuoteBuilderScreenProps {
  lead: Json;
  products: readonly Json[];
}

/** One product of the price book with its quantity stepper. */
function ProductRow({
  product,
  qty,
  onQty,
}: {
  product: Json;
  qty: number;
  /**
   * Receives the new quantity, not a step: "More" at 2 calls it with 3. The row keeps no state,
   * and the parent stores the value unchecked, so the disabled buttons are what hold the quantity
   * between 0 and the upper end of `QUOTE_QTY.range`.
   */
  onQty: (qty: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { localeName } = useAppLocalizations();
  // Stands in for the name when the product has none, and is printed beside the price either way.
  const key = productKey(product);
  const name = asStr(product['name'], key);
  return (
    <Card
      component="li"
      aria-label={name}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, mb: 1, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {`${bdt(localeName, asNum(product['unit_price'], 0))} · ${key}`}
        </Typography>
        {product['price_reviewed'] !== true && <ReviewFlag />}
      </Box>
      <IconButton
        aria-label={`${tr(en, 'Less', 'কম')} ${name}`}
        disabled={qty <= 0}
        onClick={() => onQty(qty - 1)}
      >
        <Remove />
      </IconButton>
      <Typography
        aria-label={tr(en, 'Quantity', 'পরিমাণ')}
        sx={{ fontWeight: 700, minWidth: 24, textAlign: 'center' }}
      >
        {localizeDigits(qty, !en)}
      </Typography>
      <IconButton
        aria-label={`${tr(en, 'More', 'বেশি')} ${name}`}
        disabled={qty >= QUOTE_QTY.range.max}
        onClick={() => onQty(qty + 1)}
      >
        <Add />
      </IconButton>
    </Card>
  );
}

/**
 * A quote for the lead from the price book: quantities of the active products, a discount and
 * a tax, a running preview, and the create request. Closes with true once a proposal was made.
 */
export function QuoteBuilderScreen({ lead, products }: QuoteBuilderScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const { localeName } = useAppLocalizations();
  // Keyed by `productKey`; an absent key reads as 0. Stepping back down to 0 leaves the key in the
  // map with the value 0, so code that reads the map has to treat both cases alike.
  const [quantities, setQuantities] = useState<Quantities>({});
  // Kept as the typed text, so that a half-typed value such as "12." stays in the field as
  // written; `readPct` interprets it when needed.
  const [discount, setDiscount] = useState('0');
  const [tax, setTax] = useState('0');
  // Set while the request runs and cleared only on failure, since success closes the screen.
  const [busy, setBusy] = useState(false);
  // The one list behind the rows, preview, review check and request, so they all look up the same
  // keys.
  const active = activeProducts(products);
  const title = tr(en, 'Build quote', 'কোটেশন তৈরি করুন');

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list could change from empty to filled. A price book with only inactive products ends up
  // here too.
  if (active.length === 0) {
    return (
      <CrmPage title={title}>
        <CrmStateView
          kind="empty"
          icon={<Inventory2Outlined />}
          title={tr(en, 'No products in the price book', 'প্রাইস বুকে কোনো প্রোডাক্ট নেই')}
          message={tr(
            en,
            'The owner must add products and prices to the price book first.',
            'কোটেশন বানাতে মালিক প্রথমে প্রাইস বুকে প্রোডাক্ট ও দাম যোগ করবেন।',
          )}
        />
      </CrmPage>
    );
  }

  // Computed even while a percentage field shows an error, because the raw text goes in; the
  // button below is what stops such a quote from being sent.
  const preview = quotePreview(active, quantities, discount, tax);
  // Covers the quote as a whole and drives the banner and the flag under the totals. The flag
  // inside a row depends on that product's own `price_reviewed` alone.
  const reviewed = allReviewed(active, quantities);
  const lines = moneyLines({ ...preview, taxPct: taxPctLabel(preview.taxPct) }, en, localeName);

  const create = async () => {
    // Stops without a message when no request can be built or nothing is selected. This comes
    // before `setBusy`, otherwise the button would stay disabled with its spinner.
    const request = quoteRequest(lead, active, quantities, discount, tax);
    if (request === undefined || request.selections.length === 0) return;
    setBusy(true);
    try {
      await CrmApi.of(state).leadQuote(
        request.leadId,
        request.selections,
        request.requirements,
        request.discountPct,
        request.taxPct,
      );
    } catch (e) {
      // If the user left during the request, the error is dropped, so no message appears over an
      // unrelated screen.
      if (!mounted.current) return;
      setBusy(false);
      showSnackBar(CrmError.from(e, en).message);
      return;
    }
    // Popping after the user has left would close whichever screen is on top by then. The call
    // stands outside the `try`, so an error from closing is not reported as a failed request.
    if (mounted.current) nav.pop(true);
  };

  // Both readings must be ok for the button to be enabled, along with a selection and no running
  // request.
  const discountRead = readPct(discount);
  const taxRead = readPct(tax);
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the input and lose focus at each keystroke.
  const field = (label: string, value: string, set: (v: string) => void) => {
    const reading = readPct(value);
    return (
      <TextField
        label={`${label} %`}
        value={value}
        onChange={(e) => set(e.target.value)}
        size="small"
        error={!reading.ok}
        helperText={reading.ok ? undefined : rangeProblemText(reading.problem, PCT_RANGE, en)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        sx={{ flex: 1 }}
      />
    );
  };

  return (
    <CrmPage title={title} mainSx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
      {!reviewed && <PriceBookBanner />}
      <SectionTitle>{tr(en, 'Select products', 'প্রোডাক্ট নির্বাচন করুন')}</SectionTitle>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {active.map((p) => {
          // Serves as React key and as map key, so two products with the same key would share one
          // quantity. The update below works from the previous map, so quick taps on different
          // rows do not overwrite each other.
          const key = productKey(p);
          return (
            <ProductRow
              key={key}
              product={p}
              qty={quantities[key] ?? 0}
              onQty={(qty) => setQuantities((q) => ({ ...q, [key]: qty }))}
            />
          );
        })}
      </Box>
      <SectionTitle>{tr(en, 'Totals', 'মোট হিসাব')}</SectionTitle>
      <Card variant="outlined" sx={{ borderRadius: '14px', p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mt: 0.5 }}>
          {field(tr(en, 'Discount', 'ডিসকাউন্ট'), discount, setDiscount)}
          {field(tr(en, 'Tax/VAT', 'ট্যাক্স/ভ্যাট'), tax, setTax)}
        </Box>
        <Box role="region" aria-label={tr(en, 'Totals', 'মোট হিসাব')}>
          <MoneyLines lines={lines} />
          {!reviewed && <ReviewFlag />}
        </Box>
      </Card>
      <Button
        variant="contained"
        fullWidth
        startIcon={busy ? undefined : <Check />}
        disabled={!hasSelection(quantities) || busy || !discountRead.ok || !taxRead.ok}
        onClick={() => void create()}
        sx={{ mt: 2, minHeight: 48 }}
      >
        {busy ? (
          <CircularProgress size={20} aria-label={tr(en, 'Creating', 'তৈরি হচ্ছে')} />
        ) : (
          tr(en, 'Create proposal', 'প্রপোজাল তৈরি করুন')
        )}
      </Button>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 1.5, color: scheme.onSurfaceVariant, textAlign: 'center' }}
      >
        {tr(
          en,
          'All prices come only from the owner-set price book — no price or VAT is invented.',
          'সব দাম শুধুমাত্র মালিকের সেট করা প্রাইস বুক থেকে আসে — কোনো দাম বা ভ্যাট অনুমান করা হয় না।',
        )}
      </Typography>
    </CrmPage>
  );
}

export default QuoteBuilderScreen;
