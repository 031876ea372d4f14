/** The body of the day schedule: its days, each a section of slots. */
import Add from '@mui/icons-material/Add';
import Coffee from '@mui/icons-material/Coffee';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { StateMessage } from '../../../ui/state_message';
import {
  agenda,
  conflictingIndexes,
  dayHeading,
  nextUp,
  windowLabel,
  type AgendaDay,
  type Scope,
} from './pa_engine';
import { ConflictSummary, NextUpCard, OfflineBanner, ScopeBar } from './pa_schedule_parts';
import { SlotCard, type SlotAction } from './pa_slot_card';
import { type SlotRow } from './pa_schedule_store';
import { paFigureText } from '../pa_texts';

/**
 * Lays out the schedule from the full list of rows and the chosen window. The next-up card and the
 * overlap count look at every slot, while only the day sections are limited to the window. It
 * keeps no state: paging, adding and slot actions go back to the parent through the callbacks.
 */
export function ScheduleBody({
  en,
  rows,
  offline,
  scope,
  anchor,
  onScope,
  onShift,
  onToday,
  onAdd,
  onAction,
  onOpenBrief,
}: {
  en: boolean;
  /**
   * The whole list, not just the window; the indexes used below are positions in it, so it must
   * not be filtered or sorted on the way to a day section.
   */
  rows: readonly SlotRow[];
  offline: boolean;
  scope: Scope;
  /**
   * A moment inside the window shown; together with the scope it picks the day or the week.
   */
  anchor: Date;
  onScope: (scope: Scope) => void;
  /**
   * One step back or forward; the parent decides from the scope how far a step goes.
   */
  onShift: (by: -1 | 1) => void;
  onToday: () => void;
  onAdd: () => void;
  onAction: (row: SlotRow, action: SlotAction) => void;
  onOpenBrief: (row: SlotRow) => void;
}) {
  // Read once per render, so the next-up card and the day headings agree on what today is.
  const now = clock().now();
  // Keeps the order of the rows, so position i here and position i in rows are the same slot.
  const slots = rows.map((r) => r.slot);
  // Checked over all slots, in the window or not. With two overlapping slots on 22 January and the
  // window on 15 January, the set holds two indexes and the summary shows 2, although no day
  // section appears.
  const overlapping = conflictingIndexes(slots);
  const days = agenda(slots, anchor, scope);
  // The empty list is tested before the empty window, because a list without rows has no days
  // either and would otherwise get the "Nothing scheduled" text without its button for adding the
  // first slot.
  return (
    <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {offline && <OfflineBanner en={en} />}
      <NextUpCard en={en} next={nextUp(slots, now)} />
      <ScopeBar
        en={en}
        scope={scope}
        label={windowLabel(scope, anchor, en)}
        onScope={onScope}
        onShift={onShift}
        onToday={onToday}
      />
      {overlapping.size > 0 && <ConflictSummary en={en} count={overlapping.size} />}
      {rows.length === 0 ? (
        <StateMessage
          icon={<EventAvailable />}
          title={tr(en, 'Your schedule is empty', 'সময়সূচি এখনো খালি')}
          subtitle={tr(
            en,
            "Organise the owner's meetings and appointments here. Add your first slot to begin.",
            'মালিকের মিটিং ও অ্যাপয়েন্টমেন্ট এখানে গুছিয়ে রাখুন। প্রথম সময়টি যোগ করে শুরু করুন।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
              {tr(en, 'Add your first slot', 'প্রথম সময়টি যোগ করুন')}
            </Button>
          }
        />
      ) : days.length === 0 ? (
        <StateMessage
          icon={<Coffee />}
          title={tr(en, 'Nothing scheduled', 'এই সময়ে কিছু নেই')}
          subtitle={
            scope === 'day'
              ? tr(
                  en,
                  'No meetings or appointments on this day.',
                  'এই দিনে কোনো মিটিং বা অ্যাপয়েন্টমেন্ট নেই।',
                )
              : tr(
                  en,
                  'No meetings or appointments this week.',
                  'এই সপ্তাহে কোনো মিটিং বা অ্যাপয়েন্টমেন্ট নেই।',
                )
          }
        />
      ) : (
        days.map((day) => (
          <DaySection
            key={day.dayKey}
            en={en}
            day={day}
            today={now}
            rows={rows}
            overlapping={overlapping}
            onAction={onAction}
            onOpenBrief={onOpenBrief}
          />
        ))
      )}
    </Box>
  );
}

/**
 * One day of the window: its heading, the number of its slots and a card for each. It gets the
 * full rows and the full overlap set, because the day's items carry only positions into them.
 */
function DaySection({
  en,
  day,
  today,
  rows,
  overlapping,
  onAction,
  onOpenBrief,
}: {
  en: boolean;
  day: AgendaDay;
  today: Date;
  rows: readonly SlotRow[];
  overlapping: ReadonlySet<number>;
  onAction: (row: SlotRow, action: SlotAction) => void;
  onOpenBrief: (row: SlotRow) => void;
}) {
  // Counts this day's slots alone, unlike the overlap summary, which covers the full list.
  const count = day.items.length;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 800 }}>
          {dayHeading(day.dayKey, today, en)}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {paFigureText(en, 'slotCount', count)}
        </Typography>
      </Box>
      {day.items.map(({ index }) => {
        // The index refers to the full list, not to the place within the day, so one number finds
        // both the row and its overlap mark. The non-null assertion holds as long as the days were
        // built from these same rows. The row, not just its slot, goes back through the callbacks,
        // since the store's changes work on rows.
        const row = rows[index]!;
        return (
          <SlotCard
            key={index}
            en={en}
            slot={row.slot}
            conflicting={overlapping.has(index)}
            onAction={(action) => onAction(row, action)}
            onOpenBrief={() => onOpenBrief(row)}
          />
        );
      })}
    </Box>
  );
}
