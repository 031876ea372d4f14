// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { maybeBack } from '../../../ui/navigator_stack';
import { AdminModerationScreen } from './admin_moderation_screen';

/**
 * The fake server records each request with its query string, so this bare path is the unfiltered
 * load and `?filter=severe` after it shows up as a different entry.
 */
const QUEUE = '/admin/moderation/queue';
/**
 * Neither severe nor under legal retention. Tests spread it and override id and target_id to get a
 * second card with a title of its own, such as "Channel · #7".
 */
const ITEM: Json = {
  id: 5,
  target_kind: 'channel',
  target_id: 42,
  categories: ['spam'],
  report_count: 1,
  content_status: 'visible',
};

/**
 * Registers the answer for the unfiltered queue before rendering, because the screen sends its
 * first load as it mounts. A caller that needs further routes from the start passes its own fake
 * with those already added.
 */
async function open(answer: FakeAnswer, locale: 'en' | 'bn' = 'en', fake = new FakeServer()) {
  fake.on('GET', QUEUE, answer);
  const harness = await renderScreen(<AdminModerationScreen />, { fake, locale });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Paths in the order they were sent, so one comparison checks both how many loads ran and which
 * filter each one carried.
 */
const queueCalls = (fake: FakeServer) => fake.sent('GET', QUEUE).map((r) => r.path);

describe('the moderation queue', () => {
  it('shows the empty block and a zero count in Bengali digits for an answer without items', async () => {
    await open({ status: 200, json: {} }, 'bn');
    expect(await screen.findByText('সারি খালি')).toBeTruthy();
    expect(screen.getByText('০ টি ফলাফল')).toBeTruthy();
  });

  it('turns a 403 into "Operators only" without a button, and other failures into Try again', async () => {
    await open({ status: 403, json: { detail: 'no' } });
    expect(await screen.findByText('Operators only')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // A refused load has no list to count, so the result line must be absent too; a zero there
    // would read as an empty queue.
    expect(screen.queryByText(/results/)).toBeNull();
  });

  it('retries after a failure', async () => {
    const { fake, user } = await open({ status: 500, json: { detail: 'down' } });
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    // The route keeps answering 500, so the screen looks the same after the click. The second
    // entry is what proves the retry: one request from mounting, one from the button.
    expect(queueCalls(fake)).toEqual([QUEUE, QUEUE]);
  });

  it('draws the card with its pills, and headings only when sorted by severity', async () => {
    // Spreading ITEM keeps its status, category and report count. With one severe and one ordinary
    // item the severity layout has both groups, so both headings can be checked.
    const severe: Json = { ...ITEM, id: 6, target_id: 7, severe: true, legal_retention: true };
    const { user } = await open({ status: 200, json: { items: [ITEM, severe] } });
    const card = await screen.findByRole('button', { name: 'Channel · #42' });
    // Both cards carry these three texts, so a search of the whole screen would find two matches
    // and throw; the lookup stays inside the first card.
    for (const text of ['Visible', '1 report', 'Spam'])
      expect(within(card).getByText(text)).toBeTruthy();
    const severeCard = screen.getByRole('button', { name: 'Channel · #7' });
    expect(within(severeCard).getByText('Legal retention')).toBeTruthy();
    expect(screen.getByText('Severe — auto-hidden')).toBeTruthy();
    expect(screen.getByText('Other reports')).toBeTruthy();
    expect(screen.getByText('2 results')).toBeTruthy();

    // The sort button is named after the current sort. Choosing "Most reported" therefore does two
    // things checked below: the group headings go, and the button takes the new name.
    await user.click(screen.getByRole('button', { name: 'By severity' }));
    await user.click(await screen.findByRole('radio', { name: 'Most reported' }));
    await waitFor(() => expect(screen.queryByText('Severe — auto-hidden')).toBeNull());
    expect(await screen.findByRole('button', { name: 'Most reported' })).toBeTruthy();
  });

  it('sends nothing for the selected filter or the current sort, and reloads for a new filter', async () => {
    const { fake, user } = await open({ status: 200, json: { items: [ITEM] } });
    // Can be added after the screen has mounted because this path is first requested by the click
    // on "Severe" below.
    fake.on('GET', `${QUEUE}?filter=severe`, { status: 200, json: { items: [] } });
    await screen.findByText('1 result');
    // "All" is the initial filter, so changeFilter returns before it touches the state or the
    // server.
    await user.click(screen.getByRole('button', { name: 'All' }));
    await user.click(screen.getByRole('button', { name: 'By severity' }));
    await user.click(await screen.findByRole('radio', { name: 'By severity' }));
    // Lets the sort choices close first, so the count below covers the whole interaction, closing
    // included.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(queueCalls(fake)).toEqual([QUEUE]);
    await user.click(screen.getByRole('button', { name: 'Severe' }));
    expect(await screen.findByText('Queue is empty')).toBeTruthy();
    expect(queueCalls(fake)).toEqual([QUEUE, `${QUEUE}?filter=severe`]);
  });

  it('shows only the latest load: a slow answer for an old filter is dropped', async () => {
    // The promise runs its callback at once, so releaseAll is assigned before the test calls it;
    // the `!` tells the type checker so.
    let releaseAll!: () => void;
    const slow = new Promise<void>((resolve) => (releaseAll = resolve));
    const fake = new FakeServer().on('GET', `${QUEUE}?filter=legal`, {
      status: 200,
      json: { items: [{ ...ITEM, id: 9, target_id: 99 }] },
    });
    const { user } = await open(
      { status: 200, json: {} },
      'en',
      fake.on('GET', QUEUE, async () => {
        await slow;
        return { status: 200, json: { items: [ITEM] } };
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Legal retention' }));
    expect(await screen.findByRole('button', { name: 'Channel · #99' })).toBeTruthy();
    await act(async () => releaseAll());
    expect(screen.queryByRole('button', { name: 'Channel · #42' })).toBeNull();
    expect(screen.getByText('1 result')).toBeTruthy();
  });

  it('reloads when the item page closes with a change, and not when it closes without one', async () => {
    const { fake, user } = await open({ status: 200, json: { items: [ITEM] } });
    // These two routes serve the item page: 5 is ITEM's id, which the queue passes on when its
    // card is tapped.
    fake
      .on('GET', '/admin/moderation/5', { status: 200, json: { item: ITEM, audit: [] } })
      .on('POST', '/admin/moderation/5/action', { status: 200, json: {} });
    await user.click(await screen.findByRole('button', { name: 'Channel · #42' }));
    await screen.findByText('Item detail');
    await user.click(await screen.findByRole('button', { name: 'Warn' }));
    // Cancelling ends the action before a POST is sent, so the page has no change to hand back to
    // the queue.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Going back changes state outside of userEvent, so it needs act. `void` drops the return
    // value and keeps the callback synchronous.
    act(() => void maybeBack());
    await screen.findByText('1 result');
    // Still just the load from mounting: a page closed without a change must not cost another
    // request.
    expect(queueCalls(fake)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Channel · #42' }));
    await user.click(await screen.findByRole('button', { name: 'Warn' }));
    await user.type(await screen.findByLabelText('Reason (required)'), 'first warning');
    // The page's button and the dialog's confirm button share the label "Warn", so the search is
    // limited to the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Warn' }));
    // Waits until the action has been answered; going back sooner would race with the POST.
    await screen.findByText('Warn done');
    act(() => void maybeBack());
    // The second load starts after the pushed page has handed its result to the queue, hence the
    // wait instead of a direct check.
    await waitFor(() => expect(queueCalls(fake)).toHaveLength(2));
  });
});
