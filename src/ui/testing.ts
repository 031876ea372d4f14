import { FirstScreen } from './first_screen';
import { resetBackStackForTests } from './history';
import { nav } from './navigator_stack';
import { resetOverlaysForTests } from './overlay_queue';

/** Test-only: no overlays, the navigator at its root, browser history at its base. */
export function resetUiForTests(): void {
  resetOverlaysForTests();
  nav.resetForTests();
  resetBackStackForTests();
  FirstScreen.resetForTests();
}
