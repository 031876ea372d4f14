// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../frame/api/config';
import { FakeServer, deferred, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { NotificationCentreScreen } from './notification_centre_screen';

/**
 * Reminder 2 has neither route nor module and a title given per language, so it covers the
 * disabled Open, the empty Done body and the Bangla title. Upcoming and Missed hold one reminder
 * apiece, so a single Done empties either of them.
 */
const REMINDERS = {
  sections: {
    today: [
      { id: 1, title: 'Call mother', route: 'reminders', module: 'rem' },
      { id: 2, title: { bn: 'বিল', en: 'Pay the bill' } },
    ],
    upcoming: [{ id: 3, title: 'Doctor', route: 'money' }],
    missed: [{ id: 4, title: 'Pills', route: 'reminders' }],
  },
};

/**
 * Two items are unseen and the last is seen. The types `new_device` and `security` fall under the
 * one Security chip, and the route of item 12 is one the app doesn't know, so a tap on it leaves
 * the centre open.
 */
const FEED = {
  items: [
    { id: 11, type: 'scam', title: 'Scam warning' },
    { id: 12, type: 'new_device', title: 'New sign-in', route: 'no_such_screen' },
    { id: 13, type: 'security', title: 'Password changed', seen: true },
  ],
};

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
/**
 * Serves for loads and for posts: a refused load leads to the saved copy or the error view, a
 * refused post to the failure text.
 */
const refused: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * The pattern accepts any post under `/notif/`. A test that needs another answer calls `on` again
 * for its own path, and that later answer is the one used.
 */
function server(reminders: unknown = REMINDERS, feed: unknown = FEED) {
  return new FakeServer()
    .on('GET', '/notif/reminders', ok(reminders))
    .on('GET', '/notif/feed', ok(feed))
    .on('POST', /^\/notif\//, { status: 201, json: {} });
}

/**
 * `getByRole` throws when no card has this name, so looking a card up also checks that it is
 * shown.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Goes from the level 2 heading up to the section around it, so that cards can be checked per
 * section and not just on the whole screen.
 */
const section = (heading: string) =>
  screen.getByRole('heading', { name: heading, level: 2 }).closest('section') as HTMLElement;
/**
 * Uses the query form, so a section without cards gives an empty list where the get form would
 * throw.
 */
const cardTitles = (el: HTMLElement) =>
  within(el)
    .queryAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);
const failureText = "That didn't work. Please try again.";

/**
 * Waits for an item and not just for the tab, because the feed loads when its tab is first shown.
 * It needs the English locale and a feed that holds the scam warning.
 */
async function openFeed() {
  await userEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
  return screen.findByText('Scam warning');
}

describe('NotificationCentreScreen — reminders', () => {
  it('shows the sections in order and works Done, Open and an emptied section', async () => {
    const fake = server();
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await screen.findByText('Call mother');
    // The roles come back in document order, so this checks the order of the sections as well as
    // their names.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Today',
      'Upcoming',
      'Missed',
    ]);
    // Without a route, Open is off.
    expect(
      within(card('Pay the bill')).getByRole('button', { name: 'Open' }).hasAttribute('disabled'),
    ).toBe(true);

    // Pills is the only missed reminder, so its Done must take the section's heading away too.
    await userEvent.click(within(card('Pills')).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('heading', { name: 'Missed' })).toBeNull();
    await userEvent.click(within(card('Call mother')).getByRole('button', { name: 'Done' }));
    // The body repeats just the fields the reminder came with: Pills has a route alone, Call
    // mother has a module and a route.
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/notif/reminders/4/done', { route: 'reminders' }],
      ['/notif/reminders/1/done', { module: 'rem', route: 'reminders' }],
    ]);
    // These are the last two reminders; with every section empty the screen changes to its
    // all-clear message.
    await userEvent.click(within(card('Pay the bill')).getByRole('button', { name: 'Done' }));
    await userEvent.click(within(card('Doctor')).getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('All clear')).toBeTruthy();
    expect(fake.sent('POST', '/notif/reminders/2/done')[0]?.body).toEqual({});
  });

  it('puts a refused Done back first in its section, with the failure text', async () => {
    const fake = server();
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await screen.findByText('Call mother');
    // Holding the answer back lets the test look at the list between the tap and the refusal.
    const answer = deferred<FakeAnswer>();
    fake.on('POST', '/notif/reminders/2/done', () => answer.promise);

    await userEvent.click(within(card('Pay the bill')).getByRole('button', { name: 'Done' }));
    // The card is gone while the request is still open, so the removal doesn't wait for the
    // server.
    expect(cardTitles(section('Today'))).toEqual(['Call mother']);
    answer.resolve(refused);
    expect(await screen.findByText(failureText)).toBeTruthy();
    // Pay the bill stood second before the tap. Finding it first shows that it returns to the head
    // of its section and not to its old place.
    expect(cardTitles(section('Today'))).toEqual(['Pay the bill', 'Call mother']);
  });

  it('snoozes by a preset and reloads; a custom pick sends "until"; a cancelled pick sends nothing', async () => {
    const fake = server();
    // 15 Jan 2025, 10:00 in Dhaka.
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await screen.findByText('Call mother');
    // The button is looked up inside the card, since every card has a Snooze, but the menu item on
    // the whole screen, since the menu isn't looked for within the card.
    const snooze = async (title: string, choice: string) => {
      await userEvent.click(within(card(title)).getByRole('button', { name: 'Snooze' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: choice }));
    };

    await snooze('Doctor', 'In 1 hour');
    expect(await screen.findByText("We'll remind you later")).toBeTruthy();
    // The first GET is the opening load, the second the reload after the snooze.
    await waitFor(() => expect(fake.sent('GET', '/notif/reminders')).toHaveLength(2));
    // The fake still answers with the same lists, so Doctor is there again for the next snooze.
    await screen.findByText('Doctor');

    await snooze('Doctor', 'Pick a time…');
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The cancelled dialog has to be gone before the next one opens, or the lookups below could
    // meet two sets of fields and buttons.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await snooze('Doctor', 'Pick a time…');
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: '2025-01-20' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const time = await screen.findByLabelText('Time');
    // The time step starts one hour after the clock: 10:00 gives 11:00.
    expect((time as HTMLInputElement).value).toBe('11:00');
    fireEvent.change(time, { target: { value: '10:30' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Two posts in all, the preset and the confirmed pick, so the cancelled pick sent none.
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(2));
    // Dhaka is six hours ahead of UTC, so 10:30 on 20 January is sent as 04:30Z.
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { preset: '1h' },
      { until: '2025-01-20T04:30:00.000Z' },
    ]);
  });

  // The clock reads 15 Jan 2025, 10:00 in Dhaka.
  it.each<[string, 'en' | 'bn', string, string, string | undefined]>([
    ['earlier today', 'en', '2025-01-15', '05:00', undefined],
    ['this very minute', 'en', '2025-01-15', '10:00', undefined],
    ['earlier today, in Bangla', 'bn', '2025-01-15', '09:59', undefined],
    ['a minute from now', 'en', '2025-01-15', '10:01', '2025-01-15T04:01:00.000Z'],
    ['tomorrow, in Bangla', 'bn', '2025-01-16', '05:00', '2025-01-15T23:00:00.000Z'],
  ])('a custom snooze to a time %s (%s, %s %s)', async (_name, locale, day, clockTime, until) => {
    const en = locale === 'en';
    const fake = server();
    await renderScreen(<NotificationCentreScreen />, { locale, fake });
    // Doctor's title is one plain string, so the card has the same name in both languages.
    const doctor = await screen.findByRole('article', { name: 'Doctor' });
    await userEvent.click(
      within(doctor).getByRole('button', { name: en ? 'Snooze' : 'পরে মনে করান' }),
    );
    await userEvent.click(
      await screen.findByRole('menuitem', { name: en ? 'Pick a time…' : 'সময় বেছে নিন…' }),
    );
    // Inside this test `ok` is the label of the dialog's button and shadows the answer helper of
    // the same name.
    const ok = en ? 'OK' : 'ঠিক আছে';
    fireEvent.change(await screen.findByLabelText(en ? 'Date' : 'তারিখ'), {
      target: { value: day },
    });
    await userEvent.click(screen.getByRole('button', { name: ok }));
    fireEvent.change(await screen.findByLabelText(en ? 'Time' : 'সময়'), {
      target: { value: clockTime },
    });
    await userEvent.click(screen.getByRole('button', { name: ok }));
    const done = en ? "We'll remind you later" : 'পরে মনে করিয়ে দেওয়া হবে';
    // A row without `until` expects a refusal. The limit is strict: 10:00 equals the clock and is
    // turned down, 10:01 is accepted.
    if (until === undefined) {
      expect(
        await screen.findByText(en ? 'Pick a time later than now' : 'এর চেয়ে পরের সময় বেছে নিন'),
      ).toBeTruthy();
      expect(screen.queryByText(done)).toBeNull();
      // The check is made before any request, so the server hears nothing of a time that has
      // passed.
      expect(fake.sent('POST')).toEqual([]);
      // Nothing reloads: the reminder stays where it was.
      expect(fake.sent('GET', '/notif/reminders')).toHaveLength(1);
    } else {
      expect(await screen.findByText(done)).toBeTruthy();
      // The UTC date can differ from the picked one: 05:00 on 16 January in Dhaka is 23:00Z on the
      // 15th.
      expect(fake.sent('POST').map((r) => r.body)).toEqual([{ until }]);
    }
  });

  it('shows a refused snooze as a failure and changes nothing', async () => {
    // This exact path is set after the general pattern and takes its place for reminder 3 alone.
    const fake = server().on('POST', '/notif/reminders/3/snooze', refused);
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await userEvent.click(
      within(await screen.findByRole('article', { name: 'Doctor' })).getByRole('button', {
        name: 'Snooze',
      }),
    );
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Tomorrow' }));
    expect(await screen.findByText(failureText)).toBeTruthy();
    expect(screen.queryByText("We'll remind you later")).toBeNull();
    // An accepted snooze would reload and make a second GET, so one GET shows that the list was
    // left as it was.
    expect(fake.sent('GET', '/notif/reminders')).toHaveLength(1);
  });

  it('reads one bad field as absent instead of hiding every reminder', async () => {
    // The lists stand at the top level here, without the `sections` wrapper, and are still read.
    // Both `when` and `route` hold numbers.
    const fake = server({
      today: [
        { id: 1, title: 'Call mother', when: 1700000000, route: 42 },
        { id: 2, title: 'Pay the bill' },
      ],
    });
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await screen.findByText('Pay the bill');
    // The offline note would mean that the whole answer had been thrown away for a saved copy.
    expect(screen.queryByText('Offline — showing saved')).toBeNull();
    // A route of 42 isn't text and counts as no route, which turns Open off while the card itself
    // stays.
    expect(
      within(card('Call mother')).getByRole('button', { name: 'Open' }).hasAttribute('disabled'),
    ).toBe(true);
  });
});

