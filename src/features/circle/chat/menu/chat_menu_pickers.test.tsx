// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/render';
import { CircleMessage } from '../../circle_message';
import { allowanceOf } from '../circle_chat_logic';
import { showCircleMessageActions } from '../circle_message_actions';
import {
  showChatReportPicker,
  showChatThemePicker,
  showDisappearingPicker,
} from './chat_menu_pickers';
import { showInChatAiSheet } from '../ai/in_chat_ai_sheet';

/**
 * Every message age in these tests is counted back from this instant, and allowanceOf receives the
 * same instant, so the age limits do not shift with the real clock.
 */
const NOW = new Date('2026-05-01T10:00:00Z');
const MIN = 60_000;

/**
 * Opens a picker the way a screen would and hands back its dialog, its pending answer and a user
 * to click with. The empty div is enough, because the sheet is found through the whole screen and
 * not inside the rendered element. The answer is not awaited here: it settles only once the test
 * has clicked something that closes the sheet.
 */
async function open<T>(show: () => Promise<T>) {
  await renderScreen(<div />, { locale: 'en' });
  let settled: Promise<T> | undefined;
  // The callback has a braced body so that it returns nothing. Returning the promise would turn
  // this into an asynchronous act that waits for the sheet to close, which no one has done yet.
  act(() => {
    settled = show();
  });
  const sheet = await screen.findByRole('dialog');
  // The promise travels inside an object on purpose. An async function that returned it directly
  // would adopt it, and the caller's await would hang until the sheet closed.
  return { sheet, settled: settled!, user: userEvent.setup() };
}

/**
 * Keeps the labels of the action rows and drops the reaction buttons, whose text starts with an
 * emoji. The u flag is required for the property escape in the pattern.
 */
const rowTexts = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== null && !/^\p{Extended_Pictographic}/u.test(t));

/**
 * Builds one of my own text messages that is ageMin minutes old at NOW; 14 gives a time of 09:46
 * UTC. The overrides are spread last, so a case can replace any default, such as mine or
 * contentType.
 */
function message(ageMin: number, fields: Partial<CircleMessage> = {}): CircleMessage {
  const base = CircleMessage.fromServer({ id: '5', created_at: NOW.toISOString() }, 1, NOW);
  return new CircleMessage({
    ...base,
    mine: true,
    text: 'hi',
    at: new Date(NOW.getTime() - ageMin * MIN),
    ...fields,
  });
}

describe('the message action sheet at a fixed clock', () => {
  // The rows sit on the edges of the time limits: Edit is there at 14 minutes and gone at exactly
  // 15, while "Delete for everyone" is still there at 15 and gone at 2880 minutes, which is 48
  // hours. A photo has no Edit even when new, and a peer's message has neither of the two.
  it.each<[string, CircleMessage, string[]]>([
    [
      'my text, 14 min',
      message(14),
      ['Reply', 'Copy', 'Forward', 'Star', 'Pin', 'Edit', 'Delete for me', 'Delete for everyone'],
    ],
    [
      'my text, 15 min',
      message(15),
      ['Reply', 'Copy', 'Forward', 'Star', 'Pin', 'Delete for me', 'Delete for everyone'],
    ],
    [
      'my text, 2880 min, starred and pinned',
      message(2880, { starred: true, pinned: true }),
      ['Reply', 'Copy', 'Forward', 'Unstar', 'Unpin', 'Delete for me'],
    ],
    [
      'my photo, just sent',
      message(0, { contentType: 'photo' }),
      ['Reply', 'Copy', 'Forward', 'Star', 'Pin', 'Delete for me', 'Delete for everyone'],
    ],
    [
      "the peer's text, just sent",
      message(0, { mine: false }),
      ['Reply', 'Copy', 'Forward', 'Star', 'Pin', 'Delete for me'],
    ],
  ])('%s', async (_, m, rows) => {
    const { sheet } = await open(() =>
      showCircleMessageActions({
        ...allowanceOf(m, NOW),
        mine: m.mine,
        pinned: m.pinned,
        starred: m.starred,
        onReact: () => undefined,
      }),
    );
    // Comparing whole arrays checks the order of the rows and also that no further row is offered.
    expect(rowTexts(sheet)).toEqual(rows);
  });

  // A reaction leaves through the onReact callback while the sheet's own answer stays undefined,
  // so a caller must not wait for an action to learn of it.
  it('sends a chosen reaction and returns no action', async () => {
    const onReact = vi.fn();
    const m = message(0);
    const { settled, user } = await open(() =>
      showCircleMessageActions({
        ...allowanceOf(m, NOW),
        mine: true,
        pinned: false,
        starred: false,
        onReact,
      }),
    );
    await user.click(screen.getByRole('button', { name: '👍' }));
    expect(await settled).toBeUndefined();
    expect(onReact).toHaveBeenCalledWith('👍');
  });
});

