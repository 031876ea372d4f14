/*
 * Checks how the add form's state becomes the document that is sent. Cases build a draft by
 * folding small steps over a new one, and then compare the proposed expiry, the details or the
 * finished document. The steps hand over to the model's own functions, apart from the one that
 * sets the expiry directly. Since a step returns a new draft and leaves the old one alone, cases
 * share no state, but the order of steps matters: it decides which inputs were shown first and
 * whether an expiry was already set when a date is picked.
 */
import { describe, expect, it } from 'vitest';
import {
  documentDetails,
  documentOf,
  newDraft,
  photoOf,
  withFieldDate,
  withFieldText,
  withKind,
  type DocumentDraft,
} from './add_document_model';

/**
 * Takes the month from 1, while the Date constructor counts it from 0: day(2020, 5, 15) is 15 May
 * 2020 at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Applies the steps to a new draft, in order. */
const draftOf = (...steps: ((d: DocumentDraft) => DocumentDraft)[]) =>
  steps.reduce((d, step) => step(d), newDraft());

/**
 * Each helper takes its values first and returns a step, so draftOf can pass the draft along.
 */
const kind = (k: string) => (d: DocumentDraft) => withKind(d, k);
const text = (k: string, v: string) => (d: DocumentDraft) => withFieldText(d, k, v);
const date = (k: string, v: Date) => (d: DocumentDraft) => withFieldDate(d, k, v);
/**
 * Stands in for an expiry picked by hand; it bypasses withFieldDate, so no proposal is involved.
 */
const expiry = (v: Date) => (d: DocumentDraft) => ({ ...d, expiry: v });

describe('the automatic expiry', () => {
  // The drafts in this table are built while the tests are collected, so an exception in the model
  // stops the whole file and not just one row.
  it.each<[string, DocumentDraft, Date | undefined]>([
    [
      'a passport issued 15 May 2020',
      draftOf(kind('passport'), date('issue_date', day(2020, 5, 15))),
      day(2030, 5, 15),
    ],
    [
      'a licence issued 15 May 2020',
      draftOf(kind('licence'), date('issue_date', day(2020, 5, 15))),
      day(2030, 5, 15),
    ],
    [
      'a warranty bought 3 January 2024',
      draftOf(kind('warranty'), date('purchase_date', day(2024, 1, 3))),
      day(2025, 1, 3),
    ],
    [
      'a passport issued 29 February 2016',
      draftOf(kind('passport'), date('issue_date', day(2016, 2, 29))),
      day(2026, 3, 1),
    ],
    [
      'an expiry set before the issue date',
      draftOf(kind('passport'), expiry(day(2027, 1, 1)), date('issue_date', day(2020, 5, 15))),
      day(2027, 1, 1),
    ],
    [
      'an issue date changed after the first pick',
      draftOf(
        kind('passport'),
        date('issue_date', day(2020, 5, 15)),
        date('issue_date', day(2021, 6, 1)),
      ),
      day(2030, 5, 15),
    ],
    [
      "a certificate's issue date",
      draftOf(kind('certificate'), date('issue_date', day(2020, 5, 15))),
      undefined,
    ],
    [
      "a device's purchase date",
      draftOf(kind('device'), date('purchase_date', day(2020, 5, 15))),
      undefined,
    ],
  ])('%s', (_name, draft, expected) => {
    // For the leap day, 2016 + 10 gives 29 February 2026, which does not exist, so the Date rolls
    // over to 1 March.
    expect(draft.expiry).toEqual(expected);
  });
});

describe('the details sent', () => {
  // The device kind comes before the passport here, so its purchase date is picked first and stays
  // ahead of the issue date.
  it('are the inputs in the order first shown, then the dates, trimmed, empty ones dropped', () => {
    const draft = draftOf(
      text('holder_name', '  Rahim '),
      kind('device'),
      text('imei1', '490154203237518'),
      text('model', '   '),
      date('purchase_date', day(2024, 1, 3)),
      kind('passport'),
      text('number', 'A123'),
      date('issue_date', day(2020, 5, 15)),
    );
    // "number" leads although it is typed late: a new draft already holds the identity card's
    // inputs, and setting an existing Map key keeps its place. The array is compared because Map
    // equality ignores order.
    expect([...documentDetails(draft)]).toEqual([
      ['number', 'A123'],
      ['holder_name', 'Rahim'],
      ['imei1', '490154203237518'],
      ['purchase_date', '2024-01-03'],
      ['issue_date', '2020-05-15'],
    ]);
  });

  it('share one input between kinds with the same key', () => {
    const draft = draftOf(text('number', '1990 1234'), kind('passport'));
    // Switching kinds adds an empty input just for keys not yet present, so the typed number is
    // not blanked.
    expect(draft.texts.get('number')).toBe('1990 1234');
  });

  it('still hold an IMEI typed under the device after switching to the identity card', () => {
    const doc = documentOf(
      draftOf(kind('device'), text('imei1', '35-209900-176148-1'), kind('nid')),
    );
    expect(doc.kind).toBe('nid');
    // The identity card's own two inputs are still empty and are dropped, which leaves the IMEI
    // alone, exactly as typed.
    expect(Object.fromEntries(doc.details)).toEqual({ imei1: '35-209900-176148-1' });
  });

  it('make no inputs for the other kind, and none chosen is "other"', () => {
    const draft = withKind(newDraft(), undefined);
    expect(draft.kind).toBe('other');
    // The "other" kind has no fields, so these two inputs are the ones the identity card left
    // behind.
    expect([...draft.texts.keys()]).toEqual(['number', 'holder_name']);
  });
});

describe('the document sent', () => {
  it('trims the title and note and writes the expiry as a date', () => {
    const draft = {
      ...draftOf(expiry(day(2030, 5, 15))),
      title: '  My passport ',
      note: ' in the drawer ',
    };
    expect(documentOf(draft)).toEqual({
      title: 'My passport',
      kind: 'nid',
      expiry: '2030-05-15',
      details: new Map(),
      note: 'in the drawer',
    });
    // toEqual treats a property set to undefined like a missing one, so the absence of the key is
    // checked separately.
    expect(documentOf(newDraft())).not.toHaveProperty('expiry');
  });

  it('names a photo without a name "photo.jpg"', () => {
    const bytes = new Uint8Array([1]);
    expect(photoOf({ bytes }).name).toBe('photo.jpg');
    // An empty name needs the fallback as well, which is why the model uses || there and not ??.
    expect(photoOf({ bytes, name: '' }).name).toBe('photo.jpg');
    expect(photoOf({ bytes, name: 'scan.png' }).name).toBe('scan.png');
  });
});
