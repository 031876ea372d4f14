/*
 * Draws the contents of the three job tabs from the props the screen hands down, keeping no state.
 * Each tab first derives its list with a helper from jobs_lists, then shows either cards or an
 * empty message. Discover narrows by filter and search, Saved by bookmarked ids, and Tracker
 * groups the own jobs by stage. All of them draw through the same Cards column, whose taps and
 * bookmark clicks go straight back to the screen's callbacks.
 */
import Add from '@mui/icons-material/Add';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import DynamicFeed from '@mui/icons-material/DynamicFeed';
import Payments from '@mui/icons-material/Payments';
import SearchOff from '@mui/icons-material/SearchOff';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SearchField } from '../../ui/search_field';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { InfoNote } from './jobs_detail_views';
import { discoverList, savedList, trackerGroups } from './jobs_lists';
import { salaryInsight, type JobFilter } from './jobs_pipeline';
import { JobsCard, StageBadge } from './jobs_views';

/**
 * What each tab needs: the jobs pulled from the server, the bookmarks, and two callbacks.
 */
export interface JobsTabProps {
  own: readonly Json[];
  /**
   * Ids in text form. A lookup has to convert the job's id with textOf first, because a number
   * such as 4 would not match the entry "4".
   */
  savedIds: ReadonlySet<string>;
  /**
   * This callback and the next return nothing, so a tab can't wait for them or learn of a failure;
   * the screen deals with that.
   */
  onOpen: (job: Json) => void;
  onToggleSave: (job: Json) => void;
}

/** Cards with room under the last one for the floating button. */
function Cards({ jobs, savedIds, onOpen, onToggleSave }: JobsTabProps & { jobs: readonly Json[] }) {
  // The row's index is part of the key so that two rows with the same or a blank id still get
  // distinct keys. The price is that removing a row shifts the later indexes and remounts those
  // cards.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {jobs.map((job, i) => (
        <JobsCard
          key={`${textOf(job['id'])}#${i}`}
          job={job}
          saved={savedIds.has(textOf(job['id']))}
          onTap={() => onOpen(job)}
          onToggleSave={() => onToggleSave(job)}
        />
      ))}
    </Box>
  );
}

/**
 * The bottom padding is what makes the room for the floating button: 12 steps, or 96px at MUI's
 * default spacing of 8px.
 */
const columnSx = { px: 2, pt: 1.5, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 };

export interface DiscoverTabProps extends JobsTabProps {
  filter: JobFilter;
  search: string;
  /**
   * The search field is controlled: the typed text goes up to the screen and returns as the search
   * prop, which is why it survives a reload.
   */
  onSearch: (text: string) => void;
  /**
   * Returns a promise, so the pull gesture can tell when the reload has ended.
   */
  onRefresh: () => Promise<void>;
}

