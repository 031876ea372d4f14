/*
 * Follows short-lived status updates from the author's post to the viewer's tray and back, using a
 * separate phone for each person. In the first test A posts to B alone, and the same update is
 * then seen, answered, counted and muted, while C's empty tray shows that the audience choice
 * holds. Its steps build on each other, since the unseen mark, the view count and the mute all
 * concern that one update. The second test posts through the API an update B cannot decrypt, and
 * holds the page clock so that it stays on screen to be checked.
 */
import type { Page } from '@playwright/test';
import { bubble, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

const STATUS = 'আজ বাসায় পিঠা';
const REPLY = 'Save me some pitha!';

async function openTray(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Status', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
}

/**
 * Looking inside the Recent updates list keeps other buttons on the page that carry the same name
 * out of the match.
 */
const authorRow = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Recent updates' }).getByRole('button', { name });

test.describe('circle status stories', () => {
  test('a member posts to one chosen person, who watches, replies and mutes; a third sees nothing', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const c = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    await registerByApi(request, c);
    // B and C are linked to A in exactly the same way, so C's empty tray later can come only from
    // the chosen audience and not from a missing link.
    for (const peer of [b, c]) {
      const linked = await request.post('/api/v1/_test/circle/link', {
        headers: { Authorization: `Token ${tokenA}` },
        data: { phone: peer.phone, relation: 'sister', peer_relation: 'brother' },
      });
      expect(linked.status()).toBe(200);
    }

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);
    // B reads the list again now that A's key is published.
    await phoneB.goBack();
    // A's phone opened last, after B's list had loaded, so the list has to be opened again for B
    // to know that key.
    await openMemberList(phoneB);

    // A posts to B only.
    await openTray(phoneA);
    await phoneA.getByRole('button', { name: /^My status/ }).click();
    await expect(phoneA.getByRole('heading', { name: 'Add status' })).toBeVisible();
    await phoneA.getByRole('textbox', { name: 'Status text' }).fill(STATUS);
    // This button is labelled with the current audience. It reads "My circle" at first and "Only
    // chosen people" once the sheet is done, which is checked below.
    await phoneA.getByRole('button', { name: 'My circle' }).click();
    const sheet = phoneA.getByRole('dialog');
    await sheet.getByRole('radio', { name: 'Only chosen people' }).check();
    await sheet.getByRole('checkbox', { name: b.name }).check();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(phoneA.getByRole('dialog')).toHaveCount(0);
    await expect(phoneA.getByRole('button', { name: 'Only chosen people' })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Post' }).click();
    // Being back on the tray marks the post as finished, so C's tray is opened only after there is
    // something it could wrongly show.
    await expect(phoneA.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    await expect(phoneA.getByText('Viewed by')).toBeVisible();

    // C's tray has nothing from A.
    await openTray(phoneC);
    await expect(phoneC.getByText('No updates yet.')).toBeVisible();

    // B sees A's ring unseen, reads the update and replies privately.
    await openTray(phoneB);
    const row = authorRow(phoneB, a.name);
    // The attribute holds the text "true" or "false", so the value is compared; its mere presence
    // would say nothing.
    await expect(row.locator('[data-unseen]')).toHaveAttribute('data-unseen', 'true');
    await row.click();
    await expect(phoneB.getByText(STATUS)).toBeVisible();
    await phoneB.getByRole('button', { name: 'Reply privately' }).click();
    await phoneB.getByRole('dialog').getByRole('textbox', { name: 'Reply privately' }).fill(REPLY);
    await phoneB.getByRole('button', { name: 'Send reply' }).click();
    // The reply has to be confirmed before the player closes, because the next step waits for the
    // tray.
    await expect(phoneB.getByText('Reply sent')).toBeVisible();
    // After its 6 seconds the only update closes by itself; the ring is seen now.
    await expect(phoneB.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible({
      timeout: 15_000,
    });
    // The row stays in the list after viewing; just its mark goes from "true" to "false".
    await expect(authorRow(phoneB, a.name).locator('[data-unseen]')).toHaveAttribute(
      'data-unseen',
      'false',
    );

    // A finds the reply in the chat with B, and sees who viewed the update.
    await phoneA.goBack();
    await openChat(phoneA, b.name);
    // A private reply arrives as an ordinary message in the chat between the two, not under the
    // update.
    await expect(bubble(phoneA, REPLY)).toBeVisible();
    await phoneA.goBack();
    await openTray(phoneA);
    // The same button opened the composer earlier, when A had nothing posted. Now that there is an
    // update it opens that instead.
    await phoneA.getByRole('button', { name: /^My status/ }).click();
    await expect(phoneA.getByText(STATUS)).toBeVisible();
    // B is the one viewer. C never got the update, and A opening it does not raise the count.
    await phoneA.getByRole('button', { name: 'Seen by 1' }).click();
    await expect(phoneA.getByRole('dialog').getByText(b.name)).toBeVisible();

    // B mutes A; A's row leaves B's tray.
    await authorRow(phoneB, a.name).click();
    await expect(phoneB.getByText(STATUS)).toBeVisible();
    await phoneB.getByRole('button', { name: 'More' }).click();
    await phoneB.getByRole('menuitem', { name: 'Mute status' }).click();
    // The menu item opens a dialog whose button has the same name, so the second press is limited
    // to the dialog.
    await phoneB.getByRole('dialog').getByRole('button', { name: 'Mute status' }).click();
    await expect(phoneB.getByText("This person's status is muted.")).toBeVisible();
    await expect(phoneB.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
    // A was the only author in B's tray, so muting A leaves it empty.
    await expect(phoneB.getByText('No updates yet.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an update this phone cannot open says so and takes no reply', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(60_000);
    const [a, b] = [uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    const { member_id: idB } = (await linked.json()) as { member_id: number };
    // B's copy is sealed under a key of A's that B's phone has never known.
    const sealed = {
      scheme: 'x25519-xchacha-fallback-v1',
      ciphertext: 'A'.repeat(44),
      nonce: 'A'.repeat(16),
      sender_key_id: 'unknownkey01',
    };
    // The mode is "everyone", so B is in the audience and the update does reach the tray; what
    // stops B is the key alone. B's own copy sits in envelopes under B's id, written as a string.
    const posted = await request.post('/api/v1/circle/status', {
      headers: { Authorization: `Token ${tokenA}` },
      data: {
        kind: 'text',
        visibility: { mode: 'everyone', allow_ids: [], except_ids: [] },
        ...sealed,
        envelopes: { [String(idB)]: sealed },
      },
    });
    expect(posted.status()).toBe(201);

    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const replies: string[] = [];
    // Listening starts before the tray opens, so the empty list at the end covers all the time B
    // spends there.
    phoneB.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/reply')) replies.push(r.url());
    });
    // The tray names authors from the circle the home has loaded, so it opens once A is listed.
    await expect(phoneB.getByText(a.name).first()).toBeVisible();
    await openTray(phoneB);
    await expect(authorRow(phoneB, a.name)).toBeVisible();
    // The page clock is held, so the player's timed advance cannot close the update
    // before it is read, however slow the machine.
    await phoneB.clock.install();
    // The clock can be moved forward but not back. Date.now() is read in the test process, and the
    // extra 1000 ms keep the target ahead of the page's own time.
    await phoneB.clock.pauseAt(Date.now() + 1000);
    await authorRow(phoneB, a.name).click();
    const card = phoneB.getByTestId('status-card');
    // Given a string, toHaveText compares the whole text, so the card may show nothing besides
    // this notice.
    await expect(card).toHaveText("This message couldn't be opened");
    await expect(phoneB.getByRole('button', { name: 'Reply privately' })).toBeDisabled();
    expect(replies).toEqual([]);
    expect(errors).toEqual([]);
  });
});
