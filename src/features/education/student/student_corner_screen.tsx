/*
 * Loads four student lists in one go and shows them as a welcome block when all are empty, or else
 * as tabs with an add button that follows the shown tab. The lists and the tab index are held by
 * the screen itself, so both outlive the tab bar. Each tab receives its own rows plus the same
 * actions and reload function. The actions are built from the current lists and that reload, which
 * closes the loop from a change back to fresh data.
 */
import Add from '@mui/icons-material/Add';
import AddTask from '@mui/icons-material/AddTask';
import Calculate from '@mui/icons-material/Calculate';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame, type ListScreenFab } from '../../../ui/list_screen_frame';
import { PageTabs } from '../../../ui/page_tabs';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { useResource } from '../../../ui/use_resource';
import { useStudentActions, type StudentActions } from './student_actions';
import { CgpaTab } from './student_cgpa_tab';
import { GoalsTab } from './student_goals_tab';
import { STUDENT_PATHS, allEmpty, type StudentLists } from './student_payloads';
import { RoutineTab } from './student_routine_tab';
import { TrackerTab } from './student_tracker_tab';

/**
 * A label's position is its tab index, from 0 for Routine to 3 for Goals. `fabOf` and the choice
 * of tab body below use the same numbers, so a new order has to be made in all three places.
 */
const TABS = [
  ['Routine', 'রুটিন'],
  ['Tracker', 'ট্র্যাকার'],
  ['CGPA', 'সিজিপিএ'],
  ['Goals', 'লক্ষ্য'],
] as const;

/**
 * Stands in until the first load ends, because `useStudentActions` is a hook and has to be called
 * on every render, with or without data.
 */
const EMPTY: StudentLists = { routine: [], assignments: [], courses: [], goals: [] };

function fabOf(en: boolean, tab: number, act: StudentActions): ListScreenFab {
  switch (tab) {
    case 1:
      return {
        icon: AddTask,
        label: tr(en, 'Add assignment', 'অ্যাসাইনমেন্ট যোগ করুন'),
        onClick: () => void act.editAssignment(),
      };
    case 2:
      return {
        icon: Add,
        label: tr(en, 'Add course', 'কোর্স যোগ করুন'),
        onClick: () => void act.editCourse(),
      };
    case 3:
      return {
        icon: Add,
        label: tr(en, 'Add goal', 'লক্ষ্য যোগ করুন'),
        onClick: () => void act.addGoal(),
      };
    // Index 0 and any number without a case get the class button, matching the last branch of the
    // tab body, which shows the routine.
    default:
      return {
        icon: Add,
        label: tr(en, 'Add class', 'ক্লাস যোগ করুন'),
        onClick: () => void act.editPeriod(),
      };
  }
}

/**
 * A student's class routine, assignments and exams, courses with their CGPA, and study goals,
 * as four tabs over four server collections. Every write reloads all four; the shown tab stays
 * across reloads and is the first again when the tabs replace the welcome block.
 */
export function StudentCornerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const [tab, setTab] = useState(0);
  const lists = useResource<StudentLists>(async () => {
    const api = app.api;
    // Rejects as soon as one request fails, so the screen never shows some lists without the
    // others. The names on the left must keep the order of the calls.
    const [routine, assignments, courses, goals] = await Promise.all([
      api.listItems(STUDENT_PATHS.routine),
      api.listItems(STUDENT_PATHS.assignments),
      api.listItems(STUDENT_PATHS.courses),
      api.listItems(STUDENT_PATHS.goals),
    ]);
    const loaded = { routine, assignments, courses, goals };
    // Example: deleting the last record on Goals (index 3) brings back the welcome block. Without
    // this reset, a course added from there would open the tabs on Goals instead of Routine.
    if (allEmpty(loaded)) setTab(0);
    return loaded;
  });
  const data = lists.data ?? EMPTY;
  const act = useStudentActions(data, lists.reload);
  // The add button appears only together with the tabs: not before the first data, during a
  // reload, after a failure or over the welcome block, which has its own button. `data` alone
  // cannot tell "not loaded" from "empty", hence the check on `lists.data`.
  const showsTabs =
    lists.data !== undefined && !lists.loading && lists.error === undefined && !allEmpty(data);
  const tabProps = { act, reload: lists.reload };
  return (
    <ListScreenFrame
      title={tr(en, 'Student corner', 'স্টুডেন্ট কর্নার')}
      fab={showsTabs ? fabOf(en, tab, act) : undefined}
    >
      <ResourceView
        resource={lists}
        reloadsAfresh
        refreshable={false}
        failure={(retry) => (
          <LoadFailed
            subtitle={tr(
              en,
              "Couldn't load your data. Check your connection and try again.",
              'আপনার তথ্য আনা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
            onRetry={retry}
          />
        )}
        isEmpty={allEmpty}
        empty={{
          icon: <School />,
          title: tr(en, 'Keep your studies organised', 'পড়াশোনা গুছিয়ে রাখুন'),
          subtitle: tr(
            en,
            'Class routine, assignment and exam dates, CGPA calculator and study goals — all in one place. Add a course to begin.',
            'ক্লাস রুটিন, অ্যাসাইনমেন্ট ও পরীক্ষার তারিখ, সিজিপিএ হিসাব আর পড়ার লক্ষ্য — সব এক জায়গায়। শুরু করতে একটি কোর্স যোগ করুন।',
          ),
          action: (
            <Button
              variant="contained"
              startIcon={<Calculate />}
              onClick={() => void act.editCourse()}
            >
              {tr(en, 'Add course', 'কোর্স যোগ করুন')}
            </Button>
          ),
        }}
      >
        {(l) => (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <PageTabs labels={TABS} variant="scrollable" tab={tab} onTab={setTab}>
              {(shown) =>
                shown === 1 ? (
                  <TrackerTab records={l.assignments} {...tabProps} />
                ) : shown === 2 ? (
                  <CgpaTab records={l.courses} {...tabProps} />
                ) : shown === 3 ? (
                  <GoalsTab records={l.goals} {...tabProps} />
                ) : (
                  <RoutineTab records={l.routine} {...tabProps} />
                )
              }
            </PageTabs>
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default StudentCornerScreen;
