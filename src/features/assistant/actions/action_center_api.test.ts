/*
 * Checks how answers of the action centre's endpoints become records, and what its calls send and
 * raise. The first group feeds JSON straight to the readers, where a missing member takes a
 * default and a wrongly typed one throws. The second group goes through a real ApiClient whose
 * fetch is the fake server, so status handling and request bodies are covered together. Expected
 * times are built in local time and hold only when the tests run at UTC+6.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { ApiException, ResponseFormatError } from '../../../frame/api/api_errors';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import {
  ActionCenterApi,
  auditEntryFromJson,
  pendingActionFromJson,
  pendingListFromJson,
} from './action_center_api';

let fake: FakeServer;
let api: ApiClient;
/**
 * Months count from 0, so this is 5 March, 15:07 local time. It is passed in as the fallback
 * moment, which keeps the results independent of the clock.
 */
const NOW = new Date(2025, 2, 5, 15, 7);

// A new server for each test keeps recorded requests and registered answers from leaking into the
// next one.
beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
});

describe('reading the records', () => {
  it('fills every missing or null member with its default', () => {
    // The blank module is trimmed to an empty text and then taken from the action key:
    // "safety.checkin.start" gives "safety", the part before the first dot.
    expect(pendingActionFromJson({ action: 'safety.checkin.start', module: '  ' }, NOW)).toEqual({
      id: 0,
      action: 'safety.checkin.start',
      module: 'safety',
      title: 'safety.checkin.start',
      summary: '',
      autonomyLevel: 3,
      createdAt: NOW,
      detail: {},
    });
    expect(pendingActionFromJson({ title: null, module: ' money ', action: 'x.y' }, NOW)).toEqual(
      expect.objectContaining({ title: 'x.y', module: 'money' }),
    );
    // "soon" is text, so it passes the type check. It just cannot be parsed, and the entry takes
    // NOW instead of failing.
    expect(auditEntryFromJson({ created_at: 'soon', detail: null }, NOW)).toEqual({
      action: '',
      createdAt: NOW,
      detail: {},
    });
  });

  // The first two rows name the same instant: 10:07 at +01:00 is 09:07 UTC, which is 15:07 at
  // UTC+6. The third has no offset and stays 09:07 local.
  it.each([
    ['a time with "Z"', '2025-03-05T09:07:00Z', new Date(2025, 2, 5, 15, 7)],
    ['a time with an offset', '2025-03-05T10:07:00+01:00', new Date(2025, 2, 5, 15, 7)],
    ['a local time', '2025-03-05T09:07:00', new Date(2025, 2, 5, 9, 7)],
    ['an empty text', '', NOW],
  ])('reads %s in local time (Dhaka)', (_, text, expected) => {
    expect(pendingActionFromJson({ created_at: text }, NOW).createdAt).toEqual(expected);
    expect(auditEntryFromJson({ created_at: text }, NOW).createdAt).toEqual(expected);
  });

  it.each([
    ['an id that is text', { id: '3' }],
    ['an id that is a fraction', { id: 1.5 }],
    ['a title that is a number', { title: 5 }],
    ['a module that is a list', { module: ['a'] }],
    ['a detail that is text', { detail: 'x' }],
    ['a level that is text', { autonomy_level: '2' }],
  ])('fails the whole answer for %s', (_, bad) => {
    // The first record is valid on purpose: one bad record must fail the whole list, not be
    // dropped from it.
    const answer = { pending: [{ id: 1, action: 'agent.reminder' }, bad] };
    expect(() => pendingListFromJson(answer, NOW)).toThrow(ResponseFormatError);
  });

  it.each([
    [{}, 0],
    [{ pending: null }, 0],
    [{ pending: [{ id: 2 }, { id: 1 }] }, 2],
  ])('reads %j as %i actions in the server order', (json, count) => {
    const list = pendingListFromJson(json, NOW);
    expect(list).toHaveLength(count);
    // The ids come in falling order, so sorting them by id would show up here.
    if (count) expect(list.map((a) => a.id)).toEqual([2, 1]);
  });
});

