// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { useState } from 'react';
import { MoneyWrappedScreen, WrappedDeck } from './money_wrapped_screen';
import { buildCards } from './wrapped_cards';

const RECAP: Json = {
  enough_data: true,
  month: '2025-03',
  total_spent: 100,
  personality: 'foodie',
};

async function open(answer: { status: number; json: Json }): Promise<Harness> {
  const fake = new FakeServer().on('GET', '/money/wrapped', answer);
  const h = await renderScreen(<p>home</p>, { locale: 'en', fake });
  act(() => void nav.push(<MoneyWrappedScreen />));
  await screen.findByRole('heading', { name: 'Money Wrapped' });
  return h;
}

/** Turns the pager to the card with `index`, as a swipe would. */
function turnTo(index: number) {
  const pager = screen.getByRole('region', { name: 'Money Wrapped' });
  pager.scrollLeft = index * 390;
  fireEvent.scroll(pager);
}

describe('the recap screen', () => {
  it('shares the caption as text when the card cannot be pictured', async () => {
    const h = await open({ status: 200, json: RECAP });
    await screen.findByText("Here's your month in money.");
    h.platform.viewCapture.bytes = null;
    await userEvent.click(screen.getByRole('button', { name: 'Share this card' }));
    expect(await screen.findByText('Shared as text — image sharing was unavailable.')).toBeTruthy();
    expect(h.platform.share.shared).toEqual([{ text: 'My March 2025 money recap' }]);
  });

  it('says "Could not share" when sharing fails, and the button works again', async () => {
    const h = await open({ status: 200, json: RECAP });
    await screen.findByText("Here's your month in money.");
    h.platform.share.fail = true;
    const button = screen.getByRole('button', { name: 'Share this card' });
    await userEvent.click(button);
    expect(await screen.findByText('Could not share')).toBeTruthy();
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
  });

  it('a deck made anew by a reload opens on the card that was current', async () => {
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => 390,
    });
    try {
      function Host() {
        const [index, setIndex] = useState(0);
        const [loads, setLoads] = useState(0);
        return (
          <>
            <button onClick={() => setLoads((n) => n + 1)}>reload</button>
            <WrappedDeck
              key={loads}
              cards={buildCards(RECAP, true)}
              index={index}
              onIndex={setIndex}
            />
          </>
        );
      }
      await renderScreen(<Host />, { locale: 'en' });
      turnTo(2);
      await screen.findByRole('img', { name: '3 / 5' });
      await userEvent.click(screen.getByRole('button', { name: 'reload' }));
      expect(screen.getByRole('img', { name: '3 / 5' })).toBeTruthy();
      expect(screen.getByRole('region', { name: 'Money Wrapped' }).scrollLeft).toBe(780);
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    }
  });

  it.each([
    [{ status: 200, json: { enough_data: false, txn_count: 2 } }, 'Not enough data yet'],
    [{ status: 500, json: {} }, "Couldn't load your recap"],
  ])('shows the block for %j', async (answer, title) => {
    await open(answer);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
