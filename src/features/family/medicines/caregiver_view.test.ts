/*
 * Pins down how the caregiver's data is read, in three parts: one person's record into card texts,
 * the whole answer into people and a note flag, and the calls that fetch the history and the PDF.
 * The first two are pure functions checked with tables of records. The last runs a real
 * `ApiClient` over a fake server's fetch and an in-memory file store, so requests, written files
 * and opened files can be inspected afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { MemoryFiles } from '../../../platform/files/memory';
import { FakeServer } from '../../../test/fake_server';
import { DOCTOR_PDF_FILE, openDoctorPdf, overviewView, personCard } from './caregiver_view';
import { MedicinesApi } from './medicines_api';

/**
 * Written out instead of imported from the view, so that a changed colour there fails these tests.
 */
const GREEN = '#2E9E6B';
const AMBER = '#E0A500';
const RED = '#E0485A';

// Skipped doses are not sent as a number; they are what remains of today's doses after the taken
// and pending ones. 4 today, 1 taken and 1 pending leave 2 skipped. Missed doses belong to the
// pending ones: 3 today, 1 taken and 1 pending leave 1 skipped beside the 1 missed, and 2 pending
// of 2 leave none.
describe('a person card', () => {
  // Fractions are cut, not rounded: 2.9 doses read as 2. Adherence is green from 85, amber from 60
  // and red below, and the band is chosen before cutting matters: 84.9 shows as 84 and is amber. A
  // missing or non-numeric adherence stays undefined, apart from a real 0, which is red. A stock
  // entry without status or days reads as 0 days left in amber, while "out" is red. A numeric
  // member key becomes text, 12 to '12', and a person with relation `self` and no key uses 'self'.
  it.each<[string, Json, object]>([
    [
      'all of 3 taken, even with a next dose',
      { relation: 'self', doses_today: 3, taken_today: 3, pending_today: 0, next_due: '20:00' },
      {
        name: 'Myself',
        countLine: '3 of 3 taken',
        status: { kind: 'allTaken', text: 'All doses taken today' },
        skipped: undefined,
      },
    ],
    [
      'one taken and one skipped: not all taken',
      { doses_today: 2, taken_today: 1, pending_today: 0 },
      { countLine: '1 of 2 taken', status: undefined, skipped: '1 dose skipped today' },
    ],
    [
      'two skipped and a next dose',
      { doses_today: 4, taken_today: 1, pending_today: 1, next_due: '20:00' },
      { status: { kind: 'next', text: 'Next dose 20:00' }, skipped: '2 doses skipped today' },
    ],
    [
      'no doses today with a next dose',
      { name: 'Amena', doses_today: 0, pending_today: 0, next_due: '08:00' },
      {
        name: 'Amena',
        countLine: '0 of 0 taken',
        status: { kind: 'next', text: 'Next dose 08:00' },
      },
    ],
    ['no doses and no next dose', { name: 'Amena' }, { status: undefined, missed: undefined }],
    [
      'a missed dose beside a skipped one',
      {
        doses_today: 3,
        taken_today: 1,
        pending_today: 1,
        missed_today: 1,
        missed_slots: ['08:00'],
      },
      { skipped: '1 dose skipped today', missed: '1 dose missed today: 08:00' },
    ],
    [
      'two missed doses',
      { doses_today: 2, pending_today: 2, missed_today: 2, missed_slots: ['08:00', '13:00'] },
      { skipped: undefined, missed: '2 doses missed today: 08:00, 13:00' },
    ],
    [
      '2.9 doses',
      { doses_today: 2.9, taken_today: 1.2, pending_today: 1 },
      { countLine: '1 of 2 taken' },
    ],
    ['a phone of spaces', { phone: '   ' }, { phone: undefined }],
    ['a phone', { phone: ' 01711000000 ' }, { phone: '01711000000' }],
    [
      'no adherence yet: no red 0',
      {},
      { adherence: undefined, adherenceText: 'Not enough data yet', adherenceColor: undefined },
    ],
    ['adherence of words', { adherence_30d: 'none' }, { adherence: undefined }],
    ['adherence 0', { adherence_30d: 0 }, { adherenceText: '0%', adherenceColor: RED }],
    ['adherence 85', { adherence_30d: 85 }, { adherenceColor: GREEN }],
    ['adherence 84.9', { adherence_30d: 84.9 }, { adherence: 84, adherenceColor: AMBER }],
    ['adherence 60', { adherence_30d: 60 }, { adherenceColor: AMBER }],
    ['adherence 59', { adherence_30d: 59 }, { adherenceColor: RED }],
    [
      'low stock',
      {
        low_stock: [
          { name: 'Napa', status: 'out' },
          { name: 'Metformin', status: 'low', days_left: 2 },
          { name: 'Seclo' },
        ],
      },
      {
        lowStock: [
          { text: 'Napa: out of stock', color: RED },
          { text: 'Metformin: 2 days left', color: AMBER },
          { text: 'Seclo: 0 days left', color: AMBER },
        ],
      },
    ],
    ['a member key', { member: 12 }, { historyMember: '12' }],
    ['no member key', { relation: 'self' }, { historyMember: 'self' }],
  ])('with %s', (_name, person, view) => {
    // Compares just the keys a row lists, so each case names what it is about. A key listed as
    // undefined still counts: it asserts that the card has no such line.
    expect(personCard(true, person)).toMatchObject(view);
  });

  // 2 today less 1 taken less 0 pending leaves 1 skipped. The status must stay undefined although
  // nothing is pending, because no pending doses is not the same as all taken.
  it('reads a skipped dose as skipped in Bangla, never as all taken', () => {
    expect(
      personCard(false, { relation: 'self', doses_today: 2, taken_today: 1, pending_today: 0 }),
    ).toMatchObject({
      countLine: '২টির মধ্যে ১টি নেওয়া হয়েছে',
      status: undefined,
      skipped: 'আজ ১টি ডোজ বাদ দেওয়া হয়েছে',
    });
  });

  // Digits turn into Bangla ones throughout, in the counts and also in the slot time, while the
  // medicine's name stays as it was sent. The 3 pending doses include the missed one.
  it('reads in Bangla', () => {
    expect(
      personCard(false, {
        relation: 'self',
        doses_today: 4,
        taken_today: 1,
        pending_today: 3,
        missed_today: 1,
        missed_slots: ['08:00'],
        low_stock: [{ name: 'Napa', days_left: 3 }],
      }),
    ).toMatchObject({
      name: 'আমি নিজে',
      countLine: '৪টির মধ্যে ১টি নেওয়া হয়েছে',
      missed: 'আজ ১টি ডোজ মিস হয়েছে: ০৮:০০',
      lowStock: [{ text: 'Napa: আর ৩ দিন চলবে' }],
    });
  });
});

