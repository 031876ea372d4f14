/*
 * Drives the family care hub in a browser, tab by tab: today's doses, medicines, prescriptions,
 * members, school items, the scam check and the caregiver overview. Each test registers a user of
 * its own over the API, logs in through the page in English or Bangla, opens the hub from the
 * drawer and then finds things by role, label and text, so the wording on screen is part of what
 * is tested. The save and dose helpers start listening for the response before they click. The
 * overview tests answer the caregiver and history requests from constants, and one medicine test
 * fakes a failed save. Tests that take `pageErrors` end by requiring it to be empty.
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
import { STORED_SCHEMES } from '../src/ui/theme_schemes';
import { rgbOf } from './scheme_colours';

/** The light scheme's red text shade, as the browser writes a colour. */
const RED_TEXT = rgbOf(STORED_SCHEMES.light.redText);

/** Makes a family member and her twice-daily medicine, and a medicine taken as needed. */
async function seed(request: APIRequestContext, token: string) {
  // The calls carry the token themselves because seeding happens before the page has logged in.
  const headers = { Authorization: `Token ${token}` };
  // Returns the new row's id. Any status but 201 stops the test here, so a bad seed is not
  // mistaken for a fault in the hub.
  const post = async (path: string, data: Record<string, unknown>) => {
    const answer = await request.post(`/api/v1/${path}`, { headers, data });
    expect(answer.status()).toBe(201);
    return ((await answer.json()) as { id: number }).id;
  };
  // The member must come first: her id goes into the `member` field of the medicine below.
  const mother = await post('family/', { name: 'Amena', relation: 'Mother', phone: '01711000000' });
  // Two times give two rows in today's list, "Metformin · 08:00" and "Metformin · 20:00". The food
  // relation `after` is shown there as "After food".
  await post('medicines/', {
    dose_qty: '1',
    name: 'Metformin',
    dosage: '1 tablet',
    member: mother,
    as_needed: false,
    times: ['08:00', '20:00'],
    food_relation: 'after',
  });
  // With no times there is no clock time to list, so this one appears as a single row, "Napa · Log
  // as-needed dose", until a dose is logged.
  await post('medicines/', {
    dose_qty: '1',
    name: 'Napa',
    dosage: '',
    member: null,
    as_needed: true,
    times: [],
    food_relation: 'any',
  });
}

/** Presses `button` on the card and waits for the mark and the reload after it. */
async function press(page: Page, card: ReturnType<Page['getByRole']>, button: string) {
  // The wait has to start before the click, since `waitForResponse` does not see answers that came
  // earlier. It looks for the reload of today's list and not for the answer to the mark itself, so
  // the checks after `press` run once fresh data has arrived.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/medicines/today'),
  );
  // Without `exact`, Playwright matches a name as a case-insensitive part of the whole, so a short
  // name such as "Take" could also fit a longer label.
  await card.getByRole('button', { name: button, exact: true }).click();
  expect((await reloaded).ok()).toBe(true);
}

/** Makes one family member for the user of `token`. */
async function addMember(request: APIRequestContext, token: string, name: string) {
  // No id is handed back: the tests that use this choose the member by name in the "For whom"
  // list.
  const answer = await request.post('/api/v1/family/', {
    headers: { Authorization: `Token ${token}` },
    data: { name, relation: 'Mother', phone: '01711000000' },
  });
  expect(answer.status()).toBe(201);
}

/** Presses Save in the medicine form and waits for the save's answer. */
async function saveMedicine(page: Page, dialog: ReturnType<Page['getByRole']>, method: string) {
  // The optional id lets one pattern serve adding and editing: `/api/v1/medicines/` and
  // `/api/v1/medicines/12/` match, `/api/v1/medicines/today` does not. The method keeps a GET of
  // the same list from being taken for the save.
  const saved = page.waitForResponse(
    (r) => r.request().method() === method && /\/api\/v1\/medicines\/(\d+\/)?$/.test(r.url()),
  );
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  // The status is left to the caller, because one test expects this save to be refused with 500.
  return saved;
}

