// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import type { ShareOutcome } from '../../../../platform/share';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { LettersScreen } from './letters_screen';
import { quiet } from '../../../../test/quiet';

/**
 * Requests are recorded with slashes at both ends, while the fake server's store is addressed as
 * "pa/letters" without them.
 */
const LIST = '/pa/letters/';

/**
 * Starts a test from a loaded list. The rows must be in the store before rendering, because the
 * screen fetches them when it mounts; the returned harness gives access to the sent requests, the
 * clipboard and the share fake.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/letters').push(...rows);
  const h = await renderScreen(<LettersScreen />, { locale, fake });
  // Without this wait a test could look for cards while the first load is still running.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * A card's accessible name is its subject, so subjects within one test must differ: getByRole
 * throws on a second match.
 */
const card = (subject: string) => screen.getByRole('listitem', { name: subject });
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * The region's whole text is compared with what was copied or shared, so it must hold the document
 * text and nothing else. The name is English; the Bangla test looks up its own.
 */
const preview = () => screen.getByRole('region', { name: 'Preview' }).textContent;

async function newDocument() {
  // Taking the first of all matches tolerates several buttons with this label, where getByRole
  // would throw. The level 1 heading then confirms that the editor page is up before any field is
  // touched.
  await userEvent.click(screen.getAllByRole('button', { name: 'New document' })[0]!);
  await screen.findByRole('heading', { name: 'New document', level: 1 });
}

describe('the list', () => {
  // Each row gives a stored record, the icon's test id and the exact subtitle. A missing type and
  // an unknown one must both fall back to the letter's icon and label, and a missing recipient
  // must still leave the separator.
  it.each<[string, Json, string, string]>([
    [
      'no type: the mail icon and "Letter"',
      { id: 1, subject: 'A', to: 'HR' },
      'MailOutlinedIcon',
      'Letter · HR',
    ],
    [
      'an unknown type reads as a letter',
      { id: 1, subject: 'A', type: 'fax', to: 'HR' },
      'MailOutlinedIcon',
      'Letter · HR',
    ],
    [
      'no "to": the label and the dot alone',
      { id: 1, subject: 'A', type: 'letter' },
      'MailOutlinedIcon',
      'Letter · ',
    ],
    ['a notice', { id: 1, subject: 'A', type: 'notice' }, 'CampaignOutlinedIcon', 'Notice · '],
    [
      'a memo',
      { id: 1, subject: 'A', type: 'memo', to: 'All' },
      'StickyNote2OutlinedIcon',
      'Memo · All',
    ],
    [
      'an application',
      { id: 1, subject: 'A', type: 'application', to: 'VC' },
      'AssignmentOutlinedIcon',
      'Application · VC',
    ],
  ])('%s', async (_, record, icon, subtitle) => {
    await open([record]);
    const row = card('A');
    expect(within(row).getByTestId(icon)).toBeTruthy();
    // The identity normalizer switches off the default trimming and collapsing of spaces. With the
    // default, the expected "Letter · " with its trailing space could not match.
    expect(within(row).getByText(subtitle, { normalizer: (t) => t })).toBeTruthy();
  });

  it('writes a stored unknown type back as a letter', async () => {
    const h = await open([{ id: 7, subject: 'Leave', type: 'fax', to: 'HR' }]);
    await userEvent.click(within(card('Leave')).getByText('Leave'));
    await screen.findByRole('heading', { name: 'Edit document', level: 1 });
    // The fallback shows in the editor too: "fax" matches no chip, so Letter is the one checked.
    expect(screen.getByRole('radio', { name: 'Letter' }).getAttribute('aria-checked')).toBe('true');
    await click('Save');
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(1));
    // Saving without a change rewrites the type from "fax" to "letter", and the fields the record
    // lacked are sent as empty strings, not left out.
    expect(h.fake.sent('PATCH')[0]).toMatchObject({
      path: '/pa/letters/7/',
      body: { type: 'letter', to: 'HR', from: '', subject: 'Leave', body_points: '', date: '' },
    });
  });
});

