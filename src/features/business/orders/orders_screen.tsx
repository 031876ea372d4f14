/*
 * Lists the shop's orders as tiles and opens the detail page of the one tapped. Loading, failure
 * and the empty state go through the shared resource view, while texts and colours are worked out
 * by the order rules. Opening waits for the detail page to close: its result says whether a status
 * change succeeded, and only then is the list fetched again, so merely looking at an order costs
 * no request.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { ResourceView } from '../../../ui/resource_view';
import { StatusColours } from '../../../ui/status_colours';
import { useTextShade } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { loadFailedTexts } from '../business_common';
import { BusinessAiApi } from '../business_ai_api';
import { BizStatusChip, SellCard } from '../business_ui';
import { BusinessScreens } from '../routes';
import { useSellApi } from '../selling_common';
import {
  amountText,
  isCashOnDelivery,
  orderId,
  orderTitle,
  statusColor,
  statusLabel,
  statusOf,
} from './orders_rules';

/** The shop's orders, newest first as the server sends them; a tap opens one. */
export function OrdersScreen() {
  const en = useIsEnglish();
  const api = useSellApi();
  // Tied to the API object, so a different one leads to a new load.
  const orders = useResource(() => BusinessAiApi.ordersList(api), { deps: [api] });
  // False while there is no data yet, so the list counts as empty only after a load has really
  // returned no orders.
  const empty = orders.data !== undefined && orders.data.length === 0;

  // Pushes the detail page, waits until it closes and reloads the list if something changed there.
  const open = async (order: Json) => {
    const id = orderId(order);
    // An order without a numeric id still has its tile, but a tap does nothing, since the detail
    // page cannot load without an id.
    if (id === undefined) return;
    // Stays pending for as long as the detail page is open.
    const changed = await nav.push<boolean>(page(BusinessScreens.OrderDetailScreen, { id })());
    // Compared with true because the result may also be undefined; then, as with false, the list
    // stays as it is.
    if (changed === true) void orders.reload();
  };

  return (
    <ListScreenFrame title={tr(en, 'Orders', 'অর্ডার')}>
      <ResourceView
        resource={orders}
        reloadsAfresh
        // The empty block is fetched again only when the screen opens anew.
        refreshable={!empty}
        failure={loadFailedTexts(orders.error, en)}
        isEmpty={(list) => list.length === 0}
        empty={{
          icon: <ReceiptLongOutlined />,
          title: tr(en, 'No orders yet', 'কোনো অর্ডার নেই'),
        }}
      >
        {(list) => (
          <Box
            component="ul"
            aria-label={tr(en, 'Orders', 'অর্ডার')}
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: '12px' }}
          >
            {list.map((order, i) => (
              <OrderTile
                key={String(order['id'] ?? `at-${i}`)}
                order={order}
                onTap={() => void open(order)}
              />
            ))}
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

/** One order: "#id · name" with its status chip, then the total and the cash-on-delivery chip. */
function OrderTile({ order, onTap }: { order: Json; onTap: () => void }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  // Worked out once for both label and colour, so the two always agree: an order without a status
  // shows "order received" in amber, not an empty chip.
  const status = statusOf(order);
  return (
    <Box component="li">
      <SellCard padding={0}>
        <ButtonBase
          onClick={onTap}
          sx={{
            width: '100%',
            p: '16px',
            borderRadius: '14px',
            display: 'block',
            textAlign: 'start',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700 }}>
              {orderTitle(order)}
            </Typography>
            <BizStatusChip label={statusLabel(en, status)} color={shade(statusColor(status))} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}>
            <Typography sx={{ fontWeight: 600 }}>{`৳${amountText(order['total'])}`}</Typography>
            {isCashOnDelivery(order) && (
              <BizStatusChip
                label={tr(en, 'Cash on delivery', 'ক্যাশ অন ডেলিভারি')}
                color={shade(StatusColours.amber)}
              />
            )}
          </Box>
        </ButtonBase>
      </SellCard>
    </Box>
  );
}

export default OrdersScreen;
