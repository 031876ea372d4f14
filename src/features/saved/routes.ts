import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import { lazyScreen, page } from '../../ui/lazy_page';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** The saved items' screen, its module fetched the first time it is drawn. */
export const SavedScreens = {
  SavedItemsScreen: lazyScreen(() => import('./saved_items_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const savedRoutes: readonly ScreenRow[] = [
  {
    key: null,
    builder: page(SavedScreens.SavedItemsScreen),
    words: ['saved', 'bookmark', 'bookmarks', 'star', 'keep'],
    drawer: {
      section: 'reminders_memory',
      at: 6,
      icon: BookmarkBorder,
      en: 'Saved',
      bn: 'সংরক্ষিত',
    },
  },
];
