/*
 * Takes a cart through to a recorded sale: the cashier picks a payment method, may type a discount
 * and a paid amount, and confirms. Typed amounts are kept as text in state, and the total, change
 * and due are worked out again on each render by the checkout rules. A typed discount goes through
 * a server preview whose result is stored, and the confirm step sells only at a total that was
 * already on screen when the button was pressed. A recorded sale leaves through close, while a
 * failure keeps the sheet and its fields as they were.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { showSnackBar, useHoldOpen } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessSellingApi as S } from '../business_selling_api';
import { SellCard } from '../business_ui';
import { MoneyField, MoneyRow } from '../business_money_ui';
import {
  typedTakaText,
  paymentMethods,
  showApiError,
  showSellError,
  useSellApi,
} from '../selling_common';
import {
  amountError,
  change,
  checkoutAmounts,
  confirmCheck,
  due,
  paidPoisha,
  needsPreview,
  previewedOf,
  total as totalOf,
  type Previewed,
} from './checkout_rules';
import { cartSubtotal } from './quick_sell_rules';

/**
 * Tints the discount notice twice: at 15% opacity behind the text and at full strength on its
 * icon.
 */
const AMBER = '#E0A500';

/**
 * The cart is only read here; it goes whole to the preview and to the checkout call, so the server
 * works from the same lines as the sheet.
 */
export interface CheckoutSheetProps {
  cart: Json;
  businessId: number;
  /** Closes the sheet with the sale the server recorded. */
  close: (sale?: Json) => void;
}

