/*
 * Draws the parts of a cashbox day: the lines of its summary card, the card of a reconciled day
 * and the tiles of its entries. The two components that take server data first pass it to
 * `reconciledLook` or `entryLook`, which choose the words, amounts and colours, and then only lay
 * out the result. `Line` and `MiniRow` take finished text and put it in a group named after its
 * label, so a value can be found by that label. Nothing here holds state or sends requests.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import NorthEast from '@mui/icons-material/NorthEast';
import SouthWest from '@mui/icons-material/SouthWest';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { entryLook, reconciledLook, type VarianceTone } from './cashbox_rules';

export interface LineProps {
  /** Already in the UI language, as is the value. */
  label: string;
  /**
   * Display text such as ৳1,070, shown exactly as given; no formatting or arithmetic happens here.
   */
  value: string;
  /**
   * Colours the value only, never the label. Without it the value takes the normal text colour.
   */
  color?: string;
  /**
   * Drawn after the value, at the end of the line. The cashbox screen puts the opening's "Edit"
   * button here.
   */
  trailing?: ReactNode;
}

/** One line of the day's card: the label, the bold value and an optional button. */
export function Line({ label, value, color, trailing }: LineProps) {
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, minHeight: 52 }}
    >
      <Typography sx={{ flex: 1, color: scheme.onSurface }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: color ?? scheme.onSurface }}>{value}</Typography>
      {trailing}
    </Box>
  );
}

/**
 * Like `LineProps`, it expects finished text in the UI language, but has no place for a button.
 */
export interface MiniRowProps {
  label: string;
  value: string;
  color?: string;
}

/** A row of the reconciled card: the muted label and the bold value. */
export function MiniRow({ label, value, color }: MiniRowProps) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, color: scheme.onSurfaceVariant }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: color ?? scheme.onSurface }}>{value}</Typography>
    </Box>
  );
}

/**
 * The `Record` type requires an icon for each tone, so a tone added to `VarianceTone` fails type
 * checking until it gets one here.
 */
const TONE_ICONS: Record<VarianceTone, typeof CheckCircle> = {
  balanced: CheckCircle,
  surplus: TrendingUp,
  short: TrendingDown,
};

/** The reconciled day: its status, the counted and expected cash and the variance, in its colour. */
export function ReconciledCard({ day }: { day: Json }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  // For a day that is short, `look` carries the status, the tone and the formatted amounts
  // together. An empty `afterReconcile` means there is nothing to show for later sales, and the
  // divider and last row are left out.
  const look = reconciledLook(day, en);
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = TONE_ICONS[look.tone];
  // The status names the section, which makes it a region that can be found by that name. The icon
  // is hidden from screen readers because the status text beside it says the same. Text uses the
  // shaded colour, the icon the plain one, and the background that colour at 10% opacity.
  return (
    <Box
      component="section"
      aria-label={look.status}
      data-tone={look.tone}
      sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(look.color, 0.1) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Icon aria-hidden sx={{ color: look.color }} />
        <Typography sx={{ fontWeight: 700, color: shade(look.color) }}>{look.status}</Typography>
      </Box>
      <MiniRow label={tr(en, 'Counted cash', 'গণনাকৃত নগদ')} value={look.counted} />
      <MiniRow label={tr(en, 'Expected cash', 'প্রত্যাশিত নগদ')} value={look.expected} />
      <MiniRow
        label={tr(en, 'Variance', 'পার্থক্য')}
        value={look.variance}
        color={shade(look.color)}
      />
      {look.afterReconcile !== '' && (
        <>
          {/* Sold after the count: recorded, but not part of the day it closed. */}
          <Divider sx={{ my: 1 }} />
          <MiniRow
            label={tr(en, 'Cash sales after the reconcile', 'মিলানোর পরে নগদ বিক্রি')}
            value={look.afterReconcile}
          />
        </>
      )}
    </Box>
  );
}

/** One cash entry: the arrow and amount in the kind's colour, the note (or the kind), the ref. */
export function CashEntryTile({ entry }: { entry: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const look = entryLook(entry, en);
  // Money coming in points down and to the left, money going out up and to the right.
  const Arrow = look.incoming ? SouthWest : NorthEast;
  // The arrow carries a readable title because a note can take the place of the kind, leaving no
  // other words for the direction. `minWidth: 0` lets the text column shrink below its content, so
  // a long note is cut with an ellipsis and doesn't push the amount out. The root is an `li` and
  // needs a list around it.
  return (
    <Card variant="outlined" component="li" sx={{ mb: 1, borderRadius: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
        <Arrow
          titleAccess={look.incoming ? tr(en, 'Cash in', 'নগদ জমা') : tr(en, 'Cash out', 'নগদ খরচ')}
          sx={{ color: look.color }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ color: scheme.onSurface }}>
            {look.title}
          </Typography>
          {look.subtitle !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {look.subtitle}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontWeight: 700, color: shade(look.color) }}>{look.amount}</Typography>
      </Box>
    </Card>
  );
}
