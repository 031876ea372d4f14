/*
 * Pins the rules behind the call and e-mail tasks: how loosely filled records are read, counted,
 * filtered and sorted, how a chip tap changes the filter, what the form starts with and sends
 * back, and the wording of delete sentences and reply drafts. Each test passes plain values to the
 * rule functions and compares what they return, so nothing is rendered or fetched and no state
 * carries over between tests. The draft texts are written out in both languages, so a changed
 * template needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  canSaveTask,
  catLabel,
  chipSelected,
  chipTapped,
  countTexts,
  deleteSentence,
  draftBody,
  NO_FILTER,
  ordered,
  REPLY_TYPES,
  taskBody,
  taskStart,
  toggleBody,
  type CallEmailFilter,
  type FilterChip,
  type TaskValues,
} from './call_email_rules';

/**
 * Falls back to the contact only when the subject is null or missing; an empty subject would be
 * kept, since `??` does not skip an empty string.
 */
const names = (records: readonly Json[]) => records.map((r) => r['subject'] ?? r['contact']);

describe('reading and counting', () => {
  // Record 1 has a channel outside the known two and reads as a call, 2 has no status and so is
  // open, 3 is done despite the capitals, and 4 falls back on everything: an open, normal call.
  const records: Json[] = [
    { id: 1, channel: 'fax', subject: 'fax', status: 'todo' },
    { id: 2, channel: 'EMAIL', subject: 'mail', priority: 'HIGH' },
    { id: 3, channel: 'email', subject: 'old', status: 'DONE' },
    { id: 4, subject: 'bare' },
  ];

  it('counts an unknown channel as an open call and "DONE" as done, in both languages', () => {
    // Calls are records 1 and 4. Record 3 is an e-mail but done, so it leaves the e-mail count at
    // 1 and appears only under done.
    expect(countTexts(records, true)).toEqual({
      calls: '2 calls open',
      emails: '1 emails open',
      done: '1 done',
    });
    expect(countTexts(records, false)).toEqual({
      calls: '2টি কল বাকি',
      emails: '1টি ইমেইল বাকি',
      done: '1টি সম্পন্ন',
    });
  });

  // Without a filter "mail" leads by its high priority, "bare" and "fax" are both normal and go by
  // subject, and "old" comes last as done. The channel filter compares the channel as read, not as
  // stored, which is why "fax" passes as a call.
  it.each<[string, CallEmailFilter, string[]]>([
    ['no filter: open by priority, done last', NO_FILTER, ['mail', 'bare', 'fax', 'old']],
    ['e-mails hide the fax', { channel: 'email', hideDone: false }, ['mail', 'old']],
    ['calls keep the fax and the bare task', { channel: 'call', hideDone: false }, ['bare', 'fax']],
    ['hide done drops "DONE"', { channel: undefined, hideDone: true }, ['mail', 'bare', 'fax']],
    ['both filters at once', { channel: 'email', hideDone: true }, ['mail']],
  ])('%s', (_, filter, expected) => {
    expect(names(ordered(records, filter))).toEqual(expected);
  });

  // Each case turns on a different sort key. Compared as stored, "Same" would come before "same"
  // and put zed first; lower-cased, the subjects tie and "amy" comes before "zed". In the last
  // case the done flag is compared before the priority, so a low open task still beats a high done
  // one.
  it.each<[string, Json[], string[]]>([
    [
      'subjects case-blind: Alpha before beta',
      [{ subject: 'beta' }, { subject: 'Alpha' }],
      ['Alpha/', 'beta/'],
    ],
    [
      'equal subjects by contact, case-blind',
      [
        { subject: 'Same', contact: 'zed' },
        { subject: 'same', contact: 'Amy' },
      ],
      ['same/Amy', 'Same/zed'],
    ],
    [
      'a done high task after an open low one',
      [
        { subject: 'a', priority: 'high', status: 'done' },
        { subject: 'b', priority: 'low' },
      ],
      ['b/', 'a/'],
    ],
  ])('%s', (_, rows, expected) => {
    const shown = ordered(rows, NO_FILTER);
    expect(shown.map((r) => `${String(r['subject'])}/${String(r['contact'] ?? '')}`)).toEqual(
      expected,
    );
  });

  // Any status that is not "done", read case-blind, counts as open, so "later" and a missing
  // status both switch to done.
  it.each<[Json, string]>([
    [{ status: 'DONE' }, 'todo'],
    [{ status: 'done' }, 'todo'],
    [{ status: 'later' }, 'done'],
    [{}, 'done'],
  ])('the done switch of %j sends %s', (record, status) => {
    // The whole body is compared, so any other field sent along with the status would fail here.
    expect(toggleBody(record)).toEqual({ status });
  });
});

