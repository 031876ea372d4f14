/*
 * Checks the revenue and cost figures at two levels. The first two tests go through a server with
 * its fixtures loaded and cover access, the range check and the sample's own sums. The last calls
 * pnlAnswer directly with a tiny catalogue, where each kept or dropped day can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { parseOperators } from '../moderation/admin';
import { pnlAnswer } from './pnl';
import { testServer } from '../test_server';
import type { Body } from '../test_server';
import type { JsonObject } from '../../store';

async function world() {
  // Operator rights hang on the address: the list given here holds the one `op` registers with, so
  // `plain` stays an ordinary signed-in user.
  const s = testServer({ fixtures: true, operators: parseOperators('boss@example.test') });
  const op = await s.register('Operator', 'boss@example.test');
  const plain = await s.register('Amina', 'amina@example.test');
  return { ...s, op, plain };
}

describe('the profit and loss route', () => {
  it('is for operators only and takes only its three ranges', async () => {
    const { call, op, plain } = await world();
    expect((await call('GET', '/admin/pnl?days=30')).status).toBe(401);
    expect((await call('GET', '/admin/pnl?days=30', plain.token)).status).toBe(403);
    for (const query of ['', '?days=14', '?days=abc']) {
      expect(await call('GET', `/admin/pnl${query}`, op.token)).toEqual({
        status: 400,
        body: { detail: '"days" must be one of: 7, 30, 90.' },
      });
    }
  });

  it('serves the last 30 days of the figures with their sums', async () => {
    const { call, op } = await world();
    const answer = await call('GET', '/admin/pnl?days=30', op.token);
    expect(answer.status).toBe(200);
    const body = answer.body as Body & { series: Body[]; alerts: Body[] };
    // A row exists only for a day the catalogue has an entry for; gaps are not filled with zeros,
    // so 30 days give 20 rows here.
    expect(body.series).toHaveLength(20);
    expect(body.series.at(-1)).toEqual({ day: '2026-05-01', revenue: 25000, cost: 30000 });
    expect(body['totals']).toEqual({ revenue: 500000, cost: 600000 });
    // The sample's features add up to its totals, and it says it is a sample.
    const features = body['margin_per_feature'] as { revenue: number; cost: number }[];
    expect(features.map((f) => f.revenue).reduce((a, b) => a + b, 0)).toBe(500000);
    expect(features.map((f) => f.cost).reduce((a, b) => a + b, 0)).toBe(600000);
    expect(body['sample']).toBe(true);
    // The guard and the alerts are passed on as the catalogue states them, not worked out from the
    // totals or the range.
    expect((body['guard'] as Body)['state']).toBe('thin');
    expect(body.alerts.map((a) => a['level'])).toEqual(['warn', 'thin']);
    // Exact equality also proves that "message_bn" is stripped from the answer.
    expect(body.alerts[0]).toEqual({
      level: 'warn',
      message: 'SMS sending cost rose 40% this week.',
    });
    const bangla = (await call('GET', '/admin/pnl?days=30', op.token, undefined, 'bn'))
      .body as Body & {
      alerts: Body[];
    };
    expect(bangla.alerts[0]?.['message']).toBe('এ সপ্তাহে এসএমএস পাঠানোর খরচ ৪০% বেড়েছে।');
    const ninety = (await call('GET', '/admin/pnl?days=90', op.token)).body as Body & {
      series: Body[];
    };
    expect(ninety.series).toHaveLength(60);
  });

  it('keeps the days of the range, oldest first, and no totals for a range without figures', () => {
    const catalogue: JsonObject = {
      days: [
        { days_ago: 0, revenue: 3 },
        { days_ago: 1, revenue: 1, cost: 2 },
        { days_ago: 9, revenue: 9, cost: 9 },
        'not a day',
      ],
    };
    // Days 0 to 6 ago are in range, so the entry of 9 days ago is dropped, as is the text. The
    // missing cost counts as 0: revenue 1 + 3 = 4, cost 2 + 0 = 2.
    expect(pnlAnswer(catalogue, 7, '2026-05-10')).toMatchObject({
      series: [
        { day: '2026-05-09', revenue: 1, cost: 2 },
        { day: '2026-05-10', revenue: 3, cost: 0 },
      ],
      totals: { revenue: 4, cost: 2 },
    });
    // Without a day in range the totals are an empty object, which tells "no figures" from sums of
    // zero.
    expect(pnlAnswer({ days: [{ days_ago: 9 }] }, 7, '2026-05-10')).toMatchObject({
      series: [],
      totals: {},
      margin_per_feature: [],
    });
  });
});
