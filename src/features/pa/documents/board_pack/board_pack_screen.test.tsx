// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { BoardPackScreen } from './board_pack_screen';

/**
 * Rows go into the fake store before the render, since the screen loads its list on mount. Waiting
 * for the progress bar to vanish means the tests start from a loaded list, and the returned
 * harness gives access to the requests sent.
 */
async function open(rows: Json[]): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/board').push(...rows);
  const h = await renderScreen(<BoardPackScreen />, { locale: 'en', fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * These helpers are functions so that each call queries the current page; an element held from
 * before a change could be stale.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const section = (name: string) => screen.getByRole('group', { name });
/**
 * Looks inside one section only, because labels can repeat across sections. The fields come in
 * page order, so index 0 is the first row, and the query throws when there are none.
 */
const fields = (sectionName: string, label: string) =>
  within(section(sectionName)).getAllByRole('textbox', { name: label }) as HTMLInputElement[];

/**
 * Opens a pack by clicking its title in the list, then waits for the editor's heading, so that
 * later queries do not hit the list page.
 */
async function edit(title: string) {
  await userEvent.click(within(screen.getByRole('listitem', { name: title })).getByText(title));
  await screen.findByRole('heading', { name: 'Edit pack', level: 1 });
}

/**
 * Each agenda row has its own values in all three fields, so a mix-up between rows shows. 'late'
 * is outside the status table and `seat` has no field; both must survive a save. Quorum, documents
 * and resolutions are left out, so the editor also has to cope with missing keys.
 */
const PACK: Json = {
  id: 12,
  title: 'Board',
  agenda: [
    { title: 'A', presenter: 'pa', minutes: 5 },
    { title: 'B', presenter: 'pb', minutes: 10 },
    { title: 'C', presenter: 'pc', minutes: 15 },
  ],
  attendees: [{ name: 'M', status: 'late', seat: 4 }],
};

describe('saving', () => {
  // The two ids differ only in type, 12 against '12': an integer alone counts as the id of a
  // stored pack.
  it.each<[string, unknown, 'PATCH' | 'POST', string]>([
    ['an integer id is updated', 12, 'PATCH', '/pa/board/12/'],
    ['a text id is created anew', '12', 'POST', '/pa/board/'],
  ])('%s', async (_, id, method, path) => {
    // The spread replaces just the id, so both cases save the same content.
    const h = await open([{ ...PACK, id }]);
    await edit('Board');
    await userEvent.click(save());
    await screen.findByRole('heading', { name: 'Board meeting pack', level: 1 });
    // If the wrong method was used, `sent` is undefined and the path check below fails.
    const [sent] = h.fake.sent(method);
    expect(sent?.path).toBe(path);
    // An out-of-table status goes back as stored, with the row's other keys.
    expect((sent?.body as Json)['attendees']).toEqual([{ name: 'M', status: 'late', seat: 4 }]);
  });

  it('writes typed Bengali minutes as their integer', async () => {
    const h = await open([]);
    // On an empty list more than one button may carry this name, so the first is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'New pack' })[0]!);
    await screen.findByRole('heading', { name: 'New pack', level: 1 });
    await userEvent.type(screen.getByRole('textbox', { name: 'Meeting / pack title' }), 'T');
    await userEvent.click(screen.getByRole('button', { name: 'Add agenda item' }));
    await userEvent.type(fields('Agenda', 'Agenda item')[0]!, 'Budget');
    await userEvent.type(fields('Agenda', 'Minutes')[0]!, '২০');
    // This second item stays blank on purpose: it shows that blank rows are saved, not dropped.
    await userEvent.click(screen.getByRole('button', { name: 'Add agenda item' }));
    await userEvent.click(save());
    await screen.findByRole('heading', { name: 'Board meeting pack', level: 1 });
    // The body is compared whole. '২০' arrives as the number 20, the untouched quorum as 0, and
    // sections without rows as empty lists.
    expect(h.fake.sent('POST')[0]?.body).toEqual({
      title: 'T',
      date: '',
      quorum: 0,
      agenda: [
        { title: 'Budget', presenter: '', minutes: 20 },
        { title: '', presenter: '', minutes: 0 },
      ],
      documents: [],
      attendees: [],
      resolutions: [],
    });
  });

  // Each text holds a digit but is no whole count: a unit, a fraction and a minus sign. None may
  // be cut down to the number inside it.
  it.each<[string, string]>([
    ['15 min', 'minutes'],
    ['2.5', 'minutes'],
    ['-3', 'minutes'],
    ['15 min', 'quorum'],
    ['2.5', 'quorum'],
    ['-3', 'quorum'],
  ])('refuses %j in the %s field until it is emptied', async (typed, which) => {
    await open([PACK]);
    await edit('Board');
    const field =
      which === 'minutes'
        ? fields('Agenda', 'Minutes')[0]!
        : screen.getByRole<HTMLInputElement>('textbox', { name: 'Quorum' });
    const message =
      which === 'minutes'
        ? 'Enter whole minutes, e.g. 20'
        : 'Enter the quorum as a whole number, e.g. 3';
    // The field is emptied first, since the first agenda row starts with 5 and typing would
    // otherwise add to it.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(save()).toHaveProperty('disabled', true);
    // Empty is a valid entry for both fields, so the message goes and Save comes back without a
    // new number.
    await userEvent.clear(field);
    expect(screen.queryByText(message)).toBeNull();
    expect(save()).toHaveProperty('disabled', false);
  });
});

describe('the rows', () => {
  it('removing the first of three keeps every other row editor on its own row', async () => {
    const h = await open([PACK]);
    await edit('Board');
    // The number in the button's name is the row's position, counted from 1.
    await userEvent.click(within(section('Agenda')).getByRole('button', { name: 'Delete 1' }));
    expect(fields('Agenda', 'Agenda item').map((f) => f.value)).toEqual(['B', 'C']);
    expect(fields('Agenda', 'Presenter (optional)').map((f) => f.value)).toEqual(['pb', 'pc']);
    // Checked apart from the other fields because minutes are shown from the typed text on the
    // entry, not from the row.
    expect(fields('Agenda', 'Minutes').map((f) => f.value)).toEqual(['10', '15']);
    // Typing after a removal shows that the field still writes to its own row: 'B' becomes 'B2'
    // and 'C' stays as it was.
    await userEvent.type(fields('Agenda', 'Agenda item')[0]!, '2');
    await userEvent.click(save());
    await screen.findByRole('heading', { name: 'Board meeting pack', level: 1 });
    expect((h.fake.sent('PATCH')[0]?.body as Json)['agenda']).toEqual([
      { title: 'B2', presenter: 'pb', minutes: 10 },
      { title: 'C', presenter: 'pc', minutes: 15 },
    ]);
  });

  it('back neither saves nor reloads', async () => {
    const h = await open([PACK]);
    await edit('Board');
    await userEvent.click(within(section('Agenda')).getByRole('button', { name: 'Delete 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Board meeting pack', level: 1 });
    expect([h.fake.sent('PATCH'), h.fake.sent('POST')]).toEqual([[], []]);
    // The one request is the list load at the start.
    expect(h.fake.sent('GET')).toHaveLength(1);
    // Still three agenda items although one was removed in the editor, so the edit did not touch
    // the loaded record.
    expect(screen.getByText('3 agenda · 0 resolutions')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('sends nothing for a pack without an integer id and says it could not delete', async () => {
    // 'p1' is text, so there is no integer id to address a delete request to.
    const h = await open([{ id: 'p1', title: 'Loose' }]);
    await userEvent.click(
      within(screen.getByRole('listitem', { name: 'Loose' })).getByRole('button', {
        name: 'More options',
      }),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete pack?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The failure shows only after the dialog is confirmed; the question itself is asked as usual.
    await screen.findByText("Couldn't delete");
    // Neither a delete nor a second load goes out, so the list stays as first loaded.
    expect(h.fake.sent('DELETE')).toEqual([]);
    expect(h.fake.sent('GET')).toHaveLength(1);
  });
});
