// The road two new people take on the messenger, shared by the development-mode journey and the
// built app's: one asks the other to connect from New chat, the other sees the request on the
// messenger home and accepts it, they write both ways, and one calls the other, who answers.
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  registerByApi,
  type Language,
  type TestUser,
} from './fixtures';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'bn-BD',
  timezoneId: 'Asia/Dhaka',
};

/** What a person reads and taps on the road, in each language. */
const WORDS = {
  en: {
    myCircle: 'My Circle',
    notifications: 'Notifications',
    requestsRow: /^Connection requests/,
    requestsTitle: 'Connection request',
    accept: 'Accept',
    back: 'Back',
    sealed: 'This chat is end-to-end encrypted',
    message: 'Message',
    send: 'Send',
    incoming: 'Incoming call',
    answer: 'Answer',
    onCall: 'On call',
    ended: 'Call ended',
    callTime: 'Call time',
    timer: /^\d:\d\d$/,
    one: '1',
  },
  bn: {
    myCircle: 'আমার সার্কেল',
    notifications: 'নোটিফিকেশন',
    requestsRow: /^যুক্ত হওয়ার অনুরোধ/,
    requestsTitle: 'যুক্ত হওয়ার অনুরোধ',
    accept: 'গ্রহণ করুন',
    back: 'ফিরে যান',
    sealed: 'এই চ্যাট এন্ড-টু-এন্ড এনক্রিপ্টেড',
    message: 'বার্তা লিখুন',
    send: 'পাঠান',
    incoming: 'ইনকামিং কল',
    answer: 'ধরুন',
    onCall: 'কল চলছে',
    ended: 'কল শেষ হয়েছে',
    callTime: 'কলের সময়',
    timer: /^[০-৯]:[০-৯]{2}$/,
    one: '১',
  },
} as const;

export type RoadWords = (typeof WORDS)[Language];

export interface RoadPhone {
  page: Page;
  user: TestUser;
  words: RoadWords;
}

