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
async function seedShop(request: APIRequestContext, token: string): Promise<number> {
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
  return id;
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
    const token = await registerByApi(request, user);
    const business = await seedShop(request, token);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'ব্যবসা', 'বিজনেস');
    await page.getByRole('button', { name: 'দরদামের নিয়ম' }).click();
    await expect(page.getByRole('heading', { name: 'দরদামের নিয়ম', level: 1 })).toBeVisible();
    await expect(page.getByText('তালিকা মূল্য: ৳120')).toBeVisible();
    await page.goBack();
    const headers = { authorization: `Token ${token}` };
    const added = await request.post('/api/v1/_test/business/ai/thread', {
      headers,
      data: {
        business_id: business,
        channel: 'messenger',
        customer_name: 'Karim',
        text: 'দাম কত?',
      },
    });
    expect(added.status()).toBe(201);
    await page.getByRole('button', { name: 'এআই সহকারী' }).click();
    await expect(page.getByRole('heading', { name: 'এআই ইনবক্স', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Karim' }).click();
    await expect(page.getByRole('button', { name: 'অনুমোদন করে পাঠান' })).toBeVisible();
  });
});

test.describe('the AI inbox', () => {
  test('the owner sees the set-up, then approves the AI draft and takes a refund conversation over', async ({
    page,
    request,
    uniqueUser,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(request, user);
    const business = await seedShop(request, token);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Business', 'Business');
    await page.getByRole('button', { name: 'AI assistant' }).click();
    await expect(page.getByRole('heading', { name: 'AI inbox', level: 1 })).toBeVisible();
    await expect(page.getByText('Connect channels')).toBeVisible();
    await expect(
      page.getByText('Connect WhatsApp or Messenger to chat with customers.'),
    ).toBeVisible();
    await expect(page.getByRole('group', { name: 'WhatsApp' })).toBeVisible();
    await page
      .getByRole('group', { name: 'Messenger' })
      .getByRole('button', { name: 'Connect' })
      .click();
    await expect(
      page
        .getByRole('alert')
        .or(page.getByRole('status'))
        .filter({ hasText: 'A key is required to enable channels' })
        .first(),
    ).toBeVisible();
    await expect(page.getByText('Your personal WhatsApp is never used')).toBeVisible();

    const added = await request.post('/api/v1/_test/business/ai/thread', {
      headers: { authorization: `Token ${token}` },
      data: {
        business_id: business,
        channel: 'whatsapp_cloud',
        customer_name: 'Rahim',
        text: 'I want a refund for the rice',
      },
    });
    expect(added.status()).toBe(201);
    await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
    const card = page.getByRole('button', { name: 'Rahim' });
    await expect(card.getByText('Needs you')).toBeVisible();
    await expect(card.getByText('I want a refund for the rice')).toBeVisible();
    await card.click();

    await expect(page.getByRole('heading', { name: 'Rahim', level: 1 })).toBeVisible();
    await expect(
      page.getByText(
        'Replies in this conversation may be written by an AI assistant on behalf of the shop.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('bubble-customer')).toHaveText('I want a refund for the rice');
    await expect(
      page.getByText('For returns/refunds a team member will assist you.'),
    ).toBeVisible();
    await expect(page.getByText('Confidence 62%')).toBeVisible();
    await expect(page.getByLabel('Edit AI draft')).toHaveValue(
      'Thank you for your message! We will help you shortly.',
    );
    await page.getByRole('button', { name: 'Approve and send' }).click();
    await expect(page.getByText('Connect a channel key to send')).toBeVisible();
    await expect(page.getByTestId('bubble-ai')).toContainText('Sent by AI');

    const takeover = page
      .getByRole('switch', { name: 'Owner is replying' })
      .or(page.getByRole('checkbox', { name: 'Owner is replying' }));
    // The switch waits while the send's reload fetches a fresh draft.
    await expect(page.getByRole('button', { name: 'Approve and send' })).toBeEnabled();
    await expect(takeover).toBeEnabled();
    // The switch shows the thread's state, which changes once the server has answered.
    await takeover.click();
    await expect(takeover).toBeChecked();
    const reply = page.getByLabel('Type your reply');
    await expect(reply).toHaveValue('');
    await reply.fill('Will call you');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('bubble-owner')).toHaveText('Will call you');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'AI inbox', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rahim' }).getByText('Owner on')).toBeVisible();
  });
});
