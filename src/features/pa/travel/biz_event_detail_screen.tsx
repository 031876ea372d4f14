/*
 * Shows one company event by joining two stored lists: the child rows (agenda, budget and tasks,
 * told apart by their kind) and the attendees. A load fetches both, keeps the rows tied to this
 * event's id and turns them into a single set of figures that the sections and the summary sheet
 * share. Adding and editing go through one helper that opens a sheet and ties the result to the
 * event, while ticking and deleting act on a row directly. The write helpers are all given the
 * same reload, so the page is redrawn from storage and not patched in place.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Checklist from '@mui/icons-material/Checklist';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Groups from '@mui/icons-material/Groups';
import Summarize from '@mui/icons-material/Summarize';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { usePaWrites } from '../pa_tool_writes';
import { intId } from '../pa_values';
import { useTravelDetailWrites } from './travel_detail_writes';
import { AgendaEditor, BudgetEditor } from './biz_agenda_budget_editors';
import { AttendeeEditor } from './biz_attendee_editor';
import { AttendeeTile, BudgetTile, BudgetTotals, RollupBar } from './biz_event_detail_parts';
import {
  agendaSubtitle,
  detailText,
  doneText,
  eventFigures,
  eventSummary,
  rowsOfEvent,
  taskMapOf,
  taskTickOf,
} from './biz_event_rows';
import { EventSummarySheet } from './biz_event_summary_sheet';
import { BookingSeamCard } from './biz_events_parts';
import { ATTENDEES_PATH, EVENTS_PATH } from './biz_events_records';
import { askText, PackedBar, PackRow, TripSection } from './pa_trip_detail_parts';
import { TwoLineTile } from './travel_child_tile';

/**
 * The shape shared by the sheet editors: a row when editing, a draft to reopen with, and a close
 * callback that carries the finished map, or nothing when the sheet is left without a result.
 */
type Editor = (props: { row?: Json; draft?: Json; close: (map?: Json) => void }) => ReactElement;

/**
 * One company event's page: its attendees with their travel and the roll-up, the agenda in
 * time order, the budget with its totals, the logistics checklist and the printable summary.
 * Every load shows the placeholder and a failed one the error block; every write reloads.
 */
