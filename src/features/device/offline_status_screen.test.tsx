// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../frame/api/config';
import type { AppState } from '../../frame/state/state';
import { renderScreen } from '../../test/render';
import { localIso } from '../../core/dates';
import { OfflineStatusScreen } from './offline_status_screen';
import { RemindersCollections } from '../reminders/collections';

// The harness clock stands at 2025-01-15T04:00:00Z.
const NOW = new Date('2025-01-15T04:00:00Z').getTime();
/**
 * The stamp of a moment that many hours before the harness clock, so ages come out exact: ago(2)
 * shows as "Synced 2 h ago" and ago(31 * 24) as "Synced 31 d ago".
 */
const ago = (hours: number) => localIso(new Date(NOW - hours * 3_600_000));

/**
 * Renders the screen with the given preferences stored and returns the harness once the modules
 * have been read.
 */
async function open(
  locale: 'en' | 'bn',
  prefs: Record<string, string> = {},
  prepare?: (state: AppState) => void | Promise<void>,
) {
  const harness = await renderScreen(<OfflineStatusScreen />, {
    locale,
    // The preferences are written first, so a test's own prepare step runs with them in place.
    prepare: async (state) => {
      for (const [key, value] of Object.entries(prefs)) await Settings.setString(key, value);
      await prepare?.(state);
    },
  });
  // This heading is drawn only after loading has ended, so finding it means the statuses are in.
  // The pattern matches either language.
  await screen.findByRole('heading', { level: 2, name: /modules work offline|অফলাইনেও/ });
  return harness;
}

const tile = (name: string) => within(screen.getByRole('listitem', { name }));
/**
 * A closing dialog can stay in the document for a while, so its absence is waited for rather than
 * checked at once.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('OfflineStatusScreen', () => {
  it('with nothing stored: nothing cached, the calculators always offline, nothing to clear', async () => {
    await open('en');
    for (const name of ['Contacts', 'Supply list', 'Dictionary', 'Medicine info', 'Health tips']) {
      expect(tile(name).getByText('Not cached yet')).toBeTruthy();
      expect(tile(name).queryByRole('button')).toBeNull();
    }
    expect(tile('Finance calculators').getByText('Always offline — no data to store')).toBeTruthy();
    expect(screen.getByText('Total cached: 0 B')).toBeTruthy();
    // Two buttons carry this accessible name. The one in the bar has it from aria-label and holds
    // only an icon, so the text content singles out the one on the usage card.
    const usageButton = screen
      .getAllByRole('button', { name: 'Clear all caches' })
      .find((b) => b.textContent === 'Clear all caches') as HTMLButtonElement;
    // With no module holding a clearable copy the card gets no callback and its button is
    // disabled. The bar's button stays enabled and answers with a message instead of a question.
    expect(usageButton.disabled).toBe(true);
    const barButton = screen
      .getAllByRole('button', { name: 'Clear all caches' })
      .find((b) => b !== usageButton) as HTMLButtonElement;
    expect(barButton.disabled).toBe(false);
    await userEvent.click(barButton);
    expect(await screen.findByText('Nothing to clear')).toBeTruthy();
  });

  it('says what the phone keeps of reminders, notes and to-dos instead of "Not cached yet"', async () => {
    await open('en', {}, async (state) => {
      await state.collection(RemindersCollections.reminders).add({ title: 'Call mother' });
      await state.collection(RemindersCollections.reminders).add({ title: 'Pay rent' });
    });
    // Neither of the two reminders added above has been sent, so both count as items and as
    // waiting to sync.
    expect(
      tile('Reminders').getByText('Kept on this phone: 2 items • 2 waiting to sync'),
    ).toBeTruthy();
    expect(tile('Notes').getByText('Kept on this phone: 0 items')).toBeTruthy();
    expect(tile('To-do').queryByText('Not cached yet')).toBeNull();
    // These items are the user's own records and not a cached copy, so the tile is expected to
    // offer no clear button.
    expect(tile('Reminders').queryByRole('button')).toBeNull();
  });

  it('shows a stored copy with its age and size, and clears it after asking', async () => {
    // 2048 one-byte characters make 2048 / 1024 = 2 KB. No other module has anything stored, so
    // the total reads the same.
    const { platform } = await open('en', {
      oc_contacts_v1: 'x'.repeat(2048),
      oc_contacts_synced_v1: ago(2),
    });
    expect(tile('Contacts').getByText('Synced 2 h ago')).toBeTruthy();
    expect(tile('Contacts').getByText('2 KB')).toBeTruthy();
    expect(screen.getByText('Total cached: 2 KB')).toBeTruthy();

    // The first round cancels: the tile must keep its age and no message may appear. The second
    // round confirms.
    await userEvent.click(tile('Contacts').getByRole('button', { name: 'Clear: Contacts' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    await closed();
    expect(tile('Contacts').getByText('Synced 2 h ago')).toBeTruthy();
    expect(screen.queryByText('Offline copy cleared')).toBeNull();

    await userEvent.click(tile('Contacts').getByRole('button', { name: 'Clear: Contacts' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(
      dialog.getByText(
        'Clear this module’s offline copy? It will re-download when you are online.',
      ),
    ).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('Offline copy cleared')).toBeTruthy();
    await closed();
    // The tile changes only after the statuses are read again, hence the wait.
    await waitFor(() => expect(tile('Contacts').getByText('Not cached yet')).toBeTruthy());
    // The text on the screen would not prove that the stored copy is gone, so the preference is
    // read directly.
    expect((await platform.prefs.instance()).getString('oc_contacts_v1')).toBe('');
  });

  it('marks an old dictionary copy as out of date, in amber', async () => {
    // Only the sync time is stored, without any words, and that is enough for the tile to show an
    // age.
    await open('en', { oc_dictionary_synced_v1: ago(31 * 24) });
    const line = tile('Dictionary').getByText('Synced 31 d ago • May be out of date');
    // The computed style gives colours in rgb form; this is #E0A500, since E0 is 224 and A5 is
    // 165.
    expect(getComputedStyle(line).color).toBe('rgb(224, 165, 0)');
  });

  it('clears every copy from the usage card after asking', async () => {
    // One module has a body and a sync time, the other only a sync time. Both must be emptied,
    // which shows that the clearing does not stop at the first module.
    const { platform } = await open('en', {
      oc_dictionary_v1: 'words',
      oc_dictionary_synced_v1: ago(1),
      oc_health_tips_synced_v1: ago(1),
    });
    const usage = screen
      .getAllByRole('button', { name: 'Clear all caches' })
      .find((b) => b.textContent === 'Clear all caches')!;
    await userEvent.click(usage);
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Clear' }),
    );
    expect(await screen.findByText('All offline copies cleared')).toBeTruthy();
    const prefs = await platform.prefs.instance();
    expect(prefs.getString('oc_dictionary_synced_v1')).toBe('');
    expect(prefs.getString('oc_health_tips_synced_v1')).toBe('');
  });

  it('follows the online flag without a reload, in Bangla', async () => {
    // The flag is set before the first draw, so the screen starts out offline.
    const { state } = await open('bn', {}, (s) => {
      s.online = false;
    });
    expect(screen.getByRole('heading', { name: 'অফলাইন ও ডাটা' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('অফলাইন');
    expect(screen.getByText('মোট সংরক্ষিত: ০ B')).toBeTruthy();
    // The flag changes before markOnboarded() is called, so a redraw set off by that call already
    // sees the new value.
    act(() => {
      state.online = true;
      state.markOnboarded();
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('অনলাইন'));
  });
});
