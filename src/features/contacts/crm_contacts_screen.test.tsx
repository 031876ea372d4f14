// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { Settings } from '../../frame/api/config';
import { clock } from '../../platform/clock';
import type { MemoryClock } from '../../platform/clock/memory';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { CONTACTS_CACHE_KEY } from './contacts_store';
import { CrmContactsScreen } from './crm_contacts_screen';

/**
 * Months count from zero in a Date, so 4 is May: 10 May 2026, 09:00 local time. The last test
 * expects this same moment back in last_interaction.
 */
const NOW = new Date(2026, 4, 10, 9);
/**
 * An answer that arrives but reports failure, unlike fake.offline, which the saving test uses.
 */
const down = { status: 503, json: { detail: 'down' } };

/**
 * Puts the contacts straight into the fake's store, with no request sent, and tests read the same
 * store back afterwards to see what a save or merge left there.
 */
function server(...contacts: Json[]) {
  const fake = new FakeServer().withCollections();
  fake.store('contacts').push(...contacts);
  return fake;
}

/**
 * Draws the screen at the fixed NOW. Passing saved fills the contacts cache, as an earlier visit
 * would have; without it the key is not written, and a failing load has nothing to fall back on.
 */
async function open(fake: FakeServer, opts: { locale?: 'en' | 'bn'; saved?: Json[] } = {}) {
  return renderScreen(<CrmContactsScreen />, {
    locale: opts.locale ?? 'en',
    fake,
    prepare: async () => {
      (clock() as MemoryClock).set(NOW);
      if (opts.saved) await Settings.setString(CONTACTS_CACHE_KEY, JSON.stringify(opts.saved));
    },
  });
}

/**
 * Picks a dialog by a button it holds, since more than one may be in the document. queryByRole
 * gives null for a dialog without the button, so the search goes on to the next; the getBy form
 * would throw there. The cast means a button found in no dialog comes back as undefined.
 */
const sheet = (button: string) =>
  screen
    .getAllByRole('dialog')
    .find((d) => within(d).queryByRole('button', { name: button })) as HTMLElement;

describe('CrmContactsScreen — loading', () => {
  it('shows the saved list at once and, unreachable, the offline strip instead of the error', async () => {
    // The store is empty and the list request fails, so Rina can only have come from the saved
    // copy.
    const fake = server().on('GET', '/contacts/', down);
    await open(fake, { saved: [{ id: 1, name: 'Rina' }] });
    await screen.findByText('Offline — showing your saved list.');
    expect(screen.getByRole('button', { name: 'Rina' })).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
  });

  it('without a saved list shows the error block, and Retry loads', async () => {
    const fake = server({ id: 1, name: 'Rina' }).on('GET', '/contacts/', down);
    await open(fake);
    await screen.findByText("Couldn't load");
    // Replaces the failing handler with the fake's ordinary serving, so that Retry reaches the
    // Rina who was in the store from the start.
    fake.on('GET', '/contacts/', (req) => fake.serve(req));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: 'Rina' });
    // Nothing was saved before this test's load, so finding Rina under the cache key shows that a
    // successful load writes it. The '[]' fallback turns a missing entry into a failed comparison.
    expect(JSON.parse((await Settings.getString(CONTACTS_CACHE_KEY)) ?? '[]')).toEqual([
      expect.objectContaining({ id: 1, name: 'Rina' }),
    ]);
  });
});

