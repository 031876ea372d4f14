import EventOutlined from '@mui/icons-material/EventOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import Tune from '@mui/icons-material/Tune';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MemoryItem } from './memory_store';
import { searchFold } from '../../../core/search_text';

/** The six memory categories, in display order; each value is the key stored on save. */
export type MemCat = 'family' | 'health' | 'preferences' | 'work' | 'dates' | 'other';

export const MEM_CATS: readonly MemCat[] = [
  'family',
  'health',
  'preferences',
  'work',
  'dates',
  'other',
];

/** Material's blue-grey 500. */
export const BLUE_GREY = '#607D8B';

interface CatLook {
  en: string;
  bn: string;
  icon: SvgIconComponent;
  color: string;
}

export const MEM_CAT_LOOK: Readonly<Record<MemCat, CatLook>> = {
  family: { en: 'Family', bn: 'পরিবার', icon: FamilyRestroomOutlined, color: '#9B4DF0' },
  health: { en: 'Health', bn: 'স্বাস্থ্য', icon: FavoriteBorder, color: '#E0485A' },
  preferences: { en: 'Preferences', bn: 'পছন্দ', icon: Tune, color: '#22D3EE' },
  work: { en: 'Work', bn: 'কাজ', icon: WorkOutlined, color: '#3B6EF6' },
  dates: {
    en: 'Important dates',
    bn: 'গুরুত্বপূর্ণ তারিখ',
    icon: EventOutlined,
    color: '#E0A500',
  },
  other: { en: 'Other', bn: 'অন্যান্য', icon: LabelOutlined, color: BLUE_GREY },
};

export function memCatLabel(en: boolean, cat: MemCat): string {
  return en ? MEM_CAT_LOOK[cat].en : MEM_CAT_LOOK[cat].bn;
}

/** Keywords per category, tried in this order; one with a blank matches anywhere in the text. */
const KEYWORDS: readonly (readonly [MemCat, readonly string[]])[] = [
  [
    'family',
    [
      'family',
      'poribar',
      'mom',
      'dad',
      'amma',
      'abba',
      'wife',
      'husband',
      'son',
      'daughter',
      'child',
      'baba',
      'maa',
      'relative',
    ],
  ],
  [
    'health',
    [
      'health',
      'shasto',
      'sastho',
      'medicine',
      'oshudh',
      'doctor',
      'blood',
      'pressure',
      'sugar',
      'diabetes',
      'medical',
    ],
  ],
  [
    'preferences',
    ['preference', 'preferences', 'pochondo', 'like', 'favourite', 'favorite', 'pref', 'habit'],
  ],
  ['work', ['work', 'kaj', 'office', 'job', 'business', 'kaaj', 'meeting']],
  [
    'dates',
    [
      'date',
      'dates',
      'birthday',
      'jonmodin',
      'anniversary',
      'tarikh',
      'event',
      'important date',
      'din',
    ],
  ],
];

/** Each single-word keyword with the position of the first category that lists it. */
const WORD_CATEGORY = new Map<string, number>();
/** Keywords with a blank, matched anywhere in the text, with their category's position. */
const PHRASES: [string, number][] = [];
KEYWORDS.forEach(([, keywords], index) => {
  for (const keyword of keywords) {
    if (keyword.includes(' ')) PHRASES.push([keyword, index]);
    else if (!WORD_CATEGORY.has(keyword)) WORD_CATEGORY.set(keyword, index);
  }
});

export const MemCategories = {
  /**
   * The category a free category text falls into: its exact key, else the earliest category
   * in table order with a keyword among its words (or, for a keyword with a blank, in its text).
   */
  bucket(category: string): MemCat {
    const text = category.trim().toLowerCase();
    if (text === '') return 'other';
    if ((MEM_CATS as readonly string[]).includes(text)) return text as MemCat;
    let best = KEYWORDS.length;
    for (const word of text.split(/[^a-z0-9]+/)) {
      const index = WORD_CATEGORY.get(word);
      if (index !== undefined && index < best) best = index;
    }
    for (const [phrase, index] of PHRASES) {
      if (index < best && text.includes(phrase)) best = index;
    }
    return KEYWORDS[best]?.[0] ?? 'other';
  },
};

