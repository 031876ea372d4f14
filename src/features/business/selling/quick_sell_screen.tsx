/*
 * Runs a shop counter: products load into a grid, taps add them to a cart that the server
 * recalculates, and checkout turns the cart into a sale. One cart session lives as long as the
 * screen, and each change goes through "cartCall", which hands the current cart to the request and
 * reports a failure. The footer and the cart sheet watch that same session, so both follow its
 * answers. A successful load resets the cart, and a completed sale empties it and reloads the
 * products. Work that waits checks that the screen is still mounted before it touches state.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { asInt, isJsonObject, textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { SearchField } from '../../../ui/search_field';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { lineClamp } from '../../../ui/line_clamp';
import { BizLoadFailed } from '../business_ui';
import { BusinessSellingApi as S, fmtTaka, poishaOf } from '../business_selling_api';
import { isRedacted, showSellError, useSellApi } from '../selling_common';
import { openCheckout } from './checkout_open';
import { ReceiptBar } from './checkout_receipt_bar';
import {
  CartBar,
  CartSheet,
  PriceDialog,
  VariantPicker,
  type CartActions,
} from './quick_sell_views';
import {
  cardPrice,
  cartLines,
  filterProducts,
  isOutOfStock,
  priceFieldText,
  qtyStep,
  searchKey,
} from './quick_sell_rules';
import { SellCart } from './sell_cart';

export interface QuickSellScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** The shop counter: a product grid tapped into a server-kept cart, then on to payment. */
export function QuickSellScreen({ businessId }: QuickSellScreenProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  // The initialiser function makes one session on the first render and keeps it; passing "new
  // SellCart()" directly would build a spare one on each render.
  const [session] = useState(() => new SellCart());
  // This cart is the one the render shows. Handlers that run after a wait read "session.cart"
  // instead, since this variable keeps the value of its own render.
  const { cart } = useListenable(session);
  const [text, setText] = useState('');
  // The last sale, offered in the foot until the next sale puts a line in the cart.
  const [sold, setSold] = useState<Json | undefined>(undefined);
  // Attach and detach are paired, so an effect that React runs, cleans up and runs again ends
  // attached.
  useEffect(() => {
    session.attach();
    return () => session.detach();
  }, [session]);

  // Every load that succeeds starts an empty cart; a failed one leaves the cart as it was.
  const products = useResource(
    async () => {
      // Must finish before the reset: when it throws, the line below is skipped, and that is how a
      // failed load keeps the cart.
      const list = await S.productsList(api, businessId);
      if (mounted.current) session.reset(S.cartGet(businessId));
      return list;
    },
    { deps: [api, businessId] },
  );

  // The request is passed as a function of the cart so that the session can supply the cart at the
  // moment of sending. With two quick adds, the second goes out after the first answer and carries
  // its line; a cart captured at the tap would lose it.
  const cartCall = async (call: (cart: Json) => Promise<Json>) => {
    const failed = await session.run(call);
    // The answer may come after the screen was left; neither its error nor its state change should
    // show then.
    if (!mounted.current) return;
    // A failure leaves the receipt offer alone. After a success the offer goes once the cart has a
    // line, because the footer has room for one of the two.
    if (failed) showSellError(en, failed.error);
    else if (cartLines(session.cart).length > 0) setSold(undefined);
  };

  const addToCart = (product: Json, variantId?: number) => {
    const id = product['id'];
    // A product without a numeric id can't be named in the request, so the tap does nothing.
    if (typeof id !== 'number') return;
    void cartCall((c) => S.cartAdd(api, businessId, c, id, variantId));
  };

  const tapProduct = async (product: Json) => {
    // Anything but a list counts as no variants, and the product is added directly. With variants
    // the picker has to supply an id first.
    if ((Array.isArray(product['variants']) ? product['variants'] : []).length === 0) {
      addToCart(product);
      return;
    }
    const variant = await showModalBottomSheet<number>((close) => (
      <VariantPicker product={product} close={close} />
    ));
    // Undefined means the sheet closed without a choice, so nothing is added.
    if (variant !== undefined && mounted.current) addToCart(product, variant);
  };

  const lineId = (line: Json) => (typeof line['id'] === 'number' ? line['id'] : undefined);

  // The cart sheet calls these with a line. Each one needs the line's numeric id and does nothing
  // without it, and each uses the cart handed to its callback, so that quick edits build on one
  // another.
  const actions: CartActions = {
    onRemove: (line) => {
      const id = lineId(line);
      if (id !== undefined) void cartCall((c) => S.cartRemove(api, c, id));
    },
    onQty: (line, delta) => {
      const id = lineId(line);
      if (id === undefined) return;
      // A missing quantity is read as 1, as the line's tile shows it. One step down from 1 gives
      // 0, which becomes a removal and not a quantity of 0.
      const step = qtyStep(asInt(line['qty'], 1), delta);
      void cartCall((c) =>
        step.kind === 'remove' ? S.cartRemove(api, c, id) : S.cartSetQty(api, c, id, step.qty),
      );
    },
    onPrice: async (line) => {
      const id = lineId(line);
      if (id === undefined) return;
      // Opens with the current unit price as taka text, 9950 poisha as "99.50", and resolves to
      // taka text or to undefined when dismissed. When the server has redacted the line's minimum,
      // "showMin" is false, because the 'min_price' read here is then no real figure.
      const price = await showDialog<string>((close) => (
        <PriceDialog
          initial={priceFieldText(poishaOf(line['unit_price']))}
          minPoisha={poishaOf(line['min_price'])}
          showMin={!isRedacted(line, 'min_price')}
          close={close}
        />
      ));
      if (price !== undefined && mounted.current) {
        void cartCall((c) => S.cartSetPrice(api, c, id, price));
      }
    },
  };

  const checkout = async () => {
    // Reads the session and not the rendered cart, as this may run from the sheet, which was
    // opened in an earlier render.
    if (cartLines(session.cart).length === 0) return;
    const sale = await openCheckout(session.cart, businessId);
    // Checkout without a sale resolves to something other than an object; the cart then stays for
    // another try.
    if (!isJsonObject(sale) || !mounted.current) return;
    // An object without "lines" counts as an empty cart. The footer shows the receipt only while
    // the cart has no lines, so the cart is emptied along with setting the sale. The reload then
    // fetches the stock left after it and resets the cart once more, but leaves the receipt in
    // place.
    session.reset({});
    setSold(sale);
    await products.reload();
  };

  const openCart = () =>
    void showModalBottomSheet((close) => (
      <CartSheet
        session={session}
        actions={actions}
        onCheckout={() => {
          // Closes the sheet first, so that checkout doesn't open on top of it.
          close();
          void checkout();
        }}
      />
    ));

  return (
    <ListScreenFrame
      title={tr(en, 'Add to cart', 'কার্টে যোগ করুন')}
      footer={
        sold !== undefined && cartLines(cart).length === 0 ? (
          <ReceiptBar sale={sold} onClose={() => setSold(undefined)} />
        ) : (
          <CartBar cart={cart} onOpen={openCart} onCheckout={() => void checkout()} />
        )
      }
    >
      <ResourceView
        resource={products}
        reloadsAfresh
        failure={(retry) => <BizLoadFailed onRetry={retry} />}
      >
        {(list) => {
          // Filters the loaded list in memory at each keystroke. Typing sends no request, which
          // matters because a load would also empty the cart.
          const shown = filterProducts(list, searchKey(text));
          return (
            <>
              <Box sx={{ px: 2, pt: 2 }}>
                <SearchField
                  value={text}
                  onChange={setText}
                  hint={tr(en, 'Product name', 'পণ্যের নাম')}
                />
              </Box>
              {shown.length === 0 ? (
                <StateMessage
                  icon={<Inventory2Outlined />}
                  title={tr(en, 'Cart is empty', 'কার্ট খালি')}
                />
              ) : (
                <Box
                  component="ul"
                  aria-label={tr(en, 'Product name', 'পণ্যের নাম')}
                  sx={{
                    listStyle: 'none',
                    m: 0,
                    p: 2,
                    display: 'grid',
                    gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 180px))',
                    gap: '12px',
                  }}
                >
                  {shown.map((p, i) => (
                    <ProductCard
                      key={String(p['id'] ?? `at-${i}`)}
                      product={p}
                      onTap={() => void tapProduct(p)}
                    />
                  ))}
                </Box>
              )}
            </>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

/** One product of the grid: its photo, name and price; dimmed and inert when out of stock. */
function ProductCard({ product, onTap }: { product: Json; onTap: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Set when the photo fails to load; an icon then takes the image's place, so the card doesn't
  // show the browser's broken image.
  const [broken, setBroken] = useState(false);
  // A product with variants counts as in stock whatever its own figure says, so its card stays
  // tappable and the picker shows which variants can be sold.
  const out = isOutOfStock(product);
  // A missing photo, or text that doesn't start with "http", gets the box icon and no image
  // request is made.
  const photo = textOf(product['photo']);
  const muted = { color: scheme.onSurfaceVariant, fontSize: 40 };
  return (
    <Box component="li" sx={{ opacity: out ? 0.45 : 1 }}>
      <ButtonBase
        disabled={out}
        onClick={onTap}
        sx={{
          width: '100%',
          aspectRatio: '0.85',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          borderRadius: '14px',
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerLow,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            flex: '1 1 auto',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.surfaceContainerHighest,
            minHeight: 0,
          }}
        >
          {!photo.startsWith('http') ? (
            <Inventory2Outlined aria-hidden sx={muted} />
          ) : broken ? (
            <ImageOutlined aria-hidden sx={muted} />
          ) : (
            <Box
              component="img"
              src={photo}
              alt=""
              onError={() => setBroken(true)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
        <Box sx={{ p: 1.25 }}>
          <Typography
            component="h3"
            sx={{
              fontWeight: 700,
              fontSize: 14,
              ...lineClamp(2),
            }}
          >
            {textOf(product['name'])}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: out ? scheme.redText : scheme.primaryText }}>
            {out ? tr(en, 'Out of stock', 'স্টকে নেই') : fmtTaka(cardPrice(product))}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

export default QuickSellScreen;
