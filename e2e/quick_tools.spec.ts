/*
 * Runs the quick text tools in a phone-sized browser page, from typed text through a run to the
 * result being read, copied and saved, then looks at what localStorage holds after log-out. Each
 * test registers a fresh user through the API before logging in through the page. The first test
 * is one long session in which the chosen tool, the text and the result carry over, so moving a
 * step changes what later steps see. The second repeats only the opening steps with Bangla labels.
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

/**
 * Only the tail of the storage key, because the user part in front differs from run to run.
 */
const STORED = 'quick_tools_v1';
/**
 * Five sentences; the summary expected below keeps the first three and drops the last two.
 */
const TEXT = [
  'Hello team.',
  'Quick update.',
  'The deadline is Friday so please send your parts early.',
  'Lunch was good.',
  'See you.',
].join(' ');

const text = (page: Page) => page.getByLabel('Your text');
const tool = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Which tool?' }).getByRole('button', { name, exact: true });
const output = (page: Page) => page.getByTestId('quick-output');
/** How many saves the phone keeps under a user ("vantrel.scoped|<user>|quick_tools_v1"). */
const storedSaves = (page: Page) =>
  page.evaluate((name) => {
    // Runs inside the browser, so the name is passed in as an argument. The first matching key
    // wins, which assumes one user has saved in this browser context.
    const key = Object.keys(localStorage).find((k) => k.endsWith(`|${name}`));
    const raw = key === undefined ? null : localStorage.getItem(key);
    // Parsed twice because the entry wraps its list as a JSON string under v. No entry gives null,
    // which stays distinct from 0 for an empty list.
    return raw === null ? null : (JSON.parse(JSON.parse(raw).v as string) as unknown[]).length;
  }, STORED);

test.describe('quick tools', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('summarise, fix, translate, change the tone, copy and save; the saves stay under their user at log-out', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Needed for the later readText call, which reads the real clipboard instead of relying on the
    // "Copied" message.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Work', 'Quick tools');
    await expect(page.getByText('AI-generated — review before you use it.')).toBeVisible();
    await expect(tool(page, 'Summarise')).toHaveAttribute('aria-pressed', 'true');
    await expect(tool(page, 'Make shareable')).toHaveAttribute('aria-pressed', 'false');

    const run = page.getByRole('button', { name: 'Run', exact: true });
    await run.click();
    await expect(page.getByText('Enter some text first.')).toBeVisible();

    await text(page).fill(TEXT);
    await run.click();
    await expect(page.getByText('Result', { exact: true })).toBeVisible();
    await expect(output(page)).toHaveText(
      'Hello team. Quick update. The deadline is Friday so please send your parts early.',
    );
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('deadline');

    await tool(page, 'Fix grammar').click();
    // Switching tools clears the old result, so the next output check cannot be met by the
    // summary.
    await expect(output(page)).toHaveCount(0);
    // Holds a small "i", a space on the wrong side of the full stop and a doubled exclamation
    // mark; the expected output mends all three.
    await text(page).fill('i think so .it works!!');
    await run.click();
    await expect(output(page)).toHaveText('I think so. It works!');

    await tool(page, 'Translate').click();
    await expect(page.getByRole('group', { name: 'Direction' })).toBeVisible();
    await text(page).fill('hello');
    await run.click();
    await expect(output(page)).toHaveText('হ্যালো');
    await expect(page.getByText(/^This is a built-in common-phrase translation\./)).toBeVisible();
    // Without exact, "Share" would also match the "Make shareable" tool button.
    for (const name of ['Share', 'Copy', 'Save']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
    }
    // Unlike "hello", this sentence gets a notice instead of a result, and the earlier translation
    // has to disappear with its Copy button.
    await text(page).fill('Where is the nearest bank?');
    await run.click();
    await expect(page.getByText('A real translation needs an AI key')).toBeVisible();
    await expect(output(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Copy' })).toHaveCount(0);
    await tool(page, 'Change tone').click();
    await expect(page.getByText('A real translation needs an AI key')).toHaveCount(0);
    await page
      .getByRole('group', { name: 'Tone' })
      .getByRole('button', { name: 'Shorter', exact: true })
      .click();
    await text(page).fill('First point. Second point.');
    await run.click();
    await expect(output(page)).toHaveText('First point.');

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // storedSaves reads once without retrying, so the "Saved" message is awaited first.
    expect(await storedSaves(page)).toBe(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // Out of sight of the next user on the phone: no copy outside the user's own namespace.
    expect(await page.evaluate(() => localStorage.getItem('vantrel.quick_tools_v1'))).toBeNull();
    // Log-out keeps the save: the count is still 1 under the user's key.
    expect(await storedSaves(page)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the tool heading and the empty-text message', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'কাজ', 'কুইক টুলস');
    await expect(page.getByText('কোন টুল?')).toBeVisible();
    await page.getByRole('button', { name: 'চালান', exact: true }).click();
    await expect(page.getByText('আগে কিছু লেখা দিন।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