/** A memory item with its search score; 0 for an unsearched list. */
export interface Ranked {
  item: MemoryItem;
  score: number;
}

const SEPARATORS = /[\s,.!?;:\-/()"']+/;
const BENGALI_ZERO = 0x09e6;
const BENGALI_DIGIT = /[০-৯]/;
const BENGALI_DIGITS = /[০-৯]/g;

/** Bengali digits made ASCII, lower-cased, split at separators; order and repeats kept. */
export function tokens(text: string): string[] {
  const ascii = BENGALI_DIGIT.test(text)
    ? text.replace(BENGALI_DIGITS, (d) => String(d.charCodeAt(0) - BENGALI_ZERO))
    : text;
  return searchFold(ascii)
    .split(SEPARATORS)
    .filter((t) => t !== '');
}

const STOP_WORDS: ReadonlySet<string> = new Set([
  'what',
  'did',
  'i',
  'tell',
  'you',
  'about',
  'me',
  'my',
  'the',
  'a',
  'an',
  'do',
  'know',
  'remember',
  'said',
  'was',
  'is',
  'of',
  'আমি',
  'তোমাকে',
  'আপনাকে',
  'কী',
  'কি',
  'বলেছিলাম',
  'বলেছি',
  'সম্পর্কে',
  'নিয়ে',
  'তুমি',
  'আপনি',
  'জানো',
  'জানেন',
  'আমার',
  'মনে',
  'আছে',
  'কে',
  'টা',
  'বিষয়ে',
  'ব্যাপারে',
  'কোথায়',
  'কখন',
  'কত',
]);

/** The stop words as `tokens` reads a query's words. */
const FOLDED_STOP_WORDS: ReadonlySet<string> = new Set([...STOP_WORDS].map(searchFold));

/** The query's tokens without stop words and one-letter tokens; all of them if none is left. */
export function queryTokens(query: string): string[] {
  const all = tokens(query);
  const kept = all.filter((t) => t.length >= 2 && !FOLDED_STOP_WORDS.has(t));
  return kept.length > 0 ? kept : all;
}

/** An item token matches a query token it contains, or one of 4+ characters that begins with it. */
export function fuzzy(itemToken: string, queryToken: string): boolean {
  if (itemToken.includes(queryToken)) return true;
  if (queryToken.length < 4) return false;
  return queryToken.startsWith(itemToken);
}

/** Weights per field: the token itself, else a loose match. */
const WEIGHTS = [
  [3, 2],
  [2, 1],
  [1, 0.5],
] as const;

function fieldScore(tokens: readonly string[], q: string, [exact, loose]: readonly number[]) {
  if (tokens.includes(q)) return exact ?? 0;
  return tokens.some((t) => fuzzy(t, q)) ? (loose ?? 0) : 0;
}

/** The items that match the query, best first; equal scores keep the order given. */
export function searchMemory(query: string, items: readonly MemoryItem[]): Ranked[] {
  const qs = queryTokens(query);
  const hits: Ranked[] = [];
  // Category texts repeat across items; each is tokenised once per search.
  const categoryTokens = new Map<string, string[]>();
  for (const item of items) {
    let category = categoryTokens.get(item.category);
    if (!category) categoryTokens.set(item.category, (category = tokens(item.category)));
    const fields = [tokens(item.title), category, item.detail === '' ? [] : tokens(item.detail)];
    let score = 0;
    for (const q of qs) {
      fields.forEach((tokens, i) => {
        score += fieldScore(tokens, q, WEIGHTS[i]!);
      });
    }
    if (score > 0) hits.push({ item, score });
  }
  // Array.prototype.sort is stable.
  return hits.sort((a, b) => b.score - a.score);
}
