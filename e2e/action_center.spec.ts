/*
 * Follows one user through the action center: an edited action is approved, another rejected, and
 * a reminder deleted on its own screen is brought back with Undo. The reminder is created over the
 * API before the log-in, with the same user's token. openActionCenter starts from the home and
 * backHome returns there, so the two have to alternate. The steps build on one another, because
 * the card and row counts depend on everything done before.
 */
import type { Page } from '@playwright/test';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

/**
 * Names match by substring unless exact is set, so a longer name containing "Back" would match
 * too.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

async function openActionCenter(page: Page) {
  await openDrawerEntry(page, null, 'Settings');
  await page.getByRole('button', { name: 'What the agent did (audit log)' }).click();
  await expect(page.getByRole('heading', { name: 'Action center', level: 1 })).toBeVisible();
}

/** Back from a screen opened through the settings to the home. */
async function backHome(page: Page) {
  // Waiting for the Settings heading between the two clicks keeps the second one from landing on
  // the Back button of the screen being left.
  await back(page);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await back(page);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

test.describe('action centre', () => {
  test('approve an edited action, reject the other, then undo a reminder deleted elsewhere', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // A long road on a shared machine.
    test.setTimeout(60_000);
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    // 24 * 3600 * 1000 is 86,400,000 ms, one day ahead, so the reminder is not yet due during the
    // test.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
    const made = await page.request.post('/api/v1/reminders/', {
      headers,
      data: { title: 'call mother', due_at: tomorrow, done: false },
    });
    expect(made.status()).toBe(201);
    await logInInEnglish(page, user);

    // The Waiting tab: the banner names the user's level; each card names its own.
    await openActionCenter(page);
    await expect(page.getByRole('tab', { name: 'Waiting' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const banner = page.getByRole('note').filter({ hasText: "You're in control" });
    await expect(banner).toContainText('"Suggest actions"');
    const cards = page.getByRole('article');
    // This check retries until both cards are there; cards.all() below does not wait and could
    // otherwise return an empty list, leaving the loop with nothing to check.
    await expect(cards).toHaveCount(2);
    for (const card of await cards.all()) {
      // The pattern takes any non-empty level name between the quotes, since it may differ from
      // card to card.
      await expect(card).toContainText(/Waiting for your approval because you're on "[^"]+"\./);
    }

    // Edit the card with a text, then approve it as changed.
    const send = page.getByRole('article', { name: 'Send a message to Ammu' });
    await send.getByRole('button', { name: 'Edit' }).click();
    const field = page.getByRole('textbox', { name: "Review before it's sent" });
    await expect(field).toHaveValue("I'll be home by 8 tonight.");
    await field.fill("I'll be home by 9 tonight.");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const approved = page.waitForResponse((r) => r.url().includes('/approve'));
    await page.getByRole('button', { name: 'Approve & run' }).click();
    // The request must carry the changed text and nothing else.
    expect((await approved).request().postDataJSON()).toEqual({
      edit: { body: "I'll be home by 9 tonight." },
    });
    // The words are what the server says it did.
    const kept = "Message to Ammu kept to send: “I'll be home by 9 tonight.”";
    await expect(page.getByText(`Approved — ${kept}`)).toBeVisible();
    await expect(cards).toHaveCount(1);

    // Its snack bar waits for the one still showing.
    await cards.first().getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText("Rejected — Vantrel won't do it.")).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText('Nothing waiting')).toBeVisible();

    // Delete a reminder on the Reminders screen, and wait for the server to have it.
    await backHome(page);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'call mother' })).toBeVisible();
    // Both method and path are tested, because other requests for reminders can share the path.
    // The wait again starts ahead of the click that triggers it.
    const deleted = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && r.url().includes('/api/v1/reminders/'),
    );
    await main.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(204);
    await expect(main.getByRole('heading', { name: 'call mother' })).toHaveCount(0);
    // One step is enough here: this screen was opened from the drawer, not through the settings.
    await back(page);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    // The Done tab: chips in first-seen order, the deletion with Undo.
    await openActionCenter(page);
    await page.getByRole('tab', { name: 'Done' }).click();
    const chips = page.getByRole('group', { name: 'Filter by module' }).getByRole('button');
    // The message was approved first, yet its chip comes last, which fits a log read from the
    // newest entry back.
    await expect(chips).toHaveText(['All', 'Reminders', 'Messages']);
    const rows = page.getByRole('list', { name: 'Logged actions' }).getByRole('listitem');
    // One approval, one rejection and one deletion; creating the reminder over the API adds no
    // row.
    await expect(rows).toHaveCount(3);
    const deletion = rows.filter({ hasText: 'Reminders: delete' });
    await expect(rows.filter({ hasText: 'Reminders: reject' })).toHaveCount(1);
    await expect(rows.filter({ hasText: kept })).toHaveCount(1);

    await deletion.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('Undone — the item was restored.')).toBeVisible({
      timeout: 10_000,
    });
    // Once used, Undo disappears from the row, so the same deletion is not offered for undoing
    // again.
    await expect(deletion.getByRole('button', { name: 'Undo' })).toHaveCount(0);

    // The reminder is back in the list.
    await backHome(page);
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    await expect(main.getByRole('heading', { name: 'call mother' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
