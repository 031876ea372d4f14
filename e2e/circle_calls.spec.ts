import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { openChat, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test, waitForOfflineReady, type TestUser } from './fixtures';

/** From the home: asks for a screen by its name. */
async function ask(page: Page, words: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Tell Vantrel…' });
  await field.fill(words);
  await field.press('Enter');
}

/** Back to the home by the back button, through the given headings of the pages on the way. */
async function home(page: Page, through: readonly string[] = []): Promise<void> {
  for (const heading of through) {
    await page.goBack();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  }
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Tell Vantrel…' })).toBeVisible();
}

async function openHistory(page: Page, through: readonly string[] = []): Promise<void> {
  await home(page, through);
  await ask(page, 'open call history');
  await expect(page.getByRole('heading', { name: 'Call history' })).toBeVisible();
}

const historyRow = (page: Page, name: string) =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `Call back · ${name}` }) });

/** The id of the call a phone places next, from the server's answer. */
async function placedCallId(page: Page): Promise<string> {
  const placed = await page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/circle\/\d+\/call$/.test(r.url()),
  );
  return ((await placed.json()) as { call_id: string }).call_id;
}

/** Two linked members, each signed in on a phone of their own on the Circle home. */
async function twoPhones(
  browser: Browser,
  request: APIRequestContext,
  uniqueUser: () => TestUser,
  errors: Error[],
) {
  const a = uniqueUser();
  const b = uniqueUser();
  const tokenA = await registerByApi(request, a);
  await registerByApi(request, b);
  const linked = await request.post('/api/v1/_test/circle/link', {
    headers: { Authorization: `Token ${tokenA}` },
    data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
  });
  expect(linked.status()).toBe(200);
  const phoneA = await phoneOf(browser, a, errors);
  const phoneB = await phoneOf(browser, b, errors);
  /** Moves the call's clock on by `seconds` on the server, as if that long had passed. */
  const advance = async (callId: string, seconds: number) => {
    const moved = await request.post(`/api/v1/_test/circle/calls/${callId}/advance`, {
      headers: { Authorization: `Token ${tokenA}` },
      data: { seconds },
    });
    expect(moved.status()).toBe(200);
  };
  return { a, b, phoneA, phoneB, advance };
}

test.describe('a call ends on both phones', () => {
  test('a reload during a call ends it on the other phone, and so does a phone that went silent', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const errors: Error[] = [];
    const { a, b, phoneA, phoneB, advance } = await twoPhones(browser, request, uniqueUser, errors);
    const statusA = phoneA.getByRole('status');
    const statusB = phoneB.getByRole('status');

    // A calls B, B answers; then A's page reloads in the middle of the call.
    await openChat(phoneA, b.name);
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });
    await phoneB.getByRole('button', { name: 'Answer' }).click();
    await expect(statusA).toHaveText('On call', { timeout: 5_000 });
    await phoneA.reload();
    await expect(statusB).toHaveText('Call ended', { timeout: 25_000 });
    await expect(phoneB.getByLabel('Call time')).toHaveCount(0);
    await expect(phoneB.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await phoneB.goBack();
    await expect(phoneB.getByRole('heading', { name: 'Connected circle' })).toBeVisible();

    // B calls A back; A answers, then A's phone loses its connection in the middle of the call.
    await openChat(phoneB, a.name);
    const placed = placedCallId(phoneB);
    await phoneB.getByRole('button', { name: 'Voice call' }).click();
    const callId = await placed;
    await expect(statusA).toHaveText('Incoming call', { timeout: 10_000 });
    await phoneA.getByRole('button', { name: 'Answer' }).click();
    await expect(statusB).toHaveText('On call', { timeout: 5_000 });
    await phoneA.context().setOffline(true);
    // B's phone keeps asking; once A has been silent for 20 s on the server's clock, it ends,
    // and A's phone reads the same when it is back.
    await advance(callId, 21);
    await expect(statusB).toHaveText('Call ended', { timeout: 10_000 });
    await phoneA.context().setOffline(false);
    await expect(statusA).toHaveText('Call ended', { timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('an unanswered call rings out as missed on both phones, and the call history follows it', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const errors: Error[] = [];
    const { a, b, phoneA, phoneB, advance } = await twoPhones(browser, request, uniqueUser, errors);
    const statusA = phoneA.getByRole('status');
    const statusB = phoneB.getByRole('status');

    // B watches the call history while A's call rings over it.
    await openHistory(phoneB);
    await expect(phoneB.getByText('No calls yet.')).toBeVisible();
    await openChat(phoneA, b.name);
    const placed = placedCallId(phoneA);
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    const callId = await placed;
    await expect(statusA).toHaveText('Ringing…');
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });

    // Nobody answers for 45 s of the server's clock: the caller reads "No answer" and may try
    // again, the phone it rang on "Missed call".
    await advance(callId, 46);
    await expect(statusA).toHaveText('No answer', { timeout: 10_000 });
    await expect(phoneA.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(statusB).toHaveText('Missed call', { timeout: 10_000 });
    await expect(phoneB.getByRole('button', { name: 'Answer' })).toHaveCount(0);
    await expect(phoneB.getByRole('button', { name: 'Try again' })).toHaveCount(0);

    // Back on the history, the missed call is listed without a reload.
    await phoneB.goBack();
    await expect(historyRow(phoneB, a.name)).toContainText('Missed');

    // A tries again and reloads while it rings: B's phone stops ringing at once. A's page is by
    // now the app's service worker's, as a phone's page is after its first start; the report
    // sent as the page is left must get past the worker.
    await waitForOfflineReady(phoneA);
    await phoneA.getByRole('button', { name: 'Try again' }).click();
    await expect(statusA).toHaveText('Ringing…');
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });
    await phoneA.reload();
    await expect(statusB).toHaveText('Missed call', { timeout: 10_000 });
    await phoneB.goBack();
    await expect(historyRow(phoneB, a.name)).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});

