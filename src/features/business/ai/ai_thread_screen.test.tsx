// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { AiAssistantScreen } from './ai_assistant_screen';
import { AiThreadScreen } from './ai_thread_screen';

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
