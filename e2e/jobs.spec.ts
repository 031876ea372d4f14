import type { Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

const panel = (page: Page) => page.getByRole('tabpanel');
const cards = (page: Page) => panel(page).getByRole('article');
const insight = (page: Page) => page.getByRole('group', { name: 'Salary insight' });

test.describe('job hunter', () => {
  test('search, filter, bookmark across a reload, and add an own job', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Job hunter');

    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(cards(page)).toHaveCount(6);
    await expect(
      page.getByText(
        'Showing sample jobs. Connect an official API or owner feed for live listings. We never scrape.',
      ),
    ).toBeVisible();
    await expect(insight(page)).toContainText('BDT 28000 – 45000 – 70000 (6 listings)');

    const search = page.getByRole('textbox', { name: 'Search role, company or skill' });
    await search.fill('ledger');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('Accounts Officer');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards(page)).toHaveCount(6);

    const filters = page.getByRole('button', { name: 'Filters' });
    await filters.click();
    const sheet = page.getByRole('form', { name: 'Filters' });
    await sheet.getByRole('button', { name: 'IT', exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toBeHidden();
    await expect(filters).toContainText('1');
    await expect(insight(page)).toContainText('BDT 45000 – 70000 – 70000 (2 listings)');
    await filters.click();
    await page
      .getByRole('form', { name: 'Filters' })
      .getByRole('button', { name: 'Clear' })
      .click();
    await expect(page.getByRole('form', { name: 'Filters' })).toBeHidden();
    await expect(cards(page)).toHaveCount(6);

    await page.getByRole('button', { name: 'Save job: Junior Software Engineer' }).click();
    await expect(
      page.getByRole('button', { name: 'Remove from saved: Junior Software Engineer' }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('Junior Software Engineer');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Job hunter', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('Junior Software Engineer');

    await page.getByRole('button', { name: 'Job', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog.getByText('Enter a job title')).toBeVisible();
    await dialog.getByLabel('Title').fill('Data Analyst');
    await dialog.getByLabel('Company').fill('Acme');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('tab', { name: 'Discover' }).click();
    const own = panel(page).getByRole('article', { name: 'Data Analyst' });
    await expect(own).toBeVisible();
    await expect(own.getByLabel('Match score')).toHaveText('—');
    await page.getByRole('tab', { name: 'Tracker' }).click();
    const matched = panel(page).getByRole('region', { name: 'Matched 1' });
    await expect(matched.getByRole('article', { name: 'Data Analyst' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('with the server unreachable: the error block, and saved samples still listed', async ({
    page,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Job hunter');
    await page.getByRole('button', { name: 'Save job: Accounts Officer' }).click();
    await expect(
      page.getByRole('button', { name: 'Remove from saved: Accounts Officer' }),
    ).toBeVisible();

    await page.route('**/api/v1/jobs/', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(panel(page).getByText("Couldn't load", { exact: true })).toBeVisible();
    await expect(
      panel(page).getByText("You're offline. Your saved jobs are still available."),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAccessibleName('Accounts Officer');
  });

  test('move an own job to applied with a note, tick prep, and ask for a tailored CV', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(new Date('2025-03-10T06:00:00Z'));
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const made = await page.request.post('/api/v1/jobs/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Data Analyst', company: 'Acme', jd: '' },
    });
    expect(made.status()).toBe(201);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Job hunter');

    await panel(page)
      .getByRole('article', { name: 'Data Analyst' })
      .getByRole('button')
      .first()
      .click();
    const sheet = page.getByRole('region', { name: 'Data Analyst' });
    await expect(sheet.locator('[aria-current="step"]')).toHaveText('Matched');
    await expect(sheet.getByText('Move stage')).toBeVisible();
    for (const chip of ['Saved', 'Applied', 'Rejected', 'Withdrawn']) {
      await expect(sheet.getByRole('button', { name: chip, exact: true })).toBeVisible();
    }
    await sheet.getByRole('button', { name: 'Applied', exact: true }).click();
    const note = page.getByRole('dialog', { name: 'Add a note (optional)' });
    await note.getByRole('textbox').fill('sent by email');
    await note.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Stage updated.')).toBeVisible();
    await expect(sheet.getByText('Send a polite follow-up — by 2025-03-17')).toBeVisible();
    await expect(sheet.getByRole('region', { name: 'Your notes' })).toContainText('sent by email');
    await sheet.getByRole('checkbox', { name: 'Research the company & its product' }).check();

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.getByRole('tab', { name: 'Tracker' }).click();
    await panel(page)
      .getByRole('article', { name: 'Data Analyst' })
      .getByRole('button')
      .first()
      .click();
    await expect(
      sheet.getByRole('checkbox', { name: 'Research the company & its product' }),
    ).toBeChecked();
    await sheet.getByRole('button', { name: 'Tailor CV & cover letter' }).click();
    const gate = page.getByRole('dialog', { name: 'AI key needed' });
    await expect(gate.getByText('Available when an AI key is added.')).toBeVisible();
    await gate.getByRole('button', { name: 'OK' }).click();
    await expect(gate).toBeHidden();
    // Once the dialog has gone, the sheet takes the focus back, and with it the keys.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const modals = document.querySelectorAll('.MuiModal-root');
          return modals.length === 1 && modals[0]!.contains(document.activeElement);
        }),
      )
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await page.getByRole('tab', { name: 'Discover' }).click();
    await panel(page)
      .getByRole('article', { name: 'Accounts Officer' })
      .getByRole('button')
      .first()
      .click();
    const sample = page.getByRole('region', { name: 'Accounts Officer' });
    await expect(
      sample.getByText('This is a sample listing. Add it as your own job to track it.'),
    ).toBeVisible();
    await expect(sample.getByRole('checkbox').first()).toBeDisabled();
    await expect(sample.getByRole('button', { name: 'Edit: Your notes' })).toBeDisabled();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the tab, the salary insight and an own job’s sheet', async ({
    page,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await page.request.post('/api/v1/jobs/', {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Data Analyst', company: 'Acme', jd: '' },
    });
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'জব হান্টার');
    await expect(page.getByRole('tab', { name: 'খুঁজুন' })).toBeVisible();
    await expect(page.getByText('বেতন ধারণা', { exact: true })).toBeVisible();
    await expect(page.getByText('৳28000 – ৳45000 – ৳70000 (6টি তালিকা)')).toBeVisible();
    await panel(page)
      .getByRole('article', { name: 'Accounts Officer' })
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByText('ইন্টারভিউ প্রস্তুতি')).toBeVisible();
  });
});
