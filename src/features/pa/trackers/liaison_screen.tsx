/*
 * Shows the follow-up board by plugging follow-up rules, texts, form and card into a shared
 * tracker board. The board object holds the loaded records and the filter. Each render derives the
 * overdue count and the ordered views from them, so neither is stored. Card actions go back to the
 * board with the view's raw record, and a status change first becomes a partial body.
 */
import Add from '@mui/icons-material/Add';
import ContactMailOutlined from '@mui/icons-material/ContactMailOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  chipSelected,
  chipTapped,
  FOLLOWUPS_PATH,
  NO_FILTER,
  ordered,
  overdueCount,
  statusBody,
  type FollowupChip,
  type FollowupFilter,
} from './followup_rules';
import { FollowupCard } from './liaison_card';
import { FollowupForm } from './liaison_form';
import { AMBER } from './tracker_palette';
import { paFigureText } from '../pa_texts';
import { TrackerBoard, useTrackerBoard } from './tracker_board';

/**
 * Chips appear in this order. The last three keys double as stored status values: a tap puts them
 * in the filter, which is compared with the record's status directly, so they must match those
 * spellings.
 */
const CHIPS: readonly [FollowupChip, string, string][] = [
  ['all', 'All', 'সব'],
  ['overdue', 'Overdue', 'সময় পেরিয়েছে'],
  ['waiting', 'Waiting', 'অপেক্ষমাণ'],
  ['replied', 'Replied', 'উত্তর এসেছে'],
  ['done', 'Done', 'সম্পন্ন'],
];

function OverdueBanner({ count, onView }: { count: number; onView: () => void }) {
  const en = useIsEnglish();
  return (
    <Box
      role="status"
      sx={{
        mx: 2,
        mt: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: alpha(AMBER, 0.14),
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <WarningAmber aria-hidden sx={{ color: AMBER }} />
      <Typography variant="body2" sx={{ flex: '1 1 auto' }}>
        {paFigureText(en, 'followupsOverdue', count)}
      </Typography>
      <Button onClick={onView}>{tr(en, 'View', 'দেখুন')}</Button>
    </Box>
  );
}

/** The follow-up board: what is being chased, most urgent first, with its overdue banner. */
export function LiaisonScreen() {
  const en = useIsEnglish();
  // Besides the path, starting filter and form, the board gets the wording of the delete dialog
  // for a given record. Those texts take the language as an argument instead of closing over the
  // one of this render.
  const board = useTrackerBoard<FollowupFilter>(
    FOLLOWUPS_PATH,
    NO_FILTER,
    FollowupForm,
    (record) => ({
      question: (inEn) => tr(inEn, 'Delete follow-up?', 'ফলো-আপ মুছবেন?'),
      sentence: (inEn) => {
        const title = textOf(record['title']);
        return inEn
          ? `The follow-up "${title}" will be removed.`
          : `"${title}" ফলো-আপটি মুছে ফেলা হবে।`;
      },
      deleted: (inEn) => tr(inEn, 'Follow-up deleted', 'ফলো-আপ মুছে ফেলা হয়েছে'),
    }),
  );
  // One moment serves both the banner's count and the list in a render. With two clock reads, a
  // record falling due in between could be sorted as not overdue yet be counted as overdue.
  const now = new Date();
  // Reads the clock again at the tap, so "completed_at" is the time of the tap and not of the last
  // render, which may be much older. The result is not awaited here.
  const setStatus = (record: Json, status: string) =>
    void board.apply(record, statusBody(status, new Date()));

  // Without loaded records an empty list stands in, so the count is 0 and no banner appears.
  const records = board.collection.records ?? [];
  // Counts all records, not the filtered ones, so the banner keeps its number while another chip
  // is selected.
  const overdue = overdueCount(records, now);
  // The banner's "View" sets a filter without a status, so it replaces a chosen status instead of
  // narrowing it. Unlike the "Overdue" chip, it does not switch the filter off when used twice.
  return (
    <TrackerBoard
      board={board}
      texts={{
        title: tr(en, 'Liaison & Follow-up', 'যোগাযোগ ও ফলো-আপ'),
        addLabel: tr(en, 'Add follow-up', 'ফলো-আপ যোগ করুন'),
        failure: tr(
          en,
          "Couldn't load the follow-up list. Check your connection and try again.",
          'ফলো-আপ তালিকা লোড করা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
        ),
        welcome: {
          icon: <ContactMailOutlined />,
          title: tr(en, "Keep track of what you're chasing", 'যা তাড়া দিচ্ছেন তা একসাথে রাখুন'),
          body: tr(
            en,
            "Add the people and tasks you're chasing on the owner's behalf — with due dates, status, and nudge reminders.",
            'মালিকের হয়ে যেসব ব্যক্তি বা কাজের পেছনে লেগে আছেন তা এখানে যোগ করুন — শেষ তারিখ, অবস্থা ও মনে করিয়ে দেওয়ার সময়সূচিসহ।',
          ),
        },
        noMatchBody: tr(
          en,
          'Try a different filter, or clear it to see all follow-ups.',
          'ফিল্টার বদলে দেখুন বা সব ফলো-আপ দেখতে ফিল্টার মুছে দিন।',
        ),
        listLabel: tr(en, 'Follow-ups', 'ফলো-আপ'),
      }}
      fab={{ icon: Add, mode: 'withList' }}
      above={
        overdue > 0 && (
          <OverdueBanner count={overdue} onView={() => board.setFilter({ overdueOnly: true })} />
        )
      }
      chips={CHIPS.map(([chip, english, bangla]) => ({ chip, label: tr(en, english, bangla) }))}
      selected={chipSelected}
      tapped={chipTapped}
      shown={ordered(records, board.filter, now)}
      card={(view, key) => (
        <FollowupCard
          key={key}
          view={view}
          onStatus={(status) => setStatus(view.record, status)}
          onEdit={() => board.addOrEdit(view.record)}
          onDelete={() => board.remove(view.record)}
        />
      )}
    />
  );
}

export default LiaisonScreen;