test.describe('circle calls and privacy', () => {
  test('a member calls, hangs up, calls back, leaves a ringing call and keeps the privacy settings', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    expect(linked.status()).toBe(200);

    const errors: Error[] = [];
    const phoneA = await phoneOf(browser, a, errors);
    const phoneB = await phoneOf(browser, b, errors);

    // A calls B from the chat; it rings on B's open phone, B answers, and the time runs.
    await openChat(phoneA, b.name);
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    const status = phoneA.getByRole('status');
    await expect(status).toHaveText('Ringing…');
    await expect(
      phoneA.getByText('Calls work now while the app is open.', { exact: false }),
    ).toBeVisible();
    const statusB = phoneB.getByRole('status');
    await expect(statusB).toHaveText('Incoming call', { timeout: 10_000 });
    await expect(phoneB.getByRole('heading', { name: a.name, level: 1 })).toBeVisible();
    await phoneB.getByRole('button', { name: 'Answer' }).click();
    await expect(statusB).toHaveText('On call');
    await expect(status).toHaveText('On call', { timeout: 5_000 });
    await expect(phoneA.getByLabel('Call time')).toHaveText(/^0:0[1-9]$/, { timeout: 5_000 });
    await phoneA.getByRole('button', { name: 'Hang up' }).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    // B's screen follows: the call is over there too.
    await expect(statusB).toHaveText('Call ended', { timeout: 5_000 });
    await phoneB.goBack();
    await expect(phoneB.getByRole('heading', { name: 'Connected circle' })).toBeVisible();

    // Both histories show the call with its duration.
    await openHistory(phoneA, ['Connected circle']);
    await expect(historyRow(phoneA, b.name)).toHaveCount(1);
    await expect(historyRow(phoneA, b.name)).toContainText(/· 0:0[1-9]/);
    await openHistory(phoneB);
    await expect(historyRow(phoneB, a.name)).toContainText(/· 0:0[1-9]/);

    // A calls back from the history and leaves the ringing call by the back button.
    await phoneA.getByRole('button', { name: `Call back · ${b.name}` }).click();
    await expect(status).toHaveText('Ringing…');
    const cancelled = phoneA.waitForResponse(
      (r) => r.url().includes('/event') && r.request().postData()?.includes('cancel') === true,
    );
    await phoneA.goBack();
    await cancelled;
    await openHistory(phoneA);
    await expect(historyRow(phoneA, b.name)).toHaveCount(2);
    await expect(historyRow(phoneA, b.name).first()).toContainText('Cancelled');

    // A lets only chosen people call and sets quiet hours; a reload keeps them.
    await home(phoneA);
    await ask(phoneA, 'open circle privacy');
    await expect(phoneA.getByRole('heading', { name: 'Privacy & controls' })).toBeVisible();
    await phoneA.getByRole('radio', { name: 'Only chosen people' }).click();
    await phoneA.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(phoneA.getByRole('dialog')).toHaveCount(0);
    await phoneA.getByRole('switch', { name: 'Enable schedule' }).check();
    for (const [row, time] of [
      ['Start', '22:00'],
      ['End', '07:00'],
    ] as const) {
      await phoneA.getByRole('button', { name: new RegExp(`^${row}`) }).click();
      await phoneA.getByRole('textbox', { name: 'Time' }).fill(time);
      await phoneA.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await expect(phoneA.getByRole('dialog')).toHaveCount(0);
    }
    await phoneA.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(phoneA.getByText('Privacy settings saved')).toBeVisible();
    await expect(phoneA.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

    // A reload comes back on the privacy screen, read afresh.
    await phoneA.reload();
    await expect(phoneA.getByRole('heading', { name: 'Privacy & controls' })).toBeVisible();
    await expect(phoneA.getByRole('radio', { name: 'Only chosen people' })).toBeChecked();
    await expect(phoneA.getByRole('switch', { name: 'Enable schedule' })).toBeChecked();
    await expect(phoneA.getByRole('button', { name: /^Start/ })).toContainText('22:00');
    await expect(phoneA.getByRole('button', { name: /^End/ })).toContainText('07:00');
    expect(errors).toEqual([]);
  });
});

