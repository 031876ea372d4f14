// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { UnreadableImageError, type PickedImage } from '../../../platform/image_picker';
import { PNG_SIGNATURE } from '../../../platform/view_capture/memory';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { PhotoEnhanceScreen } from './photo_enhance_screen';

/**
 * All test photos share the same bytes and size, and only the name differs. The bytes are just the
 * PNG signature, so nothing here depends on real picture content.
 */
const photo = (name: string): PickedImage => ({
  bytes: PNG_SIGNATURE,
  mimeType: 'image/png',
  width: 400,
  height: 300,
  name,
});

/**
 * Used both to set the fake answer and to read back what was sent, so the two refer to the same
 * route.
 */
const PLAN = '/photo/plan';

/**
 * Renders the screen and queues the photos that later picks will return, one per pick. Leaving out
 * `picks` queues a single photo, while an empty array is kept as it is and makes a pick behave
 * like a cancel.
 */
async function open(
  opts: { locale?: 'bn' | 'en'; fake?: FakeServer; picks?: PickedImage[] } = {},
): Promise<Harness> {
  const h = await renderScreen(<PhotoEnhanceScreen />, {
    locale: opts.locale ?? 'en',
    fake: opts.fake,
  });
  // Filled after rendering because the fake picker comes with the harness; it only has to happen
  // before the first pick.
  h.platform.imagePicker.queue.push(...(opts.picks ?? [photo('first.png')]));
  return h;
}

/**
 * `getByRole` throws when nothing or more than one thing matches, so these helpers also assert
 * that the control is there at that moment.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const checkbox = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const slider = (name: string) => screen.getByRole('slider', { name });
/**
 * Reads the spoken values in a fixed order that the tests rely on: index 0 is Brightness and index
 * 4 is Straighten.
 */
const percents = () =>
  ['Brightness', 'Contrast', 'Saturation', 'Sharpness', 'Straighten'].map(
    (name) => slider(name).getAttribute('aria-valuetext') ?? '',
  );

/**
 * Waits for "Reset", which appears once the editor is open, so later steps do not run against the
 * empty view. It finds the buttons by their English names.
 */
async function pickFromGallery() {
  await userEvent.click(button('From gallery'));
  await screen.findByRole('button', { name: 'Reset' });
}

/**
 * Sets the answer before clicking "Enhance". The clicks toggle, so both boxes must be unticked on
 * entry; a ticked own-photo box would be cleared here and the button would stay disabled.
 */
async function answerPlan(fake: FakeServer, answer: FakeAnswer) {
  fake.on('POST', PLAN, answer);
  await userEvent.click(checkbox(/AI upscale/));
  await userEvent.click(checkbox('This is my own photo'));
  await userEvent.click(button('Enhance'));
}

