// @vitest-environment happy-dom
import Add from '@mui/icons-material/Add';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import TextField from '@mui/material/TextField';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { textOf, type Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { nav } from '../../ui/navigator_stack';
import { showModalBottomSheet } from '../../ui/overlays';
import { FakeServer } from '../../test/fake_server';
import { pressBackAcross } from '../../test/press_back';
import { renderScreen, type Harness } from '../../test/render';
import { PaAiLabel } from './pa_tool_cards';
import { PaTableSheet } from './pa_table_sheet';
import { PaSavingPage } from './pa_tool_editors';
import { PaListBody, PaLoadGate, PaToolPage, PaWelcome, usePaCollection } from './pa_tool_frame';
import { usePaSavingWrite, usePaWrites } from './pa_tool_writes';

/**
 * The hooks and the fake server's store use this name, while requests go to `LIST`, the same name
 * between slashes. One record sits at `LIST` plus its id and a slash, written out below as
 * /pa/things/4/, so the three must change together.
 */
const PATH = 'pa/things';
const LIST = '/pa/things/';

/** The returning form of the test tool: one required name. */
function ThingSheet({
  record,
  draft,
  close,
}: {
  record?: Json;
  draft?: Json;
  close: (body?: Json) => void;
}) {
  // The draft wins over the record for the field, so a sheet opened again after a failed write
  // shows what was typed. The title looks at the record alone, so it still says "Edit thing" then.
  return (
    <PaTableSheet<{ name: string }>
      look="returning"
      title={record ? 'Edit thing' : 'New thing'}
      initial={() => ({ name: textOf((draft ?? record)?.['name']) })}
      rows={[{ kind: 'text', key: 'name', label: 'Name' }]}
      canSave={(v) => v.name.trim() !== ''}
      check={(v) => ({ ok: true, result: { name: v.name.trim() } })}
      close={close}
    />
  );
}

/** The saving page of the test tool. */
function ThingPage({ record }: { record?: Json }) {
  // Seeded from the record once, when the page mounts; a failed write does not touch it, which is
  // why the typed name is still there afterwards.
  const [name, setName] = useState(textOf(record?.['name']));
  // Given the same record the page edits, so the write can go to that record's path; `busy` turns
  // Save off while the write runs.
  const { busy, save } = usePaSavingWrite(PATH, record);
  return (
    <PaSavingPage
      title={record ? 'Edit thing' : 'New thing'}
      problem={name.trim() === '' ? 'Name it.' : undefined}
      busy={busy}
      onSave={() => void save({ name: name.trim() })}
    >
      <TextField label="Name" value={name} onChange={(e) => setName(e.target.value)} />
    </PaSavingPage>
  );
}

/** A tiny tool on the frame: cards with Edit, Page and Delete, a filter and a reload button. */
function ThingsScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(PATH);
  // The writes get the collection's own `load`, so a reload after a write replaces the list this
  // screen shows. The tests see it as one more GET.
  const writes = usePaWrites(PATH, collection.load);
  const [onlyA, setOnlyA] = useState(false);
  // Without a record this is the way to a new thing, used by both the add button and the welcome
  // block's button.
  const edit = (record?: Json) =>
    void writes.returning({
      record,
      // The draft comes from the caller at each opening, but the record comes from the enclosing
      // call, so a sheet opened again is still tied to the record it started with.
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <ThingSheet record={record} draft={draft} close={close} />
        )),
      // The language arrives as an argument, so the wording is chosen when the text is asked for,
      // not when the sheet was opened.
      saved: (inEn) => tr(inEn, 'Saved', 'সেভ হয়েছে'),
    });
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete thing?', 'মুছবেন?'),
      sentence: (inEn) => `${textOf(record['name'])}${tr(inEn, ' goes.', ' যাবে।')}`,
      deleted: (inEn) => tr(inEn, 'Removed', 'মুছে ফেলা হয়েছে'),
    });
  return (
    <PaToolPage
      title="Things"
      collection={collection}
      fab={{ icon: Add, label: 'New thing', mode: 'always', onClick: () => edit() }}
    >
      <button onClick={() => void collection.load()}>Reload</button>
      <button onClick={() => setOnlyA(true)}>Only A</button>
      <PaListBody
        collection={collection}
        failure="Things could not be fetched."
        welcome={
          <PaWelcome
            icon={<Add />}
            title="No things yet"
            body="Add the first."
            addLabel="New thing"
            onAdd={() => edit()}
          />
        }
        filter={(records) => (onlyA ? records.filter((r) => textOf(r['name']) === 'A') : records)}
        noMatch={{
          icon: <FilterAltOff />,
          title: 'Nothing matches',
          // The "Only A" button sets the filter and does not toggle it, so this is the one way to
          // turn it off.
          onClear: () => setOnlyA(false),
        }}
      >
        {(records) =>
          records.map((r, i) => (
            <div role="listitem" key={i} aria-label={textOf(r['name'])}>
              <button onClick={() => edit(r)}>{`Edit ${textOf(r['name'])}`}</button>
              <button onClick={() => void writes.savingPage(<ThingPage record={r} />)}>
                {`Page ${textOf(r['name'])}`}
              </button>
              <button onClick={() => remove(r)}>{`Delete ${textOf(r['name'])}`}</button>
            </div>
          ))
        }
      </PaListBody>
      {en && <PaAiLabel />}
    </PaToolPage>
  );
}

