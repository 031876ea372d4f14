import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer, deferred, type FakeAnswer } from '../../test/fake_server';
import { FamilyHub } from './family_hub';

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const dose = (slot: string, taken = false): Json => ({
  medicine_id: 7,
  name: 'Metformin',
  slot,
  taken,
  skipped: false,
});

/** A server with one record in each list, today's doses as given and an overview. */
function server(doses: Json[] = [dose('08:00')]) {
  const fake = new FakeServer().withCollections();
  fake.store('medicines').push({ id: 7, name: 'Metformin' });
  fake.store('family').push({ id: 1, name: 'Amena', relation: 'Mother' });
  fake.store('school').push({ id: 2, title: 'Fees' });
  fake.store('doctors').push({ id: 3, name: 'Dr. Karim' });
  fake.store('prescriptions').push({ id: 4, doctor: 'Dr. Karim' });
  fake.on('GET', '/medicines/today', ok(doses));
  fake.on('GET', '/medicines/caregiver', ok({ members: [] }));
  fake.on('POST', /^\/medicines\/\d+\/taken$/, ok({}));
  return fake;
}

let shown = true;
const hubOn = (fake: FakeServer) =>
  new FamilyHub(new ApiClient({ fetch: fake.fetch }), () => shown);
const paths = (fake: FakeServer) => fake.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  shown = true;
});

describe('FamilyHub.load', () => {
  it('asks for the doses, the five lists and the overview in order, then stops loading', async () => {
    const fake = server();
    const hub = hubOn(fake);
    let redraws = 0;
    hub.addListener(() => redraws++);
    expect(hub.loading).toBe(true);
    await hub.load();
    expect(paths(fake)).toEqual([
      'GET /medicines/today',
      'GET /medicines/',
      'GET /family/',
      'GET /school/',
      'GET /doctors/',
      'GET /prescriptions/',
      'GET /medicines/caregiver',
    ]);
    expect(hub.doses).toEqual([dose('08:00')]);
    expect(hub.lists.family).toEqual([{ id: 1, name: 'Amena', relation: 'Mother' }]);
    expect(hub.lists.prescriptions).toHaveLength(1);
    expect(hub.overview).toEqual({ members: [] });
    expect([hub.loading, redraws]).toEqual([false, 1]);
  });

  it('keeps the doses it got when the medicines list fails, and the rest as they were', async () => {
    const fake = server();
    const hub = hubOn(fake);
    await hub.load();
    fake.on('GET', '/medicines/today', ok([dose('08:00', true)]));
    fake.on('GET', '/medicines/', { status: 500, json: { detail: 'down' } });
    fake.store('family').push({ id: 5, name: 'Later' });
    await hub.load();
    expect(hub.doses).toEqual([dose('08:00', true)]);
    expect(hub.lists.medicines).toEqual([{ id: 7, name: 'Metformin' }]);
    expect(hub.lists.family).toHaveLength(1);
    expect(hub.overview).toEqual({ members: [] });
    expect(paths(fake).at(-1)).toBe('GET /medicines/');
  });

  it('shows the placeholder only until the first load ends, even a failed one', async () => {
    const fake = server();
    fake.offline = true;
    const hub = hubOn(fake);
    await hub.load();
    expect([hub.loading, hub.doses, hub.overview]).toEqual([false, [], undefined]);
    fake.offline = false;
    const answer = deferred<FakeAnswer>();
    fake.on('GET', '/medicines/today', () => answer.promise);
    const reload = hub.load();
    expect(hub.loading).toBe(false);
    answer.resolve(ok([dose('20:00')]));
    await reload;
    expect(hub.doses).toEqual([dose('20:00')]);
  });

  it('lets a reload started earlier change nothing once a newer one has begun', async () => {
    const fake = server();
    const hub = hubOn(fake);
    const early = deferred<FakeAnswer>();
    fake.on('GET', '/medicines/today', () => early.promise);
    const first = hub.load();
    // The dose is marked meanwhile; the reload after it sees it taken.
    fake.on('GET', '/medicines/today', ok([dose('08:00', true)]));
    await hub.load();
    early.resolve(ok([dose('08:00')]));
    await first;
    expect(hub.doses).toEqual([dose('08:00', true)]);
    expect(paths(fake).filter((p) => p === 'GET /medicines/')).toHaveLength(1);
  });

  it('applies nothing once the screen is closed', async () => {
    const fake = server();
    const hub = hubOn(fake);
    let redraws = 0;
    hub.addListener(() => redraws++);
    const answer = deferred<FakeAnswer>();
    fake.on('GET', '/medicines/today', () => answer.promise);
    const load = hub.load();
    shown = false;
    answer.resolve(ok([dose('08:00')]));
    await load;
    expect([hub.doses, hub.loading, redraws]).toEqual([[], true, 0]);
    expect(paths(fake)).toEqual(['GET /medicines/today']);
  });
});

describe('FamilyHub.mark', () => {
  it.each([
    ['take', { slot: '08:00', taken: true, skipped: false }],
    ['skip', { slot: '08:00', taken: false, skipped: true }],
    ['undo', { slot: '08:00', taken: false, skipped: false }],
  ] as const)('sends %s to the medicine, then reloads', async (action, body) => {
    const fake = server();
    const hub = hubOn(fake);
    await hub.mark(7, '08:00', action);
    expect(fake.requests[0]).toMatchObject({ method: 'POST', path: '/medicines/7/taken', body });
    expect(paths(fake)[1]).toBe('GET /medicines/today');
  });

  it.each([
    ['no connection', undefined],
    ['a refusal', { status: 500, json: { detail: 'down' } }],
  ])('rejects on %s and does not reload', async (_, answer) => {
    const fake = server();
    if (answer) fake.on('POST', '/medicines/7/taken', answer);
    else fake.offline = true;
    const hub = hubOn(fake);
    await expect(hub.mark(7, '08:00', 'take')).rejects.toThrow();
    expect(fake.sent('GET')).toEqual([]);
  });
});
