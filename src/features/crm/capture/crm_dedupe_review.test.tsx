// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { schemeFor } from '../../../ui/theme';
import { CrmDedupeReview } from './crm_dedupe_review';

/**
 * The GET paths carry org 7 in the query, so the screen must be rendered with org 7 to reach them.
 * The POST paths have no query, as the org travels in the body.
 */
const DUPES = '/crm/capture/duplicates/?org=7';
const LEADS = '/crm/leads/?org=7';
const PREVIEW = '/crm/capture/merge_preview';
const MERGE = '/crm/capture/merge';

/**
 * Lead 2 has no phone and lead 3 an empty name, which lets the tests see how lines and choices are
 * built from missing parts.
 */
const LEAD_LIST: Json[] = [
  { id: 1, name: 'Rahim U.', company: 'Acme', phone: '017' },
  { id: 2, name: 'Rahim Uddin', company: 'Acme' },
  { id: 3, name: '', company: 'Beta' },
];

/**
 * The default preview has equal counts, 2 and 2, so a merge is allowed unless a test passes
 * another one. A test can call on again for the same route to replace its answer.
 */
function server(
  answer: Json,
  preview: Json = { activity_count_before: 2, activity_count_after: 2 },
) {
  return new FakeServer()
    .on('GET', DUPES, { status: 200, json: answer })
    .on('GET', LEADS, { status: 200, json: LEAD_LIST })
    .on('POST', PREVIEW, { status: 200, json: preview })
    .on('POST', MERGE, { status: 200, json: { ok: true } });
}

/** The merges sent; the preview's path starts with the merge's. */
const merges = (fake: FakeServer) => fake.sent('POST').filter((r) => r.path === MERGE);

/**
 * Carries its own leads and a single group, so the page has one card and one Merge button.
 */
const PAIR = { groups: [{ lead_ids: [1, 2], match_on: 'phone' }], leads: LEAD_LIST };

/**
 * Waits for a card by role, which fails on none and on several, so it suits answers with exactly
 * one group.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<CrmDedupeReview org={7} />, { fake, locale: 'en' });
  await screen.findByRole('article');
  return h;
}

/**
 * Throws at once when no such dialog is open, so wait for the dialog before calling this.
 */
const dialog = (name: string) => within(screen.getByRole('dialog', { name }));

/**
 * Goes from the page to the open confirmation, which it returns unanswered. A radio is named by
 * its title and subtitle together, as in "Rahim Uddin Acme". By the time this resolves, the
 * preview has been requested and answered.
 */
