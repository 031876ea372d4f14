// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../../frame/state/state';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { JourneyStartScreen } from './journey_start_screen';

/**
 * The void drops the assigned value, so the function returns nothing when used as a prepare step.
 */
const signIn = (state: AppState) => void (state.api.token = 'tok');
/**
 * Two shapes on purpose: the first place has a label besides its name, while the second has
 * neither label nor lat. Office therefore tests the chip's fallback to the name, and that a
 * missing coordinate stays missing in the request.
 */
const PLACES = {
  places: [
    { label: 'Home', name: 'Home, Dhanmondi', lat: 23.75, lng: 90.37 },
    { name: 'Office', lng: 90.41 },
  ],
};
/**
 * One member for each rule of the list: accepted is kept, pending is dropped, a missing status is
 * kept, a missing name shows the phone number, and a missing id is listed but cannot be ticked.
 */
const MEMBERS = {
  members: [
    { id: 4, name: 'Ma', status: 'accepted' },
    { id: 5, name: 'Pending', status: 'pending' },
    { id: 6, phone: '01711000000' },
    { name: 'No id' },
  ],
};

/**
 * Renders the signed-in form against a fake server, with only the answer to the start request open
 * to change. The default answer carries id 12, which is why the location route is registered under
 * that same id. No answer is set for the active journey, and the screen then goes on to the form.
 */
async function open(start: FakeAnswer = { status: 200, json: { id: 12, status: 'active' } }) {
  const fake = new FakeServer()
    .on('GET', '/journey/places', { status: 200, json: PLACES })
    .on('GET', '/circle/members', { status: 200, json: MEMBERS })
    .on('POST', '/journey/start', start)
    .on('POST', '/journey/12/location', { status: 200, json: {} });
  const harness = await renderScreen(<JourneyStartScreen />, {
    locale: 'en',
    fake,
    // The clock has to be set before the first render, because the screen reads its default
    // arrival time once, when its state is created.
    prepare: (state) => {
      signIn(state);
      // Opened at 23:40 on the last day of the year.
      (clock() as MemoryClock).set(new Date('2026-12-31T23:40:00'));
    },
  });
  // This heading belongs to the form, so finding it means the loading step is over and the
  // controls can be queried.
  await screen.findByText("Who's watching");
  return { ...harness, user: userEvent.setup() };
}