/**
 * Fills the store before anything renders, because the screen asks for its list as soon as it
 * mounts. With no rows the collection is empty and the welcome block shows.
 */
function serverWith(...rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store(PATH).push(...rows);
  return fake;
}

/**
 * Matches the placeholder's name in both languages, so `open` works for either locale. It settles
 * after a failed load as well as a good one, since both take the placeholder away.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { name: /Loading|লোড হচ্ছে/ })).toBeNull());
/**
 * Gives the cards' names in page order, and an empty array rather than an error when no card is
 * shown.
 */
const names = () => screen.queryAllByRole('listitem').map((el) => el.getAttribute('aria-label'));
/**
 * A string must match the button's whole name, so "Delete" finds the dialog's confirm button and
 * not "Delete A". `getByRole` throws when no button or several match, which makes each click a
 * check too.
 */
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Counts from the start of the test, so the load on opening is already 1, and a write followed by
 * a reload makes 2.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;

/**
 * Returns once the first load has settled. A test that looks at the placeholder has to render by
 * itself, with the answer held.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const h = await renderScreen(<ThingsScreen />, { locale, fake });
  await loaded();
  return h;
}

describe('the body', () => {
  it('shows the placeholder first, then the welcome block for an empty collection, never a list', async () => {
    const fake = serverWith();
    // The hold has to stand before the render, or the opening load would be answered before the
    // placeholder could be checked.
    const held = fake.hold('GET', LIST);
    await renderScreen(<ThingsScreen />, { locale: 'en', fake });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    held.release();
    await screen.findByText('No things yet');
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // One is the page's add button, whose mode is "always", and the other is the welcome block's
    // own.
    expect(screen.getAllByRole('button', { name: 'New thing' })).toHaveLength(2);
  });

  it('shows the error block with the tool text and no pull-to-refresh; Retry loads the list', async () => {
    const fake = serverWith({ id: 1, name: 'A' });
    fake.on('GET', LIST, { status: 503, json: { detail: 'down' } });
    await open(fake);
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Things could not be fetched.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The server's `detail` must not reach the user; the block shows the tool's sentence instead.
    expect(screen.queryByText('down')).toBeNull();
    // Hands the path back to the fake's own serving, so that Retry finds the stored record.
    fake.on('GET', LIST, (req) => fake.serve(req));
    await click('Retry');
    await waitFor(() => expect(names()).toEqual(['A']));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('a failed reload after a good one shows the error block, not the stale list', async () => {
    const fake = serverWith({ id: 1, name: 'A' });
    await open(fake);
    expect(names()).toEqual(['A']);
    fake.on('GET', LIST, { status: 500, json: {} });
    await click('Reload');
    await screen.findByText('Things could not be fetched.');
    // The collection still holds the records of the last good load at this point, so the empty
    // result shows that the body hides them behind the error block.
    expect(names()).toEqual([]);
  });

  it('shows the no-match block without pull-to-refresh when the filters leave nothing', async () => {
    await open(serverWith({ id: 1, name: 'B' }));
    await click('Only A');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    await click('Clear filters');
    expect(names()).toEqual(['B']);
  });

  it('applies only the latest started load when two answer out of order', async () => {
    const fake = serverWith({ id: 1, name: 'old' });
    const h = await open(fake);
    const first = fake.hold('GET', LIST);
    await click('Reload');
    // Makes sure the first reload has reached the server and is held there before the second
    // begins. Otherwise the order of the two loads, on which this test rests, would not be
    // certain.
    await first.reached;
    fake.store(PATH).splice(0, 1, { id: 2, name: 'new' });
    await click('Reload');
    await waitFor(() => expect(names()).toEqual(['new']));
    // The older load answers last; `act` lets React apply any update it causes, so the next check
    // would catch an overwrite of the newer list.
    await act(async () => first.release());
    expect(names()).toEqual(['new']);
    // The opening load, the held reload and the second reload: the overtaken request was sent, and
    // only its answer is ignored.
    expect(gets(h)).toBe(3);
  });
});

/** A parent-and-child tool's list behind its load gate. */
function GatedThingsScreen() {
  // The gate's children are built on each render, even while the gate shows the placeholder
  // instead, so `records` can still be undefined below and needs the optional call.
  const collection = usePaCollection(PATH);
  return (
    <PaLoadGate title="Things" collection={collection} failure="Things could not be fetched.">
      <PaToolPage title="Things" collection={collection}>
        {collection.records?.map((r, i) => (
          <div role="listitem" key={i} aria-label={textOf(r['name'])} />
        ))}
      </PaToolPage>
    </PaLoadGate>
  );
}

