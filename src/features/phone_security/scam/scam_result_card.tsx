/*
 * Turns one grading answer from the server into a coloured card. readScamResult first converts the
 * raw JSON into a view with ready colours, texts and signals, and the markup then reads that view
 * instead of the answer. The top box with label, bar and risk is drawn for any answer, while the
 * signals and the advice follow if the view has them. One verdict colour tints the box, the bar
 * and the advice, but each signal brings its own.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Flag from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { readScamResult, riskText, SCAM_GREEN, type ScamPattern } from './scam_view';

/**
 * Both texts are optional, and a missing one takes its whole row with it, so the card has no empty
 * gaps. The flag takes the signal's colour, while the check mark stays green at any level because
 * it marks advice, not danger.
 */
function PatternCard({ pattern }: { pattern: ScamPattern }) {
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Flag sx={{ color: pattern.color, fontSize: 20 }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>{pattern.name}</Typography>
      </Box>
      {pattern.why !== undefined && (
        <Typography variant="body2" sx={{ mt: 0.75, color: scheme.onSurfaceVariant }}>
          {pattern.why}
        </Typography>
      )}
      {pattern.does !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mt: 0.75 }}>
          <CheckCircle sx={{ color: SCAM_GREEN, fontSize: 18, mt: '2px' }} aria-hidden />
          <Typography variant="body2">{pattern.does}</Typography>
        </Box>
      )}
    </Card>
  );
}

/** The verdict of one grading: its risk, the matched warning signals and the advice. */
export function ScamResultCard({ result }: { result: Json }) {
  const en = useIsEnglish();
  // Fallbacks for missing fields are settled in this call, so the markup below needs no checks on
  // the raw answer. For example an answer without a score gives a risk of 0%.
  const view = readScamResult(result);
  // Applied where the verdict colour is used for text: the label, the risk and the advice.
  // Backgrounds, the border and the bar take the colour as it is.
  const shade = useTextShade();
  // Built once for two uses, the visible text and the bar's accessible name, so both say the same.
  const risk = riskText(en, view.score);
  // view.fill is a fraction that the bar needs as a percentage, and it is capped where view.score
  // is not: a score of 130 gives a fill of 1, so the bar stops at 100 while the text says 130%.
  // The signals sit in a fragment, which makes the heading and each signal card direct children of
  // this column, spaced by its gap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="scam-result">
      <Box
        sx={{
          p: 2,
          borderRadius: '14px',
          bgcolor: alpha(view.color, 0.12),
          border: `1px solid ${alpha(view.color, 0.5)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {view.emoji !== '' && (
            <Typography component="span" sx={{ fontSize: 36, lineHeight: 1 }}>
              {view.emoji}
            </Typography>
          )}
          <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: shade(view.color) }}>
            {view.label}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
          <LinearProgress
            variant="determinate"
            value={view.fill * 100}
            aria-label={risk}
            sx={{
              flex: '1 1 auto',
              height: 8,
              borderRadius: 4,
              bgcolor: alpha(view.color, 0.15),
              '& .MuiLinearProgress-bar': { bgcolor: view.color, borderRadius: 4 },
            }}
          />
          <Typography sx={{ fontWeight: 700, color: shade(view.color), whiteSpace: 'nowrap' }}>
            {risk}
          </Typography>
        </Box>
        {view.summary !== undefined && <Typography sx={{ mt: 1.5 }}>{view.summary}</Typography>}
      </Box>
      {view.patterns.length > 0 && (
        <>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Warning signals matched', 'যেসব সতর্কতা-সংকেত মিলেছে')}
          </Typography>
          {view.patterns.map((pattern, i) => (
            <PatternCard key={i} pattern={pattern} />
          ))}
        </>
      )}
      {view.advice !== undefined && (
        <Box sx={{ p: 2, borderRadius: '14px', bgcolor: alpha(view.color, 0.08) }}>
          <Typography sx={{ fontWeight: 700, color: shade(view.color) }}>{view.advice}</Typography>
        </Box>
      )}
    </Box>
  );
}
