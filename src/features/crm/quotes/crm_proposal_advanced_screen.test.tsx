// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { CrmProposalAdvancedScreen } from './crm_proposal_advanced_screen';

const LIST = '/crm/leads/5/quote_versions/';
const DRAFT: Json = { id: 3, version: 1, status: 'draft', total_poisha: 276000 };

/**
 * A promise the test settles itself, to hold a request open while it looks at the screen. The
 * executor runs at once, so resolve is set before the function returns; the "!" tells the compiler
 * so.
 */
function deferred() {
  let resolve!: (a: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One pattern answers every proposal action with 200; a test that needs another answer adds its
 * own route afterwards.
 */
function server(versions: Json[] = [DRAFT]) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: versions })
    .on('POST', /^\/crm\/proposals\//, { status: 200, json: {} });
}

/**
 * Opening the screen makes one load, so 2 means the list was fetched again after an action.
 */
const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;

/**
 * Waits for a Validity button, so it needs at least one version in the list. The test of the error
 * and empty blocks renders the screen itself for that reason.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<CrmProposalAdvancedScreen lead={{ id: 5 }} />, {
    locale: 'en',
    fake,
  });
  await screen.findAllByRole('button', { name: 'Validity' });
  return h;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the quote versions screen', () => {
  it('shows the error block with its reference, and the empty block after Retry', async () => {
    const fake = server().on('GET', LIST, {
      status: 500,
      json: { detail: 'Down.', ref: 'SRV234' },
    });
    await renderScreen(<CrmProposalAdvancedScreen lead={{ id: 5 }} />, { locale: 'en', fake });
    expect(await screen.findByText('Down.')).toBeTruthy();
    expect(screen.getByText('SRV234')).toBeTruthy();
    // The route is swapped before Retry is pressed, so the second load gets an empty list and not
    // the error again.
    fake.on('GET', LIST, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No quote versions yet')).toBeTruthy();
  });

  it('names an unreadable validity on its field, saves the days typed and reloads; a refusal reloads nothing', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Validity' }));
    const field = await screen.findByLabelText('Valid for (days)');
    // DRAFT carries no validity, so 30 is the value the field starts with by itself.
    expect(field).toHaveProperty('value', '30');
    await userEvent.clear(field);
    await userEvent.type(field, 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Use digits only, e.g. 12.')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, '400');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Enter 1 to 365.')).toBeTruthy();
    // Both bad entries, the letters and the 400 above 365, are stopped at the field before a
    // request is made.
    expect(fake.sent('POST')).toEqual([]);
    await userEvent.clear(field);
    // Bengali digits are accepted and go out as the plain number 45.
    await userEvent.type(field, '৪৫');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/crm/proposals/3/validity/', { valid_days: 45 }],
    ]);
    // The first dialog must be gone before the next one opens, or the search for Save could hit
    // the old button.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second dialog is saved untouched. Its starting value of 30 passes the field's own check,
    // so the message shown can only be the server's refusal.
    fake.on('POST', '/crm/proposals/3/validity/', {
      status: 400,
      json: { detail: 'Enter a validity of 1 to 365 days.', ref: 'SRV234' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Validity' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a validity of 1 to 365 days.')).toBeTruthy();
    expect(loads(fake)).toBe(2);
  });

  it('disables a card while its request runs, so a double tap converts once', async () => {
    const answer = deferred();
    // Two accepted versions are needed to show that the lock covers one card and not the whole
    // list.
    const fake = server([
      { id: 3, version: 1, status: 'accepted' },
      { id: 4, version: 2, status: 'accepted' },
    ]).on('POST', '/crm/proposals/3/convert_to_order/', () => answer.promise);
    await open(fake);
    const [first, second] = screen.getAllByRole('button', { name: 'Convert to order' });
    await userEvent.click(first!);
    // Sent while the first request is still held open; a conversion started here would show up as
    // a second POST.
    fireEvent.click(first!);
    expect(first).toHaveProperty('disabled', true);
    // The card's other actions are locked as well, not just the button that was pressed.
    expect(screen.getAllByRole('button', { name: 'Branded PDF' })[0]).toHaveProperty(
      'disabled',
      true,
    );
    expect(second).toHaveProperty('disabled', false);
    answer.resolve({ status: 200, json: {} });
    await waitFor(() => expect(loads(fake)).toBe(2));
    // Counted after the reload, when a second conversion would have had time to be sent.
    expect(fake.sent('POST')).toHaveLength(1);
  });

  it('previews the document model: no lines, not rendered, the tax to review', async () => {
    const fake = server().on('GET', '/crm/proposals/3/pdf_model/', {
      status: 200,
      json: { brand: { name: 'Acme' }, total_taka: 0, tax_review_required: true },
    });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Branded PDF' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Preview only')).toBeTruthy();
    expect(
      sheet.getByText('No PDF library — this is a structured preview, not a final branded PDF.'),
    ).toBeTruthy();
    expect(sheet.getByText('Tax rate is TO REVIEW BY OWNER — no rate was assumed.')).toBeTruthy();
    expect(sheet.getByText('Acme')).toBeTruthy();
    expect(sheet.getByText('Total')).toBeTruthy();
    // The answer holds no lines, so no quantity row with its × may appear; the total is still
    // shown although it is 0.
    expect(sheet.queryByText(/×/)).toBeNull();
    // A preview changes nothing on the server, so the list is not fetched again.
    expect(loads(fake)).toBe(1);
  });

  // The last column tells whether Copy is disabled: with no url there is only a dash, which must
  // not reach the clipboard.
  it.each<[string, Json, string, boolean]>([
    ['no link', { link_state: 'issued' }, '—', true],
    ['a link', { url: 'https://q.example/q/abc' }, 'https://q.example/q/abc', false],
  ])('shows the acceptance link with %s', async (_n, answer, shown, copyOff) => {
    const fake = server([{ id: 3, status: 'sent' }]).on(
      'GET',
      '/crm/proposals/3/acceptance_link/',
      { status: 200, json: answer },
    );
    const h = await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Acceptance link' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Acceptance link' }));
    expect(dialog.getByText(shown)).toBeTruthy();
    // Expected in both cases, although only the first answer carries a link_state.
    expect(dialog.getByText('Link issued')).toBeTruthy();
    const copy = dialog.getByRole('button', { name: 'Copy' });
    expect(copy).toHaveProperty('disabled', copyOff);
    if (copyOff) return;
    await userEvent.click(copy);
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(h.platform.clipboard.text).toBe(shown);
  });

  it('opens nothing when the answer comes after the screen was closed', async () => {
    const answer = deferred();
    const fake = server().on('GET', '/crm/proposals/3/pdf_model/', () => answer.promise);
    // An empty page goes first, so that the quotes screen can be pushed on top of it and popped
    // again.
    await renderScreen(<div />, { locale: 'en', fake });
    act(() => void nav.push(<CrmProposalAdvancedScreen lead={{ id: 5 }} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Branded PDF' }));
    act(() => nav.pop());
    // The answer is released only once the screen is really gone; earlier, the preview would be
    // allowed to open.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Validity' })).toBeNull());
    answer.resolve({ status: 200, json: { title: 'Late' } });
    // Awaiting the answer inside act lets the work that follows it run first. Without this, the
    // checks below could pass simply because nothing had happened yet.
    await act(async () => {
      await answer.promise;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Preview only')).toBeNull();
  });
});