describe('NotificationCentreScreen — loading and saved copies', () => {
  it('without a copy shows "Couldn\'t load" with Retry on both tabs; Retry loads', async () => {
    const fake = server();
    // Set before the first render, so the opening load already fails and there is no earlier load
    // to have saved a copy.
    fake.offline = true;
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
    // The feed's own error view, the reminders' one hidden with its tab.
    await waitFor(() => expect(screen.getAllByText("Couldn't load")).toHaveLength(2));
    // Queries by role skip hidden elements and queries by text don't. That is why two messages are
    // found but only one Retry, the one on the tab in view.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
    fake.offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Scam warning')).toBeTruthy();
  });

  it('after a good load, a failed refresh shows the saved lists with the offline note', async () => {
    const fake = server();
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await screen.findByText('Call mother');
    // Replaces the answer after the first load has succeeded, so only the refresh fails.
    fake.on('GET', '/notif/reminders', refused);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Offline — showing saved')).toBeTruthy();
    expect(screen.getByText('Call mother')).toBeTruthy();
  });

  it('a tap on an unseen item of the saved copy marks it seen and sends nothing', async () => {
    const fake = server().on('GET', '/notif/feed', refused);
    await renderScreen(<NotificationCentreScreen />, {
      locale: 'en',
      fake,
      // The saved copy must be in the settings before the screen renders, because the feed's only
      // load is refused and falls back to it.
      prepare: () => Settings.setString('notif_feed_cache_v1', JSON.stringify(FEED)),
    });
    await openFeed();
    expect(screen.getByText('Offline — showing saved')).toBeTruthy();
    // A pattern, because the button's name is made of more than the title.
    const item = screen.getByRole('button', { name: /New sign-in/ });
    expect(within(item).queryByRole('img', { name: 'Unread' })).toBeTruthy();
    await userEvent.click(item);
    expect(within(item).queryByRole('img', { name: 'Unread' })).toBeNull();
    // With a freshly loaded feed the same tap does post, as the test of a tap on a feed item
    // shows; on a saved copy the flag changes on the screen alone.
    expect(fake.sent('POST')).toEqual([]);
    // Its route is unknown: the centre stays.
    expect(screen.getByRole('heading', { name: 'Notifications', level: 1 })).toBeTruthy();
  });
});

