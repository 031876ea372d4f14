/*
 * Loads goals, workouts and weigh-ins as one resource and shows progress towards the active goal,
 * or an invitation to set one when there is none. Each change takes the same path: a sheet yields
 * typed values, the model turns them into a request body, the API stores it, and a reload of all
 * three lists redraws the screen. Nothing is patched locally, so what is shown comes from the last
 * load. The user may leave while a sheet or request is pending, so the handlers check `mounted`
 * after awaiting and before they go on to touch the screen.
 */
import Add from '@mui/icons-material/Add';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Flag from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { useToday } from '../../../ui/use_today';
import { FitMath } from './fit_math';
import { CoachTip, FitnessNote, GoalHeadline, WeeklyStreakRow, WorkoutTile } from './fitness_cards';
import {
  activeGoal,
  canDelete,
  goalResult,
  recentWorkouts,
  workoutResult,
  type GoalFormValues,
  type WorkoutFormValues,
} from './fitness_model';
import { showGoalSheet, showWorkoutSheet } from './fitness_sheets';

/**
 * These names serve both to list and to write, so a save lands in the same collection the next
 * reload reads.
 */
const GOALS = 'fitness/goals';
const WORKOUTS = 'fitness/workouts';
const WEIGHINS = 'fitness/weighins';

/**
 * The result of one load. The three lists arrive together or not at all, so the dashboard need not
 * handle a partly loaded state.
 */
interface FitnessData {
  goals: Json[];
  workouts: Json[];
  weighins: Json[];
}

/** Today's local date, read afresh at each use. */
const todayIso = () => ymd(clock().now());

/**
 * Derives its figures from the loaded lists on each render and keeps no state of its own, so a
 * reload or a change of day is enough to update it. The caller must supply a goal; the case
 * without one is handled before this is rendered.
 */
function Dashboard({
  data,
  goal,
  onDelete,
}: {
  data: FitnessData;
  goal: Json;
  /**
   * Receives the whole record and not just its id, because the handler first checks whether that
   * id can be used for a delete.
   */
  onDelete: (workout: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The day shown follows the day's turn while the screen stays open.
  const today = ymd(useToday());
  const progress = FitMath.progress(goal, data.workouts, today, data.weighins);
  // Only the list is cut to the latest twelve. Progress, the weekly summary and the streak are
  // given all workouts, so a thirteenth one still counts though it has no tile.
  const recent = recentWorkouts(data.workouts);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1, pb: 12 }}>
      <GoalHeadline progress={progress} kind={goal.kind} />
      <WeeklyStreakRow
        summary={FitMath.weeklySummary(data.workouts, today)}
        streak={FitMath.streak(data.workouts, today)}
      />
      <CoachTip status={progress.status} />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(en, 'Recent workouts', 'সাম্প্রতিক ব্যায়াম')}
      </Typography>
      {recent.length === 0 ? (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'No workouts logged yet. Add your first!',
            'এখনো কোনো ব্যায়াম লেখা হয়নি। প্রথমটি যোগ করুন!',
          )}
        </Typography>
      ) : (
        recent.map((w, i) => <WorkoutTile key={i} workout={w} onDelete={() => onDelete(w)} />)
      )}
      <FitnessNote />
    </Box>
  );
}