test.describe("the callee's privacy on the server", () => {
  test('a call to a member who lets nobody call never rings there, is missed in their list, and tells the caller', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const errors: Error[] = [];
    const { a, b, phoneA, phoneB } = await twoPhones(browser, request, uniqueUser, errors);

    // B, whose brother A is, lets nobody call, not even family.
    await home(phoneB);
    await ask(phoneB, 'open circle privacy');
    await expect(phoneB.getByRole('heading', { name: 'Privacy & controls' })).toBeVisible();
    const nobody = phoneB.getByRole('radio', { name: 'Nobody' });
    await nobody.click();
    await phoneB.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(phoneB.getByRole('dialog')).toHaveCount(0);
    await expect(nobody).toBeChecked();

    // Back, by the phone's back and by the bar's arrow, asks before the change is thrown away.
    const discard = phoneB.getByRole('dialog', { name: 'Discard changes?' });
    for (const back of [
      () => phoneB.goBack(),
      () => phoneB.getByRole('button', { name: 'Back' }).click(),
    ]) {
      await back();
      await expect(discard).toBeVisible();
      await discard.getByRole('button', { name: 'Keep editing' }).click();
      await expect(discard).toHaveCount(0);
      await expect(phoneB.getByRole('heading', { name: 'Privacy & controls' })).toBeVisible();
      await expect(nobody).toBeChecked();
    }
    await phoneB.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(phoneB.getByText('Privacy settings saved')).toBeVisible();
    // Saved: back leaves without asking.
    await phoneB.goBack();
    await expect(phoneB.getByRole('textbox', { name: 'Tell Vantrel…' })).toBeVisible();
    await expect(discard).toHaveCount(0);

    // A calls B: the call does not go through, and nothing of a call in progress is offered.
    await openChat(phoneA, b.name);
    const placed = placedCallId(phoneA);
    await phoneA.getByRole('button', { name: 'Voice call' }).click();
    await placed;
    await expect(phoneA.getByRole('status')).toHaveText('Call didn’t go through');
    for (const name of ['Hang up', 'Mute', 'Speaker']) {
      await expect(phoneA.getByRole('button', { name })).toHaveCount(0);
    }
    await expect(phoneA.getByRole('button', { name: 'Try again' })).toBeVisible();

    // B's open phone asks for ringing calls after the call was placed, and none rings.
    const asked = await phoneB.waitForRequest((r) => r.url().endsWith('/circle/calls/incoming'));
    const answer = await asked.response();
    expect(((await answer?.json()) as { results: unknown[] }).results).toEqual([]);
    await expect(phoneB.getByRole('button', { name: 'Answer' })).toHaveCount(0);

    // B's Calls list has it as missed; A's says it did not go through.
    await ask(phoneB, 'open call history');
    await expect(phoneB.getByRole('heading', { name: 'Call history' })).toBeVisible();
    await expect(historyRow(phoneB, a.name)).toContainText('Missed');
    await phoneA.getByRole('button', { name: 'Back' }).click();
    await expect(phoneA.getByRole('heading', { name: b.name, level: 1 })).toBeVisible();
    await openHistory(phoneA, ['Connected circle']);
    await expect(historyRow(phoneA, b.name)).toContainText('Didn’t go through');
    expect(errors).toEqual([]);
  });
});
