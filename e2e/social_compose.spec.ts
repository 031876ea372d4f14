/*
 * Drives the post composer in a phone-sized viewport, from an empty topic to drafted, edited,
 * copied, saved, reopened and deleted posts. The long English test is one chain: the text,
 * platform and saved drafts left by one step are what the next step checks, so steps can't be
 * reordered freely. Locators are built by small helpers and looked up afresh on each use, which
 * lets them survive tab changes and a reload. The Bangla test repeats the short path with
 * translated labels.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  leaveOnboarding,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  submitLogIn,
  test,
} from './fixtures';

/**
 * The draft expected for the topic "Eid offer". It is 102 characters long, and the counter figures
 * and cursor offsets below are worked out from that, so a changed wording means new numbers there.
 */
const BODY =
  'Hey everyone! A quick word about Eid offer. Wanted to share this with you all and hear what you think.';

/**
 * Goes through the drawer to Agent Studio and then to the composer, returning once its heading
 * shows. The flag picks the labels, so it must match the language the user logged in with.
 */
async function openComposer(page: Page, en = true) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'Agent Studio' : 'এজেন্ট স্টুডিও');
  const name = en ? 'Post & caption' : 'পোস্ট ও ক্যাপশন';
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * Looks inside the named group first, so that equal option names in two groups can't be confused.
 * The exact match keeps a short name from also matching a longer one.
 */
