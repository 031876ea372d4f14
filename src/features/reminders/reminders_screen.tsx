/*
 * Shows the reminders as grouped cards or as a calendar and passes what the user does on to
 * RemActions or the editor. The groups are worked out from the collection's items and the clock at
 * each render, so nothing about them is kept in state. Dialogs and sheets hand back a value, and
 * the matching change is made only after that. When a row is about to move or go, the focus is
 * arranged first, because its place in the page is known only while it is still drawn.
 */
import AddAlarm from '@mui/icons-material/AddAlarm';
import AlarmOn from '@mui/icons-material/AlarmOn';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ViewAgenda from '@mui/icons-material/ViewAgenda';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useEffectEvent, useState } from 'react';
import { HomeWidgetService, homeWidgetLabels } from '../../frame/home_widget/home_widget_service';
import { Notifications } from '../../frame/notifications/notifications';
import { AppOfflineBanner } from '../../frame/offline/app_offline_banner';
import { useAppState } from '../../frame/state/state_scope';
import type { SyncItem } from '../../frame/sync/sync_repo';
import { clock } from '../../platform/clock';
import { lifecycle } from '../../platform/lifecycle';
import { catchDroppedFocus, catchRemovedRowFocus, type RowList } from '../../ui/focus_moves';
import { showSnackBar } from '../../ui/overlays';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { StateMessage } from '../../ui/state_message';
import { useMounted } from '../../ui/use_mounted';
import { useToday } from '../../ui/use_today';
import { DatePatterns } from '../../core/date_format';
import { asStr } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { RemActions } from './list/rem_actions';
import { RemCalendarView } from './calendar/rem_calendar';
import { ReminderCard, SectionHeader, type CardAction } from './list/rem_card';
import { askCategory } from './list/rem_category_dialog';
import { showReminderEditor } from './list/rem_editor';
import { group, groupLabel, rowAfter, type GroupKey } from './list/rem_list';
import { NotifPermBanner } from './list/rem_notif_banner';
import { QuickAddBar, type OnAdd } from './list/rem_quick_add';
import { showSnoozeSheet } from './list/rem_snooze_sheet';
import { word } from '../../l10n/words';
import { RemindersCollections } from './collections';

/** The list's rows as drawn now, each keyed by its reminder. */
const reminderRows: RowList = {
  // Read from the page at each call and never kept, so the rows come in the order they are drawn.
  // A row counts only if it carries data-reminder, which must hold the item's localId for the
  // lookups here to work.
  rows: () => Array.from(document.querySelectorAll<HTMLElement>('[data-reminder]')),
  keyOf: (row) => row.dataset['reminder'],
};

/** The tick box of the reminder's row as drawn now, if it is. */
function tickBoxOf(item: SyncItem): HTMLElement | null {
  // Compares the values instead of building a selector from localId, so an id with special
  // characters needs no escaping.
  const row = reminderRows.rows().find((el) => el.dataset['reminder'] === item.localId);
  // Null both when the row is not drawn and when it has no tick box, so callers can fall back with
  // `??`.
  return row?.querySelector<HTMLElement>('input[type="checkbox"]') ?? null;
}

/** Reads and follows the notification permission while the screen is shown. */
function useNotifStatus() {
  const mounted = useMounted();
  // Undefined until the first answer. The banner is drawn only for a strict false, so it does not
  // flash up while the permission is still being read.
  const [notifEnabled, setNotifEnabled] = useState<boolean | undefined>();
  const _refreshNotifStatus = async () => {
    const enabled = await Notifications.isEnabled();
    // The answer may come after the screen has been left; it is then dropped.
    if (mounted.current) setNotifEnabled(enabled);
  };
  // An effect event, so the effect below can run once, with no dependencies, and still call the
  // newest refresh.
  const refresh = useEffectEvent(() => void _refreshNotifStatus());
  useEffect(() => {
    // After the commit, so the answer's state change never runs inside the effect.
    void Promise.resolve().then(refresh);
    // What addListener returns is handed to React as the effect's cleanup. Only "resumed" matters:
    // the permission may have been changed in the system's settings while the app was away.
    return lifecycle().addListener((s) => {
      if (s === 'resumed') refresh();
    });
  }, []);
  return { notifEnabled, _refreshNotifStatus };
}

