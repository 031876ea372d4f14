// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { CallEmailScreen } from './call_email_screen';

/**
 * Seeds the rows before rendering, because the screen loads its collection as it mounts and would
 * otherwise find an empty store. Without `userName` the user set up by the harness stays in place.
 * The returned harness gives the tests the sent requests, the app state and the clipboard.
 */
async function open(rows: Json[], userName?: string): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/callemail').push(...rows);
  const h = await renderScreen(<CallEmailScreen />, {
    locale: 'en',
    fake,
    prepare: (state) => {
      if (userName !== undefined) state.user = new AppUser({ id: 1, name: userName });
    },
  });
  // Waits until loading is over, since the tests look for cards and chips straight after `open`
  // with queries that don't wait. `queryByRole` is needed here: it gives null for a missing
  // element, where `getByRole` would throw.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Matches the card by its accessible name, which is the title shown on it. `getByRole` throws on
 * two matches, so rows within one test need different titles.
 */
const card = (title: string) => screen.getByRole('listitem', { name: title });
/**
 * Scoped to one card because button names such as "Draft reply" repeat on every card.
 */
const inCard = (title: string, name: string) => within(card(title)).getByRole('button', { name });
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Filter' })).getByRole('button', { name });
const draftField = () => screen.getByRole('textbox', { name: 'Draft (editable)' });

/**
 * The menu button is looked up inside the card, but the item is looked up on the whole screen, so
 * this doesn't depend on where the open menu sits in the DOM.
 */
async function fromMenu(title: string, item: 'Edit' | 'Delete') {
  await userEvent.click(inCard(title, 'More options'));
  await userEvent.click(screen.getByRole('menuitem', { name: item }));
}

