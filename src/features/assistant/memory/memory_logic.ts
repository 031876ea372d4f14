import type { MemoryItem } from './memory_store';
import {
  MEM_CATS,
  MemCategories,
  memCatLabel,
  searchMemory,
  type MemCat,
  type Ranked,
} from './mem_categories';
import { MemFlags, MemPrivacy, type FlagMap, type MemPending } from './mem_privacy';
import { tr } from '../../../l10n/lang';

/** An item's flags, all false when it has no entry. */
export function flagsOf(map: FlagMap, item: MemoryItem): MemFlags {
  return map.get(MemPrivacy.keyOf(item)) ?? MemFlags.none;
}

export interface MemoryFilter {
  search: string;
  category: MemCat | undefined;
  showPrivate: boolean;
}

/** What the memory screen derives from the list on every redraw. */
export interface MemoryView {
  /** Items not hidden as private. */
  visible: MemoryItem[];
  /** Visible items per category. */
  counts: ReadonlyMap<MemCat, number>;
  /** Search hits best first, or every visible item of the category with the score 0. */
  rows: Ranked[];
  /** Items flagged private, hidden or not. */
  privateCount: number;
  /** Consent cards show only with no search and no category. */
  consentShown: boolean;
}

export function memoryView(
  items: readonly MemoryItem[],
  flags: FlagMap,
  { search, category, showPrivate }: MemoryFilter,
): MemoryView {
  let privateCount = 0;
  const visible: MemoryItem[] = [];
  for (const item of items) {
    const hidden = flagsOf(flags, item).private;
    if (hidden) privateCount++;
    if (!hidden || showPrivate) visible.push(item);
  }
  const counts = new Map<MemCat, number>(MEM_CATS.map((c) => [c, 0]));
  // Many items share a category text; each text is sorted once per redraw.
  const bucketOf = new Map<string, MemCat>();
  const buckets = visible.map((item) => {
    let cat = bucketOf.get(item.category);
    if (cat === undefined) bucketOf.set(item.category, (cat = MemCategories.bucket(item.category)));
    return cat;
  });
  for (const cat of buckets) counts.set(cat, (counts.get(cat) ?? 0) + 1);
  const filtered =
    category === undefined ? visible : visible.filter((_, i) => buckets[i] === category);
  const searching = search.trim() !== '';
  const rows = searching
    ? searchMemory(search, filtered)
    : filtered.map((item) => ({ item, score: 0 }));
  return {
    visible,
    counts,
    rows,
    privateCount,
    consentShown: !searching && category === undefined,
  };
}

export type MemoryBody = 'loading' | 'failed' | 'welcome' | 'list' | 'nothing';

/** Which body the memory screen shows: the first state that applies. */
export function memoryBody(s: {
  loading: boolean;
  syncError: string | undefined;
  online: boolean;
  memoryCount: number;
  queueCount: number;
  view: MemoryView;
}): MemoryBody {
  if (s.loading) return 'loading';
  if (s.syncError !== undefined && s.memoryCount === 0 && !s.online) return 'failed';
  if (s.memoryCount === 0 && s.queueCount === 0) return 'welcome';
  const cards = s.view.consentShown ? s.queueCount : 0;
  return s.view.rows.length + cards > 0 ? 'list' : 'nothing';
}

/** The fact of a consent entry as its card shows it. */
export function pendingTitle(entry: MemPending, en: boolean, langCode: string): string {
  if (entry.id === 'seed-1') {
    return tr(en, 'You prefer tea in the morning.', 'আপনি সকালে চা পছন্দ করেন।');
  }
  const text = langCode === 'bn' ? entry.titleBn : entry.title;
  if (text !== '') return text;
  return entry.title !== '' ? entry.title : entry.titleBn;
}

export function sourceLabel(en: boolean, source: string): string {
  if (source === 'ai') return tr(en, 'AI detected', 'AI ধরেছে');
  return tr(en, 'Added by you', 'নিজে লিখেছেন');
}

/** The labels of the set flags, in the order Not for AI, Sensitive, Private. */
export function flagLabels(en: boolean, flags: MemFlags): string[] {
  const labels: string[] = [];
  if (flags.excludeFromAi) labels.push(tr(en, 'Not for AI', 'এআই-তে নয়'));
  if (flags.sensitive) labels.push(tr(en, 'Sensitive', 'সংবেদনশীল'));
  if (flags.private) labels.push(tr(en, 'Private', 'ব্যক্তিগত'));
  return labels;
}

/** What a screen reader hears for an item card. */
export function memCardLabel(en: boolean, item: MemoryItem, flags: MemFlags): string {
  return [
    item.title,
    ...(item.detail !== '' ? [item.detail] : []),
    memCatLabel(en, MemCategories.bucket(item.category)),
    sourceLabel(en, item.source),
    ...flagLabels(en, flags),
  ].join('. ');
}

/** The whole memory, private items included, as the plain text the export copies. */
export function exportText(en: boolean, items: readonly MemoryItem[], flags: FlagMap): string {
  const lines = [tr(en, 'What Vantrel knows about me', 'Vantrel যা আমার সম্পর্কে জানে'), ''];
  for (const item of items) {
    const cat = memCatLabel(en, MemCategories.bucket(item.category));
    lines.push(`• [${cat}] ${item.title}`);
    if (item.detail !== '') lines.push(`  ${item.detail}`);
    const labels = [sourceLabel(en, item.source), ...flagLabels(en, flagsOf(flags, item))];
    lines.push(`  (${labels.join(', ')})`);
    lines.push('');
  }
  return lines.join('\n');
}

/** The overview's four figures over the whole memory. */
export function knowledgeFigures(items: readonly MemoryItem[], flags: FlagMap) {
  let learned = 0;
  let excluded = 0;
  for (const item of items) {
    if (item.source === 'ai') learned++;
    if (flagsOf(flags, item).excludeFromAi) excluded++;
  }
  return { total: items.length, learned, mayUse: items.length - excluded, excluded };
}

/** The items of each category that has any, in category order and list order. */
export function memoryGroups(items: readonly MemoryItem[]): [MemCat, MemoryItem[]][] {
  const groups = new Map<MemCat, MemoryItem[]>(MEM_CATS.map((c) => [c, []]));
  for (const item of items) groups.get(MemCategories.bucket(item.category))!.push(item);
  return [...groups].filter(([, list]) => list.length > 0);
}
