// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { AppUser } from '../../frame/api/app_user';
import type { AppState } from '../../frame/state/state';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { FamilyScreen } from './family_screen';

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
/**
 * A failure the server itself answers, as opposed to `fake.offline`, where the connection is
 * refused.
 */
const DOWN: FakeAnswer = { status: 500, json: { detail: 'down' } };

function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * The keys of `lists` are collection names, such as "family" or "school", and their records are in
 * the store before the screen first loads. The doses and the caregiver overview are answered
 * empty, as these tests don't look at them.
 */
function server(lists: Record<string, Json[]> = {}) {
  const fake = new FakeServer().withCollections();
  fake.on('GET', '/medicines/today', ok([]));
  fake.on('GET', '/medicines/caregiver', ok({}));
  for (const [name, list] of Object.entries(lists)) fake.store(name).push(...list);
  return fake;
}

async function open(fake: FakeServer, tab?: string) {
  const user = userEvent.setup();
  const harness = await renderScreen(<FamilyScreen />, { locale: 'en', fake, prepare: signIn });
  // A string name is matched in full, so "Family" does not also find "Family accounting" or
  // "Family card".
  await screen.findByRole('tab', { name: 'Family' });
  // Without a tab name the screen stays on the tab it opened with; the scam check uses this, as
  // its button is in the page bar.
  if (tab) await user.click(screen.getByRole('tab', { name: tab }));
  return { user, ...harness };
}

const save = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Save' });
const field = (dialog: HTMLElement, label: string) => within(dialog).getByLabelText(label);
/**
 * Counts how often a list was fetched. Taken before and after a failed save, an equal count shows
 * that the failure caused no reload.
 */
const lists = (fake: FakeServer, name: string) => fake.sent('GET', `/${name}/`).length;

