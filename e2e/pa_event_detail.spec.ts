/*
 * Follows one company event's page through attendees, agenda, budget, logistics, the printable
 * summary and a failed reload, then checks the Bangla wording on seeded records. Events are
 * created through the API, because the subject here is the detail page and not the form that makes
 * them. In the English test the later sections feed on the earlier ones: attendee costs enter the
 * grand estimate, and the summary repeats what was entered above it. The Bangla test seeds its
 * attendees and task too, so it only has to open the page and read.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

// Wednesday 16 December 2026, 10:00 in Dhaka.
const NOW = new Date('2026-12-16T04:00:00Z');
/**
 * The route set on this address answers whatever method is used, so the attendees cannot be listed
 * while it is active.
 */
const ATTENDEES = '**/api/v1/pa/bizattendees/';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const sheetOf = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tile = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/**
 * Creates a record as the given user and returns its id for linking others to it. The path is
 * passed without outer slashes, which are added here. Requiring 201 makes a rejected record fail
 * at this point instead of as a missing element later. The cast is not checked at run time.
 */
async function seed(
  request: APIRequestContext,
  token: string,
  path: string,
  data: Record<string, unknown>,
) {
  const answer = await request.post(`/api/v1/${path}/`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as { id: number };
}

/**
 * The flag only selects the labels of the drawer and the tool. The event must already exist, and
 * waiting for its heading at the end means callers start on the loaded page.
 */
async function openEvent(page: Page, en: boolean, name: string) {
  await openDrawerEntry(page, en ? 'Work' : 'কাজ', en ? 'PA Secretary' : 'পিএ সেক্রেটারি');
  const tool = en ? 'Business travel & events' : 'ব্যবসায়িক ভ্রমণ ও ইভেন্ট';
  await page
    .getByRole('main')
    .getByRole('list')
    .getByRole('button')
    .filter({ hasText: tool })
    .click();
  await expect(heading(page, tool)).toBeVisible();
  await page.getByRole('listitem', { name }).getByText(name, { exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
}

/**
 * Looks for the English button name, so it suits only the English test.
 */
async function add(page: Page, name: string) {
  await section(page, name).getByRole('button', { name: 'Add' }).click();
}

/**
 * One field opens two dialogs in turn, the date and then the time, and waiting for each to vanish
 * keeps the steps apart. For example, "2026-03-05" and "09:05" end up as 2026-03-05T09:05 on the
 * attendee's tile.
 */
async function pick(page: Page, field: string, day: string, time: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dates = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a date' }) });
  await dates.getByLabel('Date').fill(day);
  await dates.getByRole('button', { name: 'OK' }).click();
  await expect(dates).toBeHidden();
  const times = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pick a time' }) });
  await times.getByLabel('Time').fill(time);
  await times.getByRole('button', { name: 'OK' }).click();
  await expect(times).toBeHidden();
}

/**
 * Sample event lasting from 18 to 20 December. The Bangla test copies it and replaces only the
 * name.
 */
const EVENT = {
  kind: 'event',
  name: 'Dealer meet',
  date: '2026-12-18',
  end: '2026-12-20',
  venue: 'Radisson',
  city: 'Dhaka',
  note: '',
};

test.describe("a company event's page", () => {
  test('attendees and their travel, agenda, budget, logistics and the printable summary', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The clock is fixed before the app is opened, so its first reading of the date already gets
    // this moment.
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // Seeding comes before the login, so the event is there when the tool first loads its list.
    await seed(page.request, token, 'pa/bizevents', EVENT);
    await logInInEnglish(page, user);
    await openEvent(page, true, 'Dealer meet');
    await expect(
      page.getByRole('note').getByText('Live booking needs a booking key', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('No attendees yet. Add the people travelling to this event.', { exact: true }),
    ).toBeVisible();

    // An attendee: a cost that is no amount is refused, a Bengali one is read.
    await add(page, 'Attendees & travel');
    // This locator finds the form whenever it is open, so it also serves for the second attendee.
    const people = sheetOf(page, 'Attendees & travel');
    await expect(people.getByRole('radio', { name: 'Local / own' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(people.getByRole('radio', { name: 'To arrange' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await people.getByRole('textbox', { name: 'Attendee name' }).fill('Rina');
    await people.getByRole('radio', { name: 'Flight' }).click();
    await pick(page, 'Departure', '2026-03-05', '09:05');
    // Text mixed with digits is refused and the form stays open with an error. The Bengali ১,৫০০,
    // comma included, is read as 1500 and shown as ৳1,500.00.
    await people.getByRole('textbox', { name: 'Travel cost (estimate)' }).fill('12 taka');
    await people.getByRole('button', { name: 'Save' }).click();
    await expect(
      people.getByText('Enter the amount in digits, e.g. 1500', { exact: true }),
    ).toBeVisible();
    await people.getByRole('textbox', { name: 'Travel cost (estimate)' }).fill('১,৫০০');
    await people.getByRole('button', { name: 'Save' }).click();
    await expect(people).toBeHidden();
    const rina = tile(page, 'Rina');
    await expect(rina.getByText('To arrange', { exact: true })).toBeVisible();
    await expect(
      rina.getByText('Flight · 2026-03-05T09:05 · ৳1,500.00', { exact: true }),
    ).toBeVisible();
    // Rina kept the default status, To arrange, so she counts in the total and in that group but
    // not as confirmed.
    for (const text of ['1 total', '0 confirmed', '1 to arrange']) {
      await expect(
        section(page, 'Attendees & travel').getByText(text, { exact: true }),
      ).toBeVisible();
    }

    await add(page, 'Attendees & travel');
    await people.getByRole('textbox', { name: 'Attendee name' }).fill('Tanvir');
    // Tanvir gets a status but no cost, so the travel total expected further down is still Rina's
    // 1,500 alone.
    await people.getByRole('radio', { name: 'Confirmed' }).click();
    await people.getByRole('button', { name: 'Save' }).click();
    await expect(people).toBeHidden();
    await expect(
      section(page, 'Attendees & travel').getByText('2 total', { exact: true }),
    ).toBeVisible();
    await expect(
      section(page, 'Attendees & travel').getByText('1 confirmed', { exact: true }),
    ).toBeVisible();

    // The agenda refuses a blank title.
    await add(page, 'Agenda');
    const agenda = sheetOf(page, 'Agenda');
    await agenda.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a session title.', { exact: true })).toBeVisible();
    // The form must stay open after the refusal, because the title is then typed into the same
    // one.
    await expect(agenda).toBeVisible();
    await agenda.getByRole('textbox', { name: 'Session title' }).fill('Opening');
    await pick(page, 'Time', '2026-03-05', '10:00');
    await agenda.getByRole('button', { name: 'Save' }).click();
    await expect(agenda).toBeHidden();
    await expect(
      tile(page, 'Opening').getByText('2026-03-05T10:00', { exact: true }),
    ).toBeVisible();

    // A budget line and the totals.
    await add(page, 'Budget (estimated vs actual)');
    const budget = sheetOf(page, 'Budget (estimated vs actual)');
    // No label is typed for this line, and its tile is found under the category's name, Venue.
    await budget.getByRole('radio', { name: 'Venue' }).click();
    await budget.getByRole('textbox', { name: 'Estimated' }).fill('1000');
    await budget.getByRole('textbox', { name: 'Actual' }).fill('1200');
    await budget.getByRole('button', { name: 'Save' }).click();
    await expect(budget).toBeHidden();
    await expect(
      tile(page, 'Venue').getByText('Venue · Est ৳1,000.00 · Act ৳1,200.00', { exact: true }),
    ).toBeVisible();
    const total = (label: string) => page.getByRole('group', { name: label, exact: true });
    // Variance is actual minus estimated, 1,200 − 1,000 = 200. The grand estimate adds the
    // attendees' travel to the estimated budget, 1,000 + 1,500 = 2,500, and leaves the actual
    // amount out.
    await expect(total('Total estimated')).toContainText('৳1,000.00');
    await expect(total('Variance')).toContainText('৳200.00');
    await expect(total('Attendee travel (est.)')).toContainText('৳1,500.00');
    await expect(total('Grand estimate')).toContainText('৳2,500.00');

    // Logistics.
    const prompt = page.getByRole('dialog', { name: 'Logistics task' });
    for (const label of ['Book hall', 'Print badges']) {
      await add(page, 'Logistics checklist');
      await prompt.getByRole('textbox', { name: 'Logistics task' }).fill(label);
      await prompt.getByRole('button', { name: 'Save' }).click();
      // The same prompt is used for both tasks, so it has to close before the loop opens it again.
      await expect(prompt).toBeHidden();
      await expect(tile(page, label)).toBeVisible();
    }
    await page.getByRole('checkbox', { name: 'Book hall' }).click();
    await expect(page.getByRole('checkbox', { name: 'Book hall' })).toBeChecked();
    await expect(page.getByText('1/2 done', { exact: true })).toBeVisible();
    // Deleting the task that is not done leaves one finished task, which is why the summary later
    // reads 1/1 instead of 1/2.
    await tile(page, 'Print badges').getByRole('button', { name: 'Delete' }).click();
    await expect(tile(page, 'Print badges')).toHaveCount(0);

    // The printable summary.
    await page.getByRole('button', { name: 'Printable event summary' }).click();
    // The summary is a region named after the event. The checks below stay inside it because the
    // page behind shows similar text.
    const summary = page.getByRole('region', { name: 'Dealer meet' });
    await expect(summary).toBeVisible();
    await expect(summary.getByText('2026-12-18 → 2026-12-20', { exact: true })).toBeVisible();
    await expect(summary.getByText('1 confirmed', { exact: true })).toBeVisible();
    await expect(summary.getByText('1 to arrange', { exact: true })).toBeVisible();
    // Collects the bullet lines in one read without retrying, so the checks above first wait for
    // the summary to appear. Attendees come first, so Rina must lead. The raw text also keeps the
    // two spaces before the agenda time.
    const lines = await summary.getByText(/^• /).allTextContents();
    expect(lines[0]).toBe('• Rina · Flight · To arrange');
    expect(lines).toContain('• Opening  (2026-03-05T10:00)');
    await expect(summary.getByText('Est ৳1,000.00 · Act ৳1,200.00', { exact: true })).toBeVisible();
    await expect(summary.getByText('Grand estimate: ৳2,500.00', { exact: true })).toBeVisible();
    await expect(summary.getByText('1/1 done', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(summary).toBeHidden();

    // With the attendees failing to list, the error block.
    await page.route(ATTENDEES, (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    // The failing route is already in place when Refresh is activated, so this reload is the one
    // that meets the error.
    await page.getByRole('main').getByRole('button', { name: 'Refresh' }).press('Enter');
    await expect(
      page.getByText("Couldn't load this event's details. Check your connection and try again.", {
        exact: true,
      }),
    ).toBeVisible();
    // The error block takes the place of the normal content: the summary button has to disappear
    // with it.
    await expect(page.getByRole('button', { name: 'Printable event summary' })).toHaveCount(0);
    // Without removing the route, Retry would get the same 500. Rina's tile then shows that the
    // saved data is loaded again.
    await page.unroute(ATTENDEES);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tile(page, 'Rina')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla the sections, the roll-up and the done count read in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const event = await seed(page.request, token, 'pa/bizevents', {
      ...EVENT,
      name: 'ডিলার সম্মেলন',
    });
    // Both attendees are confirmed and cost nothing, and the id returned for the event ties them
    // to it.
    for (const name of ['রিনা', 'তানভীর']) {
      await seed(page.request, token, 'pa/bizattendees', {
        event_id: event.id,
        name,
        role: '',
        mode: 'bus',
        from_place: '',
        depart: '',
        ref: '',
        status: 'confirmed',
        cost: 0,
      });
    }
    // Tasks go to the same endpoint as events, told apart by kind and linked through event_id.
    // This one is created as done, so the count is 1 of 1.
    await seed(page.request, token, 'pa/bizevents', {
      kind: 'task',
      event_id: event.id,
      label: 'হল বুক',
      done: true,
    });
    await logInInBangla(page, user);
    await openEvent(page, false, 'ডিলার সম্মেলন');
    await expect(section(page, 'অংশগ্রহণকারী ও ভ্রমণ')).toBeVisible();
    // The number follows the word in Bangla, unlike the English "2 total", and keeps its Latin
    // digit.
    await expect(page.getByText('মোট 2', { exact: true })).toBeVisible();
    await expect(page.getByText('1-এর মধ্যে 1 সম্পন্ন', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
