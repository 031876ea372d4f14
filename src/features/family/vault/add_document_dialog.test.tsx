// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { VaultScreen } from './vault_screen';

const PIN = '0123';
/**
 * The picker fake hands this over as the chosen picture; the three bytes need not decode, since
 * the upload test checks the file's name and not its content.
 */
const IMAGE = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg', width: 4, height: 3 };

/** The vault, unlocked, over an empty list; creates answer `create`, uploads `upload`. */
async function vault(create: FakeAnswer, upload: FakeAnswer = { status: 201, json: {} }) {
  // Answers are registered before the screen is rendered, so the PIN check and the first list load
  // already find theirs.
  const fake = new FakeServer()
    .on('GET', '/vault/pin', { status: 200, json: { has_pin: true, locked_until: null } })
    .on('POST', '/vault/pin/check', { status: 200, json: { ok: true } })
    .on('GET', '/documents/', { status: 200, json: [] })
    .on('POST', '/documents/', (req) => (req.form ? upload : create));
  const h = await renderScreen(<p>home</p>, {
    locale: 'en',
    fake,
    // `void` drops the value of the assignment, so the callback returns nothing.
    prepare: (state) => void (state.api.token = 'tok'),
  });
  // Months count from 0, so this is 15 May 2025. It is set before the vault opens because the date
  // dialogs start from this clock when no date is given.
  h.platform.clock.set(new Date(2025, 4, 15, 10, 0));
  // The push changes what React renders from outside an event handler, hence the act wrapper.
  act(() => void nav.push(<VaultScreen flag={false} />));
  await userEvent.type(await screen.findByLabelText('Enter PIN'), PIN);
  await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
  await screen.findByText('No documents yet');
  // Later steps find dialogs by role and even count them, so none may linger from the unlocking.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return h;
}

/**
 * Looked up afresh on each call, because a failed save closes the form and opens a new one; a
 * stored element would then belong to the closed dialog.
 */
const form = () => within(screen.getByRole('dialog', { name: 'Add document' }));
/**
 * Unlocking loads the list once, so 1 means no reload and 2 means exactly one.
 */
const loads = (h: Harness) => h.fake.sent('GET', '/documents/').length;
const posts = (h: Harness) => h.fake.sent('POST', '/documents/');

async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: 'Add' }));
  await screen.findByRole('dialog', { name: 'Add document' });
}

async function chooseKind(label: string) {
  await userEvent.click(form().getByRole('combobox', { name: 'Type' }));
  // The options open in a popup outside the form's dialog, so they are searched for on the whole
  // screen.
  await userEvent.click(await screen.findByRole('option', { name: label }));
}

/** Picks a day in the date dialog the button opens. */
async function pickDate(button: RegExp, ymd: string) {
  // A pattern is used because the button's name gains the date once one is set.
  await userEvent.click(form().getByRole('button', { name: button }));
  const picker = within(await screen.findByRole('dialog', { name: 'Pick a date' }));
  // Sets the whole date in one change instead of typing it key by key.
  fireEvent.change(picker.getByLabelText('Date'), { target: { value: ymd } });
  await userEvent.click(picker.getByRole('button', { name: 'OK' }));
  // Waits by name, since the add form itself remains open beneath the date dialog.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pick a date' })).toBeNull());
}

/**
 * The kind comes before the number and the issue date, whose inputs exist only once Passport is
 * chosen. The issue date also proposes an expiry ten years later: 2020-05-15 gives 2030-05-15.
 */
async function fillPassport() {
  await userEvent.type(form().getByLabelText('Name *'), 'My passport');
  await chooseKind('Passport');
  await userEvent.type(form().getByLabelText('Number'), 'A1234567');
  await pickDate(/^Issue date/, '2020-05-15');
}

async function save() {
  await userEvent.click(form().getByRole('button', { name: 'Save' }));
}

