// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prefsPlatform, type PrefsStore } from '../../../platform/prefs';
import { renderScreen } from '../../../test/render';
import { VoiceMoodScreen } from './voice_mood_screen';

/**
 * The keys are written out here as literals, so renaming them in the store makes these tests fail,
 * as it would also lose what phones have already saved.
 */
const OPTIN = 'mood_optin_v1';
const LOGS = 'mood_logs_v1';

/**
 * Seeds the prefs through `prepare`, because the screen reads them once on open and would not
 * notice values written later.
 */
async function open(seed: (prefs: PrefsStore) => Promise<void> = async () => {}) {
  const harness = await renderScreen(<VoiceMoodScreen />, {
    locale: 'en',
    prepare: async () => seed(await prefsPlatform().instance()),
  });
  // The title is drawn while the prefs are still loading, so finding it doesn't mean the body is
  // ready; tests wait for the body with `findBy` queries.
  await screen.findByRole('heading', { name: 'Mood & energy', level: 1 });
  return { ...harness, prefs: await prefsPlatform().instance() };
}

const sheet = () => screen.getByRole('form', { name: "Today's check-in" });
/**
 * A missing key is parsed as the text 'null' and comes back as null, so a test can tell "nothing
 * stored" from an empty list.
 */
const stored = (prefs: PrefsStore) => JSON.parse(prefs.getString(LOGS) ?? 'null') as unknown;

async function checkIn(mood: string) {
  // The empty block and the floating button both open the sheet.
  const [button] = screen.getAllByRole('button', { name: /^(Check in|Edit today)$/ });
  await userEvent.click(button!);
  await userEvent.click(within(sheet()).getByRole('button', { name: mood }));
  await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
}

describe('the mood check-in screen', () => {
  it('turns on, checks in without energy, and never stores the opt-in as false', async () => {
    const { prefs, platform } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Turn on (this phone only)' }));
    expect(prefs.getBool(OPTIN)).toBe(true);
    expect(await screen.findByText('Make your first check-in')).toBeTruthy();
    await checkIn('Okay');
    expect(await screen.findByText('Saved')).toBeTruthy();
    const now = platform.clock.now().getTime();
    // No energy was picked, so it is stored as 0. The id is the save time in milliseconds, which
    // equals `now` because the test clock stands still.
    expect(stored(prefs)).toEqual([{ id: now, mood: 'ok', energy: 0, date: '2025-01-15' }]);
    const today = within(screen.getByRole('region', { name: 'Today' }));
    expect(today.getByText('Okay')).toBeTruthy();
    // An energy of 0 means "not given", so the card must not show it as a score out of 5.
    expect(today.queryByText(/\/5$/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Turn off' }));
    const dialog = await screen.findByRole('dialog', { name: 'Turn off mood check-in?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Turn off & delete' }));
    expect(await screen.findByText('All data deleted')).toBeTruthy();
    // Turning off removes the opt-in key along with the logs instead of writing false, so no key
    // with this prefix may remain.
    expect(prefs.keys().filter((k) => k.startsWith('mood_'))).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Turn on (this phone only)' })).toBeTruthy();
  });

  it('reads unreadable logs as none, overwrites them, and "Delete all data" stores "[]"', async () => {
    const { prefs } = await open(async (p) => {
      await p.setBool(OPTIN, true);
      // This is valid JSON of the wrong shape: it parses, yet has to be read as an empty list.
      await p.setString(LOGS, '{"not":"a list"}');
    });
    expect(await screen.findByText('Make your first check-in')).toBeTruthy();
    await checkIn('Low');
    expect(stored(prefs)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete all data' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete all mood data?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('All data deleted')).toBeTruthy();
    // Unlike turning off, deleting keeps both keys: the logs become an empty list and the opt-in
    // stays true, so the check-in block returns and not the gate.
    expect(prefs.getString(LOGS)).toBe('[]');
    expect(prefs.getBool(OPTIN)).toBe(true);
    expect(screen.getByText('Make your first check-in')).toBeTruthy();
  });

  it('dates a sheet saved after midnight with the new day and replaces only that record', async () => {
    // Yesterday's record must come through the save unchanged, while the one dated the 16th is
    // replaced.
    const yesterday = { id: 1, mood: 'low', energy: 2, date: '2025-01-15' };
    const { prefs, platform } = await open(async (p) => {
      await p.setBool(OPTIN, true);
      await p.setString(
        LOGS,
        JSON.stringify([yesterday, { id: 2, mood: 'ok', energy: 0, date: '2025-01-16' }]),
      );
    });
    platform.clock.set(new Date('2025-01-15T17:59:00Z')); // 23:59 in Dhaka
    await userEvent.click(await screen.findByRole('button', { name: 'Edit today' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Great' }));
    // The clock passes midnight while the sheet is open. Dhaka is six hours ahead of UTC, so
    // 18:01Z on the 15th is 00:01 on the 16th, and the save must carry that date.
    platform.clock.set(new Date('2025-01-15T18:01:00Z')); // 00:01 on the 16th
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(stored(prefs)).toEqual([
        yesterday,
        { id: Date.parse('2025-01-15T18:01:00Z'), mood: 'great', energy: 0, date: '2025-01-16' },
      ]),
    );
  });
});
