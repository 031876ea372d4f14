// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DeleteAccountScreen } from './delete_account_screen';
import { formatWhen } from './delete_account_rules';
import { EXPORT_JSON_FILE } from '../settings/settings_export_api';

const GENERIC = 'Something went wrong. Nothing was deleted — please try again.';
const EFFECTIVE = '2025-03-08T04:30:00Z';

interface Setup {
  status?: FakeAnswer;
  hasPin?: boolean;
  preview?: FakeAnswer;
  request?: FakeAnswer;
  cancel?: FakeAnswer;
  otp?: FakeAnswer;
}

function server(s: Setup = {}) {
  return new FakeServer()
    .on('GET', '/account/delete/status', s.status ?? { status: 200, json: { state: 'none' } })
    .on('GET', '/security/state', { status: 200, json: { has_pin: s.hasPin ?? false } })
    .on(
      'POST',
      '/account/delete/preview',
      s.preview ?? { status: 200, json: { counts: { notes: 2 }, export_downloaded: false } },
    )
    .on(
      'POST',
      '/account/delete/request',
      s.request ?? { status: 200, json: { ok: true, state: 'pending', effective_at: EFFECTIVE } },
    )
    .on(
      'POST',
      '/account/delete/cancel',
      s.cancel ?? { status: 200, json: { ok: true, state: 'cancelled' } },
    )
    .on('POST', '/auth/otp/request', s.otp ?? { status: 200, json: { sms_enabled: true } })
    .on('GET', '/export', { status: 200, text: '{"user":{"id":7}}' });
}

async function open(s: Setup = {}, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<DeleteAccountScreen />, {
    locale,
    fake: server(s),
    prepare: (state) => {
      state.user = new AppUser({ id: 7, name: 'Rina', phone: ' 01711000000 ', email: 'r@x.y' });
    },
  });
  return harness;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const password = () => screen.getByLabelText('Your password');

async function toVerify() {
  await userEvent.click(await screen.findByRole('button', { name: 'Continue to delete' }));
}

