import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { ProbashiState, type ProbashiUi } from './probashi_state';

/**
 * The paths end in a slash because a single record is addressed by appending its id and another
 * slash, as in `/probashi/docs/2/`.
 */
const REMIT = '/probashi/remittances/';
const DOCS = '/probashi/docs/';
const fail: FakeAnswer = { status: 500, json: { detail: 'down' } };

/** A screen whose sheets and questions answer from the given lists, in turn. */
class FakeUi implements ProbashiUi {
  /**
   * Each opening takes the first entry off the queue. An empty queue yields undefined, which the
   * state reads as a dismissed sheet, so a test of dismissal needs no setup.
   */
  sheets: (Json | undefined)[] = [];
  answers: (boolean | undefined)[] = [];
  /**
   * Filled when a sheet opens, before its answer is taken, so it also shows the reopening after a
   * refused write.
   */
  readonly opened: { record: Json | undefined; typed: Json | undefined }[] = [];
  readonly notes: string[] = [];
  /**
   * Not a queue: the same value answers each opening until a test changes it.
   */
  offset: number | undefined;
  private sheet(record: Json | undefined, typed?: Json) {
    this.opened.push({ record, typed });
    return Promise.resolve(this.sheets.shift());
  }
  remitSheet = (record: Json | undefined, typed?: Json) => this.sheet(record, typed);
  docSheet = (record: Json | undefined, typed?: Json) => this.sheet(record, typed);
  offsetSheet = () => Promise.resolve(this.offset);
  confirmDelete = () => Promise.resolve(this.answers.shift());
  notify = (what: string) => void this.notes.push(what);
}

let fake: FakeServer;
let ui: FakeUi;
let state: ProbashiState;

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  fake
    .store('probashi/remittances')
    .push({ id: 1, amount: '500', rate: '117.5', date: '2025-03-10' });
  fake.store('probashi/docs').push({ id: 2, kind: 'visa', label: '', number: '', expiry: '' });
  ui = new FakeUi();
  state = new ProbashiState(new ApiClient({ fetch: fake.fetch }), () => true, ui);
});

/**
 * The first entry is the earliest request, so comparing the whole list checks the order as well as
 * the calls.
 */
const sent = () => fake.requests.map((r) => `${r.method} ${r.path}`);

describe('loading the corner', () => {
  it('asks for both lists together and keeps them', async () => {
    // Holding the first answer shows the requests run in parallel: a load that awaited the
    // remittances before asking for the documents would have sent one GET at the check below.
    const held = fake.hold('GET', REMIT);
    const done = state.load();
    await held.reached;
    // The documents are asked for before the remittances have answered.
    await Promise.resolve();
    expect(sent()).toEqual([`GET ${REMIT}`, `GET ${DOCS}`]);
    held.release();
    await done;
    expect(state).toMatchObject({ loading: false, error: false });
    expect(state.remittances).toEqual([expect.objectContaining({ id: 1 })]);
    expect(state.documents).toEqual([expect.objectContaining({ id: 2 })]);
  });

  it.each([
    ['remittances', REMIT],
    ['documents', DOCS],
  ])('a failure of the %s keeps both lists as they were', async (_name, path) => {
    await state.load();
    const before = [state.remittances, state.documents];
    // Both stores gain a row after the good load. If the list that still answers were applied on
    // its own, it would differ from `before`.
    fake.store('probashi/remittances').push({ id: 3, amount: '1' });
    fake.store('probashi/docs').push({ id: 4, kind: 'nid' });
    fake.on('GET', path, fail);
    await state.load();
    expect(state).toMatchObject({ loading: false, error: true });
    expect([state.remittances, state.documents]).toEqual(before);
  });

  it('applies only the latest of two loads', async () => {
    const held = fake.hold('GET', REMIT);
    const first = state.load();
    // The second load starts and finishes while the first is held, so the older load settles last
    // and its result has to be dropped.
    await held.reached;
    fake.store('probashi/remittances').unshift({ id: 9, amount: '9' });
    await state.load();
    held.release();
    await first;
    expect(state.remittances.map((r) => r['id'])).toEqual([9, 1]);
  });
});

