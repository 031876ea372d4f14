// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { JobsDetailSheet } from './jobs_detail_sheet';
import { JobsLocal } from './jobs_local';

// The memory clock stands on 2025-01-15.
async function openSheet(job: Json, opts: { fake?: FakeServer; locale?: 'en' | 'bn' } = {}) {
  // A test that needs prepared answers brings its own server; the others get a fresh one, so no
  // stored job leaks from test to test.
  const fake = opts.fake ?? new FakeServer().withCollections();
  // Only a job with a positive id is put on the server, as a copy, so a change to the stored
  // record doesn't reach the object the sheet was given. A sample with id -2 is not stored.
  if (typeof job['id'] === 'number' && job['id'] > 0) fake.store('jobs').push({ ...job });
  // Returns a promise like a real reload, and lets the tests count the calls.
  const onChanged = vi.fn(async () => {});
  // The button stands in for a job card. The tracked argument follows the id: 3 gives true, -2
  // gives false.
  const h = await renderScreen(
    <button onClick={() => void JobsDetailSheet.show(job, Number(job['id']) > 0, onChanged)}>
      open
    </button>,
    { locale: opts.locale ?? 'en', fake },
  );
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  // The sheet's region is named after the job title, so each job passed in needs one. The find
  // query waits for the sheet to open.
  const sheet = await screen.findByRole('region', { name: String(job['title']) });
  return { ...h, sheet: within(sheet), onChanged };
}

/**
 * Has no status by default, which the sheet shows as Matched. The given fields are spread last and
 * can replace the defaults.
 */
const own = (fields: Json = {}): Json => ({
  id: 3,
  title: 'Data Analyst',
  company: 'Acme',
  ...fields,
});
/**
 * The text of the step marked as current, or undefined when no spine is drawn; the query form
 * returns an empty list then instead of throwing.
 */
const step = (s: ReturnType<typeof within>) =>
  s.queryAllByRole('listitem').find((i: HTMLElement) => i.getAttribute('aria-current') === 'step')
    ?.textContent;

