// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SecurityApprovalsScreen } from './security_approvals_screen';

/**
 * The same owner object sits in the listed action and in the approval reply, so the outcome text
 * names Rina whichever of the two it is built from.
 */
const RINA = { id: 2, name: 'Rina' };
const DISARM: Json = { id: 7, action: 'disarm', owner: RINA };
/**
 * Any action other than `disarm` skips the question, so this one covers the answers that are sent
 * straight after the click.
 */
const SALE: Json = { id: 8, action: 'sell_transfer', owner: { id: 3, name: 'Tuli' } };

/** Lists `items` until an answer is given, then what is still waiting. */
function server(items: Json[], path: string, answer: FakeAnswer, after: Json[]) {
  // The list handler is a function, so `answered` is read at each request and not once at set-up.
  // A POST to `path` flips the flag even when `answer` is a refusal, so a refused case has to pass
  // the same items again as `after`.
  const fake = new FakeServer();
  let answered = false;
  fake.on('GET', '/security/approvals', () => ({
    status: 200,
    json: { items: answered ? after : items },
  }));
  fake.on('POST', path, () => {
    answered = true;
    return answer;
  });
  return fake;
}

/**
 * Waits for the first list request to be sent, which is earlier than the cards being drawn. Tests
 * therefore still look cards up with the waiting `card`.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<SecurityApprovalsScreen />, { locale, fake });
  await waitFor(() => expect(fake.sent('GET', '/security/approvals')).toHaveLength(1));
  return harness;
}

/**
 * A card's accessible name is its aria-label, the owner and the action's label joined by a colon,
 * and a string name has to match it in full.
 */
const card = (name: string) => screen.findByRole('article', { name });
/**
 * Counts list requests: 1 after opening, 2 once an answer has caused a reload.
 */
const lists = (fake: FakeServer) => fake.sent('GET', '/security/approvals').length;

describe('SecurityApprovalsScreen', () => {
  it('asks before an approval that turns protection off, and says what the server did', async () => {
    // Both `ok` true and `state` "applied" are needed for an approval to be reported as done.
    const applied = {
      status: 200,
      json: { ok: true, state: 'applied', action: 'disarm', owner: RINA, owner_told: true },
    };
    const fake = server([DISARM, SALE], '/security/action/7/approve', applied, [SALE]);
    await open(fake);
    const rina = await card('Rina: Turn off protection');
    expect(within(rina).getByText('Rina needs your approval')).toBeTruthy();
    expect(await card('Tuli: Sell / transfer ownership')).toBeTruthy();

    const u = userEvent.setup();
    await u.click(within(rina).getByRole('button', { name: 'Approve' }));
    const ask = await screen.findByRole('dialog', { name: "Turn off Rina's protection?" });
    await u.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling returns before anything is sent, so no POST to any path may be recorded.
    expect(fake.sent('POST')).toEqual([]);

    // The same card element is used again: cancelling neither reloads the list nor marks the
    // action as being answered, so its buttons are still enabled.
    await u.click(within(rina).getByRole('button', { name: 'Approve' }));
    const again = await screen.findByRole('dialog', { name: "Turn off Rina's protection?" });
    // Scoped to the dialog, because the card has an "Approve" button of its own.
    await u.click(within(again).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(
      await screen.findByText(
        'Approved: Turn off protection has taken effect for Rina. Rina was told.',
      ),
    ).toBeTruthy();
    // The outcome text is set before the list is reloaded, so the answered card can outlast it for
    // a moment and its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('article', { name: /^Rina/ })).toBeNull());
    expect(screen.getByRole('article', { name: 'Tuli: Sell / transfer ownership' })).toBeTruthy();
    expect(fake.sent('POST').map((r) => r.path)).toEqual(['/security/action/7/approve']);
  });

  // Each row gives the case's name, the server's reply, the list afterwards and the text to
  // expect. The first reply carries no owner, so "Tuli" has to come from the held action. The last
  // has `ok` true but no `state`, which falls through to the unreadable-answer text.
  it.each<[string, FakeAnswer, Json[], string]>([
    [
      'a decline the server did, with the owner not told',
      {
        status: 200,
        json: { ok: true, state: 'declined', action: 'sell_transfer', owner_told: false },
      },
      [],
      'Declined: Sell / transfer ownership for Tuli was dropped and nothing changed. Tuli could not be told.',
    ],
    [
      "the server's refusal, in its words",
      {
        status: 403,
        json: {
          detail:
            "Only the family approver chosen by the phone's owner can approve or decline this.",
        },
      },
      [SALE],
      "Only the family approver chosen by the phone's owner can approve or decline this.",
    ],
    [
      'an answer that does not say it was done, never as a success',
      { status: 200, json: { ok: true } },
      [SALE],
      "The server's answer could not be read. The list below shows what is still waiting.",
    ],
  ])('a decline, asked nothing first: %s', async (_, answer, after, said) => {
    const fake = server([SALE], '/security/action/8/decline', answer, after);
    await open(fake);
    const tuli = await card('Tuli: Sell / transfer ownership');
    await userEvent.setup().click(within(tuli).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reload runs after a refusal or an unreadable reply too, so all three rows reach a second
    // list request.
    await waitFor(() => expect(lists(fake)).toBe(2));
    const left = screen.queryByRole('article', { name: 'Tuli: Sell / transfer ownership' });
    // With `[SALE]` afterwards the card must still be there; with an empty list it must be gone.
    expect(left !== null).toBe(after.length > 0);
  });

  it('an approval other than turning protection off goes without a question, in Bangla', async () => {
    const applied = {
      status: 200,
      json: { ok: true, state: 'applied', action: 'sell_transfer', owner_told: true },
    };
    const fake = server([SALE], '/security/action/8/approve', applied, []);
    await open(fake, 'bn');
    const tuli = await card('Tuli: বিক্রি / মালিকানা হস্তান্তর');
    await userEvent.setup().click(within(tuli).getByRole('button', { name: 'অনুমোদন করুন' }));
    // No dialog is answered here, so this text can appear only if the approval was sent without a
    // question.
    expect(
      await screen.findByText(
        'অনুমোদন করা হয়েছে: Tuli-এর বিক্রি / মালিকানা হস্তান্তর কার্যকর হয়েছে। Tuli-কে জানানো হয়েছে।',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('আপনার অনুমোদনের অপেক্ষায় কিছু নেই।')).toBeTruthy();
  });

  it('shows the error block with "Retry" when the list cannot be loaded', async () => {
    const fake = new FakeServer().on('GET', '/security/approvals', { status: 500, json: {} });
    await renderScreen(<SecurityApprovalsScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load the approvals.")).toBeTruthy();
    // Registers a good answer for the same path before "Retry" is pressed. The entry with id "x"
    // is dropped by `readHeldActions`, so two entries give one card.
    fake.on('GET', '/security/approvals', { status: 200, json: { items: [DISARM, { id: 'x' }] } });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await card('Rina: Turn off protection')).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });
});
