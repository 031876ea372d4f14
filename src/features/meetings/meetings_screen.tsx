/*
 * Draws the meetings screen, which switches between a list (upcoming or past) and a calendar by
 * day, week or month. The model from useMeetings supplies the records to both views and receives
 * the user's actions back, so the components here keep only view state: the chosen view, the past
 * toggle and the calendar's anchor date. ResourceView picks between the loading, failure and
 * loaded content. Once loaded, the list splits model.items by time, while the calendar gets the
 * active ones among the items passed to the render callback. The editor and the delete question
 * are handed to the hook as functions, so the model can open them in the middle of an action.
 */
import Add from '@mui/icons-material/Add';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import EventNote from '@mui/icons-material/EventNote';
import History from '@mui/icons-material/History';
import Upcoming from '@mui/icons-material/Upcoming';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { StatusStrip } from '../../ui/status_strip';
import { useScheme } from '../../ui/theme';
import { showAppointmentEditor } from './appointment_editor';
import { activeAppts, MEET_VIEWS, partition, travelFor, type MeetView } from './meet_agenda';
import { apptKey, conflictIndices, fmtWhen, mStr, mStrNum, type MKey } from './meet_model';
import { MeetingCard } from './meeting_card';
import { MeetingsCalendar } from './meetings_calendar';
import { useMeetings, type MeetingsModel } from './use_meetings';
import { word } from '../../l10n/words';
import { askConfirm } from '../../ui/confirm_dialog';

/**
 * Used at full strength for the offline icon and at 18% opacity behind it, so one change here
 * recolours both.
 */
const AMBER = '#E0A500';

/**
 * Typed as a full Record, so a view added to MeetView without a label key fails to compile instead
 * of drawing a chip with no text.
 */
const VIEW_KEYS: Record<MeetView, MKey> = {
  list: 'mViewAgenda',
  day: 'mViewDay',
  week: 'mViewWeek',
  month: 'mViewMonth',
};

/**
 * Takes the language as an argument because it is a plain function run from a callback, where the
 * useIsEnglish hook may not be called.
 */
function confirmDeleteMeeting(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    body: <Typography>{mStr(en, 'mDeleteQ')}</Typography>,
    confirm: word(en, 'delete'),
    destructive: true,
    emphasis: 'text',
  });
}

function ListView({ model, showPast }: { model: MeetingsModel; showPast: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read once per render and used for the whole split. No timer runs in this component, so a
  // meeting that has just ended moves to the past half at the next render, not at the moment it
  // ends.
  const now = clock().now();
  const parts = partition(model.items, now);
  const shown = showPast ? parts.past : parts.upcoming;
  // The result holds positions in shown, not record keys, so it has to be built from the same
  // array, in the same order, as the cards below. If it contains 0 and 2, the first and third
  // cards are marked. Only the half on display is compared, so a past entry is not checked against
  // an upcoming one.
  const overlaps = conflictIndices(shown.map((s) => s.record));

  // Tests the half on display, not the whole model, so one half can show its empty message while
  // the other has entries. Only the upcoming one offers a button to add a meeting.
  if (shown.length === 0) {
    if (showPast) return <StateMessage icon={<History />} title={mStr(en, 'mPast')} />;
    return (
      <StateMessage
        icon={<EventNote />}
        title={tr(en, 'No meetings yet', 'কোনো মিটিং নেই')}
        subtitle={tr(
          en,
          "Add a meeting or appointment — we'll remind you ahead of time.",
          'মিটিং বা অ্যাপয়েন্টমেন্ট যোগ করুন—আগেভাগে মনে করিয়ে দেব।',
        )}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={() => void model.add()}>
            {mStr(en, 'mAddFirst')}
          </Button>
        }
      />
    );
  }
  // Each card's key joins the record's key with its position, which keeps keys distinct even if
  // two records share an apptKey. The cost is that a card whose position shifts is mounted afresh
  // and loses any state of its own.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {mStrNum(en, shown.length)}
      </Typography>
      {shown.map(({ record, next }, i) => (
        <MeetingCard
          key={`${apptKey(record)}#${i}`}
          record={record}
          whenText={fmtWhen(next, en)}
          next={next}
          overlap={overlaps.has(i)}
          past={showPast}
          travelMinutes={travelFor(model.travel, record)}
          onTravelChanged={(minutes) => model.setTravel(record, minutes)}
          onDelete={() => void model.remove(record)}
          onEdit={() => void model.edit(record)}
          onShare={() => void model.share(record)}
          onStatus={(status) => void model.setStatus(record, status)}
        />
      ))}
    </Box>
  );
}

