/*
 * Follows the business hub from its first welcome through set-up, the selling menu and switching
 * between businesses, then checks what staff may see, a failed load and the Bangla texts. Accounts
 * come from the API; businesses are made on the set-up page where that is under test and by
 * request elsewhere. After logging in, a test opens the hub from the drawer and reads its name
 * band, summary and tool cards. What must outlast the page is checked after a reload or by asking
 * the API.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  reloadOnScreen,
  test,
} from './fixtures';

/**
 * The tools a member of staff must not find: the owner has 9 cards, and without these 4 there are
 * 5.
 */
const OWNER_ONLY = [
  'Reports',
  'Suppliers & wholesale market',
  'Demand map',
  'Bargaining rules',
] as const;

async function openHub(page: Page) {
  await openDrawerEntry(page, 'Business', 'Business');
}

/**
 * Tool cards are counted inside the list of this exact name, so list items elsewhere on the page
 * don't add to the number.
 */
const cards = (page: Page) =>
  page.getByRole('list', { name: 'Manage', exact: true }).getByRole('listitem');
const bandName = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true });

/**
 * Reads the stored businesses past the page, to tell what was saved from what is merely shown.
 */
async function profiles(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/business/profiles', {
    headers: { authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as {
    businesses: { id: number; name: string; config: Record<string, unknown> }[];
    selected_id: number;
  };
}

/** On the set-up page: picks the type, names the business and creates it. */
async function createBusiness(page: Page, name: string, type: string) {
  // Waits for the set-up page, since the tap that leads here returns before it is drawn. The
  // result isn't awaited, so the caller has to check for what follows.
  await expect(page.getByRole('heading', { name: 'Business setup', level: 1 })).toBeVisible();
  await page.getByRole('radio', { name: type }).click();
  await page.getByLabel('Business name').fill(name);
  await page.getByRole('button', { name: 'Create business' }).click();
}

test.describe('the business hub', () => {
  test('an owner creates two businesses, uses the tools and switches between them', async ({
    page,
    request,
    uniqueUser,
    pageErrors,
  }) => {
    const owner = uniqueUser();
    const token = await registerByApi(request, owner);
    await logInInEnglish(page, owner);
    await openHub(page);
    await expect(page.getByText('Welcome to Business')).toBeVisible();
    await expect(
      page.getByText('Khata, selling, customers and an AI assistant — all in one app.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Create a business first to get started' }).click();
    await expect(page.getByText('Set up your business')).toBeVisible();

    // With neither type nor name given, the missing type is what gets reported; the missing name
    // is reported further down, once a type is chosen.
    await page.getByRole('button', { name: 'Create business' }).click();
    await expect(page.getByText('Please pick a business type first')).toBeVisible();
    await page.getByRole('radio', { name: 'Food' }).click();
    const delivery = page.getByLabel('Delivery');
    await expect(delivery).toBeVisible();
    await expect(
      page.getByText('If you offer home delivery, set your area and charge'),
    ).toBeVisible();
    // Typed under Food and then hidden by the change to Service. The stored config at the end
    // shows that this text isn't saved with the business.
    await delivery.fill('Dhanmondi, ৳60');
    await page.getByRole('radio', { name: 'Service' }).click();
    await expect(delivery).toBeHidden();
    await page.getByRole('button', { name: 'Create business' }).click();
    await expect(page.getByText('Business name is required')).toBeVisible();

    await page.getByLabel('Business name').fill('Rahim Store');
    await page.getByRole('radio', { name: 'Small shop' }).click();
    await page.getByLabel('Payment number').fill('01711000000');
    await page.getByRole('switch', { name: 'Has staff' }).check();
    await page.getByRole('button', { name: 'Create business' }).click();

    await expect(page.getByRole('heading', { name: 'Business', level: 1 })).toBeVisible();
    await expect(bandName(page, 'Rahim Store')).toBeVisible();
    await expect(page.getByText('Small shop', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add another business' })).toBeVisible();
    const summary = page.getByRole('region', { name: 'Summary' });
    await expect(summary.getByText('Total receivable')).toBeVisible();
    await expect(summary.getByText('Total payable')).toBeVisible();
    // One for receivable and one for payable. The exact match leaves out the "You are ahead" line,
    // which also contains ৳0.
    await expect(summary.getByText('৳0', { exact: true })).toHaveCount(2);
    await expect(summary.getByText('You are ahead · ৳0')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Manage', level: 2 })).toBeVisible();
    await expect(cards(page)).toHaveCount(9);

    await page.getByRole('button', { name: 'Selling', exact: true }).click();
    const sheet = page.getByRole('dialog');
    // Exactly these five, in this order; a tool added to or moved within the sheet fails here.
    await expect(sheet.getByRole('button')).toHaveText([
      'Quick sell',
      'Products',
      'Orders',
      'Customers',
      'Payments',
    ]);
    await sheet.getByRole('button', { name: 'Orders' }).click();
    await expect(page.getByRole('heading', { name: 'Orders', level: 1 })).toBeVisible();
    await expect(page.getByText('No orders yet', { exact: true })).toBeVisible();
    // Set up before Back is tapped, so the hub's fresh load can't slip by. The ending is matched
    // so that the longer address for selecting a business doesn't count.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/business/profiles'));
    await page.getByRole('button', { name: 'Back' }).click();
    await reloaded;
    await expect(bandName(page, 'Rahim Store')).toBeVisible();

    await page.getByRole('button', { name: 'Add another business' }).click();
    await createBusiness(page, 'Karim Foods', 'Food');
    // The button to switch is looked for only once a second business exists.
    await expect(page.getByRole('button', { name: 'Switch business' })).toBeVisible();
    await page.getByRole('button', { name: 'Switch business' }).click();
    const switcher = page.getByRole('dialog');
    await expect(switcher.getByRole('heading', { name: 'Switch business' })).toBeVisible();
    const rahim = switcher.getByRole('button', { name: /Rahim Store/ });
    const karim = switcher.getByRole('button', { name: /Karim Foods/ });
    // Creating Karim Foods didn't select it: Rahim Store is still the current one until the switch
    // below.
    await expect(rahim).toHaveAttribute('aria-current', 'true');
    await expect(karim).not.toHaveAttribute('aria-current', 'true');
    const selected = page.waitForResponse((r) => r.url().endsWith('/business/profiles/select'));
    await karim.click();
    // The choice must be accepted by the server before the band is read.
    expect((await selected).status()).toBe(200);
    await expect(bandName(page, 'Karim Foods')).toBeVisible();
    // A reload drops what the page held in memory, so the band shows that the choice itself was
    // kept.
    await reloadOnScreen(page, 'Business');
    await expect(bandName(page, 'Karim Foods')).toBeVisible();

    const stored = await profiles(request, token);
    expect(stored.businesses.map((b) => b.name)).toEqual(['Rahim Store', 'Karim Foods']);
    // Full equality, so no leftover delivery text may appear. `bkash` is stored though the test
    // picked no payment method and gave only the number.
    expect(stored.businesses[0]?.config).toEqual({
      has_staff: true,
      pay_method: 'bkash',
      pay_number: '01711000000',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a member of staff sees the business without the owner-only tools and figures', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const owner = uniqueUser();
    const staff = uniqueUser();
    const ownerToken = await registerByApi(request, owner);
    await registerByApi(request, staff);
    const headers = { authorization: `Token ${ownerToken}` };
    const made = await request.post('/api/v1/business/profiles', {
      headers,
      data: { name: 'Rahim Store', type: 'small_shop', config: { has_staff: true } },
    });
    expect(made.status()).toBe(201);
    const { id } = (await made.json()) as { id: number };
    // The staff account is registered above, and its phone is what identifies it here.
    const added = await request.post('/api/v1/_test/business/staff', {
      headers,
      data: { business_id: id, identifier: staff.phone },
    });
    expect(added.status()).toBe(200);
    // The shop owes a supplier: a figure for the owner's eyes only.
    const supplier = await request.post('/api/v1/business/khata/parties', {
      headers,
      data: { business_id: id, book: 'supplier', name: 'Jamal Traders' },
    });
    const supplierId = ((await supplier.json()) as { id: number }).id;
    // 500000 poisha is ৳5,000, the figure looked for further down in what staff receive.
    await request.post('/api/v1/_test/business/khata/balance', {
      headers,
      data: { party_id: supplierId, balance_poisha: 500000 },
    });

    await logInInEnglish(page, staff);
    // The wait begins before the hub opens, because the hub asks for these figures while loading.
    const net = page.waitForResponse((r) => r.url().includes('/business/khata/net-position'));
    await openHub(page);
    // What reaches the staff member's phone: the customers' side, nothing of the payables.
    const body = (await (await net).json()) as Record<string, unknown>;
    // Sorted so that the order of the fields doesn't matter; any further field, such as one for
    // payables, fails the check. Hiding a figure on the page alone wouldn't be enough, since it
    // would still have been sent.
    expect(Object.keys(body).sort()).toEqual(['customer_advance_display', 'receivable_display']);
    expect(JSON.stringify(body)).not.toContain('5,000');
    // Waits for a loaded hub first: the checks for absence below would pass at once on a page that
    // is still empty.
    await expect(bandName(page, 'Rahim Store')).toBeVisible();
    await expect(page.getByText('Total receivable')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    for (const title of OWNER_ONLY) {
      await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
    }
    await expect(page.getByText('Total payable')).toHaveCount(0);
    // Either wording would tell staff how the shop stands overall, which takes the payables into
    // account.
    await expect(page.getByText(/You are (ahead|behind)/)).toHaveCount(0);
  });

  test('a failed load offers a retry', async ({ page, request, uniqueUser }) => {
    const user = uniqueUser();
    await registerByApi(request, user);
    await logInInEnglish(page, user);
    // Must be in place before the hub opens, so that its very first load fails.
    await page.route('**/api/v1/business/profiles', (route) =>
      route.fulfill({ status: 500, json: { detail: 'down' } }),
    );
    await openHub(page);
    await expect(page.getByText('Could not load businesses')).toBeVisible();
    // Lifted before Retry, so the second load reaches the real server. This user has no business,
    // so success shows as the welcome page.
    await page.unroute('**/api/v1/business/profiles');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Welcome to Business')).toBeVisible();
  });

  test('the hub in Bangla', async ({ page, request, uniqueUser }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await expect(page.getByText('ব্যবসায় স্বাগতম')).toBeVisible();
    // Made by request while the welcome page is open; the reload below is what makes the page
    // fetch it.
    const made = await request.post('/api/v1/business/profiles', {
      headers: { authorization: `Token ${token}` },
      data: { name: 'রহিম স্টোর', type: 'small_shop', config: { has_staff: false } },
    });
    expect(made.status()).toBe(201);
    await reloadOnScreen(page, 'বিজনেস');
    await expect(bandName(page, 'রহিম স্টোর')).toBeVisible();
    await expect(page.getByText('ডিজিটাল খাতা')).toBeVisible();
    await expect(page.getByText('পরিচালনা করুন')).toBeVisible();
    // The zero is a Bangla digit too, so the amounts must be turned into Bangla along with the
    // words.
    await expect(page.getByText('আপনি এগিয়ে আছেন · ৳০')).toBeVisible();
  });
});
