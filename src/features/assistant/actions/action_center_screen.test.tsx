// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ActionCenterScreen } from './action_center_screen';

/**
 * Has both "message" and "body", so the edit sheet has to choose. 09:07 UTC is shown as 3:07 PM,
 * which needs a test run at UTC+6.
 */
const SEND = {
  id: 1,
  action: 'message.send',
  title: 'Send a message to Ammu',
  summary: 'Tell Ammu you are late.',
  autonomy_level: 2,
  created_at: '2025-03-05T09:07:00Z',
  detail: { message: 'ignored', body: 'Home at 8' },
};
/**
 * Its "body" is a number and so not editable. Level and time are missing, which lets the tests see
 * the default level 3.
 */
const REMIND = { id: 2, action: 'reminder.create', title: 'Pay the bill', detail: { body: 5 } };
/**
 * An empty text still counts as editable, so this one must open a field and not the summary box.
 */
const NOTE = { id: 3, action: 'note.create', title: 'Save a note', detail: { text: '' } };

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });

/**
 * The same list is answered on each load until a test registers another answer for the path.
 */
function server(pending: unknown[] = [SEND, REMIND]) {
  return new FakeServer().on('GET', '/actions/pending', ok({ pending }));
}

/**
 * Waits for the banner, which appears once the first load has settled, whether it worked or
 * failed. Tests then still wait for the card or message they need.
 */
async function open(fake: FakeServer, level?: number) {
  const harness = await renderScreen(<ActionCenterScreen />, {
    locale: 'en',
    fake,
    // Without a level no user is set at all, which is the case where the banner falls back to
    // level 2.
    prepare: (state) => {
      if (level !== undefined)
        state.user = new AppUser({ id: 1, name: 'Rina', autonomyLevel: level });
    },
  });
  await screen.findByText("You're in control");
  return harness;
}

/**
 * A missing card throws at once, whereas a missing button gives null. That lets tests assert that
 * a busy card has no buttons. Both look the element up anew on each call, so they see the current
 * state of the page.
 */
const card = (name: string) => screen.getByRole('article', { name });
const button = (el: HTMLElement, name: string) => within(el).queryByRole('button', { name });

