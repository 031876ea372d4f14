/*
 * Walks through the CV builder from an empty start to a saved and previewed CV, then through a
 * save the server refuses. Each section is edited in its own named form, which has to be closed
 * before the page beneath is used again. The Save button doubles as the sign of unsaved changes:
 * it appears after an edit, goes away once saved, and stays when saving fails. The Bangla test
 * creates its CV through the API and looks only at the preview.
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

const sheet = (page: Page, name: string) => page.getByRole('form', { name });

async function done(page: Page, name: string) {
  const form = sheet(page, name);
  await form.getByRole('button', { name: 'Done' }).click();
  // Waiting for the form to close keeps the next step from acting on a page still covered by it.
  await expect(form).toBeHidden();
}

test.describe('CV builder', () => {
  test('build, save, reload and preview a CV, then a failed save', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'CV Builder');

    await expect(page.getByText('Build your CV')).toBeVisible();
    // There is nothing to preview before a CV has been started.
    await expect(page.getByRole('button', { name: 'Preview' })).toBeDisabled();
    await page.getByRole('button', { name: 'Start building' }).click();
    await expect(page.getByText('No education added yet.')).toBeVisible();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeHidden();
    // Lower case on purpose: the field must keep the name as typed after a reload, while the
    // preview prints it in capitals.
    await page.getByLabel('Full name').fill('rahim uddin');
    await expect(save).toBeVisible();

    await page.getByRole('button', { name: 'Add education' }).click();
    const education = sheet(page, 'Add education');
    await education.getByLabel('Degree').fill('BSc in Computer Science');
    await education.getByLabel('Institution').fill('Example University');
    await education.getByLabel('Year').fill('2020 – 2024');
    await done(page, 'Add education');
    await expect(page.getByText('Example University · 2020 – 2024')).toBeVisible();

    await page.getByRole('button', { name: 'Add experience' }).click();
    const experience = sheet(page, 'Add experience');
    await experience.getByLabel('Job title').fill('Junior Developer');
    await experience.getByLabel('Organisation').fill('Example Ltd');
    await experience.getByLabel('Dates').fill('Jan 2023 – Present');
    await experience
      .getByLabel('Key achievements')
      .fill('Built the billing page\n\n\n  Cut load time by half  ');
    await done(page, 'Add experience');

    // The second entry differs only in case and must be refused as a duplicate. Its form closes
    // all the same, and the message appears on the page.
    for (const skill of ['Python', 'python']) {
      await page.getByRole('button', { name: 'Add skill' }).click();
      await sheet(page, 'Add skill').getByLabel('Skill').fill(skill);
      await done(page, 'Add skill');
    }
    await expect(page.getByText('That skill is already added.')).toBeVisible();

    await save.click();
    await expect(page.getByText('CV saved')).toBeVisible();
    await expect(save).toBeHidden();

    // Reloading discards the page's state, so the values checked next must come from what was
    // saved.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'CV Builder', level: 1 })).toBeVisible();
    await expect(page.getByLabel('Full name')).toHaveValue('rahim uddin');
    await expect(page.getByText('Junior Developer', { exact: true })).toBeVisible();
    await expect(save).toBeHidden();

    await page.getByRole('button', { name: 'Preview' }).first().click();
    const preview = page.getByRole('region', { name: 'Preview' });
    const text = preview.locator('pre');
    await expect(text).toContainText('RAHIM UDDIN');
    // The underline is as long as its heading: nine dashes for the nine letters of EDUCATION.
    await expect(text).toContainText('EDUCATION\n---------\nBSc in Computer Science (2020 – 2024)');
    await expect(text).toContainText('  • Built the billing page\n  • Cut load time by half');
    // Copying needs clipboard access, which is granted before the button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await preview.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(preview).toBeHidden();

    // Installed only now, so the earlier save went through. The pattern needs one more path
    // segment after cv/, so it catches requests for a single CV and not the bare collection
    // address.
    await page.route('**/api/v1/cv/*/', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await page.getByLabel('Phone').fill('01700000000');
    await save.click();
    await expect(page.getByText("Couldn't save")).toBeVisible();
    // The button must stay usable after the failure so that the user can try again.
    await expect(save).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title and the preview headings', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const made = await page.request.post('/api/v1/cv/', {
      headers: { Authorization: `Token ${token}` },
      data: {
        name: 'রহিম',
        education: [{ degree: 'বিএসসি', institution: '', year: '' }],
        experience: [{ title: 'ডেভেলপার', org: '', dates: '', bullets: [] }],
        skills: ['পাইথন'],
      },
    });
    // A request made this way does not throw on an error status, so it is checked here rather than
    // surfacing later as an empty preview.
    expect(made.status()).toBe(201);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'সিভি বিল্ডার');
    await page.getByRole('button', { name: 'প্রিভিউ' }).first().click();
    const text = page.getByRole('region', { name: 'প্রিভিউ' }).locator('pre');
    // Dashes are counted per character code, not per visible letter: শিক্ষা is made of six,
    // counting vowel signs and the joining mark, and so gets six dashes.
    for (const heading of ['শিক্ষা\n------', 'অভিজ্ঞতা\n--------', 'দক্ষতা\n------']) {
      await expect(text).toContainText(heading);
    }
  });
});
