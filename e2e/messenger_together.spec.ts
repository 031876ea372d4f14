import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test as base,
  type TestUser,
} from './fixtures';

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

const GROUP_TEXT = 'সবাই রাতে খেতে আসবে?';
const STATUS = 'আজ বাসায় পিঠা';
const HELLO = 'Hello from the new chat';

/** Two linked members, each on a phone of their own on the messenger home. */
interface Pair {
  a: TestUser;
  b: TestUser;
  phoneA: Page;
  phoneB: Page;
  /** Uncaught errors of every page the pair opens, the extra Bangla phone's too. */
  errors: Error[];
  /** Another phone, fresh, with its errors counted; closed with the pair. */
  newPhone: () => Promise<Page>;
}

interface PairOptions {
  /** Made by A through the API before either phone opens: a group of A and B by this name. */
  group?: string;
  /**
   * Who seals the road's first message; A unless told. That member's phone opens second, so
   * the other's key is published before that phone reads the member list.
   */
  sealer?: 'a' | 'b';
}

/** A phone of its own, signed in, on the messenger home. */
async function phone(newPhone: () => Promise<Page>, user: TestUser): Promise<Page> {
  const page = await newPhone();
  await logInInEnglish(page, user);
  await openDrawerEntry(page, null, 'My Circle');
  return page;
}

const test = base.extend<{ twoPhones: (options?: PairOptions) => Promise<Pair> }>({
  twoPhones: async ({ browser, request, uniqueUser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async ({ group, sealer = 'a' } = {}) => {
      const [a, b] = [uniqueUser(), uniqueUser()];
      const tokenA = await registerByApi(request, a);
      await registerByApi(request, b);
      const headers = { Authorization: `Token ${tokenA}` };
      const linked = await request.post('/api/v1/_test/circle/link', {
        headers,
        data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
      });
      expect(linked.status()).toBe(200);
      if (group !== undefined) {
        const { member_id: memberB } = (await linked.json()) as { member_id: number };
        const made = await request.post('/api/v1/circle/groups', {
          headers,
          data: { name: group, description: '', member_ids: [memberB] },
        });
        expect(made.status()).toBe(201);
      }
      const errors: Error[] = [];
      const newPhone = async () => {
        const context = await browser.newContext(PHONE);
        contexts.push(context);
        const page = await context.newPage();
        page.on('pageerror', (error) => errors.push(error));
        return page;
      };
      const first = await phone(newPhone, sealer === 'a' ? b : a);
      const second = await phone(newPhone, sealer === 'a' ? a : b);
      const [phoneA, phoneB] = sealer === 'a' ? [second, first] : [first, second];
      await expect(chatRow(phoneA, b.name)).toBeVisible();
      return { a, b, phoneA, phoneB, errors, newPhone };
    });
    for (const context of contexts) await context.close();
  },
});

// Every road has members of its own, so the roads run side by side. Two phones sign in for
// each, and a road itself takes a few seconds.
test.describe.configure({ mode: 'parallel', timeout: 90_000 });

const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });
const filterChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Messenger sections' }).getByRole('button', { name });
const groupCard = (page: Page, text: string) =>
  page.getByTestId('group-message').filter({ hasText: text });

/** Back by the system back button to the messenger home. */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();
}