describe('the filter chips', () => {
  // Lists the lit chips in this fixed order, which the expected lists below must follow.
  const on = (filter: CallEmailFilter) =>
    (['all', 'call', 'email', 'hideDone'] as FilterChip[]).filter((c) => chipSelected(filter, c));

  // Each row gives the filter before, the chip tapped, the filter after and the chips then lit.
  // Channel and hide-done are independent: tapping Calls on a call filter with hide-done on clears
  // the channel and leaves the switch on. All looks only at the channel, so it can be lit together
  // with Hide done.
  it.each<[string, CallEmailFilter, FilterChip, CallEmailFilter, FilterChip[]]>([
    [
      'All stays on with Hide done',
      NO_FILTER,
      'hideDone',
      { channel: undefined, hideDone: true },
      ['all', 'hideDone'],
    ],
    [
      'Calls sets the call filter',
      NO_FILTER,
      'call',
      { channel: 'call', hideDone: false },
      ['call'],
    ],
    [
      'Calls again clears it',
      { channel: 'call', hideDone: true },
      'call',
      { channel: undefined, hideDone: true },
      ['all', 'hideDone'],
    ],
    [
      'Emails replaces Calls',
      { channel: 'call', hideDone: false },
      'email',
      { channel: 'email', hideDone: false },
      ['email'],
    ],
    [
      'All clears the channel, keeps Hide done',
      { channel: 'email', hideDone: true },
      'all',
      { channel: undefined, hideDone: true },
      ['all', 'hideDone'],
    ],
    ['All when selected changes nothing', NO_FILTER, 'all', NO_FILTER, ['all']],
    [
      'Hide done again turns it off, channel kept',
      { channel: 'email', hideDone: true },
      'hideDone',
      { channel: 'email', hideDone: false },
      ['email'],
    ],
  ])('%s', (_, before, chip, after, selected) => {
    // The lit chips are worked out from the returned filter, so the tap and its display are
    // checked as one chain.
    const next = chipTapped(before, chip);
    expect(next).toEqual(after);
    expect(on(next)).toEqual(selected);
  });
});

describe('the task form', () => {
  // Starts from a new task's values, so a row states only the fields it is about.
  const values = (over: Partial<TaskValues>): TaskValues => ({ ...taskStart(undefined), ...over });

  // Either text is enough, and both are trimmed first, so spaces and tabs count as blank. The
  // preset channel and priority do not enable Save.
  it.each<[string, Partial<TaskValues>, boolean]>([
    ['only a contact', { contact: 'Dr. Alam' }, true],
    ['only a subject', { subject: 'Invoice' }, true],
    ['both blank', {}, false],
    ['both only spaces', { contact: '   ', subject: '\t ' }, false],
  ])('Save with %s: %s', (_, over, enabled) => {
    expect(canSaveTask(values(over))).toBe(enabled);
  });

  it('starts a stored "HIGH" e-mail as the card shows it, so an edit writes it back', () => {
    const record: Json = {
      id: 3,
      channel: 'EMAIL',
      priority: 'HIGH',
      contact: 'Acme',
      status: 'todo',
    };
    // The capitals are gone and the missing subject and notes are empty strings. The status is not
    // a form value; the body takes it from the record.
    const start = taskStart(record);
    expect(start).toEqual({
      channel: 'email',
      contact: 'Acme',
      subject: '',
      priority: 'high',
      notes: '',
    });
    // Checks only the two fields named; the remaining fields are compared in the body test below.
    expect(taskBody({ ...start, notes: 'ring' }, record)).toMatchObject({
      channel: 'email',
      priority: 'high',
    });
  });

  it('starts a new task as a normal call with empty texts', () => {
    expect(taskStart(undefined)).toEqual({
      channel: 'call',
      contact: '',
      subject: '',
      priority: 'normal',
      notes: '',
    });
  });

  it.each<[string, Json | undefined, string]>([
    ['a new task', undefined, 'todo'],
    ['a record without status', { id: 1 }, 'todo'],
    ['a stored status, unchanged', { id: 1, status: 'DONE' }, 'DONE'],
  ])('the body of %s: trimmed texts in order, status %s', (_, record, status) => {
    const body = taskBody(
      { channel: 'email', contact: ' Acme ', subject: ' Invoice ', priority: 'low', notes: '  ' },
      record,
    );
    // Comparing entries as an array also fixes the key order, which `toEqual` on two objects would
    // ignore. Blank notes are sent as an empty string rather than left out, and the record's id is
    // not part of the body.
    expect(Object.entries(body)).toEqual([
      ['channel', 'email'],
      ['contact', 'Acme'],
      ['subject', 'Invoice'],
      ['priority', 'low'],
      ['notes', ''],
      ['status', status],
    ]);
  });

  // The boolean selects English. The subject is trimmed before the fallback, so a missing, empty
  // or blank one all lead to the contact.
  it.each<[string, Json, boolean, string]>([
    [
      'the subject',
      { subject: 'Invoice', contact: 'Acme' },
      true,
      '"Invoice" will be removed. This can\'t be undone.',
    ],
    [
      'the contact without a subject key',
      { contact: 'Acme' },
      true,
      '"Acme" will be removed. This can\'t be undone.',
    ],
    [
      'the contact for an empty subject',
      { subject: '', contact: 'Acme' },
      true,
      '"Acme" will be removed. This can\'t be undone.',
    ],
    [
      'the contact for a blank subject, in Bangla',
      { subject: '  ', contact: 'Acme' },
      false,
      '"Acme" মুছে ফেলা হবে। এটি ফেরানো যাবে না।',
    ],
    [
      'no quotes for neither',
      { subject: '', contact: '' },
      true,
      "This entry will be removed. This can't be undone.",
    ],
    ['in Bangla', { contact: 'Acme' }, false, '"Acme" মুছে ফেলা হবে। এটি ফেরানো যাবে না।'],
  ])('the delete sentence names %s', (_, record, en, sentence) => {
    expect(deleteSentence(record, en)).toBe(sentence);
  });
});

