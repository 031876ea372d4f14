import type { Locator, Page } from '@playwright/test';
import { expect, logInInBangla, openDrawerEntry, registerByApi, test } from './fixtures';
import { dhakaToday } from './money_seed';

test.use({ viewport: { width: 390, height: 844 } });

/** Month and weekday names and clock markers of English, as they would leak into a date. */
const LATIN_DATE_WORD =
  /\b(Jan(uary)?|Feb(ruary)?|Mar(ch)?|Apr(il)?|May|June?|July?|Aug(ust)?|Sep(tember)?|Oct(ober)?|Nov(ember)?|Dec(ember)?|Sun(day)?|Mon(day)?|Tue(sday)?|Wed(nesday)?|Thu(rsday)?|Fri(day)?|Sat(urday)?|AM|PM)\b/;
/** A time or a day of a month written with ASCII digits. */
const ASCII_DATE =
  /\d{1,2}:\d{2}|\d{1,2} (জানু|ফেব|মার্চ|এপ্রিল|মে|জুন|জুলাই|আগস্ট|সেপ্ট|অক্টো|নভেম্বর|ডিসে)/;

/** The visible text of `region` holds no Latin date word and no date or time in ASCII digits. */
async function expectBanglaDates(region: Locator): Promise<void> {
  const text = await region.innerText();
  expect(text.match(LATIN_DATE_WORD)?.[0]).toBeUndefined();
  expect(text.match(ASCII_DATE)?.[0]).toBeUndefined();
}

/** A local date-time of `days` from today at `hour`:00, as the app stores it. */
function localAt(days: number, hour: number): string {
  // The day as the phone (in Dhaka) counts it, whatever zone the runner is in.
  const [y, m, day] = dhakaToday().split('-').map(Number) as [number, number, number];
  const d = new Date(Date.UTC(y, m - 1, day + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(hour)}:00:00`;
}

/**
 * Every visible control whose touch area (its box, or the larger empty layer the theme lays
 * over it) is smaller than 48 × 48, described for the failure message.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="link"]',
    ].join(',');
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // A text field is tapped anywhere on its box, not only on the line of text.
      // A slider is dragged anywhere on its band, not only by its thumb.
      const box = el.matches('input[type="range"]')
        ? (el.closest('.MuiSlider-root') ?? el)
        : el.matches('input, textarea')
          ? (el.closest('.MuiInputBase-root') ?? el)
          : el;
      const r = box.getBoundingClientRect();
      // A 1 × 1 control is the screen readers' alone, clipped out of sight.
      if (r.width <= 1 || r.height <= 1) continue;
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      let width = r.width;
      let height = r.height;
      const after = getComputedStyle(box, '::after');
      if (after.content !== 'none' && after.position === 'absolute') {
        const px = (v: string) => (v.endsWith('px') ? -Math.min(0, parseFloat(v)) : 0);
        width += px(after.left) + px(after.right);
        height += px(after.top) + px(after.bottom);
      }
      if (Math.round(width) < 48 || Math.round(height) < 48) {
        const name =
          el.getAttribute('aria-label') ?? el.innerText?.trim().slice(0, 30) ?? el.tagName;
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(width)}×${Math.round(height)}`,
        );
      }
    }
    // A switch or checkbox needs a name a screen reader can say.
    for (const el of document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')) {
      const labelled = el.getAttribute('aria-labelledby');
      const name =
        el.getAttribute('aria-label') ??
        (labelled ? document.getElementById(labelled)?.textContent : undefined) ??
        el.closest('label')?.textContent ??
        (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : undefined);
      if (!name?.trim()) small.push(`${el.getAttribute('role') ?? 'checkbox'} without a name`);
    }
    return small;
  });
}

/**
 * The top page's heading, or '' while none shows. A dialog opening hides the page from the
 * accessibility tree, so the read gives up rather than wait for the heading to come back.
 */
async function topHeading(page: Page): Promise<string> {
  const heading = page.getByRole('heading', { level: 1 }).last();
  if (!(await heading.isVisible())) return '';
  return heading.innerText({ timeout: 500 }).catch(() => '');
}