export function EventDetailScreen({ event }: { event: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // May be undefined when the event carries no usable integer id; the load and the editing helper
  // below each handle that case.
  const eventId = intId(event);
  const resource = useResource(async () => {
    // Both lists are requested together, and a rejection of either fails the whole load, so totals
    // are never worked out from attendees without budget lines or the reverse.
    const [children, attendees] = await Promise.all([
      state.api.listItems(EVENTS_PATH),
      state.api.listItems(ATTENDEES_PATH),
    ]);
    // The lists hold rows of other events too, so they are narrowed here by event_id. Without an
    // event id both come out empty and the page shows its empty sections, not an error.
    return { children: rowsOfEvent(children, eventId), attendees: rowsOfEvent(attendees, eventId) };
  });
  const reload = resource.retry;
  const childWrites = usePaWrites(EVENTS_PATH, reload);
  const attendeeWrites = usePaWrites(ATTENDEES_PATH, reload);
  const { couldntSave, remove, update } = useTravelDetailWrites(reload);

  // Common path for adding and editing: the caller picks the write helper for the right list, an
  // opener that resolves to a map or undefined, and the row when one is being edited.
  const editWith = (
    writes: ReturnType<typeof usePaWrites>,
    open: (draft: Json | undefined) => Promise<Json | undefined>,
    row?: Json,
  ) => {
    // With no id there is nothing to tie a row to. The sheet still opens, but a finished map leads
    // to the "couldn't save" notice and no write; closing without a map stays silent.
    if (eventId === undefined) {
      void open(undefined).then((map) => map && couldntSave());
      return;
    }
    // The editors' maps hold no event_id, so the tie supplies it. A row saved without it would be
    // filtered out by rowsOfEvent on the next load.
    void writes.kindTagged({ record: row, open, tie: () => ({ event_id: eventId }) });
  };
  // Works in two steps: the first call fixes the editor and the row, the second receives the draft
  // from editWith and opens the sheet. The promise resolves with what the editor passes to close.
  const sheet = (EditorView: Editor, row?: Json) => (draft: Json | undefined) =>
    showModalBottomSheet<Json>((close) => <EditorView row={row} draft={draft} close={close} />);
  const editChild = (EditorView: Editor, row?: Json) =>
    editWith(childWrites, sheet(EditorView, row), row);
  // Attendees live under their own path, so they need attendeeWrites; using childWrites would send
  // them to the list of agenda, budget and task rows.
  const editAttendee = (row?: Json) => editWith(attendeeWrites, sheet(AttendeeEditor, row), row);
  const addTask = () =>
    editWith(childWrites, async (draft) => {
      // A task has one field, so a text prompt replaces the sheet, prefilled with the draft's
      // label if there is one.
      const text = await askText(detailText(en, 'task'), textOf(draft?.['label']));
      // No text and a blank label both end as undefined, since taskMapOf refuses a label that is
      // only spaces.
      return text === undefined ? undefined : taskMapOf(text);
    });

  // taskTickOf rebuilds the row from kind, label and the new done value only, so event_id has to
  // be added back for the task to stay with this event.
  const tick = (task: Json, done: boolean) =>
    update(EVENTS_PATH, task, eventId, () => ({ ...taskTickOf(task, done), event_id: eventId }));

  let body: ReactElement;
  // Loading is tested first, so a reload shows the skeleton even if an earlier result or error is
  // still held. The test for missing data also lets the last branch read it without a check.
  if (resource.loading) body = <SkeletonList itemCount={6} />;
  else if (resource.error !== undefined || !resource.data) {
    body = <LoadFailed subtitle={detailText(en, 'loadFailed')} onRetry={() => void reload()} />;
  } else {
    // Worked out once per render and used by each section, so the tiles, the bars and the summary
    // agree. The percentage becomes a share for the progress bar: 2 of 3 tasks gives 66, drawn as
    // 0.66.
    const f = eventFigures(resource.data.children, resource.data.attendees);
    // The summary is composed on the press, from the figures and language of the current render,
    // and handed over as finished text; the sheet does no sums of its own.
    const openSummary = () => {
      const summary = eventSummary(en, event, f);
      void showModalBottomSheet(() => <EventSummarySheet summary={summary} />);
    };
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ px: 2, pt: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <BookingSeamCard />
          <TripSection
            icon={<Groups />}
            title={detailText(en, 'attendees')}
            onAdd={() => editAttendee()}
            rows={f.attendees}
            empty={detailText(en, 'noAttendees')}
            above={<RollupBar figures={f} />}
            row={(row, key) => (
              <AttendeeTile
                key={key}
                attendee={row}
                onEdit={() => editAttendee(row)}
                onDelete={() => remove(ATTENDEES_PATH, row)}
              />
            )}
          />
          <TripSection
            icon={<AccessTime />}
            title={detailText(en, 'agenda')}
            onAdd={() => editChild(AgendaEditor)}
            rows={f.agenda}
            empty={detailText(en, 'noAgenda')}
            row={(row, key) => (
              <TwoLineTile
                key={key}
                icon={<DescriptionOutlined />}
                title={textOf(row['title'])}
                subtitle={agendaSubtitle(row)}
                onEdit={() => editChild(AgendaEditor, row)}
                onDelete={() => remove(EVENTS_PATH, row)}
              />
            )}
          />
          <TripSection
            icon={<AccountBalanceWallet />}
            title={detailText(en, 'budget')}
            onAdd={() => editChild(BudgetEditor)}
            rows={f.budget}
            empty={detailText(en, 'noBudget')}
            below={<BudgetTotals figures={f} />}
            row={(row, key) => (
              <BudgetTile
                key={key}
                line={row}
                onEdit={() => editChild(BudgetEditor, row)}
                onDelete={() => remove(EVENTS_PATH, row)}
              />
            )}
          />
          <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
            {detailText(en, 'disclaimer')}
          </Typography>
          <TripSection
            icon={<Checklist />}
            title={detailText(en, 'logistics')}
            onAdd={addTask}
            rows={f.tasks}
            empty={detailText(en, 'noTasks')}
            above={
              <PackedBar share={f.donePercent / 100} text={doneText(en, f.done, f.tasks.length)} />
            }
            row={(row, key) => (
              <PackRow
                key={key}
                label={textOf(row['label'])}
                checked={row['done'] === true}
                onTick={(done) => tick(row, done)}
                onDelete={() => remove(EVENTS_PATH, row)}
              />
            )}
          />
          <Button variant="outlined" startIcon={<Summarize />} onClick={openSummary} sx={{ mt: 2 }}>
            {detailText(en, 'summaryButton')}
          </Button>
        </Box>
      </PullToRefresh>
    );
  }
  return <ListScreenFrame title={textOf(event['name'])}>{body}</ListScreenFrame>;
}
