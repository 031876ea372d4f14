/*
 * Checks the pure functions behind the memory screen: filtering, the choice of body, texts, export
 * and figures. Three fixed items and one flag map serve all the suites, so changing a fixture
 * shifts expected values in several of them. The body tests build their input with memoryView
 * itself, so they also depend on its rows and consentShown.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryItem } from './memory_store';
import { MemFlags, type FlagMap } from './mem_privacy';
import {
  pendingTitle,
  exportText,
  knowledgeFigures,
  memCardLabel,
  memoryBody,
  memoryGroups,
  memoryView,
} from './memory_logic';

/**
 * The title doubles as the local id. With no server id, keyOf returns that title, which is why
 * FLAGS below is keyed by titles; an item given a server id through `more` would no longer find
 * its entry.
 */
function item(title: string, category: string, more: Partial<MemoryItem> = {}): MemoryItem {
  return {
    localId: title,
    serverId: undefined,
    category,
    title,
    detail: '',
    source: 'manual',
    needsReview: false,
    updatedAt: new Date(2025, 0, 1),
    pendingOp: 'none',
    ...more,
  };
}

const flag = (f: Partial<MemFlags>) => MemFlags.copyWith(MemFlags.none, f);

const TEA = item('Tea in the morning', 'preferences');
const PILLS = item('Dad pills at 8', 'health', { detail: 'Blue box', source: 'ai' });
/**
 * "Secret stuff" is no known category, so this item lands in the bucket 'other'. It is also the
 * only private one.
 */
const DIARY = item('Diary code', 'Secret stuff');
/**
 * TEA has no entry on purpose: it covers the fallback to flags that are all false.
 */
const FLAGS: FlagMap = new Map([
  ['Diary code', flag({ private: true })],
  ['Dad pills at 8', flag({ excludeFromAi: true, sensitive: true })],
]);
const ALL = [TEA, PILLS, DIARY];
const none = { search: '', category: undefined, showPrivate: false };

describe('memoryView', () => {
  it('hides private items from the list, the counts and the search unless shown', () => {
    const hidden = memoryView(ALL, FLAGS, none);
    expect(hidden.visible).toEqual([TEA, PILLS]);
    // The count is 0, not undefined, because the map starts with every category at 0.
    expect(hidden.counts.get('other')).toBe(0);
    expect(hidden.privateCount).toBe(1);
    // The search text matches the diary's title, but private items are dropped before the search
    // runs.
    expect(memoryView(ALL, FLAGS, { ...none, search: 'diary' }).rows).toEqual([]);
    const shown = memoryView(ALL, FLAGS, { ...none, showPrivate: true });
    expect(shown.counts.get('other')).toBe(1);
    expect(shown.rows.map((r) => r.item)).toEqual(ALL);
  });

  it('searches only the selected category, and lists blanks unranked', () => {
    // "tea" would match TEA, but the category filter runs first and leaves only PILLS to search.
    expect(memoryView(ALL, FLAGS, { ...none, category: 'health', search: 'tea' }).rows).toEqual([]);
    // Three spaces trim to nothing, so this isn't a search: the rows keep list order with score 0
    // and the consent cards stay.
    const blank = memoryView(ALL, FLAGS, { ...none, search: '   ' });
    expect(blank.rows).toEqual([
      { item: TEA, score: 0 },
      { item: PILLS, score: 0 },
    ]);
    expect(blank.consentShown).toBe(true);
  });

  it.each([
    [{ search: 'x' }, false],
    [{ category: 'work' as const }, false],
    [{}, true],
  ])('consent cards with %j: %s', (filter, shown) => {
    expect(memoryView(ALL, FLAGS, { ...none, ...filter }).consentShown).toBe(shown);
  });
});