describe('starting a journey', () => {
  it('offers the places and accepted members, checks the form, then starts and goes live', async () => {
    const { user, fake } = await open();
    // Compares the text of the whole label around each checkbox, which checks the order as well as
    // the absence of the pending member.
    expect(screen.getAllByRole('checkbox').map((c) => c.closest('label')?.textContent)).toEqual([
      'Ma',
      '01711000000',
      'No id',
    ]);
    expect(screen.getByRole('checkbox', { name: 'No id' })).toHaveProperty('disabled', true);
    // The default is an hour ahead: 23:40 becomes 00:40, shown as 12:40 AM.
    expect(screen.getByRole('button', { name: 'Arrive by 12:40 AM' })).toBeTruthy();
    const startButton = screen.getByRole('button', { name: 'Start journey' });

    // With the form empty, both the destination and the watchers are missing, yet only the
    // destination is reported. Once Office is picked, the same button gets as far as the watcher
    // check.
    await user.click(startButton);
    expect(await screen.findByText('Please add a destination.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Office' }));
    await user.click(startButton);
    expect(await screen.findByText('Choose at least one watcher.')).toBeTruthy();
    // Both refusals happened on the device, before any request was made.
    expect(fake.sent('POST', '/journey/start')).toEqual([]);

    // The second member is ticked before the first, so the expected watcher_ids of [6, 4] show
    // that the order of ticking is kept and not the order of the list.
    await user.click(screen.getByRole('checkbox', { name: '01711000000' }));
    await user.click(screen.getByRole('checkbox', { name: 'Ma' }));
    await user.click(startButton);
    expect(await screen.findByText('Journey in progress')).toBeTruthy();
    // The chosen 00:40 is earlier in the day than the clock's 23:40, so it is taken as tomorrow
    // and the eta moves into the next year. The grace, deviation and retention values are the
    // untouched defaults, and the blank ride details add no fields.
    expect(fake.sent('POST', '/journey/start').map((r) => r.body)).toEqual([
      {
        destination: { name: 'Office', lng: 90.41 },
        eta: '2027-01-01T00:40:00.000',
        watcher_ids: [6, 4],
        overdue_grace_min: 10,
        route_deviation_on: false,
        location_retention_hours: 24,
      },
    ]);
    // The live screen took the start screen's place.
    expect(nav.depth).toBe(1);
    // The live screen sends its first position after it has appeared, so the request has to be
    // waited for.
    await waitFor(() => expect(fake.sent('POST', '/journey/12/location')).toHaveLength(1));
  });

  // The first column only fills the %s in the title. A 200 without an id has to end like a server
  // error, since there is no journey to open.
  it.each<[string, FakeAnswer]>([
    ['an answer without an id', { status: 200, json: { status: 'active' } }],
    ['a refusal', { status: 500, json: { detail: 'Down' } }],
  ])('after %s says it could not start and keeps the form', async (_, answer) => {
    const { user, fake } = await open(answer);
    await user.type(screen.getByLabelText('Where are you going?'), 'Aunt');
    await user.click(screen.getByRole('checkbox', { name: 'Ma' }));
    const startButton = screen.getByRole('button', { name: 'Start journey' });
    await user.click(startButton);
    expect(await screen.findByText("Couldn't start the journey")).toBeTruthy();
    expect(screen.queryByText('Journey in progress')).toBeNull();
    expect(screen.getByLabelText('Where are you going?')).toHaveProperty('value', 'Aunt');
    expect(screen.getByRole('checkbox', { name: 'Ma' })).toHaveProperty('checked', true);
    // The button is disabled while the request runs, and a click on it then would do nothing. The
    // second request below shows that the guard against double presses was released too, not just
    // the button's look.
    await waitFor(() => expect(startButton).toHaveProperty('disabled', false));
    await user.click(startButton);
    await waitFor(() => expect(fake.sent('POST', '/journey/start')).toHaveLength(2));
  });

  // The refusal names journey 12, the id the fake server also accepts locations for, so the live
  // screen behind "Open journey" can be checked the same way as a normal start.
  it("says in the server's words that a journey already runs, keeps the form, and opens that one", async () => {
    const detail = 'A journey is already running. Open it, or end it before starting another.';
    const { user, fake } = await open({ status: 409, json: { journey_id: 12, detail } });
    await user.type(screen.getByLabelText('Where are you going?'), 'Aunt');
    await user.click(screen.getByRole('checkbox', { name: 'Ma' }));
    await user.click(screen.getByRole('button', { name: 'Start journey' }));
    expect(await screen.findByText(detail)).toBeTruthy();
    // The general failure text must not appear beside the server's own sentence.
    expect(screen.queryByText("Couldn't start the journey")).toBeNull();
    expect(screen.getByLabelText('Where are you going?')).toHaveProperty('value', 'Aunt');
    await user.click(screen.getByRole('button', { name: 'Open journey' }));
    expect(await screen.findByText('Journey in progress')).toBeTruthy();
    expect(nav.depth).toBe(1);
    await waitFor(() => expect(fake.sent('POST', '/journey/12/location')).toHaveLength(1));
  });

  it('opens the running journey in place of the form', async () => {
    // Neither places nor members are registered here, as a running journey ends the loading step
    // before they are requested.
    const fake = new FakeServer()
      .on('GET', '/journey/active', { status: 200, json: { status: 'active', id: 12 } })
      .on('POST', '/journey/12/location', { status: 200, json: {} });
    await renderScreen(<JourneyStartScreen />, { locale: 'en', fake, prepare: signIn });
    expect(await screen.findByText('Journey in progress')).toBeTruthy();
    expect(screen.queryByText("Who's watching")).toBeNull();
    expect(nav.depth).toBe(1);
    await waitFor(() => expect(fake.sent('POST', '/journey/12/location')).toHaveLength(1));
    // The form's choices were never asked for.
    expect(fake.sent('GET', '/circle/members')).toEqual([]);
  });

  it('pins the current position as the destination, after the permission reason', async () => {
    const { user, fake, platform } = await open();
    // The position is asked for only when the button is pressed, so the permission can still be
    // changed after the form is open. It starts denied and is granted on request, which makes the
    // reason dialog appear first.
    platform.location.permission = 'denied';
    platform.location.permissionOnRequest = 'whileInUse';
    await user.click(screen.getByRole('button', { name: 'Use current location' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Continue' }),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Where are you going?')).toHaveProperty(
        'value',
        'Pinned location',
      ),
    );
    // Role queries skip content that an open modal hides from assistive technology, so the form is
    // used again only once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('checkbox', { name: 'Ma' }));
    await user.click(screen.getByRole('button', { name: 'Start journey' }));
    await screen.findByText('Journey in progress');
    // Only the destination matters here, hence the partial match: it holds the fake platform's
    // coordinates under the name shown in the field.
    expect(fake.sent('POST', '/journey/start')[0]?.body).toMatchObject({
      destination: { name: 'Pinned location', lat: 23.8103, lng: 90.4125 },
    });
  });

  it('shows the running journeys the user watches above the form, with the way to their map', async () => {
    // A complete journey, one with an empty destination and an unreadable eta, and one whose id is
    // not a number. The first two are shown with whatever they have, and the third is left out.
    const watching = {
      journeys: [
        {
          id: 31,
          status: 'active',
          destination: { name: 'Office' },
          overdue_state: 'overdue',
          last_location: { lat: 23.8, lng: 90.41, at: '16:41' },
          traveller: { id: 2, name: 'Rina' },
          eta: '2026-12-31T16:30:00.000',
        },
        { id: 32, destination: {}, traveller: { name: 'Baba' }, eta: 'soon' },
        { id: 'x', traveller: { name: 'No id' } },
      ],
    };
    const fake = new FakeServer()
      .on('GET', '/journey/places', { status: 200, json: PLACES })
      .on('GET', '/circle/members', { status: 200, json: MEMBERS })
      .on('GET', '/journey/watching', { status: 200, json: watching });
    const { platform } = await renderScreen(<JourneyStartScreen />, {
      locale: 'en',
      fake,
      prepare: signIn,
    });
    const section = await screen.findByRole('region', { name: "Journeys you're watching" });
    const rina = within(section).getByRole('article', { name: 'Rina — toward Office' });
    expect(rina.textContent).toContain('Arrive by 4:30 PM');
    expect(rina.textContent).toContain('Overdue — not arrived yet');
    expect(rina.textContent).toContain('Last location 16:41');
    const baba = within(section).getByRole('article', { name: 'Baba' });
    // Baba has no last location, so there is no point to show on a map and no button.
    expect(within(baba).queryByRole('button')).toBeNull();
    expect(within(section).queryByText('No id')).toBeNull();
    await userEvent.setup().click(within(rina).getByRole('button', { name: 'Show on map' }));
    // The link is built from the last known position, latitude first.
    expect(platform.launcher.opened).toEqual(['https://maps.google.com/?q=23.8,90.41']);
    // The form is there below them.
    expect(screen.getByRole('checkbox', { name: 'Ma' })).toBeTruthy();
  });

  it('reads a failed load like an empty circle', async () => {
    // With no routes registered, the separate loads have nothing to return, and the form must
    // still come up.
    const fake = new FakeServer();
    await renderScreen(<JourneyStartScreen />, { locale: 'en', fake, prepare: signIn });
    expect(await screen.findByText('No one in your circle yet. Add someone first.')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});
