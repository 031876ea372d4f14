/*
 * Two browser journeys through the home chat, each with a freshly registered user. The first sends
 * a Bangla expense while the browser context is offline, then resends the kept text once the
 * connection is back. The second sends an English line without a currency word and reads the saved
 * transactions through the API, so both the reply and the stored record are checked.
 */
import { expect, logInInBangla, logInInEnglish, registerByApi, test } from './fixtures';

test.describe('the home chat', () => {
  test('offline it says it needs a connection and keeps the typed text, which goes once back online', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInBangla(page, user);
    const conversation = page.getByRole('log', { name: 'কথোপকথন' });
    const field = page.getByRole('textbox', { name: 'Vantrel-কে বলুন…' });
    await expect(conversation).toContainText('আমি Vantrel');

    await context.setOffline(true);
    await field.fill('৫০০ টাকা বাজার');
    await field.press('Enter');
    await expect(conversation.getByText(/^এর জন্য ইন্টারনেট সংযোগ দরকার।/)).toBeVisible();
    // An absence check passes at once, so it has to follow the wait for the connection message;
    // before that the chat might simply not have answered yet.
    await expect(conversation.getByText('দুঃখিত, এখন করা গেল না। পরে চেষ্টা করুন।')).toHaveCount(0);
    await expect(field).toHaveValue('৫০০ টাকা বাজার');

    await context.setOffline(false);
    // The wait is registered before the click and awaited after it, so a fast response cannot slip
    // by unseen.
    const posted = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/agent') && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'পাঠান' }).click();
    expect((await posted).status()).toBe(200);
    await expect(conversation.getByText('৳৫০০ খরচ লেখা হলো।')).toBeVisible();
    await expect(field).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('"received 1200", with no currency word, records ৳1,200 income', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);
    const conversation = page.getByRole('log', { name: 'Conversation' });
    const field = page.getByRole('textbox', { name: 'Tell Vantrel…' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");

    await field.fill('received 1200');
    await field.press('Enter');
    await expect(conversation.getByText('Recorded ৳1,200 income.')).toBeVisible();
    await expect(conversation.getByText('Income ৳1,200', { exact: true })).toBeVisible();
    const listed = await page.request.get('/api/v1/transactions/', {
      headers: { Authorization: `Token ${token}` },
    });
    // Matching a one-element list also proves that the message was recorded exactly once.
    expect(await listed.json()).toEqual([
      expect.objectContaining({ kind: 'income', amount: '1200', note: 'received 1200' }),
    ]);
    expect(pageErrors).toEqual([]);
  });
});
