/*
 * Draws the assignments and exams with a due badge on each, under a notice that counts the overdue
 * ones. The engine turns the raw records and today's date into a board, and the rows and the
 * notice are both read from that one board, so they agree on the day. Ticking, tapping and
 * deleting go out through `act`, and the tab holds no state of its own about what is done.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useToday } from '../../../ui/use_today';
import { badge, overdueText, type BadgeRole } from './student_corner_texts';
import { StudentEngine, type AssignmentStatus } from './student_gpa_engine';
import { STUDENT_PATHS, rawOf } from './student_payloads';
import { DeleteButton, StudentCard, type StudentTabProps } from './student_routine_tab';

/**
 * `badge` picks the wording and a colour role for the status, and this component turns the role
 * into a colour of the current theme.
 */
function DueBadge({ status }: { status: AssignmentStatus }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const { text, role } = badge(en, status);
  // Typed as a full `Record`, so a role added to `BadgeRole` fails to compile until it is given a
  // colour here.
  const colours: Record<BadgeRole, string> = {
    primary: scheme.primary,
    error: scheme.error,
    tertiary: scheme.tertiary,
    secondary: scheme.secondary,
    muted: scheme.onSurfaceVariant,
  };
  // One colour does both jobs: mixed at 14% with transparent it tints the background, and passed
  // through `shade` it colours the text, so the two keep the same hue.
  const c = colours[role];
  return (
    <Box
      component="span"
      sx={{
        fontSize: 12,
        fontWeight: 600,
        color: shade(c),
        bgcolor: `color-mix(in srgb, ${c} 14%, transparent)`,
        borderRadius: '10px',
        px: 1,
        py: 0.25,
      }}
    >
      {text}
    </Box>
  );
}

/** Assignments and exams by due state, what is overdue counted at the top. */
export function TrackerTab({ records, act, reload }: StudentTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Drawn again at the day's turn, so that an item due today reads as overdue after midnight.
  const today = useToday();
  const board = StudentEngine.trackerBoard(records, today);
  // Finished items are among the statuses too and are drawn struck through, so this message means
  // there are no items, not that all are done.
  if (board.statuses.length === 0) {
    return (
      <StateMessage
        icon={<AssignmentOutlined />}
        title={tr(en, 'Nothing to track yet', 'কোনো কাজ নেই')}
        subtitle={tr(
          en,
          "Add assignments or exams with due dates — you'll see clearly what's coming up and what's overdue.",
          'অ্যাসাইনমেন্ট বা পরীক্ষা তারিখসহ যোগ করুন — কোনটি আগে জমা দিতে হবে আর কোনটির সময় পেরিয়ে গেছে, তা স্পষ্ট দেখাবে।',
        )}
      />
    );
  }
  // The overdue notice is left out at zero. Its `status` role lets screen readers announce the
  // count when it changes, without moving the focus.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: 2, pb: 12, display: 'grid', gap: 1 }}>
        {board.overdueCount > 0 && (
          <Box
            role="status"
            sx={{
              bgcolor: scheme.errorContainer,
              color: scheme.onErrorContainer,
              borderRadius: 3,
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <WarningAmber />
            <Typography>{overdueText(en, board.overdueCount)}</Typography>
          </Box>
        )}
        {board.statuses.map((s, i) => {
          // Worked out once because it is both the visible title and the checkbox's accessible
          // name; an item with a blank title would otherwise leave its checkbox unnamed.
          const title = s.title === '' ? tr(en, 'Untitled', 'শিরোনামহীন') : s.title;
          // The checkbox is the card's leading control, outside the tap area, so ticking it does
          // not also open the editor. It is controlled by `s.done`: a click only calls
          // `act.toggleAssignment`, and the tick moves once the records bring a new value. Any
          // `kind` other than 'exam' is labelled as an assignment. The index in the key keeps rows
          // with equal ids apart.
          return (
            <StudentCard
              key={`${String(s.id)}-${i}`}
              lines={2}
              leading={
                <Checkbox
                  checked={s.done}
                  onChange={() => void act.toggleAssignment(s)}
                  slotProps={{ input: { 'aria-label': title } }}
                  sx={{ p: 0.5 }}
                />
              }
              title={
                <Box component="span" sx={{ textDecoration: s.done ? 'line-through' : 'none' }}>
                  {title}
                </Box>
              }
              sub={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
                  <DueBadge status={s} />
                  <span>
                    {s.kind === 'exam'
                      ? tr(en, 'Exam', 'পরীক্ষা')
                      : tr(en, 'Assignment', 'অ্যাসাইনমেন্ট')}
                  </span>
                </Box>
              }
              onTap={() => void act.editAssignment(rawOf(records, s.id))}
              trailing={
                <DeleteButton
                  onClick={() =>
                    void act.confirmDelete(
                      STUDENT_PATHS.assignments,
                      s.id,
                      tr(en, 'This item will be deleted.', 'এই কাজটি মুছে ফেলা হবে।'),
                    )
                  }
                />
              }
            />
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
