/*
 * Draws a single follow-up as a card and reports taps through callbacks, holding no state of its
 * own. The status, urgency, day count and next nudge arrive already worked out in the view, so the
 * card never reads the clock. Two small helpers turn the urgency into a chip colour and a due
 * line. Status buttons pass the new status to the parent, while edit and delete go through the
 * overflow menu. The card changes its look when the parent hands it a new view.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Replay from '@mui/icons-material/Replay';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../../core/date_format';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme, type Scheme } from '../../../ui/theme';
import { statusLabel, type FollowupView, type Urgency } from './followup_rules';
import { maskContact } from './tracker_moments';
import { AMBER, GREEN } from './tracker_palette';
import { RecordCard, RecordPill, RecordMeta } from '../../../ui/record_card';
import { paFigureText } from '../pa_texts';
import type { EditActions } from '../pa_edit_menu';

/**
 * Urgency, not status, picks the colour, so a waiting follow-up may be red, amber or the primary
 * colour depending on its due date. A status outside the known three is not open, which makes its
 * urgency "done" and its chip green.
 */
function urgencyColour(urgency: Urgency, scheme: Scheme): string {
  if (urgency === 'overdue') return scheme.error;
  if (urgency === 'due_soon') return AMBER;
  if (urgency === 'done') return GREEN;
  return scheme.primary;
}

/** The due line of a card: days overdue, days left, or the plain date. */
function dueMeta(view: FollowupView, en: boolean, scheme: Scheme) {
  // Days is set exactly when due is, so testing both mainly narrows the types. A record without a
  // readable due date gets no due line.
  if (view.due === undefined || view.days === undefined) return undefined;
  if (view.urgency === 'overdue') {
    // Days is negative here and floored, so a started day counts in full: due one hour ago gives
    // -1, shown as 1 day overdue.
    const late = -view.days;
    return {
      icon: EventBusy,
      text: paFigureText(en, 'daysOverdue', late),
      colour: scheme.redText,
    };
  }
  // Flooring rounds down on this side: 30 hours ahead reads as 1 day, and less than 24 hours as 0.
  if (view.urgency === 'due_soon') {
    const text = paFigureText(en, 'dueInDays', view.days);
    return { icon: Event, text, colour: scheme.onSurfaceVariant };
  }
  // Reached by "later" and also by "done", so a finished follow-up with a past due date shows the
  // plain date and no lateness.
  return {
    icon: Event,
    text: formatDate(view.due, 'EEE d MMM', en),
    colour: scheme.onSurfaceVariant,
  };
}

type CardAction = 'edit' | 'reopen' | 'delete';

/** One follow-up: title and status chip, counterpart, due, nudge and contact, its actions. */
export function FollowupCard({
  view,
  onStatus,
  onEdit,
  onDelete,
}: EditActions & {
  view: FollowupView;
  onStatus: (status: 'waiting' | 'replied' | 'done') => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  // Taken from the status, not from the urgency. A record with an unknown status has urgency
  // "done" but keeps its "Mark replied" and "Mark done" buttons and is not struck through.
  const done = view.status === 'done';
  const chipColour = urgencyColour(view.urgency, scheme);
  const due = dueMeta(view, en, scheme);
  // Masked for display alone; the view keeps the full contact for other uses. A blank contact
  // becomes an empty string, which drops the contact row below.
  const contact = view.contact.trim() === '' ? '' : maskContact(view.contact);
  // "Re-open" joins the menu only for a done follow-up, between edit and delete.
  const entries: OverflowEntry<CardAction>[] = [
    ['edit', <EditOutlined key="edit" />, tr(en, 'Edit', 'এডিট')],
    ...(done
      ? [['reopen', <Replay key="reopen" />, tr(en, 'Re-open', 'আবার চালু করুন')] as const]
      : []),
    ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
  ];
  // The nudge row has three outcomes: a date when a next nudge exists, "Off" for the key "off",
  // and nothing otherwise. The last case covers a finished follow-up with a cadence and a cadence
  // key outside the table.
  return (
    <RecordCard
      label={view.title}
      title={view.title}
      titleSx={{
        textDecoration: done ? 'line-through' : undefined,
        color: done ? muted : undefined,
      }}
      trailing={
        <RecordPill colour={chipColour} testId="status-chip">
          {statusLabel(view.status, en)}
        </RecordPill>
      }
    >
      <Typography variant="body2" noWrap sx={{ color: muted }}>
        {`${tr(en, 'With ', 'সাথে: ')}${textOf(view.record['counterpart'])}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}>
        {due && <RecordMeta icon={due.icon} text={due.text} colour={due.colour} />}
        {view.nudge !== 'off' && view.nextNudge && (
          <RecordMeta
            icon={NotificationsActiveOutlined}
            text={`${tr(en, 'Next nudge ', 'পরবর্তী মনে করানো ')}${formatDate(view.nextNudge, 'd MMM', en)}`}
            colour={muted}
          />
        )}
        {view.nudge === 'off' && (
          <RecordMeta icon={NotificationsOffOutlined} text={tr(en, 'Off', 'বন্ধ')} colour={muted} />
        )}
        {contact !== '' && (
          <RecordMeta
            icon={ContactPhoneOutlined}
            text={`${tr(en, 'Contact: ', 'যোগাযোগ: ')}${contact}`}
            colour={muted}
          />
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          {view.status === 'replied' ? (
            <Button startIcon={<HourglassEmpty />} onClick={() => onStatus('waiting')}>
              {tr(en, 'Back to waiting', 'আবার অপেক্ষমাণ')}
            </Button>
          ) : (
            !done && (
              <Button startIcon={<Reply />} onClick={() => onStatus('replied')}>
                {tr(en, 'Mark replied', 'উত্তর এসেছে')}
              </Button>
            )
          )}
        </Box>
        <OverflowMenu
          entries={entries}
          onAction={(action) => {
            // Re-opening has no callback of its own: it is a status change to "waiting". The final
            // branch deletes, so an action added to CardAction needs its own test before it.
            if (action === 'edit') onEdit();
            else if (action === 'reopen') onStatus('waiting');
            else onDelete();
          }}
        />
      </Box>
      {!done && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckCircleOutlined />}
          onClick={() => onStatus('done')}
        >
          {tr(en, 'Mark done', 'সম্পন্ন করুন')}
        </Button>
      )}
    </RecordCard>
  );
}
