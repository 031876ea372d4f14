// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Json } from '../../core/json';
import { Settings } from '../../frame/api/config';
import { Notifications } from '../../frame/notifications/notifications';
import { clock } from '../../platform/clock';
import type { MemoryClock } from '../../platform/clock/memory';
import { FakeServer, deferred, type FakeAnswer } from '../../test/fake_server';
import { renderScreen, type Harness } from '../../test/render';
import { BirthdaysScreen } from './birthdays_screen';

/**
 * The settings entry that holds the offline copy. Tests seed it before the screen opens and read
 * it back afterwards, so it has to equal the key the screen uses.
 */
const KEY = 'birthdays_cache_v1';
/** 10 May 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 4, 10, 8);

const KINDS = [
  { id: 'birthday', label: 'Birthday' },
  { id: 'anniversary', label: 'Anniversary' },
];
/**
 * One day after NOW, and marked for this week. Of its leads, 5 has no chip in the add sheet, which
 * lets the edit test prove that such a value survives.
 */
const RINA: Json = {
  id: 7,
  name: 'Rina',
  date: '1990-05-11',
  kind: 'birthday',
  kind_label: 'Birthday',
  days_until: 1,
  this_week: true,
  lead_days: [5, 1],
  phone: '+880 1711-223344',
};
/**
 * Leaves out phone, kind and this_week on purpose for the tests: it lands under Upcoming and gets
 * no SMS button. From 10 May to 1 September is 21 + 30 + 31 + 31 + 1 = 114 days.
 */
const KARIM: Json = { id: 8, name: 'Karim', date: '1985-09-01', days_until: 114 };

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const down: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * Only the list answer varies by argument; creating and deleting succeed by default. Tests call
 * on() again for a route to change its answer, and rely on the later registration winning.
 */
function server(list: FakeAnswer = ok({ upcoming: [RINA, KARIM], kinds: KINDS })) {
  return new FakeServer()
    .on('GET', '/birthdays', list)
    .on('POST', '/birthdays', { status: 201, json: { id: 99 } })
    .on('POST', /^\/birthdays\/\d+\/delete$/, ok({}));
}

async function open(
  fake: FakeServer,
  saved?: Json,
  locale: 'en' | 'bn' = 'en',
  /** Runs on the state before the screen is shown, e.g. to spy on its client. */
  watch?: (state: Harness['state']) => void,
) {
  return renderScreen(<BirthdaysScreen />, {
    locale,
    fake,
    // All of this has to be in place before the first render, because the screen starts loading
    // and reading the saved copy as soon as it is shown.
    prepare: async (state) => {
      watch?.(state);
      // Reminder times are compared with the current time, so a fixed clock is what makes "still
      // to come" give the same result on each run.
      (clock() as MemoryClock).set(NOW);
      Notifications.reset();
      await Notifications.init();
      // Without a saved argument nothing is written, which is how a test gets a first start with
      // no offline copy.
      if (saved) await Settings.setString(KEY, JSON.stringify(saved));
    },
  });
}

/**
 * The comma in the pattern ends the name: "Rina" matches an article named "Rina, …" but not "Rina
 * Akter, …". getByRole also throws if two cards match.
 */
const card = (name: string) => screen.getByRole('article', { name: new RegExp(`^${name}, `) });
/**
 * Picks the dialog by its Save button, because the date picker is a dialog as well. Call it afresh
 * for each step: the sheet may have been closed and reopened, and the cast hides the undefined
 * returned when none is open.
 */
const sheet = () =>
  screen
    .getAllByRole('dialog')
    .find((d) => within(d).queryByRole('button', { name: 'Save' })) as HTMLElement;

/**
 * Drives the date picker that opens on top of the add sheet, and returns only when it has gone, so
 * that the next step works on the sheet again. Takes the date as yyyy-mm-dd.
 */
