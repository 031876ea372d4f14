import { preloadPage, type ScreenBuilder } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';

/** One row of the route table: key, screen, phrases that select the key. */
export type RouteRow = readonly [key: string, builder: ScreenBuilder, phrases: readonly string[]];

/** Words that mark free text as a request to open a screen; "see " only with its blank. */
const OPENING_WORDS = [
  'show',
  'open',
  'go to',
  'take me to',
  'view',
  'see my',
  'see ',
  // The same requests in Bangla: "open", "show", "go to".
  'খুলুন',
  'খোলো',
  'খোলেন',
  'দেখান',
  'দেখাও',
  'যান',
] as const;

/** One phrase of the index and the key it selects. */
export type PhraseEntry = readonly [phrase: string, key: string];

let routeTable: () => readonly RouteRow[] = () => [];
let routeMap: ReadonlyMap<string, ScreenBuilder> | undefined;
let phraseIndex: readonly PhraseEntry[] | undefined;

/**
 * The app-wide route registry: short route keys (shared with the server, notifications and the
 * assistant) to the screens they open, and a phrase index that spots a request to open a screen
 * in free English text. The app installs the table once at start (each feature brings its own
 * rows); both lookups are built from it on first use.
 */
export const ChatNav = {
  /** Sets the table the registry answers from, in its fixed order. */
  install(table: () => readonly RouteRow[]): void {
    routeTable = table;
    routeMap = undefined;
    phraseIndex = undefined;
  },

  /** Route key to screen builder, in table order. */
  get routes(): ReadonlyMap<string, ScreenBuilder> {
    return (routeMap ??= new Map(routeTable().map(([key, builder]) => [key, builder])));
  },

  /**
   * Every (phrase, key) pair, longest phrase first; equal lengths keep table order. A phrase
   * that several keys give selects the first of them in the table.
   */
  get index(): readonly PhraseEntry[] {
    if (!phraseIndex) {
      const given = new Set<string>();
      const pairs = routeTable().flatMap(([key, , phrases]) =>
        phrases.flatMap((phrase): PhraseEntry[] => {
          if (given.has(phrase)) return [];
          given.add(phrase);
          return [[phrase, key]];
        }),
      );
      // Array sort is stable, so equal lengths stay in table order.
      phraseIndex = pairs.sort((a, b) => b[0].length - a[0].length);
    }
    return phraseIndex;
  },

  /**
   * The route key that text asks to open, if any: the text must hold an opening word, and the
   * longest phrase found in it wins. Both are plain substring tests on the lower-cased text, so
   * they also match inside longer words ("review" holds "view").
   */
  detectRoute(text: string): string | undefined {
    if (text.trim() === '') return undefined;
    const lower = text.toLowerCase();
    if (!OPENING_WORDS.some((word) => lower.includes(word))) return undefined;
    for (const [phrase, key] of ChatNav.index) {
      if (phrase !== '' && lower.includes(phrase)) return key;
    }
    return undefined;
  },

  /** Starts fetching the code of key's screen, as its entry is pressed; an unknown key does nothing. */
  preload(key: string | null | undefined): void {
    const builder = key === null || key === undefined ? undefined : ChatNav.routes.get(key);
    if (builder) preloadPage(builder);
  },

  /**
   * Pushes the screen of key as a new page without waiting for it to close. An absent or
   * unknown key (compared exactly, case included) pushes nothing and gives false.
   */
  push(key: string | null | undefined): boolean {
    if (key === null || key === undefined) return false;
    const builder = ChatNav.routes.get(key);
    if (!builder) return false;
    void nav.push(builder());
    return true;
  },
};