describe('the load gate', () => {
  it('keeps a press on Back begun while the list loads, and lands on the page below', async () => {
    const fake = serverWith({ id: 1, name: 'A' });
    const held = fake.hold('GET', LIST);
    // A page below gives Back somewhere to land; the gated screen is pushed on top of it.
    await renderScreen(<h1>Tools</h1>, { locale: 'en', fake });
    act(() => void nav.push(<GatedThingsScreen />));
    await held.reached;
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The list is released and drawn inside the callback, between the start and the end of the
    // press. If the gate put up a new app bar for the loaded page, the button being pressed would
    // be gone and the press lost.
    await pressBackAcross(async () => {
      held.release();
      await screen.findByRole('listitem', { name: 'A' });
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tools');
    // Only the bottom page is left, so the press closed one page.
    expect(nav.depth).toBe(1);
  });
});

describe('the confirmed delete', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['Cancel', () => click('Cancel')],
    ['a dismissal', () => userEvent.keyboard('{Escape}')],
  ])('%s sends nothing', async (_, dismiss) => {
    const h = await open(serverWith({ id: 4, name: 'A' }));
    await click('Delete A');
    const dialog = await screen.findByRole('dialog', { name: 'Delete thing?' });
    expect(within(dialog).getByText('A goes.')).toBeTruthy();
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.fake.sent('DELETE')).toEqual([]);
    expect(gets(h)).toBe(1);
  });

  it('deletes an integer id, reloads, and says so only after the reload', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    const h = await open(fake);
    await click('Delete A');
    // Set after the opening load has been answered, so what it catches is the reload that follows
    // the delete.
    const reload = fake.hold('GET', LIST);
    await click('Delete');
    // Once the reload has arrived the delete is already answered, so the missing message below
    // shows that it waits for the reload and not just for the delete.
    await reload.reached;
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual(['/pa/things/4/']);
    expect(screen.queryByText('Removed')).toBeNull();
    reload.release();
    await screen.findByText('Removed');
    expect(screen.getByText('No things yet')).toBeTruthy();
  });

  // The columns are the case, the stored record, the status forced on DELETE (undefined forces
  // none), the message expected and the number of list loads. A 404 means the record is already
  // gone, so it reloads and makes 2. The id '4' is text, not an integer, so there is no path to
  // delete and the count stays at 1.
  it.each<[string, Json, number | undefined, string, number]>([
    ['a 404 counts as done', { id: 4, name: 'A' }, 404, 'Removed', 2],
    ['a 500 is a failure, with no reload', { id: 4, name: 'A' }, 500, "Couldn't delete", 1],
    [
      'no integer id sends nothing and says it failed',
      { id: '4', name: 'A' },
      undefined,
      "Couldn't delete",
      1,
    ],
  ])('%s', async (_, record, status, message, loads) => {
    const fake = serverWith(record);
    if (status !== undefined) fake.on('DELETE', '/pa/things/4/', { status, json: { detail: 'x' } });
    const h = await open(fake);
    await click('Delete A');
    await click('Delete');
    await screen.findByText(message);
    expect(h.fake.sent('DELETE')).toHaveLength(status === undefined ? 0 : 1);
    expect(gets(h)).toBe(loads);
  });
});

