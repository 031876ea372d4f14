import type SvgIcon from '@mui/material/SvgIcon';
import type { ScreenBuilder } from '../../ui/lazy_page';

/** An icon component of the drawer. */
export type DrawerIcon = typeof SvgIcon;

/** The drawer's sections, by id; their order, icons and titles are the drawer's own. */
export type DrawerSectionId =
  | 'reminders_memory'
  | 'my_account'
  | 'family_safety'
  | 'contacts'
  | 'daily_life'
  | 'work'
  | 'business';

/** The drawer's rows outside its sections: My Circle and the assistant above them, Settings below. */
export type OutsideRow = 'circle' | 'ai' | 'settings';

/**
 * A screen's entry in the drawer: its icon, its label in English and in Bangla, and its place,
 * either in a section (`at` counts from 1 among that section's entries), in a section for its
 * search alone (listed only by a search that names it, after the section's entries, in reading
 * order: a tool reached through another screen), or outside the sections.
 */
export type DrawerEntry = {
  readonly icon: DrawerIcon;
  readonly en: string;
  readonly bn: string;
  /**
   * Bangla words and short phrases the drawer's search finds the entry by, beside the row's
   * English words ("রুটিন" for the student corner): the words its users type in Bangla.
   */
  readonly bnWords?: readonly string[];
} & (
  | { readonly section: DrawerSectionId; readonly at: number }
  | { readonly section: DrawerSectionId; readonly searchOnly: true }
  | { readonly outside: OutsideRow }
);

/**
 * One screen as the app reaches it, given once by the feature that owns it: its route key, how
 * it is built, the words that name it, and its entry in the drawer.
 */
export interface ScreenRow {
  /** The short key the server, notifications and the assistant open it by; null for none. */
  readonly key: string | null;
  readonly builder: ScreenBuilder;
  /**
   * Lower-case English words and short phrases naming the screen: the drawer's search finds its
   * entry by them, and the phrase index opens its key for them.
   */
  readonly words: readonly string[];
  readonly drawer?: DrawerEntry;
}
