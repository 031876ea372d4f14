// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { showRuleBuilder } from './crm_rule_builder';

/**
 * Serves both as the route the fake server answers and as the path the tests expect, so the
 * trailing slash has to match in both.
 */
const CREATE = '/crm/automation-rules/';

/**
 * Its trigger is one the picker does not list, and it is switched off, so an edit can show that
 * the unknown key survives and that saving turns the rule on. The numeric id is what makes a save
 * a PATCH.
 */
const STORED: Json = {
  id: 4,
  name: 'Old rule',
  active: false,
  trigger: 'invoice_paid',
  condition: { no_reply: true },
  delay_days: 5,
  action: { kind: 'notify', subject: 'Ping' },
};

function server() {
  // Each call builds a new server with an empty request log. The PATCH pattern takes any run of
  // digits as the id, so tests check the exact path themselves.
  return new FakeServer()
    .on('POST', CREATE, { status: 201, json: { id: 9 } })
    .on('PATCH', /^\/crm\/automation-rules\/\d+\/$/, { status: 200, json: {} });
}

/** The editor over an empty page; `result` settles when the sheet closes. */
async function open(fake: FakeServer, rule?: Json, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<p>root</p>, { locale, fake });
  // Assigned inside the callback below, which the type checker cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<boolean | undefined>;
  // Opening is a plain function call outside rendering, so act flushes the updates it causes
  // before the dialog is looked for.
  act(() => {
    result = showRuleBuilder(7, rule);
  });
  const sheet = within(await screen.findByRole('dialog'));
  // The promise travels inside an object on purpose: an async function that returned it bare would
  // wait for the sheet to close, and the test could never act on the open sheet.
  return { sheet, result };
}

/**
 * Tests compare the whole list, so an unexpected extra request fails them too.
 */
const sent = (fake: FakeServer) => fake.requests.map((r) => [r.method, r.path, r.body]);
/**
 * The textbox role also covers the delay, which must therefore stay a text input; a number input
 * has the spinbutton role and would not be found.
 */
const field = (sheet: ReturnType<typeof within>, name: string) =>
  sheet.getByRole('textbox', { name }) as HTMLInputElement;
const save = (sheet: ReturnType<typeof within>) =>
  userEvent.click(sheet.getByRole('button', { name: 'Save' }));