describe('ActionCenterApi', () => {
  it('pendingActions reads a 404 as nothing waiting, and raises for other refusals', async () => {
    fake.on('GET', '/actions/pending', { status: 404, json: { detail: 'Not found.' } });
    await expect(ActionCenterApi.pendingActions(api, NOW)).resolves.toEqual([]);
    fake.on('GET', '/actions/pending', { status: 500, json: { detail: 'down' } });
    await expect(ActionCenterApi.pendingActions(api, NOW)).rejects.toThrow(ApiException);
    // The status is fine here but the body is a list where an object is expected, so the error is
    // about the format and not about the refusal.
    fake.on('GET', '/actions/pending', { status: 200, json: [] });
    await expect(ActionCenterApi.pendingActions(api, NOW)).rejects.toThrow(ResponseFormatError);
  });

  // Unlike the pending list, the log has no reading of 404 as empty. A 201 fails too, although its
  // body is a valid list.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 404', { status: 404, json: { detail: 'Not found.' } }, ApiException],
    ['a 201', { status: 201, json: [] }, ApiException],
    ['an object', { status: 200, json: { entries: [] } }, ResponseFormatError],
    ['an entry with a wrong type', { status: 200, json: [{ action: 7 }] }, ResponseFormatError],
  ])('audit fails on %s', async (_, answer, error) => {
    fake.on('GET', '/audit', answer);
    await expect(ActionCenterApi.audit(api, NOW)).rejects.toThrow(error as typeof Error);
  });

  it('audit keeps the server order', async () => {
    fake.on('GET', '/audit', {
      status: 200,
      json: [{ action: 'memory.delete', detail: { undone: true } }, { action: 'agent.reminder' }],
    });
    const list = await ActionCenterApi.audit(api, NOW);
    expect(list.map((e) => [e.action, e.detail])).toEqual([
      ['memory.delete', { undone: true }],
      ['agent.reminder', {}],
    ]);
  });

  it('approve sends {} without an edit and {"edit": …} with one; reject sends {}', async () => {
    // The pattern answers each POST below /actions/. A 204 has no body, and the calls must still
    // resolve.
    fake.on('POST', /^\/actions\//, { status: 204 });
    await ActionCenterApi.approveAction(api, 7);
    await ActionCenterApi.approveAction(api, 8, { body: 'Home at 9' });
    await ActionCenterApi.rejectAction(api, 9);
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/actions/7/approve', {}],
      ['/actions/8/approve', { edit: { body: 'Home at 9' } }],
      ['/actions/9/reject', {}],
    ]);
    // This exact path is registered after the pattern and has to win over it for action 7. The
    // server's "detail" must reach the error's message.
    fake.on('POST', '/actions/7/approve', { status: 409, json: { detail: 'Already done.' } });
    await expect(ActionCenterApi.approveAction(api, 7)).rejects.toThrow('Already done.');
  });

  it.each<[number, boolean]>([
    [400, false],
    [404, false],
    [200, true],
    [204, true],
  ])('undoLast answered %i gives a result: %s', async (status, done) => {
    // A 204 must still give a value other than undefined, because undefined is how undoLast says
    // that nothing can be reversed.
    fake.on('POST', '/undo', { status, json: status === 204 ? undefined : { detail: 'x' } });
    const result = await ActionCenterApi.undoLast(api);
    expect(result !== undefined).toBe(done);
    expect(fake.sent('POST', '/undo')[0]?.body).toEqual({});
  });

  it('undoLast raises for any other failure', async () => {
    fake.on('POST', '/undo', { status: 500, json: { detail: 'down' } });
    await expect(ActionCenterApi.undoLast(api)).rejects.toThrow(ApiException);
    // With the server offline there is no status to inspect, so the error must pass through
    // undoLast and not turn into undefined.
    fake.offline = true;
    await expect(ActionCenterApi.undoLast(api)).rejects.toThrow();
  });
});
