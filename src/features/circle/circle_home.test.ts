/*
 * Checks how the Circle home reads request records and loads its two lists. The first group feeds
 * plain objects to the readers and compares their results. The second runs the load against a
 * small in-memory api, so no server is involved. Together they fix the fallback order of the keys
 * and which answers count as empty and which as failures.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  CircleHomeApi,
  isIncoming,
  offersAccept,
  requestNameOf,
  requestNoteOf,
  statusLabelOf,
} from './circle_home';

// Listing and accepting are tested side by side because they can differ: an outgoing request with
// an "accept" action is not listed as incoming, yet still offers Accept.
describe('a request', () => {
  it.each<[string, Json, boolean, boolean]>([
    ['incoming', { direction: 'incoming' }, true, true],
    ['outgoing', { direction: 'outgoing' }, false, false],
    ['outgoing that may be accepted', { direction: 'outgoing', actions: ['accept'] }, false, true],
    ['without a direction, acceptable', { actions: ['decline', 'accept'] }, true, true],
    ['without a direction', { actions: ['cancel'] }, false, false],
    ['of another direction', { direction: 'sideways' }, false, false],
  ])('%s: listed as incoming %s, offers Accept %s', (_what, request, incoming, accept) => {
    expect(isIncoming(request)).toBe(incoming);
    expect(offersAccept(request)).toBe(accept);
  });

  // In the first row both names are present and "display_name" wins, giving "Rina" once its blanks
  // are trimmed.
  it.each<[Json, string]>([
    [{ display_name: ' Rina ', name: 'x' }, 'Rina'],
    [{ name: 'Nila' }, 'Nila'],
    [{ sender_name: ' Sumi' }, 'Sumi'],
    [{}, ''],
  ])('is named from %j as %j', (request, name) => {
    expect(requestNameOf(request)).toBe(name);
  });

  it('trims the note and keeps the status label as it came', () => {
    expect(requestNoteOf({ note: '  hi  ' })).toBe('hi');
    expect(statusLabelOf({ status_label: ' Waiting ' })).toBe(' Waiting ');
    expect(statusLabelOf({})).toBeNull();
  });
});

describe('the home load', () => {
  const api = (answers: Record<string, Json>) => ({
    // A path with no entry rejects, which stands for a failed call. An empty object is truthy, so
    // {} still resolves as an answer.
    getJson: (path: string) =>
      answers[path] ? Promise.resolve(answers[path]) : Promise.reject(new Error(path)),
    // Needed only to satisfy the api type; the load makes GET calls alone.
    postJson: () => Promise.resolve({}),
  });

  it('reads "results", else "members" or "requests", else none', async () => {
    const lists = await CircleHomeApi.load(
      api({
        '/circle/members': { results: [{ id: 1 }], members: [{ id: 2 }] },
        '/circle/requests': { requests: [{ id: 9 }] },
      }),
    );
    // The members answer holds both keys, so id 1 from "results" is taken and id 2 ignored; the
    // requests answer has no "results" and falls back to "requests".
    expect(lists).toEqual({ members: [{ id: 1 }], requests: [{ id: 9 }] });
    expect(
      await CircleHomeApi.load(api({ '/circle/members': {}, '/circle/requests': {} })),
    ).toEqual({ members: [], requests: [] });
  });

  it.each([
    ['a list that is not an array', { results: 'x' }],
    ['a failed requests call', null],
  ])('fails on %s', async (_what, requests) => {
    // The members call always succeeds here, so the rejection can only come from the requests.
    // With null, no entry is added and the fake api rejects that path; with "x", the list check
    // throws.
    const answers: Record<string, Json> = { '/circle/members': { results: [] } };
    if (requests) answers['/circle/requests'] = requests;
    await expect(CircleHomeApi.load(api(answers))).rejects.toThrow();
  });
});
