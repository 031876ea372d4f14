import { expect, logInInEnglish, openDrawerEntry, registerByApi, test } from './fixtures';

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
    await expect(page.getByRole('button', { name: 'Enhance photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Circle', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Enhance photo.*Sharpen/ })).toBeVisible();
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");

    // Using the field hides the carousel until a new chat.
    await page.getByRole('textbox', { name: 'Tell Vantrel…' }).click();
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
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/agent')) agentPosts.push(r.url());
    });
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation).toContainText("Hi, I'm Vantrel");
    const field = page.getByRole('textbox', { name: 'Tell Vantrel…' });

    await field.fill('open reminders');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible();
    expect(agentPosts).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Reminders' })).toBeHidden();
    await expect(field).toHaveValue('');

    await field.fill('remind me to pay rent tomorrow at 9 pm');
    await field.press('Enter');
    await expect(conversation).toContainText("Okay, I'll remind you: pay rent");
    await expect(conversation.getByText('Reminder: pay rent')).toBeVisible();
    await conversation.getByRole('button', { name: 'Undo' }).click();
    await expect(conversation.getByText('Undone ✓')).toBeVisible();
    expect(agentPosts).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a long press on the mic takes a spoken command, which opens its screen on Confirm', async ({
    page,
    uniqueUser,
    pageErrors,
  }) => {
    // The browser's recogniser hears "open my money" once listening starts.
    await page.addInitScript(() => {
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
          setTimeout(() => {
            this.onstart?.();
            const heard = Object.assign([{ transcript: 'open my money' }], { isFinal: true });
            this.onresult?.({ results: [heard] });
            this.onend?.();
          }, 50);
        }
        stop() {}
        abort() {}
      }
      Object.assign(window, { SpeechRecognition: ScriptedRecognition });
    });
    const user = uniqueUser();
    await registerByApi(page.request, user);
    await logInInEnglish(page, user);

    const mic = page.getByRole('button', { name: 'Voice command' });
    const box = await mic.boundingBox();
    if (!box) throw new Error('The mic is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Voice command' })).toBeVisible();
    await page.mouse.up();

    await sheet.getByRole('button', { name: /^Tap the mic/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByText('I understood')).toBeVisible();
    await expect(sheet.getByText('"open my money"')).toBeVisible();
    await expect(sheet.getByText('Open screen')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Account & Finance' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