describe('writing the lists', () => {
  const body = { amount: '1,000.50', rate: '117.5', date: '2025-03-10' };

  it('adds with the sheet map, reloads and says "Saved"', async () => {
    ui.sheets = [body];
    await state.addRemit();
    expect(fake.sent('POST')[0]?.body).toEqual(body);
    // The first request is the POST itself, so the slice leaves the reload of both lists.
    expect(sent().slice(1)).toEqual([`GET ${REMIT}`, `GET ${DOCS}`]);
    expect(ui.notes).toEqual(['saved']);
    expect(state.remittances[0]).toMatchObject(body);
  });

  it('a refused create says "Couldn\'t save", reloads nothing and reopens with what was typed', async () => {
    fake.on('POST', REMIT, fail);
    // The first entry is refused by the server; the undefined that follows dismisses the reopened
    // sheet and so ends the retry loop in `save`.
    ui.sheets = [body, undefined];
    await state.addRemit();
    expect(ui.notes).toEqual(['saveFailed']);
    expect(ui.opened).toEqual([
      { record: undefined, typed: undefined },
      { record: undefined, typed: body },
    ]);
    expect(fake.sent('GET')).toHaveLength(0);
  });

  // The id is looked up after the sheet has answered, so a sheet entry is still needed. Unlike a
  // refused call, this failure ends the action without reopening the sheet.
  it.each<[string, Json]>([
    ['no id', { kind: 'visa' }],
    ['a text id', { id: '2', kind: 'visa' }],
    ['a fractional id', { id: 2.5, kind: 'visa' }],
  ])(
    'an update of a record with %s says "Couldn\'t save" and sends nothing',
    async (_n, record) => {
      ui.sheets = [{ kind: 'nid', label: '', number: '', expiry: '' }];
      await state.editDoc(record);
      expect(ui.notes).toEqual(['saveFailed']);
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('an update sends the whole map to the record id', async () => {
    const map = { kind: 'nid', label: 'Card', number: '12', expiry: '' };
    ui.sheets = [map];
    await state.editDoc({ id: 2, kind: 'visa', extra: 'kept' });
    // The body is the sheet's map alone: the `extra` field of the old record is not merged into
    // it.
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([[`${DOCS}2/`, map]]);
    expect(ui.notes).toEqual(['saved']);
  });

  it('a delete confirmed removes the record, reloads and says "Saved"', async () => {
    ui.answers = [true];
    await state.deleteRemit({ id: 1 });
    expect(sent()).toEqual([`DELETE ${REMIT}1/`, `GET ${REMIT}`, `GET ${DOCS}`]);
    expect(ui.notes).toEqual(['saved']);
    expect(state.remittances).toEqual([]);
  });

  it('a refused delete says "Couldn\'t save" without a reload', async () => {
    fake.on('DELETE', `${DOCS}2/`, fail);
    ui.answers = [true];
    await state.deleteDoc({ id: 2 });
    expect(ui.notes).toEqual(['saveFailed']);
    expect(fake.sent('GET')).toHaveLength(0);
  });

  it('a reload failing after a write shows the error and "Saved" all the same', async () => {
    // One failing GET is enough to fail the reload, since both lists are fetched as one unit, but
    // the POST was already taken and so still counts as saved.
    fake.on('GET', DOCS, fail);
    ui.sheets = [body];
    await state.addRemit();
    expect(state.error).toBe(true);
    expect(ui.notes).toEqual(['saved']);
  });

  it.each([
    ['the remittance sheet dismissed', () => state.addRemit()],
    ['the edit sheet dismissed', () => state.editRemit({ id: 1 })],
    ['the document sheet dismissed', () => state.addDoc()],
    [
      '"Cancel" in the question',
      () => {
        // False and undefined have to behave alike, as `remove` goes on only when the answer is
        // exactly true.
        ui.answers = [false];
        return state.deleteRemit({ id: 1 });
      },
    ],
    ['the question dismissed', () => state.deleteDoc({ id: 2 })],
  ])('%s sends nothing and says nothing', async (_n, act) => {
    await act();
    expect(fake.requests).toHaveLength(0);
    expect(ui.notes).toEqual([]);
  });

  it('nothing is sent or said once the screen is closed', async () => {
    let shown = true;
    state = new ProbashiState(new ApiClient({ fetch: fake.fetch }), () => shown, ui);
    // The screen closes while its sheet is open, yet the sheet still returns a body. Replacing the
    // method after construction works because `addRemit` looks it up on each call.
    ui.remitSheet = () => {
      shown = false;
      return Promise.resolve(body);
    };
    await state.addRemit();
    expect(fake.requests).toHaveLength(0);
    expect(ui.notes).toEqual([]);
  });
});

describe('the abroad offset', () => {
  it('starts at 240, takes a chosen value and keeps it when the sheet is dismissed', async () => {
    expect(state.abroadOffset).toBe(240);
    // Offsets are minutes east of UTC: 240 is UTC+4:00 and 330 is UTC+5:30.
    ui.offset = 330;
    await state.pickAbroadOffset();
    expect(state.abroadOffset).toBe(330);
    ui.offset = undefined;
    await state.pickAbroadOffset();
    // A load replaces the two lists but must leave the chosen offset alone.
    await state.load();
    expect(state.abroadOffset).toBe(330);
    expect(fake.sent('POST')).toHaveLength(0);
  });
});
