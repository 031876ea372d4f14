// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import { CommissionTab } from './crm_commission';

/**
 * Loading names the organisation in the query, while saving posts to the bare path and carries it
 * in the body as org.
 */
const LOAD = '/crm/commission-config/?org=7';
const SAVE = '/crm/commission-config/';

/**
 * With config_set false the payout of 0 is not shown as an amount; the row reads "Owner must set"
 * instead.
 */
const ANIKA = { member_name: 'Anika', won_amount: 125000, config_set: false, payout: 0 };

/**
 * The default answer has a preview but no config, which is how an organisation without a plan
 * looks. Saves succeed unless a test replaces the POST answer.
 */
function server(answer: Json = { preview: [ANIKA] }) {
  return new FakeServer()
    .on('GET', LOAD, { status: 200, json: answer })
    .on('POST', SAVE, { status: 200, json: {} });
}

/**
 * Waits for the save button, which is drawn once the load has been answered, so a test can use the
 * editor's fields directly afterwards.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  await renderScreen(<CommissionTab org={7} edits />, { locale, fake });
  await screen.findByRole('button', {
    name: locale === 'en' ? 'Save commission plan' : 'কমিশন প্ল্যান সংরক্ষণ',
  });
}

/** The light scheme, whose text shades the screen draws its status texts in. */
const SCHEME = schemeFor('light');
const segment = (name: string) => screen.getByRole('button', { name });
/**
 * Counts from 1 by position on screen, not by row identity: after tier 1 is removed, the former
 * second row answers to tier(1).
 */
const tier = (n: number) => within(screen.getByRole('group', { name: `Tier ${n}` }));
const tiers = () => screen.queryAllByRole('group', { name: /^Tier / });
/**
 * The label of this field depends on whether the row is the last one, so the lookup accepts either
 * wording.
 */
const ceiling = (n: number) =>
  tier(n).getByRole('textbox', { name: /^(Up to|And above)$/ }) as HTMLInputElement;
const rate = (n: number) => tier(n).getByRole('textbox', { name: 'Rate' }) as HTMLInputElement;
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Passing an empty text just clears the field, as there is nothing to type afterwards.
 */
const type = async (el: HTMLInputElement, text: string) => {
  await userEvent.clear(el);
  if (text !== '') await userEvent.type(el, text);
};
/**
 * Reads the visible label of each ceiling in row order, which shows which row currently counts as
 * the last.
 */
const labels = () => tiers().map((_, i) => ceiling(i + 1).labels?.[0]?.textContent?.trim());
/**
 * Gives one flag per row, true where its remove button can be pressed.
 */
