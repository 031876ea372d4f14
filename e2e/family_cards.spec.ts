/*
 * Checks the family card and the Probashi tab with the clock held at one moment, which makes the
 * call slots, reminder times and next dates exact. The browser's share functions are replaced
 * before the app loads, and what the app shares is kept in a list on the window that the run reads
 * back. That list grows through the whole first run, so the expected counts are cumulative.
 * Further runs check the hour difference from another time zone and the Bangla labels.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  type TestUser,
} from './fixtures';
import { STORED_SCHEMES } from '../src/ui/theme_schemes';

/** The dark look's ground, the dark scheme's surface, as red, green and blue. */
const DARK_GROUND = [1, 3, 5].map((i) => parseInt(STORED_SCHEMES.dark.surface.slice(i, i + 2), 16));

/**
 * What the replaced share function saw; pixel holds red, green and blue, without alpha.
 */
interface CardShare {
  files: { name: string; type: string; pixel: number[] }[];
  text?: string;
}

declare global {
  interface Window {
    /**
     * Optional because a page has no list until the init script has run, which is why readers fall
     * back to an empty one.
     */
    __cardShares?: CardShare[];
  }
}

/** 31 January 2025, 07:50 in Dhaka, held still. */
const MORNING = new Date('2025-01-31T07:50:00+06:00');

/** Registers the user with Amma, Rafi and Nila. */
async function seed(request: APIRequestContext, user: TestUser) {
  const token = await registerByApi(request, user);
  // Rafi has neither relation nor phone, so the card is also drawn with those fields empty.
  for (const data of [
    { name: 'Amma', relation: 'Mother', phone: '01711000000' },
    { name: 'Rafi', relation: '', phone: '' },
    { name: 'Nila', relation: '', phone: '01811000000' },
  ]) {
    const answer = await request.post('/api/v1/family/', {
      headers: { Authorization: `Token ${token}` },
      data,
    });
    expect(answer.status()).toBe(201);
  }
}

/** A share sheet that takes files and records each one's name, type and one pixel near its left edge. */
async function recordShares(page: Page) {
  // Init scripts run before the page's own scripts and again on each full load. So this must be
  // set up before login, and a reload would empty the list.
  await page.addInitScript(() => {
    window.__cardShares = [];
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Answers yes to data that carries files, which lets the app take the path of sharing a
      // picture.
      value: (data: ShareData) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The record is pushed after the pictures have been decoded, so the list grows only once
        // an entry is complete. A file that is no readable image makes the share fail and leaves
        // no entry.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            const bitmap = await createImageBitmap(file);
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            // Reads one pixel, 18 from the left and 60% of the way down: for a picture 1,000 high
            // that is row 600. Rounding down keeps the row a whole number.
            const pixel = context.getImageData(18, Math.floor(bitmap.height * 0.6), 1, 1).data;
            return { name: file.name, type: file.type, pixel: [pixel[0]!, pixel[1]!, pixel[2]!] };
          }),
        );
        window.__cardShares?.push({ files, text: data.text });
      },
    });
  });
}

/**
 * Gives a copy taken at the moment of the call; shares made later need another call.
 */
const shares = (page: Page) => page.evaluate(() => window.__cardShares ?? []);
const openHubTab = async (page: Page, tab: string) => {
  await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
  await page.getByRole('tab', { name: tab }).click();
};

