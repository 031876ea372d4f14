/*
 * Checks the drawer's table and its search against the app's real screen rows, so a row added,
 * moved or reworded in a feature can change the numbers and labels expected here. One table serves
 * all the tests, its entries numbered from 1 across the sections in drawer order. Search results
 * are turned back into those numbers by object identity, which works because a narrowed section
 * still holds the table's own entries. The rows outside the sections have their own search
 * function and are checked apart from the sections.
 */
import { describe, expect, it } from 'vitest';
import { ChatNav } from '../../frame/nav/chat_nav';
import { screenElementOf } from '../../ui/lazy_page';
import { screenRows } from '../route_table';
import { Screens } from '../screens';
import {
  fixedRowsFound,
  SidebarSections,
  type SidebarItem,
  type SidebarSection,
} from './sidebar_sections';

/**
 * Reading the table here builds it while the tests are being collected, so two entries in one
 * place or a missing outside row throws before a test runs.
 */
const all = SidebarSections.all;
/**
 * An entry added to an early section moves the number of every entry after it, and the numbers
 * expected below must move with it.
 */
const entries = all.flatMap((section) => section.items);

/** The entry with its number in the table (1-based, over the whole table). */
function entry(n: number): SidebarItem {
  // Throwing names the bad number at once, where an undefined entry would fail later with a less
  // telling message.
  const found = entries[n - 1];
  if (!found) throw new Error(`no entry ${n}`);
  return found;
}

/**
 * The table numbers of the listed entries a result holds, with the section each sits in (the
 * entries only a search finds have no number and are left out).
 */
function numbers(result: readonly SidebarSection[]): string[] {
  return result.flatMap((section) =>
    section.items
      .filter((item) => entries.includes(item))
      .map((item) => `${section.id}:${entries.indexOf(item) + 1}`),
  );
}

