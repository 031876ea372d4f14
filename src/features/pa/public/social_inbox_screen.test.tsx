// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { SocialInboxScreen } from './social_inbox_screen';

/**
 * Requests for one item append its id and a slash to this path, as in '/star/socialinbox/7/'.
 */
const LIST = '/star/socialinbox/';

/**
 * Rows are pushed straight into the fake's store, whose key is the request path without its outer
 * slashes. Returning the fake before anything is rendered lets a test add its own hold or reply
 * first.
 */
function serverWith(rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('star/socialinbox').push(...rows);
  return fake;
}

/**
 * Resolves only once the progress bar is gone, so the first load is over when a test takes its
 * baseline count of GETs. The wait uses queryByRole because the passing state is absence, where
 * getByRole would throw.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const h = await renderScreen(<SocialInboxScreen />, { locale, fake: serverWith(rows) });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Finds a card by its accessible name, which is the item's title. getByRole throws on no match or
 * on several, so the rows of one test need different titles.
 */
const card = (title: string) => screen.getByRole('listitem', { name: title });
/**
 * Titles come back in document order, which is what the ordering checks rely on. With no cards
 * this gives [], where getAllByRole would throw.
 */
const titles = () => screen.queryAllByRole('listitem').map((el) => el.getAttribute('aria-label'));
/**
 * Counts the list loads so far. Tests read it before an action and compare afterwards: one more
 * means the board reloaded, the same number means it did not.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;

/**
 * The button is looked up inside the card because every card has a "More options" of its own; the
 * entry is looked up on the whole screen.
 */
async function menu(title: string, entry: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Reads the names while the menu is open, then presses Escape so that the next call does not also
 * pick up this card's entries.
 */
const menuEntries = async (title: string) => {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'More options' }));
  const names = screen.getAllByRole('menuitem').map((el) => el.textContent);
  await userEvent.keyboard('{Escape}');
  return names;
};

