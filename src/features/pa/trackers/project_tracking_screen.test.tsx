// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { ProjectTrackingScreen } from './project_tracking_screen';

/**
 * Request paths, with slashes at both ends, for matching what was sent. The fake's stores go by
 * the bare name, as in "pa/projects".
 */
const PROJECTS = '/pa/projects/';
const MILESTONES = '/pa/milestones/';
const NOTICE = 'Written status update needs an AI key';

/**
 * Fills the fake's stores before rendering, so the first load already finds the rows, and returns
 * once the loading bar is gone. A test that wants a failure on a later request sets it on the
 * returned harness afterwards, leaving this first load intact.
 */
async function open(rows: Json[], milestones: Json[] = []): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/projects').push(...rows);
  fake.store('pa/milestones').push(...milestones);
  const h = await renderScreen(<ProjectTrackingScreen />, { locale: 'en', fake });
  // `queryByRole` gives null where `getByRole` would throw, which is what allows waiting for
  // something to be absent.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  return h;
}

/**
 * The integer id matters: a project's risks and milestones are matched on it, so related rows in
 * these tests carry `project_id: 1`.
 */
const PROJECT: Json = { id: 1, kind: 'project', name: 'Annual report', status: 'active' };

async function openProject(name: string) {
  await userEvent.click(within(screen.getByRole('listitem', { name })).getByText(name));
  // The heading is awaited before the loading bar is checked. In the other order the check could
  // pass on the board, before the project page has appeared and begun its own load.
  await screen.findByRole('heading', { name, level: 1 });
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

/** The project page is the last page pushed; the board stays underneath. */
const page = () => {
  // The lookup throws when there is no main region, so the last index exists whenever this line is
  // passed.
  const mains = screen.getAllByRole('main');
  return within(mains[mains.length - 1]!);
};

async function rowMenu(row: string, entry: string) {
  // Retried as a whole, because the row may appear only after the page has loaded or reloaded its
  // lists.
  const more = await waitFor(() =>
    within(page().getByRole('listitem', { name: row })).getByRole('button', {
      name: 'More options',
    }),
  );
  await userEvent.click(more);
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

describe('the board', () => {
  it('shows the welcome block, without the notice card, when only risks are loaded', async () => {
    // Neither row counts as a project: one is a risk, the other has no kind. The board's total is
    // therefore 0 although two rows were loaded.
    await open([
      { id: 2, kind: 'risk', project_id: 1, label: 'x' },
      { id: 3, name: 'stray' },
    ]);
    expect(screen.getByText('Track the projects you oversee')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('shows the notice card with the project cards, and reloads when a project page closes', async () => {
    const h = await open([PROJECT]);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // The board's first load has made one request to each collection, so `before` is 1. Opening
    // the project reads both again (2), and going back reloads the board (3), which is `before +
    // 2` for projects and 3 for milestones.
    const before = h.fake.sent('GET', PROJECTS).length;
    await openProject('Annual report');
    expect(page().getByText(NOTICE)).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(h.fake.sent('GET', PROJECTS).length).toBe(before + 2));
    await waitFor(() => expect(h.fake.sent('GET', MILESTONES).length).toBe(3));
  });

  it('a failed write of the project sheet opens it again with what was typed', async () => {
    const h = await open([]);
    // Only the POST is made to fail; the board's own reads still answer normally.
    h.fake.on('POST', PROJECTS, { status: 500, json: {} });
    await userEvent.click(screen.getAllByRole('button', { name: 'New project' })[0]!);
    // Reassigned below, since the sheet closes on save and the one opened after the failure has to
    // be looked up afresh.
    let form = await screen.findByRole('form', { name: 'New project' });
    await userEvent.type(within(form).getByLabelText('Project name'), 'Report');
    await userEvent.type(within(form).getByLabelText('Owner'), 'Nila');
    await userEvent.click(within(form).getByRole('radio', { name: 'On hold' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The second sheet is filled from the draft, not from a row. It is still called "New project"
    // because no stored record is being edited.
    form = await screen.findByRole('form', { name: 'New project' });
    expect(within(form).getByLabelText('Project name')).toHaveProperty('value', 'Report');
    expect(within(form).getByLabelText('Owner')).toHaveProperty('value', 'Nila');
    expect(within(form).getByRole('radio', { name: 'On hold' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});

describe('the project page', () => {
  it('keeps a blank milestone title open with its message and sends nothing', async () => {
    const h = await open([PROJECT]);
    await openProject('Annual report');
    await userEvent.click(page().getByRole('button', { name: 'Add: Milestones' }));
    const form = await screen.findByRole('form', { name: 'Milestones' });
    // Another field is changed first, so the form is not untouched: a chosen status does not make
    // up for the blank title.
    await userEvent.click(within(form).getByRole('radio', { name: 'Missed' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Please give the milestone a title.');
    expect(screen.getByRole('form', { name: 'Milestones' })).toBeTruthy();
    expect(h.fake.sent('POST', MILESTONES)).toHaveLength(0);
  });

  it('keeps a blank risk label open with its message', async () => {
    const h = await open([PROJECT]);
    await openProject('Annual report');
    await userEvent.click(page().getByRole('button', { name: 'Add: Risks & issues' }));
    const form = await screen.findByRole('form', { name: 'Risks & issues' });
    // Three spaces, not an empty field, so the test also covers text that is blank only once
    // whitespace is ignored.
    await userEvent.type(within(form).getByLabelText('Risk or issue'), '   ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Please describe the risk or issue.');
    // Risks are stored in the projects collection, so that is where a wrongly sent risk would show
    // up.
    expect(h.fake.sent('POST', PROJECTS)).toHaveLength(0);
  });

  it('a closed risk reads Closed; switched off it saves "open", in the body order of a create', async () => {
    // A risk is a row of "pa/projects" told apart by its kind and tied to its project by
    // `project_id`; without the matching 1 the project page would filter it out.
    const risk = {
      id: 5,
      kind: 'risk',
      project_id: 1,
      label: 'Delay',
      severity: 'high',
      status: 'closed',
    };
    const h = await open([PROJECT, risk]);
    await openProject('Annual report');
    await rowMenu('Delay', 'Edit');
    const form = await screen.findByRole('form', { name: 'Risks & issues' });
    const toggle = within(form).getByRole('switch', { name: 'Resolved' });
    expect(toggle).toHaveProperty('checked', true);
    expect(within(form).getByText('Closed')).toBeTruthy();
    await userEvent.click(toggle);
    // The text beside the switch follows the form at once, before anything is saved.
    expect(within(form).getByText('Open')).toBeTruthy();
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.fake.sent('PATCH', '/pa/projects/5/')).toHaveLength(1));
    const body = h.fake.sent('PATCH', '/pa/projects/5/')[0]?.body as Json;
    // Compared as a list of entries because `toEqual` on two objects ignores key order, while on
    // arrays the order counts.
    expect(Object.entries(body)).toEqual([
      ['label', 'Delay'],
      ['severity', 'high'],
      ['status', 'open'],
      ['kind', 'risk'],
      ['project_id', 1],
    ]);
  });

  it('a milestone delete refused by the server says "Couldn\'t save"', async () => {
    // The single milestone is done, which gives the "1/1 done" awaited below and shows that the
    // lists had loaded before the delete is tried.
    const h = await open([PROJECT], [{ id: 9, project_id: 1, title: 'Draft', status: 'done' }]);
    await openProject('Annual report');
    expect(page().getByText('1/1 done')).toBeTruthy();
    h.fake.on('DELETE', '/pa/milestones/9/', { status: 500, json: {} });
    await rowMenu('Draft', 'Delete');
    // A refused delete is reported with the same words as a refused save, and no dialog is left
    // open over the page.
    await screen.findByText("Couldn't save");
    expect(screen.queryByText("Couldn't delete")).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load shows the error block with Retry, not empty lines', async () => {
    const h = await open([PROJECT]);
    // Set after the board has loaded, so it hits the project page's request. The projects request
    // still succeeds, yet the page must show the error: one failed list fails the whole load.
    h.fake.on('GET', MILESTONES, { status: 500, json: {} });
    await openProject('Annual report');
    expect(
      page().getByText("Couldn't load your projects. Check your connection and try again."),
    ).toBeTruthy();
    expect(page().queryByText('No risks logged yet.')).toBeNull();
    // Hands the path back to the fake's own store, so Retry gets a normal answer and the
    // empty-list text becomes true.
    h.fake.on('GET', MILESTONES, (req) => h.fake.serve(req));
    await userEvent.click(page().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(page().getByText('No risks logged yet.')).toBeTruthy());
  });

  it('a project without an integer id loads nothing and its adds fail', async () => {
    // The id comes after the spread and so replaces the integer 1 with text.
    const h = await open([{ ...PROJECT, id: 'x' }]);
    // Counted after the board's load and compared once the page is open: an equal number means the
    // page showed its empty lists without asking the server.
    const gets = h.fake.sent('GET', PROJECTS).length;
    await openProject('Annual report');
    expect(page().getByText('No milestones yet. Add the key dates for this project.')).toBeTruthy();
    expect(h.fake.sent('GET', PROJECTS).length).toBe(gets);
    await userEvent.click(page().getByRole('button', { name: 'Add: Milestones' }));
    const form = await screen.findByRole('form', { name: 'Milestones' });
    // With a title typed the blank check passes, so the failure that follows comes from the
    // missing integer id, and no POST goes out.
    await userEvent.type(within(form).getByLabelText('Milestone title'), 'Draft');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    expect(h.fake.sent('POST', MILESTONES)).toHaveLength(0);
  });
});
