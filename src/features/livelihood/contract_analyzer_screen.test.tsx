// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui';
import { ContractAnalyzerScreen } from './contract_analyzer_screen';

/**
 * The store name used in `server` is this path without its outer slashes, so the two have to
 * change together.
 */
const PATH = '/contract/analyses/';
const DOWN = { status: 500, json: { detail: 'down' } };
const LEASE = 'This lease shall renew each year. A late fee of 500 applies to every late month.';

function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  // Copies go into the store, so a change made to a stored record does not reach the object a test
  // passed in.
  fake.store('contract/analyses').push(...records.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<ContractAnalyzerScreen />, { locale, fake });
  await screen.findByRole('heading', {
    name: locale === 'en' ? 'Contract analyzer' : 'চুক্তি বিশ্লেষক',
  });
  return harness;
}

/** Puts `value` into a field at once, as a paste does. */
const paste = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * A string name must match the whole accessible name, and getByRole throws unless exactly one
 * button fits. "Analyze" therefore finds a button and not the tab of the same name.
 */
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const savedTab = async () => {
  await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
};

describe('analysing', () => {
  it.each([
    [39, 'The text is too short to analyze'],
    [40, undefined],
  ])('a text of %i characters after trimming', async (length, message) => {
    await open(server());
    // The repeated phrase has nine characters, so 39 cuts off at "lat" and 40 at "late", and
    // neither slice ends in a space. The four added spaces make the raw lengths 43 and 44; if they
    // counted, the first case would be analysed and the test would fail.
    paste('Paste the contract text', `  ${'late fee '.repeat(10).slice(0, length)}  `);
    await click('Analyze');
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Flagged clauses')).toBeNull();
    } else {
      expect(await screen.findByText('Flagged clauses')).toBeTruthy();
    }
  });

  it('says of a Bangla contract that its clauses were not checked, never that it looks safe', async () => {
    await open(server(), 'bn');
    paste('চুক্তির লেখা পেস্ট করুন', 'এই চুক্তি প্রতি বছর নিজে থেকে নবায়ন হবে। দেরিতে জরিমানা ৫০০ টাকা।');
    await click('বিশ্লেষণ করুন');
    expect(await screen.findByText(/বাংলা ধারাগুলো যাচাই করা হয়নি/)).toBeTruthy();
    expect(screen.queryByText(/সাধারণ ঝুঁকির ধারা পাওয়া যায়নি/)).toBeNull();
    // A zero alone could be read as "no risk", although this text speaks of renewal and a penalty.
    // That is why the notice above must appear with it. The digit stays ASCII under Bangla.
    expect(screen.getByText('0 · উচ্চ')).toBeTruthy();
  });

  it('copies the checklist, and says so only when the clipboard took it', async () => {
    const { platform } = await open(server());
    paste('Paste the contract text', 'Nothing risky is written in this short agreement at all.');
    await click('Analyze');
    await click('Copy');
    expect(await screen.findByText('Checklist copied')).toBeTruthy();
    expect(platform.clipboard.text!.split('\n')).toHaveLength(5);
    platform.clipboard.fail = true;
    await click('Copy');
    expect(await screen.findByText("Couldn't copy")).toBeTruthy();
  });
});

