/*
 * Checks the functions behind lead capture with plain objects, without rendering or a server. The
 * cases follow the data through three stages: text pasted from a form, the answer and lead body of
 * a scanned card or form, and the review and merging of duplicates. Many of them feed in loosely
 * typed answers, such as ids as text or missing lists, to fix what is converted, what is dropped
 * and what becomes empty. Where order matters, entries or keys are compared as lists.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  answerLeads,
  cardAnswer,
  cardLeadBody,
  duplicateGroups,
  formLeadBody,
  leadLine,
  leadsById,
  mergeLines,
  mergeSafety,
  mergedAway,
  parsePayload,
  reviewRows,
  survivorChoices,
} from './crm_capture_rules';

describe('splitting a pasted form', () => {
  // A line is split at its first colon, so "Meeting time: 10:30" keeps "10:30" whole. Lines with
  // no colon or a blank key are dropped, while "A:1" shows that no space is needed after the
  // colon.
  it.each<[string, string, Record<string, string>]>([
    [
      'a repeated key keeps the later value in the first place',
      'Company: A\nName: B\nCompany: C',
      { Company: 'C', Name: 'B' },
    ],
    ['further colons stay in the value', 'Meeting time: 10:30', { 'Meeting time': '10:30' }],
    ['no colon, a leading colon, a blank key', 'hello\n: x\n   : y\nA:1', { A: '1' }],
    ['carriage returns', 'Name: Karim\r\nEmail: k@x.com\r\n', { Name: 'Karim', Email: 'k@x.com' }],
    ['an empty value is kept', 'Notes:', { Notes: '' }],
    ['an empty text', '', {}],
  ])('%s', (_, text, payload) => {
    const parsed = parsePayload(text);
    expect(parsed).toEqual(payload);
    // toEqual does not look at key order. In the first case Company must stay ahead of Name
    // although its final value, "C", comes from the last line.
    expect(Object.keys(parsed)).toEqual(Object.keys(payload));
  });
});

describe('the card answer and lead', () => {
  // All four fields come back as text even when the draft lacks them, and a numeric phone becomes
  // a string. In the duplicates "13" turns into 13 and "x" is dropped. needs_key counts only as a
  // real true, so the text "true" does not.
  it.each<[string, Json, ReturnType<typeof cardAnswer>]>([
    [
      'a full answer',
      { needs_key: true, draft: { name: 'R', phone: 1711000000 }, duplicate_of: [12, '13', 'x'] },
      {
        needsKey: true,
        fields: { name: 'R', company: '', phone: '1711000000', email: '' },
        duplicateOf: [12, 13],
        review: true,
      },
    ],
    [
      'only true needs a key; an empty draft shows no review',
      { needs_key: 'true', draft: {} },
      {
        needsKey: false,
        fields: { name: '', company: '', phone: '', email: '' },
        duplicateOf: [],
        review: false,
      },
    ],
    [
      'nothing at all',
      {},
      {
        needsKey: false,
        fields: { name: '', company: '', phone: '', email: '' },
        duplicateOf: [],
        review: false,
      },
    ],
  ])('%s', (_, answer, read) => {
    expect(cardAnswer(answer)).toEqual(read);
  });

  it('sends the organisation, the fields trimmed and "source" "manual", in order', () => {
    const body = cardLeadBody(7, { name: ' R ', company: '', phone: ' 017 ', email: 'e ' });
    // Comparing entries fixes the order as well as the values. The blank company is sent as an
    // empty string, not left out.
    expect(Object.entries(body)).toEqual([
      ['org', 7],
      ['name', 'R'],
      ['company', ''],
      ['phone', '017'],
      ['email', 'e'],
      ['source', 'manual'],
    ]);
  });

  it("files the form's lead under the tab's organisation, whatever the draft holds", () => {
    // The draft's own org of 99 must lose to 7, or the lead would be filed under another
    // organisation. Its source is kept, unlike the card lead's fixed "manual".
    expect(Object.entries(formLeadBody(7, { name: 'K', org: 99, source: 'website' }))).toEqual([
      ['org', 7],
      ['name', 'K'],
      ['source', 'website'],
    ]);
  });

  // Each unrecognised field becomes a "key: value" line after any notes already mapped. A blank
  // value adds no line, and with nothing to add the notes stay undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['nothing unrecognised', { name: 'K' }, {}, undefined],
    [
      'unrecognised fields as lines',
      { name: 'K' },
      { budget: '5 lakh', team: 12 },
      'budget: 5 lakh\nteam: 12',
    ],
    [
      'after the notes the form mapped',
      { name: 'K', notes: 'Call after 5' },
      { budget: '5 lakh', empty: ' ' },
      'Call after 5\nbudget: 5 lakh',
    ],
  ])('keeps %s on the lead as a note', (_n, draft, unmapped, notes) => {
    expect(formLeadBody(7, draft, unmapped)['notes']).toBe(notes);
  });

  it('lists the review rows as text, the source left out where asked', () => {
    // The number 4 has to come out as "4", since the rows hold text.
    const draft = { name: 'K', source: 'website', seats: 4 };
    expect(reviewRows(draft, { skipSource: true })).toEqual([
      { key: 'name', value: 'K' },
      { key: 'seats', value: '4' },
    ]);
    expect(reviewRows({ source: 'x' }, { skipSource: false })).toEqual([
      { key: 'source', value: 'x' },
    ]);
  });
});

describe('the duplicate review', () => {
  it('reads the groups, whole ids and missing lists as empty', () => {
    // Ids are made whole: "4" reads as 4 and 5.7 as 5, while null is dropped. An empty object
    // still counts as a group, with no ids and no match, but the bare text "x" does not.
    expect(
      duplicateGroups({
        groups: [{ lead_ids: [3, '4', 5.7, null], match_on: 'phone' }, {}, 'x'],
      }),
    ).toEqual([
      { leadIds: [3, 4, 5], matchOn: 'phone' },
      { leadIds: [], matchOn: '' },
    ]);
    expect(duplicateGroups({})).toEqual([]);
  });

  it('takes the leads of the answer only when it carries a list', () => {
    // An empty list and no list mean different things: the first says there are no leads, the
    // second, undefined, that the answer brought none. Entries that are not objects, like the 2
    // here, are skipped.
    expect(answerLeads({ leads: [{ id: 1 }, 2] })).toEqual([{ id: 1 }]);
    expect(answerLeads({ leads: [] })).toEqual([]);
    expect(answerLeads({})).toBeUndefined();
    expect(answerLeads({ leads: 'x' })).toBeUndefined();
  });

  it('keys the leads by whole id, a later lead of an id winning', () => {
    // 3 and "3" are the same key, so the later lead replaces the earlier one. The lead itself is
    // stored unchanged, its id still text, and one without an id is left out.
    const byId = leadsById([{ id: 3, name: 'A' }, { id: '3', name: 'B' }, { name: 'no id' }]);
    expect([...byId.entries()]).toEqual([[3, { id: '3', name: 'B' }]]);
  });

  // The separator appears only between parts that have text, so a missing name leaves no leading
  // dot.
  it.each<[string, Json | undefined, string]>([
    [
      'every part',
      { name: 'R', company: 'Acme', phone: '017', email: 'r@a' },
      'R · Acme · 017 · r@a',
    ],
    ['missing and empty parts left out', { name: '', company: 'Acme', email: 'r@a' }, 'Acme · r@a'],
    ['an unknown lead', undefined, ''],
  ])('a lead line: %s', (_, lead, line) => {
    expect(leadLine(lead)).toBe(line);
  });

  it('titles each choice by name, else "#" and the id, over its company', () => {
    const byId = leadsById([
      { id: 1, name: 'Rahim', company: 'Acme' },
      { id: 2, name: '' },
    ]);
    // Lead 9 is not in the map yet still gets a choice, so each id of a group can be picked as
    // survivor. The order follows the ids given.
    expect(survivorChoices([1, 2, 9], byId)).toEqual([
      { id: 1, title: 'Rahim', subtitle: 'Acme' },
      { id: 2, title: '#2', subtitle: '' },
      { id: 9, title: '#9', subtitle: '' },
    ]);
  });

  // The ids left after taking out the survivor keep their order.
  it.each<[readonly number[], number, number[]]>([
    [[1, 2], 2, [1]],
    [[1, 2], 1, [2]],
    [[1, 2, 3], 2, [1, 3]],
  ])('merging %j into %i deletes %j', (ids, survivor, gone) => {
    expect(mergedAway(ids, survivor)).toEqual(gone);
  });

  // Missing counts read as 0, which makes an empty preview safe, and "5" equals 5. Losing a single
  // activity, 12 down to 11, is enough to make the merge unsafe.
  it.each<[Json, ReturnType<typeof mergeSafety>]>([
    [{}, { before: 0, after: 0, safe: true }],
    [
      { activity_count_before: 5, activity_count_after: '5' },
      { before: 5, after: 5, safe: true },
    ],
    [
      { activity_count_before: 12, activity_count_after: 11 },
      { before: 12, after: 11, safe: false },
    ],
  ])('the preview %j', (preview, safety) => {
    expect(mergeSafety(preview)).toEqual(safety);
  });

  it('writes the confirmation lines with ASCII ids in both languages', () => {
    // The last argument picks English when true and Bangla when false. The ids keep the digits 0
    // to 9 in both, so "#12" reads the same in either language.
    expect(mergeLines(12, [3, 4], true)).toEqual({
      survivor: 'Survivor: #12',
      deleted: 'Will delete: #3, #4',
    });
    expect(mergeLines(12, [3], false)).toEqual({
      survivor: 'রাখা হবে: #12',
      deleted: 'মুছে যাবে: #3',
    });
  });
});