describe('the job detail sheet', () => {
  // The columns are the status, its badge, the current step, the line shown when no move is left,
  // and the strip's text, which is read only when there is no current step. A status the pipeline
  // doesn't know, such as 'paused', appears under its raw name with the spine at Matched.
  it.each<[string, string, string | undefined, string | null, string]>([
    ['offer', 'Offer', 'Offer', 'This application is at a final stage.', 'Offer'],
    ['withdrawn', 'Withdrawn', undefined, 'This application is at a final stage.', 'Withdrawn'],
    ['rejected', 'Rejected', undefined, 'This application is at a final stage.', 'Rejected'],
    ['paused', 'paused', 'Matched', 'This application is at a final stage.', 'paused'],
  ])('shows a job in %s', async (status, badge, current, finalText, banner) => {
    const { sheet } = await openSheet(own({ status }));
    // The label may appear twice, as 'Offer' does in the badge and in the spine, so a query for a
    // single match would throw.
    expect(sheet.getAllByText(badge).length).toBeGreaterThan(0);
    expect(step(sheet)).toBe(current);
    // A job that left the pipeline shows a strip in place of the spine; any other shows all five
    // steps.
    if (current === undefined) expect(sheet.getByRole('status').textContent).toBe(banner);
    else expect(sheet.getAllByRole('listitem')).toHaveLength(5);
    if (finalText) expect(sheet.getByText(finalText)).toBeTruthy();
  });

  it('sends nothing when the stage note is cancelled', async () => {
    const { sheet, fake } = await openSheet(own());
    await userEvent.click(sheet.getByRole('button', { name: 'Applied' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(fake.sent('PATCH')).toHaveLength(0);
  });

  it('moves to applied with an ISO time in UTC, adds the typed note and shows the follow-up', async () => {
    const { sheet, fake, onChanged } = await openSheet(own());
    // Stored after the sheet has opened, so the joined note below is right only if the move reads
    // the note from storage again.
    await JobsLocal.setNote(3, 'Referred by Rina');
    await userEvent.click(sheet.getByRole('button', { name: 'Applied' }));
    // The spaces at both ends check the trimming: the stored note ends in 'sent by email'.
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Add a note (optional)' }),
      ' sent by email ',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Stage updated.')).toBeTruthy();
    const body = fake.sent('PATCH', '/jobs/3/')[0]?.body as Json;
    expect(body['status']).toBe('applied');
    expect(String(body['applied_at'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(onChanged).toHaveBeenCalledOnce();
    // The due day is seven days after the day of the memory clock, the 15th plus 7 being the 22nd.
    // It appears without reopening the sheet, from the fields merged after the move.
    expect(sheet.getByText('Send a polite follow-up — by 2025-01-22')).toBeTruthy();
    expect(await JobsLocal.note(3)).toBe('Referred by Rina\nsent by email');
    expect(sheet.getByText(/sent by email/)).toBeTruthy();
  });

  it('keeps the stage and the note when the update fails', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('PATCH', '/jobs/3/', { status: 500, json: { detail: 'down' } });
    const { sheet, onChanged } = await openSheet(own(), { fake });
    await userEvent.click(sheet.getByRole('button', { name: 'Saved' }));
    await userEvent.type(screen.getByRole('textbox'), 'note');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("Couldn't update. Please try again.")).toBeTruthy();
    // The stage is changed only after the server accepts it, so the job still stands at its
    // starting step.
    await waitFor(() => expect(step(sheet)).toBe('Matched'));
    expect(onChanged).not.toHaveBeenCalled();
    // The typed note is written after a successful request, so a failed one leaves the storage
    // empty.
    expect(await JobsLocal.note(3)).toBe('');
  });

  it('answers a sample with the sample note and no call, read-only', async () => {
    const { sheet, fake } = await openSheet({
      id: -2,
      title: 'Accounts Officer',
      company: 'ACME ',
    });
    await JobsLocal.setCompanyNote('acme', 'Good HR');
    await userEvent.click(sheet.getByRole('button', { name: 'Tailor CV & cover letter' }));
    // One match is the note that replaces the stage controls, the other is the message that
    // answers the button.
    expect(
      await screen.findAllByText('This is a sample listing. Add it as your own job to track it.'),
    ).toHaveLength(2);
    expect(fake.sent('POST')).toHaveLength(0);
    expect(sheet.queryByText('Move stage')).toBeNull();
    expect(
      sheet.getByRole('checkbox', { name: 'Research the company & its product' }),
    ).toHaveProperty('disabled', true);
    expect(sheet.getByRole('button', { name: 'Edit: Your notes' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it.each([
    ['en', 'Cover letter'],
    ['bn', 'কভার লেটার'],
  ] as const)(
    'shows the tailored texts and copies them with English labels (%s)',
    async (locale, label) => {
      const fake = new FakeServer().withCollections();
      // The answer leaves out needs_key, which is read as false, so the texts are shown and not
      // the key dialog.
      fake.on('POST', '/jobs/3/tailor', { status: 200, json: { cv_text: 'A', cover_letter: 'B' } });
      const { sheet, platform } = await openSheet(own(), { fake, locale });
      await userEvent.click(
        sheet.getByRole('button', {
          name: locale === 'en' ? 'Tailor CV & cover letter' : 'CV ও কভার লেটার তৈরি করুন',
        }),
      );
      const dialog = within(
        await screen.findByRole('dialog', { name: locale === 'en' ? 'Generated' : 'তৈরি হয়েছে' }),
      );
      expect(dialog.getByText(new RegExp(`${label}:`))).toBeTruthy();
      await userEvent.click(dialog.getByRole('button', { name: locale === 'en' ? 'Copy' : 'কপি' }));
      // The button doesn't wait for the copy to finish, so the test has to. The expected text is
      // the same for both languages.
      await waitFor(() => expect(platform.clipboard.text).toBe('CV:\nA\n\nCover:\nB'));
      expect(fake.sent('POST', '/jobs/3/tailor')[0]?.body).toEqual({ extra: '' });
    },
  );

  it('shows the key dialog when the server has no AI key', async () => {
    const fake = new FakeServer().withCollections();
    // The texts are left out as well; they are read as empty strings and not shown, because the
    // key flag is looked at first.
    fake.on('POST', '/jobs/3/tailor', { status: 200, json: { needs_key: true } });
    const { sheet } = await openSheet(own(), { fake });
    await userEvent.click(sheet.getByRole('button', { name: 'Tailor CV & cover letter' }));
    expect(await screen.findByText('Available when an AI key is added.')).toBeTruthy();
  });
});
