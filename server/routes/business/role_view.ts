// What a role may not see of the business's and the CRM's records, declared once, and the one
// place every answer of those routes passes through: the keys a role does not see are taken out
// of the answer wherever they stand in it, unless the request found the caller to stand where
// the whole answer is theirs. The caller's standing is written down by the role look-ups
// themselves (`RoleView.saw`), so a route that never asks who the caller is answers the
// narrowest view, never the whole one.
import { AsyncLocalStorage } from 'node:async_hooks';
import { ApiError, jsonResponse, requestLanguage } from '../../http';
import type { Handler } from '../../http';
import type { Context } from 'hono';
import type { JsonValue } from '../../store';

/**
 * The keys of every business record a staff member never receives: the cost and minimum prices
 * of products, variants, cart lines and bargaining rules; what the business owes its suppliers
 * and has paid them ahead; its net position; and the profit, expenses and net profit of its
 * reports.
 */
export const STAFF_HIDDEN_KEYS: readonly string[] = [
  'cost_price',
  'min_price',
  'payable_display',
  'supplier_advance_display',
  'net_display',
  'ahead',
  'profit',
  'expenses',
  'net_profit',
];

/**
 * The keys of every CRM record a salesperson never receives: the financial figures of the
 * organisation's dashboard (its pipeline and won value, forecast, win and loss, and the value by
 * industry and by salesperson).
 */
export const SALESPERSON_HIDDEN_KEYS: readonly string[] = [
  'pipeline_value',
  'won_value',
  'forecast',
  'win_loss',
  'by_industry',
  'by_salesperson',
];

/** `value` with every key of `hidden` taken out, at any depth. */
export function withoutKeys(value: JsonValue, hidden: ReadonlySet<string>): JsonValue {
  if (Array.isArray(value)) return value.map((v) => withoutKeys(v, hidden));
  if (value === null || typeof value !== 'object') return value;
  const kept: Record<string, JsonValue> = {};
  for (const [key, v] of Object.entries(value)) {
    if (!hidden.has(key) && v !== undefined) kept[key] = withoutKeys(v, hidden);
  }
  return kept;
}

/**
 * One family's rule: the roles that see a whole answer, and the keys hidden from every other
 * standing (another role, or a caller whose standing the request never looked up).
 */
export class RoleView<Role extends string> {
  private readonly hidden: ReadonlySet<string>;
  private readonly standing = new AsyncLocalStorage<Set<Role | 'none'>>();

  constructor(
    private readonly whole: readonly Role[],
    hidden: readonly string[],
  ) {
    this.hidden = new Set(hidden);
  }

  /** Writes down how the caller of the request in hand stands to a record's business or org. */
  saw(role: Role | undefined): void {
    this.standing.getStore()?.add(role ?? 'none');
  }

  /** Whether a request that found these standings sees whole answers: only the whole roles. */
  seesWhole(seen: ReadonlySet<Role | 'none'>): boolean {
    return seen.size > 0 && [...seen].every((r) => (this.whole as readonly string[]).includes(r));
  }

  /** A record as `role` may see it. */
  viewFor<T extends JsonValue>(role: Role | undefined, value: T): T {
    if (role !== undefined && this.whole.includes(role)) return value;
    return withoutKeys(value, this.hidden) as T;
  }

  /**
   * The handler with each answer, a refusal's too, passed through the rule: whole only when
   * every standing the request looked up is a whole role.
   */
  guard(handler: (c: Context) => Promise<Response>, refusalBody = defaultRefusal): Handler {
    return async (c) => {
      const seen = new Set<Role | 'none'>();
      const res = await this.standing.run(seen, async () => {
        try {
          return await handler(c);
        } catch (err) {
          if (!(err instanceof ApiError)) throw err;
          return jsonResponse(err.status, refusalBody(err, c), err.headers);
        }
      });
      if (this.seesWhole(seen)) return res;
      return this.narrowed(res);
    };
  }

  private async narrowed(res: Response): Promise<Response> {
    const type = res.headers.get('content-type') ?? '';
    if (!type.includes('application/json')) return res;
    const body = JSON.parse(await res.text()) as JsonValue;
    const headers = Object.fromEntries(res.headers.entries());
    return new Response(JSON.stringify(withoutKeys(body, this.hidden)), {
      status: res.status,
      headers,
    });
  }
}

function defaultRefusal(err: ApiError, c: Context) {
  return err.body(requestLanguage(c));
}

/** The business's rule: its owner sees every record whole, its staff without the hidden keys. */
export const BUSINESS_VIEW = new RoleView<'owner' | 'staff'>(['owner'], STAFF_HIDDEN_KEYS);

/** The CRM's rule: owners and managers see every record whole, salespeople without the figures. */
export const CRM_VIEW = new RoleView<'owner' | 'manager' | 'salesperson'>(
  ['owner', 'manager'],
  SALESPERSON_HIDDEN_KEYS,
);