describe('adding a document', () => {
  it('sends it as JSON with the proposed expiry, and reloads the vault', async () => {
    const h = await vault({ status: 201, json: { id: 9 } });
    await openForm();
    await fillPassport();
    expect(form().getByRole('button', { name: 'Issue date: 15 May 2020' })).toBeTruthy();
    expect(form().getByRole('button', { name: 'Expiry date: 15 May 2030' })).toBeTruthy();
    // Replaces the empty list after the first load but before Save, so that only the reload can
    // bring the new document on screen.
    h.fake.on('GET', '/documents/', {
      status: 200,
      json: [{ id: 9, title: 'My passport', doc_type: 'passport', expiry_date: '2030-05-15' }],
    });
    await save();
    expect(await screen.findByText('My passport')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The kind's own fields travel inside `details`, while the expiry stands at the top level and
    // an empty note is still sent.
    expect(posts(h).map((r) => r.body)).toEqual([
      {
        title: 'My passport',
        doc_type: 'passport',
        expiry_date: '2030-05-15',
        details: { number: 'A1234567', issue_date: '2020-05-15' },
        note: '',
      },
    ]);
    expect(loads(h)).toBe(2);
  });

  it('keeps the form open with the name error for a name of blanks, sending nothing', async () => {
    const h = await vault({ status: 201, json: {} });
    await openForm();
    await fillPassport();
    await userEvent.clear(form().getByLabelText('Name *'));
    // Three blanks are not an empty string, so this shows that the name check looks past
    // whitespace.
    await userEvent.type(form().getByLabelText('Name *'), '   ');
    await save();
    expect(form().getByText("Please enter the document's name.")).toBeTruthy();
    expect(form().getByLabelText('Number')).toHaveProperty('value', 'A1234567');
    expect(form().getByRole('button', { name: 'Expiry date: 15 May 2030' })).toBeTruthy();
    expect(posts(h)).toEqual([]);
    // One keystroke removes the error, without waiting for another Save.
    await userEvent.type(form().getByLabelText('Name *'), 'x');
    expect(form().queryByText("Please enter the document's name.")).toBeNull();
  });

  it('after a refusal shows its message and the form again as typed, without a reload', async () => {
    const h = await vault({ status: 400, json: { detail: 'Title is too long.' } });
    await openForm();
    await fillPassport();
    await userEvent.type(form().getByLabelText('Note (optional)'), 'in the drawer');
    await save();
    expect(await screen.findByText('Title is too long.')).toBeTruthy();
    // Save has closed the first form by now, so this waits for the one opened over the kept draft.
    await screen.findByRole('dialog', { name: 'Add document' });
    expect(form().getByLabelText('Name *')).toHaveProperty('value', 'My passport');
    expect(form().getByLabelText('Number')).toHaveProperty('value', 'A1234567');
    expect(form().getByLabelText('Note (optional)')).toHaveProperty('value', 'in the drawer');
    expect(form().getByRole('button', { name: 'Expiry date: 15 May 2030' })).toBeTruthy();
    expect(loads(h)).toBe(1);
    // Cancel then leaves it; nothing more is sent.
    await userEvent.click(form().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The single request is the refused one; Cancel adds none.
    expect(posts(h)).toHaveLength(1);
  });

  it('shows the device help and sends an IMEI typed there after switching kinds', async () => {
    const h = await vault({ status: 201, json: {} });
    await openForm();
    expect(form().queryByRole('note')).toBeNull();
    await chooseKind('Device record');
    expect(form().getByRole('note').textContent).toMatch(/^To find your IMEI, dial \*#06#/);
    await userEvent.type(form().getByLabelText('IMEI 1'), '490154203237518');
    // NID does not show the IMEI input, yet the draft keeps what was typed there, and the request
    // below still carries it.
    await chooseKind('NID');
    await userEvent.type(form().getByLabelText('Name *'), 'My phone');
    await save();
    // The second load follows a successful create, so the recorded request can be read after it.
    await waitFor(() => expect(loads(h)).toBe(2));
    expect((posts(h)[0]?.body as Json)['details']).toEqual({ imei1: '490154203237518' });
  });
});

describe("the document's photo", () => {
  async function choose(source: 'Camera' | 'Gallery') {
    const shown = within(await screen.findByRole('dialog', { name: 'Add document' }));
    await userEvent.click(shown.getByRole('button', { name: 'Add image (camera or gallery)' }));
    await userEvent.click(await screen.findByRole('button', { name: source }));
  }

  it('stays unset when the camera is declined at its explanation or the picker is left', async () => {
    const h = await vault({ status: 201, json: {} });
    await openForm();
    await choose('Camera');
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    // The one dialog left is the add form, with the source sheet and the explanation gone.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(h.platform.imagePicker.requests).toEqual([]);
    // Nothing was queued in the picker fake, so this request ends without a picture.
    await choose('Gallery');
    await waitFor(() => expect(h.platform.imagePicker.requests).toHaveLength(1));
    expect(h.platform.imagePicker.requests[0]).toEqual({
      source: 'gallery',
      options: { quality: 70, preferRearCamera: true },
    });
    const shown = within(await screen.findByRole('dialog', { name: 'Add document' }));
    expect(shown.getByRole('button', { name: 'Add image (camera or gallery)' })).toBeTruthy();
  });

  it('goes with the document as an upload; a refused upload shows its status and keeps the photo', async () => {
    // Only the upload is refused; a JSON create would answer 201, so the failure message also
    // proves which route was taken.
    const h = await vault({ status: 201, json: {} }, { status: 413, json: {} });
    await openForm();
    h.platform.imagePicker.queue.push(IMAGE);
    await choose('Camera');
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await within(await screen.findByRole('dialog', { name: 'Add document' })).findByRole('button', {
      name: 'Image added',
    });
    expect(h.platform.imagePicker.requests.map((r) => r.source)).toEqual(['camera']);
    await userEvent.type(form().getByLabelText('Name *'), 'Scan');
    await save();
    // The refusal's body has no detail text, so the message falls back to the status.
    expect(await screen.findByText('Document upload failed (413)')).toBeTruthy();
    const again = within(await screen.findByRole('dialog', { name: 'Add document' }));
    expect(again.getByRole('button', { name: 'Image added' })).toBeTruthy();
    const file = posts(h)[0]?.form?.get('file');
    // A value that is not a Blob is compared as it is, so a failing test shows what was sent
    // instead.
    expect(file instanceof Blob ? file.name : file).toBe('photo.jpg');
    expect(loads(h)).toBe(1);
  });
});
