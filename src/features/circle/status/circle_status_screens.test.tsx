// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../../../core/crypto/base64';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { aMember } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { CircleStatusComposerScreen } from './circle_status_composer_screen';
import { CircleStatusScreen } from './circle_status_screen';
import { CircleStatusViewerScreen } from './circle_status_viewer_screen';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { AppUser } from '../../../frame/api/app_user';
import { keyWatch } from '../identity/key_watch';

/**
 * `me` is the key pair of the phone under test and `author` that of the other person. Both are
 * real generated pairs, so the tests seal and open actual envelopes.
 */
let me: IdentityKeyPair;
let author: IdentityKeyPair;
let e2e: SoftwareE2E;

// Keys are generated anew for each test. keyWatch is one imported object shared by all of them,
// hence the forgetRun call before each test.
beforeEach(() => {
  installMemoryPlatform();
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  author = e2e.generateIdentity();
  keyWatch.forgetRun();
});

describe('CircleStatusComposerScreen', () => {
  it('keeps at most 700 characters and says who cannot be sealed for', async () => {
    // B has a public key and C is given none, which is what the notice about one person without an
    // encryption key counts.
    const members = [
      aMember({ id: 2, name: 'B', public_key: encodeBase64(author.publicKey) }),
      aMember({ id: 3, name: 'C' }),
    ];
    // The post is made to fail on purpose: the request is still recorded for inspection, and the
    // draft can be checked after the failure.
    const fake = new FakeServer().on('POST', '/circle/status', { status: 503, json: {} });
    await renderScreen(<CircleStatusComposerScreen identity={me} members={members} />, {
      locale: 'en',
      fake,
    });
    const field = await screen.findByRole('textbox', { name: 'Status text' });
    // One change event carries all 750 characters, as a paste would, so the limit has to cut the
    // value itself and not just refuse further typing.
    fireEvent.change(field, { target: { value: 'x'.repeat(750) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(700);
    expect(
      screen.getByText('1 in this audience have no encryption key yet and will not see it.'),
    ).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Post' }));
    await screen.findByText('Couldn’t post your status. Please try again.');
    const body = fake.requests.find((r) => r.method === 'POST')!.body as Record<string, unknown>;
    // Envelopes are keyed by member id. Only "2" may appear, because nothing can be sealed for C.
    expect(Object.keys(body['envelopes'] as object)).toEqual(['2']);
    // After the failed post the text is still there, ready for another try.
    expect((field as HTMLTextAreaElement).value).toHaveLength(700);
  });
});

describe('CircleStatusScreen', () => {
  // The screen starts with no members while the tray names author 2, which forces the second
  // request to the member list. Without it the row could not show the name Rina.
  it('names an author the circle it was opened with did not hold yet', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/status', { status: 200, json: { entries: [{ author_id: 2 }] } })
      .on('GET', '/circle/members', {
        status: 200,
        json: { results: [{ id: 2, name: 'Rina', state: 'accepted', public_key: '' }] },
      });
    await renderScreen(<CircleStatusScreen identity={me} members={[]} />, { locale: 'en', fake });
    const updates = await screen.findByRole('list', { name: 'Recent updates' });
    expect(await within(updates).findByRole('button', { name: /Rina/ })).toBeTruthy();
  });
});

describe('a phone whose key another phone took', () => {
  it('shows the strip on the composer, keeps the text and seals no status', async () => {
    // B has a key, so a missing recipient key cannot be what blocks the post in this test.
    const members = [aMember({ id: 2, name: 'B', public_key: author.publicKeyB64 })];
    // The server lists only a key id that is not this phone's, which is how a takeover by another
    // phone shows. The POST route would answer 200, so an empty list of sent posts means that the
    // screen held back, not that the server refused.
    const fake = new FakeServer()
      .on('GET', '/circle/keys', { status: 200, json: { keys: [{ key_id: 'otherphone01' }] } })
      .on('POST', '/circle/status', { status: 200, json: {} });
    await renderScreen(<CircleStatusComposerScreen identity={me} members={members} />, {
      locale: 'en',
      fake,
      // Puts a signed-in user into the state, whose id is needed for looking up that user's keys.
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    expect(await screen.findByTestId('circle-chat-key-replaced')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Status text' });
    // Text is entered before the button is checked, so that an empty draft cannot be the reason
    // for it being disabled.
    fireEvent.change(field, { target: { value: 'আজ বাসায় পিঠা' } });
    const post = screen.getByRole('button', { name: 'Post' }) as HTMLButtonElement;
    expect(post.disabled).toBe(true);
    expect((field as HTMLTextAreaElement).value).toBe('আজ বাসায় পিঠা');
    expect(fake.sent('POST')).toEqual([]);
  });
});

describe('the counters in Bangla', () => {
  // Both samples are two characters long, so the count is the same and only the digits differ:
  // ২/৭০০ against 2/700.
  it.each([
    ['bn', 'আজ', '২/৭০০'],
    ['en', 'ok', '2/700'],
  ] as const)(
    'counts the status text in the language’s digits (%s)',
    async (locale, text, shown) => {
      await renderScreen(<CircleStatusComposerScreen identity={me} members={[]} />, {
        locale,
        fake: new FakeServer(),
      });
      const field = await screen.findByRole('textbox', {
        name: locale === 'en' ? 'Status text' : /স্ট্যাটাস/,
      });
      fireEvent.change(field, { target: { value: text } });
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );
});

describe('CircleStatusViewerScreen', () => {
  // Seals a text from `author` to `me`, serves it as status 11 of author 7 and returns once the
  // opened text is on screen. Callers add their own routes to the same server beforehand and can
  // act on the viewer straight away.
  async function showStatus(fake: FakeServer) {
    const sealed = e2e.encrypt('আজ বাসায় পিঠা', me.publicKey, author).toEnvelopeFields();
    fake
      .on('GET', '/circle/status/author/7', {
        status: 200,
        json: { statuses: [{ id: 11, kind: 'text', ...sealed }] },
      })
      .on('POST', '/circle/status/11/view', { status: 200, json: {} });
    await renderScreen(
      <CircleStatusViewerScreen
        identity={me}
        authorId={7}
        authorName="Amina"
        authorKey={encodeBase64(author.publicKey)}
        mine={false}
      />,
      { locale: 'en', fake },
    );
    await screen.findByText('আজ বাসায় পিঠা');
  }

  // The author sealed under an earlier key, then took `author`'s as the current one.
  it.each([
    ['lists the earlier key', 200, 'আগের কী-তে লেখা'],
    ['cannot be read', 503, "This message couldn't be opened"],
  ])(
    'an update sealed before the author’s key changed, when the key list %s',
    async (_, status, shown) => {
      // The update is sealed with `earlier`, yet the viewer is handed the current key of `author`.
      // It can only be opened by finding the older key in the author's key list.
      const earlier = e2e.generateIdentity();
      const sealed = e2e.encrypt('আগের কী-তে লেখা', me.publicKey, earlier).toEnvelopeFields();
      // The index sets the day of publication, so `earlier` comes one day before `author`.
      const keys = [earlier, author].map((k, i) => ({
        public_key: k.publicKeyB64,
        published_at: `2026-01-0${i + 1}T00:00:00Z`,
      }));
      // Both cases carry the same body and differ only in the status code, so with 503 the keys
      // must not be taken from the answer.
      const fake = new FakeServer()
        .on('GET', '/circle/7/keys', { status, json: { keys } })
        .on('GET', '/circle/status/author/7', {
          status: 200,
          json: { statuses: [{ id: 12, kind: 'text', ...sealed }] },
        })
        .on('POST', '/circle/status/12/view', { status: 200, json: {} });
      await renderScreen(
        <CircleStatusViewerScreen
          identity={me}
          authorId={7}
          authorName="Amina"
          authorKey={author.publicKeyB64}
          mine={false}
        />,
        { locale: 'en', fake },
      );
      expect(await screen.findByText(shown)).toBeTruthy();
      const reply = screen.getByRole('button', { name: 'Reply privately' }) as HTMLButtonElement;
      // Replying follows the same condition as opening: the button is enabled only in the case
      // where the key list could be read.
      expect(reply.disabled).toBe(status !== 200);
      // Only an update this phone could open is marked viewed.
      const viewed = () => fake.requests.some((r) => r.path === '/circle/status/12/view');
      // The view request may go out after the text appears, so the good case waits for it. The
      // other case checks once, when the notice that the message couldn't be opened is already
      // showing.
      if (status === 200) await vi.waitFor(() => expect(viewed()).toBe(true));
      else expect(viewed()).toBe(false);
    },
  );

  // Walks through the whole mute flow, with `mute` as the server's answer to the final request.
  // The menu item and the confirming button have the same name, so the second click is looked up
  // inside the dialog. The server is returned so that a test can inspect its requests.
  async function openViewer(mute: FakeAnswer) {
    const fake = new FakeServer().on('POST', '/circle/status/mute', mute);
    await showStatus(fake);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Mute status' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Mute status' }),
    );
    return fake;
  }

  // On a 503 the error must appear without the muted message, and the status must stay on screen.
  it('says muted only after the server took it', async () => {
    await openViewer({ status: 503, json: {} });
    await screen.findByText('The circle is available once the server is connected.');
    expect(screen.queryByText("This person's status is muted.")).toBeNull();
    expect(screen.getByText('আজ বাসায় পিঠা')).toBeTruthy();
  });

  it('mutes and closes when the server took it', async () => {
    const fake = await openViewer({ status: 200, json: {} });
    await screen.findByText("This person's status is muted.");
    // Status 11 was opened before it was muted, so its view must have been reported as well.
    expect(fake.requests.some((r) => r.path === '/circle/status/11/view')).toBe(true);
  });

  // The reply is sent in both cases, and only the server's answer decides whether "Reply sent" may
  // appear.
  it.each([
    [200, true],
    [503, false],
  ])('a private reply answered %i says sent: %s', async (status, sent) => {
    const fake = new FakeServer().on('POST', '/circle/status/11/reply', { status, json: {} });
    await showStatus(fake);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reply privately' }));
    await user.type(await screen.findByRole('textbox', { name: 'Reply privately' }), 'দারুণ');
    await user.click(screen.getByRole('button', { name: 'Send reply' }));
    // The request is recorded whether it is answered 200 or 503, so waiting for it suits both
    // cases and keeps the check below from running before anything was sent.
    await vi.waitFor(() =>
      expect(fake.requests.some((r) => r.path === '/circle/status/11/reply')).toBe(true),
    );
    if (sent) expect(await screen.findByText('Reply sent')).toBeTruthy();
    else expect(screen.queryByText('Reply sent')).toBeNull();
  });
});
