// The shop's selling calls: customers, products, the server-side cart, checkout and the sales
// report, and the two money functions every selling screen reads the server's amounts with.
import { asMapList, isJsonObject, textOf, type Json } from '../../core/json';
import { poishaText } from '../../core/poisha';
import { roundHalfAway } from '../../core/rounding';
import type { ApiClient } from '../../frame/api/api';
import { ApiException, ResponseFormatError } from '../../frame/api/api_errors';

/** A sale, price or cart addition below a product's minimum price: a 422 with its ref. */
export class BelowMinException extends ApiException {
  constructor(message: string, ref: string | undefined) {
    super(message, 422, ref);
    this.name = 'BelowMinException';
  }
}

const BELOW_MIN_REFS: ReadonlySet<string | undefined> = new Set(['below_min', 'min_price']);

/** The path with its query: fixed keys, values encoded as a form query ("a b&c" → "a+b%26c"). */
function _q(path: string, query: Record<string, string> = {}): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  const params = new URLSearchParams(query).toString();
  return params === '' ? p : `${p}?${params}`;
}

/** The cart an answer carries: its "cart" member when that is an object, else the answer. */
function _cartOf(answer: Json): Json {
  const cart = answer['cart'];
  return isJsonObject(cart) ? cart : answer;
}

/** A POST whose 422 refusal for a minimum price becomes a `BelowMinException`. */
async function _postGuardMin(api: ApiClient, path: string, body: Json): Promise<Json> {
  try {
    return await api.postJson(path, body);
  } catch (e) {
    if (e instanceof ApiException && e.statusCode === 422 && BELOW_MIN_REFS.has(e.ref)) {
      throw new BelowMinException(e.message, e.ref);
    }
    throw e;
  }
}

/**
 * A typed taka amount as sent: its plain form, whole without a point ("95", "99.5"); a text is
 * already in that form and goes as it is.
 */
export function takaWire(taka: number | string): string {
  if (typeof taka === 'string') return taka;
  const plain = String(taka);
  if (!/e/i.test(plain)) return plain;
  // A very small or very large number in its positional form instead of an exponent.
  return taka.toFixed(20).replace(/\.?0+$/, '');
}

/** The answer's list under `key`, else its "results", else none; objects only. */
function listOf(answer: Json, key: string): Json[] {
  const list = Array.isArray(answer[key]) ? answer[key] : answer['results'];
  return asMapList(list);
}

/**
 * Raises the refusal of an import answer: its "detail", else its "error", else "Import failed"
 * (also for a body that is no JSON object); a 422 of a minimum price is a `BelowMinException`.
 */
function _throwFrom(text: string, status: number): never {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  let message = 'Import failed';
  let ref: string | undefined;
  if (isJsonObject(value)) {
    ref = value['ref'] === undefined || value['ref'] === null ? undefined : textOf(value['ref']);
    const said = value['detail'] ?? value['error'];
    if (said !== undefined && said !== null) message = textOf(said);
  }
  if (status === 422 && BELOW_MIN_REFS.has(ref)) throw new BelowMinException(message, ref);
  throw new ApiException(message, status, ref);
}

/** The picked spreadsheet the import sends: its file name and bytes. */
export interface ImportFile {
  name: string;
  bytes: Uint8Array;
}

const line = (lineId: number, what: string) => `/business/cart/line/${lineId}/${what}`;

