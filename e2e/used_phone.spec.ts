/*
 * Checks the used phone screen and the stolen phone report on a phone-sized page. The first
 * journey runs two users side by side: what the owner reports and later withdraws on one page must
 * show in the verdict the buyer gets on another. The second covers the IMEI saved with a device,
 * and the third the refusals of both forms in Bangla, counting requests to show that a bad number
 * is never sent. The check and openReport helpers serve the English journeys; the Bangla one finds
 * its own buttons because the labels differ.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import {
  expectRefusedUnder,
  grouped,
  inBengali,
  mistyped,
  openSecondPhone,
  uniqueImei,
} from './imei_fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const SECTION = 'Daily Life';
const ENTRY = 'Used phone check';
const DIALER = 'IMEI — from the dialer (*#06#)';
/**
 * Serves twice: as the name of the field, and inside the warning that says which of the two
 * numbers is not valid.
 */
const BOX = 'IMEI — from the box label';
/**
 * The same button stands on the check and on the report, so one label finds it on both.
 */
const VAULT_BUTTON = 'Use IMEI from my saved device';

const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function addDevice(request: APIRequestContext, token: string, imei1: string) {
  // Stores a device document for the token's user; the IMEI in its details is what the two forms
  // later offer.
  const answer = await request.post('/api/v1/documents/', {
    headers: { Authorization: `Token ${token}` },
    data: { doc_type: 'device', title: 'My phone', details: { model: 'A15', imei1 } },
  });
  expect(answer.ok()).toBe(true);
}

/** On the used phone check: waits for the answer to a press of Check, its button back. */
async function check(page: Page) {
  // The click itself does not wait for the answer, and a verdict from an earlier check may still
  // be on screen, so the tests go on only when the button can be pressed again.
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Check', exact: true })).toBeEnabled();
}

async function openReport(page: Page) {
  await page.getByRole('button', { name: 'Lost or stolen your own phone? Report it' }).click();
  // The level 1 heading tells the opened report from the button that leads to it.
  await expect(
    page.getByRole('heading', { name: 'Report my phone stolen', level: 1 }),
  ).toBeVisible();
}