describe('FamilyTab', () => {
  it('keeps the form with the name error for a blank name, sending nothing', async () => {
    const fake = server();
    const { user } = await open(fake, 'Family');
    await user.click(screen.getByRole('button', { name: 'Add a family member' }));
    const dialog = await screen.findByRole('dialog', { name: 'Family Member' });
    // Three spaces and not an empty field: the name is trimmed before it is checked, so this
    // counts as missing.
    await user.type(field(dialog, 'Name'), '   ');
    await user.type(field(dialog, 'Relationship'), 'Mother');
    await user.click(save(dialog));
    expect(within(dialog).getByText('Please enter a name.')).toBeTruthy();
    // The error must not cost the user the other fields.
    expect(field(dialog, 'Relationship')).toHaveProperty('value', 'Mother');
    expect(fake.sent('POST')).toEqual([]);
  });

  it('keeps a member whose phone is no mobile open, naming the problem under the phone', async () => {
    const fake = server();
    const { user } = await open(fake, 'Family');
    await user.click(screen.getByRole('button', { name: 'Add a family member' }));
    const dialog = await screen.findByRole('dialog', { name: 'Family Member' });
    await user.type(field(dialog, 'Name'), 'Amena');
    // The name is valid here, so the phone alone holds the form back. "abc" is refused before
    // anything is sent, and it stays in the field to be corrected.
    await user.type(field(dialog, 'Phone (optional)'), 'abc');
    await user.click(save(dialog));
    expect(
      within(dialog).getByText('Enter a Bangladeshi mobile number: 11 digits starting with 01.'),
    ).toBeTruthy();
    expect(field(dialog, 'Phone (optional)')).toHaveProperty('value', 'abc');
    expect(fake.sent('POST')).toEqual([]);
  });

  it('keeps what was typed when the save fails, then creates the member trimmed', async () => {
    const fake = server();
    fake.on('POST', '/family/', DOWN);
    const { user } = await open(fake, 'Family');
    await user.click(screen.getByRole('button', { name: 'Add a family member' }));
    const dialog = await screen.findByRole('dialog', { name: 'Family Member' });
    await user.type(field(dialog, 'Name'), ' Amena ');
    await user.type(field(dialog, 'Phone (optional)'), ' 01711000000 ');
    // Read just before the save, so that the loads from opening the screen are already in the
    // count.
    const before = lists(fake, 'family');
    await user.click(save(dialog));
    // Waiting for the alert comes first: only then has the failed save run its course, and the
    // checks on the fields and the list count mean something.
    expect(await within(dialog).findByRole('alert')).toHaveProperty(
      'textContent',
      "Couldn't save — please try again.",
    );
    // The field keeps its outer spaces. Trimming happens in the body that is sent, not in what the
    // user sees.
    expect(field(dialog, 'Name')).toHaveProperty('value', ' Amena ');
    expect(lists(fake, 'family')).toBe(before);

    // Takes the place of the failing answer for the same path. It also puts the new member into
    // the store, so that the next fetch of the list returns it.
    fake.on('POST', '/family/', (req) => {
      const made = { ...(req.body as Json), id: 4 };
      fake.store('family').push(made);
      return { status: 201, json: made };
    });
    // The same dialog is saved again with nothing retyped, which is the point of keeping it open.
    await user.click(save(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The failed attempt was recorded too, so the last POST is the one that created the member.
    const sent = fake.sent('POST', '/family/').at(-1)?.body as Json;
    // Comparing entries checks the order of the fields along with their values. A relation left
    // empty is sent as an empty text, not dropped.
    expect(Object.entries(sent)).toEqual([
      ['name', 'Amena'],
      ['relation', ''],
      ['phone', '01711000000'],
    ]);
    expect(await screen.findByRole('listitem', { name: 'Amena' })).toBeTruthy();
  });

  it('calls, edits by id and deletes only the member', async () => {
    // The stored phone has outer and inner spaces to tell three uses apart: the row shows "01711
    // 000000", only trimmed, while the call and the saved body both use "01711000000". The
    // medicine refers to member 4, so that a delete reaching beyond the member would show in the
    // requests.
    const fake = server({
      family: [{ id: 4, name: 'Amena', relation: 'Mother', phone: ' 01711 000000 ' }],
      medicines: [{ id: 8, name: 'Metformin', member: 4 }],
    });
    const { user, platform } = await open(fake, 'Family');
    const row = await screen.findByRole('listitem', { name: 'Amena' });
    expect(within(row).getByText('Mother · 01711 000000')).toBeTruthy();
    await user.click(within(row).getByRole('button', { name: 'Call' }));
    expect(platform.launcher.opened).toEqual(['tel:01711000000']);

    await user.click(within(row).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit family member' });
    await user.clear(field(dialog, 'Relationship'));
    await user.type(field(dialog, 'Relationship'), 'Ma');
    await user.click(save(dialog));
    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(1));
    // The id goes into the path and not into the body. The phone was not edited, yet it is sent in
    // its one mobile form.
    expect(fake.sent('PATCH')[0]).toMatchObject({
      path: '/family/4/',
      body: { name: 'Amena', relation: 'Ma', phone: '01711000000' },
    });
    expect(fake.sent('POST')).toEqual([]);

    // The row is looked up again, because the list may have been drawn anew after the edit and the
    // earlier element may no longer be on the page.
    await user.click(
      within(await screen.findByRole('listitem', { name: 'Amena' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The full stop matters: this is the text of the empty list, while the add button has the same
    // words without it.
    expect(await screen.findByText('Add a family member.')).toBeTruthy();
    // Lists every request that changes something, so a PATCH or DELETE on the medicine would fail
    // the test. The order also shows the edit going out before the delete.
    expect(
      fake.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`),
    ).toEqual(['PATCH /family/4/', 'DELETE /family/4/']);
  });
});

describe('SchoolTab', () => {
  it('keeps the form with the description error, then keeps what was typed when the save fails', async () => {
    const fake = server();
    fake.on('POST', '/school/', DOWN);
    const { user } = await open(fake, 'School');
    await user.click(screen.getByRole('button', { name: 'Add a school item' }));
    const dialog = await screen.findByRole('dialog', { name: 'School' });
    await user.type(field(dialog, "Child's name"), 'Rafi');
    // The first save has a child's name but no description. The description is the one that is
    // required, so nothing is sent.
    await user.click(save(dialog));
    expect(within(dialog).getByText('Please enter a description.')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);

    await user.type(field(dialog, 'Description'), 'Maths');
    // A date of blanks counts as no date: it raises no error, and the body below has no `date`
    // key.
    await user.type(field(dialog, 'Date (YYYY-MM-DD)'), '  ');
    const before = lists(fake, 'school');
    await user.click(save(dialog));
    expect(await within(dialog).findByRole('alert')).toHaveProperty(
      'textContent',
      "Couldn't save — please try again.",
    );
    expect(field(dialog, 'Description')).toHaveProperty('value', 'Maths');
    expect(lists(fake, 'school')).toBe(before);
    // The kind was never chosen, so the form's first value "fee" is sent.
    expect(fake.sent('POST', '/school/')[0]?.body).toEqual({
      child_name: 'Rafi',
      kind: 'fee',
      title: 'Maths',
    });
  });

  it('says under a date no calendar has what is wrong, and sends one typed in Bengali digits', async () => {
    const fake = server();
    const { user } = await open(fake, 'School');
    await user.click(screen.getByRole('button', { name: 'Add a school item' }));
    const dialog = await screen.findByRole('dialog', { name: 'School' });
    await user.type(field(dialog, 'Description'), 'Maths');
    // This has the right shape but names a day February does not have, so a check of the pattern
    // alone would let it through.
    await user.type(field(dialog, 'Date (YYYY-MM-DD)'), '2026-02-31');
    await user.click(save(dialog));
    expect(await within(dialog).findByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
    // Typing appends to what the field holds, so the refused date has to be cleared first.
    await user.clear(field(dialog, 'Date (YYYY-MM-DD)'));
    await user.type(field(dialog, 'Date (YYYY-MM-DD)'), '২০২৬-০৫-১০');
    await user.click(save(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The Bengali digits are sent as ASCII digits, in the same year-month-day order.
    expect(fake.sent('POST', '/school/')[0]?.body).toMatchObject({ date: '2026-05-10' });
  });

  it('shows each item with its icon and subtitle, without an edit, and deletes it', async () => {
    // The record has no child's name, so the subtitle is the date alone, without a separator.
    const fake = server({ school: [{ id: 2, kind: 'exam', title: 'Maths', date: '2026-05-01' }] });
    const { user } = await open(fake, 'School');
    const row = await screen.findByRole('listitem', { name: 'Maths' });
    expect(within(row).getByTestId('school-exam')).toBeTruthy();
    expect(within(row).getByText('2026-05-01')).toBeTruthy();
    // Comparing the whole list of buttons proves the absence of an edit button as well as the
    // presence of the delete.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Delete']);
    await user.click(within(row).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Add fees, exams, and meetings.')).toBeTruthy();
    expect(fake.sent('DELETE')[0]?.path).toBe('/school/2/');
  });
});

describe('the hub scam check', () => {
  // Opens the check from the page bar and waits for its dialog, which comes from a module loaded
  // on demand and so is not there right after the press.
  async function openCheck(fake: FakeServer) {
    const opened = await open(fake);
    await opened.user.click(screen.getByRole('button', { name: 'Scam check' }));
    const dialog = await screen.findByRole('dialog', { name: 'Scam Checker' });
    return { ...opened, dialog };
  }

  it('sends nothing for blanks and stays open with the text after a failure', async () => {
    const fake = server();
    fake.on('POST', '/scam/check', DOWN);
    const { user, dialog } = await openCheck(fake);
    const text = within(dialog).getByLabelText('Paste the suspicious message');
    await user.type(text, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Check' }));
    // Failing answers are recorded as well, so an empty list means that the blanks were stopped
    // before any request.
    expect(fake.sent('POST', '/scam/check')).toEqual([]);
    await user.clear(text);
    await user.type(text, ' Send your OTP ');
    await user.click(within(dialog).getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(fake.sent('POST', '/scam/check')).toHaveLength(1));
    // The message is trimmed on sending, while the field below still holds its outer spaces.
    expect(fake.sent('POST', '/scam/check')[0]?.body).toEqual({ message: 'Send your OTP' });
    // Comparing the element itself shows that the dialog stayed open, and was not closed and
    // opened again.
    expect(screen.getByRole('dialog', { name: 'Scam Checker' })).toBe(dialog);
    expect(text).toHaveProperty('value', ' Send your OTP ');
  });

  // The ways to fail are functions, so that a test can apply them once the screen has loaded.
  // Being offline from the start would make the hub's own lists fail too.
  const answer500 = (fake: FakeServer): void => {
    fake.on('POST', '/scam/check', DOWN);
  };
  const refuseConnection = (fake: FakeServer): void => {
    fake.offline = true;
  };
  // `as const` keeps the locales as the literals "en" and "bn" and each row as a fixed tuple. The
  // title's one placeholder takes the first entry of the row.
  it.each([
    ['the server answers 500', 'en', answer500],
    ['the connection is refused', 'en', refuseConnection],
    ['the server answers 500, in Bangla', 'bn', answer500],
  ] as const)(
    'says the check failed when %s, keeping the text for a retry',
    async (_, locale, fail) => {
      const fake = server();
      const en = locale === 'en';
      const user = userEvent.setup();
      await renderScreen(<FamilyScreen />, { locale, fake, prepare: signIn });
      await user.click(screen.getByRole('button', { name: en ? 'Scam check' : 'স্ক্যাম চেক' }));
      const dialog = await screen.findByRole('dialog', {
        name: en ? 'Scam Checker' : 'স্ক্যাম চেকার',
      });
      const text = within(dialog).getByLabelText(
        en ? 'Paste the suspicious message' : 'সন্দেহজনক মেসেজ পেস্ট করুন',
      );
      const check = within(dialog).getByRole('button', { name: en ? 'Check' : 'যাচাই' });
      fail(fake);
      await user.type(text, 'Send your OTP');
      await user.click(check);
      // Waits until the fake server has dealt with the request, inside `act` so that React has
      // applied the resulting state before the alert is read.
      await act(() => fake.answered());
      expect(within(dialog).getByRole('alert').textContent).toBe(
        en
          ? "Couldn't check — check your internet and retry."
          : 'যাচাই করা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
      );
      expect(text).toHaveProperty('value', 'Send your OTP');
      // The button is disabled while a check runs, so it must be enabled again for the retry.
      expect(check).toHaveProperty('disabled', false);
      // Undoes both kinds of failure, whichever one this row applied. The press that follows uses
      // the text already in the field.
      fake.offline = false;
      fake.on('POST', '/scam/check', ok({ emoji: '⚠️', label: 'Suspicious', advice: 'Block it.' }));
      await user.click(check);
      expect(await screen.findByRole('dialog', { name: '⚠️ Suspicious' })).toBeTruthy();
    },
  );

  it('takes no second press while a check is on its way', async () => {
    const fake = server();
    // Holds the answer back so that the time between sending and receiving can be looked at.
    const held = fake.hold('POST', '/scam/check');
    const { user, dialog } = await openCheck(fake);
    await user.type(within(dialog).getByLabelText('Paste the suspicious message'), 'Send your OTP');
    const check = within(dialog).getByRole('button', { name: 'Check' });
    await user.click(check);
    // The request has now arrived but has no answer, which is the moment when the button must be
    // disabled.
    await held.reached;
    expect(check).toHaveProperty('disabled', true);
    // A failure is released and not a verdict, because the dialog then stays and its button can be
    // seen enabled again.
    held.release(DOWN);
    await act(() => fake.answered());
    expect(check).toHaveProperty('disabled', false);
    expect(fake.sent('POST', '/scam/check')).toHaveLength(1);
  });

  it('shows the verdict with its reasons and advice', async () => {
    const fake = server();
    fake.on(
      'POST',
      '/scam/check',
      ok({ emoji: '⚠️', label: 'Suspicious', reasons: ['Asks for a PIN'], advice: 'Block it.' }),
    );
    const { user, dialog } = await openCheck(fake);
    await user.type(within(dialog).getByLabelText('Paste the suspicious message'), 'Send your OTP');
    await user.click(within(dialog).getByRole('button', { name: 'Check' }));
    const verdict = await screen.findByRole('dialog', { name: '⚠️ Suspicious' });
    expect(within(verdict).getByText('• Asks for a PIN')).toBeTruthy();
    expect(within(verdict).getByText('Block it.')).toBeTruthy();
    // The verdict takes the place of the checker and does not lie on top of it, so closing the
    // verdict below leaves no dialog at all.
    expect(screen.queryByRole('dialog', { name: 'Scam Checker' })).toBeNull();
    await user.click(within(verdict).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows nothing for an answer that comes after the dialog was closed', async () => {
    const fake = server();
    const held = fake.hold('POST', '/scam/check');
    const { user, dialog } = await openCheck(fake);
    await user.type(within(dialog).getByLabelText('Paste the suspicious message'), 'Send your OTP');
    await user.click(within(dialog).getByRole('button', { name: 'Check' }));
    await held.reached;
    // Cancels only after the request has reached the server, so its answer is certain to find the
    // dialog gone.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    held.release(ok({ emoji: '⚠️', label: 'Suspicious' }));
    // Pressing a tab gives the late answer time to be handled before the check for dialogs, and
    // shows that the page still responds.
    await user.click(screen.getByRole('tab', { name: 'Family' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
