// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { BloodDonorScreen } from './blood_donor_screen';

// The memory clock stands on 2025-01-15.
const PATH = '/blood/donors/';

/**
 * Fills the fake store with a shallow copy of each record, so a field the server sets on its own
 * row does not change the test's object.
 */
function server(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('blood/donors').push(...records.map((r) => ({ ...r })));
  return fake;
}

/**
 * Waits for the page's heading only. It stands during the load as well, so a test that needs the
 * list or the empty state must still await something that belongs to it.
 */
async function open(fake: FakeServer) {
  await renderScreen(<BloodDonorScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Blood donors', level: 1 });
}

/**
 * Looks the dialog up afresh at each call, so a sheet that was closed and opened again is found
 * too. It throws when no dialog is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Reads the number under a caption: the group is found by its name, and its one paragraph holds
 * the figure.
 */
const figure = (caption: string) =>
  within(screen.getByRole('group', { name: caption })).getByRole('paragraph').textContent;

describe('the blood donor screen', () => {
  // The two donors differ on both counts. Paused has no donation date, which counts as eligible,
  // but is not available. Resting has no stored availability, which reads as available, but gave
  // blood two weeks before the clock's day.
  it('counts a paused eligible donor as eligible and a resting available one as available', async () => {
    await open(
      server([
        { id: 1, name: 'Paused', blood_group: 'A+', availability: 'paused' },
        { id: 2, name: 'Resting', blood_group: 'O+', last_donation: '2025-01-01' },
      ]),
    );
    await screen.findByRole('article', { name: 'Resting' });
    expect([figure('Total donors'), figure('Available now'), figure('Eligible now')]).toEqual([
      '2',
      '1',
      '1',
    ]);
    const resting = within(screen.getByRole('article', { name: 'Resting' }));
    // 2025-01-01 plus 90 days is 2025-04-01, and from 2025-01-15 that is 76 days away.
    expect(resting.getByText('76 days to rest')).toBeTruthy();
    expect(resting.getByText('Next eligible: 2025-04-01')).toBeTruthy();
  });

  // Follows Save through the form's rules in order: a name alone is not enough, name and group
  // are, and turning consent on makes a phone necessary. A filled phone enables Save again, but
  // whether it is a mobile is checked only on pressing it.
  it('adds with Save enabled only for a valid form; a chosen group cannot be cleared', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add donor' }));
    const save = within(sheet()).getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    await userEvent.type(within(sheet()).getByLabelText("Donor's name"), 'Rahim');
    expect(save).toHaveProperty('disabled', true);
    const chip = within(sheet()).getByRole('button', { name: 'B+' });
    await userEvent.click(chip);
    // The second press on the same chip must leave it chosen, otherwise the form would lose its
    // group and Save would be disabled again.
    await userEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.click(within(sheet()).getByRole('switch'));
    expect(save).toHaveProperty('disabled', true);
    const phone = within(sheet()).getByRole('textbox', { name: 'Phone number' });
    // "017" is not blank, so the form counts as complete and Save can be pressed. The refusal then
    // comes from reading the number.
    await userEvent.type(phone, '017');
    await userEvent.click(save);
    // No mobile: refused under the field, the sheet open with what was typed, nothing sent.
    expect(
      await within(sheet()).findByText(
        'Enter a Bangladeshi mobile number: 11 digits starting with 01.',
      ),
    ).toBeTruthy();
    expect(phone).toHaveProperty('value', '017');
    expect(fake.sent('POST', PATH)).toEqual([]);
    await userEvent.clear(phone);
    await userEvent.type(phone, '০১৭১১-২২৩৩৪৪');
    await userEvent.click(save);
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Comparing the whole list of bodies also proves that the refused attempt sent nothing and the
    // good one was sent once. No date was chosen, so the body has no "last_donation".
    expect(fake.sent('POST', PATH).map((r) => r.body)).toEqual([
      {
        name: 'Rahim',
        blood_group: 'B+',
        area: '',
        phone: '01711223344',
        availability: 'available',
        share_contact: true,
      },
    ]);
    // The card appears from the reload that follows the save, so this also covers the list being
    // fetched again.
    expect(await screen.findByRole('article', { name: 'Rahim' })).toBeTruthy();
  });

  // The kind of id decides between updating and creating: the number 7 is put in the path of a
  // PATCH, while "x7" leads to a POST on the collection.
  it.each([
    ['an integer id updates it', 7, 'PATCH'],
    ['a text id creates a new one', 'x7', 'POST'],
  ])('editing a donor with %s', async (_name, id, method) => {
    const karim = { id, name: 'Karim', blood_group: 'O-' };
    const fake = server([karim]);
    // The generic store numbers what it holds itself; a text id is served as it is.
    if (typeof id === 'string') fake.on('GET', PATH, { status: 200, json: [karim] });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit: Karim' }));
    // Nothing needs typing first: the stored name and the group "O-" already make a valid form.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Both kinds of write are gathered, so a second request of either kind would fail the
    // comparison.
    const writes = [...fake.sent('PATCH', PATH), ...fake.sent('POST', PATH)];
    expect(writes.map((r) => [r.method, r.path])).toEqual([
      [method, method === 'PATCH' ? `${PATH}7/` : PATH],
    ]);
  });

  it('says "Couldn\'t save" and opens the sheet again with what was typed', async () => {
    const fake = server([]).on('POST', PATH, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add donor' }));
    await userEvent.type(within(sheet()).getByLabelText("Donor's name"), 'Rahim');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'AB-' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The sheet opens again some time after the message, so the dialog is looked up inside the
    // retried callback. A lookup made once outside could throw before it is back.
    await waitFor(() =>
      expect(within(sheet()).getByLabelText("Donor's name")).toHaveProperty('value', 'Rahim'),
    );
    // The group must survive as well as the text, which shows that the whole draft is handed back
    // and not just the name.
    expect(within(sheet()).getByRole('button', { name: 'AB-' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows "Saved" over the error block when the reload after a save fails', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add donor' }));
    await userEvent.type(within(sheet()).getByLabelText("Donor's name"), 'Rahim');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'A+' }));
    // The failure is set up only after the first load has succeeded and the sheet is filled in.
    // Set earlier, it would replace the empty state whose button opens the sheet.
    fake.on('GET', PATH, { status: 500, json: { detail: 'down' } });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The save itself succeeded, so its message stays true although the list cannot be shown. The
    // failed reload is reported separately, with its own way to try again.
    expect(
      await screen.findByText("Couldn't load your donor list. Please try again."),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
