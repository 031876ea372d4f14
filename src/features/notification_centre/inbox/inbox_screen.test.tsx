// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { InboxScreen } from './inbox_screen';

const SAMPLE_NOTICE =
  'This is a sample inbox. To bring in real email, connect an account in Integrations (key needed).';
/**
 * Part of each sample card's text mapped to its id, so that the tests can state an expected order
 * as a short list of ids.
 */
const SUBJECT: Record<string, string> = {
  'URGENT: payment failed': 'm1',
  'Meeting tomorrow — can you confirm?': 'm2',
  'মিটিং রিমাইন্ডার': 'm3',
  'Mega SALE — 50% off, buy now': 'm4',
  'Monthly summary is ready': 'm5',
  'Invoice #2042 — please review': 'm6',
};

/**
 * Renders the screen in English against a fake server and returns the harness, from which tests
 * take the clock and the recorded requests. By default the server reports no connected account.
 */
async function open(answer: FakeAnswer = { status: 200, json: { connected: false } }) {
  const fake = new FakeServer().on('GET', '/inbox', answer);
  const harness = await renderScreen(<InboxScreen />, { locale: 'en', fake });
  // The list exists only once the status request has settled, so waiting for it lets each test
  // start from a loaded screen.
  await screen.findByRole('list', { name: 'Messages' });
  return harness;
}

/**
 * Matches the list's name in both languages, as one test runs in Bengali. The queries throw when
 * there is no list or no row, so this cannot be used to check for an empty inbox.
 */
const rows = () =>
  within(screen.getByRole('list', { name: /^(Messages|বার্তা)$/ })).getAllByRole('listitem');
/** The ids of the shown cards, top to bottom. */
const shown = () =>
  rows().map((row) => {
    // A card holds more text than its subject, hence the search by inclusion. A card that matches
    // nothing becomes '?', which makes an order check fail visibly instead of dropping the row.
    const subject = Object.keys(SUBJECT).find((s) => row.textContent?.includes(s));
    return subject ? SUBJECT[subject] : '?';
  });
const row = (id: string) => {
  // For a card that is not shown, indexOf gives -1 and the lookup gives undefined, which becomes a
  // clear error below.
  const found = rows()[shown().indexOf(id)];
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Gives an empty string when no alert is on screen, so comparing with '' checks that no message
 * appeared.
 */
const snackText = () => screen.queryByRole('alert')?.textContent ?? '';

/** A sideways drag on a row, as pointer events. */
function swipe(target: Element, dx: number) {
  // The test DOM does no layout, so the element is given a width of 360 by hand for a drag to be
  // measured against.
  Object.defineProperty(target, 'clientWidth', { configurable: true, value: 360 });
  const at = (x: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: 50, button: 0 });
  fireEvent.pointerDown(target, at(20));
  // Moves in steps of 30 pixels towards dx, beginning at the starting point. For dx = 200 the
  // moves run from 20 to 200 and the release is at 220; for dx = 40 they are 20 and 50, with the
  // release at 60. dx must not be 0, or the step would be 0 and the loop would not end.
  for (let x = 20; Math.abs(x - 20) <= Math.abs(dx); x += Math.sign(dx) * 30) {
    fireEvent.pointerMove(target, at(x));
  }
  fireEvent.pointerUp(target, at(20 + dx));
}

