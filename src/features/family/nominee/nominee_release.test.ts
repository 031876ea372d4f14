/*
 * Exercises ReleaseSheetModel against a fake server, with no sheet rendered. Each table row builds
 * a model from a record and canned answers, runs one action, and compares the requests sent, in
 * order, with the state the model ends in. The remaining tests cover confirmations that are not
 * given and a sheet that closes while a call is still running. The server address is set before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { ReleaseSheetModel } from './nominee_release';

type Action = 'request' | 'cancel' | 'open' | 'revoke';
const OK: FakeAnswer = { status: 200, json: {} };
const DOWN: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * Builds a fresh server and model. PATCH gets a canned answer only when the test supplies one,
 * while activation always has one, OK by default.
 */
function setup(record: Json, answers: { patch?: FakeAnswer; activate?: FakeAnswer } = {}) {
  const fake = new FakeServer().withCollections();
  fake.store('nominees').push({ id: 5, name: 'Rina' });
  if (answers.patch) fake.on('PATCH', '/nominees/5/', answers.patch);
  fake.on('POST', '/nominees/5/activate', answers.activate ?? OK);
  let snacks = 0;
  const model = new ReleaseSheetModel(new ApiClient({ fetch: fake.fetch }), record, () => snacks++);
  // The count goes out through a function because a plain number would be copied at its starting
  // value of 0.
  return { fake, model, snacks: () => snacks };
}

const yes = () => Promise.resolve(true);
/**
 * Runs an action by name. Only request and open take a confirmation, answered yes here; cancel and
 * revoke go straight to the server.
 */
function act(model: ReleaseSheetModel, action: Action): Promise<void> {
  switch (action) {
    case 'request':
      return model.requestRelease(yes);
    case 'open':
      return model.openAccess(yes);
    case 'cancel':
      return model.cancelRelease();
    case 'revoke':
      return model.revoke();
  }
}

const sent = (fake: FakeServer) => fake.requests.map((r) => [r.method, r.path, r.body]);
const PATCH = (v: boolean) => ['PATCH', '/nominees/5/', { release_pending: v }];
const ACTIVATE = (v: boolean) => ['POST', '/nominees/5/activate', { activated: v }];

/**
 * Neither flag is set here, which the model reads as armed.
 */
const armed = { id: 5 };
const pending = { id: 5, release_pending: true };
const open = { id: 5, activated: true };

beforeEach(() => AppConfig.setApiServer('https://api.example.com'));

describe('the release sheet actions', () => {
  // The columns are name, record, action, canned answers, expected requests, final state, changed
  // flag and snack bar count. A record without an integer id sends nothing but still counts one
  // snack bar, since the id is read inside the guarded call. Revoking clears only the activated
  // flag, so a record that also has a pending release ends as pending.
  it.each<
    [
      string,
      Json,
      Action,
      { patch?: FakeAnswer; activate?: FakeAnswer },
      unknown[],
      string,
      boolean,
      number,
    ]
  >([
    ['request', armed, 'request', {}, [PATCH(true)], 'pending', true, 0],
    ['request refused', armed, 'request', { patch: DOWN }, [PATCH(true)], 'armed', false, 1],
    ['cancel', pending, 'cancel', {}, [PATCH(false)], 'armed', true, 0],
    ['cancel refused', pending, 'cancel', { patch: DOWN }, [PATCH(false)], 'pending', false, 1],
    ['open', pending, 'open', {}, [ACTIVATE(true), PATCH(false)], 'open', true, 0],
    [
      'open, activation refused',
      pending,
      'open',
      { activate: DOWN },
      [ACTIVATE(true)],
      'pending',
      false,
      1,
    ],
    // The server holds access open: the sheet says so, with the failure.
    [
      'open, flag refused after activation',
      pending,
      'open',
      { patch: DOWN },
      [ACTIVATE(true), PATCH(false)],
      'open',
      true,
      1,
    ],
    ['revoke', open, 'revoke', {}, [ACTIVATE(false)], 'armed', true, 0],
    ['revoke refused', open, 'revoke', { activate: DOWN }, [ACTIVATE(false)], 'open', false, 1],
    [
      'revoke with a pending release too',
      { ...open, release_pending: true },
      'revoke',
      {},
      [ACTIVATE(false)],
      'pending',
      true,
      0,
    ],
    ['request without an integer id', { id: '5' }, 'request', {}, [], 'armed', false, 1],
    ['revoke without an id', { activated: true }, 'revoke', {}, [], 'open', false, 1],
  ])('%s', async (_name, record, action, answers, requests, state, changed, snacks) => {
    const s = setup(record, answers);
    await act(s.model, action);
    expect(sent(s.fake)).toEqual(requests);
    // Busy must be off again in every row, refused calls included, because the model catches the
    // failure before it clears the flag.
    expect([s.model.state, s.model.changed, s.snacks(), s.model.busy]).toEqual([
      state,
      changed,
      snacks,
      false,
    ]);
  });

  it.each([
    ['request', armed],
    ['open', pending],
  ] as const)(
    'a %s whose confirmation is cancelled or dismissed sends nothing',
    async (action, record) => {
      // False stands for a cancelled dialog and undefined for a dismissed one. The model goes on
      // only for exactly true, so both stop before any call.
      for (const answer of [false, undefined]) {
        const s = setup(record);
        const ask = () => Promise.resolve(answer);
        await (action === 'request' ? s.model.requestRelease(ask) : s.model.openAccess(ask));
        expect([sent(s.fake), s.model.changed, s.model.state]).toEqual([
          [],
          false,
          action === 'request' ? 'armed' : 'pending',
        ]);
      }
    },
  );

  it('is busy while the calls run, and shows no snack bar once closed', async () => {
    const s = setup(pending, { activate: DOWN });
    const held = s.fake.hold('POST', '/nominees/5/activate');
    const running = s.model.openAccess(yes);
    await held.reached;
    expect(s.model.busy).toBe(true);
    // Plays the part of the sheet closing in mid-call. The refusal released next must then be
    // swallowed without a snack bar.
    s.model.shown = false;
    held.release(DOWN);
    await running;
    expect(s.snacks()).toBe(0);
  });
});
