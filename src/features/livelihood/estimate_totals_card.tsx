/*
 * Draws the totals of an estimate as an accessible table with Save and Copy buttons below it. The
 * amounts arrive already worked out in the estimate; here they are only turned into text and
 * passed to Row, which lays out one label and its value. Saving and copying are left to the
 * caller's callbacks.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import { fmtInt } from '../../core/digits';
import { durationText, takaStr, type Estimate } from './estimate_engine';

/**
 * One row of the totals; `ruled` draws a rule above it, as the row's own border, since a table
 * holds rows only.
 */
function Row({
  label,
  value,
  strong,
  ruled,
}: {
  label: string;
  value: string;
  strong?: boolean;
  ruled?: boolean;
}) {
  const scheme = useScheme();
  // One style object serves both label and value, so a strong row stands out as a whole; the value
  // only adds right alignment to it.
  const sx = strong ? { fontWeight: 700, fontSize: 18, color: scheme.primaryText } : {};
  // Spread last into the row's sx, so its top padding of 1.5 replaces the 0.5 from py while the
  // bottom keeps 0.5.
  const rule = ruled ? { mt: 1, pt: 1.5, borderTop: `1px solid ${scheme.outlineVariant}` } : {};
  return (
    <Box
      role="row"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5, ...rule }}
    >
      <Typography role="rowheader" sx={sx}>
        {label}
      </Typography>
      <Typography role="cell" sx={{ ...sx, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The live totals, with Save and Copy. */
export function EstimateTotalsCard({
  estimate: e,
  localeName,
  onSave,
  onCopy,
}: {
  estimate: Estimate;
  localeName: string;
  onSave: () => void;
  onCopy: () => void;
}) {
  const en = useIsEnglish();
  // Formatted for the locale and then put inside the label's brackets. The contingency row appears
  // only from 1 percent up, so at 0 the table goes straight from the subtotal to the ruled total.
  const percent = fmtInt(localeName, e.contingencyPercent);
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Box role="table" aria-label={tr(en, 'Totals', 'মোট')}>
        <Row label={tr(en, 'Subtotal', 'উপমোট')} value={takaStr(e.subtotal)} />
        {e.contingencyPercent >= 1 && (
          <Row
            label={`${tr(en, 'Contingency (', 'অনিশ্চয়তা (')}${percent}%)`}
            value={takaStr(e.contingency)}
          />
        )}
        <Row label={tr(en, 'Total cost', 'মোট খরচ')} value={takaStr(e.total)} strong ruled />
        <Row label={tr(en, 'Total time', 'মোট সময়')} value={durationText(e.minutes, localeName)} />
        <Row
          label={tr(en, 'Rough range', 'আনুমানিক সীমা')}
          value={`${takaStr(e.low)} – ${takaStr(e.high)}`}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="contained" startIcon={<Bookmark />} sx={{ flex: 1 }} onClick={onSave}>
          {word(en, 'save')}
        </Button>
        <Button variant="outlined" startIcon={<ContentCopy />} sx={{ flex: 1 }} onClick={onCopy}>
          {word(en, 'copy')}
        </Button>
      </Box>
    </Card>
  );
}
