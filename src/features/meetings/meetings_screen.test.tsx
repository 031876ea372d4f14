// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../frame/api/config';
import { Notifications } from '../../frame/notifications/notifications';
import {
  deferred,
  FakeServer,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { PENDING_KEY } from './meet_store';
import { MeetingsScreen } from './meetings_screen';

/**
 * The start must lie ahead of the test clock, because a reminder is scheduled only for a moment
 * still to come. There is no `id`; tests that need one add it.
 */
const DENTIST = {
  title: 'Dentist',
  start: '2030-03-07T10:00:00.000',
  duration_min: 30,
  reminder_offsets: [60],
  status: 'scheduled',
};
const STANDUP = { title: 'Standup', start: '2030-03-08T09:00:00.000', status: 'scheduled' };

/**
 * Counts list saves alone, leaving out the loads, which use the same path with GET.
 */
const posts = (fake: FakeServer) =>
  fake.requests.filter((r) => r.method === 'POST' && r.path === '/appointments/');
/**
 * Boils a saved list down to strings such as `Dentist:done`, so one comparison covers the order,
 * the titles and the statuses.
 */
const titlesAndStatus = (req: RecordedRequest | undefined) =>
  ((req?.body as { items: Record<string, unknown>[] }).items ?? []).map(
    (i) => `${String(i['title'])}:${String(i['status'])}`,
  );

/**
 * A list endpoint that answers every load with `list` and takes saves with status 201 unless told
 * otherwise. Passing a function as `post` lets a test hold an answer back or vary it from call to
 * call. The server does not store what is posted, so a later GET still returns the original list.
 */
function server(
  list: unknown[],
  post: FakeAnswer | (() => Promise<FakeAnswer>) = { status: 201, json: {} },
) {
  return new FakeServer()
    .on('GET', '/appointments/', { status: 200, json: list })
    .on('POST', '/appointments/', typeof post === 'function' ? post : () => post);
}

async function open(fake: FakeServer) {
  const harness = await renderScreen(<MeetingsScreen />, {
    locale: 'en',
    fake,
    // Notifications are a shared object, so what an earlier test left in them is reset before the
    // screen uses them.
    prepare: async () => {
      Notifications.reset();
      await Notifications.init();
    },
  });
  // The heading is there before the list has loaded, so this wait says nothing about the cards;
  // tests look for those with `findBy`.
  await screen.findByRole('heading', { name: 'Meetings & appointments' });
  return harness;
}

/**
 * The More button is searched for within the card, since each card has one. The menu item is
 * searched for in the whole page, because MUI renders an open menu outside the card.
 */
async function menu(title: string, item: string) {
  const card = await screen.findByRole('article', { name: title });
  await userEvent.click(within(card).getByRole('button', { name: 'More' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: item }));
}

describe('the meetings screen', () => {
  it('reads each element, or its "data" object, as one appointment', async () => {
    // The first element wraps its appointment in `data`, the second is the appointment itself.
    await open(server([{ id: 3, data: DENTIST }, STANDUP]));
    expect(await screen.findByRole('article', { name: 'Dentist' })).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Standup' })).toBeTruthy();
    expect(screen.getByText('2 meetings')).toBeTruthy();
  });

  it('shows the error block when nothing could be loaded, and Retry loads again', async () => {
    const fake = server([]).on('GET', '/appointments/', { status: 500, json: { detail: 'down' } });
    await open(fake);
    expect(await screen.findByText('Could not load meetings')).toBeTruthy();
    // Registering the route again replaces its answer, so the retry meets a healthy server.
    fake.on('GET', '/appointments/', { status: 200, json: [DENTIST] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Dentist' })).toBeTruthy();
  });

  it('a meeting added while the list still loads is saved on top of the loaded list', async () => {
    // An answer that stays open until the test resolves it keeps the screen in its loading state
    // while the form is filled in.
    const list = deferred<FakeAnswer>();
    const fake = server([]).on('GET', '/appointments/', () => list.promise);
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'New meeting' }));
    await userEvent.type(await screen.findByLabelText('Title'), 'Lunch');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Nothing is saved before the list is in: the post carries the whole list.
    expect(posts(fake)).toHaveLength(0);
    // The new meeting goes after the loaded ones. Had it been posted alone, the save, which
    // replaces the whole stored list, would have wiped out Dentist.
    list.resolve({ status: 200, json: [DENTIST] });
    expect(await screen.findByRole('article', { name: 'Lunch' })).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Dentist' })).toBeTruthy();
    await waitFor(() => expect(posts(fake)).toHaveLength(1));
    // Cuts the status off, since the titles and their order are what matters here.
    expect(titlesAndStatus(posts(fake)[0]).map((t) => t.split(':')[0])).toEqual([
      'Dentist',
      'Lunch',
    ]);
  });

  it('sends one save at a time; a change made meanwhile goes in the next save', async () => {
    const first = deferred<FakeAnswer>();
    let calls = 0;
    const fake = server([DENTIST, STANDUP], () => {
      calls++;
      // The first save hangs until the test lets it go; later ones are accepted at once.
      return calls === 1 ? first.promise : Promise.resolve({ status: 201, json: {} });
    });
    await open(fake);
    // The first change starts a post that hangs. The second leaves both meetings done and has to
    // wait; the third replaces that waiting list with one where Dentist is open again.
    await menu('Dentist', 'Mark done');
    await menu('Standup', 'Mark done');
    await menu('Dentist', 'Reopen');
    await waitFor(() => expect(posts(fake)).toHaveLength(1));
    // The post in flight carries the list as it was after the first change, untouched by the two
    // that followed.
    expect(titlesAndStatus(posts(fake)[0])).toEqual(['Dentist:done', 'Standup:scheduled']);
    first.resolve({ status: 201, json: {} });
    await waitFor(() => expect(posts(fake)).toHaveLength(2));
    // Three changes make two posts: the list with both meetings done was overtaken while it waited
    // and is never sent.
    expect(titlesAndStatus(posts(fake)[1])).toEqual(['Dentist:scheduled', 'Standup:done']);
  });

  it('keeps a list the server did not take, and sends it before the next load', async () => {
    const fake = server([DENTIST], { status: 503, json: { detail: 'down' } });
    const first = await open(fake);
    await menu('Dentist', 'Cancel meeting');
    expect(await screen.findByText('Saved offline — will sync later')).toBeTruthy();
    expect(screen.getByText('Offline — showing your saved list')).toBeTruthy();
    first.unmount();
    // The kept copy is the whole list with the change applied, not just the changed meeting.
    expect(JSON.parse((await Settings.getString(PENDING_KEY)) ?? '[]')).toEqual([
      { ...DENTIST, status: 'cancelled' },
    ]);

    // Still refused at the next opening: the kept list shows, with the strip.
    const again = server([DENTIST], { status: 503, json: {} });
    // Rendered directly and not through `open`, because the kept list has to be in the preferences
    // before the screen first reads them.
    const second = await renderScreen(<MeetingsScreen />, {
      locale: 'en',
      fake: again,
      prepare: () => Settings.setString(PENDING_KEY, JSON.stringify([{ ...STANDUP }])),
    });
    expect(await screen.findByRole('article', { name: 'Standup' })).toBeTruthy();
    expect(screen.getByText('Offline — showing your saved list')).toBeTruthy();
    // The kept list is posted first, and when that is refused no GET follows. The server's Dentist
    // would otherwise replace the Standup that exists only on the phone.
    expect(again.requests.map((r) => r.method)).toEqual(['POST']);
    second.unmount();

    // Taken: posted first, then the list is loaded and the copy is gone.
    const online = server([STANDUP]);
    await renderScreen(<MeetingsScreen />, {
      locale: 'en',
      fake: online,
      prepare: () => Settings.setString(PENDING_KEY, JSON.stringify([STANDUP])),
    });
    expect(await screen.findByRole('article', { name: 'Standup' })).toBeTruthy();
    // The order matters: loading before the post was accepted would bring back a list without the
    // unsent changes.
    expect(online.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(screen.queryByText('Offline — showing your saved list')).toBeNull();
    expect(await Settings.getString(PENDING_KEY)).toBeUndefined();
  });

  it('a save still running when the screen closes is waited for by the next opening', async () => {
    const held = deferred<FakeAnswer>();
    let calls = 0;
    const fake = server([DENTIST], () => {
      calls++;
      return calls === 1 ? held.promise : Promise.resolve({ status: 201, json: {} });
    });
    // Takes the screen away and brings it back inside one running app. A second `renderScreen`
    // would set up a fresh environment, and the save held by the first opening could be lost from
    // view.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>toggle</button>
          {shown && <MeetingsScreen />}
        </>
      );
    }
    await renderScreen(<Toggle />, { locale: 'en', fake });
    await menu('Dentist', 'Mark done');
    await waitFor(() => expect(posts(fake)).toHaveLength(1));
    // The first click closes the screen with its post still open, the second opens it anew.
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    // With the new opening's own work flushed, its list waits behind the held save.
    await act(async () => {});
    // Still one load and one save: the second opening has neither posted nor loaded while the
    // first save is unanswered.
    expect(fake.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    held.resolve({ status: 201, json: {} });
    // Once the held save is accepted, the new opening posts the list it found kept, and loads
    // after that.
    await waitFor(() =>
      expect(fake.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'POST', 'GET']),
    );
  });

  it('deleting offline says so, then that the meeting is deleted, and cancels its reminders', async () => {
    const fake = server([{ ...DENTIST, id: 7, reminder_offsets: [120] }], {
      status: 503,
      json: {},
    });
    const { platform } = await open(fake);
    await menu('Dentist', 'Delete');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete this meeting?')).toBeTruthy();
    // Searched for within the dialog, so that the confirming button is pressed and not some other
    // control with the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Meeting deleted')).toBeTruthy();
    expect(screen.queryByRole('article', { name: 'Dentist' })).toBeNull();
    const cancelled = platform.notifications.cancelled;
    // One key for each source: the record's own offset under its id, an offered offset the record
    // does not use, and the own offset under start and title. Cancelling by all of them reaches
    // reminders set before the record had an id.
    for (const key of ['appt-7-120', 'appt-7-60', `appt-${DENTIST.start}|Dentist-120`]) {
      expect(cancelled).toContain(Notifications.idFor(key));
    }
  });

  it('an edit keeps unknown offsets and keys the new reminders by start and title', async () => {
    const fake = server([{ ...DENTIST, id: 7, reminder_offsets: [120] }]);
    const { platform } = await open(fake);
    await menu('Dentist', 'Edit');
    const title = await screen.findByLabelText('Title');
    await userEvent.clear(title);
    await userEvent.type(title, 'Dentist visit');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posts(fake)).toHaveLength(1));
    const [saved] = (posts(fake)[0]!.body as { items: Record<string, unknown>[] }).items;
    // 120 was on the record before the edit and must come through the form unchanged although the
    // test never touches the reminder choices.
    expect(saved).toMatchObject({ title: 'Dentist visit', reminder_offsets: [120] });
    // Without an id the reminder key falls back to start and title, which is why the key expected
    // below contains the new title.
    expect(saved).not.toHaveProperty('id');
    // The old reminder was keyed by id 7, which the edited record no longer carries, so it has to
    // be cancelled from the record as it was before the edit.
    expect(platform.notifications.cancelled).toContain(Notifications.idFor('appt-7-120'));
    // Compares the full set of pending ids, so a reminder left over under the old title or the old
    // id would fail the test as well.
    await waitFor(() =>
      expect([...platform.notifications.scheduled.keys()]).toEqual([
        Notifications.idFor(`appt-${DENTIST.start}|Dentist visit-120`),
      ]),
    );
  });
});
