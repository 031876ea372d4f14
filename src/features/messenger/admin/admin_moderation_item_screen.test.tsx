// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { maybeBack, nav } from '../../../ui/navigator_stack';
import { AdminModerationItemScreen } from './admin_moderation_item_screen';

/**
 * The last segment must equal the id passed to the screen; the action and reopen requests extend
 * this same path.
 */
const PATH = '/admin/moderation/5';
/**
 * Stands for the queue's copy. It is 'open', so Reopen is not offered, and it has no target_name,
 * so its title is 'Channel · #42'. Tests spread it and change just the fields they are about.
 */
const ITEM: Json = {
  id: 5,
  target_kind: 'channel',
  target_id: 42,
  categories: ['spam'],
  report_count: 1,
  content_status: 'visible',
  queue_state: 'open',
};
/**
 * Kept in the order of MOD_ACTIONS, because the button test compares the whole list, order
 * included.
 */
const ACTIONS = ['Remove', 'Restore', 'Warn', 'Suspend', 'Ban'];

/**
 * Registers the answer before rendering, since the screen loads as soon as it is mounted. Passing
 * in a fake lets a test add or replace answers afterwards.
 */
async function open(answer: FakeAnswer, fake = new FakeServer()) {
  fake.on('GET', PATH, answer);
  const harness = await renderScreen(<AdminModerationItemScreen id="5" item={ITEM} />, {
    fake,
    locale: 'en',
  });
  // This heading is drawn only when the skeleton is gone, so finding it means that the first load
  // has ended, whether it succeeded or failed.
  await screen.findByText('Audit trail');
  return { ...harness, user: userEvent.setup() };
}

/**
 * Looks inside main only, which keeps the page bar's controls out of the list.
 */
const actionButtons = () =>
  within(screen.getByRole('main'))
    .getAllByRole('button')
    .map((b) => b.textContent);

/** Opens an action's dialog, writes the reason and confirms. */
async function act_(user: ReturnType<typeof userEvent.setup>, label: string, reason: string) {
  // The page button and the dialog's confirm button have the same name, so the confirming click
  // below is looked up inside the dialog.
  await user.click(screen.getByRole('button', { name: label }));
  await user.type(await screen.findByLabelText('Reason (required)'), reason);
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
}

