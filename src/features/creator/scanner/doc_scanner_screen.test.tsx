// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { DocScannerScreen } from './doc_scanner_screen';

const PATH = '/docscan/items/';
const PNG = {
  bytes: new Uint8Array([137, 80, 78, 71]),
  mimeType: 'image/png',
  width: 4,
  height: 4,
};

function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('docscan/items').push(...records.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer): Promise<Harness> {
  const h = await renderScreen(<DocScannerScreen />, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.user = new AppUser({ id: 42 });
    },
  });
  await screen.findByRole('textbox', { name: 'Search title or notes' });
  return h;
}

const sheet = () => screen.getByRole('form');
const inSheet = () => within(sheet());
const chip = (name: RegExp | string) => inSheet().getByRole('button', { name });
const pressed = (name: string) => chip(name).getAttribute('aria-pressed');
const tiles = () => screen.queryAllByRole('listitem').map((t) => t.getAttribute('aria-label'));
const sheetGone = () => waitFor(() => expect(screen.queryByRole('form')).toBeNull());

async function openAdd() {
  await userEvent.click(screen.getAllByRole('button', { name: 'Add document' })[0]!);
  return sheet();
}

describe('the document sheet', () => {
  it('follows the title until a type is tapped, and never on notes alone', async () => {
    await open(server());
    await openAdd();
    await userEvent.type(inSheet().getByLabelText('Notes'), 'bill');
    expect(pressed('Other')).toBe('true');
    await userEvent.type(inSheet().getByLabelText('Title'), 'Passport renewal');
    expect(pressed('Passport')).toBe('true');
    // A tap on the chip already selected still makes the choice the user's.
    await userEvent.click(chip('Passport'));
    await userEvent.clear(inSheet().getByLabelText('Title'));
    await userEvent.type(inSheet().getByLabelText('Title'), 'June bill');
    expect(pressed('Passport')).toBe('true');
  });

  it('sends the six texts in order for a new record, and nothing on Cancel or dismiss', async () => {
    const fake = server();
    const h = await open(fake);
    await openAdd();
    await userEvent.click(inSheet().getByRole('button', { name: 'Cancel' }));
    await sheetGone();
    await openAdd();
    await userEvent.keyboard('{Escape}');
    await sheetGone();
    expect(fake.sent('POST')).toHaveLength(0);

    await openAdd();
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter a title.')).toBeTruthy();
    await userEvent.type(inSheet().getByLabelText('Title'), '  Gas bill ');
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Document saved')).toBeTruthy();
    const body = fake.sent('POST', PATH)[0]!.body as Json;
    expect(Object.entries(body)).toEqual([
      ['title', 'Gas bill'],
      ['doc_type', 'bill'],
      ['image_ref', ''],
      ['notes', ''],
      ['date', ymd(h.platform.clock.now())],
      ['extracted_text', ''],
    ]);
  });

  it('never suggests while editing and sends the date and extracted text back', async () => {
    const record = {
      id: 3,
      title: 'Card',
      doc_type: 'NID',
      date: '2024-01-02',
      extracted_text: 'X1',
    };
    const fake = server([record]);
    await open(fake);
    await userEvent.click(await screen.findByText('Card'));
    expect(inSheet().getByRole('heading', { name: 'Edit document' })).toBeTruthy();
    expect(pressed('NID')).toBe('true');
    await userEvent.type(inSheet().getByLabelText('Title'), ' passport');
    expect(pressed('NID')).toBe('true');
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Document saved')).toBeTruthy();
    expect(fake.sent('PATCH', `${PATH}3/`)[0]!.body).toEqual({
      title: 'Card passport',
      doc_type: 'nid',
      image_ref: '',
      notes: '',
      date: '2024-01-02',
      extracted_text: 'X1',
    });
  });

  it('refuses a record with a non-numeric id as a failed save, with the sheet back', async () => {
    const fake = server();
    fake.on('GET', PATH, { status: 200, json: [{ id: 'seven', title: 'Odd' }] });
    await open(fake);
    await userEvent.click(await screen.findByText('Odd'));
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(await screen.findByRole('form')).toBeTruthy();
    expect(fake.sent('PATCH')).toHaveLength(0);
  });

  it('attaches a photo under the user id, and changes nothing on a refusal', async () => {
    const h = await open(server());
    const addImage = async (source: string) => {
      const form = await screen.findByRole('form');
      await userEvent.click(within(form).getByRole('button', { name: /image$/ }));
      await userEvent.click(await screen.findByRole('button', { name: source }));
    };
    await openAdd();

    // The camera's explanation declined: no picker.
    await addImage('Camera');
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull());
    // A cancelled pick.
    await addImage('Gallery');
    await waitFor(() => expect(h.platform.imagePicker.requests).toHaveLength(1));
    // A picked image the folder refuses.
    h.platform.files.failWrites = new Error('full');
    h.platform.imagePicker.queue.push(PNG);
    await addImage('Gallery');
    expect(await screen.findByText("Couldn't attach the image")).toBeTruthy();
    expect(
      within(await screen.findByRole('form')).getByRole('button', { name: 'Add image' }),
    ).toBeTruthy();

    h.platform.files.failWrites = null;
    h.platform.imagePicker.queue.push(PNG);
    await addImage('Gallery');
    expect(await screen.findByText('Image attached')).toBeTruthy();
    expect(
      within(await screen.findByRole('form')).getByRole('button', { name: 'Change image' }),
    ).toBeTruthy();
    expect(h.platform.imagePicker.requests.map((r) => [r.source, r.options?.quality])).toEqual([
      ['gallery', 70],
      ['gallery', 70],
      ['gallery', 70],
    ]);
    const stored = [...h.platform.files.folders.documents.keys()];
    expect(stored).toEqual([`docscan_42_${h.platform.clock.now().getTime()}.png`]);
  });
});

