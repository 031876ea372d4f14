/*
 * Walks the phone ownership protection screen through the interface and checks its effects on
 * other people's notifications. The first test goes from no PIN to a delayed turn-off that is
 * cancelled, and then to an approver whose consent the next turn-off needs. The second sets that
 * state up over the API and plays both sides, with the owner and the approver in separate browser
 * contexts. The third checks the opening texts in Bangla. Account tokens from registration let the
 * helpers read any account's data through one page's request client, and the server state built by
 * each step is what the next step relies on.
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
import { linkByApi } from './circle_fixtures';

/**
 * Shared with the approver's own browser context, so both phones have the same size.
 */
const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

const SECTION = 'Family & Safety';
const ENTRY = 'Phone ownership protection';
/**
 * Both the pending row's button and the button in its confirmation dialog carry this label, so the
 * second click has to be scoped to the dialog.
 */
const CANCEL_ROW = "Cancel — this wasn't me";

/** Types a PIN into the gate's dialog and continues. */
async function enterGatePin(page: Page, pin: string) {
  const dialog = page.getByRole('dialog', { name: 'Enter your Security PIN' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Security PIN', { exact: true }).fill(pin);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // The dialog closes for a wrong PIN as well as a right one. Its closing says nothing about the
  // result, so callers check the message or dialog that follows.
  await expect(dialog).toBeHidden();
}

/** Fills the set-PIN dialog's two fields and taps Save. */
async function saveNewPin(page: Page, pin: string, confirm: string) {
  // Does not wait for the dialog to close, because refused entries leave it open. Filling replaces
  // what a field held, so the helper can be called again on the same open dialog.
  const dialog = page.getByRole('dialog', { name: 'Set a Security PIN' });
  await dialog.getByLabel('New Security PIN', { exact: true }).fill(pin);
  await dialog.getByLabel('Confirm new PIN', { exact: true }).fill(confirm);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The English titles of an account's bell, newest first. */
async function bellTitles(page: Page, token: string): Promise<string[]> {
  // The token in the header picks the account, not the login of the page. That is how the owner's
  // page can also read the approver's bell.
  const feed = await page.request.get('/api/v1/notif/feed', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(feed.status()).toBe(200);
  // The cast is not checked at run time; a feed of another shape would fail at the mapping below.
  const { items } = (await feed.json()) as { items: { title: { en: string } }[] };
  return items.map((item) => item.title.en);
}

/** The id of the one family member the owner can choose as approver. */
async function onlyCandidate(page: Page, token: string): Promise<number> {
  const state = await page.request.get('/api/v1/security/state', {
    headers: { Authorization: `Token ${token}` },
  });
  const { approver_candidates } = (await state.json()) as {
    approver_candidates: { id: number }[];
  };
  // Exactly one candidate is required. With none or several this fails here, before the non-null
  // assertion below could return undefined or an arbitrary member.
  expect(approver_candidates).toHaveLength(1);
  return approver_candidates[0]!.id;
}

test.describe('phone ownership protection', () => {
  test('the owner sets a PIN, turns protection on, cancels a delayed turn-off and picks an approver, whose bell asks for the next', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // The token is kept to read this account's bell and to link a family member later.
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, SECTION, ENTRY);

    await expect(page.getByText('Protection off', { exact: true })).toBeVisible();
    await expect(page.getByText('You own this phone', { exact: true })).toBeVisible();
    await expect(
      page.getByText('No Security PIN yet. Set one to protect sensitive actions.'),
    ).toBeVisible();

    // Without a PIN the button gives a message and no PIN prompt, so the gate helper is not used
    // here.
    await page.getByRole('button', { name: 'Turn on protection' }).click();
    await expect(snack(page, 'Set a Security PIN first.')).toBeVisible();

    await page.getByRole('button', { name: 'Set PIN' }).click();
    const setDialog = page.getByRole('dialog', { name: 'Set a Security PIN' });
    // Three tries on one dialog, each testing one rule. "123" twice matches but is too short;
    // "1234" and "1243" are long enough but differ; the last pair passes both rules.
    await saveNewPin(page, '123', '123');
    await expect(setDialog.getByText('Use at least 4 digits.')).toBeVisible();
    await saveNewPin(page, '1234', '1243');
    await expect(setDialog.getByText("The two PINs don't match.")).toBeVisible();
    await saveNewPin(page, '1234', '1234');
    await expect(setDialog).toBeHidden();
    await expect(snack(page, 'Security PIN saved.')).toBeVisible();
    await expect(page.getByText('A Security PIN is set.')).toBeVisible();

    await page.getByRole('button', { name: 'Turn on protection' }).click();
    // A wrong PIN must leave protection off and raise the count of wrong attempts to 1.
    await enterGatePin(page, '9999');
    await expect(
      snack(page, "Wrong Security PIN. This is your Vantrel PIN, not your phone's screen lock."),
    ).toBeVisible();
    await expect(page.getByText('Recent wrong PIN attempts: 1', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Turn on protection' }).click();
    await enterGatePin(page, '1234');
    await expect(snack(page, 'Protection is on.')).toBeVisible();
    await expect(page.getByText('Protection on', { exact: true })).toBeVisible();

    // With no approver chosen, the right PIN schedules the turn-off instead of applying it, so
    // protection still reads as on afterwards.
    await page.getByRole('button', { name: 'Turn off protection' }).click();
    await enterGatePin(page, '1234');
    const scheduled = page.getByRole('dialog', { name: 'Scheduled — you can still cancel' });
    await expect(scheduled).toBeVisible();
    await scheduled.getByRole('button', { name: 'OK' }).click();
    await expect(scheduled).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Pending actions' })).toBeVisible();
    // Accepts any moment in the form "Takes effect Mon 5 Jan, 9:05 AM", since the real time
    // depends on when the test runs.
    await expect(
      page.getByText(/^Takes effect \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [AP]M$/),
    ).toBeVisible();
    // Still on until the delay has passed.
    await expect(page.getByText('Protection on', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: CANCEL_ROW }).click();
    const confirm = page.getByRole('dialog', { name: 'Cancel this action?' });
    await confirm.getByRole('button', { name: CANCEL_ROW }).click();
    await expect(confirm).toBeHidden();
    await expect(snack(page, 'Cancelled.')).toBeVisible();
    // The heading goes with the last pending action, so its absence shows that the cancelled row
    // is gone.
    await expect(page.getByRole('heading', { name: 'Pending actions' })).toBeHidden();

    // The delayed turn-off reached the owner's own bell.
    expect(await bellTitles(page, token)).toContain('Scheduled on your phone: Turn off protection');

    // Family who join the circle become candidates; the chosen one stays after a reload.
    const mother = uniqueUser();
    // She is registered and linked after the owner's screen has loaded, so the screen needs a
    // reload before it can offer her.
    const motherToken = await registerByApi(page.request, mother);
    await linkByApi(page.request, token, motherToken, mother.phone);
    // A reload keeps the open page: the screen comes back by itself and loads afresh.
    await page.reload();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    const chip = page.getByRole('button', { name: mother.name });
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    // Waiting for the pressed state keeps the reload from following straight on the click. The
    // check after the reload then shows that the choice was stored and not just held in the page.
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: mother.name })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Turning off protection now waits for her, and her bell says who asks and what.
    await page.getByRole('button', { name: 'Turn off protection' }).click();
    // The same button and PIN as before now lead to the approval dialog, because an approver is
    // set.
    await enterGatePin(page, '1234');
    const held = page.getByRole('dialog', { name: 'Needs family approval' });
    await expect(held).toBeVisible();
    await held.getByRole('button', { name: 'OK' }).click();
    // Compares the whole list, so the approver's bell must hold this one request and nothing else.
    // The cancelled turn-off from before she was chosen must not appear there.
    expect(await bellTitles(page, motherToken)).toEqual([
      `${user.name} needs your approval: Turn off protection`,
    ]);
    expect(pageErrors).toEqual([]);
  });

  test("the approver approves a held turn-off from her bell, on a phone of her own, and the owner's screen shows it applied", async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    // Rina, protected with her PIN, chose Ma in her circle family as her approver.
    const rina = { ...uniqueUser(), name: 'Rina' };
    // The spread keeps the unique details and replaces the name. Fixed names let the later checks
    // spell out whole notification texts.
    const ma = { ...uniqueUser(), name: 'Ma' };
    const token = await registerByApi(page.request, rina);
    const maToken = await registerByApi(page.request, ma);
    // The link must exist before the loop below, which asks for the owner's one candidate.
    await linkByApi(page.request, token, maToken, ma.phone);
    const headers = { Authorization: `Token ${token}` };
    // The calls run in this order because arming needs the PIN set just before it. The array is
    // built in full first, so the candidate is looked up before the first request is sent.
    for (const [path, data] of [
      ['/security/pin/set', { new_pin: '1234' }],
      ['/security/arm', { pin: '1234' }],
      ['/security/approver', { member_id: await onlyCandidate(page, token) }],
    ] as const) {
      // Sent before the owner logs in on the page; the token header alone identifies her. Each
      // answer must be a plain success, or the later steps would start from the wrong state.
      const set = await page.request.post(`/api/v1${path}`, { headers, data });
      expect(await set.json()).toEqual({ ok: true });
    }

    // Rina's phone: turning protection off waits for Ma, with no day it takes effect.
    await logInInEnglish(page, rina);
    await openDrawerEntry(page, SECTION, ENTRY);
    await page.getByRole('button', { name: 'Turn off protection' }).click();
    await enterGatePin(page, '1234');
    const held = page.getByRole('dialog', { name: 'Needs family approval' });
    await held.getByRole('button', { name: 'OK' }).click();
    await expect(held).toBeHidden();
    // Narrows the checks to the pending row, since the same action name can occur elsewhere on the
    // screen.
    const pending = page.getByRole('listitem').filter({ hasText: 'Turn off protection' });
    await expect(pending.getByText('Waiting for your approver', { exact: true })).toBeVisible();
    // An absence check passes at once on a row that has not appeared yet, so it follows the check
    // that the waiting text is visible.
    await expect(pending.getByText(/Takes effect/)).toHaveCount(0);
    await expect(page.getByText('Protection on', { exact: true })).toBeVisible();

    // Ma's phone: the alert in her bell opens her approvals, where she approves.
    const errors: Error[] = [];
    // A new context has its own cookies and storage, so the approver's login leaves the owner's
    // session on the first page alone.
    const maPhone = await (await browser.newContext({ viewport: PHONE })).newPage();
    // Attached before the login so that errors from the first load count too. They go into a list
    // of their own, compared with empty at the end.
    maPhone.on('pageerror', (error) => errors.push(error));
    await logInInEnglish(maPhone, ma);
    // The button's name may carry an unread count, as in "Notifications 3". The pattern accepts it
    // with or without the number.
    await maPhone.getByRole('button', { name: /^Notifications( \d+)?$/ }).click();
    await expect(maPhone.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await maPhone.getByRole('tab', { name: 'Notifications' }).click();
    await maPhone
      .getByRole('button', { name: /Rina needs your approval: Turn off protection/ })
      .click();
    await expect(
      maPhone.getByRole('heading', { name: 'Family approvals', level: 1 }),
    ).toBeVisible();
    const ask = maPhone.getByRole('article', { name: 'Rina: Turn off protection' });
    await ask.getByRole('button', { name: 'Approve' }).click();
    // Approving takes two steps with the same button label, so this click is tied to the dialog
    // that names the owner.
    const confirm = maPhone.getByRole('dialog', { name: "Turn off Rina's protection?" });
    await confirm.getByRole('button', { name: 'Approve' }).click();
    await expect(
      maPhone.getByText('Approved: Turn off protection has taken effect for Rina. Rina was told.'),
    ).toBeVisible();
    await expect(maPhone.getByText('Nothing waits for your approval.')).toBeVisible();
    await expect(ask).toBeHidden();

    // Rina's phone: Ma's answer in her bell opens her protection, now off, nothing pending.
    await page.goto('/');
    // The owner's page was loaded anew just above, so the approval made on the other phone can
    // show in her bell.
    await page.getByRole('button', { name: /^Notifications( \d+)?$/ }).click();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: /Ma approved: Turn off protection/ }).click();
    await expect(page.getByRole('heading', { name: ENTRY, level: 1 })).toBeVisible();
    await expect(page.getByText('Protection off', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pending actions' })).toBeHidden();
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  // A new account has no PIN and no approver, so the screen must open with protection off and the
  // user as the phone's owner.
  test('opens in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফোন মালিকানা সুরক্ষা');
    await expect(page.getByText('সুরক্ষা বন্ধ', { exact: true })).toBeVisible();
    await expect(page.getByText('এই ফোনের মালিক আপনি', { exact: true })).toBeVisible();
  });
});
