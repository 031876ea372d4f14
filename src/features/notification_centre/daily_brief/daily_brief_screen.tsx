/*
 * Draws the daily brief as a page of two tabs, morning and night, over one shared load of the
 * sources. Each tab hands that resource to a ResourceView, which shows a message with a retry
 * button on failure or passes the loaded lists on. briefOf then builds the brief for the tab's
 * mode at the current clock time, and MorningBrief or NightBrief draws its filled sections or an
 * empty card. The brief on display is also the one that gets shared as text. No brief is kept in
 * state, so a redraw sorts the loaded lists anew.
 */
import Article from '@mui/icons-material/Article';
import Cloud from '@mui/icons-material/Cloud';
import CloudOff from '@mui/icons-material/CloudOff';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useToday } from '../../../ui/use_today';
import { buildBrief, shareBriefText, type DailyBrief } from './daily_brief_engine';
import {
  BriefCompletionBar,
  BriefEmptyCard,
  BriefHeader,
  BriefSection,
  BriefShareButton,
} from './daily_brief_parts';
import type { BriefSources } from './daily_brief_sources';
import { CentreNote } from '../notification_centre_note';
import {
  BRIEF_AMBER,
  BRIEF_BLUE,
  BRIEF_GREEN,
  BRIEF_RED,
  briefLabels,
  briefText,
} from './daily_brief_view';
import { shareBrief, useDailyBrief } from './use_daily_brief';

interface BriefTabProps {
  /**
   * Already built for the tab's own mode, so the tabs do no sorting themselves: the morning reads
   * overdue and today, the night reads done, open and tomorrow.
   */
  brief: DailyBrief;
  /**
   * Reloads the sources both tabs share, so a pull in one tab renews the data of the other as
   * well.
   */
  onRefresh: () => Promise<void>;
}

/**
 * The promise is dropped on purpose: shareBrief catches the failures of both its steps, so no
 * rejection is left unhandled. The labels are taken in the current language, which gives the
 * shared text the same headings as the screen.
 */
function onShare(brief: DailyBrief, en: boolean) {
  void shareBrief(shareBriefText(brief, briefLabels(en)));
}

/** What is overdue and what is due today. */
function MorningBrief({ brief, onRefresh }: BriefTabProps) {
  const en = useIsEnglish();
  const labels = briefLabels(en);
  // isEmpty decides both the card and the disabled Share button, so the two agree. Each section
  // also checks its own list, because a brief with only overdue items would otherwise show a bare
  // "Today" heading. The weather note stays in either case.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Stack spacing={2.5} sx={{ p: 2 }}>
        <BriefHeader title={briefText(en, 'morningHeader')} date={brief.date} />
        <CentreNote icon={<Cloud />} text={briefText(en, 'weather')} />
        {brief.isEmpty ? (
          <BriefEmptyCard
            icon={<WbSunny />}
            tint={BRIEF_BLUE}
            text={briefText(en, 'morningEmpty')}
          />
        ) : (
          <>
            {brief.overdue.length > 0 && (
              <BriefSection title={labels.overdue} color={BRIEF_RED} items={brief.overdue} />
            )}
            {brief.today.length > 0 && (
              <BriefSection title={labels.today} color={BRIEF_BLUE} items={brief.today} />
            )}
          </>
        )}
        <Box>
          <BriefShareButton disabled={brief.isEmpty} onShare={() => onShare(brief, en)} />
        </Box>
      </Stack>
    </PullToRefresh>
  );
}

/** What got done today, what is still open and what comes tomorrow. */
function NightBrief({ brief, onRefresh }: BriefTabProps) {
  const en = useIsEnglish();
  const labels = briefLabels(en);
  // An empty brief gets no completion bar, as there is nothing to count. Otherwise the bar comes
  // first and the sections follow as done, open, tomorrow, each left out when its list is empty.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Stack spacing={2.5} sx={{ p: 2 }}>
        <BriefHeader title={briefText(en, 'nightHeader')} date={brief.date} />
        {!brief.isEmpty && <BriefCompletionBar brief={brief} />}
        {brief.isEmpty ? (
          <BriefEmptyCard icon={<WbSunny />} tint={BRIEF_BLUE} text={briefText(en, 'nightEmpty')} />
        ) : (
          <>
            {brief.done.length > 0 && (
              <BriefSection title={labels.done} color={BRIEF_GREEN} items={brief.done} />
            )}
            {brief.open.length > 0 && (
              <BriefSection title={labels.open} color={BRIEF_AMBER} items={brief.open} />
            )}
            {brief.tomorrow.length > 0 && (
              <BriefSection title={labels.tomorrow} color={BRIEF_BLUE} items={brief.tomorrow} />
            )}
          </>
        )}
        <CentreNote icon={<Article />} text={briefText(en, 'news')} />
        <Box>
          <BriefShareButton disabled={brief.isEmpty} onShare={() => onShare(brief, en)} />
        </Box>
      </Stack>
    </PullToRefresh>
  );
}

/**
 * The four lists are passed by position and share one type, so the compiler would not notice two
 * of them swapped; keep the order reminders, payments, birthdays, events. The clock is read at
 * each call, not once at load time.
 */
const briefOf = (mode: string, sources: BriefSources) =>
  buildBrief(
    mode,
    clock().now(),
    sources.reminders,
    sources.payments,
    sources.birthdays,
    sources.events,
  );

/**
 * The morning and night brief of the user's reminders, payments, meetings, schedule slots and
 * birthdays. Both briefs are built again on every redraw, so they follow the clock.
 */
export function DailyBriefScreen() {
  const en = useIsEnglish();
  // Called here and not inside a tab, so that both tabs draw from the same answers and a retry in
  // either serves both.
  const sources = useDailyBrief();
  // Drawn again at the day's turn, so that "today" and "tomorrow" follow it while it is open.
  useToday();

  // Each tab draws the sources' load, its failure and its brief.
  const briefTab = (mode: 'morning' | 'night') => (
    <ResourceView
      resource={sources}
      reloadsAfresh
      placeholder={4}
      failure={(retry) => (
        <StateMessage
          icon={<CloudOff />}
          tint={BRIEF_RED}
          title={briefText(en, 'loadError')}
          action={
            <Button variant="tonal" onClick={retry}>
              {briefText(en, 'retry')}
            </Button>
          }
        />
      )}
      // Each tab pulls to refresh on its own.
      refreshable={false}
    >
      {(data) =>
        mode === 'morning' ? (
          <MorningBrief brief={briefOf('morning', data)} onRefresh={sources.reload} />
        ) : (
          <NightBrief brief={briefOf('night', data)} onRefresh={sources.reload} />
        )
      }
    </ResourceView>
  );

  // The night tab is passed as a function, so its elements are not made until TwoTabPage calls it,
  // while the morning tab is made at once.
  return (
    <TwoTabPage
      title={briefText(en, 'title')}
      labels={[briefText(en, 'morning'), briefText(en, 'night')]}
      first={briefTab('morning')}
      second={() => briefTab('night')}
    />
  );
}

export default DailyBriefScreen;