describe('the returning form', () => {
  it('closed without a body sends nothing and says nothing', async () => {
    const h = await open(serverWith({ id: 4, name: 'A' }));
    await click('Edit A');
    await screen.findByRole('form', { name: 'Edit thing' });
    await click('Cancel');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect([h.fake.sent('PATCH'), h.fake.sent('POST')]).toEqual([[], []]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The id's type decides the request: the integer 4 is updated at its own path, while the text
  // "x" cannot name a record and the body is posted to the list. Typing adds to the field, so "A"
  // becomes "Ax" in both cases.
  it.each<[string, Json, string, string]>([
    ['an integer id updates', { id: 4, name: 'A' }, 'PATCH', '/pa/things/4/'],
    ['a text id creates anew', { id: 'x', name: 'A' }, 'POST', LIST],
  ])('%s', async (_, record, method, path) => {
    const h = await open(serverWith(record));
    await click('Edit A');
    const form = await screen.findByRole('form', { name: 'Edit thing' });
    await userEvent.type(within(form).getByLabelText('Name'), 'x');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(h.fake.sent(method).map((r) => [r.path, r.body])).toEqual([[path, { name: 'Ax' }]]);
    expect(gets(h)).toBe(2);
  });

  it('keeps Save off while the name is blank', async () => {
    await open(serverWith());
    // The add button and the welcome block's button carry the same name and do the same thing, so
    // either will do.
    await userEvent.click(screen.getAllByRole('button', { name: 'New thing' })[0]!);
    const form = await screen.findByRole('form', { name: 'New thing' });
    await userEvent.type(within(form).getByLabelText('Name'), '   ');
    // Three spaces trim to an empty string, which `canSave` refuses.
    expect(within(form).getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
  });

  it('opens again with what it returned after a failed write, still tied to the record', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    fake.on('PATCH', '/pa/things/4/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await click('Edit A');
    // Reassigned below, because the sheet closes on Save and the one opened after the failure is a
    // new element; the first reference would point at a removed form.
    let form = await screen.findByRole('form', { name: 'Edit thing' });
    await userEvent.type(within(form).getByLabelText('Name'), 'bc');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    form = await screen.findByRole('form', { name: 'Edit thing' });
    // "A" with "bc" typed after it. The stored record still says "A", so this value can only come
    // from the draft.
    expect(within(form).getByLabelText('Name')).toHaveProperty('value', 'Abc');
    fake.on('PATCH', '/pa/things/4/', (req) => fake.serve(req));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH')).toHaveLength(2);
    // The draft holds just a name and no id. Had the second opening lost the record, this Save
    // would have created a new thing instead of updating number 4.
    expect(h.fake.sent('POST')).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['Abc']));
  });
});

describe('the saving page', () => {
  it('closes reporting the save and the screen reloads', async () => {
    const h = await open(serverWith({ id: 4, name: 'A' }));
    await click('Page A');
    await screen.findByRole('heading', { name: 'Edit thing', level: 1 });
    await userEvent.type(screen.getByLabelText('Name'), 'z');
    await click('Save');
    await waitFor(() => expect(names()).toEqual(['Az']));
    expect(screen.queryByRole('heading', { name: 'Edit thing' })).toBeNull();
    expect(gets(h)).toBe(2);
  });

  it('left with back yields nothing and nothing is reloaded', async () => {
    const h = await open(serverWith({ id: 4, name: 'A' }));
    await click('Page A');
    await screen.findByRole('heading', { name: 'Edit thing', level: 1 });
    await click('Back');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Edit thing' })).toBeNull());
    // Just the opening load: a page left without saving must not cost a reload.
    expect(gets(h)).toBe(1);
    expect(h.fake.sent('PATCH')).toEqual([]);
  });

  it('a failed write keeps the page open with its input and Save enabled again', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    const h = await open(fake);
    await click('Page A');
    await userEvent.type(await screen.findByLabelText('Name'), 'q');
    expect(screen.getByText('Edit thing')).toBeTruthy();
    // Holding the write keeps the page in its busy state long enough to see Save switched off.
    const write = fake.hold('PATCH', '/pa/things/4/');
    await click('Save');
    await write.reached;
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    // The held request is answered with a failure, after which the page must stay open, keep "Aq"
    // and allow another try.
    write.release({ status: 500, json: { detail: 'x' } });
    await screen.findByText("Couldn't save");
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'Aq');
    expect(gets(h)).toBe(1);
  });

  it('an answer arriving after the page closed changes nothing', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    const h = await open(fake);
    await click('Page A');
    await screen.findByRole('heading', { name: 'Edit thing', level: 1 });
    const write = fake.hold('PATCH', '/pa/things/4/');
    await click('Save');
    await write.reached;
    // Closes the page while its write is still held, so the answer released next finds no page to
    // close. A second pop at that moment would take away the list screen below, which the heading
    // check rules out.
    await act(async () => nav.pop());
    await act(async () => write.release());
    expect(screen.getByRole('heading', { name: 'Things', level: 1 })).toBeTruthy();
    expect(gets(h)).toBe(1);
    expect(screen.queryByText("Couldn't save")).toBeNull();
  });
});