describe('picking a photo', () => {
  it('starts neutral in Bangla digits, and a second pick resets the edit but keeps the choices', async () => {
    const fake = new FakeServer().on('POST', PLAN, {
      status: 200,
      json: { allowed: true, path: 'none' },
    });
    // Two photos are queued: the first pick takes `a.png` and the change of photo takes `b.png`.
    const h = await open({ locale: 'bn', fake, picks: [photo('a.png'), photo('b.png')] });
    await userEvent.click(button('গ্যালারি থেকে'));
    await screen.findByRole('button', { name: 'রিসেট' });
    expect(h.platform.imagePicker.requests[0]).toEqual({
      source: 'gallery',
      options: { quality: 97 },
    });
    // Neutral does not mean 50 % throughout, since each slider shows its neutral value's place in
    // its own range. The English test expects the same five numbers.
    expect(
      ['উজ্জ্বলতা', 'কনট্রাস্ট', 'রঙের গাঢ়তা', 'শার্পনেস', 'সোজা করুন'].map((name) =>
        slider(name).getAttribute('aria-valuetext'),
      ),
    ).toEqual(['৫০%', '৪০%', '৫৬%', '০%', '৫০%']);
    // A disabled "Reset" is how these tests see that the edit is neutral.
    expect((button('রিসেট') as HTMLButtonElement).disabled).toBe(true);

    // Sets a preset, the photo type, an operation, the own-photo box, a plan answer and the
    // comparison, so that the second pick shows which of them it clears.
    await userEvent.click(button(/^ডকুমেন্ট স্ক্যান/));
    await userEvent.click(screen.getByRole('button', { name: 'আইডি/দলিল' }));
    await userEvent.click(checkbox(/AI ডিনয়েজ/));
    await userEvent.click(checkbox('এটি আমার নিজের ছবি'));
    await userEvent.click(button('উন্নত করুন'));
    await screen.findByText('প্রস্তুত—উন্নত করা শুরু করা যাবে।');
    await userEvent.click(button('আগে / পরে'));

    await userEvent.click(button('ছবি বদলান'));
    // The old answer going away is the sign that the second pick has arrived; the checks below
    // would be too early without this wait.
    await waitFor(() => expect(screen.queryByText('প্রস্তুত—উন্নত করা শুরু করা যাবে।')).toBeNull());
    expect((button('রিসেট') as HTMLButtonElement).disabled).toBe(true);
    expect(button(/^ডকুমেন্ট স্ক্যান/).getAttribute('aria-pressed')).toBe('false');
    // From here on come the things that survive a new photo: type, operation, own-photo box and
    // the open comparison. The preset mark above does not.
    expect(screen.getByRole('button', { name: 'আইডি/দলিল' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect((checkbox(/AI ডিনয়েজ/) as HTMLInputElement).checked).toBe(true);
    expect((checkbox('এটি আমার নিজের ছবি') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('img', { name: 'আগে / পরে' })).toBeTruthy();
  });

  it('says a file that is no picture could not be opened, not that a permission is missing', async () => {
    const h = await open({ picks: [] });
    // This error class is what separates a bad file from a refused permission; the plain `Error`
    // in the cancel test leads to the permission view instead.
    h.platform.imagePicker.failure = new UnreadableImageError();
    await userEvent.click(button('From gallery'));
    await screen.findByText('The picture could not be opened. Pick another photo.');
    expect(screen.queryByText('Permission needed')).toBeNull();
    expect(screen.getByText('No photo yet')).toBeTruthy();
  });

  it('names every slider of the editor', async () => {
    const h = await open({ picks: [] });
    h.platform.imagePicker.queue.push(photo('ok.png'));
    await userEvent.click(button('From gallery'));
    await screen.findByRole('button', { name: 'Reset' });
    const sliders = screen.getAllByRole('slider');
    // Guards the next check, which compares two counts and would also hold if no slider were
    // found.
    expect(sliders.length).toBeGreaterThan(0);
    // The pattern needs at least one visible character in the name, so a slider with an empty name
    // makes this count fall short.
    expect(screen.getAllByRole('slider', { name: /\S/ })).toHaveLength(sliders.length);
  });

  it('changes nothing on a cancel, also on the permission view, and retries from the gallery', async () => {
    const h = await open({ picks: [] });
    // The queue is empty and no failure is set, which the fake treats as a cancelled pick.
    await userEvent.click(button('From camera'));
    expect(screen.getByText('No photo yet')).toBeTruthy();

    h.platform.imagePicker.failure = new Error('camera refused');
    await userEvent.click(button('From camera'));
    await screen.findByText('Permission needed');
    // With the failure cleared and the queue still empty, the first retry is a cancel and must
    // leave the permission view in place.
    h.platform.imagePicker.failure = null;
    await userEvent.click(button('Retry'));
    expect(screen.getByText('Permission needed')).toBeTruthy();

    h.platform.imagePicker.queue.push(photo('ok.png'));
    await userEvent.click(button('Retry'));
    await screen.findByRole('button', { name: 'Reset' });
    // The last two requests are the retries: both ask for the gallery although the failed pick
    // came from the camera.
    expect(h.platform.imagePicker.requests.map((r) => r.source)).toEqual([
      'camera',
      'camera',
      'gallery',
      'gallery',
    ]);
  });
});

describe('editing', () => {
  it('rounds the percentage from the slider, rotates back to neutral and marks a preset until an edit', async () => {
    await open();
    await pickFromGallery();
    expect(percents()).toEqual(['50%', '40%', '56%', '0%', '50%']);
    // Focus comes first because the keys go to the focused slider; End then moves it to its
    // maximum, shown as 100 %.
    slider('Brightness').focus();
    await userEvent.keyboard('{End}');
    expect(percents()[0]).toBe('100%');
    await userEvent.click(button('Reset'));
    // Starts from a reset edit, so four quarter turns must come back to neutral and disable
    // "Reset" again.
    for (let i = 0; i < 4; i++) await userEvent.click(button('Rotate'));
    expect((button('Reset') as HTMLButtonElement).disabled).toBe(true);

    await userEvent.click(button('Rotate'));
    await userEvent.click(button(/^Document scan/));
    expect(await screen.findByText('Preset applied')).toBeTruthy();
    expect(button(/^Document scan/).getAttribute('aria-pressed')).toBe('true');
    expect(percents()).toEqual(['60%', '75%', '47%', '60%', '50%']);
    // A single arrow step counts as an edit, which is enough to take the mark off the preset.
    slider('Contrast').focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(button(/^Document scan/).getAttribute('aria-pressed')).toBe('false');
  });

  it('opens the passport tool without marking it or changing the edit', async () => {
    const h = await open();
    await pickFromGallery();
    await userEvent.click(button(/^Portrait/));
    await userEvent.click(button(/^Passport \/ ID size/));
    // The tool opens through the launcher at the page's own origin, so the editor stays mounted
    // with its state for the checks below.
    expect(h.platform.launcher.opened).toEqual([`${window.location.origin}/photo`]);
    expect(button(/^Portrait/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryAllByTestId('preset-check')).toHaveLength(1);
    // 56 % differs from the neutral 50 %, so this shows that the Portrait values are still
    // applied.
    expect(percents()[0]).toBe('56%');
  });
});

describe('the plan check', () => {
  const notActive = 'AI enhance is not active yet';
  const ready = 'Ready — enhancement can start.';

  // Each row gives a title, the server's answer, the expected message, whether the ready line
  // shows, and whether enhancing counts as active. Only the cloud path expects active; the local
  // path is ready but keeps both notices.
  it.each([
    ['no "allowed", with a message', { message: 'Not for IDs.' }, 'Not for IDs.', false, false],
    ['no "allowed" and no message', {}, "This isn't allowed for this photo.", false, false],
    ['allowed on the local path', { allowed: true, path: 'local' }, undefined, true, false],
    ['allowed on the cloud path', { allowed: true, path: 'cloud' }, undefined, true, true],
    [
      'a message that is not text',
      { allowed: false, message: 5 },
      "Couldn't do that now. Try again later.",
      false,
      false,
    ],
  ] as [string, Json, string | undefined, boolean, boolean][])(
    '%s',
    async (_, json, snack, readyLine, active) => {
      const fake = new FakeServer();
      await open({ fake });
      await pickFromGallery();
      await answerPlan(fake, { status: 200, json });
      // Waits for whichever outcome the row expects, so that the direct checks below run after the
      // answer has been handled.
      if (snack) expect(await screen.findByText(snack)).toBeTruthy();
      else await screen.findByText(ready);
      expect(screen.queryByText(ready) !== null).toBe(readyLine);
      expect(screen.queryByText(notActive) === null).toBe(active);
      expect(screen.queryByText('Key needed') === null).toBe(active);
      expect(screen.queryByTestId('photo-busy')).toBeNull();
      // Compares the whole body, so an extra or missing field fails as well. The type is
      // `personal` because nothing in this test changes it.
      expect(fake.sent('POST', PLAN)[0]!.body).toEqual({
        kind: 'personal',
        ops: ['upscale'],
        own_photo: true,
      });
    },
  );

  it('needs a ticked operation and the own-photo box, and loses the answer on a new tick', async () => {
    const fake = new FakeServer();
    await open({ fake });
    await pickFromGallery();
    await userEvent.click(checkbox('This is my own photo'));
    // The own-photo box is ticked but no operation is, and that alone must keep the button
    // disabled.
    expect((button('Enhance') as HTMLButtonElement).disabled).toBe(true);
    // Unticks the box again, because `answerPlan` clicks it and expects to find it clear.
    await userEvent.click(checkbox('This is my own photo'));
    await answerPlan(fake, { status: 200, json: { allowed: true, path: 'none' } });
    await screen.findByText(ready);
    // Changing the photo type keeps the answer; ticking another operation two steps later is what
    // drops it.
    await userEvent.click(screen.getByRole('button', { name: 'ID / document' }));
    expect(screen.getByText(ready)).toBeTruthy();
    await userEvent.click(checkbox(/AI denoise/));
    expect(screen.queryByText(ready)).toBeNull();
  });

  it('fails plainly offline and drops an answer that comes after the screen closed', async () => {
    const fake = new FakeServer();
    fake.offline = true;
    // A wrapper that can take the screen away in the middle of a request, as closing it would.
    function Closable() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <>
          <button onClick={() => setShown(false)}>close</button>
          <PhotoEnhanceScreen />
        </>
      ) : null;
    }
    const h = await renderScreen(<Closable />, { locale: 'en', fake });
    h.platform.imagePicker.queue.push(photo('a.png'));
    await pickFromGallery();
    await userEvent.click(checkbox(/AI upscale/));
    await userEvent.click(checkbox('This is my own photo'));
    await userEvent.click(button('Enhance'));
    expect(await screen.findByText("Couldn't do that now. Try again later.")).toBeTruthy();
    expect(screen.queryByTestId('photo-busy')).toBeNull();

    fake.offline = false;
    // Holds the answer back until the test releases it, so the screen can be closed while the
    // request is still open.
    const held = deferred<FakeAnswer>();
    fake.on('POST', PLAN, () => held.promise);
    await userEvent.click(button('Enhance'));
    // Proves that the request is under way before the screen is closed.
    await screen.findByTestId('photo-busy');
    await userEvent.click(screen.getByText('close'));
    // `act` lets the late answer and any updates it causes settle first; the absence check would
    // otherwise run too soon to mean anything.
    await act(async () => held.resolve({ status: 200, json: { message: 'Late answer' } }));
    expect(screen.queryByText('Late answer')).toBeNull();
  });
});

describe('saving and sharing', () => {
  it('returns to the canvas to save, and hands the PNG over as a download and a share', async () => {
    const h = await open();
    await pickFromGallery();
    // Opens the comparison on purpose: its edited photo is a canvas without a capture key, so
    // saving has to bring the normal canvas back first.
    await userEvent.click(button('Before / after'));
    expect(screen.getByRole('img', { name: 'Before / after' })).toBeTruthy();
    await userEvent.click(button('Save'));
    expect(await screen.findByText('Photo saved')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Before / after' })).toBeNull();
    const [capture] = h.platform.viewCapture.captured;
    expect(capture!.pixelRatio).toBe(2.5);
    expect(capture!.element.querySelector('canvas')).toBeTruthy();
    const [download] = h.platform.files.downloads;
    expect(download).toMatchObject({ mimeType: 'image/png', bytes: PNG_SIGNATURE });
    expect(download!.name).toMatch(/^vantrel_photo_\d+\.png$/);
    // The temporary file and the download carry the same name and bytes, as one export supplies
    // both.
    expect(h.platform.files.folders.temporary.get(download!.name)).toEqual(PNG_SIGNATURE);

    await userEvent.click(button('Share'));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    const [shared] = h.platform.share.shared[0]!.files!;
    expect(shared).toMatchObject({ type: 'image/png', bytes: PNG_SIGNATURE });
    // Only the file is shared, with no text alongside it.
    expect(h.platform.share.shared[0]!.text).toBeUndefined();
  });

  // Crosses two faults with two actions, since saving and sharing must both stop before handing
  // anything over.
  it.each([
    ['an empty capture', 'Save'],
    ['an empty capture', 'Share'],
    ['a failed write', 'Save'],
    ['a failed write', 'Share'],
  ])('says it could not save after %s on %s', async (fault, action) => {
    const h = await open();
    await pickFromGallery();
    // The two faults fail at different points: a failed write makes `capturePng` reject after the
    // capture, while missing bytes make it return null before any write. The user sees the same
    // message for both.
    if (fault === 'a failed write') h.platform.files.failWrites = new Error('disk full');
    else h.platform.viewCapture.bytes = null;
    await userEvent.click(button(action));
    expect(await screen.findByText('Couldn’t save')).toBeTruthy();
    expect(h.platform.files.downloads).toHaveLength(0);
    expect(h.platform.share.shared).toHaveLength(0);
    expect(within(document.body).queryByText('Photo saved')).toBeNull();
  });
});
