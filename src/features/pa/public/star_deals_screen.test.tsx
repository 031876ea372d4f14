// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { FakeAnswer } from '../../../test/fake_server';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { StarDealsScreen } from './star_deals_screen';

/**
 * The path as requests carry it, with slashes at both ends, while the fake's store is keyed
 * "star/deals". Used with `sent`, it also finds requests to a single deal such as
 * `/star/deals/4/`.
 */
const LIST = '/star/deals/';

/**
 * Seeds the store before rendering, so the first load already finds the rows, and returns once the
 * progress bar has gone. Routes set on the returned harness therefore affect only later requests.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('star/deals').push(...rows);
  const h = await renderScreen(<StarDealsScreen />, { locale, fake });
  // `queryByRole` gives null for a missing element, where `getByRole` would throw and the wait
  // could never succeed.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Finds a card by its accessible name, the brand. It throws when two cards match, so each test's
 * brands must differ.
 */
const card = (brand: string) => screen.getByRole('listitem', { name: brand });
/**
 * Tests take this count before an action and compare afterwards, so they do not depend on how many
 * loads opening the screen took.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;

async function menu(brand: string, entry: string) {
  // The card is looked up again on each try, so one that is replaced during a redraw is not
  // searched in its old form.
  const more = await waitFor(() =>
    within(card(brand)).getByRole('button', { name: 'More options' }),
  );
  await userEvent.click(more);
  // Searched on the whole screen rather than within the card, unlike the button that opens the
  // menu.
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/** A route whose answer waits until `release` is called. */
function held(answer: FakeAnswer) {
  // Holds a function that does nothing until the promise's executor, which runs at once, stores
  // the real resolver here.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the answer. The gate opens for good,
  // so a request made after `release` is answered without a wait.
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('the list', () => {
  it('shows the welcome block for an empty collection', async () => {
    await open([]);
    expect(screen.getByText('No brand deals yet')).toBeTruthy();
    expect(screen.getByText(/^Track brand & endorsement deals by hand — /)).toBeTruthy();
  });

  it('draws the pipeline and the cards in their order, in Bangla', async () => {
    await open(
      [
        { id: 1, brand: 'Apex', value: '50000', stage: 'paid' },
        { id: 2, brand: 'bolt', value: '333', stage: 'signed', deadline: '2000-01-01' },
      ],
      'bn',
    );
    // The rows were stored with the paid deal first; signed ranks lower than paid, so "bolt" is
    // drawn ahead of "Apex".
    expect(screen.getAllByRole('listitem').map((el) => el.getAttribute('aria-label'))).toEqual([
      'bolt',
      'Apex',
    ]);
    // `textContent` joins label and amount without a gap. The expected figure is 50000 at full
    // weight plus 333 × 0.9 = 299.70.
    expect(screen.getAllByTestId('pipeline-row').map((el) => el.textContent)).toEqual([
      'মোট মূল্য৳50333',
      'সম্ভাব্য (ভারযুক্ত)৳50299.70',
      'পেমেন্ট পাওয়া গেছে৳50000',
    ]);
    // Only "bolt" counts: its deadline of 2000-01-01 is past on whatever day the test runs, while
    // "Apex" is paid and has no deadline.
    expect(screen.getByText('1টি ডিলের ডেডলাইন পেরিয়ে গেছে')).toBeTruthy();
    expect(within(card('bolt')).getByText('ডেডলাইন পেরিয়েছে: 2000-01-01')).toBeTruthy();
    expect(
      within(card('bolt')).getByRole('button', { name: 'ডেলিভার হয়েছে-এ এগিয়ে নিন' }),
    ).toBeTruthy();
    expect(within(card('Apex')).getByText('সম্পূর্ণ পেমেন্ট হয়ে গেছে')).toBeTruthy();
  });
});

describe('advancing', () => {
  it('a delivered deal sends only the next stage, then shows it paid and "Saved"', async () => {
    const h = await open([{ id: 4, brand: 'Apex', value: '10', stage: 'delivered' }]);
    await userEvent.click(within(card('Apex')).getByRole('button', { name: 'Move to Paid' }));
    await screen.findByText('Saved');
    // `toEqual` on the body fails if any other key is sent along, so advancing cannot overwrite
    // the rest of the deal with an older copy.
    expect(h.fake.sent('PATCH', LIST).map((r) => [r.path, r.body])).toEqual([
      ['/star/deals/4/', { stage: 'paid' }],
    ]);
    // The message can appear before the reloaded list is drawn, so the settled line is awaited
    // rather than read at once.
    await within(card('Apex')).findByText('Fully paid & settled');
    expect(within(card('Apex')).queryByRole('button', { name: /^Move to/ })).toBeNull();
  });

  it('a stored stage outside the keys advances to signed', async () => {
    // "lost" is no stage key and reads as negotiating, whose next stage is signed. The write then
    // replaces the stored text with a real key.
    const h = await open([{ id: 4, brand: 'Apex', stage: 'lost' }]);
    await userEvent.click(within(card('Apex')).getByRole('button', { name: 'Move to Signed' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH', LIST)[0]?.body).toEqual({ stage: 'signed' });
  });

  it('a failed advance says "Couldn\'t save" and reloads nothing', async () => {
    const h = await open([{ id: 4, brand: 'Apex' }]);
    // Replaces the fake's usual answer for this one path and method; loading the list keeps
    // working.
    h.fake.on('PATCH', '/star/deals/4/', { status: 500, json: { detail: 'boom' } });
    const before = gets(h);
    await userEvent.click(within(card('Apex')).getByRole('button', { name: 'Move to Signed' }));
    await screen.findByText("Couldn't save");
    // Checked after the message has appeared, when the failed write has been dealt with.
    expect(gets(h)).toBe(before);
    // The server's own detail text must not reach the user; only the general message does.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('a deal without an integer id sends nothing and says nothing, but reloads', async () => {
    // The row is still drawn and offers its button; the id matters only once a write needs it.
    const h = await open([{ id: 'x', brand: 'Apex' }]);
    const before = gets(h);
    await userEvent.click(within(card('Apex')).getByRole('button', { name: 'Move to Signed' }));
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    // Lets the reload finish first, so that the absence of both messages is checked on a settled
    // screen.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(h.fake.sent('PATCH')).toHaveLength(0);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText("Couldn't save")).toBeNull();
  });

  it('an answer after the screen closed shows nothing and reloads nothing', async () => {
    const h = await open([{ id: 4, brand: 'Apex' }]);
    // Keeps the answer back, so the screen can be closed while the write is still under way.
    const patch = held({ status: 200, json: {} });
    h.fake.on('PATCH', '/star/deals/4/', patch.handler);
    const before = gets(h);
    await userEvent.click(within(card('Apex')).getByRole('button', { name: 'Move to Signed' }));
    // The request has to be out before the screen is closed; otherwise the test could pass without
    // any late answer to handle.
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    h.unmount();
    // Must come after `unmount`, since the order of these two steps is the case being tested.
    patch.release();
    // `act` flushes React work that the late answer may cause, so the checks below would see a
    // stray reload or message.
    await act(() => h.fake.answered());
    expect(gets(h)).toBe(before);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('the form', () => {
  async function newDeal() {
    // Takes the first match because the screen may offer more than one such button. `getAllByRole`
    // throws on no match, so the `!` hides no missing element.
    await userEvent.click(screen.getAllByRole('button', { name: 'New deal' })[0]!);
    return screen.findByRole('form', { name: 'New deal' });
  }

  it('Save follows the trimmed brand; the payload has the six keys, the value in its one form', async () => {
    const h = await open([]);
    const sheet = await newDeal();
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await userEvent.type(within(sheet).getByLabelText('Brand name'), '   ');
    expect(save).toHaveProperty('disabled', true);
    // Typing appends, so the field now holds the three earlier blanks, the brand and a final
    // blank. The payload below shows both ends trimmed.
    await userEvent.type(within(sheet).getByLabelText('Brand name'), 'Apex Tea ');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '৳ ৫০,০০০');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Signed' }));
    await userEvent.click(save);
    await screen.findByText('Saved');
    // The emptied fields are sent as empty texts rather than left out, and the Bengali digits with
    // their comma arrive as "50000".
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      brand: 'Apex Tea',
      value: '50000',
      stage: 'signed',
      deliverables: '',
      deadline: '',
      note: '',
    });
    // Found only after a reload, which shows that the list is drawn from the server's answer to a
    // new load.
    await screen.findByRole('listitem', { name: 'Apex Tea' });
  });

  it('a value that does not read keeps the sheet open with its message and sends nothing', async () => {
    const h = await open([]);
    const sheet = await newDeal();
    await userEvent.type(within(sheet).getByLabelText('Brand name'), 'Apex');
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '50k');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Read without waiting: the check runs within the click itself, before any request could be
    // made.
    expect(within(sheet).getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    expect(h.fake.sent('POST')).toHaveLength(0);
    await userEvent.clear(within(sheet).getByLabelText('Value (৳)'));
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '-500');
    // Typing in the field clears its message before Save is pressed again, so the next message
    // belongs to the new text.
    expect(within(sheet).queryByText('Use digits only, e.g. 1500.')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText('An amount cannot be negative.')).toBeTruthy();
    await userEvent.clear(within(sheet).getByLabelText('Value (৳)'));
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '99999999999999999999');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText('At most ৳1,00,00,00,000.')).toBeTruthy();
    // Covers all three refusals so far: letters, a negative and an amount past the limit.
    expect(h.fake.sent('POST')).toHaveLength(0);
    await userEvent.clear(within(sheet).getByLabelText('Value (৳)'));
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '৳১,৫০০');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // "৳১,৫০০" reads as 1500 once the sign and the comma are taken off, and the same sheet that
    // refused three times can then be saved.
    expect(h.fake.sent('POST', LIST)[0]?.body).toMatchObject({ value: '1500' });
  });

  it('a failed create opens the sheet again with what was typed; Cancel then drops it', async () => {
    const h = await open([]);
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    // Reassigned below, because the sheet that opens after the failure is a new element and the
    // first one is gone.
    let sheet = await newDeal();
    await userEvent.type(within(sheet).getByLabelText('Brand name'), 'Apex');
    await userEvent.type(within(sheet).getByLabelText('Value (৳)'), '500');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Delivered' }));
    await userEvent.type(within(sheet).getByLabelText('Deadline'), '2025-03-01');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The draft comes back under the "New deal" title, since there is still no stored deal to
    // edit.
    sheet = await screen.findByRole('form', { name: 'New deal' });
    expect(within(sheet).getByLabelText('Brand name')).toHaveProperty('value', 'Apex');
    expect(within(sheet).getByLabelText('Value (৳)')).toHaveProperty('value', '500');
    expect(within(sheet).getByLabelText('Deadline')).toHaveProperty('value', '2025-03-01');
    expect(
      within(sheet).getByRole('radio', { name: 'Delivered' }).getAttribute('aria-checked'),
    ).toBe('true');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The one POST is the failed attempt; neither the reopening nor Cancel sends another.
    expect(h.fake.sent('POST')).toHaveLength(1);
    expect(screen.getByText('No brand deals yet')).toBeTruthy();
  });

  it('editing a PAID deal preselects Negotiating and opens a stored list one per line', async () => {
    const h = await open([
      { id: 9, brand: 'Apex', stage: 'PAID', deliverables: ['Reel', 'Story'] },
    ]);
    await menu('Apex', 'Edit');
    const sheet = await screen.findByRole('form', { name: 'Edit deal' });
    expect(
      within(sheet).getByRole('radio', { name: 'Negotiating' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(within(sheet).getByLabelText('Deliverables')).toHaveProperty('value', 'Reel\nStory');
    // Saved with nothing touched, yet the body below carries the form's own reading: the stage it
    // preselected and the list as one text with line breaks.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH', '/star/deals/9/')[0]?.body).toMatchObject({
      stage: 'negotiating',
      deliverables: 'Reel\nStory',
    });
  });

  it('a failed reload after an accepted save shows the error block and "Saved"', async () => {
    const h = await open([]);
    const sheet = await newDeal();
    await userEvent.type(within(sheet).getByLabelText('Brand name'), 'Apex');
    // Set only after the first load, so the screen opens normally and the failure hits just the
    // reload that follows the save.
    h.fake.on('GET', LIST, { status: 500, json: {} });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // The failed reload does not turn the save into a failure: both texts appear, each about its
    // own request.
    await screen.findByText('Could not load the deals pipeline.');
    await screen.findByRole('button', { name: 'Retry' });
  });
});

describe('deleting', () => {
  it('Cancel sends nothing; Delete answered 404 counts as done and reloads', async () => {
    const h = await open([{ id: 5, brand: 'bolt' }]);
    await menu('bolt', 'Delete');
    let dialog = await screen.findByRole('dialog', { name: 'Delete deal?' });
    expect(
      within(dialog).getByText('The deal with "bolt" will be removed. This cannot be undone.'),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to close, so that the later search by the same name cannot find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.fake.sent('DELETE')).toHaveLength(0);
    // A 404 means the deal is already gone, which is what the user asked for, so the screen treats
    // it like a success.
    h.fake.on('DELETE', '/star/deals/5/', { status: 404, json: {} });
    const before = gets(h);
    await menu('bolt', 'Delete');
    dialog = await screen.findByRole('dialog', { name: 'Delete deal?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Exactly one more load: the cancelled attempt above caused none, as the count was taken after
    // it.
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    expect(h.fake.sent('DELETE', '/star/deals/5/')).toHaveLength(1);
    expect(screen.queryByText("Couldn't delete")).toBeNull();
  });

  it('a refused delete says "Couldn\'t delete" and reloads nothing', async () => {
    const h = await open([{ id: 5, brand: 'bolt' }]);
    h.fake.on('DELETE', '/star/deals/5/', { status: 500, json: {} });
    const before = gets(h);
    await menu('bolt', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete deal?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await screen.findByText("Couldn't delete");
    // With no reload after a refused delete, the list stays as it was loaded.
    expect(gets(h)).toBe(before);
  });
});
