import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import type { LocationPermission } from '../../../platform/location';
import { FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import type { MemoryPlatform } from '../../../test/platform';
import { callNumber, searchStations, shareEvidence } from './recovery_actions';

const STATIONS = /^\/recovery\/police-stations\?/;
const EVIDENCE = '/recovery/evidence.pdf';
const PDF: FakeAnswer = { status: 200, text: '%PDF-1.7 evidence', type: 'application/pdf' };

let platform: MemoryPlatform;
let fake: FakeServer;
let api: ApiClient;

beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().on('GET', STATIONS, {
    status: 200,
    json: { available: true, stations: [{ name: 'Ramna' }] },
  });
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 'tok';
});

describe('the station search from the position', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission | undefined, number, boolean]>([
    ['with the service off', false, 'whileInUse', undefined, 0, false],
    ['denied, then granted on the one request', true, 'denied', 'whileInUse', 1, true],
    ['denied, and denied again', true, 'denied', 'denied', 1, false],
    ['denied for ever, without asking', true, 'deniedForever', undefined, 0, false],
    ['granted already, without asking', true, 'whileInUse', undefined, 0, true],
  ])('%s', async (_, enabled, permission, onRequest, requests, searched) => {
    Object.assign(platform.location, { enabled, permission, permissionOnRequest: onRequest });
    const outcome = await searchStations(api);
    expect(platform.location.requests).toBe(requests);
    expect(fake.sent('GET', '/recovery/').length).toBe(searched ? 1 : 0);
    expect(outcome).toEqual(
      searched ? { available: true, stations: [{ name: 'Ramna' }] } : 'noPosition',
    );
  });

  it('a position that cannot be had sends nothing', async () => {
    platform.location.failure = new Error('timed out');
    expect(await searchStations(api)).toBe('noPosition');
    expect(fake.requests).toEqual([]);
  });

  it('asks for the position in shortest decimal form', async () => {
    platform.location.position = { lat: 23.75, lng: 90 };
    await searchStations(api);
    expect(fake.sent('GET')[0]?.path).toBe('/recovery/police-stations?lat=23.75&lng=90');
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: { detail: 'down' } }],
    ['an answer that is not an object', { status: 200, json: [1, 2] }],
  ])('%s is a failed search', async (_, answer) => {
    fake.on('GET', STATIONS, answer);
    expect(await searchStations(api)).toBe('failed');
  });
});

describe('the evidence PDF', () => {
  const temporary = () => platform.files.folders.temporary;

  it('replaces an older copy in the temporary folder and shares it with its label', async () => {
    temporary().set('vantrel_evidence.pdf', new TextEncoder().encode('%PDF old'));
    fake.on('GET', EVIDENCE, PDF);
    expect(await shareEvidence(api, false, () => true)).toBe('shared');
    const saved = new TextDecoder().decode(temporary().get('vantrel_evidence.pdf'));
    expect(saved).toBe('%PDF-1.7 evidence');
    const [item] = platform.share.shared;
    expect(item?.text).toBe('প্রমাণ ফাইল (পিডিএফ)');
    expect(item?.files?.map((f) => [f.name, f.type, new TextDecoder().decode(f.bytes)])).toEqual([
      ['vantrel_evidence.pdf', 'application/pdf', '%PDF-1.7 evidence'],
    ]);
    // Only the authorisation travels with the download.
    expect(fake.sent('GET', EVIDENCE)[0]?.headers['authorization']).toBe('Token tok');
  });

  it.each<[string, FakeAnswer, (p: MemoryPlatform) => void]>([
    ['a failed download', { status: 500, json: { detail: 'down' } }, () => {}],
    ['an answer that is not a PDF', { status: 200, text: '<html>login</html>' }, () => {}],
    ['a write that fails', PDF, (p) => (p.files.failWrites = new Error('disk full'))],
    ['a share sheet that fails', PDF, (p) => (p.share.fail = true)],
  ])('%s is a failure', async (_, answer, prepare) => {
    fake.on('GET', EVIDENCE, answer);
    prepare(platform);
    expect(await shareEvidence(api, true, () => true)).toBe('failed');
    if (answer !== PDF) expect(temporary().size).toBe(0);
  });

  it('a closed sheet is no failure', async () => {
    fake.on('GET', EVIDENCE, PDF);
    platform.share.outcome = 'dismissed';
    expect(await shareEvidence(api, true, () => true)).toBe('dismissed');
  });

  it('a download that arrives after the screen closed saves and shares nothing', async () => {
    fake.on('GET', EVIDENCE, PDF);
    expect(await shareEvidence(api, true, () => false)).toBe('dropped');
    expect(temporary().size).toBe(0);
    expect(platform.share.shared).toEqual([]);
  });
});

describe('calling a station', () => {
  it.each<[string, string[]]>([
    ['+880 1320-000101', ['tel:+8801320000101']],
    ['999?body=x#', ['tel:999']],
    ['no number', []],
  ])('%j dials %j', (phone, opened) => {
    callNumber(phone);
    expect(platform.launcher.opened).toEqual(opened);
  });
});