/** A home bar button by its name, with or without its count. */
export const barButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( \\(.+\\))?$`) });

export const chatRow = (page: Page, name: string) =>
  page.getByTestId('hub-chat-row').filter({ hasText: name });

export const bubble = (page: Page, text: string) =>
  page.getByTestId('circle-bubble').filter({ hasText: text });

/** A phone of its own, signed in, on its home. */
async function signedIn(
  browser: Browser,
  user: TestUser,
  language: Language,
  errors: Error[],
): Promise<RoadPhone> {
  const page = await (await browser.newContext(PHONE)).newPage();
  page.on('pageerror', (error) => errors.push(error));
  await (language === 'en' ? logInInEnglish : logInInBangla)(page, user);
  return { page, user, words: WORDS[language] };
}

/** From the home: the bar's My Circle button, to the messenger home. */
export async function openMyCircle({ page, words }: RoadPhone): Promise<void> {
  await barButton(page, words.myCircle).click();
  await expect(page.getByRole('heading', { name: words.myCircle, level: 1 })).toBeVisible();
}

/** Opens the chat with `name` from the messenger home and waits for its sealed-chat note. */
export async function openChat({ page, words }: RoadPhone, name: string): Promise<void> {
  await chatRow(page, name).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText(words.sealed)).toBeVisible();
}

export async function send({ page, words }: RoadPhone, text: string): Promise<void> {
  await page.getByRole('textbox', { name: words.message }).fill(text);
  await page.getByRole('button', { name: words.send, exact: true }).click();
}

/** The chats' poll comes every 7 seconds, the incoming calls' every 4. */
const ARRIVES = { timeout: 15_000 };

/**
 * Two new users on two phones, A in English and B in `languageB`: A asks B from New chat; B sees
 * the request counted on the bell and on the messenger home (both opened from the home's bar),
 * accepts it, and each writes to the other in their chat. A calls B, who answers wherever B is;
 * both are on call, A hangs up, B's screen says the call ended and leaves by its back arrow.
 * Both end in their chat with the other, opened from the home's My Circle.
 */
export async function meetTalkAndCall(
  browser: Browser,
  request: APIRequestContext,
  [a, b]: readonly [TestUser, TestUser],
  languageB: Language,
  errors: Error[],
): Promise<{ phoneA: RoadPhone; phoneB: RoadPhone }> {
  await registerByApi(request, a);
  await registerByApi(request, b);

  // A: New chat, past the consent, finds B by number and asks to connect.
  const phoneA = await signedIn(browser, a, 'en', errors);
  const pageA = phoneA.page;
  await openMyCircle(phoneA);
  await pageA.getByRole('button', { name: 'New chat' }).click();
  await pageA.getByRole('button', { name: 'Allow and find contacts' }).click();
  const entry = pageA.getByRole('textbox', { name: 'Enter a phone number' });
  await entry.fill(b.phone);
  await entry.press('Enter');
  await pageA
    .getByRole('listitem')
    .filter({ hasText: b.name })
    .getByRole('button', { name: 'Connect' })
    .click();
  const sheet = pageA.getByRole('presentation').filter({ hasText: 'Connection request' });
  await sheet.getByRole('button', { name: 'Friend', exact: true }).click();
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(pageA.getByRole('alert').filter({ hasText: 'Request sent' })).toBeVisible();
  await pageA.getByRole('button', { name: 'Back' }).click();
  await expect(pageA.getByRole('heading', { name: 'My Circle', level: 1 })).toBeVisible();

  // B: the bell counts the request, and the messenger home shows it with its count.
  const phoneB = await signedIn(browser, b, languageB, errors);
  const pageB = phoneB.page;
  const wordsB = phoneB.words;
  await expect(pageB.getByRole('button', { name: `${wordsB.notifications} 1` })).toBeVisible();
  await openMyCircle(phoneB);
  const requests = pageB.getByRole('button', { name: wordsB.requestsRow });
  await expect(requests).toHaveText(new RegExp(`${wordsB.one}$`));
  await requests.click();
  await expect(pageB.getByRole('heading', { name: wordsB.requestsTitle, level: 1 })).toBeVisible();
  const fromA = pageB.getByRole('listitem', { name: a.name });
  await fromA.getByRole('button', { name: wordsB.accept }).click();
  await expect(fromA).toHaveCount(0);
  await pageB.getByRole('button', { name: wordsB.back }).click();
  await expect(pageB.getByRole('heading', { name: wordsB.myCircle, level: 1 })).toBeVisible();
  await expect(requests).toHaveCount(0);

  // Each opens the chat with the other; A's list shows B by itself, without a refresh.
  await openChat(phoneB, a.name);
  await expect(chatRow(pageA, b.name)).toBeVisible(ARRIVES);
  await openChat(phoneA, b.name);
  await send(phoneA, 'from A');
  await expect(bubble(pageA, 'from A').getByLabel('Sent')).toBeVisible();
  await expect(bubble(pageB, 'from A')).toBeVisible(ARRIVES);
  await send(phoneB, 'from B');
  await expect(bubble(pageB, 'from B')).toBeVisible();
  await expect(bubble(pageA, 'from B')).toBeVisible(ARRIVES);

  // A calls; B's phone rings over its chat and B answers; both are on call until A hangs up.
  await pageA.getByRole('button', { name: 'Voice call' }).click();
  const statusA = pageA.getByRole('status');
  const statusB = pageB.getByRole('status');
  await expect(statusA).toHaveText('Ringing…');
  await expect(statusB).toHaveText(wordsB.incoming, ARRIVES);
  // A's next look at the call, asked after B's phone rang, finds it ringing still: B's screen
  // declined nothing by itself.
  const look = await pageA.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/v1\/circle\/calls\/\d+$/.test(new URL(r.url()).pathname),
  );
  const seen = (await (await look.response())?.json()) as { state?: string } | undefined;
  expect(seen?.state).toBe('ringing');
  await expect(statusA).toHaveText('Ringing…');
  await pageB.getByRole('button', { name: wordsB.answer }).click();
  await expect(statusB).toHaveText(wordsB.onCall);
  await expect(statusA).toHaveText('On call', { timeout: 5_000 });
  await expect(pageB.getByLabel(wordsB.callTime)).toHaveText(wordsB.timer);
  await pageA.getByRole('button', { name: 'Hang up' }).click();
  await expect(pageA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
  await expect(statusB).toHaveText(wordsB.ended, { timeout: 5_000 });
  await pageB.getByRole('button', { name: wordsB.back, exact: true }).click();
  await expect(pageB.getByRole('heading', { name: a.name, level: 1 })).toBeVisible();
  return { phoneA, phoneB };
}

/** A reload in the chat opened from the home's My Circle comes back to that chat. */
export async function reloadInChat({ page, words }: RoadPhone, name: string): Promise<void> {
  await page.reload();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText(words.sealed)).toBeVisible();
  // Back goes to the messenger home under it, not the assistant's home.
  await page.goBack();
  await expect(page.getByRole('heading', { name: words.myCircle, level: 1 })).toBeVisible();
}
