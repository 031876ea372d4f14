// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import { prefsPlatform } from '../../../platform/prefs';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { MsgrSetAccountScreen } from './msgr_set_account_screen';
import { MsgrSetChangeNumberScreen } from './msgr_set_change_number_screen';
import { MsgrSetChatsScreen } from './msgr_set_chats_screen';
import { MsgrSetNotificationsScreen } from './msgr_set_notifications_screen';
import { MsgrSetStorageScreen } from './msgr_set_storage_screen';
import { MsgrSetTwoStepScreen } from './msgr_set_twostep_screen';

/**
 * Canned replies for routes whose content does not matter to the test: an empty success here and a
 * server failure below.
 */
const OK: FakeAnswer = { status: 200, json: {} };
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
const json = (body: Json): FakeAnswer => ({ status: 200, json: body });
const TWO_STEP = '/circle/account/two-step';
/**
 * Gives the bodies of the POSTs to one path in the order they were sent. Comparing that list
 * checks count, order and content together, and the GET a screen makes on loading does not disturb
 * it.
 */
const posts = (h: Harness, path: string) =>
  h.fake.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * Looks for a string first and then a boolean, so one helper serves both the verifier and the
 * flags. The ?? operator lets a stored false come through, and undefined means the key holds
 * neither kind.
 */
const pref = async (h: Harness, key: string) => {
  const store = await h.platform.prefs.instance();
  return store.getString(key) ?? store.getBool(key);
};

