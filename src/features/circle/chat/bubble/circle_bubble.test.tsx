// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/render';
import { CircleBubble } from './circle_bubble';
import { forwardedLabel } from './circle_bubble_text';
import { CircleMessage } from '../../circle_message';

/**
 * Months count from 0, so this is 1 May 2026 at 09:05. It is built from local parts, which lets
 * the tests expect "09:05" in any time zone.
 */
const AT = new Date(2026, 4, 1, 9, 5);

/**
 * Builds a complete message from a minimal server record, then overrides it. `fields` is spread
 * last, so a test can replace any default, including the text "hello".
 */
function message(fields: Partial<ConstructorParameters<typeof CircleMessage>[0]> = {}) {
  const base = CircleMessage.fromServer({ id: 1 }, 1, AT);
  return new CircleMessage({ ...base, atKnown: true, text: 'hello', ...fields });
}

/**
 * Renders in English and returns the bubble's own box. The reaction pills and the "Resend" row are
 * drawn beside that box, not inside it, so tests look for those through `screen`.
 */
async function draw(
  m: CircleMessage,
  props: { onLongPress?: () => void; onResend?: () => void } = {},
) {
  await renderScreen(<CircleBubble message={m} {...props} />, { locale: 'en' });
  return screen.getByTestId('circle-bubble');
}

describe('CircleBubble', () => {
  it('shows only the deleted notice and the meta row for a message deleted for everyone', async () => {
    const onLongPress = vi.fn();
    // The forwarded flag, the quote and the reactions are all set here because each would normally
    // draw something; the checks below prove that deletion hides them.
    const bubble = await draw(
      message({
        deleted: 'everyone',
        text: '',
        forwarded: true,
        replyPreview: 'quoted',
        reactions: new Map([['👍', 2]]),
      }),
      { onLongPress },
    );
    // An exact match: the notice runs straight into the time, and a leftover label or quote would
    // break it.
    expect(bubble.textContent).toBe('This message was deleted.09:05');
    expect(screen.queryByText('👍 2')).toBeNull();
    // A context menu event is one of the ways to open the actions, so silence here shows that the
    // press was disabled.
    fireEvent.contextMenu(bubble);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('draws a text as text, never as markup', async () => {
    // React escapes strings placed as children, so the tags must stay visible as characters and
    // create no elements.
    const bubble = await draw(message({ text: '<img src=x onerror=alert(1)> <b>hi</b>' }));
    expect(bubble.querySelector('img, b')).toBeNull();
    expect(bubble.textContent).toContain('<b>hi</b>');
  });

  it('shows pin, star, "edited" and the time in that order, and the clock while pending', async () => {
    // The status is "read" while the message is still pending, so the last check proves that
    // pending wins over the status.
    const bubble = await draw(
      message({
        mine: true,
        pinned: true,
        starred: true,
        edited: true,
        pending: true,
        status: 'read',
      }),
    );
    const meta = within(bubble);
    const labels = [
      meta.getByLabelText('Pinned'),
      meta.getByLabelText('Starred'),
      meta.getByText('edited'),
      meta.getByText('09:05'),
      meta.getByLabelText('Sending'),
    ];
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the argument
    // comes later in the document. Checking the four neighbouring pairs fixes the order of all
    // five items.
    for (let i = 1; i < labels.length; i++) {
      expect(
        labels[i - 1]!.compareDocumentPosition(labels[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(meta.queryByLabelText('Read')).toBeNull();
  });

  // The last row covers the fallback: an unknown status gets the single "Sent" tick.
  it.each([
    ['sent', 'Sent'],
    ['delivered', 'Delivered'],
    ['read', 'Read'],
    ['anything else', 'Sent'],
  ])('marks my message of status %s with the tick "%s" only', async (status, label) => {
    const bubble = within(await draw(message({ mine: true, status })));
    expect(bubble.getByLabelText(label)).toBeTruthy();
    const others = ['Sent', 'Delivered', 'Read'].filter((l) => l !== label);
    for (const other of others) expect(bubble.queryByLabelText(other)).toBeNull();
  });

  it("draws no tick on the peer's message", async () => {
    // The status would give a "Read" tick on my own message, so its absence here comes from `mine`
    // alone.
    const bubble = within(await draw(message({ mine: false, status: 'read' })));
    for (const l of ['Sent', 'Delivered', 'Read']) expect(bubble.queryByLabelText(l)).toBeNull();
  });

  it('draws the reaction counts in order and opens the actions from them', async () => {
    const onLongPress = vi.fn();
    // A count of 1 shows the bare emoji and a count of 3 shows "❤️ 3"; the order is that of the
    // map's entries.
    await draw(
      message({
        reactions: new Map([
          ['👍', 1],
          ['❤️', 3],
        ]),
      }),
      { onLongPress },
    );
    const chips = [screen.getByText('👍'), screen.getByText('❤️ 3')];
    expect(
      chips[0]!.compareDocumentPosition(chips[1]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The click handler sits on the row of pills, so the click reaches it by bubbling up from the
    // pill.
    fireEvent.click(chips[1]!);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('offers "Resend" under a failed message', async () => {
    const onResend = vi.fn();
    await draw(message({ mine: true, failed: true }), { onResend });
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('says an undecryptable message could not be opened', async () => {
    const bubble = await draw(message({ undecryptable: true, text: '' }));
    expect(bubble.textContent).toContain("Couldn't decrypt this message.");
  });

  it('shows the media notice for a photo', async () => {
    // With an empty text no body is drawn, so the icon's label and the notice are what identify
    // the photo.
    const bubble = await draw(message({ contentType: 'photo', text: '' }));
    expect(within(bubble).getByLabelText('Photo')).toBeTruthy();
    expect(bubble.textContent).toContain('Available when encrypted media storage is enabled.');
  });
});

// 4 and 5 stand on either side of the threshold at which the wording changes.
describe('forwardedLabel', () => {
  it.each([
    [4, 'Forwarded'],
    [5, 'Forwarded many times'],
  ])('%i hops read %j', (hops, label) => {
    expect(forwardedLabel(hops, true)).toBe(label);
  });
});
