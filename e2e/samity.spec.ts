/*
 * Follows a samity, a savings group whose members pay in each cycle and take turns receiving the
 * pot, through the browser and the real API. The English test builds a group by hand, ticks
 * payments, records a payout, moves to the next cycle, then covers reload, a failing server and
 * deletion. Its expected figures all come from three members paying ৳1,000 each, so changing the
 * amount or the members changes most later checks. The Bangla test seeds a similar group by
 * request and checks only how it is displayed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

/**
 * The leading wildcard covers whatever host the page uses. The pattern ends at the slash, so an
 * address that continues with an id or a query is not caught.
 */
const GROUPS = '**/api/v1/samity_groups/';

/**
 * The button and the dialog carry the same name, so the role tells them apart. Waiting for the
 * dialog to close lets calls follow one another without the next one meeting an open form.
 */
async function addMember(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add member' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add member' });
  await dialog.getByLabel('Member name').fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

/** Ticks a member and waits until the reload shows the payment. */
async function tick(page: Page, name: string) {
  // A plain click is used because check() demands that the box be ticked straight after the click,
  // whereas here the tick is confirmed by the row's text.
  const box = page.getByRole('checkbox', { name });
  await box.click();
  await expect(page.getByRole('listitem').filter({ has: box })).toContainText('Paid ৳1,000');
}

