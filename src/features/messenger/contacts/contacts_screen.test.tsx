// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { hashPhone } from './contacts_match_model';
import { ContactsScreen } from './contacts_screen';

/**
 * The first run loads this contract. Its country code turns 01712345678 into +8801712345678, and
 * its salt and length go into the code that the first test expects.
 */
const CONTRACT: FakeAnswer = {
  status: 200,
  json: { salt: 's3cret', country_code: '880', hash_len: 32 },
};
/**
 * One match is enough for the tests: id 7 returns as `to_user_id` in the connect requests, and the
 * `about` text is what the first test looks for in the row.
 */
const FOUND: FakeAnswer = {
  status: 200,
  json: { matches: [{ user: { id: 7, name: 'Babul', about: 'Teacher' } }] },
};

/**
 * Brings the screen to its empty results, the starting point of each test. The consent run has no
 * numbers, so it loads the contract but posts no match; a test therefore counts match requests
 * from zero. Pass `match` or `existing` to replace the successful answers.
 */
async function open(answers: { match?: FakeAnswer; existing?: FakeAnswer } = {}) {
  const fake = new FakeServer()
    .on('GET', '/messenger/contacts/contract', CONTRACT)
    .on('POST', '/messenger/contacts/match', answers.match ?? FOUND)
    .on(
      'POST',
      '/messenger/invite/existing',
      answers.existing ?? { status: 200, json: { ok: true } },
    );
  const harness = await renderScreen(<ContactsScreen />, {
    locale: 'en',
    fake,
    // The signed-in user's name is what the screen puts on the invite card it builds during the
    // first run.
    prepare: (state) => {
      state.user = new AppUser({ id: 1, name: 'Rina' });
    },
  });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Allow and find contacts' }));
  // This title needs a completed run with nobody matched, so waiting for it ensures that the
  // consent run is over before a test types a number.
  await screen.findByText('No contacts on Vantrel yet');
  return { ...harness, user };
}

/**
 * Enter submits the form, so the search takes the same path as a press on the button. Each
 * keystroke passes through the field's filter first.
 */
const search = async (user: ReturnType<typeof userEvent.setup>, number: string) => {
  const entry = screen.getByRole('textbox', { name: 'Enter a phone number' });
  await user.type(entry, `${number}{Enter}`);
};

