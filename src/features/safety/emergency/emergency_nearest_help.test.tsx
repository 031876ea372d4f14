// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import type { MemoryPlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/render';
import { EmergencyNearestHelp } from './emergency_nearest_help';

/**
 * The type is anchored at the end and the coordinates are left open, so each route answers one
 * kind of place wherever the search is made.
 */
const HOSPITALS = /^\/nearby\?.*type=hospital$/;
const PHARMACIES = /^\/nearby\?.*type=pharmacy$/;

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
/**
 * The phone holds a hyphen and a space to show that they are dropped on dialling, and the
 * longitude is under "lng".
 */
const CITY = {
  name: 'City Hospital',
  address: 'Road 8',
  phone: '01711-000 000',
  lat: 23.7,
  lng: 90.4,
};
/**
 * The counterpart of CITY: a phone of blanks, no address, and the longitude under "lon".
 */
const LANE = { name: 'Lane Pharmacy', phone: '  ', lat: 23.71, lon: 90.38 };
/**
 * Has no coordinates, and its phone is text without a digit.
 */
const NOWHERE = { name: 'Nowhere Clinic', phone: 'n/a' };

/**
 * Renders the section in English against a fake server. By default the hospitals come under
 * "results" and the pharmacies under "places", so both answer shapes are exercised.
 */
async function section(
  answers: { hospital?: FakeAnswer; pharmacy?: FakeAnswer } = {},
  prepare: (platform: MemoryPlatform) => void = () => {},
) {
  const fake = new FakeServer()
    .on('GET', HOSPITALS, answers.hospital ?? ok({ results: [CITY, LANE] }))
    .on('GET', PHARMACIES, answers.pharmacy ?? ok({ places: [LANE] }));
  // The platform exists once the screen is rendered, so the position is set afterwards. That is
  // early enough, because nothing is read before the button is tapped.
  const harness = await renderScreen(<EmergencyNearestHelp />, { locale: 'en', fake });
  prepare(harness.platform);
  harness.platform.location.position = { lat: 23, lng: 90.5 };
  return { ...harness, user: userEvent.setup() };
}

const HINT = 'Tap the button to find the nearest hospitals and pharmacies using your location.';
/**
 * The query form gives an empty array when there are no cards, where a get would throw, so tests
 * can also assert that none are shown.
 */
const cards = () => screen.queryAllByRole('listitem');
/**
 * Only taps; the search goes on after it returns, so a test must then wait for something on
 * screen. Once there are results the button is named "Search again", and that name has to be
 * passed.
 */
const find = (user: ReturnType<typeof userEvent.setup>, name = 'Find nearest help') =>
  user.click(screen.getByRole('button', { name }));

describe('finding the nearest help', () => {
  it('asks nothing until tapped, then lists hospitals and pharmacies read from either key', async () => {
    const { user, fake, platform } = await section();
    expect(screen.getByText(HINT)).toBeTruthy();
    // Checked before the tap, so a request or permission prompt made on mounting would fail here.
    expect(fake.requests).toEqual([]);
    expect(platform.location.requests).toBe(0);

    await find(user);
    // The button takes this name once results are in, which makes it the sign that the search is
    // over.
    await screen.findByRole('button', { name: 'Search again' });
    // Hospitals are asked for first, and the whole latitude 23 is written as 23.0.
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/nearby?lat=23.0&lon=90.5&type=hospital',
      '/nearby?lat=23.0&lon=90.5&type=pharmacy',
    ]);
    // textContent joins the name and the line below it without a gap. Lane Pharmacy appears as
    // "Hospital" too, because the label follows the list a place came in, not its name; having no
    // address, it gets no " · " part.
    expect(cards().map((c) => c.textContent)).toEqual([
      'City HospitalHospital · Road 8',
      'Lane PharmacyHospital',
      'Lane PharmacyPharmacy',
    ]);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('calls only a place whose phone has digits, dialling just the digits', async () => {
    const { user, platform } = await section();
    await find(user);
    const [city, lane] = await screen.findAllByRole('listitem');
    // A phone of two blanks has no digits, so there is no Call button at all.
    expect(within(lane!).queryByRole('button', { name: 'Call' })).toBeNull();
    await user.click(within(city!).getByRole('button', { name: 'Call' }));
    // "01711-000 000" loses its hyphen and space and becomes 01711000000.
    expect(platform.launcher.opened).toEqual(['tel:01711000000']);
  });

  it('gives directions with "lon", and none to a place without coordinates', async () => {
    const { user, platform } = await section({ hospital: ok({ results: [NOWHERE, LANE] }) });
    await find(user);
    const [nowhere, lane] = await screen.findAllByRole('listitem');
    await user.click(within(nowhere!).getByRole('button', { name: 'Directions' }));
    // The button is there even without coordinates, but tapping it opens nothing. Checking before
    // the second tap ties the one link below to Lane Pharmacy.
    expect(platform.launcher.opened).toEqual([]);
    await user.click(within(lane!).getByRole('button', { name: 'Directions' }));
    expect(platform.launcher.opened).toEqual(['https://maps.google.com/?daddr=23.71,90.38']);
  });

  it('lists only the first two of five hospitals', async () => {
    // The kind "clinic" in the data is ignored: the cards still read "Hospital". The empty
    // pharmacy answer adds no cards, so just A and B of the five remain.
    const five = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name, kind: 'clinic' }));
    const { user } = await section({ hospital: ok({ results: five }), pharmacy: ok({}) });
    await find(user);
    await screen.findByRole('button', { name: 'Search again' });
    expect(cards().map((c) => c.textContent)).toEqual(['AHospital', 'BHospital']);
  });

  // Each row gives a name, the answers that replace the defaults, and the cards that should be
  // left. A failed status and a list of the wrong type are both covered.
  it.each<[string, { hospital?: FakeAnswer; pharmacy?: FakeAnswer }, string[]]>([
    ['hospitals fail', { hospital: { status: 500, json: {} } }, ['Lane PharmacyPharmacy']],
    [
      'pharmacies come in the wrong shape',
      { pharmacy: ok({ results: 'none' }) },
      ['City HospitalHospital · Road 8', 'Lane PharmacyHospital'],
    ],
  ])('when %s, lists the other kind without a word', async (_, answers, expected) => {
    const { user } = await section(answers);
    await find(user);
    await screen.findByRole('button', { name: 'Search again' });
    expect(cards().map((c) => c.textContent)).toEqual(expected);
    // One kind failing is not reported as long as the other has something to show.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('when both kinds fail, shows the hint again', async () => {
    const { user, fake } = await section({
      hospital: { status: 404, json: { detail: 'Not found.' } },
      pharmacy: { status: 503, json: {} },
    });
    await find(user);
    expect(await screen.findByText(HINT)).toBeTruthy();
    // Both requests are made even though each fails, so one failure does not stop the other
    // search.
    expect(fake.requests).toHaveLength(2);
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Find nearest help' })).toBeTruthy();
  });
});