/**
 * Both ends are included: range(73, 82) gives ten numbers, and range(1, 0) gives none, which is
 * what a section without entries needs.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('SidebarSections.all', () => {
  it('gives each section once and builds a registered screen for every entry', () => {
    expect(new Set(all.map((s) => s.id)).size).toBe(all.length);
    expect(SidebarSections.all).toBe(all);
    // Screens are compared by component identity, so this relies on a lazy screen giving the same
    // component on each call.
    const registered = new Set<unknown>(Object.values(Screens).map((lazy) => lazy()));
    const unregistered = entries
      .filter((item) => {
        const element = screenElementOf(item.builder());
        return !registered.has(element.type);
      })
      .map((item) => item.label(true));
    // Comparing labels with an empty list makes a failure name the entries at fault, not just
    // count them.
    expect(unregistered).toEqual([]);
  });

  it('labels every section and entry in both languages', () => {
    expect(all.map((s) => s.title(true))).toEqual([
      'Reminders & Memory',
      'Account & Finance',
      'Family & Safety',
      'Contacts',
      'Daily Life',
      'Work',
      'Business',
    ]);
    expect(all[3]?.title(false)).toBe('কন্টাক্টস');
    expect([entry(1).label(true), entry(1).label(false)]).toEqual(['Reminders', 'রিমাইন্ডার']);
    expect([entry(84).label(true), entry(84).label(false)]).toEqual(['CRM', 'CRM']);
    // Entry 83 and the section it sits in share the English name Business but differ in Bangla, so
    // the two must not be swapped.
    expect([entry(83).label(false), all[6]?.title(false)]).toEqual(['বিজনেস', 'ব্যবসা']);
    for (const item of entries) {
      expect(item.label(true)).not.toBe('');
      expect(item.label(false)).not.toBe('');
      expect(item.keywords.length).toBeGreaterThan(0);
      // Bangla letters have no case, so this constrains only the Latin words.
      for (const keyword of item.keywords) expect(keyword).toBe(keyword.toLowerCase());
    }
  });

  it('builds the vault with its flag off and the nearby places with no place type', () => {
    const props = (n: number) => screenElementOf(entry(n).builder()).props;
    expect([entry(42).label(true), props(42)]).toEqual(['Documents', { flag: false }]);
    expect([entry(44).label(true), props(44)]).toEqual(['Nearby', { placeType: '' }]);
    expect(props(7)).toEqual({});
  });
});

describe('the entries from the screen rows', () => {
  it('numbers the places of each section from 1 without a gap', () => {
    const places = new Map<string, number[]>();
    for (const { drawer } of screenRows()) {
      // Rows outside the sections and rows that only a search finds have no place, so they take no
      // part in the numbering.
      if (!drawer || !('at' in drawer)) continue;
      places.set(drawer.section, [...(places.get(drawer.section) ?? []), drawer.at]);
    }
    for (const section of all) {
      // The comparator matters: the default sort compares as text and would put 10 before 2.
      const at = [...(places.get(section.id) ?? [])].sort((a, b) => a - b);
      // A gap shows as a difference: places 1, 2, 4 in a section of three entries do not equal 1,
      // 2, 3. The section id is the failure message.
      expect(at, section.id).toEqual(range(1, section.items.length));
    }
  });

  it('gives every row outside the sections its builder, icon and label', () => {
    const { circle, ai, settings } = SidebarSections.outside;
    expect([circle, ai, settings].map((row) => row.label(true))).toEqual([
      'My Circle',
      'Vantrel AI',
      'Settings',
    ]);
    expect(settings.label(false)).toBe('সেটিংস');
    expect(screenElementOf(circle.builder()).props).toEqual({ initialTab: 0 });
  });

  // The words of a screen's row serve the drawer's search and the phrase index alike: a word
  // that only the route table knew finds the drawer's entry, and one that only the drawer knew
  // opens the route.
  it.each<[string, string, string]>([
    ['wallet', 'Account & Finance', 'money'],
    ['ledger', 'Account & Finance', 'money'],
    ['sehri', 'Ramadan mode', 'ramadan'],
    ['namaz', 'Ramadan mode', 'ramadan'],
    ['papers', 'Documents', 'documents'],
    ['track me', 'Safe Journey', 'journey'],
    ['rollover', 'Budget', 'budget'],
    ['nbr', 'Tax & Zakat', 'tax'],
  ])('%j finds %j and opens %j', (word, label, key) => {
    // The word may find other entries too, so the label only has to be among those found.
    const found = SidebarSections.filter(true, word).flatMap((s) => s.items);
    expect(found.map((item) => item.label(true))).toContain(label);
    expect(ChatNav.detectRoute(`open ${word}`)).toBe(key);
  });
});

describe('SidebarSections.filter', () => {
  it.each(['', '   '])('gives the table itself for the query %j', (query) => {
    // Identity is checked, not equality: a blank query hands back the table's own array without
    // building a new one.
    expect(SidebarSections.filter(true, query)).toBe(all);
    expect(SidebarSections.filter(false, query)).toBe(all);
  });

  // Numbers run over the whole table, whatever the section. Budget is found in the Bangla UI as
  // well, because keywords are searched in both languages, while a label counts only in its own:
  // জানে finds entry 5 in Bangla and nothing in English. The query is matched literally apart from
  // case and outer spaces: a doubled inner space, a missing hyphen or Bangla digits in place of 52
  // find nothing.
  it.each<[string, boolean, number[]]>([
    ['Budget', true, [8, 75]],
    ['BUDGET', false, [8, 75]],
    ['churi', true, [30, 32, 33, 34]],
    ['pathao', true, [51, 82]],
    ['mail', false, [71, 81]],
    ['crm', true, [39, 84]],
    // "homework" and "workout" hold it.
    ['work', false, [54, 61]],
    ['জানে', false, [5]],
    ['জানে', true, []],
    ['52 week', true, [21]],
    ['52', false, [21]],
    ['৫২ week', true, []],
    ['৫২', false, []],
    ['bio data', true, [80]],
    ['bio  data', true, []],
    ['to-do', true, [4]],
    ['to do', true, []],
    ['zzzz', true, []],
  ])('%j (English %j) finds entries %j', (query, en, expected) => {
    const result = SidebarSections.filter(en, query);
    // Each result reads like "daily_life:54"; the part after the colon is the entry's number.
    expect(numbers(result).map((s) => Number(s.split(':')[1]))).toEqual(expected);
  });

  it('keeps a section whole when its title holds the query, in the UI language only', () => {
    // The title Work holds the query, so entries 73 to 82 all stay, matching or not. Daily Life's
    // title does not, so it is cut down to the two entries whose words hold it.
    const work = SidebarSections.filter(true, 'work');
    expect(numbers(work)).toEqual([
      'daily_life:54',
      'daily_life:61',
      ...range(73, 82).map((n) => `work:${n}`),
    ]);
    // The very same section object comes back, as its title matches and none of its search-only
    // tools do; one matching tool would force a new object with the tool appended.
    expect(work[1]).toBe(all[5]);

    const reminders = SidebarSections.filter(false, 'রিমাইন্ডার');
    expect(reminders).toEqual([all[0]]);
    expect(reminders[0]).toBe(all[0]);
    // The English title is the one compared here, and no keyword holds the Bangla word either, so
    // nothing is left.
    expect(SidebarSections.filter(true, 'রিমাইন্ডার')).toEqual([]);
  });

  it('narrows a section to a new one with its id, icon and title', () => {
    // The outer spaces and the capital are ignored, and collecting the rest proves that no other
    // section survives.
    const [daily, ...rest] = SidebarSections.filter(true, ' Dictionary ');
    expect(rest).toEqual([]);
    // A narrowed section must be a new object, since the table's own sections are frozen and
    // shared by every search.
    expect(daily).not.toBe(all[4]);
    expect(daily?.id).toBe('daily_life');
    expect(daily?.icon).toBe(all[4]?.icon);
    expect(daily?.title(true)).toBe('Daily Life');
    expect(daily?.items).toEqual([entry(46)]);
  });

  // The PA hub's tools are not listed, yet a search finds each by its name, after the hub.
  it.each<[string, boolean, string, string[]]>([
    ['school', false, 'family_safety', ['স্কুল কর্নার']],
    ['স্কুল', false, 'family_safety', ['স্কুল কর্নার']],
    ['dictionary', true, 'daily_life', ['Dictionary']],
    ['voucher', false, 'work', ['খরচের ভাউচার']],
    ['ভাউচার', false, 'work', ['খরচের ভাউচার']],
    ['লাইফস্টাইল', false, 'work', ['লাইফস্টাইল']],
    ['shooting', true, 'work', ['Shooting & concert logistics']],
  ])('%j (English %j) leaves one entry in %s: %j', (query, en, id, labels) => {
    const result = SidebarSections.filter(en, query);
    // Exactly one section may remain, so a stray match elsewhere in the drawer fails here.
    expect(result.map((s) => s.id)).toEqual([id]);
    expect(result[0]?.items.map((item) => item.label(en))).toEqual(labels);
  });

  // The words users type, in either language, lead to the tool they name.
  it.each<[string, boolean, string]>([
    ['রুটিন', false, 'স্টুডেন্ট কর্নার'],
    ['অ্যাসাইনমেন্ট', false, 'স্টুডেন্ট কর্নার'],
    ['শিক্ষার্থী', false, 'স্টুডেন্ট কর্নার'],
    ['ফ্ল্যাশকার্ড', false, 'ভাষা শেখার সঙ্গী'],
    ['শব্দ', false, 'অভিধান'],
    ['কল শিট', false, 'শুটিং ও কনসার্ট লজিস্টিকস'],
    ['নোটিশ', false, 'স্কুল কর্নার'],
    ['রুটিন', true, 'Student corner'],
    ['flash cards', true, 'Language partner'],
    ['board pack', true, 'Board meeting pack'],
    ['call sheet', true, 'Shooting & concert logistics'],
  ])('%j (English %j) finds %j', (query, en, label) => {
    // With the English UI the Bangla label is not consulted, so রুটিন reaches Student corner
    // through its keywords alone.
    const found = SidebarSections.filter(en, query).flatMap((s) => s.items);
    expect(found.map((item) => item.label(en))).toContain(label);
  });

  // [typed, the entries found (English labels), the rows outside the sections found], in
  // either UI language.
  it.each<[string, string[], string[]]>([
    ['বাড়ির কাজ', ['Student corner'], []],
    ['হোমওয়ার্ক', ['Student corner'], []],
    ['homework', ['Student corner'], []],
    ['ক্যালেন্ডার', ['Meetings & appointments', 'Schedule control'], []],
    ['দর্শনার্থী', ['Visitors & Appointments'], []],
    ['প্রেজেন্টেশন', ['Research & presentation'], []],
    ['অনুমতি', [], ['settings']],
    ['permissions', [], ['settings']],
    ['সহকারী', [], ['ai']],
  ])('%j finds %j and, outside the sections, %j', (query, labels, rows) => {
    // A Bangla query in the English UI can match only through keywords, so running both languages
    // proves that the words are there and not just in a label.
    for (const en of [true, false]) {
      const found = SidebarSections.filter(en, query).flatMap((s) => s.items);
      expect(found.map((item) => item.label(true))).toEqual(labels);
      expect(fixedRowsFound(en, query)).toEqual(rows);
    }
  });

  // A keyword contained in the query also counts as a match, so a short Bangla keyword could drag
  // in unrelated tools for a longer word. The lists are therefore compared exactly.
  it('keeps a Bangla word to the tools it names', () => {
    const labels = (query: string) =>
      SidebarSections.filter(false, query).flatMap((s) => s.items.map((item) => item.label(true)));
    expect(labels('রুটিন')).toEqual(['Student corner']);
    expect(labels('কল শিট')).toEqual(['Shooting & concert logistics']);
    expect(labels('শব্দ')).toEqual(['Dictionary', 'Language partner']);
  });

  it("lists the PA tools a search finds after the hub, in the hub's order", () => {
    const labels = (query: string) =>
      SidebarSections.filter(true, query)
        .filter((s) => s.id === 'work')
        .flatMap((s) => s.items.map((item) => item.label(true)));
    expect(labels('mail')).toEqual(['AI Inbox', 'Calls & emails']);
    expect(labels('meeting')).toEqual(['Meeting Minutes', 'Board meeting pack']);
    // The title matches, so the section's own entries are all there, and the last two being listed
    // ones shows that no tool was appended.
    expect(labels('Work').slice(-2)).toEqual(['AI Inbox', 'PA Secretary']);
  });

  it('finds each of the 22 PA tools by its name in either language, the hub not listing them', () => {
    const work = all[5]!;
    expect(work.items.map((item) => item.label(true))).not.toContain('Expense voucher');
    // The count also keeps the loop below from passing on an empty list.
    expect(work.searchOnly).toHaveLength(22);
    for (const tool of work.searchOnly) {
      for (const en of [true, false]) {
        const found = SidebarSections.filter(en, tool.label(en)).flatMap((s) => s.items);
        expect(found).toContain(tool);
      }
      // The label read in the Bangla UI is the Bangla one, so the English name has to be matched
      // through the tool's keywords.
      const english = SidebarSections.filter(false, tool.label(true)).flatMap((s) => s.items);
      expect(english).toContain(tool);
    }
  });

  it('finds an entry whose Bangla name has one of the nukta letters typed in either form', () => {
    // Each letter as one character (U+09DC, U+09DD, U+09DF) and as the letter with a nukta.
    const forms: [string, string][] = [
      ['\u09DC', '\u09A1\u09BC'],
      ['\u09DD', '\u09A2\u09BC'],
      ['\u09DF', '\u09AF\u09BC'],
    ];
    // Unicode normalization never composes these three letters, not even NFC, so the text is first
    // split by NFD and then each pair is replaced by hand with its single character.
    const asOne = (text: string) =>
      forms.reduce((t, [one, two]) => t.replaceAll(two, one), text.normalize('NFD'));
    const named = [...entries, ...all.flatMap((s) => s.searchOnly)].filter((item) =>
      forms.some(([, two]) => item.label(false).normalize('NFD').includes(two)),
    );
    // Guards against a filter that selects nothing, which would let the loop pass without checking
    // a name.
    expect(named.length).toBeGreaterThan(10);
    for (const item of named) {
      // Each name is typed once with single characters and once fully split, and both must find
      // the same entry.
      for (const typed of [asOne(item.label(false)), item.label(false).normalize('NFD')]) {
        const found = SidebarSections.filter(false, typed).flatMap((s) => s.items);
        expect(found, typed).toContain(item);
      }
    }
  });

  it('puts every match in its own section, in table order', () => {
    // One query can reach sections far apart, and each match stays under its own section instead
    // of being merged into one list.
    expect(numbers(SidebarSections.filter(true, 'crm'))).toEqual(['contacts:39', 'business:84']);
    expect(numbers(SidebarSections.filter(true, 'money'))).toEqual([
      'my_account:7',
      'my_account:10',
      'my_account:11',
      'my_account:22',
    ]);
  });
});

describe('the rows outside the sections', () => {
  it.each<[boolean, string, string[]]>([
    [true, 'Settings', ['settings']],
    [true, ' my circle ', ['circle']],
    [true, 'messenger', ['circle']],
    [true, 'language', ['settings']],
    [false, 'সেটিংস', ['settings']],
    [false, 'সার্কেল', ['circle']],
    [true, 'money', []],
    [true, '   ', []],
    [true, 'dm', ['circle']],
    [true, 'preferences', ['settings']],
    [true, 'assistant', ['ai']],
    [false, 'ভ্যানট্রেল', ['ai']],
    [true, 'chat', ['circle', 'ai']],
  ])('in English %s, a search for %j finds %j', (en, query, rows) => {
    // The order is that of the drawer, not of the match: chat gives circle before ai. A blank
    // query finds none of these rows, whereas the sections' search then gives everything.
    expect(fixedRowsFound(en, query)).toEqual(rows);
  });
});
