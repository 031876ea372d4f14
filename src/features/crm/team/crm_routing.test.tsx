// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { RoutingTab } from './crm_routing';

/**
 * Org 7 is the one `open` renders the tab for. The reads carry it in the query, while CREATE has
 * none because the org travels in the posted body.
 */
const MEMBERS = '/crm/members/?org=7';
const RULES = '/crm/routing-rules/?org=7';
const TERRITORIES = '/crm/territories/?org=7';
const CREATE = '/crm/routing-rules/';

/**
 * Members are shown by user_name and territories by name, but a rule stores ids: choosing Bashir
 * has to send assign_to 2.
 */
const PEOPLE: Json[] = [
  { id: 1, user_name: 'Anika' },
  { id: 2, user_name: 'Bashir' },
];
const PLACES: Json[] = [
  { id: 5, name: 'Dhaka North' },
  { id: 6, name: 'Chattogram' },
];

/**
 * Answers each call with success and an empty rule list unless a test says otherwise. Territories
 * are passed as a whole answer and not as a list, so that a case can also give a failing status.
 * Tests call `on` again for the same path to change what a later request gets.
 */
function server({
  rules = [],
  territories = { status: 200, json: PLACES },
}: { rules?: Json[]; territories?: FakeAnswer } = {}) {
  return new FakeServer()
    .on('GET', MEMBERS, { status: 200, json: PEOPLE })
    .on('GET', RULES, { status: 200, json: rules })
    .on('GET', TERRITORIES, territories)
    .on('POST', CREATE, { status: 201, json: { id: 9 } })
    .on('PATCH', /^\/crm\/routing-rules\/\d+\/$/, { status: 200, json: {} });
}

/**
 * Returns once the "first match wins" hint is on screen, in either language. Tests query
 * synchronously right after this, and would run too early without the wait.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<RoutingTab org={7} edits />, { locale, fake });
  await screen.findByText(/first match wins|প্রথম মিল/);
}

/**
 * Returns queries bound to the dialog, so a lookup in the sheet cannot pick up something of the
 * same name on the tab behind it.
 */
async function addSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Add rule' }));
  return within(await screen.findByRole('dialog'));
}
type Sheet = Awaited<ReturnType<typeof addSheet>>;

/**
 * The field is looked up in the sheet but its options on the whole screen, because an open select
 * menu is drawn in a portal outside the dialog.
 */
