/*
 * Checks the disaster screen in each state of its feed: unconnected, active, empty and malformed.
 * The long test starts on the server's own answer and then replaces it with routed ones; a new
 * route shows only after the screen asks again, so each is followed by Refresh or Retry. Sharing
 * and dialling are caught by a script placed in the page before log-in, and the tests read its two
 * lists back. The family member created early on is needed by the live-feed step. The Bangla test
 * repeats only the signal and the hotlines.
 */
import type { Page, Route } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// The feed is routed below; with the app's worker in between, the page's routes would miss it.
test.use({ serviceWorkers: 'block' });

/** Records what the page shares and which "tel:" links it opens, instead of leaving the page. */
async function recordShareAndCalls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each document load, so this must be
  // called before the log-in opens the app. A full reload starts both lists empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __dialled: string[] };
    w.__shared = [];
    w.__dialled = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared.push(data.text ?? '');
      },
    });
    // The original method is kept so that links other than "tel:" still work.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Catches links clicked from script through `click()`. A user's own tap on an anchor does
      // not pass through this method.
      if (this.href.startsWith('tel:')) {
        w.__dialled.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

/**
 * The function runs inside the browser and cannot see `key`, so it is handed over as the argument
 * `k`.
 */
const recorded = (page: Page, key: '__shared' | '__dialled') =>
  page.evaluate((k) => (window as unknown as Record<string, string[]>)[k] ?? [], key);

/** Answers the feed with `body` until routed again. */
async function routeFeed(page: Page, body: unknown): Promise<void> {
  // The previous handler is removed first, so the handlers do not pile up over the test's four
  // feeds.
  await page.unroute('**/api/v1/disaster/feed');
  await page.route('**/api/v1/disaster/feed', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * Without `exact` a name also matches as part of a longer one, regardless of case.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe('disaster alerts', () => {
  test('examples without a feed, the family, steps, sharing, live and broken feeds, hotlines', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Has to stand before the log-in, which loads the app.
    await recordShareAndCalls(page);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Disaster alerts');
    const refresh = page.getByRole('banner').getByRole('button', { name: 'Refresh' });

    // 1. No feed on this server: the amber banner over three marked examples.
    await expect(page.getByText('Official feed not connected')).toBeVisible();
    const examples = region(page, 'Example warnings (not live)');
    // Evaluated anew at each use, so the same locator serves again in step 6, when the examples
    // return after the live feed.
    const cards = examples.getByRole('article');
    await expect(cards).toHaveCount(3);
    await expect(examples.getByText('Example', { exact: true })).toHaveCount(3);
    await expect(examples.getByText('Signal no. 7', { exact: true })).toBeVisible();
    // The flood example's title and its figure read the same.
    await expect(examples.getByText('0.6 m above danger level', { exact: true })).toHaveCount(2);
    await expect(examples.getByText('40.5°C', { exact: true })).toBeVisible();

    // 2. No family yet: the invitation opens the family screen; one member in Sylhet is not
    // affected by examples.
    const family = region(page, 'Where your family are');
    await family
      .getByRole('button', { name: 'Add family members to see who is in an affected area.' })
      .click();
    await expect(page.getByRole('heading', { name: 'Family Care', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Disaster alerts', level: 1 })).toBeVisible();
    // Created behind the page's back, so the screen learns of the member only through the Refresh
    // below.
    const made = await page.request.post('/api/v1/family/', {
      headers: { Authorization: `Token ${token}` },
      data: { name: 'Ma', district: 'sylhet' },
    });
    expect(made.status()).toBe(201);
    await refresh.click();
    await expect(
      family.getByText('No family members are in an affected area right now.'),
    ).toBeVisible();

    // 3. The cyclone's steps from its card, the heatwave's from the library.
    await cards.first().getByRole('button', { name: 'What to do' }).click();
    let sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Cyclone: what to do' })).toBeVisible();
    await expect(sheet.getByRole('listitem')).toHaveCount(5);
    await expect(sheet.getByText('Source: DDM / BDRCS / BMD')).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next button is pressed, and before the same dialog locator
    // is used for the second sheet.
    await expect(sheet).toBeHidden();
    await region(page, 'Safety steps library').getByRole('button', { name: 'Heatwave' }).click();
    sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Heatwave: what to do' })).toBeVisible();
    await expect(sheet.getByText('Source: DGHS / BMD')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // 4. Sharing an example marks it as one and ends with the hotlines.
    await cards.first().getByRole('button', { name: 'Share' }).click();
    // The share happens some time after the click, hence the polling. A length of one also rules
    // out a double share.
    await expect.poll(() => recorded(page, '__shared')).toHaveLength(1);
    // The default keeps `text` a string for the type checker; an empty one would fail both checks
    // below.
    const [text = ''] = await recorded(page, '__shared');
    expect(text.startsWith('DISASTER ALERT (example — not live)\n')).toBe(true);
    expect(text.endsWith('\nEmergency: 999 • Forecast: 1090')).toBe(true);

    // 5. A live feed: the red banner, live cards only, and the member listed once.
    await routeFeed(page, {
      feed_state: 'active',
      warnings: [
        { kind: 'flood', area: 'Sylhet', severity: 'warning', is_live: true, source: 'FFWC' },
        { kind: 'flood', area: 'Sylhet Division', severity: 'extreme', is_live: true },
      ],
    });
    // The second warning carries no source and must still get its card, which makes two.
    await refresh.click();
    await expect(page.getByText('Active warnings in effect')).toBeVisible();
    await expect(region(page, 'Active warnings').getByRole('article')).toHaveCount(2);
    await expect(page.getByText('Example', { exact: true })).toHaveCount(0);
    // Both warnings cover the member's district, "Sylhet" directly and "Sylhet Division" by its
    // longer name, yet she gets one row. Of "warning" and "extreme" the row shows the graver.
    await expect(family.getByRole('listitem')).toHaveCount(1);
    await expect(family.getByText('Ma', { exact: true })).toBeVisible();
    await expect(family.getByText('sylhet — Flood: Extreme')).toBeVisible();

    // 6. Connected but quiet: green, with the examples again; a broken list: the error, Retry.
    await routeFeed(page, { feed_state: 'empty', warnings: [] });
    await refresh.click();
    await expect(page.getByText('No active warnings right now')).toBeVisible();
    await expect(cards).toHaveCount(3);
    // The answer has status 200 and valid JSON, but `warnings` is a string instead of a list. That
    // must count as a failed load, not as a quiet feed.
    await routeFeed(page, { feed_state: 'active', warnings: 'none' });
    await refresh.click();
    await expect(page.getByText("Couldn't load alerts")).toBeVisible();
    // Here `warnings` is left out altogether, which is accepted as no warnings. The route is in
    // place before Retry sends the request.
    await routeFeed(page, { feed_state: 'empty' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No active warnings right now')).toBeVisible();

    // 7. The hotlines dial, and the checklist has its seven rows.
    const contacts = region(page, 'Emergency contacts');
    await contacts.getByRole('button', { name: '999', exact: true }).click();
    await contacts.getByRole('button', { name: '1090', exact: true }).click();
    // Compares the whole list, so each number was dialled once and in the order pressed.
    await expect.poll(() => recorded(page, '__dialled')).toEqual(['tel:999', 'tel:1090']);
    await expect(region(page, 'Preparedness checklist').getByRole('listitem')).toHaveCount(7);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla: the title, Bengali digits on the hotlines and the signal', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await recordShareAndCalls(page);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'দুর্যোগ সতর্কতা');
    await expect(page.getByText('সংকেত নং ৭', { exact: true })).toBeVisible();
    const contacts = region(page, 'জরুরি যোগাযোগ');
    await contacts.getByRole('button', { name: '৯৯৯', exact: true }).click();
    await contacts.getByRole('button', { name: '১০৯০', exact: true }).click();
    // The labels use Bengali digits, but the links must keep ASCII ones to be dialled: ৯৯৯ still
    // gives `tel:999`.
    await expect.poll(() => recorded(page, '__dialled')).toEqual(['tel:999', 'tel:1090']);
    expect(pageErrors).toEqual([]);
  });
});
