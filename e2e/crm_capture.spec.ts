/*
 * Follows leads from pasted text to saved records and through a merge of duplicates. The steps of
 * the main test build on each other: the same card is saved twice under two names, a form adds a
 * third lead, and the duplicates tab then has to pair the first two. Recorded POST bodies show
 * what each save sent, and the API is asked at the end which lead survived. The Bangla test
 * prepares its duplicates through the API and goes through the same dialogs.
 */
import type { Page } from '@playwright/test';
import { CRM_PHONE, apiCall, newOrganisation, showTab } from './crm_journey';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

const GREEN_TEXT = rgbOf(STORED_SCHEMES.light.greenText);

test.use(CRM_PHONE);

/**
 * One field to a line without labels: name, company, phone and email, which the parser must tell
 * apart.
 */
const CARD = 'Rahim Uddin\nAcme Traders\n01711000000\nrahim@acme.com';
/**
 * Labelled lines. Budget and Meeting time have no lead field of their own, and the last value
 * holds a colon itself, so a line may be split at its first colon only: "Meeting time" and
 * "10:30".
 */
const FORM =
  'Full Name: Karim\nCompany: ABC Ltd\nEmail: karim@abc.com\nBudget: 5 lakh\nMeeting time: 10:30';

const leadPosts = (page: Page) => {
  const seen: unknown[] = [];
  page.on('request', (r) => {
    // The path is compared whole, so calls below a single lead or to other CRM addresses are not
    // recorded.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/crm/leads/') {
      seen.push(r.postDataJSON() as unknown);
    }
  });
  return seen;
};

/** Waits for the snack bar and for it to go, so the next one is a new one. */
async function snack(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The message stays up for a while, so this wait is given a timeout of its own.
  await expect(page.getByText(text, { exact: true })).toBeHidden({ timeout: 10_000 });
}

