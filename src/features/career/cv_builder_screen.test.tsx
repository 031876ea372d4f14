// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { overlayQueue } from '../../ui/overlay_queue';
import { CvBuilderScreen } from './cv_builder_screen';
import { quiet } from '../../test/quiet';

/**
 * The collection's request path. Single records are addressed by appending the id, as in "/cv/4/",
 * while the fake server's store goes by the bare name "cv".
 */
const CV = '/cv/';

function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  // Each record is copied so that top-level changes on the fake server don't reach the test's own
  // literals; nested lists are still shared.
  fake.store('cv').push(...records.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer) {
  // The locale is fixed because the tests look for English texts. The heading appears even when
  // the CV can't be loaded, so a test still has to wait for the content it needs.
  const h = await renderScreen(<CvBuilderScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'CV Builder', level: 1 });
  return h;
}

/**
 * A function, so each call reads the page as it is now. The query form gives null instead of
 * throwing, which lets the tests assert that Save is absent.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });

describe('the CV builder screen', () => {
  it('welcomes a user without a CV, then shows the empty form', async () => {
    await open(server());
    expect(await screen.findByText('Build your CV')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preview' })).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: 'Start building' }));
    for (const hint of [
      'No education added yet.',
      'No experience added yet.',
      'No skills added yet.',
    ]) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    // Opening the empty form is not yet a change, so Save stays away until the single letter typed
    // next.
    expect(saveButton()).toBeNull();
    await userEvent.type(screen.getByLabelText('Full name'), 'r');
    expect(saveButton()).toBeTruthy();
  });

  it('opens the first of two stored CVs without Save, deletes at once and updates that one', async () => {
    const fake = server([
      {
        id: 4,
        name: 'Rahim',
        education: [{ degree: 'BSc', institution: 'EU', year: '2024' }],
        skills: ['Python', 'SQL'],
      },
      { id: 9, name: 'Other' },
    ]);
    await open(fake);
    expect(await screen.findByDisplayValue('Rahim')).toBeTruthy();
    expect(screen.getByText('EU · 2024')).toBeTruthy();
    expect(saveButton()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Delete: BSc' }));
    expect(screen.getByText('No education added yet.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete: Python' }));
    expect(screen.queryByText('Python')).toBeNull();
    await userEvent.click(saveButton()!);
    expect(await screen.findByText('CV saved')).toBeTruthy();
    await waitFor(() => expect(saveButton()).toBeNull());
    const patches = fake.sent('PATCH');
    // Exactly one request, to record 4: the two deletions sent nothing by themselves, and record 9
    // was left alone.
    expect(patches.map((r) => r.path)).toEqual([`${CV}4/`]);
    expect(patches[0]!.body).toMatchObject({ name: 'Rahim', education: [], skills: ['SQL'] });
  });

  it('adds a skill on the keyboard done action and refuses one of another case', async () => {
    await open(server([{ id: 1, skills: ['Python'] }]));
    await userEvent.click(await screen.findByRole('button', { name: 'Add skill' }));
    // The spaces around the word are dropped, as the lookup of plain "SQL" shows, and Enter stands
    // in for the keyboard's done key.
    await userEvent.type(screen.getByLabelText('Skill'), '  SQL {Enter}');
    await waitFor(() => expect(screen.queryByLabelText('Skill')).toBeNull());
    expect(screen.getByText('SQL')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Add skill' }));
    await userEvent.type(screen.getByLabelText('Skill'), 'python{Enter}');
    expect(await screen.findByText('That skill is already added.')).toBeTruthy();
    // A refused skill closes the entry form just as an accepted one does; only the message tells
    // them apart.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The refused "python" neither replaced "Python" nor joined the list, and the added skill
    // comes after the stored one.
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['Python', 'SQL']);
  });

  it('brings the welcome back when a loaded CV is emptied, with Save still shown', async () => {
    const fake = server([{ id: 2, name: 'Rahim' }]);
    await open(fake);
    await userEvent.clear(await screen.findByLabelText('Full name'));
    // The welcome depends on the form being empty, not on whether a record is stored. Save stays
    // because the emptied form differs from the stored one, and saving updates the record with
    // blank content.
    expect(screen.getByText('Build your CV')).toBeTruthy();
    await userEvent.click(saveButton()!);
    expect(await screen.findByText('CV saved')).toBeTruthy();
    expect(fake.sent('PATCH')[0]!.body).toMatchObject({ name: '', skills: [] });
  });

  it('keeps Save when the form changed while the save ran', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Start building' }));
    await userEvent.type(screen.getByLabelText('Full name'), 'Rahim');
    // Holding the answer opens a gap between sending and finishing. Waiting for the request to
    // arrive before typing the phone makes sure the number comes too late for the body already
    // sent.
    const post = fake.hold('POST', CV);
    await userEvent.click(saveButton()!);
    await post.reached;
    await userEvent.type(screen.getByLabelText('Phone'), '017');
    post.release();
    expect(await screen.findByText('CV saved')).toBeTruthy();
    // Save is still offered because the phone typed meanwhile is not in what was stored; treating
    // the whole form as saved here would lose it silently.
    expect(saveButton()).toHaveProperty('disabled', false);
    expect(fake.sent('POST')[0]!.body).toMatchObject({ name: 'Rahim', phone: '' });

    // The next save updates the record the first one made.
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(saveButton()).toBeNull());
    // The id comes from the first save's answer. Had the screen forgotten it, this would be a
    // second POST and the account would hold two CVs.
    expect(fake.sent('PATCH')[0]).toMatchObject({ path: `${CV}1/`, body: { phone: '017' } });
  });

  it('keeps the form and Save after a failed save', async () => {
    const fake = server([{ id: 3, name: 'Rahim' }]);
    await open(fake);
    await userEvent.type(await screen.findByLabelText('Email'), 'r@x.bd');
    // Set up after the screen has loaded, so only the save fails. The stored record has no email,
    // so finding the address afterwards shows that the typed text survived.
    fake.on('PATCH', `${CV}3/`, { status: 500, json: { detail: 'down' } });
    await userEvent.click(saveButton()!);
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(saveButton()).toHaveProperty('disabled', false);
    expect(screen.getByLabelText('Email')).toHaveProperty('value', 'r@x.bd');
  });

  // The first entry of each row only fills the test's title; the second is the stored record that
  // the form can't be built from.
  it.each<[string, Json]>([
    ['a non-numeric id', { id: 'x', name: 'Rahim' }],
    ['an education that is no list', { id: 1, education: 'BSc' }],
  ])('shows the error block for a record with %s and loads again on Retry', async (_c, bad) => {
    const fake = server([bad]);
    await open(fake);
    expect(await screen.findByText('Could not load your CV. Please try again.')).toBeTruthy();
    // Swaps the bad record for a good one in place, so only a real second request can bring up the
    // name after Retry.
    fake.store('cv').splice(0, 1, { id: 1, name: 'Rahim' });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByDisplayValue('Rahim')).toBeTruthy();
  });

  it('applies no answer once the screen is closed', async () => {
    const fake = server([{ id: 1, name: 'Rahim' }]);
    const h = await open(fake);
    await userEvent.type(await screen.findByLabelText('Phone'), '1');
    const patch = fake.hold('PATCH', `${CV}1/`);
    await userEvent.click(saveButton()!);
    // The request must have reached the server before the unmount, or the test would close the
    // screen with no save under way.
    await patch.reached;
    h.unmount();
    patch.release();
    // Waits until the held answer has gone out; checking for the message earlier would pass even
    // if the screen still showed one.
    await act(() => fake.answered());
    expect(overlayQueue.snack).toBeNull();
  });

  it('previews the unsaved form and says Copied once the clipboard took it', async () => {
    const h = await open(server([{ id: 1, name: 'rahim' }]));
    await userEvent.type(await screen.findByLabelText('Location'), 'Dhaka');
    await userEvent.click(screen.getAllByRole('button', { name: 'Preview' })[0]!);
    const sheet = screen.getByRole('region', { name: 'Preview' });
    // The heading line is the stored "rahim" in capitals, and "Dhaka" was only typed, so the
    // preview is built from the form and not from the saved record.
    expect(within(sheet).getByText(/RAHIM/).textContent).toBe('RAHIM\nDhaka');
    h.platform.clipboard.fail = true;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy' }));
    // A failed copy shows nothing that could be waited for, so pending work is let run out before
    // the missing message counts as proof.
    await act(() => quiet());
    expect(overlayQueue.snack).toBeNull();
    h.platform.clipboard.fail = false;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    // The clipboard gets the same text that the preview shows, line break included.
    expect(h.platform.clipboard.text).toBe('RAHIM\nDhaka');
    // The sheet hides the page from the accessibility tree; the Save button is still there.
    expect(screen.getByRole('button', { name: 'Save', hidden: true })).toBeTruthy();
  });
});
