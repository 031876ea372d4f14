// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, deferred } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ReportStolenScreen } from './report_stolen_screen';

const VAULT_IMEI = '352099001761481';
const OK: FakeAnswer = { status: 201, json: { ok: true } };

function server(vault: unknown[] = []) {
  return new FakeServer()
    .on('GET', '/documents/', { status: 200, json: vault })
    .on('POST', '/registry/report-stolen', OK)
    .on('POST', '/registry/recover', { status: 200, json: { ok: true } });
}

async function open(fake = server()) {
  const harness = await renderScreen(<ReportStolenScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { level: 1, name: 'Report my phone stolen' });
  return harness;
}

const user = () => userEvent.setup();
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const press = (name: string) => user().click(screen.getByRole('button', { name }));
/** The message the field names as its description: the text under it. */
const messageUnder = (label: string) => {
  const id = input(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
};

describe('ReportStolenScreen, the report', () => {
  it('names a blank IMEI and a GD number of blanks under their fields', async () => {
    const { fake } = await open();
    await user().type(input('Police GD number'), '   ');
    await press('Report stolen');
    await waitFor(() =>
      expect(messageUnder('IMEI number')).toBe('Please enter the IMEI number first.'),
    );
    expect(messageUnder('Police GD number')).toBe('Enter the police GD number.');
    expect(fake.sent('POST')).toEqual([]);
    // A GD number typed clears its message; the IMEI's stays until the IMEI changes.
    await user().type(input('Police GD number'), 'GD-77');
    expect(input('Police GD number').getAttribute('aria-invalid')).toBe('false');
    expect(messageUnder('IMEI number')).toBe('Please enter the IMEI number first.');
  });

  it.each([
    ['35-209900-176148-2', 'This is not a valid IMEI — check each digit.'],
    ['490154203237519', 'This is not a valid IMEI — check each digit.'],
    ['12345', 'An IMEI has exactly 15 digits.'],
    ['abc', 'Use digits only — no letters or signs.'],
  ])(
    'refuses the IMEI %j under its field before anything is sent, keeping it',
    async (imei, text) => {
      const { fake } = await open();
      await user().type(input('IMEI number'), imei);
      await user().type(input('Police GD number'), 'GD-77');
      await press('Report stolen');
      await waitFor(() => expect(messageUnder('IMEI number')).toBe(text));
      expect(input('IMEI number').getAttribute('aria-invalid')).toBe('true');
      expect(input('Police GD number').getAttribute('aria-invalid')).toBe('false');
      expect(fake.sent('POST')).toEqual([]);
      expect(input('IMEI number').value).toBe(imei);
    },
  );

  it('sends the trimmed texts as typed and leaves out a blank model and area', async () => {
    const { fake } = await open();
    await user().type(input('IMEI number'), ' 35-209900-176148-1 ');
    await user().type(input('Police GD number'), ' GD-77 ');
    await user().type(input('Phone model'), '  ');
    await press('Report stolen');
    expect(
      await screen.findByText(
        'Reported. If anyone checks this IMEI they’ll be warned. Please keep working with the police.',
      ),
    ).toBeTruthy();
    await user().type(input('Phone model'), 'A15 ');
    await user().type(input('Area it was lost (optional)'), 'Mirpur');
    fake.on('POST', '/registry/report-stolen', { status: 500, json: { detail: 'Server text' } });
    await press('Report stolen');
    expect(await screen.findByText('Could not file the report. Please try again.')).toBeTruthy();
    expect(fake.sent('POST', '/registry/report-stolen').map((r) => r.body)).toEqual([
      { imei: '35-209900-176148-1', gd_number: 'GD-77' },
      { imei: '35-209900-176148-1', gd_number: 'GD-77', model: 'A15', area: 'Mirpur' },
    ]);
    // The fields keep their texts for another try.
    expect(input('Phone model').value).toBe('  A15 ');
  });

  it('holds both buttons under one busy flag while a request runs', async () => {
    const fake = server();
    const answer = deferred<FakeAnswer>();
    fake.on('POST', '/registry/report-stolen', () => answer.promise);
    await open(fake);
    await user().type(input('IMEI number'), VAULT_IMEI);
    await user().type(input('Police GD number'), 'GD-1');
    await press('Report stolen');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Report stolen' }).hasAttribute('disabled')).toBe(
        true,
      ),
    );
    expect(screen.getByRole('button', { name: 'Mark recovered' }).hasAttribute('disabled')).toBe(
      true,
    );
    answer.resolve(OK);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Mark recovered' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
  });
});

/** Presses the dialog's own "Mark recovered". */
async function confirmInDialog() {
  const dialog = await screen.findByRole('dialog', { name: 'Mark this phone recovered?' });
  await user().click(within(dialog).getByRole('button', { name: 'Mark recovered' }));
}

describe('ReportStolenScreen, recovery', () => {
  it.each([
    ['', 'Please enter the IMEI number first.'],
    ['490154203237519', 'This is not a valid IMEI — check each digit.'],
  ])('asks nothing for the IMEI %j, naming it under the field', async (imei, text) => {
    const { fake } = await open();
    if (imei !== '') await user().type(input('IMEI number'), imei);
    await press('Mark recovered');
    await waitFor(() => expect(messageUnder('IMEI number')).toBe(text));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.sent('POST')).toEqual([]);
  });

  it('sends nothing when cancelled, and clears the flag once confirmed', async () => {
    const { fake } = await open();
    await user().type(input('IMEI number'), ` ${VAULT_IMEI} `);
    await press('Mark recovered');
    await screen.findByRole('dialog', { name: 'Mark this phone recovered?' });
    await press('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Report stolen' }).hasAttribute('disabled')).toBe(
      false,
    );

    await press('Mark recovered');
    await confirmInDialog();
    expect(await screen.findByText('Marked recovered. The stolen flag is cleared.')).toBeTruthy();
    expect(fake.sent('POST', '/registry/recover').map((r) => r.body)).toEqual([
      { imei: VAULT_IMEI },
    ]);
  });

  it('says so when the recovery fails', async () => {
    const fake = server().on('POST', '/registry/recover', { status: 404, json: { detail: 'x' } });
    await open(fake);
    await user().type(input('IMEI number'), VAULT_IMEI);
    await press('Mark recovered');
    await confirmInDialog();
    expect(await screen.findByText('Could not mark recovered. Please try again.')).toBeTruthy();
  });
});

describe('ReportStolenScreen, the vault', () => {
  const DEVICE = [{ doc_type: 'device', details: { imei1: VAULT_IMEI } }];

  it('fills an empty IMEI field on open, and the button replaces what it holds', async () => {
    await open(server(DEVICE));
    await waitFor(() => expect(input('IMEI number').value).toBe(VAULT_IMEI));
    await user().clear(input('IMEI number'));
    await user().type(input('IMEI number'), '999');
    await press('Use IMEI from my saved device');
    await waitFor(() => expect(input('IMEI number').value).toBe(VAULT_IMEI));
  });

  it('never overwrites a text typed before the vault answered', async () => {
    const fake = server();
    const vault = deferred<FakeAnswer>();
    fake.on('GET', '/documents/', () => vault.promise);
    await open(fake);
    await user().type(input('IMEI number'), '111');
    vault.resolve({ status: 200, json: DEVICE });
    await screen.findByRole('button', { name: 'Use IMEI from my saved device' });
    expect(input('IMEI number').value).toBe('111');
  });
});
