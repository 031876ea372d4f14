// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { showTargetEditor } from './crm_target_editor';

/**
 * New and edited targets both go to this path, so every test that saves looks for its request
 * here.
 */
const CREATE = '/crm/targets/';
/**
 * Id 9 is deliberately absent: the test of a member who left the list depends on that.
 */
const MEMBERS: Json[] = [
  { id: 1, user_name: 'Anika' },
  { id: 2, user_name: 'Bashir' },
];

/**
 * Queries bound to the dialog, so that nothing on the page behind it can satisfy an expectation.
 */
type Sheet = ReturnType<typeof within>;

/** The editor over an empty page on 20 January 2026; `result` settles when it closes. */
async function open(fake: FakeServer, target?: Json, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<p>root</p>, { locale, fake });
  // Must come before the editor opens, because the editor takes its starting month from the clock
  // when it builds its first draft. The time has no zone suffix and is read as local time, so the
  // month is January wherever the tests run.
  h.platform.clock.set(new Date('2026-01-20T09:00:00'));
  // The `!` is needed because the assignment happens inside the act callback, where TypeScript
  // cannot follow it.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showTargetEditor(7, MEMBERS, target);
  });
  const sheet = within(await screen.findByRole('dialog'));
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited by the caller's `await open(...)`, which would then hang until the sheet closed.
  return { sheet, result };
}

/**
 * Builds a new server per call, so each test starts with an empty request record.
 */
const server = () => new FakeServer().on('POST', CREATE, { status: 201, json: { id: 3 } });
const field = (sheet: Sheet, name: string) =>
  sheet.getByRole('textbox', { name }) as HTMLInputElement;
