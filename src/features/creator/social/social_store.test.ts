/*
 * Checks how saved drafts survive a round trip through the preference store, and how a tapped
 * hashtag or emoji is put into a text. The store cases install an in-memory platform first,
 * because SocialStore asks for the preferences on each call. The insertAt cases are pure and need
 * no platform.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../test/platform';
import { insertAt } from './social_compose_model';
import { SOCIAL_DRAFTS_KEY, SocialStore, savedDraftToJson, type SavedDraft } from './social_store';

const draft = (id: string): SavedDraft => ({
  id,
  platform: 'instagram',
  topic: `Topic ${id}`,
  tone: 'funny',
  caption: 'c',
  body: 'b',
  hashtags: ['#A'],
  savedAt: '2025-03-07T09:30:00.000000',
});

describe('SocialStore', () => {
  // An empty text and an absent key both mean no drafts; without that early return, JSON.parse
  // would throw on the empty text.
  it.each([[''], [undefined]])('reads %j as no drafts', async (stored) => {
    installMemoryPlatform({ prefs: stored === undefined ? {} : { [SOCIAL_DRAFTS_KEY]: stored } });
    expect(await SocialStore.load()).toEqual([]);
  });

  it.each([
    ['hashtags as text', '[{"id":"1","hashtags":"#Eid"}]'],
    ['not JSON', '[{'],
    ['not a list', '{"id":"1"}'],
    ['an entry that is no object', '[1]'],
  ])('fails the whole load on %s and leaves the text', async (_, stored) => {
    // The platform is kept so that the stored text can be compared after the rejection: a failed
    // load must not overwrite drafts it couldn't read.
    const platform = installMemoryPlatform({ prefs: { [SOCIAL_DRAFTS_KEY]: stored } });
    await expect(SocialStore.load()).rejects.toThrow();
    expect(platform.prefs.snapshot()[SOCIAL_DRAFTS_KEY]).toEqual({ type: 'string', value: stored });
  });

  it('reads missing and null values as their defaults and others as text', async () => {
    // The number 7 and the boolean true become text, null takes the default, and the keys left out
    // cover the remaining defaults, "facebook" and "friendly" among them.
    const stored = JSON.stringify([{ id: 7, topic: null, body: true, hashtags: [1, '#B'] }]);
    installMemoryPlatform({ prefs: { [SOCIAL_DRAFTS_KEY]: stored } });
    expect(await SocialStore.load()).toEqual([
      {
        id: '7',
        platform: 'facebook',
        topic: '',
        tone: 'friendly',
        caption: '',
        body: 'true',
        hashtags: ['1', '#B'],
        savedAt: '',
      },
    ]);
  });

  it('keeps the first 50 of a longer list, each with its eight keys in order', async () => {
    installMemoryPlatform();
    // The ids run from 51 down to 1, so keeping the first 50 drops only id 1 and leaves "2" last.
    const list = Array.from({ length: 51 }, (_, i) => draft(String(51 - i)));
    await SocialStore.save(list);
    const loaded = await SocialStore.load();
    expect(loaded).toHaveLength(50);
    expect(loaded.at(-1)!.id).toBe('2');
    expect(Object.keys(savedDraftToJson(loaded[0]!))).toEqual([
      'id',
      'platform',
      'topic',
      'tone',
      'caption',
      'body',
      'hashtags',
      'savedAt',
    ]);
  });
});

describe('insertAt', () => {
  it.each([
    ['at the start', 'hello', 0, '#Eid', '#Eidhello', 4],
    ['after a space', 'hello ', 6, '#Eid', 'hello #Eid', 10],
    ['after a word', 'hello world', 5, '#Eid', 'hello #Eid world', 10],
    ['after a line feed', 'hello\n', 6, '#Eid', 'hello\n #Eid', 11],
    ['with no cursor', 'hi', undefined, '😊', 'hi 😊', 5],
    ['with a cursor past the end', 'hi', 9, '#A', 'hi #A', 5],
  ])('%s', (_, text, at, tapped, result, cursor) => {
    // The cursor lands just after the inserted text, in UTF-16 units: "hello" at 5 gains a space
    // and four characters, giving 10. The emoji counts as two units, so 2 + 1 + 2 is 5, and a
    // cursor of 9 in "hi" is treated as the end.
    expect(insertAt(text, at, tapped)).toEqual({ text: result, cursor });
  });
});