async function chooseAndPreview(survivor: string) {
  await userEvent.click(screen.getAllByRole('button', { name: 'Merge' })[0]!);
  await screen.findByRole('dialog', { name: 'Which to keep?' });
  await userEvent.click(dialog('Which to keep?').getByRole('radio', { name: survivor }));
  await userEvent.click(dialog('Which to keep?').getByRole('button', { name: 'Next' }));
  return screen.findByRole('dialog', { name: 'Confirm merge' });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the duplicate review', () => {
  it('shows each group with its lead lines, fetching the leads when the answer has none', async () => {
    // Without a leads key the screen has to fetch them itself, and id 9 is absent from that list
    // too.
    const fake = server({ groups: [{ lead_ids: [1, 9], match_on: 'email' }] });
    await open(fake);
    expect(fake.sent('GET', LEADS)).toHaveLength(1);
    const card = within(screen.getByRole('article', { name: 'Matched on: email' }));
    // The line and the id are neighbouring elements, so textContent joins them without a space
    // before "#1".
    expect(card.getAllByRole('listitem').map((l) => l.textContent)).toEqual([
      'Rahim U. · Acme · 017#1',
      // An unknown id: only "#" and the id.
      '#9',
    ]);
  });

  it('keys the leads of the answer itself, a later lead of an id winning', async () => {
    // Id 1 comes twice: the map keeps one lead per id, so "New" replaces "Old".
    const fake = server({
      groups: [{ lead_ids: [1, 2], match_on: 'phone' }],
      leads: [
        { id: 1, name: 'Old' },
        { id: 2, name: 'B' },
        { id: 1, name: 'New' },
      ],
    });
    await open(fake);
    expect(fake.sent('GET', LEADS)).toHaveLength(0);
    expect(screen.getAllByRole('listitem')[0]!.textContent).toBe('New#1');
  });

  it('shows a group of one id without a merge button, and the empty block without groups', async () => {
    await open(server({ groups: [{ lead_ids: [1], match_on: 'phone' }], leads: [] }));
    expect(screen.queryByRole('button', { name: 'Merge' })).toBeNull();
    // The first screen is not unmounted, so the checks below look inside the second one's
    // container only.
    const empty = await renderScreen(<CrmDedupeReview org={7} />, {
      fake: server({}),
      locale: 'en',
    });
    const view = within(empty.container);
    expect(await view.findByText('No duplicates')).toBeTruthy();
    expect(view.getByText('Duplicates are matched on phone, email or company+name.')).toBeTruthy();
    expect(view.queryByRole('button')).toBeNull();
  });

  it('merges the first into the second when the second is kept, and loads again', async () => {
    const fake = server(PAIR);
    await open(fake);
    const confirm = await chooseAndPreview('Rahim Uddin Acme');
    expect(within(confirm).getByText('Survivor: #2')).toBeTruthy();
    expect(within(confirm).getByText('Will delete: #1')).toBeTruthy();
    const safe = within(confirm).getByText(
      'No data lost — full timeline preserved (2 → 2 activities)',
    );
    // The expected colour is the theme's text green and not the GREEN of the icon, since the
    // sentence is shaded.
    expect(getComputedStyle(safe).color.toLowerCase()).toBe(schemeFor('light').greenText);
    await userEvent.click(within(confirm).getByRole('button', { name: 'Merge' }));
    expect(await screen.findByText('Merged')).toBeTruthy();
    // Keeping 2 out of [1, 2] leaves [1]. Preview and merge must get the same body, so that what
    // was confirmed is what is merged.
    const body = { org: 7, survivor: 2, duplicates: [1] };
    expect(fake.sent('POST', PREVIEW).map((r) => r.body)).toEqual([body]);
    expect(merges(fake).map((r) => r.body)).toEqual([body]);
    // The screen does not await its reload, so the second request may come after "Merged" has
    // appeared.
    await waitFor(() => expect(fake.sent('GET', DUPES)).toHaveLength(2));
  });

  it('offers each lead of a group of three by name or id, the duplicates in group order', async () => {
    const fake = server({
      groups: [{ lead_ids: [1, 3, 9], match_on: 'company+name' }],
      leads: LEAD_LIST,
    });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Merge' }));
    const choose = await screen.findByRole('dialog', { name: 'Which to keep?' });
    const radios = within(choose).getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((r) => r.checked)).toEqual([true, false, false]);
    // Lead 3 has no name and lead 9 is unknown, so both choices are titled by their id.
    expect(within(choose).getByText('#3')).toBeTruthy();
    expect(within(choose).getByText('#9')).toBeTruthy();
    // The dialog is already open, so chooseAndPreview, which starts by clicking Merge on the page,
    // does not fit here.
    const confirm = await chooseAndPreviewFrom(choose, '#3 Beta');
    expect(within(confirm).getByText('Will delete: #1, #9')).toBeTruthy();
    expect(fake.sent('POST', PREVIEW).map((r) => r.body)).toEqual([
      { org: 7, survivor: 3, duplicates: [1, 9] },
    ]);
  });

  // Missing counts read as 0, and 0 → 0 is equal, hence allowed; 12 → 11 is not. The last column
  // is the expected disabled state of Merge.
  it.each<[string, Json, string, boolean]>([
    [
      'a preview without counts is safe',
      {},
      'No data lost — full timeline preserved (0 → 0 activities)',
      false,
    ],
    [
      'a preview losing an activity blocks the merge',
      { activity_count_before: 12, activity_count_after: 11 },
      'Not safe: activity counts do not match — merge blocked.',
      true,
    ],
  ])('%s', async (_, preview, sentence, disabled) => {
    const fake = server(PAIR, preview);
    await open(fake);
    const confirm = await chooseAndPreview('Rahim U. Acme');
    expect(within(confirm).getByText(sentence)).toBeTruthy();
    const merge = within(confirm).getByRole<HTMLButtonElement>('button', { name: 'Merge' });
    expect(merge.disabled).toBe(disabled);
    // Cancelling works in both rows, so the check for no merge holds for the allowed one as well.
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    expect(merges(fake)).toHaveLength(0);
  });

  it('sends no merge from a view closed before the preview answered or the confirmation', async () => {
    // Holds the preview's answer back, so that the view can be unmounted while the call is under
    // way.
    const answer = deferred<FakeAnswer>();
    const fake = server(PAIR).on('POST', PREVIEW, () => answer.promise);
    const h = await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Merge' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Which to keep?' })).getByRole('button', {
        name: 'Next',
      }),
    );
    // The request must be out before the unmount; otherwise the check after the first dialog could
    // end the flow, and the one after the preview would go untested.
    await waitFor(() => expect(fake.sent('POST', PREVIEW)).toHaveLength(1));
    h.unmount();
    answer.resolve({ status: 200, json: {} });
    // Lets the screen deal with the answer first. An absence checked earlier would pass before
    // anything could have happened.
    await act(() => fake.answered());
    expect(screen.queryByRole('dialog', { name: 'Confirm merge' })).toBeNull();
    expect(merges(fake)).toHaveLength(0);

    // The second half removes the view while the confirmation is open. The dialog is not part of
    // what the view renders, so its Merge button can still be clicked, and the answer must then
    // lead to no request.
    const again = server(PAIR);
    const h2 = await open(again);
    const confirm = await chooseAndPreview('Rahim U. Acme');
    h2.rerender(<></>);
    await userEvent.click(within(confirm).getByRole('button', { name: 'Merge' }));
    await act(() => again.answered());
    expect(merges(again)).toHaveLength(0);
  });

  it.each<[string, string]>([
    ['the preview', PREVIEW],
    ['the merge', MERGE],
  ])('shows a failure of %s in a snack bar and keeps the groups', async (_, path) => {
    const fake = server(PAIR).on('POST', path, { status: 400, json: { detail: 'Refused.' } });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Merge' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Which to keep?' })).getByRole('button', {
        name: 'Next',
      }),
    );
    // Only the merge row gets as far as the confirmation; a refused preview ends the flow before
    // it.
    if (path === MERGE) {
      const confirm = await screen.findByRole('dialog', { name: 'Confirm merge' });
      await userEvent.click(within(confirm).getByRole('button', { name: 'Merge' }));
    }
    expect(await screen.findByText('Refused.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Merged')).toBeNull();
    expect(screen.getByRole('article', { name: 'Matched on: phone' })).toBeTruthy();
    // Still the one request of the first load: a failure does not load the groups again.
    expect(fake.sent('GET', DUPES)).toHaveLength(1);
  });

  it('stops without a call when the choice is cancelled', async () => {
    const fake = server(PAIR);
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Merge' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Which to keep?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers preview and merge alike, as both are POST calls.
    expect(fake.sent('POST')).toHaveLength(0);
  });
});

/**
 * Does the second half of chooseAndPreview for a choice dialog that the test has already opened
 * and looked at.
 */
async function chooseAndPreviewFrom(choose: HTMLElement, survivor: string) {
  await userEvent.click(within(choose).getByRole('radio', { name: survivor }));
  await userEvent.click(within(choose).getByRole('button', { name: 'Next' }));
  return screen.findByRole('dialog', { name: 'Confirm merge' });
}