/** How the customer pays, a discount the server checks, change or due, and the sale itself. */
export function CheckoutSheet({ cart, businessId, close }: CheckoutSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useSellApi();
  const mounted = useMounted();
  // Holds a code from paymentMethods. The code 'due' is special below: it hides the paid field and
  // the change row and forces the due row to show.
  const [method, setMethod] = useState('cash');
  // Paid and discount stay as raw text, so a half-typed amount survives a render; the rules read
  // them into amounts when needed.
  const [paid, setPaid] = useState('');
  const [discount, setDiscount] = useState('');
  const [clamped, setClamped] = useState(false);
  // The last server preview. Typing a new discount does not clear it, which is why the rules below
  // are given the current discount text beside it.
  const [previewed, setPreviewed] = useState<Previewed | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A sale under way may already be recorded: the sheet closes only with the server's answer.
  useHoldOpen(busy);

  // All three figures are in poisha. They are derived, not stored, so they cannot lag behind the
  // method, the typed texts or the preview.
  const totalP = totalOf(cart, discount, previewed);
  const paidP = paidPoisha(method, paid);
  const dueP = due(totalP, paidP);
  const discountError = amountError(discount, en);
  const paidError = amountError(paid, en);

  /** Asks the server what the typed discount leaves; the preview, or undefined on a failure. */
  const preview = async (): Promise<Previewed | undefined> => {
    const taka = typedTakaText(discount);
    // With no amount to read from the discount text, no request is sent and the stored preview
    // stays as it is.
    if (taka === undefined) return undefined;
    // The text is fixed before the wait, so the preview is tied to the discount that was sent even
    // if the field is edited meanwhile.
    const text = discount;
    try {
      const answer = await S.cartDiscountPreview(api, taka, cart);
      // The sheet may be gone by the time the answer arrives; then neither state nor caller gets
      // anything from it.
      if (!mounted.current) return undefined;
      const got = previewedOf(text, answer);
      // Only the flag true raises the notice; an answer without the flag takes an earlier notice
      // down.
      setClamped(answer['discount_clamped'] === true);
      setPreviewed(got);
      return got;
    } catch (e) {
      if (mounted.current) showApiError(en, e);
      return undefined;
    }
  };

  const confirm = async () => {
    // Stops a second press from starting another preview or sale while one is running.
    if (busy) return;
    if (needsPreview(discount, previewed)) {
      // A discount typed but not yet previewed: its total is shown first, and the sale waits
      // for a confirmation at that total.
      setBusy(true);
      // The result is taken from the return value, because the previewed variable in this closure
      // still holds the value from before the call.
      const got = await preview();
      if (mounted.current) setBusy(false);
      // totalP is the total from the render in which the button was pressed. If that was 50000
      // poisha and the preview gives 45000, the sale stops here and the new total is drawn for
      // another press. If both are 45000, nothing changes for the cashier and the sale goes on.
      if (got === undefined || got.total !== totalP) return;
      void sell(got);
      return;
    }
    void sell(previewed);
  };

  // Checks the amounts against the preview it is handed, not the one in state, since confirm may
  // call it straight after a preview. It is declared below confirm, which works because confirm
  // runs only on a click.
  const sell = async (shown: Previewed | undefined) => {
    const shownTotal = totalOf(cart, discount, shown);
    const check = confirmCheck(method, paid, discount, shownTotal);
    // Ends without a snack bar; messages about the typed amounts are drawn at the fields through
    // discountError and paidError.
    if (check === 'unreadable') return;
    if (check === 'short') {
      showSnackBar(tr(en, 'Paid amount is less than the total', 'পরিশোধিত টাকা মোটের চেয়ে কম'));
      return;
    }
    // Set only after the checks, so a refused confirmation never shows the spinner or holds the
    // sheet open.
    setBusy(true);
    // Built from the same preview as shownTotal, so the discount sent belongs to the total that
    // was checked.
    const amounts = checkoutAmounts(method, paid, discount, shown);
    try {
      const sale = await S.checkout(api, businessId, cart, amounts.discount, amounts.paid, method);
      if (!mounted.current) return;
      close(sale);
    } catch (e) {
      // The cart, method and typed amounts are untouched by a failure, so the cashier can confirm
      // again from the same state.
      if (mounted.current) showSellError(en, e);
    }
    // Reached after a failure, and after a success while the sheet is still mounted; it enables
    // the button and lets the sheet close again.
    if (mounted.current) setBusy(false);
  };

  return (
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" variant="h6">
        {tr(en, 'Payment method', 'পেমেন্ট পদ্ধতি')}
      </Typography>
      <Box
        role="group"
        aria-label={tr(en, 'Payment method', 'পেমেন্ট পদ্ধতি')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {paymentMethods(en).map(({ code, icon: Icon, label }) => (
          <ToggleChip
            key={code}
            label={label}
            icon={<Icon />}
            on={method === code}
            onClick={() => setMethod(code)}
          />
        ))}
      </Box>
      <MoneyField
        label={tr(en, 'Discount', 'ছাড়')}
        value={discount}
        onChange={(t) => {
          // The notice spoke of the previous amount, so any edit removes it until the next
          // preview.
          setDiscount(t);
          setClamped(false);
        }}
        error={discountError}
      />
      <Box>
        <Button onClick={() => void preview()}>{tr(en, 'Discount', 'ছাড়')}</Button>
      </Box>
      {clamped && (
        <Box
          role="status"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.5,
            borderRadius: '12px',
            bgcolor: alpha(AMBER, 0.15),
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: AMBER }} />
          <Typography variant="body2">
            {tr(en, 'Discount limited to the minimum price', 'ছাড় ন্যূনতম মূল্য পর্যন্তই দেওয়া হয়েছে')}
          </Typography>
        </Box>
      )}
      {method !== 'due' && (
        <MoneyField
          label={tr(en, 'Paid', 'পরিশোধিত')}
          value={paid}
          onChange={setPaid}
          error={paidError}
        />
      )}
      <SellCard>
        <MoneyRow label={tr(en, 'Subtotal', 'উপমোট')} poisha={cartSubtotal(cart)} />
        <Divider sx={{ my: 0.5 }} />
        <MoneyRow label={tr(en, 'Total', 'মোট')} poisha={totalP} bold />
        {method !== 'due' && (
          <MoneyRow
            label={tr(en, 'Change', 'ফেরত')}
            poisha={change(totalP, paidP)}
            color={scheme.greenText}
          />
        )}
        {(method === 'due' || dueP > 0) && (
          <MoneyRow label={tr(en, 'Due', 'বাকি')} poisha={dueP} color={scheme.redText} />
        )}
      </SellCard>
      <Button
        variant="contained"
        size="large"
        disabled={busy}
        onClick={() => void confirm()}
        aria-label={tr(en, 'Sale completed', 'বিক্রয় সম্পন্ন')}
      >
        {busy ? (
          <CircularProgress size={20} thickness={4} color="inherit" />
        ) : (
          tr(en, 'Sale completed', 'বিক্রয় সম্পন্ন')
        )}
      </Button>
    </Box>
  );
}
