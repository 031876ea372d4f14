// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { ResearchPrepScreen } from './research_prep_screen';

/**
 * The integer id matters: child records in these tests reach this topic through `topic_id: 7`, and
 * a topic with a string id behaves differently, as the "Loose" test shows.
 */
const TOPIC: Json = { id: 7, kind: 'topic', title: 'Solar pumps', goal: 'Why switch now?' };
const FAILED: FakeAnswer = { status: 500, json: { detail: 'no' } };

/**
 * Puts the rows in the fake store before rendering, so the screen's first load already finds them.
 * It returns only once no progress bar is left, so a test starts from a settled list and can query
 * it without waiting.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  // Copies, as the store's records are changed by the writes the screen sends.
  fake.store('pa/research').push(...rows.map((row) => ({ ...row })));
  const h = await renderScreen(<ResearchPrepScreen />, { locale, fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/** Answers the collection's GET with a failure while `down.on` holds. */
function failLoads(h: Harness) {
  // An object rather than a plain boolean, because the handler reads the flag again on each
  // request. A test can thus let the list load, switch the failure on for the page and switch it
  // off before Retry. While the flag is off the request goes on to the store's normal answer.
  const down = { on: false };
  h.fake.on('GET', '/pa/research/', (req) => (down.on ? FAILED : h.fake.serve(req)));
  return down;
}

/**
 * The heading is awaited before the progress bar. The list shows no bar at the moment of the
 * click, so waiting for its absence alone could pass before the topic page is up.
 */
