// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { KidSchoolScreen } from './kid_school_screen';

/** Tuesday 10 March 2026, noon in Dhaka. */
const NOW = new Date(2026, 2, 10, 12, 0);

/**
 * Records go straight into the fake's stores, so a test chooses the ids and may leave out fields
 * such as the class or the date.
 */
function serverWith(children: Json[] = [], notices: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('kid/children').push(...children);
  fake.store('kid/notices').push(...notices);
  return fake;
}

/** Waits until the page is drawn and its load has ended. */
const settled = () =>
  waitFor(() => {
    // `hidden: true` also finds elements outside the accessibility tree, so a page or progress bar
    // hidden from it still counts.
    expect(screen.getByRole('main', { hidden: true })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
  });

/**
 * Renders the home list in English and returns once loading has ended, whether it succeeded or
 * failed. It cannot serve a test that holds a request back, as the wait would not finish.
 */
async function open(fake: FakeServer): Promise<Harness> {
  const h = await renderScreen(<KidSchoolScreen />, {
    locale: 'en',
    fake,
    // Day counts in the tests are measured from this moment: 2026-03-12 reads "in 2 day(s)" and
    // 2026-03-05 "5 day(s) overdue".
    prepare: () => (clock() as MemoryClock).set(NOW),
  });
  await settled();
  return h;
}

/**
 * Throws on several matches as well as on none, so a name that occurs more than once, such as
 * "Delete", needs `inside`.
 */
const button = (name: string | RegExp, inside: HTMLElement = document.body) =>
  within(inside).getByRole('button', { name });
const click = (name: string | RegExp, inside?: HTMLElement) =>
  userEvent.click(button(name, inside));
/**
 * Looks only once, so the sheet must already be drawn; where it reopens after a failed save, the
 * tests wait with `findByRole` instead.
 */
const sheet = (name: string) => screen.getByRole('form', { name });
/**
 * The cast is for `value`; the multiline details field is a textarea, which has that property too.
 */
const field = (form: HTMLElement, label: string) =>
  within(form).getByLabelText(label) as HTMLInputElement;
const bodies = (h: Harness, method: string, path: string) =>
  h.fake.sent(method, path).map((r) => r.body);

async function pickType(form: HTMLElement, label: string) {
  await userEvent.click(within(form).getByRole('combobox', { name: 'Type' }));
  // Looked up on the whole screen because MUI draws the open list in a portal, outside the form's
  // element.
  await userEvent.click(screen.getByRole('option', { name: label }));
}

/** The bar's delete, ahead of the notices' own. */
const removeChild = () => userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);

/**
 * The id is a number, and notices have to name it as `child: 1`: the roster groups by plain
 * equality, so the text "1" would not match.
 */
const ARIF: Json = { id: 1, name: 'Arif', klass: 'Class 3' };

/** Opens Arif's screen from the home list. */
async function openArif(notices: Json[] = [], children: Json[] = [ARIF]) {
  const h = await open(serverWith(children, notices));
  // The row's button takes its name from its whole content, class and pills included, so only the
  // start is matched.
  await click(/^Arif/);
  await screen.findByRole('button', { name: 'Add notice' });
  return h;
}

/**
 * Presses Save without waiting for an outcome, so it serves accepted, refused and failing saves
 * alike; the caller waits for the one it expects.
 */
async function addNotice(fill: (form: HTMLElement) => Promise<void>) {
  await click('Add notice');
  const form = sheet('Add notice');
  await fill(form);
  await click('Save', form);
}