/** One gentle fitness goal with its progress, this week's figures, the streak and a tip. */
export function FitnessPartnerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const data = useResource<FitnessData>(async () => {
    // Starts the three requests side by side and rejects as soon as one fails, which turns the
    // whole load into an error even if the other two succeeded.
    const [goals, workouts, weighins] = await Promise.all([
      app.api.listItems(GOALS),
      app.api.listItems(WORKOUTS),
      app.api.listItems(WEIGHINS),
    ]);
    return { goals, workouts, weighins };
  });
  const { reload } = data;
  // Undefined while nothing is loaded as well as when there are no goals, so code using it must
  // allow for both.
  const goal = data.data ? activeGoal(data.data.goals) : undefined;
  // Reloads before it announces, so the message appears over the new state. The reload can outlast
  // the screen, hence the `mounted` check after it and not before.
  const saved = useCallback(async () => {
    await reload();
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
  }, [en, mounted, reload]);
  const failed = useCallback(() => {
    if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
  }, [en, mounted]);

  // Posts a new goal even when one is being changed: nothing is updated or deleted, and the new
  // record takes over once it has the greatest id.
  const setGoal = useCallback(async () => {
    let values: GoalFormValues = {
      kind: 'workout_days',
      target: '',
      startWeight: '',
      startDate: todayIso(),
    };
    // A failed save opens the sheet again with what was typed, until it saves or is closed.
    for (;;) {
      const answer = await showGoalSheet(values);
      // No answer means the sheet was closed without saving, which is the way out of the loop
      // after a failure.
      if (!answer || !mounted.current) return;
      try {
        await app.api.createItem(GOALS, goalResult(answer));
      } catch {
        failed();
        // The failed answer becomes the next sheet's starting values, so a target of "4" is still
        // there on reopening.
        values = answer;
        continue;
      }
      if (mounted.current) await saved();
      return;
    }
  }, [app, failed, mounted, saved]);

  const logWorkout = useCallback(async () => {
    // One shape is used both to build the sheet and to read its answer, so a field that was not
    // offered is not sent either. A workout-days goal gives false for both.
    const shape = { steps: goal?.kind === 'steps', weight: goal?.kind === 'weight' };
    // Read once for all attempts, so the date filled in and the latest date allowed stay the same
    // day even if midnight passes while the sheet is open.
    const today = todayIso();
    let values: WorkoutFormValues = {
      type: 'walk',
      minutes: '',
      steps: '',
      calories: '',
      weight: '',
      date: today,
    };
    for (;;) {
      const answer = await showWorkoutSheet(values, shape, today);
      if (!answer || !mounted.current) return;
      const { workout, weighin } = workoutResult(answer, shape);
      try {
        await app.api.createItem(WORKOUTS, workout);
      } catch {
        failed();
        values = answer;
        continue;
      }
      // The weigh-in is posted only after the workout is stored. A failure here must not go back
      // to the sheet: saving again would post the same workout a second time.
      if (weighin) {
        try {
          await app.api.createItem(WEIGHINS, weighin);
        } catch {
          // The workout is in; only the weight is missing, so say so instead of "Saved".
          if (!mounted.current) return;
          // Brings the stored workout into the list before the failure message is shown.
          await reload();
          failed();
          return;
        }
      }
      if (mounted.current) await saved();
      return;
    }
  }, [app, failed, goal, mounted, reload, saved]);

  const remove = useCallback(
    async (workout: Json) => {
      // Rows whose id is not an integer are left alone without a request. The check also narrows
      // the type, which lets `workout.id` be passed as a number below.
      if (!canDelete(workout)) return;
      try {
        await app.api.deleteItem(WORKOUTS, workout.id);
      } catch {
        // The rows stay as they are, since the list changes only through the reload that follows a
        // successful delete.
        return;
      }
      if (mounted.current) await reload();
    },
    [app, mounted, reload],
  );

  // Decides whether the change-goal button and the log button appear. Both are withheld during
  // loading, after an error and without a goal; in that last case the empty state offers its own
  // button.
  const dashboard = !data.loading && data.error === undefined && goal !== undefined;
  const changeLabel = tr(en, 'Change goal', 'লক্ষ্য বদলান');

  return (
    <ListScreenFrame
      title={tr(en, 'Fitness partner', 'ফিটনেস সঙ্গী')}
      actions={
        dashboard && (
          <TipIconButton label={changeLabel} color="inherit" onClick={() => void setGoal()}>
            <Flag />
          </TipIconButton>
        )
      }
      fab={
        dashboard
          ? {
              icon: Add,
              label: tr(en, 'Log workout', 'ব্যায়াম লিখুন'),
              onClick: () => void logWorkout(),
            }
          : undefined
      }
    >
      <ResourceView
        resource={data}
        reloadsAfresh
        failure={tr(
          en,
          "Couldn't load your data. Check your connection and try again.",
          'আপনার তথ্য আনা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
        )}
        isEmpty={(d) => activeGoal(d.goals) === undefined}
        empty={
          <StateMessage
            icon={<FavoriteBorder />}
            title={tr(en, 'Start with one small goal', 'ছোট একটি লক্ষ্য দিয়ে শুরু করুন')}
            subtitle={tr(
              en,
              "Pick one — workout days a week, daily steps, or a weight goal. This isn't medical advice; it's a gentle companion to see your own progress.",
              "সপ্তাহে ক'দিন ব্যায়াম, দৈনিক পদক্ষেপ, নাকি ওজনের লক্ষ্য — যেকোনো একটি বেছে নিন। এটি চিকিৎসা পরামর্শ নয়, শুধু নিজের অগ্রগতি সহজভাবে দেখার সঙ্গী।",
            )}
            action={
              <Button variant="contained" startIcon={<Flag />} onClick={() => void setGoal()}>
                {tr(en, 'Set a goal', 'লক্ষ্য ঠিক করুন')}
              </Button>
            }
          />
        }
      >
        {(d) => {
          // `isEmpty` has already caught the case without a goal by the same function, so the null
          // branch mainly satisfies the type.
          const active = activeGoal(d.goals);
          return active ? (
            <Dashboard data={d} goal={active} onDelete={(w) => void remove(w)} />
          ) : null;
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default FitnessPartnerScreen;
