/*
 * Draws the views of the quick-sell counter: a variant list, a bargain dialog, a sticky foot bar
 * and the cart sheet with its line tiles. The views send nothing to the server themselves; taps
 * leave through the callbacks in their props, and figures are read from the cart JSON, mostly
 * through the helpers of quick_sell_rules. CartSheet listens to a SellCart session, so a newly
 * applied answer or a reset redraws it while it is open, whereas CartBar shows the cart its parent
 * hands it. Only the text being typed in the bargain dialog is held as local state.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Remove from '@mui/icons-material/Remove';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { fmtTaka, poishaOf } from '../business_selling_api';
import { MoneyField, MoneyRow } from '../business_money_ui';
import {
  badgeCount,
  bargainVerdict,
  cartLines,
  cartSubtotal,
  cartTotal,
  lineAmount,
  lineName,
  lineQty,
  sizeColour,
  variantRows,
} from './quick_sell_rules';
import type { SellCart } from './sell_cart';

/** The variant sheet: one row per variant, those out of stock disabled; a tap answers its id. */
export function VariantPicker({ product, close }: { product: Json; close: (id?: number) => void }) {
  const en = useIsEnglish();
  // Used twice, as the visible heading and as the list's accessible name, so the two cannot
  // differ.
  const title = tr(en, 'Variant', 'ভ্যারিয়েন্ট');
  // A row without an id is disabled even when its variant is enabled, so a tap never answers
  // undefined, which would look like closing without a choice. Its React key falls back to its
  // position: the third row without an id gets "at-2".
  return (
    <Box sx={{ pb: 2 }}>
      <Typography component="h2" variant="h6" sx={{ px: 2, pt: 1 }}>
        {title}
      </Typography>
      <List aria-label={title}>
        {variantRows(product, en).map((row, i) => (
          <ListItemButton
            key={row.id ?? `at-${i}`}
            disabled={!row.enabled || row.id === undefined}
            onClick={() => close(row.id)}
          >
            <ListItemText primary={row.title} secondary={row.subtitle} />
            <Typography sx={{ fontWeight: 700 }}>{row.price}</Typography>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Prices go in and out as taka text while the minimum is a number of poisha, 100 to the taka:
 * "99.50" in the field stands against a minimum of 9950.
 */
export interface PriceDialogProps {
  /** The unit price as the field starts with it ("120", "99.50"). */
  initial: string;
  /** Poisha; 0 when withheld. */
  minPoisha: number;
  /** Whether the line carries its minimum: shown and tested only then. */
  showMin: boolean;
  /** Answers the price to send as taka text. */
  close: (price?: string) => void;
}

/** The bargain dialog: a new unit price, never below a known minimum. */
export function PriceDialog({ initial, minPoisha, showMin, close }: PriceDialogProps) {
  const en = useIsEnglish();
  // The initial price only seeds the field on mount; a later change of the prop does not overwrite
  // what has been typed.
  const [text, setText] = useState(initial);
  // Worked out again from the text on every render instead of being stored, so the error under the
  // field and the state of the confirm button belong to the same input.
  const verdict = bargainVerdict(text, minPoisha, showMin, en);
  // Needs both conditions: a withheld minimum arrives as 0 and must not be printed as a real one.
  // With showMin true and 12000 poisha the note names 120 taka; with showMin false, or with 0,
  // there is no note.
  const note =
    showMin && minPoisha > 0
      ? `${tr(en, 'Minimum price', 'ন্যূনতম মূল্য')}: ${fmtTaka(minPoisha)}`
      : undefined;
  // Confirm sends the price from the verdict, not the raw field text, and is disabled while there
  // is none, so an answer without a price comes only from Cancel.
  return (
    <>
      <DialogTitle>{tr(en, 'Bargain (override price)', 'দরদাম (মূল্য পরিবর্তন)')}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <MoneyField
            label={tr(en, 'Selling price', 'বিক্রয় মূল্য')}
            value={text}
            onChange={setText}
            note={note}
            error={verdict.error}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button
          variant="contained"
          disabled={verdict.price === undefined}
          onClick={() => close(verdict.price)}
        >
          {tr(en, 'Add to cart', 'কার্টে যোগ করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

export interface CartBarProps {
  cart: Json;
  /**
   * Fired by the badge and total, a button beside the checkout one and not around it, so one tap
   * never triggers both.
   */
  onOpen: () => void;
  onCheckout: () => void;
}

/**
 * The counter's foot: a named bar stuck to the page's bottom, in the page rather than over it
 * (the cart bar, and after a sale the receipt bar in its place).
 */
export function CounterFoot({ label, children }: { label: string; children: ReactNode }) {
  const scheme = useScheme();
  // Sticky positioning keeps the bar's height in the page flow, so the end of the content is not
  // hidden beneath it. The pb entry must stay after py, whose bottom half it replaces: a 34px
  // safe-area inset gives 44px of bottom padding, and no inset gives 10px.
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        bgcolor: scheme.surfaceContainer,
        borderTop: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The bottom bar while the cart has lines: the badge, the total and "Payment method". */
export function CartBar({ cart, onOpen, onCheckout }: CartBarProps) {
  const en = useIsEnglish();
  // Returns only after the hook above, because React needs the same hooks in the same order on
  // each render, including the one where the last line disappears.
  if (cartLines(cart).length === 0) return null;
  // The badge stops counting at 999, so 1000 reads "999+", and showZero keeps it visible should
  // the count come out as 0.
  return (
    <CounterFoot label={tr(en, 'Cart', 'কার্ট')}>
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: '1 1 auto', justifyContent: 'flex-start', gap: 2, py: 1, borderRadius: 2 }}
      >
        <Badge badgeContent={badgeCount(cart)} color="primary" max={999} showZero>
          <ShoppingCart />
        </Badge>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Total', 'মোট')}: {fmtTaka(cartTotal(cart))}
        </Typography>
      </ButtonBase>
      <Button variant="contained" onClick={onCheckout}>
        {tr(en, 'Payment method', 'পেমেন্ট পদ্ধতি')}
      </Button>
    </CounterFoot>
  );
}

/**
 * Each handler gets the whole line object as the cart holds it, not an id, and the tiles wait for
 * a new cart instead of changing the line themselves.
 */
export interface CartActions {
  /**
   * The delta is a step, -1 or 1 from the tile's buttons, not the new quantity.
   */
  onQty: (line: Json, delta: number) => void;
  onRemove: (line: Json) => void;
  /**
   * Carries no price: the handler has to obtain the new one itself.
   */
  onPrice: (line: Json) => void;
}

/** The cart sheet, redrawn on every change of the cart; "Payment method" closes it first. */
export function CartSheet({
  session,
  actions,
  onCheckout,
}: {
  /**
   * The session, not its cart, is passed in, so an open sheet can follow changes made after it
   * opened.
   */
  session: SellCart;
  actions: CartActions;
  /**
   * The sheet only calls this and does not close itself; closing is up to the callback.
   */
  onCheckout: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // SellCart assigns the new cart before notifying, so the redraw reads the fresh object. A failed
  // call notifies nobody and the sheet stays as it was.
  const { cart } = useListenable(session);
  const lines = cartLines(cart);
  // Handed to its row as a positive amount, told apart by the red colour; a discount of 0 leaves
  // the row out.
  const discount = poishaOf(cart['discount']);
  // The minimum height together with the automatic top margin pushes the totals to the bottom of a
  // short cart, while a long one simply grows. Tiles are keyed by line id, so removing one line
  // does not make its neighbours take over each other's elements.
  return (
    <Box sx={{ px: 2, pb: 2, minHeight: '75vh', display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" variant="h6" sx={{ pt: 1, pb: 1 }}>
        {tr(en, 'Cart', 'কার্ট')}
      </Typography>
      {lines.length === 0 && <Typography>{tr(en, 'Cart is empty', 'কার্ট খালি')}</Typography>}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {lines.map((line, i) => (
          <LineTile key={String(line['id'] ?? `at-${i}`)} line={line} actions={actions} />
        ))}
      </Box>
      <Box sx={{ mt: 'auto', pt: 1 }}>
        <MoneyRow label={tr(en, 'Subtotal', 'উপমোট')} poisha={cartSubtotal(cart)} />
        {discount > 0 && (
          <MoneyRow label={tr(en, 'Discount', 'ছাড়')} poisha={discount} color={scheme.redText} />
        )}
        <Divider sx={{ my: 1 }} />
        <MoneyRow label={tr(en, 'Total', 'মোট')} poisha={poishaOf(cart['total'])} bold />
        <Button
          variant="contained"
          fullWidth
          disabled={lines.length === 0}
          onClick={onCheckout}
          sx={{ mt: 1.5 }}
        >
          {tr(en, 'Payment method', 'পেমেন্ট পদ্ধতি')}
        </Button>
      </Box>
    </Box>
  );
}

/** One cart line: name and variant, delete, the quantity stepper, the unit price and the amount. */
function LineTile({ line, actions }: { line: Json; actions: CartActions }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = lineName(line);
  // An empty string means the line has no size or colour to show, and the caption is then left
  // out.
  const detail = sizeColour(line);
  // The tile keeps no quantity of its own: the buttons report a step at whatever quantity is
  // shown, and the number changes once a new cart is drawn.
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ py: 1, borderBottom: `1px solid ${scheme.outlineVariant}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
          {detail !== '' && (
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {detail}
            </Typography>
          )}
        </Box>
        <IconButton
          aria-label={tr(en, 'Remove', 'সরান')}
          onClick={() => actions.onRemove(line)}
          sx={{ color: scheme.error }}
        >
          <DeleteOutlined />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={tr(en, 'Decrease', 'কমান')} onClick={() => actions.onQty(line, -1)}>
          <Remove />
        </IconButton>
        <Typography
          aria-label={tr(en, 'Quantity', 'পরিমাণ')}
          sx={{ minWidth: 24, textAlign: 'center' }}
        >
          {lineQty(line)}
        </Typography>
        <IconButton aria-label={tr(en, 'Increase', 'বাড়ান')} onClick={() => actions.onQty(line, 1)}>
          <Add />
        </IconButton>
        <Button size="small" startIcon={<Edit />} onClick={() => actions.onPrice(line)}>
          {fmtTaka(poishaOf(line['unit_price']))}
        </Button>
        <Typography data-testid="line-amount" sx={{ ml: 'auto', fontWeight: 800 }}>
          {fmtTaka(lineAmount(line))}
        </Typography>
      </Box>
    </Box>
  );
}
