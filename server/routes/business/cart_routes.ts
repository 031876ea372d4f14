// The selling cart's calls: each takes the whole cart the phone holds, checks its business
// against the caller, rebuilds it from the catalogue and answers {"cart"}.
import type { Context } from 'hono';
import { ApiError, jsonResponse, readObject } from '../../http';
import type { JsonObject, User } from '../../store';
import { recordId, textId } from '../../../src/core/declarations/record_id';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import type { BusinessModule } from './routes';
import {
  addOne,
  cartJson,
  cartOf,
  discountOf,
  lineAt,
  linesOf,
  withPrice,
  withQty,
  type CartLine,
  type CatalogueLookup,
  type Sellable,
} from './cart_rules';
import type { SellingProducts } from './selling_store';

/** What a product (or one of its variants) sells as; a product with variants sells only as one. */
export function sellableOf(product: JsonObject, variant: number | undefined): Sellable | undefined {
  const variants = Array.isArray(product['variants']) ? (product['variants'] as JsonObject[]) : [];
  const base = { name: String(product['name'] ?? '') };
  if (variants.length === 0) {
    if (variant !== undefined) return undefined;
    return {
      ...base,
      size: '',
      colour: '',
      price: Number(product['price']),
      min_price: Number(product['min_price']),
      stock: Number(product['stock']),
    };
  }
  const v = variants.find((x) => x['id'] === variant);
  if (!v) return undefined;
  return {
    ...base,
    size: String(v['size'] ?? ''),
    colour: String(v['colour'] ?? ''),
    price: Number(v['sell_price']),
    min_price: Number(v['min_price']),
    stock: Number(v['stock']),
  };
}

/** What a step may read of the catalogue: a product of the business, or what a line sells. */
interface Catalogue {
  product: (id: number) => JsonObject | undefined;
  find: CatalogueLookup;
}

type CartStep = (lines: CartLine[], body: JsonObject, catalogue: Catalogue) => CartLine[];

const CHOOSE_VARIANT = () => new ApiError(400, 'bizChooseVariant');

/** Adds one of the named product, or of its named variant. */
const add: CartStep = (lines, body, { product, find }) => {
  const productId = recordId(body['product']);
  const variant = recordId(body['variant']);
  if (productId === undefined || product(productId) === undefined) throw BUSINESS_NOT_FOUND();
  const item = find(productId, variant);
  if (item === undefined) throw CHOOSE_VARIANT();
  return addOne(lines, productId, variant, item);
};

/** A step on one line of the cart, given what the line sells. */
type LineStep = (lines: CartLine[], line: CartLine, body: JsonObject, item: Sellable) => CartLine[];

const LINE_STEPS: readonly [string, LineStep][] = [
  ['qty', withQty],
  ['price', withPrice],
  ['remove', (lines, line) => lines.filter((l) => l !== line)],
];

/** A sent cart opened against the catalogue: its business, the caller's standing, its lookups. */
export interface OpenCart extends Catalogue {
  body: JsonObject;
  cart: JsonObject;
  business: number;
  staff: boolean;
}

/** Reads the call's body and its cart, checking the cart's business against the caller (403). */
export async function openCart(
  c: Context,
  user: User,
  business: BusinessModule,
  products: SellingProducts,
): Promise<OpenCart> {
  const body = await readObject(c);
  const cart = cartOf(body);
  const id = recordId(body['business']) ?? recordId(cart['business']);
  if (id === undefined) throw BUSINESS_FORBIDDEN();
  const staff = business.profiles.access(user.id, id) === 'staff';
  const cache = new Map<number, JsonObject | undefined>();
  const product = (productId: number) => {
    if (!cache.has(productId)) cache.set(productId, products.get(id, productId));
    return cache.get(productId);
  };
  const find: CatalogueLookup = (productId, variant) => {
    const p = product(productId);
    return p === undefined ? undefined : sellableOf(p, variant);
  };
  return { body, cart, business: id, staff, product, find };
}

export function cartRoutes(business: BusinessModule, products: SellingProducts): void {
  const { on } = business;

  /** Runs one step on the sent cart and answers the rebuilt cart. */
  const cartCall = (step: CartStep) => async (c: Context, user: User) => {
    const open = await openCart(c, user, business, products);
    const lines = step(linesOf(open.cart, open.find), open.body, open);
    return jsonResponse(200, {
      cart: cartJson(open.business, lines, discountOf(open.cart), open.find, open.staff),
    });
  };

  on('POST', '/business/cart/add', cartCall(add));

  for (const [what, step] of LINE_STEPS) {
    on('POST', `/business/cart/line/:line/${what}`, async (c, user) => {
      const lineId = textId(c.req.param('line'));
      return cartCall((lines, body, { find }) => {
        const line = lineAt(lines, lineId);
        return step(lines, line, body, find(line.product, line.variant) as Sellable);
      })(c, user);
    });
  }
}
