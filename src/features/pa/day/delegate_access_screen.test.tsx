// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installPrefs, prefsPlatform, type PrefsStore } from '../../../platform/prefs';
import { renderScreen, type Harness } from '../../../test/render';
import { DelegateAccessScreen } from './delegate_access_screen';
import { PA_AUDIT_KEY, PA_SCOPES_KEY } from './pa_delegate_store';

/**
 * The names of all ten switches. onLabels filters this list, so its results come in this order,
 * whatever the order of clicks or of the stored scopes.
 */
const LABELS = [
  'See schedule',
  'View briefs',
  'See tasks',
  'Approve visitors',
  'Send follow-ups',
  'Add/edit tasks',
  'View contacts',
  'Private money',
  'Health info',
  'Private documents',
];

/**
 * Renders the screen over a store holding the given raw strings. They are written unparsed, so a
 * test can also plant JSON of the wrong shape; without an argument no key is set.
 */
async function open(stored: Record<string, string> = {}): Promise<Harness> {
  return renderScreen(<DelegateAccessScreen />, {
    locale: 'en',
    prepare: async () => {
      const prefs = await prefsPlatform().instance();
      for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
    },
  });
}

/**
 * Returns undefined for a key that was never written, which keeps "nothing stored" apart from a
 * stored empty list: '[]' comes back as [].
 */
const storedOf = (h: Harness, key: string): unknown => {
  const value = h.platform.prefs.snapshot()[key]?.value;
  return value === undefined ? undefined : JSON.parse(String(value));
};
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Looks up each label with switchOf, which throws when a switch is missing, so this also proves
 * that all the switches are on show.
 */
const onLabels = () => LABELS.filter((label) => (switchOf(label) as HTMLInputElement).checked);
const showLog = () => userEvent.click(screen.getByRole('tab', { name: 'Access log' }));
const showPermissions = () => userEvent.click(screen.getByRole('tab', { name: 'Permissions' }));
/**
 * textContent joins the parts of a row without separators, which is why the expected strings run
 * the label, the time and "Sensitive" together.
 */