describe('the document scanner screen', () => {
  it('reopens the sheet with what was typed when a create fails', async () => {
    const fake = server();
    await open(fake);
    await openAdd();
    await userEvent.type(inSheet().getByLabelText('Title'), 'Water bill');
    await userEvent.click(chip('Receipt'));
    await userEvent.type(inSheet().getByLabelText('Notes'), 'March');
    fake.offline = true;
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(inSheet().getByLabelText('Title')).toHaveProperty('value', 'Water bill'),
    );
    expect(inSheet().getByLabelText('Notes')).toHaveProperty('value', 'March');
    expect(pressed('Receipt')).toBe('true');
    // The type stays the user's choice.
    await userEvent.type(inSheet().getByLabelText('Title'), ' passport');
    expect(pressed('Receipt')).toBe('true');
    fake.offline = false;
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Document saved')).toBeTruthy();
    await waitFor(() => expect(tiles()).toEqual(['Water bill passport']));
  });

  it('keeps the filter and search through a reload, and the add button through a failed one', async () => {
    const fake = server([
      { id: 1, title: 'June bill', doc_type: 'bill' },
      { id: 2, title: 'May bill', doc_type: 'bill' },
      { id: 3, title: 'Card', doc_type: 'nid' },
    ]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Bill (2)' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search title or notes' }), 'june');
    expect(tiles()).toEqual(['June bill']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    expect(await screen.findByText('Deleted')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bill (1)' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('textbox', { name: 'Search title or notes' })).toHaveProperty(
      'value',
      'june',
    );
    expect(screen.getByText('Nothing found')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    fake.on('GET', PATH, { status: 500, json: { detail: 'down' } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(
      await screen.findByText("Couldn't load documents — check your internet and retry."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add document' })).toBeTruthy();
  });

  it('applies only the latest of two overlapping loads', async () => {
    const fake = server([{ id: 1, title: 'Old' }]);
    await open(fake);
    await screen.findByText('Old');
    const pull = fake.hold('GET', PATH);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await pull.reached;
    // A save while the pull still runs reloads again.
    await openAdd();
    await userEvent.type(inSheet().getByLabelText('Title'), 'New');
    await userEvent.click(inSheet().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(tiles()).toEqual(['New', 'Old']));
    pull.release();
    await act(() => fake.answered());
    expect(tiles()).toEqual(['New', 'Old']);
  });
});
