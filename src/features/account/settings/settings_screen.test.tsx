// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUser, type AppUserFields } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui';
import { SettingsScreen } from './settings_screen';
import { EXPORT_JSON_FILE } from './settings_export_api';
import { unsyncedChangeCount } from './settings_rules';
import { AssistantCollections } from '../../assistant/collections';
import { quiet } from '../../../test/quiet';

/**
 * The default signed-in user; a test overrides single fields through setup.
 */
const USER: AppUserFields = {
  id: 7,
  name: 'Rahima',
  phone: '01711000000',
  email: 'rahima@example.com',
};

/** The hub pushed above a root page, as the drawer opens it, for a signed-in user. */
async function setup(opts: { fake?: FakeServer; user?: Partial<AppUserFields> } = {}) {
  // A test that needs prepared answers passes its own server; otherwise a new one keeps requests
  // and answers from leaking between tests.
  const fake = opts.fake ?? new FakeServer();
  const harness = await renderScreen(<p>root page</p>, {
    locale: 'en',
    fake,
    // Signs the user in on the state itself. The test's own fields are spread last, so { name: ''
    // } replaces 'Rahima' and leaves the rest.
    prepare: (state: AppState) => {
      state.api.token = 'tok';
      state.user = new AppUser({ ...USER, ...opts.user });
    },
  });
  // The void keeps the result of push away from act, which would turn asynchronous if it were
  // handed a promise.
  act(() => void nav.push(<SettingsScreen />));
  // The page counts as open only once its main heading is there, so tests can look up rows
  // straight away.
  await screen.findByRole('heading', { name: 'Settings', level: 1 });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Throws when no button or more than one matches. A string must equal the whole accessible name; a
 * regular expression may match part of it, which suits rows whose subtitle belongs to the name.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

describe('SettingsScreen', () => {
  it('shows the profile card, the sections and the rows in order', async () => {
    // The empty name makes the profile card fall back to "You", which is also the first title
    // expected below.
    await setup({ user: { name: '' } });
    expect(row(/^You/).textContent).toContain('01711000000 · rahima@example.com');
    // The headings come back in document order, so the comparison checks the order as well as the
    // texts.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Language', 'Appearance', 'Safety', 'Autonomy level', 'Messenger']);
    // Buttons without a list title, such as the language cards, give undefined and are filtered
    // out.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent)
      .filter((t): t is string => Boolean(t));
    // The three policy rows follow "In progress" directly: the role probe has not answered true
    // here, so no operator row may appear.
    expect(titles).toEqual([
      'You',
      'Accessibility mode',
      'Digital security check-up',
      'Trust & transparency',
      'What the agent did (audit log)',
      'Offline & data',
      'Analytics',
      'About the name',
      'Export my data',
      'Encrypted backup & phone transfer',
      'Export to Excel',
      'Export to PDF',
      'Subscriptions',
      'Reliable reminders',
      'Input source permissions',
      'In progress',
      'Content policy',
      'Community guidelines',
      'Adult content (18+)',
      'Legal & policies',
      'Help / report a problem',
      'Check for app update',
      'Invite your friends',
      'Delete my account…',
      'Log out',
      'About',
    ]);
  });

  it('exports the data as a file, keeps a copy, shows it and says where it went', async () => {
    const text = JSON.stringify({ user: { name: 'Rahima' }, collections: {} });
    // The text is served exactly as it will be compared, so any reformatting on the way to the
    // dialog, the stored copy or the download would fail the test.
    const fake = new FakeServer().on('GET', '/export', { status: 200, text });
    const { user, platform } = await setup({ fake });
    await user.click(row(/Export my data/));
    const dialog = await screen.findByRole('dialog', { name: 'Export your data' });
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(await screen.findByText(`Saved: ${EXPORT_JSON_FILE}`)).toBeTruthy();
    // The kept copy goes to the documents folder, unlike the Excel and PDF exports, which use the
    // temporary one.
    expect(await platform.files.readText('documents', EXPORT_JSON_FILE)).toBe(text);
    expect(platform.files.downloads.map((d) => [d.name, d.mimeType])).toEqual([
      [EXPORT_JSON_FILE, 'application/json'],
    ]);
    // A missing download would decode to an empty text and fail here too.
    expect(new TextDecoder().decode(platform.files.downloads[0]?.bytes)).toBe(text);
  });

  it('reports a failed export with the server message and opens no dialog', async () => {
    const fake = new FakeServer().on('GET', '/export', {
      status: 503,
      json: { detail: 'Export is busy, try later.' },
    });
    const { user, platform } = await setup({ fake });
    await user.click(row(/Export my data/));
    // The detail of the 503 answer appears after the fixed prefix, so the user reads the server's
    // reason.
    expect(await screen.findByText('Export failed: Export is busy, try later.')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.files.downloads).toEqual([]);
  });

  it.each([
    [
      'Export to Excel',
      '/export/excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'vantrel-export.xlsx',
    ],
    ['Export to PDF', '/export/pdf', 'application/pdf', 'vantrel-export.pdf'],
  ])(
    '"%s" keeps the file in the temporary folder and saves it as a download by the server’s name',
    async (title, path, type, file) => {
      // The header carries two names. The extended filename* must win over the plain "x", so the
      // file is stored and downloaded under the expected name.
      const fake = new FakeServer().on('GET', path, {
        status: 200,
        text: 'PK\u0003\u0004',
        type,
        headers: { 'content-disposition': `attachment; filename="x"; filename*=UTF-8''${file}` },
      });
      const { user, platform } = await setup({ fake });
      await user.click(row(title));
      // The click returns before the export has finished, so the download has to be waited for.
      await waitFor(() => expect(platform.files.downloads).toHaveLength(1));
      expect(platform.files.downloads[0]).toMatchObject({ name: file, mimeType: type });
      // The four characters must arrive as the same four bytes; decoding and re-encoding a real
      // workbook as text would damage it.
      expect([...(platform.files.downloads[0]?.bytes ?? [])]).toEqual([0x50, 0x4b, 3, 4]);
      // Saved, not opened in a viewer's tab that would lose the name.
      expect(platform.files.opened).toEqual([]);
      const stored = await platform.files.readBytes('temporary', file);
      expect([...(stored ?? [])]).toEqual([0x50, 0x4b, 3, 4]);
      // A download goes with the authorisation and the app's language, never a JSON type.
      const headers = fake.sent('GET', path)[0]?.headers ?? {};
      // The whole list is compared, so an additional header fails the test. Names are put in lower
      // case first because HTTP treats them without regard to case.
      expect(Object.keys(headers).map((h) => h.toLowerCase())).toEqual([
        'authorization',
        'accept-language',
      ]);
      expect(headers['accept-language']).toBe('en');
    },
  );

  it('saves a file the server names no name under the export’s own name', async () => {
    // No content-disposition header is given, so the name has to come from the app.
    const fake = new FakeServer().on('GET', '/export/pdf', {
      status: 200,
      text: '%PDF-1.7',
      type: 'application/pdf',
    });
    const { user, platform } = await setup({ fake });
    await user.click(row('Export to PDF'));
    await waitFor(() => expect(platform.files.downloads).toHaveLength(1));
    expect(platform.files.downloads[0]?.name).toBe('vantrel-export.pdf');
  });

  it('saves nothing when the answer is not the asked type', async () => {
    // The status is 200 on purpose: success alone is not enough, and a web page in place of the
    // workbook must count as a failure.
    const fake = new FakeServer().on('GET', '/export/excel', {
      status: 200,
      text: '<html>sign in</html>',
      type: 'text/html',
    });
    const { user, platform } = await setup({ fake });
    await user.click(row('Export to Excel'));
    expect(await screen.findByText(/^Export failed: /)).toBeTruthy();
    expect(platform.files.downloads).toEqual([]);
    // The temporary folder is checked as well, since the file could be written there without ever
    // being offered as a download.
    expect(await platform.files.exists('temporary', 'vantrel-export.xlsx')).toBe(false);
  });

  it('shows a refused PDF download with the server message and saves nothing', async () => {
    const fake = new FakeServer().on('GET', '/export/pdf', {
      status: 403,
      json: { detail: 'PDF export is for premium accounts.' },
    });
    const { user, platform } = await setup({ fake });
    await user.click(row('Export to PDF'));
    expect(
      await screen.findByText('Export failed: PDF export is for premium accounts.'),
    ).toBeTruthy();
    expect(platform.files.downloads).toEqual([]);
    // The refusal's JSON body must not end up stored under the PDF's name.
    expect(await platform.files.exists('temporary', 'vantrel-export.pdf')).toBe(false);
  });

  it('shows the invitation code, 0 joined when the count is missing, and the share text', async () => {
    // The answer leaves out "invited", which has to read as 0 and not as an empty or undefined
    // count.
    const fake = new FakeServer().on('GET', '/invite', {
      status: 200,
      json: { code: 'RAH-42', share_text: 'Join me on Vantrel' },
    });
    const { user } = await setup({ fake });
    await user.click(row('Invite your friends'));
    const dialog = await screen.findByRole('dialog', { name: 'Invite code' });
    expect(within(dialog).getByText('RAH-42')).toBeTruthy();
    expect(within(dialog).getByText('0 people joined')).toBeTruthy();
    expect(within(dialog).getByText('Join me on Vantrel')).toBeTruthy();
  });

  it('counts who joined with the code', async () => {
    const fake = new FakeServer().on('GET', '/invite', {
      status: 200,
      json: { code: 'RAH-42', invited: 3, share_text: 'Join me on Vantrel' },
    });
    const { user } = await setup({ fake });
    await user.click(row('Invite your friends'));
    const dialog = await screen.findByRole('dialog', { name: 'Invite code' });
    expect(within(dialog).getByText('3 people joined')).toBeTruthy();
  });

  it('asks once and opens one dialog when the row is tapped again while the code loads', async () => {
    const fake = new FakeServer();
    // Keeps the answer back until release is called, which leaves the test a stretch of time in
    // which the code is still loading.
    const held = fake.hold('GET', '/invite');
    const { user } = await setup({ fake });
    await user.click(row('Invite your friends'));
    // Without this wait the second tap might come before the first request is under way, and the
    // test would not cover the loading state.
    await held.reached;
    await user.click(row('Invite your friends'));
    held.release({ status: 200, json: { code: 'RAH-42', share_text: 'Join me on Vantrel' } });
    expect(await screen.findByRole('dialog', { name: 'Invite code' })).toBeTruthy();
    // Lets the outstanding answers settle before counting; a second dialog opening late would
    // otherwise go unnoticed.
    await act(() => fake.answered());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One dialog does not prove one request, so the requests are counted separately.
    expect(fake.requests.filter((r) => r.path === '/invite')).toHaveLength(1);
  });

  it.each([
    ['the server answers 500', (fake: FakeServer) => fake.on('GET', '/invite', { status: 500 })],
    ['the connection is refused', (fake: FakeServer) => void (fake.offline = true)],
  ])('says the invitation failed when %s, showing no code', async (_, fail) => {
    const fake = new FakeServer();
    const { user } = await setup({ fake });
    // Applied after setup, so that the failure strikes the invitation and not the opening of the
    // settings page.
    fail(fake);
    await user.click(row('Invite your friends'));
    // Both failures must end in the same message: the refused connection has no answer to quote
    // and the 500 carries no detail.
    await act(() => fake.answered());
    expect(await screen.findByText("Couldn't get an invite code")).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Invite code' })).toBeNull();
  });

  it('logs out straight away when everything is synchronised, leaving no settings page', async () => {
    const { user, state } = await setup();
    // Confirms the starting point: with 0 changes waiting, log-out has nothing to warn about and
    // no dialog needs a tap.
    expect(await unsyncedChangeCount(state)).toBe(0);
    await user.click(row('Log out'));
    // Setup pushed the settings above the root page, so a depth of 1 means that only the root is
    // left.
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(state.user).toBeUndefined();
    expect(state.api.token).toBeUndefined();
    expect(screen.getByText('root page')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
  });

  it("logs out in silence when the phone's database cannot clear its rows", async () => {
    const { user, state } = await setup();
    const broken = new Error('SQLITE_ERROR: sqlite3 result code 1: no such table: memory');
    // Clearing the assistant's memory fails, yet log-out must still run to its end.
    vi.spyOn(state.collection(AssistantCollections.memory), 'clear').mockRejectedValue(broken);
    // The count fails too. unsyncedChangeCount turns that into 0, so no warning dialog stops the
    // log-out.
    vi.spyOn(state, 'pendingChangeCount').mockRejectedValue(broken);
    await user.click(row('Log out'));
    await waitFor(() => expect(nav.depth).toBe(1));
    // Both parts of the session must be gone: the user's and the API token.
    expect([state.loggedIn, state.api.token]).toEqual([false, undefined]);
    // Nothing says it failed, and no database text reaches the screen.
    await act(() => quiet());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/SQLITE|no such table/)).toBeNull();
  });

  it('warns about changes not yet on the server; Cancel keeps the session', async () => {
    const { user, state } = await setup();
    // A change waiting to be created, so it has no server id yet.
    await state.db.recUpsert('note', {
      local_id: 'n1',
      server_id: null,
      data: '{"title":"milk"}',
      updated_at: '2025-03-01T08:00:00.000',
      pending_op: 'create',
    });
    // A deletion of a row the server knows as 5; it counts as a waiting change just like the
    // creation.
    await state.db.recUpsert('txn', {
      local_id: 't1',
      server_id: 5,
      data: '{"amount":50}',
      updated_at: '2025-03-01T08:00:00.000',
      pending_op: 'delete',
    });
    // One note and one txn make 2, so the count runs across collections. The dialog must show the
    // same number.
    expect(await unsyncedChangeCount(state)).toBe(2);

    await user.click(row('Log out'));
    const dialog = await screen.findByRole('dialog', { name: 'Log out?' });
    expect(dialog.textContent).toContain('2 changes on this phone have not reached the server yet');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the session is checked, so that Cancel has been fully
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(state.loggedIn).toBe(true);
    // Cancel must leave the waiting rows alone, not only the session.
    expect(await unsyncedChangeCount(state)).toBe(2);

    // The second attempt asks again; an earlier Cancel is not remembered as an answer.
    await user.click(row('Log out'));
    await user.click(await screen.findByRole('button', { name: 'Log out anyway' }));
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(state.loggedIn).toBe(false);
    // The count falls from 2 to 0, so the waiting changes do not outlive the session they were
    // made in.
    expect(await unsyncedChangeCount(state)).toBe(0);
  });
});
