/*
 * Shows the user's water, sleep and diet logs and lets today's entry be added or edited. One
 * loaded list feeds everything: Content derives the cards from it, and logToday picks from it the
 * record the sheet edits. Saving is left to saveRecordFromSheet, which is given the sheet's
 * opener, the list's reload and a check that the screen is still there. Loading, failure and
 * emptiness are drawn through ResourceView.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { useToday } from '../../../ui/use_today';
import { DietCard, Disclaimer, TodayCard, WATER_BLUE } from './wellness_cards';
import { StreaksRow } from './wellness_streaks';
import { TrendCard } from './wellness_trend_card';
import { Well } from './wellness_engine';
import { showLogSheet } from './wellness_log_form';
import { saveRecordFromSheet } from '../health_record_save';
import { todayRow, type LogFormValues } from './wellness_log_model';

/**
 * Used for both loading and saving, so the list that is reloaded is the one written to.
 */
const LOGS = 'wellness/logs';

/**
 * The cards of a list with at least one record, all computed from the same logs and the same day.
 * The diet card is left out when today has no diet text.
 */
function Content({ logs, today }: { logs: Json[]; today: string }) {
  const view = Well.todayView(logs, today);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1, pb: 12 }}>
      <TodayCard today={view} />
      <StreaksRow streaks={Well.streaks(logs, today)} />
      <TrendCard trend={Well.trend(logs, today)} />
      {view.diet !== '' && <DietCard diet={view.diet} />}
      <Disclaimer />
    </Box>
  );
}

/** Water, sleep and diet against the user's own goals: today's rings, streaks and seven days. */
export function WellnessTrackerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  // The day shown follows the day's turn while the screen stays open.
  const today = ymd(useToday());
  const logs = useResource(() => app.api.listItems(LOGS));
  // Taken out so that logToday can depend on the function itself and not on the whole resource
  // object.
  const { reload } = logs;

  // Opens the sheet for today's record and hands over the saving. Without a matching record `row`
  // is undefined and the sheet starts as a new day.
  const logToday = useCallback(async () => {
    // Held for the whole run: if midnight passes while the sheet is open, the record keeps the day
    // on which it was opened.
    const date = today;
    const row = todayRow(logs.data ?? [], date);
    await saveRecordFromSheet<LogFormValues>({
      api: app.api,
      resource: LOGS,
      record: row,
      // `draft` is undefined the first time; after a failed save it carries what was entered,
      // while `row` and `date` stay the same.
      open: (draft) => showLogSheet(row, date, draft),
      reload,
      // A function and not a value, because the answer is needed after the request, when the
      // screen may have been closed.
      isShown: () => mounted.current,
      en,
    });
  }, [app, en, logs.data, mounted, reload, today]);

  const logLabel = tr(en, 'Log today', 'আজকেরটা লিখুন');
  // An empty list has its own "Log today" button in the middle of the screen, so the floating one
  // waits for at least one record. It is also absent during loading and after a failed load.
  const shown = !logs.loading && logs.error === undefined && (logs.data?.length ?? 0) > 0;
  // Chooses between "Edit today" and "Log today"; today's view is not computed while the button is
  // hidden.
  const logged = shown && Well.todayView(logs.data ?? [], today).logged;

  return (
    <ListScreenFrame
      title={tr(en, 'Water, sleep & diet', 'পানি, ঘুম ও খাবার')}
      fab={
        shown
          ? {
              icon: logged ? Edit : Add,
              label: logged ? tr(en, 'Edit today', 'আজকেরটা সম্পাদনা') : logLabel,
              // `void` drops the promise, since a click handler has no use for it.
              onClick: () => void logToday(),
            }
          : undefined
      }
    >
      <ResourceView
        resource={logs}
        reloadsAfresh
        failure={tr(
          en,
          "Couldn't load your logs. Please try again.",
          'আপনার তথ্য লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        isEmpty={(data) => data.length === 0}
        empty={
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, px: 2, pb: 3 }}>
            <StateMessage
              icon={<FavoriteBorder />}
              tint={WATER_BLUE}
              title={tr(en, 'Track your wellness today', 'আজকের সুস্থতা লিখে রাখুন')}
              subtitle={tr(
                en,
                'Jot down how many glasses of water you drank, how long you slept and what you ate each day. Set your own goals and watch your progress as rings and a 7-day chart. This is a personal tracker, not medical advice.',
                'প্রতিদিন কত গ্লাস পানি খেলেন, কত ঘণ্টা ঘুমালেন আর কী খেলেন — সহজে লিখে রাখুন। লক্ষ্য আপনার নিজের, আর অগ্রগতি দেখুন রিং ও সাত দিনের চার্টে। এটি একটি ব্যক্তিগত ট্র্যাকার, চিকিৎসা পরামর্শ নয়।',
              )}
              action={
                <Button variant="contained" startIcon={<Add />} onClick={() => void logToday()}>
                  {logLabel}
                </Button>
              }
            />
            <Disclaimer />
          </Box>
        }
      >
        {(data) => <Content logs={data} today={today} />}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * The same component as the named export, which the tests import.
 */
export default WellnessTrackerScreen;
