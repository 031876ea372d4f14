// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmDashboardScreen } from './crm_dashboard_screen';

/**
 * The pattern is anchored at both ends, so only a request for organisation 7 with no further
 * parameters matches.
 */
const answer = (json: unknown, status = 200) =>
  new FakeServer().on('GET', /^\/crm\/dashboard\?org=7$/, { status, json });

describe('the dashboard tab', () => {
  it('shows the figures of the answer', async () => {
    await renderScreen(<CrmDashboardScreen org={7} />, {
      locale: 'en',
      fake: answer({
        pipeline_value: 125000,
        won_value: 0,
        win_loss: { has_data: true, lost: 1, win_rate: 0 },
      }),
    });
    expect(await screen.findByText('৳125,000')).toBeTruthy();
    expect(screen.getByText('Pipeline value')).toBeTruthy();
    // `textContent` joins label and value without a space, hence "Win rate0%". It also shows that
    // a rate of 0 is not treated as missing.
    expect(screen.getByText('Win rate').parentElement?.textContent).toBe('Win rate0%');
    // Forecast, industry and salesperson are absent from the answer; win and loss has data, which
    // leaves three notices.
    expect(screen.getAllByText('Not enough data')).toHaveLength(3);
  });

  it('locks the figures for a salesperson, with no way to reload', async () => {
    await renderScreen(<CrmDashboardScreen org={7} />, {
      locale: 'en',
      fake: answer({ restricted: true, message_en: 'Ask your manager.', pipeline_value: 9 }),
    });
    expect(await screen.findByText('Owners & managers only')).toBeTruthy();
    expect(screen.getByText('Ask your manager.')).toBeTruthy();
    // The answer carries a pipeline value of 9, which must not reach the page.
    expect(screen.queryByText('৳9')).toBeNull();
    // The locked view is given no retry handler, so no button may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a failure with its reference and loads again on Retry', async () => {
    const fake = answer({ detail: 'Down.', ref: 'ABC234' }, 500);
    await renderScreen(<CrmDashboardScreen org={7} />, { locale: 'en', fake });
    expect(await screen.findByText('Down.')).toBeTruthy();
    expect(screen.getByText('ABC234')).toBeTruthy();
    // Set before the click, so that the second load meets a good answer to the same request.
    fake.on('GET', /^\/crm\/dashboard\?org=7$/, { status: 200, json: { won_value: 5 } });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('৳5')).toBeTruthy();
  });
});
