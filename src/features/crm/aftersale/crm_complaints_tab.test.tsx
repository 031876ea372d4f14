// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmComplaintsTab } from './crm_complaints_tab';

/**
 * The query string is part of the path, which keeps list loads apart from CREATE.
 */
const LIST = '/crm/complaints/?org=7';
const CREATE = '/crm/complaints/';

/**
 * One complaint that can still be acted on and two that are finished. The sla_breached values
 * differ in type on purpose of the strict check: true, the text 'true' and the number 1. Details
 * are filled, empty and absent in turn.
 */
const COMPLAINTS: Json[] = [
  { id: 3, subject: 'Invoice wrong', details: 'Billed twice', state: 'open', sla_breached: true },
  { id: 4, subject: 'Late', details: '', state: 'cancelled', sla_breached: 'true' },
  { id: 5, subject: 'Broken', state: 'closed', sla_breached: 1 },
];

/**
 * The answers are fixed: an accepted action does not change what the list returns, so complaint 3
 * is still open after a reload. The pattern accepts a transition on any numeric id.
 */
function server(list: Json[] = COMPLAINTS) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: list })
    .on('POST', /^\/crm\/complaints\/\d+\/transition\/$/, { status: 200, json: {} })
    .on('POST', CREATE, { status: 201, json: { id: 9 } });
}

/**
 * Opening the tab counts as 1, so a reload after a write shows as 2.
 */
const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;
const card = (name: string) => within(screen.getByRole('article', { name }));
const fab = () => screen.getByRole('button', { name: 'New complaint' });

/**
 * Waits for a card, so it suits lists with at least one complaint; tests with an empty list render
 * the tab themselves and wait for "No complaints".
 */
async function open(fake: FakeServer) {
  await renderScreen(<CrmComplaintsTab org={7} />, { locale: 'en', fake });
  await screen.findAllByRole('article');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the complaints tab', () => {
  it('shows each complaint by its state, details, breach and actions', async () => {
    await open(server());
    expect(card('Invoice wrong').getByText('Open')).toBeTruthy();
    expect(card('Invoice wrong').getByText('Billed twice')).toBeTruthy();
    expect(card('Invoice wrong').getByText('SLA breached')).toBeTruthy();
    expect(
      card('Invoice wrong')
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Acknowledge', 'Resolve', 'Cancel']);
    // Only the JSON value true is a breach; no actions and no empty details line.
    for (const name of ['Late', 'Broken']) {
      expect(card(name).queryByText('SLA breached')).toBeNull();
      expect(card(name).queryAllByRole('button')).toHaveLength(0);
    }
    // Details are drawn with the body2 variant, which MUI renders as a p element, so a count of 0
    // proves that empty details leave no blank line behind.
    expect(screen.getByRole('article', { name: 'Late' }).querySelectorAll('p')).toHaveLength(0);
  });

  it('sends an action at once and loads again without a message; a refusal says why', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(card('Invoice wrong').getByRole('button', { name: 'Cancel' }));
    // The reload starts after the POST has been answered, so waiting for the second load also
    // guarantees that the POST is there to be checked.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/crm/complaints/3/transition/', { action: 'cancel' }],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();

    // Takes over from the general transition pattern for this one path. The Resolve button is
    // still there to press because the reloaded list again holds complaint 3 as open.
    fake.on('POST', '/crm/complaints/3/transition/', {
      status: 400,
      json: { detail: 'A complaint that is closed takes no further action.' },
    });
    await userEvent.click(card('Invoice wrong').getByRole('button', { name: 'Resolve' }));
    expect(
      await screen.findByText('A complaint that is closed takes no further action.'),
    ).toBeTruthy();
    // Still the first load and the one after Cancel: a refused action does not load the list
    // again.
    expect(loads(fake)).toBe(2);
  });

  it('offers the floating button while loading, on an error and when empty', async () => {
    // Holds the resolver of the pending GET, so the tab stays in its loading state until the test
    // answers. It is assigned inside the handler, hence the definite assignment mark.
    let release!: (a: FakeAnswer) => void;
    const fake = new FakeServer().on(
      'GET',
      LIST,
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    await renderScreen(<CrmComplaintsTab org={7} />, { locale: 'en', fake });
    expect(fab()).toBeTruthy();
    release({ status: 500, json: {} });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(fab()).toBeTruthy();
    // Replaces the pending handler before Retry is pressed, so the second load is answered at once
    // with an empty list.
    fake.on('GET', LIST, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No complaints')).toBeTruthy();
    expect(
      screen.getByText('Log customer complaints here and track them to resolution.'),
    ).toBeTruthy();
    expect(fab()).toBeTruthy();
  });

  it('sends an untouched dialog as empty texts and "normal", and cancel sends nothing', async () => {
    const fake = server([]);
    await renderScreen(<CrmComplaintsTab org={7} />, { locale: 'en', fake });
    await screen.findByText('No complaints');
    await userEvent.click(fab());
    let dialog = within(await screen.findByRole('dialog', { name: 'New complaint' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the button is pressed again, or the next lookup could
    // find the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);

    await userEvent.click(fab());
    // Looked up anew because the earlier queries are bound to the element of the cancelled dialog.
    dialog = within(await screen.findByRole('dialog', { name: 'New complaint' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST', CREATE).map((r) => r.body)).toEqual([
      { org: 7, subject: '', details: '', priority: 'normal' },
    ]);
    // Two loads in all, the opening one and the one after the save; a reload on cancel would have
    // made three.
    await waitFor(() => expect(loads(fake)).toBe(2));
  });

  it('keeps the dialog open with what was typed and the refusal when a save fails', async () => {
    // Registered after the 201 answer from server() for the same path, and this later one has to
    // win.
    const fake = server([]).on('POST', CREATE, {
      status: 400,
      json: { detail: 'Please add a subject.' },
    });
    await renderScreen(<CrmComplaintsTab org={7} />, { locale: 'en', fake });
    await screen.findByText('No complaints');
    await userEvent.click(fab());
    const dialog = within(await screen.findByRole('dialog', { name: 'New complaint' }));
    // The leading space tells the field from the request: the field must keep it after the
    // refusal, while the body sent has it trimmed.
    await userEvent.type(dialog.getByLabelText('Details'), ' Billed twice');
    await userEvent.click(dialog.getByRole('combobox', { name: 'Priority' }));
    // MUI renders the options in a popover outside the dialog's element, so they are searched for
    // on the whole screen.
    await userEvent.click(await screen.findByRole('option', { name: 'Urgent' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByText('Please add a subject.')).toBeTruthy();
    expect(dialog.getByLabelText<HTMLTextAreaElement>('Details').value).toBe(' Billed twice');
    expect(dialog.getByRole('combobox', { name: 'Priority' }).textContent).toBe('Urgent');
    expect(fake.sent('POST', CREATE).map((r) => r.body)).toEqual([
      { org: 7, subject: '', details: 'Billed twice', priority: 'urgent' },
    ]);
    // A refused save leaves the list alone, so the opening load remains the sole one.
    expect(loads(fake)).toBe(1);
  });
});
