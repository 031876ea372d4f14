/*
 * Checks how the emergency card moves between the phone's stored copy and the server, using
 * in-memory preferences and a fake server. The loading tests cover which of the two cards wins and
 * when the offline mark is shown. The saving tests follow the unsent mark through its life: set by
 * a save that fails, obeyed by the next load, removed once the server has the card. The order of
 * requests is checked as well as the outcome, because sending before fetching is what protects a
 * newer local card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { emptyInputs, type CardInputs } from './emergency_card';
import { loadEmergencyCard, saveEmergencyCard } from './emergency_sync';

/**
 * The stored key names are written out here and not imported, so renaming one in the code fails
 * these tests. Cards already kept on phones depend on those names.
 */
const CACHE = 'emergency_card_cache';
const DIRTY = 'emergency_card_dirty';
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };

let platform: MemoryPlatform;
let fake: FakeServer;
let api: ApiClient;

// Each test gets fresh preferences and a fresh request log, so a copy or a mark left by one cannot
// reach another.
beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 'tok';
});

const prefs = () => platform.prefs.instance();
/**
 * Gives null when nothing is stored, as the fallback text 'null' parses to it.
 */
const cached = async () => JSON.parse((await prefs()).getString(CACHE) ?? 'null') as unknown;
const order = () => fake.requests.map((r) => `${r.method} ${r.path}`);

/**
 * A full card with one field filled in; the blood group tells the cards apart in the checks.
 */
function card(bloodGroup: string): CardInputs {
  const inputs = emptyInputs();
  return { ...inputs, texts: { ...inputs.texts, blood_group: bloodGroup } };
}

describe('loading the card', () => {
  it("shows the server's card and keeps it as the copy, with all ten keys", async () => {
    fake.on('GET', '/emergency', { status: 200, json: { blood_group: ' O+ ', extra: 1 } });
    const loaded = await loadEmergencyCard(api);
    // The loaded card keeps the server's spaces, while the stored copy below is trimmed to 'O+'.
    // The copy is rebuilt from the card's known fields, so the unknown key extra is dropped and
    // absent ones get defaults, which makes ten keys.
    expect(loaded.inputs?.texts.blood_group).toBe(' O+ ');
    expect(loaded.offline).toBe(false);
    expect(await cached()).toMatchObject({ blood_group: 'O+', organ_donor: false, contacts: [] });
    expect(Object.keys((await cached()) as object)).toHaveLength(10);
  });

  it.each<[string, FakeAnswer | 'offline']>([
    ['there is no card at the server', { status: 404, json: { detail: 'Not found.' } }],
    ['the server fails', DOWN],
    ['there is no network', 'offline'],
    ['the answer is not an object', { status: 200, json: [1] }],
  ])('keeps the copy with the offline mark when %s', async (_, answer) => {
    await (await prefs()).setString(CACHE, JSON.stringify({ blood_group: 'A-' }));
    if (answer === 'offline') fake.offline = true;
    else fake.on('GET', '/emergency', answer);
    const loaded = await loadEmergencyCard(api);
    expect([loaded.inputs?.texts.blood_group, loaded.offline]).toEqual(['A-', true]);
  });

  it('without a copy and without a card there is nothing to show and no offline mark', async () => {
    // Cut-off JSON cannot be decoded, so it counts as having no copy and does not make the load
    // fail.
    await (await prefs()).setString(CACHE, '{"blood_group":');
    // The countdown length is stored as text and comes back as the number 3, even though there is
    // no card to show.
    await (await prefs()).setString('safety_sos_cd', '3');
    expect(await loadEmergencyCard(api)).toEqual({ inputs: undefined, offline: false, seconds: 3 });
  });
});

describe('a card saved while the server was out of reach', () => {
  it('is marked, sent before the next fetch, and then replaced by nothing older', async () => {
    fake.on('PUT', '/emergency', DOWN);
    expect(await saveEmergencyCard(api, card('B+'))).toBe('offline');
    expect((await prefs()).getBool(DIRTY)).toBe(true);

    // Back online: the server still has its older card until the copy reaches it.
    let server: unknown = { blood_group: 'O+' };
    // Takes over from the failing answer above. The handler stores the body it receives, and the
    // GET below reads that variable at request time, so the fetched card shows whether the PUT
    // came first.
    fake.on('PUT', '/emergency', (req) => ((server = req.body), { status: 200, json: {} }));
    fake.on('GET', '/emergency', () => ({ status: 200, json: server }));
    const loaded = await loadEmergencyCard(api);
    // The last two requests belong to the load; the failed PUT of the save comes before them in
    // the log.
    expect(order().slice(-2)).toEqual(['PUT /emergency', 'GET /emergency']);
    expect(loaded.inputs?.texts.blood_group).toBe('B+');
    expect(loaded.offline).toBe(false);
    // Undefined and not false, because the mark is removed from the preferences.
    expect((await prefs()).getBool(DIRTY)).toBeUndefined();
  });

  it('stays on screen from the copy, unfetched, while sending it still fails', async () => {
    await (await prefs()).setString(CACHE, JSON.stringify({ blood_group: 'B+' }));
    await (await prefs()).setBool(DIRTY, true);
    fake.on('PUT', '/emergency', DOWN);
    fake.on('GET', '/emergency', { status: 200, json: { blood_group: 'O+' } });
    const loaded = await loadEmergencyCard(api);
    expect([loaded.inputs?.texts.blood_group, loaded.offline]).toEqual(['B+', true]);
    // The GET would have answered with the older 'O+', but the load returns as soon as the PUT
    // fails and never asks for it.
    expect(order()).toEqual(['PUT /emergency']);
    // The stored copy still has its single key, so it was not rewritten in the ten-key form
    // either.
    expect(await cached()).toEqual({ blood_group: 'B+' });
    expect((await prefs()).getBool(DIRTY)).toBe(true);
  });

  it('a later save that reaches the server clears the mark', async () => {
    await (await prefs()).setBool(DIRTY, true);
    fake.on('PUT', '/emergency', { status: 204 });
    expect(await saveEmergencyCard(api, card('AB+'))).toBe('saved');
    expect((await prefs()).getBool(DIRTY)).toBeUndefined();
    expect(fake.sent('PUT', '/emergency')[0]?.body).toMatchObject({ blood_group: 'AB+' });
  });
});