describe('the chat menu pickers', () => {
  // 86400 is one of the offered timers and marks its row. 3600 matches none, so no row is marked,
  // not even "Off".
  it.each<[number, string[]]>([
    [86400, ['24 hours']],
    [3600, []],
  ])('the disappearing picker opened with %i s marks %o', async (current, marked) => {
    const { sheet } = await open(() => showDisappearingPicker(current));
    // Only the rows answer to the radio role here, because the Radio drawn inside each one is
    // hidden from the accessibility tree.
    const checked = within(sheet)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(marked);
  });

  // An unknown key such as "sepia" rings no disc, yet a new theme can still be picked from that
  // state.
  it.each<[string, number]>([
    ['nightInk', 1],
    ['sepia', 0],
  ])('the theme picker opened with "%s" rings %i disc', async (current, rings) => {
    const { sheet, settled, user } = await open(() => showChatThemePicker(current));
    const discs = within(sheet).getAllByTestId('theme-disc');
    expect(discs.filter((d) => d.getAttribute('aria-checked') === 'true')).toHaveLength(rings);
    // The discs follow the order of CHAT_THEMES, so index 3 is nightInk and index 5, clicked
    // below, is forestCalm. Reordering that list breaks these indexes.
    if (rings) expect(discs[3]!.getAttribute('aria-checked')).toBe('true');
    await user.click(discs[5]!);
    expect(await settled).toBe('forestCalm');
  });

  it('shows what the report sends and stays disabled until a reason is chosen', async () => {
    const outgoing = [{ id: '1', text: 'you will pay', mine: false, at: '' }];
    const { sheet, settled, user } = await open(() => showChatReportPicker(outgoing));
    expect(within(sheet).getByText('Them: you will pay')).toBeTruthy();
    const send = within(sheet).getByRole('button', { name: 'Send report' });
    // The block box is ticked before any reason, to show that it does not enable the button by
    // itself.
    await user.click(within(sheet).getByRole('checkbox', { name: 'Also block with the report' }));
    expect((send as HTMLButtonElement).disabled).toBe(true);
    await user.click(within(sheet).getByRole('radio', { name: 'Violent threat' }));
    await user.click(send);
    expect(await settled).toEqual({ reason: 'violentThreat', alsoBlock: true });
  });
});

describe('the writing aid sheet', () => {
  it('keeps the typed text across actions, drops the result, and never offers Insert for a translation', async () => {
    const { sheet, settled, user } = await open(() => showInChatAiSheet([], 'i am late'));
    await user.click(within(sheet).getByRole('button', { name: 'Generate' }));
    // The selector limits the match to text inside the note.
    expect(
      within(sheet).getByText('No messages to summarise yet.', { selector: '[role=note] *' }),
    ).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Adjust tone' }));
    await user.click(within(sheet).getByRole('button', { name: 'Generate' }));
    expect(
      within(sheet).getByText('Could you please consider this: i am late. Thank you.'),
    ).toBeTruthy();
    // Switching the action removes the old result but leaves the typed text for the next one.
    await user.click(within(sheet).getByRole('button', { name: 'Translate message' }));
    expect(within(sheet).queryByTestId('ai-result')).toBeNull();
    expect(within(sheet).getByRole('textbox', { name: 'Text to work on' })).toHaveProperty(
      'value',
      'i am late',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Generate' }));
    expect(within(sheet).getByText('English to Bangla')).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Insert' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Adjust tone' }));
    await user.click(within(sheet).getByRole('button', { name: 'Shorter' }));
    await user.click(within(sheet).getByRole('button', { name: 'Generate' }));
    await user.click(within(sheet).getByRole('button', { name: 'Insert' }));
    // The shorter form of this text is the text itself, and Insert closes the sheet with it.
    expect(await settled).toBe('i am late');
    // The answer can settle before the dialog has left the page, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
