import { FirstScreen } from './first_screen';
import { resetFocusMovesForTests } from './focus_moves';
import { resetBackStackForTests } from './history';
import { nav } from './navigator_stack';
import { resetOverlaysForTests } from './overlay_queue';

/**
 * Test-only: no overlays, the navigator at its root, browser history at its base, the user's
 * presses not yet seen.
 */
export function resetUiForTests(): void {
  resetOverlaysForTests();
  nav.resetForTests();
  resetBackStackForTests();
  FirstScreen.resetForTests();
  resetFocusMovesForTests();
}
