/*
 * Draws the bodies of the three press tabs from records that arrive already filtered and sorted.
 * Each view shows an empty block with its own add button when it has no records, and otherwise
 * cards under pull-to-refresh. Edits, deletes and reloads go back to the caller through the
 * callbacks, so nothing is stored here.
 */
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import Box from '@mui/material/Box';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { PaCardColumn } from '../pa_tool_frame';
import { CoverageCard, InterviewCard, RollupCard, TalkingCard } from './pr_press_cards';
import { interviewSplit } from './pr_press_math';
import { EmptyTab, UpcomingPast, type TabProps } from './public_tab_parts';

export function CoverageTab({ records, actions, onAdd, onRefresh }: TabProps) {
  const en = useIsEnglish();
  // Returns only after the language hook has run, since React needs the same hooks in the same
  // order on every render.
  if (records.length === 0) {
    return (
      <EmptyTab
        icon={<NewspaperOutlined />}
        title={tr(en, 'No coverage logged yet', 'এখনো কোনো কভারেজ যোগ হয়নি')}
        body={tr(
          en,
          'Track media coverage by hand — outlet, type, date, sentiment and link. Nothing is fetched; you set the sentiment yourself.',
          'মিডিয়া কভারেজ হাতে ট্র্যাক করুন—আউটলেট, ধরন, তারিখ, অনুভূতি আর লিংক। কিছুই নিজে থেকে আনা হয় না; অনুভূতি আপনি নিজে ঠিক করেন।',
        )}
        onAdd={onAdd}
      />
    );
  }
  // The roll-up gets the same records as the cards, undated ones included, so its figures cover
  // the whole list below it.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ px: 2, pt: 1 }}>
        <RollupCard cover={records} />
      </Box>
      <PaCardColumn label={tr(en, 'Coverage', 'কভারেজ')}>
        {records.map((record, i) => (
          <CoverageCard key={i} record={record} actions={actions} />
        ))}
      </PaCardColumn>
    </PullToRefresh>
  );
}

/**
 * The current time comes in as a prop, so all records of one draw are compared with the same
 * moment.
 */
export function InterviewsTab({
  records,
  actions,
  onAdd,
  onRefresh,
  now,
}: TabProps & { now: Date }) {
  const en = useIsEnglish();
  if (records.length === 0) {
    return (
      <EmptyTab
        icon={<MicNoneOutlined />}
        title={tr(en, 'No interviews yet', 'কোনো ইন্টারভিউ নেই')}
        body={tr(
          en,
          'Add upcoming interviews — outlet, topic, time and place.',
          'আসন্ন ইন্টারভিউ যোগ করুন—আউটলেট, বিষয়, সময় আর স্থান।',
        )}
        onAdd={onAdd}
      />
    );
  }
  // The split keeps the incoming order within each group. An interview whose time does not read
  // counts as upcoming, and one exactly at now does too, since past means strictly earlier. As the
  // list is not empty here, at least one group has cards.
  const { upcoming, past } = interviewSplit(records, now);
  return (
    <UpcomingPast
      upcoming={upcoming}
      past={past}
      onRefresh={onRefresh}
      card={(record, isPast, key) => (
        <InterviewCard key={key} record={record} past={isPast} actions={actions} />
      )}
    />
  );
}

export function TalkingTab({ records, actions, onAdd, onRefresh }: TabProps) {
  const en = useIsEnglish();
  if (records.length === 0) {
    return (
      <EmptyTab
        icon={<LightbulbOutlined />}
        title={tr(en, 'No talking points yet', 'কোনো টকিং পয়েন্ট নেই')}
        body={tr(
          en,
          'Keep key messages and talking points ready for interviews.',
          'সাক্ষাৎকারের জন্য মূল বার্তা ও টকিং পয়েন্ট লিখে রাখুন।',
        )}
        onAdd={onAdd}
      />
    );
  }
  // Cards are keyed by position, so a key stays with the place in the list and not with the record
  // when an earlier one is removed.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <PaCardColumn label={tr(en, 'Talking points', 'টকিং পয়েন্ট')}>
        {records.map((record, i) => (
          <TalkingCard key={i} record={record} actions={actions} />
        ))}
      </PaCardColumn>
    </PullToRefresh>
  );
}