describe('MsgrSetTwoStepScreen', () => {
  // Renders the two-step page with one reply for loading and one for saving. The last argument
  // seeds the phone's own flag; leaving it out writes no flag at all.
  async function open(status: FakeAnswer, set: FakeAnswer = OK, phoneOn?: boolean) {
    const fake = new FakeServer().on('GET', TWO_STEP, status).on('POST', TWO_STEP, set);
    const h = await renderScreen(<MsgrSetTwoStepScreen />, {
      locale: 'en',
      fake,
      // The harness installs the memory platform before this runs.
      prepare: async () => {
        // Compared with undefined rather than tested for truth, because false is a value that must
        // be written.
        if (phoneOn === undefined) return;
        await (await prefsPlatform().instance()).setBool('msgr_twostep_enabled', phoneOn);
      },
    });
    // Waits until the switch is on screen, since toggle looks it up without waiting and would
    // throw.
    await screen.findByRole('switch', { name: 'Enable two-step verification' });
    return h;
  }
  // Looks the switch up again on each call, so an assertion reads the current element and not one
  // kept from an earlier render.
  const toggle = () =>
    screen.getByRole('switch', { name: 'Enable two-step verification' }) as HTMLInputElement;

  // Plays one PIN dialog: null presses Cancel, an empty string presses Save with nothing typed,
  // and other text is typed and then saved. The title tells the first dialog from the confirming
  // one.
  async function answerPin(pin: string | null, title: string) {
    const user = userEvent.setup();
    const dialog = await screen.findByRole('dialog', { name: title });
    if (pin === null) {
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    } else {
      if (pin !== '') await user.type(within(dialog).getByLabelText('6-digit PIN'), pin);
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    }
    // Waits for this dialog to go before the next step. The confirming dialog has another title,
    // so its arrival does not keep the wait going.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
  }

  it.each([
    ['a boolean true over the phone off', { enabled: true }, false, true],
    ['the text "true" keeps the phone off', { enabled: 'true' }, false, false],
    ['the text "true" keeps the phone on', { enabled: 'true' }, true, true],
  ])('%s', async (_, status, phoneOn, shown) => {
    await open(json(status), OK, phoneOn);
    expect(toggle().checked).toBe(shown);
    // An answered load counts as synced even when its "enabled" value is unusable; the note
    // belongs to a load that fails.
    expect(screen.queryByText(/Server copy not synced/)).toBeNull();
  });

  // Only the first cancel is silent, hence its null message. Cancelling the confirming dialog
  // leaves the second answer missing, which checkPins judges a mismatch.
  it.each([
    ['cancelling the first dialog', [null], null],
    ['an empty first PIN', [''], 'PIN must be 6 digits'],
    ['cancelling the second dialog', ['123456', null], "The PINs don't match"],
    ['a different second PIN', ['123456', '654321'], "The PINs don't match"],
  ])('%s sends nothing and stores nothing', async (_, answers, message) => {
    const h = await open(json({ enabled: false }));
    const user = userEvent.setup();
    await user.click(toggle());
    await answerPin(answers[0]!, 'Enter a new PIN');
    // The confirming dialog opens only after a first PIN that is long enough, so the one-answer
    // rows must not wait for it.
    if (answers.length > 1) await answerPin(answers[1]!, 'Confirm PIN');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // The refusal has to leave all three places alone: the server, the switch and the stored
    // verifier.
    expect(posts(h, TWO_STEP)).toEqual([]);
    expect(toggle().checked).toBe(false);
    expect(await pref(h, 'msgr_twostep_pin')).toBeUndefined();
  });

  it('turns on with a verifier, changes it with a new salt, and off removes it', async () => {
    const h = await open(json({ enabled: false }));
    const user = userEvent.setup();
    await user.click(toggle());
    await answerPin('123456', 'Enter a new PIN');
    await answerPin('123456', 'Confirm PIN');
    expect(await screen.findByText('Two-step verification is on')).toBeTruthy();
    expect(toggle().checked).toBe(true);
    // Kept so that the verifier after "Change PIN" can be compared with it.
    const first = (await pref(h, 'msgr_twostep_pin')) as string;
    // Four fields parted by dollar signs: the scheme, the default 100000 iterations, the salt and
    // the hash, the last two in base64.
    expect(first).toMatch(/^pbkdf2-sha256\$100000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('123456');
    expect(await pref(h, 'msgr_twostep_enabled')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Change PIN' }));
    await answerPin('123456', 'Enter a new PIN');
    await answerPin('123456', 'Confirm PIN');
    // The first save has already shown the "is on" text, so that text cannot prove the second one.
    // The request count and then the changed verifier are awaited instead.
    await waitFor(() => expect(posts(h, TWO_STEP)).toHaveLength(2));
    // The PIN is the same as before, so a different verifier shows that a new salt was drawn.
    await waitFor(async () => expect(await pref(h, 'msgr_twostep_pin')).not.toBe(first));

    await user.click(toggle());
    expect(await screen.findByText('Two-step verification is off')).toBeTruthy();
    // Changing the PIN sends a full enabling request again, while turning off sends the flag alone
    // without a PIN.
    expect(posts(h, TWO_STEP)).toEqual([
      { enabled: true, pin: '123456' },
      { enabled: true, pin: '123456' },
      { enabled: false },
    ]);
    // Turning off deletes the verifier, but the flag stays stored as false instead of being
    // removed.
    expect(await pref(h, 'msgr_twostep_pin')).toBeUndefined();
    expect(await pref(h, 'msgr_twostep_enabled')).toBe(false);
  });

  it('says plainly when the server did not get the save, keeping the phone-side state', async () => {
    // Both the load and the saves fail, so the note about the unsynced copy is there before
    // anything is tapped.
    const h = await open(DOWN, DOWN);
    expect(screen.getByText('Server copy not synced — save again when online.')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(toggle());
    await answerPin('246810', 'Enter a new PIN');
    await answerPin('246810', 'Confirm PIN');
    expect(
      await screen.findByText(
        "Saved on this device only — the server didn't get it. Save again when online.",
      ),
    ).toBeTruthy();
    // The failed save is not rolled back: the switch stays on and the verifier is stored on the
    // phone.
    expect(toggle().checked).toBe(true);
    expect(await pref(h, 'msgr_twostep_pin')).toMatch(/^pbkdf2-sha256\$/);
    await user.click(toggle());
    expect(
      await screen.findByText('Turned off on this device only — the server still has it on.'),
    ).toBeTruthy();
    // The same holds in the other direction. The phone turns off and drops its verifier even
    // though the server refused the change.
    expect(toggle().checked).toBe(false);
    expect(await pref(h, 'msgr_twostep_pin')).toBeUndefined();
  });
});

describe('MsgrSetChangeNumberScreen', () => {
  const REQUEST = '/circle/account/change-number/request';
  const CONFIRM = '/circle/account/change-number/confirm';

  it('refuses five characters locally and sends the trimmed number', async () => {
    const fake = new FakeServer().on('POST', REQUEST, OK);
    const h = await renderScreen(<MsgrSetChangeNumberScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'New phone number' });
    // Five characters, one fewer than newNumberOk asks for, so the page refuses without a request.
    await user.type(field, '+1234');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    expect(posts(h, REQUEST)).toEqual([]);
    // Typed after the text already in the field. The letters and the space are filtered out, so
    // only the 5 is added and "+1234" becomes "+12345", which is just long enough.
    await user.type(field, 'ab 5');
    expect((field as HTMLInputElement).value).toBe('+12345');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Enter the code sent to +12345')).toBeTruthy();
    // A single body in the list also proves that the refused attempt sent nothing.
    expect(posts(h, REQUEST)).toEqual([{ new_phone: '+12345' }]);
  });

  it('keeps "Code is wrong or expired" after Edit number, with the number still typed', async () => {
    const fake = new FakeServer().on('POST', REQUEST, OK).on('POST', CONFIRM, {
      status: 400,
      json: { detail: 'nope' },
    });
    const h = await renderScreen(<MsgrSetChangeNumberScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'New phone number' }), '01711000009');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    // The code field appears only once the request has succeeded, so Confirm must not be looked
    // for earlier.
    await screen.findByRole('textbox', { name: 'Verification code' });
    // An empty code still goes to the server.
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Code is wrong or expired')).toBeTruthy();
    expect(posts(h, CONFIRM)).toEqual([{ new_phone: '01711000009', code: '' }]);
    // Going back to the number step must clear neither the typed number nor the error, so that the
    // user still sees why the code failed.
    await user.click(screen.getByRole('button', { name: 'Edit number' }));
    const field = screen.getByRole('textbox', { name: 'New phone number' }) as HTMLInputElement;
    expect(field.value).toBe('01711000009');
    expect(screen.getByText('Code is wrong or expired')).toBeTruthy();
  });

  it('shows a failed request as the field error and stays on the number', async () => {
    const fake = new FakeServer().on('POST', REQUEST, DOWN);
    await renderScreen(<MsgrSetChangeNumberScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'New phone number' }), '01711000009');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText("Couldn't send the code, try again")).toBeTruthy();
    // The "Send code" button belongs to the number step, so its presence shows that the page did
    // not move on.
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
  });
});