describe('ContactsScreen', () => {
  it('sends the code of a number typed in Bengali digits, and lists the match', async () => {
    const { fake, user } = await open();
    // A run without codes returns before the upload, so giving consent alone sends nothing to the
    // match address.
    expect(fake.sent('POST', '/messenger/contacts/match')).toHaveLength(0);
    await search(user, '০১৭১২-৩৪৫৬৭৮');
    expect(
      await screen.findByRole('heading', { name: 'YOUR CONTACTS ON VANTREL · 1 FOUND' }),
    ).toBeTruthy();
    expect(screen.getByText('Teacher')).toBeTruthy();
    // The typed ০১৭১২-৩৪৫৬৭৮ must lose its hyphen, become Latin digits and gain the country code
    // before it is hashed. The expected value comes from the same `hashPhone`, so this checks the
    // number, key and length given to it, not the hashing itself.
    expect(fake.sent('POST', '/messenger/contacts/match')[0]!.body).toEqual({
      hashes: [hashPhone('+8801712345678', 's3cret', 32)],
      permission_granted: true,
    });
  });

  it('retries a failed upload with the same number', async () => {
    // The 503 makes the upload throw, which ends the run in the offline stage and keeps the number
    // for Retry.
    const { fake, user } = await open({ match: { status: 503, json: { detail: 'down' } } });
    await search(user, '01712345678');
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('You are offline');
    const sent = fake.sent('POST', '/messenger/contacts/match');
    // One request comes from the search and one from Retry. The entry was cleared by the search,
    // so equal bodies show that Retry takes its number from the session.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
  });

  // Each row gives a case name, the server's answer and the message shown for it. A refusal
  // arrives with status 200 and `ok: false`, so the status alone does not tell success from
  // refusal. The request body is the same in all three cases.
  it.each<[string, FakeAnswer, string]>([
    ['accepted', { status: 200, json: { ok: true } }, 'Request sent'],
    [
      'refused before acceptance',
      { status: 200, json: { ok: false, error: 'pre_accept' } },
      'Only one note can be sent before they accept.',
    ],
    ['failed', { status: 500, json: { detail: 'x' } }, "Couldn't send the request"],
  ])('asks to connect with the chosen relation and note (%s)', async (_, existing, text) => {
    const { fake, user } = await open({ existing });
    await search(user, '01712345678');
    await user.click(await screen.findByRole('button', { name: 'Connect' }));
    const sheet = within(await screen.findByRole('presentation'));
    // Pressed before a relation is chosen, this must only show the complaint. The check of request
    // 0 at the end confirms it, since the first recorded request is already the complete one.
    await user.click(sheet.getByRole('button', { name: 'Send request' }));
    expect(sheet.getByText('Please choose a relationship')).toBeTruthy();
    await user.click(sheet.getByRole('button', { name: 'Family' }));
    expect(sheet.queryByText('Please choose a relationship')).toBeNull();
    // Father is a second choice under Family: the body carries `family` as the relation and
    // `father` as the custom label.
    await user.click(sheet.getByRole('button', { name: 'Father' }));
    // The spaces around the note are there to be trimmed; the body must hold just "hello".
    await user.type(sheet.getByRole('textbox', { name: 'A note (optional)' }), '  hello ');
    await user.click(sheet.getByRole('button', { name: 'Send request' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fake.sent('POST', '/messenger/invite/existing')[0]!.body).toEqual({
      to_user_id: 7,
      relation: 'family',
      custom_label: 'father',
      note: 'hello',
    });
  });

  it('drops the family relation when another relation is chosen', async () => {
    const { fake, user } = await open();
    await search(user, '01712345678');
    await user.click(await screen.findByRole('button', { name: 'Connect' }));
    const sheet = within(await screen.findByRole('presentation'));
    await user.click(sheet.getByRole('button', { name: 'Family' }));
    await user.click(sheet.getByRole('button', { name: 'Mother' }));
    // Choosing Wife after Family and Mother must discard the earlier label; otherwise the body
    // would still carry `mother` beside the relation `wife`.
    await user.click(sheet.getByRole('button', { name: 'Wife' }));
    await user.click(sheet.getByRole('button', { name: 'Send request' }));
    // No message is awaited in this test, so the check is repeated until the request has been
    // recorded. Until then the optional chaining yields undefined, which simply fails the
    // comparison.
    await waitFor(() =>
      expect(fake.sent('POST', '/messenger/invite/existing')[0]?.body).toEqual({
        to_user_id: 7,
        relation: 'wife',
      }),
    );
  });

  it('builds the SMS target itself unless the server gives an SMS address', async () => {
    const { fake, platform, user } = await open();
    // The address offered here is an https one, so it must not be opened. Only the English body
    // "Hi" is used from the answer.
    fake.on('POST', '/messenger/invite/sms', {
      status: 200,
      json: { sms_uri: 'https://elsewhere.example/?to=1', body: { en: 'Hi', bn: 'হাই' } },
    });
    await user.click(screen.getByRole('button', { name: 'Invite by SMS' }));
    const dialog = within(await screen.findByRole('dialog'));
    // The tail after 017 imitates a query string; it must not add a second body or another
    // parameter to the target.
    await user.type(dialog.getByRole('textbox'), '017?body=x&y');
    await user.click(dialog.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByText('Invite sent')).toBeTruthy();
    // The target joins the leading digits 017 with the server's text, and the exact list also
    // shows that nothing else was opened.
    expect(platform.launcher.opened).toEqual(['sms:017?body=Hi']);
  });

  it.each([
    ['shared', 'Invite sent'],
    ['copied', 'Link copied'],
  ] as const)('shares the invite link once in the text (%s)', async (outcome, text) => {
    const { fake, platform, user } = await open();
    // Set before the press, because the fake share reports this outcome to the screen, which picks
    // its message by it.
    platform.share.outcome = outcome;
    fake.on('POST', '/messenger/invite/share-link', {
      status: 200,
      json: { url: 'https://v.example/?invite=abc', text: { en: 'Join me' } },
    });
    await user.click(screen.getByRole('button', { name: 'Share invite link' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The server's text lacks the link, so the link is added after a space. The single `text`
    // field holds both, so the link appears once.
    expect(platform.share.shared).toEqual([{ text: 'Join me https://v.example/?invite=abc' }]);
  });
});
