// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { ShootLogisticsScreen } from './shoot_logistics_screen';

/**
 * Requests are recorded under this path with slashes around it, while the fake's store is keyed by
 * the bare "star/callsheets".
 */
const LIST = '/star/callsheets/';

/**
 * Rows are put in the store before rendering, so the first load already finds them. The wait for
 * the progress bar to go means a test starts on loaded data.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('star/callsheets').push(...rows);
  const h = await renderScreen(<ShootLogisticsScreen />, { locale, fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Comparing this count before and after an action shows whether the screen reloaded the list or
 * only changed what it draws.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
/**
 * Needed before asserting that something is absent: during a reload it could be missing simply
 * because the list is not drawn yet.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * With several sheets a title also appears on its chip, so the tests look inside the header to
 * learn which sheet is shown.
 */
const header = () => screen.getByTestId('sheet-header');
const row = (name: string) => screen.getByRole('listitem', { name });

/**
 * The button is looked up inside the given element, since other rows can have one with the same
 * name. The entry is looked up on the whole screen, because an opened menu need not sit inside the
 * row it belongs to.
 */
async function menu(within_: HTMLElement, entry: string) {
  await userEvent.click(within(within_).getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

const SHEET: Json = { id: 1, kind: 'sheet', title: 'Album launch' };

/** The sheet's menu "Delete", then the question's answer; gives the question's text. */
async function deleteSheet(answer: 'Delete' | 'Cancel' = 'Delete'): Promise<string | null> {
  await menu(header(), 'Delete');
  const dialog = await screen.findByRole('dialog', { name: 'Delete this call-sheet?' });
  // Read before the answer is clicked, because the dialog is gone afterwards.
  const text = dialog.textContent;
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  // This waits for the question to close, not for the deletes that follow "Delete"; callers wait
  // for their own result.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return text;
}

describe('the sheet view', () => {
  it('draws one sheet without picker, its blocks, groups and contacts; text ids are not its own', async () => {
    // Each odd record tests one rule: "Loose" has an unknown block kind and no start, "Text id"
    // holds its sheet id as text, "Mic" has no list and falls under Equipment, and "Odd" names a
    // list that is not drawn.
    await open([
      SHEET,
      { id: 2, kind: 'block', sheet_id: 1, label: 'Shoot', block_kind: 'scene', start: '10:00' },
      { id: 3, kind: 'block', sheet_id: 1, label: 'Loose', block_kind: 'dance' },
      { id: 4, kind: 'block', sheet_id: '1', label: 'Text id' },
      { id: 5, kind: 'check', sheet_id: 1, label: 'Mic', checked: true },
      { id: 6, kind: 'check', sheet_id: 1, label: 'Odd', check_kind: 'other' },
      { id: 7, kind: 'contact', sheet_id: 1, name: 'Rana', phone: '017' },
    ]);
    expect(screen.queryByRole('group', { name: 'Call-sheets' })).toBeNull();
    expect(within(row('Shoot')).getByText('Scene · 10:00')).toBeTruthy();
    expect(within(row('Loose')).getByText('Other')).toBeTruthy();
    expect(within(row('Loose')).getByText('—')).toBeTruthy();
    expect(screen.queryByRole('listitem', { name: 'Text id' })).toBeNull();
    // "Odd" counts in the total although no group shows it, so one ticked item of two gives 50%.
    expect(screen.getByText('Checklist 1/2 (50%)')).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Equipment' })).toBeTruthy();
    expect(screen.queryByRole('listitem', { name: 'Odd' })).toBeNull();
    expect(within(row('Rana')).getByText('017')).toBeTruthy();
    expect(within(row('Rana')).queryByRole('link')).toBeNull();
  });

  it('with two sheets shows chips; a tap shows the other without a reload', async () => {
    // The second record has no kind and must still be offered as a sheet.
    const h = await open([SHEET, { id: 8, title: 'Video shoot' }]);
    expect(within(header()).getByText('Album launch')).toBeTruthy();
    // Counted after the first load, so any further request would come from the tap.
    const before = gets(h);
    await userEvent.click(screen.getByRole('button', { name: 'Video shoot' }));
    expect(within(header()).getByText('Video shoot')).toBeTruthy();
    expect(gets(h)).toBe(before);
  });
});

describe('the forms', () => {
  it('a created sheet is shown and says "Saved"; its payload is kind then the trimmed fields', async () => {
    const h = await open([SHEET]);
    await userEvent.click(screen.getByRole('button', { name: 'New call-sheet' }));
    const sheet = await screen.findByRole('form', { name: 'New call-sheet' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    // Two spaces are not a title, so Save must stay disabled.
    await userEvent.type(within(sheet).getByLabelText('Call-sheet title'), '  ');
    expect(save).toHaveProperty('disabled', true);
    // Typing adds to the spaces already there, so the field holds "  Video " and the payload's
    // "Video" shows the trimming.
    await userEvent.type(within(sheet).getByLabelText('Call-sheet title'), 'Video ');
    await userEvent.type(within(sheet).getByLabelText('Location'), ' FDC ');
    await userEvent.click(save);
    await screen.findByText('Saved');
    // Untouched fields are sent as empty text, not left out.
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      kind: 'sheet',
      title: 'Video',
      date: '',
      call_time: '',
      location: 'FDC',
    });
    // "Album launch" is still first in the list, so seeing "Video" shows that the new sheet was
    // selected and not just the fallback to the first one.
    await waitFor(() => expect(within(header()).getByText('Video')).toBeTruthy());
  });

  it('a block edit sends only the form keys, its time in clock form, and no "Saved"; a stored "dance" opens on Scene', async () => {
    // The record has no end and an hour of one digit, so the payload must carry "" for the end and
    // "09:00" for the start.
    const h = await open([
      SHEET,
      { id: 2, kind: 'block', sheet_id: 1, label: 'Loose', block_kind: 'dance', start: '9:00' },
    ]);
    await menu(row('Loose'), 'Edit');
    const sheet = await screen.findByRole('form', { name: 'Schedule block' });
    expect(within(sheet).getByRole('radio', { name: 'Scene' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    // The unknown kind is replaced on save: the form opened on Scene, and that choice is sent even
    // though the user never touched it.
    expect(h.fake.sent('PATCH')[0]).toMatchObject({
      path: '/star/callsheets/2/',
      body: { label: 'Loose', block_kind: 'scene', start: '09:00', end: '' },
    });
    // The reload must finish first, or a late "Saved" could be missed by the next check.
    await settled();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a new checklist item starts on Equipment and is sent unticked, tied to its sheet', async () => {
    const h = await open([SHEET]);
    await userEvent.click(screen.getByRole('button', { name: 'Add checklist item' }));
    const sheet = await screen.findByRole('form', { name: 'Checklist item' });
    expect(
      within(sheet).getByRole('radio', { name: 'Equipment' }).getAttribute('aria-checked'),
    ).toBe('true');
    await userEvent.type(within(sheet).getByLabelText('Item label'), ' Mic pack ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // The sheet id must go out as the number 1. Children are matched to their sheet strictly, so
    // the text "1" would leave the new item under no sheet.
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      kind: 'check',
      sheet_id: 1,
      check_kind: 'equipment',
      label: 'Mic pack',
      checked: false,
    });
  });

  it('a failed create opens the same form again with what was typed; Cancel drops it', async () => {
    const h = await open([SHEET]);
    // Every create now fails, which sends the form down its reopening path.
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    await userEvent.click(screen.getByRole('button', { name: 'Add time block' }));
    // Looked up again after the failure, hence `let`: the form that reopens need not be the same
    // element.
    let sheet = await screen.findByRole('form', { name: 'Schedule block' });
    await userEvent.type(within(sheet).getByLabelText('Block label'), 'Set');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Set' }));
    await userEvent.type(within(sheet).getByLabelText('Start'), '19:00');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    sheet = await screen.findByRole('form', { name: 'Schedule block' });
    // The label, the time and the choice must all survive. The choice is the delicate one, as it
    // passes through the payload's `block_kind` and back.
    expect(within(sheet).getByLabelText('Block label')).toHaveProperty('value', 'Set');
    expect(within(sheet).getByLabelText('Start')).toHaveProperty('value', '19:00');
    expect(within(sheet).getByRole('radio', { name: 'Set' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // One request means that neither the reopening nor Cancel sent the block again.
    expect(h.fake.sent('POST')).toHaveLength(1);
  });
});

describe('ticks and deletes', () => {
  // Without `checked` the item counts as not ticked, and without `check_kind` it is listed under
  // Equipment.
  const CHECK: Json = { id: 5, kind: 'check', sheet_id: 1, label: 'Mic' };

  it('a tick sends only checked true, an untick false; no "Saved"', async () => {
    const h = await open([SHEET, CHECK]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mic' }));
    // Waiting for 100% makes sure the first tick has been taken over before the second click;
    // otherwise that click could act on the old state and send `true` again.
    await waitFor(() => expect(screen.getByText('Checklist 1/1 (100%)')).toBeTruthy());
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mic' }));
    await waitFor(() => expect(screen.getByText('Checklist 0/1 (0%)')).toBeTruthy());
    expect(h.fake.sent('PATCH').map((r) => r.body)).toEqual([
      { checked: true },
      { checked: false },
    ]);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a failed tick leaves the box and says "Couldn\'t save" without a reload', async () => {
    const h = await open([SHEET, CHECK]);
    h.fake.on('PATCH', '/star/callsheets/5/', { status: 500, json: {} });
    // Taken before the click, so a reload caused by the failure would show as a higher count.
    const before = gets(h);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mic' }));
    await screen.findByText("Couldn't save");
    expect(gets(h)).toBe(before);
    expect(screen.getByRole('checkbox', { name: 'Mic' })).toHaveProperty('checked', false);
  });

  it('a row without an integer id sends nothing when deleted', async () => {
    // The item still gets a row because its sheet id matches; only its own id cannot be used in a
    // delete.
    const h = await open([SHEET, { ...CHECK, id: 'x' }]);
    // A checklist row has its own Delete button, and no question is asked before a row goes.
    await userEvent.click(within(row('Mic')).getByRole('button', { name: 'Delete' }));
    await screen.findByText("Couldn't delete");
    expect(h.fake.sent('DELETE')).toHaveLength(0);
  });

  it('deleting a sheet deletes its children first, then it, and shows the next one', async () => {
    // The children are stored among other records and after a second sheet, so the expected order
    // below comes from the deletion list and not from the store.
    const h = await open([
      SHEET,
      { id: 9, title: 'Video shoot' },
      { id: 2, kind: 'block', sheet_id: 1, label: 'B' },
      CHECK,
      { id: 7, kind: 'contact', sheet_id: 1, name: 'Rana' },
      { id: 4, kind: 'block', sheet_id: '1', label: 'Text id' },
    ]);
    await deleteSheet();
    await waitFor(() => expect(within(header()).getByText('Video shoot')).toBeTruthy());
    // Block 2, item 5 and contact 7 go before sheet 1. If a child fails, the sheet is therefore
    // still there to show what remains.
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual([
      '/star/callsheets/2/',
      '/star/callsheets/5/',
      '/star/callsheets/7/',
      '/star/callsheets/1/',
    ]);
    // Block 4 stays because its text id kept it from ever being shown under the sheet.
    expect(h.fake.store('star/callsheets').map((r) => r['id'])).toEqual([9, 4]);
    // With one sheet left there is nothing to pick from, so the chips go as well.
    expect(screen.queryByRole('group', { name: 'Call-sheets' })).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('stops at a failed child, says "Couldn\'t delete" and reloads what is left', async () => {
    const h = await open([SHEET, { id: 2, kind: 'block', sheet_id: 1, label: 'B' }, CHECK]);
    // Item 5 is second in line, so one delete has succeeded by the time this one fails.
    h.fake.on('DELETE', '/star/callsheets/5/', { status: 500, json: {} });
    const before = gets(h);
    await deleteSheet();
    await screen.findByText("Couldn't delete");
    // Exactly one more load is expected, however far the deletion got.
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    // Sheet 1 is missing from the requests, because the loop ends at the first failure.
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual([
      '/star/callsheets/2/',
      '/star/callsheets/5/',
    ]);
    await settled();
    // The block really is deleted and is not restored when a later step fails, so the reload has
    // to show it gone.
    expect(screen.queryByRole('listitem', { name: 'B' })).toBeNull();
    expect(row('Mic')).toBeTruthy();
  });

  it('after the last sheet is deleted the welcome block shows', async () => {
    await open([SHEET]);
    await deleteSheet();
    await screen.findByText('No call-sheet yet');
  });

  it('asks first, naming the sheet and what goes with it; "Cancel" sends nothing', async () => {
    const h = await open([SHEET, { id: 2, kind: 'block', sheet_id: 1, label: 'B' }, CHECK]);
    // Awaiting the helper also waits until the dialog has closed, so the checks below run after
    // the answer was handled.
    expect(await deleteSheet('Cancel')).toContain(
      '"Album launch" will be deleted with its time blocks, checklist and contacts.',
    );
    expect(h.fake.sent('DELETE')).toHaveLength(0);
    expect(within(header()).getByText('Album launch')).toBeTruthy();
    expect(row('Mic')).toBeTruthy();
  });
});

it('reads in Bangla', async () => {
  // Only a sheet and one ticked item are loaded, so the checklist line and the text for a sheet
  // without blocks both show.
  await open(
    [SHEET, { ...{ id: 5, kind: 'check', sheet_id: 1, label: 'Mic' }, checked: true }],
    'bn',
  );
  // The digits stay ASCII in Bangla, because the numbers are put into the text unchanged.
  expect(screen.getByText('চেকলিস্ট 1/1 (100%)')).toBeTruthy();
  expect(screen.getByText('এখনো কোনো সময়-ব্লক যোগ হয়নি।')).toBeTruthy();
});
