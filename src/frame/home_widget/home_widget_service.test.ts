import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api';
import { LocalDb } from '../sync/db';
import { AppState } from '../state/state';
import type { SyncItem } from '../sync/sync_repo';
import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import type { Json } from '../../core/json';
import {
  HOME_WIDGET_ENABLED_KEY,
  HomeWidgetService,
  homeWidgetLabels,
} from './home_widget_service';
import { RemindersCollections } from '../../features/reminders/collections';
import { APP_COLLECTIONS } from '../../app/collections';

// 12:00 in Dhaka on 15 January 2025.
const NOON = new Date('2025-01-15T12:00:00');

let n = 0;
const item = (data: Json): SyncItem => ({
  localId: `l${++n}`,
  serverId: null,
  data,
  pendingOp: 'none',
});

describe('HomeWidgetService.snapshot', () => {
  it.each<[string, Json[], { title: string; subtitle: string; count: number }]>([
    [
      'the next of today, counting the past one of today',
      [
        { title: 'Morning pills', due_at: '2025-01-15T09:00:00' },
        { title: ' Call mother ', due_at: '2025-01-15T18:30:00' },
        { title: 'Market', due_at: '2025-01-16T07:05:00' },
      ],
      { title: 'Call mother', subtitle: '18:30', count: 2 },
    ],
    [
      'only tomorrow',
      [{ title: 'Market', due_at: '2025-01-16T07:05:00' }],
      { title: 'Market', subtitle: '+1 · 07:05', count: 0 },
    ],
    [
      'a later day, in UTC',
      [{ title: 'Rent', due_at: '2025-02-01T03:00:00Z' }],
      { title: 'Rent', subtitle: '2025-02-01 09:00', count: 0 },
    ],
    [
      'a done reminder in an hour',
      [{ title: 'Done', due_at: '2025-01-15T13:00:00', done: true }],
      { title: '', subtitle: '', count: 0 },
    ],
    [
      'no parsable due time',
      [{ title: 'Someday' }, { title: 'Soon', due_at: 'after lunch' }, { title: 'N', due_at: 5 }],
      { title: '', subtitle: '', count: 0 },
    ],
    [
      'equal times, the first in order wins',
      [
        { title: 'First', due_at: '2025-01-15T15:00:00' },
        { title: 'Second', due_at: '2025-01-15T15:00:00' },
      ],
      { title: 'First', subtitle: '15:00', count: 2 },
    ],
    [
      'a reminder due right now',
      [{ due_at: '2025-01-15T12:00:00' }],
      { title: '', subtitle: '12:00', count: 1 },
    ],
  ])('%s', (_, data, expected) => {
    expect(HomeWidgetService.snapshot(data.map(item), NOON)).toEqual(expected);
  });
});

describe('HomeWidgetService refresh and clear', () => {
  let platform: MemoryPlatform;
  let state: AppState;
  const labels = homeWidgetLabels(true);

  beforeEach(async () => {
    HomeWidgetService.resetForTests();
    platform = installMemoryPlatform({ now: NOON });
    state = new AppState({
      collections: APP_COLLECTIONS,
      api: new ApiClient(),
      db: new LocalDb('widget.db'),
    });
    await state
      .collection(RemindersCollections.reminders)
      .add({ title: 'Call mother', due_at: '2025-01-15T18:30:00' });
  });

  it('writes nothing while the widget is off', async () => {
    expect(
      await HomeWidgetService.refresh(state.collection(RemindersCollections.reminders), labels),
    ).toBe(false);
    expect(platform.homeWidget.writes).toEqual([]);
    expect(platform.homeWidget.redraws).toEqual([]);
  });

  it('writes the seven keys in order into the app group, then redraws the provider', async () => {
    await HomeWidgetService.setEnabled(true);
    expect((await platform.prefs.instance()).getBool(HOME_WIDGET_ENABLED_KEY)).toBe(true);
    expect(
      await HomeWidgetService.refresh(
        state.collection(RemindersCollections.reminders),
        homeWidgetLabels(false),
      ),
    ).toBe(true);
    const widget = platform.homeWidget;
    expect(widget.groupId).toBe('com.vantrel');
    expect(widget.writes).toEqual([
      'widget_title',
      'widget_subtitle',
      'widget_count',
      'widget_empty_title',
      'widget_empty_body',
      'widget_count_label',
      'widget_updated',
    ]);
    expect(Object.fromEntries(widget.data)).toMatchObject({
      widget_title: 'Call mother',
      widget_subtitle: '18:30',
      widget_count: '1',
      widget_empty_title: 'আসন্ন কোনো রিমাইন্ডার নেই',
      widget_empty_body: 'সব শেষ—আপাতত কিছু বাকি নেই।',
      widget_count_label: 'আজ',
    });
    expect(widget.data.get('widget_updated')).toMatch(/^2025-01-15T12:00:00/);
    expect(widget.redraws).toEqual(['VantrelWidgetProvider']);
  });

  it('reports false when the widget store cannot be written or the group not set', async () => {
    await HomeWidgetService.setEnabled(true);
    platform.homeWidget.failWrites = new Error('no widget host');
    expect(
      await HomeWidgetService.refresh(state.collection(RemindersCollections.reminders), labels),
    ).toBe(false);

    HomeWidgetService.resetForTests();
    platform.homeWidget.failWrites = null;
    platform.homeWidget.failGroup = new Error('no group');
    expect(
      await HomeWidgetService.refresh(state.collection(RemindersCollections.reminders), labels),
    ).toBe(false);
    expect(HomeWidgetService.ready).toBe(false);
  });

  it('clears title, subtitle and count, keeps the refresh time, and swallows failures', async () => {
    await HomeWidgetService.setEnabled(true);
    await HomeWidgetService.refresh(state.collection(RemindersCollections.reminders), labels);
    const updated = platform.homeWidget.data.get('widget_updated');
    await HomeWidgetService.clear(labels);
    expect(Object.fromEntries(platform.homeWidget.data)).toMatchObject({
      widget_title: '',
      widget_subtitle: '',
      widget_count: '0',
      widget_empty_title: 'No upcoming reminders',
      widget_updated: updated,
    });
    platform.homeWidget.failWrites = new Error('gone');
    await expect(HomeWidgetService.clear(labels)).resolves.toBeUndefined();
  });
});
