// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { AiAssistantScreen } from './ai_assistant_screen';
import { AiThreadScreen } from './ai_thread_screen';
import { BargainRulesScreen } from './bargain_rules_screen';

const ok = (json: Json): FakeAnswer => ({ status: 200, json });
const THREAD = { id: 3, customer_name: 'Rahim', last_text: 'Price?' };

function threadServer(takeover = false) {
  return new FakeServer()
    .on(
      'GET',
      '/business/ai/threads/3',
      ok({
        thread: { ...THREAD, owner_takeover: takeover },
        messages: [{ direction: 'in', text: 'Price?' }],
      }),
    )
    .on('POST', '/business/ai/disclose', ok({ full: 'Replies may be written by an AI.' }))
    .on('POST', '/business/ai/reply', ok({ text: 'It is 120.', confidence: 0.875 }));
}

async function openThread(fake: FakeServer) {
  await renderScreen(<p>inbox</p>, { fake, locale: 'en' });
  act(() => {
    void nav.push<boolean>(<AiThreadScreen id={3} />);
  });
  await screen.findByText('Confidence 88%');
}

describe('the AI inbox', () => {
  it('shows the set-up while no channel is connected, even with threads', async () => {
    const fake = new FakeServer()
      .on('GET', '/business/ai/channels', ok({ whatsapp_cloud: { connected: false } }))
      .on('GET', '/business/ai/threads', ok({ threads: [THREAD] }));
    await renderScreen(<AiAssistantScreen />, { fake, locale: 'en' });
    expect(await screen.findByText('Connect channels')).toBeTruthy();
    expect(screen.queryByText('Rahim')).toBeNull();
  });
});

describe('a conversation', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['!', false],
  ])('sends the draft with %j added as from the AI: %s', async (added, ai) => {
    const fake = threadServer().on('POST', '/business/ai/threads/3/send', ok({ needs_key: true }));
    await openThread(fake);
    const user = userEvent.setup();
    if (added) await user.type(screen.getByLabelText('Edit AI draft'), added);
    await user.click(screen.getByRole('button', { name: 'Approve and send' }));
    expect(await screen.findByText('Connect a channel key to send')).toBeTruthy();
    expect(fake.sent('POST', '/business/ai/threads/3/send').map((r) => r.body)).toEqual([
      { text: `It is 120.${added}`, from_ai: ai },
    ]);
  });

  it('keeps the text after a failed send, and sends nothing for an empty composer', async () => {
    const fake = threadServer(true).on('POST', '/business/ai/threads/3/send', {
      status: 400,
      json: { detail: 'Try later.' },
    });
    await renderScreen(<p>inbox</p>, { fake, locale: 'en' });
    act(() => {
      void nav.push<boolean>(<AiThreadScreen id={3} />);
    });
    const field = await screen.findByLabelText('Type your reply');
    const user = userEvent.setup();
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(fake.sent('POST', '/business/ai/threads/3/send')).toHaveLength(0);
    await user.type(field, 'Will call you');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    await waitFor(() => expect(field).toHaveProperty('value', '   Will call you'));
    expect(fake.sent('POST', '/business/ai/reply')).toHaveLength(0);
  });
});

const CONNECTED: [string, Json][] = [
  ['WhatsApp', { whatsapp_cloud: { connected: true }, messenger: { connected: false } }],
  ['Messenger', { messenger: { connected: true } }],
];

describe('the AI inbox with a channel', () => {
  it.each(CONNECTED)('lists the conversations when only %s is connected', async (_, channels) => {
    const fake = new FakeServer()
      .on('GET', '/business/ai/channels', ok(channels))
      .on('GET', '/business/ai/threads', ok({ threads: [THREAD] }));
    await renderScreen(<AiAssistantScreen />, { fake, locale: 'en' });
    expect(await screen.findByRole('button', { name: 'Rahim' })).toBeTruthy();
    expect(screen.getByText('Your personal WhatsApp is never used')).toBeTruthy();
    expect(screen.queryByText('Connect channels')).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['nothing changed', 1, false],
    ['the takeover changed', 2, true],
  ])(
    'opens the tapped conversation by its id and, back after %s, has loaded %i time(s)',
    async (_, loads, toggle) => {
      const fake = threadServer()
        .on('GET', '/business/ai/channels', ok(CONNECTED[0]![1]))
        .on('GET', '/business/ai/threads', ok({ threads: [{ ...THREAD, id: 7 }, THREAD] }))
        .on('POST', '/business/ai/threads/3/takeover', ok({ owner_takeover: true }));
      await renderScreen(<AiAssistantScreen />, { fake, locale: 'en' });
      const user = userEvent.setup();
      const cards = await screen.findAllByRole('button', { name: 'Rahim' });
      await user.click(cards[1]!);
      await screen.findByText('Confidence 88%');
      expect(fake.sent('GET', '/business/ai/threads/').map((r) => r.path)).toEqual([
        '/business/ai/threads/3',
      ]);
      if (toggle) {
        await user.click(screen.getByRole('switch'));
        await screen.findByLabelText('Type your reply');
      }
      await act(async () => nav.pop());
      await screen.findAllByRole('button', { name: 'Rahim' });
      await act(() => fake.answered());
      // The conversation's own load shares the path's start.
      expect(fake.sent('GET', '/business/ai/threads')).toHaveLength(loads + 1);
    },
  );
});