/** Meetings & appointments: the list and calendar views, the editor, reminders and sharing. */
export function MeetingsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const model = useMeetings({
    edit: showAppointmentEditor,
    // Wrapped in an arrow so that the question is asked in the language of the render that created
    // it.
    confirmDelete: () => confirmDeleteMeeting(en),
  });
  const [view, setView] = useState<MeetView>('list');
  // Affects the list alone: the calendar is not given this flag and draws the active records
  // whichever way it is set.
  const [showPast, setShowPast] = useState(false);
  // The initialiser runs once, on mount, so later renders do not pull the calendar back to today.
  // The date is held here because the calendar is unmounted while the list is shown, and its
  // position would otherwise be lost on the way back.
  const [anchor, setAnchor] = useState(() => clock().now());
  // Names what a press will show, not what is showing now: with showPast false the button reads as
  // past and carries the History icon.
  const pastLabel = mStr(en, showPast ? 'mUpcoming' : 'mPast');

  return (
    <ListScreenFrame
      title={tr(en, 'Meetings & appointments', 'মিটিং ও অ্যাপয়েন্টমেন্ট')}
      actions={
        <Tooltip title={pastLabel}>
          <IconButton color="inherit" aria-label={pastLabel} onClick={() => setShowPast((p) => !p)}>
            {showPast ? <Upcoming /> : <History />}
          </IconButton>
        </Tooltip>
      }
      belowBar={
        <Box
          role="group"
          aria-label={tr(en, 'View', 'ভিউ')}
          sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto' }}
        >
          {MEET_VIEWS.map((v) => (
            <Chip
              key={v}
              label={mStr(en, VIEW_KEYS[v])}
              color={view === v ? 'primary' : 'default'}
              variant={view === v ? 'filled' : 'outlined'}
              aria-pressed={view === v}
              onClick={() => setView(v)}
            />
          ))}
        </Box>
      }
      fab={{
        icon: Add,
        label: tr(en, 'New meeting', 'নতুন মিটিং'),
        // The promise is dropped on purpose with void, since a click handler has nothing to wait
        // for; the result reaches the screen through the model.
        onClick: () => void model.add(),
      }}
    >
      <ResourceView
        resource={model}
        refreshable={false}
        placeholder={
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={word(en, 'loading')} />
          </Box>
        }
        failure={(retry) => (
          <StateMessage
            icon={<ErrorOutline />}
            tint={scheme.error}
            title={mStr(en, 'mLoadError')}
            action={
              <Button variant="contained" onClick={retry}>
                {word(en, 'retry')}
              </Button>
            }
          />
        )}
      >
        {(items) => (
          <>
            {model.offline && (
              <StatusStrip
                icon={<CloudOff sx={{ color: AMBER }} />}
                sx={{ bgcolor: alpha(AMBER, 0.18), color: scheme.onSurface }}
              >
                {mStr(en, 'mOffline')}
              </StatusStrip>
            )}
            {view === 'list' ? (
              <ListView model={model} showPast={showPast} />
            ) : (
              <MeetingsCalendar
                records={activeAppts(items)}
                view={view}
                anchor={anchor}
                onAnchor={setAnchor}
                onEdit={(record) => void model.edit(record)}
              />
            )}
          </>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * routes.ts loads this module with a bare dynamic import and does not pick out the named export.
 */
export default MeetingsScreen;
