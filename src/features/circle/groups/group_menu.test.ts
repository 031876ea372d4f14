/*
 * Pins the menu rows, the reading of a group's media answer and the pickers' choices through plain
 * function calls, with nothing rendered. Dividers are null rows, so entries and dividers are
 * counted apart, for an open group and for a closed one. The pickers are held against the field
 * rules in GROUP_BODIES, so a value added, dropped or moved on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_BODIES } from '../../../core/declarations/social';
import {
  DISAPPEARING_OPTIONS,
  groupMenuRows,
  LANGUAGE_OPTIONS,
  mediaKindOf,
  mediaListOf,
  mediaStatusOf,
  MUTE_OPTIONS,
  THEME_OPTIONS,
} from './group_menu';

describe('the group menu', () => {
  it('lists nineteen entries in four groups, the favourite entry following the flag', () => {
    const rows = groupMenuRows(false);
    expect(rows.filter((r) => r !== null)).toHaveLength(19);
    expect(rows.filter((r) => r === null)).toHaveLength(3);
    // Both variants of the row carry the action "addToFavourites"; the flag changes the label, so
    // the row is found by action and told apart by its text.
    const label = (fav: boolean) =>
      groupMenuRows(fav).find((r) => r?.action === 'addToFavourites')?.en;
    expect(label(false)).toBe('Add to favourites');
    expect(label(true)).toBe('Remove from favourites');
    expect(rows.filter((r) => r?.danger).map((r) => r!.action)).toEqual([
      'exitGroup',
      'reportGroup',
      'clearChat',
    ]);
  });
});

describe('the group media tiles', () => {
  it.each([
    [{ answer: { items: [], backend_ready: false } }, { items: [], backendReady: false }],
    [{ answer: { results: [] } }, { items: [], backendReady: true }],
  ])('reads %j', ({ answer }, expected) => expect(mediaListOf(answer)).toEqual(expected));

  // The first row sets both flags to show that a saved copy wins over an expired one. A missing
  // kind reads as an image, and "file" counts as "doc".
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

  it('offers no call in a group closed to the user, nor the divider before the calls', () => {
    const rows = groupMenuRows(false, true);
    const actions = rows.map((r) => r?.action ?? null);
    expect(actions).not.toContain('sendCallLink');
    expect(actions).not.toContain('scheduleCall');
    expect(actions).not.toContain('newGroupCall');
    // The 19 entries less the three calls leave 16, and the three dividers less the one before the
    // calls leave two.
    expect(rows.filter((r) => r !== null)).toHaveLength(16);
    expect(rows.filter((r) => r === null)).toHaveLength(2);
  });
});

describe("the group menu's pickers", () => {
  // A value the server does not take would be refused after the user picked it.
  it.each([
    ['mute', MUTE_OPTIONS, GROUP_BODIES.mute.fields.duration],
    ['disappearing', DISAPPEARING_OPTIONS, GROUP_BODIES.disappearing.fields.ttl],
    ['theme', THEME_OPTIONS, GROUP_BODIES.theme.fields.color],
    ['language', LANGUAGE_OPTIONS, GROUP_BODIES.ai.fields.target_lang],
  ])('offer as the %s the values the group takes, in its order', (_, options, rule) => {
    expect(options.map((o) => o.value)).toEqual([...rule.values]);
  });
});