const logRows = () =>
  within(screen.getByRole('list', { name: 'Access log' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
/**
 * Kept as the string the store holds; tests parse it when they compare it with what storedOf
 * returns.
 */
const DEFAULTS = JSON.stringify(['see_schedule', 'view_briefs', 'see_tasks']);

describe('the delegate access screen', () => {
  it('shows placeholders on both tabs while the store is opening', async () => {
    await renderScreen(<DelegateAccessScreen />, {
      locale: 'en',
      // A promise that never settles holds the screen in its loading state for the whole test, so
      // the assertions don't race against the load.
      prepare: () => installPrefs({ instance: () => new Promise<PrefsStore>(() => {}) }),
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await showLog();
    expect(
      within(screen.getByRole('tabpanel')).getByRole('progressbar', { name: 'Loading' }),
    ).toBeTruthy();
    // No switch may appear before the scopes are known, since its position would be a guess.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('starts with least privilege: three switches on, stored, and nothing logged', async () => {
    const h = await open();
    // This offer belongs to a store without a scopes key. A stored empty list opens on the
    // switches instead, as a later test checks.
    expect(await screen.findByText('Nothing is delegated yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Start with least privilege' }));
    expect(onLabels()).toEqual(['See schedule', 'View briefs', 'See tasks']);
    // The switches can change before the write has finished, so the stored value is waited for.
    await waitFor(() =>
      expect(storedOf(h, PA_SCOPES_KEY)).toEqual(['see_schedule', 'view_briefs', 'see_tasks']),
    );
    // Choosing the starting set is not logged as three grants; the audit key stays unwritten.
    expect(storedOf(h, PA_AUDIT_KEY)).toBeUndefined();
    // The switches are the phone's record; nothing on the server applies them, and no text says so.
    expect(
      screen.getByText(
        "These permissions are recorded on this phone; the assistant's account does not apply them yet.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/enforced on the server/)).toBeNull();
    await showLog();
    expect(screen.getByText('No access yet')).toBeTruthy();
  });

  // Both ways of leaving the dialog must count as a no. The second row is driven by the Escape
  // key.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => userEvent.keyboard('{Escape}')],
  ])('writes nothing when a sensitive grant is answered with %s', async (_, answer) => {
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS });
    await userEvent.click(await screen.findByRole('switch', { name: 'Private money' }));
    const dialog = await screen.findByRole('dialog', { name: 'Grant a sensitive permission?' });
    expect(dialog.textContent).toContain(
      `You're about to grant "Private money". This exposes sensitive information — confirm only if you're sure.`,
    );
    await answer();
    // Waits until the dialog has gone, so the checks below see the state after the answer has been
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((switchOf('Private money') as HTMLInputElement).checked).toBe(false);
    // Neither the scopes nor the log may change: the stored list still equals the planted one and
    // the audit key does not exist.
    expect(storedOf(h, PA_SCOPES_KEY)).toEqual(JSON.parse(DEFAULTS));
    expect(storedOf(h, PA_AUDIT_KEY)).toBeUndefined();
  });

  it('grants after a yes and revokes without asking, newest entry first', async () => {
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS });
    await userEvent.click(await screen.findByRole('switch', { name: 'Private money' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Grant' }));
    await waitFor(() => expect(storedOf(h, PA_AUDIT_KEY)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const seeTasks = await screen.findByRole('switch', { name: 'See tasks' });
    // Switches are held while a change is being saved, and a click in that time would be lost. The
    // test waits for the release before it makes the second change.
    await waitFor(() => expect((seeTasks as HTMLInputElement).disabled).toBe(false));
    // One minute in milliseconds, which separates the two entries: the grant is logged at 10:00
    // and the revocation at 10:01.
    h.platform.clock.advance(60_000);
    await userEvent.click(seeTasks);
    await waitFor(() => expect(storedOf(h, PA_AUDIT_KEY)).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The new scope stands at the end of the stored list, while onLabels below reports in label
    // order.
    expect(storedOf(h, PA_SCOPES_KEY)).toEqual(['see_schedule', 'view_briefs', 'see_money']);
    expect(onLabels()).toEqual(['See schedule', 'View briefs', 'Private money']);
    await showLog();
    // Two entries, of which only the money grant is sensitive; neither was refused, so the blocked
    // count is 0.
    expect(screen.getByText('2 events · 1 sensitive · 0 blocked')).toBeTruthy();
    expect(logRows()).toEqual([
      'Revoked · See tasks2025-01-15T10:01:00.000',
      'Granted · Private money2025-01-15T10:00:00.000Sensitive',
    ]);
  });

  it('stores an empty set when every switch is off, and opens on the switches again', async () => {
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS });
    for (const label of ['See schedule', 'View briefs', 'See tasks']) {
      const toggle = await screen.findByRole('switch', { name: label });
      // Each pass waits for the previous save to release the switches; otherwise the next click
      // could hit a disabled one.
      await waitFor(() => expect((toggle as HTMLInputElement).disabled).toBe(false));
      await userEvent.click(toggle);
    }
    await waitFor(() => expect(storedOf(h, PA_SCOPES_KEY)).toEqual([]));
    await waitFor(() => expect(storedOf(h, PA_AUDIT_KEY)).toHaveLength(3));
    // The first screen is removed before the second render, so that the queries below can't match
    // its switches.
    h.unmount();
    await renderScreen(<DelegateAccessScreen />, {
      locale: 'en',
      prepare: async () => {
        const prefs = await prefsPlatform().instance();
        // The empty list is planted again for the second render, so the reopening is tested from a
        // known stored value.
        await prefs.setString(PA_SCOPES_KEY, '[]');
      },
    });
    expect(await screen.findByRole('switch', { name: 'See schedule' })).toBeTruthy();
    expect(onLabels()).toEqual([]);
    // An empty set is a choice the user has made, unlike a missing key, so the first-time offer
    // must not return.
    expect(screen.queryByText('Nothing is delegated yet')).toBeNull();
  });

  it('shows a stored blocked attempt and an unknown scope as they are', async () => {
    // The first entry is both sensitive and refused; the second is neither, and its scope and time
    // have no readable form.
    await open({
      [PA_SCOPES_KEY]: DEFAULTS,
      [PA_AUDIT_KEY]: JSON.stringify([
        {
          scope: 'see_health',
          action: 'denied',
          at: '2025-02-01T09:00:00.000',
          allowed: false,
          sensitive: true,
        },
        { scope: 'unknown', action: 'acted', at: 't', allowed: true, sensitive: false },
      ]),
    });
    await screen.findByRole('switch', { name: 'See schedule' });
    await showLog();
    // Both entries count as events, and the health entry alone supplies the 1 sensitive and the 1
    // blocked.
    expect(screen.getByText('2 events · 1 sensitive · 1 blocked')).toBeTruthy();
    // The rows keep the stored order. The second one prints its raw scope "unknown" directly
    // followed by its raw time "t", so odd data stays visible instead of being dropped.
    expect(logRows()).toEqual([
      'Blocked · Health info2025-02-01T09:00:00.000Sensitive',
      'Acted · unknownt',
    ]);
    const [blocked, allowed] = within(
      screen.getByRole('list', { name: 'Access log' }),
    ).getAllByRole('listitem');
    // The row check above has already shown that there are two items; the `!` only tells the
    // compiler so.
    expect(within(blocked!).getByRole('img', { name: 'Blocked' })).toBeTruthy();
    expect(within(allowed!).getByRole('img', { name: 'Allowed' })).toBeTruthy();
  });

  it('fails the load on unreadable scopes, and Retry reads them again', async () => {
    // Valid JSON, but an object where a list is expected, so this covers the wrong shape rather
    // than a parse error.
    const h = await open({ [PA_SCOPES_KEY]: '{"see_money":true}' });
    expect(await screen.findByText('Could not load permissions.')).toBeTruthy();
    await showLog();
    // The log tab is not affected by the scopes failure: with no audit key it shows its normal
    // empty text.
    expect(screen.getByText('No access yet')).toBeTruthy();
    await showPermissions();
    await act(async () => {
      // Repairs the value in the store the screen is using, so that Retry has something readable
      // to find.
      await (await h.platform.prefs.instance()).setString(PA_SCOPES_KEY, DEFAULTS);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('switch', { name: 'See tasks' })).toBeTruthy();
    expect(onLabels()).toEqual(['See schedule', 'View briefs', 'See tasks']);
  });

  it('puts the switch back and says so when the store refuses the change', async () => {
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS });
    await screen.findByRole('switch', { name: 'See tasks' });
    // Set only after the screen has loaded, so the planting of the scopes succeeds and the change
    // made below is the write that fails.
    h.platform.prefs.failWrites = new Error('storage full');
    await userEvent.click(switchOf('See tasks'));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect((switchOf('See tasks') as HTMLInputElement).checked).toBe(true));
    expect(onLabels()).toEqual(['See schedule', 'View briefs', 'See tasks']);
    // A change that was not stored must not be logged as if it had happened.
    expect(storedOf(h, PA_AUDIT_KEY)).toBeUndefined();
  });

  it('keeps the earlier log when reading the store again fails after a refused change', async () => {
    const entry = {
      scope: 'see_tasks',
      action: 'granted',
      at: 'a',
      allowed: true,
      sensitive: false,
    };
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS, [PA_AUDIT_KEY]: JSON.stringify([entry]) });
    await screen.findByRole('switch', { name: 'See tasks' });
    await act(async () => {
      // Spoils the stored scopes behind the screen, which still shows the ones it loaded. This has
      // to come before failWrites is set, because it is a write itself.
      await (await h.platform.prefs.instance()).setString(PA_SCOPES_KEY, 'oops');
    });
    h.platform.prefs.failWrites = new Error('storage full');
    await userEvent.click(switchOf('See tasks'));
    // The refused change makes the screen read the store again, and that read now fails on "oops".
    // Both messages are expected: one for the load and one for the save.
    expect(await screen.findByText('Could not load permissions.')).toBeTruthy();
    expect(screen.getByText("Couldn't save")).toBeTruthy();
    await showLog();
    // The entry loaded at the start must survive the failed reading, or a storage error would look
    // like an empty history.
    expect(logRows()).toEqual(['Granted · See tasksa']);
  });

  it('takes one change at a time when two switches move in one tick', async () => {
    const h = await open({ [PA_SCOPES_KEY]: DEFAULTS });
    await screen.findByRole('switch', { name: 'See tasks' });
    // Two synchronous events in one act leave no await between them, as userEvent would, so the
    // second click arrives before the first save can finish.
    act(() => {
      fireEvent.click(switchOf('See schedule'));
      fireEvent.click(switchOf('View briefs'));
    });
    // An enabled switch is the sign that saving has ended; checking earlier could catch a state
    // halfway through.
    await waitFor(() => expect((switchOf('See tasks') as HTMLInputElement).disabled).toBe(false));
    // The first change is taken; the second switch was held while it saved, so what the
    // switches show is what is stored, and the one change is logged once.
    expect(onLabels()).toEqual(['View briefs', 'See tasks']);
    expect(storedOf(h, PA_SCOPES_KEY)).toEqual(['view_briefs', 'see_tasks']);
    // A list of exactly one entry proves that the second click was not logged; objectContaining
    // leaves the time and the flags open.
    expect(storedOf(h, PA_AUDIT_KEY)).toEqual([
      expect.objectContaining({ scope: 'see_schedule', action: 'revoked' }),
    ]);
  });
});
