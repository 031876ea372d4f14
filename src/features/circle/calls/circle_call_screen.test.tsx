// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { CircleCallScreen } from './circle_call_screen';

const RINA = { id: 5, name: 'Rina' };

/** The events the screen reported, in order. */
const events = (fake: FakeServer) =>
  fake.sent('POST', '/circle/calls/').map((r) => (r.body as { event?: string } | undefined)?.event);

describe('the call screen, mounted twice at once as React development mode does', () => {
  it('keeps a call ringing here until Answer, then runs its time in Bengali digits', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/calls/7', { status: 200, json: { state: 'ringing' } })
      .on('POST', '/circle/calls/7/event', { status: 200, json: {} });
    // The clock is held while the screen mounts twice, then moved past the close's turn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await renderScreen(<CircleCallScreen member={RINA} kind="voice" incomingCallId="7" />, {
        fake,
      });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('status').textContent).toBe('ইনকামিং কল');
      // The first mount's clean-up declined nothing.
      await act(() => fake.answered());
      expect(events(fake)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    await userEvent.setup().click(screen.getByRole('button', { name: 'ধরুন' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('কল চলছে'));
    expect(screen.getByLabelText('কলের সময়').textContent).toMatch(/^[০-৯]:[০-৯]{2}$/);
    expect(events(fake)).toEqual(['answer']);
  });

  it('takes an Answer tapped as soon as the ringing call shows, within the double mount', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/calls/7', { status: 200, json: { state: 'ringing' } })
      .on('POST', '/circle/calls/7/event', { status: 200, json: {} });
    await renderScreen(<CircleCallScreen member={RINA} kind="voice" incomingCallId="7" />, {
      locale: 'en',
      fake,
    });
    // The first frame that offers Answer, tapped at once: no turn passes for the clean-up.
    fireEvent.click(await screen.findByRole('button', { name: 'Answer' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('On call'));
    expect(events(fake)).toEqual(['answer']);
  });

  it('hangs up a call that is on when the page is left', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/calls/7', { status: 200, json: { state: 'ringing' } })
      .on('POST', '/circle/calls/7/event', { status: 200, json: { state: 'active' } });
    const { platform } = await renderScreen(
      <CircleCallScreen member={RINA} kind="voice" incomingCallId="7" />,
      { locale: 'en', fake },
    );
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Answer' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('On call'));
    platform.lifecycle.leave();
    expect(events(fake)).toEqual(['answer', 'hangup']);
  });

  it('offers a back arrow once the call cannot go on, and leaving reports nothing more', async () => {
    const fake = new FakeServer().on('GET', '/rtc/turn', {
      status: 200,
      json: { configured: true, throttled: true, ice_servers: [] },
    });
    await renderScreen(<p>chat</p>, { locale: 'en', fake });
    void nav.push(<CircleCallScreen member={RINA} kind="voice" />);
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Call server busy — try again'),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(events(fake)).toEqual([]);
  });
});
