import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Presses the top page's "Back" (the English label) and, while the finger is still down, runs
 * `meanwhile` (an answer arriving, say); then lets go over whatever "Back" is there now. A tap
 * lasts a moment, so a screen that draws its bar anew when its record arrives loses such a tap:
 * a click needs its press and its release on the same button.
 */
export async function pressBackAcross(meanwhile: () => Promise<void> = async () => {}) {
  const user = userEvent.setup();
  const back = () => screen.getByRole('button', { name: 'Back' });
  await user.pointer({ keys: '[MouseLeft>]', target: back() });
  await meanwhile();
  await user.pointer({ keys: '[/MouseLeft]', target: back() });
}
