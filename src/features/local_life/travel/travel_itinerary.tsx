/*
 * Shows a trip's days as cards and runs the adding, editing and deleting of them. The records come
 * in through `days` and are not copied into state, so the list, the counts and the suggested day
 * number all follow the props. Adding and editing share one path: a draft from `dayDraftOf` opens
 * the sheet, and the fields it closes with go to `saveRecord`. Those fields hold the day as a
 * number, so they pass through `dayDraftOf` again to become a draft when the sheet has to return.
 */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import EventNote from '@mui/icons-material/EventNote';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { activityTotal, dayDraftOf, type DayFields } from './travel_math';
import { editUntilSaved, removeRecord, saveRecord, type TripActions } from './travel_actions';
import { SeamCard } from './travel_views';
import { DayEditorSheet } from './travel_day_editor';
import { DayCard } from './travel_day_card';

/** The trip's days in server order, with the notice that no AI plans them here. */
export function ItineraryTab({ days, actions }: { days: Json[]; actions: TripActions }) {
  const en = useIsEnglish();
  const scheme = useScheme();

  /** Creates or updates the day; a failed save brings the sheet back with what was typed. */
  const editDay = (day?: Json) =>
    editUntilSaved(
      dayDraftOf(day, day === undefined ? days.length + 1 : undefined),
      (draft) =>
        showModalBottomSheet<DayFields>((close) => (
          <DayEditorSheet isNew={day === undefined} initial={draft} close={close} />
        )),
      (fields) => saveRecord(actions, day, { ...fields }),
      (fields) => dayDraftOf({ ...fields }, undefined),
    );
  // Counts by the same rule as `DayCard`, only activities with a "what", so the total matches the
  // rows drawn on the cards.
  const total = activityTotal(days);
  // A new day is offered the count plus one: with three days listed the editor opens on "4",
  // whatever numbers those days carry. An edited day gets no suggestion and falls back to 1 if it
  // has no number. Card keys add the index to the id, so repeated or missing ids do not clash.
  return (
    <>
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SeamCard
          icon={AutoAwesome}
          title={tr(
            en,
            'AI itinerary suggestions (needs a key)',
            'AI পরিকল্পনা পরামর্শ (একটি কি দরকার)',
          )}
          body={tr(
            en,
            'Connect an AI key to get itinerary suggestions from your destination and days. Without a key we never fabricate activities or places.',
            'গন্তব্য ও দিনের সংখ্যা থেকে পরিকল্পনার পরামর্শ পেতে একটি AI কি যুক্ত করুন। কি ছাড়া আমরা কখনো কার্যক্রম বা জায়গা বানিয়ে দিই না।',
          )}
        />
        {days.length === 0 ? (
          <StateMessage
            icon={<EventNote />}
            title={tr(en, 'No days yet', 'এখনো কোনো দিন নেই')}
            subtitle={tr(
              en,
              'Build your plan by adding activities and places for each day.',
              'প্রতিটি দিনের জন্য কার্যক্রম ও জায়গা যোগ করে পরিকল্পনা সাজান।',
            )}
          />
        ) : (
          <>
            <Typography sx={{ fontWeight: 600, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                `${days.length} days · ${total} activities total`,
                `${days.length} দিন · মোট ${total}টি কার্যক্রম`,
              )}
            </Typography>
            <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {days.map((day, i) => (
                <DayCard
                  key={`${String(day['id'])}-${i}`}
                  day={day}
                  onEdit={() => void editDay(day)}
                  onDelete={() => removeRecord(actions, day)}
                />
              ))}
            </Stack>
          </>
        )}
      </Box>
      <PageFab
        icon={Add}
        label={tr(en, 'Add a day', 'দিন যোগ করুন')}
        onClick={() => void editDay()}
      />
    </>
  );
}