test.describe('the CRM lead capture', () => {
  test('saves leads from a card and a form, and merges the duplicate card', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    const saved = leadPosts(page);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'CRM');
    await showTab(page, 'Lead capture');

    await expect(page.getByRole('heading', { name: 'Lead capture' })).toBeVisible();
    for (const name of ['Scan card', 'Import form', 'Duplicates']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    const notice =
      'Image OCR needs a key. For now type or paste the card text — we will structure it.';
    await expect(page.getByText(notice)).toBeVisible();
    const card = page.getByLabel('Card text');
    // Labels match on part of their text by default; exact keeps this to the one field called
    // Name.
    const name = page.getByLabel('Name', { exact: true });
    await card.fill(CARD);
    await page.getByRole('button', { name: 'Parse details' }).click();
    await expect(page.getByRole('heading', { name: 'Review draft' })).toBeVisible();
    await expect(
      page.getByText('Check and fix the fields before saving — nothing was guessed.'),
    ).toBeVisible();
    await expect(name).toHaveValue('Rahim Uddin');
    await expect(page.getByLabel('Company', { exact: true })).toHaveValue('Acme Traders');
    await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('01711000000');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('rahim@acme.com');
    // Nothing in the new organisation matches this card yet, so no warning may show.
    await expect(page.getByText('Possible duplicate — matches an existing lead.')).toBeHidden();
    // The changed name shows that the edited draft is saved, not the parsed text, and lets the two
    // leads be told apart in the duplicates list.
    await name.fill('Rahim U.');
    await page.getByRole('button', { name: 'Save lead' }).click();
    // The wait is split here instead of calling snack, so that the emptied form is checked before
    // waiting for the message to go.
    await expect(page.getByText('Lead saved', { exact: true })).toBeVisible();
    await expect(card).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Review draft' })).toBeHidden();
    // A count of zero means the field is gone from the page, not merely hidden.
    await expect(name).toHaveCount(0);
    await expect(page.getByText(notice)).toBeVisible();
    await expect(page.getByText('Lead saved', { exact: true })).toBeHidden({ timeout: 10_000 });

    await card.fill(CARD);
    await page.getByRole('button', { name: 'Parse details' }).click();
    // The name now differs from the saved lead, so the match has to come from the other fields.
    await expect(page.getByText('Possible duplicate — matches an existing lead.')).toBeVisible();
    // The warning does not block saving, and the merge below needs this second lead.
    await page.getByRole('button', { name: 'Save lead' }).click();
    await snack(page, 'Lead saved');
    expect(saved).toEqual([
      {
        org,
        name: 'Rahim U.',
        company: 'Acme Traders',
        phone: '01711000000',
        email: 'rahim@acme.com',
        source: 'manual',
      },
      {
        org,
        name: 'Rahim Uddin',
        company: 'Acme Traders',
        phone: '01711000000',
        email: 'rahim@acme.com',
        source: 'manual',
      },
    ]);

    await showTab(page, 'Import form');
    await page.getByLabel('Form submission').fill(FORM);
    await page.getByRole('button', { name: 'Import' }).click();
    const mapped = page.getByRole('list', { name: 'Review draft' }).getByRole('listitem');
    // The label and its value sit side by side without a space, so their joined text reads
    // "nameKarim".
    await expect(mapped).toHaveText(['nameKarim', 'companyABC Ltd', 'emailkarim@abc.com']);
    await expect(
      page.getByRole('heading', { name: 'Unrecognised fields (not dropped)' }),
    ).toBeVisible();
    const unmapped = page
      .getByRole('list', { name: 'Unrecognised fields (not dropped)' })
      .getByRole('listitem');
    await expect(unmapped).toHaveText(['Budget5 lakh', 'Meeting time10:30']);
    await page.getByRole('button', { name: 'Save lead' }).click();
    await snack(page, 'Lead saved');
    // The third recorded save. The form held no phone, so that key is absent, and the source is
    // website where the cards gave manual.
    expect(saved[2]).toEqual({
      org,
      name: 'Karim',
      company: 'ABC Ltd',
      email: 'karim@abc.com',
      source: 'website',
      // The unrecognised fields are kept on the lead as its note.
      notes: 'Budget: 5 lakh\nMeeting time: 10:30',
    });

    await showTab(page, 'Duplicates');
    const group = page.getByRole('article', { name: 'Matched on: phone' });
    const lines = group.getByRole('listitem');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toHaveText(
      /^Rahim U\. · Acme Traders · 01711000000 · rahim@acme\.com#\d+$/,
    );
    await expect(lines.nth(1)).toHaveText(/^Rahim Uddin · Acme Traders · .*#\d+$/);
    const idOf = async (i: number) => (await lines.nth(i).innerText()).replace(/^[^#]*#/, '');
    // Read before the merge, because the lines disappear with it.
    const [first, second] = [await idOf(0), await idOf(1)];
    // The two leads share their email as well as their phone, yet they must form a single group.
    await expect(page.getByRole('article')).toHaveCount(1);

    await group.getByRole('button', { name: 'Merge' }).click();
    const choose = page.getByRole('dialog', { name: 'Which to keep?' });
    // Keeps the second line, so the ids below show that the choice is followed. The pattern does
    // not match "Rahim U.", which has a full stop where it expects a d.
    await choose.getByRole('radio', { name: /^Rahim Uddin/ }).check();
    await choose.getByRole('button', { name: 'Next' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm merge' });
    await expect(confirm.getByText(`Survivor: #${second}`, { exact: true })).toBeVisible();
    await expect(confirm.getByText(`Will delete: #${first}`, { exact: true })).toBeVisible();
    // Neither lead has any activity, so the count is 0 before and after.
    await expect(
      confirm.getByText('No data lost — full timeline preserved (0 → 0 activities)'),
    ).toHaveCSS('color', GREEN_TEXT);
    await confirm.getByRole('button', { name: 'Merge' }).click();
    await expect(page.getByText('Merged', { exact: true })).toBeVisible();
    await expect(page.getByText('No duplicates')).toBeVisible();
    // Asks the server itself, since an empty duplicates list would not tell which of the two was
    // deleted.
    const leads = (await apiCall(request, token, 'GET', `/crm/leads/?org=${org}`)) as {
      id: number;
    }[];
    // The ids taken from the page are text, so the numbers are turned into strings to compare.
    expect(leads.map((l) => String(l.id))).toContain(second);
    expect(leads.map((l) => String(l.id))).not.toContain(first);
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, request, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const org = await newOrganisation(request, token);
    // Both leads carry the phone number of the sample card, so they form a group and also set off
    // the duplicate warning when the card is parsed.
    for (const name of ['Rahim', 'Rahim Uddin']) {
      await apiCall(request, token, 'POST', '/crm/leads/', { org, name, phone: '01711000000' });
    }
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'CRM');
    await showTab(page, 'লিড ক্যাপচার');
    await expect(page.getByRole('heading', { name: 'লিড ক্যাপচার' })).toBeVisible();
    await page.getByLabel('কার্ডের লেখা').fill(CARD);
    await page.getByRole('button', { name: 'তথ্য বের করো' }).click();
    await expect(page.getByRole('heading', { name: 'খসড়া যাচাই করুন' })).toBeVisible();
    await expect(page.getByText('সম্ভাব্য ডুপ্লিকেট — আগের একটি লিডের সাথে মিল আছে।')).toBeVisible();

    await showTab(page, 'ডুপ্লিকেট');
    await page.getByRole('button', { name: 'মার্জ' }).click();
    // Goes on without touching a radio button, so the dialog must already have a lead selected.
    await page
      .getByRole('dialog', { name: 'কোনটি রাখবেন?' })
      .getByRole('button', { name: 'পরবর্তী' })
      .click();
    await page
      .getByRole('dialog', { name: 'মার্জ নিশ্চিত করুন' })
      .getByRole('button', { name: 'মার্জ' })
      .click();
    await expect(page.getByText('মার্জ সম্পন্ন হয়েছে')).toBeVisible();
    await expect(page.getByText('কোনো ডুপ্লিকেট নেই')).toBeVisible();
    // The card view kept its review while the duplicates were shown.
    await showTab(page, 'কার্ড স্ক্যান');
    await expect(page.getByRole('heading', { name: 'খসড়া যাচাই করুন' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
