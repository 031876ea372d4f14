/*
 * Loads the stored completions and draws today's challenge, the statistics and the way to the
 * history from them. Each draw takes the current date once and derives the item, the summary and
 * today's entry from it. Submitting an answer runs complete, which scores it, posts it, reloads
 * the list and then shows a message. The figures are never adjusted locally: they change only
 * because the reload supplies new entries.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { useNavigator } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { ChalBank, type ChalItem } from './chal_bank';
import { TodayCard } from './daily_challenge_card';
import { HistoryScreen } from './daily_challenge_history_screen';
import {
  CHAL_PROGRESS,
  completionEntry,
  completionToast,
  today,
  todayRow,
} from './daily_challenge_logic';
import { PointsNote, StatsStrip, WelcomeBanner } from './daily_challenge_views';

/**
 * One quiz or small task a day from the challenge bank, answered once, with the streak, points
 * and completions worked out from the stored completions, and their history.
 */
export function DailyChallengesScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const nav = useNavigator();
  const mounted = useMounted();
  const progress = useResource<Json[]>(() => app.api.listItems(CHAL_PROGRESS));
  // Data from an earlier read may coexist with a running reload or an error, so all three are
  // tested. The History button appears only when the list is current.
  const loaded = progress.data !== undefined && !progress.loading && progress.error === undefined;

  // Takes the item and the date from the draw that built the card instead of asking for the date
  // again, so an answer sent after midnight is recorded under the day it belongs to.
  const complete = async (item: ChalItem, answer: number, date: string) => {
    const score = ChalBank.score(item.id, answer);
    try {
      await app.api.createItem(CHAL_PROGRESS, completionEntry(item, score, date));
    } catch {
      // A failed save ends here without a reload. The caller sees a normal return, and the message
      // is skipped if the page has been left meanwhile.
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যা\u09af\u09bcনি'));
      return;
    }
    // Kept outside the try block: a failure to read afterwards must not be reported as a failed
    // save. Awaiting it means the new state is on the page before the message appears.
    await progress.reload();
    if (mounted.current) showSnackBar(completionToast(en, item, score));
  };

  const historyLabel = tr(en, 'History', 'ইতিহাস');
  return (
    <ListScreenFrame
      title={tr(en, 'Daily challenge', 'দৈনিক চ্যালেঞ্জ')}
      actions={
        loaded && (
          <Tooltip title={historyLabel}>
            <span>
              <IconButton
                aria-label={historyLabel}
                disabled={progress.data.length === 0}
                onClick={() => void nav.push(<HistoryScreen entries={progress.data ?? []} />)}
              >
                <History />
              </IconButton>
            </span>
          </Tooltip>
        )
      }
    >
      <ResourceView
        resource={progress}
        reloadsAfresh
        placeholder={6}
        failure={(retry) => (
          <LoadFailed
            subtitle={tr(
              en,
              "Couldn't load your challenges. Please try again.",
              'চ্যালেঞ্জ লোড করা যা\u09af\u09bcনি। আবার চেষ্টা করুন।',
            )}
            onRetry={retry}
          />
        )}
      >
        {(entries) => {
          // Read once per draw and shared by everything below. It is also the card's key, so a
          // draw on a new day builds a fresh card and drops the option chosen on the old one.
          const date = today();
          // Gives no item for a date the bank can't read; the strip and the note are drawn even
          // then.
          const item = ChalBank.daily(en, date);
          // Worked out from all entries, whereas the card receives only today's completed one.
          const summary = ChalBank.summarise(entries, date);
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
              {summary.done === 0 && <WelcomeBanner />}
              <StatsStrip summary={summary} />
              {item ? (
                <TodayCard
                  key={date}
                  item={item}
                  todayRow={todayRow(entries, date)}
                  onComplete={(answer) => complete(item, answer, date)}
                />
              ) : (
                <StateMessage
                  icon={<EventBusy />}
                  title={tr(en, 'No challenge for today', 'আজকের জন্য কোনো চ্যালেঞ্জ নেই')}
                  subtitle={tr(
                    en,
                    "We couldn't show today's challenge. Please check back tomorrow.",
                    'একটি সমস্যার কারণে আজকের চ্যালেঞ্জ দেখানো যাচ্ছে না। কাল আবার দেখুন।',
                  )}
                />
              )}
              <PointsNote />
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default DailyChallengesScreen;
