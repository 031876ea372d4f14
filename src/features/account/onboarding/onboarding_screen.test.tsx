// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { Settings } from '../../../frame/api/config';
import type { AppState } from '../../../frame/state/state';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { preloadComponent } from '../../../ui/lazy_page';
import { MoneyScreens } from '../../money/routes';
import { OnboardingScreen } from './onboarding_screen';

/**
 * Signs a user in with onboarding still open. Since onboarded starts as false, a later true in a
 * test has to come from the screen.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
  state.onboarded = false;
}

/** Onboarding with the stored step (none when undefined). */
async function onboarding(step?: string, locale: 'en' | 'bn' = 'en') {
  const onDone = vi.fn();
  const harness = await renderScreen(<OnboardingScreen onDone={onDone} flag={false} />, {
    locale,
    prepare: async (state) => {
      signIn(state);
      // Written during prepare because the screen must find the step when it looks for one. An
      // undefined step writes nothing, which is the case of a first start.
      if (step !== undefined) await Settings.setString('onb_step', step);
    },
  });
  // A function, not a value, so each call takes a fresh snapshot; it gives undefined while no step
  // is stored.
  const stored = () => harness.platform.prefs.snapshot()['onb_step']?.value;
  return { ...harness, onDone, stored };
}

/**
 * Waits for the text to appear, whereas button below looks once and throws if nothing matches.
 * Tests therefore await a label before they reach for a button.
 */
const label = (text: string) => screen.findByText(text);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The current page counts as done: step 1 has one such dot and step 4 has four.
 */
const doneDots = (container: HTMLElement) => container.querySelectorAll('[data-dot="done"]').length;

/** Answers the resume question and waits until the dialog has gone. */
async function answerResume(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await screen.findByRole('button', { name }));
  // An open MUI dialog hides the rest of the page from role queries, so looking for Next before it
  // has gone would fail.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** The shown page's element. */
const shownPage = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-page]:not([aria-hidden="true"])');

