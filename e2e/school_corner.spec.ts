/*
 * Checks the school corner, where a parent keeps children and their dated notices, at phone size.
 * The first test works through the forms: a child, a fee due today, an overdue event, a notice
 * ticked off, then the child's removal, with each step building on the one before. The two Bangla
 * tests make their child through the API and look at the overdue wording and at how typed dates
 * are read. The first two take their dates from the real day in Dhaka through dhakaDay, while the
 * last pins the page's clock and moves it forward.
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

/** A day in Dhaka as "yyyy-MM-dd", `offset` days from today. */
const dhakaDay = (offset = 0) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(
    new Date(Date.now() + offset * 86_400_000),
  );

/**
 * The exact match stops a longer form title that contains the name from being found as well.
 */
const sheet = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const notice = (page: Page, title: string) => page.getByRole('article', { name: title });

/**
 * Gives the colour as the browser computes it, such as "rgb(200, 30, 30)", so two elements can be
 * compared whatever way their styles are written.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

test.use({ viewport: { width: 390, height: 844 } });

test.describe('school corner', () => {
  test('a child, a fee due today, an overdue event, a notice done, then the child removed', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'School corner');

    // 1. The welcome block, then a child: Save stays off while the name is blank.
    await expect(page.getByText("Keep your child's school life organised")).toBeVisible();
    await page.getByRole('button', { name: 'Add child' }).click();
    const childForm = sheet(page, 'Add child');
    const save = childForm.getByRole('button', { name: 'Save', exact: true });
    // Three spaces are typed because a name of blanks must count as empty.
    await childForm.getByLabel("Child's name").fill('   ');
    await expect(save).toBeDisabled();
    await childForm.getByLabel("Child's name").fill('Arif');
    await childForm.getByLabel('Class (optional)').fill('Class 3');
    await save.click();
    await expect(childForm).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // Matched by its start, since the button's name carries on after the child's name with the
    // class and, later, the notices.
    const card = page.getByRole('button', { name: /^Arif/ });
    // The name and the class are separate elements, and their text is joined without a space when
    // read this way.
    await expect(card).toHaveText('ArifClass 3');
    await expect(page.getByText(/^Only you can see this\. /)).toBeVisible();

    // 2. A fee notice: the type suggested from its words, due today.
    await card.click();
    await expect(page.getByRole('heading', { name: 'Arif', level: 1 })).toBeVisible();
    await expect(page.getByText('No notices yet')).toBeVisible();
    await page.getByRole('button', { name: 'Add notice' }).click();
    let form = sheet(page, 'Add notice');
    await form.getByLabel('Notice title').fill('Monthly tuition fee');
    await expect(form.getByRole('combobox', { name: 'Type' })).toHaveText('Fee');
    await expect(form.getByText('Suggested from the word "fee"')).toBeVisible();
    // A new notice starts with today's date in Dhaka; it is kept, which is why the saved notice
    // reads "Due today".
    await expect(form.getByLabel('Due date')).toHaveValue(dhakaDay());
    await form.getByLabel('Fee amount').fill('1500');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    const fee = notice(page, 'Monthly tuition fee');
    // The rendered text is read here, and runs of spaces are folded before comparing. The amount
    // appears as typed, without a thousands separator.
    await expect(fee).toContainText('Fee  ·  ৳1500', { useInnerText: true });
    await expect(fee).toContainText('Due today');
    // The zero counts are shown too, and the exact match keeps "Fees 1" from also accepting "Fees
    // 10".
    for (const chip of ['Fees 1', 'Exams 0', 'Meetings 0', 'Events 0']) {
      await expect(page.getByText(chip, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/^Due dates are shown on this screen\. /)).toBeVisible();

    // 3. An event dated yesterday goes first, in red; the fee notice is ticked off.
    await page.getByRole('button', { name: 'Add notice' }).click();
    form = sheet(page, 'Add notice');
    await form.getByLabel('Notice title').fill('Sports day');
    // This title brings a suggestion as well, and choosing a type by hand below must make the hint
    // disappear.
    await expect(form.getByText(/^Suggested from the word/)).toBeVisible();
    await form.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Event', exact: true }).click();
    await expect(form.getByText(/^Suggested from the word/)).toBeHidden();
    // For an event the field is labelled "Date". Without the exact match, "Due date" would fit the
    // label too.
    await form.getByLabel('Date', { exact: true }).fill(dhakaDay(-1));
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form).toBeHidden();
    const overdue = notice(page, 'Sports day').getByText('1 day(s) overdue');
    await expect(overdue).toBeVisible();
    // Kept as the reference for the home screen, where the same overdue state must have the same
    // colour.
    const red = await colourOf(overdue);
    // Takes the numbers out of the computed colour: "rgb(200, 30, 30)" gives 200, 30 and 30.
    const [r, g, b] = red.match(/\d+/g)!.map(Number) as [number, number, number];
    // Asks just that red outweighs green and blue, so a change of shade in the theme doesn't break
    // the test.
    expect(r > g && r > b).toBe(true);
    // A notice due today is not late yet, so it must not share the overdue colour.
    expect(await colourOf(fee.getByText('Due today'))).not.toBe(red);
    await expect(page.getByRole('article')).toHaveCount(2);
    // The event was added second, so its first place comes from the ordering by urgency and not
    // from the order of entry.
    await expect(page.getByRole('article').first()).toHaveAccessibleName('Sports day');
    await fee.getByRole('button', { name: 'Mark done' }).click();
    await expect(fee.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    // Ticking off strikes the title through and, as checked next, takes away the due label, so a
    // finished notice no longer presses.
    await expect(fee.getByTestId('notice-title')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(fee.getByText('Due today')).toHaveCount(0);

    // 4. Home: the banner, the pill and the next notice.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('1 item(s) are overdue')).toBeVisible();
    // The pill and the notice line on the card are held to the very colour read on the child's
    // page.
    await expect(card.getByText('1 overdue', { exact: true })).toHaveCSS('color', red);
    await expect(card.getByText('Sports day', { exact: true })).toBeVisible();
    await expect(card.getByText('1 day(s) overdue', { exact: true })).toHaveCSS('color', red);

    // 5. The child removed with every notice.
    await card.click();
    // More than one button can carry this exact name, so the first on the page is taken; the
    // dialog's question then confirms that it was the child's.
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Remove this child?' });
    await expect(
      confirm.getByText("This removes Arif and all their notices. This can't be undone."),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText("Keep your child's school life organised")).toBeVisible();
    const headers = { Authorization: `Token ${token}` };
    const left = await page.request.get('/api/v1/kid/notices/', { headers });
    // Checked before the body so that a failed request is told apart from a wrong list.
    expect(left.ok()).toBe(true);
    // Both the finished and the overdue notice must be gone from the server, not just from the
    // screen.
    expect(await left.json()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, with the overdue days in ASCII digits', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    const child = await page.request.post('/api/v1/kid/children/', {
      headers,
      data: { name: 'Arif', klass: '' },
    });
    expect(child.ok()).toBe(true);
    // The notice is tied to its child by this id.
    const { id } = (await child.json()) as { id: number };
    const made = await page.request.post('/api/v1/kid/notices/', {
      headers,
      data: {
        title: 'Sports day',
        body: '',
        type: 'event',
        date: dhakaDay(-1),
        done: false,
        child: id,
      },
    });
    expect(made.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'স্কুল কর্নার');
    await expect(page.getByRole('button', { name: 'সন্তান যোগ করুন' })).toBeVisible();
    // One day late reads with an ASCII 1 inside the Bangla sentence.
    await expect(page.getByRole('button', { name: /^Arif/ })).toContainText('1 দিন পেরিয়ে গেছে');
  });

  test('in Bangla, a due date typed in Bengali digits is kept and falls due; an impossible one is named', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // 1 January 2027, noon in Dhaka, on the phone's clock.
    await page.clock.setFixedTime(new Date('2027-01-01T06:00:00Z'));
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const headers = { Authorization: `Token ${token}` };
    const child = await page.request.post('/api/v1/kid/children/', {
      headers,
      data: { name: 'Arif', klass: '' },
    });
    expect(child.ok()).toBe(true);
    await logInInBangla(page, user);
    await openDrawerEntry(page, null, 'স্কুল কর্নার', { search: 'স্কুল' });
    await page.getByRole('button', { name: /^Arif/ }).click();
    await page.getByRole('button', { name: 'নোটিশ যোগ করুন' }).click();
    const form = sheet(page, 'নোটিশ যোগ করুন');
    await form.getByLabel('নোটিশের শিরোনাম').fill('মাসিক বেতন');
    const due = form.getByLabel('শেষ তারিখ');
    // The default follows the page's pinned clock, not the real day of the run.
    await expect(due).toHaveValue('2027-01-01');

    // An impossible date keeps the sheet open, naming the problem; nothing is sent.
    await due.fill('2026-02-31');
    await form.getByRole('button', { name: 'সেভ', exact: true }).click();
    await expect(form.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeVisible();
    await expect(due).toHaveAttribute('aria-invalid', 'true');

    // Bengali digits read as the date itself.
    await due.fill('২০২৭-০১-০৩');
    // Correcting the field clears the error before Save is pressed again.
    await expect(form.getByText('তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)')).toBeHidden();
    await form.getByRole('button', { name: 'সেভ', exact: true }).click();
    await expect(form).toBeHidden();
    const fee = notice(page, 'মাসিক বেতন');
    // From 1 January to 3 January leaves 2 days.
    await expect(fee).toContainText('আর 2 দিন');
    await expect(fee).not.toContainText('কোনো তারিখ দেওয়া নেই');
    const stored = await page.request.get('/api/v1/kid/notices/', { headers });
    // The server holds the date in ASCII digits, and the single entry shows that the refused
    // attempt stored nothing.
    expect(((await stored.json()) as { date: string }[]).map((n) => n.date)).toEqual([
      '2027-01-03',
    ]);

    // On that day the notice is due: the reload comes back on the corner's home list.
    await page.clock.setFixedTime(new Date('2027-01-03T06:00:00Z'));
    // The notice was saved with the clock at 1 January; loading again makes the page work out its
    // state for the 3rd.
    await page.reload();
    const card = page.getByRole('button', { name: /^Arif/ });
    // The card on the home list names the notice and says it is due today, and the child's own
    // page must agree.
    await expect(card).toContainText('মাসিক বেতন');
    await expect(card).toContainText('আজই শেষ দিন');
    await card.click();
    await expect(notice(page, 'মাসিক বেতন')).toContainText('আজই শেষ দিন');
    expect(pageErrors).toEqual([]);
  });
});