async function pickDate(text: string) {
  // The button reads "Pick a date" while empty and starts with "Date: " once a date is chosen; the
  // pattern accepts both.
  await userEvent.click(within(sheet()).getByRole('button', { name: /^(Pick a date|Date: )/ }));
  const picker = await screen.findByRole('heading', { name: 'Pick a date' });
  const dialog = picker.closest('[role="dialog"]') as HTMLElement;
  // Puts the whole value in with one change event, so the field never passes through a half-typed
  // date.
  fireEvent.change(within(dialog).getByLabelText('Date'), { target: { value: text } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pick a date' })).toBeNull());
}

/**
 * Reduces each pending notification to id, title, body and time, so the expectations don't depend
 * on its other fields.
 */
const scheduled = (h: Harness) =>
  [...h.platform.notifications.scheduled.values()].map((n) => [n.id, n.title, n.body, n.at]);
/**
 * Expected ids are built from readable keys of the form bday-name|date-lead. A change to that key
 * format breaks these tests, and would also keep an edit from finding reminders scheduled earlier.
 */
const idFor = Notifications.idFor;
/** The creates alone: POST "/birthdays" itself. */
const creates = (fake: FakeServer) =>
  fake.requests.filter((r) => r.method === 'POST' && r.path === '/birthdays');

// Notifications keeps state outside the component, so it has to be cleared or one test's setup
// would reach the next.
beforeEach(() => {
  Notifications.reset();
});

describe('BirthdaysScreen — loading', () => {
  it('splits the days into this week and upcoming, and saves the answer', async () => {
    await open(server());
    await screen.findByText("This week's special days");
    // Section titles are the level 2 headings, so this checks their order and also that no further
    // section is shown.
    const sections = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(sections).toEqual(["This week's special days", 'Upcoming']);
    expect(within(card('Rina')).getByText('Birthday · Tomorrow')).toBeTruthy();
    expect(within(card('Karim')).getByText('In 114 days')).toBeTruthy();
    // The '{}' fallback turns a copy that was never saved into a failed comparison below instead
    // of a parse error.
    const saved = JSON.parse((await Settings.getString(KEY)) ?? '{}') as Json;
    expect(saved).toEqual({ upcoming: [RINA, KARIM], kinds: KINDS });
  });

  it('shows the saved days at once and then, unreachable, the offline banner; adding and editing are refused', async () => {
    // Only the list request fails here; a create or delete would succeed. The refusals below
    // therefore come from the screen's own offline state and not from the server.
    const fake = server(down);
    await open(fake, { upcoming: [RINA], kinds: KINDS });
    await screen.findByText('Offline — showing your saved days.');
    expect(card('Rina')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText("Can't add a new day while offline.");
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Edit' }));
    // Edit must not open the sheet at all; the Save button is what identifies it.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('shows the error block without a saved copy, and Retry loads again', async () => {
    const fake = server(down);
    await open(fake);
    await screen.findByText("Couldn't load");
    // Holds the second load open. With an immediate answer the spinner could be gone before the
    // test had a chance to see it.
    const held = deferred();
    fake.on('GET', '/birthdays', async () => {
      await held.promise;
      return ok({ upcoming: [KARIM], kinds: [] });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    held.resolve();
    await screen.findByText('Karim');
  });

  // Both answers have status 200. An empty list is a valid result and is saved; an object where
  // the list belongs counts as a failed load and must leave the saved copy unwritten. The Bengali
  // locale covers the translated texts.
  it.each([
    ['an empty list', ok({ upcoming: [], kinds: [] })],
    ['an unreadable answer', ok({ upcoming: {} })],
  ])('handles %s', async (name, answer) => {
    await open(server(answer), undefined, 'bn');
    if (name === 'an empty list') {
      await screen.findByText('কোনো দিন যোগ করা হয়নি');
      // Compared as raw text, so the order of the two keys matters as well.
      expect(await Settings.getString(KEY)).toBe('{"upcoming":[],"kinds":[]}');
    } else {
      await screen.findByText('লোড করা যায়নি');
      expect(await Settings.getString(KEY)).toBeUndefined();
    }
  });
});

describe('BirthdaysScreen — adding and editing', () => {
  it('adds a day and schedules only the reminders still to come, at 09:00', async () => {
    const fake = server(ok({ upcoming: [], kinds: KINDS }));
    const h = await open(fake);
    await screen.findByText('No days added yet');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const save = within(sheet()).getByRole('button', { name: 'Save' });
    expect(save.hasAttribute('disabled')).toBe(true);
    // With a date picked, the two spaces are the only reason left for Save to stay disabled. They
    // remain in the field, so the later typing makes it "  Mou", and the expected body shows that
    // the name is trimmed.
    await userEvent.type(within(sheet()).getByLabelText('Name'), '  ');
    await pickDate('1990-05-11');
    expect(save.hasAttribute('disabled')).toBe(true);
    await userEvent.type(within(sheet()).getByLabelText('Name'), 'Mou');
    // Adds 7 to the leads 1 and 0, which a new day already has selected; that gives the [7, 1, 0]
    // expected below.
    await userEvent.click(within(sheet()).getByRole('button', { name: '1 week before' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(creates(fake)).toHaveLength(1));
    // An exact comparison: a new day must not carry an id, and an empty phone must not be sent.
    expect(creates(fake)[0]?.body).toEqual({
      name: 'Mou',
      date: '1990-05-11',
      kind: 'birthday',
      yearly: true,
      lead_days: [7, 1, 0],
    });
    // Tomorrow's day saved at 08:00: a week before is gone, the day before is 09:00 today.
    await waitFor(() =>
      expect(scheduled(h)).toEqual([
        [
          idFor('bday-Mou|1990-05-11-1'),
          'Mou',
          'Birthday coming up',
          new Date(2026, 4, 10, 9).getTime(),
        ],
        [
          idFor('bday-Mou|1990-05-11-0'),
          'Mou',
          'Birthday coming up',
          new Date(2026, 4, 11, 9).getTime(),
        ],
      ]),
    );
  });

  // An edit is a delete followed by a create, not an update in place. Reminder keys contain the
  // name and date, so the old ones have to be cancelled under the old name before they are lost.
  it('replaces an edited day: cancels its keys (its own leads too), deletes it and creates the new one', async () => {
    const fake = server();
    const h = await open(fake);
    await screen.findByText('Rina');
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Edit' }));
    expect(within(sheet()).getByRole('heading', { name: 'Edit' })).toBeTruthy();
    // Only the 1-day chip of [5, 1] shows chosen; 5 stays and is sent back.
    const chips = within(sheet()).getAllByRole('button', { pressed: true });
    expect(chips.map((c) => c.textContent)).toEqual(['Birthday', '1 day before']);
    const name = within(sheet()).getByLabelText('Name');
    await userEvent.clear(name);
    await userEvent.type(name, 'Rina Akter');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(creates(fake)).toHaveLength(1));
    // The order matters as much as the calls: the old day goes first, then the new one is created.
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/birthdays/7/delete',
      '/birthdays',
    ]);
    // The id and phone of the old day travel along although neither was touched in the sheet.
    expect(creates(fake)[0]?.body).toMatchObject({
      name: 'Rina Akter',
      lead_days: [5, 1],
      phone: '+880 1711-223344',
      id: 7,
    });
    const cancelled = h.platform.notifications.cancelled;
    // 7, 3, 1 and 0 are cancelled whether or not the day used them; 5 comes from Rina's own
    // lead_days and would be missed by a fixed list.
    for (const lead of [7, 3, 1, 0, 5]) {
      expect(cancelled).toContain(idFor(`bday-Rina|1990-05-11-${lead}`));
    }
    // Leads are [5, 1], but five days before 11 May is 6 May, already past. Only the reminder of
    // 10 May at 09:00 remains, one hour after NOW.
    await waitFor(() =>
      expect(scheduled(h).map((s) => s[0])).toEqual([idFor('bday-Rina Akter|1990-05-11-1')]),
    );
  });

  // Covers the gap between the two requests: the old day is gone from the server and the new one
  // does not exist, so the typed values in the sheet are the only copy left.
  it('reopens the sheet with what was typed, as a new day, when the create fails after the delete', async () => {
    const fake = server().on('POST', '/birthdays', down);
    await open(fake);
    await screen.findByText('Rina');
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Edit' }));
    const name = within(sheet()).getByLabelText('Name');
    await userEvent.clear(name);
    await userEvent.type(name, 'Rina Akter');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));

    await screen.findByText("Couldn't save");
    // The heading has to change from Edit to Add. If the sheet still held the old day, the next
    // Save would try to delete id 7 again.
    await waitFor(() => expect(within(sheet()).getByRole('heading', { name: 'Add' })).toBeTruthy());
    expect((within(sheet()).getByLabelText('Name') as HTMLInputElement).value).toBe('Rina Akter');

    fake.on('POST', '/birthdays', { status: 201, json: { id: 100 } });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(creates(fake)).toHaveLength(2));
    // Still one delete after the second Save, which confirms that the retry was a plain create.
    expect(fake.sent('POST', '/birthdays/7/delete')).toHaveLength(1);
    expect(creates(fake)[1]?.body).not.toHaveProperty('id');
    expect(creates(fake)[1]?.body).toMatchObject({ name: 'Rina Akter' });
  });

  // The counterpart of the previous case: nothing was removed, so the day still exists and the
  // retry has to remain an edit.
  it('keeps the edit, still as an edit, when the delete fails', async () => {
    const fake = server().on('POST', /^\/birthdays\/\d+\/delete$/, down);
    await open(fake);
    await screen.findByText('Rina');
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Edit' }));
    await userEvent.type(within(sheet()).getByLabelText('Name'), ' A.');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    await waitFor(() =>
      expect(within(sheet()).getByRole('heading', { name: 'Edit' })).toBeTruthy(),
    );
    expect((within(sheet()).getByLabelText('Name') as HTMLInputElement).value).toBe('Rina A.');
    // A create after a failed delete would leave the person listed twice.
    expect(creates(fake)).toHaveLength(0);
  });
});

describe('BirthdaysScreen — deleting', () => {
  it('takes the day away at once, saves the shortened copy and tells the server', async () => {
    const fake = server();
    await open(fake);
    await screen.findByText('Rina');
    // Changed before the click, so that a reload following the delete doesn't bring Rina back from
    // the first answer.
    fake.on('GET', '/birthdays', ok({ upcoming: [KARIM], kinds: KINDS }));
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Rina')).toBeNull();
    expect(fake.sent('POST', '/birthdays/7/delete')).toHaveLength(1);
    const saved = JSON.parse((await Settings.getString(KEY)) ?? '{}') as { upcoming: Json[] };
    expect(saved.upcoming.map((d) => d['name'])).toEqual(['Karim']);
  });

  // The first load is slow and still contains Rina; a second one starts after the delete and
  // answers first. The late answer has to be ignored, or the deleted day would reappear.
  it('keeps a deleted day away when an older load answers after the newer one', async () => {
    const held = deferred();
    let calls = 0;
    const fake = server().on('GET', '/birthdays', async () => {
      calls += 1;
      // Only the first request waits, and it answers with the state from before the delete. Later
      // ones answer immediately without Rina.
      if (calls === 1) {
        await held.promise;
        return ok({ upcoming: [RINA, KARIM], kinds: KINDS });
      }
      return ok({ upcoming: [KARIM], kinds: KINDS });
    });
    let loads: MockInstance<Harness['state']['api']['getJson']> | undefined;
    // The spy has to be installed before the first render, because the load it must record starts
    // then.
    await open(fake, { upcoming: [RINA, KARIM], kinds: KINDS }, 'en', (state) => {
      loads = vi.spyOn(state.api, 'getJson');
    });
    await screen.findByText('Rina');
    // Rina is visible from the saved copy, so seeing her doesn't prove that the request is under
    // way. Deleting before it reached the server would not produce the race.
    await waitFor(() => expect(calls).toBe(1));
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(calls).toBe(2));
    held.resolve();
    expect(fake.sent('GET', '/birthdays')).toHaveLength(2);
    // The screen awaited the first load's answer before this test did: it has dropped it by now.
    const first = loads!.mock.calls.findIndex(([path]) => path === '/birthdays');
    // Waits for the very promise the screen was given, inside act so that resulting updates are
    // applied. Without it the check below could pass simply because the late answer had not
    // arrived yet.
    await act(() => loads!.mock.results[first]!.value.then(() => undefined));
    expect(screen.queryByText('Rina')).toBeNull();
    expect(screen.getByText('Karim')).toBeTruthy();
  });

  it('does nothing for a day whose id is not an integer', async () => {
    // The id is the text '8', not the number 8. The day is still listed, but deleting needs an
    // integer, so the card stays and no request goes out.
    const fake = server(ok({ upcoming: [{ ...KARIM, id: '8' }], kinds: [] }));
    await open(fake);
    await screen.findByText('Karim');
    await userEvent.click(within(card('Karim')).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Karim')).toBeTruthy();
    expect(fake.sent('POST')).toHaveLength(0);
  });
});

describe('BirthdaysScreen — wishing', () => {
  // No style here is "warm", and the card has a body but no title; both gaps are what the next
  // test relies on.
  const DRAFTS = {
    drafts: [
      { style: 'short', text: 'Happy birthday, Rina!' },
      { style: 'formal', text: 'Dear Rina, best wishes.' },
      { style: 'funny', text: 'Another year, Rina!' },
    ],
    card: { body: 'Many happy returns, Rina!' },
  };

  it('shows the drafts, the card without a title, and the mock AI wish from the matching draft', async () => {
    // Drafts and the AI wish share one path and differ by the ai flag in the body. This AI answer
    // has no ai object, only drafts, which forces the fallback to a draft shown as a mock.
    const fake = server().on('POST', '/birthdays/drafts', (req) =>
      ok((req.body as Json)['ai'] === true ? { drafts: DRAFTS.drafts } : DRAFTS),
    );
    const h = await open(fake);
    await screen.findByText('Rina');
    await userEvent.click(within(card('Rina')).getByRole('button', { name: 'Wish' }));
    await screen.findByText('Send a wish');
    expect(fake.sent('POST', '/birthdays/drafts')[0]?.body).toEqual({
      name: 'Rina',
      kind: 'birthday',
    });
    const titles = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(titles).toContain('Short');
    expect(titles).toContain('Formal');
    expect(titles).toContain('Warm');
    expect(screen.getByText('Greeting card')).toBeTruthy();
    expect(screen.getByText('Many happy returns, Rina!')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Write with AI' }));
    const ai = await screen.findByRole('region', { name: 'AI wish' });
    await within(ai).findByText('AI preview (mock, no key)');
    // No draft is "warm" (the "funny" one is only labelled so): the second draft is taken.
    expect(within(ai).getByText('Dear Rina, best wishes.')).toBeTruthy();
    expect(fake.sent('POST', '/birthdays/drafts')[1]?.body).toMatchObject({
      ai: true,
      style: 'warm',
    });

    // Each wish has the same row of buttons, so the lookups are limited to the AI region.
    await userEvent.click(within(ai).getByRole('button', { name: 'SMS' }));
    await userEvent.click(within(ai).getByRole('button', { name: 'WhatsApp' }));
    await userEvent.click(within(ai).getByRole('button', { name: 'Call' }));
    // Listed in click order. '+880 1711-223344' loses its space and dash in all three; sms: and
    // tel: keep the plus while wa.me takes digits only. In the text, a space becomes %20 and a
    // comma %2C.
    expect(h.platform.launcher.opened).toEqual([
      'sms:+8801711223344?body=Dear%20Rina%2C%20best%20wishes.',
      'https://wa.me/8801711223344?text=Dear%20Rina%2C%20best%20wishes.',
      'tel:+8801711223344',
    ]);
    await userEvent.click(within(ai).getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied');
    expect(h.platform.clipboard.text).toBe('Dear Rina, best wishes.');
  });

  it("shows the server's AI wish without the preview note when it is not a mock", async () => {
    // The drafts request gets an empty object, yet the sheet must still open, since the AI wish
    // remains available without drafts.
    const fake = server().on('POST', '/birthdays/drafts', (req) =>
      ok((req.body as Json)['ai'] === true ? { ai: { text: 'Real wish', is_mock: false } } : {}),
    );
    await open(fake);
    await screen.findByText('Karim');
    await userEvent.click(within(card('Karim')).getByRole('button', { name: 'Wish' }));
    await screen.findByText('Send a wish');
    // Karim has no phone, and without digits there is no SMS button.
    expect(screen.queryAllByRole('button', { name: 'SMS' })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Write with AI' }));
    await screen.findByText('Real wish');
    expect(screen.queryByText('AI preview (mock, no key)')).toBeNull();
  });

  it('says so when no draft could be made, and a failed AI request brings the button back', async () => {
    const fake = server().on('POST', '/birthdays/drafts', down);
    await open(fake);
    await screen.findByText('Karim');
    await userEvent.click(within(card('Karim')).getByRole('button', { name: 'Wish' }));
    await screen.findByText("Couldn't create a draft");

    // The list is now empty but the request succeeds, so the sheet opens; the failed request
    // before it only led to a message.
    fake.on('POST', '/birthdays/drafts', (req) =>
      (req.body as Json)['ai'] === true ? down : ok({ drafts: [] }),
    );
    await userEvent.click(within(card('Karim')).getByRole('button', { name: 'Wish' }));
    await screen.findByText('Send a wish');
    await userEvent.click(screen.getByRole('button', { name: 'Write with AI' }));
    // Three requests: the failed drafts, the empty drafts and the failed AI wish. Waiting for the
    // third makes sure the button is checked after the press took effect.
    await waitFor(() => expect(fake.sent('POST', '/birthdays/drafts')).toHaveLength(3));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Write with AI' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
  });
});