test.describe('samity', () => {
  test('a group of three: contributions ticked, a pot handed over, the next turn', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Samity');
    await expect(page.getByText('No samity yet')).toBeVisible();
    // An empty list must offer exactly one such button, not one in the empty state plus another
    // elsewhere.
    await expect(page.getByRole('button', { name: 'New samity' })).toHaveCount(1);

    await page.getByRole('button', { name: 'New samity' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'New samity' })).toBeVisible();
    await sheet.getByLabel('Samity name').fill('Office samity');
    // Bangla digits with a comma are typed into the English form on purpose: ১,০০০ has to be read
    // as 1000, shown as ৳1,000 on the card and as 1000.00 when edited.
    await sheet.getByLabel('Contribution per member').fill('১,০০০');
    // Monthly is never clicked, so this proves it is the default, and the chip on the card then
    // proves it was saved.
    await expect(sheet.getByRole('button', { name: 'Monthly' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    // A locator is looked up anew at each use, so this one still works after the page has been
    // left, reloaded and reopened.
    const card = page.getByRole('article', { name: 'Office samity' });
    for (const chip of ['৳1,000 each', '0 members', 'Monthly']) {
      await expect(card).toContainText(chip);
    }
    await expect(page.getByText('The app only keeps the record', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'New samity' })).toBeVisible();

    await card.getByText('Office samity').click();
    await expect(page.getByRole('heading', { name: 'Office samity', level: 1 })).toBeVisible();
    await expect(page.getByText('Add at least two members')).toBeVisible();
    await addMember(page, 'Rahim');
    // One member is still too few for a rotation, so the hint must stay until the second one is
    // added.
    await expect(page.getByText('Add at least two members')).toBeVisible();
    await addMember(page, 'Karim');
    // The number of cycles follows the number of members, since each receives the pot once: two
    // members give 2, and adding Salma makes it 3.
    await expect(page.getByText('Cycle 1 of 2')).toBeVisible();
    await addMember(page, 'Salma');
    await expect(page.getByText('Cycle 1 of 3')).toBeVisible();

    const hero = page.getByRole('group', { name: 'Collected this cycle' });
    await expect(hero).toContainText('৳0');
    // 3 members at ৳1,000 give ৳3,000 expected. After two ticks ৳2,000 is in, which leaves the
    // ৳1,000 pending checked further down.
    await expect(hero).toContainText('৳3,000 expected');
    await expect(page.getByRole('group', { name: 'Receives this cycle' })).toContainText('Rahim');
    await expect(page.getByText('Next turn: Rahim')).toBeVisible();

    await tick(page, 'Rahim');
    await tick(page, 'Karim');
    await expect(page.getByText('Paid ৳1,000')).toHaveCount(2);
    // The unpaid row is found through its own checkbox, so text in another member's row cannot
    // satisfy the check.
    await expect(
      page.getByRole('listitem').filter({ has: page.getByRole('checkbox', { name: 'Salma' }) }),
    ).toContainText('৳1,000 due');
    await expect(hero).toContainText('2 of 3 members have paid');
    await expect(hero).toContainText('৳1,000 pending');

    // The payout is recorded while Salma still owes her share: a missing payment does not block
    // the hand-over.
    await page.getByRole('button', { name: 'Record payout' }).click();
    const handOver = page.getByRole('dialog', { name: 'Confirm hand-over' });
    await expect(handOver).toContainText(
      'Recording that Rahim received the cycle 1 pot by hand. The app sends no money; it only keeps the record.',
    );
    await handOver.getByRole('button', { name: 'Yes, record it' }).click();
    await expect(page.getByText('Handed over')).toBeVisible();
    // A single expected string requires exactly one matching row and compares its full text, so
    // this reads order number, name and state run together, and proves nobody else is marked as
    // having received.
    await expect(page.getByRole('listitem').filter({ hasText: 'Received' })).toHaveText(
      '1RahimReceived',
    );
    // The turn passes to Karim as soon as the payout is recorded, while the cycle is still the
    // first; the cycle number changes only with the button below.
    await expect(page.getByText('Next turn: Karim')).toBeVisible();

    await page.getByRole('button', { name: 'Next cycle' }).click();
    await expect(page.getByText('Cycle 2 of 3')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Receives this cycle' })).toContainText('Karim');

    // A reload of the browser tab comes back to this samity, not to the list.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Office samity', level: 1 })).toBeVisible();
    await expect(page.getByText('Next turn: Karim')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Samity', level: 1 })).toBeVisible();
    // The list counts the members the group has.
    await expect(card).toContainText('3 members');
    // The sheet locator means any open dialog, so the one used for creating also finds the edit
    // form.
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(sheet.getByRole('heading', { name: 'Edit samity' })).toBeVisible();
    await expect(sheet.getByLabel('Contribution per member')).toHaveValue('1000.00');
    // Escape leaves the form without saving, so the group keeps its values for the steps that
    // follow.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // A reload that fails keeps the cards and says they are the last saved ones.
    await page.route(GROUPS, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.press('Enter');
    await refresh.blur();
    await expect(page.getByText('Offline — showing the last saved data')).toBeVisible();
    await expect(card).toBeVisible();
    // Lifts the forced 503, so the deletion and the empty list after it involve the real server
    // again.
    await page.unroute(GROUPS);

    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete samity?' });
    await expect(confirm).toContainText(
      'Deleting "Office samity" removes all its members, contributions and rotation records.',
    );
    // The button is looked up inside the dialog, so it is the confirmation that gets pressed.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No samity yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    // Amounts travel in poisha, a hundredth of a taka: 100000 is ৳1,000, which the card must show
    // as ৳১,০০০.
    const group = await page.request.post('/api/v1/samity_groups/', {
      headers,
      data: { name: 'অফিস সমিতি', amount_poisha: 100000, period: 'weekly' },
    });
    // The id from the answer ties the members created next to this group.
    const { id } = (await group.json()) as { id: number };
    // The index starts at 0 and payout_order at 1, so Rahim gets 1, Karim 2 and Salma 3; that
    // makes Rahim the next turn below.
    for (const [i, name] of ['Rahim', 'Karim', 'Salma'].entries()) {
      await page.request.post('/api/v1/samity_members/', {
        headers,
        data: { samity_id: id, name, payout_order: i + 1, active: true },
      });
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'সমিতি');
    const card = page.getByRole('article', { name: 'অফিস সমিতি' });
    await expect(card).toContainText('জনপ্রতি ৳১,০০০');
    await expect(card).toContainText('সাপ্তাহিক');
    await card.getByText('অফিস সমিতি').click();
    // Numbers change to Bangla digits, while member names stay exactly as they were stored.
    await expect(page.getByText('চক্র ১ / ৩')).toBeVisible();
    await expect(page.getByText('পরের পালা: Rahim')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