describe('DeleteAccountScreen', () => {
  it('previews, exports, sends a code, schedules, and cancels in the grace period', async () => {
    const { fake, platform } = await open({
      preview: {
        status: 200,
        json: { counts: { notes: 3, reminder_set: '1200', loans: 0, goals: 'many' } },
      },
    });
    const list = await screen.findByRole('list', { name: 'What will be deleted' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Notes3', 'Reminders1,200']);
    expect(screen.getByText(/We recommend downloading a copy/)).toBeTruthy();

    await userEvent.click(button('Download my data first'));
    await screen.findByText('Saved: documents/vantrel-export.json');
    expect(await platform.files.readText('documents', EXPORT_JSON_FILE)).toBe('{"user":{"id":7}}');
    expect(platform.files.downloads.map((d) => d.name)).toEqual([EXPORT_JSON_FILE]);
    expect(screen.getByText("You've downloaded a copy of your data.")).toBeTruthy();

    await toVerify();
    expect((button('Schedule deletion') as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(button('Send code'));
    await screen.findByText('A code was sent to 01711000000.');
    expect(fake.sent('POST', '/auth/otp/request')[0]?.body).toEqual({ identifier: '01711000000' });
    expect(button('Resend')).toBeTruthy();

    await userEvent.type(password(), ' secret ');
    await userEvent.type(screen.getByLabelText('One-time code'), ' 123456 ');
    await userEvent.click(button('Schedule deletion'));
    await screen.findByText('Deletion scheduled');
    expect(fake.sent('POST', '/account/delete/request')[0]?.body).toEqual({
      password: ' secret ',
      otp: '123456',
      lat: 23.8103,
      lng: 90.4125,
    });
    expect(
      screen.getByText(
        `Your account is scheduled to be deleted on ${formatWhen(new Date(EFFECTIVE), true)}. You can cancel any time before then.`,
      ),
    ).toBeTruthy();

    await userEvent.click(button("Cancel — this wasn't me"));
    await screen.findByText('Deletion cancelled. Your account is safe.');
    await screen.findByRole('button', { name: 'Continue to delete' });
    expect(fake.sent('POST', '/account/delete/preview')).toHaveLength(2);
  });

  it('shows counts in Bengali digits in the Bangla UI', async () => {
    await open(
      { preview: { status: 200, json: { counts: { notes: 3, reminder_set: '1200' } } } },
      'bn',
    );
    const list = await screen.findByRole('list', { name: 'যা যা মুছে যাবে' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['নোট৩', 'রিমাইন্ডার১,২০০']);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a wrong password',
      { status: 403, json: { ok: false, reason: 'bad_password' } },
      'That password is incorrect. Please try again.',
    ],
    [
      'a wrong code in a 2xx',
      { status: 200, json: { ok: false, reason: 'bad_otp' } },
      'That code is incorrect or has expired. Send a new one and try again.',
    ],
    [
      'too many PIN tries',
      { status: 403, json: { ok: false, reason: 'locked' } },
      'Too many wrong PIN tries. Please wait a while and try again.',
    ],
    ['an unknown 400 reason', { status: 400, json: { reason: 'too_soon' } }, GENERIC],
    ['a 403 with an empty body', { status: 403, text: '' }, GENERIC],
    ['a 500', { status: 500, json: { detail: 'Internal server error.' } }, GENERIC],
    ['ok without a pending state', { status: 200, json: { ok: true, state: 'queued' } }, GENERIC],
  ])('stays in verify and says so for %s', async (_, request, text) => {
    await open({ request });
    await toVerify();
    await userEvent.type(password(), 'secret');
    await userEvent.click(button('Schedule deletion'));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(button('Schedule deletion')).toBeTruthy();
    expect(screen.queryByText('Deletion scheduled')).toBeNull();
    expect((password() as HTMLInputElement).value).toBe('secret');
  });

  it.each<[FakeAnswer, RegExp]>([
    [{ status: 423, json: { detail: 'Blocked.' } }, /recently showed a theft signal/],
    [{ status: 200, json: { state: 'blocked', reason: 'frozen' } }, /temporarily frozen/],
  ])('opens the blocked view for %j', async (request, text) => {
    await open({ request });
    await toVerify();
    await userEvent.type(password(), 'secret');
    await userEvent.click(button('Schedule deletion'));
    await screen.findByText('Deletion blocked for your safety');
    expect(screen.getByText(text)).toBeTruthy();
    await userEvent.click(button('Try again'));
    expect(button('Schedule deletion')).toBeTruthy();
  });

  it('reports a request without a connection as the generic failure', async () => {
    const { fake } = await open();
    await toVerify();
    await userEvent.type(password(), 'secret');
    fake.offline = true;
    await userEvent.click(button('Schedule deletion'));
    expect((await screen.findByRole('alert')).textContent).toBe(GENERIC);
  });

  it('turns codes off when the server has none, disabling the field', async () => {
    await open({ otp: { status: 503, json: { detail: 'Not set up.' } } });
    await toVerify();
    await userEvent.click(button('Send code'));
    const note =
      "Text-message codes aren't set up yet, so no code is needed — your password confirms it's you.";
    await waitFor(() => expect(screen.getAllByText(note)).toHaveLength(2));
    expect((screen.getByLabelText('One-time code') as HTMLInputElement).disabled).toBe(true);
  });

  it('asks for the fingerprint and the Security PIN before a PIN account can schedule', async () => {
    const { fake, platform } = await open({ hasPin: true });
    platform.biometrics.supported = true;
    platform.biometrics.result = false;
    await toVerify();
    await userEvent.type(password(), 'secret');
    expect((button('Schedule deletion') as HTMLButtonElement).disabled).toBe(true);

    await userEvent.click(button('Verify'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      "Fingerprint/face check didn't pass. Please try again.",
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.biometrics.prompts).toEqual([
      "Confirm it's you to change a sensitive security setting",
    ]);

    platform.biometrics.result = true;
    await userEvent.click(button('Verify'));
    const dialog = await screen.findByRole('dialog', { name: 'Enter your Security PIN' });
    await userEvent.type(within(dialog).getByLabelText('Security PIN'), '12ab34');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await screen.findByText('Verified.');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();

    await userEvent.click(button('Schedule deletion'));
    await screen.findByText('Deletion scheduled');
    expect(fake.sent('POST', '/account/delete/request')[0]?.body).toMatchObject({
      password: 'secret',
      security_pin: '12ab34',
    });
  });

  it('asks for the Security PIN again after a cancel when the screen opened on a pending deletion', async () => {
    const { fake } = await open({
      status: { status: 200, json: { state: 'pending' } },
      hasPin: true,
    });
    // No date known: the sentence keeps an empty date part.
    await screen.findByText(
      'Your account is scheduled to be deleted on . You can cancel any time before then.',
    );
    expect(fake.sent('GET', '/security/state')).toHaveLength(0);
    await userEvent.click(button("Cancel — this wasn't me"));
    await toVerify();
    await userEvent.type(password(), 'secret');
    expect(screen.getByText('Verify with your fingerprint/face and Security PIN.')).toBeTruthy();
    expect((button('Schedule deletion') as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps the pending view with the generic text when the cancel fails', async () => {
    await open({
      status: { status: 200, json: { state: 'pending', effective_at: EFFECTIVE } },
      cancel: { status: 200, json: { ok: false, state: 'pending' } },
    });
    await userEvent.click(await screen.findByRole('button', { name: "Cancel — this wasn't me" }));
    expect((await screen.findByRole('alert')).textContent).toBe(GENERIC);
    expect(screen.getByText('Deletion scheduled')).toBeTruthy();
    expect(screen.queryByText('Deletion cancelled. Your account is safe.')).toBeNull();
  });

  it('explains the location first and sends no position when the user declines', async () => {
    const { fake, platform } = await open();
    platform.location.permission = 'denied';
    await toVerify();
    await userEvent.type(password(), 'secret');
    await userEvent.click(button('Schedule deletion'));
    const reason = await screen.findByRole('dialog');
    await userEvent.click(within(reason).getByRole('button', { name: 'Not now' }));
    await screen.findByText('Deletion scheduled');
    expect(fake.sent('POST', '/account/delete/request')[0]?.body).toEqual({ password: 'secret' });
    expect(platform.location.requests).toBe(0);
  });

  it('sends no position with location services off, without asking', async () => {
    const { fake, platform } = await open();
    platform.location.enabled = false;
    await toVerify();
    await userEvent.type(password(), 'secret');
    await userEvent.click(button('Schedule deletion'));
    await screen.findByText('Deletion scheduled');
    expect(fake.sent('POST', '/account/delete/request')[0]?.body).toEqual({ password: 'secret' });
  });

  it('shows a failed preview with the server message, the no-data line and "Try again"', async () => {
    const { fake } = await open({ preview: { status: 503, json: { detail: 'Maintenance.' } } });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Could not load the details. Tap to try again. (Maintenance.)',
    );
    expect(screen.getByText(/There's no stored data to delete/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue to delete' })).toBeNull();
    fake.on('POST', '/account/delete/preview', { status: 200, json: { counts: { notes: 1 } } });
    await userEvent.click(button('Try again'));
    await screen.findByRole('button', { name: 'Continue to delete' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says an export failed and never that it was saved', async () => {
    const { platform } = await open();
    platform.files.failWrites = new Error('Disk full');
    await userEvent.click(await screen.findByRole('button', { name: 'Download my data first' }));
    await screen.findByText('Export failed: Disk full');
    expect(screen.queryByText(/^Saved: /)).toBeNull();
    expect(screen.getByText(/We recommend downloading a copy/)).toBeTruthy();
  });

  it('keeps its export in the file a log-out clears, so the next person never finds it', async () => {
    const { platform, state } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Download my data first' }));
    await screen.findByText('Saved: documents/vantrel-export.json');
    await act(() => state.logout());
    expect([...platform.files.folders.documents.keys()]).toEqual([]);
  });
});
