import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { readTypedDate } from './star_dates';
import {
  canSaveTriage,
  itemTime,
  itemTitle,
  menuActions,
  openCount,
  ordered,
  platform,
  priority,
  status,
  triageFields,
  triagePayload,
  triageTimeReads,
  urgentCount,
} from './social_inbox_math';

// The real reader, watched so the order can be shown to read each time once.
vi.mock('./star_dates', async (actual) => {
  const real = await actual<typeof import('./star_dates')>();
  return { readTypedDate: vi.fn(real.readTypedDate) };
});

describe('the reading rules', () => {
  it.each<[string, Json, Partial<Record<'platform' | 'priority' | 'status', string>>]>([
    ['no status is open', {}, { status: 'new', platform: 'other', priority: 'normal' }],
    ['"Replied" reads as replied', { status: 'Replied' }, { status: 'replied' }],
    ['"snoozed" reads as open', { status: 'snoozed' }, { status: 'new' }],
    ['"URGENT" reads as urgent', { priority: 'URGENT' }, { priority: 'urgent' }],
    ['an unknown platform is other', { platform: 'tiktok' }, { platform: 'other' }],
    ['a capital platform reads as its key', { platform: 'Facebook' }, { platform: 'facebook' }],
  ])('%s', (_, item, want) => {
    const got = { platform: platform(item), priority: priority(item), status: status(item) };
    expect(got).toMatchObject(want);
  });

  it('counts an open "URGENT" item as urgent, not once replied', () => {
    const item = { priority: 'URGENT' };
    expect([openCount([item]), urgentCount([item])]).toEqual([1, 1]);
    const handled = { ...item, status: 'replied' };
    expect([openCount([handled]), urgentCount([handled])]).toEqual([0, 0]);
  });

  it.each<[string, Date | undefined]>([
    ['2025-05-01 14:30Z', new Date(2025, 4, 1, 14, 30)],
    ['2025-05-01 10:00', new Date(2025, 4, 1, 10, 0)],
    ['2025-05-01', new Date(2025, 4, 1)],
    ['tomorrow', undefined],
    ['  ', undefined],
  ])('the time of %j', (at, want) => {
    expect(itemTime({ at })?.getTime()).toBe(want?.getTime());
  });

  it.each<[string, Json, string]>([
    ['the handle', { from_handle: ' @rafi ', platform: 'youtube' }, '@rafi'],
    ['the label for an empty sender', { from_handle: '', platform: 'youtube' }, 'YouTube'],
    ['"from" when "from_handle" is missing', { from: '@nila' }, '@nila'],
    ['the label for an unknown platform', {}, 'Other'],
  ])('the title: %s', (_, item, want) => {
    expect(itemTitle(item, true)).toBe(want);
  });
});

describe('the order', () => {
  const titles = (items: Json[]) => items.map((item) => item['t']);

  it.each<[string, Json[], string[]]>([
    [
      'urgent, then timed normal, then untimed normal',
      [
        { t: 'untimed', priority: 'normal' },
        { t: 'timed', priority: 'normal', at: '2025-05-01 10:00' },
        { t: 'urgent', priority: 'urgent' },
      ],
      ['urgent', 'timed', 'untimed'],
    ],
    [
      'the newest time first',
      [
        { t: '09', at: '2025-05-01 09:00' },
        { t: '11', at: '2025-05-01 11:00' },
      ],
      ['11', '09'],
    ],
    [
      'handled after open, whatever the priority',
      [
        { t: 'replied', priority: 'urgent', status: 'replied' },
        { t: 'low', priority: 'low' },
      ],
      ['low', 'replied'],
    ],
    [
      'ties keep the list order',
      [{ t: 'a' }, { t: 'b', at: 'never' }, { t: 'c' }],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, items, want) => {
    expect(titles(ordered(items, false))).toEqual(want);
  });

  it('reads each time once, not once per comparison', () => {
    const items = Array.from({ length: 200 }, (_, i) => ({
      at: `2025-05-01 ${String(i % 24).padStart(2, '0')}:00`,
    }));
    vi.mocked(readTypedDate).mockClear();
    ordered(items, false);
    expect(vi.mocked(readTypedDate)).toHaveBeenCalledTimes(items.length);
  });

  it('the switch keeps only open items while the counts stay over the whole list', () => {
    const items = [
      { t: 'a', status: 'archived', priority: 'urgent' },
      { t: 'b' },
      { t: 'c', status: 'replied' },
    ];
    expect(titles(ordered(items, true))).toEqual(['b']);
    expect(openCount(items)).toBe(1);
    expect(items.map((i) => i['t'])).toEqual(['a', 'b', 'c']);
  });
});

describe('the menu', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['edit', 'archive', 'delete']],
    ['new', ['edit', 'archive', 'delete']],
    ['replied', ['edit', 'archive', 'reopen', 'delete']],
    ['ARCHIVED', ['edit', 'reopen', 'delete']],
  ])('status %j', (stored, want) => {
    expect(menuActions(stored === undefined ? {} : { status: stored })).toEqual(want);
  });
});

describe('the form', () => {
  it('sends a stored "Replied" back unchanged', () => {
    const item = { id: 1, from_handle: '@rafi', status: 'Replied' };
    expect(triagePayload(triageFields(item), item)['status']).toBe('Replied');
  });

  it('pre-fills a sender found only under "from" and writes it under "from_handle"', () => {
    const item = { id: 1, from: ' @nila ' };
    const fields = triageFields(item);
    expect(fields.from).toBe(' @nila ');
    const body = triagePayload(fields, item);
    expect(body['from_handle']).toBe('@nila');
    expect('from' in body).toBe(false);
  });

  it.each<[Json | undefined, string, string]>([
    [{ platform: 'Facebook', priority: 'Urgent' }, 'instagram', 'normal'],
    [{ platform: 'youtube', priority: 'low' }, 'youtube', 'low'],
    [undefined, 'instagram', 'normal'],
  ])('preselects the platform and priority of %j only on an exact key', (item, p, q) => {
    expect(triageFields(item)).toMatchObject({ platform: p, priority: q });
  });

  it('a new item sends all six keys, trimmed, with "status" "new"', () => {
    const fields = {
      platform: 'other',
      priority: 'urgent',
      from: ' x ',
      message: ' m ',
      at: ' 2025 ',
    } as const;
    expect(triagePayload(fields)).toEqual({
      platform: 'other',
      from_handle: 'x',
      message: 'm',
      priority: 'urgent',
      at: '2025',
      status: 'new',
    });
    expect(triagePayload(fields, { id: 3 })['status']).toBe('new');
  });

  it.each<[string, boolean, string]>([
    ['২০২৬-০৩-০৫ ২২:৩০', true, '2026-03-05 22:30'],
    ['2026-03-05 9:05', true, '2026-03-05 09:05'],
    ['', true, ''],
    ['2026-02-31 10:00', false, '2026-02-31 10:00'],
    ['2026-03-05 25:00', false, '2026-03-05 25:00'],
    ['yesterday', false, 'yesterday'],
  ])('the date and time %j reads: %s, sent as %j', (at, reads, sent) => {
    const fields = { ...triageFields(), from: 'x', at };
    expect(triageTimeReads(fields)).toBe(reads);
    expect(triagePayload(fields)['at']).toBe(sent);
  });

  it.each<[string, string, boolean]>([
    ['@rafi', '', true],
    ['', 'Press mention', true],
    ['  ', ' \n ', false],
  ])('Save with sender %j and message %j: %s', (from, message, want) => {
    expect(canSaveTriage({ ...triageFields(), from, message })).toBe(want);
  });
});