describe('NotificationCentreScreen — feed', () => {
  // Pairs a chip's label with its `aria-pressed`, which is the text 'true' or 'false' and not a
  // boolean.
  const chipNames = () =>
    within(screen.getByRole('group', { name: 'Filter' }))
      .getAllByRole('button')
      .map((c) => [c.textContent, c.getAttribute('aria-pressed')]);
  // The feed is the second tab, so its panel is the last one found.
  const feedTitles = () =>
    within(screen.getAllByRole('tabpanel').at(-1)!)
      .queryAllByRole('heading', { level: 3 })
      .map((h) => h.textContent);

  it('filters by kind; the filter survives a refresh and its chip goes with its kind', async () => {
    const fake = server();
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await openFeed();
    // The chips follow the kinds present in the feed: three items of two kinds give two chips
    // besides All.
    expect(chipNames()).toEqual([
      ['All', 'true'],
      ['Scam alert', 'false'],
      ['Security', 'false'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Security' }));
    expect(feedTitles()).toEqual(['New sign-in', 'Password changed']);

    // New sign-in goes but Password changed stays, so the Security kind still exists and the
    // filter must hold on to it.
    fake.on('GET', '/notif/feed', ok({ items: [FEED.items[0], FEED.items[2]] }));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(feedTitles()).toEqual(['Password changed']));

    // Now no security item is left. The chip disappears, yet the filter stays set: All isn't
    // pressed and the list below is empty until All is tapped.
    fake.on('GET', '/notif/feed', ok({ items: [FEED.items[0]] }));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(chipNames()).toEqual([
        ['All', 'false'],
        ['Scam alert', 'false'],
      ]),
    );
    expect(feedTitles()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(feedTitles()).toEqual(['Scam warning']);
  });

  it('a tap reports the item seen once and opens its route', async () => {
    // The id holds a slash, which must be encoded as `%2F` in the path or it would split the id
    // into two segments.
    const fake = server(
      { today: [] },
      {
        items: [{ id: 'a/1', type: 'scam', title: 'Scam warning', route: 'reminders' }],
      },
    );
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await openFeed();
    await userEvent.click(screen.getByRole('button', { name: /Scam warning/ }));
    // The route leads to another screen, so the centre's own heading goes away.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Notifications', level: 1 })).toBeNull(),
    );
    expect(fake.sent('POST').map((r) => r.path)).toEqual(['/notif/a%2F1/seen']);
  });

  it('Mark all read counts hidden unseen items; a refusal gives every flag back', async () => {
    const fake = server().on('POST', '/notif/read-all', refused);
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake });
    await openFeed();
    await userEvent.click(screen.getByRole('button', { name: 'Security' }));
    // This item's route is unknown, so the tap only marks it seen and the centre stays open for
    // the next steps.
    await userEvent.click(screen.getByRole('button', { name: /New sign-in/ }));
    // Every shown item is seen; the hidden scam warning is not.
    expect(screen.queryAllByRole('img', { name: 'Unread' })).toHaveLength(0);
    const markAll = screen.getByRole('button', { name: 'Mark all read' });
    // The button counts the whole feed and not the filtered list, so it stays on for the hidden
    // scam warning.
    expect(markAll.hasAttribute('disabled')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));

    await userEvent.click(markAll);
    expect(await screen.findByText(failureText)).toBeTruthy();
    // One badge and not two: the refusal restores the flags as they were just before Mark all
    // read, so New sign-in stays seen.
    expect(screen.getAllByRole('img', { name: 'Unread' })).toHaveLength(1);
    expect(markAll.hasAttribute('disabled')).toBe(false);

    fake.on('POST', '/notif/read-all', { status: 201, json: {} });
    await userEvent.click(markAll);
    expect(screen.queryAllByRole('img', { name: 'Unread' })).toHaveLength(0);
    // With nothing unseen left the button turns itself off.
    expect(markAll.hasAttribute('disabled')).toBe(true);
  });

  it('shows the empty feed', async () => {
    // An answer without `items` is read as an empty feed, not as a failed load.
    await renderScreen(<NotificationCentreScreen />, { locale: 'en', fake: server(REMINDERS, {}) });
    await userEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
    expect(await screen.findByText('No notifications')).toBeTruthy();
  });
});

describe('NotificationCentreScreen — Bangla', () => {
  it('names the screen, the tabs and the sections in Bangla', async () => {
    await renderScreen(<NotificationCentreScreen />, { locale: 'bn', fake: server() });
    await screen.findByText('বিল');
    expect(screen.getByRole('heading', { name: 'নোটিফিকেশন', level: 1 })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'রিমাইন্ডার' })).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'আজ',
      'আসন্ন',
      'মিস হয়েছে',
    ]);

    // A swipe to the left shows the feed; one along the chips scrolls them only.
    const main = screen.getByRole('main');
    // The finger moves 200 px to the left and only 10 px down, so the move counts as sideways.
    fireEvent.touchStart(main, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(main, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    const chips = await screen.findByRole('group', { name: 'ফিল্টার' });
    // A move of 200 px to the right would bring back the first tab if it began elsewhere; begun on
    // the chips it must leave the feed selected.
    fireEvent.touchStart(chips, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(chips, { changedTouches: [{ clientX: 300, clientY: 205 }] });
    expect(screen.getByRole('tab', { name: 'নোটিফিকেশন' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
