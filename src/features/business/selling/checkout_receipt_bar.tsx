import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtTaka, poishaOf } from '../business_selling_api';
import { shareReceipt } from './checkout_open';
import { hasReceipt } from './checkout_rules';
import { CounterFoot } from './quick_sell_views';

const GREEN = '#2E9E6B';

export interface ReceiptBarProps {
  /** The sale the checkout recorded. */
  sale: Json;
  onClose: () => void;
}

/**
 * The counter's foot after a sale, in the place of the cart bar: "Sale completed" with its total
 * and, for a sale recorded under an id, "Share receipt". It lies in the page, never over it, so
 * it covers nothing of the next sale, and the cart bar takes its place once that sale starts.
 */
export function ReceiptBar({ sale, onClose }: ReceiptBarProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const done = tr(en, 'Sale completed', 'বিক্রয় সম্পন্ন');
  return (
    <CounterFoot label={tr(en, 'Receipt', 'রসিদ')}>
      <CheckCircle aria-hidden sx={{ color: GREEN }} />
      <Box role="status" sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{done}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Total', 'মোট')}: {fmtTaka(poishaOf(sale['total']))}
        </Typography>
      </Box>
      {hasReceipt(sale) && (
        <Button variant="contained" onClick={() => void shareReceipt(sale, en)}>
          {tr(en, 'Share receipt', 'রসিদ শেয়ার করুন')}
        </Button>
      )}
      <IconButton aria-label={tr(en, 'Close', 'বন্ধ করুন')} onClick={onClose}>
        <Close />
      </IconButton>
    </CounterFoot>
  );
}