describe('the overview', () => {
  // The note is hidden by a boolean true. The text 'true' does not count, and an absent overview
  // still yields a list, so callers can read its length without a check.
  it.each<[string, Json | undefined, object]>([
    ['none', undefined, { people: [], showPushNote: true }],
    ['no people', { people: [] }, { people: [] }],
    ['alerts ready', { people: [{ relation: 'self' }], push_ready: true }, { showPushNote: false }],
    ['alerts "true" as text', { people: [], push_ready: 'true' }, { showPushNote: true }],
  ])('of %s', (_name, overview, view) => {
    expect(overviewView(overview)).toMatchObject(view);
  });
});

describe('the server calls', () => {
  let fake: FakeServer;
  let api: ApiClient;
  // A new server and client for each case keep routes and logged requests from carrying over. The
  // token is set on the client directly, without a login.
  beforeEach(() => {
    AppConfig.setApiServer('https://api.example.com');
    fake = new FakeServer();
    api = new ApiClient({ fetch: fake.fetch });
    api.token = 'tok';
  });

  // The last key holds characters with a meaning in a URL. Unencoded, `&` would start a second
  // parameter and `#` would cut off the rest as a fragment; the space is sent as `+`.
  it.each([
    ['self', '/medicines/history?member=self'],
    ['12', '/medicines/history?member=12'],
    ['a&b=c#d e', '/medicines/history?member=a%26b%3Dc%23d+e'],
  ])('ask for the history of %j with the key encoded', async (member, path) => {
    // The pattern fits any member's query, so a wrongly encoded key still gets an answer and the
    // failure shows up in the path comparison below.
    fake.on('GET', /^\/medicines\/history/, { status: 200, json: {} });
    await MedicinesApi.medicineHistory(api, member);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });

  // Has both the PDF type and the `%PDF-` opening of a real file. The rejected answer further down
  // lacks both, so these cases do not tell which of the two is decisive.
  const PDF = { status: 200, text: '%PDF-1.7 summary', type: 'application/pdf' };
  it('writes the PDF to the temporary folder, replacing the last one, and opens it', async () => {
    const folder = new MemoryFiles();
    fake.on('GET', '/medicines/doctor-pdf', PDF);
    expect(await openDoctorPdf(api, folder, true)).toBeUndefined();
    // Registering the route again changes the answer, so the second download can be told from the
    // first by its content.
    fake.on('GET', '/medicines/doctor-pdf', { ...PDF, text: '%PDF-1.7 second' });
    expect(await openDoctorPdf(api, folder, true)).toBeUndefined();
    // A single name after two downloads shows that the second was written over the first; the
    // content check then shows that the newer one was kept.
    expect([...folder.folders.temporary.keys()]).toEqual([DOCTOR_PDF_FILE]);
    expect(new TextDecoder().decode(folder.folders.temporary.get(DOCTOR_PDF_FILE))).toBe(
      '%PDF-1.7 second',
    );
    // Both downloads must be opened, not just the first, even though they share one file name.
    expect(folder.opened).toHaveLength(2);
    expect(folder.opened[1]).toMatchObject({ folder: 'temporary', name: DOCTOR_PDF_FILE });
  });

  it.each([
    [
      'a refusal with its message',
      { status: 403, json: { detail: 'Not allowed.' } },
      'Export failed: Not allowed.',
    ],
    [
      'an answer that is no PDF',
      { status: 200, text: '<html>', type: 'text/html' },
      'Export failed: The answer was not a PDF.',
    ],
  ])('reports %s and writes nothing', async (_name, answer, text) => {
    const folder = new MemoryFiles();
    fake.on('GET', '/medicines/doctor-pdf', answer);
    expect(await openDoctorPdf(api, folder, true)).toBe(text);
    // An HTML page or an error body must not land in the folder under the PDF's name, nor be
    // handed to a viewer.
    expect(folder.folders.temporary.size).toBe(0);
    expect(folder.opened).toEqual([]);
  });

  it('reports a write failure with its text', async () => {
    const folder = new MemoryFiles();
    folder.failWrites = new Error('Disk full');
    fake.on('GET', '/medicines/doctor-pdf', PDF);
    // The prefix follows the language flag, here Bangla, while the error's own message is appended
    // untranslated.
    expect(await openDoctorPdf(api, folder, false)).toBe('এক্সপোর্ট ব্যর্থ: Disk full');
  });
});
