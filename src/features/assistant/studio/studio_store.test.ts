/*
 * Checks the rule store through the settings it writes: the round trip, the setting aside of
 * unreadable text and the uniqueness of ids. Tests plant raw text under the storage key to reach
 * states that save itself would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../frame/api/config';
import { installMemoryPlatform } from '../../../test/platform';
import { Automation, StudioTemplates, instantiateTemplate } from './studio_model';
import { STUDIO_KEY, STUDIO_UNREADABLE_KEY, StudioStore, newStudioId } from './studio_store';

// The tests share two keys; a copy left under the unreadable key would be joined in front of the
// next one and break the exact comparisons.
beforeEach(() => {
  installMemoryPlatform();
});

describe('StudioStore', () => {
  it('writes and reads the whole list back in order', async () => {
    const rules = [Automation.make('1', { name: 'A' }), Automation.make('2', { name: 'B' })];
    await StudioStore.save(rules);
    // An unset lastFired is stored as null and read back as undefined.
    expect(await StudioStore.load()).toEqual(rules);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{}'],
    [
      'one malformed rule',
      JSON.stringify([
        { id: '1', name: 'ok' },
        { id: '2', triggers: [{ days: ['1'] }] },
      ]),
    ],
  ])('reads %s as no rules, and sets that text aside before the next save', async (_, text) => {
    await Settings.setString(STUDIO_KEY, text);
    // In the third case the string '1' is not a number, so reading rule 2 throws and the good rule
    // 1 is dropped with it.
    expect(await StudioStore.load()).toEqual([]);
    await StudioStore.save([Automation.make('3', { name: 'New' })]);
    expect(await Settings.getString(STUDIO_UNREADABLE_KEY)).toBe(text);
    expect((await StudioStore.load()).map((r) => r.name)).toEqual(['New']);
    // A readable list is not set aside.
    await StudioStore.save([]);
    expect(await Settings.getString(STUDIO_UNREADABLE_KEY)).toBe(text);
  });

  it('keeps an earlier copy of unreadable text', async () => {
    await Settings.setString(STUDIO_UNREADABLE_KEY, 'first');
    await Settings.setString(STUDIO_KEY, 'second');
    // No load comes first: save parses the stored text itself.
    await StudioStore.save([]);
    expect(await Settings.getString(STUDIO_UNREADABLE_KEY)).toBe('first\nsecond');
  });

  it('gives every new rule its own id, from templates and from stored rules without one', async () => {
    const template = StudioTemplates.build()[3]!;
    const ids = [
      newStudioId(),
      instantiateTemplate(template, newStudioId(), true).id,
      instantiateTemplate(template, newStudioId(), true).id,
    ];
    await Settings.setString(STUDIO_KEY, JSON.stringify([{ name: 'a' }, { name: 'b' }]));
    // Loaded once, since ids given to rules stored without one are not written back.
    ids.push(...(await StudioStore.load()).map((r) => r.id));
    expect(new Set(ids).size).toBe(5);
  });
});