describe('the editor', () => {
  it('follows the type chip at once: the to label and whether a recipient is needed', async () => {
    await open([]);
    await newDocument();
    // The subject comes first because a blank form reports the missing subject; only once it is
    // filled does the missing recipient become the problem shown.
    await userEvent.type(screen.getByLabelText('Subject'), 'Closed');
    expect(screen.getByText('Please enter a recipient.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: 'Notice' }));
    expect(screen.getByLabelText('To (optional)')).toBeTruthy();
    expect(screen.queryByText('Please enter a recipient.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    // Going on to a memo brings the requirement back, which shows that the rule follows the
    // current type and is not just dropped once.
    await userEvent.click(screen.getByRole('radio', { name: 'Memo' }));
    expect(screen.getByLabelText('To (recipient)')).toBeTruthy();
    expect(screen.getByText('Please enter a recipient.')).toBeTruthy();
  });

  it('copies the previewed text while Save is disabled', async () => {
    const h = await open([]);
    await newDocument();
    await userEvent.type(screen.getByLabelText('To (recipient)'), 'HR');
    // A recipient without a subject is still incomplete, so Save stays disabled while Copy has to
    // work.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await click('Copy');
    await screen.findByText('Copied');
    expect(h.platform.clipboard.text).toBe(preview());
    // With only the recipient filled, the text is five lines: the fourth is blank, the subject
    // line keeps its label, and nothing follows the closing.
    expect(h.platform.clipboard.text).toBe(
      ['To, HR', 'Subject: ', 'Dear Sir/Madam,', '', 'Yours sincerely,'].join('\n'),
    );
  });

  it.each<[ShareOutcome, boolean]>([
    ['copied', true],
    ['shared', false],
    ['dismissed', false],
  ])('shares the preview; a share that ended %s says "Copied": %s', async (outcome, copied) => {
    const h = await open([]);
    // The outcome is set before the click so that the share call finds it. Only "copied" means the
    // text went to the clipboard, hence only that one expects the message.
    h.platform.share.outcome = outcome;
    await newDocument();
    await click('Share');
    await waitFor(() => expect(h.platform.share.shared).toEqual([{ text: preview() }]));
    // Two of the three cases assert that a message is absent. Checked before pending work had
    // settled, they would pass without proving anything.
    await act(() => quiet());
    expect(screen.queryByText('Copied') !== null).toBe(copied);
  });

  it('left with back after typing stores nothing and does not reload', async () => {
    const h = await open([]);
    await newDocument();
    await userEvent.type(screen.getByLabelText('Subject'), 'Draft');
    await click('Back');
    await screen.findByText('Create a formal document');
    expect(h.fake.sent('POST')).toEqual([]);
    // The single GET is the load at mount. A second one would mean that leaving without saving had
    // triggered a reload.
    expect(h.fake.sent('GET', LIST)).toHaveLength(1);
  });

  it('saves a new document and lists it after the reload', async () => {
    const h = await open([]);
    await newDocument();
    // The spaces around the recipient are typed on purpose: the body checked below must hold "HR"
    // without them.
    await userEvent.type(screen.getByLabelText('To (recipient)'), ' HR ');
    await userEvent.type(screen.getByLabelText('Subject'), 'Leave');
    await click('Save');
    await waitFor(() => expect(card('Leave')).toBeTruthy());
    expect(h.fake.sent('POST')[0]?.body).toEqual({
      type: 'letter',
      to: 'HR',
      from: '',
      subject: 'Leave',
      body_points: '',
      date: '',
    });
  });

  it('a save that failed once and then went through leaves no "Couldn\'t save" over the list', async () => {
    const h = await open([]);
    let tries = 0;
    // The counter is raised before the comparison, so the first POST sees 1 and gets status 500,
    // while later ones go to the fake server's normal handling and are stored.
    h.fake.on('POST', LIST, (req) =>
      ++tries === 1 ? { status: 500, json: {} } : h.fake.serve(req),
    );
    await newDocument();
    await userEvent.type(screen.getByLabelText('To (recipient)'), 'HR');
    await userEvent.type(screen.getByLabelText('Subject'), 'Leave');
    await click('Save');
    await screen.findByText("Couldn't save");
    // A failed save must leave the page open with the typed text, since the second Save sends
    // those same fields again.
    expect((screen.getByLabelText('Subject') as HTMLInputElement).value).toBe('Leave');
    await click('Save');
    await waitFor(() => expect(card('Leave')).toBeTruthy());
    // Well before the snack bar would time out by itself.
    await waitFor(() => expect(screen.queryByText("Couldn't save")).toBeNull(), { timeout: 1000 });
  });

  it('speaks Bangla', async () => {
    await open([], 'bn');
    expect(screen.getByText('ফরমাল ডকুমেন্ট তৈরি করুন')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: 'নতুন ডকুমেন্ট' })[0]!);
    await screen.findByRole('heading', { name: 'নতুন ডকুমেন্ট', level: 1 });
    // A blank form already reports its first problem, the missing subject, in the chosen language.
    expect(screen.getByText('একটি বিষয় লিখুন।')).toBeTruthy();
    expect(
      screen.getByText('AI-দ্বারা তৈরি খসড়া — পাঠানোর আগে দেখে নিন ও সম্পাদনা করুন।'),
    ).toBeTruthy();
    // The template words are translated as well as the labels, and the blank document keeps the
    // same five-line shape as in English.
    expect(screen.getByRole('region', { name: 'প্রিভিউ' }).textContent).toBe(
      ['প্রতি, ', 'বিষয়: ', 'জনাব,', '', 'বিনীত,'].join('\n'),
    );
  });
});
