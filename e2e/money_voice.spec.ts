import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
  waitForOfflineReady,
} from './fixtures';
import { dhakaDayOf } from './held_clock';

declare global {
  interface Window {
    /** What the played recogniser hears on each listening. */
    __utterance?: string;
  }
}

/**
 * A recogniser in place of the browser's: on start it hears `window.__utterance` as a partial
 * result; on stop it gives the words as final and ends, as the browser's does.
 */
function playSpeech() {
  type Handler = ((event: unknown) => void) | null;
  class PlayedRecognition {
    lang = '';
    interimResults = false;
    continuous = false;
    maxAlternatives = 1;
    onstart: Handler = null;
    onend: Handler = null;
    onerror: Handler = null;
    onresult: Handler = null;
    private ended = false;

    private result(final: boolean) {
      const words = window.__utterance ?? '';
      const alternative = Object.assign([{ transcript: words }], { isFinal: final });
      this.onresult?.({ results: [alternative] });
    }

    start() {
      setTimeout(() => {
        this.onstart?.({});
        setTimeout(() => {
          if (!this.ended) this.result(false);
        }, 50);
      }, 0);
    }

    stop() {
      if (this.ended) return;
      this.ended = true;
      setTimeout(() => {
        this.result(true);
        this.onend?.({});
      }, 0);
    }

    abort() {
      this.ended = true;
      setTimeout(() => this.onend?.({}), 0);
    }
  }
  window.__utterance = 'Tea 20, rickshaw 30';
  Object.defineProperty(window, 'SpeechRecognition', { value: PlayedRecognition });
  Object.defineProperty(window, 'webkitSpeechRecognition', { value: PlayedRecognition });
}

/** A browser with no speech recognition at all. */
function noSpeech() {
  for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
    Object.defineProperty(window, name, { value: undefined, configurable: true });
  }
}

/**
 * Listens (tapping the mic unless listening has started), waits for the words, stops, makes
 * the second draft a loan to Rahim, and logs both.
 */
async function sayTeaAndRickshaw(page: Page, { tapMic = true } = {}) {
  if (tapMic) await page.getByRole('button', { name: 'Tap to speak' }).click();
  await expect(page.getByText('Listening… tap again when you’re done.')).toBeVisible();
  await expect(page.getByText('“Tea 20, rickshaw 30”')).toBeVisible();
  // The mic is labelled "Stop" too while listening: the filled button is the last one.
  await page.getByRole('button', { name: 'Stop', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'What I understood' })).toBeVisible();
  const tea = page.getByRole('group', { name: 'Tea' });
  const rickshaw = page.getByRole('group', { name: 'rickshaw' });
  await expect(tea.getByText('৳20', { exact: true })).toBeVisible();
  await expect(rickshaw.getByText('৳30', { exact: true })).toBeVisible();
  await rickshaw.getByRole('radio', { name: 'They owe me' }).click();
  await rickshaw.getByLabel('Person').fill('Rahim');
  await page.getByRole('button', { name: 'Confirm & log' }).click();
  await expect(page.getByText('Logged', { exact: true })).toBeVisible();
  await expect(page.getByText('2 entries added to your account.')).toBeVisible();
}

async function records(request: APIRequestContext, token: string, resource: string) {
  const answer = await request.get(`/api/v1/${resource}/`, {
    headers: { Authorization: `Token ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/** Resolves when the app has fetched the collection's list, the last step of a synchronisation. */
function pulled(page: Page, resource: string) {
  return page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === `/api/v1/${resource}/`,
  );
}

test.describe('money by voice', () => {
  test('says two entries, makes one a loan, logs them, and logs them offline too', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    await page.addInitScript(playSpeech);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    // The phone's clock stands still, so the entries are dated the day it shows.
    const now = new Date();
    await page.clock.setFixedTime(now);
    await logInInEnglish(page, user);
    await waitForOfflineReady(page);
    await openDrawerEntry(page, 'Account & Finance', 'Money by voice');
    await expect(
      page.getByText(
        'Tap the mic, then say an expense or income. Nothing is saved until you confirm.',
      ),
    ).toBeVisible();

    // The first tap explains the microphone.
    await page.getByRole('button', { name: 'Tap to speak' }).click();
    const reason = page.getByRole('dialog', {
      name: 'I need the microphone to turn your speech into text. Nothing is recorded or stored.',
    });
    await reason.getByRole('button', { name: 'Continue' }).click();
    await expect(reason).toBeHidden();
    await sayTeaAndRickshaw(page, { tapMic: false });

    expect(await records(page.request, token, 'transactions')).toMatchObject([
      {
        amount: '20',
        kind: 'expense',
        category: 'uncategorized',
        source: 'voice',
        date: dhakaDayOf(now),
      },
    ]);
    expect(await records(page.request, token, 'loans')).toMatchObject([
      { kind: 'given', person: 'Rahim', amount: '30', paid: '0', source: 'voice' },
    ]);

    // Offline the same road still ends in "Logged"; the records wait on the phone.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Speak again' }).click();
    await sayTeaAndRickshaw(page);
    await context.setOffline(false);
    expect(await records(page.request, token, 'transactions')).toHaveLength(1);

    // Back online, the next start synchronises: each record reaches the server once, and a
    // second start pushes nothing again.
    for (let start = 0; start < 2; start++) {
      const synced = Promise.all([pulled(page, 'transactions'), pulled(page, 'loans')]);
      await page.reload();
      await synced;
      expect(await records(page.request, token, 'transactions')).toHaveLength(2);
      expect(await records(page.request, token, 'loans')).toHaveLength(2);
    }
    expect(pageErrors).toEqual([]);
  });

  test('without speech recognition says voice is unavailable, and "Got it" closes', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    await page.addInitScript(noSpeech);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    await openDrawerEntry(page, 'Account & Finance', 'Money by voice');
    await page.getByRole('button', { name: 'Tap to speak' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Voice isn’t available')).toBeVisible();
    await expect(
      page.getByText('Speech isn’t available on this device. You can add money by typing instead.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByRole('heading', { name: 'Money by voice', level: 1 })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('speaks Bangla', async ({ page, uniqueUser, pageErrors }) => {
    await page.addInitScript(noSpeech);
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'মুখে বলে খরচ লেখা');
    await expect(
      page.getByText('মাইক চাপুন, তারপর খরচ বা আয় বলুন। নিশ্চিত করার আগে কিছুই সেভ হবে না।'),
    ).toBeVisible();
    await expect(page.getByText('“চা ২০, রিকশা ৩০”')).toBeVisible();
    await page.getByRole('button', { name: 'বলতে চাপুন' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'চালিয়ে যান' }).click();
    await expect(page.getByText('ভয়েস চালু নেই')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
