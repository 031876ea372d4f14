/*
 * Plays group polls and group administration across separate phones, with accounts, links and
 * groups prepared through the API. The first test is one long chain: a poll is sent and voted on,
 * then admin rights pass from A to B, B restricts posting, and C finds the chat closed and leaves.
 * Each step relies on the state left by the one before, and a phone that must see another's change
 * leaves the chat and loads it again. The second test posts a poll its recipient cannot decrypt,
 * and checks both the card and the server's tally.
 */
import type { Page } from '@playwright/test';
import { linkPeers, memberRow, openGroupChat, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

/**
 * The texts are Bangla for "When shall we meet?" with Friday, Saturday and Sunday, so sealing and
 * opening must also keep text outside ASCII whole.
 */
const QUESTION = 'কবে দেখা করব?';
const OPTIONS = ['শুক্রবার', 'শনিবার', 'রবিবার'];

/**
 * Filtering by the question means a card is found only where the phone has opened the sealed text,
 * so every check made through this locator also proves the decryption.
 */
const poll = (page: Page) => page.getByTestId('group-poll').filter({ hasText: QUESTION });

/** From the group list or the Circle home into the group's chat, fresh from the server. */
async function openFamily(page: Page): Promise<void> {
  const list = page.getByRole('heading', { name: 'Groups', level: 1 });
  // isVisible answers at once without waiting, so a caller coming from the chat must first wait
  // for the Groups heading, as reopen does.
  if (!(await list.isVisible()))
    await page.getByRole('button', { name: 'Groups', exact: true }).click();
  // The label includes the member count, A, B and C, so this helper works only while all three are
  // in the group.
  await page.getByRole('button', { name: /^Family 3 members/ }).click();
  await expect(page.getByRole('heading', { name: 'Family', level: 1 })).toBeVisible();
  // With no progress bar left the chat has finished loading, and counts read afterwards are not
  // those of a half-loaded page.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Back from the chat to the group list and into the chat again: the chat loads anew. */
async function reopen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Groups', level: 1 })).toBeVisible();
  await openFamily(page);
}

test.describe('circle group polls and administration', () => {
  test('members vote in a sealed poll; an admin hands over, restricts posting, and one leaves', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(150_000);
    const [a, b, c] = [uniqueUser(), uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    await registerByApi(request, c);
    const auth = { Authorization: `Token ${tokenA}` };
    const ids: number[] = [];
    for (const peer of [b, c]) {
      const linked = await request.post('/api/v1/_test/circle/link', {
        headers: auth,
        data: { phone: peer.phone },
      });
      // These are the ids by which A knows B and C, in loop order; the group is created from them.
      ids.push(((await linked.json()) as { member_id: number }).member_id);
    }
    const made = await request.post('/api/v1/circle/groups', {
      headers: auth,
      data: { name: 'Family', description: '', member_ids: ids },
    });
    expect(made.status()).toBe(201);

    const errors: Error[] = [];
    // A phone publishes its key when it opens. B and C therefore open first, and A, who seals the
    // poll for both, loads last.
    const phoneB = await phoneOf(browser, b, errors);
    const phoneC = await phoneOf(browser, c, errors);
    const phoneA = await phoneOf(browser, a, errors);
    await expect(memberRow(phoneA, b.name)).toBeVisible();

    // A asks with three answers.
    await openFamily(phoneA);
    await phoneA.getByRole('button', { name: 'Create poll' }).click();
    const composer = phoneA.getByRole('form', { name: 'Create poll' });
    // An empty form must not be sendable. The form starts with two option fields; the third has to
    // be added below.
    await expect(composer.getByRole('button', { name: 'Send poll' })).toBeDisabled();
    await composer.getByRole('textbox', { name: 'Question' }).fill(QUESTION);
    await composer.getByRole('textbox', { name: 'Option 1' }).fill(OPTIONS[0]!);
    await composer.getByRole('textbox', { name: 'Option 2' }).fill(OPTIONS[1]!);
    await composer.getByRole('button', { name: 'Add option' }).click();
    await composer.getByRole('textbox', { name: 'Option 3' }).fill(OPTIONS[2]!);
    await composer.getByRole('button', { name: 'Send poll' }).click();
    await expect(composer).toBeHidden();
    await expect(poll(phoneA)).toContainText('0 votes');
    for (const option of OPTIONS) await expect(poll(phoneA)).toContainText(option);

    // B and C read the sealed question and vote.
    await openFamily(phoneB);
    // A radio's name is the option, a colon and its votes, so matching up to the colon finds it
    // whatever the count is.
    await poll(phoneB)
      .getByRole('radio', { name: new RegExp(`^${OPTIONS[0]}:`) })
      .click();
    await expect(poll(phoneB)).toContainText('1 vote');
    await openFamily(phoneC);
    // C opens the chat after B has voted and must see 1 vote before adding its own, which makes 2.
    await expect(poll(phoneC)).toContainText('1 vote');
    await poll(phoneC)
      .getByRole('radio', { name: new RegExp(`^${OPTIONS[1]}:`) })
      .click();
    await expect(poll(phoneC)).toContainText('2 votes');
    for (const phone of [phoneA, phoneB]) {
      await reopen(phone);
      await expect(poll(phone)).toContainText('2 votes');
      // B chose the first option and C the second, so each shows 1 and the total is 2. The third
      // option got no vote.
      await expect(poll(phone).getByRole('radio', { name: `${OPTIONS[0]}: 1` })).toBeVisible();
      await expect(poll(phone).getByRole('radio', { name: `${OPTIONS[1]}: 1` })).toBeVisible();
    }

    // A makes B an admin from the group's info.
    await phoneA.getByRole('button', { name: /^Family · Group info/ }).click();
    await expect(phoneA.getByRole('heading', { name: 'Group info' })).toBeVisible();
    await phoneA.getByRole('button', { name: `More for ${b.name}` }).click();
    await phoneA.getByRole('menuitem', { name: 'Make admin' }).click();
    // Waiting for the new label makes sure the change has gone through before B loads the group
    // again.
    await expect(phoneA.getByRole('listitem', { name: `${b.name}, Admin` })).toBeVisible();

    // B, now an admin, lets only admins post.
    await reopen(phoneB);
    await phoneB.getByRole('button', { name: /^Family · Group info/ }).click();
    const only = phoneB.getByRole('switch', { name: 'Announcements only' });
    await only.check();
    await expect(only).toBeChecked();
    // The switch being on does not tell that saving is over. C must not reload before that, or it
    // could still get the old rule.
    await expect(phoneB.getByRole('progressbar')).toHaveCount(0);

    // C can no longer post, and leaves for the group list.
    await reopen(phoneC);
    // C's chat has been open since the vote, so the notice and the missing message field are
    // looked for after a fresh load.
    await expect(phoneC.getByText('Only admins can post in this group.')).toBeVisible();
    await expect(phoneC.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await phoneC.getByRole('button', { name: 'More', exact: true }).click();
    await phoneC.getByRole('button', { name: 'Exit group' }).click();
    // The first press opens a dialog whose button has the same name, so the confirming press is
    // limited to the dialog.
    await phoneC.getByRole('dialog').getByRole('button', { name: 'Exit group' }).click();
    await expect(phoneC.getByRole('heading', { name: 'Groups', level: 1 })).toBeVisible();
    await expect(phoneC.getByRole('button', { name: /^Family/ })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a poll this phone cannot open says so, offers no answer and sends no vote', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(90_000);
    const [a, b] = [uniqueUser(), uniqueUser()];
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const auth = { Authorization: `Token ${tokenA}` };
    const [idB] = await linkPeers(request, tokenA, [b]);
    const made = await request.post('/api/v1/circle/groups', {
      headers: auth,
      data: { name: 'Trip', description: '', member_ids: [idB] },
    });
    expect(made.status()).toBe(201);
    const groupId = ((await made.json()) as { id: number }).id;

    const errors: Error[] = [];
    // Only B gets a phone here; A acts through the API, which lets the test send sealed data no
    // real phone would produce.
    const phoneB = await phoneOf(browser, b, errors);
    // B's copy is sealed under a key B's phone has never known (a key of A's it cannot read).
    const sealed = { ciphertext: 'A'.repeat(44), nonce: 'A'.repeat(16) };
    // Copies are keyed by recipient id, written as a string since JSON keys are strings. B gets
    // one sealed question and two sealed options, in step with option_count 2.
    const posted = await request.post(`/api/v1/circle/groups/${groupId}/polls`, {
      headers: auth,
      data: {
        recipient_ids: [idB],
        option_count: 2,
        multi: false,
        question_ct: { [String(idB)]: sealed },
        options_ct: { [String(idB)]: [sealed, sealed] },
        sender_key_id: 'unknownkey01',
      },
    });
    expect(posted.status()).toBe(201);

    const votes: string[] = [];
    // The listener is set before the chat opens, so no vote request can slip by unseen.
    phoneB.on('request', (r) => {
      if (r.method() === 'POST' && /\/polls\/[^/]+\/vote$/.test(r.url())) votes.push(r.url());
    });
    await openGroupChat(phoneB, 'Trip');
    // The poll helper cannot be used, because it looks for the question text and this phone never
    // gets to show it.
    const card = phoneB.getByTestId('group-poll');
    await expect(card).toContainText("This message couldn't be opened");
    await expect(card).toContainText('0 votes');
    // No numbered stand-ins to tap: the card has no answer at all.
    await expect(card.getByRole('radio')).toHaveCount(0);
    await expect(card.getByRole('button')).toHaveCount(0);
    // A tap on the card itself must not count as an answer either.
    await card.click();
    await expect(card).toContainText('0 votes');
    expect(votes).toEqual([]);
    const list = await request.get(`/api/v1/circle/groups/${groupId}/messages`, { headers: auth });
    // The server's own tally has one zero for each of the two options. JSON.stringify puts no
    // spaces between values, so the searched text has none.
    expect(JSON.stringify(await list.json())).toContain('"counts":[0,0]');
    expect(errors).toEqual([]);
  });
});