async function choose(sheet: Sheet, field: string, option: string) {
  await userEvent.click(sheet.getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}
const sizeField = (sheet: Sheet) =>
  sheet.getByRole('textbox', { name: 'Min company size' }) as HTMLInputElement;
const save = (sheet: Sheet) => userEvent.click(sheet.getByRole('button', { name: 'Save' }));
/**
 * The posted bodies in the order sent; an empty list shows that nothing was posted.
 */
const bodies = (fake: FakeServer) => fake.sent('POST', CREATE).map((r) => r.body);

beforeEach(() => {
  // Keeps warnings logged during a test out of the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the lead routing tab', () => {
  it('offers "Add rule" without rules', async () => {
    await open(server());
    expect(screen.getByText('No routing rules yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add rule' })).toBeTruthy();
  });

  // Also covers the defaults: a rule without "active" counts as on, a member id that is not in the
  // list (99) or is missing shows a dash, and a size of 0 with no other condition reads "Any
  // lead".
  it('shows each rule with its position, conditions, member and switch', async () => {
    await open(
      server({
        rules: [
          { id: 3, min_company_size: 50, assign_to: 2 },
          { id: 4, min_company_size: 0, assign_to: 99, active: false },
          { id: 8, match_industry: 'rmg' },
        ],
      }),
    );
    const cards = screen.getAllByRole('article');
    // textContent joins the parts without spaces, so "1Min company size: 50Assign…" is position 1,
    // then the condition, then the member.
    expect(cards.map((c) => c.textContent)).toEqual([
      '1Min company size: 50Assign to member: Bashir',
      '2Any leadAssign to member: —',
      '3Industry: rmgAssign to member: —',
    ]);
    expect(cards.map((c) => (within(c).getByRole('switch') as HTMLInputElement).checked)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('switches a rule off with its id and loads again; a failure keeps the stored state', async () => {
    const fake = server({ rules: [{ id: 3, min_company_size: 50 }] });
    await open(fake);
    // Looks the switch up anew on every call, since an element held from before the reload could
    // be stale.
    const toggle = () => screen.getByRole('switch', { name: 'Min company size: 50' });
    // Set before the click, so that the load following the PATCH already finds the rule switched
    // off.
    fake.on('GET', RULES, { status: 200, json: [{ id: 3, min_company_size: 50, active: false }] });
    await userEvent.click(toggle());
    await waitFor(() => expect((toggle() as HTMLInputElement).checked).toBe(false));
    expect(fake.sent('PATCH', '/crm/routing-rules/3/').map((r) => r.body)).toEqual([
      { active: false },
    ]);

    fake.on('PATCH', /^\/crm\/routing-rules\/\d+\/$/, {
      status: 403,
      json: { detail: 'Only owners and managers can change routing rules.', ref: 'ABC234' },
    });
    await userEvent.click(toggle());
    expect(
      await screen.findByText('Only owners and managers can change routing rules.'),
    ).toBeTruthy();
    // This click asked to switch the rule on; after the 403 it has to show as off, which is what
    // the server still holds.
    expect((toggle() as HTMLInputElement).checked).toBe(false);
  });

  // Each case fills the sheet and gives the exact body expected. A choice left alone is missing
  // from the body, while an empty size is sent as 0.
  it.each<[string, (sheet: Sheet) => Promise<void>, Json]>([
    ['nothing chosen', async () => {}, { org: 7, min_company_size: 0, active: true }],
    [
      'every choice, the size in Bengali digits',
      async (sheet) => {
        await choose(sheet, 'Industry', 'pharma');
        await choose(sheet, 'Source', 'whatsapp');
        await userEvent.type(sizeField(sheet), '৫০');
        await choose(sheet, 'Assign to member', 'Bashir');
        await choose(sheet, 'Territory', 'Chattogram');
      },
      {
        org: 7,
        match_industry: 'pharma',
        match_source: 'whatsapp',
        min_company_size: 50,
        assign_to: 2,
        territory: 6,
        active: true,
      },
    ],
    [
      'a choice set back to "Any"',
      async (sheet) => {
        // Going back to "Any" has to remove match_industry from the body again, not send it as an
        // empty value.
        await choose(sheet, 'Industry', 'rmg');
        await choose(sheet, 'Industry', 'Any');
      },
      { org: 7, min_company_size: 0, active: true },
    ],
  ])('sends %s and loads again', async (_, fill, body) => {
    const fake = server();
    await open(fake);
    const sheet = await addSheet();
    await fill(sheet);
    // The new rule appears in this answer only, so seeing its card proves a second load. It has no
    // conditions, which is why the card is named "Any lead".
    fake.on('GET', RULES, { status: 200, json: [{ id: 9 }] });
    await save(sheet);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies(fake)).toEqual([body]);
    expect(await screen.findByRole('article', { name: 'Any lead' })).toBeTruthy();
  });

  // One case for each kind of refusal: a fraction, text that is no number, and a number out of
  // range.
  it.each([
    ['12.5', 'Enter a whole number.'],
    ['fifty', 'Use digits only, e.g. 12.'],
    ['-500', 'Enter 0 to 10,000,000.'],
  ])('keeps the sheet open on a size of %j and sends nothing', async (size, message) => {
    const fake = server();
    await open(fake);
    const sheet = await addSheet();
    await userEvent.type(sizeField(sheet), size);
    await save(sheet);
    // Read without waiting, as the size is checked on the client and the message does not depend
    // on an answer.
    expect(sheet.getByText(message)).toBeTruthy();
    expect(bodies(fake)).toEqual([]);
  });

  // The territory is optional: an empty list and a failed call both hide the field, and the rule
  // can still be saved without it.
  it.each<[string, FakeAnswer]>([
    ['an empty territory answer', { status: 200, json: [] }],
    ['a failed territory call', { status: 500, json: { detail: 'Server error' } }],
  ])('leaves the territory out after %s', async (_, territories) => {
    const fake = server({ territories });
    await open(fake);
    const sheet = await addSheet();
    expect(sheet.queryByRole('combobox', { name: 'Territory' })).toBeNull();
    await save(sheet);
    await waitFor(() =>
      expect(bodies(fake)).toEqual([{ org: 7, min_company_size: 0, active: true }]),
    );
  });

  it('saves once while busy, and a refusal keeps every choice', async () => {
    // Set when the POST arrives, which leaves the request pending until the test calls it; the
    // busy state can be checked in between.
    let answer!: (a: FakeAnswer) => void;
    const fake = server().on('POST', CREATE, () => new Promise<FakeAnswer>((r) => (answer = r)));
    await open(fake);
    const sheet = await addSheet();
    await choose(sheet, 'Industry', 'retail');
    await userEvent.type(sizeField(sheet), '20');
    await choose(sheet, 'Assign to member', 'Anika');
    await save(sheet);
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true),
    );
    expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    // A second submit, as Enter in the size field would send it.
    fireEvent.submit(sheet.getByRole('form', { name: 'Add rule' }));
    // fireEvent.submit bypasses the disabled button, so a count of 1 shows that the form itself
    // ignores a submit while a save is running.
    expect(bodies(fake)).toHaveLength(1);
    answer({
      status: 403,
      json: { detail: 'Only owners and managers can change routing rules.', ref: 'ABC234' },
    });
    const refusal = await sheet.findByText('Only owners and managers can change routing rules.');
    // Upper-cased so that the comparison does not depend on the case of the hex digits.
    expect(getComputedStyle(refusal).color.toUpperCase()).toBe('#E0485A');
    expect(sheet.getByRole('combobox', { name: 'Industry' }).textContent).toBe('retail');
    expect(sheet.getByRole('combobox', { name: 'Assign to member' }).textContent).toBe('Anika');
    expect(sizeField(sheet).value).toBe('20');
    expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });

  it('shows the error block when the rules fail, and skips the territories', async () => {
    const fake = server().on('GET', RULES, {
      status: 500,
      json: { detail: 'Server error', ref: 'XYZ789' },
    });
    await renderScreen(<RoutingTab org={7} edits />, { locale: 'en', fake });
    await screen.findByText("Couldn't load");
    // The error block is already up, so the load has ended: a failed rules call does not go on to
    // the territories.
    expect(fake.sent('GET', TERRITORIES)).toHaveLength(0);
    // Retry now gets an empty list, so the empty state replacing the error shows that the rules
    // were fetched again.
    fake.on('GET', RULES, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No routing rules yet')).toBeTruthy();
  });

  it('speaks Bangla', async () => {
    await open(server({ rules: [{ id: 1 }] }), 'bn');
    expect(screen.getByRole('article', { name: 'যেকোনো লিড' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'নিয়ম যোগ করুন' }));
    const sheet = within(await screen.findByRole('dialog'));
    // Bengali for 12.5. The digits are understood, so the message is the one about whole numbers
    // and not the one about using digits only.
    await userEvent.type(sheet.getByRole('textbox', { name: 'ন্যূনতম কোম্পানি আকার' }), '১২.৫');
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    expect(sheet.getByText('পূর্ণ সংখ্যা লিখুন।')).toBeTruthy();
  });
});
