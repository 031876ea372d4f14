/*
 * Draws the queue of visit requests and turns presses on a card into writes. The board hook holds
 * the records and the filter; on each render the records become views judged at one moment, the
 * summary counts them all, and the list shows those the filter keeps, in queue order. Approve and
 * decline go through a confirmation, a suggested time through two pickers, and the VIP switch
 * straight to `apply`. The request bodies come from the queue functions, so the rules about
 * statuses stay there.
 */
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { TrackerBoard, useTrackerBoard } from './tracker_board';
import { VisitorCard, type VisitorTriage } from './visitor_card';
import { VisitorForm } from './visitor_form';
import { pickDateTime } from './visitor_pick';
import {
  chipLabel,
  chipSelected,
  chipTapped,
  NO_FILTER,
  ordered,
  priorityBody,
  suggestBody,
  summary,
  triageBody,
  views,
  VISITOR_CHIPS,
  VISITORS_PATH,
  type VisitorFilter,
  type VisitorView,
} from './visitor_queue';

/**
 * The status role lets assistive technology announce a changed count without moving the focus; the
 * icon is hidden from it because the text says everything.
 */
function SummaryBar({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="status"
      sx={{
        mx: 2,
        mt: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: alpha(scheme.primary, 0.08),
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <InboxOutlined aria-hidden sx={{ color: scheme.primary }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** The visitor request queue: VIPs first, expired ones flagged, each triaged from its card. */
export function VisitorFilterScreen() {
  const en = useIsEnglish();
  // A ref rather than a value, so code that resumes after an await reads whether the screen is
  // still there now, not at the time of the press.
  const mounted = useMounted();
  const board = useTrackerBoard<VisitorFilter>(VISITORS_PATH, NO_FILTER, VisitorForm, (record) => ({
    // These texts take the language as an argument instead of using `en`, so they are worded when
    // called and not fixed at this render.
    question: (inEn) => tr(inEn, 'Delete request?', 'অনুরোধ মুছবেন?'),
    sentence: (inEn) =>
      `${textOf(record['name'])}${tr(
        inEn,
        "'s request will be removed from the list.",
        '-এর অনুরোধটি তালিকা থেকে সরিয়ে ফেলা হবে।',
      )}`,
    deleted: (inEn) => tr(inEn, 'Request deleted', 'অনুরোধ মুছে ফেলা হয়েছে'),
  }));
  const { apply } = board;

  // Runs one card action to its end: ask first, then write. Nothing is written when the user
  // cancels or the screen goes away while a dialog is open.
  const triage = async (view: VisitorView, action: VisitorTriage) => {
    if (action === 'suggest') {
      // pickDateTime checks the mounted ref after each picker and returns undefined once the
      // screen is gone, so this branch needs no check of its own.
      const time = await pickDateTime(view.time, () => mounted.current);
      if (time) await apply(view.record, suggestBody(time));
      return;
    }
    // The suggest branch has returned, so the action is approve or decline from here on, which is
    // also what triageBody accepts.
    const approve = action === 'approve';
    const yes = await askConfirm({
      title: (inEn) =>
        approve
          ? tr(inEn, 'Approve this request?', 'অনুরোধ অনুমোদন করবেন?')
          : tr(inEn, 'Decline this request?', 'অনুরোধ প্রত্যাখ্যান করবেন?'),
      // The name is joined without a space because each ending is a suffix: "Salma" becomes
      // "Salma's visit will be approved. Are you sure?".
      body: (inEn) =>
        view.name +
        (approve
          ? tr(
              inEn,
              "'s visit will be approved. Are you sure?",
              '-এর সাক্ষাৎ অনুমোদন করা হবে। নিশ্চিত?',
            )
          : tr(
              inEn,
              "'s visit request will be declined. Are you sure?",
              '-এর সাক্ষাতের অনুরোধ প্রত্যাখ্যান করা হবে। নিশ্চিত?',
            )),
      confirm: (inEn) =>
        approve ? tr(inEn, 'Approve', 'অনুমোদন') : tr(inEn, 'Decline', 'প্রত্যাখ্যান'),
      destructive: !approve,
    });
    // The answer may arrive after the user has left, hence the second condition beside `yes`.
    if (yes && mounted.current) await apply(view.record, triageBody(action));
  };

  // One moment for the whole render, so two requests with the same time can't differ in being
  // expired. A request whose time passes turns expired at the next render, not by itself.
  const now = new Date();
  // Built from an empty list until records are there. The summary takes this full list, while
  // `shown` takes the filtered one, so a filter never changes the counts.
  const all = views(board.collection.records ?? [], now);
  return (
    <TrackerBoard
      board={board}
      texts={{
        title: tr(en, 'Visitors & Appointments', 'ভিজিটর ও অ্যাপয়েন্টমেন্ট'),
        addLabel: tr(en, 'Add request', 'অনুরোধ যোগ করুন'),
        failure: tr(
          en,
          "Couldn't load the request list. Check your connection and try again.",
          'অনুরোধের তালিকা লোড করা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
        ),
        welcome: {
          icon: <HowToRegOutlined />,
          title: tr(en, 'Visit requests land here', 'দর্শনার্থীর অনুরোধ এখানে জমা হবে'),
          body: tr(
            en,
            'Review visit and appointment requests one by one — approve, decline, or suggest a new time. Add your first request to get started.',
            'সাক্ষাৎ বা অ্যাপয়েন্টমেন্টের অনুরোধগুলো একে একে পর্যালোচনা করুন — অনুমোদন, প্রত্যাখ্যান বা নতুন সময়ের প্রস্তাব দিন। শুরু করতে প্রথম অনুরোধটি যোগ করুন।',
          ),
        },
        noMatchBody: tr(
          en,
          'Try a different filter, or clear it to see all requests.',
          'ফিল্টার বদলে দেখুন বা সব অনুরোধ দেখতে ফিল্টার মুছে দিন।',
        ),
        listLabel: tr(en, 'Requests', 'অনুরোধ'),
      }}
      fab={{ icon: PersonAddAlt1Outlined, mode: 'withRecords' }}
      above={<SummaryBar text={summary(all, en)} />}
      chips={VISITOR_CHIPS.map((chip) => ({ chip, label: chipLabel(chip, en) }))}
      selected={chipSelected}
      tapped={chipTapped}
      shown={ordered(all, board.filter)}
      card={(view, key) => (
        <VisitorCard
          key={key}
          view={view}
          onTriage={(action) => void triage(view, action)}
          onPriority={() => void apply(view.record, priorityBody(view.record))}
          onEdit={() => board.addOrEdit(view.record)}
          onDelete={() => board.remove(view.record)}
        />
      )}
    />
  );
}

export default VisitorFilterScreen;
