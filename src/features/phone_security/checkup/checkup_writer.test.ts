/*
 * Runs CheckupWriter against a fake server to pin down its queue: one request at a time, waiting
 * writes merged, failures swallowed. The writer reads its answers through a closure over a
 * variable the tests reassign, so a test decides what the writer sees at the moment a write
 * starts. The clock is fixed, which makes the timestamp in the request body predictable. The setup
 * before each test gives a new server, client and answer map, so record ids and request counts
 * start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { CheckupWriter } from './checkup_writer';

let fake: FakeServer;
let api: ApiClient;
let answers: Record<string, boolean>;

const NOW = new Date('2026-05-01T08:00:00.000Z');
const writer = () =>
  new CheckupWriter(
    api,
    () => answers,
    () => NOW,
  );

beforeEach(() => {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 't';
  answers = {};
});

describe('the check-up write queue', () => {
  it('with a create held and two toggles behind it: one create, then one update with the newest answers', async () => {
    const w = writer();
    // Holding the create open is what makes the next two writes queue up; otherwise the first
    // could finish before they are asked for.
    const held = fake.hold('POST', '/security/checklist/');
    answers = { screen_lock: true };
    const first = w.write();
    await held.reached;
    answers = { screen_lock: true, app_lock: true };
    const second = w.write();
    // The two-answer state before this is never sent: the merged write reads the answers only when
    // it starts, and by then wallet_pin is on too.
    answers = { screen_lock: true, app_lock: true, wallet_pin: true };
    const third = w.write();
    held.release();
    await Promise.all([first, second, third]);
    expect(fake.sent('POST')).toHaveLength(1);
    // app_lock is false here although it was turned on before the release, because the body was
    // built when the create began.
    expect(fake.sent('POST')[0]?.body).toMatchObject({
      answers: { screen_lock: true, app_lock: false },
      updated_at: '2026-05-01T08:00:00.000Z',
    });
    const updates = fake.sent('PATCH');
    expect(updates.map((r) => r.path)).toEqual(['/security/checklist/1/']);
    expect(updates[0]?.body).toMatchObject({
      answers: { screen_lock: true, app_lock: true, wallet_pin: true, two_factor: false },
    });
    expect(fake.store('security/checklist')).toHaveLength(1);
  });

  it('writes the answers again after a failed write, creating the record then', async () => {
    const w = writer();
    fake.offline = true;
    answers = { screen_lock: true };
    await expect(w.write()).resolves.toBeUndefined();
    // With no id stored, the next write takes the create path again instead of updating a record
    // that was not made.
    expect(w.recordId).toBeUndefined();
    fake.offline = false;
    answers = { screen_lock: true, backup_enabled: true };
    await w.write();
    expect(fake.store('security/checklist')).toMatchObject([
      { answers: { screen_lock: true, backup_enabled: true } },
    ]);
    expect(w.recordId).toBe(1);
  });

  it('updates the record the load found', async () => {
    const w = writer();
    w.recordId = 7;
    // Record 7 was not put in the store, so the answer to its PATCH is scripted here.
    fake.on('PATCH', '/security/checklist/7/', { status: 200, json: {} });
    await w.write();
    expect(fake.sent('POST')).toHaveLength(0);
    expect(fake.sent('PATCH')).toHaveLength(1);
  });
});
