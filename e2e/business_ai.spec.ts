import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** A business of the token's user with "Miniket rice" (list ৳120, floor ৳110). */
async function seedShop(request: APIRequestContext, token: string): Promise<void> {
  const headers = { authorization: `Token ${token}` };
  const made = await request.post('/api/v1/business/profiles', {
    headers,
    data: { name: 'Rahim Store', type: 'small_shop', config: {} },
  });
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  const rice = await request.post('/api/v1/business/products', {
    headers,
    data: {
      business: id,
      name: 'Miniket rice',
      price: '120',
      cost_price: '100',
      min_price: '110',
      stock: 5,
    },
  });
  expect(rice.status()).toBe(201);
}

test.describe('bargaining rules', () => {
  test('the owner edits a product rule: an unreadable bundle keeps the sheet, a Bangla digit saves', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    await seedShop(request, await registerByApi(request, user));
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'Business');
    await page.getByRole('button', { name: 'Bargaining rules' }).click();
    await expect(page.getByRole('heading', { name: 'Bargaining rules', level: 1 })).toBeVisible();
    await expect(page.getByText('The AI will never sell below the minimum price.')).toBeVisible();
    const card = page.getByRole('group', { name: 'Miniket rice' });
    await expect(card.getByText('List price: ৳120')).toBeVisible();
    await expect(card.getByText('Minimum price (floor): ৳110')).toBeVisible();
    await expect(card.getByTestId('floor-lock')).toBeVisible();

    let posts = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/business/bargain/rules/')) posts += 1;
    });
    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Edit rules' })).toBeVisible();
    await expect(sheet.getByText('Minimum price cannot be changed here')).toBeVisible();
    await sheet.getByLabel('Discount steps').fill('5, 10  15,,20');
    await sheet.getByLabel('Free delivery over').fill('1000');
    await sheet.getByLabel('Bundle minimum quantity').fill('2.5');
    await sheet.getByLabel('Tone').fill('friendly');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Enter a whole number')).toBeVisible();
    expect(posts).toBe(0);
    await sheet.getByLabel('Bundle minimum quantity').fill('২');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    for (const step of ['5', '10', '15', '20']) {
      await expect(card.getByText(step, { exact: true })).toBeVisible();
    }
    await expect(card.getByText('Free delivery over: ৳1000')).toBeVisible();
    await expect(card.getByText('Bundle minimum quantity: 2')).toBeVisible();
    await expect(card.getByText('Tone: friendly')).toBeVisible();
    expect(posts).toBe(1);
  });

  test('in Bangla', async ({ page, request, uniqueUser }) => {
    const user = uniqueUser();
    await seedShop(request, await registerByApi(request, user));
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await page.getByRole('button', { name: 'দরদামের নিয়ম' }).click();
    await expect(page.getByRole('heading', { name: 'দরদামের নিয়ম', level: 1 })).toBeVisible();
    await expect(page.getByText('তালিকা মূল্য: ৳120')).toBeVisible();
  });
});