/** True while something covers the settings hub: a page above it, a dialog or a message. */
async function beyondHub(page: Page, countMessages = true): Promise<boolean> {
  if ((await page.getByRole('dialog').count()) > 0) return true;
  if (countMessages && (await page.getByRole('alert').count()) > 0) return true;
  return (await topHeading(page)) !== 'সেটিংস';
}

/** True once a page's heading shows and no dialog is on its way out. */
async function settled(page: Page): Promise<boolean> {
  return (await topHeading(page)) !== '' && (await page.locator('.MuiModal-root').count()) === 0;
}

test.describe('Bangla every day at phone size', () => {
  test('dates read in Bangla; an offline reminder waits and the offline line goes once it is sent', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') warnings.push(m.text());
    });
    const user = uniqueUser();
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    for (const [path, data] of [
      ['reminders', { title: 'ঔষধ খাওয়া', due_at: localAt(1, 9) }],
      [
        'reminders',
        {
          title: 'বিল দেওয়া',
          due_at: localAt(5, 15),
          recurrence_rule: { freq: 'weekly', weekday: 4 },
        },
      ],
      [
        'transactions',
        { kind: 'expense', amount: 250, category: 'খাবার', date: localAt(0, 0).slice(0, 10) },
      ],
      [
        'appointments',
        {
          items: [{ title: 'ডাক্তারের কাছে', start: `${localAt(2, 17)}.000`, status: 'scheduled' }],
        },
      ],
    ] as const) {
      const answer = await page.request.post(`/api/v1/${path}/`, { headers, data });
      expect(answer.ok()).toBe(true);
    }
    await logInInBangla(page, user);

    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'রিমাইন্ডার');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'ঔষধ খাওয়া' })).toBeVisible();
    await expect(main.getByText('আগামীকাল, ৯:০০ পূর্বাহ্ণ')).toBeVisible();
    await expect(main.getByText('সাপ্তাহিক · শুক্রবার')).toBeVisible();
    await expectBanglaDates(main);

    await page.getByRole('button', { name: 'ক্যালেন্ডার দেখুন' }).click();
    await expect(main.getByText('রবি', { exact: true }).first()).toBeVisible();
    await expectBanglaDates(main);
    await page.getByRole('button', { name: 'তালিকা দেখুন' }).click();

    // Offline, a new reminder is kept and marked; back online it is sent and both marks go.
    await context.setOffline(true);
    const field = main.getByRole('textbox', { name: /^যা মনে করাতে হবে/ });
    await field.fill('দুধ কেনা');
    await field.press('Enter');
    const waiting = main.getByText('সিঙ্কের অপেক্ষায়');
    const offline = page.getByText('ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।');
    await expect(waiting).toBeVisible();
    await expect(offline).toBeVisible();
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/reminders/') && r.request().method() === 'POST',
    );
    await context.setOffline(false);
    expect((await sent).status()).toBe(201);
    await expect(waiting).toHaveCount(0);
    await expect(offline).toHaveCount(0);
    await page.goBack();

    await openDrawerEntry(page, 'রিমাইন্ডার ও মেমোরি', 'মিটিং ও অ্যাপয়েন্টমেন্ট');
    await expect(main.getByText('ডাক্তারের কাছে')).toBeVisible();
    await expectBanglaDates(main);
    await page.goBack();

    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    await page.getByRole('tab', { name: 'লেনদেন', exact: true }).click();
    await expect(page.getByRole('tabpanel').getByText('খাবার')).toBeVisible();
    await expectBanglaDates(page.getByRole('tabpanel'));

    expect(pageErrors).toEqual([]);
    expect(
      warnings.filter((w) => /Warning|cannot be a descendant|validateDOMNesting/.test(w)),
    ).toEqual([]);
  });

  test('every control of every screen the drawer opens is at least 48 × 48 to the finger', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(300_000);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (/cannot be a descendant|cannot contain a nested|validateDOMNesting/.test(m.text())) {
        warnings.push(m.text());
      }
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const small = new Map<string, string[]>();
    const home = await smallTargets(page);
    if (home.length > 0) small.set('home', home);

    // The drawer's entries: every section opened, every row that is no section header.
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    const drawer = page.getByRole('dialog', { name: 'প্রধান মেনু' });
    const drawerSmall = await smallTargets(page);
    if (drawerSmall.length > 0) small.set('drawer', drawerSmall);
    const headers = drawer.locator('[role="button"][aria-expanded], button[aria-expanded]');
    // The drawer draws its sections after its opening; read them once they show.
    await expect(headers.first()).toBeVisible();
    const sections = await headers.allInnerTexts();
    expect(sections.length).toBeGreaterThan(3);
    let visited = 0;
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    for (const rawSection of sections) {
      const section = rawSection.trim().split('\n')[0]!.trim();
      await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
      const header = drawer
        .getByRole('button', { name: section, exact: true })
        .and(drawer.locator('[aria-expanded]'));
      if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      const group = header.locator('xpath=following-sibling::*[1]');
      const entries = (await group.getByRole('button').allInnerTexts()).map((t) =>
        t.trim().split('\n')[0]!.trim(),
      );
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();
      for (const entry of entries) {
        await openDrawerEntry(page, section, entry, { heading: false });
        // A screen shows its heading, or first asks for something in a dialog (a PIN).
        await expect(
          page.getByRole('heading', { level: 1 }).last().or(page.getByRole('dialog').last()),
        ).toBeVisible();
        // Let the screen's first load settle so its controls are drawn.
        await page.waitForLoadState('networkidle');
        visited += 1;
        const found = await smallTargets(page);
        if (found.length > 0) small.set(`${section} › ${entry}`, found);
        // Back to the home: a dialog closes first, then the screen.
        const menu = page.getByRole('button', { name: 'মেনু খুলুন' });
        for (let i = 0; i < 3; i++) {
          await page.goBack();
          const home = await menu
            .waitFor({ state: 'visible', timeout: 3000 })
            .then(() => true)
            .catch(() => false);
          if (home) break;
        }
        await expect(menu).toBeVisible();
      }
    }
    expect(visited).toBeGreaterThan(50);
    expect(Object.fromEntries(small)).toEqual({});
    expect(pageErrors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  test("the drawer's own rows, the settings and every screen the settings open are touch-sized", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    test.setTimeout(240_000);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const small = new Map<string, string[]>();
    const check = async (where: string) => {
      await page.waitForLoadState('networkidle');
      const found = await smallTargets(page);
      if (found.length > 0) small.set(where, found);
    };

    // The rows above the drawer's sections and below them, each opening its screen.
    const menu = page.getByRole('button', { name: 'মেনু খুলুন' });
    for (const entry of ['আমার সার্কেল', 'ভ্যানট্রেল এআই', 'কন্টাক্টস']) {
      await openDrawerEntry(page, null, entry, { heading: false });
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await check(entry);
      await page.goBack();
      await expect(menu).toBeVisible();
    }

    // The settings hub, then every row of it that opens something (log-out aside).
    await openDrawerEntry(page, null, 'সেটিংস', { heading: false });
    const title = page.getByRole('heading', { name: 'সেটিংস', level: 1 });
    await expect(title).toBeVisible();
    await check('সেটিংস');
    const rows = page.getByRole('main').locator('.MuiListItemButton-root');
    const names = (await rows.allInnerTexts())
      .map((t) => t.trim().split('\n')[0]!.trim())
      .filter((name) => name !== 'লগআউট');
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) {
      await rows.filter({ hasText: name }).first().click();
      // What opened: a page of its own, a dialog or a sheet, or only a short message.
      await expect.poll(() => beyondHub(page)).toBe(true);
      await check(`সেটিংস › ${name}`);
      // Back to the hub: a dialog closes first, then the page.
      for (let i = 0; i < 3 && (await beyondHub(page, false)); i++) {
        await page.goBack();
        await expect.poll(() => settled(page)).toBe(true);
      }
      await expect(title).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    expect(Object.fromEntries(small)).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});
