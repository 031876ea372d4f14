/*
 * Loads an order and its parcel as one resource, shows them as three cards and sends the status
 * change picked on the last card. A change goes through the courier sheet when its target is
 * "shipped", then the server call, then a reload, so the cards show what the server holds and not
 * a locally edited order. A success also sets the flag that the page hands back on closing.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { loadFailedTexts } from '../business_common';
import { BusinessAiApi } from '../business_ai_api';
import { useSellApi } from '../selling_common';
import { ActionsCard, showCourierSheet, ItemsCard, ParcelCard } from './order_detail_cards';
import { mockBookingText, warnsMockBooking } from './orders_rules';

export interface OrderDetailScreenProps {
  /** The order's id. */
  id: number;
}

interface Detail {
  order: Json;
  parcel: Json;
}

/**
 * One order: its parcel, its items and the one next step of its status. Every way back closes
 * the page with whether a status change succeeded while it was open.
 */
export function OrderDetailScreen({ id }: OrderDetailScreenProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  const route = usePage<boolean>();
  const [busy, setBusy] = useState(false);
  const [changed, setChanged] = useState(false);
  // Kept beside "busy" because new state shows only in the next render, while the ref stops a
  // second call at once.
  const running = useRef(false);
  useEffect(() => route.setBackResult(changed), [route, changed]);

  // The order, then its parcel; a failure of either shows the error block.
  const resource = useResource<Detail>(async () => {
    // One after the other: when the order call fails the parcel is not asked for, and neither is
    // shown alone.
    const order = await BusinessAiApi.order(api, id);
    const parcel = await BusinessAiApi.orderParcel(api, id);
    return { order, parcel };
  });

  const advance = async (target: string) => {
    if (running.current) return;
    let courier: string | undefined;
    if (target === 'shipped') {
      courier = await showCourierSheet();
      // An undefined courier means the sheet was dismissed, so nothing is sent.
      if (courier === undefined || !mounted.current) return;
    }
    // Set only after the sheet, so a dismissed one leaves no lock to undo.
    running.current = true;
    setBusy(true);
    try {
      const answer = await BusinessAiApi.orderAdvance(api, id, target, courier);
      if (mounted.current) {
        // Set before the reload is awaited, so going back during the reload already reports the
        // change.
        setChanged(true);
        if (warnsMockBooking(target, answer)) showSnackBar(mockBookingText(en));
        await resource.reload();
      }
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    } finally {
      // Released on success and failure alike; the state is touched only while the page is still
      // there.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <ListScreenFrame title={`#${id}`}>
      <ResourceView
        resource={resource}
        reloadsAfresh
        refreshable={false}
        failure={loadFailedTexts(resource.error, en)}
      >
        {({ order, parcel }) => (
          <Box sx={{ p: 2, display: 'grid', gap: '12px' }}>
            <ParcelCard order={order} parcel={parcel} />
            <ItemsCard order={order} />
            <ActionsCard order={order} busy={busy} onAdvance={(t) => void advance(t)} />
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default OrderDetailScreen;
