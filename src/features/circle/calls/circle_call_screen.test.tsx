// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { CALL_POLL_MS } from './circle_call';
import { CircleCallScreen } from './circle_call_screen';

/**
 * The id ends up in the request path: ringing this member posts to "/circle/5/call".
 */
const RINA = { id: 5, name: 'Rina' };

/** The events the screen reported, in order. */
const events = (fake: FakeServer) =>
  fake.sent('POST', '/circle/calls/').map((r) => (r.body as { event?: string } | undefined)?.event);

describe('the call screen, mounted twice at once as React development mode does', () => {
  // Strict mode runs the mount effect, its clean-up and the effect again, so the controller is
  // closed and started once more before the user does anything.
  it('keeps a call ringing here until Answer, then runs its time in Bengali digits', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/calls/7', { status: 200, json: { state: 'ringing' } })
      .on('POST', '/circle/calls/7/event', { status: 200, json: {} });
    // The clock is held while the screen mounts twice, then moved past the close's turn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the two timeout functions are faked; promises still settle on their own, which the fake
    // server's answers need.
    try {
      await renderScreen(<CircleCallScreen member={RINA} kind="voice" incomingCallId="7" />, {
        fake,
      });
      // Moving on by 0 ms runs the timers already due, and `act` renders what they changed before
      // the status is read.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('status').textContent).toBe('ইনকামিং কল');
      // The first mount's clean-up declined nothing.
      await act(() => fake.answered());
      // Checked before Answer is tapped, so that an event posted by the mounting itself cannot be
      // taken for one the tap caused.
      expect(events(fake)).toEqual([]);
    } finally {
      // The click and `waitFor` below may wait on timers, which nothing would move on a held
      // clock. In `finally`, so that a failed check does not leave the next tests on fake timers.
      vi.useRealTimers();
    }
    await userEvent.setup().click(screen.getByRole('button', { name: 'ধরুন' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('কল চলছে'));
    // Any single minute digit and any two second digits will do, such as ০:০৩, since the time that
    // has passed by now is not fixed.
    expect(screen.getByLabelText('কলের সময়').textContent).toMatch(/^[০-৯]:[০-৯]{2}$/);
    expect(events(fake)).toEqual(['answer']);
  });

  // The opposite order to the test above, where a timer turn ran before the tap. `fireEvent`
  // dispatches within the current turn, while user-event would yield first and let the clean-up's
  // turn go by.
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
    // The hang-up is expected on the next line with no wait between, so `leave` has to send it
    // before returning: a page being closed may get no later turn.
    platform.lifecycle.leave();
    expect(events(fake)).toEqual(['answer', 'hangup']);
  });

  // With `throttled: true` the call fails at the "/rtc/turn" step, so no route for placing a call
  // is set up.
  it('offers a back arrow once the call cannot go on, and leaving reports nothing more', async () => {
    const fake = new FakeServer().on('GET', '/rtc/turn', {
      status: 200,
      json: { configured: true, throttled: true, ice_servers: [] },
    });
    // A page underneath gives Back somewhere to go: the call makes the depth 2, and closing it
    // brings the depth to 1.
    await renderScreen(<p>chat</p>, { locale: 'en', fake });
    void nav.push(<CircleCallScreen member={RINA} kind="voice" />);
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Call server busy — try again'),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.depth).toBe(1));
    // Going back unmounts the screen and so runs `close`, which must post nothing for a call that
    // has already failed.
    expect(events(fake)).toEqual([]);
  });
});

describe('the call screen once the call is over', () => {
  // Not throttled and with one server listed, so an outgoing call gets past the step that stops it
  // in the test above.
  const USABLE = { configured: true, throttled: false, ice_servers: [{ urls: ['stun:x'] }] };
  /** The buttons the screen offers, by name. */
  const buttons = () =>
    screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

  // Each case gives the server, the incoming id (undefined for an outgoing call), the status text
  // and the buttons in order. The two outgoing calls offer "Try again"; the one that rang here
  // does not.
  it.each([
    [
      'a call the other member’s privacy held back',
      new FakeServer()
        .on('GET', '/rtc/turn', { status: 200, json: USABLE })
        .on('POST', '/circle/5/call', {
          status: 200,
          json: { call_id: '9', state: 'unavailable' },
        }),
      undefined,
      'Call didn’t go through',
      ['Back', 'Try again'],
    ],
    [
      'a call that rang here and was missed',
      new FakeServer().on('GET', '/circle/calls/7', { status: 200, json: { state: 'missed' } }),
      '7',
      'Missed call',
      ['Back'],
    ],
    [
      'a call the other member declined',
      new FakeServer()
        .on('GET', '/rtc/turn', { status: 200, json: USABLE })
        .on('POST', '/circle/5/call', { status: 200, json: { call_id: '9', state: 'ringing' } })
        .on('GET', '/circle/calls/9', { status: 200, json: { state: 'declined' } }),
      undefined,
      'Declined',
      ['Back', 'Try again'],
    ],
  ])('shows %s with only the way back', async (_, fake, incomingCallId, status, offered) => {
    // The clock is held, and moved on by the one poll that finds the call over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await renderScreen(
        <CircleCallScreen
          member={RINA}
          kind="video"
          {...(incomingCallId === undefined ? {} : { incomingCallId })}
        />,
        { locale: 'en', fake },
      );
      // The declined call needs all three steps: its placing answers "ringing", then one poll
      // interval passes, and the poll's answer says "declined".
      await act(() => fake.answered());
      await act(() => vi.advanceTimersByTimeAsync(CALL_POLL_MS));
      await act(() => fake.answered());
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByRole('status').textContent).toBe(status);
    // Comparing the whole list also proves the hang-up and the other call controls gone, as one
    // extra button would fail it.
    expect(buttons()).toEqual(offered);
    expect(events(fake)).toEqual([]);
  });

  it('tells the caller in Bangla that the call did not go through, without ringing first', async () => {
    const fake = new FakeServer()
      .on('GET', '/rtc/turn', { status: 200, json: USABLE })
      .on('POST', '/circle/5/call', { status: 200, json: { call_id: '9', state: 'unavailable' } });
    await renderScreen(<CircleCallScreen member={RINA} kind="voice" />, { fake });
    // No poll is needed here: the answer to the placed call already says "unavailable".
    await act(() => fake.answered());
    expect(screen.getByRole('status').textContent).toBe('কলটি যায়নি');
    expect(screen.queryByRole('button', { name: 'কল কাটুন' })).toBeNull();
    // Nothing follows a call that never rang.
    expect(fake.sent('GET', '/circle/calls/9')).toEqual([]);
  });
});
