// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { MOD_REASONS, ModReasons } from './admin/mod_reasons';
import { MsgrReportSheet } from './msgr_report_sheet';

async function open(kind = 'group', locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<p>chat</p>, { locale });
  h.state.api.token = 'token';
  let sent: Promise<boolean | undefined> | undefined;
  act(() => {
    sent = MsgrReportSheet.show(h.state.api, '7', kind);
  });
  const sheet = within(await screen.findByRole('dialog'));
  return { h, sheet, sent: () => sent!, user: userEvent.setup() };
}

describe('the report sheet', () => {
  it('asks for a reason before sending anything, and ticking one clears the ask', async () => {
    const { h, sheet, user } = await open();
    await user.click(sheet.getByRole('button', { name: 'Submit report' }));
    expect(sheet.getByRole('alert').textContent).toBe('Please pick at least one reason.');
    expect(h.fake.sent('POST', '/moderation/report')).toHaveLength(0);
    await user.click(sheet.getByRole('checkbox', { name: 'Spam' }));
    expect(sheet.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a refusal', false, 'Too many reports.'],
    ['no network', true, "Couldn't send the report. Please try again."],
  ])('keeps choices and note after %s', async (_, offline, text) => {
    const { h, sheet, user } = await open();
    h.fake.on('POST', '/moderation/report', { status: 400, json: { detail: 'Too many reports.' } });
    h.fake.offline = offline;
    await user.click(sheet.getByRole('checkbox', { name: 'Spam' }));
    await user.type(sheet.getByRole('textbox', { name: 'Extra detail (optional)' }), ' ads ');
    await user.click(sheet.getByRole('button', { name: 'Submit report' }));
    expect((await sheet.findByRole('alert')).textContent).toBe(text);
    expect(sheet.getByRole('checkbox', { name: 'Spam' })).toHaveProperty('checked', true);
    expect(sheet.getByRole('textbox', { name: 'Extra detail (optional)' })).toHaveProperty(
      'value',
      ' ads ',
    );
    expect(sheet.getByRole<HTMLButtonElement>('button', { name: 'Submit report' }).disabled).toBe(
      false,
    );
  });

  it.each([
    [
      ['Scams or fraud', 'Spam'],
      'hidden',
      'Thank you. Severe content has been hidden immediately and sent for review.',
    ],
    // A severe report of content an operator restored waits for a decision: nothing is hidden.
    [['Violent threats'], 'queued', 'Thank you. Your report has been sent for review.'],
    [['Self-harm or suicide'], 'queued', 'Thank you. Your report has been sent for review.'],
    [
      ['Spam'],
      'decided',
      'Thank you. Your report has been kept; a person has already reviewed this content.',
    ],
  ])('sends %j in order and thanks as the server answers %s', async (labels, outcome, thanks) => {
    const { h, sheet, sent, user } = await open();
    h.fake.on('POST', '/moderation/report', { status: 201, json: { outcome } });
    for (const l of labels) await user.click(sheet.getByRole('checkbox', { name: l }));
    const codes = labels.map((l) => MOD_REASONS.find((r) => r.en === l)!.code);
    expect(sheet.getByRole('note').textContent).toContain(
      ModReasons.hasSevere(codes)
        ? 'we hide severe content immediately'
        : 'these reports go to a person',
    );
    await user.click(sheet.getByRole('button', { name: 'Submit report' }));
    await expect(sent()).resolves.toBe(true);
    expect(await screen.findByText(thanks)).toBeTruthy();
    expect(h.fake.sent('POST', '/moderation/report').at(-1)!.body).toEqual({
      target_kind: 'group',
      target_id: '7',
      categories: codes,
    });
  });

  it('titles the sheet in Bangla by the kind', async () => {
    const { sheet } = await open('channel', 'bn');
    expect(sheet.getByRole('heading', { level: 2 }).textContent).toBe('চ্যানেল রিপোর্ট করুন');
  });
});
