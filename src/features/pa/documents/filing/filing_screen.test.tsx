// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { FilingScreen } from './filing_screen';

/**
 * Seeds the rows before rendering, under the same path as FILING_PATH, so the first load finds
 * them. It returns once no progress bar is left, which lets the tests query cards and chips
 * without waiting again.
 */
async function open(rows: Json[]): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/filing').push(...rows);
  const h = await renderScreen(<FilingScreen />, { locale: 'en', fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * Reads the cards' labels in list order, so comparing with toEqual checks the order as well as the
 * filtering. Looking inside the "Documents" list keeps other list items on the page out of the
 * result.
 */
const shownTitles = () =>
  within(screen.getByRole('list', { name: 'Documents' }))
    .queryAllByRole('listitem')
    .map((el) => el.getAttribute('aria-label'));
/**
 * A folder chip's name includes its count, as in "Contracts (1)", so finding the chip also checks
 * the count.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).getAttribute('aria-checked');

/**
 * Opens the edit form through the card's menu. The menu item is looked up on the whole screen, so
 * one card's menu may be open at a time.
 */
async function edit(title: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
  await screen.findByRole('form', { name: 'Edit Document' });
}

/**
 * The rows share neither folder nor tag, so a single folder or tag filter leaves exactly one card.
 */
const ROWS: Json[] = [
  { id: 1, title: 'Lease', category: 'contracts', tags: ['legal'] },
  { id: 2, title: 'Bill', category: 'invoices', tags: ['tax'] },
];

describe('the cabinet', () => {
  it('tapping the set folder or tag chip again clears it', async () => {
    await open(ROWS);
    await userEvent.click(chip('Folders', 'Contracts (1)'));
    expect(shownTitles()).toEqual(['Lease']);
    // The chip is still called "Contracts (1)" because the counts come from the loaded records and
    // not from the filtered list.
    await userEvent.click(chip('Folders', 'Contracts (1)'));
    expect(shownTitles()).toEqual(['Lease', 'Bill']);
    await userEvent.click(chip('Tags', 'tax'));
    expect(shownTitles()).toEqual(['Bill']);
    // A tag leaves the folder filter unset: "All" stays pressed and still counts 2 while one card
    // is shown.
    expect(chip('Folders', 'All (2)').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(chip('Tags', 'tax'));
    expect(shownTitles()).toEqual(['Lease', 'Bill']);
  });

  // buildFiledItem sets the read text to '' on its own, so this test fails if filingBody stops
  // copying it from the edited record. has_image follows from the non-empty scan reference.
  it('shows a scan and its read text, and keeps both after an edit', async () => {
    const h = await open([
      {
        id: 5,
        title: 'Deed',
        category: 'contracts',
        image_ref: 'scan/5',
        extracted_text: 'Plot 12',
      },
    ]);
    expect(within(card('Deed')).getByText('Scan attached')).toBeTruthy();
    expect(within(card('Deed')).getByText('Read text (OCR)')).toBeTruthy();
    expect(within(card('Deed')).getByText('Plot 12')).toBeTruthy();
    await edit('Deed');
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'signed');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Filed');
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({
      image_ref: 'scan/5',
      has_image: true,
      extracted_text: 'Plot 12',
      notes: 'signed',
    });
  });

  // filingStart keeps a date text that names no day as a string, and filingBody writes that string
  // back. Turning it into an empty or converted date would lose what was stored.
  it('shows a stored date in another form unchanged and writes it back unchanged', async () => {
    const h = await open([{ id: 6, title: 'Old', category: 'letters', date: '05/03/2024' }]);
    expect(within(card('Old')).getByText('05/03/2024')).toBeTruthy();
    await edit('Old');
    expect(screen.getByRole('button', { name: '05/03/2024' })).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Tags' }), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Filed');
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({ date: '05/03/2024', tags: ['x'] });
  });
});

describe('the form', () => {
  it('suggests the folder until one is chosen by hand, and saves the tags as a list', async () => {
    const h = await open([]);
    // An empty cabinet offers this label twice, on the page's add button and in the welcome, so
    // the first match is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'File a Document' })[0]!);
    await screen.findByRole('form', { name: 'File a Document' });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    const title = screen.getByRole('textbox', { name: 'Document title' });
    // "lease" and "agreement" are both contract keywords, which moves the suggestion from "other"
    // to "contracts".
    await userEvent.type(title, 'Lease agreement');
    expect(checked('Contracts')).toBe('true');
    await userEvent.click(radio('Invoices'));
    // The longer title still contains "lease", and contracts are tested before reports. A
    // suggestion still running would therefore switch back to Contracts, so Invoices staying
    // checked proves that the choice by hand holds.
    await userEvent.type(title, ' report');
    expect(checked('Invoices')).toBe('true');
    // Split at the commas, tidied and lower-cased, this gives legal, legal, tax; the repeat is
    // dropped and the first order kept.
    await userEvent.type(screen.getByRole('textbox', { name: 'Tags' }), 'Legal, legal,  TAX');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Filed');
    expect(h.fake.sent('POST')[0]?.body).toMatchObject({
      title: 'Lease agreement report',
      category: 'invoices',
      tags: ['legal', 'tax'],
      date: '',
      ocr_state: 'ocr_locked',
    });
  });

  it('never changes the folder by suggestion when editing', async () => {
    await open([{ id: 1, title: 'Note', category: 'other' }]);
    await edit('Note');
    // The title becomes "Note on the lease", which suggestCategory would put under contracts, so
    // "Other" staying checked shows that no suggestion ran.
    await userEvent.type(screen.getByRole('textbox', { name: 'Document title' }), ' on the lease');
    expect(checked('Other')).toBe('true');
  });

  it('opens again with what was typed after a failed save', async () => {
    const h = await open([]);
    h.fake.on('POST', '/pa/filing/', { status: 500, json: { detail: 'no' } });
    await userEvent.click(screen.getAllByRole('button', { name: 'File a Document' })[0]!);
    await screen.findByRole('form', { name: 'File a Document' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Document title' }), 'Audit');
    // "Audit" on its own suggests reports. Choosing Letters makes the last check tell a restored
    // choice from a newly suggested one.
    await userEvent.click(radio('Letters'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    await screen.findByRole('form', { name: 'File a Document' });
    expect(screen.getByRole('textbox', { name: 'Document title' })).toHaveProperty(
      'value',
      'Audit',
    );
    expect(checked('Letters')).toBe('true');
  });
});
