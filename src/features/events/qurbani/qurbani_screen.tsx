/*
 * Shows the Qurbani planner for one selected plan at a time, with three tabs for the animal and
 * its shares, the meat and the checklist. useQurbani supplies the loaded plans, the participants
 * and the selection, and qurbaniActions supplies the edits. The tabs receive data and callbacks
 * and make no requests here themselves. ResourceView decides whether the placeholder, the failure
 * block, the empty state or the plan is on screen, and each of them is drawn inside a
 * ListScreenFrame with the same title.
 */
import Add from '@mui/icons-material/Add';
import PersonAdd from '@mui/icons-material/PersonAdd';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useId, useRef, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { qurbaniActions } from './qurbani_actions';
import { AnimalTab } from './qurbani_animal_tab';
import { ChecklistTab } from './qurbani_checklist_tab';
import { sharesFree } from './qurbani_math';
import { MeatTab } from './qurbani_meat_tab';
import { participantsOf, useQurbani } from './qurbani_state';
import { animalLabel } from './qurbani_words';
import { ChoiceMenuButton, type MenuChoice } from '../../../ui/overflow_menu';

/**
 * A menu with one entry per plan, labelled by animal, so two cows read alike and differ only in
 * position. The id is passed on as it stands in the row, hence the unknown type.
 */
function SwitchPlan({ plans, onPick }: { plans: readonly Json[]; onPick: (id: unknown) => void }) {
  const en = useIsEnglish();
  return (
    <ChoiceMenuButton
      label={tr(en, 'Switch plan', 'পরিকল্পনা বদলান')}
      icon={<SwapHoriz />}
      choices={plans.map((plan): MenuChoice<unknown> => [
        plan['id'],
        animalLabel(en, plan['animal']),
      ])}
      onPick={onPick}
    />
  );
}

/** The Qurbani planner: plans of one animal each, their shareholders, the meat and a checklist. */
export function QurbaniScreen() {
  const en = useIsEnglish();
  const { api } = useAppStateRead();
  const state = useQurbani(api);
  // Built again on each render, so the actions work with the state and language of that render.
  const actions = qurbaniActions(api, state, en);
  // Kept here rather than inside the plan view, because a reload swaps that view for the
  // placeholder; the reader comes back to the same tab after a save.
  const [tab, setTab] = useState(0);
  // One checklist write at a time: a second tap before the reload would start from the same
  // "done" list and drop the first tick.
  const stepRunning = useRef(false);
  // The visible half of the lock, passed to the checklist as busy. It takes effect only at the
  // next render, too late to stop a quick second tap, so the ref above does the blocking.
  const [stepBusy, setStepBusy] = useState(false);
  const toggleStep = async (plan: Json, key: string) => {
    if (stepRunning.current) return;
    stepRunning.current = true;
    setStepBusy(true);
    await actions.toggleStep(plan, key);
    stepRunning.current = false;
    // The write may finish after the user has moved on, so the busy look is reset only while
    // shown() is true. The ref is freed either way, as changing it renders nothing.
    if (state.shown()) setStepBusy(false);
  };
  // Prefix that ties each tab to its panel: tab 1 has the id `${tabId}-1`, and the second panel
  // names the same id in labelledBy. Adding or moving a tab means changing both.
  const tabId = useId();
  const { plan } = state;
  const title = tr(en, 'Qurbani & Eid planner', 'কোরবানি ও ঈদ পরিকল্পনা');
  const newPlan = tr(en, 'New plan', 'নতুন পরিকল্পনা');

  // The parameter hides the outer plan on purpose of typing: that one may be undefined, while this
  // is called only once a plan is known to exist.
  const planView = (plan: Json) => {
    // The loaded participants cover all plans, so they are narrowed to this plan's before counting
    // or listing.
    const mine = participantsOf(state.participants, plan['id']);
    // Decides whether the floating "Add shareholder" button appears: on the first tab, and only
    // while at least one share is untaken.
    const free = sharesFree(plan, mine);
    const tabs: readonly [en: string, bn: string][] = [
      ['Animal & shares', 'পশু ও অংশ'],
      ['Meat', 'মাংস বণ্টন'],
      ['Checklist', 'চেকলিস্ট'],
    ];
    return (
      <ListScreenFrame
        title={title}
        actions={
          <>
            {state.plans.length > 1 && <SwitchPlan plans={state.plans} onPick={state.select} />}
            <Tooltip title={newPlan}>
              <IconButton
                color="inherit"
                aria-label={newPlan}
                onClick={() => void actions.addPlan()}
              >
                <Add />
              </IconButton>
            </Tooltip>
          </>
        }
        belowBar={
          <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
            {tabs.map(([english, bangla], i) => (
              <Tab
                key={english}
                id={`${tabId}-${i}`}
                label={<Box sx={tabLabelSx}>{tr(en, english, bangla)}</Box>}
              />
            ))}
          </Tabs>
        }
        fab={
          tab === 0 && free > 0
            ? {
                icon: PersonAdd,
                label: tr(en, 'Add shareholder', 'অংশীদার যোগ করুন'),
                onClick: () => void actions.addParticipant(plan),
              }
            : undefined
        }
      >
        <TabPanel shown={tab === 0} labelledBy={`${tabId}-0`}>
          <AnimalTab
            plan={plan}
            participants={mine}
            onEditPlan={() => void actions.editPlan(plan)}
            onAdd={() => void actions.addParticipant(plan)}
            onEdit={(p) => void actions.editParticipant(plan, p)}
            onDelete={(p) => void actions.deleteParticipant(p)}
          />
        </TabPanel>
        <TabPanel shown={tab === 1} labelledBy={`${tabId}-1`}>
          <MeatTab plan={plan} onEditMeat={() => void actions.editMeat(plan)} />
        </TabPanel>
        <TabPanel shown={tab === 2} labelledBy={`${tabId}-2`}>
          <ChecklistTab
            plan={plan}
            busy={stepBusy}
            onToggle={(key) => void toggleStep(plan, key)}
          />
        </TabPanel>
      </ListScreenFrame>
    );
  };

  // The frame for the states without a plan: title only, with no tabs, menu or floating button.
  // That is why the empty state carries its own "New plan" button.
  const framed = (body: ReactNode) => <ListScreenFrame title={title}>{body}</ListScreenFrame>;

  // Every load shows the placeholder in place of the plan.
  return (
    <ResourceView
      resource={state.resource}
      reloadsAfresh
      refreshable={false}
      placeholder={framed(<SkeletonList itemCount={6} />)}
      failure={(retry) =>
        framed(
          <LoadFailed
            subtitle={tr(
              en,
              'Could not load your Qurbani plans. Check your connection and try again.',
              'কোরবানির পরিকল্পনা আনা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
            onRetry={retry}
          />,
        )
      }
      isEmpty={() => !plan}
      empty={framed(
        <StateMessage
          icon={<VolunteerActivism />}
          title={tr(en, 'Plan your Qurbani', 'কোরবানির পরিকল্পনা শুরু করুন')}
          subtitle={tr(
            en,
            'Track the animal, the shareholders and split the cost fairly. The app holds no money — it just makes planning easy.',
            'পশু, অংশীদার ও খরচ ঠিকঠাক ভাগ করে নিন। অ্যাপ কোনো টাকা রাখে না — শুধু হিসাব সহজ করে।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={() => void actions.addPlan()}>
              {newPlan}
            </Button>
          }
        />,
      )}
    >
      {() => plan && planView(plan)}
    </ResourceView>
  );
}
export default QurbaniScreen;
