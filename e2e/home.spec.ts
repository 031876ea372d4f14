/*
 * Follows a signed-in user from the home screen to what its chat field, drawer and mic lead to. A
 * typed line may open a screen without calling the assistant or may be posted to it; one journey
 * tells the two apart by logging the POST requests. The two money journeys put records in the book
 * over the API, add more through the chat and then check the sums on the money screen. Each
 * journey registers its own user, so those sums hold nothing but its own entries.
 */
import {
  expect,
  logInInBangla,
  logInInEnglish,
  openDrawerEntry,
  registerByApi,
  test,
} from './fixtures';
import { dhakaToday, recordMaker, txn } from './money_seed';

test.describe('home', () => {
  test('log in → home → drawer search "money" → the money screen → back to the home', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    // The home: name, bar buttons with zero badges, carousel and the greeting.
    await expect(page.getByRole('heading', { name: 'Vantrel', level: 1 })).toBeVisible();
    // Exact, because the carousel has a button whose name holds the same words. It also means that
    // the name carries no count, as it should with nothing new to show.
    await expect(page.getByRole('button', { name: 'Enhance photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Circle', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    // The carousel's button, told from the one in the bar by the "Sharpen" further on in its name.
    await expect(page.getByRole('button', { name: /Enhance photo.*Sharpen/ })).toBeVisible();
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");

    // Using the field hides the carousel until a new chat.
    await page.getByRole('textbox', { name: 'Tell Vantrel…' }).click();
    // A click into the field is enough; nothing has been typed yet.
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeHidden();
    await page.getByRole('button', { name: 'New chat' }).click();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();

    // The search shows the section open; its first entry shares the section's title.
    await openDrawerEntry(page, 'Account & Finance', 'Account & Finance', {
      search: 'money',
      sectionOpen: true,
    });

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account & Finance' })).toBeHidden();
    await expect(conversation).toBeVisible();
    // One step back has to end on the home itself, with the drawer closed, although the screen was
    // opened through the drawer.
    await expect(page.getByLabel('Main menu')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('a typed request opens the screen it names, or the assistant answers with an undoable card', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const agentPosts: string[] = [];
    page.on('request', (r) => {
      // Counts POSTs to this one address and leaves the page's other requests out, so the list can
      // be compared as a whole.
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/agent')) agentPosts.push(r.url());
    });
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");
    const field = page.getByRole('textbox', { name: 'Tell Vantrel…' });

    await field.fill('open reminders');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible();
    // Read once the Reminders screen is up: by then the line has been dealt with, and the
    // assistant was not asked.
    expect(agentPosts).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Reminders' })).toBeHidden();
    // The line that opened the screen is gone from the field, so the next one starts from empty.
    await expect(field).toHaveValue('');

    await field.fill('remind me to pay rent tomorrow at 9 pm');
    await field.press('Enter');
    await expect(conversation).toContainText("Okay, I'll remind you: pay rent");
    await expect(conversation.getByText('Reminder: pay rent')).toBeVisible();
    await conversation.getByRole('button', { name: 'Undo' }).click();
    await expect(conversation.getByText('Undone ✓')).toBeVisible();
    // The one POST is the reminder's sentence; neither "open reminders" before it nor the "Undo"
    // after it adds another.
    expect(agentPosts).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('in Bangla, money received in the home chat raises the month’s income on the money book', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    // What `add` gives back is used as the account of both transactions. The opening balance of
    // 10,000 is in none of the sums checked below: the income is 71,500 without it.
    const account = await add('accounts', {
      name: 'ক্যাশ',
      acc_type: 'cash',
      opening_balance: '10000',
    });
    // Dated today, so that they fall in the same month as what the chat records and are summed
    // with it.
    await add('transactions', txn('income', '41000', 'Salary', dhakaToday(), { account }));
    await add('transactions', txn('expense', '7300', 'Food', dhakaToday(), { account }));
    await logInInBangla(page, user);
    const conversation = page.getByRole('log', { name: 'কথোপকথন' });
    const field = page.getByRole('textbox', { name: 'Vantrel-কে বলুন…' });

    // The amount is typed in Bangla digits with a comma and has to be read as 30,000 for the
    // month's sum to come out.
    await field.fill('আজ বেতন পেলাম ৩০,০০০ টাকা');
    await field.press('Enter');
    await expect(conversation.getByText('৳৩০,০০০ আয় লেখা হলো।')).toBeVisible();
    // Exact, to find the card's own line apart from the sentence above it, which holds the same
    // amount.
    await expect(conversation.getByText('আয় ৳৩০,০০০', { exact: true })).toBeVisible();

    // An amount that names no direction is asked about, and the answer records it.
    await field.fill('৫০০ টাকা');
    await field.press('Enter');
    await expect(conversation.getByText('খরচ না আয়?')).toBeVisible();
    // Just the word for income, without an amount: the 500 has to come from the message before, so
    // the two must be sent in this order.
    await field.fill('আয়');
    await field.press('Enter');
    await expect(conversation.getByText('৳৫০০ আয় লেখা হলো।')).toBeVisible();

    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    const panel = page.getByRole('tabpanel');
    // Income 41,000 + 30,000 + 500; the expense stays 7,300, so the month's net is 64,200.
    await expect(panel.getByText('৳৭১,৫০০', { exact: true })).toBeVisible();
    // With a single expense, its category's amount equals the month's total, so the figure may
    // stand more than once; the first is enough.
    await expect(panel.getByText('৳৭,৩০০', { exact: true }).first()).toBeVisible();
    await expect(panel.getByText('৳৬৪,২০০', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("an expense told to the chat in English is the book's own category in the Bangla breakdown", async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    const add = recordMaker(page.request, token);
    const account = await add('accounts', { name: 'ক্যাশ', acc_type: 'cash', opening_balance: '0' });
    // Typed in the book by hand, and filed by the chat under an English name before.
    await add('transactions', txn('expense', '300', 'বাজার', dhakaToday(), { account }));
    await add('transactions', txn('expense', '100', 'Groceries', dhakaToday(), { account }));
    // A second category gives the bars something to be measured against: 150 next to 600.
    await add('transactions', txn('expense', '150', 'চা', dhakaToday(), { account }));
    await logInInEnglish(page, user);
    const field = page.getByRole('textbox', { name: 'Tell Vantrel…' });
    await field.fill('spent 200 taka on groceries');
    await field.press('Enter');
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation.getByText('Noted an expense of ৳200.')).toBeVisible();

    // The language is changed after the expense has been told, so an entry made in English is then
    // read in a Bangla book.
    await openDrawerEntry(page, null, 'Settings');
    await page.getByRole('button', { name: 'Bangla', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'সেটিংস', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান', exact: true }).click();
    await openDrawerEntry(page, 'হিসাব ও অর্থ', 'হিসাব ও অর্থ');
    const breakdown = page.getByRole('region', { name: 'খরচের ভাগ (এ মাসে)' });
    // ৳300 by hand, ৳100 filed as "Groceries" and the chat's ৳200: one row, in Bangla.
    await expect(breakdown.getByRole('progressbar')).toHaveCount(2);
    // The bars are measured against the largest category and not the month's total: 600 of 600 is
    // 100 and 150 of 600 is 25. As shares of the 750 spent they would be 80 and 20.
    await expect(breakdown.getByRole('progressbar', { name: 'বাজার' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    await expect(breakdown.getByText('৳৬০০', { exact: true })).toBeVisible();
    await expect(breakdown.getByRole('progressbar', { name: 'চা' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
    // The English name must not remain anywhere in the breakdown, also not as a label beside the
    // merged row.
    await expect(breakdown).not.toContainText('Groceries');
    expect(pageErrors).toEqual([]);
  });

  test('a long press on the mic takes a spoken command, which opens its screen on Confirm', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The browser's recogniser hears "open my money" once listening starts.
    await page.addInitScript(() => {
      // Declared inside the script because it runs in the browser and cannot reach the test's own
      // code. The handlers start as null and are called if the page has set them.
      class ScriptedRecognition {
        lang = '';
        interimResults = false;
        continuous = false;
        maxAlternatives = 1;
        onstart: (() => void) | null = null;
        onend: (() => void) | null = null;
        onerror: ((e: { error: string }) => void) | null = null;
        onresult: ((e: unknown) => void) | null = null;
        start() {
          // The delay lets `start()` return first, so the events come later, as they do from a
          // real recogniser, in the order start, result, end.
          setTimeout(() => {
            this.onstart?.();
            // A result is a list of alternatives that also carries `isFinal`, so the flag is put
            // on the array itself: `heard[0].transcript` is the text and `heard.isFinal` is true.
            const heard = Object.assign([{ transcript: 'open my money' }], { isFinal: true });
            this.onresult?.({ results: [heard] });
            this.onend?.();
          }, 50);
        }
        /**
         * Nothing to stop: the whole run is played out by the timer in `start()`.
         */
        stop() {}
        abort() {}
      }
      // In place before the app's scripts load, since signing in, which opens the app, comes after
      // this.
      Object.assign(window, { SpeechRecognition: ScriptedRecognition });
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    const mic = page.getByRole('button', { name: 'Voice command' });
    const box = await mic.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the lines below use the box.
    if (!box) throw new Error('The mic is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held until the sheet is seen, so the length of the press follows the screen
    // and not a fixed wait. A plain click would let go at once.
    await page.mouse.down();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Voice command' })).toBeVisible();
    await page.mouse.up();

    await sheet.getByRole('button', { name: /^Tap the mic/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByText('I understood')).toBeVisible();
    await expect(sheet.getByText('"open my money"')).toBeVisible();
    // At this point the command has been understood but not carried out: the sheet shows the words
    // heard and the action, and the money screen is expected after "Confirm".
    await expect(sheet.getByText('Open screen')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Account & Finance' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