describe('the moderation item page', () => {
  // The queue copy is 'open' in each case, so a Reopen button or an appeal banner can only come
  // from the item the server sent. Under appeal both appear; when resolved, just the button.
  it.each([
    ['resolved', [...ACTIONS, 'Reopen'], false],
    ['under_appeal', [...ACTIONS, 'Reopen'], true],
    ['open', ACTIONS, false],
    [undefined, ACTIONS, false],
  ])(
    'queue state %s shows its buttons and the appeal banner: %s',
    async (state, buttons, banner) => {
      await open({ status: 200, json: { item: { ...ITEM, queue_state: state }, audit: [] } });
      expect(actionButtons()).toEqual(buttons);
      expect(screen.queryByText('Appeal awaiting review') !== null).toBe(banner);
    },
  );

  it('shows the legal note, the last decision and the audit entries with their meta lines', async () => {
    await open({
      status: 200,
      json: {
        item: { ...ITEM, legal_retention: true, decision: 'warned' },
        audit: [
          { action: 'report', reason: '', at: '2026-01-01T09:00' },
          { action: 'unsuspend', reason: 'cleared', actor: 3 },
          { action: 'escalate' },
        ],
      },
    });
    expect(screen.getByText(/Records of illegal content are kept/)).toBeTruthy();
    expect(screen.getByText('Last decision: warned')).toBeTruthy();
    const trail = within(screen.getByRole('list', { name: 'Audit trail' }));
    // textContent joins the parts with nothing between them: label, reason, meta line. The first
    // entry has no reason, the second no time, and the unknown code 'escalate' has neither and
    // shows its raw code.
    expect(trail.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Reported2026-01-01T09:00',
      'UnsuspendedclearedAdmin #3',
      'escalate',
    ]);
  });

  it('keeps the queue copy and names a refusal under the actions when the load is refused', async () => {
    // A refused load brings no data, so the trail falls back to its empty text while the card
    // keeps drawing the item passed in as a prop.
    await open({ status: 404, json: { detail: 'No such item' } });
    expect(screen.getByRole('alert').textContent).toBe('No such item');
    expect(screen.getByText('No actions taken yet.')).toBeTruthy();
    expect(screen.getByText('Channel · #42')).toBeTruthy();
  });

  it('asks for a non-blank reason, sends it trimmed, merges the answer and then shows the reload', async () => {
    const fake = new FakeServer();
    let loads = 0;
    const { user } = await open(
      {
        status: 200,
        json: { item: ITEM, audit: [] },
      },
      fake,
    );
    // Replaces the answer that served the first load, so the counter sees only later ones and must
    // end at 1: a single reload after the action.
    fake.on('GET', PATH, () => {
      loads += 1;
      return {
        status: 200,
        json: {
          item: { ...ITEM, content_status: 'removed' },
          audit: [{ action: 'remove', actor: 8 }],
        },
      };
    });
    fake.on('POST', `${PATH}/action`, { status: 200, json: { content_status: 'removed' } });
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    const dialog = within(await screen.findByRole('dialog'));
    const confirm = dialog.getByRole('button', { name: 'Remove' });
    // Spaces alone keep the confirm button disabled. The next typing is appended, so the field
    // holds '   spam link  ' and the request must carry 'spam link'.
    await user.type(dialog.getByLabelText('Reason (required)'), '   ');
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    await user.type(dialog.getByLabelText('Reason (required)'), 'spam link  ');
    await user.click(confirm);
    expect(await screen.findByText('Remove done')).toBeTruthy();
    expect(fake.sent('POST', `${PATH}/action`)[0]!.body).toEqual({
      action: 'remove',
      reason: 'spam link',
    });
    // The admin's number comes only from the reloaded audit, so seeing it proves that the reload
    // was drawn and not just the merged answer.
    expect(await screen.findByText('Admin #8')).toBeTruthy();
    expect(loads).toBe(1);
    // 'Removed' is both the status pill's text and the label of the audit entry. getByText throws
    // on two matches, hence the selector.
    expect(screen.getByText('Removed', { selector: 'span' })).toBeTruthy();
  });

  it('keeps the merged item when the reload after an action gets no answer', async () => {
    const fake = new FakeServer();
    const { user } = await open({ status: 200, json: { item: ITEM, audit: [] } }, fake);
    // The network goes down while the action is being answered: this request still succeeds, but
    // the reload that follows fails. What the page shows afterwards can therefore come only from
    // the merge of content_status and decision.
    fake.on('POST', `${PATH}/action`, () => {
      fake.offline = true;
      return { status: 200, json: { content_status: 'hidden', decision: 'suspended' } };
    });
    await act_(user, 'Suspend', 'repeat offender');
    expect(await screen.findByText('Last decision: suspended')).toBeTruthy();
    expect(screen.getByText('Hidden')).toBeTruthy();
    // The action's own snack bar is an alert too; the page itself shows no failure line.
    const pageAlerts = screen
      .queryAllByRole('alert')
      .filter((a) => !a.closest('.MuiSnackbar-root'));
    expect(pageAlerts).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 409, json: { detail: 'Already decided' } }, 'Already decided'],
    [
      'no answer',
      'offline' as const,
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('after %s the buttons work again and a snack bar says why', async (_case, answer, text) => {
    const fake = new FakeServer();
    const { user } = await open({ status: 200, json: { item: ITEM, audit: [] } }, fake);
    // Throwing a TypeError imitates how fetch rejects when no response arrives, as opposed to a
    // response with an error status.
    fake.on('POST', `${PATH}/action`, () => {
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    });
    await act_(user, 'Ban', 'fraud');
    expect(await screen.findByText(text)).toBeTruthy();
    // Until the dialog has gone, its own confirm button is also called 'Ban' and could be mistaken
    // for the page's button in the loop below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    for (const label of ACTIONS)
      expect((screen.getByRole('button', { name: label }) as HTMLButtonElement).disabled).toBe(
        false,
      );
    // The merge runs only after a successful answer, so a failed ban leaves the status as it was.
    expect(screen.getByText('Visible')).toBeTruthy();
  });

  it.each([
    ['after an action', true],
    ['after a cancelled dialog', false],
  ])('closes with the changed flag on back %s', async (_case, acted) => {
    const fake = new FakeServer()
      .on('GET', PATH, { status: 200, json: { item: ITEM, audit: [] } })
      .on('POST', `${PATH}/reopen`, { status: 200, json: {} })
      .on('POST', `${PATH}/action`, { status: 200, json: {} });
    // A plain page goes underneath first, so that the item page is pushed on top of something and
    // can be closed by going back.
    await renderScreen(<p>queue</p>, { fake, locale: 'en' });
    // Assigned inside the act callback, which TypeScript does not follow, hence the definite
    // assignment mark. The promise settles when the pushed page closes.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = nav.push<boolean>(<AdminModerationItemScreen id="5" item={ITEM} />);
    });
    await screen.findByText('Audit trail');
    const user = userEvent.setup();
    if (acted) {
      await act_(user, 'Warn', 'be kind');
      await screen.findByText('Warn done');
    } else {
      await user.click(screen.getByRole('button', { name: 'Warn' }));
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // After an action the reload swaps the content for the skeleton; waiting for the heading again
    // makes sure that the page has settled before it is closed.
    await screen.findByText('Audit trail');
    act(() => void maybeBack());
    // A cancelled dialog must give an explicit false, not undefined. The count below confirms that
    // cancelling sent no request and that acting sent exactly one.
    await expect(result).resolves.toBe(acted);
    expect(fake.sent('POST')).toHaveLength(acted ? 1 : 0);
  });
});
