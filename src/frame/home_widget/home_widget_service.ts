import { Settings } from '../api/config';
import { clock } from '../../platform/clock';
import { homeWidget } from '../../platform/home_widget';
import type { SyncItem, SyncedRepo } from '../sync/sync_repo';
import { localIso, pad2, parseIso, ymd } from '../../core/dates';
import { asStr } from '../../core/json';

export const HOME_WIDGET_ENABLED_KEY = 'home_widget_enabled';
/** The data group the Android widget reads. */
export const HOME_WIDGET_GROUP = 'com.vantrel';
/** The Android widget provider that is redrawn after a write. */
export const HOME_WIDGET_PROVIDER = 'VantrelWidgetProvider';

/** What the widget shows: the next reminder and how many fall due today. */
export interface HomeWidgetSnapshot {
  title: string;
  subtitle: string;
  count: number;
}

/** The widget's own texts, in the UI language of the caller. */
export interface HomeWidgetLabels {
  emptyTitle: string;
  emptyBody: string;
  countLabel: string;
}

/** The labels the settings switch writes, in the UI language. */
export function homeWidgetLabels(en: boolean): HomeWidgetLabels {
  return en
    ? {
        emptyTitle: 'No upcoming reminders',
        emptyBody: "You're all caught up.",
        countLabel: 'Today',
      }
    : {
        emptyTitle: 'আসন্ন কোনো রিমাইন্ডার নেই',
        emptyBody: 'সব শেষ—আপাতত কিছু বাকি নেই।',
        countLabel: 'আজ',
      };
}

/** The reminder's due time: "due_at" as an ISO-8601 text; undefined when absent or unparsable. */
function dueOf(item: SyncItem): Date | undefined {
  return parseIso(asStr(item.data['due_at']));
}

function isDone(item: SyncItem): boolean {
  return item.data['done'] === true;
}

let ready = false;

/** Fills the Android home-screen widget with the next reminder and today's count. */
export const HomeWidgetService = {
  async isEnabled(): Promise<boolean> {
    return Settings.getBool(HOME_WIDGET_ENABLED_KEY, false);
  },

  async setEnabled(enabled: boolean): Promise<void> {
    await Settings.setBool(HOME_WIDGET_ENABLED_KEY, enabled);
  },

  /** Sets the widget's data group once; a failure leaves the widget unused until a later try. */
  async init(): Promise<void> {
    if (ready) return;
    try {
      await homeWidget().setAppGroupId(HOME_WIDGET_GROUP);
      ready = true;
    } catch {
      ready = false;
    }
  },

  get ready(): boolean {
    return ready;
  },

  snapshot(items: readonly SyncItem[], now: Date): HomeWidgetSnapshot {
    const today = ymd(now);
    const tomorrow = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    let count = 0;
    let next: { item: SyncItem; due: Date } | undefined;
    for (const item of items) {
      if (isDone(item)) continue;
      const due = dueOf(item);
      if (!due) continue;
      if (ymd(due) === today) count++;
      // Strictly earlier only, so equal times keep the first in the collection's order.
      if (due.getTime() >= now.getTime() && (!next || due.getTime() < next.due.getTime())) {
        next = { item, due };
      }
    }
    if (!next) return { title: '', subtitle: '', count };
    const { item, due } = next;
    const time = `${pad2(due.getHours())}:${pad2(due.getMinutes())}`;
    const day = ymd(due);
    const subtitle = day === today ? time : day === tomorrow ? `+1 · ${time}` : `${day} ${time}`;
    return { title: (asStr(item.data['title']) ?? '').trim(), subtitle, count };
  },

  /** Writes the widget from the reminders' collection; true when it was written. */
  async refresh(reminders: SyncedRepo, labels: HomeWidgetLabels): Promise<boolean> {
    try {
      if (!(await HomeWidgetService.isEnabled())) return false;
      await HomeWidgetService.init();
      if (!ready) return false;
      const now = clock().now();
      const snap = HomeWidgetService.snapshot(reminders.items, now);
      const widget = homeWidget();
      await widget.saveWidgetData('widget_title', snap.title);
      await widget.saveWidgetData('widget_subtitle', snap.subtitle);
      await widget.saveWidgetData('widget_count', String(snap.count));
      await widget.saveWidgetData('widget_empty_title', labels.emptyTitle);
      await widget.saveWidgetData('widget_empty_body', labels.emptyBody);
      await widget.saveWidgetData('widget_count_label', labels.countLabel);
      await widget.saveWidgetData('widget_updated', localIso(now));
      await widget.updateWidget(HOME_WIDGET_PROVIDER);
      return true;
    } catch {
      return false;
    }
  },

  /** Empties the widget; "widget_updated" keeps its last value. Failures are swallowed. */
  async clear(labels: HomeWidgetLabels): Promise<void> {
    await HomeWidgetService.init();
    if (!ready) return;
    try {
      const widget = homeWidget();
      await widget.saveWidgetData('widget_title', '');
      await widget.saveWidgetData('widget_subtitle', '');
      await widget.saveWidgetData('widget_count', '0');
      await widget.saveWidgetData('widget_empty_title', labels.emptyTitle);
      await widget.saveWidgetData('widget_empty_body', labels.emptyBody);
      await widget.saveWidgetData('widget_count_label', labels.countLabel);
      await widget.updateWidget(HOME_WIDGET_PROVIDER);
    } catch {
      // The widget keeps what it showed; nothing to tell the user.
    }
  },

  /** Tests only: forgets that the data group was set. */
  resetForTests(): void {
    ready = false;
  },
};