describe('reply drafts', () => {
  // The outer spaces must be gone from the drafts: untrimmed, the greeting would read "Dear  Acme
  // Ltd ,".
  const task: Json = { contact: ' Acme Ltd ', subject: 'Invoice query ' };
  // These frames supply the greeting, sign-off and name, so the table holds just the message,
  // which must stay on a single line.
  const en = (message: string) => ['Dear Acme Ltd,', message, 'Best regards,', 'Rina'].join('\n');
  const bn = (message: string) => ['প্রিয় Acme Ltd,', message, 'শুভেচ্ছান্তে,', 'Rina'].join('\n');

  it.each<[string, string, string]>([
    [
      'acknowledge',
      en(
        'Thank you for your message regarding Invoice query. I confirm I have received it and will get back to you shortly.',
      ),
      bn(
        'Invoice query বিষয়ে আপনার বার্তার জন্য ধন্যবাদ। আমি তা পেয়েছি এবং শীঘ্রই আপনার সঙ্গে যোগাযোগ করব।',
      ),
    ],
    [
      'decline',
      en(
        'Thank you for reaching out about Invoice query. Regretfully, we are unable to proceed at this time. I appreciate your understanding.',
      ),
      bn(
        'Invoice query বিষয়ে যোগাযোগের জন্য ধন্যবাদ। দুঃখের সঙ্গে জানাচ্ছি, এই মুহূর্তে আমরা এগিয়ে যেতে পারছি না। আপনার বোঝাপড়ার জন্য কৃতজ্ঞ।',
      ),
    ],
    [
      'schedule',
      en(
        'Regarding Invoice query, could we arrange a time to speak? Please share a slot that suits you and I will confirm.',
      ),
      bn(
        'Invoice query বিষয়ে আমরা কি কথা বলার জন্য একটি সময় ঠিক করতে পারি? আপনার সুবিধামতো একটি সময় জানালে আমি নিশ্চিত করব।',
      ),
    ],
    [
      'followup',
      en(
        'Following up on Invoice query — I wanted to check whether there is any update from your side. Please let me know.',
      ),
      bn(
        'Invoice query বিষয়ে ফলো-আপ করছি — আপনার দিক থেকে কোনো অগ্রগতি আছে কি না জানতে চাইছিলাম। দয়া করে জানাবেন।',
      ),
    ],
  ])('%s in both languages, four lines', (type, english, bangla) => {
    // The name is padded in one call and plain in the other; both drafts must end in "Rina".
    expect(draftBody(task, type, true, ' Rina ')).toBe(english);
    expect(draftBody(task, type, false, 'Rina')).toBe(bangla);
  });

  it('writes "—" for a missing subject and a missing user', () => {
    // The subject key is missing and the user name is empty, yet the draft keeps its four lines
    // because a dash fills each gap.
    const lines = draftBody({ contact: 'Dr. Alam' }, 'schedule', true, '').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Dear Dr. Alam,');
    expect(lines[1]).toMatch(/^Regarding —, /);
    expect(lines.slice(2)).toEqual(['Best regards,', '—']);
    expect(draftBody({}, 'acknowledge', false, '').split('\n')[0]).toBe('প্রিয় —,');
  });

  it('drafts and labels an unknown type as acknowledge', () => {
    // Compared with the acknowledge draft instead of a literal, since that wording is already
    // pinned above.
    expect(draftBody(task, 'nudge', true, 'Rina')).toBe(
      draftBody(task, 'acknowledge', true, 'Rina'),
    );
    expect([catLabel('nudge', true), catLabel('nudge', false)]).toEqual([
      'Acknowledge',
      'প্রাপ্তি স্বীকার',
    ]);
    // Mapping the table itself also fixes its order, so moving a row fails here.
    expect(REPLY_TYPES.map(([type]) => catLabel(type, true))).toEqual([
      'Acknowledge',
      'Decline',
      'Schedule',
      'Follow-up',
    ]);
  });
});
