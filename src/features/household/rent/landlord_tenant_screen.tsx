import AddHome from '@mui/icons-material/AddHome';
import { useState, type ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { integerId, saveFromSheet } from '../household_writes';
import { ArrearsView } from './landlord_tenant_arrears';
import {
  activeUnitById,
  loadRentLists,
  RENT_PAYMENTS,
  RENT_UNITS,
  rentArrears,
  type RentLists,
} from './landlord_tenant_ledger';
import { MonthView } from './landlord_tenant_month';
import type { PaymentDraft, UnitDraft } from './landlord_tenant_sheet_model';
import { showPaymentSheet, showUnitSheet } from './landlord_tenant_sheets';
import { askConfirm } from '../../../ui/confirm_dialog';
import { isoMonth, rentMonthSummary, shiftMonth, type RentUnitMonth } from '../samity_rent_common';
import { HouseholdLoadFailed } from '../samity_rent_common_widgets';
import { PageFab } from '../../../ui/list_screen_frame';

const NO_LISTS: RentLists = { units: [], payments: [] };

function confirmDelete(en: boolean, label: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete unit?', 'ইউনিট মুছবেন?'),
    body: tr(
      en,
      `"${label}" and all its rent records will be removed. This can't be undone.`,
      `"${label}" আর এর সব ভাড়ার রেকর্ড মুছে যাবে। এটি ফেরানো যাবে না।`,
    ),
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}

/**
 * The landlord's rent ledger: each month's bills and payments per unit, and six months of
 * arrears. Every figure is worked out from the two loaded lists; the month picker loads nothing.
 */
export function LandlordTenantScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [month, setMonth] = useState(() => isoMonth(clock().now()));
  const [tab, setTab] = useState(0);
  const lists = useResource(() => loadRentLists(app.api));
  const { units, payments } = lists.data ?? NO_LISTS;
  // A failed load keeps what an earlier one brought and says so; the error block shows only
  // while no unit is held.
  const failed = lists.error !== undefined;
  const offline = failed && units.length > 0;
  const summary = rentMonthSummary(units, payments, month);
  const { reload } = lists;

  // A failed write keeps the held lists and says why; nothing is reloaded.
  const steps = {
    isShown: () => mounted.current,
    onFailure: (error: unknown) => showSnackBar(failureText(error, en)),
  };

  const addOrEditUnit = async (unit?: Json) => {
    const id = integerId(unit);
    const saved = await saveFromSheet(
      (draft: UnitDraft | undefined) => showUnitSheet(unit, draft),
      (map) =>
        id === undefined
          ? app.api.createItem(RENT_UNITS, map)
          : app.api.updateItem(RENT_UNITS, id, map),
      steps,
    );
    if (saved && mounted.current) await reload();
  };

  const deleteUnit = async (unit: Json) => {
    const yes = await confirmDelete(en, textOf(unit['label']));
    const id = integerId(unit);
    if (yes !== true || !mounted.current || id === undefined) return;
    try {
      await app.api.deleteItem(RENT_UNITS, id);
    } catch (error) {
      if (mounted.current) steps.onFailure(error);
      return;
    }
    await reload();
  };

  const recordPayment = async (entry: RentUnitMonth) => {
    // The payment is for the month the picker shows when the sheet opens.
    const forMonth = month;
    const saved = await saveFromSheet(
      (draft: PaymentDraft | undefined) =>
        showPaymentSheet(textOf(entry.label), forMonth, entry.outstanding_poisha, draft),
      (map) =>
        app.api.createItem(RENT_PAYMENTS, { unit_id: entry.unit_id, month: forMonth, ...map }),
      steps,
    );
    if (!saved || !mounted.current) return;
    showSnackBar(tr(en, 'Payment recorded', 'ভাড়া জমার রেকর্ড রাখা হয়েছে'));
    await reload();
  };

  const withUnit = (entry: RentUnitMonth, act: (unit: Json) => Promise<void>) => {
    const unit = activeUnitById(units, entry.unit_id);
    if (unit) void act(unit);
  };

  const body = (view: () => ReactNode) => {
    if (lists.loading) return <SkeletonList itemCount={6} />;
    if (failed && units.length === 0) {
      return (
        <HouseholdLoadFailed
          title={tr(en, "Couldn't load your rent data", 'ভাড়ার তথ্য আনা যায়নি')}
          onRetry={() => void lists.retry()}
        />
      );
    }
    return <PullToRefresh onRefresh={reload}>{view()}</PullToRefresh>;
  };

  const addLabel = tr(en, 'Add unit', 'ইউনিট যোগ');
  return (
    <>
      <TwoTabPage
        title={tr(en, 'House rent', 'বাড়ি ভাড়া')}
        labels={[tr(en, 'This month', 'এই মাস'), tr(en, 'Arrears', 'বকেয়া')]}
        onShow={setTab}
        first={body(() => (
          <MonthView
            summary={summary}
            offline={offline}
            month={month}
            onMonth={(step) => setMonth((m) => shiftMonth(m, step))}
            onAddUnit={() => void addOrEditUnit()}
            onRecordPayment={(entry) => void recordPayment(entry)}
            onEdit={(entry) => withUnit(entry, addOrEditUnit)}
            onDelete={(entry) => withUnit(entry, deleteUnit)}
          />
        ))}
        second={() =>
          body(() => (
            <ArrearsView
              arrears={rentArrears(units, payments, month)}
              hasUnits={summary.unit_count > 0}
              offline={offline}
              month={month}
            />
          ))
        }
      />
      {tab === 0 && summary.unit_count > 0 && (
        <PageFab icon={AddHome} label={addLabel} onClick={() => void addOrEditUnit()} />
      )}
    </>
  );
}

export default LandlordTenantScreen;
