/*
 * Draws the CGPA figure, a card for each course, a note on the calculation and a folding grade
 * table. A single engine result feeds the figure, its caption, the cards and the note, so they
 * can't disagree within one draw. Edits and deletes are passed to the shared actions, and the new
 * figure appears when fresh records arrive from the parent. The grade table stands apart from the
 * student's data and reads the engine's band list directly.
 */
import Calculate from '@mui/icons-material/Calculate';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { cgpaLine, courseLine, formulaNote } from './student_corner_texts';
import { GRADE_BANDS, StudentEngine } from './student_gpa_engine';
import { STUDENT_PATHS, rawOf } from './student_payloads';
import { DeleteButton, StudentCard, type StudentTabProps } from './student_routine_tab';

/** The 4.00 scale, collapsed until tapped. */
function ScaleTable() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Body cells carry the dividing line on their top edge, so the first band is separated from the
  // header and no extra line appears under the last one.
  const cell = { px: 1, py: 0.75, borderTop: `1px solid ${scheme.outlineVariant}` };
  // The header and each band are separate grids, so they must share these widths for the columns
  // to line up. The fractions add up to 4.4: a row 440 pixels wide splits into 200, 100 and 140.
  const cols = '2fr 1fr 1.4fr';
  // The table is built from plain boxes, so the role attributes are what tell a screen reader
  // about rows, headers and cells. Bands are keyed by letter, which therefore has to be unique in
  // the list. Points are fixed to two decimals, so 4 reads as 4.00.
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 3, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>
            {tr(en, 'Grading scale (Bangladesh 4.00)', 'গ্রেডিং স্কেল (বাংলাদেশ ৪.০০)')}
          </Typography>
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'UGC Uniform Grading System', 'ইউজিসি অভিন্ন গ্রেডিং পদ্ধতি')}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Box
          role="table"
          sx={{
            border: `1px solid ${scheme.outlineVariant}`,
            borderRadius: '4px',
            overflow: 'hidden',
          }}
        >
          <Box
            role="row"
            sx={{
              display: 'grid',
              gridTemplateColumns: cols,
              bgcolor: scheme.surfaceContainerHighest,
              fontWeight: 700,
            }}
          >
            {[
              tr(en, 'Marks (%)', 'নম্বর (%)'),
              tr(en, 'Grade', 'গ্রেড'),
              tr(en, 'Point', 'পয়েন্ট'),
            ].map((h) => (
              <Box role="columnheader" key={h} sx={{ px: 1, py: 0.75 }}>
                {h}
              </Box>
            ))}
          </Box>
          {GRADE_BANDS.map((b) => (
            <Box role="row" key={b.letter} sx={{ display: 'grid', gridTemplateColumns: cols }}>
              <Box role="cell" sx={cell}>{`${b.minMarks}–${b.maxMarks}`}</Box>
              <Box role="cell" sx={cell}>
                {b.letter}
              </Box>
              <Box role="cell" sx={cell}>
                {b.point.toFixed(2)}
              </Box>
            </Box>
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The credit-weighted CGPA, each course's share of it and how it is worked out. */
export function CgpaTab({ records, act, reload }: StudentTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Recomputed from the records on each draw, with no stored copy to keep in step. The dash
  // depends on the result's own empty flag, while the invitation to add courses depends on the
  // number of records, so the two are decided separately.
  const r = StudentEngine.computeCgpa(records);
  // Cards follow the engine's rows, not the raw records, so editing first finds the raw record by
  // the row's id. Deleting hands over the id as it is, because the action converts it itself. The
  // key joins id and position, so two rows with id 7 become "7-0" and "7-1" and stay distinct. The
  // note and the scale are drawn even when there are no courses.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: 2, pb: 12, display: 'grid', gap: 1.5 }}>
        <Box
          sx={{
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            borderRadius: 4,
            p: 2.5,
            textAlign: 'center',
          }}
        >
          <Typography>{tr(en, 'Your CGPA', 'আপনার সিজিপিএ')}</Typography>
          <Typography
            data-testid="cgpa-figure"
            sx={{ fontSize: 44, fontWeight: 800, lineHeight: 1.2 }}
          >
            {r.empty ? '—' : r.cgpaDisplay}
          </Typography>
          <Typography>{cgpaLine(en, r)}</Typography>
        </Box>
        {records.length === 0 ? (
          <StateMessage
            icon={<Calculate />}
            title={tr(en, 'Add your courses', 'কোর্স যোগ করুন')}
            subtitle={tr(
              en,
              "Enter each course's credits and grade — your credit-weighted CGPA is calculated transparently.",
              'প্রতিটি কোর্সের ক্রেডিট আর গ্রেড লিখুন — ক্রেডিট-ভারিত সিজিপিএ স্বচ্ছভাবে হিসাব করে দেখাবে।',
            )}
          />
        ) : (
          r.rows.map((row, i) => (
            <StudentCard
              key={`${String(row.id)}-${i}`}
              title={row.title === '' ? tr(en, 'Untitled', 'শিরোনামহীন') : row.title}
              sub={courseLine(en, row)}
              trailing={
                <>
                  <IconButton
                    aria-label={word(en, 'edit')}
                    onClick={() => void act.editCourse(rawOf(records, row.id))}
                  >
                    <EditOutlined />
                  </IconButton>
                  <DeleteButton
                    onClick={() =>
                      void act.confirmDelete(
                        STUDENT_PATHS.courses,
                        row.id,
                        tr(
                          en,
                          'This course will be removed from the calculation.',
                          'এই কোর্সটি হিসাব থেকে মুছে ফেলা হবে।',
                        ),
                      )
                    }
                  />
                </>
              }
            />
          ))
        )}
        <Box sx={{ borderRadius: '14px', bgcolor: scheme.surfaceContainerHigh, p: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>
            {tr(en, 'How this is calculated', 'হিসাবটা যেভাবে')}
          </Typography>
          <Typography variant="body2">{formulaNote(en, r)}</Typography>
        </Box>
        <ScaleTable />
      </Box>
    </PullToRefresh>
  );
}
