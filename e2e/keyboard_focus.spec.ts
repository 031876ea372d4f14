import type { Locator, Page } from '@playwright/test';
import { expect, logInInEnglish, registerByApi, test } from './fixtures';
import { focused, tabTo } from './keys';

/**
 * With the keys alone: from the home's menu button opens the drawer, opens `section` unless it
 * is open or none is named, and presses Enter on `entry`; waits until the drawer has gone.
 */
async function openByKeys(page: Page, section: string | null, entry: string): Promise<void> {
  await tabTo(page, page.getByRole('button', { name: 'Open menu' }));
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Main menu' });
  await expect(drawer).toBeVisible();
  // The focus moves in once the drawer has slid in; a Tab before that would walk the home.
  await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const header = drawer
    .getByRole('button', { name: section ?? undefined, exact: true })
    .and(drawer.locator('[aria-expanded]'));
  if (section !== null && (await header.getAttribute('aria-expanded')) === 'false') {
    await tabTo(page, header);
    await page.keyboard.press('Enter');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
  await tabTo(
    page,
    drawer
      .getByRole('button', { name: entry, exact: true })
      .and(drawer.locator(':not([aria-expanded])')),
  );
  await page.keyboard.press('Enter');
  await expect(drawer).toBeHidden();
}

/** Makes reminders without a time for the user, in this order. */
async function seedReminders(page: Page, token: string, titles: readonly string[]) {
  for (const title of titles) {
    const made = await page.request.post('/api/v1/reminders/', {
      headers: { Authorization: `Token ${token}` },
      data: { title, done: false },
    });
    expect(made.status()).toBe(201);
  }
}

/** Holds the page clock from a second on: its timers then run only as the journey says. */
async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Opens a reminder's card menu with the keys and presses its "Delete". */
async function deleteByKeys(page: Page, row: Locator): Promise<void> {
  await tabTo(page, row.getByRole('button', { name: 'More options' }));
  await page.keyboard.press('Enter');
  const remove = page.getByRole('menuitem', { name: 'Delete' });
  await expect(remove).toBeVisible();
  await page.keyboard.press('End');
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
}

test.describe('the keyboard alone: the focus stays where the user is', () => {
  test('a page opened from the drawer starts at its heading; Back returns to the home, and to the control that opened a page', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    await openByKeys(page, 'Reminders & Memory', 'Reminders');
    const heading = page.getByRole('heading', { name: 'Reminders', level: 1 });
    await expect(heading).toBeFocused();
    expect(await focused(page)).toBe('h1 Reminders');

    // Back, the bar's button just before the heading: the drawer's row is not on the home, so
    // the home's heading takes the focus.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    const home = page.getByRole('heading', { name: 'Vantrel', level: 1 });
    await expect(home).toBeFocused();

    // A page opened from the home's bar gives the focus back to its button.
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await tabTo(page, bell);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeFocused();
    await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(home).toBeVisible();
    await expect(bell).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('a reminder ticked with Space keeps the focus on its row, now under Done, and unticked again', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    for (const title of ['pay rent', 'buy rice']) {
      const made = await page.request.post('/api/v1/reminders/', {
        headers: { Authorization: `Token ${token}` },
        data: { title, done: false },
      });
      expect(made.status()).toBe(201);
    }
    await logInInEnglish(page, user);
    await openByKeys(page, 'Reminders & Memory', 'Reminders');

    const section = (name: string) => page.getByRole('region', { name, exact: true });
    const rent = section('No time set').getByRole('checkbox', { name: 'pay rent' });
    await tabTo(page, rent);
    await page.keyboard.press('Space');
    const ticked = section('Done').getByRole('checkbox', { name: 'pay rent' });
    await expect(ticked).toBeChecked();
    await expect(ticked).toBeFocused();
    expect(await focused(page)).toBe('input pay rent');

    // Space again puts it back, the focus with it.
    await page.keyboard.press('Space');
    const back = section('No time set').getByRole('checkbox', { name: 'pay rent' });
    await expect(back).not.toBeChecked();
    await expect(section('Done')).toHaveCount(0);
    await expect(back).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('Tab after a tick moves on from the ticked box and never comes back to it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedReminders(page, token, ['pay rent', 'buy rice']);
    await logInInEnglish(page, user);
    await openByKeys(page, 'Reminders & Memory', 'Reminders');
    // With motion on, the buttons' focus ripples come back: a Tab ends the one of the button
    // it leaves, a change of the page while the body holds the focus for a moment.
    await page.emulateMedia({ reducedMotion: 'no-preference' });

    const section = (name: string) => page.getByRole('region', { name, exact: true });
    await tabTo(page, section('No time set').getByRole('checkbox', { name: 'pay rent' }));
    await page.keyboard.press('Space');
    const done = section('Done');
    const ticked = done.getByRole('checkbox', { name: 'pay rent' });
    await expect(ticked).toBeChecked();
    await expect(ticked).toBeFocused();

    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { __focusSeen: seen });
      document.addEventListener('focusin', (e) => {
        seen.push(e.target instanceof HTMLInputElement ? 'tick box' : 'other');
      });
    });
    await page.keyboard.press('Tab');
    await expect(done.getByRole('button', { name: /^pay rent/ })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(done.getByRole('button', { name: 'More options' })).toBeFocused();
    expect(await page.evaluate(() => (window as { __focusSeen?: string[] }).__focusSeen)).toEqual([
      'other',
      'other',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a reminder deleted from its card menu with the keys hands the focus to the next row; its undo bar stays while its button has the focus', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.install();
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await seedReminders(page, token, ['pay rent', 'buy rice', 'call mum']);
    await logInInEnglish(page, user);
    await openByKeys(page, 'Reminders & Memory', 'Reminders');

    const list = page.getByRole('region', { name: 'No time set', exact: true });
    const boxes = list.getByRole('checkbox');
    await expect(boxes).toHaveCount(3);
    const titles = await boxes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    await holdClock(page);
    await deleteByKeys(page, list.getByRole('listitem').first());
    await expect(boxes).toHaveCount(2);
    await expect(list.getByRole('checkbox', { name: titles[1] ?? '' })).toBeFocused();

    // The bar's 6 s pass while its button has the focus: it stays, the focus with it.
    const bar = page.getByRole('alert').filter({ hasText: 'Deleted' });
    const undo = bar.getByRole('button', { name: 'Undo' });
    const before = await tabTo(page, undo);
    await page.clock.runFor(7000);
    await expect(bar).toBeVisible();
    await expect(undo).toBeFocused();

    // The focus gone back, its whole time starts again, and it goes once that has passed.
    await page.keyboard.press('Shift+Tab');
    await expect(undo).not.toBeFocused();
    expect(await focused(page)).toBe(before);
    await page.clock.runFor(5000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1500);
    await page.clock.resume();
    await expect(bar).toBeHidden();

    // Its action pressed, the bar goes and the focus goes back to where it came from.
    await holdClock(page);
    await deleteByKeys(page, list.getByRole('listitem').first());
    await expect(boxes).toHaveCount(1);
    await expect(list.getByRole('checkbox', { name: titles[2] ?? '' })).toBeFocused();
    const from = await tabTo(page, undo);
    await page.keyboard.press('Enter');
    await expect(boxes).toHaveCount(2);
    expect(await focused(page)).toBe(from);
    await page.clock.resume();
    await expect(bar).toBeHidden();
    expect(await focused(page)).toBe(from);
    expect(pageErrors).toEqual([]);
  });

  test('the autonomy slider’s thumb takes the same focus ring as a button', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openByKeys(page, null, 'Settings');

    /** The outline drawn around `el` (a slider: around its thumb). */
    const ringOf = (target: Locator) =>
      target.evaluate((el) => {
        const style = getComputedStyle(el.closest('.MuiSlider-thumb') ?? el);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await tabTo(page, back, { backwards: true });
    const buttonRing = await ringOf(back);
    expect(buttonRing).toMatch(/^solid 2px /);
    const slider = page.getByRole('slider', { name: 'Autonomy level' });
    await tabTo(page, slider, { most: 200 });
    expect(await ringOf(slider)).toBe(buttonRing);
    expect(pageErrors).toEqual([]);
  });

  test('the autonomy slider moved by arrow keys keeps the focus and saves', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openByKeys(page, null, 'Settings');
    const slider = page.getByRole('slider', { name: 'Autonomy level' });
    await tabTo(page, slider, { most: 200 });
    const from = Number(await slider.getAttribute('aria-valuenow'));
    const saved = page.waitForResponse(
      (r) => r.url().includes('/api/v1/me') && r.request().method() === 'PATCH',
    );
    await page.keyboard.press(from < 4 ? 'ArrowRight' : 'ArrowLeft');
    const to = from < 4 ? from + 1 : from - 1;
    expect((await saved).ok()).toBe(true);
    await expect(slider).toBeFocused();
    await expect(slider).toHaveAttribute('aria-valuenow', String(to));
    await expect(page.getByText('Saving…')).toBeHidden();
    await expect(slider).toBeFocused();
    // A second key after the save moves it again, from the keyboard alone.
    await page.keyboard.press(to < 4 ? 'ArrowRight' : 'ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', String(to < 4 ? to + 1 : to - 1));
    await expect(slider).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('the first account saved from the keyboard takes the focus on its row', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openByKeys(page, 'Account & Finance', 'Account & Finance');

    // The arrow keys walk the tabs, as tabs do; Enter opens the one reached.
    await tabTo(page, page.getByRole('tab', { name: 'Summary', exact: true }));
    await page.keyboard.press('ArrowRight');
    const accounts = page.getByRole('tab', { name: 'Accounts', exact: true });
    await expect(accounts).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(accounts).toHaveAttribute('aria-selected', 'true');

    const panel = page.getByRole('tabpanel');
    await expect(panel.getByText('Add an account (Cash, bKash, Nagad, Bank...)')).toBeVisible();
    // The empty block's button, which the list takes the place of (the floating one stays).
    await tabTo(page, panel.getByRole('button', { name: 'New Account' }).first());
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'New Account' });
    await tabTo(page, dialog.getByLabel('Name'));
    await page.keyboard.type('Pocket');
    await tabTo(page, dialog.getByRole('button', { name: 'Save' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();

    const row = panel.getByRole('listitem', { name: 'Pocket' }).getByRole('button');
    await expect(row).toBeFocused();
    // Once the server has taken it, the pull lists the account under the server's id and the
    // row is drawn anew (its key is that id): the focus is on the new row all the same.
    await expect(panel.locator('li[data-account^="srv-"]')).toHaveCount(1);
    await expect(row).toBeFocused();
    expect(await focused(page)).not.toBe('body');
    expect(pageErrors).toEqual([]);
  });
});
