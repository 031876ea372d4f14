// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { catchUncaught } from '../../../test/uncaught';
import { FamilyScreen } from '../family_screen';

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
/**
 * A refusal the tests register for a call whose save or delete has to fail.
 */
const DOWN: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * Runs as the prepare step of the render, so the screen starts with a token and a user already in
 * place.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * Builds the fake server for each test here. The two medicine calls get fixed empty answers, and
 * the given records are pushed into the store named by their key, so a key of `lists` has to be
 * the name of a collection.
 */
function server(lists: { prescriptions?: Json[]; doctors?: Json[]; family?: Json[] } = {}) {
  const fake = new FakeServer().withCollections();
  fake.on('GET', '/medicines/today', ok([]));
  fake.on('GET', '/medicines/caregiver', ok({}));
  for (const [name, list] of Object.entries(lists)) fake.store(name).push(...list);
  return fake;
}

/**
 * Renders the whole family screen in English and clicks through to the tab, so a test goes through
 * the hub's own loads and saves rather than the tab alone.
 */
async function openTab(fake: FakeServer) {
  const user = userEvent.setup();
  await renderScreen(<FamilyScreen />, { locale: 'en', fake, prepare: signIn });
  await user.click(await screen.findByRole('tab', { name: 'Prescriptions' }));
  return user;
}

/**
 * Counts the list requests so far; comparing the count before and after an action tells whether
 * the tab reloaded.
 */
const lists = (fake: FakeServer) => fake.sent('GET', '/prescriptions/').length;
const save = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Save' });

