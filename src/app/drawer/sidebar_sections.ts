import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import Diversity1Outlined from '@mui/icons-material/Diversity1Outlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import type { ScreenBuilder } from '../../ui/lazy_page';
import type {
  DrawerEntry,
  DrawerIcon,
  DrawerSectionId,
  OutsideRow,
  ScreenRow,
} from '../../frame/nav/screen_row';
import { screenRows } from '../route_table';
import { searchFold, searchQuery } from '../../core/search_text';

export type { DrawerIcon } from '../../frame/nav/screen_row';

/** One entry of the drawer. */
export interface SidebarItem {
  readonly icon: DrawerIcon;
  /** The label in the UI language (en: English, else Bangla). */
  readonly label: (en: boolean) => string;
  /** Builds the screen the entry opens. */
  readonly builder: ScreenBuilder;
  /**
   * Lower-case search words and short phrases: the English words of the screen's row, then the
   * Bangla words of its drawer entry. Both are searched whatever the UI language.
   */
  readonly keywords: readonly string[];
}

/** One section of the drawer. */
export interface SidebarSection {
  /** Lower snake_case; names the section in the remembered expansion and in its row's key. */
  readonly id: DrawerSectionId;
  readonly icon: DrawerIcon;
  /** The title in the UI language (en: English, else Bangla). */
  readonly title: (en: boolean) => string;
  readonly items: readonly SidebarItem[];
  /**
   * Entries the section does not list, that a search finds there after its own: the screens
   * reached through one of its entries (the PA hub's tools).
   */
  readonly searchOnly: readonly SidebarItem[];
}

/** The drawer's sections in drawer order; their entries are the features' rows that name them. */
const SECTIONS: readonly (readonly [DrawerSectionId, DrawerIcon, string, string])[] = [
  ['reminders_memory', NotificationsActiveOutlined, 'Reminders & Memory', 'রিমাইন্ডার ও মেমোরি'],
  ['my_account', AccountBalanceWalletOutlined, 'Account & Finance', 'হিসাব ও অর্থ'],
  ['family_safety', Diversity1Outlined, 'Family & Safety', 'পরিবার ও নিরাপত্তা'],
  ['contacts', ContactsOutlined, 'Contacts', 'কন্টাক্টস'],
  ['daily_life', AutoAwesomeOutlined, 'Daily Life', 'দৈনন্দিন জীবন'],
  ['work', WorkOutlineOutlined, 'Work', 'কাজ'],
  ['business', StorefrontOutlined, 'Business', 'ব্যবসা'],
];

/** The drawer's rows outside the sections, in drawer order (the last below the sections). */
const OUTSIDE_ROWS: readonly OutsideRow[] = ['circle', 'ai', 'settings'];

function item(row: ScreenRow, entry: DrawerEntry): SidebarItem {
  const { en, bn } = entry;
  return Object.freeze({
    icon: entry.icon,
    label: (english: boolean) => (english ? en : bn),
    builder: row.builder,
    keywords: Object.freeze([...row.words, ...(entry.bnWords ?? [])]),
  });
}

interface Table {
  readonly sections: readonly SidebarSection[];
  readonly outside: Readonly<Record<OutsideRow, SidebarItem>>;
}

/**
 * The drawer's table from the features' rows: each section's entries in the order of their
 * places, and the rows outside the sections. Two entries in one place, or a row outside the
 * sections given twice or not at all, is an error.
 */