describe('the list', () => {
  // "Hide done" works independently of the status choice, so both chips are pressed at once. The
  // single done row is then hidden, which leaves a loaded list of one with nothing to show: the
  // no-match block, not the welcome.
  it('keeps "All" selected beside "Hide done" and shows the no-match block when all are done', async () => {
    await open([{ id: 1, subject: 'Done one', status: 'done' }]);
    await userEvent.click(chip('Hide done'));
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Hide done').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    // The count is taken from the loaded records before filtering, so it still says 1 while the
    // list shows none.
    expect(screen.getByText('1 done')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(card('Done one')).toBeTruthy();
    expect(chip('Hide done').getAttribute('aria-pressed')).toBe('false');
  });

  // A missing subject and an empty one must both fall back to the contact. The card title follows
  // the same rule, which is why `fromMenu` can find the card as "Dr. Alam".
  it.each<[string, Json, string]>([
    ['the contact without a subject key', { id: 1, contact: 'Dr. Alam' }, 'Dr. Alam'],
    ['the contact for an empty subject', { id: 1, subject: '', contact: 'Dr. Alam' }, 'Dr. Alam'],
  ])('the delete question quotes %s', async (_, record, quoted) => {
    await open([record]);
    await fromMenu('Dr. Alam', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete this task?' });
    expect(dialog.textContent).toContain(`"${quoted}" will be removed. This can't be undone.`);
  });
});

describe('the done switch', () => {
  // The id is the string "x1", so there is no record address to write to. The switch must report
  // the failure by itself, without a request and without a reload.
  it('sends nothing for a task without an integer id and says it could not save', async () => {
    const h = await open([{ id: 'x1', subject: 'Loose' }]);
    // Counted after the first load, so an equal count at the end proves that the failed switch
    // fetched nothing more.
    const gets = h.fake.sent('GET').length;
    await userEvent.click(inCard('Loose', 'Mark done'));
    await screen.findByText("Couldn't save");
    expect(h.fake.sent('PATCH')).toEqual([]);
    expect(h.fake.sent('GET')).toHaveLength(gets);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('sends "todo" for a task stored as "DONE", reloads and says saved', async () => {
    const h = await open([{ id: 4, subject: 'Old', status: 'DONE' }]);
    await userEvent.click(inCard('Old', 'Mark as to-do'));
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH')[0]?.body).toEqual({ status: 'todo' });
    // Polled, because the reloaded list need not be on screen yet when the message appears.
    await waitFor(() => expect(inCard('Old', 'Mark done')).toBeTruthy());
  });
});

describe('the task form', () => {
  // Stored "EMAIL" and "HIGH" select the matching chips and go back in lower case, so an edit that
  // touches just the notes also normalises them. The missing contact is sent as an empty string,
  // and the status is carried over from the stored task.
  it('writes back the channel and priority the card shows for "EMAIL" and "HIGH"', async () => {
    const h = await open([
      { id: 3, channel: 'EMAIL', priority: 'HIGH', subject: 'Quote', status: 'todo' },
    ]);
    expect(within(card('Quote')).getByText('High')).toBeTruthy();
    await fromMenu('Quote', 'Edit');
    await screen.findByRole('heading', { name: 'Edit task' });
    expect(screen.getByRole('radio', { name: 'Email' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'High' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes (optional)' }), 'ring back');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH')[0]?.body).toEqual({
      channel: 'email',
      contact: '',
      subject: 'Quote',
      priority: 'high',
      notes: 'ring back',
      status: 'todo',
    });
  });

  // The sheet has already closed with its body when the POST fails, so the typed values survive
  // only if that body is handed to a newly opened sheet as its draft.
  it('opens again with what was typed after a failed create', async () => {
    const h = await open([]);
    h.fake.on('POST', '/pa/callemail/', { status: 500, json: { detail: 'no' } });
    // An empty list shows two buttons with this name, the floating one and the one in the welcome
    // block. Both open the same form, so the first will do.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add task' })[0]!);
    await screen.findByRole('heading', { name: 'Add task' });
    await userEvent.click(screen.getByRole('radio', { name: 'Email' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Subject' }), 'Invoice');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // Until the sheet is open again `getByRole` throws, and `waitFor` takes that as a reason to
    // retry.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveProperty('value', 'Invoice'),
    );
    expect(screen.getByRole('radio', { name: 'Email' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('the draft sheet', () => {
  it('starts at Acknowledge at every opening; a type chosen again throws away edits', async () => {
    const h = await open([{ id: 1, contact: 'Acme', subject: 'Invoice' }], 'Rina');
    await userEvent.click(inCard('Invoice', 'Draft reply'));
    await screen.findByRole('heading', { name: 'Suggested reply' });
    expect(screen.getByRole('radio', { name: 'Acknowledge' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // Kept for the end of the test, where the second opening must give this same text under
    // another name.
    const acknowledge = (draftField() as HTMLTextAreaElement).value;
    expect(acknowledge.split('\n')).toEqual([
      'Dear Acme,',
      'Thank you for your message regarding Invoice. I confirm I have received it and will get back to you shortly.',
      'Best regards,',
      'Rina',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Decline' }));
    // `type` clicks the field and adds at its end, so the draft now ends in the edit that Copy has
    // to include.
    await userEvent.type(draftField(), ' Sorry.');
    expect((draftField() as HTMLTextAreaElement).value).toMatch(/Sorry\.$/);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied');
    // The `s` flag lets the dot match line breaks, so one pattern spans the draft from its
    // greeting to the typed ending.
    expect(h.platform.clipboard.text).toMatch(
      /^Dear Acme,\nThank you for reaching out about Invoice\..* Sorry\.$/s,
    );
    // Decline is already selected here, so this click changes no choice, yet it must still rebuild
    // the text from the template.
    await userEvent.click(screen.getByRole('radio', { name: 'Decline' }));
    expect((draftField() as HTMLTextAreaElement).value).not.toContain('Sorry.');

    // The user's name is read at each draft; a new opening starts over at Acknowledge.
    h.state.user = new AppUser({ id: 1, name: 'Nila' });
    await userEvent.keyboard('{Escape}');
    // The old sheet has to be gone first, or the next search for the heading could find it instead
    // of the new one.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Suggested reply' })).toBeNull(),
    );
    await userEvent.click(inCard('Invoice', 'Draft reply'));
    await screen.findByRole('heading', { name: 'Suggested reply' });
    expect(screen.getByRole('radio', { name: 'Acknowledge' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // `replace` with a string changes the first match only, which is enough because the name
    // stands just in the closing line.
    expect((draftField() as HTMLTextAreaElement).value).toBe(acknowledge.replace('Rina', 'Nila'));
  });
});