test.describe('family care hub', () => {
  test("today's doses: take, undo, skip, and an as-needed dose logged", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    // The inner call registers the user and yields the token. Seeding ends before the hub is
    // opened, so the first load of today's list already holds both medicines.
    await seed(page.request, await registerByApi(page.request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });

    const tabs = page.getByRole('tab');
    // An array given to `toHaveText` fixes the number and the order of the tabs as well as their
    // words, so adding, renaming or moving a tab means changing this list.
    await expect(tabs).toHaveText([
      "Today's Medicines",
      'Medicines',
      'Overview',
      'Prescriptions',
      'Family',
      'Family accounting',
      'School',
      'Sharing',
      'Family card',
      'Probashi',
    ]);
    // Nothing has been clicked yet: today's list is the tab the hub opens on, and the steps below
    // rely on that.
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    // A locator is looked up afresh at each use, so `morning` keeps finding the 08:00 row after
    // every reload that `press` waits for.
    const morning = page.getByRole('listitem', { name: 'Metformin · 08:00', exact: true });
    await expect(morning.getByText('1 tablet  ·  After food  ·  For whom: Amena')).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'Metformin · 20:00' })).toBeVisible();

    await press(page, morning, 'Take');
    await expect(morning.getByRole('button', { name: 'Undo' })).toBeVisible();
    // Asks for an svg inside the element with the state, so the attribute alone, without an icon,
    // would not pass.
    await expect(morning.locator('[data-dose-state="taken"] svg')).toBeVisible();
    await expect(morning.getByRole('button', { name: 'Take' })).toHaveCount(0);

    // Undo must bring the dose back to its open state, or there would be no Skip to press on the
    // same row next.
    await press(page, morning, 'Undo');
    await expect(morning.getByRole('button', { name: 'Take' })).toBeVisible();
    await press(page, morning, 'Skip');
    await expect(morning.locator('[data-dose-state="skipped"] svg')).toBeVisible();
    // A skipped dose keeps both buttons, unlike a taken one, where "Take" gives way to "Undo".
    // Someone who skipped can still take the dose.
    await expect(morning.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(morning.getByRole('button', { name: 'Take' })).toBeVisible();

    const prn = page.getByRole('listitem', { name: 'Napa · Log as-needed dose', exact: true });
    // An as-needed dose has no scheduled time to miss, and its row offers no Skip.
    await expect(prn.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await press(page, prn, 'Log as-needed dose');
    // The logged row carries the time of the run, so the pattern takes any two-digit hour and
    // minute. The anchors keep it from matching the row that offers to log a further dose.
    const logged = page.getByRole('listitem', { name: /^Napa · PRN · \d{2}:\d{2}$/ });
    await expect(logged.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(logged.locator('[data-dose-state="taken"] svg')).toBeVisible();
    await expect(page.getByText('Check "Taken" to confirm.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a user without medicines sees the hub and its empty block in Bangla', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await expect(page.getByRole('tab', { name: 'আজকের ওষুধ' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('আজ কোনো ওষুধের সময় নেই।')).toBeVisible();
    await expect(page.getByText('ওষুধ ট্যাবে যোগ করুন।')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a user without medicines sees the empty block in English', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await expect(page.getByText('No medicine doses today.')).toBeVisible();
    await expect(page.getByText('Add them in the Medicines tab.')).toBeVisible();
    // The hint belongs to a list with doses, as in the first test. The two checks above wait until
    // the empty block is drawn, so this absence is not read from a page still loading.
    await expect(page.getByText('Check "Taken" to confirm.')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('family care medicines', () => {
  // A phone-sized window, set for the tests of this group only.
  test.use({ viewport: { width: 390, height: 844 } });

  test('adds a medicine, previews its follow-up, turns it as-needed and deletes it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await addMember(page.request, await registerByApi(page.request, user), 'Amena');
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Medicines', exact: true }).click();
    await expect(page.getByText('Add a medicine.')).toBeVisible();
    // The accessible name can come from a label alone, so the text filter keeps the button that
    // shows the words itself. A click needs exactly one match and fails on two.
    await page
      .getByRole('button', { name: 'Add Medicine' })
      .filter({ hasText: 'Add Medicine' })
      .click();

    const form = page.getByRole('dialog', { name: 'Add Medicine' });
    await form.getByLabel('Medicine name *').fill('Metformin');
    await form.getByLabel('Dosage (e.g. 1 tablet)').fill('1 tablet');
    await form.getByRole('combobox', { name: 'For whom' }).click();
    await page.getByRole('option', { name: 'Amena' }).click();
    // The empty entry and the trailing comma must be dropped: the card below shows only "08:00,
    // 20:00", and today's list gets one row for each of the two.
    await form.getByLabel('Times (HH:MM, comma-separated)').fill('08:00, , 20:00,');
    await form.getByRole('combobox', { name: 'With food' }).click();
    await page.getByRole('option', { name: 'After food' }).click();
    await form.getByLabel('Pills in stock').fill('30');
    // The window 07:00 to 08:10 is cut to catch just one follow-up step of the morning dose. The
    // reminder at 08:00 falls inside it, while the steps at 08:15 and 08:30 come after its end.
    await form.getByLabel('Quiet start (22:00)').fill('07:00');
    await form.getByLabel('Quiet end (07:00)').fill('08:10');
    expect((await saveMedicine(page, form, 'POST')).status()).toBe(201);
    await expect(form).toBeHidden();

    // `exact` matters because today's rows are named "Metformin · 08:00" and the like, which
    // contain this name. The locator is reused after switching tabs, and at the end to show that
    // the card is gone.
    const card = page.getByRole('listitem', { name: 'Metformin', exact: true });
    await expect(card.getByText('1 tablet · 08:00, 20:00 · After food')).toBeVisible();
    await card.getByRole('button', { name: 'Preview follow-up steps' }).click();
    const plan = page.getByRole('dialog', { name: 'Missed-dose follow-up' });
    const deferred = 'Falls in quiet hours — deferred';
    await expect(
      plan.getByRole('listitem', { name: '08:00 Reminder' }).getByText(deferred),
    ).toBeVisible();
    await expect(plan.getByRole('listitem', { name: '08:15 Re-remind' })).toBeVisible();
    await expect(plan.getByRole('listitem', { name: '08:30 Re-remind' })).toBeVisible();
    // Counts over the whole plan, so it also shows that the 08:15 step and both 08:30 steps carry
    // no such note.
    await expect(plan.getByText(deferred)).toHaveCount(1);
    await expect(plan.getByRole('listitem', { name: '08:30 Alert caregiver' })).toBeVisible();
    await expect(plan.getByText(/^Cross-device alerts to the caregiver's phone/)).toBeVisible();
    await plan.getByRole('button', { name: 'OK' }).click();
    await expect(plan).toBeHidden();

    // The medicine was added from another tab, so this checks that the new times reach today's
    // list as doses.
    await page.getByRole('tab', { name: "Today's Medicines" }).click();
    await expect(
      page.getByRole('listitem', { name: 'Metformin · 08:00', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('listitem', { name: 'Metformin · 20:00', exact: true }),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'Medicines', exact: true }).click();
    await card.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit medicine' });
    await expect(edit.getByLabel('Medicine name *')).toHaveValue('Metformin');
    // A stock it cannot read keeps the form open with its message and sends nothing.
    const patches: string[] = [];
    // Listening starts before the bad value is saved. The emptiness check has to come before the
    // valid save further down, whose own PATCH would be recorded too.
    page.on('request', (r) => {
      if (r.method() === 'PATCH') patches.push(r.url());
    });
    await edit.getByLabel('Pills in stock').fill('abc');
    await edit.getByRole('button', { name: 'Save' }).click();
    // Waiting for the message first means the form has dealt with the press by the time `patches`
    // is compared, as that comparison does not wait or retry.
    await expect(edit.getByText('Use digits only, e.g. 12.')).toBeVisible();
    await expect(edit.getByLabel('Pills in stock')).toHaveValue('abc');
    expect(patches).toEqual([]);
    await edit.getByLabel('Pills in stock').fill('30');
    // Ticking this removes the times field from the form, and after the save the card shows "PRN"
    // where the times stood.
    await edit.getByLabel('As needed (PRN)').check();
    await expect(edit.getByLabel('Times (HH:MM, comma-separated)')).toHaveCount(0);
    expect((await saveMedicine(page, edit, 'PATCH')).ok()).toBe(true);
    await expect(edit).toBeHidden();
    await expect(card.getByText('1 tablet · PRN · After food')).toBeVisible();

    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Add a medicine.')).toBeVisible();
    await expect(card).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a refused save keeps the form with what was typed', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    // Only the POST is answered with a 500. Other requests to this path go on through `fallback`,
    // so the list itself still loads and the tab shows its normal empty text.
    await page.route('**/api/v1/medicines/', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { detail: 'Server error.' } })
        : route.fallback(),
    );
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Medicines', exact: true }).click();
    await page
      .getByRole('button', { name: 'Add Medicine' })
      .filter({ hasText: 'Add Medicine' })
      .click();
    const form = page.getByRole('dialog', { name: 'Add Medicine' });
    await form.getByLabel('Medicine name *').fill('Metformin');
    await form.getByLabel('Pills in stock').fill('30');
    expect((await saveMedicine(page, form, 'POST')).status()).toBe(500);
    await expect(form.getByRole('alert')).toHaveText("Couldn't save — please try again.");
    await expect(form.getByLabel('Medicine name *')).toHaveValue('Metformin');
    await expect(form.getByLabel('Pills in stock')).toHaveValue('30');
    // The empty text is still in the tab, so the refused medicine was not added to the list on
    // screen.
    await expect(page.getByText('Add a medicine.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/** Presses Save in a form and waits for the save's answer on `collection`. */
async function saveTo(page: Page, dialog: ReturnType<Page['getByRole']>, collection: string) {
  // The backslash is doubled because the pattern is built from a string. For `doctors` it becomes
  // `/api/v1/doctors/(\d+/)?$`, which fits both the collection and a single row.
  const path = new RegExp(`/api/v1/${collection}/(\\d+/)?$`);
  // Any method but GET counts as the save, so the same helper serves the add and the edit forms.
  const saved = page.waitForResponse((r) => r.request().method() !== 'GET' && path.test(r.url()));
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  return saved;
}

test.describe('family care prescriptions', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('adds a doctor and a prescription for a member, edits and deletes it', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await addMember(page.request, await registerByApi(page.request, user), 'Amena');
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Prescriptions' }).click();
    await expect(
      page.getByText('Save a prescription to keep a timeline per doctor.'),
    ).toBeVisible();
    // The button inside the empty block, told from others of the same name by its visible text.
    const emptyAdd = page
      .getByRole('button', { name: 'Add prescription' })
      .filter({ hasText: 'Add prescription' });
    await expect(emptyAdd).toBeVisible();

    await page.getByRole('button', { name: 'Add doctor' }).click();
    const doctor = page.getByRole('dialog', { name: 'Add doctor' });
    await doctor.getByLabel("Doctor's name").fill('Dr. Rahima Khatun');
    await doctor.getByLabel('Specialty').fill('Medicine');
    await doctor.getByLabel('Hospital / chamber').fill('Square Hospital');
    // The hub reloads after the save; the doctors list is in by the time prescriptions are asked.
    const reloaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith('/api/v1/prescriptions/'),
    );
    // The wait for the reload is already running, so a reload that follows the save at once is not
    // missed. It is awaited before the prescription form opens, because that form offers the
    // doctors it was given.
    expect((await saveTo(page, doctor, 'doctors')).status()).toBe(201);
    await expect(doctor).toBeHidden();
    await reloaded;

    // The list is still empty, so the name alone would also fit the button of the empty block.
    // `and` demands that one element meets both conditions, which leaves the floating button.
    await page
      .getByRole('button', { name: 'Add prescription' })
      .and(page.locator('.MuiFab-root'))
      .click();
    const form = page.getByRole('dialog', { name: 'Add prescription' });
    // Once a doctor is saved the form offers a list to choose from in place of the free text
    // field. The test for a user without doctors checks the opposite case.
    await expect(form.getByLabel("Doctor's name")).toHaveCount(0);
    await form.getByRole('combobox', { name: 'Doctor' }).click();
    await page.getByRole('option', { name: 'Dr. Rahima Khatun' }).click();
    await form.getByRole('combobox', { name: 'For whom' }).click();
    await page.getByRole('option', { name: 'Amena' }).click();
    await form.getByLabel('Visit date (YYYY-MM-DD)').fill('2026-03-01');
    await form.getByLabel('Diagnosis').fill('High blood sugar');
    // The blank line between the two names must not become a medicine: the card lists two items,
    // and the edit form later reads back "Metformin 500\nNapa".
    await form.getByLabel('Medicines (one per line)').fill('Metformin 500\n\nNapa');
    expect((await saveTo(page, form, 'prescriptions')).status()).toBe(201);
    await expect(form).toBeHidden();

    const card = page.getByRole('listitem', { name: 'Dr. Rahima Khatun', exact: true });
    await expect(card.getByRole('heading', { name: 'Dr. Rahima Khatun' })).toBeVisible();
    await expect(card.getByText('2026-03-01')).toBeVisible();
    await expect(card.getByText('High blood sugar')).toBeVisible();
    // The medicines are list items nested inside the card, which is a list item too, so the search
    // starts from `card`.
    await expect(card.getByRole('listitem')).toHaveText(['Metformin 500', 'Napa']);
    const listAdd = page.getByRole('button', { name: 'Add doctor' });
    await expect(listAdd).toBeVisible();
    // Compares positions on screen: the button must sit higher than the card, and its right edge
    // must lie beyond a point 24 pixels left of the card's right edge. With a card from x 16 to
    // 374, the button would have to end past 350. `boundingBox` gives null for an element that is
    // not visible, and the `&&` chain then fails the check instead of throwing.
    const [addBox, cardBox] = [await listAdd.boundingBox(), await card.boundingBox()];
    expect(addBox && cardBox && addBox.y < cardBox.y).toBe(true);
    expect(addBox && cardBox && addBox.x + addBox.width > cardBox.x + cardBox.width - 24).toBe(
      true,
    );

    await card.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit prescription' });
    await expect(edit.getByLabel('Medicines (one per line)')).toHaveValue('Metformin 500\nNapa');
    await edit.getByLabel('Diagnosis').fill('Type 2 diabetes');
    expect((await saveTo(page, edit, 'prescriptions')).ok()).toBe(true);
    await expect(edit).toBeHidden();
    await expect(card.getByText('Type 2 diabetes')).toBeVisible();

    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText('Save a prescription to keep a timeline per doctor.'),
    ).toBeVisible();
    await expect(card).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a user without doctors types the name freely', async ({ page, uniqueUser, pageErrors }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Prescriptions' }).click();
    await page
      .getByRole('button', { name: 'Add prescription' })
      .filter({ hasText: 'Add prescription' })
      .click();
    const form = page.getByRole('dialog', { name: 'Add prescription' });
    await expect(form.getByRole('combobox', { name: 'Doctor' })).toHaveCount(0);
    await form.getByLabel("Doctor's name").fill('Dr. Karim');
    expect((await saveTo(page, form, 'prescriptions')).status()).toBe(201);
    await expect(page.getByRole('listitem', { name: 'Dr. Karim', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await page.getByRole('tab', { name: 'প্রেসক্রিপশন' }).click();
    await expect(page.getByRole('button', { name: 'ডাক্তার যোগ' })).toBeVisible();
  });
});

/** Records the "tel:" links the page opens, instead of leaving it. */
async function recordCalls(page: Page): Promise<void> {
  // An init script runs in each newly loaded document before the page's own scripts. It must
  // therefore be added before the first navigation, and the list starts empty again after a full
  // page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    // The earlier method is kept so that links other than "tel:" still work. The replacement sits
    // on the anchor prototype, so it catches `click()` called from code, not a mouse click on a
    // link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) {
        w.__dialled.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

/**
 * Falls back to an empty array where the recorder has not run in the current document, so callers
 * can compare arrays in every case.
 */
const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? []);

test.describe('family care members, school and scam check', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('adds, calls, edits and deletes a member, leaving her medicines untouched', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // Comes before the login, since the recorder only acts on documents loaded after it was added.
    await recordCalls(page);
    const user = uniqueUser();
    // The token is kept because the end of this test reads the API directly, outside the page.
    const headers = { Authorization: `Token ${await registerByApi(page.request, user)}` };
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Family', exact: true }).click();
    await expect(page.getByText('Add a family member.')).toBeVisible();

    await page.getByRole('button', { name: 'Add a family member' }).click();
    const form = page.getByRole('dialog', { name: 'Family Member' });
    await form.getByLabel('Name').fill('Amena');
    await form.getByLabel('Relationship').fill('Mother');
    // The spaces around the number must not survive: the row shows "Mother · 01711000000", and the
    // recorded link is "tel:01711000000".
    await form.getByLabel('Phone (optional)').fill(' 01711000000 ');
    expect((await saveTo(page, form, 'family')).status()).toBe(201);
    await expect(form).toBeHidden();

    const row = page.getByRole('listitem', { name: 'Amena', exact: true });
    await expect(row.getByText('Mother · 01711000000')).toBeVisible();
    await row.getByRole('button', { name: 'Call' }).click();
    // Polls until the recorded list matches. As the whole array is compared, a second call from
    // the same press would fail it.
    await expect.poll(() => dialled(page)).toEqual(['tel:01711000000']);

    await row.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit family member' });
    await expect(edit.getByLabel('Name')).toHaveValue('Amena');
    await edit.getByLabel('Relationship').fill('Ma');
    expect((await saveTo(page, edit, 'family')).ok()).toBe(true);
    await expect(edit).toBeHidden();
    await expect(row.getByText('Ma · 01711000000')).toBeVisible();

    await page.getByRole('tab', { name: 'Medicines', exact: true }).click();
    await page
      .getByRole('button', { name: 'Add Medicine' })
      .filter({ hasText: 'Add Medicine' })
      .click();
    const medicine = page.getByRole('dialog', { name: 'Add Medicine' });
    await medicine.getByLabel('Medicine name *').fill('Metformin');
    await medicine.getByRole('combobox', { name: 'For whom' }).click();
    await page.getByRole('option', { name: 'Amena' }).click();
    expect((await saveTo(page, medicine, 'medicines')).status()).toBe(201);
    await expect(medicine).toBeHidden();

    await page.getByRole('tab', { name: 'Family', exact: true }).click();
    // Matches the first DELETE of any path, which is enough while this test deletes a single
    // thing. Its answer is awaited before the API is read, so both reads see the state after the
    // delete.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await row.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(204);
    await expect(page.getByText('Add a family member.')).toBeVisible();
    const medicines = await page.request.get('/api/v1/medicines/', { headers });
    const family = await page.request.get('/api/v1/family/', { headers });
    expect(await family.json()).toEqual([]);
    const [kept] = (await medicines.json()) as { name: string; member: unknown }[];
    expect(kept?.name).toBe('Metformin');
    // The member is gone from the family list, yet the medicine still holds her numeric id. A
    // cleared reference would be null, whose type is "object", and would fail here.
    expect(typeof kept?.member).toBe('number');
    expect(pageErrors).toEqual([]);
  });

  test('adds and deletes an exam, and checks a message from the shield', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'School', exact: true }).click();
    await expect(page.getByText('Add fees, exams, and meetings.')).toBeVisible();
    await page.getByRole('button', { name: 'Add a school item' }).click();
    const form = page.getByRole('dialog', { name: 'School' });
    await form.getByLabel("Child's name").fill('Rafi');
    await form.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Exam' }).click();
    await form.getByLabel('Description').fill('Half-yearly maths');
    // A date of spaces counts as none. The posted body is compared whole, so its three keys show
    // that the date is left out and not sent as an empty string.
    await form.getByLabel('Date (YYYY-MM-DD)').fill('   ');
    const saved = await saveTo(page, form, 'school');
    expect(saved.status()).toBe(201);
    expect(saved.request().postDataJSON()).toEqual({
      child_name: 'Rafi',
      kind: 'exam',
      title: 'Half-yearly maths',
    });
    const item = page.getByRole('listitem', { name: 'Half-yearly maths' });
    await expect(item.getByTestId('school-exam')).toBeVisible();
    await expect(item.getByText('Rafi', { exact: true })).toBeVisible();
    await item.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Add fees, exams, and meetings.')).toBeVisible();

    // Counting starts before the dialog opens. A message of spaces must leave the dialog open and
    // the count at 0, and only then is a real message sent.
    let checks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/scam/check')) checks += 1;
    });
    await page.getByRole('button', { name: 'Scam check' }).click();
    const input = page.getByRole('dialog', { name: 'Scam Checker' });
    const text = input.getByLabel('Paste the suspicious message');
    await text.fill('   ');
    await input.getByRole('button', { name: 'Check', exact: true }).click();
    await expect(input).toBeVisible();
    expect(checks).toBe(0);
    // The text both asks for a one-time code and presses for action now, and the verdict must list
    // a reason for each.
    await text.fill('Your bKash is locked. Send the OTP now.');
    await input.getByRole('button', { name: 'Check', exact: true }).click();
    const verdict = page.getByRole('dialog', { name: '⚠️ Looks suspicious' });
    await expect(verdict.getByText('• It asks for a PIN or one-time code.')).toBeVisible();
    await expect(verdict.getByText('• It pushes you to act at once.')).toBeVisible();
    await expect(verdict.getByText('Do not reply or send money.', { exact: false })).toBeVisible();
    await expect(input).toBeHidden();
    await verdict.getByRole('button', { name: 'OK' }).click();
    await expect(verdict).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('reads in Bangla', async ({ page, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await page.getByRole('tab', { name: 'ফ্যামিলি', exact: true }).click();
    await page.getByRole('button', { name: 'পরিবারের সদস্য যোগ করুন' }).click();
    await expect(page.getByRole('dialog', { name: 'পরিবারের সদস্য' })).toBeVisible();
    // The member dialog has to be closed first, because it covers the button for the scam check.
    await page.getByRole('button', { name: 'বাতিল' }).click();
    await page.getByRole('button', { name: 'স্ক্যাম চেক' }).click();
    await expect(page.getByRole('dialog', { name: 'স্ক্যাম চেকার' })).toBeVisible();
  });
});

/**
 * Three people, each for a case of their own. The user has taken 3 of 3 doses. Amena has 3 of 4
 * pending, a phone number with spaces around it, one medicine out of stock and one with 2 days
 * left. Rafi has a phone of spaces only and no `adherence_30d`, which stands for a person without
 * enough data. The order counts, as the test picks Rafi's card by its position.
 */
const OVERVIEW = {
  people: [
    {
      relation: 'self',
      doses_today: 3,
      taken_today: 3,
      pending_today: 0,
      adherence_30d: 92,
      next_due: '20:00',
    },
    {
      relation: 'Mother',
      name: 'Amena',
      member: 7,
      phone: ' 01711000000 ',
      doses_today: 4,
      taken_today: 1,
      pending_today: 3,
      adherence_30d: 70,
      next_due: '20:00',
      low_stock: [
        { name: 'Napa', status: 'out' },
        { name: 'Metformin', status: 'low', days_left: 2 },
      ],
    },
    {
      relation: 'Son',
      name: 'Rafi',
      member: 8,
      phone: '  ',
      doses_today: 1,
      taken_today: 0,
      pending_today: 1,
    },
  ],
  push_ready: false,
};

/**
 * The overall figure agrees with its counts, 18 of 21 being 85.7, rounded to 86. Metformin's weeks
 * include the extremes 0 and 150, and the page is expected to print "150%" as it stands. Napa is
 * as needed but still has a week of data, which the page must not draw.
 */
const HISTORY = {
  overall: 86,
  taken: 18,
  scheduled: 21,
  medicines: [
    {
      name: 'Metformin',
      adherence_30d: 86,
      streak: 5,
      weeks: [{ pct: 100 }, { pct: 80 }, { pct: 0 }, { pct: 150 }],
    },
    { name: 'Napa', prn: true, streak: 0, weeks: [{ pct: 50 }] },
  ],
};

/** Answers the overview and the history with the tables above. */
async function caregiverAnswers(page: Page) {
  await page.route('**/api/v1/medicines/caregiver', (route) => route.fulfill({ json: OVERVIEW }));
  // The history request is matched along with its query string, and the same table is returned
  // whichever person it asks about.
  await page.route('**/api/v1/medicines/history?*', (route) => route.fulfill({ json: HISTORY }));
}

test.describe('family care overview', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows each person, opens the history and the doctor-visit PDF', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await recordCalls(page);
    // The answers are put in place before the login, so no early request for them can reach the
    // server.
    await caregiverAnswers(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Family & Safety', 'Family', { heading: 'Family Care' });
    await page.getByRole('tab', { name: 'Overview' }).click();
    await expect(page.getByRole('heading', { name: 'Who you care for' })).toBeVisible();

    const cards = page.getByRole('listitem');
    // The entry with the relation `self` has no name and is shown as "Myself".
    const me = page.getByRole('listitem', { name: 'Myself' });
    await expect(me.getByText('3 of 3 taken')).toBeVisible();
    await expect(me.getByText('All doses taken today')).toBeVisible();
    const mother = page.getByRole('listitem', { name: 'Amena' });
    await expect(mother.getByText('1 of 4 taken')).toBeVisible();
    await expect(mother.getByText('Next dose 20:00')).toBeVisible();
    await expect(mother.getByText('Running low')).toBeVisible();
    await expect(mother.getByText('Napa: out of stock')).toBeVisible();
    // A `low` medicine is shown with its `days_left`, here 2, while an `out` one needs no number.
    await expect(mother.getByText('Metformin: 2 days left')).toBeVisible();
    await mother.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:01711000000']);
    // `cards` covers every list item on the page, so index 2 is Rafi only while the cards keep the
    // order of `OVERVIEW` and no other list item comes before his.
    const son = cards.nth(2);
    // No 30-day figure from the server yet: said so, never a red 0%.
    await expect(son.getByTestId('adherence-chip')).toHaveText('Not enough data yet');
    await expect(son.getByTestId('adherence-chip')).not.toHaveCSS('color', RED_TEXT);
    // A phone made of spaces counts as no phone, so there is nothing to call.
    await expect(son.getByRole('button', { name: 'Call' })).toHaveCount(0);

    await mother.getByRole('button', { name: 'Adherence history' }).click();
    await expect(page.getByRole('heading', { name: 'Amena', level: 1 })).toBeVisible();
    await expect(page.getByText('Overall adherence')).toBeVisible();
    await expect(page.getByText('18 taken of 21 scheduled')).toBeVisible();
    // The heading appears once for two medicines: Metformin has it, and Napa, being as needed, has
    // neither the heading nor week bars.
    await expect(page.getByText('Last 4 weeks')).toHaveCount(1);
    for (const week of ['Week 1', 'Week 2', 'Week 3', 'Week 4']) {
      await expect(page.getByText(week, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('150%')).toBeVisible();
    await expect(page.getByText('5-day streak')).toBeVisible();
    const napa = page.getByRole('listitem', { name: 'Napa' });
    await expect(napa.getByText('PRN')).toBeVisible();
    await expect(napa.getByTestId('week-bar')).toHaveCount(0);
    // The history page has its own entry in the browser history, so going back must land on the
    // hub again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Family Care', level: 1 })).toBeVisible();

    // Both waits are set up before the click, so the order in which the window opens and the
    // answer arrives does not matter.
    const popup = page.waitForEvent('popup');
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/medicines/doctor-pdf'));
    await page.getByRole('button', { name: /Doctor-visit PDF/ }).click();
    const pdf = await answer;
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    const viewer = await popup;
    // A "blob:" address means the new window shows data the page has already fetched, not the
    // endpoint itself.
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();

    // Added only after the real PDF has been checked, so the first press reaches the server and
    // the second gets the 503.
    await page.route('**/api/v1/medicines/doctor-pdf', (route) =>
      route.fulfill({ status: 503, json: { detail: 'Service unavailable' } }),
    );
    await page.getByRole('button', { name: /Doctor-visit PDF/ }).click();
    // Only the start of the message is fixed; the reason after the colon is left open.
    await expect(page.getByText(/^Export failed: /)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('reads the history in Bangla', async ({ page, uniqueUser }) => {
    await caregiverAnswers(page);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'পরিবার ও নিরাপত্তা', 'ফ্যামিলি', { heading: 'ফ্যামিলি কেয়ার' });
    await page.getByRole('tab', { name: 'ওভারভিউ' }).click();
    await page
      .getByRole('listitem', { name: 'Amena' })
      .getByRole('button', { name: 'নিয়ম মানার ইতিহাস' })
      .click();
    await expect(page.getByText('সপ্তাহ ১', { exact: true })).toBeVisible();
    // The counts 21 and 18 from `HISTORY` must appear in Bangla digits, and this sentence names
    // the scheduled total before the number taken.
    await expect(page.getByText('নির্ধারিত ২১টির মধ্যে ১৮টি নেওয়া')).toBeVisible();
  });
});
