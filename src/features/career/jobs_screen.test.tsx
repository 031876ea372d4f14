// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { Settings } from '../../frame/api/config';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { JobsScreen } from './jobs_screen';

/**
 * The one path used both to script the fake server's answers and to count the requests sent to it,
 * so the two can't drift apart.
 */
const JOBS = '/jobs/';

/**
 * Builds a fake server whose job store holds the given rows. Each row is spread into a new object,
 * so a field set on a stored row doesn't reach the literal in the test.
 */
function server(jobs: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('jobs').push(...jobs.map((j) => ({ ...j })));
  return fake;
}

/**
 * Waits for the page title only. The screen passes that title to its frame in the loading branch
 * too, so a test still has to wait with a findBy query for the first piece of loaded content.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<JobsScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Job hunter', level: 1 });
  return h;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads card titles in document order from each article's aria-label. Using queryAll gives an
 * empty array when no card shows, so a test compares lists instead of catching a throw. The
 * default root is looked up at each call.
 */
const cards = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));
/**
 * getByRole throws on two matches and skips inaccessible elements, so this finds the open tab's
 * panel as long as the other panels are hidden.
 */
const panel = () => screen.getByRole('tabpanel');
/**
 * The search is kept inside the insight group because the salary chips on the cards begin with BDT
 * as well.
 */
const insight = () =>
  within(screen.getByRole('group', { name: 'Salary insight' })).getByText(/^BDT/);

