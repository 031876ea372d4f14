/*
 * Draws the goal records as a pull-to-refresh list under a progress card, or a hint when there are
 * none. The records come in as props; the engine counts them for the card, while the list reads
 * the same records directly. The component keeps no state of its own: a tick or a delete is handed
 * to `act`, and the boxes and the count follow whatever `records` holds at the next render.
 */
import Checklist from '@mui/icons-material/Checklist';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { StudentEngine } from './student_gpa_engine';
import { STUDENT_PATHS } from './student_payloads';
import { DeleteButton, StudentCard, type StudentTabProps } from './student_routine_tab';
import { goalsDoneText } from './student_corner_texts';

/** Study goals, ticked off, with how many are done. */
export function GoalsTab({ records, act, reload }: StudentTabProps) {
  // Both hooks stay above the early return below, because React needs the same hooks in the same
  // order on each render.
  const en = useIsEnglish();
  const scheme = useScheme();
  const g = StudentEngine.goalProgress(records);
  // Returning here also keeps the bar's division by `g.total` further down from being 0 / 0.
  if (g.total === 0) {
    return (
      <StateMessage
        icon={<Checklist />}
        title={tr(en, 'No goals yet', 'কোনো লক্ষ্য নেই')}
        subtitle={tr(
          en,
          "Write small study goals and tick them off — you'll see your progress at a glance.",
          'ছোট ছোট পড়ার লক্ষ্য লিখে রাখুন আর শেষ হলে টিক দিন — অগ্রগতি চোখের সামনে থাকবে।',
        )}
      />
    );
  }
  // The bar takes the exact share while the text shows the rounded one: 1 of 8 fills 12.5 but
  // reads 13%.
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ p: 2, pb: 12, display: 'grid', gap: 1 }}>
        <Box sx={{ borderRadius: 3, bgcolor: scheme.surfaceContainerHigh, p: 2 }}>
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: 1 }}
          >
            <Typography sx={{ fontWeight: 700 }}>{goalsDoneText(en, g.done, g.total)}</Typography>
            <Typography sx={{ fontWeight: 800, fontSize: 22, color: scheme.primaryText }}>
              {`${g.percent}%`}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={(g.done * 100) / g.total}
            aria-label={tr(en, 'Progress', 'অগ্রগতি')}
            sx={{ height: 8, borderRadius: 4, '& .MuiLinearProgress-bar': { borderRadius: 4 } }}
          />
        </Box>
        {records.map((goal, i) => {
          // The same strict test as in `goalProgress`, so the ticked boxes agree with the count; a
          // stored "true" text or a 1 is not done.
          const done = goal['done'] === true;
          const stored = textOf(goal['title']);
          const title = stored === '' ? tr(en, 'Untitled', 'শিরোনামহীন') : stored;
          // The index in the key keeps it unique even when ids repeat or are absent.
          return (
            <StudentCard
              key={`${String(goal['id'])}-${i}`}
              leading={
                <Checkbox
                  checked={done}
                  onChange={() => void act.toggleGoal(goal)}
                  slotProps={{ input: { 'aria-label': title } }}
                  sx={{ p: 0.5 }}
                />
              }
              title={
                <Box component="span" sx={{ textDecoration: done ? 'line-through' : 'none' }}>
                  {title}
                </Box>
              }
              trailing={
                <DeleteButton
                  onClick={() =>
                    void act.confirmDelete(
                      STUDENT_PATHS.goals,
                      goal['id'],
                      tr(en, 'This goal will be deleted.', 'এই লক্ষ্যটি মুছে ফেলা হবে।'),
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