describe('a screen closed while its write runs', () => {
  it('shows no snack, reloads nothing and opens nothing again', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    // The tool is pushed over a plain page, so that it can be closed as a whole while its write
    // runs.
    const h = await renderScreen(
      <button onClick={() => void nav.push(<ThingsScreen />)}>Open things</button>,
      { locale: 'en', fake },
    );
    await click('Open things');
    await loaded();
    await click('Edit A');
    const form = await screen.findByRole('form', { name: 'Edit thing' });
    const write = fake.hold('PATCH', '/pa/things/4/');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await write.reached;
    // The sheet has already closed with its body on Save, so this pop takes the tool's screen
    // itself.
    await act(async () => nav.pop());
    write.release({ status: 500, json: {} });
    // Waits until the failure has really been answered. Without it the checks below could pass
    // simply because nothing had arrived yet.
    await act(() => fake.answered());
    expect(screen.queryByText("Couldn't save")).toBeNull();
    // A failed write would normally open the sheet again; with the screen gone, the editing loop
    // has to end instead.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(gets(h)).toBe(1);
    expect(screen.getByRole('button', { name: 'Open things' })).toBeTruthy();
  });
});

describe('in Bangla', () => {
  it('every frame text is Bangla', async () => {
    const fake = serverWith({ id: 4, name: 'A' });
    fake.on('GET', LIST, { status: 500, json: {} });
    await open(fake, 'bn');
    expect(screen.getByText('লোড করা গেল না')).toBeTruthy();
    fake.on('GET', LIST, (req) => fake.serve(req));
    await click('আবার চেষ্টা');
    await waitFor(() => expect(names()).toEqual(['A']));
    await click('Only A');
    // The second click changes nothing, since the button sets the filter and the one record, "A",
    // passes it.
    await click('Only A');
    fake.on('PATCH', '/pa/things/4/', { status: 500, json: {} });
    await click('Edit A');
    // The sheet's title is fixed English in this test tool; it is the frame's own words, such as
    // the Cancel and Save labels, that must turn Bangla.
    const form = await screen.findByRole('form', { name: 'Edit thing' });
    expect(within(form).getByRole('button', { name: 'বাতিল' })).toBeTruthy();
    await userEvent.click(within(form).getByRole('button', { name: 'সেভ' }));
    await screen.findByText('সংরক্ষণ করা যায়নি');
    // The failed write has opened the sheet again, so it must be closed before the card's Delete
    // button can be reached.
    await click('বাতিল');
    fake.on('DELETE', '/pa/things/4/', { status: 500, json: {} });
    // Waits for the button, because the list behind an open sheet is out of reach for role queries
    // until the sheet has gone.
    await userEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    const dialog = await screen.findByRole('dialog', { name: 'মুছবেন?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'মুছুন' }));
    await screen.findByText('মুছে ফেলা যায়নি');
  });

  it('the no-match block and the saving page speak Bangla', async () => {
    // The record is named "B", so "Only A" leaves nothing and brings up the no-match block;
    // clearing the filter brings back the card whose page is opened next.
    await open(serverWith({ id: 4, name: 'B' }), 'bn');
    await click('Only A');
    expect(screen.getByRole('button', { name: 'ফিল্টার মুছুন' })).toBeTruthy();
    await click('ফিল্টার মুছুন');
    await click('Page B');
    expect(await screen.findByRole('button', { name: 'সেভ' })).toBeTruthy();
  });
});