describe('the jobs screen', () => {
  it('keeps the lists and shows no error when a pull fails after a good load', async () => {
    const fake = server([{ id: 1, title: 'Data Analyst' }]);
    const h = await open(fake);
    expect(await screen.findByRole('article', { name: 'Data Analyst' })).toBeTruthy();
    fake.on('GET', JOBS, { status: 500, json: { detail: 'down' } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('article', { name: 'Data Analyst' })).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
    // One GET comes from mounting and one from Refresh. The count proves that the failing pull
    // really went out, so the card found above outlived it.
    expect(h.fake.sent('GET', JOBS)).toHaveLength(2);
  });

  it('shows an own job of an unknown status in Discover and Saved but in no tracker section', async () => {
    await open(
      server([
        { id: 4, title: 'Paused post', status: 'paused' },
        { id: 5, title: 'Fresh' },
      ]),
    );
    const paused = await screen.findByRole('article', { name: 'Paused post' });
    // The pattern is open at the end because the button's name goes on with the job's title: "Save
    // job: Paused post".
    await userEvent.click(within(paused).getByRole('button', { name: /^Save job/ }));
    await userEvent.click(tab('Saved'));
    // The bookmark is stored and then read back asynchronously, so the Saved tab may fill a moment
    // after the click.
    await waitFor(() => expect(cards(panel())).toEqual(['Paused post']));
    await userEvent.click(tab('Tracker'));
    // Job 5 has no status at all and still gets a place under Matched, while 'paused' gets none.
    expect(cards(panel())).toEqual(['Fresh']);
    expect(within(panel()).getByText('Matched')).toBeTruthy();
  });

  it('applies, clears and keeps the filter from the sheet', async () => {
    await open(server());
    await userEvent.type(await screen.findByRole('textbox', { name: /Search role/ }), 'e');
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    let sheet = screen.getByRole('form', { name: 'Filters' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'IT' }));
    // Bengali digits with grouping commas are accepted here; the field shows them as plain 50000
    // when the sheet opens again.
    await userEvent.type(within(sheet).getByLabelText('Min'), '৫০,০০০');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(cards()).toEqual(['Senior Cross-platform Mobile Developer (Remote)']);
    // The button's name says the badge's number and nothing hidden.
    expect(screen.getByRole('button', { name: 'Filters 2' })).toBeTruthy();
    // The two counted are the category and the minimum; the search text 'e' isn't part of the
    // filter. A text query finds the badge though it is aria-hidden, which a role query would
    // skip.
    expect(screen.getByText('2')).toBeTruthy();

    // Dismissed: the filter stays.
    await userEvent.click(screen.getByRole('button', { name: 'Filters 2' }));
    sheet = screen.getByRole('form', { name: 'Filters' });
    expect(within(sheet).getByLabelText('Min')).toHaveProperty('value', '50000');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(cards()).toHaveLength(1);

    // Clear keeps the search text.
    await userEvent.click(screen.getByRole('button', { name: 'Filters 2' }));
    await userEvent.click(within(screen.getByRole('form')).getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(screen.getByRole('textbox', { name: /Search role/ })).toHaveProperty('value', 'e');
    // With category and minimum gone, the figures cover what the search for 'e' leaves, so this
    // also shows that the insight follows the search.
    expect(insight().textContent).toBe('BDT 28000 – 45000 – 70000 (6 listings)');
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });

  // The three inputs fail for different reasons: a stray letter, a word after valid Bengali
  // digits, and a decimal point.
  it.each(['30,00a', '৩০০০০ টাকা', '3.5'])(
    'keeps the sheet open for a minimum typed as %j',
    async (typed) => {
      await open(server());
      await userEvent.click(await screen.findByRole('button', { name: 'Filters' }));
      const sheet = screen.getByRole('form', { name: 'Filters' });
      await userEvent.type(within(sheet).getByLabelText('Min'), typed);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
      expect(within(sheet).getByText('Whole taka in digits 0–9')).toBeTruthy();
      // Compares the element itself, so a sheet that closed and opened again would not pass.
      expect(screen.getByRole('form', { name: 'Filters' })).toBe(sheet);
    },
  );

  it('keeps the add dialog open on an empty title and after a failed create', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Job' }));
    let dialog = screen.getByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(within(dialog).getByText('Enter a job title')).toBeTruthy();
    // The empty title is stopped in the dialog, before any request is made.
    expect(fake.sent('POST', JOBS)).toHaveLength(0);

    fake.on('POST', JOBS, { status: 500, json: { detail: 'down' } });
    await userEvent.type(within(dialog).getByLabelText('Title'), ' Data Analyst ');
    await userEvent.type(within(dialog).getByLabelText('Company'), 'Acme');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await within(dialog).findByText("Couldn't add the job. Please try again.")).toBeTruthy();
    // The text stays as typed, spaces included; trimming happens only in the body that is sent, as
    // checked below.
    expect(within(dialog).getByLabelText('Title')).toHaveProperty('value', ' Data Analyst ');
    expect(within(dialog).getByLabelText('Company')).toHaveProperty('value', 'Acme');

    // Replaces the scripted 500 with the fake's own handling, so the second Add can store the job
    // and the reload can find it.
    fake.on('POST', JOBS, (req) => fake.serve(req));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The last POST is the successful retry. A description left blank goes out as an empty string,
    // not as a missing key.
    expect(fake.sent('POST', JOBS).at(-1)?.body).toEqual({
      title: 'Data Analyst',
      company: 'Acme',
      jd: '',
    });
    dialog = await screen.findByRole('article', { name: 'Data Analyst' });
    expect(within(dialog).getByLabelText('Match score').textContent).toBe('—');
  });

  it('keeps the Saved tab working while the error block shows', async () => {
    const fake = server();
    // Set before the render, so the very first load fails and there is no earlier list to fall
    // back on.
    fake.offline = true;
    await renderScreen(<JobsScreen />, {
      locale: 'en',
      fake,
      prepare: async () => {
        // Bookmarks are stored as a JSON array of text ids. The id "-2" belongs to a sample job,
        // which needs no answer from the server.
        await Settings.setString('jobs.saved.ids', '["-2"]');
      },
    });
    await screen.findAllByRole('button', { name: 'Retry' });
    // Two matches, because Discover and Tracker are both rendered with their own error block, and
    // a text query also counts the one in the hidden panel.
    expect(
      screen.getAllByText("You're offline. Your saved jobs are still available."),
    ).toHaveLength(2);
    await userEvent.click(tab('Saved'));
    expect(cards(panel())).toEqual(['Accounts Officer']);
    fake.offline = false;
    await userEvent.click(tab('Discover'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    expect(await screen.findByText('Salary insight')).toBeTruthy();
  });
});
