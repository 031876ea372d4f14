// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { MsgrReportSheet } from './msgr_report_sheet';

describe('the report sheet', () => {
  it('keeps the sheet open with the failure, then sends the report with its note', async () => {
    const h = await renderScreen(<p>chat</p>, { locale: 'en' });
    h.state.api.token = 'token';
    h.fake.on('POST', '/moderation/report', { status: 500, json: { detail: 'down' } });
    const user = userEvent.setup();
    let sent: Promise<boolean | undefined> | undefined;
    act(() => {
      sent = MsgrReportSheet.show(h.state.api, '7', 'group');
    });
    const sheet = within(await screen.findByRole('dialog'));
    const send = () => sheet.getByRole<HTMLButtonElement>('button', { name: 'Send report' });
    expect(send().disabled).toBe(true);
    await user.click(sheet.getByRole('radio', { name: 'Scam' }));
    await user.type(sheet.getByRole('textbox', { name: 'Note (optional)' }), ' asks for money ');
    await user.click(send());
    expect(await sheet.findByText("The report couldn't be sent. Try again.")).toBeTruthy();
    expect(sheet.getByRole('textbox', { name: 'Note (optional)' })).toHaveProperty(
      'value',
      ' asks for money ',
    );
    h.fake.on('POST', '/moderation/report', { status: 201, json: {} });
    await user.click(send());
    await expect(sent).resolves.toBe(true);
    expect(h.fake.sent('POST', '/moderation/report').at(-1)!.body).toEqual({
      target_id: '7',
      target_kind: 'group',
      reason: 'scam',
      note: 'asks for money',
    });
  });
});
