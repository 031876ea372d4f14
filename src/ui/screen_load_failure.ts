import { lazyComponent, preloadComponent } from './lazy_page';

/**
 * The view of a page whose code could not be fetched. Its code (the page bar, the state message)
 * is not part of the start: the start fetches it once the first screen is drawn, long before a
 * page is likely to fail.
 */
export const ScreenLoadFailed = lazyComponent(() => import('./screen_load_failed'));

/** Fetches the failure view's code ahead of any failure. */
export function preloadScreenLoadFailure(): Promise<void> {
  return preloadComponent(ScreenLoadFailed);
}
