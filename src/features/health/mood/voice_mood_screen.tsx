/*
 * Shows the mood check-in screen and carries the user's actions to the phone's prefs. The opt-in
 * flag and the records are loaded once into a single resource; after that the screen draws from
 * this copy, and an action changes both the copy and the prefs. A skeleton shows during loading,
 * then the flag chooses between the opt-in gate and the main view. A check-in goes from the sheet
 * through `withCheckIn` into the copy and then into storage, while the two erasing actions ask for
 * confirmation first.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Mood from '@mui/icons-material/Mood';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { prefsPlatform } from '../../../platform/prefs';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { HelplineCard, MOOD_VIOLET, SuggestionsCard, TodayCard, TrendCard } from './mood_cards';
import { OptInGate, PrivacyNote, SafetyNote } from './mood_opt_in';
import { showCheckInSheet } from './mood_check_in_sheet';
import { Mood as MoodEngine } from './mood_engine';
import {
  forgetMood,
  MOOD_LOGS_KEY,
  MOOD_OPTIN_KEY,
  readLogs,
  saveLogs,
  todayRecord,
  withCheckIn,
} from './mood_store';
import { askConfirm } from '../../../ui/confirm_dialog';
import { useToday } from '../../../ui/use_today';

/**
 * Reads the clock at the moment of the call, for handlers that may finish on a later day than the
 * one they started on; drawing uses `useToday` instead.
 */
const todayIso = () => ymd(clock().now());

const confirm = (title: string, body: string, yes: string) =>
  askConfirm({ title, body, confirm: yes });

/**
 * `onCheckIn` serves the empty block's button. Once there are records, the floating button of the
 * frame is the way to check in.
 */
function MainView({ records, onCheckIn }: { records: Json[]; onCheckIn: () => void }) {
  const en = useIsEnglish();
  // The day shown follows the day's turn while the screen stays open.
  const today = ymd(useToday());
  if (records.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1, px: 2, pb: 12 }}>
        <StateMessage
          icon={<SelfImprovement />}
          tint={MOOD_VIOLET}
          title={tr(en, 'Make your first check-in', 'প্রথম চেক-ইন করুন')}
          subtitle={tr(
            en,
            'How do you feel today? Pick one — a simple 7-day trend will build up.',
            'আজ আপনার মন কেমন? বেছে নিন—৭ দিনে একটি সহজ প্রবণতা তৈরি হবে।',
          )}
          action={
            <Button variant="contained" startIcon={<Mood />} onClick={onCheckIn}>
              {tr(en, 'Check in', 'চেক-ইন করুন')}
            </Button>
          }
        />
        <PrivacyNote />
        <SafetyNote />
      </Box>
    );
  }
  // Undefined when today has no check-in yet, even though older records exist.
  const record = todayRecord(records, today);
  const trend = MoodEngine.trend(records, today);
  // Records are plain JSON from storage, so the mood's type is checked before it is used.
  const todayMood = typeof record?.mood === 'string' ? record.mood : undefined;
  // Suggestions follow today's mood, then the last mood in the trend, then 'ok'. With no check-in
  // today and a last mood of 'low', the codes are those for 'low'.
  const codes = MoodEngine.suggestions(todayMood ?? trend.lastMood ?? 'ok', trend.needsHelp);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1, pb: 12 }}>
      <TodayCard record={record} />
      <TrendCard trend={trend} />
      <SuggestionsCard codes={codes} />
      {trend.needsHelp && <HelplineCard />}
      <PrivacyNote />
      <SafetyNote />
    </Box>
  );
}

/**
 * One shared list, so the fallback keeps the same identity from render to render.
 */
const NO_RECORDS: Json[] = [];