async function openTopic(title = 'Solar pumps') {
  await userEvent.click(screen.getByText(title));
  await screen.findByRole('heading', { name: title, level: 1 });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Each part of the topic page has its own "Add" button, so the helpers below look inside one named
 * region first; a page-wide `getByRole` would throw on several matches.
 */
const part = (name: string) => screen.getByRole('region', { name });
const addTo = (name: string) => userEvent.click(within(part(name)).getByRole('button', { name: 'Add' }));
/**
 * Returns a promise, since the sheet appears some time after the click; callers must await it. The
 * name searched for is the sheet's title, which the new and the edit form of a section share.
 */
const sheet = (name: string) => screen.findByRole('form', { name });
const field = (form: HTMLElement, name: string) => within(form).getByRole('textbox', { name });
const save = (form: HTMLElement) => userEvent.click(within(form).getByRole('button', { name: 'Save' }));
/**
 * Every create and update the screen sent, grouped by method and not in the order of sending.
 * Deletes are not in it, so an empty result says nothing about them.
 */
const writes = (h: Harness) => [...h.fake.sent('POST'), ...h.fake.sent('PATCH'), ...h.fake.sent('PUT')];

describe('the topic list', () => {
  // Both rows are children of a topic that is not in the collection, so the collection has records
  // but no topic.
  it('shows the welcome block for a collection of notes and sections without a topic', async () => {
    await open([
      { id: 1, kind: 'item', kind2: 'note', text: 'n', topic_id: 9 },
      { id: 2, kind: 'section', heading: 'S', topic_id: 9 },
    ]);
    expect(screen.getByText('No topics yet')).toBeTruthy();
    expect(screen.queryByText('AI assist — connect an AI key')).toBeNull();
    // One is the page's add button, the other the button inside the welcome block.
    expect(screen.getAllByRole('button', { name: 'New topic' })).toHaveLength(2);
  });

  // The last column is the expected second line, with null for a card that shows the title alone.
  // The card's icon buttons hold no text of their own, so the matched elements are just its lines.
  it.each<[string, unknown, string | null]>([
    ['a goal', 'Why switch now?', 'Why switch now?'],
    ['a goal of only spaces', '   ', null],
    ['no goal', undefined, null],
  ])('draws the card of a topic with %s', async (_name, goal, second) => {
    await open([{ id: 7, kind: 'topic', title: 'Solar pumps', goal }]);
    const card = screen.getByRole('listitem', { name: 'Solar pumps' });
    const lines = within(card).getAllByText(/./).map((el) => el.textContent);
    expect(lines).toEqual(second === null ? ['Solar pumps'] : ['Solar pumps', second]);
  });

  // The held GET keeps the reload pending, so the state in between can be checked without racing
  // the answer. The hold has to be set before Back is pressed, because closing the page is what
  // starts the reload.
  it('shows the loading page without the add button at every reload, and the list after', async () => {
    const h = await open([TOPIC]);
    await openTopic();
    const reload = h.fake.hold('GET', '/pa/research/');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // From here until `release()` the request is under way and unanswered, so the missing button
    // and the missing topic are due to loading and not to an empty list.
    await reload.reached;
    await screen.findByRole('heading', { name: 'Research & presentation', level: 1 });
    expect(screen.queryByRole('button', { name: 'New topic' })).toBeNull();
    expect(screen.queryByText('Solar pumps')).toBeNull();
    reload.release();
    await screen.findByRole('listitem', { name: 'Solar pumps' });
    expect(screen.getByRole('button', { name: 'New topic' })).toBeTruthy();
  });

  // The cleared goal must travel as an empty string. If it were left out of a PATCH, the server
  // would have no sign that the old goal is to go.
  it('writes an edited topic as an update of its id', async () => {
    const h = await open([TOPIC]);
    await userEvent.click(within(screen.getByRole('listitem', { name: 'Solar pumps' })).getByRole('button', { name: 'Edit' }));
    const form = await sheet('Edit');
    expect(field(form, 'Topic title')).toHaveProperty('value', 'Solar pumps');
    await userEvent.clear(field(form, 'Goal / question'));
    await save(form);
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    expect(h.fake.sent('PATCH')[0]).toMatchObject({
      path: '/pa/research/7/',
      body: { kind: 'topic', title: 'Solar pumps', goal: '' },
    });
  });
});

describe('the topic page', () => {
  // The title is a single space, which counts as blank, so the citation stands in for it and also
  // fills its own line; hence two matches in one row.
  it('shows a source without a title by its citation on both lines', async () => {
    await open([TOPIC, { id: 9, kind: 'item', kind2: 'source', text: ' ', ref: 'doi:10/1', topic_id: 7 }]);
    await openTopic();
    const rows = within(part('Sources')).getAllByRole('listitem');
    expect(within(rows[0]!).getAllByText('doi:10/1')).toHaveLength(2);
  });

  it('keeps the title it was opened with, and the list reloads when it closes', async () => {
    const h = await open([TOPIC]);
    await openTopic();
    // Counted after the page has finished loading, so the first loads are left out. At least two
    // more must follow, which the last line checks as more than `loads + 1`: one load alone, on
    // the page or on the list, would not be enough.
    const loads = h.fake.sent('GET', '/pa/research/').length;
    // Changes the store directly, without a request from the screen. The page still shows the old
    // title after the note is saved, while the list shows the new one after Back, which proves
    // that it was read again.
    h.fake.store('pa/research')[0]!['title'] = 'Renamed';
    await addTo('Notes');
    const form = await sheet('Notes');
    await userEvent.type(field(form, 'Note text'), 'Diesel price doubled');
    await save(form);
    await screen.findByText('Diesel price doubled');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Solar pumps');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('listitem', { name: 'Renamed' });
    expect(h.fake.sent('GET', '/pa/research/').length).toBeGreaterThan(loads + 1);
  });

  it('shows the error block, not empty lists, when its load fails, and loads again on Retry', async () => {
    const h = await open([TOPIC, { id: 9, kind: 'item', kind2: 'note', text: 'Kept', topic_id: 7 }]);
    const down = failLoads(h);
    // Switched on only after `open` has loaded the list, so the failure hits the topic page's own
    // load.
    down.on = true;
    await userEvent.click(screen.getByText('Solar pumps'));
    await screen.findByText('Could not load topics.');
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // An empty line here would tell the user that the topic has nothing, when its records were
    // simply not read. The kept note appearing after Retry shows the difference.
    for (const empty of ['No notes added yet.', 'No sources added yet.', 'No sections added yet.']) {
      expect(screen.queryByText(empty)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Export outline' })).toBeNull();
    down.on = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Kept');
  });

  // The id is the string '7', not the number. Loads are made to fail as well, so the absence of
  // the error block shows that the page does not report a failed load for such a topic. A save
  // ends in "Couldn't save" with no request sent, as there is no valid id to tie the note to.
  it('keeps the empty lines for a topic whose id is no integer, and saves nothing for it', async () => {
    const h = await open([{ id: '7', kind: 'topic', title: 'Loose' }]);
    failLoads(h).on = true;
    await openTopic('Loose');
    expect(screen.getByText('No notes added yet.')).toBeTruthy();
    expect(screen.queryByText('Could not load topics.')).toBeNull();
    await addTo('Notes');
    const form = await sheet('Notes');
    await userEvent.type(field(form, 'Note text'), 'Lost?');
    await save(form);
    await screen.findByText("Couldn't save");
    expect(writes(h)).toEqual([]);
  });

  it('deletes a note at once, without a dialog, and says "Couldn\'t save" when that fails', async () => {
    const h = await open([
      TOPIC,
      { id: 9, kind: 'item', kind2: 'note', text: 'First', topic_id: 7 },
      { id: 10, kind: 'item', kind2: 'note', text: 'Second', topic_id: 7 },
    ]);
    await openTopic();
    // Only record 10 is refused; record 9 can still be deleted, so one test covers both outcomes.
    h.fake.on('DELETE', '/pa/research/10/', FAILED);
    // A function, so that the rows are looked up again after each delete instead of being read
    // from an old result.
    const rows = () => within(part('Notes')).getAllByRole('listitem');
    await userEvent.click(within(rows()[1]!).getByRole('button', { name: 'Delete' }));
    await screen.findByText("Couldn't save");
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rows()).toHaveLength(2);
    await userEvent.click(within(rows()[0]!).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Exactly two requests in click order: the refused delete was sent once and not tried again.
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual(['/pa/research/10/', '/pa/research/9/']);
  });
});

describe('the sheets', () => {
  // Spaces are typed instead of leaving the field empty, so the check must treat blank text as
  // nothing. For a source the link stays empty too, since either of the two would be enough to
  // keep it.
  it.each<[string, string, string, string]>([
    ['the note sheet', 'Notes', 'Notes', 'Please write the note.'],
    ['the source sheet', 'Sources', 'Sources', 'Please give the source a title or a link.'],
  ])('%s stays open with its message when blank, sending nothing', async (_n, header, title, message) => {
    const h = await open([TOPIC]);
    await openTopic();
    await addTo(header);
    const form = await sheet(title);
    await userEvent.type(within(form).getAllByRole('textbox')[0]!, '   ');
    await save(form);
    await screen.findByText(message);
    expect(screen.getByRole('form', { name: title })).toBeTruthy();
    expect(writes(h)).toEqual([]);
  });

  // The order field starts at 1 because the topic has no sections yet. The Bengali digit ৩ must
  // arrive as the number 3, not as text. `toEqual` compares the whole body, so the untouched
  // bullets are expected as an empty string and any further key with a value would fail.
  it('sends an order typed in Bengali digits as its number, tied to the topic', async () => {
    const h = await open([TOPIC]);
    await openTopic();
    await addTo('Presentation outline');
    const form = await sheet('Presentation outline');
    expect(field(form, 'Order')).toHaveProperty('value', '1');
    await userEvent.type(field(form, 'Section heading'), 'Costs');
    await userEvent.clear(field(form, 'Order'));
    await userEvent.type(field(form, 'Order'), '৩');
    await save(form);
    await screen.findByRole('listitem', { name: 'Costs' });
    expect(h.fake.sent('POST')[0]?.body).toEqual({
      kind: 'section',
      heading: 'Costs',
      order: 3,
      bullets: '',
      topic_id: 7,
    });
  });

  // With orders 1, 2 and 3 in use the next number is 4. Section "Two" opens with its own 2, but
  // once that is cleared it takes 4 and does not fall back to 2, so the outline then reads One,
  // Three, Two. The leading spaces in the bullets must survive the round trip.
  it('edits a section from its menu as an update, its cleared order taking the next number', async () => {
    const sectionRow = (id: number, heading: string, order: number): Json => ({
      id,
      kind: 'section',
      heading,
      order,
      bullets: ' a\n b',
      topic_id: 7,
    });
    const h = await open([TOPIC, sectionRow(1, 'One', 1), sectionRow(2, 'Two', 2), sectionRow(3, 'Three', 3)]);
    await openTopic();
    await addTo('Presentation outline');
    const fresh = await sheet('Presentation outline');
    expect(field(fresh, 'Order')).toHaveProperty('value', '4');
    await userEvent.keyboard('{Escape}');
    // The sheet for a new section and the one for editing carry the same title, so the first must
    // be gone before the next lookup, or `sheet` could return the closing form.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    const card = screen.getByRole('listitem', { name: 'Two' });
    await userEvent.click(within(card).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const form = await sheet('Presentation outline');
    expect(field(form, 'Order')).toHaveProperty('value', '2');
    expect(field(form, 'Bullet points')).toHaveProperty('value', ' a\n b');
    await userEvent.clear(field(form, 'Order'));
    await save(form);
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    expect(h.fake.sent('PATCH')[0]).toMatchObject({
      path: '/pa/research/2/',
      body: { kind: 'section', heading: 'Two', order: 4, bullets: ' a\n b', topic_id: 7 },
    });
    // An edit that also created a record would leave a duplicate section, which the PATCH check
    // alone would not notice.
    expect(h.fake.sent('POST')).toEqual([]);
    const moved = await screen.findAllByRole('listitem', { name: /^(One|Two|Three)$/ });
    expect(moved.map((el) => el.getAttribute('aria-label'))).toEqual(['One', 'Three', 'Two']);
    await userEvent.click(within(moved[0]!).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'One' })).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A decimal and a word both fail as whole numbers. The field's numeric input mode only suggests
  // a keyboard and blocks no characters, so the check on Save has to catch them and put its
  // message under the order field.
  it.each(['2.5', 'two'])('keeps the section sheet open on the order %j, sending nothing', async (typed) => {
    const h = await open([TOPIC]);
    await openTopic();
    await addTo('Presentation outline');
    const form = await sheet('Presentation outline');
    await userEvent.type(field(form, 'Section heading'), 'Costs');
    await userEvent.clear(field(form, 'Order'));
    await userEvent.type(field(form, 'Order'), typed);
    await save(form);
    await within(form).findByText('Enter the order as a whole number, e.g. 2');
    expect(field(form, 'Order').getAttribute('aria-invalid')).toBe('true');
    expect(writes(h)).toEqual([]);
  });

  // Escape closes the sheet without a result, so what was typed must not reach the server.
  it('writes nothing when a filled sheet is dismissed', async () => {
    const h = await open([TOPIC]);
    await openTopic();
    await addTo('Presentation outline');
    const form = await sheet('Presentation outline');
    await userEvent.type(field(form, 'Section heading'), 'Costs');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(writes(h)).toEqual([]);
  });

  // `where` tells whether the sheet is opened from the topic list or from a topic's page. `opener`
  // is then the name of a button on the list or of a region on the page. The POST failure is set
  // after the page has opened and touches no GET, so only the save fails.
  it.each<[string, 'list' | 'page', string, string, string, string]>([
    ['the topic sheet', 'list', 'New topic', 'New topic', 'Topic title', 'Wind'],
    ['the note sheet', 'page', 'Notes', 'Notes', 'Note text', 'Diesel'],
    ['the source sheet', 'page', 'Sources', 'Sources', 'Source title', 'Ministry report'],
    ['the section sheet', 'page', 'Presentation outline', 'Presentation outline', 'Section heading', 'Costs'],
  ])('%s opens again with what was typed when its write fails', async (_n, where, opener, title, label, typed) => {
    const h = await open([TOPIC]);
    if (where === 'page') await openTopic();
    h.fake.on('POST', '/pa/research/', FAILED);
    if (where === 'list') await userEvent.click(screen.getByRole('button', { name: opener }));
    else await addTo(opener);
    const form = await sheet(title);
    await userEvent.type(field(form, label), typed);
    await save(form);
    await screen.findByText("Couldn't save");
    // Looked up anew, because the first form was closed by Save; the typed text has to come back
    // through the draft handed to the second one.
    const again = await sheet(title);
    expect(field(again, label)).toHaveProperty('value', typed);
  });
});

describe('the export sheet', () => {
  // The section gives the text some content while the topic has no source, so the switch must be
  // missing although there is something to export. The snack bar is awaited before the clipboard
  // is read, as it is shown only after the write has finished.
  it('offers no "Include sources" for a topic without sources, and copies the outline', async () => {
    const h = await open([TOPIC, { id: 8, kind: 'section', heading: 'Why now', order: 1, bullets: 'Rose', topic_id: 7 }]);
    await openTopic();
    await userEvent.click(screen.getByRole('button', { name: 'Export outline' }));
    const region = await screen.findByRole('region', { name: 'Outline export' });
    expect(within(region).queryByText('Include sources')).toBeNull();
    expect(within(region).queryByRole('switch')).toBeNull();
    await userEvent.click(within(region).getByRole('button', { name: 'Copy' }));
    await screen.findByText('Outline copied.');
    expect(h.platform.clipboard.text).toBe('Solar pumps\n\n1. Why now\n   - Rose');
  });

  // The switch starts off, so the source is left out at first and the text is the title alone.
  // Turned on, the text gains a "Sources:" block, where a source with an empty citation shows just
  // its title.
  it('turns the sources on and off in the text', async () => {
    await open([TOPIC, { id: 9, kind: 'item', kind2: 'source', text: 'Report', ref: '', topic_id: 7 }]);
    await openTopic();
    await userEvent.click(screen.getByRole('button', { name: 'Export outline' }));
    const region = await screen.findByRole('region', { name: 'Outline export' });
    const text = () => within(region).getByLabelText('Outline text').textContent;
    expect(text()).toBe('Solar pumps');
    await userEvent.click(within(region).getByRole('switch'));
    expect(text()).toBe('Solar pumps\n\n\nSources:\n- Report');
  });

  // The blank title and the lack of sections leave no text, and the note does not count, since
  // notes are not part of the outline.
  it('disables Copy on an empty export and never copies its placeholder', async () => {
    const h = await open([{ id: 7, kind: 'topic', title: '  ' }, { id: 9, kind: 'item', kind2: 'note', text: 'n', topic_id: 7 }]);
    // The title is blank, so the card can't be found by name. The first list item is the AI card
    // and the second the topic; the topic card's first button opens it and the next one edits it.
    await userEvent.click(within(screen.getAllByRole('listitem')[1]!).getAllByRole('button')[0]!);
    await userEvent.click(await screen.findByRole('button', { name: 'Export outline' }));
    const region = await screen.findByRole('region', { name: 'Outline export' });
    expect(within(region).getByText('Nothing to export yet.')).toBeTruthy();
    const copy = within(region).getByRole('button', { name: 'Copy' });
    expect(copy).toHaveProperty('disabled', true);
    // A disabled MUI button has `pointer-events: none`, on which user-event would throw. Turning
    // that check off lets the click be tried, so the test can show that it has no effect.
    await userEvent.click(copy, { pointerEventsCheck: 0 });
    expect(h.platform.clipboard.text ?? '').toBe('');
  });
});
