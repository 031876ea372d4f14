import { lazyScreen } from '../../ui/lazy_page';

/** The saved items' screen, its module fetched the first time it is drawn. */
export const SavedScreens = {
  SavedItemsScreen: lazyScreen(() => import('./saved_items_screen')),
};