describe('home list', () => {
  it('asks for both lists at once', async () => {
    const fake = serverWith([ARIF]);
    // Holding the children's answer back shows that the notices request does not wait for it:
    // loaded one after the other, the second path would not appear before the release.
    const held = fake.hold('GET', '/kid/children/');
    const h = await renderScreen(<KidSchoolScreen />, { locale: 'en', fake });
    await held.reached;
    await waitFor(() =>
      expect(h.fake.sent('GET').map((r) => r.path)).toEqual(['/kid/children/', '/kid/notices/']),
    );
    held.release();
    await screen.findByText('Arif');
  });

  it.each(['/kid/children/', '/kid/notices/'])(
    'shows the error block when %s fails',
    async (path) => {
      const fake = serverWith([ARIF]);
      // Set before opening, since the load starts with the render. Either list failing is enough
      // to replace the page: the child's name stays hidden even when only the notices fail.
      fake.on('GET', path, { status: 500, json: {} });
      await open(fake);
      expect(
        screen.getByText("Couldn't load your data. Check your connection and try again."),
      ).toBeTruthy();
      expect(screen.queryByText('Arif')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add child' })).toBeNull();
    },
  );

  it('shows the overdue pill before the open one, and no pill without open notices', async () => {
    const dated = (child: number, date: string, done = false): Json => ({
      child,
      title: `N ${date}`,
      type: 'exam',
      date,
      done,
    });
    // Seen from 10 March, Arif has two overdue notices, one due today, one upcoming and one
    // undated, so five are open. Bina has two upcoming and one undated, so three are open. Chand's
    // only notice is done.
    await open(
      serverWith(
        [
          { id: 1, name: 'Arif' },
          { id: 2, name: 'Bina' },
          { id: 3, name: 'Chand' },
        ],
        [
          dated(1, '2026-03-01'),
          dated(1, '2026-03-05'),
          dated(1, '2026-03-10'),
          dated(1, '2026-03-12'),
          { child: 1, title: 'Note', type: 'other' },
          dated(2, '2026-03-11'),
          dated(2, '2026-03-20'),
          { child: 2, title: 'Note', type: 'other' },
          dated(3, '2026-03-01', true),
        ],
      ),
    );
    expect(within(button(/^Arif/)).getByText('2 overdue')).toBeTruthy();
    expect(within(button(/^Arif/)).queryByText('5 open')).toBeNull();
    // With several overdue, the row names the latest: 5 March is 5 days back, while 1 March would
    // read 9.
    expect(within(button(/^Arif/)).getByText('5 day(s) overdue')).toBeTruthy();
    expect(within(button(/^Bina/)).getByText('3 open')).toBeTruthy();
    // With none overdue, the nearest date wins: 11 March is 1 day ahead, 20 March is 10.
    expect(within(button(/^Bina/)).getByText('in 1 day(s)')).toBeTruthy();
    // A done notice counts neither as overdue, although its date has passed, nor as open, so the
    // row holds the name alone.
    expect(button(/^Chand/).textContent).toBe('Chand');
    expect(screen.getByText('2 item(s) are overdue')).toBeTruthy();
  });

  it('opens the child sheet again with what was typed when the create fails', async () => {
    const fake = serverWith();
    fake.on('POST', '/kid/children/', { status: 500, json: { detail: 'boom' } });
    await open(fake);
    await click('Add child');
    // Declared with `let` because the sheet that reopens after the failure has to be looked up
    // again.
    let form = sheet('Add child');
    expect(button('Save', form)).toHaveProperty('disabled', true);
    await userEvent.type(field(form, "Child's name"), '   ');
    expect(button('Save', form)).toHaveProperty('disabled', true);
    // Typing adds to the three spaces already there, giving "   Arif "; the form closes with the
    // trimmed "Arif", which is what the reopened sheet shows.
    await userEvent.type(field(form, "Child's name"), 'Arif ');
    await userEvent.type(field(form, 'Class (optional)'), 'Class 3');
    await click('Save', form);
    await screen.findByText("Couldn't save");
    form = await screen.findByRole('form', { name: 'Add child' });
    expect([field(form, "Child's name").value, field(form, 'Class (optional)').value]).toEqual([
      'Arif',
      'Class 3',
    ]);
    // The server's own detail text must not reach the user.
    expect(screen.queryByText('boom')).toBeNull();
    await click('Cancel', form);
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Add child' })).toBeNull());
    // The text of a home without children, so the failed create left no entry behind.
    expect(screen.getByText("Keep your child's school life organised")).toBeTruthy();
  });
});

describe('notice form', () => {
  it('posts a keyword-free notice as "other" without amount or date, shown undated', async () => {
    const h = await openArif();
    await addNotice((form) => userEvent.type(field(form, 'Notice title'), 'Bring crayons'));
    await screen.findByText('Saved');
    await screen.findByText('Bring crayons');
    // The form started with today's date, but "other" carries neither date nor amount, so both
    // keys are absent. The child's id is not part of the form's values and is added to the result.
    expect(bodies(h, 'POST', '/kid/notices/')).toEqual([
      { title: 'Bring crayons', body: '', type: 'other', done: false, child: 1 },
    ]);
    expect(screen.getByText('No date set')).toBeTruthy();
  });

  it('suggests fee from the words with today as its due date; fee → other sends neither', async () => {
    const h = await openArif();
    await addNotice(async (form) => {
      await userEvent.type(field(form, 'Notice title'), 'Monthly tuition fee');
      // The title also contains "tuition" and "monthly"; "fee" is named because it comes first in
      // the keyword list.
      expect(within(form).getByText('Suggested from the word "fee"')).toBeTruthy();
      expect(field(form, 'Due date').value).toBe('2026-03-10');
      await userEvent.type(field(form, 'Fee amount'), '1500');
      // The typed 1500 and the date stay in the form's state when their fields go, so the body
      // checked below shows that hidden text is not sent.
      await pickType(form, 'Other');
      expect(within(form).queryByLabelText('Fee amount')).toBeNull();
      expect(within(form).queryByText(/Suggested from/)).toBeNull();
    });
    await screen.findByText('Saved');
    expect(bodies(h, 'POST', '/kid/notices/')).toEqual([
      { title: 'Monthly tuition fee', body: '', type: 'other', done: false, child: 1 },
    ]);
  });

  it('keeps a picked type while the words change, and stores a cleared date as ""', async () => {
    const h = await openArif();
    await addNotice(async (form) => {
      await userEvent.type(field(form, 'Notice title'), 'Sports');
      expect(within(form).getByRole('combobox', { name: 'Type' }).textContent).toBe('Event');
      await pickType(form, 'Exam');
      // The title is now "Sports fee", which would suggest "fee" if the type still followed the
      // words.
      await userEvent.type(field(form, 'Notice title'), ' fee');
      expect(within(form).getByRole('combobox', { name: 'Type' }).textContent).toBe('Exam');
      await userEvent.clear(field(form, 'Date'));
    });
    await screen.findByText('Saved');
    // A dated type keeps its `date` key when the field is blank and sends "", unlike "other",
    // which leaves the key out.
    expect(bodies(h, 'POST', '/kid/notices/')).toEqual([
      { title: 'Sports fee', body: '', type: 'exam', date: '', done: false, child: 1 },
    ]);
    await screen.findByText('Sports fee');
    expect(screen.getByText('No date set')).toBeTruthy();
  });

  it.each([
    ['২০২৬-০৩-১০', '2026-03-10', 'Due today'],
    ['2026-3-12', '2026-03-12', 'in 2 day(s)'],
  ])('reads the due date %s as %s, and the notice falls due', async (typed, stored, due) => {
    const h = await openArif();
    await addNotice(async (form) => {
      await userEvent.type(field(form, 'Notice title'), 'Tuition fee');
      // The field starts with today's date, and typing would add to it.
      await userEvent.clear(field(form, 'Due date'));
      await userEvent.type(field(form, 'Due date'), typed);
    });
    await screen.findByText('Saved');
    // Bengali digits and a month without its zero are both stored as padded ASCII digits. The
    // untouched amount goes out as "" because a fee carries that key even when blank.
    expect(bodies(h, 'POST', '/kid/notices/')).toEqual([
      { title: 'Tuition fee', body: '', type: 'fee', amount: '', date: stored, done: false, child: 1 },
    ]);
    expect(await screen.findByText(due)).toBeTruthy();
  });

  // The first text has the shape of a date but names a day February lacks; the second has no date
  // in it at all.
  it.each(['2026-02-31', 'next week'])(
    'keeps the sheet open on the due date %j, naming the problem, and posts nothing',
    async (typed) => {
      const h = await openArif();
      await addNotice(async (form) => {
        await userEvent.type(field(form, 'Notice title'), 'Tuition fee');
        await userEvent.clear(field(form, 'Due date'));
        await userEvent.type(field(form, 'Due date'), typed);
      });
      const form = sheet('Add notice');
      expect(within(form).getByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
      // The refused text stays as typed, so the user can correct it.
      expect(field(form, 'Due date').value).toBe(typed);
      expect(field(form, 'Due date').getAttribute('aria-invalid')).toBe('true');
      expect(bodies(h, 'POST', '/kid/notices/')).toEqual([]);
      // The message has to go without another press of Save, since it is worked out from the
      // current text once Save was tried.
      await userEvent.clear(field(form, 'Due date'));
      await userEvent.type(field(form, 'Due date'), '2026-03-11');
      expect(within(form).queryByText(/Not a valid date/)).toBeNull();
    },
  );

  it('opens the notice sheet again with its values, the type as picked, when the create fails', async () => {
    const h = await openArif();
    // Set after the opening, so only the create fails.
    h.fake.on('POST', '/kid/notices/', { status: 500, json: {} });
    await addNotice(async (form) => {
      // "Exam fee" holds words of two types; the fee list is tried first, so the amount and "Due
      // date" fields filled below are there.
      await userEvent.type(field(form, 'Notice title'), 'Exam fee');
      await userEvent.type(field(form, 'Details (optional)'), 'At the office');
      await userEvent.type(field(form, 'Fee amount'), '800');
      await userEvent.clear(field(form, 'Due date'));
      await userEvent.type(field(form, 'Due date'), '2026-03-20');
    });
    await screen.findByText("Couldn't save");
    const form = await screen.findByRole('form', { name: 'Add notice' });
    expect(
      ['Notice title', 'Details (optional)', 'Fee amount', 'Due date'].map(
        (l) => field(form, l).value,
      ),
    ).toEqual(['Exam fee', 'At the office', '800', '2026-03-20']);
    // The type was only suggested before, but the reopened form treats it as picked, so the hint
    // is gone.
    expect(within(form).queryByText(/Suggested from/)).toBeNull();
    await userEvent.clear(field(form, 'Notice title'));
    // These words alone would suggest "exam"; the type stays "Fee" because it now counts as
    // picked.
    await userEvent.type(field(form, 'Notice title'), 'Exam day');
    expect(within(form).getByRole('combobox', { name: 'Type' }).textContent).toBe('Fee');
    await click('Cancel', form);
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Add notice' })).toBeNull());
    expect(screen.getByText('No notices yet')).toBeTruthy();
    expect(button('Add notice')).toHaveProperty('disabled', false);
  });
});

describe("child's screen", () => {
  it('says "Saved" and then "Couldn\'t load" when the write went through but the reload failed', async () => {
    const h = await openArif([{ id: 5, child: 1, title: 'Old', type: 'other' }]);
    // The first load has already succeeded, so this answer reaches only the reload that follows
    // the save.
    h.fake.on('GET', '/kid/notices/', { status: 500, json: {} });
    await addNotice((form) => userEvent.type(field(form, 'Notice title'), 'New one'));
    await screen.findByText('Saved');
    expect(screen.queryByText("Couldn't save")).toBeNull();
    // The wait goes well beyond the library's default of one second, and the test's own limit is
    // raised to ten seconds to leave room for it.
    await screen.findByText("Couldn't load", undefined, { timeout: 6000 });
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByText('New one')).toBeNull();
    // The store took the write, newest first; the screen still shows the last list that loaded, so
    // "New one" is missing only there.
    expect(h.fake.store('kid/notices').map((n) => n['title'])).toEqual(['New one', 'Old']);
  }, 10_000);

  it('marks a done notice not done with {"done": false}', async () => {
    const h = await openArif([{ id: 5, child: 1, title: 'Trip', type: 'event', done: true }]);
    await click('Mark not done');
    await screen.findByRole('button', { name: 'Mark done' });
    // Only the changed field is sent, with an explicit false rather than a missing key.
    expect(bodies(h, 'PATCH', '/kid/notices/5/')).toEqual([{ done: false }]);
  });

  it('removes a child: every notice one after another, then the child, then back home', async () => {
    // Three notices of different types and dates belong to child 1, so the removal cannot depend
    // on either; number 14 belongs to child 2 and has to survive.
    const notices: Json[] = [
      { id: 11, child: 1, title: 'A', type: 'other' },
      { id: 12, child: 1, title: 'B', type: 'exam', date: '2026-03-01' },
      { id: 13, child: 1, title: 'C', type: 'fee', date: '2026-03-10' },
      { id: 14, child: 2, title: 'Other child', type: 'other' },
    ];
    const h = await openArif(notices, [ARIF, { id: 2, name: 'Bina' }]);
    await removeChild();
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText("This removes Arif and all their notices. This can't be undone."),
    ).toBeTruthy();
    await click('Delete', dialog);
    await screen.findByText('Bina');
    // The child goes last: if a deletion fails midway, the notices that are left still have their
    // child.
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual([
      '/kid/notices/11/',
      '/kid/notices/12/',
      '/kid/notices/13/',
      '/kid/children/1/',
    ]);
    expect(screen.queryByText('Arif')).toBeNull();
    expect(h.fake.store('kid/notices').map((n) => n['id'])).toEqual([14]);
  });

  it('stops at a failed deletion: "Couldn\'t delete", the notices reloaded, the screen kept', async () => {
    const notices: Json[] = [
      { id: 11, child: 1, title: 'A', type: 'other' },
      { id: 12, child: 1, title: 'B', type: 'other' },
      { id: 13, child: 1, title: 'C', type: 'other' },
    ];
    const h = await openArif(notices);
    // The middle deletion fails, so the test sees both what happened before it and what must not
    // follow.
    h.fake.on('DELETE', '/kid/notices/12/', { status: 500, json: {} });
    await removeChild();
    await click('Delete', await screen.findByRole('dialog'));
    await screen.findByText("Couldn't delete");
    // "A" was deleted before the failure, and it leaves the screen once the notices are reloaded.
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    // Neither notice 13 nor the child itself was asked for after the failure.
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual([
      '/kid/notices/11/',
      '/kid/notices/12/',
    ]);
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Add notice' })).toBeTruthy();
  });

  it('says "Couldn\'t delete" when a notice deletion fails and reloads the notices', async () => {
    const h = await openArif([{ id: 11, child: 1, title: 'A', type: 'other' }]);
    h.fake.on('DELETE', '/kid/notices/11/', { status: 500, json: {} });
    // Added behind the screen's back after its load, so it can appear only if the notices are
    // fetched again.
    h.fake.store('kid/notices').push({ id: 12, child: 1, title: 'Added elsewhere', type: 'other' });
    // Searched inside the notice's own article, because the bar has a "Delete" too, which removes
    // the child.
    await click('Delete', screen.getByRole('article', { name: 'A' }));
    await screen.findByText("Couldn't delete");
    await screen.findByText('Added elsewhere');
    expect(screen.getByText('A')).toBeTruthy();
  });
});
