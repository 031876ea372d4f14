/*
 * Builds the cards of an order's detail view, for the parcel, the items and the status actions,
 * plus a bottom sheet for choosing a courier. The cards read the order's JSON through the helpers
 * in orders_rules and keep no state. ActionsCard changes nothing itself: it reports the wanted
 * status through onAdvance, and its caller does the update and sets busy. The courier sheet is
 * separate from the cards and hands its result back as a promise.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import SwapVert from '@mui/icons-material/SwapVert';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { BizCard, BizMockBanner, BizNote, BizStatusChip } from '../business_ui';
import {
  amountText,
  collectAmount,
  COURIERS,
  isCashOnDelivery,
  itemRows,
  mockBookingText,
  orderActions,
  showsMockBanner,
  statusColor,
  statusLabel,
  statusOf,
  trackingLine,
} from './orders_rules';

const AMBER = '#E0A500';

/** "Parcel status": the chip, the parcel's line, the tracking line and the mock banner. */
export function ParcelCard({ order, parcel }: { order: Json; parcel: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One status value feeds both the chip's label and its colour, so the two describe the same
  // state.
  const status = statusOf(order);
  // No fallback is passed here, so a missing line stays undefined and its row is dropped instead
  // of leaving an empty paragraph in the grid.
  const line = asStr(parcel['line']);
  const tracking = trackingLine(en, order);
  // justifyItems 'start' keeps the chip at its natural width; grid items would otherwise stretch
  // across the card.
  return (
    <BizCard title={tr(en, 'Parcel status', 'পার্সেল স্ট্যাটাস')} icon={<LocalShippingOutlined />}>
      <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
        <BizStatusChip label={statusLabel(en, status)} color={statusColor(status)} />
        {line !== undefined && <Typography variant="body2">{line}</Typography>}
        {tracking !== undefined && (
          <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{tracking}</Typography>
        )}
        {showsMockBanner(order) && <BizMockBanner text={mockBookingText(en)} />}
      </Box>
    </BizCard>
  );
}

/** "Items": a row per item, the total, and for cash on delivery what to collect. */
export function ItemsCard({ order }: { order: Json }) {
  const en = useIsEnglish();
  // The total is read from the order and not added up from the rows, so a change to itemRows does
  // not alter it. The taka sign is put in front of amountText here, whereas collectAmount is
  // appended as it comes. The space at the end of 'Collect ' and of its Bengali twin separates the
  // word from the amount and must survive any rewording. Rows are keyed by index, which suits them
  // because they hold no state of their own.
  return (
    <BizCard title={tr(en, 'Items', 'পণ্যসমূহ')} icon={<Inventory2Outlined />}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {itemRows(order).map((item, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', gap: 1.5, alignItems: 'baseline' }}>
            <Typography sx={{ flex: '1 1 auto', minWidth: 0 }}>{item.name}</Typography>
            <Typography>{item.qty}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{item.price}</Typography>
          </Box>
        ))}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography sx={{ flex: '1 1 auto', fontWeight: 700 }}>{tr(en, 'Total', 'মোট')}</Typography>
        <Typography sx={{ fontWeight: 800 }}>{`৳${amountText(order['total'])}`}</Typography>
      </Box>
      {isCashOnDelivery(order) && (
        <Box sx={{ mt: 1.5 }}>
          <BizNote
            icon={<PaymentsOutlined />}
            color={AMBER}
            text={tr(en, 'Collect ', 'সংগ্রহ করুন ') + collectAmount(order)}
          />
        </Box>
      )}
    </BizCard>
  );
}

export interface ActionsCardProps {
  order: Json;
  /**
   * Disables both buttons while true, so a second tap cannot call onAdvance again before the
   * caller clears it.
   */
  busy: boolean;
  /** Moves the order to the target; for "shipped" the caller asks for the courier first. */
  onAdvance: (target: string) => void;
}

/** "Update status": the next step, "Mark as returned" for a shipped order, or the closed note. */
export function ActionsCard({ order, busy, onAdvance }: ActionsCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The result has three parts, each checked on its own: primary carries the next target and its
  // label, returns adds the second button, and closed shows the note.
  const actions = orderActions(en, statusOf(order));
  // The primary button takes its target from the rules, but the return button sends the literal
  // 'returned', which has to match the status key the caller expects. Inside onClick,
  // actions.primary is tested again for the type checker, which does not carry the narrowing of a
  // mutable property into a callback; at run time the button exists only when primary is set.
  return (
    <BizCard title={tr(en, 'Update status', 'স্ট্যাটাস আপডেট করুন')} icon={<SwapVert />}>
      <Box sx={{ display: 'grid', gap: 1 }}>
        {actions.primary && (
          <Button
            variant="contained"
            startIcon={<ArrowForward />}
            disabled={busy}
            onClick={() => actions.primary && onAdvance(actions.primary.target)}
          >
            {actions.primary.label}
          </Button>
        )}
        {actions.returns && (
          <Button
            variant="outlined"
            startIcon={<Undo />}
            disabled={busy}
            onClick={() => onAdvance('returned')}
          >
            {tr(en, 'Mark as returned', 'ফেরত হিসেবে চিহ্নিত করুন')}
          </Button>
        )}
        {actions.closed && (
          <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
            {tr(en, 'This order is closed', 'এই অর্ডার বন্ধ হয়েছে')}
          </Typography>
        )}
      </Box>
    </BizCard>
  );
}

/** The courier chooser: a row per courier and the mock notice; a tap closes it with the key. */
function CourierSheet({ close }: { close: (key?: string) => void }) {
  const en = useIsEnglish();
  // Each COURIERS entry is a pair: the name is what the user sees, the key is what close passes
  // on. The names are shown as they are in both languages.
  return (
    <Box sx={{ pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ px: 2, pb: 1, fontWeight: 700 }}>
        {tr(en, 'Choose courier', 'কুরিয়ার বাছুন')}
      </Typography>
      <List>
        {COURIERS.map(([key, name]) => (
          <ListItemButton key={key} onClick={() => close(key)}>
            <ListItemIcon>
              <LocalShippingOutlined aria-hidden />
            </ListItemIcon>
            <ListItemText primary={name} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ px: 2 }}>
        <BizMockBanner text={mockBookingText(en)} />
      </Box>
    </Box>
  );
}

/** Opens the courier chooser; the chosen courier's key, or undefined when it was closed. */
export function showCourierSheet(): Promise<string | undefined> {
  // The string type argument ties the value given to close to the value of the promise. Callers
  // need to check for undefined before using the key, since closing the sheet without a choice is
  // an ordinary outcome and not an error.
  return showModalBottomSheet<string>((close) => <CourierSheet close={close} />);
}
