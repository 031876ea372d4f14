/*
 * Draws a card with a highlighted line for the typed GPA and a folding table of the grading scale.
 * `gpaBand` decides whether the text counts as a GPA; if not, the line is left out and the table
 * stays. The table rows come from `ExamRefData` and do not depend on the typed text.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { gpaBand } from './exam_gpa_band';
import { ExamRefData } from './exam_ref_data';

/**
 * The last column is the widest: 340 pixels split into 100, 100 and 140 when the contents fit.
 */
const COLUMNS = '1fr 1fr 1.4fr';

/** The band of the typed GPA, when it reads as one, over the board's grading scale. */
export function ExamGpaExplainer({ gpa }: { gpa: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out on each render, so the line follows the typing: "4.50" gives "Very good", "A+"
  // gives `undefined`.
  const band = gpaBand(en, gpa);
  // The line repeats the typed text, trimmed, not the number read from it, so Bengali digits stay
  // as typed. In the table, `display: 'contents'` takes each row's box out of the layout and makes
  // its cells items of the grid; with a normal box a whole row would sit in one column.
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {band !== undefined && (
        <Box
          sx={{
            p: 1.5,
            borderRadius: 2,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            fontWeight: 600,
          }}
        >
          {`${tr(en, 'Your GPA ', 'আপনার জিপিএ ')}${gpa.trim()} — ${band}`}
        </Box>
      )}
      <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
        <AccordionSummary expandIcon={<ExpandMore />}>
          {tr(en, 'See the board grading scale', 'বোর্ডের গ্রেডিং স্কেল দেখুন')}
        </AccordionSummary>
        <AccordionDetails>
          <Box role="table" sx={{ display: 'grid', gridTemplateColumns: COLUMNS, rowGap: 0.75 }}>
            <Box role="row" sx={{ display: 'contents', fontWeight: 700 }}>
              {[tr(en, 'Grade', 'গ্রেড'), tr(en, 'GP', 'জিপি'), tr(en, 'Marks', 'নম্বর')].map(
                (head) => (
                  <Box key={head} role="columnheader" sx={{ fontWeight: 700 }}>
                    {head}
                  </Box>
                ),
              )}
            </Box>
            {ExamRefData.gradingScale.map((row) => (
              <Box key={row.grade} role="row" sx={{ display: 'contents' }}>
                <Box role="cell">{row.grade}</Box>
                <Box role="cell">{row.gp}</Box>
                <Box role="cell">{row.marks}</Box>
              </Box>
            ))}
          </Box>
          <Typography
            variant="caption"
            component="p"
            sx={{ mt: 1.5, color: scheme.onSurfaceVariant }}
          >
            {tr(
              en,
              "This is the board's standard grading scale — not anyone's result.",
              'এটি বোর্ডের সাধারণ গ্রেডিং স্কেল—কারও নিজস্ব ফল নয়।',
            )}
          </Typography>
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