describe('memoryBody', () => {
  const view = (items: MemoryItem[], filter = none, flags: FlagMap = FLAGS) =>
    memoryView(items, flags, filter);
  const base = { loading: false, syncError: undefined, online: true, queueCount: 0 };
  // The rows follow the order of the checks. The same sync error gives 'failed' offline but
  // 'welcome' online. One queued fact alone makes a 'list', until a search hides its card and
  // leaves 'nothing'. With only DIARY stored, memoryCount is 1 but no row is visible, so the
  // result is 'nothing' and not 'welcome'.
  it.each([
    ['loading', { ...base, loading: true, memoryCount: 0, view: view([]) }],
    ['failed', { ...base, syncError: 'down', online: false, memoryCount: 0, view: view([]) }],
    ['welcome', { ...base, syncError: 'down', memoryCount: 0, view: view([]) }],
    ['list', { ...base, queueCount: 1, memoryCount: 0, view: view([]) }],
    [
      'nothing',
      { ...base, queueCount: 1, memoryCount: 0, view: view([], { ...none, search: 'x' }) },
    ],
    ['nothing', { ...base, memoryCount: 1, view: view([DIARY]) }],
    ['list', { ...base, memoryCount: 2, view: view([TEA, DIARY]) }],
  ] as const)('%s', (body, state) => {
    expect(memoryBody(state)).toBe(body);
  });
});

describe('texts', () => {
  // The entry 'seed-1' ignores its stored titles and follows the boolean. Other entries follow the
  // language code and fall back to the other title when theirs is empty.
  it.each([
    [{ id: 'seed-1', title: 'x', titleBn: 'y' }, true, 'en', 'You prefer tea in the morning.'],
    [{ id: 'seed-1', title: 'x', titleBn: 'y' }, false, 'bn', 'আপনি সকালে চা পছন্দ করেন।'],
    [{ id: 'a', title: 'Rice', titleBn: 'ভাত' }, false, 'bn', 'ভাত'],
    [{ id: 'a', title: 'Rice', titleBn: '' }, false, 'bn', 'Rice'],
    [{ id: 'a', title: '', titleBn: 'ভাত' }, true, 'en', 'ভাত'],
  ])('the fact of %j (%s, %s) reads %j', (entry, en, lang, text) => {
    const pending = { category: '', detail: '', confidence: 0, ...entry };
    expect(pendingTitle(pending, en, lang)).toBe(text);
  });

  it('exports every item, private ones too, line by line', () => {
    expect(exportText(true, ALL, FLAGS).split('\n')).toEqual([
      'What Vantrel knows about me',
      '',
      '• [Preferences] Tea in the morning',
      '  (Added by you)',
      '',
      '• [Health] Dad pills at 8',
      '  Blue box',
      '  (AI detected, Not for AI, Sensitive)',
      '',
      '• [Other] Diary code',
      '  (Added by you, Private)',
      '',
    ]);
    // With no items only the heading and one empty line are joined, which leaves a single line
    // break at the end.
    expect(exportText(false, [], FLAGS)).toBe('Vantrel যা আমার সম্পর্কে জানে\n');
  });

  it('labels a card for screen readers', () => {
    expect(memCardLabel(true, PILLS, FLAGS.get('Dad pills at 8')!)).toBe(
      'Dad pills at 8. Blue box. Health. AI detected. Not for AI. Sensitive',
    );
  });
});

describe('the overview', () => {
  // PILLS comes from 'ai', so learned is 1; it is excluded, so mayUse is 1 - 1 = 0. Its sensitive
  // flag changes none of the figures.
  it('counts one "ai" item excluded from AI as 1, 1, 0, 1', () => {
    expect(knowledgeFigures([PILLS], FLAGS)).toEqual({
      total: 1,
      learned: 1,
      mayUse: 0,
      excluded: 1,
    });
  });

  // The list starts with TEA, yet health comes first: the groups are laid out from MEM_CATS before
  // any item is added, and empty ones are dropped.
  it('groups by bucket in category order, free text under Other', () => {
    expect(memoryGroups(ALL).map(([cat, list]) => [cat, list.length])).toEqual([
      ['health', 1],
      ['preferences', 1],
      ['other', 1],
    ]);
  });
});
