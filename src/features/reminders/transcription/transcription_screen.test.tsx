// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import type { Json } from '../../../core/json';
import { TranscriptionScreen } from './transcription_screen';

const PATH = '/transcribe/notes/';
/** The memory clock's day. */
const TODAY = '2025-01-15';

function serverWith(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('transcribe/notes').push(...records);
  return fake;
}

async function open(records: Json[] | FakeServer, locale: 'en' | 'bn' = 'en') {
  const fake = records instanceof FakeServer ? records : serverWith(records);
  const harness = await renderScreen(<TranscriptionScreen />, { locale, fake });
  await waitFor(() => expect(fake.sent('GET', PATH)).toHaveLength(1));
  await loaded();
  return harness;
}

/** Waits until no load is running. */
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
const titles = () =>
  screen
    .queryAllByRole('listitem')
    .map((li) => within(li).getByRole('heading', { level: 2 }).textContent);
const card = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title }).closest('li') as HTMLElement;
const sheet = () => screen.getByRole('dialog');
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
const field = (label: string) => within(sheet()).getByLabelText(label) as HTMLInputElement;
const figures = () =>
  Array.from(document.querySelectorAll('dd')).map((dd) => [
    dd.previousElementSibling?.textContent ?? dd.nextElementSibling?.textContent,
    dd.textContent,
  ]);

const BANK: Json = {
  id: 41,
  title: 'Call with bank',
  duration: 125,
  date: '2025-01-10',
  transcript: 'Loan payment due',
  source: 'manual',
  notes: '',
};
const AUTO: Json = {
  id: 42,
  title: 'Doctor',
  duration: 0,
  transcript: 'Take rest',
  source: 'auto',
};
const MEMO: Json = { id: 43, title: 'Memo', duration: '3600', transcript: '   ', notes: 'mother' };