/** A private daily mood check-in kept on this phone only, with a week's trend and suggestions. */
export function VoiceMoodScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const shownDay = ymd(useToday());
  // Read from the phone once on open; the screen then changes its copy as the user acts.
  const mood = useResource(async () => {
    // A flag that was never stored is not `true`, so a first visit lands on the opt-in gate.
    const prefs = await prefsPlatform().instance();
    return {
      optedIn: prefs.getBool(MOOD_OPTIN_KEY) === true,
      records: readLogs(prefs.getString(MOOD_LOGS_KEY)),
    };
  });
  const loading = mood.data === undefined;
  const optedIn = mood.data?.optedIn ?? false;
  const records = mood.data?.records ?? NO_RECORDS;
  // Both setters build on the latest value and keep the other half of it. That lets `turnOff` call
  // them back to back without the second undoing the first.
  const setOptedIn = (on: boolean) =>
    mood.setData((old) => ({ records: old?.records ?? NO_RECORDS, optedIn: on }));
  const setRecords = (next: Json[]) =>
    mood.setData((old) => ({ optedIn: old?.optedIn ?? false, records: next }));

  const checkIn = async () => {
    const answer = await showCheckInSheet();
    // Closing the sheet without an answer leaves the records and the storage as they were.
    if (!answer) return;
    // Today is read after the sheet closes, so a save after midnight dates the new day.
    const next = withCheckIn(records, answer, todayIso(), clock().now().getTime());
    // The screen's copy changes before the write finishes. The write itself doesn't depend on
    // `mounted`, so leaving the screen after answering still stores the check-in; just the state
    // change and the message are skipped.
    if (mounted.current) setRecords(next);
    await saveLogs(await prefsPlatform().instance(), next);
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  };

  const turnOn = async () => {
    // The flag is stored before the view changes, so a write that throws leaves the user at the
    // gate.
    await (await prefsPlatform().instance()).setBool(MOOD_OPTIN_KEY, true);
    if (mounted.current) setOptedIn(true);
  };

  const turnOff = async () => {
    const yes = await confirm(
      tr(en, 'Turn off mood check-in?', 'মুড চেক-ইন বন্ধ করবেন?'),
      tr(
        en,
        'The feature will be turned off and all check-ins on this phone will be deleted. You can turn it on again later.',
        'ফিচারটি বন্ধ হবে এবং এই ফোনে রাখা সব চেক-ইন মুছে যাবে। পরে আবার চালু করতে পারবেন।',
      ),
      tr(en, 'Turn off & delete', 'বন্ধ করুন ও মুছুন'),
    );
    if (!yes) return;
    // Here the deletion comes first: the screen goes back to the gate and reports success after
    // the stored data has been removed.
    await forgetMood(await prefsPlatform().instance());
    if (!mounted.current) return;
    setOptedIn(false);
    setRecords([]);
    showSnackBar(tr(en, 'All data deleted', 'সব তথ্য মুছে ফেলা হয়েছে'));
  };

  const deleteAll = async () => {
    const yes = await confirm(
      tr(en, 'Delete all mood data?', 'সব মুড-তথ্য মুছবেন?'),
      tr(
        en,
        'All your check-ins stored on this phone will be permanently deleted.',
        'এই ফোনে রাখা আপনার সব চেক-ইন স্থায়ীভাবে মুছে যাবে।',
      ),
      word(en, 'delete'),
    );
    if (!yes) return;
    // The list empties on screen at once, then an empty list is saved over the old logs. The
    // opt-in is not touched, so the user stays in the main view with its first check-in block.
    if (mounted.current) setRecords([]);
    await saveLogs(await prefsPlatform().instance(), []);
    if (mounted.current) showSnackBar(tr(en, 'All data deleted', 'সব তথ্য মুছে ফেলা হয়েছে'));
  };

  const main = !loading && optedIn;
  // Changes just the button's icon and wording. The handler is the same either way, because a
  // check-in for a day that already has one replaces it. Using `shownDay` turns the label back to
  // "Check in" after midnight.
  const edit = main && todayRecord(records, shownDay) !== undefined;

  return (
    <ListScreenFrame
      title={tr(en, 'Mood & energy', 'মন ও প্রাণশক্তি')}
      actions={
        main && (
          <OverflowMenu
            entries={[
              ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete all data', 'সব তথ্য মুছুন')],
              ['off', <PowerSettingsNew key="o" />, tr(en, 'Turn off', 'বন্ধ করুন')],
            ]}
            onAction={(action) => void (action === 'delete' ? deleteAll() : turnOff())}
          />
        )
      }
      fab={
        main
          ? {
              icon: edit ? Edit : Mood,
              label: edit
                ? tr(en, 'Edit today', 'আজকেরটা বদলান')
                : tr(en, 'Check in', 'চেক-ইন করুন'),
              onClick: () => void checkIn(),
            }
          : undefined
      }
    >
      {loading ? (
        <SkeletonList itemCount={6} />
      ) : optedIn ? (
        <MainView records={records} onCheckIn={() => void checkIn()} />
      ) : (
        <OptInGate onTurnOn={() => void turnOn()} />
      )}
    </ListScreenFrame>
  );
}

/**
 * `routes.ts` loads this module through a dynamic import, while the tests use the named export.
 */
export default VoiceMoodScreen;