describe('MsgrSetChatsScreen', () => {
  it('switches the app to dark, keeps the wallpaper and says backup is not there yet', async () => {
    const h = await renderScreen(<MsgrSetChatsScreen />, { locale: 'en' });
    const user = userEvent.setup();
    // With nothing stored, the marked wallpaper is the default key "cyan_blue", shown as "Cyan to
    // Blue". Waiting for it lets the page settle before the first tap.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Cyan to Blue' }).getAttribute('aria-checked')).toBe(
        'true',
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    // The theme is checked twice: in the running app state, which changes the look now, and in the
    // stored preference.
    await waitFor(() => expect(h.state.themeMode).toBe('dark'));
    expect(await pref(h, 'theme_mode')).toBe('dark');
    await user.click(screen.getByRole('radio', { name: 'Night Ink' }));
    // The preference holds the wallpaper's key, not the label on screen.
    await waitFor(async () => expect(await pref(h, 'msgr_default_wallpaper')).toBe('night_ink'));

    // With no backup anywhere, the restore says so at once and asks for no recovery code.
    await user.click(screen.getByRole('button', { name: /^Restore from backup/ }));
    expect(
      await screen.findByText('Chat backup is not available yet, so there is nothing to restore.'),
    ).toBeTruthy();
    // These absence checks come after the message has been found. Run earlier, they could pass
    // simply because nothing had happened yet.
    expect(screen.queryByRole('textbox', { name: 'Recovery code' })).toBeNull();
    expect(screen.queryByText('Restore started')).toBeNull();
    // Theme, wallpaper and the refused restore all stay on the phone, so the whole test makes no
    // request.
    expect(h.fake.requests).toEqual([]);
  });
});

