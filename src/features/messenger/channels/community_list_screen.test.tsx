// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import type { IdentityKeyPair } from '../../circle/e2e';
import { CommunityListScreen } from './community_list_screen';

const IDENTITY = { keyId: 'k' } as unknown as IdentityKeyPair;
const FAMILY = { id: 3, name: 'Family', member_count: 4 };

/** The tab under a switch that hides and shows it, as the hub's tabs do. */
function Tab() {
  // Only the prop changes, so the screen stays mounted while hidden and keeps the list it has
  // read, as well as its memory of having been shown.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown((s) => !s)}>switch</button>
      <CommunityListScreen identity={IDENTITY} shown={shown} />
    </>
  );
}

async function show(fake: FakeServer) {
  return renderScreen(<Tab />, {
    locale: 'en',
    fake,
    // The user is set before the first draw because the screen passes the user's id when it reads
    // the groups.
    prepare: (state) => {
      state.user = new AppUser({ id: 1, name: 'Me' });
    },
  });
}

describe('the Community tab', () => {
  it('offline, shows the groups the phone last read under a line saying so', async () => {
    const fake = new FakeServer().on('GET', '/circle/groups', {
      status: 200,
      json: { results: [FAMILY] },
    });
    const { platform } = await show(fake);
    expect(await screen.findByText('Family')).toBeTruthy();
    // Shown again with no connection, the tab reads the list again.
    fake.offline = true;
    // The first tap hides the tab and the second shows it. The screen reads again only when shown
    // goes from false to true, so one tap would not start a read.
    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    const offline = "You're offline. Showing what this phone last read.";
    expect(await screen.findByText(offline)).toBeTruthy();
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.queryByText('No groups yet')).toBeNull();
    // Back online: the phone's word of it reads the list again, and the line goes.
    fake.offline = false;
    // The screen listens for this only while it is shown with a stale list, so the offline line
    // has to be up first. It runs in act because the reload changes state outside a user event.
    act(() => platform.lifecycle.reconnect());
    await act(() => fake.answered());
    await waitFor(() => expect(screen.queryByText(offline)).toBeNull());
    expect(screen.getByText('Family')).toBeTruthy();
  });

  it.each([
    ['under_review', 'Under review'],
    ['removed', 'Removed by moderation'],
  ])('lists a group moderation holds as %s, never as no groups', async (hold, mark) => {
    const fake = new FakeServer().on('GET', '/circle/groups', {
      status: 200,
      json: { results: [{ ...FAMILY, hold }] },
    });
    await show(fake);
    expect(await screen.findByText(mark)).toBeTruthy();
    // A string name has to match in full, so this also checks that the mark stays out of the
    // button's name.
    expect(screen.getByRole('button', { name: 'Family' })).toBeTruthy();
    expect(screen.queryByText('No groups yet')).toBeNull();
  });

  // The server is offline before the first draw, so the list is empty but marked stale, and the
  // screen takes its status block instead of the empty one.
  it('with nothing kept, says the list could not be read rather than "No groups yet"', async () => {
    const fake = new FakeServer();
    fake.offline = true;
    await show(fake);
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe(
        "You're offline. The list will load once you're online.",
      ),
    );
    expect(screen.queryByText('No groups yet')).toBeNull();
  });
});
