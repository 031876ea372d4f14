// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SecurityCheckupScreen } from './security_checkup_screen';

/**
 * Waits for the list's heading, which is drawn inside the loaded content. Once it is found the
 * first load is over and the switches can be queried; the wait depends on the locale because the
 * heading is translated.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<SecurityCheckupScreen />, { locale, fake });
  await screen.findByText(locale === 'en' ? 'Security checklist' : 'নিরাপত্তা তালিকা');
  return harness;
}

const user = () => userEvent.setup();
/**
 * Finds a tile's switch by its accessible name, the item's title in English. The cast is there for
 * reading "checked".
 */
const item = (title: string) => screen.getByRole('switch', { name: title }) as HTMLInputElement;
/**
 * Fills the store before the screen is rendered, so the load on opening finds these records. Their
 * order matters: the screen takes the first one.
 */
const withRecords = (...records: Json[]) => {
  const fake = new FakeServer().withCollections();
  fake.store('security/checklist').push(...records);
  return fake;
};

describe('SecurityCheckupScreen', () => {
  it('creates the record with the first toggle and updates that id after', async () => {
    const fake = new FakeServer().withCollections();
    await open(fake);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('At risk')).toBeTruthy();
    const u = user();
    await u.click(item('Phone screen lock'));
    // 5 of 26 points is 19.2, shown as 19. No wait is needed, because the screen changes its
    // answers before it asks for the write.
    expect(screen.getByText('19%')).toBeTruthy();
    expect(screen.getByText('1 of 8 done')).toBeTruthy();
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    // Waits until the create has settled, not just been sent. By then the writer holds the new
    // record's id, so the next toggle goes out as an update.
    await waitFor(() => expect(screen.queryByText('Saving…')).toBeNull());
    await u.click(item('Strong wallet PIN'));
    await waitFor(() =>
      expect(fake.sent('PATCH').map((r) => r.path)).toEqual(['/security/checklist/1/']),
    );
  });

  it('reads and writes only the first of several records; stored "yes" or 1 show off and are written false', async () => {
    const fake = withRecords(
      { id: 4, answers: { screen_lock: 'yes', app_lock: 1, wallet_pin: true } },
      { id: 9, answers: { screen_lock: true } },
    );
    await open(fake);
    expect(item('Phone screen lock').checked).toBe(false);
    expect(item('App lock / PIN').checked).toBe(false);
    expect(item('Strong wallet PIN').checked).toBe(true);
    await user().click(item('Backup enabled'));
    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(1));
    const [update] = fake.sent('PATCH');
    expect(update?.path).toBe('/security/checklist/4/');
    // A toggle sends all eight answers, not just the changed one, so the stored "yes" and 1 are
    // overwritten with false.
    expect(update?.body).toMatchObject({
      answers: { screen_lock: false, app_lock: false, wallet_pin: true, backup_enabled: true },
    });
  });

  it('keeps the answers shown after an empty refresh and after a failed load', async () => {
    const fake = withRecords({ id: 1, answers: { screen_lock: true } });
    await open(fake);
    // Empties the stored list in place, so the refresh finds no row. The screen then leaves its
    // answers alone instead of resetting them.
    fake.store('security/checklist').splice(0);
    // Counting the loads proves that the refresh really asked the server; the switch alone could
    // be the one from before the click.
    const loads = fake.sent('GET').length;
    await user().click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(fake.sent('GET')).toHaveLength(loads + 1));
    expect(
      ((await screen.findByRole('switch', { name: 'Phone screen lock' })) as HTMLInputElement)
        .checked,
    ).toBe(true);
    fake.on('GET', '/security/checklist/', { status: 500, json: {} });
    await user().click(screen.getByRole('button', { name: 'Refresh' }));
    const failure = "Couldn't load your checklist. Check your connection and try again.";
    expect(await screen.findByText(failure)).toBeTruthy();
    // The retry succeeds but again brings no row, so the switch can be on only because the answers
    // outlived the failed load in the screen's own state.
    fake.on('GET', '/security/checklist/', { status: 200, json: [] });
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(
      ((await screen.findByRole('switch', { name: 'Phone screen lock' })) as HTMLInputElement)
        .checked,
    ).toBe(true);
  });

  it('lists at most three weak items, none with all on, and colours the grade', async () => {
    // Seven of the eight items, leaving out permissions_review with its weight of 1: 25 * 100 / 26
    // is 96.15, shown as 96.
    const all = Object.fromEntries(
      [
        'screen_lock',
        'app_lock',
        'wallet_pin',
        'two_factor',
        'strong_passwords',
        'backup_enabled',
        'scam_awareness',
      ].map((id) => [id, true]),
    );
    const fake = withRecords({ id: 1, answers: all });
    await open(fake);
    // 25 of 26 points: "Strong" in its green, one weak item left.
    expect(screen.getByText('96%')).toBeTruthy();
    expect(screen.getByText('Strong').closest('[data-colour]')?.getAttribute('data-colour')).toBe(
      '#2E9E6B',
    );
    expect(screen.getAllByText(/^•/).map((el) => el.textContent)).toEqual([
      '•  App permissions review',
    ]);
    // With the last item on, the weak list is empty and its card is not drawn at all.
    await user().click(item('App permissions review'));
    expect(screen.queryByText('Fix these first')).toBeNull();
  });

  // The weak lists are cut to three after sorting by weight. With nothing on, the three items of
  // weight 5 fill the card and app_lock is left out, though it comes second in the table. The
  // other rows earn 17 points (65, "Good") and 11 points (42, "Fair").
  it.each<[Json, string, string, string[]]>([
    [
      {},
      'At risk',
      '#E0485A',
      ['Phone screen lock', 'Strong wallet PIN', 'Two-factor on key accounts'],
    ],
    [
      { screen_lock: true, wallet_pin: true, two_factor: true, backup_enabled: true },
      'Good',
      '#4CAF50',
      ['App lock / PIN', 'Strong passwords', 'Scam awareness'],
    ],
    [
      { screen_lock: true, wallet_pin: true, permissions_review: true },
      'Fair',
      '#E0A500',
      ['Two-factor on key accounts', 'App lock / PIN', 'Strong passwords'],
    ],
  ])('answers %j read %s', async (answers, label, colour, weak) => {
    await open(withRecords({ id: 1, answers }));
    expect(screen.getByText(label).closest('[data-colour]')?.getAttribute('data-colour')).toBe(
      colour,
    );
    // Weak lines are recognised by their leading bullet. The two spaces after it are part of the
    // text, so the expected strings carry them too.
    const lines = screen.getAllByText(/^•/).map((el) => el.textContent);
    expect(lines).toEqual(weak.map((t) => `•  ${t}`));
  });

  // 5 of 26 points again, this time to show that neither the count nor the percentage switches to
  // Bengali digits.
  it('writes the done line with Western digits in Bangla', async () => {
    await open(withRecords({ id: 1, answers: { screen_lock: true } }), 'bn');
    expect(screen.getByText('8টির মধ্যে 1টি সম্পন্ন')).toBeTruthy();
    expect(screen.getByText('19%')).toBeTruthy();
  });
});
