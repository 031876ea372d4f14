/*
 * Pins the rules that carry a nominee from a stored record to the form and back to the server. A
 * record, or none, becomes a draft through `nomineeStart`, scope taps change it, and `nomineeBody`
 * turns it into the body that is sent. Some bodies are run through the real record rules, so the
 * form's limits and the declared ones cannot drift apart unnoticed. The remaining cases cover the
 * list order, the contact reading, the condition for saving and the clamping of steps.
 */
import { describe, expect, it } from 'vitest';
import { declarationOf } from '../../../core/declarations/collections';
import type { Json } from '../../../core/json';
import { checkRecord } from '../../../core/record_rules';
import {
  canSaveNominee,
  clampStep,
  DAYS_MAX,
  DAYS_MIN,
  DAYS_STEP,
  PRIORITY_MAX,
  PRIORITY_MIN,
  nomineeBody,
  nomineeContactProblem,
  nomineeStart,
  sortNominees,
  type NomineeDraft,
} from './nominee_form';
import { tapScope } from './nominee_model';

const names = (list: Json[]) => list.map((r) => r['name']);

describe('sortNominees', () => {
  it('orders by priority, one without a priority last', () => {
    // The sort keys are 3, 99 and 1, so the record without a priority has to move from the middle
    // to the end.
    const list = [{ name: 'c', priority: 3 }, { name: 'none' }, { name: 'a', priority: 1 }];
    expect(names(sortNominees(list))).toEqual(['a', 'c', 'none']);
  });

  it('sorts a priority that is not a number with the ones without, keeping the order otherwise', () => {
    // Text, a missing value, '1' and null all get the key 99, the same as the real 99 at the end.
    // These ties fall back to the index, so 'text' (0) leads and 'ninety-nine' (6) closes, and
    // 'two-a' stays before 'two-b'.
    const list = [
      { name: 'text', priority: 'high' },
      { name: 'none1' },
      { name: 'two-a', priority: 2 },
      { name: 'numeric text', priority: '1' },
      { name: 'two-b', priority: 2 },
      { name: 'null', priority: null },
      { name: 'ninety-nine', priority: 99 },
    ];
    expect(names(sortNominees(list))).toEqual([
      'two-a',
      'two-b',
      'text',
      'none1',
      'numeric text',
      'null',
      'ninety-nine',
    ]);
  });
});

describe('nomineeStart', () => {
  it('starts a new nominee empty, as family, with the emergency scope and the next priority', () => {
    // The second argument is the number of nominees loaded, so 2 gives priority 3.
    expect(nomineeStart(undefined, 2)).toEqual<NomineeDraft>({
      name: '',
      contact: '',
      relationship: 'family',
      scopes: ['emergency'],
      priority: 3,
      trigger: 'owner_grant',
      inactivityDays: 30,
    });
    // The start value is not clamped: 20 loaded nominees give 21, which the form later refuses
    // until the user steps it down.
    expect(nomineeStart(undefined, 20).priority).toBe(21);
  });

  it('takes a stored record field by field', () => {
    const record = {
      id: 4,
      name: 'Rina',
      contact: '017',
      relationship: 'spouse',
      scopes: ['wishes', 'documents'],
      priority: 2,
      trigger: 'inactivity',
      inactivity_days: 63,
    };
    // The count of 5 would give priority 6 and the default days are 30, so 2 and 63 show that the
    // stored values win. The id is not part of the draft.
    expect(nomineeStart(record, 5)).toEqual<NomineeDraft>({
      name: 'Rina',
      contact: '017',
      relationship: 'spouse',
      scopes: ['wishes', 'documents'],
      priority: 2,
      trigger: 'inactivity',
      inactivityDays: 63,
    });
  });

  // An empty record is not the same path as no record: here "emergency" comes from `recordScopes`,
  // while for undefined `nomineeStart` sets it directly.
  it.each<[string, Json, string[]]>([
    ['"scope" alone', { scope: 'insurance' }, ['insurance']],
    ['neither', {}, ['emergency']],
    ['"scopes" before "scope"', { scope: 'wishes', scopes: ['accounts'] }, ['accounts']],
  ])('reads the scopes from %s', (_name, record, scopes) => {
    expect(nomineeStart(record, 0).scopes).toEqual(scopes);
  });

  it('saves an older "all" record untouched as "all", and a tick replaces "all"', () => {
    const start = nomineeStart({ id: 1, name: 'Old', scope: 'all' }, 1);
    expect(start.scopes).toEqual(['all']);
    const body = nomineeBody(start);
    expect([body['scope'], body['scopes']]).toEqual(['all', ['all']]);
    // The tap does not add to "all" but replaces it, so a save after it would send "accounts" as
    // both `scope` and the only entry of `scopes`.
    expect(tapScope(start.scopes, 'accounts')).toEqual(['accounts']);
  });
});