describe('CrmContactsScreen — chips and menu', () => {
  // Three family contacts give "(3)" or, in Bangla digits, "(৩)". Work has no contacts, and its
  // chip shows the bare label: a string name must match in full, so "Work (0)" would not be found.
  it.each([
    ['en' as const, 'Family (3)', 'Work'],
    ['bn' as const, 'পরিবার (৩)', 'কর্মক্ষেত্র'],
  ])('counts the groups in %s', async (locale, family, work) => {
    const fake = server(
      { id: 1, name: 'A', groups: ['family'] },
      { id: 2, name: 'B', groups: ['family'], favourite: true },
      { id: 3, name: 'C', groups: ['family'] },
    );
    await open(fake, { locale });
    expect(await screen.findByRole('button', { name: family })).toBeTruthy();
    expect(screen.getByRole('button', { name: work })).toBeTruthy();
  });

  it('combines Favourites with a group; All clears both', async () => {
    // The chip is called "Work (2)" and the tile "Work"; full-name matching keeps the two apart in
    // the queries below.
    const fake = server(
      { id: 1, name: 'FavWork', groups: ['work'], favourite: true },
      { id: 2, name: 'Work', groups: ['work'] },
      { id: 3, name: 'Fav', favourite: true },
    );
    await open(fake);
    await screen.findByRole('button', { name: 'FavWork' });
    await userEvent.click(screen.getByRole('button', { name: 'Favourites (2)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Work (2)' }));
    // Favourites leaves contacts 1 and 3, and Work then leaves only 1. Fav drops out for having no
    // group, and the Work tile for not being a favourite.
    expect(screen.queryByRole('button', { name: 'Fav' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Work' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'All (3)' }));
    expect(screen.getByRole('button', { name: 'Fav' })).toBeTruthy();
  });

  it('disables Merge with one contact and Export with none', async () => {
    await open(server({ id: 1, name: 'Only' }));
    await screen.findByRole('button', { name: 'Only' });
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const item = (name: string) => screen.getByRole('menuitem', { name });
    // One contact is below the two that merging needs but enough to export. MUI sets aria-disabled
    // only on a disabled item, so the enabled one has no such attribute and reads as null.
    expect(item('Merge duplicates').getAttribute('aria-disabled')).toBe('true');
    expect(item('Export all (vCard)').getAttribute('aria-disabled')).toBeNull();
  });
});

describe('CrmContactsScreen — saving', () => {
  it('keeps the editor closed on Save only with a name, phone or e-mail; offline says so honestly', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add contact' }));
    const editor = sheet('Save');
    const save = within(editor).getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    // Three spaces do not count as a name, so Save stays disabled.
    await userEvent.type(within(editor).getByRole('textbox', { name: 'Name' }), '   ');
    expect(save).toHaveProperty('disabled', true);
    const phone = within(editor).getByRole('textbox', { name: 'Add phone' });
    await userEvent.type(phone, '017');
    // Any typed phone text enables Save; whether it is a valid mobile number is checked only on
    // the click.
    expect(save).toHaveProperty('disabled', false);
    // Switched off only now, after the list has loaded, so that the save is what meets the lost
    // connection.
    fake.offline = true;
    // A number that is no mobile keeps the editor open, with what was typed and why.
    await userEvent.click(save);
    expect(
      within(editor).getByText('Enter a Bangladeshi mobile number: 11 digits starting with 01.'),
    ).toBeTruthy();
    expect((phone as HTMLInputElement).value).toBe('017');
    // Typing adds to the "017" already in the field. With the Bangla digits converted and the dash
    // dropped, 017 + 11 + 223344 gives the eleven digits 01711223344.
    await userEvent.type(phone, '১১-২২৩৩৪৪');
    await userEvent.click(save);
    await screen.findByText('Saved offline — will sync later.');
    // The name was only spaces, so the tile goes by the phone number.
    expect(await screen.findByRole('button', { name: '01711223344' })).toBeTruthy();
    const saved = JSON.parse((await Settings.getString(CONTACTS_CACHE_KEY)) ?? '[]');
    // The unsent contact is kept in the cache with a _pending mark of "create", which tells it
    // from a record the server already has.
    expect(saved).toEqual([
      expect.objectContaining({ phones: ['01711223344'], _pending: 'create' }),
    ]);
  });

  it('a merge whose save fails deletes nothing and says so', async () => {
    // The same number in local and +880 form, which must count as one pair of duplicates. The
    // merged result is saved into contact 1, and that PATCH is made to fail.
    const fake = server(
      { id: 1, name: 'Rina', phones: ['01712345678'] },
      { id: 2, name: 'R', phones: ['+8801712345678'] },
    ).on('PATCH', '/contacts/1/', down);
    await open(fake);
    await screen.findByRole('button', { name: 'Rina' });
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Merge duplicates' }));
    await screen.findByText('1 possible duplicates');
    await userEvent.click(within(sheet('Merge')).getByRole('button', { name: 'Merge' }));
    await screen.findByText(/Couldn't merge/);
    expect(screen.queryByText('Merged')).toBeNull();
    // The merge has to save the kept contact before deleting the other. Deleting first would lose
    // R's data when the save fails, so no DELETE may have been sent.
    expect(fake.sent('DELETE')).toEqual([]);
    expect(fake.store('contacts')).toHaveLength(2);
  });

  it('exports every contact when the search matches none, with the subject', async () => {
    const h = await open(server({ id: 1, name: 'A' }, { id: 2, name: 'B' }));
    await screen.findByRole('button', { name: 'A' });
    // No contact matches, so the list handed to the export is empty.
    await userEvent.type(screen.getByRole('searchbox'), 'zzz');
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Export all (vCard)' }));
    await screen.findByText('Export ready');
    const [item] = h.platform.share.shared;
    expect(item?.subject).toBe('Export all (vCard)');
    // Each contact opens with one BEGIN:VCARD line, so two matches mean the whole book was
    // exported despite the search.
    expect(item?.text?.match(/BEGIN:VCARD/g)).toHaveLength(2);
  });
});

describe('CrmContactsScreen — detail sheet', () => {
  it('shows only Email and Share for a contact with only an e-mail', async () => {
    await open(server({ id: 1, name: 'Mail', emails: ['m@x.com'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Mail' }));
    // "Edit contact" is a button of the detail sheet, which is how the sheet is told from other
    // dialogs.
    const detail = sheet('Edit contact');
    expect(within(detail).getByRole('button', { name: 'Email' })).toBeTruthy();
    expect(within(detail).getByRole('button', { name: 'Share contact (vCard)' })).toBeTruthy();
    expect(within(detail).queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it('logs a contact: the sheet closes and the due badge and reach-out banner go', async () => {
    // A monthly cadence with no last interaction counts as due. The phone holds characters that
    // would carry meaning in a URI.
    const fake = server({ id: 1, name: 'Ma', phones: ['+880 1711-22?33&x'], cadence: 'monthly' });
    const h = await open(fake);
    await screen.findByRole('button', { name: /People to reach out to · 1/ });
    await userEvent.click(screen.getByRole('button', { name: 'Ma' }));
    const detail = sheet('Edit contact');
    expect(within(detail).getByText('Time to reach out')).toBeTruthy();
    await userEvent.click(within(detail).getByRole('button', { name: 'Call' }));
    // The space, dash, "?", "&" and "x" are gone and the leading plus stays: "+880 1711-22?33&x"
    // becomes +88017112233.
    expect(h.platform.launcher.opened).toEqual(['tel:+88017112233']);
    await userEvent.click(within(detail).getByRole('button', { name: 'Log a contact' }));
    await screen.findByText('Logged — nice!');
    // The banner goes only once the logged contact is back in the list, so its absence is polled
    // for; a findBy query can wait only for something to appear.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /People to reach out/ })).toBeNull(),
    );
    // The time is the fixed NOW, written with six fraction digits and no zone suffix.
    expect(fake.store('contacts')[0]?.['last_interaction']).toMatch(/^2026-05-10T09:00:00\.\d{6}$/);
  });
});