/** The reminders: notification banner, quick add, and the grouped list with its actions. */
export function RemindersScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const mounted = useMounted();
  const repo = state.collection(RemindersCollections.reminders);
  const { notifEnabled, _refreshNotifStatus } = useNotifStatus();
  // Kept for this mount only: after leaving the screen and coming back, the banner shows again if
  // notifications are still off.
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const [calendarMode, setCalendarMode] = useState(false);

  // Has no dependency list on purpose of use: it runs after every render, so the home widget
  // follows changes of the items and of the language alike.
  useEffect(() => {
    void HomeWidgetService.refresh(
      state.collection(RemindersCollections.reminders),
      homeWidgetLabels(en),
    );
  });

  const _enableNotifications = async () => {
    // Asks first, and tries the settings page only after a refusal.
    const granted = await Notifications.requestPermission();
    if (!granted) {
      const opened = await Notifications.openSettings();
      // The web has no settings page to open: say where the switch is instead.
      if (!opened && mounted.current) {
        showSnackBar(
          tr(
            en,
            "Allow notifications for this app in your browser's site settings.",
            'ব্রাউজারের সাইট সেটিংসে এই অ্যাপের নোটিফিকেশন চালু করুন।',
          ),
        );
      }
    }
    // Runs whatever the outcome, so a permission just granted takes the banner away at once. One
    // switched on later in the settings is picked up by the "resumed" listener instead.
    await _refreshNotifStatus();
  };

  // Returns the result of create rather than dropping it, so the quick add bar can tell a failed
  // add and keep its text.
  const _create: OnAdd = (parsed, title, link) => RemActions.create(state, parsed, title, link);

  const _snooze = async (item: SyncItem) => {
    const at = await showSnoozeSheet();
    // Without a chosen time nothing is changed and nothing is said.
    if (!at) return;
    // Awaited so that the message below is shown only after the snooze has gone through; if it
    // throws, no message claims it did.
    await RemActions.snooze(state, item, at);
    if (mounted.current) {
      showSnackBar(
        `${tr(en, 'Snoozed to:', 'পিছিয়ে দেওয়া হলো:')} ${DatePatterns.dMMMhmma(at, en)}`,
      );
    }
  };

  const _setCategory = async (item: SyncItem) => {
    const text = await askCategory(asStr(item.data['category'], ''), en);
    // Only undefined stops here. An empty text is an answer too and goes on to setCategory.
    if (text !== undefined) RemActions.setCategory(state, item, text);
  };

  const _del = (item: SyncItem) => {
    // The row goes with the menu that held the focus: the row after it takes the focus.
    catchRemovedRowFocus(reminderRows, item.localId);
    // The removal starts at once, not when the message closes. The object it gives back is what
    // makes the undo possible during the 6 seconds that the message stays.
    const deletion = RemActions.remove(state, item);
    showSnackBar(word(en, 'deleted'), {
      action: {
        label: word(en, 'undo'),
        // When the server does not confirm, nothing comes back and nothing is said.
        onClick: () => void deletion.undo().catch(() => false),
      },
      duration: 6000,
    });
  };

  // Whatever is not named in a branch ends in the deletion, so a new CardAction needs its own
  // branch before the last else.
  const onAction = (item: SyncItem, action: CardAction) => {
    if (action === 'snooze') void _snooze(item);
    else if (action === 'priority') RemActions.togglePriority(state, item);
    else if (action === 'category') void _setCategory(item);
    else if (action === 'edit') void showReminderEditor(state, en, item);
    else _del(item);
  };

  // Drawn again at the day's turn: a list left open overnight groups by the new today.
  useToday();
  // One reading of the clock serves both the grouping and each card, so a card cannot disagree
  // with its group about what is overdue.
  const now = clock().now();
  const groups = group(repo.items, now);

  const onTick = (item: SyncItem, checked: boolean, groupKey: GroupKey) => {
    // A ticked row moves to another group and is drawn anew there: the focus follows it, or
    // goes to the row after it should it be gone.
    const next = rowAfter(groups, item);
    // Takes a function, not an element: the old tick box is gone once the row is redrawn, so the
    // box must be looked up afterwards. The neighbour in `next` is worked out beforehand, from the
    // groups as they stood before the tick; for a row with none after it there is no fallback.
    catchDroppedFocus(() => tickBoxOf(item) ?? (next && tickBoxOf(next)));
    // Said once the server holds the next time; a change still waiting shows on its card.
    void RemActions.tick(state, item, checked, groupKey).then((taken) => {
      if (taken) {
        showSnackBar(tr(en, 'Advanced to the next occurrence', 'পরের বারের জন্য এগিয়ে নেওয়া হয়েছে'));
      }
    });
  };
  const syncLabel = tr(en, 'Sync', 'সিংক করুন');
  // Names the view that a press leads to, not the one being shown.
  const modeLabel = calendarMode
    ? tr(en, 'List view', 'তালিকা দেখুন')
    : tr(en, 'Calendar view', 'ক্যালেন্ডার দেখুন');

  // The calendar takes the place of the banner, the quick add and the list together, while the Add
  // button stays in both views. The span around the sync button is needed because a disabled
  // button fires no events, and the Tooltip needs an element that does.
  return (
    <ListScreenFrame
      title={tr(en, 'Reminders', 'রিমাইন্ডার')}
      actions={
        <>
          <Tooltip title={modeLabel}>
            <IconButton aria-label={modeLabel} onClick={() => setCalendarMode(!calendarMode)}>
              {calendarMode ? <ViewAgenda /> : <CalendarMonth />}
            </IconButton>
          </Tooltip>
          <Tooltip title={syncLabel}>
            <span>
              <IconButton
                aria-label={syncLabel}
                onClick={() => void repo.sync()}
                disabled={repo.syncing}
              >
                {repo.syncing ? <CircularProgress size={20} aria-hidden /> : <Sync />}
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
      fab={{
        icon: AddAlarm,
        label: word(en, 'add'),
        // Called without an item, the editor starts a new reminder; a card passes its own item to
        // be edited.
        onClick: () => void showReminderEditor(state, en),
      }}
    >
      {calendarMode ? (
        <RemCalendarView />
      ) : (
        <>
          {notifEnabled === false && !bannerDismissed && (
            <NotifPermBanner
              onEnable={() => void _enableNotifications()}
              onClose={() => setBannerDismissed(true)}
            />
          )}
          <AppOfflineBanner />
          <QuickAddBar onAdd={_create} />
          {repo.items.length === 0 ? (
            <StateMessage
              icon={<AlarmOn />}
              title={tr(
                en,
                'No reminders yet.\nTap "Add".',
                'কোনো রিমাইন্ডার নেই।\n"যোগ করুন" চাপুন।',
              )}
              subtitle={tr(
                en,
                'Add a reminder using the box above',
                'উপরে লিখে একটি রিমাইন্ডার যোগ করুন',
              )}
            />
          ) : (
            <Box sx={{ pb: 12 }}>
              {groups
                .filter((g) => g.items.length > 0)
                .map((g) => (
                  <Box
                    component="section"
                    key={g.key}
                    aria-label={groupLabel(g.key, en)}
                    sx={{ mb: 1 }}
                  >
                    <SectionHeader label={groupLabel(g.key, en)} color={g.color} />
                    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                      {g.items.map((item) => (
                        <ReminderCard
                          key={item.localId}
                          item={item}
                          groupKey={g.key}
                          now={now}
                          onOpen={() => void showReminderEditor(state, en, item)}
                          onTick={(checked) => onTick(item, checked, g.key)}
                          onAction={(action) => onAction(item, action)}
                        />
                      ))}
                    </Box>
                  </Box>
                ))}
            </Box>
          )}
        </>
      )}
    </ListScreenFrame>
  );
}

export default RemindersScreen;