const removable = () =>
  tiers().map(
    (_, i) =>
      !(tier(i + 1).getByRole('button', { name: 'Remove tier' }) as HTMLButtonElement).disabled,
  );
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save commission plan' }));
const bodies = (fake: FakeServer) => fake.sent('POST', SAVE).map((r) => r.body);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the commission tab', () => {
  it('starts without a plan on None, and moves "And above" and the remove buttons with the rows', async () => {
    await open(server());
    expect(segment('None').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(
      screen.getByText('You set the commission rate and tiers — no rate is pre-set here.'),
    ).toBeTruthy();

    // Without a saved plan the tiered kind starts with two blank rows, one with a ceiling and one
    // open at the top.
    await userEvent.click(segment('Tiered'));
    expect(labels()).toEqual(['Up to', 'And above']);
    expect(removable()).toEqual([true, true]);
    await userEvent.click(tier(1).getByRole('button', { name: 'Remove tier' }));
    // The remaining row becomes the last, so its label changes, and its remove button is disabled
    // because a tiered plan keeps at least one row.
    expect(labels()).toEqual(['And above']);
    expect(removable()).toEqual([false]);
    await userEvent.click(screen.getByRole('button', { name: 'Add tier' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add tier' }));
    expect(labels()).toEqual(['Up to', 'Up to', 'And above']);
    expect(removable()).toEqual([true, true, true]);
    // The text goes into the row about to be removed. Finding the new last row blank afterwards
    // shows that text belongs to a row and does not slide to its neighbour.
    await type(ceiling(3), '900');
    await userEvent.click(tier(3).getByRole('button', { name: 'Remove tier' }));
    expect(labels()).toEqual(['Up to', 'And above']);
    expect(ceiling(2).value).toBe('');
  });

  it('keeps every text when switching kinds', async () => {
    await open(server());
    await userEvent.click(segment('Flat %'));
    await type(field('Commission rate'), '7.5');
    await type(field('Per-deal bonus'), '250');
    await userEvent.click(segment('Tiered'));
    await type(ceiling(1), '50000');
    await type(rate(1), '3');
    // None hides the fields but leaves the draft behind them alone, so the values typed under both
    // other kinds are there again on return.
    await userEvent.click(segment('None'));
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(segment('Flat %'));
    expect(field('Commission rate').value).toBe('7.5');
    expect(field('Per-deal bonus').value).toBe('250');
    await userEvent.click(segment('Tiered'));
    expect([ceiling(1).value, rate(1).value]).toEqual(['50000', '3']);
  });

  it('shows an unknown kind without a segment or kind fields and sends it back', async () => {
    // A kind the editor does not know must survive a save unchanged. The bonus goes back with it,
    // while flat_pct is left out because it belongs to the flat kind.
    const fake = server({ config: { kind: 'quota', flat_pct: 5, per_deal_bonus: 20 } });
    await open(fake);
    for (const name of ['None', 'Flat %', 'Tiered']) {
      expect(segment(name).getAttribute('aria-pressed')).toBe('false');
    }
    expect(screen.queryByRole('textbox', { name: 'Commission rate' })).toBeNull();
    expect(field('Per-deal bonus').value).toBe('20');
    await save();
    // The request leaves asynchronously after the click, so the body is polled for rather than
    // read at once.
    await waitFor(() =>
      expect(bodies(fake)).toEqual([{ org: 7, config: { kind: 'quota', per_deal_bonus: 20 } }]),
    );
  });

  it('shows the preview as loaded, whatever is typed', async () => {
    // The payout matches the loaded plan: 5% of 125,000 is 6,250. Bashir's row has no payout and
    // is not set, so it must show the amber text and no amount.
    const fake = server({
      config: { kind: 'flat', flat_pct: 5 },
      preview: [
        { ...ANIKA, config_set: true, payout: 6250 },
        { member_name: 'Bashir', won_amount: 0, config_set: false },
      ],
    });
    await open(fake);
    expect(screen.getByRole('heading', { name: 'Preview (computed)' })).toBeTruthy();
    const anika = within(screen.getByRole('article', { name: 'Anika' }));
    expect(anika.getByText('Won: ৳125,000')).toBeTruthy();
    const payout = anika.getByText('৳6,250');
    expect(getComputedStyle(payout).color.toLowerCase()).toBe(SCHEME.greenText);
    const unset = within(screen.getByRole('article', { name: 'Bashir' })).getByText(
      'Owner must set',
    );
    expect(getComputedStyle(unset).color.toLowerCase()).toBe(SCHEME.amberText);
    // At 50% the payout would be 62,500, yet the row keeps 6,250: the preview is the server's
    // figure and is not worked out from the draft.
    await type(field('Commission rate'), '50');
    expect(anika.getByText('৳6,250')).toBeTruthy();
  });

  it('shows no preview heading without a preview', async () => {
    await open(server({ config: { kind: 'none' } }));
    expect(screen.queryByRole('heading', { name: 'Preview (computed)' })).toBeNull();
  });

  it('sends nothing while a field in a sent row reads as no number, and says so under it', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(segment('Tiered'));
    // The second row stays blank throughout. It raises no error and is missing from the body sent
    // later, so the complaint concerns the first row alone.
    await type(ceiling(1), 'abc');
    await type(rate(1), '3');
    await save();
    expect(tier(1).getByText('Use digits only, e.g. 1500.')).toBeTruthy();
    // Can be checked without waiting, because a draft with errors stops the save before a request
    // is made.
    expect(bodies(fake)).toEqual([]);
    // Commas are dropped whatever their grouping, so 1,00,000 is sent as 100000. The message
    // disappears on typing, before the next save checks the row again.
    await type(ceiling(1), '1,00,000');
    expect(tier(1).queryByText('Use digits only, e.g. 1500.')).toBeNull();
    await save();
    await waitFor(() =>
      expect(bodies(fake)).toEqual([
        { org: 7, config: { kind: 'tiered', tiers: [{ upto: 100000, pct: 3 }] } },
      ]),
    );
  });

  it('disables the save while saving, keeps the typed tiers on a refusal, and rebuilds from the reload', async () => {
    // Holds the function that settles the pending POST. It is assigned when the request reaches
    // the fake, so it must not be called before the save has gone out.
    let answer!: (a: FakeAnswer) => void;
    const fake = server().on(
      'POST',
      SAVE,
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    await open(fake);
    await userEvent.click(segment('Tiered'));
    await type(ceiling(1), '50,000');
    await type(rate(1), '3');
    await type(rate(2), '5');
    await save();
    const button = screen.getByRole('button', { name: 'Save commission plan' });
    // The reply is still withheld here, which keeps the save in flight long enough to see the
    // button disabled.
    await waitFor(() => expect(button).toHaveProperty('disabled', true));
    answer({
      status: 403,
      json: { detail: 'Only owners and managers can change the commission plan.', ref: 'ABC234' },
    });
    const refusal = await screen.findByText(
      'Only owners and managers can change the commission plan.',
    );
    expect(getComputedStyle(refusal).color.toLowerCase()).toBe(SCHEME.redText);
    // The editor sets the message and ends the saving state in one run with no wait between them,
    // so once the refusal is visible the button is usable again.
    expect(button).toHaveProperty('disabled', false);
    // The fields hold the raw text, so the comma in 50,000 is still there and the open ceiling is
    // still blank.
    expect([ceiling(1).value, rate(1).value, ceiling(2).value, rate(2).value]).toEqual([
      '50,000',
      '3',
      '',
      '5',
    ]);
    expect(segment('Tiered').getAttribute('aria-pressed')).toBe('true');

    // The same draft as numbers: 50,000 becomes 50000, and the blank ceiling of the last row
    // becomes null.
    const saved = {
      kind: 'tiered',
      tiers: [
        { upto: 50000, pct: 3 },
        { upto: null, pct: 5 },
      ],
    };
    // The reload answers with a third tier that nobody typed, so three rows on screen can come
    // from the answer alone. The payout of 5,250 fits the two typed tiers: 3% of the first 50,000
    // is 1,500 and 5% of the other 75,000 is 3,750.
    fake.on('POST', SAVE, { status: 200, json: {} }).on('GET', LOAD, {
      status: 200,
      json: {
        config: { ...saved, tiers: [...saved.tiers, { upto: 1, pct: 1 }] },
        preview: [{ ...ANIKA, config_set: true, payout: 5250 }],
      },
    });
    await save();
    await screen.findByText('৳5,250');
    // The refused and the accepted save carry equal bodies, which shows that the refusal changed
    // nothing in the draft.
    expect(bodies(fake)).toEqual([
      { org: 7, config: saved },
      { org: 7, config: saved },
    ]);
    expect(tiers()).toHaveLength(3);
    // The comma is gone because this text was made from the number in the reloaded answer, not
    // kept from the typing.
    expect(ceiling(1).value).toBe('50000');
    expect(
      screen.queryByText('Only owners and managers can change the commission plan.'),
    ).toBeNull();
  });

  it('shows a failed load with its reference and loads again on Retry', async () => {
    const fake = new FakeServer().on('GET', LOAD, {
      status: 500,
      json: { detail: 'Server error', ref: 'XYZ789' },
    });
    await renderScreen(<CommissionTab org={7} edits />, { locale: 'en', fake });
    await screen.findByText("Couldn't load");
    expect(screen.getByText('XYZ789')).toBeTruthy();
    // Replaces the failing answer before Retry is pressed; the member's "Owner must set" then
    // proves that the second load was drawn.
    fake.on('GET', LOAD, { status: 200, json: { preview: [ANIKA] } });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Owner must set');
  });

  it('speaks Bangla', async () => {
    await open(server(), 'bn');
    expect(screen.getByRole('heading', { name: 'কমিশন প্ল্যান' })).toBeTruthy();
    expect(screen.getByText('জিতেছি: ৳১২৫,০০০')).toBeTruthy();
    expect(screen.getByText('মালিককে নির্ধারণ করতে হবে')).toBeTruthy();
    await userEvent.click(segment('একক হার'));
    // The two entries fail for different reasons: abc is not a number, while 150 is one but lies
    // outside 0 to 100. Each message can be read straight after the click because the check runs
    // before a request.
    await type(field('কমিশনের হার'), 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'কমিশন প্ল্যান সংরক্ষণ' }));
    expect(screen.getByText('শুধু সংখ্যা লিখুন, যেমন ১২।')).toBeTruthy();
    await type(field('কমিশনের হার'), '150');
    await userEvent.click(screen.getByRole('button', { name: 'কমিশন প্ল্যান সংরক্ষণ' }));
    expect(screen.getByText('০ থেকে ১০০-এর মধ্যে লিখুন।')).toBeTruthy();
  });

  it('keeps a tier with a ceiling but no rate, naming it on that row, and sends nothing', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(segment('Tiered'));
    // A row with one side filled is not treated as blank. Dropping it silently would lose the
    // typed ceiling, so the save stops and the row names what it lacks.
    await type(ceiling(1), '50000');
    await save();
    expect(tier(1).getByText('Enter the rate for this tier')).toBeTruthy();
    expect(bodies(fake)).toEqual([]);
  });
});
