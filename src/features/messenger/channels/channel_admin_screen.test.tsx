// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ChannelAdminScreen } from './channel_admin_screen';

/**
 * Has neither `can_publish` nor a verification state, so tests using it as it stands rely on
 * ownership alone. The id 5 matches the routes registered in `open`.
 */
const OWNED: Json = { id: 5, name: 'ঢাকা খবর', is_owner: true, list_visibility: 'private' };
/**
 * The pinned and the plain post have different ids, so the request path tells which of the two was
 * acted on.
 */
const PINNED: Json = { id: 11, kind: 'text', text: 'Pinned news', pinned: true };
const PLAIN: Json = { id: 12, kind: 'text', text: 'Plain news' };
const OK: FakeAnswer = { status: 200, json: {} };

/**
 * Renders the screen against a fake server holding the given channel, posts, analytics and admins.
 * The harness comes back with a user, so a test can replace answers before its next action.
 */
async function open(
  channel: Json,
  posts: Json[] = [],
  locale: 'en' | 'bn' = 'en',
  more: { analytics?: Json; admins?: Json[] } = {},
) {
  // The pattern at the end accepts POSTs below the channel, so a test registers its own answer
  // only for a refusal or a delay. PATCH is not covered, and the profile test adds it itself.
  const fake = new FakeServer()
    .on('GET', '/channels/5', { status: 200, json: { channel, posts } })
    .on('GET', '/channels/5/analytics', { status: 200, json: more.analytics ?? {} })
    .on('GET', '/channels/5/admins', { status: 200, json: { admins: more.admins ?? [] } })
    .on('POST', /^\/channels\/5\//, OK);
  const harness = await renderScreen(<ChannelAdminScreen channelId={5} />, { locale, fake });
  // The tab labels stand outside the part that waits for the channel, so their presence does not
  // prove that the load is done. That is why tests go on to use `findBy` queries for page content.
  await screen.findAllByRole('tab');
  return { ...harness, user: userEvent.setup() };
}

/**
 * Compares the exact path because the analytics and admin reads are GETs as well and would inflate
 * the count.
 */
const loads = (fake: FakeServer) => fake.sent('GET').filter((r) => r.path === '/channels/5');

describe('ChannelAdminScreen posts', () => {
  // An explicit `can_publish: false` wins over ownership and gives 0 buttons; an owner without the
  // field gets 1, and so does an explicit true.
  it.each([
    [{ ...OWNED, can_publish: false }, 0],
    [OWNED, 1],
    [{ ...OWNED, can_publish: true }, 1],
  ])('with %j offers publishing %i times beside the pins', async (channel, fabs) => {
    // One post keeps the empty state away. Its own "Post" button would otherwise add a second
    // match to the count.
    await open(channel, [PINNED]);
    await screen.findByText('Pinned news');
    expect(screen.queryAllByRole('button', { name: 'Post' })).toHaveLength(fabs);
    expect(screen.getByRole('button', { name: 'Unpin' })).toBeTruthy();
  });

  it('says above the posts that the channel is hidden, and which of its posts are', async () => {
    // The channel and one post are hidden while the other post is marked visible, so a note copied
    // from the channel onto its posts would show up as a wrong count.
    const hidden = { ...PLAIN, content_status: 'hidden' };
    await open(
      { ...OWNED, content_status: 'hidden' },
      [{ ...PINNED, content_status: 'visible' }, hidden],
      'bn',
    );
    expect(await screen.findByText('চ্যানেলটি পর্যালোচনার জন্য লুকানো আছে')).toBeTruthy();
    // One note for the hidden post, none for the one in sight.
    expect(screen.getAllByText('পর্যালোচনার জন্য লুকানো')).toHaveLength(1);
    // The phrase speaks of a post, so a note about the channel is not counted by the filter.
    const notes = screen.getAllByRole('note').map((n) => n.textContent ?? '');
    expect(notes.filter((t) => t.includes('ফলোয়াররা এই পোস্টটি'))).toHaveLength(1);
  });

  it('pins at once, asks before unpinning, and Cancel sends nothing', async () => {
    const { fake, user } = await open(OWNED, [PINNED, PLAIN]);
    await user.click(await screen.findByRole('button', { name: 'Pin' }));
    // The first load plus the one after the pin make 2. Waiting for it also shows that the write
    // is followed by a reload.
    await waitFor(() => expect(loads(fake)).toHaveLength(2));
    expect(fake.sent('POST', '/channels/5/posts/12/pin')[0]!.body).toEqual({ pinned: true });
    // The server's posts are fixed, so post 11 is still the pinned one after the reload and its
    // button can be found again.
    await user.click(await screen.findByRole('button', { name: 'Unpin' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Unpin post?')).toBeTruthy();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST', '/channels/5/posts/11')).toHaveLength(0);
  });

  it('edits the poll options, sends once while busy and keeps the sheet on failure', async () => {
    const { fake, user } = await open(OWNED);
    // With no posts and an owner, both the empty state and the floating button are named "Post";
    // either opens the composer, and the first is taken.
    await user.click((await screen.findAllByRole('button', { name: 'Post' }))[0]!);
    const sheet = within(await screen.findByRole('presentation'));
    await user.click(sheet.getByRole('radio', { name: 'Poll' }));
    // A poll starts at its minimum of two options, which is why neither can be removed. Adding a
    // third makes all three removable.
    expect(sheet.getAllByRole('textbox', { name: 'Option' })).toHaveLength(2);
    expect(sheet.queryAllByRole('button', { name: 'Remove option' })).toHaveLength(0);
    const addOption = sheet.getByRole('button', { name: 'Add option' });
    await user.click(addOption);
    expect(sheet.getAllByRole('button', { name: 'Remove option' })).toHaveLength(3);
    // Three options exist by now, so seven more clicks, for i from 3 to 9, bring the total to 10,
    // where adding is disabled.
    for (let i = 3; i < 10; i++) await user.click(addOption);
    expect(sheet.getAllByRole('textbox', { name: 'Option' })).toHaveLength(10);
    expect((addOption as HTMLButtonElement).disabled).toBe(true);
    const fields = sheet.getAllByRole('textbox', { name: 'Option' });
    await user.type(fields[0]!, 'হ্যাঁ');
    await user.type(fields[1]!, 'না');
    // Holding the answer keeps the request open long enough to look at the busy state; without it
    // the reply could arrive before the button is checked.
    const held = fake.hold('POST', '/channels/5/posts');
    const submit = sheet.getByRole('button', { name: 'Post' });
    await user.click(submit);
    await held.reached;
    await waitFor(() => expect((submit as HTMLButtonElement).disabled).toBe(true));
    // A direct DOM click on the disabled button, made while the first request is still held. The
    // count of one further down shows that it sent nothing.
    submit.click();
    held.release({ status: 400, json: { detail: 'Give the poll a question.' } });
    // A refusal says why in the server's words.
    expect(await screen.findByText('Give the poll a question.')).toBeTruthy();
    expect(fake.sent('POST', '/channels/5/posts')).toHaveLength(1);
    // Ten fields were open but only two were filled, and the eight blank ones are left out. The
    // empty question is still sent, since refusing it is the server's part here.
    expect(fake.sent('POST', '/channels/5/posts')[0]!.body).toEqual({
      kind: 'poll',
      text: '',
      question: '',
      options: ['হ্যাঁ', 'না'],
      multi: false,
    });
    // The typed option is still in its field after the refusal, so the user can correct the poll
    // without starting over.
    expect((sheet.getAllByRole('textbox', { name: 'Option' })[0] as HTMLInputElement).value).toBe(
      'হ্যাঁ',
    );
  });
});

describe('the composer’s photo and video', () => {
  // The type and the bytes are compared with the uploaded file at the end of the photo test, so
  // they must pass through the composer unchanged.
  const PHOTO = {
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]),
    mimeType: 'image/jpeg',
    width: 4,
    height: 3,
  };

  it('posts the photo picked from the gallery with its caption, kept across a kind change', async () => {
    const { fake, platform, user } = await open(OWNED);
    await user.click((await screen.findAllByRole('button', { name: 'Post' }))[0]!);
    const sheet = within(await screen.findByRole('presentation'));
    await user.click(sheet.getByRole('radio', { name: 'Photo' }));
    // Queued before the button is pressed, because the fake picker answers from this queue.
    platform.imagePicker.queue.push({ ...PHOTO, name: 'flood.jpg' });
    await user.click(sheet.getByRole('button', { name: 'Add photo' }));
    expect(await sheet.findByRole('img', { name: 'Photo to post' })).toBeTruthy();
    expect(platform.imagePicker.requests[0]).toMatchObject({ source: 'gallery' });
    // Switching to Video hides the preview. After switching back nothing is picked again, so the
    // file in the request can only be the one chosen earlier.
    await user.click(sheet.getByRole('radio', { name: 'Video' }));
    expect(sheet.queryByRole('img', { name: 'Photo to post' })).toBeNull();
    await user.click(sheet.getByRole('radio', { name: 'Photo' }));
    await user.type(sheet.getByRole('textbox', { name: 'What do you want to share?' }), ' Flood ');
    await user.click(sheet.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // With a file attached the request is read as a form rather than a JSON body. The caption
    // typed as " Flood " arrives trimmed.
    const form = fake.sent('POST', '/channels/5/posts')[0]!.form!;
    expect([form.get('kind'), form.get('text')]).toEqual(['photo', 'Flood']);
    const file = form.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO.bytes);
  });

  it('keeps the sheet with the server’s words when the video was never picked', async () => {
    const { fake, user } = await open(OWNED);
    // Registered after `open`, this answer takes the place of the general acceptance of POSTs for
    // this one path.
    fake.on('POST', '/channels/5/posts', {
      status: 400,
      json: { detail: 'Add a video to post.' },
    });
    await user.click((await screen.findAllByRole('button', { name: 'Post' }))[0]!);
    const sheet = within(await screen.findByRole('presentation'));
    await user.click(sheet.getByRole('radio', { name: 'Video' }));
    // Nothing was queued in the picker, so this press yields no video and the post goes out as
    // plain JSON without a file.
    await user.click(sheet.getByRole('button', { name: 'Add video' }));
    await user.click(sheet.getByRole('button', { name: 'Post' }));
    expect(await screen.findByText('Add a video to post.')).toBeTruthy();
    expect(fake.sent('POST', '/channels/5/posts')[0]!.body).toEqual({ kind: 'video', text: '' });
    // `sheet` is bound to the element found earlier, so this checks that the same sheet is still
    // in the document and was not closed by the refusal.
    expect(document.body.contains(sheet.getByRole('radio', { name: 'Video' }))).toBe(true);
  });
});

