// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ScamScreen } from './scam_screen';

/**
 * The score of 80 gives the text "Risk 80%", which the tests below wait for as the sign that a
 * grading has arrived.
 */
const GRADED = {
  status: 200,
  json: { verdict: 'scam', score: 80, label: 'Scam', summary: 'Bad.' },
};
/**
 * A complete library entry: with "why" and "do" both set, the expanded row has text under both of
 * its headings.
 */
const ENTRY = { name: 'PIN request', level: 'high', why: 'Banks never ask.', do: 'Hang up.' };

/**
 * Waits for the screen's heading, so a test can use the controls as soon as this returns. Pass a
 * prepared server when the test needs certain answers; otherwise each call gets a fresh one with
 * no requests recorded.
 */
async function open(fake = new FakeServer()) {
  const harness = await renderScreen(<ScamScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Scam protection', level: 1 });
  return harness;
}

const user = () => userEvent.setup();
/**
 * A function, so the element is looked up again on each use and reflects the page at that moment.
 * The type argument gives access to value.
 */
const field = () =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Paste the suspicious message' });
const checkButton = () => screen.getByRole('button', { name: 'Check message' });
const learn = () => user().click(screen.getByRole('tab', { name: 'Learn' }));

describe('ScamScreen, the check', () => {
  it('sends nothing for a blank field', async () => {
    const { fake } = await open();
    // Two kinds of blank are tried: the untouched field here, then three spaces, which the model
    // trims to nothing before it decides whether to send.
    await user().click(checkButton());
    await user().type(field(), '   ');
    await user().click(checkButton());
    // Compares all recorded requests, not just those for the check, so it also shows that opening
    // the screen does not fetch the library.
    expect(fake.requests).toEqual([]);
  });

  it('hides the keyboard and disables the button while checking, then shows the card', async () => {
    const fake = new FakeServer();
    // Holding the answer back freezes the screen in its checking state, which would otherwise pass
    // too quickly to be looked at.
    const held = fake.hold('POST', '/scam/check');
    await open(fake);
    await user().type(field(), '  Send your OTP now  ');
    // Sets the starting point: without focus here, the later check that focus has gone would prove
    // nothing.
    expect(document.activeElement).toBe(field());
    await user().click(checkButton());
    // The checks below describe a request under way, so they must wait until it has reached the
    // server.
    await held.reached;
    // The spaces typed around the text are gone: the model sends the trimmed message and leaves
    // the field as it is.
    expect(fake.sent('POST', '/scam/check')[0]?.body).toEqual({ message: 'Send your OTP now' });
    // A test page has no on-screen keyboard. Losing focus stands for hiding it, since that is what
    // makes a phone put it away.
    expect(document.activeElement).not.toBe(field());
    expect(checkButton()).toHaveProperty('disabled', true);
    expect(checkButton().querySelector('[role="progressbar"]')).not.toBeNull();
    held.release(GRADED);
    expect(await screen.findByText('Risk 80%')).toBeTruthy();
    // Can be checked without another wait, because the model stores the answer and clears its
    // checking flag before the one notification that redraws the screen.
    expect(checkButton()).toHaveProperty('disabled', false);
  });

  it('hides the last result after a failure until the next success', async () => {
    const fake = new FakeServer().on('POST', '/scam/check', GRADED);
    await open(fake);
    await user().type(field(), 'Send your OTP');
    await user().click(checkButton());
    await screen.findByText('Risk 80%');

    // Replaces the earlier answer for the same route, so the next press of the button fails.
    fake.on('POST', '/scam/check', { status: 500, json: { detail: 'Server error.' } });
    await user().click(checkButton());
    expect(await screen.findByText("Couldn't check — check your internet and retry.")).toBeTruthy();
    // The model still holds the old grading but hides it while checkError is set. Otherwise a
    // verdict on an earlier message could be taken for the answer to this one.
    expect(screen.queryByText('Risk 80%')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Warn my family' })).toBeNull();

    // A bare score is enough for a card. It differs from the first answer, so "Risk 10%" can only
    // come from the new request.
    fake.on('POST', '/scam/check', { status: 200, json: { score: 10 } });
    await user().click(checkButton());
    expect(await screen.findByText('Risk 10%')).toBeTruthy();
    // The error goes because a new check clears checkError as it starts.
    expect(screen.queryByText("Couldn't check — check your internet and retry.")).toBeNull();
  });
});

describe('ScamScreen, the paste', () => {
  // Columns are the case name, the clipboard's text, whether the read is refused, and what the
  // field should hold afterwards. The refused case has a real text on the clipboard, so a read
  // that went through by mistake would show up in the field.
  it.each<[string, string | undefined, boolean, string]>([
    ['a clipboard of blanks leaves the field', '  \n ', false, 'typed'],
    [
      'a text replaces the field, trimmed',
      '  Your bKash is locked  ',
      false,
      'Your bKash is locked',
    ],
    ['a refused read changes nothing', 'never read', true, 'typed'],
  ])('%s', async (_name, board, refuse, expected) => {
    const { platform } = await open();
    await user().type(field(), 'typed');
    platform.clipboard.text = board;
    platform.clipboard.fail = refuse;
    await user().click(screen.getByRole('button', { name: 'Paste from clipboard' }));
    // Reading the clipboard is asynchronous, so the field may change some time after the click has
    // returned.
    await waitFor(() => expect(field().value).toBe(expected));
  });
});

describe('ScamScreen, the family warning', () => {
  it('keeps the result when the report fails, and sends nothing once the field is empty', async () => {
    const fake = new FakeServer()
      .on('POST', '/scam/check', GRADED)
      .on('POST', '/scam/report/', { status: 503, json: { detail: 'Server error.' } });
    await open(fake);
    await user().type(field(), 'Send your OTP');
    await user().click(checkButton());
    const warn = await screen.findByRole('button', { name: 'Warn my family' });
    await user().click(warn);
    expect(await screen.findByText("Couldn't send the alert.")).toBeTruthy();
    // A failed warning is kept apart from a failed check: it does not set checkError, so the
    // grading stays on the screen.
    expect(screen.getByText('Risk 80%')).toBeTruthy();
    expect(fake.sent('POST', '/scam/report/').map((r) => r.body)).toEqual([
      { message: 'Send your OTP' },
    ]);

    // The result, and the warning button with it, outlives the emptied field. The report takes its
    // text from the field at the time of the press, not from the graded message, so there is
    // nothing left to send.
    await user().clear(field());
    await user().click(warn);
    // Still the one request from before the field was cleared.
    expect(fake.sent('POST', '/scam/report/')).toHaveLength(1);
  });

  it('says why when the server has no family to warn', async () => {
    const detail = 'Add your family to My Circle first, then they can be warned.';
    // Status 409 is the one failure that the model reports as 'refused'; other failures, such as
    // the 503 above, end as a plain 'failed' without a reason.
    const fake = new FakeServer()
      .on('POST', '/scam/check', GRADED)
      .on('POST', '/scam/report/', { status: 409, json: { detail } });
    await open(fake);
    await user().type(field(), 'Send your OTP');
    await user().click(checkButton());
    await user().click(await screen.findByRole('button', { name: 'Warn my family' }));
    // The general failure text comes first, then a space and the server's own detail.
    expect(await screen.findByText(`Couldn't send the alert. ${detail}`)).toBeTruthy();
    expect(field().value).toBe('Send your OTP');
  });

  it('says the family was warned once the server took the report', async () => {
    // withCollections makes the fake server accept the report and keep it, so the test can look at
    // what was stored.
    const fake = new FakeServer().on('POST', '/scam/check', GRADED).withCollections();
    await open(fake);
    await user().type(field(), 'Send your OTP');
    await user().click(checkButton());
    await user().click(await screen.findByRole('button', { name: 'Warn my family' }));
    expect(await screen.findByText('Your family has been warned.')).toBeTruthy();
    // The id is added by the fake server; the app sends just the message.
    expect(fake.store('scam/report')).toEqual([{ message: 'Send your OTP', id: 1 }]);
  });
});

describe('ScamScreen, the library', () => {
  // The server may put the list under either key. The string, number, null and nested list among
  // the entries must be skipped, not drawn as blank rows.
  it.each([
    ['"patterns"', { patterns: [ENTRY, 'text', 3, null] }],
    ['"library"', { library: [ENTRY, ['a list']] }],
  ])('shows the entries under %s, objects only', async (_name, json) => {
    const fake = new FakeServer().on('GET', '/scam/library', { status: 200, json });
    await open(fake);
    await learn();
    expect(
      await screen.findByText('Know the common scams in Bangladesh — stay alert in advance.'),
    ).toBeTruthy();
    // A collapsed row is a button with expanded set to false. Comparing the full list of names
    // shows that the other items left no row behind.
    const rows = screen.getAllByRole('button', { expanded: false });
    expect(rows.map((r) => r.textContent)).toEqual(['PIN request']);
    await user().click(rows[0]!);
    expect(screen.getByText("Why it's a scam")).toBeTruthy();
    expect(screen.getByText('Banks never ask.')).toBeTruthy();
    expect(screen.getByText('What to do')).toBeTruthy();
    expect(screen.getByText('Hang up.')).toBeTruthy();
  });

  it('asks again on the next tap after an empty answer, and never twice at once', async () => {
    const fake = new FakeServer().on('GET', '/scam/library', {
      status: 200,
      json: { patterns: [] },
    });
    await open(fake);
    await learn();
    expect(await screen.findByText('Nothing here yet.')).toBeTruthy();
    // The first tap on Learn sent this request, and its empty answer leaves the model ready to ask
    // again.
    expect(fake.sent('GET', '/scam/library')).toHaveLength(1);

    // Four taps are made in all. The second one asks again and is held here, the third falls while
    // that request is open and is ignored, and the fourth finds entries already loaded. That makes
    // two requests.
    const held = fake.hold('GET', '/scam/library');
    await learn();
    await held.reached;
    await learn();
    held.release({ status: 200, json: { patterns: [ENTRY] } });
    expect(await screen.findByText('PIN request')).toBeTruthy();
    // Once the library has entries, a further tap uses them and sends nothing.
    await learn();
    expect(fake.sent('GET', '/scam/library')).toHaveLength(2);
  });

  it('offers a retry after a failure', async () => {
    const fake = new FakeServer().on('GET', '/scam/library', { status: 500, json: {} });
    await open(fake);
    await learn();
    expect(await screen.findByText("Couldn't load the scam library.")).toBeTruthy();
    // Set before the button is pressed, so the retry gets entries where the first load got status
    // 500.
    fake.on('GET', '/scam/library', { status: 200, json: { patterns: [ENTRY] } });
    // Goes to loadLibrary directly, without a second tap on the tab.
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('PIN request')).toBeTruthy();
  });
});