const chip = (page: Page, group: string, name: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
const post = (page: Page) => page.getByRole('textbox', { name: 'Post', exact: true });
const counter = (page: Page) => page.getByTestId('char-counter');

/** Puts the body's cursor at a unit offset, as a tap into the text would. */
async function cursorAt(page: Page, at: number | 'end') {
  await post(page).evaluate((el: HTMLTextAreaElement, to) => {
    el.focus();
    // Offsets count UTF-16 units, as the textarea's own length does, so an emoji such as 😊 takes
    // two.
    const i = to === 'end' ? el.value.length : to;
    el.setSelectionRange(i, i);
  }, at);
}

test.describe('post composer', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('draft a WhatsApp status, tap tags in, pass the limit, save, reopen and delete', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // Gives this one test 60 seconds, since it walks through the whole life of a draft and two
    // log-ins.
    test.setTimeout(60_000);
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openComposer(page);
    await expect(page.getByRole('tab', { name: 'Compose', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Saved' })).toBeVisible();
    await expect(page.getByText('AI-generated — review before posting.')).toBeVisible();
    for (const [group, name] of [
      ['Platform', 'Facebook'],
      ['Tone', 'Friendly'],
      ['Length', 'Medium'],
      ['Language', 'English'],
    ] as const) {
      await expect(chip(page, group, name)).toHaveAttribute('aria-pressed', 'true');
    }

    // Drafting with an empty topic must give the message and leave no post box behind.
    await page.getByRole('button', { name: 'Draft it' }).click();
    await expect(page.getByText('Enter a topic.')).toBeVisible();
    await expect(post(page)).toHaveCount(0);

    await chip(page, 'Platform', 'WhatsApp status').click();
    await page.getByLabel('Topic / goal').fill('Eid offer');
    await chip(page, 'Length', 'Short').click();
    await page.getByRole('button', { name: 'Draft it' }).click();
    await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveValue(
      'A little about Eid offer.',
    );
    await expect(post(page)).toHaveValue(BODY);
    // The counter covers the hashtags too: 102 for the body, 2 for the blank line and 11 for "#Eid
    // #Offer" make 115.
    await expect(counter(page)).toHaveText('115 / 700');
    await expect(counter(page)).toHaveAttribute('data-state', 'normal');
    await expect(page.getByRole('button', { name: '#Eid' })).toBeVisible();
    await expect(page.getByRole('button', { name: '#Offer' })).toBeVisible();
    for (const emoji of ['😊', '👍', '🙌', '✨']) {
      await expect(page.getByRole('button', { name: emoji })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Redraft' })).toBeVisible();

    // Gives offset 43, just after the full stop of "offer." and before a space that is already
    // there.
    const afterOffer = BODY.indexOf('offer.') + 'offer.'.length;
    await cursorAt(page, afterOffer);
    await page.getByRole('button', { name: '#Eid' }).click();
    // The tag brings a space in front but none behind, as the body's own space follows it.
    const tagged = `${BODY.slice(0, afterOffer)} #Eid${BODY.slice(afterOffer)}`;
    await expect(post(page)).toHaveValue(tagged);
    // Polls because the cursor may be set after the text has changed. It should stand after the
    // inserted " #Eid", at 43 + 5 = 48, so that typing goes on from there.
    await expect
      .poll(() => post(page).evaluate((el: HTMLTextAreaElement) => el.selectionEnd))
      .toBe(afterOffer + 5);
    await cursorAt(page, 'end');
    await page.getByRole('button', { name: '😊' }).click();
    await expect(post(page)).toHaveValue(`${tagged} 😊`);

    await cursorAt(page, 'end');
    // insertText adds at the cursor, where fill would replace the whole body. The body stood at
    // 102 + 5 for the tag + 3 for the space and emoji = 110; the 510 added here make 620, and 13
    // for the hashtags give 633.
    await page.keyboard.insertText(` ${'x'.repeat(509)}`);
    await expect(counter(page)).toHaveText('633 / 700');
    await expect(counter(page)).toHaveAttribute('data-state', 'near');
    // Another 80 units bring the body to exactly 700. It would fit by itself; the 13 units of
    // hashtags push the total to 713 and over the limit.
    await page.keyboard.insertText(` ${'y'.repeat(79)}`);
    await expect(counter(page)).toHaveText('713 / 700');
    await expect(counter(page)).toHaveAttribute('data-state', 'over');
    await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
    await expect(
      page.getByText("Over this platform's limit — trim it before sharing."),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    const long = await post(page).inputValue();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Copy still works over the limit but cuts the text at 700 units. Here the body fills them
    // all, so the hashtags fall away entirely.
    expect(copied).toBe(`${long}\n\n#Eid #Offer`.slice(0, 700).trimEnd());

    // Back to the short tagged text, without the emoji and the filler, since this is the text that
    // gets saved and later compared.
    await post(page).fill(tagged);
    await chip(page, 'Platform', 'LinkedIn').click();
    // The emoji row depends on the platform: gone for LinkedIn, back again for Instagram.
    await expect(page.getByText('Emoji (tap to add)')).toHaveCount(0);
    await expect(counter(page)).toHaveText(/ \/ 3000$/);
    await chip(page, 'Platform', 'Instagram').click();
    await expect(page.getByRole('button', { name: '😊' })).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft saved.')).toBeVisible();
    await page.getByRole('tab', { name: 'Saved' }).click();
    const tiles = page.getByRole('article');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toHaveAccessibleName('Eid offer');
    await expect(tiles.first().locator('[data-kind="instagram"] svg')).toBeVisible();
    await page.getByRole('tab', { name: 'Compose' }).click();
    // Saving the same draft a second time must not make a second tile.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(tiles).toHaveCount(1);
    await page.getByRole('tab', { name: 'Compose' }).click();
    // A redraft counts as a new draft, so the next save adds a tile. The earlier one moves to
    // second place, which is why the steps below use nth(1).
    await page.getByRole('button', { name: 'Redraft' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(1)).toContainText('#Eid');

    // The reload shows that the drafts outlive the page's memory.
    await reloadOnScreen(page, 'Post & caption');
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(tiles).toHaveCount(2);
    // Opening a tile must return to Compose with everything restored: platform, tone, topic,
    // caption, body and both hashtags.
    await tiles.nth(1).getByText('Eid offer', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Compose', selected: true })).toBeVisible();
    await expect(chip(page, 'Platform', 'Instagram')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Tone', 'Friendly')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Topic / goal')).toHaveValue('Eid offer');
    await expect(page.getByRole('textbox', { name: 'Caption' })).toHaveValue(
      'A little about Eid offer.',
    );
    await expect(post(page)).toHaveValue(tagged);
    await expect(page.getByRole('button', { name: /^#/ })).toHaveCount(2);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await tiles.nth(1).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(tiles).toHaveCount(1);

    // The next person on this phone sees none of these drafts.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeVisible();
    // The second user logs in on the same page and browser context, so anything the first user's
    // session left in browser storage could still show up here.
    const next = uniqueUser();
    await registerByApi(page.request, next);
    await submitLogIn(page, next.phone, next.password);
    await leaveOnboarding(page);
    await openComposer(page);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByText('No saved drafts')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, the WhatsApp chip and an ASCII counter', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openComposer(page, false);
    await chip(page, 'প্ল্যাটফর্ম', 'হোয়াটসঅ্যাপ স্ট্যাটাস').click();
    await page.getByLabel('বিষয়/লক্ষ্য').fill('Eid offer');
    await chip(page, 'দৈর্ঘ্য', 'ছোট').click();
    await page.getByRole('button', { name: 'খসড়া বানান' }).click();
    // The same topic, platform and length give the same count as in English, and the digits stay
    // 0-9 although the interface is in Bangla.
    await expect(counter(page)).toHaveText('115 / 700');
    await expect(page.getByRole('button', { name: 'আবার বানান' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
