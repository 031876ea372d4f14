// GET /admin/pnl?days=7|30|90: the owner's revenue and cost. The server keeps no books of its
// own, so the daily figures are outside content (a fixture of the last 90 days); the asked range
// is cut from them here, with its totals and each feature's figures summed over it. Operators
// only: the "/admin/*" gate in app.ts refuses everyone else.
import { ApiError, isObject, jsonResponse, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { dhakaDate, shiftDate } from '../../money/months';
import type { JsonObject, JsonValue } from '../../store';

export const PNL_RANGES = [7, 30, 90] as const;

const amount = (value: JsonValue | undefined) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/** A guard or an alert with its "message" in the asked language ("message_bn" for Bangla). */
function inLanguage(value: JsonValue | undefined, lang: 'en' | 'bn'): JsonValue {
  if (!isObject(value)) return value ?? {};
  const { message_bn: bn, ...rest } = value;
  return lang === 'bn' && typeof bn === 'string' ? { ...rest, message: bn } : rest;
}

/**
 * The answer for the `days` days ending `today`, from the catalogue's daily entries, marked
 * `sample`: these are the catalogue's figures, not books the server keeps.
 */
export function pnlAnswer(
  catalogue: JsonObject,
  days: number,
  today: string,
  lang: 'en' | 'bn' = 'en',
): JsonObject {
  const entries = (Array.isArray(catalogue['days']) ? catalogue['days'] : [])
    .filter(isObject)
    .filter((entry) => {
      const ago = entry['days_ago'];
      return typeof ago === 'number' && ago >= 0 && ago < days;
    })
    .sort((a, b) => amount(b['days_ago']) - amount(a['days_ago']));
  const totals = { revenue: 0, cost: 0 };
  const features = new Map<string, { revenue: number; cost: number }>();
  const series = entries.map((entry) => {
    const revenue = amount(entry['revenue']);
    const cost = amount(entry['cost']);
    totals.revenue += revenue;
    totals.cost += cost;
    for (const f of (Array.isArray(entry['features']) ? entry['features'] : []).filter(isObject)) {
      const name = typeof f['feature'] === 'string' ? f['feature'] : '';
      const sum = features.get(name) ?? { revenue: 0, cost: 0 };
      sum.revenue += amount(f['revenue']);
      sum.cost += amount(f['cost']);
      features.set(name, sum);
    }
    return { day: shiftDate(today, -amount(entry['days_ago'])), revenue, cost };
  });
  return {
    series,
    totals: series.length === 0 ? {} : totals,
    margin_per_feature: [...features].map(([feature, sum]) => ({ feature, ...sum })),
    guard: inLanguage(catalogue['guard'], lang),
    alerts: (Array.isArray(catalogue['alerts']) ? catalogue['alerts'] : []).map((a) =>
      inLanguage(a, lang),
    ),
    sample: true,
  };
}

export function ownerPnlRoutes({ route, now, fixtureBody }: Routes): void {
  route('GET', '/admin/pnl', async (c) => {
    const asked = c.req.query('days');
    const days = PNL_RANGES.find((n) => String(n) === asked?.trim());
    if (days === undefined) {
      throw new ApiError(400, 'valueOneOf', {
        params: { key: 'days', values: PNL_RANGES.join(', ') },
      });
    }
    const catalogue = fixtureBody('GET', '/admin/pnl');
    if (!isObject(catalogue)) throw new ApiError(404, 'notFound');
    return jsonResponse(200, pnlAnswer(catalogue, days, dhakaDate(now()), requestLanguage(c)));
  });
}