export const BusinessSellingApi = {
  customersList: async (api: ApiClient, business: number, search: string): Promise<Json[]> =>
    listOf(
      await api.getJson(
        _q('/business/customers', {
          business: String(business),
          ...(search !== '' ? { q: search } : {}),
        }),
      ),
      'customers',
    ),

  customerSave: (api: ApiClient, customer: Json): Promise<Json> =>
    api.postJson('/business/customers', customer),

  /** One customer's purchases, the phone as one path segment ("+880 17" → "%2B880%2017"). */
  customerHistory: (api: ApiClient, phone: string): Promise<Json> =>
    api.getJson(`/business/customers/${encodeURIComponent(phone)}/history`),

  productsList: async (
    api: ApiClient,
    business: number,
    { category, query }: { category?: string; query?: string } = {},
  ): Promise<Json[]> =>
    listOf(
      await api.getJson(
        _q('/business/products', {
          business: String(business),
          ...(category ? { category } : {}),
          ...(query ? { q: query } : {}),
        }),
      ),
      'products',
    ),

  productCreate: (api: ApiClient, product: Json): Promise<Json> =>
    api.postJson('/business/products', product),

  productUpdate: (api: ApiClient, productId: number, product: Json): Promise<Json> =>
    api.postJson(`/business/products/${productId}`, product),

  /**
   * The spreadsheet as a multipart form ("business", "confirm", then the file as "file"): with
   * `confirm` false the server's preview, with true the products it created.
   */
  productsImport: async (
    api: ApiClient,
    business: number,
    confirm: boolean,
    file: ImportFile,
  ): Promise<Json> => {
    const form = new FormData();
    form.append('business', String(business));
    form.append('confirm', confirm ? 'true' : 'false');
    const bytes = new Uint8Array(file.bytes);
    form.append('file', new File([bytes], file.name, { type: 'application/octet-stream' }));
    const { status, text } = await api.postMultipartText('/business/products/import', form);
    if (status < 200 || status > 299) _throwFrom(text, status);
    if (text.trim() === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ResponseFormatError('not JSON');
    }
    if (!isJsonObject(value)) throw new ResponseFormatError('expected an object');
    return value;
  },

  /** A new empty cart of the business; nothing is sent. */
  cartGet: (business: number): Json => ({
    lines: [],
    subtotal: 0,
    discount: 0,
    total: 0,
    business,
  }),

  cartAdd: async (
    api: ApiClient,
    business: number,
    cart: Json,
    productId: number,
    variantId?: number,
  ): Promise<Json> =>
    _cartOf(
      await _postGuardMin(api, '/business/cart/add', {
        cart,
        product: productId,
        ...(variantId !== undefined ? { variant: variantId } : {}),
        qty: 1,
        business,
      }),
    ),

  cartSetPrice: async (
    api: ApiClient,
    cart: Json,
    lineId: number,
    taka: number | string,
  ): Promise<Json> =>
    _cartOf(await _postGuardMin(api, line(lineId, 'price'), { cart, unit_price: takaWire(taka) })),

  cartSetQty: async (api: ApiClient, cart: Json, lineId: number, qty: number): Promise<Json> =>
    _cartOf(await api.postJson(line(lineId, 'qty'), { cart, qty })),

  cartRemove: async (api: ApiClient, cart: Json, lineId: number): Promise<Json> =>
    _cartOf(await api.postJson(line(lineId, 'remove'), { cart })),

  /** The cart with the discount the server allows; "discount_clamped" when it lowered it. */
  cartDiscountPreview: async (api: ApiClient, taka: number | string, cart: Json): Promise<Json> => {
    const answer = await api.postJson('/business/cart/discount/preview', {
      cart,
      amount: takaWire(taka),
    });
    const updated = _cartOf(answer);
    return answer['discount_clamped'] === true ? { ...updated, discount_clamped: true } : updated;
  },

  /** The sale as the server answers it ("id", "lines", "total", "change", "due"). */
  checkout: (
    api: ApiClient,
    business: number,
    cart: Json,
    discount: number | string | undefined,
    paid: number | string | undefined,
    method: string,
  ): Promise<Json> =>
    _postGuardMin(api, '/business/sales/checkout', {
      cart,
      business,
      payment_method: method,
      ...(paid !== undefined ? { paid: takaWire(paid) } : {}),
      ...(discount !== undefined ? { discount: takaWire(discount) } : {}),
    }),

  report: (api: ApiClient, business: number, period: string): Promise<Json> =>
    api.getJson(_q('/business/reports', { period, business: String(business) })),
};

/**
 * A server money field as whole poisha: an integer as it is, a real number or a numeric text
 * rounded half away from zero, anything else 0.
 */
// Unlike the kit's poishaOf: reads one value, never a record, and a real number is poisha, not taka.
export function poishaOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) + 0 : 0;
  if (typeof value !== 'string') return 0;
  const t = value.trim();
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? roundHalfAway(n) + 0 : 0;
}

/**
 * Poisha as the selling screens show it, written by the kit: "৳", the taka with two decimals and
 * no ".00", no grouping, ASCII digits, a minus after the sign ("৳0", "৳1.50", "৳-1.50").
 */
export function fmtTaka(poisha: number): string {
  return poishaText(poisha, { grouping: 'none', decimals: 'when_any', minus: 'after' });
}
