// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifications } from '../../../frame/notifications/notifications';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { CrmLogActivitySheet } from './crm_log_activity_sheet';

/**
 * The key has to equal the text `followUpKey(5)` builds, or the checks on scheduled and cancelled
 * reminders would look under the wrong id.
 */
const KEY_ID = Notifications.idFor('crm-followup-5');

/**
 * Both requests of a save succeed by default; a test that needs a failure registers the same
 * method and path again with another answer.
 */
function server() {
  return new FakeServer()
    .on('POST', '/crm/leads/5/log_action/', { status: 201, json: {} })
    .on('PATCH', '/crm/leads/5/', { status: 200, json: {} });
}

/** The sheet over an empty page, the clock at `now` (Dhaka time); `result` settles on close. */
async function open(
  fake: FakeServer,
  current?: string,
  locale: 'en' | 'bn' = 'en',
  now = '2026-05-10T08:30:00',
) {
  const h = await renderScreen(<p>root</p>, { locale, fake });
  // Set before the sheet opens, because the sheet reads the clock on its first render to decide
  // which preset is selected, and again on Save.
  h.platform.clock.set(new Date(now));
  Notifications.reset();
  await Notifications.init();
  let result!: Promise<boolean | undefined>;
  // `show` is called from outside React's own event handling, so `act` flushes the render it
  // causes before the dialog is searched for.
  act(() => {
    result = CrmLogActivitySheet.show(5, current);
  });
  const sheet = within(await screen.findByRole('dialog'));
  // The promise is handed out unawaited: the sheet is still open here, so awaiting it would hang.
  return { h, sheet, result: { promise: result } };
}

/**
 * Keeps the order of the requests, so comparing the whole list also proves that the activity was
 * logged before the follow-up was stored.
 */
const sent = (fake: FakeServer) => fake.requests.map((r) => [r.method, r.path, r.body]);
const pending = (h: Harness) => [...h.platform.notifications.scheduled.values()];

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

describe('the log activity sheet', () => {
  it('logs a visit as a meeting, stores the follow-up and reminds at 09:00 that day', async () => {
    const fake = server();
    const { h, sheet, result } = await open(fake);
    await userEvent.click(sheet.getByRole('radio', { name: 'Visit' }));
    // The spaces around the text are deliberate: the request expected below carries the note
    // trimmed.
    await userEvent.type(sheet.getByLabelText('What happened?'), '  Met at the office ');
    await userEvent.click(sheet.getByRole('checkbox', { name: 'Tomorrow' }));
    expect(sheet.getByRole('button', { name: 'Next follow-up: 2026-05-11' })).toBeTruthy();
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await result.promise).toBe(true);
    expect(sent(fake)).toEqual([
      [
        'POST',
        '/crm/leads/5/log_action/',
        { kind: 'meeting', subject: 'Visit', body: 'Met at the office' },
      ],
      ['PATCH', '/crm/leads/5/', { next_follow_up: '2026-05-11' }],
    ]);
    // The clock stands at 08:30 on the 10th and the preset adds 24 hours; the reminder keeps only
    // the day, the 11th, and sets its own hour of 09:00. Its body is the label of the chosen type.
    expect(pending(h)).toEqual([
      {
        id: KEY_ID,
        title: 'Next follow-up',
        body: 'Visit',
        at: new Date('2026-05-11T09:00:00').getTime(),
      },
    ]);
    // Looked up on the whole screen and not in `sheet`, which has closed by now.
    expect(screen.getByText('Action logged to timeline')).toBeTruthy();
  });

  it('starts from the stored follow-up, selecting its preset, and in Bangla names a visit so', async () => {
    const fake = server();
    const { sheet, result } = await open(fake, '2026-05-11', 'bn');
    // The stored 11th is one day after the clock's 10th, so the first preset is on; the three-day
    // preset stands for the 13th and stays off.
    expect(sheet.getByRole('checkbox', { name: 'আগামীকাল' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(sheet.getByRole('checkbox', { name: '৩ দিন পরে' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await userEvent.click(sheet.getByRole('radio', { name: 'ভিজিট' }));
    await userEvent.click(sheet.getByRole('button', { name: 'সেভ' }));
    await result.promise;
    // The subject is sent in the language of the sheet, while `kind` is the same code in both
    // languages.
    expect(fake.requests[0]?.body).toEqual({ kind: 'meeting', subject: 'ভিজিট', body: '' });
  });

  it('without a date cancels the reminder and changes no follow-up', async () => {
    const fake = server();
    const { h, sheet, result } = await open(fake, '2026-05-20');
    // Stands for a reminder left by an earlier save. It is planted by hand because opening the
    // sheet schedules nothing.
    h.platform.notifications.scheduled.set(KEY_ID, { id: KEY_ID, title: 't', body: 'b', at: 1 });
    // This button clears the chosen date and does not close the sheet, which is why Save can still
    // be pressed afterwards.
    await userEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await result.promise;
    expect(sent(fake).map((r) => r[0])).toEqual(['POST']);
    expect(h.platform.notifications.cancelled).toContain(KEY_ID);
    expect(pending(h)).toEqual([]);
  });

  it('schedules nothing for today once 09:00 has passed', async () => {
    const fake = server();
    const { h, sheet, result } = await open(fake, '2026-05-10', 'en', '2026-05-10T09:30:00');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await result.promise;
    // The day itself is still stored; only the reminder is left out, since 09:00 is not after the
    // clock's 09:30.
    expect(sent(fake).at(-1)).toEqual(['PATCH', '/crm/leads/5/', { next_follow_up: '2026-05-10' }]);
    expect(pending(h)).toEqual([]);
  });

  it('after a failed follow-up update, saves again without logging the activity twice', async () => {
    const fake = server().on('PATCH', '/crm/leads/5/', { status: 500, json: { detail: 'Down.' } });
    const { sheet, result } = await open(fake, '2026-05-12');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // Waiting for the message also waits for the save to end, so the button is checked once it can
    // be pressed again.
    expect(await screen.findByText('Down.')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    // Only the answer to the update changes. The sheet stays mounted between the two saves and so
    // remembers that the activity was logged.
    fake.on('PATCH', '/crm/leads/5/', { status: 200, json: {} });
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await result.promise).toBe(true);
    // One POST and two PATCHes: the second save goes straight to the step that failed.
    expect(sent(fake).map((r) => `${r[0]} ${r[1]}`)).toEqual([
      'POST /crm/leads/5/log_action/',
      'PATCH /crm/leads/5/',
      'PATCH /crm/leads/5/',
    ]);
  });

  it('keeps the sheet open with what was typed when the log fails', async () => {
    const fake = server().on('POST', '/crm/leads/5/log_action/', {
      status: 400,
      json: { detail: 'No.' },
    });
    const { sheet } = await open(fake);
    await userEvent.type(sheet.getByLabelText('What happened?'), 'note');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('No.')).toBeTruthy();
    await waitFor(() =>
      expect(sheet.getByLabelText('What happened?')).toHaveProperty('value', 'note'),
    );
    expect(fake.sent('PATCH')).toEqual([]);
  });
});
