/*
 * Browser journeys for the AI inbox and its sample messages. The main one is a single chain:
 * marking done, replying, snoozing and refreshing each start from the list the previous step left,
 * so the expected orders shrink and finally return to the full one. Swipes and the pull to refresh
 * are sent as real touch input through a browser debugging session. The other two cover recovery
 * from a failed load and the Bangla labels.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const SUBJECTS = {
  m1: 'URGENT: payment failed',
  m2: 'Meeting tomorrow — can you confirm?',
  m3: 'মিটিং রিমাইন্ডার',
  m4: 'Mega SALE — 50% off, buy now',
  m5: 'Monthly summary is ready',
  m6: 'Invoice #2042 — please review',
};
/**
 * The order of the full list, which is not that of the subjects above: m6 and m5 come before m4.
 */
const PRIORITY = ['m1', 'm2', 'm3', 'm6', 'm5', 'm4'] as const;

const cards = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

/**
 * The count is awaited first, so the list has reached its expected size before positions are
 * compared and an extra card at the end cannot go unnoticed.
 */
async function expectOrder(page: Page, ids: readonly (keyof typeof SUBJECTS)[]) {
  await expect(cards(page)).toHaveCount(ids.length);
  for (const [i, id] of ids.entries()) await expect(cards(page).nth(i)).toContainText(SUBJECTS[id]);
}

/** A finger drag across the element's middle, as touch events (and touch pointers) send it. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  // A debugging session of this kind exists only in Chromium-based browsers, so the tests that
  // drag need one.
  const session = await page.context().newCDPSession(page);
  // Horizontally the path is centred: for dx = 240 the finger goes from 120 px left of the middle
  // to 120 px right of it.
  const x = box.x + box.width / 2 - dx / 2;
  // Vertically the drag starts at most 40 px below the top edge, so a tall element is still
  // grabbed near its top.
  const y = box.y + Math.min(40, box.height / 2);
  // Ten equal steps make a gradual movement; with dx = 240 each one is 24 px.
  const point = (i: number) => [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 10; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  // The protocol requires an empty point list when a touch ends.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The count is part of a chip's name, so an exact match checks the label and the number together.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });

test.describe('the AI inbox', () => {
  test('triage, filters, a swipe with Undo, a quick reply, a bulk snooze and a refresh', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'AI Inbox');
    await expect(
      page.getByText(
        'This is a sample inbox. To bring in real email, connect an account in Integrations (key needed).',
      ),
    ).toBeVisible();
    await expectOrder(page, PRIORITY);
    // The counts add up to nine for six messages, because one message can fall under more than one
    // filter.
    for (const name of ['Needs reply (3)', 'Urgent (1)', 'Action (3)', 'FYI (1)', 'Promo (1)']) {
      await expect(chip(page, name)).toBeVisible();
    }

    // A swipe to the right marks the first card done; Undo puts it back in its place.
    await drag(page, cards(page).first(), 240, 0);
    const snack = page.getByRole('alert');
    await expect(snack).toContainText('Marked done.');
    await expectOrder(page, ['m2', 'm3', 'm6', 'm5', 'm4']);
    // The one message marked done leaves two filters at once: Urgent drops from 1 to 0 and Needs
    // reply from 3 to 2.
    await expect(chip(page, 'Urgent (0)')).toBeVisible();
    await expect(chip(page, 'Needs reply (2)')).toBeVisible();
    await snack.getByRole('button', { name: 'Undo' }).click();
    await expectOrder(page, PRIORITY);
    await expect(chip(page, 'Urgent (1)')).toBeVisible();

    // Marking the only promotional item done empties its filter.
    await chip(page, 'Promo (1)').click();
    await expectOrder(page, ['m4']);
    await cards(page).first().getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByText('Nothing in this filter')).toBeVisible();
    await chip(page, 'All').click();
    // The done message stays out of the full list as well, so the positions used below count five
    // cards.
    await expectOrder(page, ['m1', 'm2', 'm3', 'm6', 'm5']);

    // A quick reply makes a draft and sends nothing.
    await cards(page).nth(1).getByRole('button', { name: 'Quick reply' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Quick reply' })).toBeVisible();
    await expect(sheet.getByText('Suggested replies')).toBeVisible();
    await expect(sheet.getByText('Farhan Kabir: ' + SUBJECTS.m2)).toBeVisible();
    await sheet.getByRole('button', { name: 'Will do' }).click();
    await expect(page.getByRole('alert')).toContainText('Reply draft ready.');
    await expect(sheet).toBeHidden();

    // Select two cards and snooze them from the bottom bar.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    // Positions 0 and 2 are m1 and m3, so m2, m6 and m5 must remain after the snooze.
    await cards(page).nth(0).click();
    await cards(page).nth(2).click();
    await expect(page.getByRole('heading', { name: '2 selected', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Snooze', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Selected items snoozed.');
    await expectOrder(page, ['m2', 'm6', 'm5']);
    await expect(page.getByRole('heading', { name: 'AI Inbox', level: 1 })).toBeVisible();

    // Pulling the list down starts again from a fresh sample, every mark gone.
    await drag(page, page.getByRole('note').first(), 0, 260);
    // All six are back, including m4, marked done earlier, and the two snoozed ones.
    await expectOrder(page, PRIORITY);
    await expect(cards(page).getByText('Snoozed', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a failed status call shows the error block; Retry with the server back shows the sample', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    // The handler reads this flag on each request, so clearing it is enough to let Retry through
    // to the server; the route can stay in place.
    let failing = true;
    await page.route('**/api/v1/inbox', (route) =>
      failing ? route.fulfill({ status: 503, json: { detail: 'Down' } }) : route.fallback(),
    );
    await openDrawerEntry(page, 'Work', 'AI Inbox');
    await expect(page.getByText("Couldn't load the inbox")).toBeVisible();
    await expect(page.getByText('Check your internet and try again.')).toBeVisible();
    // Selection is not offered while there is no list to select from.
    await expect(page.getByRole('button', { name: 'Select', exact: true })).toHaveCount(0);
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectOrder(page, PRIORITY);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the drawer entry, the title and the counts in ASCII digits', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'AI ইনবক্স');
    const filters = page.getByRole('group', { name: 'ফিল্টার' });
    await expect(
      filters.getByRole('button', { name: 'উত্তর দরকার (3)', exact: true }),
    ).toBeVisible();
    await expect(filters.getByRole('button', { name: 'জরুরি (1)', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