describe('the board', () => {
  it('draws the counts and the cards in order; an empty sender shows the platform', async () => {
    await open([
      {
        id: 1,
        platform: 'facebook',
        from_handle: '@rafi',
        priority: 'normal',
        at: '2025-05-01 10:00',
      },
      { id: 2, platform: 'YouTube', from_handle: '', message: 'Press mention', priority: 'normal' },
      { id: 3, platform: 'instagram', from: '@nila', priority: 'URGENT' },
      { id: 4, platform: 'twitter', from_handle: '@old', status: 'Replied', priority: 'urgent' },
    ]);
    expect(titles()).toEqual(['@nila', '@rafi', 'YouTube', '@old']);
    // Ids 1, 2 and 3 have no status and count as open; id 4 is replied, so the tile reads 3.
    expect(screen.getByTestId('open-tile').textContent).toBe('Open 3');
    // Only id 3 counts: id 4 is urgent but already handled.
    expect(screen.getByTestId('urgent-tile').textContent).toBe('Urgent 1');
    expect(within(card('@old')).getByText('Replied')).toBeTruthy();
    expect(within(card('YouTube')).getByText('Press mention')).toBeTruthy();
  });

  it('offers the menu entries each status allows', async () => {
    await open([
      { id: 1, from_handle: 'open' },
      { id: 2, from_handle: 'replied', status: 'replied' },
      { id: 3, from_handle: 'archived', status: 'archived' },
    ]);
    // Edit and Delete are there for each status. Archive goes away once an item is archived, and
    // Reopen appears only on handled ones.
    expect(await menuEntries('open')).toEqual(['Edit', 'Archive', 'Delete']);
    expect(await menuEntries('replied')).toEqual(['Edit', 'Archive', 'Reopen', 'Delete']);
    expect(await menuEntries('archived')).toEqual(['Edit', 'Reopen', 'Delete']);
  });

  it('hides handled items on the switch while the counts stay; then the caught-up block', async () => {
    await open([
      { id: 1, from_handle: 'a', status: 'replied' },
      { id: 2, from_handle: 'b', status: 'archived' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Hide handled' }));
    // Replied and archived both count as handled, so the switch empties the list although two rows
    // are loaded.
    expect(titles()).toEqual([]);
    expect(screen.getByText('All caught up')).toBeTruthy();
    // The refresh wrapper is drawn around the cards only, so it goes when the caught-up block
    // takes their place.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByTestId('open-tile').textContent).toBe('Open 0');
  });

  it('in Bangla', async () => {
    await open([{ id: 1, from_handle: '@rafi', priority: 'urgent' }], 'bn');
    // Only the word is translated; the number is put into the text as it is, with a Latin digit.
    expect(screen.getByTestId('open-tile').textContent).toBe('খোলা 1');
    expect(within(card('@rafi')).getByText('জরুরি')).toBeTruthy();
    expect(within(card('@rafi')).getByRole('button', { name: 'উত্তর দেওয়া হয়েছে' })).toBeTruthy();
  });
});

describe('the welcome page and the connect sheet', () => {
  it('has the connect card and no pull-to-refresh', async () => {
    await open([]);
    expect(screen.getByText('Triage the messages that matter')).toBeTruthy();
    // This text also stands in the connect sheet. getByText accepts a single match, so the check
    // holds while the sheet is closed.
    expect(screen.getByText(/^To pull live DMs & mentions directly/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('the link button opens the sheet while loading, and sends nothing', async () => {
    const fake = serverWith([]);
    // The hold has to be set before rendering, because the screen asks for the list as soon as it
    // mounts.
    const first = fake.hold('GET', LIST);
    await renderScreen(<SocialInboxScreen />, { locale: 'en', fake });
    // Once the held GET has arrived the screen is surely loading, so the click below tests the
    // button in that state.
    await first.reached;
    await userEvent.click(screen.getByRole('button', { name: 'Connect your Page / Instagram' }));
    const sheet = await screen.findByRole('dialog', { name: 'Connect your Page / Instagram' });
    expect(within(sheet).getByText(/^Needs: instagram \+ messenger/)).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Connect your Page / Instagram' })).toBeNull(),
    );
    // Letting the load finish and waiting for the welcome page means the request counts below are
    // taken after everything has settled.
    first.release();
    await screen.findByText('Triage the messages that matter');
    // The one GET is the first load; opening and closing the sheet adds none.
    expect(fake.sent('GET')).toHaveLength(1);
    expect(fake.sent('POST')).toHaveLength(0);
  });
});

describe('status changes and deletes', () => {
  // Each row gives the label to press, fields added to the item, the status expected in the
  // request, and where the label is found: 'menu' for the overflow menu, otherwise a button on the
  // card. The Reopen row starts as replied because an open item has no such entry.
  it.each<[string, Json, string, string]>([
    ['Mark replied', {}, 'replied', ''],
    ['Archive', {}, 'archived', 'menu'],
    ['Reopen', { status: 'replied' }, 'new', 'menu'],
  ])('%s sends only the status, reloads and says nothing', async (label, extra, key, via) => {
    const h = await open([{ id: 7, from_handle: '@rafi', ...extra }]);
    const before = gets(h);
    if (via === 'menu') await menu('@rafi', label);
    else await userEvent.click(within(card('@rafi')).getByRole('button', { name: label }));
    // The reload follows the write, so once the second GET is counted the PATCH is in the log and
    // can be read.
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    // Comparing the whole body proves that no other field travels with the status.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/star/socialinbox/7/', { status: key }],
    ]);
    // Waits for the reload to end first; checking for the absence of "Saved" any earlier could
    // pass too soon.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a failed status change says "Couldn\'t save" and reloads nothing', async () => {
    const h = await open([{ id: 7, from_handle: '@rafi' }]);
    h.fake.on('PATCH', '/star/socialinbox/7/', { status: 500, json: { detail: 'boom' } });
    const before = gets(h);
    await userEvent.click(within(card('@rafi')).getByRole('button', { name: 'Mark replied' }));
    // The message marks the end of the failed write, so the unchanged GET count below is not just
    // a reload that is yet to come.
    await screen.findByText("Couldn't save");
    expect(gets(h)).toBe(before);
    // The server's own detail text must not reach the user.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('Delete goes at once; a 404 counts as done and reloads', async () => {
    const h = await open([{ id: 5, from_handle: '@rafi' }]);
    // A 404 means the row is already gone, which is the result the user wanted, so the board
    // reloads as after a normal delete.
    h.fake.on('DELETE', '/star/socialinbox/5/', { status: 404, json: {} });
    const before = gets(h);
    await menu('@rafi', 'Delete');
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    // No confirmation is asked before the request goes out.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.fake.sent('DELETE').map((r) => r.path)).toEqual(['/star/socialinbox/5/']);
  });

  it('a refused delete says "Couldn\'t delete" and reloads nothing', async () => {
    const h = await open([{ id: 5, from_handle: '@rafi' }]);
    h.fake.on('DELETE', '/star/socialinbox/5/', { status: 500, json: {} });
    const before = gets(h);
    await menu('@rafi', 'Delete');
    await screen.findByText("Couldn't delete");
    expect(gets(h)).toBe(before);
  });
});

describe('the form', () => {
  it('creates with the six keys and "Saved"; Save follows the trimmed sender or message', async () => {
    const h = await open([]);
    // On an empty board "New item" names both the welcome page's button and the floating one. Both
    // open the same form, so the first will do.
    await userEvent.click(screen.getAllByRole('button', { name: 'New item' })[0]!);
    const sheet = await screen.findByRole('form', { name: 'New item' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    // Two spaces trim to nothing, so the sender does not count as filled in and Save stays
    // disabled.
    await userEvent.type(within(sheet).getByLabelText('From (handle)'), '  ');
    expect(save).toHaveProperty('disabled', true);
    // A message is enough on its own; the sender is still blank when Save becomes enabled.
    await userEvent.type(within(sheet).getByLabelText('Message'), ' Press mention ');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.click(within(sheet).getByRole('button', { name: 'YouTube' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Urgent' }));
    await userEvent.click(save);
    await screen.findByText('Saved');
    // Sender and message are sent trimmed, chips send their lower-case keys, and fields left alone
    // are sent as empty strings. A new item starts with status 'new'.
    expect(h.fake.sent('POST', LIST).map((r) => r.body)).toEqual([
      {
        platform: 'youtube',
        from_handle: '',
        message: 'Press mention',
        priority: 'urgent',
        at: '',
        status: 'new',
      },
    ]);
    // The card appears through the reload after the save. Its sender is empty, so the title falls
    // back to the platform.
    await waitFor(() => expect(titles()).toEqual(['YouTube']));
  });

  it('an edit keeps a stored "Replied" and writes a "from" sender under "from_handle"', async () => {
    const h = await open([{ id: 3, from: '@nila', platform: 'Facebook', status: 'Replied' }]);
    await menu('@nila', 'Edit');
    const sheet = await screen.findByRole('form', { name: 'Edit item' });
    // The row has no "from_handle", so the form fills the sender from "from".
    expect(within(sheet).getByLabelText('From (handle)')).toHaveProperty('value', '@nila');
    expect(
      within(sheet).getByRole('button', { name: 'Instagram' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // Either verb is accepted: both logs are joined and must hold exactly one write. The status
    // goes back as 'Replied', with its stored capital, so editing other fields does not rewrite
    // it.
    expect(
      h.fake
        .sent('PUT', LIST)
        .concat(h.fake.sent('PATCH', LIST))
        .map((r) => r.body),
    ).toEqual([
      {
        platform: 'instagram',
        from_handle: '@nila',
        message: '',
        priority: 'normal',
        at: '',
        status: 'Replied',
      },
    ]);
  });

  it('a failed create opens the form again with what was typed; Cancel then drops it', async () => {
    const h = await open([]);
    // Only the POST is made to fail, so the list itself still loads normally.
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    await userEvent.click(screen.getAllByRole('button', { name: 'New item' })[0]!);
    let sheet = await screen.findByRole('form', { name: 'New item' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Facebook' }));
    await userEvent.type(within(sheet).getByLabelText('From (handle)'), '@rafi');
    await userEvent.type(within(sheet).getByLabelText('Message'), 'Collab request');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Low' }));
    await userEvent.type(within(sheet).getByLabelText('Date & time'), '2025-05-01 10:00');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The form is looked up anew because it was closed and opened again; the element found earlier
    // belongs to the first sheet.
    sheet = await screen.findByRole('form', { name: 'New item' });
    expect(within(sheet).getByLabelText('From (handle)')).toHaveProperty('value', '@rafi');
    expect(within(sheet).getByLabelText('Message')).toHaveProperty('value', 'Collab request');
    expect(within(sheet).getByLabelText('Date & time')).toHaveProperty('value', '2025-05-01 10:00');
    // Chip choices are part of the draft too, so they must come back pressed along with the typed
    // text.
    for (const chip of ['Facebook', 'Low']) {
      expect(within(sheet).getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBe(
        'true',
      );
    }
    const before = gets(h);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: 'New item' })).toBeNull());
    // The single POST is the one that failed: Cancel neither retries it nor reloads the list.
    expect(h.fake.sent('POST', LIST)).toHaveLength(1);
    expect(gets(h)).toBe(before);
  });
});
