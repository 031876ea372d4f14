/*
 * Takes one automation rule through its life in the CRM: written in the form, switched off, edited
 * and deleted, with the list checked after each change. A recorder attached before login gathers
 * the changing requests, and one comparison at the end proves their order, their bodies and that
 * nothing else was sent. Steps that change the rule in place wait for the list to be fetched again
 * before reading the card. Two shorter tests cover a failed load and the Bangla wording of a rule
 * created through the API.
 */
import type { Page } from '@playwright/test';
import { CRM_PHONE, failThenRetry, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use(CRM_PHONE);

const AMBER = 'rgb(224, 165, 0)';
/**
 * The card's sentence is put together from the trigger, the no-reply condition, the delay of 3
 * days and the action, so it checks four saved fields at once.
 */
const SENTENCE = 'When a proposal is sent · and no reply · After 3d · Then create a follow-up task';

/**
 * Matches whichever dialog is open, the form as well as the delete question, and so relies on one
 * being open at a time.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Finds the icon by the presence of data-on, whatever its value; on and off are told apart by
 * colour.
 */
const bolt = (page: Page, name: string) => card(page, name).locator('svg[data-on]');
const ruleCalls = (page: Page) => {
  const seen: [string, string, unknown][] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Reads are left out, so list reloads do not disturb the recorded sequence.
    if (r.method() !== 'GET' && path.includes('/crm/automation-rules/')) {
      // Ids differ from run to run, so the number between slashes becomes a fixed mark:
      // /crm/automation-rules/12/delete/ is kept as /crm/automation-rules/<id>/delete/.
      seen.push([r.method(), path.replace(/\/\d+\//, '/<id>/'), r.postDataJSON() as unknown]);
    }
  });
  return seen;
};
/** Waits for the list to load again after a change. */
const listLoaded = (page: Page) =>
  page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/crm/automation-rules/?org='),
  );

/**
 * Chooses an entry and then waits until the closed picker shows it, so the next step starts from a
 * settled form. The option is sought on the whole page because Material UI draws an open select's
 * menu outside the dialog.
 */
async function pick(page: Page, picker: string, entry: string) {
  await sheet(page).getByRole('combobox', { name: picker }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await expect(sheet(page).getByRole('combobox', { name: picker })).toHaveText(entry);
}

test.describe('the CRM automation rules', () => {
  test('writes a rule, switches it off, edits its delay and deletes it', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    const calls = ruleCalls(page);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Automation rules');

    await expect(page.getByRole('heading', { name: 'Automation rules' })).toBeVisible();
    // A new organisation starts without rules, which is why the closing check after the delete can
    // look for this same text.
    await expect(page.getByText('No rules yet')).toBeVisible();
    await expect(
      page.getByText('e.g. "proposal sent + no reply in 3 days • create a follow-up task".'),
    ).toBeVisible();

    await page.locator('.MuiFab-root', { hasText: 'New rule' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'New rule' })).toBeVisible();
    await expect(sheet(page).getByRole('combobox', { name: 'When' })).toHaveText(
      'a lead is created',
    );
    await expect(sheet(page).getByRole('combobox', { name: 'Then' })).toHaveText('create a task');
    await expect(sheet(page).getByLabel('Delay (days)')).toHaveValue('0');
    const noReply = sheet(page).getByRole('switch', { name: 'Only if no reply' });
    await expect(noReply).not.toBeChecked();

    await sheet(page).getByLabel('Rule name').fill('Follow up proposals');
    await pick(page, 'When', 'a proposal is sent');
    await noReply.check();
    await sheet(page).getByLabel('Delay (days)').fill('3');
    await pick(page, 'Then', 'create a follow-up task');
    await sheet(page).getByLabel('Action subject').fill('Call back');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();

    await expect(
      page.getByText(
        'Only the rules switched on here run, each on the leads its maker may change — and no rule messages a customer on its own.',
      ),
    ).toBeVisible();
    const rule = card(page, 'Follow up proposals');
    await expect(rule.getByText(SENTENCE)).toBeVisible();
    await expect(
      rule.getByText(`Made by ${user.name} · Runs on every lead of the organisation`),
    ).toBeVisible();
    await expect(bolt(page, 'Follow up proposals')).toHaveCSS('color', AMBER);
    const onOff = rule.getByRole('switch');
    await expect(onOff).toBeChecked();

    // The wait starts before the click; started afterwards, it could miss a quick answer and hang
    // until the timeout.
    let loaded = listLoaded(page);
    // The switch waits for the server: it moves once the list has loaded again.
    await onOff.click();
    await loaded;
    await expect(card(page, 'Follow up proposals').getByRole('switch')).not.toBeChecked();
    await expect(bolt(page, 'Follow up proposals')).not.toHaveCSS('color', AMBER);

    await card(page, 'Follow up proposals').getByRole('button', { name: 'Edit' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Edit rule' })).toBeVisible();
    const delay = sheet(page).getByLabel('Delay (days)');
    // Switching off sent the active flag alone, so the delay must have stayed at 3.
    await expect(delay).toHaveValue('3');
    // A fraction is refused in the form. The final list of calls shows that this attempt sent
    // nothing.
    await delay.fill('2.5');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page).getByText('Enter a whole number.')).toBeVisible();
    // A Bangla digit is accepted and reaches the server as the number 2.
    await delay.fill('২');
    // The earlier promise has already settled, so a new one is needed for this reload.
    loaded = listLoaded(page);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toBeHidden();
    await loaded;
    await expect(
      card(page, 'Follow up proposals').getByText(
        'When a proposal is sent · and no reply · After 2d · Then create a follow-up task',
      ),
    ).toBeVisible();
    // The edit sends the whole rule with active set to true, so a rule that was switched off is on
    // again after saving.
    await expect(card(page, 'Follow up proposals').getByRole('switch')).toBeChecked();
    await expect(bolt(page, 'Follow up proposals')).toHaveCSS('color', AMBER);

    await card(page, 'Follow up proposals').getByRole('button', { name: 'Delete' }).click();
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('Delete rule?')).toBeVisible();
    await expect(ask.getByText('This rule will be removed permanently.')).toBeVisible();
    // Cancel must leave the rule alone: the card stays, and no extra delete appears among the
    // recorded calls.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await expect(card(page, 'Follow up proposals')).toBeVisible();
    await card(page, 'Follow up proposals').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No rules yet')).toBeVisible();

    // Expected body of the create call, used again for the edit with another delay. This test does
    // not keep the organisation's id, so any number is accepted there.
    const body = {
      org: expect.any(Number) as unknown,
      name: 'Follow up proposals',
      trigger: 'proposal_sent',
      condition: { no_reply: true },
      delay_days: 3,
      action: { kind: 'create_followup', subject: 'Call back' },
      active: true,
    };
    // Compares the entire sequence, so a missing, repeated or reordered call fails here. A delete
    // goes out as a POST to its own path with an empty object.
    expect(calls).toEqual([
      ['POST', '/api/v1/crm/automation-rules/', body],
      ['PATCH', '/api/v1/crm/automation-rules/<id>/', { active: false }],
      ['PATCH', '/api/v1/crm/automation-rules/<id>/', { ...body, delay_days: 2 }],
      ['POST', '/api/v1/crm/automation-rules/<id>/delete/', {}],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows its reference and loads again on Retry', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await newOrganisation(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    // The double star at the end also crosses slashes, so the pattern covers the list and any path
    // below it.
    await failThenRetry(page, '**/api/v1/crm/automation-rules/**', () =>
      showTab(page, 'Automation rules'),
    );
    await expect(page.getByText('No rules yet')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads a rule in Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    // The rule is created through the API with the body the form sends in the first test, which
    // keeps this test about reading alone.
    const made = await request.post('/api/v1/crm/automation-rules/', {
      headers: { authorization: `Token ${token}` },
      data: {
        org,
        name: 'Follow up proposals',
        trigger: 'proposal_sent',
        condition: { no_reply: true },
        delay_days: 3,
        action: { kind: 'create_followup', subject: 'Call back' },
        active: true,
      },
    });
    // Stops here if the rule was refused, rather than later on a card that never appears.
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'অটোমেশন নিয়ম');
    await expect(page.getByRole('heading', { name: 'অটোমেশন নিয়ম' })).toBeVisible();
    // The sentence is translated while the rule's own name stays as typed, and the delay keeps its
    // Latin digit.
    await expect(
      card(page, 'Follow up proposals').getByText(
        'যখন প্রপোজাল পাঠানো হলে · এবং কোনো সাড়া নেই · পরে 3দি · তখন একটি ফলো-আপ টাস্ক তৈরি করো',
      ),
    ).toBeVisible();
    await expect(
      card(page, 'Follow up proposals').getByRole('button', { name: 'এডিট' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
