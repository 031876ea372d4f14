/*
 * Checks the scam protection screen at phone size: a pasted message is scored by the server, the
 * result can be sent as a warning to the family, and a second tab holds a library of known scams.
 * The first test follows the whole path, up to reading the warning from the feed of a second
 * account linked to the user's circle. The second makes the check and the library requests fail in
 * turn and shows that each can be tried again. The last reads the tabs and the library's
 * introduction in Bangla.
 */
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { linkByApi } from './circle_fixtures';

// The clipboard permissions let the test write the message itself and let the page's paste button
// read it.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
});

const SUSPICIOUS = 'Your bKash account is locked. Send the OTP to 01700000000 now.';
const INTRO =
  'Paste a suspicious message — we match it against known scam patterns and show the risk and why.';

test.describe('scam protection', () => {
  test('checks a pasted message, warns the family in the circle and reads the library', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Scam protection');
    await expect(page.getByRole('tab')).toHaveText(['Check', 'Learn']);
    await expect(page.getByText(INTRO)).toBeVisible();

    // The listener is attached before the first click, so a request sent for an empty field would
    // be counted.
    let checks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/scam/check')) checks += 1;
    });
    const check = page.getByRole('button', { name: 'Check message' });
    await check.click();
    // Waiting for the button to be enabled comes first because the count below is compared once,
    // without retrying.
    await expect(check).toBeEnabled();
    expect(checks).toBe(0);

    // The message is copied with two spaces at each end; the field and the request must both hold
    // it without them.
    await page.evaluate((text) => navigator.clipboard.writeText(`  ${text}  `), SUSPICIOUS);
    await page.getByRole('button', { name: 'Paste from clipboard' }).click();
    const field = page.getByRole('textbox', { name: 'Paste the suspicious message' });
    await expect(field).toHaveValue(SUSPICIOUS);
    const checked = page.waitForResponse((r) => r.url().endsWith('/api/v1/scam/check'));
    await check.click();
    // The whole body is compared, so an extra field sent along with the message would fail here
    // too.
    expect((await checked).request().postDataJSON()).toEqual({ message: SUSPICIOUS });

    const card = page.getByTestId('scam-result');
    await expect(card.getByText('Risk 72%')).toBeVisible();
    await expect(card.getByText('Looks suspicious')).toBeVisible();
    await expect(card).toContainText('the marks of a common mobile-money scam');
    await expect(card.getByRole('heading', { name: 'Warning signals matched' })).toBeVisible();
    await expect(card.getByText('Asks for a PIN or OTP')).toBeVisible();
    await expect(card.getByText('Urgency or a threat')).toBeVisible();
    await expect(card.getByText('Do not reply or send money.', { exact: false })).toBeVisible();

    // With nobody in the circle there is nobody to warn, and the screen says so.
    const warn = page.getByRole('button', { name: 'Warn my family' });
    // The result card must still be on the screen here, as the warning is about the message just
    // checked.
    await warn.click();
    const nobody = page.getByText(
      "Couldn't send the alert. Add your family to My Circle first, then they can be warned.",
    );
    await expect(nobody).toBeVisible();
    // Once a family member is in the circle, the warning reaches her bell.
    const mother = uniqueUser();
    const motherToken = await registerByApi(page.request, mother);
    // The link is made with both accounts' tokens through the API, with no step on the screen, so
    // the same result can be warned about again.
    await linkByApi(page.request, token, motherToken, mother.phone);
    // The snack bar lies over the button until it goes, which it waits to do under a mouse.
    await page.mouse.move(0, 0);
    // Without this wait the second click could land on the message instead of the button.
    await expect(nobody).toBeHidden();
    await warn.click();
    await expect(page.getByText('Your family has been warned.')).toBeVisible();
    // The feed is read with the mother's token, so it shows what reached her and not what the
    // sender's screen claims.
    const feed = await page.request.get('/api/v1/notif/feed', {
      headers: { Authorization: `Token ${motherToken}` },
    });
    const { items } = (await feed.json()) as { items: { type: string; title: { en: string } }[] };
    // Exactly one item is allowed. The title names the sender and lists the matched signals in the
    // order given, joined by commas; objectContaining leaves the item's other fields and languages
    // open.
    expect(items).toEqual([
      expect.objectContaining({
        type: 'scam',
        title: expect.objectContaining({
          en: `${user.name} warns you of a scam: Asks for a PIN or OTP, Urgency or a threat`,
        }),
      }),
    ]);

    await page.getByRole('tab', { name: 'Learn' }).click();
    await expect(
      page.getByText('Know the common scams in Bangladesh — stay alert in advance.'),
    ).toBeVisible();
    const entry = page.getByRole('button', { name: 'Mobile-money PIN or OTP request' });
    await entry.click();
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('heading', { name: "Why it's a scam" })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'What to do' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('says plainly when the check or the library fails', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Scam protection');
    const field = page.getByRole('textbox', { name: 'Paste the suspicious message' });
    await field.fill(SUSPICIOUS);

    await page.route('**/api/v1/scam/check', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.getByRole('button', { name: 'Check message' }).click();
    await expect(page.getByText("Couldn't check — check your internet and retry.")).toBeVisible();
    // A failed check must not leave a result card that could be taken for a verdict.
    await expect(page.getByTestId('scam-result')).toHaveCount(0);
    // The message stays in the field, so the retry below needs no new typing.
    await expect(field).toHaveValue(SUSPICIOUS);

    // The pattern has to be the same as the one given to route, or the stub would stay in place.
    await page.unroute('**/api/v1/scam/check');
    await page.getByRole('button', { name: 'Check message' }).click();
    await expect(page.getByTestId('scam-result').getByText('Risk 72%')).toBeVisible();
    // The old error must go once a check succeeds, not stand beside the result.
    await expect(page.getByText("Couldn't check — check your internet and retry.")).toBeHidden();

    // The handler reads this flag at each request, so flipping it lets Retry through to the server
    // without removing the route.
    let failing = true;
    await page.route('**/api/v1/scam/library', (route) =>
      failing ? route.fulfill({ status: 500, json: { detail: 'Server error' } }) : route.continue(),
    );
    // The stub is in place before the tab is opened, so the library's first load is the one that
    // fails.
    await page.getByRole('tab', { name: 'Learn' }).click();
    await expect(page.getByText("Couldn't load the scam library.")).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Lottery or prize winner' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'প্রতারণা সুরক্ষা');
    // A list of texts fixes the number of tabs and their order as well as their labels.
    await expect(page.getByRole('tab')).toHaveText(['যাচাই করুন', 'প্রতারণা চিনুন']);
    await page.getByRole('tab', { name: 'প্রতারণা চিনুন' }).click();
    await expect(
      page.getByText('বাংলাদেশে প্রচলিত প্রতারণার ধরনগুলো চিনে রাখুন — আগেভাগে সতর্ক থাকুন।'),
    ).toBeVisible();
  });
});