describe('saving', () => {
  it('stores a blank title as the word of that moment and keeps it after a language change', async () => {
    const fake = server();
    const { state } = await open(fake);
    // Ten characters, too few to analyse. Saving refuses only blank text, so this goes through.
    paste('Paste the contract text', 'short text');
    await click('Save');
    expect(await screen.findByText('Analysis saved')).toBeTruthy();
    expect(fake.sent('POST', PATH)[0]!.body).toMatchObject({
      title: 'Untitled',
      text: 'short text',
    });
    // The pattern ends after three fraction digits, so a "Z" or an offset at the end would fail.
    expect((fake.sent('POST', PATH)[0]!.body as Json)['saved_at']).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
    // "Untitled" was written into the record, so by now it is data and not a label. Choosing the
    // word at display time would make the lookup below fail.
    await act(() => state.setLocale('bn'));
    await userEvent.click(screen.getByRole('tab', { name: 'সংরক্ষিত' }));
    expect(await screen.findByRole('article', { name: 'Untitled' })).toBeTruthy();
  });

  // 90 is the longest text shown whole. At 91 the first 90 characters stay and a single "…" stands
  // for the rest.
  it.each([
    [90, 'x'.repeat(90)],
    [91, `${'x'.repeat(90)}…`],
  ])('a saved text of %i characters shows as its card line', async (length, line) => {
    await open(server([{ id: 1, title: 'T', text: 'x'.repeat(length) }]));
    await savedTab();
    const card = await screen.findByRole('article', { name: 'T' });
    expect(within(card).getByText(line)).toBeTruthy();
  });

  it('opens a short saved text analysed, updates it, and a delete of it clears only the id', async () => {
    const fake = server([{ id: 4, title: 'Loan', text: 'A penalty applies.' }]);
    await open(fake);
    await savedTab();
    await userEvent.click(await screen.findByText('A penalty applies.'));
    expect(await screen.findByRole('tab', { name: 'Analyze', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Title (optional)')).toHaveProperty('value', 'Loan');
    // The text has 18 characters, which the Analyze button would refuse. Opening a saved record
    // skips that check, so the clause is flagged at once.
    expect(screen.getByRole('article', { name: 'Penalty / fine' })).toBeTruthy();
    await click('Save');
    expect(await screen.findByText('Analysis saved')).toBeTruthy();
    // The opened record's id turns Save into an update of record 4 instead of a new record.
    expect(fake.sent('PATCH').map((r) => r.path)).toEqual([`${PATH}4/`]);

    await savedTab();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    expect(await screen.findByText('No analyses yet')).toBeTruthy();
    await click('Analyze');
    expect(screen.getByLabelText('Paste the contract text')).toHaveProperty(
      'value',
      'A penalty applies.',
    );
    // The fields survived the delete but the id did not, so this save has to create a record: the
    // only POST of the test.
    await click('Save');
    await screen.findByText('Analysis saved');
    expect(fake.sent('POST', PATH)).toHaveLength(1);
  });

  it('counts a delete answered 404 as done, and a failed save keeps the fields', async () => {
    const fake = server([{ id: 5, title: 'Gone', text: 'x' }])
      .on('DELETE', `${PATH}5/`, { status: 404, json: { detail: 'Not found.' } })
      .on('POST', PATH, DOWN);
    await open(fake);
    await savedTab();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // A 404 says the record is already absent, which is what the delete was for, so the user is
    // told it worked.
    expect(await screen.findByText('Deleted')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Analyze' }));
    paste('Paste the contract text', LEASE);
    await click('Save');
    expect(await screen.findByText('Could not save, please try again')).toBeTruthy();
    expect(screen.getByLabelText('Paste the contract text')).toHaveProperty('value', LEASE);
  });

  it('applies only the latest list: an older answer that ends later changes nothing', async () => {
    const fake = server();
    await open(fake);
    await savedTab();
    await screen.findByText('No analyses yet');
    // Held only after the first list has arrived, so the request caught is the reload that follows
    // the first save.
    const older = fake.hold('GET', PATH);
    await userEvent.click(screen.getByRole('tab', { name: 'Analyze' }));
    paste('Paste the contract text', LEASE);
    await click('Save');
    await older.reached;
    // The first save's reload is held; a second save reloads and ends first.
    await click('Save');
    expect(await screen.findByText('Analysis saved')).toBeTruthy();
    // The older reload ends now, and with a failure. Were it applied, the load error checked below
    // would replace the newer list's success.
    await act(async () => older.release(DOWN));
    await savedTab();
    expect(screen.queryByText('Could not load saved analyses')).toBeNull();
    expect(await screen.findAllByRole('article', { name: 'Untitled' })).toHaveLength(2);
  });

  it('shows nothing once the screen has closed', async () => {
    const fake = server();
    await renderScreen(<p>Home</p>, { locale: 'en', fake });
    // Pushed over Home so there is a screen to go back to. `void` drops what push returns, so act
    // is given nothing to wait for.
    act(() => void nav.push(<ContractAnalyzerScreen />));
    await screen.findByRole('tab', { name: 'Saved' });
    paste('Paste the contract text', LEASE);
    const create = fake.hold('POST', PATH);
    await click('Save');
    await create.reached;
    act(() => nav.pop());
    // The save fails only after the pop, when its message would land on Home with no form left to
    // retry from.
    await act(async () => create.release(DOWN));
    await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
    expect(screen.queryByText('Could not save, please try again')).toBeNull();
  });
});
