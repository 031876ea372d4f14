import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { aJourney } from '../../../test/records';
import { JourneyApi } from './journey_api';

function client(answer: FakeAnswer = { status: 200, json: {} }) {
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer().on('GET', /.*/, answer).on('POST', /.*/, answer);
  return { api: new ApiClient({ fetch: fake.fetch }), fake };
}

type Call = (api: ApiClient) => Promise<unknown>;

describe('JourneyApi', () => {
  it.each<[string, Call, string, string, Json | undefined]>([
    ['savedPlaces', (a) => JourneyApi.savedPlaces(a), 'GET', '/journey/places', undefined],
    [
      'journeyStart, no mode and no ride',
      (a) => JourneyApi.journeyStart(a, aJourney()),
      'POST',
      '/journey/start',
      {
        destination: { name: 'Office', lng: 90.4 },
        eta: '2026-03-05T16:30:00.000',
        watcher_ids: [4, 2],
        overdue_grace_min: 10,
        route_deviation_on: false,
        location_retention_hours: 24,
      },
    ],
    [
      'journeyStart, a mode and a ride',
      (a) =>
        JourneyApi.journeyStart(
          a,
          aJourney({ mode: 'cng', vehicle: { plate: 'DHA-11', mode: 'cng' } }),
        ),
      'POST',
      '/journey/start',
      {
        destination: { name: 'Office', lng: 90.4 },
        eta: '2026-03-05T16:30:00.000',
        watcher_ids: [4, 2],
        mode: 'cng',
        vehicle: { plate: 'DHA-11', mode: 'cng' },
        overdue_grace_min: 10,
        route_deviation_on: false,
        location_retention_hours: 24,
      },
    ],
    [
      'journeyStart, a ride without a mode',
      (a) => JourneyApi.journeyStart(a, aJourney({ vehicle: { plate: 'x', mode: null } })),
      'POST',
      '/journey/start',
      {
        destination: { name: 'Office', lng: 90.4 },
        eta: '2026-03-05T16:30:00.000',
        watcher_ids: [4, 2],
        vehicle: { plate: 'x', mode: null },
        overdue_grace_min: 10,
        route_deviation_on: false,
        location_retention_hours: 24,
      },
    ],
    [
      'journeyLocation',
      (a) => JourneyApi.journeyLocation(a, 7, 23.5, 90),
      'POST',
      '/journey/7/location',
      { lat: 23.5, lng: 90 },
    ],
    [
      'journeyStop without a PIN',
      (a) => JourneyApi.journeyStop(a, 7),
      'POST',
      '/journey/7/stop',
      {},
    ],
    [
      'journeyStop with an empty PIN',
      (a) => JourneyApi.journeyStop(a, 7, { pin: '' }),
      'POST',
      '/journey/7/stop',
      { pin: '' },
    ],
    [
      'journeyStop with a PIN in Bengali digits',
      (a) => JourneyApi.journeyStop(a, 7, { pin: '৯৮৭৬' }),
      'POST',
      '/journey/7/stop',
      { pin: '9876' },
    ],
    ['journeyArrived', (a) => JourneyApi.journeyArrived(a, 7), 'POST', '/journey/7/arrived/', {}],
    [
      'journeySos, only silent',
      (a) => JourneyApi.journeySos(a, { silent: true }),
      'POST',
      '/journey/sos',
      { silent: true, siren: false },
    ],
    [
      'journeySos, journey 0 with a position',
      (a) => JourneyApi.journeySos(a, { journeyId: 0, lat: 23.8, lng: 90.4, siren: true }),
      'POST',
      '/journey/sos',
      { journey_id: 0, lat: 23.8, lng: 90.4, silent: false, siren: true },
    ],
    [
      'nearestHelp',
      (a) => JourneyApi.nearestHelp(a, 23, 90.4125),
      'GET',
      '/journey/nearest-help?lat=23.0&lon=90.4125',
      undefined,
    ],
    [
      'journeyWebLink',
      (a) => JourneyApi.journeyWebLink(a, 7),
      'GET',
      '/journey/7/web-link',
      undefined,
    ],
    [
      'journeyRoutines',
      (a) => JourneyApi.journeyRoutines(a),
      'GET',
      '/journey/routines',
      undefined,
    ],
    [
      'saveJourneyRoutine',
      (a) => JourneyApi.saveJourneyRoutine(a, { name: 'School run' }),
      'POST',
      '/journey/routines/',
      { name: 'School run' },
    ],
    ['journeyActive', (a) => JourneyApi.journeyActive(a), 'GET', '/journey/active', undefined],
    [
      'journeyRespondOk',
      (a) => JourneyApi.journeyRespondOk(a, 7),
      'POST',
      '/journey/7/respond/',
      { ok: true },
    ],
    ['wellnessConfig', (a) => JourneyApi.wellnessConfig(a), 'GET', '/journey/wellness', undefined],
    [
      'saveWellnessConfig',
      (a) => JourneyApi.saveWellnessConfig(a, { enabled: true, period_hours: 12 }),
      'POST',
      '/journey/wellness/',
      { enabled: true, period_hours: 12 },
    ],
    [
      'setDuressPin, the duress PIN first',
      (a) => JourneyApi.setDuressPin(a, '9999', '1234'),
      'POST',
      '/journey/duress-pin/',
      { pin: '1234', duress_pin: '9999' },
    ],
  ])('%s', async (_, call, method, path, body) => {
    const { api, fake } = client();
    await call(api);
    const [sent] = fake.requests;
    expect([fake.requests.length, sent?.method, sent?.path]).toEqual([1, method, path]);
    // Key order as written.
    expect(JSON.stringify(sent?.body)).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it('takes a 204 without a body as done for a post and as a failure for a create', async () => {
    const { api } = client({ status: 204 });
    await expect(JourneyApi.journeyStop(api, 1)).resolves.toEqual({});
    await expect(JourneyApi.journeyArrived(api, 1)).rejects.toThrow();
    await expect(JourneyApi.journeyRespondOk(api, 1)).rejects.toThrow();
  });

  it.each<[string, Json, Json[] | 'fails']>([
    ['missing', {}, []],
    ['a list', { places: [{ name: 'Home' }] }, [{ name: 'Home' }]],
    ['not a list', { places: { name: 'Home' } }, 'fails'],
  ])('reads places that are %s', async (_, json, expected) => {
    const { api } = client({ status: 200, json });
    const places = JourneyApi.savedPlaces(api);
    if (expected === 'fails') await expect(places).rejects.toThrow();
    else await expect(places).resolves.toEqual(expected);
  });

  it('passes a refusal on as the client raised it', async () => {
    const { api } = client({ status: 500, json: { detail: 'Down' } });
    await expect(JourneyApi.journeyLocation(api, 1, 1, 1)).rejects.toMatchObject({
      message: 'Down',
      statusCode: 500,
    });
  });
});
