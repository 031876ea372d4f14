/*
 * Draws the budget screen's cards: one for each budget line and a header for the month's total.
 * Lines and totals arrive as raw JSON; `readLine` and `totalsPct` work out the percentages, status
 * and colour, while the money amounts are formatted straight from the JSON. A card passes its line
 * on to a status text, which reads it again for itself, and wraps everything in a box that reacts
 * to presses only when a handler is given. No state is kept here, so what is drawn follows from
 * the props, the language and the theme.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { readLine, totalsPct } from './budget_model';
import { MoneyBar } from '../money_bar';
import { MONEY_GRADIENT, MoneyPalette, dbl, tkFmt } from '../money_common';
import { useLongPress } from '../../../ui/long_press';
import { textOf } from '../../../core/json';
import { categoryShown } from '../money_categories';

/**
 * Both handlers are optional and independent. Leaving out both makes the card a plain display.
 */
export interface BudgetCardProps {
  line: Json;
  onTap?: () => void;
  onLongPress?: () => void;
}

/**
 * The last row of a card, chosen by the line's status. The first match returns, and what is left
 * at the end counts as a line still within its limit.
 */
function StatusLine({ line }: { line: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { status } = readLine(line);
  // The amount comes from `over_by` in the line itself; it is not worked out here from spent and
  // limit.
  if (status === 'over')
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.redText }}>
        <ErrorOutlined aria-hidden sx={{ fontSize: 16, color: MoneyPalette.red }} />
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>
          {`${tkFmt(line['over_by'])} ${tr(en, 'over', 'বেশি খরচ')}`}
        </Typography>
      </Box>
    );
  // Only a warning in words, without an amount; the card above already shows spent and limit.
  if (status === 'near')
    return (
      <Typography sx={{ fontSize: 13, color: scheme.amberText }}>
        {tr(en, 'Near limit', 'সীমার কাছে')}
      </Typography>
    );
  // There is no limit status to report, so the text says where the figure comes from instead.
  if (status === 'none')
    return (
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(en, 'Auto from transactions', 'লেনদেন থেকে স্বয়ংক্রিয়')}
      </Typography>
    );
  // Reached for any status not handled above, so a new status would show the remaining amount
  // until it gets its own branch.
  return (
    <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
      {`${tr(en, 'Remaining', 'বাকি আছে')}: ${tkFmt(line['remaining'])}`}
    </Typography>
  );
}

/**
 * Wraps a card's content in a press area, or in a plain box of the same padding so that the layout
 * is equal either way.
 */
function Pressable({ onTap, onLongPress, children }: BudgetCardProps & { children: ReactNode }) {
  // Called before the early return below, because React needs the same hooks to run in the same
  // order on every draw, also when a handler appears or goes away later.
  const press = useLongPress(onLongPress);
  // With nothing to do on a press, the content stays out of a button, so it neither takes the
  // focus nor is announced as something to press.
  if (!onTap && !onLongPress) return <Box sx={{ p: 2 }}>{children}</Box>;
  // The long-press handlers are spread first and `onClick` is set after them, so an `onClick`
  // among them would be replaced by `onTap`.
  return (
    <CardActionArea
      {...press}
      onClick={onTap}
      sx={{ p: 2, userSelect: 'none', touchAction: 'pan-y' }}
    >
      {children}
    </CardActionArea>
  );
}

/** One budget line: the category, per cent used, spent of the limit, a bar and the status. */
export function BudgetCard({ line, onTap, onLongPress }: BudgetCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // One reading serves the whole card, so the percentage and the bar share a colour. `pct` is
  // printed as it stands, while `bar` is divided by 100 because `MoneyBar` is given a fraction: a
  // `bar` of 45 becomes a fill of 0.45.
  const reading = readLine(line);
  // A category of the book in the UI language, the user's own as typed.
  const category = categoryShown(textOf(line['category']), en);
  // Drawn as a list item, so the caller has to place the cards inside a list element. The category
  // names both the card and its bar for a screen reader.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={category}
      sx={{ mb: 1, borderRadius: '14px', listStyle: 'none' }}
    >
      <Pressable onTap={onTap} onLongPress={onLongPress} line={line}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            {category}
          </Typography>
          {reading.rollover && (
            <Autorenew
              titleAccess={tr(en, 'Rollover', 'রোলওভার')}
              sx={{ fontSize: 16, color: scheme.secondary }}
            />
          )}
          <Typography
            sx={{ fontWeight: 700, color: shade(reading.colour) }}
          >{`${reading.pct}%`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, my: 0.75 }}>
          {tr(
            en,
            `${tkFmt(line['spent'])} of ${tkFmt(line['effective_limit'])} spent`,
            `${tkFmt(line['spent'])} / ${tkFmt(line['effective_limit'])} খরচ`,
          )}
        </Typography>
        <MoneyBar fill={reading.bar / 100} color={reading.colour} label={category} />
        <Box sx={{ mt: 0.75 }}>
          <StatusLine line={line} />
        </Box>
      </Pressable>
    </Card>
  );
}

/** The month's total: spent of the limit with a bar, and spending without a budget. */
export function BudgetTotalHeader({ totals }: { totals: Json }) {
  const en = useIsEnglish();
  // Turned into a number first so that it can be compared: the note at the bottom appears only
  // above 0, and a month without such spending leaves it out.
  const unbudgeted = dbl(totals['unbudgeted_spent']);
  // Used for both the bar's width and the value announced to a screen reader, so the two agree: 40
  // gives a width of "40%" and `aria-valuenow` 40. The range is declared as 0 to 100, and the
  // value has to stay within it.
  const pct = totalsPct(totals);
  // The bar is built from two boxes, so the outer one needs the progressbar role and its values to
  // be announced at all. Its hidden overflow keeps the white fill inside the rounded track.
  return (
    <Box sx={{ p: 2.5, mb: 1.5, borderRadius: '20px', background: MONEY_GRADIENT, color: '#fff' }}>
      <Typography sx={{ color: 'rgba(255,255,255,0.85)' }}>
        {tr(en, 'Total budget', 'মোট বাজেট')}
      </Typography>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: '#fff', my: 0.5 }}>
        {tr(
          en,
          `${tkFmt(totals['spent'])} of ${tkFmt(totals['limit'])} spent`,
          `${tkFmt(totals['spent'])} / ${tkFmt(totals['limit'])} খরচ`,
        )}
      </Typography>
      <Box
        role="progressbar"
        aria-label={tr(en, 'Total budget', 'মোট বাজেট')}
        aria-valuenow={pct}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{
          height: 8,
          borderRadius: '10px',
          bgcolor: 'rgba(255,255,255,0.3)',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ width: `${pct}%`, height: '100%', bgcolor: '#fff', borderRadius: '10px' }} />
      </Box>
      {unbudgeted > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1 }}>
          <InfoOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13, color: '#fff' }}>
            {tr(
              en,
              `${tkFmt(unbudgeted)} spent in categories with no budget set.`,
              `${tkFmt(unbudgeted)} এমন খাতে খরচ হয়েছে যার বাজেট নেই।`,
            )}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