describe('OnboardingScreen', () => {
  it('with no stored step shows the first page at step 1 without asking', async () => {
    const { container } = await onboarding();
    expect(await label('Step 1 of 5')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome to Vantrel' })).toBeTruthy();
    expect(doneDots(container)).toBe(1);
    // This means something only after the awaited label above: by then the screen has settled on a
    // page.
    expect(screen.queryByText('Pick up where you left off?')).toBeNull();
  });

  // The stored step counts from 0 and the label from 1, so "3" resumes at "Step 4 of 5". No role
  // is chosen in this run, and the medicine task is the recommendation in that case.
  it('"3" and Continue resume on the first-win page with the medicine task first', async () => {
    const user = userEvent.setup();
    const { container } = await onboarding('3');
    expect(await screen.findByText('Pick up where you left off?')).toBeTruthy();
    await answerResume(user, 'Continue');
    expect(await label('Step 4 of 5')).toBeTruthy();
    expect(doneDots(container)).toBe(4);
    // Limited to the shown page, so that buttons in the footer or on hidden pages don't shift the
    // tile order.
    const tiles = within(shownPage(container)!).getAllByRole('button');
    expect(tiles[0]?.getAttribute('aria-label')).toMatch(/^Add a parent's medicine reminder\./);
    expect(within(tiles[0]!).getByText('Recommended for you')).toBeTruthy();
  });

  // Each row brings its own way to dismiss the question. The second sends Escape to the dialog, so
  // neither button gives an answer.
  it.each([
    [
      'Start over',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(button('Start over')),
    ],
    ['a tap outside', async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('"2" and %s store "0" and stay on the first page', async (_how, dismiss) => {
    const user = userEvent.setup();
    const { stored } = await onboarding('2');
    expect(await screen.findByText('Pick up where you left off?')).toBeTruthy();
    await dismiss(user);
    // The stored "2" must be replaced by "0", or the next start would ask again. The write may
    // finish after the dialog closes, hence the wait.
    await waitFor(() => expect(stored()).toBe('0'));
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
  });

  // "5" lies past the last page and "abc" is no number, so no question comes up, and without an
  // answer the stored text stays as it was.
  it.each(['5', 'abc'])('a stored "%s" asks nothing and rewrites nothing', async (step) => {
    const { stored } = await onboarding(step);
    expect(await label('Step 1 of 5')).toBeTruthy();
    expect(screen.queryByText('Pick up where you left off?')).toBeNull();
    expect(stored()).toBe(step);
  });

  it('on the role page Next waits for a role, while a swipe still moves on', async () => {
    const user = userEvent.setup();
    const { container, stored } = await onboarding('1');
    await answerResume(user, 'Continue');
    expect(await label('Step 2 of 5')).toBeTruthy();
    // Resuming brings back the page but not a role, so Next starts out disabled here.
    expect((button('Next') as HTMLButtonElement).disabled).toBe(true);

    const role = button(/^My business\. /);
    expect(role.getAttribute('aria-pressed')).toBe('false');
    await user.click(role);
    expect(role.getAttribute('aria-pressed')).toBe('true');
    // The label joins title and description with a full stop, which is why the patterns in these
    // tests end in an escaped dot and a space.
    expect(role.getAttribute('aria-label')).toBe(
      'My business. Scan bills, track money and reply to customers faster.',
    );
    expect((button('Next') as HTMLButtonElement).disabled).toBe(false);

    // A swipe to the left, then back to the right.
    const pager = shownPage(container)!.parentElement!.parentElement!;
    // Moves one finger from one x position to another by way of the midpoint: 300 to 100 passes
    // 200. The y position drifts by just 4 pixels, so the gesture reads as horizontal.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(pager, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchMove(pager, { touches: [{ clientX: (from + to) / 2, clientY: 302 }] });
      fireEvent.touchMove(pager, { touches: [{ clientX: to, clientY: 304 }] });
      fireEvent.touchEnd(pager, { touches: [] });
    };
    swipe(300, 100);
    expect(await label('Step 3 of 5')).toBeTruthy();
    // The label can change before the step is written, so the store is polled instead of read
    // once.
    await waitFor(() => expect(stored()).toBe('2'));
    expect(
      screen.getByRole('heading', { name: 'What Vantrel may ask for — and why' }),
    ).toBeTruthy();
    // The permissions page has nothing to tap.
    expect(within(shownPage(container)!).queryAllByRole('button')).toEqual([]);
    // Swiping back stores the lower step too: the stored value follows the shown page, not the
    // furthest one reached.
    swipe(100, 300);
    expect(await label('Step 2 of 5')).toBeTruthy();
    await waitFor(() => expect(stored()).toBe('1'));
  });

  it('Next on the permissions page stores "3"; Maybe later moves to the last page and stores "4"; its button finishes', async () => {
    const user = userEvent.setup();
    const { stored, onDone, state, platform } = await onboarding('2');
    await answerResume(user, 'Continue');
    expect(await label('Step 3 of 5')).toBeTruthy();

    await user.click(button('Next'));
    expect(await label('Step 4 of 5')).toBeTruthy();
    expect(stored()).toBe('3');
    await user.click(button('Maybe later'));
    expect(await label('Step 5 of 5')).toBeTruthy();
    expect(stored()).toBe('4');
    expect(screen.getByRole('heading', { name: 'Link a parent in 2 minutes' })).toBeTruthy();

    // The link page itself has no such button; it belongs to the screen around the page.
    await user.click(button('Just start chatting'));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(state.onboarded).toBe(true);
    // Other stored keys are ignored by toMatchObject. The step returns to "0", for which
    // resumablePage offers nothing, so no resume question would follow.
    expect(platform.prefs.snapshot()).toMatchObject({
      onboarded: { value: true },
      onb_step: { value: '0' },
    });
  });

  it('in Bangla the second page is labelled with Bengali digits', async () => {
    const user = userEvent.setup();
    await onboarding('1', 'bn');
    // The Bangla wording of Continue; the dialog takes its language from the same locale as the
    // page.
    await answerResume(user, 'চালিয়ে যান');
    expect(await label('ধাপ ২ / ৫')).toBeTruthy();
  });

  it('tapping English switches the page and the footer at once and stores the choice', async () => {
    const user = userEvent.setup();
    const { platform } = await onboarding(undefined, 'bn');
    expect(await label('ধাপ ১ / ৫')).toBeTruthy();
    // Looked up while Bangla is on, because this tile's title turns into "Bangla" once English is
    // chosen.
    const bangla = button(/^বাংলা\. /);
    expect(bangla.getAttribute('aria-pressed')).toBe('true');

    await user.click(button(/^English\. /));
    expect(await screen.findByRole('heading', { name: 'Welcome to Vantrel' })).toBeTruthy();
    expect(button('Next')).toBeTruthy();
    expect(button(/^English\. Choose your language$/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    // The screen changes at once, but the stored locale may follow later, so this waits for it.
    await waitFor(() =>
      expect(platform.prefs.snapshot()['locale']).toEqual({ type: 'string', value: 'en' }),
    );
  });

  it('Skip on the first page finishes at once', async () => {
    const user = userEvent.setup();
    const { onDone, platform, state } = await onboarding();
    await label('Step 1 of 5');
    await user.click(button('Skip'));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(state.onboarded).toBe(true);
    expect(platform.prefs.snapshot()).toMatchObject({
      onboarded: { value: true },
      onb_step: { value: '0' },
    });
    // Only the root is left on the stack: skipping opens no further screen.
    expect(nav.depth).toBe(1);
  });

  it('picking a first task finishes onboarding, then opens the task above the root', async () => {
    // The task's screen module is read first, so its first transform under load is not timed.
    await preloadComponent(MoneyScreens.MoneyScreen());
    const user = userEvent.setup();
    const { onDone, platform } = await onboarding('3');
    await answerResume(user, 'Continue');
    await user.click(await screen.findByRole('button', { name: /^Log an expense\. / }));
    // The depth of 2 is the root plus the task's screen. Once it is reached, onDone must already
    // have run exactly once.
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(onDone).toHaveBeenCalledOnce();
    expect(platform.prefs.snapshot()).toMatchObject({ onboarded: { value: true } });
    expect(await screen.findByRole('heading', { name: 'Account & Finance' })).toBeTruthy();
  });
});
