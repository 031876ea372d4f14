/*
 * Drives two browser pages through a moderation warning. One user creates a channel and a second
 * one reports it, both through the API; an operator then warns the owner from the reported item's
 * page. The owner's page is opened before the warning is sent, so her bell has to change on a
 * screen that is already showing. Both pages are given the same errors array, which must still be
 * empty at the end.
 */
import { randomInt } from 'node:crypto';
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';
import {
  logInOperator,
  messengerSection,
  operatorAccount,
  phonePage,
  snack,
} from './moderation_fixtures';

test("an operator's warning reaches the warned channel owner's bell", async ({
  browser,
  request,
  uniqueUser,
}) => {
  // Two logins, the operator's walk through the tools and a wait of up to 20 s for the bell have
  // to fit in this one limit.
  test.setTimeout(120_000);
  const a = uniqueUser();
  const b = uniqueUser();
  const tokenA = await registerByApi(request, a);
  const tokenB = await registerByApi(request, b);
  await operatorAccount(request);
  // The tag goes into both the name and the handle, so repeated runs on one server seldom collide:
  // 4711 gives "Bazar dor 4711" and bazar_dor_4711. The operator later finds the item by this
  // exact name.
  const tag = String(randomInt(1_000_000));
  const name = `Bazar dor ${tag}`;
  const created = await request.post('/api/v1/channels', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { name, handle: `bazar_dor_${tag}` },
  });
  expect(created.status()).toBe(201);
  const id = String(((await created.json()) as { channel: { id: number } }).channel.id);
  const reported = await request.post('/api/v1/moderation/report', {
    headers: { Authorization: `Token ${tokenB}` },
    data: { target_kind: 'channel', target_id: id, categories: ['misinformation'] },
  });
  expect(reported.status()).toBe(201);
  const errors: Error[] = [];

  // A waits on her home screen; nothing is in her bell yet.
  const pageA = await phonePage(browser, errors);
  await logInInEnglish(pageA, a);
  // The exact match matters: once something is waiting, the button's name carries a count, as in
  // "Notifications 1", and would still match a loose search.
  await expect(pageA.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

  // The operator warns her from the channel's item, with a reason.
  const pageO = await phonePage(browser, errors);
  await logInOperator(pageO);
  await openDrawerEntry(pageO, null, 'Settings');
  await messengerSection(pageO)
    .getByRole('button', { name: /^Moderation tools/ })
    .click();
  await pageO.getByRole('button', { name: `Channel · ${name}`, exact: true }).click();
  await expect(pageO.getByRole('heading', { name: 'Item detail', level: 1 })).toBeVisible();
  await pageO.getByRole('button', { name: 'Warn', exact: true }).click();
  // The page's own button is called Warn too, so the reason and the confirming click are looked up
  // inside the dialog.
  const dialog = pageO.getByRole('dialog', { name: 'Warn' });
  await expect(dialog.getByText('The user will be warned; the content stays as-is.')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Reason (required)' }).fill('Prices without a source');
  await dialog.getByRole('button', { name: 'Warn' }).click();
  await expect(snack(pageO, 'Warn done')).toBeVisible();

  // Within the home's badge timer (15 s) and a margin, without leaving or reloading it.
  const bell = pageA.getByRole('button', { name: 'Notifications 1' });
  await expect(bell).toBeVisible({ timeout: 20_000 });
  await bell.click();
  await expect(pageA.getByRole('tab', { name: 'Notifications' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(pageA.getByText(`A moderator warned you about your channel ${name}`)).toBeVisible();
  await expect(pageA.getByText('Reason: Prices without a source')).toBeVisible();

  expect(errors).toEqual([]);
  for (const page of [pageA, pageO]) await page.context().close();
});
