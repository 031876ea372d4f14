/*
 * Draws a deal in two layers. `DealCardFace` is the content alone, which the board also uses for
 * the copy that follows the pointer, and `DealCard` wraps it with the focus, accessible name and
 * event handlers of a card in a column. No drag state is kept here: the handlers arrive as props,
 * and `lifted` only changes how the card is drawn.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes } from 'react';
import { asNum, type Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { clampLines } from '../../../ui/clamp';
import { useScheme } from '../../../ui/theme';
import { bdt } from '../crm_common';
import { closeDateText, dealTitle, localeOf, percentText, stuckText } from './crm_pipeline_rules';

/**
 * Colours the icon only; the text beside it takes its amber from the theme.
 */
const STUCK = '#E0A500';

export interface DealCardFaceProps {
  deal: Json;
  /**
   * Undefined means no mark. The check is against undefined and not for truthiness, so a 0 would
   * still show it.
   */
  stuck: number | undefined;
}

/** What a deal card shows: title, value, probability and close date, and the stuck mark. */
export function DealCardFace({ deal, stuck }: DealCardFaceProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 15, ...clampLines(2) }}>
        {dealTitle(deal)}
      </Typography>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, mt: 0.5 }}>
        {bdt(localeOf(en), asNum(deal['value'], 0))}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.25 }}>
        {`${percentText(deal['probability'], en)} · ${closeDateText(deal['expected_close'], en)}`}
      </Typography>
      {stuck !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <WarningAmberRounded sx={{ fontSize: 16, color: STUCK }} aria-hidden />
          <Typography variant="body2" sx={{ color: scheme.amberText, fontWeight: 600 }}>
            {stuckText(stuck, en)}
          </Typography>
        </Box>
      )}
    </>
  );
}

export interface DealCardProps extends DealCardFaceProps, HTMLAttributes<HTMLDivElement> {
  /**
   * Becomes the `aria-label`, which screen readers use in place of the card's text, so anything
   * that should be heard has to be in it.
   */
  label: string;
  /** Lifted: the card stays in place, faded. */
  lifted: boolean;
}

/** A deal card on the board: focusable, a drag source, opened by a tap or Enter. */
export function DealCard({ deal, stuck, label, lifted, ...handlers }: DealCardProps) {
  // The `data-deal-id` set below is what the board searches for when it returns the focus to a
  // card.
  const scheme = useScheme();
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      data-deal-id={String(asNum(deal['id'], 0))}
      {...handlers}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surface,
        border: `1px solid ${scheme.outlineVariant}`,
        opacity: lifted ? 0.4 : 1,
        cursor: 'grab',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
      }}
    >
      <DealCardFace deal={deal} stuck={stuck} />
    </Box>
  );
}