describe('nomineeBody', () => {
  // The spaces around the name and contact are there to be trimmed. The cases spread this draft
  // into a new object and leave it unchanged.
  const draft: NomineeDraft = {
    name: '  Rina Akter ',
    contact: ' rina@example.com ',
    relationship: 'spouse',
    scopes: ['wishes'],
    priority: 1,
    trigger: 'inactivity',
    inactivityDays: 44,
  };

  it('sends the fields in order, the texts trimmed, the scopes in set order', () => {
    // Each tap appends, so "wishes" stays first and `nomineeBody` sends it as the single `scope`,
    // which is `scopes[0]` when "all" is absent.
    const scopes = tapScope(tapScope(draft.scopes, 'emergency'), 'documents');
    const body = nomineeBody({ ...draft, scopes, trigger: 'owner_grant' });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['name', 'Rina Akter'],
      ['contact', 'rina@example.com'],
      ['relationship', 'spouse'],
      ['scope', 'wishes'],
      ['scopes', ['wishes', 'emergency', 'documents']],
      ['priority', 1],
      ['trigger', 'owner_grant'],
      // The last days value, though the trigger is no longer "inactivity".
      ['inactivity_days', 44],
    ]);
  });

  // The steppers' ends are the record's: the server takes each end and refuses one step past it.
  it.each<[string, Partial<NomineeDraft>, boolean]>([
    ['the lowest priority', { priority: PRIORITY_MIN }, true],
    ['the highest priority', { priority: PRIORITY_MAX }, true],
    ['one past the highest priority', { priority: PRIORITY_MAX + 1 }, false],
    ['the fewest days', { inactivityDays: DAYS_MIN }, true],
    ['the most days', { inactivityDays: DAYS_MAX }, true],
    ['one step past the most days', { inactivityDays: DAYS_MAX + DAYS_STEP }, false],
  ])('sends %s as the nominee record takes it', (_, change, taken) => {
    const declaration = declarationOf('nominees');
    // The throw narrows the type for `checkRecord` and makes a missing declaration fail with a
    // clear message.
    if (declaration === undefined) throw new Error('nominees are undeclared');
    // Apart from the changed field the draft is acceptable, so a refusal comes from the one value
    // past its bound.
    expect(checkRecord(declaration, nomineeBody({ ...draft, ...change })).ok).toBe(taken);
  });
});

describe('the nominee contact', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['', undefined, ''],
    ['rina@example.com', undefined, 'rina@example.com'],
    ['০১৭১১-২২৩৩৪৪', undefined, '01711223344'],
    ['+880 1711 223344', undefined, '01711223344'],
    ['1500', 'notMobile', undefined],
    ['১৫০০', 'notMobile', undefined],
    ['abc', 'notMobile', undefined],
    ['-5', 'notMobile', undefined],
    ['99999999999999', 'notMobile', undefined],
  ])('%j: refused for %s, sent as %j', (contact, problem, sent) => {
    expect(nomineeContactProblem(contact)).toBe(problem);
    const draft = { ...nomineeStart(undefined, 0), name: 'Rina', contact };
    // A refused contact has no expected sent form: `nomineeBody` would pass it on merely trimmed,
    // and it is the sheet that stops before sending.
    if (sent !== undefined) expect(nomineeBody(draft)['contact']).toBe(sent);
  });
});

describe('the form rules', () => {
  // Already holds the emergency scope but an empty name, so adding a name is enough to allow
  // saving.
  const base = nomineeStart(undefined, 0);
  it.each<[string, Partial<NomineeDraft>, boolean]>([
    ['a name and a scope', { name: 'Rina' }, true],
    ['a blank name', { name: '   ' }, false],
    ['no scope', { name: 'Rina', scopes: [] }, false],
    [
      'an unticked emergency scope',
      { name: 'Rina', scopes: tapScope(['emergency'], 'emergency') },
      false,
    ],
  ])('saving with %s: %s', (_name, patch, ok) => {
    expect(canSaveNominee({ ...base, ...patch })).toBe(ok);
  });

  it.each([
    [177 + 7, 180],
    [180 - 7, 173],
    [9 - 7, 7],
    [0, 7],
    [30 + 7, 37],
  ])('a days step to %i lands on %i', (reported, kept) => {
    // A step past a bound lands on it, 184 becoming 180 and 2 becoming 7. Stepping down from 180
    // then gives 173, not the 177 it came from, because values are not snapped to multiples of 7.
    expect(clampStep(reported, 7, 180)).toBe(kept);
  });
});