async function pick(sheet: ReturnType<typeof within>, picker: string, entry: string) {
  await userEvent.click(sheet.getByRole('combobox', { name: picker }));
  // Searched from the whole screen because the select renders its options in a popup outside the
  // dialog, where the sheet's own queries do not reach.
  await userEvent.click(await screen.findByRole('option', { name: entry }));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the rule editor', () => {
  it('starts a new rule, and creates it with the body in order and "active" true', async () => {
    const fake = server();
    const { sheet, result } = await open(fake);
    // These checks fix the starting values of a new rule: first trigger, "create a task", a delay
    // of 0, blank texts and the switch off.
    expect(sheet.getByRole('heading', { name: 'New rule' })).toBeTruthy();
    expect(sheet.getByRole('combobox', { name: 'When' }).textContent).toBe('a lead is created');
    expect(sheet.getByRole('combobox', { name: 'Then' }).textContent).toBe('create a task');
    expect(field(sheet, 'Delay (days)').value).toBe('0');
    expect(field(sheet, 'Rule name').value).toBe('');
    expect(field(sheet, 'Action subject').value).toBe('');
    const noReply = sheet.getByRole('switch', { name: 'Only if no reply' }) as HTMLInputElement;
    expect(noReply.checked).toBe(false);

    // The spaces on both sides are deliberate: the expected body holds the name without them.
    await userEvent.type(field(sheet, 'Rule name'), ' Follow up proposals ');
    await pick(sheet, 'When', 'a proposal is sent');
    await userEvent.click(noReply);
    // The field starts at "0", so typing without clearing would add to that digit instead of
    // replacing it.
    await userEvent.clear(field(sheet, 'Delay (days)'));
    // A Bangla digit in the English locale: it must be read as 3 whatever language the app shows.
    await userEvent.type(field(sheet, 'Delay (days)'), '৩');
    await pick(sheet, 'Then', 'create a follow-up task');
    await userEvent.type(field(sheet, 'Action subject'), 'Call back');
    await save(sheet);
    // The promise settles when the sheet closes, which follows the server's answer, so the request
    // is in the log by the next line.
    expect(await result).toBe(true);
    expect(sent(fake)).toEqual([
      [
        'POST',
        CREATE,
        {
          org: 7,
          name: 'Follow up proposals',
          trigger: 'proposal_sent',
          condition: { no_reply: true },
          delay_days: 3,
          action: { kind: 'create_followup', subject: 'Call back' },
          active: true,
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(fake.requests[0]!.body as Json)).toEqual([
      'org',
      'name',
      'trigger',
      'condition',
      'delay_days',
      'action',
      'active',
    ]);
  });

  it('edits a stored rule, keeping an unknown trigger and switching the rule on', async () => {
    const fake = server();
    const { sheet, result } = await open(fake, STORED);
    expect(sheet.getByRole('heading', { name: 'Edit rule' })).toBeTruthy();
    // With no wording for this trigger, the picker shows the stored key itself.
    expect(sheet.getByRole('combobox', { name: 'When' }).textContent).toBe('invoice_paid');
    expect(sheet.getByRole('combobox', { name: 'Then' }).textContent).toBe('send a notification');
    expect(field(sheet, 'Delay (days)').value).toBe('5');
    expect(field(sheet, 'Rule name').value).toBe('Old rule');
    expect(field(sheet, 'Action subject').value).toBe('Ping');
    expect(
      (sheet.getByRole('switch', { name: 'Only if no reply' }) as HTMLInputElement).checked,
    ).toBe(true);
    await save(sheet);
    expect(await result).toBe(true);
    // Nothing was changed by hand, yet active goes from false to true. The delay passes through
    // the text field as "5" and comes back as the number 5.
    expect(sent(fake)).toEqual([
      [
        'PATCH',
        '/crm/automation-rules/4/',
        {
          org: 7,
          name: 'Old rule',
          trigger: 'invoice_paid',
          condition: { no_reply: true },
          delay_days: 5,
          action: { kind: 'notify', subject: 'Ping' },
          active: true,
        },
      ],
    ]);
  });

  // Only a numeric id leads to an update. The text "4" and a missing id both create, and the
  // second case also shows that a rule holding nothing but a name can fill the form and be saved.
  it.each<[string, Json]>([
    ['a text id', { ...STORED, id: '4' }],
    ['no id', { name: 'Copied' }],
  ])('creates a rule from one with %s', async (_, rule) => {
    const fake = server();
    const { sheet, result } = await open(fake, rule);
    await save(sheet);
    expect(await result).toBe(true);
    expect(sent(fake).map(([method, path]) => [method, path])).toEqual([['POST', CREATE]]);
  });

  // One case per kind of problem: a fraction, a character that is no digit, and a whole number
  // below the lowest allowed delay of 0.
  it.each([
    ['2.5', 'Enter a whole number.'],
    ['3d', 'Use digits only, e.g. 12.'],
    ['-2', 'Enter 0 to 3,650.'],
  ])('keeps the sheet open over a delay of %j and sends nothing', async (typed, message) => {
    const fake = server();
    const { sheet } = await open(fake);
    await userEvent.clear(field(sheet, 'Delay (days)'));
    await userEvent.type(field(sheet, 'Delay (days)'), typed);
    await save(sheet);
    expect(sheet.getByText(message)).toBeTruthy();
    // The delay is checked before saving starts, so a bad value must not reach the server at all.
    expect(fake.requests).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('names the delay field in Bangla and reads ২ as 2', async () => {
    const fake = server();
    const { sheet, result } = await open(fake, undefined, 'bn');
    await userEvent.clear(field(sheet, 'বিলম্ব (দিন)'));
    await userEvent.type(field(sheet, 'বিলম্ব (দিন)'), '2.5');
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    expect(sheet.getByText('পূর্ণ সংখ্যা লিখুন।')).toBeTruthy();
    // The second attempt starts from a form already showing an error, so it also proves that a
    // corrected delay can be saved.
    await userEvent.clear(field(sheet, 'বিলম্ব (দিন)'));
    await userEvent.type(field(sheet, 'বিলম্ব (দিন)'), '২');
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    expect(await result).toBe(true);
    expect((fake.requests[0]!.body as Json)['delay_days']).toBe(2);
  });

  it('disables both buttons while saving, then shows a refusal in red and keeps every field', async () => {
    // Holds the resolver of the pending answer, so the request stays open until the test has
    // looked at the busy state.
    let answer!: (a: FakeAnswer) => void;
    // Registered after the default 201 answer for the same route; the test relies on this later
    // one being used.
    const fake = server().on(
      'POST',
      CREATE,
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const { sheet } = await open(fake);
    await userEvent.type(field(sheet, 'Rule name'), 'Nudge');
    await userEvent.clear(field(sheet, 'Delay (days)'));
    await userEvent.type(field(sheet, 'Delay (days)'), '2');
    await pick(sheet, 'Then', 'draft a message');
    await save(sheet);
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true),
    );
    expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    expect(sheet.getByRole('progressbar')).toBeTruthy();
    // Only now does the request end; before this line the buttons must be disabled and the
    // progress bar visible.
    answer({ status: 400, json: { detail: 'Not now.', ref: 'SRV234' } });
    const refusal = await sheet.findByText('Not now.');
    // Uppercased so that the letter case of the hex colour does not matter.
    expect(getComputedStyle(refusal).color.toUpperCase()).toBe('#E0485A');
    expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    expect(field(sheet, 'Rule name').value).toBe('Nudge');
    expect(field(sheet, 'Delay (days)').value).toBe('2');
    expect(sheet.getByRole('combobox', { name: 'Then' }).textContent).toBe('draft a message');
    expect((fake.requests[0]!.body as Json)['delay_days']).toBe(2);
  });

  it('sends nothing on Cancel (false) or when dismissed (no value)', async () => {
    const fake = server();
    const cancelled = await open(fake);
    await userEvent.type(field(cancelled.sheet, 'Rule name'), 'Unsaved');
    await userEvent.click(cancelled.sheet.getByRole('button', { name: 'Cancel' }));
    // False and undefined are told apart here, so Cancel must close with a real value.
    expect(await cancelled.result).toBe(false);

    // The first sheet has to be gone by now: the lookup for a dialog fails when it finds two.
    const dismissed = await open(fake, STORED);
    await userEvent.keyboard('{Escape}');
    expect(await dismissed.result).toBeUndefined();
    // One log serves both halves, so this covers the cancelled and the dismissed sheet together.
    expect(fake.requests).toEqual([]);
  });
});
