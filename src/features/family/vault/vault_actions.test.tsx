// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { showRenewal, showShareToNominee, showVaultFile } from './vault_actions';
import { VaultApi } from './vault_api';
import { vaultTypeOf } from './vault_doc_types';

/**
 * Plain ASCII, so the bytes survive being decoded to text for the fake answer and encoded again on
 * download.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 a');
/**
 * The id gives the name "vault_7.jpg" expected below, and file_url is the route the fake server
 * answers.
 */
const passport: Json = {
  id: 7,
  title: 'My passport',
  doc_type: 'passport',
  details: { number: 'A1234567' },
  file_url: '/documents/7/file',
};
/**
 * The fake answer carries its body as text, so this suits UTF-8 content; other bytes would be
 * replaced while decoding and no longer match.
 */
const bytes = (b: Uint8Array, type = 'application/pdf'): FakeAnswer => ({
  status: 200,
  text: new TextDecoder().decode(b),
  type,
});

/**
 * Routes are registered before the screen is rendered, and the token is set on the state that the
 * actions get their api from. The first file case checks that this token reaches the Authorization
 * header.
 */
async function harness(prepare?: (fake: FakeServer) => void): Promise<Harness> {
  const fake = new FakeServer();
  prepare?.(fake);
  return renderScreen(<p>vault</p>, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
}

/**
 * Plays a vault screen that is still open, so messages and sheets may appear.
 */
const shown = () => true;
const NO_FILE = 'No file is attached to this document.';
const NO_SHARE = "Couldn't share.";

/** Runs the share action and confirms with "Share now". */
async function share(h: Harness, record: Json) {
  // The promise is kept and not awaited at once, because the action does not finish until the
  // dialog has been answered.
  let done: Promise<void> | undefined;
  // The braces matter: returning the promise would make act wait for an answer that is given
  // further down.
  act(() => {
    done = showShareToNominee(h.state.api, record, true, shown);
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Share now' }));
  // Waits for the download and the sharing after the click, so callers can check the result
  // straight away.
  await act(() => done!);
}

describe('viewing and sharing a file', () => {
  it('opens a PDF as a PDF under the kept name, a second download overwriting the first', async () => {
    let body = PDF;
    // The answer is a function, so it reads `body` at each request and the second download gets
    // the new bytes.
    const h = await harness((f) => f.on('GET', '/documents/7/file', () => bytes(body)));
    await act(() => showVaultFile(h.state.api, passport, true, shown));
    body = new TextEncoder().encode('%PDF-1.7 second');
    await act(() => showVaultFile(h.state.api, passport, true, shown));
    // The name keeps its .jpg ending even for a PDF; the type handed to the opener is what says
    // how to open it.
    expect(h.platform.files.opened).toEqual([
      { folder: 'temporary', name: 'vault_7.jpg', mimeType: 'application/pdf' },
      { folder: 'temporary', name: 'vault_7.jpg', mimeType: 'application/pdf' },
    ]);
    // One key after two downloads, holding the second body, shows that the file was replaced and
    // not stored under a new name.
    expect([...h.platform.files.folders.temporary.keys()]).toEqual(['vault_7.jpg']);
    expect(h.platform.files.folders.temporary.get('vault_7.jpg')).toEqual(body);
    expect(h.fake.requests[0]!.headers['authorization']).toBe('Token tok');
  });

  it('a 404 download shows no file for View and "Couldn\'t share." for Share, never the text alone', async () => {
    const h = await harness((f) =>
      f.on('GET', '/documents/7/file', { status: 404, json: { detail: 'x' } }),
    );
    await act(() => showVaultFile(h.state.api, passport, true, shown));
    expect(await screen.findByText(NO_FILE)).toBeTruthy();
    await share(h, passport);
    expect(await screen.findByText(NO_SHARE)).toBeTruthy();
    // A failed download ends the share before the share sheet is reached, so not even the details
    // go out.
    expect(h.platform.share.shared).toEqual([]);
    expect(h.platform.files.opened).toEqual([]);
  });

  it('shares one file with the text, and the text alone without a file', async () => {
    const h = await harness((f) => f.on('GET', '/documents/7/file', bytes(PDF)));
    await share(h, passport);
    // Removes the id and file_url but keeps title, kind and details, so the text must match the
    // first share's while the file is gone.
    const { id: _id, file_url: _url, ...bare } = passport;
    await share(h, bare);
    // The title, the kind's label, then one "label: value" line for each detail, with a line break
    // after the last.
    const text = 'My passport\nPassport\nNumber: A1234567\n';
    expect(h.platform.share.shared).toEqual([
      { files: [{ name: 'vault_7.jpg', type: 'application/pdf', bytes: PDF }], text },
      { text },
    ]);
  });

  it('a refused share says so; cancelling sends nothing', async () => {
    const h = await harness((f) => f.on('GET', '/documents/7/file', bytes(PDF)));
    let done: Promise<void> | undefined;
    act(() => {
      done = showShareToNominee(h.state.api, passport, true, shown);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await act(() => done!);
    // The question comes before the download, so cancelling leaves the server without a single
    // request.
    expect(h.fake.requests).toEqual([]);
    // From here the platform refuses to share while the download still works, so the message comes
    // from the sharing step itself.
    h.platform.share.fail = true;
    await share(h, passport);
    expect(await screen.findByText(NO_SHARE)).toBeTruthy();
  });

  // Ids are written as JSON text, which keeps a string "7" apart from the number 7 in the test
  // name; "absent" is not JSON and stands for a missing id.
  it.each([['"7"'], ['"../x"'], ['7.5'], ['absent']])(
    'a record whose id is %s builds no path: View and Share fail',
    async (id) => {
      const h = await harness();
      const record: Json = { ...passport, id: id === 'absent' ? undefined : JSON.parse(id) };
      await act(() => showVaultFile(h.state.api, record, true, shown));
      expect(await screen.findByText(NO_FILE)).toBeTruthy();
      await share(h, record);
      expect(await screen.findByText(NO_SHARE)).toBeTruthy();
      // The record still has a valid file_url, so an empty request list shows that the id is
      // checked before anything is fetched.
      expect(h.fake.requests).toEqual([]);
      expect(h.platform.files.folders.temporary.size).toBe(0);
    },
  );
});

describe('showRenewal', () => {
  const guides = (services: unknown): FakeAnswer => ({ status: 200, json: { services } });
  const NONE = 'No renewal guide for this type yet.';

  // The first guide differs from the kind's key by its capital letter alone and carries wrong
  // content, so a match that ignored case would show up here.
  it('shows the guide of the exact key: the portal and numbered steps', async () => {
    const h = await harness((f) =>
      f.on(
        'GET',
        '/guides',
        guides([
          { key: 'Passport', portal: 'wrong', steps: ['no'] },
          { key: 'passport', portal: 'https://www.epassport.gov.bd', steps: ['Apply', 'Pay'] },
        ]),
      ),
    );
    // void drops the promise: showRenewal waits for its sheet, and nothing in this test closes
    // that sheet.
    await act(() => void showRenewal(h.state.api, vaultTypeOf('passport'), shown));
    expect(await screen.findByText('https://www.epassport.gov.bd')).toBeTruthy();
    const steps = screen.getAllByRole('listitem').map((li) => li.textContent);
    // The number circle and the step's text are separate elements, and textContent joins them
    // without a space.
    expect(steps).toEqual(['1Apply', '2Pay']);
  });

  // The three rows end in the same sheet: the first finds no entry with the key, the second throws
  // and is caught, the third has services that are not a list.
  it.each<[string, FakeAnswer]>([
    ['no matching key', guides([{ key: 'driving', steps: ['x'] }])],
    ['a failed call', { status: 500, json: { detail: 'down' } }],
    ['an answer without a list', { status: 200, json: { services: 'x' } }],
  ])('shows that there is no guide after %s', async (_name, answer) => {
    const h = await harness((f) => f.on('GET', '/guides', answer));
    await act(() => void showRenewal(h.state.api, vaultTypeOf('nid'), shown));
    expect(await screen.findByText(NONE)).toBeTruthy();
  });

  it('a guide without steps shows its portal alone', async () => {
    const h = await harness((f) =>
      f.on('GET', '/guides', guides([{ key: 'driving', portal: 'p' }])),
    );
    // The licence kind looks for its guide under "driving", not under its own key.
    await act(() => void showRenewal(h.state.api, vaultTypeOf('licence'), shown));
    expect(await screen.findByText('p')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText(NONE)).toBeNull();
  });

  it('opens nothing when the screen closed first', async () => {
    const h = await harness((f) => f.on('GET', '/guides', guides([{ key: 'nid', steps: ['x'] }])));
    // With the screen closed the function returns before opening a sheet, so its promise can be
    // awaited directly here.
    await act(() => showRenewal(h.state.api, vaultTypeOf('nid'), () => false));
    // Proves that the guides were really asked for; without it, a missing sheet could just mean
    // that nothing had run.
    await waitFor(() => expect(h.fake.requests).toHaveLength(1));
    expect(screen.queryByText('Renewal steps')).toBeNull();
  });
});

describe('VaultApi.deleteDocument', () => {
  // A 404 counts as done because the document is gone either way, while a 200 is refused although
  // it is normally a success.
  it.each<[number, boolean]>([
    [204, true],
    [404, true],
    [200, false],
    [500, false],
  ])('status %i is done: %s', async (status, done) => {
    const h = await harness((f) =>
      f.on('DELETE', '/documents/3/', { status, json: status === 204 ? undefined : {} }),
    );
    const call = VaultApi.deleteDocument(h.state.api, 3);
    // The resolved value is checked too: a finished deletion gives nothing back.
    if (done) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow();
  });
});
