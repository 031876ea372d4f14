/*
 * Checks the group menu's logic without rendering anything: the rows, the mute flow and how media
 * items are classified. The row and media helpers get plain values, while the mute flow runs
 * against small api and ui objects that record their calls. Each mute test builds its own set
 * through flows(), so no records carry over. The flow changes the group object it was given, and
 * the tests read the outcome from there.
 */
import { describe, expect, it } from 'vitest';
import { GroupMenuFlows, type GroupMenuUi } from './circle_group_menu_flows';
import { MUTE_OPTIONS, groupMenuRows, mediaKindOf, mediaListOf, mediaStatusOf } from './group_menu';

describe('the group menu', () => {
  it('lists nineteen entries in four groups, the favourite entry following the flag', () => {
    const rows = groupMenuRows(false);
    expect(rows.filter((r) => r !== null)).toHaveLength(19);
    // Null entries are the dividers: three of them separate four groups.
    expect(rows.filter((r) => r === null)).toHaveLength(3);
    const label = (fav: boolean) =>
      groupMenuRows(fav).find((r) => r?.action === 'addToFavourites')?.en;
    expect(label(false)).toBe('Add to favourites');
    expect(label(true)).toBe('Remove from favourites');
    // Compares an ordered array, so the order of the dangerous entries is fixed as well.
    expect(rows.filter((r) => r?.danger).map((r) => r!.action)).toEqual([
      'exitGroup',
      'reportGroup',
      'clearChat',
    ]);
  });
});

describe('muting', () => {
  // `picked` is what the option dialog returns, undefined standing for a dismissal; `fails` makes
  // the POST throw. The group starts at '1w', so an unwanted change shows.
  function flows(picked: string | undefined, fails = false) {
    const group: Record<string, unknown> = { id: 7, mute: '1w' };
    const snacks: string[] = [];
    const asked: (string | undefined)[] = [];
    const posts: unknown[] = [];
    const ui: GroupMenuUi = {
      english: () => true,
      shown: () => true,
      snack: (t) => snacks.push(t),
      pickOption: async (options, _title, current) => {
        // Records the current choice first and the offered values after it, which is why '1w'
        // appears twice in the expected list.
        asked.push(current, ...options.map((o) => o.value));
        return picked;
      },
    };
    const api = {
      getJson: async () => ({}),
      postJson: async (path: string, body?: Record<string, unknown>) => {
        // Recorded before the throw, so a failing request is logged too.
        posts.push([path, body]);
        if (fails) throw new Error('down');
        return {};
      },
    };
    return {
      run: () => new GroupMenuFlows(group, api, ui).chooseMute(),
      group,
      snacks,
      asked,
      posts,
    };
  }

  it('offers "Off", so a muted group can be unmuted', async () => {
    expect(MUTE_OPTIONS.map((o) => o.value)).toEqual(['off', '8h', '1w', 'always']);
    const f = flows('off');
    await f.run();
    expect(f.asked).toEqual(['1w', 'off', '8h', '1w', 'always']);
    expect(f.posts).toEqual([['/circle/groups/7/mute', { duration: 'off' }]]);
    expect(f.group['mute']).toBe('off');
    expect(f.snacks).toEqual(['Group unmuted']);
  });

  // A failure shows the notice and keeps '1w'; a dismissal keeps it without a message.
  it.each([
    ['a choice', '8h', false, '8h', ['Group muted']],
    ['a failure', '8h', true, '1w', ['The circle is available once the server is connected.']],
    ['a dismissal', undefined, false, '1w', []],
  ])('after %s the group keeps the right key', async (_, picked, fails, mute, snacks) => {
    const f = flows(picked, fails);
    await f.run();
    expect(f.group['mute']).toBe(mute);
    expect(f.snacks).toEqual(snacks);
  });
});

describe('the group media tiles', () => {
  // A missing backend_ready counts as ready; just the first answer, with an explicit false, is
  // not.
  it.each([
    [{ answer: { items: [], backend_ready: false } }, { items: [], backendReady: false }],
    [{ answer: { results: [] } }, { items: [], backendReady: true }],
  ])('reads %j', ({ answer }, expected) => expect(mediaListOf(answer)).toEqual(expected));

  // The first row shows that a local copy outranks an expired cache. A missing kind reads as an
  // image and 'file' as a doc.
  it.each([
    [{ kind: 'doc', cached_locally: true, cache_expired: true }, true, 'doc', 'saved'],
    [{ cache_expired: true }, true, 'image', 'expired'],
    [{ kind: 'video' }, true, 'video', 'notOnDevice'],
    [{ kind: 'file' }, false, 'doc', 'storageComing'],
    [{ kind: 'audio' }, true, 'audio', 'notOnDevice'],
  ])('shows %j (storage ready: %s) as %s, %s', (item, ready, kind, status) => {
    expect(mediaKindOf(item)).toBe(kind);
    expect(mediaStatusOf(item, ready)).toBe(status);
  });
});