test.describe('family card and probashi tabs', () => {
  test('the family card shared as a picture, polite call times put into the reminders', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Set before login, so the app starts with this time. Dates stand still while timers go on
    // running.
    await page.clock.setFixedTime(MORNING);
    await recordShares(page);
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInEnglish(page, user);
    await openHubTab(page, 'Family card');
    const card = page.getByTestId('family-card');
    await expect(card.getByText('My family')).toBeVisible();
    await expect(card.getByText('3 members')).toBeVisible();
    await expect(card.getByText('Mother · 01711000000')).toBeVisible();
    await expect(card.getByText('Rafi', { exact: true })).toBeVisible();

    const edit = async (blood: string, button: string) => {
      await page.getByRole('button', { name: 'Edit emergency info' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit emergency info' });
      await dialog.getByLabel('Blood group').fill(blood);
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toBeHidden();
    };
    await edit('B+', 'Save');
    await expect(card.getByText('Emergency info')).toBeVisible();
    await expect(card).toContainText('Blood group: B+');
    // "O-" is typed but cancelled, so the card must still show the "B+" saved before.
    await edit('O-', 'Cancel');
    await expect(card).toContainText('Blood group: B+');

    await page.getByRole('button', { name: 'Dark' }).click();
    // Both buttons end in the share function, so the count reaches 1 and then 2. It is polled
    // because drawing and sharing finish some time after the click.
    for (const [name, count] of [
      ['Share as image', 1],
      ['Print / export', 2],
    ] as const) {
      await page.getByRole('button', { name }).click();
      await expect.poll(async () => (await shares(page)).length).toBe(count);
    }
    for (const shared of await shares(page)) {
      expect(shared.text).toBe('My family');
      expect(shared.files).toEqual([
        { name: 'money_wrapped.png', type: 'image/png', pixel: DARK_GROUND },
      ]);
    }

    await page.getByRole('tab', { name: 'Probashi' }).click();
    // Both clocks show 07:50, as this run expects the browser's zone to match Dhaka's.
    await expect(page.getByRole('group', { name: 'My time' })).toHaveText('My time07:50');
    await expect(page.getByRole('group', { name: 'Bangladesh time' })).toHaveText(
      'Bangladesh time07:50',
    );
    await expect(page.getByText('Same time', { exact: true })).toBeVisible();
    const slots = page.getByRole('listitem').filter({ hasText: 'Schedule a call' });
    // Six slots from 08:00 to 10:30 fit half-hour steps: five steps of 30 minutes make 150. The
    // first comes after the held time of 07:50.
    await expect(slots).toHaveCount(6);
    await expect(slots.first()).toContainText('My time 08:00');
    await expect(slots.last()).toContainText('My time 10:30');
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/reminders/'),
    );
    await slots.first().getByRole('button', { name: 'Schedule a call' }).click();
    // The same moment is sent twice: due_at in UTC, where 08:00 at +06:00 is 02:00, and due as
    // local time without a zone.
    expect((await posted).postDataJSON()).toEqual({
      title: 'Schedule a call',
      notes: '',
      due_at: '2025-01-31T02:00:00.000Z',
      recurrence: 'none',
      recurrence_rule: null,
      date_only: false,
      done: false,
      link: null,
      due: '2025-01-31T08:00:00.000',
      kind: 'call',
    });
    await expect(
      page.getByRole('alert').filter({
        hasText: 'This adds the time to meetings/calls — it does not place a call here.',
      }),
    ).toBeVisible();

    // Sent on 31 January, the next date is 30 days on: 28 days reach 28 February and two more
    // reach 2 March. Weekly adds 7 days instead, giving 7 February.
    await page.getByRole('button', { name: 'Mark as sent' }).click();
    await expect(page.getByText('Last sent: 2025-01-31')).toBeVisible();
    await expect(page.getByText('Next: 2025-03-02')).toBeVisible();
    await page.getByRole('button', { name: 'Weekly' }).click();
    await expect(page.getByText('Next: 2025-02-07')).toBeVisible();
    await page.getByRole('button', { name: 'Share probashi card' }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(3);
    // The third entry, after the two family card shares.
    const probashi = (await shares(page))[2]!;
    expect(probashi.text).toBe('Probashi family');
    expect(probashi.files[0]).toMatchObject({ name: 'money_wrapped.png', type: 'image/png' });

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDrawerEntry(page, 'Reminders & Memory', 'Reminders');
    const today = page.getByRole('region', { name: 'Today', exact: true });
    await expect(today.getByRole('heading', { name: 'Schedule a call' })).toBeVisible();
    await expect(today.getByText('Today, 8:00 AM')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test.describe('at UTC−5:00', () => {
    // Zone names of this kind carry the reversed sign, so "+5" means five hours behind UTC. Placed
    // inside the describe, it leaves the other runs alone.
    test.use({ timezoneId: 'Etc/GMT+5' });
    test('Bangladesh is 11 hours ahead', async ({ page, uniqueUser, pageErrors }) => {
      await page.clock.setFixedTime(MORNING);
      const user = uniqueUser();
      await seed(page.request, user);
      await logInInEnglish(page, user);
      await openHubTab(page, 'Probashi');
      // From −5 to +6 is 11 hours; the held moment is 20:50 on 30 January in this zone.
      await expect(page.getByText('Bangladesh is 11h ahead')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });

  test('in Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.clock.setFixedTime(MORNING);
    const user = uniqueUser();
    await seed(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await page.getByRole('tab', { name: 'পরিবার কার্ড' }).click();
    await expect(page.getByText('৩ জন সদস্য')).toBeVisible();
    await page.getByRole('tab', { name: 'প্রবাসী' }).click();
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/reminders/'),
    );
    await page.getByRole('button', { name: 'কল শিডিউল করুন' }).first().click();
    // The title is sent in the language of the screen, so the stored reminder is Bangla too.
    expect((await posted).postDataJSON()).toMatchObject({ title: 'কল শিডিউল করুন' });
    expect(pageErrors).toEqual([]);
  });
});
