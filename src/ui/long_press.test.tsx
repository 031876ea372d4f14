// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress, type LongPressOptions } from './long_press';

/**
 * The props are spread before onClick, and the hook swallows a click in onClickCapture. That
 * handler runs before the element's own onClick, so a swallowed click never reaches tap.
 */
function Pressed({
  action,
  tap,
  options,
}: {
  action: (() => void) | undefined;
  tap: () => void;
  options?: LongPressOptions;
}) {
  const press = useLongPress(action, options);
  return (
    <div data-testid="pressed" {...press} onClick={tap}>
      row
    </div>
  );
}

/**
 * With withAction false the hook gets undefined and returns no props, yet the action mock is still
 * handed back.
 */
function draw(options?: LongPressOptions, withAction = true) {
  const action = vi.fn();
  const tap = vi.fn();
  const view = render(
    <Pressed action={withAction ? action : undefined} tap={tap} options={options} />,
  );
  return { action, tap, el: screen.getByTestId('pressed'), unmount: view.unmount };
}

/**
 * Moves the fake clock, so it works only while beforeEach's fake timers are installed.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the hook's cleanup clears its timer with the same fake
    // clearTimeout that goes with it.
    cleanup();
    vi.useRealTimers();
  });

  it('runs the action once a press is held, and swallows the click that ends it', () => {
    const { action, tap, el } = draw();
    fireEvent.pointerDown(el);
    // Stops at 549 of 550 ms; the 1 ms that follows reaches the delay exactly.
    wait(LONG_PRESS_MS - 1);
    expect(action).not.toHaveBeenCalled();
    wait(1);
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(el);
    // fireEvent.pointerUp makes no click of its own, so the test sends it. The timer had set
    // swallowClick, and this click uses it up.
    fireEvent.click(el);
    expect(tap).not.toHaveBeenCalled();
    // The next short press is a tap again.
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'] as const)(
    'a %s before the delay cancels the long press',
    (end) => {
      const { action, tap, el } = draw();
      fireEvent.pointerDown(el);
      wait(LONG_PRESS_MS - 1);
      fireEvent[end](el);
      // The clock now stands at 549 + 550 ms, well past the first deadline, so a timer that had
      // survived would have run the action.
      wait(LONG_PRESS_MS);
      expect(action).not.toHaveBeenCalled();
      // swallowClick is set only when the action runs, so after a cancelled press the click is an
      // ordinary tap.
      fireEvent.click(el);
      expect(tap).toHaveBeenCalledTimes(1);
    },
  );

  it('waits the delay a place asks for', () => {
    // 500 is shorter than the default 550, so an action at 500 ms can only come from the option.
    const { action, el } = draw({ delayMs: 500 });
    fireEvent.pointerDown(el);
    wait(499);
    expect(action).not.toHaveBeenCalled();
    wait(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never runs the action after the element is gone', () => {
    const { action, el, unmount } = draw();
    fireEvent.pointerDown(el);
    // The hook's effect cleanup is its cancel function, which clears the pending timer here.
    unmount();
    wait(LONG_PRESS_MS);
    expect(action).not.toHaveBeenCalled();
  });

  describe('the context menu', () => {
    it('runs the action in place of the browser menu, and swallows a click after it', () => {
      const { action, tap, el } = draw();
      // fireEvent returns false when a handler called preventDefault on the event.
      expect(fireEvent.contextMenu(el)).toBe(false);
      expect(action).toHaveBeenCalledTimes(1);
      fireEvent.click(el);
      expect(tap).not.toHaveBeenCalled();
      // The menu key again, with no press between: a second action.
      fireEvent.contextMenu(el);
      // The first menu event left fired false, so the second is not taken for the tail of a held
      // press.
      expect(action).toHaveBeenCalledTimes(2);
    });

    it('runs it once for a held touch that both times out and raises the menu', () => {
      const { action, el } = draw();
      fireEvent.pointerDown(el);
      wait(LONG_PRESS_MS);
      // The timer has already set fired, so the menu handler skips the action and only resets the
      // flag.
      fireEvent.contextMenu(el);
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('cancels the held press it ends, so it runs the action once', () => {
      const { action, el } = draw();
      fireEvent.pointerDown(el);
      fireEvent.contextMenu(el);
      // The menu ran the action at 0 ms and cleared the timer; waiting the full delay shows that
      // no second run follows.
      wait(LONG_PRESS_MS);
      expect(action).toHaveBeenCalledTimes(1);
    });

    it("with menu 'prevent', only keeps the browser's menu away and lets the held press run", () => {
      const { action, el } = draw({ menu: 'prevent' });
      fireEvent.pointerDown(el);
      // 'prevent' returns right after preventDefault, before cancel(), so the timer goes on
      // running.
      expect(fireEvent.contextMenu(el)).toBe(false);
      expect(action).not.toHaveBeenCalled();
      wait(LONG_PRESS_MS);
      expect(action).toHaveBeenCalledTimes(1);
    });
  });

  describe('the keyboard', () => {
    it.each([
      ['Enter', 1],
      [' ', 1],
      ['a', 0],
    ])('with keyboard on, the key %j runs the action %i time(s)', (key, times) => {
      const { action, el } = draw({ keyboard: true });
      expect(el.getAttribute('role')).toBe('button');
      expect(el.tabIndex).toBe(0);
      fireEvent.keyDown(el, { key });
      expect(action).toHaveBeenCalledTimes(times);
    });

    it('without it, the element stays as it is and a key runs nothing', () => {
      const { action, el } = draw();
      expect(el.getAttribute('role')).toBeNull();
      expect(el.hasAttribute('tabindex')).toBe(false);
      // onKeyDown is attached even without the keyboard option, but then it only clears
      // swallowClick.
      fireEvent.keyDown(el, { key: 'Enter' });
      expect(action).not.toHaveBeenCalled();
    });

    it("lets a key's click through after a long press whose own click went elsewhere", () => {
      const { tap, el } = draw();
      fireEvent.pointerDown(el);
      wait(LONG_PRESS_MS);
      // Leaving clears the timer but not swallowClick, which the finished long press had set. The
      // key press resets it; otherwise the key's click would be lost.
      fireEvent.pointerLeave(el);
      fireEvent.keyDown(el, { key: 'Enter' });
      fireEvent.click(el);
      expect(tap).toHaveBeenCalledTimes(1);
    });
  });

  it('gives no props without an action: a tap stays a tap and nothing is held', () => {
    // keyboard has no effect here, because the hook returns an empty object before it builds any
    // props.
    const { tap, el } = draw({ keyboard: true }, false);
    expect(el.getAttribute('role')).toBeNull();
    fireEvent.pointerDown(el);
    wait(LONG_PRESS_MS);
    fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(fireEvent.contextMenu(el)).toBe(true);
  });
});