test.describe('the messenger holds together on two phones', () => {
  test('a group made on one phone is listed on both, and a message in it reaches the other', async ({
    twoPhones,
  }) => {
    const { b, phoneA, phoneB, errors } = await twoPhones();
    // A: New group in My Circle opens the Circle's groups, where A creates one with B.
    await phoneA.getByRole('button', { name: 'More' }).click();
    await phoneA.getByRole('menuitem', { name: 'New group' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Groups', level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Create group' }).click();
    const sheet = phoneA.getByRole('form', { name: 'Create group' });
    await sheet.getByRole('textbox', { name: 'Group name' }).fill('Family');
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('button', { name: 'Create group' }).click();
    await expect(sheet).toBeHidden();
    await expect(phoneA.getByRole('button', { name: /^Family 2 members/ })).toBeVisible();

    // Back home, A's list shows the group at once, under Groups too.
    await backToHome(phoneA);
    await expect(chatRow(phoneA, 'Family')).toBeVisible();
    await filterChip(phoneA, 'Groups').click();
    await expect(chatRow(phoneA, 'Family')).toBeVisible();
    await expect(chatRow(phoneA, b.name)).toHaveCount(0);
    await filterChip(phoneA, 'All').click();

    // B's list shows it after the list's own refresh button, a real touch-sized control.
    const refresh = phoneB.getByRole('button', { name: 'Refresh chats' });
    const box = await refresh.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await refresh.click();
    await filterChip(phoneB, 'Groups').click();
    await expect(chatRow(phoneB, 'Family')).toBeVisible();
    await tab(phoneB, 'Community').click();
    await expect(phoneB.getByRole('heading', { name: "Groups you're in" })).toBeVisible();
    await tab(phoneB, 'Chats').click();

    // Both open the group; B's message appears in A's open group by itself.
    await chatRow(phoneA, 'Family').click();
    await expect(phoneA.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await chatRow(phoneB, 'Family').click();
    await expect(phoneB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(GROUP_TEXT);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(groupCard(phoneB, GROUP_TEXT)).toBeVisible();
    await expect(groupCard(phoneA, GROUP_TEXT)).toBeVisible({ timeout: 10_000 });

    expect(errors).toEqual([]);
  });

  test('a voice call from a chat rings the other phone inside its group, is answered and ended', async ({
    twoPhones,
  }) => {
    const { b, phoneA, phoneB, errors } = await twoPhones({ group: 'Family' });
    await chatRow(phoneB, 'Family').click();
    await expect(phoneB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();

    // A calls B from their chat; B's phone, in the group, rings; B answers.
    await chatRow(phoneA, b.name).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    const statusA = phoneA.getByRole('status');
    const statusB = phoneB.getByRole('status');
    await expect(statusA).toHaveText('Ringing…');
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });
    await expect(phoneA.getByRole('button', { name: 'Media connected (relay)' })).toHaveCount(0);
    await phoneB.getByRole('button', { name: 'Answer' }).click();
    await expect(statusB).toHaveText('On call');
    await expect(statusA).toHaveText('On call', { timeout: 5_000 });
    await phoneA.getByRole('button', { name: 'Hang up' }).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await expect(statusB).toHaveText('Call ended', { timeout: 5_000 });
    await phoneB.goBack();
    await expect(phoneB.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();

    expect(errors).toEqual([]);
  });

  test("in Bangla, the Circle is asked for in Bangla and the chat list and a bubble's time count in Bengali digits", async ({
    twoPhones,
  }) => {
    const { a, b, phoneB, errors, newPhone } = await twoPhones({ group: 'Family', sealer: 'b' });
    // B writes to A, so A's chat with B holds one unread message.
    await chatRow(phoneB, a.name).click();
    await expect(phoneB.getByRole('heading', { name: a.name, level: 1 })).toBeVisible();
    await expect(phoneB.getByText('This chat is end-to-end encrypted')).toBeVisible();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(HELLO);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneB.getByTestId('circle-bubble').filter({ hasText: HELLO })).toBeVisible();

    // In Bangla, A's phone asks for the Circle in Bangla and counts in Bengali digits.
    const phoneBn = await newPhone();
    await logInInBangla(phoneBn, a);
    const field = phoneBn.getByRole('textbox', { name: 'Vantrel-কে বলুন…' });
    await field.fill('সার্কেল খুলুন');
    await field.press('Enter');
    await expect(phoneBn.getByRole('heading', { name: 'পরিবার-বন্ধু সার্কেল' })).toBeVisible();
    await phoneBn.goBack();
    await openDrawerEntry(phoneBn, null, 'আমার সার্কেল');
    await expect(chatRow(phoneBn, b.name)).toContainText('১');
    await expect(chatRow(phoneBn, 'Family')).toBeVisible();
    // A's account has a key on the first browser: this one makes a new key only when asked.
    await phoneBn.getByRole('button', { name: 'নতুন কী ব্যবহার করুন' }).click();
    await expect(phoneBn.getByRole('button', { name: 'নতুন কী ব্যবহার করুন' })).toHaveCount(0);
    // The chat's bubble times read in Bengali digits too. (This new browser holds a new key, so
    // the earlier message shows as one it cannot open; its time still shows.)
    await chatRow(phoneBn, b.name).click();
    const bubble = phoneBn.getByTestId('circle-bubble').first();
    await expect(bubble).toContainText(/[০-৯]{1,2}:[০-৯]{2}/);
    expect(await bubble.innerText()).not.toMatch(/\d{1,2}:\d{2}/);

    expect(errors).toEqual([]);
  });

  test('a status posted from Updates on one phone shows in the tray of the other', async ({
    twoPhones,
  }) => {
    const { a, phoneA, phoneB, errors } = await twoPhones();
    await tab(phoneA, 'Updates').click();
    await phoneA.getByRole('button', { name: 'Status', exact: true }).click();
    await expect(phoneA.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await phoneA.getByRole('button', { name: /^My status/ }).click();
    await expect(phoneA.getByRole('heading', { name: 'Add status' })).toBeVisible();
    await phoneA.getByRole('textbox', { name: 'Status text' }).fill(STATUS);
    await phoneA.getByRole('button', { name: 'Post' }).click();
    await expect(phoneA.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await expect(phoneA.getByText('Viewed by')).toBeVisible();

    await tab(phoneB, 'Updates').click();
    await phoneB.getByRole('button', { name: 'Status', exact: true }).click();
    await expect(phoneB.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await expect(
      phoneB.getByRole('list', { name: 'Recent updates' }).getByRole('button', { name: a.name }),
    ).toBeVisible();
    await backToHome(phoneB);

    expect(errors).toEqual([]);
  });

  test('New chat finds a member already connected: the row offers Message and opens the sealed chat', async ({
    twoPhones,
  }) => {
    const { a, phoneB, errors } = await twoPhones();
    await tab(phoneB, 'Chats').click();
    await phoneB.getByRole('button', { name: 'New chat' }).click();
    await phoneB.getByRole('button', { name: 'Allow and find contacts' }).click();
    const entry = phoneB.getByRole('textbox', { name: 'Enter a phone number' });
    await entry.fill(a.phone);
    await entry.press('Enter');
    const found = phoneB.getByRole('listitem').filter({ hasText: a.name });
    await expect(found.getByRole('button', { name: 'Connect' })).toHaveCount(0);
    await found.getByRole('button', { name: 'Message' }).click();
    await expect(phoneB.getByRole('heading', { name: a.name, level: 1 })).toBeVisible();
    await expect(phoneB.getByText('This chat is end-to-end encrypted')).toBeVisible();
    await phoneB.getByRole('textbox', { name: 'Message' }).fill(HELLO);
    await phoneB.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(phoneB.getByTestId('circle-bubble').filter({ hasText: HELLO })).toBeVisible();

    expect(errors).toEqual([]);
  });
});