export function DiscoverTab(props: DiscoverTabProps) {
  const { own, filter, search, onSearch, onRefresh } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out anew on each render, so typing narrows the list at once without a request. Samples
  // are mixed in by the helper, so the list can be filled even when own is empty.
  const jobs = discoverList(own, filter, search);
  // Takes the narrowed list, not the full one, so the figures change with search and filter.
  // Searching the samples for "e" gives 28000 – 45000 – 70000 over 6 listings. Without a result
  // the whole box is left out.
  const insight = salaryInsight(jobs, filter.category);
  // The search field and the note stay above the empty message, so a search that finds nothing can
  // be changed on the spot.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={columnSx}>
        <SearchField
          value={search}
          onChange={onSearch}
          hint={tr(en, 'Search role, company or skill', 'পদ, কোম্পানি বা দক্ষতা খুঁজুন')}
        />
        <InfoNote
          icon={DynamicFeed}
          text={tr(
            en,
            'Showing sample jobs. Connect an official API or owner feed for live listings. We never scrape.',
            'নমুনা চাকরি দেখানো হচ্ছে। সরকারি API বা মালিকের ফিড যুক্ত হলে লাইভ চাকরি আসবে। আমরা কখনও স্ক্র্যাপ করি না।',
          )}
        />
        {insight && (
          <Box
            role="group"
            aria-label={tr(en, 'Salary insight', 'বেতন ধারণা')}
            sx={{ p: 1.5, borderRadius: '14px', bgcolor: scheme.surfaceContainer }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Payments aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
              <Typography sx={{ fontWeight: 700 }}>
                {tr(en, 'Salary insight', 'বেতন ধারণা')}
              </Typography>
            </Box>
            <Typography sx={{ mt: 0.5 }}>
              {tr(
                en,
                `BDT ${insight.min} – ${insight.median} – ${insight.max} (${insight.count} listings)`,
                `৳${insight.min} – ৳${insight.median} – ৳${insight.max} (${insight.count}টি তালিকা)`,
              )}
            </Typography>
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'From these listings — market figures not estimated.',
                'এই তালিকাগুলো থেকে — বাজারমূল্য অনুমান করা হয়নি।',
              )}
            </Typography>
          </Box>
        )}
        {jobs.length === 0 ? (
          <StateMessage
            icon={<SearchOff />}
            title={tr(en, 'No jobs found', 'কোনো চাকরি পাওয়া যায়নি')}
            subtitle={tr(
              en,
              'Try changing your filters or search.',
              'ফিল্টার বা খোঁজ পরিবর্তন করে দেখুন।',
            )}
          />
        ) : (
          <Cards {...props} jobs={jobs} />
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Ignores the filter and search of Discover: a bookmarked job shows here whatever is set there.
 */
export function SavedTab(props: JobsTabProps) {
  const en = useIsEnglish();
  // Samples are matched as well as own jobs, so with own empty and "-2" saved, the sample Accounts
  // Officer still shows.
  const jobs = savedList(props.own, props.savedIds);
  if (jobs.length === 0) {
    return (
      <StateMessage
        icon={<BookmarkBorder />}
        title={tr(en, 'No saved jobs', 'কোনো সংরক্ষিত চাকরি নেই')}
        subtitle={tr(
          en,
          'Tap the bookmark on a job to save it here — available offline too.',
          'চাকরির পাশে বুকমার্ক চেপে এখানে সংরক্ষণ করুন — অফলাইনেও দেখা যাবে।',
        )}
      />
    );
  }
  return (
    <Box sx={columnSx}>
      <Cards {...props} jobs={jobs} />
    </Box>
  );
}

/**
 * Shows own jobs only; samples never enter, because the groups are built from props.own alone.
 */
export function TrackerTab(props: JobsTabProps & { onAdd: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Tests the own jobs, not the groups. If the only job has a status without a section, such as
  // "paused", the caption shows with no card under it, and not the invitation to add a first job.
  if (props.own.length === 0) {
    return (
      <StateMessage
        icon={<WorkOutlined />}
        title={tr(en, 'No jobs yet', 'কোনো চাকরি নেই')}
        subtitle={tr(
          en,
          'Add a job description — I score the match and draft a CV. You approve & send.',
          'চাকরির বিবরণ যোগ করুন — আপনার দক্ষতার সাথে মিল দেখাব, CV বানিয়ে দেব।',
        )}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={props.onAdd}>
            {tr(en, 'Add job', 'চাকরি যোগ')}
          </Button>
        }
      />
    );
  }
  // Each section is named by its header through the element id, so a screen reader gets the stage
  // and the number of jobs. The ids are built from the stage, so a stage may appear only once
  // among the groups.
  return (
    <Box sx={columnSx}>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'I never auto-apply — you approve and send from your own email.',
          'কখনো নিজে থেকে আবেদন করি না — আপনি অনুমোদন করে নিজের মেইল থেকে পাঠান।',
        )}
      </Typography>
      {trackerGroups(props.own).map(({ stage, jobs }) => (
        <Box key={stage} component="section" aria-labelledby={`jobs-stage-${stage}`} role="region">
          <Box
            id={`jobs-stage-${stage}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}
          >
            <StageBadge status={stage} />
            <Typography sx={{ fontWeight: 700 }}>{jobs.length}</Typography>
          </Box>
          <Cards {...props} jobs={jobs} />
        </Box>
      ))}
    </Box>
  );
}