describe('when the position cannot be had', () => {
  // The columns are the case, the platform set-up, the alert's text and how many permission
  // prompts are expected. Only a plain "denied" leads to a prompt: with the service off the check
  // ends earlier, and "deniedForever" is not asked about again.
  it.each<[string, (p: MemoryPlatform) => void, string, number]>([
    ['the service is off', (p) => (p.location.enabled = false), 'Please turn on location.', 0],
    [
      'the permission stays refused',
      (p) => {
        p.location.permission = 'denied';
        p.location.permissionOnRequest = 'denied';
      },
      'Location permission is needed.',
      1,
    ],
    [
      'the permission is refused for good',
      (p) => (p.location.permission = 'deniedForever'),
      'Location permission is needed.',
      0,
    ],
    [
      'the position fails',
      (p) => (p.location.failure = new Error('Location request timed out')),
      'Location request timed out',
      0,
    ],
  ])('when %s, says so and asks the server nothing', async (_, prepare, text, requests) => {
    const { user, fake, platform } = await section();
    // Applied after rendering and before the tap, since the platform's state is read when the
    // search starts.
    prepare(platform);
    await find(user);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(platform.location.requests).toBe(requests);
    expect(fake.requests).toEqual([]);
    // The alert takes the hint's place, so the two are not shown together.
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('a permission granted on asking goes on to the search', async () => {
    const { user, fake, platform } = await section();
    platform.location.permission = 'denied';
    // The answer the fake gives to the prompt. The permission starts as "denied", so the search
    // can go on only if this answer is used.
    platform.location.permissionOnRequest = 'whileInUse';
    await find(user);
    await screen.findByRole('button', { name: 'Search again' });
    expect(platform.location.requests).toBe(1);
    expect(fake.requests).toHaveLength(2);
  });

  it('keeps the earlier results under the error, and clears the error on the next search', async () => {
    const { user, platform } = await section();
    await find(user);
    await screen.findByRole('button', { name: 'Search again' });
    // The first search has succeeded by now, so this refusal meets a list that is already filled.
    platform.location.permission = 'deniedForever';
    await find(user, 'Search again');
    expect((await screen.findByRole('alert')).textContent).toBe('Location permission is needed.');
    // The three cards are the two hospitals and one pharmacy of the default answers, kept from the
    // first search.
    expect(cards()).toHaveLength(3);
    platform.location.permission = 'whileInUse';
    await find(user, 'Search again');
    await screen.findByRole('button', { name: 'Search again' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cards()).toHaveLength(3);
  });
});

describe('in Bangla', () => {
  it('labels the kinds and the actions in Bangla', async () => {
    // Builds its own server and render, because section fixes the locale to English; with no
    // locale given, the screen comes up in Bangla.
    const fake = new FakeServer()
      .on('GET', HOSPITALS, ok({ results: [CITY] }))
      .on('GET', PHARMACIES, ok({ results: [] }));
    const { platform } = await renderScreen(<EmergencyNearestHelp />, { fake });
    // Starting with the service off lets one test cover the translated error first and then, once
    // it is on, the translated results.
    platform.location.enabled = false;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'কাছের সাহায্য খুঁজুন' }));
    expect((await screen.findByRole('alert')).textContent).toBe('দয়া করে লোকেশন চালু করুন।');
    platform.location.enabled = true;
    await user.click(screen.getByRole('button', { name: 'কাছের সাহায্য খুঁজুন' }));
    const [city] = await screen.findAllByRole('listitem');
    // Just the kind is translated; the name and address stay as the server sent them.
    expect(city?.textContent).toBe('City Hospitalহাসপাতাল · Road 8');
    expect(within(city!).getByRole('button', { name: 'কল' })).toBeTruthy();
    expect(within(city!).getByRole('button', { name: 'পথনির্দেশ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'আবার খুঁজুন' })).toBeTruthy();
  });
});