describe('ActionCenterScreen — Waiting', () => {
  it("names the user's level in the banner and each action's own level on its card", async () => {
    // Saving a profile change is answered with 500, yet the last step expects the banner to show
    // the new level.
    const fake = server().on('PATCH', '/me', { status: 500, json: { detail: 'down' } });
    const { state } = await open(fake, 4);
    await screen.findByText('Send a message to Ammu');
    // The banner names level 4, while the cards below name 2 and 3: each action keeps the level it
    // was prepared under.
    expect(screen.getByText(/You're on "Do it automatically" — nothing happens/)).toBeTruthy();
    expect(
      within(card('Send a message to Ammu')).getByText(
        'Waiting for your approval because you\'re on "Suggest actions".',
      ),
    ).toBeTruthy();
    // Without "autonomy_level" the card reads level 3.
    expect(within(card('Pay the bill')).getByText(/"Do it with approval"/)).toBeTruthy();
    expect(
      within(card('Send a message to Ammu')).getByText('Messages · 5 Mar, 3:07 PM'),
    ).toBeTruthy();

    // A level changed elsewhere redraws the banner.
    await act(() => state.setAutonomy(1));
    expect(screen.getByText(/You're on "Just remind me"/)).toBeTruthy();
  });

  it('reads level 2 with no user, and 404 as nothing waiting', async () => {
    await open(new FakeServer().on('GET', '/actions/pending', { status: 404, json: {} }));
    expect(await screen.findByText('Nothing waiting')).toBeTruthy();
    expect(screen.getByText(/You're on "Suggest actions"/)).toBeTruthy();
  });

  it('shows "Couldn\'t load" with Retry, which loads again', async () => {
    // The failing answer is replaced only after the error is on screen, so the list can come only
    // from the load that Retry starts.
    const fake = new FakeServer().on('GET', '/actions/pending', { status: 500, json: {} });
    await open(fake);
    await screen.findByText("Couldn't load");
    fake.on('GET', '/actions/pending', ok({ pending: [SEND] }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Send a message to Ammu')).toBeTruthy();
  });

  it('keeps a busy card from a second approval, and brings its buttons back after a failure', async () => {
    const fake = server();
    await open(fake);
    await screen.findByText('Send a message to Ammu');
    // Holding the answer back keeps the request open, so the busy state can be looked at before it
    // ends.
    const answer = deferred<FakeAnswer>();
    fake.on('POST', '/actions/1/approve', () => answer.promise);

    await userEvent.click(button(card('Send a message to Ammu'), 'Approve')!);
    expect(button(card('Send a message to Ammu'), 'Approve')).toBeNull();
    expect(within(card('Send a message to Ammu')).getByRole('progressbar')).toBeTruthy();
    // The other card is not busy.
    expect(button(card('Pay the bill'), 'Approve')).toBeTruthy();

    answer.resolve({ status: 409, json: { detail: 'The chat is closed.' } });
    expect(await screen.findByText("Couldn't complete that: The chat is closed.")).toBeTruthy();
    expect(button(card('Send a message to Ammu'), 'Approve')).toBeTruthy();
    // One POST and, below, one GET: a failed approval neither repeats itself nor reloads the list.
    // The card just becomes usable again.
    expect(fake.sent('POST', '/actions/')).toHaveLength(1);
    expect(fake.sent('GET', '/actions/pending')).toHaveLength(1);
  });

  it('after an approval reloads; an action still listed keeps its progress bar', async () => {
    // The empty body carries no "done" text, so the snack bar falls back to the general sentence.
    const fake = server().on('POST', '/actions/2/approve', { status: 200, text: '' });
    await open(fake);
    await screen.findByText('Pay the bill');
    await userEvent.click(button(card('Pay the bill'), 'Approve')!);
    expect(await screen.findByText('Approved — Vantrel ran it.')).toBeTruthy();
    // One load on opening and one after the approval make two.
    await waitFor(() => expect(fake.sent('GET', '/actions/pending')).toHaveLength(2));
    await screen.findByText('Pay the bill');
    // The fake server still lists action 2 after the reload. Its card must stay busy, or an action
    // already approved could be approved again.
    expect(within(card('Pay the bill')).getByRole('progressbar')).toBeTruthy();
    expect(button(card('Send a message to Ammu'), 'Approve')).toBeTruthy();
  });

  it('says what the server did once it has carried the action out', async () => {
    const fake = server().on(
      'POST',
      '/actions/2/approve',
      ok({ ok: true, done: 'Reminder set: Pay the bill, 10/06 10:00' }),
    );
    await open(fake);
    await screen.findByText('Pay the bill');
    await userEvent.click(button(card('Pay the bill'), 'Approve')!);
    expect(
      await screen.findByText('Approved — Reminder set: Pay the bill, 10/06 10:00'),
    ).toBeTruthy();
  });

  it('rejects, and after the server drops the action shows "Nothing waiting"', async () => {
    // The handler empties the pending list before it answers, so the reload that follows the
    // rejection finds nothing. It may refer to `fake` inside its own initialiser because it runs
    // only when the request arrives.
    const fake = server([REMIND]).on('POST', '/actions/2/reject', () => {
      fake.on('GET', '/actions/pending', ok({ pending: [] }));
      return ok({});
    });
    await open(fake);
    await screen.findByText('Pay the bill');
    await userEvent.click(button(card('Pay the bill'), 'Reject')!);
    expect(await screen.findByText("Rejected — Vantrel won't do it.")).toBeTruthy();
    expect(await screen.findByText('Nothing waiting')).toBeTruthy();
    expect(fake.sent('POST', '/actions/2/reject')[0]?.body).toEqual({});
  });
});

describe('ActionCenterScreen — the edit sheet', () => {
  // The sheet is a form named after the action's title, so finding it by that name also proves
  // that the right action was opened.
  async function editCard(fake: FakeServer, title: string) {
    await open(fake);
    await screen.findByText(title);
    await userEvent.click(button(card(title), 'Edit')!);
    return screen.findByRole('form', { name: title });
  }

  // Typing appends to the prepared text: "Home at 8" and one space give "Home at 8 ", which is
  // sent as an edit. Unchanged text must send {} and not {"edit": {}}, so the empty result of
  // approvalEdit may not be handed to approveAction as an edit.
  it.each([
    ['unchanged', '', {}],
    ['with only white space added', ' ', { edit: { body: 'Home at 8 ' } }],
    ['with new text', ', love', { edit: { body: 'Home at 8, love' } }],
  ])('approves %s text as %j', async (_, typed, body) => {
    const fake = server().on('POST', '/actions/1/approve', ok({}));
    const sheet = await editCard(fake, 'Send a message to Ammu');
    // The module's label comes first, then the label of the action key "message.send".
    expect(within(sheet).getByText('Messages · Messages: send')).toBeTruthy();
    const field = within(sheet).getByRole('textbox', { name: "Review before it's sent" });
    // "body" comes before "message".
    expect((field as HTMLTextAreaElement).value).toBe('Home at 8');
    // The first row types nothing, so the field is left untouched.
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Approve & run' }));
    expect(await screen.findByText('Approved — Vantrel ran it.')).toBeTruthy();
    expect(fake.sent('POST', '/actions/1/approve')[0]?.body).toEqual(body);
  });

  it('opens an empty "text" as an empty field, and a numeric "body" as the summary box', async () => {
    const fake = server([NOTE, REMIND]);
    const sheet = await editCard(fake, 'Save a note');
    expect(
      (
        within(sheet).getByRole('textbox', {
          name: "Review before it's sent",
        }) as HTMLTextAreaElement
      ).value,
    ).toBe('');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // The form may leave the page a moment after the click, so its absence is waited for before
    // the next card is opened.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());

    await userEvent.click(button(card('Pay the bill'), 'Edit')!);
    const other = await screen.findByRole('form', { name: 'Pay the bill' });
    // A numeric "body" gives no editable key, so there is no field, only the text saying that the
    // action runs as shown.
    expect(within(other).queryByRole('textbox')).toBeNull();
    expect(
      within(other).getByText(
        'Approving will run this exactly as shown. Nothing has happened yet.',
      ),
    ).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // Cancel and Escape both close the sheet without approving or rejecting anything.
    expect(fake.sent('POST')).toEqual([]);
  });
});

describe('ActionCenterScreen — Done', () => {
  // One deletion that can be undone, one already undone and one action that is no deletion. Only
  // the first has a time, so only its stamp can be compared with a fixed text.
  const LOG = [
    { action: 'memory.delete', created_at: '2025-03-05T09:07:00Z' },
    { action: 'memory.delete', detail: { undone: true } },
    { action: 'agent.reminder' },
  ];

  // The answer for /audit must be registered before this call, because opening the tab starts the
  // load.
  async function openDone(fake: FakeServer) {
    await open(fake);
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
  }

  // Reads the label and pressed state of each chip in page order, so one comparison covers order,
  // wording and selection.
  const chips = () =>
    within(screen.getByRole('group', { name: 'Filter by module' }))
      .getAllByRole('button')
      .map((c) => [c.textContent, c.getAttribute('aria-pressed')]);
  const rows = () =>
    within(screen.getByRole('list', { name: 'Logged actions' })).getAllByRole('listitem');

  it('names what was done where the server says it', async () => {
    // The entry's "done" text has to replace the label that would otherwise be made from
    // "reminder.create".
    await openDone(
      server([]).on(
        'GET',
        '/audit',
        ok([{ action: 'reminder.create', detail: { done: 'Reminder set: Tea' } }]),
      ),
    );
    expect(within(await screen.findByRole('listitem')).getByText('Reminder set: Tea')).toBeTruthy();
  });

  it('keeps a selected module across pull-to-refresh, down to "Nothing in this filter" and "No actions yet"', async () => {
    const fake = server([]).on('GET', '/audit', ok(LOG));
    await openDone(fake);
    await screen.findAllByText('Memory deleted');
    expect(chips()).toEqual([
      ['All', 'true'],
      ['Memory', 'false'],
      ['AI agent', 'false'],
    ]);
    // Follows the order of LOG: the second row is already undone and the third is not a deletion.
    expect(rows().map((r) => button(r, 'Undo') !== null)).toEqual([true, false, false]);
    expect(within(rows()[0]!).getByText('Memory · 5 Mar, 3:07 PM')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Memory' }));
    expect(rows()).toHaveLength(2);

    // The new log no longer has the selected module. The selection must survive the refresh, so
    // the list is empty although the log has an entry.
    fake.on('GET', '/audit', ok([{ action: 'agent.reminder' }]));
    // Both tabs can be mounted at once, each with its own Refresh button, so the search is limited
    // to the panel that is not hidden.
    const done = screen.getAllByRole('tabpanel').find((p) => !p.hidden)!;
    await userEvent.click(within(done).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Nothing in this filter')).toBeTruthy();
    // No chip is pressed: "memory" is still selected but has no chip now, and "All" stands only
    // for no selection.
    expect(chips()).toEqual([
      ['All', 'false'],
      ['AI agent', 'false'],
    ]);

    // An empty log has its own message, even with a module still selected, and the chips disappear
    // with it.
    fake.on('GET', '/audit', ok([]));
    await userEvent.click(within(done).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('No actions yet')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Filter by module' })).toBeNull();
  });

  // A 400 means nothing can be reversed, so the log is not fetched again and the count stays at 1.
  // After a 200 a second load brings the changed entry.
  it.each([
    [400, "Too late to undo this one, or it can't be reversed.", 1],
    [200, 'Undone — the item was restored.', 2],
  ])('undo answered %i shows %j and loads the log %i time(s)', async (status, text, loads) => {
    const fake = server([])
      .on('GET', '/audit', ok(LOG))
      .on('POST', '/undo', { status, text: status === 200 ? '' : '{"detail":"x"}' });
    await openDone(fake);
    await screen.findAllByText('Memory deleted');
    // The lookup throws if several buttons match, so it also relies on LOG having exactly one row
    // with Undo.
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(fake.sent('GET', '/audit')).toHaveLength(loads));
    await screen.findAllByText('Memory deleted');
    expect(fake.sent('POST', '/undo')).toHaveLength(1);
  });

  it('shows "Couldn\'t load" for any failure of the log, a 404 included', async () => {
    // The pending list reads a 404 as empty, but the log must not: showing "No actions yet" here
    // would hide a failure.
    await openDone(server([]).on('GET', '/audit', { status: 404, json: {} }));
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
  });
});
