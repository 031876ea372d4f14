// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { AiAssistantScreen } from './ai/ai_assistant_screen';
import { AiThreadScreen } from './ai/ai_thread_screen';
import { BargainRulesScreen } from './ai/bargain_rules_screen';
import { DemandMapScreen } from './demand/demand_map_screen';
import { BusinessHubScreen } from './hub/business_hub_screen';
import { BusinessSetupScreen } from './hub/business_setup_screen';

const ok = (json: Json): FakeAnswer => ({ status: 200, json });

/**
 * Each row builds its own server, so its request log starts empty. The answers are linked: the
 * profile's id 1 reappears in the net-position path, and thread 3 holds one incoming message, for
 * which the conversation screen is expected to ask for a draft reply.
 */
function server(): FakeServer {
  const fake = new FakeServer()
    .withCollections()
    .on('GET', '/business/profiles', ok({ businesses: [{ id: 1, name: 'Rahim Store' }] }))
    .on('GET', '/business/khata/net-position?business_id=1', ok({ receivable_display: '৳5' }))
    .on('GET', '/business/ai/channels', ok({ messenger: { connected: true } }))
    .on('GET', '/business/ai/threads', ok({ threads: [{ id: 3, customer_name: 'Rahim' }] }))
    .on(
      'GET',
      '/business/ai/threads/3',
      ok({
        thread: { id: 3, customer_name: 'Rahim' },
        messages: [{ direction: 'in', text: 'Hi' }],
      }),
    )
    .on('POST', '/business/ai/disclose', ok({ full: 'An AI may reply.' }))
    .on('POST', '/business/ai/reply', ok({ text: 'Hello!' }))
    .on('GET', '/business/bargain/rules', ok({ rules: [] }));
  // Gives the demand map the collection it reads at `/demand/signals/`.
  fake.store('demand/signals');
  return fake;
}

/** Draws `screen` again, with its providers kept, each time its button is tapped. */
function Redraws({ screen: make }: { screen: () => ReactElement }) {
  // Raising the count redraws this component, which calls `make` again. A new element of the same
  // type in the same place makes React render the screen again with its state kept; one ready-made
  // element passed in would let React skip that render.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        {`redraw ${draws}`}
      </button>
      {make()}
    </>
  );
}

/**
 * The requests in the order they were made, query included.
 */
const calls = (fake: FakeServer) => fake.requests.map((r) => `${r.method} ${r.path}`);

describe('the business screens', () => {
  // Each row holds a name, a maker of the screen, a text that shows it has drawn, and the exact
  // calls of its first load. The set-up expects an empty list: it loads nothing.
  it.each<[string, () => ReactElement, string, string[]]>([
    [
      'the hub',
      () => <BusinessHubScreen />,
      '৳5',
      [
        'GET /business/profiles',
        'GET /business/khata/net-position?business_id=1',
        'GET /business/reports?period=daily&business=1',
      ],
    ],
    [
      'the AI inbox',
      () => <AiAssistantScreen />,
      'Rahim',
      ['GET /business/ai/channels', 'GET /business/ai/threads'],
    ],
    [
      'an AI conversation',
      () => <AiThreadScreen id={3} />,
      'An AI may reply.',
      ['GET /business/ai/threads/3', 'POST /business/ai/disclose', 'POST /business/ai/reply'],
    ],
    [
      'the bargaining rules',
      () => <BargainRulesScreen />,
      'No rules yet',
      ['GET /business/bargain/rules'],
    ],
    ['the demand map', () => <DemandMapScreen />, 'Demand map', ['GET /demand/signals/']],
    ['the setup', () => <BusinessSetupScreen />, 'Online seller', []],
  ])(
    '%s: the first load once when shown, and no call on a redraw',
    async (_, make, shown, loads) => {
      const fake = server();
      await renderScreen(<Redraws screen={make} />, { fake, locale: 'en' });
      // Waits for the text to appear and accepts it more than once on the screen.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      // Awaited inside `act` so that state changes caused by the answers are applied before the
      // log is compared.
      await act(() => fake.answered());
      expect(calls(fake)).toEqual(loads);
      const user = userEvent.setup();
      // `n` is the count on the button before the tap, so each lookup also needs the previous
      // redraw to have happened.
      for (const n of [0, 1, 2]) {
        await user.click(screen.getByRole('button', { name: `redraw ${n}` }));
      }
      // Proves that three redraws took place; without them the unchanged log below would show
      // nothing.
      expect(screen.getByRole('button', { name: 'redraw 3' })).toBeTruthy();
      await act(() => fake.answered());
      // The same list as before: a load started on every render, or by an effect whose
      // dependencies change each time, would add calls here.
      expect(calls(fake)).toEqual(loads);
    },
  );
});