describe('MsgrSetStorageScreen and MsgrSetNotificationsScreen', () => {
  it('hides the sizes behind the note when "auto_download" is no object', async () => {
    // The total is a valid number, but readAutoDownload throws on the 5, and that fails the load
    // as a whole. The size is therefore hidden too.
    const fake = new FakeServer().on(
      'GET',
      '/circle/settings/storage',
      json({ total_bytes: 5, auto_download: 5 }),
    );
    await renderScreen(<MsgrSetStorageScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Storage usage can't load right now.")).toBeTruthy();
    expect(screen.queryByText('Total used')).toBeNull();
    // With no usable answer the switches stand at their defaults, where only photos is on.
    expect((screen.getByRole('switch', { name: 'Photos' }) as HTMLInputElement).checked).toBe(true);
  });

  it('shows the sizes and sends the whole map for each change, in order', async () => {
    const fake = new FakeServer()
      .on(
        'GET',
        '/circle/settings/storage',
        json({ total_bytes: 1500000, auto_download: { video: true } }),
      )
      .on('POST', '/circle/settings/storage', DOWN);
    const h = await renderScreen(<MsgrSetStorageScreen />, { locale: 'bn', fake });
    // 1500000 bytes is about 1.43 binary megabytes. The label keeps ASCII digits although the page
    // is in Bangla.
    expect(await screen.findByText('1.4 MB')).toBeTruthy();
    // The answer names no size besides the total, so the three other rows fall back to zero.
    expect(screen.getAllByText('0 MB')).toHaveLength(3);
    const user = userEvent.setup();
    // Starts from the defaults with video switched on by the server: photos and video on, audio
    // and docs off. This tap turns audio on and the next turns photos off.
    await user.click(screen.getByRole('switch', { name: 'অডিও' }));
    await user.click(screen.getByRole('switch', { name: 'ছবি' }));
    // The second body still has audio on although the first send was answered with a failure. Each
    // change builds on the map as the page shows it, not on what the server accepted.
    expect(posts(h, '/circle/settings/storage')).toEqual([
      { auto_download: { photos: true, audio: true, video: true, docs: false } },
      { auto_download: { photos: false, audio: true, video: true, docs: false } },
    ]);
    expect((screen.getByRole('switch', { name: 'ছবি' }) as HTMLInputElement).checked).toBe(false);
  });

  it('reads only booleans, and a failed send keeps the switch with the note', async () => {
    // "calls" holds text, so the default true stays, while the real boolean false for the preview
    // is taken over.
    const fake = new FakeServer()
      .on('GET', '/circle/settings/notifications', json({ calls: 'no', show_preview: false }))
      .on('POST', '/circle/settings/notifications', DOWN);
    const h = await renderScreen(<MsgrSetNotificationsScreen />, { locale: 'en', fake });
    const sw = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
    // The switch assertions below look elements up without waiting, so the page must be there
    // first.
    await screen.findByRole('switch', { name: 'Sound' });
    expect(sw('Call notifications').checked).toBe(true);
    expect(sw('Message preview').checked).toBe(false);
    const user = userEvent.setup();
    await user.click(sw('Sound'));
    expect(
      await screen.findByText("Changes aren't synced to the server — saved on this device."),
    ).toBeTruthy();
    // A failed send adds the note but does not turn the switch back.
    expect(sw('Sound').checked).toBe(false);
    // One tap sends all six keys, including the preview value that came from the server and was
    // never touched here.
    expect(posts(h, '/circle/settings/notifications')).toEqual([
      {
        messages: true,
        groups: true,
        calls: true,
        in_app_sound: false,
        in_app_vibrate: true,
        show_preview: false,
      },
    ]);
  });
});

describe('MsgrSetAccountScreen', () => {
  // The two lengths sit on either side of the preview limit: 4000 characters are shown whole, and
  // 4001 are cut to the first 4000 plus an ellipsis.
  it.each([
    [4000, false],
    [4001, true],
  ])('an export of %i characters writes the whole file; cut: %s', async (length, cut) => {
    // The brace is one character, so the filler is one shorter than the wanted length.
    const text = '{' + 'x'.repeat(length - 1);
    const fake = new FakeServer().on('GET', '/export', { status: 200, text });
    const h = await renderScreen(<MsgrSetAccountScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Request my data export/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Data export' });
    const shown = within(dialog).getByTestId('export-text').textContent ?? '';
    expect(shown).toBe(cut ? `${text.slice(0, 4000)}…` : text);
    // The file holds the complete text in both cases; the cut applies to the dialog only.
    expect(await h.platform.files.readText('documents', 'vantrel-export.json')).toBe(text);
    // Comparing the whole list of names also rules out a second download from a single tap.
    expect(h.platform.files.downloads.map((d) => d.name)).toEqual(['vantrel-export.json']);
    expect(await screen.findByText('Saved to documents/vantrel-export.json')).toBeTruthy();
  });

  it('a failed export says so and leaves the earlier file', async () => {
    const fake = new FakeServer().on('GET', '/export', DOWN);
    const h = await renderScreen(<MsgrSetAccountScreen />, { locale: 'bn', fake });
    // Written before the tap, so that an export which touched the file before its request
    // succeeded would be caught below.
    await h.platform.files.writeText('documents', 'vantrel-export.json', 'earlier');
    await userEvent.setup().click(screen.getByRole('button', { name: /^আমার ডেটা এক্সপোর্ট করুন/ }));
    expect(await screen.findByText('এক্সপোর্ট ব্যর্থ হয়েছে')).toBeTruthy();
    // Checked once the failure message is up: a failed export must not open the preview.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await h.platform.files.readText('documents', 'vantrel-export.json')).toBe('earlier');
  });

  it('a refused deletion keeps the user signed in; cancelling sends nothing', async () => {
    const fake = new FakeServer().on('DELETE', '/account', { status: 403, json: { detail: 'no' } });
    const h = await renderScreen(<MsgrSetAccountScreen />, {
      locale: 'en',
      fake,
      // Signs a user in before the page renders. Without a user and a token there would be nothing
      // for the refused deletion to keep.
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Rina', phone: '01711000001' });
        state.api.token = 'tok';
      },
    });
    const user = userEvent.setup();
    // A pattern instead of the exact text, because the row's accessible name also contains its
    // subtitle.
    const row = screen.getByRole('button', { name: /^Delete account/ });
    await user.click(row);
    // Reassigned further down, since the second tap opens a new dialog and the first element is
    // gone by then.
    let dialog = await screen.findByRole('dialog', { name: 'Delete account' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the row is tapped again; otherwise the next lookup
    // could find the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither opening the page nor cancelling the question contacts the server.
    expect(h.fake.requests).toEqual([]);

    await user.click(row);
    dialog = await screen.findByRole('dialog', { name: 'Delete account' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't delete the account")).toBeTruthy();
    // The 403 must leave the session as it was, so both the user and the token are checked after
    // the message has appeared.
    expect(h.state.user?.name).toBe('Rina');
    expect(h.state.api.token).toBe('tok');
  });
});