describe('PrescriptionsTab, the doctor form', () => {
  it('keeps the form with the name error for a blank name, sending nothing', async () => {
    const fake = server();
    const user = await openTab(fake);
    await user.click(await screen.findByRole('button', { name: 'Add doctor' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add doctor' });
    // Two spaces rather than an untouched field, so the check has to see through whitespace to
    // find the name blank.
    await user.type(within(dialog).getByLabelText("Doctor's name"), '  ');
    await user.type(within(dialog).getByLabelText('Specialty'), 'ENT');
    await user.click(save(dialog));
    expect(within(dialog).getByText('Please enter a name.')).toBeTruthy();
    expect(within(dialog).getByLabelText('Specialty')).toHaveProperty('value', 'ENT');
    // No path is given, so a POST to any address would fail this.
    expect(fake.sent('POST')).toEqual([]);
  });

  it('keeps what was typed when the save fails, then offers the new doctor as a choice', async () => {
    // One stored prescription keeps the empty view away, so the 'Add doctor' button clicked here
    // is the one above the list.
    const fake = server({ prescriptions: [{ id: 9, doctor: null, diagnosis: 'Flu' }] });
    fake.on('POST', '/doctors/', DOWN);
    const user = await openTab(fake);
    await user.click(await screen.findByRole('button', { name: 'Add doctor' }));
    let dialog = await screen.findByRole('dialog', { name: 'Add doctor' });
    await user.type(within(dialog).getByLabelText("Doctor's name"), ' Dr. Amena ');
    await user.type(within(dialog).getByLabelText('Hospital / chamber'), 'Square');
    // Taken after the tab has opened and before the first save, so it is the baseline for both
    // saves: the failed one adds no list request, the good one adds exactly one.
    const before = lists(fake);
    await user.click(save(dialog));
    expect(await within(dialog).findByRole('alert')).toHaveProperty(
      'textContent',
      "Couldn't save — please try again.",
    );
    // The field keeps its outer spaces because trimming happens while the body is built, not in
    // the form's values.
    expect(within(dialog).getByLabelText("Doctor's name")).toHaveProperty('value', ' Dr. Amena ');
    expect(lists(fake)).toBe(before);

    // Takes over from the failing answer and also stores the doctor, because the choices checked
    // below come from the reload and not from the POST's answer.
    fake.on('POST', '/doctors/', (req) => {
      fake.store('doctors').push({ ...(req.body as Json), id: 3 });
      return { status: 201, json: { ...(req.body as Json), id: 3 } };
    });
    await user.click(save(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The last POST is the second try; the first was refused. Fields left blank go out as empty
    // strings rather than being dropped.
    expect(fake.sent('POST', '/doctors/').at(-1)?.body).toEqual({
      name: 'Dr. Amena',
      specialty: '',
      hospital: 'Square',
      phone: '',
    });
    // The prescription form takes the hub's doctors at the moment it is opened, so the reload
    // started by the save has to come before the next click.
    await waitFor(() => expect(lists(fake)).toBe(before + 1));

    await user.click(screen.getByRole('button', { name: 'Add prescription' }));
    dialog = await screen.findByRole('dialog', { name: 'Add prescription' });
    // With a doctor in the list the free-text name row is gone and the drop-down stands in its
    // place.
    expect(within(dialog).queryByLabelText("Doctor's name")).toBeNull();
    await user.click(within(dialog).getByRole('combobox', { name: 'Doctor' }));
    // The options are looked up on the whole screen because the select's menu is rendered in a
    // portal outside the dialog.
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['No doctor', 'Dr. Amena']);
  });
});

describe('PrescriptionsTab, the typed fields', () => {
  it("says under a doctor's phone that is no number what is wrong, and keeps one in its form", async () => {
    const fake = server();
    const user = await openTab(fake);
    await user.click(await screen.findByRole('button', { name: 'Add doctor' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add doctor' });
    await user.type(within(dialog).getByLabelText("Doctor's name"), 'Dr. Amena');
    const phone = within(dialog).getByLabelText('Phone (optional)');
    await user.type(phone, 'abc');
    await user.click(save(dialog));
    expect(
      await within(dialog).findByText('Enter a phone number: 6 to 15 digits, a leading + allowed.'),
    ).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
    // The refused save left the same dialog open, so the field can be corrected and saved again
    // without reopening it.
    await user.clear(phone);
    await user.type(phone, '+880 1711-000000');
    await user.click(save(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The space, the dash and the country prefix are gone, with a leading 0 in place of +880.
    expect(fake.sent('POST', '/doctors/').at(-1)?.body).toMatchObject({ phone: '01711000000' });
  });

  it('says under a visit date no calendar has what is wrong, and keeps one in either digit set', async () => {
    const fake = server();
    const user = await openTab(fake);
    await user.click(await screen.findByText('Add prescription'));
    const dialog = await screen.findByRole('dialog', { name: 'Add prescription' });
    const date = within(dialog).getByLabelText('Visit date (YYYY-MM-DD)');
    // The text has the right shape and fails only against the calendar, since February has no 31st
    // day.
    await user.type(date, '2026-02-31');
    await user.click(save(dialog));
    expect(await within(dialog).findByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
    await user.clear(date);
    // The same kind of date in Bengali digits; the body has to carry it in ASCII digits.
    await user.type(date, '২০২৬-০৪-৩০');
    await user.click(save(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST', '/prescriptions/').at(-1)?.body).toMatchObject({
      date: '2026-04-30',
    });
  });
});

describe('PrescriptionsTab, the prescription form', () => {
  it('keeps what was typed when the save fails and does not reload', async () => {
    const fake = server();
    fake.on('POST', '/prescriptions/', DOWN);
    const user = await openTab(fake);
    await user.click(await screen.findByText('Add prescription'));
    const dialog = await screen.findByRole('dialog', { name: 'Add prescription' });
    // No doctor is stored, so the form offers the free-text name and not the drop-down.
    await user.type(within(dialog).getByLabelText("Doctor's name"), 'Dr. Free');
    await user.type(within(dialog).getByLabelText('Diagnosis'), 'Flu');
    // The doubled Enter leaves a blank line between the two medicines. It stays in the field after
    // the failed save but makes no entry in the body's meds.
    await user.type(
      within(dialog).getByLabelText('Medicines (one per line)'),
      'Napa{enter}{enter}Seclo',
    );
    const before = lists(fake);
    await user.click(save(dialog));
    expect(await within(dialog).findByRole('alert')).toHaveProperty(
      'textContent',
      "Couldn't save — please try again.",
    );
    expect(within(dialog).getByLabelText('Diagnosis')).toHaveProperty('value', 'Flu');
    expect(within(dialog).getByLabelText('Medicines (one per line)')).toHaveProperty(
      'value',
      'Napa\n\nSeclo',
    );
    expect(lists(fake)).toBe(before);
    // A typed name travels as doctor_name with doctor null, and the untouched member and date go
    // as null, not as empty strings.
    expect(fake.sent('POST', '/prescriptions/')[0]?.body).toEqual({
      doctor: null,
      doctor_name: 'Dr. Free',
      member: null,
      date: null,
      diagnosis: 'Flu',
      meds: [{ name: 'Napa' }, { name: 'Seclo' }],
    });
  });

  it('opens a prescription of a member no longer listed with "—" and sends that member back', async () => {
    // The prescription points at member 44 while the family holds only id 1, so the drop-down has
    // no name to show for it.
    const fake = server({
      prescriptions: [
        { id: 9, doctor: null, member: 44, diagnosis: 'Flu', doctor_display: 'Dr. X' },
      ],
      family: [{ id: 1, name: 'Amena' }],
    });
    const user = await openTab(fake);
    const card = await screen.findByRole('listitem', { name: 'Dr. X' });
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit prescription' });
    expect(within(dialog).getByRole('combobox', { name: 'For whom' }).textContent).toBe('—');
    await user.click(save(dialog));
    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(1));
    // Nothing was changed in the form, so a null member here would mean that merely opening and
    // saving had lost the link.
    expect(fake.sent('PATCH')[0]).toMatchObject({
      path: '/prescriptions/9/',
      body: { member: 44 },
    });
  });
});

describe('PrescriptionsTab, the card', () => {
  it('shows "No doctor", no date line and no empty diagnosis, and bullets each medicine', async () => {
    // The record has no doctor and no date, and its meds mix an object with a bare string; both
    // kinds have to end up as a plain name.
    const fake = server({
      prescriptions: [{ id: 9, diagnosis: '', meds: [{ name: 'Napa' }, 'Seclo 20'] }],
    });
    await openTab(fake);
    // The card is itself a list item, but the search within it covers only its descendants, so the
    // items found are the medicines.
    const card = await screen.findByRole('listitem', { name: 'No doctor' });
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Napa', 'Seclo 20']);
    // The text content joins everything the card renders, so equality also rules out a date line
    // or stray text from the buttons.
    expect(card.textContent).toBe('No doctorNapaSeclo 20');
  });

  it('leaves a failed delete to the handler of uncaught errors and does not reload', async () => {
    const fake = server({ prescriptions: [{ id: 9, doctor_display: 'Dr. X' }] });
    fake.on('DELETE', '/prescriptions/9/', DOWN);
    const user = await openTab(fake);
    const card = await screen.findByRole('listitem', { name: 'Dr. X' });
    const before = lists(fake);
    // The tab discards the delete's promise, so its rejection surfaces as an uncaught error, which
    // would fail the test run if it were not collected here.
    const uncaught = catchUncaught();
    try {
      await user.click(within(card).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(uncaught.errors).toHaveLength(1));
    } finally {
      // Done in a finally block so that a failed expectation does not leave the collector in place
      // for later tests.
      uncaught.restore();
    }
    expect(lists(fake)).toBe(before);
    expect(screen.getByRole('listitem', { name: 'Dr. X' })).toBeTruthy();
  });
});