describe('InboxScreen', () => {
  it('keeps the sample notice with a connected account, whose flag only changes the reply notice', async () => {
    await open({ status: 200, json: { connected: true } });
    expect(screen.getByText(SAMPLE_NOTICE)).toBeTruthy();
    expect(screen.queryByText(/Account connected/)).toBeNull();
    // The order after triage, not the numeric order of the ids: m6 and m5 come before the
    // promotional m4.
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
    await userEvent.click(within(row('m2')).getByRole('button', { name: 'Quick reply' }));
    expect(
      await screen.findByText(
        'This reply is prepared as a draft. Sending it directly needs an AI key (add it in Integrations).',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Make a task', 'This is a sample message — no task was made.'],
    ['Make a reminder', 'This is a sample message — no reminder was made.'],
  ])('"%s" says that nothing was made and changes nothing', async (button, text) => {
    const { fake } = await open();
    // Counted after the load, so the comparison at the end shows that the button itself sent no
    // request.
    const before = fake.requests.length;
    await userEvent.click(within(row('m6')).getByRole('button', { name: button }));
    expect(snackText()).toContain(text);
    expect(snackText()).not.toMatch(/created/);
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
    expect(fake.requests.length).toBe(before);
  });

  it('marks done by a swipe to the right, lowers the counts, and Undo puts the card back', async () => {
    await open();
    // The drag goes to the element inside the list item, which is what SwipeRow renders.
    swipe(rows()[0]!.firstElementChild!, 200);
    expect(snackText()).toContain('Marked done.');
    expect(shown()).toEqual(['m2', 'm3', 'm6', 'm5', 'm4']);
    // m1 was the one urgent item and one of three needing a reply, so the counts drop from 1 to 0
    // and from 3 to 2.
    expect(chip('Urgent (0)')).toBeTruthy();
    expect(chip('Needs reply (2)')).toBeTruthy();
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Undo' }));
    // m1 returns to the first place because marking done only sets a flag: the item never left the
    // list.
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
  });

  it('ignores a short swipe, and any swipe in select mode', async () => {
    await open();
    swipe(rows()[0]!.firstElementChild!, 40);
    expect(shown()[0]).toBe('m1');
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The same distance marks an item done in the test above, so here select mode alone can
    // explain why nothing happens.
    swipe(rows()[0]!.firstElementChild!, 200);
    expect(shown()[0]).toBe('m1');
    expect(snackText()).toBe('');
  });

  it('asks how long on a swipe to the left; closing the sheet changes nothing', async () => {
    await open();
    swipe(row('m2').firstElementChild!, -200);
    await screen.findByRole('button', { name: 'In 3 days' });
    // Escape dismisses the sheet without a choice, and the snooze handler then stops before it
    // changes the item or shows a message.
    await userEvent.keyboard('{Escape}');
    await screen.findByRole('list', { name: 'Messages' });
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
    expect(snackText()).toBe('');
  });

  it('hides an item snoozed for an hour, and shows it with its pill at the first redraw after', async () => {
    const { platform } = await open();
    await userEvent.click(within(row('m2')).getByRole('button', { name: 'Snooze' }));
    await userEvent.click(await screen.findByRole('button', { name: 'In 1 hour' }));
    expect(await screen.findByText('Snoozed.')).toBeTruthy();
    // The sheet hides the page from the accessibility tree until it has gone.
    await screen.findByRole('list', { name: 'Messages' });
    expect(shown()).not.toContain('m2');
    // Exactly one hour, in milliseconds. The end of a snooze still counts as snoozed, so m2 stays
    // hidden at this moment.
    act(() => platform.clock.advance(3_600_000));
    // Moving the clock does not redraw the screen; the tap on a filter does. The label says 2
    // because only m3 and m6 are active actions while m2 is snoozed.
    await userEvent.click(chip('Action (2)'));
    expect(shown()).toEqual(['m3', 'm6']);
    // One millisecond past the end is enough, and the next tap brings m2 back in its old place.
    act(() => platform.clock.advance(1));
    await userEvent.click(chip('All'));
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
    expect(within(row('m2')).getByText('Snoozed')).toBeTruthy();
  });

  it('marks done selected items that the filter hides, then leaves select mode', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    await userEvent.click(within(row('m1')).getByRole('checkbox'));
    await userEvent.click(within(row('m4')).getByRole('checkbox'));
    await userEvent.click(chip('Promo (1)'));
    expect(shown()).toEqual(['m4']);
    // The filter now hides m1, but the selection still holds both ids.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('2 selected');
    await userEvent.click(screen.getByRole('button', { name: 'Mark done' }));
    expect(snackText()).toContain('Selected items marked done.');
    // m4 was the only promotional item, so the filter that is still in force has nothing left to
    // show.
    expect(screen.getByText('Nothing in this filter')).toBeTruthy();
    await userEvent.click(chip('All'));
    expect(shown()).toEqual(['m2', 'm3', 'm6', 'm5']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('AI Inbox');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('shows the error block when the status fails, and the sample after a working Retry', async () => {
    const fake = new FakeServer().on('GET', '/inbox', { status: 500, json: { detail: 'Boom' } });
    await renderScreen(<InboxScreen />, { locale: 'bn', fake });
    expect(await screen.findByText('ইনবক্স আনা যায়নি')).toBeTruthy();
    // There is no list to select from after a failed load, so the select button is absent.
    expect(screen.queryByRole('button', { name: 'নির্বাচন করুন' })).toBeNull();
    // This answer has to take over from the failing one before Retry is tapped. An object without
    // the "connected" field still counts as a good answer.
    fake.on('GET', '/inbox', { status: 200, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা' }));
    await screen.findByRole('list', { name: 'বার্তা' });
    expect(rows()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'উত্তর দরকার (3)' })).toBeTruthy();
  });

  it('fails on an answer that is not an object', async () => {
    // The status code is 200, so the failure has to come from the shape of the answer.
    const fake = new FakeServer().on('GET', '/inbox', { status: 200, json: [] });
    await renderScreen(<InboxScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load the inbox")).toBeTruthy();
  });
});