function buildTable(rows: readonly ScreenRow[]): Table {
  const placed = new Map<DrawerSectionId, Map<number, SidebarItem>>();
  const searched = new Map<DrawerSectionId, SidebarItem[]>();
  const outside = new Map<OutsideRow, SidebarItem>();
  for (const row of rows) {
    const entry = row.drawer;
    if (!entry) continue;
    if ('outside' in entry) {
      if (outside.has(entry.outside)) throw new Error(`drawer row "${entry.outside}" given twice`);
      outside.set(entry.outside, item(row, entry));
      continue;
    }
    if ('searchOnly' in entry) {
      searched.set(entry.section, [...(searched.get(entry.section) ?? []), item(row, entry)]);
      continue;
    }
    const places = placed.get(entry.section) ?? new Map<number, SidebarItem>();
    placed.set(entry.section, places);
    if (places.has(entry.at)) throw new Error(`two drawer entries at ${entry.section} ${entry.at}`);
    places.set(entry.at, item(row, entry));
  }
  const sections = SECTIONS.map(([id, icon, titleEn, titleBn]): SidebarSection => {
    const places = [...(placed.get(id) ?? new Map<number, SidebarItem>())];
    places.sort(([a], [b]) => a - b);
    return Object.freeze({
      id,
      icon,
      title: (en: boolean) => (en ? titleEn : titleBn),
      items: Object.freeze(places.map(([, entry]) => entry)),
      searchOnly: Object.freeze(searched.get(id) ?? []),
    });
  });
  const rowOf = (id: OutsideRow): SidebarItem => {
    const found = outside.get(id);
    if (!found) throw new Error(`no screen row for the drawer row "${id}"`);
    return found;
  };
  return Object.freeze({
    sections: Object.freeze(sections),
    outside: Object.freeze({
      circle: rowOf('circle'),
      ai: rowOf('ai'),
      settings: rowOf('settings'),
    }),
  });
}

/**
 * Whether an entry matches a query already read by `searchQuery`: its label in the UI language
 * holds the query, a keyword holds the query, or the query holds a keyword (so short keywords
 * such as "pa" match longer queries such as "pathao"). Labels and keywords are read by
 * `searchFold`, so ড়, ঢ় and য় match in either of their forms.
 */
export function itemMatches(entry: SidebarItem, en: boolean, query: string): boolean {
  if (searchFold(entry.label(en)).includes(query)) return true;
  return entry.keywords.some((word) => {
    const keyword = searchFold(word);
    return keyword.includes(query) || query.includes(keyword);
  });
}

/** The drawer's rows outside the sections, which a search finds as well. */
export type FixedRow = OutsideRow;

/** The rows outside the sections whose label (in the UI language) or words the query names. */
export function fixedRowsFound(en: boolean, query: string): FixedRow[] {
  const q = searchQuery(query);
  if (q === '') return [];
  const { outside } = SidebarSections;
  return OUTSIDE_ROWS.filter((row) => itemMatches(outside[row], en, q));
}

/**
 * The sections that a query names, in table order. An empty or blank query gives sections itself.
 * A section whose title (in the UI language) holds the query is kept whole; otherwise it keeps
 * only its matching entries, as a new section with the same id, icon and title, or is dropped
 * when none match. The entries a section lists for its search alone follow, in either case, those
 * of them that match. The query is read by `searchQuery`.
 */
export function filterSections(
  sections: readonly SidebarSection[],
  en: boolean,
  query: string,
): readonly SidebarSection[] {
  const q = searchQuery(query);
  if (q === '') return sections;
  const result: SidebarSection[] = [];
  for (const s of sections) {
    const whole = searchFold(s.title(en)).includes(q);
    const found = s.searchOnly.filter((entry) => itemMatches(entry, en, q));
    if (whole && found.length === 0) {
      result.push(s);
      continue;
    }
    const items = [
      ...(whole ? s.items : s.items.filter((entry) => itemMatches(entry, en, q))),
      ...found,
    ];
    if (items.length > 0) {
      result.push({ id: s.id, icon: s.icon, title: s.title, items, searchOnly: [] });
    }
  }
  return result;
}

let table: Table | undefined;

/** The drawer's table of sections and entries, read from the features' rows, and its search. */
export const SidebarSections = {
  /** The sections in drawer order; built on first use and never changed. */
  get all(): readonly SidebarSection[] {
    return (table ??= buildTable(screenRows())).sections;
  },

  /** The rows outside the sections: My Circle and the assistant above them, Settings below. */
  get outside(): Readonly<Record<OutsideRow, SidebarItem>> {
    return (table ??= buildTable(screenRows())).outside;
  },

  /** The sections the query names for the UI language (en: English, else Bangla). */
  filter(en: boolean, query: string): readonly SidebarSection[] {
    return filterSections(SidebarSections.all, en, query);
  },
};
