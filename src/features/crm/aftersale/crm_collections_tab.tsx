/*
 * Loads an organisation's instalment list and its collection summary as one resource and draws
 * them as a summary card above one card per instalment. The rules module turns the raw records
 * into what is shown: the summary figures, an instalment's status, its remainder and the amount
 * proposed for collection. Recording a payment goes through a dialog that is handed the save call.
 * When the dialog resolves with a value, the whole resource is loaded again, so cards and totals
 * are not patched locally.
 */
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { bdtFromPoisha, CrmAfterSaleApi } from '../crm_aftersale_api';
import { CrmMoneyRow, CrmProgressBar, CrmStateView, CrmStatusPill } from '../crm_aftersale_widgets';
import { CrmSectionHeader } from '../crm_common_widgets';
import { CrmLoadState } from '../crm_load_state';
import {
  instalmentStatus,
  proposedAmount,
  RED,
  remainderPoisha,
  summaryView,
} from './crm_aftersale_rules';
import { showCollectionDialog } from './crm_collection_dialog';
import { useCrmResource } from '../crm_resource';
import { CrmCardHead } from '../crm_common_widgets';

/**
 * Both answers of one load, kept in one value so that a reload replaces the list and the totals
 * together.
 */
interface Collections {
  instalments: Json[];
  summary: Json;
}

const cardSx = { p: 1.5, borderRadius: '16px' } as const;

/**
 * The figures come ready from summaryView. The overdue and credit rows are tested against
 * undefined, not for truthiness, so a row is dropped when the view leaves its value out, while an
 * empty text or a 0 would still draw one.
 */
function SummaryCard({ summary }: { summary: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const view = summaryView(summary, en);
  return (
    <Box sx={{ ...cardSx, bgcolor: scheme.surfaceContainer }}>
      <CrmProgressBar value={view.value} caption={view.caption} />
      <Box sx={{ mt: 1 }}>
        <CrmMoneyRow
          label={tr(en, 'Outstanding', 'বকেয়া')}
          value={view.outstanding}
          colour={view.outstandingColour}
        />
        {view.overdue !== undefined && (
          <CrmMoneyRow
            label={tr(en, 'Overdue', 'মেয়াদোত্তীর্ণ বকেয়া')}
            value={view.overdue}
            bold
            colour={RED}
          />
        )}
        {view.credit !== undefined && (
          <CrmMoneyRow label={tr(en, 'Customer credit', 'গ্রাহকের জমা')} value={view.credit} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The card does not compare amounts to decide whether money can still be collected; the button
 * depends on status.action from instalmentStatus. Amounts are integers in poisha, and the fallback
 * of 0 keeps both money rows in place when a record lacks one.
 */
function InstalmentCard({ instalment, onCollect }: { instalment: Json; onCollect: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const status = instalmentStatus(instalment, en);
  // Serves as the heading and as the article's accessible name. Without a seq it ends at the sign,
  // as "Installment #".
  const title = `${tr(en, 'Installment', 'কিস্তি')}${' #'}${asStr(instalment['seq'], '')}`;
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{ ...cardSx, mt: 1, bgcolor: scheme.surfaceContainerLow }}
    >
      <CrmCardHead
        title={title}
        end={<CrmStatusPill text={status.label} tone={status.tone} />}
        mb={0.5}
      />
      <CrmMoneyRow
        label={tr(en, 'Booked', 'নির্ধারিত')}
        value={bdtFromPoisha(asInt(instalment['amount_poisha'], 0))}
      />
      <CrmMoneyRow
        label={tr(en, 'Collected', 'আদায়কৃত')}
        value={bdtFromPoisha(asInt(instalment['collected_poisha'], 0))}
      />
      {status.action && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button variant="tonal" startIcon={<CreditCardOutlined />} onClick={onCollect}>
            {tr(en, 'Record collection', 'আদায় লিপিবদ্ধ করুন')}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * The instalments of the organisation's orders: how much of the booked money is collected,
 * outstanding and overdue, and one card per instalment on which a payment is recorded.
 */
export function CrmCollectionsTab({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // The two calls run one after the other, and a rejection of either fails the whole load: the
  // error view then stands in for the tab even if the instalments had already arrived.
  const loaded = useCrmResource<Collections>(async () => {
    const api = CrmAfterSaleApi.of(state);
    const instalments = await api.installments(org);
    const summary = await api.collectionSummary(org);
    return { instalments, summary };
  });

  const collect = async (instalment: Json) => {
    const id = asInt(instalment['id'], 0);
    const remainder = remainderPoisha(instalment);
    // The amount in the dialog starts from proposedAmount, and the remainder is passed beside it.
    // The callback closes over the id read above, so the payment goes to the instalment whose
    // button was pressed.
    const saved = await showCollectionDialog(proposedAmount(instalment), remainder, (r) =>
      CrmAfterSaleApi.of(state).recordCollection(id, r.amountPoisha, r.method, r.reference),
    );
    // The tab may have been left while the dialog was open, hence the mounted check after the
    // await. An undefined result causes no reload.
    if (saved !== undefined && mounted.current) void loaded.reload();
  };

  // Must come before data is read: the defaults below turn absent data into an empty list, which
  // would show "No installments yet" during the first load.
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  const { instalments = [], summary = {} } = loaded.data ?? {};
  // With no instalments the summary card is left out too, whatever the summary holds.
  if (instalments.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<PaymentsOutlined />}
        title={tr(en, 'No installments yet', 'কোনো কিস্তি নেই')}
        message={tr(
          en,
          "An order's installment schedule shows here once created.",
          'একটি অর্ডারে কিস্তি সূচি তৈরি হলে এখানে দেখা যাবে।',
        )}
      />
    );
  }
  // A card's key falls back to its position when the id gives no number: -i - 1 makes -1 for the
  // first card and -3 for the third, which cannot meet a positive id or 0.
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <Box sx={{ p: 1.5, pb: 4 }}>
        <SummaryCard summary={summary} />
        <Box sx={{ mt: 1 }}>
          <CrmSectionHeader
            title={tr(en, 'Installments', 'কিস্তিসমূহ')}
            icon={<ReceiptLongOutlined />}
          />
        </Box>
        {instalments.map((instalment, i) => (
          <InstalmentCard
            key={asInt(instalment['id'], -i - 1)}
            instalment={instalment}
            onCollect={() => void collect(instalment)}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
