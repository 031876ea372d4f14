import { describe, expect, it } from 'vitest';
import { ApiException, NetworkError, ResponseFormatError } from '../../../frame/api/api_errors';
import { isOfflineFailure, isPrimaryClass, nameAboutFromJson } from './name_about_api';
import type { Json } from '../../../core/json';

describe('the name page field rules', () => {
  it('fills in for an answer with only a name', () => {
    expect(nameAboutFromJson({ name: 'Vantrel' })).toEqual({
      name: 'Vantrel',
      meaning: '',
      status: '',
      disclaimer: '',
      classes: [],
      checklist: [],
    });
  });

  it.each<[Json, string]>([
    [{}, 'Vantrel'],
    [{ name: null }, 'Vantrel'],
    [{ name: '' }, ''],
    [{ name: 42 }, '42'],
  ])('name of %j is %j', (json, name) => {
    expect(nameAboutFromJson(json).name).toBe(name);
  });

  it('reads class numbers from numbers and texts, skipping non-objects', () => {
    const { classes } = nameAboutFromJson({
      classes: [
        { class: 9, note: 'Apps' },
        { class: '42' },
        { class: 'nine', note: 'x' },
        { class: 3.5 },
        'junk',
        { note: 7 },
      ],
    });
    expect(classes).toEqual([
      { number: 9, note: 'Apps' },
      { number: 42, note: '' },
      { number: 0, note: 'x' },
      { number: 0, note: '' },
      { number: 0, note: '7' },
    ]);
    expect(classes.map((c) => isPrimaryClass(c.number))).toEqual([true, true, false, false, false]);
  });

  it('keeps checklist texts as they are and drops empty ones', () => {
    expect(nameAboutFromJson({ checklist: ['', ' ', 'Search DPDT', 3, null] }).checklist).toEqual([
      ' ',
      'Search DPDT',
      '3',
    ]);
    expect(nameAboutFromJson({ checklist: 'one' }).checklist).toEqual([]);
  });
});

describe('isOfflineFailure', () => {
  it.each<[unknown, boolean]>([
    [new NetworkError('offline'), true],
    [new NetworkError('timeout'), false],
    [new Error('SocketException: Connection refused'), true],
    [new Error('Failed host lookup: api.example.com'), true],
    [new ApiException('Something went wrong (500)', 500), false],
    [new ResponseFormatError('not JSON'), false],
  ])('%s → %s', (error, offline) => {
    expect(isOfflineFailure(error)).toBe(offline);
  });
});