describe('TranscriptionScreen loading', () => {
  it('shows the failure block without the add button, and loads again from "Retry"', async () => {
    const fake = new FakeServer().on('GET', PATH, { status: 500, json: { detail: 'x' } });
    await renderScreen(<TranscriptionScreen />, { locale: 'en', fake });
    await screen.findByText('Could not load your notes.');
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add note' })).toBeNull();
    fake.on('GET', PATH, { status: 200, json: [BANK] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(titles()).toEqual(['Call with bank']));
  });

  it('welcomes a user with no records, without figures or search', async () => {
    await open([]);
    expect(screen.getByRole('heading', { name: 'Organise your voice notes' })).toBeTruthy();
    expect(screen.getByText('Auto-transcription (needs a key)')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(document.querySelector('dl')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Add note' })).toHaveLength(2);
  });
});

describe('TranscriptionScreen list', () => {
  it('draws figures over all records and a card per record with its chips', async () => {
    await open([BANK, AUTO, MEMO]);
    expect(titles()).toEqual(['Call with bank', 'Doctor', 'Memo']);
    expect(figures()).toEqual([
      ['Notes', '3'],
      ['Total time', '1:02:05'],
      ['Transcribed', '2/3'],
    ]);
    const bank = within(card('Call with bank'));
    expect(bank.getByText('2:05')).toBeTruthy();
    expect(bank.getByText('2025-01-10')).toBeTruthy();
    expect(bank.getByText('Typed by you')).toBeTruthy();
    expect(bank.getByText('Loan payment due')).toBeTruthy();
    const doctor = within(card('Doctor'));
    expect(doctor.getByText('Auto transcript')).toBeTruthy();
    expect(doctor.queryByText(/^\d+:\d\d$/)).toBeNull();
    const memo = within(card('Memo'));
    expect(memo.getByText('1:00:00')).toBeTruthy();
    expect(memo.getByText('No transcript')).toBeTruthy();
  });

  it('searches trimmed and in any case, says when nothing matches, and keeps the figures', async () => {
    await open([BANK, AUTO, MEMO]);
    const search = screen.getByRole('searchbox', { name: 'Search title, transcript or notes…' });
    await userEvent.type(search, '  MOTHER ');
    expect(titles()).toEqual(['Memo']);
    await userEvent.clear(search);
    await userEvent.type(search, 'xyz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('Try a different search term.')).toBeTruthy();
    expect(figures()[0]).toEqual(['Notes', '3']);
    expect(screen.getByText('Auto-transcription (needs a key)')).toBeTruthy();
  });

  it('shows the loading view on a refresh and keeps the search across reloads', async () => {
    const { fake } = await open([BANK, AUTO, MEMO]);
    await userEvent.type(screen.getByRole('searchbox'), 'mother');
    expect(titles()).toEqual(['Memo']);
    const held = fake.hold('GET', PATH);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await held.reached;
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add note' })).toBeNull();
    held.release();
    await loaded();
    expect(titles()).toEqual(['Memo']);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('mother');
  });

  it('draws the list in Bangla with ASCII figures', async () => {
    await open([BANK, MEMO], 'bn');
    expect(screen.getByRole('heading', { level: 1, name: 'কল ও ভয়েস নোট' })).toBeTruthy();
    expect(figures()).toEqual([
      ['নোট', '2'],
      ['মোট সময়', '1:02:05'],
      ['ট্রান্সক্রাইব হয়েছে', '1/2'],
    ]);
    expect(within(card('Call with bank')).getByText('আপনার টাইপ করা')).toBeTruthy();
    expect(within(card('Memo')).getByText('ট্রান্সক্রিপ্ট নেই')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'নোট যোগ করুন' })).toBeTruthy();
  });
});

describe('TranscriptionScreen editor', () => {
  it('adds a record with today filled in and shows it after the reload', async () => {
    const { fake } = await open([]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add note' })[0]!);
    expect(within(sheet()).getByRole('heading', { name: 'Add note' })).toBeTruthy();
    expect(field('Date').value).toBe(TODAY);
    await userEvent.type(field('Title'), 'Call with bank');
    await userEvent.type(field('Minutes'), '90');
    await userEvent.type(field('Seconds'), '30');
    await userEvent.type(field('Transcript (type it)'), 'Loan payment due');
    await userEvent.click(within(sheet()).getByRole('checkbox'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await closed();
    await waitFor(() => expect(titles()).toEqual(['Call with bank']));
    expect(fake.sent('POST', PATH).map((r) => r.body)).toEqual([
      {
        title: 'Call with bank',
        duration: 5430,
        date: TODAY,
        audio_ref: '',
        consent_ack: true,
        transcript: 'Loan payment due',
        source: 'manual',
        notes: '',
      },
    ]);
    expect(within(card('Call with bank')).getByText('1:30:30')).toBeTruthy();
  });

  it('keeps the sheet open on an empty title and sends nothing', async () => {
    const { fake } = await open([]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add note' })[0]!);
    await userEvent.type(field('Title'), '   ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter a title.')).toBeTruthy();
    expect(sheet()).toBeTruthy();
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('opens a record without a date with today, empty duration fields, and stores both', async () => {
    const { fake } = await open([{ id: 5, title: 'Old call', duration: 0, transcript: 'Hi' }]);
    await userEvent.click(within(card('Old call')).getByRole('button', { name: /Old call/ }));
    expect(within(sheet()).getByRole('heading', { name: 'Edit note' })).toBeTruthy();
    expect([field('Minutes').value, field('Seconds').value, field('Date').value]).toEqual([
      '',
      '',
      TODAY,
    ]);
    await userEvent.clear(field('Transcript (type it)'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await closed();
    await waitFor(() => expect(within(card('Old call')).getByText('No transcript')).toBeTruthy());
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      [
        '/transcribe/notes/5/',
        expect.objectContaining({ date: TODAY, duration: 0, transcript: '', source: '' }),
      ],
    ]);
  });

  it('saves a record without an integer id as a new one, and never deletes it', async () => {
    const { fake } = await open([{ id: '9', title: 'Stray' }]);
    await userEvent.click(within(card('Stray')).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    await closed();
    expect(fake.sent('DELETE')).toHaveLength(0);

    await userEvent.click(within(card('Stray')).getByRole('button', { name: /Stray/ }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await closed();
    await waitFor(() => expect(fake.sent('GET', PATH)).toHaveLength(2));
    expect(fake.sent('PATCH')).toHaveLength(0);
    expect(fake.sent('POST', PATH).map((r) => (r.body as Json)['title'])).toEqual(['Stray']);
  });
});

describe('TranscriptionScreen failed writes', () => {
  it('opens the editor again with what was typed after a failed create', async () => {
    const fake = serverWith([]).on('POST', PATH, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add note' })[0]!);
    await userEvent.type(field('Title'), 'Call with bank');
    await userEvent.type(field('Minutes'), 'two');
    await userEvent.type(field('Seconds'), '5');
    await userEvent.type(field('Notes (optional)'), 'ask about fees');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    // Minutes the kit cannot read are named on the field; nothing is sent.
    expect(await within(sheet()).findByText('Use digits only, e.g. 12.')).toBeTruthy();
    expect(fake.sent('POST', PATH)).toHaveLength(0);
    await userEvent.clear(field('Minutes'));
    await userEvent.type(field('Minutes'), '২');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect(field('Title').value).toBe('Call with bank'));
    expect(within(sheet()).getByRole('heading', { name: 'Add note' })).toBeTruthy();
    expect([field('Minutes').value, field('Seconds').value]).toEqual(['২', '5']);
    expect(field('Notes (optional)').value).toBe('ask about fees');
    expect(fake.sent('GET', PATH)).toHaveLength(1);

    fake.on('POST', PATH, (req) => fake.serve(req));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await closed();
    await waitFor(() => expect(titles()).toEqual(['Call with bank']));
    expect(fake.sent('POST', PATH)).toHaveLength(2);
    expect(fake.sent('POST', PATH)[1]!.body).toMatchObject({ duration: 125 });
  });

  it('opens the editor again for the same record after a failed update', async () => {
    const fake = serverWith([BANK]).on('PATCH', /^\/transcribe\/notes\/41\/$/, { status: 503 });
    await open(fake);
    await userEvent.click(within(card('Call with bank')).getByRole('button', { name: /bank/ }));
    await userEvent.clear(field('Title'));
    await userEvent.type(field('Title'), 'Bank, again');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect(field('Title').value).toBe('Bank, again'));
    expect(within(sheet()).getByRole('heading', { name: 'Edit note' })).toBeTruthy();
    fake.on('PATCH', /^\/transcribe\/notes\/41\/$/, (req) => fake.serve(req));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await closed();
    await waitFor(() => expect(titles()).toEqual(['Bank, again']));
    expect(fake.sent('PATCH').map((r) => r.path)).toEqual([
      '/transcribe/notes/41/',
      '/transcribe/notes/41/',
    ]);
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('asks before a delete, and says a failed delete was not saved', async () => {
    const fake = serverWith([BANK, AUTO]);
    await open(fake);
    await userEvent.click(within(card('Doctor')).getByRole('button', { name: 'Delete' }));
    expect(within(sheet()).getByText('Delete note?')).toBeTruthy();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(fake.sent('DELETE')).toHaveLength(0);

    fake.on('DELETE', /\/42\/$/, { status: 500 });
    await userEvent.click(within(card('Doctor')).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await closed();
    expect(titles()).toEqual(['Call with bank', 'Doctor']);

    await userEvent.click(within(card('Call with bank')).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(titles()).toEqual(['Doctor']));
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual([
      '/transcribe/notes/42/',
      '/transcribe/notes/41/',
    ]);
  });

  it('shows the error view when the reload after a save fails', async () => {
    const fake = serverWith([BANK]);
    await open(fake);
    fake.on('GET', PATH, { status: 500 });
    await userEvent.click(within(card('Call with bank')).getByRole('button', { name: /bank/ }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not load your notes.')).toBeTruthy();
    expect(titles()).toEqual([]);
  });
});