describe('the takeover switch', () => {
  it('takes the requested value from an answer without the state, emptying the composer', async () => {
    const fake = threadServer().on('POST', '/business/ai/threads/3/takeover', ok({}));
    await openThread(fake);
    await userEvent.setup().click(screen.getByRole('switch'));
    const field = await screen.findByLabelText('Type your reply');
    expect(field).toHaveProperty('value', '');
    expect(screen.getByRole('switch')).toHaveProperty('checked', true);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.queryByText('Confidence 88%')).toBeNull();
    expect(fake.sent('POST', '/business/ai/threads/3/takeover').map((r) => r.body)).toEqual([
      { on: true },
    ]);
  });

  it('stays as it was when the takeover call fails, keeping the draft', async () => {
    const fake = threadServer().on('POST', '/business/ai/threads/3/takeover', {
      status: 500,
      json: { detail: 'Server down.' },
    });
    await openThread(fake);
    await userEvent.setup().click(screen.getByRole('switch'));
    expect(await screen.findByText('Server down.')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
    expect(screen.getByLabelText('Edit AI draft')).toHaveProperty('value', 'It is 120.');
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProperty('disabled', false));
  });

  it('keeps the new state when only the new draft fails', async () => {
    const fake = threadServer(true)
      .on('POST', '/business/ai/threads/3/takeover', ok({ owner_takeover: false }))
      .on('POST', '/business/ai/reply', { status: 500, json: { detail: 'No draft now.' } });
    await renderScreen(<p>inbox</p>, { fake, locale: 'en' });
    act(() => {
      void nav.push<boolean>(<AiThreadScreen id={3} />);
    });
    await screen.findByLabelText('Type your reply');
    await userEvent.setup().click(screen.getByRole('switch'));
    expect(await screen.findByText('No draft now.')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
    expect(screen.getByLabelText('Edit AI draft')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve and send' })).toBeTruthy();
  });

  it('and the send button are disabled while a send is out', async () => {
    const held = deferred<FakeAnswer>();
    const fake = threadServer().on('POST', '/business/ai/threads/3/send', () => held.promise);
    await openThread(fake);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Approve and send' }));
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProperty('disabled', true));
    expect(screen.getByRole('button', { name: 'Approve and send' })).toHaveProperty(
      'disabled',
      true,
    );
    held.resolve(ok({}));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Approve and send' })).toHaveProperty(
        'disabled',
        false,
      ),
    );
    expect(screen.getByRole('switch')).toHaveProperty('disabled', false);
  });
});

describe('a conversation after a send', () => {
  it.each<[string, boolean]>([
    ['needs a key', true],
    ['was delivered', false],
  ])('that %s loads again, with a fresh draft', async (_, needsKey) => {
    const fake = threadServer().on(
      'POST',
      '/business/ai/threads/3/send',
      ok({ needs_key: needsKey }),
    );
    await openThread(fake);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Approve and send' }));
    await waitFor(() => expect(fake.sent('POST', '/business/ai/reply')).toHaveLength(2));
    expect(fake.sent('GET', '/business/ai/threads/3')).toHaveLength(2);
    expect(fake.sent('POST', '/business/ai/disclose')).toHaveLength(2);
    await screen.findByText('Confidence 88%');
    expect(screen.queryByText('Connect a channel key to send') !== null).toBe(needsKey);
  });

  it('without a message from the customer asks for no draft and keeps the composer', async () => {
    const fake = new FakeServer()
      .on(
        'GET',
        '/business/ai/threads/3',
        ok({
          thread: { ...THREAD, owner_takeover: true },
          messages: [{ direction: 'out', text: 'Hello from the shop' }],
        }),
      )
      .on('POST', '/business/ai/disclose', ok({ short: 'AI replies.' }))
      .on('POST', '/business/ai/threads/3/takeover', ok({ owner_takeover: false }));
    await renderScreen(<p>inbox</p>, { fake, locale: 'en' });
    act(() => {
      void nav.push<boolean>(<AiThreadScreen id={3} />);
    });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Type your reply'), 'See you');
    await user.click(screen.getByRole('switch'));
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProperty('checked', false));
    expect(await screen.findByLabelText('Edit AI draft')).toHaveProperty('value', 'See you');
    expect(screen.getByText('AI replies.')).toBeTruthy();
    expect(fake.sent('POST', '/business/ai/reply')).toHaveLength(0);
  });
});

describe('a failed load in Bangla', () => {
  it.each<[string, () => ReactElement]>([
    ['the inbox', () => <AiAssistantScreen />],
    ['a conversation', () => <AiThreadScreen id={3} />],
    ['the bargaining rules', () => <BargainRulesScreen />],
  ])('of %s says so and offers the retry in its words', async (_, make) => {
    const fake = new FakeServer().on('GET', /^\/business\//, {
      status: 500,
      json: { detail: 'সার্ভার বন্ধ।' },
    });
    await renderScreen(make(), { fake, locale: 'bn' });
    expect(await screen.findByText('লোড করা যায়নি')).toBeTruthy();
    expect(screen.getByText('সার্ভার বন্ধ।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeTruthy();
  });
});