describe('ChannelAdminScreen profile and people', () => {
  it('keeps the chosen tab through a reload and shows the stored profile afresh', async () => {
    const { fake, user } = await open(OWNED);
    await user.click(screen.getByRole('tab', { name: 'Profile' }));
    // Replaces the answer for the next read. The empty description in the PATCH body shows that
    // the form was filled from the first load, and "Fresh" can only come from the reload.
    fake.on('GET', '/channels/5', {
      status: 200,
      json: { channel: { ...OWNED, description: 'Fresh' }, posts: [] },
    });
    fake.on('PATCH', '/channels/5', OK);
    await user.click(await screen.findByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('Profile saved.')).toBeTruthy();
    expect(fake.sent('PATCH', '/channels/5')[0]!.body).toEqual({
      name: 'ঢাকা খবর',
      description: '',
      category: '',
      language: '',
    });
    // Looked up again after the save because the reload builds the page anew; an element kept from
    // before would be detached.
    const field = await screen.findByRole('textbox', { name: 'Description' });
    expect((field as HTMLTextAreaElement).value).toBe('Fresh');
    expect(screen.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
  });

  it('reverts the list visibility when the server refuses; hides it from admins', async () => {
    const { fake, user } = await open(OWNED);
    // The refusal carries its own detail, yet the general failure text is expected: unlike the
    // composer, this control does not repeat the server's words.
    fake.on('POST', '/channels/5/list-visibility', { status: 403, json: { detail: 'no' } });
    await user.click(screen.getByRole('tab', { name: 'Profile' }));
    await user.click(await screen.findByRole('radio', { name: 'Public' }));
    expect(await screen.findByText("Couldn't complete that. Please try again.")).toBeTruthy();
    // The revert is a state update after the refusal, so the radio is polled rather than read
    // once.
    await waitFor(() =>
      expect((screen.getByRole('radio', { name: 'Private' }) as HTMLInputElement).checked).toBe(
        true,
      ),
    );
    expect(fake.sent('POST', '/channels/5/list-visibility')[0]!.body).toEqual({
      visibility: 'public',
    });
  });

  it('shows an admin who is not the owner only the note, no visibility block', async () => {
    // Leaves out `is_owner`, which is what removes the visibility block. Its verification state
    // must not lead to a request button either.
    const { user } = await open({ id: 5, is_admin: true, verification_state: 'none' });
    await user.click(screen.getByRole('tab', { name: 'Profile' }));
    // The absence checks below mean something only once the page is drawn, so the save button is
    // awaited first.
    await screen.findByRole('button', { name: 'Save profile' });
    expect(screen.queryByRole('button', { name: 'Request verification' })).toBeNull();
    expect(screen.queryByText('Follower list visibility')).toBeNull();
    expect(screen.getByText(/granted only by the Vantrel team/)).toBeTruthy();
  });

  it('shows analytics in Bengali digits with the days as received', async () => {
    // The three counts differ, so each Bengali number found belongs to one field: 42 becomes ৪২, 3
    // becomes ৩ and 2 becomes ২. The day string must keep its Latin digits.
    const analytics = {
      total_views: 42,
      total_reactions: 3,
      follower_growth: [{ day: '2026-12-26', count: 2 }],
    };
    const { user } = await open(OWNED, [], 'bn', { analytics });
    await user.click(screen.getByRole('tab', { name: 'অ্যানালিটিক্স' }));
    expect(await screen.findByText('৪২')).toBeTruthy();
    expect(screen.getByText('৩')).toBeTruthy();
    expect(screen.getByText('2026-12-26')).toBeTruthy();
    expect(screen.getByText('২')).toBeTruthy();
    expect(screen.queryByText('এখনো যথেষ্ট তথ্য নেই।')).toBeNull();
  });

  it('shows "Not enough data yet." for an empty growth list', async () => {
    const { user } = await open(OWNED, [], 'en', { analytics: { follower_growth: [] } });
    await user.click(screen.getByRole('tab', { name: 'Analytics' }));
    expect(await screen.findByText('Not enough data yet.')).toBeTruthy();
    // Both totals are absent from this answer and each is shown as 0, hence two matches.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('adds an admin from a Bengali-digit id, then removes after asking by name', async () => {
    // Two admins, one of them the owner. Only Babul gets a remove button, so the owner's row
    // offers none.
    const { fake, user } = await open(OWNED, [], 'en', {
      admins: [
        { user_id: 1, name: 'Amina', is_owner: true },
        { user_id: 12, name: 'Babul' },
      ],
    });
    await user.click(screen.getByRole('tab', { name: 'Admins' }));
    expect(await screen.findByText('Babul')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Remove admin/ })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Add admin' }));
    let dialog = within(await screen.findByRole('dialog'));
    const idField = dialog.getByRole('textbox', { name: 'User ID' });
    await user.type(idField, '12a');
    await user.click(dialog.getByRole('button', { name: 'Add admin' }));
    // An id the kit cannot read keeps the dialog open with what was typed, naming the problem.
    expect(await dialog.findByText('Use digits only, e.g. 12.')).toBeTruthy();
    expect((idField as HTMLInputElement).value).toBe('12a');
    expect(fake.sent('POST', '/channels/5/admins')).toHaveLength(0);
    await user.clear(idField);
    // Bengali digits with a space on either side must still be read as the number 12, which is
    // what the request body is checked for.
    await user.type(idField, ' ১২ ');
    await user.click(dialog.getByRole('button', { name: 'Add admin' }));
    await waitFor(() => expect(fake.sent('POST', '/channels/5/admins')).toHaveLength(1));
    expect(fake.sent('POST', '/channels/5/admins')[0]!.body).toEqual({
      user_id: 12,
      action: 'add',
    });
    // The fake admin list does not change with the POST, so Babul is still listed and can be
    // removed next.
    await user.click(await screen.findByRole('button', { name: 'Remove admin Babul' }));
    // Bound anew because the earlier queries are tied to the first dialog's element.
    dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText("Remove Babul's admin access?")).toBeTruthy();
    await user.click(dialog.getByRole('button', { name: 'Remove admin' }));
    await waitFor(() => expect(fake.sent('POST', '/channels/5/admins')).toHaveLength(2));
    // Index 1 is the second POST to this path; index 0 is the earlier add, and the two differ only
    // in `action`.
    expect(fake.sent('POST', '/channels/5/admins')[1]!.body).toEqual({
      user_id: 12,
      action: 'remove',
    });
  });
});