const member = (sheet: Sheet) => sheet.getByRole('combobox', { name: 'Team member' });
const typeInto = async (sheet: Sheet, name: string, text: string) => {
  // Clearing first lets the helper replace a prefilled value such as the period. For an empty text
  // the clearing is the whole job, so typing is skipped.
  await userEvent.clear(field(sheet, name));
  if (text !== '') await userEvent.type(field(sheet, name), text);
};
const save = (sheet: Sheet) => userEvent.click(sheet.getByRole('button', { name: 'Save' }));
const bodies = (fake: FakeServer) => fake.sent('POST', CREATE).map((r) => r.body);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the target editor', () => {
  it('starts a new target on the whole team this month, empty amounts', async () => {
    const { sheet } = await open(server());
    expect(sheet.getByRole('heading', { name: 'Set target' })).toBeTruthy();
    expect(member(sheet).textContent).toBe('Whole team');
    expect(field(sheet, 'Period').value).toBe('2026-01');
    expect(field(sheet, 'Target amount').value).toBe('');
    expect(field(sheet, 'Deals target').value).toBe('');
    expect(sheet.getByText('You set this — there is no default quota.')).toBeTruthy();
  });

  // Each row gives a name, what is typed, and the part of the body that differs from the defaults.
  it.each<[string, { amount: string; deals: string; period?: string }, Json]>([
    ['0 typed on purpose is kept', { amount: '0', deals: '' }, { amount: 0, deals_target: 0 }],
    ['grouped lakh', { amount: '1,00,000', deals: '5' }, { amount: 100000, deals_target: 5 }],
    ['Bengali digits', { amount: '২০০০০০', deals: '৩' }, { amount: 200000, deals_target: 3 }],
    [
      'a period typed without its zero, as the month',
      { amount: '10', deals: '1', period: '2026-3' },
      { period: '2026-03', amount: 10, deals_target: 1 },
    ],
  ])('sends the whole team a body: %s', async (_, typed, sent) => {
    const fake = server();
    const { sheet, result } = await open(fake);
    await typeInto(sheet, 'Target amount', typed.amount);
    await typeInto(sheet, 'Deals target', typed.deals);
    // Rows without a period leave the field at the month taken from the clock, 2026-01.
    if (typed.period !== undefined) await typeInto(sheet, 'Period', typed.period);
    await save(sheet);
    expect(await result).toBe(true);
    // The row is spread last, so its period wins: "2026-3" typed must arrive as "2026-03". The
    // comparison covers the whole body, so a member id sent for the whole team would fail it.
    expect(bodies(fake)).toEqual([{ org: 7, period: '2026-01', ...sent }]);
  });

  // Each row gives a name, the amount, the deals and the expected message; three rows have a bad
  // amount, the last a bad deals count.
  it.each<[string, string, string, string]>([
    ['a blank amount', '', '1', 'Enter the target amount'],
    ['a word as the amount', 'abc', '1', 'Use digits only, e.g. 1500.'],
    ['a negative amount', '-500', '1', 'An amount cannot be negative.'],
    ['a fraction of a deal', '100', '2.5', 'Enter a whole number.'],
  ])('keeps the sheet open over %s and sends nothing', async (_, amount, deals, message) => {
    const fake = server();
    const { sheet } = await open(fake);
    await typeInto(sheet, 'Target amount', amount);
    await typeInto(sheet, 'Deals target', deals);
    await save(sheet);
    expect(sheet.getByText(message)).toBeTruthy();
    // The field must still hold the raw text, for example "abc", so that the user can correct it.
    expect(field(sheet, 'Target amount').value).toBe(amount);
    // Checks all requests, not only those to the create path, so the refusal must come from the
    // form itself.
    expect(fake.requests).toEqual([]);
  });

  it('keeps the sheet open over a period that is no month', async () => {
    const fake = server();
    const { sheet } = await open(fake);
    await typeInto(sheet, 'Target amount', '100');
    // The text has the right shape but 13 is no month, so a check of the pattern alone would not
    // be enough.
    await typeInto(sheet, 'Period', '2026-13');
    await save(sheet);
    expect(sheet.getByText('Not a valid month (e.g. 2027-01)')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it('edits a target with the create call and its member, keeping one who left the list', async () => {
    const fake = server();
    const { sheet, result } = await open(fake, {
      id: 4,
      member: 9,
      member_name: 'Gone',
      period: '2025-12',
      target_amount: 150000,
      deals_target: 4,
    });
    // Member 9 is not in MEMBERS, so the field falls back to the id; the target's own
    // `member_name` is not used.
    expect(member(sheet).textContent).toBe('#9');
    expect(field(sheet, 'Period').value).toBe('2025-12');
    expect(field(sheet, 'Target amount').value).toBe('150000');
    await save(sheet);
    expect(await result).toBe(true);
    // The member survives although it is not in the list, and the target's id 4 is not sent: the
    // body has the same shape as for a new target.
    expect(bodies(fake)).toEqual([
      { org: 7, member: 9, period: '2025-12', amount: 150000, deals_target: 4 },
    ]);
  });

  it('reads a member given as text as its id, and picks another', async () => {
    const fake = server();
    const { sheet, result } = await open(fake, {
      member: '2',
      period: '2026-01',
      target_amount: 5000,
    });
    // The name appears only if the text "2" was matched to the numeric id 2.
    expect(member(sheet).textContent).toBe('Bashir');
    await userEvent.click(member(sheet));
    // Searched in the whole document, not in `sheet`, because the list of options may be rendered
    // outside the dialog.
    await userEvent.click(await screen.findByRole('option', { name: 'Anika' }));
    await save(sheet);
    expect(await result).toBe(true);
    // Only the member matters here; the sent id is the number 1, not the option's text value.
    expect(bodies(fake)).toMatchObject([{ member: 1 }]);
  });

  it('disables both buttons while saving; a refusal shows in red and keeps every input', async () => {
    // Holds the resolver of the pending answer, so the request stays open until the test calls it
    // and the saving state can be observed.
    let answer!: (a: FakeAnswer) => void;
    const fake = new FakeServer().on(
      'POST',
      CREATE,
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const { sheet } = await open(fake);
    await typeInto(sheet, 'Target amount', '2,00,000');
    await typeInto(sheet, 'Deals target', '5');
    await save(sheet);
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true),
    );
    expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    // Ends the pending request with a refusal, which must bring the form back to an editable
    // state.
    answer({
      status: 403,
      json: { detail: 'Only owners and managers can set targets.', ref: 'ABC234' },
    });
    const refusal = await sheet.findByText('Only owners and managers can set targets.');
    // Upper-cased so that the letter case of the hex colour does not matter.
    expect(getComputedStyle(refusal).color.toUpperCase()).toBe('#E0485A');
    expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    // The grouping commas must survive: the field keeps the typed text, not the number read from
    // it.
    expect(field(sheet, 'Target amount').value).toBe('2,00,000');
    expect(field(sheet, 'Deals target').value).toBe('5');
    expect(field(sheet, 'Period').value).toBe('2026-01');
  });

  it('closes with false on Cancel and sends nothing', async () => {
    const fake = server();
    const { sheet, result } = await open(fake);
    await userEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBe(false);
    expect(fake.requests).toEqual([]);
  });

  it('speaks Bangla', async () => {
    const { sheet } = await open(server(), undefined, 'bn');
    expect(sheet.getByRole('heading', { name: 'টার্গেট নির্ধারণ' })).toBeTruthy();
    // Queried directly, because the `member` helper looks for the English label.
    expect(sheet.getByRole('combobox', { name: 'টিম সদস্য' }).textContent).toBe('পুরো টিম');
    // The amount is still blank here, so this first save brings up the message for a missing
    // amount; the word typed next brings up the one about digits.
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    expect(sheet.getByText('লক্ষ্যমাত্রার পরিমাণ লিখুন')).toBeTruthy();
    await typeInto(sheet, 'টার্গেট পরিমাণ', 'abc');
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    expect(sheet.getByText('শুধু অঙ্কে লিখুন, যেমন ১৫০০।')).toBeTruthy();
  });
});
