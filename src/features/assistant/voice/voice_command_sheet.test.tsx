// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemorySpeech, type SpeechStep } from '../../../platform/speech/memory';
import { renderScreen } from '../../../test/render';
import { showVoiceCommandSheet } from './voice_command_sheet';

/**
 * Matches the idle orb's name in both languages, so `start` works for either locale, and finding
 * it again shows that the sheet is back in its idle phase.
 */
const IDLE = /^Tap the mic, then speak|^মাইক চাপুন/;

/** Opens the sheet over an empty page; `result` settles when it closes. */
async function sheet(locale: 'en' | 'bn' = 'en') {
  const user = userEvent.setup();
  const { platform } = await renderScreen(<div />, { locale });
  let result!: Promise<string | undefined>;
  act(() => {
    result = showVoiceCommandSheet();
  });
  const speech = platform.speech;
  /** Taps the orb (explaining first when asked) and plays `steps` into the listening. */
  const start = async (steps: SpeechStep[], explain = true) => {
    // The steps are queued before the tap, so they are already waiting when the tap leads to
    // listening.
    speech.script.push(steps);
    await user.click(await screen.findByRole('button', { name: IDLE }));
    // The explanation stands between the tap and the listening for as long as the recogniser has
    // not been initialised.
    if (explain) {
      const name = locale === 'en' ? 'Continue' : 'চালিয়ে যান';
      await user.click(await screen.findByRole('button', { name }));
    }
  };
  return { user, speech, start, result: () => result, platform };
}

describe('showVoiceCommandSheet', () => {
  it('listens, shows what it understood and gives the trimmed transcript on "Confirm"', async () => {
    const { user, speech, start, result, platform } = await sheet();
    await start([{ result: 'open my' }]);
    expect(await screen.findByText('open my')).toBeTruthy();
    expect(screen.getByText('Listening… tap again to stop.')).toBeTruthy();
    // The blanks around the words are deliberate: the sheet keeps a result as it came and trims it
    // when listening finishes, so the panel and the returned text below must both lack them.
    act(() => speech.emitResult('  open my money ', true));
    // The orb and the button below it both stop.
    const [, stop] = await screen.findAllByRole('button', { name: 'Stop' });
    await user.click(stop!);
    expect(await screen.findByText('I understood')).toBeTruthy();
    expect(screen.getByText('"open my money"')).toBeTruthy();
    // No keyword list matches "open my money", so this label comes from the screen lookup that the
    // mapper tries last.
    expect(screen.getByText('Open screen')).toBeTruthy();
    expect(speech.listened[0]).toMatchObject({ locale: 'en_US', cancelOnError: false });
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expect(result()).resolves.toBe('open my money');
    // The last haptic is checked because starting to listen has already given a selection click;
    // the medium one belongs to "Confirm".
    expect(platform.haptics.given.at(-1)).toBe('medium');
    // The cancel comes from the effect cleanup when the sheet unmounts, which may follow the
    // settled result, hence the wait.
    await waitFor(() => expect(speech.cancels).toBe(1));
  });

  // The mapper finds no command for this sentence. The sheet still reaches the understood panel,
  // and "Confirm" returns the transcript whether or not a command was found.
  it('shows "Send to Vantrel" for a Bangla command, which it still returns', async () => {
    const { user, start, result } = await sheet('bn');
    await start(MemorySpeech.heard('টাকার হিসাব খোলো'));
    expect(await screen.findByText('Vantrel-কে পাঠানো হবে')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: 'নিশ্চিত করুন' }));
    await expect(result()).resolves.toBe('টাকার হিসাব খোলো');
  });

  // Both rows leave an empty string after trimming, one because no result came and the other
  // because it held blanks alone. Finishing then goes back to idle without mapping anything.
  it.each<[string, SpeechStep[]]>([
    ['no words', [{ status: 'notListening' }, { status: 'done' }]],
    ['blank words', [{ result: '   ', final: true }, { status: 'done' }]],
  ])('returns to idle when listening ends with %s', async (_name, steps) => {
    const { start } = await sheet();
    await start(steps);
    expect(await screen.findByRole('button', { name: IDLE })).toBeTruthy();
    expect(screen.queryByText('I understood')).toBeNull();
  });

  // The second row sends its error after listening has finished. Status events are ignored by
  // then, but an error is accepted in any phase and replaces the panel.
  it.each<[string, SpeechStep[]]>([
    ['while listening', [{ result: 'call' }, { error: 'network' }]],
    ['while the understood panel shows', [...MemorySpeech.heard('call mom'), { error: 'late' }]],
  ])(
    'turns to the error phase on a recogniser error %s; Retry listens again',
    async (_n, steps) => {
      const { user, speech, start } = await sheet();
      await start(steps);
      expect(await screen.findByText(/^Didn’t catch that/)).toBeTruthy();
      // Queued before the click for the same reason as in `start`; "Retry" goes straight to
      // listening.
      speech.script.push(MemorySpeech.heard('call mom'));
      await user.click(await screen.findByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('I understood')).toBeTruthy();
      // The second start skips the explanation and does not initialise again.
      expect(speech.initialized).toHaveLength(1);
      // One listening came from `start` and one from "Retry".
      expect(speech.listened).toHaveLength(2);
    },
  );

  it('a declined explanation keeps idle; without a recogniser it is unavailable', async () => {
    const { user, speech, result } = await sheet();
    await user.click(await screen.findByRole('button', { name: IDLE }));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    expect(await screen.findByRole('button', { name: IDLE })).toBeTruthy();
    // Declining returns before the recogniser is touched, so the phase never left idle.
    expect(speech.initialized).toHaveLength(0);

    // Availability can still change here because the declined attempt initialised nothing. The
    // next tap explains again, and its initialisation then reports that there is no recogniser.
    speech.available = false;
    await user.click(await screen.findByRole('button', { name: IDLE }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/^Voice isn’t available on this device/)).toBeTruthy();
    // The unavailable phase offers "Cancel" alone, which closes without text and so gives
    // undefined.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
  });
});
