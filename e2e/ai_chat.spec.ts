/*
 * Follows one chat with the assistant, from a reply that arrives in pieces, through copying and
 * regenerating it, to the history sheet where the chat is renamed, pinned and reopened. The page
 * holds the conversation, while the token from registration lets the test add a second chat over
 * the API. That second chat has to exist before the history opens, because the pin is proved by
 * the two rows changing places.
 */
import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

test.describe('assistant chat', () => {
  test('drawer → a streamed reply → copy, regenerate → history: rename, pin, new chat, reopen', async ({
    page,
    context,
    uniqueUser,
    pageErrors,
  }) => {
    // The clipboard is read inside the page further down, and without the grant the browser may
    // refuse that or wait on a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = uniqueUser();
    const token = await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    await openDrawerEntry(page, null, 'Vantrel AI');
    await expect(page.getByRole('heading', { name: 'How can I help?' })).toBeVisible();

    // Every text the reply bubble shows on its way, to see it grow piece by piece.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The list hangs on window because the later evaluate call runs a separate function that
      // cannot reach this one's variables. Both see the same array.
      (window as unknown as { replyTexts: string[] }).replyTexts = seen;
      // The body is watched and not the bubble, which is not on the page until there is a reply.
      // The observer must be in place before Send, or the first pieces are missed.
      new MutationObserver(() => {
        const bubble = document.querySelector('[data-testid="reply"]');
        const text = bubble?.textContent ?? '';
        // Changes elsewhere on the page wake the callback too, so a text equal to the last one is
        // dropped: "You", "You", "You asked" leaves two entries.
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await page.getByRole('textbox', { name: 'Ask Vantrel anything…' }).fill("What's due today?");
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('heading', { name: 'New chat', level: 1 })).toBeVisible();
    const reply = conversation.getByTestId('reply');
    await expect(reply.getByText('Offline answer')).toBeVisible();
    await expect(reply).toContainText("You asked: “What's due today?”");
    const texts = await page.evaluate(
      () => (window as unknown as { replyTexts: string[] }).replyTexts,
    );
    // At least three different stages must start this way. A reply put in whole would leave a
    // single such entry and fail.
    expect(texts.filter((t) => t.startsWith('You asked')).length).toBeGreaterThan(2);

    await conversation.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('You asked');
    await conversation.getByRole('button', { name: 'Regenerate' }).click();
    await expect(reply).toContainText('Let me put it another way.');
    // The new answer takes the old one's place; one added below it would make two.
    await expect(reply).toHaveCount(1);
    await expect(reply.getByText('Offline answer')).toBeVisible();

    // A newer chat made elsewhere lists above this one until this one is pinned.
    const other = await page.request.post('/api/v1/chat/sessions', {
      headers: { Authorization: `Token ${token}` },
      data: {},
    });
    expect(other.status()).toBe(201);
    const { id } = (await other.json()) as { id: number };
    const titled = await page.request.patch(`/api/v1/chat/sessions/${id}`, {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Groceries' },
    });
    expect(titled.status()).toBe(200);

    await page.getByRole('button', { name: 'Chat history' }).click();
    const sheet = page.getByRole('dialog');
    const rows = sheet.getByRole('list', { name: 'Chat history' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText("What's due today?");
    await sheet.getByRole('button', { name: "More options: What's due today?" }).click();
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    const title = page.getByRole('textbox', { name: 'Chat title' });
    await title.fill("Today's plan");
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(title).toBeHidden();
    // Renaming leaves the chat in second place, so the move to the top further down is the pin's
    // doing.
    await expect(rows.nth(1)).toContainText("Today's plan");
    await sheet.getByRole('button', { name: "More options: Today's plan" }).click();
    await page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
    await expect(rows.first()).toContainText("Today's plan");
    await expect(rows.first().getByTestId('pin-icon')).toBeVisible();

    await sheet.getByRole('button', { name: 'New chat' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('heading', { name: 'How can I help?' })).toBeVisible();
    // The title is back to the assistant's own, so the earlier chat was really left and the
    // reopening below starts from an empty one.
    await expect(page.getByRole('heading', { name: 'Vantrel AI', level: 1 })).toBeVisible();

    await page.getByRole('button', { name: 'Chat history' }).click();
    await rows.first().getByText("Today's plan", { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('heading', { name: "Today's plan", level: 1 })).toBeVisible();
    await expect(conversation.getByTestId('prompt')).toContainText("What's due today?");
    // The reopened chat gives back the regenerated wording, not the first answer.
    await expect(reply).toContainText('Let me put it another way.');
    await expect(reply.getByText('Offline answer')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
