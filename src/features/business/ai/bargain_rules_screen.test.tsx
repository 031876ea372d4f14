// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { BargainRulesScreen } from './bargain_rules_screen';

const ok = (json: Json): FakeAnswer => ({ status: 200, json });
/**
 * Has no steps, amounts or tone, so its sheet opens blank and its card shows the prices alone. The
 * id 4 reappears in the path the saves are posted to.
 */
const RICE: Json = { product_id: 4, name: 'Miniket rice', list_price: '120', min_price: '110' };

describe('the bargaining rules screen', () => {
  it('shows the two prices only for a rule without the rest, and sends nothing when dismissed', async () => {
    const fake = new FakeServer().on('GET', '/business/bargain/rules', ok({ rules: [RICE] }));
    await renderScreen(<BargainRulesScreen />, { fake, locale: 'en' });
    const card = await screen.findByRole('group', { name: 'Miniket rice' });
    // `textContent` joins the two rows without a gap, and the lock icon adds no text. An exact
    // match therefore also proves that no further row was drawn.
    expect(card.textContent).toBe('List price: ৳120Minimum price (floor): ৳110');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('dialog');
    // Escape closes the sheet without a result, and the screen's edit loop then ends before any
    // save.
    await user.keyboard('{Escape}');
    // Waits for the dialog to leave the page, so that the count of posts below is taken after the
    // dismissal has run through.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('keeps the sheet open on an unreadable field, and opens it again after a failed save', async () => {
    // The handler reads this at each request, so setting it to false later makes the next post
    // succeed without registering a new answer.
    let fail = true;
    const fake = new FakeServer()
      .on('GET', '/business/bargain/rules', ok({ rules: [RICE] }))
      .on('POST', '/business/bargain/rules/4', () =>
        fail ? { status: 400, json: { detail: 'Try later.' } } : ok({}),
      );
    await renderScreen(<BargainRulesScreen />, { fake, locale: 'en' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog');
    // The two number fields bring up the phone's number keyboard.
    expect(
      ['Discount steps', 'Free delivery over', 'Bundle minimum quantity', 'Tone'].map((l) =>
        within(sheet).getByLabelText(l).getAttribute('inputmode'),
      ),
    ).toEqual([null, 'decimal', 'numeric', null]);
    await user.type(within(sheet).getByLabelText('Discount steps'), '5, 10');
    // Readable as a number but not whole, so the form must refuse it itself.
    await user.type(within(sheet).getByLabelText('Bundle minimum quantity'), '2.5');
    await user.type(within(sheet).getByLabelText('Tone'), 'calm');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Enter a whole number.')).toBeTruthy();
    // The refusal came from the field check: nothing has reached the server yet.
    expect(fake.sent('POST')).toHaveLength(0);
    // Typing adds to what is there, so without clearing, the field would hold '2.5২'.
    await user.clear(within(sheet).getByLabelText('Bundle minimum quantity'));
    // A Bengali digit, used to tell the typed text from the number read out of it: the field must
    // show '২' later, while the body carries 2.
    await user.type(within(sheet).getByLabelText('Bundle minimum quantity'), '২');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    // Looked up anew because the failed save came after the first sheet had closed; `sheet` still
    // points at that one.
    const again = await screen.findByRole('dialog');
    expect(within(again).getByLabelText('Discount steps')).toHaveProperty('value', '5, 10');
    // The reopened field holds the typed digit, which proves the sheet starts from the saved draft
    // and not from the body or the rule.
    expect(within(again).getByLabelText('Bundle minimum quantity')).toHaveProperty('value', '২');
    expect(within(again).getByLabelText('Tone')).toHaveProperty('value', 'calm');
    fail = false;
    await user.click(within(again).getByRole('button', { name: 'Save' }));
    // One load on opening and one after the successful save. The failed save must not have caused
    // a reload, or there would be three.
    await waitFor(() => expect(fake.sent('GET', '/business/bargain/rules')).toHaveLength(2));
    const body = { discount_steps: ['5', '10'], bundle_min_qty: 2, tone: 'calm' };
    // The refused save and the repeated one carry the same body. `free_delivery_over` is absent
    // since its field stayed blank.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([body, body]);
  });
});

describe('the bargaining rules screen without rules to show', () => {
  it('shows the note and the empty block, without a button, for an empty list', async () => {
    const fake = new FakeServer().on('GET', '/business/bargain/rules', ok({ rules: [] }));
    await renderScreen(<BargainRulesScreen />, { fake, locale: 'en' });
    expect(await screen.findByText('No rules yet')).toBeTruthy();
    expect(screen.getByText('Add bargaining rules to your products.')).toBeTruthy();
    // The note about the floor price belongs to the loaded view, so it stands above the empty
    // block too.
    expect(screen.getByText('The AI will never sell below the minimum price.')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: /retry|add|edit/i })).toBeNull();
  });

  it('shows the failure with Retry, which loads the rules', async () => {
    let fail = true;
    // The successful answer names its list `results`, while the other tests use `rules`; the card
    // must appear for either key.
    const fake = new FakeServer().on('GET', '/business/bargain/rules', () =>
      fail ? { status: 500, json: { detail: 'Rules are away.' } } : ok({ results: [RICE] }),
    );
    await renderScreen(<BargainRulesScreen />, { fake, locale: 'en' });
    expect(await screen.findByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Rules are away.')).toBeTruthy();
    // The note is drawn together with the loaded list, so a failed load must not show it.
    expect(screen.queryByText('The AI will never sell below the minimum price.')).toBeNull();
    // Changed before the click, so the request that Retry makes gets the good answer.
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('group', { name: 'Miniket rice' })).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});

describe('the bargaining rules after a save', () => {
  it('shows the load failure, not the rules as they were, when the reload fails', async () => {
    // Counts the list requests. `++loads === 1` holds for the opening alone, so the reload after
    // the save is the one that fails.
    let loads = 0;
    const fake = new FakeServer()
      .on('GET', '/business/bargain/rules', () =>
        ++loads === 1 ? ok({ rules: [RICE] }) : { status: 503, json: { detail: 'Busy now.' } },
      )
      .on('POST', '/business/bargain/rules/4', ok({}));
    await renderScreen(<BargainRulesScreen />, { fake, locale: 'en' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Tone'), 'calm');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The post itself succeeded, so this message can only come from the reload.
    expect(await screen.findByText('Busy now.')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();
    // The card was on screen before the save; its absence shows that the old list is not kept
    // beside the failure.
    expect(screen.queryByRole('group', { name: 'Miniket rice' })).toBeNull();
  });
});
