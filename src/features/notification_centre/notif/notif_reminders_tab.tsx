/*
 * Shows the server's reminders under up to three headings, or a message when there are none.
 * useRemindersTab holds the list and the actions; ResourceView passes its data to the render
 * function below, which hands each card its reminder and bound callbacks. The tab also reloads the
 * list when the date changes while it is open.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useToday } from '../../../ui/use_today';
import { allSectionsEmpty } from './notif_centre_rules';
import { NotifErrorView, OfflineNote } from './notif_centre_parts';
import { REMINDER_SECTIONS, type NotifReminder, type ReminderSection } from './notif_models';
import { NotifReminderCard } from './notif_reminder_card';
import { useRemindersTab } from './use_notif_tabs';

const RED = StatusColours.red;
const GREEN = '#2E9E6B';

const HEADINGS: Record<ReminderSection, readonly [string, string]> = {
  today: ['Today', 'আজ'],
  upcoming: ['Upcoming', 'আসন্ন'],
  missed: ['Missed', 'মিস হয়েছে'],
};

/** The server reminders in the sections Today, Upcoming and Missed. */
export function NotifRemindersTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const tab = useRemindersTab();
  // The server sorts the reminders by the day it answered on: at the day's turn they are asked
  // again, so that "Today" holds the new day's.
  const today = useToday();
  // Starts as the current day, so the effect does nothing on the first render; the first load
  // comes from useRemindersTab.
  const askedOn = useRef(today);
  // The hook returns a new tab object on each render, so this effect runs after each one and the
  // comparison is what stops it. The day is noted before reloading; otherwise the renders caused
  // by the load would start further loads.
  useEffect(() => {
    if (askedOn.current === today) return;
    askedOn.current = today;
    void tab.reload();
  }, [today, tab]);

  // An empty section gives no heading at all. The index is part of the card's key because ids may
  // repeat or be missing: two reminders without an id get "-0" and "-1".
  const section = (key: ReminderSection, reminders: readonly NotifReminder[]) => {
    if (reminders.length === 0) return null;
    const [english, bangla] = HEADINGS[key];
    return (
      <Box component="section" key={key}>
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 700, mb: 1, color: key === 'missed' ? shade(RED) : scheme.onSurface }}
        >
          {en ? english : bangla}
        </Typography>
        <Stack spacing={1.25}>
          {reminders.map((reminder, i) => (
            <NotifReminderCard
              key={`${reminder.id}-${i}`}
              reminder={reminder}
              section={key}
              onDone={() => void tab.done(reminder)}
              onSnooze={(preset) => void tab.snooze(reminder, preset)}
              onOpen={() => tab.open(reminder)}
            />
          ))}
        </Stack>
      </Box>
    );
  };

  // The offline note stands above the list and the "All clear" message alike, since a saved copy
  // can be empty too.
  return (
    <ResourceView
      resource={tab}
      reloadsAfresh
      failure={(retry) => <NotifErrorView onRetry={retry} />}
    >
      {(sections) => (
        <>
          {tab.offline && <OfflineNote />}
          {allSectionsEmpty(sections) ? (
            <StateMessage
              icon={<CheckCircle />}
              tint={GREEN}
              title={tr(en, 'All clear', 'সব ঠিক আছে')}
              subtitle={tr(en, 'You have no reminders right now.', 'এই মুহূর্তে কোনো রিমাইন্ডার নেই।')}
            />
          ) : (
            <Stack spacing={2.5} sx={{ p: 2 }}>
              {REMINDER_SECTIONS.map((key) => section(key, sections[key]))}
            </Stack>
          )}
        </>
      )}
    </ResourceView>
  );
}
