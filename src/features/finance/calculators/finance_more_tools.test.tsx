// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FinanceApi } from './finance_api';
import { FinanceScreen } from './finance_screen';

const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const valueOf = (label: string) =>
  screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

async function openTool(tool: RegExp, fake = new FakeServer()) {
  const harness = await renderScreen(<FinanceScreen />, { locale: 'en', fake });
  await click(tool);
  return harness;
}

async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await userEvent.clear(field(label));
    if (text) await userEvent.type(field(label), text);
  }
}

describe('the finance tools that were missing', () => {
  it('posts the net worth tool, an extra "tool" replacing it', async () => {
    const fake = new FakeServer().on('POST', '/finance', { status: 200, json: { ok: true } });
    const { state } = await renderScreen(<div />, { fake });
    await FinanceApi.finance(state.api, { tool: 'other', month: '2026-03' });
    expect(fake.sent('POST', '/finance').map((r) => r.body)).toEqual([
      { tool: 'other', month: '2026-03' },
    ]);
  });

  it('shows net worth figures of mixed shapes, and loads again from the failure view', async () => {
    const fake = new FakeServer().on('POST', '/finance', { status: 503, json: { detail: 'down' } });
    await openTool(/^Net worth/, fake);
    const again = await screen.findByRole('button', { name: 'Calculate' });
    expect(screen.queryByText(/down/)).toBeNull();
    fake.on('POST', '/finance', {
      status: 200,
      json: { assets: 850000, receivable: '25000.50', liabilities: 120000, net_worth: '755000.50' },
    });
    await userEvent.click(again);
    expect(await screen.findByText('৳8,50,000')).toBeTruthy();
    expect([valueOf('Receivable'), valueOf('Liabilities')]).toEqual(['৳25,000.50', '৳1,20,000']);
    expect(screen.getByText('৳7,55,000.50')).toBeTruthy();
  });

  it('puts the banner where the break-even card was when the margin is none', async () => {
    await openTool(/^Break-even/);
    await fill({ 'Fixed cost': '20000', 'Unit selling price': '3.3', 'Unit cost': '2.5' });
    await click('Calculate');
    expect(valueOf('Break-even units')).toBe('25,000');
    await fill({ 'Unit selling price': '5', 'Unit cost': '5' });
    await click('Calculate');
    expect(screen.getByText('Enter a value above zero')).toBeTruthy();
    expect(screen.queryByText('Break-even units')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('refuses a term above 360 months instead of building its schedule', async () => {
    await openTool(/^Can I afford this\?/);
    await fill({ 'Monthly income': '50000', Price: '300000', Months: '999999999' });
    await click('Calculate');
    expect(screen.getByText('Term must be at most 360 months')).toBeTruthy();
    expect(screen.queryByText('Monthly EMI')).toBeNull();
  });
});
