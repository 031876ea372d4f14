import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppOfflineBanner } from '../../../frame/offline/app_offline_banner';
import { useAppState } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { DatePatterns } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { reschedule, toggleDone, type ReschedulePickers } from './rem_calendar_actions';
import { AgendaRow, EmptyDay } from './rem_calendar_agenda';
import { MonthGrid, WeekStrip } from './rem_calendar_grid';
import {
  collect,
  countByDay,
  dayAgenda,
  shift,
  calWindow,
  dateOnly,
  calStart,
  calTitle,
  tapGridDay,
  tapStripDay,
  toToday,
  windowDays,
  ZOOMS,
  type Occ,
  type Zoom,
  type CalView,
} from './rem_calendar_logic';
import { showReminderEditor } from '../list/rem_editor';
import { word } from '../../../l10n/words';
import { RemindersCollections } from '../collections';

const PICKERS: ReschedulePickers = { date: showDatePicker, time: showTimePicker };

const ZOOM_LABELS: Record<Zoom, readonly [string, string]> = {
  month: ['Month', 'মাস'],
  week: ['Week', 'সপ্তাহ'],
  day: ['Day', 'দিন'],
};

function Header({ view, onView }: { view: CalView; onView: (v: CalView) => void }) {
  const en = useIsEnglish();
  const prev = tr(en, 'Previous', 'আগের');
  const next = tr(en, 'Next', 'পরের');
  return (
    <Stack direction="row" sx={{ alignItems: 'center', px: 2, pt: 1 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
        {calTitle(view, en)}
      </Typography>
      <Tooltip title={prev}>
        <IconButton aria-label={prev} onClick={() => onView(shift(view, -1))}>
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Button onClick={() => onView(toToday(view, clock().now()))}>{word(en, 'today')}</Button>
      <Tooltip title={next}>
        <IconButton aria-label={next} onClick={() => onView(shift(view, 1))}>
          <ChevronRight />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}

function ZoomTabs({ zoom, onZoom }: { zoom: Zoom; onZoom: (z: Zoom) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack direction="row" sx={{ px: 1 }}>
      {ZOOMS.map((z) => {
        const current = z === zoom;
        return (
          <ButtonBase
            key={z}
            aria-pressed={current}
            onClick={() => onZoom(z)}
            sx={{
              flex: 1,
              py: 1.25,
              borderBottom: `2px solid ${current ? scheme.primary : 'transparent'}`,
            }}
          >
            <Typography
              variant="body2"
              sx={{
                fontWeight: current ? 700 : 500,
                color: current ? scheme.primaryText : scheme.onSurfaceVariant,
              }}
            >
              {ZOOM_LABELS[z][en ? 0 : 1]}
            </Typography>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}

/** The reminders screen's calendar mode: a month, week or day of reminders, to-dos and notes. */
export function RemCalendarView() {
  const state = useAppState();
  const en = useIsEnglish();
  const mounted = useMounted();
  const now = clock().now();
  const [view, setView] = useState<CalView>(() => calStart(now));

  const win = calWindow(view);
  const sources = {
    reminders: state.collection(RemindersCollections.reminders).items,
    todos: state.collection(RemindersCollections.todos).items,
    notes: state.collection(RemindersCollections.notes).items,
  };
  const occs = collect(sources, win, now);
  const counts = countByDay(occs);
  const agenda = dayAgenda(occs, view, win);
  const today = dateOnly(now);
  const period = { days: windowDays(win, view.zoom), counts, selected: view.selected, today };

  const askReschedule = async (occ: Occ) => {
    const at = await reschedule(state, occ, clock().now(), PICKERS, () => mounted.current);
    if (at && mounted.current) {
      const said = tr(en, 'Rescheduled to:', 'সময় বদলে দেওয়া হলো:');
      showSnackBar(`${said} ${DatePatterns.dMMMhmma(at, en)}`);
    }
  };

  const toggle = (occ: Occ) => {
    const outcome = toggleDone(state, occ, clock().now());
    if (outcome.advanced) {
      // Said once the server holds the next time; a change still waiting shows on its row.
      void outcome.taken.then((taken) => {
        if (taken && mounted.current) {
          showSnackBar(
            tr(en, 'Advanced to the next occurrence', 'পরের বারের জন্য এগিয়ে নেওয়া হয়েছে'),
          );
        }
      });
      return;
    }
    const said = outcome.done
      ? tr(en, 'Marked done', 'সম্পন্ন হিসেবে চিহ্নিত')
      : tr(en, 'Marked open', 'আবার চালু করা হলো');
    showSnackBar(said, {
      action: { label: word(en, 'undo'), onClick: outcome.undo },
    });
  };

  const open = (occ: Occ) => {
    if (occ.kind === 'reminder') void showReminderEditor(state, en, occ.item);
    else void askReschedule(occ);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppOfflineBanner />
      <Header view={view} onView={setView} />
      <ZoomTabs zoom={view.zoom} onZoom={(zoom) => setView({ ...view, zoom })} />
      {view.zoom === 'month' && (
        <MonthGrid
          {...period}
          month={view.focus.getMonth()}
          onTap={(d) => setView(tapGridDay(view, d))}
        />
      )}
      {view.zoom === 'week' && (
        <WeekStrip {...period} onTap={(d) => setView(tapStripDay(view, d))} />
      )}
      <Divider />
      <Box
        component="section"
        aria-label={tr(en, 'Agenda', 'দিনের তালিকা')}
        sx={{ flex: 1, overflowY: 'auto', pt: 1.5, pb: 12 }}
      >
        {agenda.length === 0 ? (
          <EmptyDay />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {agenda.map((occ) => (
              <AgendaRow
                key={`${occ.kind}-${occ.item.localId}-${occ.at.getTime()}`}
                occ={occ}
                onOpen={() => open(occ)}
                onToggleDone={() => toggle(occ)}
                onReschedule={() => void askReschedule(occ)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default RemCalendarView;
