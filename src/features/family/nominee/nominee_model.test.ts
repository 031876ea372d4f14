/*
 * Pins how loosely typed nominee records are read for display: release state, trigger, scopes,
 * priority badge and subtitle. Most cases are tables of odd input beside the expected reading,
 * since a record may lack a field or hold the wrong type and must still give something to show.
 * The expected values are mostly the visible texts, so a change of wording in the model fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  localeDigits,
  nomineeSubtitle,
  pick,
  priorityBadge,
  releaseStateOf,
  SCOPE_TEXTS,
  shownScopes,
  tapScope,
  TRIGGER_TEXTS,
  triggerOf,
} from './nominee_model';

describe('the release state', () => {
  // Only the boolean `true` counts, and activated is looked at before pending. So [true, true] is
  // "open", ['true', true] falls through to "pending", and ['true', 1] ends as "armed", the closed
  // state.
  it.each<[unknown, unknown, string]>([
    [true, true, 'open'],
    [true, undefined, 'open'],
    [true, 'true', 'open'],
    [false, true, 'pending'],
    ['true', true, 'pending'],
    [1, true, 'pending'],
    [undefined, 'true', 'armed'],
    [undefined, 1, 'armed'],
    ['true', 1, 'armed'],
    [false, false, 'armed'],
    [undefined, undefined, 'armed'],
  ])('activated %j, pending %j: %s', (activated, pending, state) => {
    expect(releaseStateOf(activated, pending)).toBe(state);
  });
});

describe('the trigger', () => {
  // A missing or unknown trigger reads as the owner's own grant, not as one of the other two ways
  // of opening.
  it.each<[Json, string]>([
    [{}, 'I grant it myself'],
    [{ trigger: 'sometime' }, 'I grant it myself'],
    [{ trigger: 'inactivity' }, 'Long inactivity (wellness check)'],
    [{ trigger: 'multi_verify' }, 'Multi-person verification'],
  ])('%j reads as %s', (record, title) => {
    expect(pick(TRIGGER_TEXTS[triggerOf(record)].title, true)).toBe(title);
  });
});

describe("a record's scopes", () => {
  // Maps the keys to their English labels, so a case checks the filtering, the order and the text
  // at once.
  const labels = (record: Json) => shownScopes(record).map((k) => SCOPE_TEXTS[k].label.en);
  // The result follows the display order, not the stored one: ['wishes', 'documents'] shows
  // documents first. The single `scope` counts only when `scopes` is absent.
  it.each<[string, Json, string[]]>([
    [
      '"scopes" in any order',
      { scopes: ['wishes', 'documents'] },
      ['Document vault list', 'Final wishes & instructions'],
    ],
    ['"scope" alone', { scope: 'insurance' }, ['Insurance']],
    ['neither', {}, ['Emergency card']],
    ['"scopes" before "scope"', { scopes: ['accounts'], scope: 'wishes' }, ['Account list']],
    ['unknown keys', { scopes: ['pets', 'accounts', 7] }, ['Account list']],
    [
      '"all"',
      { scopes: ['all'] },
      [
        'Emergency card',
        'Document vault list',
        'Account list',
        'Insurance',
        'Final wishes & instructions',
      ],
    ],
    [
      '"scope" "all"',
      { scope: 'all' },
      [
        'Emergency card',
        'Document vault list',
        'Account list',
        'Insurance',
        'Final wishes & instructions',
      ],
    ],
  ])('%s', (_name, record, shown) => {
    expect(labels(record)).toEqual(shown);
  });

  it('a tap on a set holding "all" leaves only the tapped scope', () => {
    expect(tapScope(['all'], 'accounts')).toEqual(['accounts']);
    // "all" is dropped first and the tap then works on what is left: "wishes" was ticked, so it is
    // removed and the set ends empty.
    expect(tapScope(['all', 'wishes'], 'wishes')).toEqual([]);
    expect(tapScope(['wishes'], 'accounts')).toEqual(['wishes', 'accounts']);
  });
});

describe('digits and the card', () => {
  it.each([
    ['bn', '১২'],
    ['bn_BD', '১২'],
    ['en', '12'],
  ])('localeDigits(12, %s) is %s', (locale, text) => {
    expect(localeDigits(12, locale)).toBe(text);
  });

  // Zero and text give the bullet, the same as a missing priority; a usable number is written in
  // the locale's digits.
  it.each<[Json, string]>([
    [{}, '•'],
    [{ priority: 0 }, '•'],
    [{ priority: 'first' }, '•'],
    [{ priority: 1 }, '১'],
    [{ priority: 12 }, '১২'],
  ])('the badge of %j in Bangla is %s', (record, badge) => {
    expect(priorityBadge(record, 'bn')).toBe(badge);
  });

  // The contact is trimmed and an empty one leaves out the separator. Its digits stay as stored
  // even in Bangla, and the unknown "uncle" reads as family.
  it.each<[Json, boolean, string]>([
    [{ contact: '' }, true, 'Family / relative'],
    [{ relationship: 'spouse', contact: ' 017 ' }, true, 'Spouse · 017'],
    [{ relationship: 'spouse', contact: '017' }, false, 'স্বামী / স্ত্রী · 017'],
    [{ relationship: 'uncle' }, true, 'Family / relative'],
  ])('the second line of %j', (record, en, line) => {
    expect(nomineeSubtitle(record, en)).toBe(line);
  });
});