test.describe('used phone check and the stolen phone report', () => {
  test('an owner reports a phone stolen, a buyer is warned, and the recovery clears it', async ({
    page,
    browser,
    uniqueUser,
    pageErrors,
  }) => {
    // A: the owner reports the phone, written in groups ("35-209900-176148-1").
    const imei = uniqueImei();
    const owner = uniqueUser();
    await registerByApi(page.request, owner);
    await logInInEnglish(page, owner);
    await openDrawerEntry(page, SECTION, ENTRY);
    await openReport(page);
    // Written in groups here and as plain digits by the buyer, the number must still be recognised
    // as the same phone.
    await page.getByRole('textbox', { name: 'IMEI number' }).fill(grouped(imei));
    await page.getByRole('button', { name: 'Report stolen' }).click();
    const gdNumber = page.getByRole('textbox', { name: 'Police GD number' });
    // The IMEI alone is not enough: the first press is refused under the missing field, and the
    // IMEI stays for the second.
    await expectRefusedUnder(gdNumber, 'Enter the police GD number.');
    await gdNumber.fill('GD-2026-0412');
    await page.getByRole('button', { name: 'Report stolen' }).click();
    await expect(
      snack(
        page,
        'Reported. If anyone checks this IMEI they’ll be warned. Please keep working with the police.',
      ),
    ).toBeVisible();

    // B: a buyer checks the phone in another browser.
    const buyer = await openSecondPhone(browser, uniqueUser(), SECTION, ENTRY);
    const buyerPage = buyer.page;
    await buyerPage.getByRole('textbox', { name: DIALER }).fill(imei);
    // One wrong number causes two faults: it differs from the dialer's and it is not a valid IMEI.
    await buyerPage.getByRole('textbox', { name: BOX }).fill(mistyped(imei));
    await check(buyerPage);
    const warning = region(buyerPage, 'Possible tampering');
    // The array form asks for exactly these two lines in this order, so a third warning would fail
    // the test.
    await expect(warning.getByText(/^•/)).toHaveText([
      "•  IMEI numbers don't match — the IMEI may have been changed. Do NOT buy; inform police.",
      `•  The IMEI from ${BOX} is not a valid IMEI number.`,
    ]);
    await expect(
      warning.getByText(
        "Do NOT buy this phone. Don't confront the seller — stay safe and inform the police.",
      ),
    ).toHaveCSS('font-weight', '700');
    await expect(buyerPage.getByText(/^TAC make\/model check is not available yet/)).toBeVisible();
    // The report is found through the dialer's number, as the one from the box was mistyped. A bad
    // box number therefore does not hold back the theft warning.
    const stolen = region(buyerPage, 'Reported stolen');
    await expect(stolen).toContainText('This IMEI was reported stolen. Do NOT buy it.');

    // A marks it recovered.
    await page.getByRole('button', { name: 'Mark recovered' }).click();
    // The button on the page and the one in the dialog read the same, so the confirming press is
    // looked up inside the dialog.
    const dialog = page.getByRole('dialog', { name: 'Mark this phone recovered?' });
    await dialog.getByRole('button', { name: 'Mark recovered' }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, 'Marked recovered. The stolen flag is cleared.')).toBeVisible();

    // B checks again.
    await check(buyerPage);
    // The buyer's fields were not touched in between, so the change from stolen to clean comes
    // from the owner's action alone.
    await expect(region(buyerPage, 'Clean — no theft report')).toBeVisible();
    await expect(stolen).toBeHidden();
    expect(pageErrors).toEqual([]);
    // The second browser collects its errors separately, so both lists have to be looked at.
    expect(buyer.errors).toEqual([]);
    await buyer.close();
  });

  test('the saved device IMEI fills the check only when asked, the report on open', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Saved before login, so the device is already there when the forms load. The number passes
    // its check digit: its digits add up to 70 under the Luhn rule.
    await addDevice(page.request, token, '356938035643809');
    await logInInEnglish(page, user);
    await openDrawerEntry(page, SECTION, ENTRY);
    const dialer = page.getByRole('textbox', { name: DIALER });
    // Waiting for the button first gives the next check its meaning: the saved number is known by
    // then, and the field is still empty.
    await expect(page.getByRole('button', { name: VAULT_BUTTON })).toBeVisible();
    await expect(dialer).toHaveValue('');
    await page.getByRole('button', { name: VAULT_BUTTON }).click();
    await expect(dialer).toHaveValue('356938035643809');

    await openReport(page);
    // The report fills itself in, unlike the check, since the owner is reporting a phone of their
    // own.
    await expect(page.getByRole('textbox', { name: 'IMEI number' })).toHaveValue('356938035643809');
    await expect(page.getByRole('button', { name: VAULT_BUTTON })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla a check reads the IMEI first, dropping the last verdict; so does the report', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'দৈনন্দিন জীবন', 'পুরনো ফোন যাচাই');
    const dialer = page.getByRole('textbox', { name: 'IMEI — ডায়ালার (*#06#)' });
    const checkButton = page.getByRole('button', { name: 'যাচাই করুন', exact: true });
    const clean = region(page, 'পরিষ্কার — চুরির কোনো রিপোর্ট নেই');
    const checks: string[] = [];
    // Listens from before the first press, so each request to the registry is counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/registry/check')) checks.push(r.url());
    });

    // A valid IMEI typed in Bengali digits is the same IMEI: the registry calls it clean.
    await dialer.fill(inBengali(uniqueImei()));
    await checkButton.click();
    await expect(clean).toBeVisible();
    // One press with a valid number makes one request; this count is the mark for the refusals
    // below.
    expect(checks).toHaveLength(1);

    // Emptied, then a check digit that does not fit, then five digits: each named under the
    // field, the last verdict gone, nothing asked of the registry.
    for (const [typed, text] of [
      ['', 'আগে আইএমইআই নম্বরটি লিখুন।'],
      ['৪৯০১৫৪২০৩২৩৭৫১৯', 'এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।'],
      ['১২৩৪৫', 'IMEI-তে ঠিক ১৫টি সংখ্যা থাকে।'],
    ] as const) {
      // The second number fails the Luhn rule: its first fourteen digits give 52, which calls for
      // a check digit of 8, but it ends in 9. The third has five digits where fifteen are needed.
      await dialer.fill(typed);
      await checkButton.click();
      await expectRefusedUnder(dialer, text);
      // The first turn takes the old verdict away, and the later ones must not bring it back.
      await expect(clean).toBeHidden();
    }
    // Still one after three more presses, so the refusals came from the page itself.
    expect(checks).toHaveLength(1);

    // The stolen report names each refusal under its field.
    await page.getByRole('button', { name: 'নিজের ফোন হারিয়েছে বা চুরি হয়েছে? রিপোর্ট করুন' }).click();
    await expect(
      page.getByRole('heading', { name: 'আমার ফোন চুরি রিপোর্ট করুন', level: 1 }),
    ).toBeVisible();
    const imei = page.getByRole('textbox', { name: 'আইএমইআই নম্বর' });
    const gdNumber = page.getByRole('textbox', { name: 'পুলিশ জিডি নম্বর' });
    const reportButton = page.getByRole('button', { name: 'চুরি রিপোর্ট করুন', exact: true });
    await reportButton.click();
    // With both fields empty a single press names both faults, not just the first.
    await expectRefusedUnder(imei, 'আগে আইএমইআই নম্বরটি লিখুন।');
    await expectRefusedUnder(gdNumber, 'পুলিশ জিডি নম্বর লিখুন।');
    await imei.fill('৪৯০১৫৪২০৩২৩৭৫১৯');
    await gdNumber.fill('জিডি-১২');
    await reportButton.click();
    await expectRefusedUnder(imei, 'এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।');
    // Once filled, the GD number loses its mark while the IMEI is still refused, and its text is
    // kept. Letters and Bengali digits are accepted in it.
    await expect(gdNumber).toHaveAttribute('aria-invalid', 'false');
    await expect(gdNumber).toHaveValue('জিডি-১২');
    expect(pageErrors).toEqual([]);
  });
});
