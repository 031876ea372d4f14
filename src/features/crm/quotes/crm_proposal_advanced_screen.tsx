/*
 * Loads the quote versions of one lead and draws a card for each, with a load or error view and an
 * empty view in the same place. A card's button comes back to press, which picks the API call for
 * that button and runs it under the version's id, so that card reads as busy meanwhile. Validity,
 * discount approval and conversion go through runAndReload, while the preview and the link fetch
 * something and hand it to a dialog.
 */
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import Box from '@mui/material/Box';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAfterSaleApi } from '../crm_aftersale_api';
import { CrmStateView } from '../crm_aftersale_widgets';
import { useBusyIds } from '../crm_busy_ids';
import { CrmLoadState } from '../crm_load_state';
import { fetchThenShow, runAndReload } from '../crm_screen_writes';
import { QuoteVersionCard } from './crm_quote_version_card';
import {
  showAcceptanceDialog,
  showPdfPreview,
  showValidityDialog,
} from './crm_quote_version_dialogs';
import { validityStart, type VersionButton } from './crm_quote_version_rules';
import { useCrmResource } from '../crm_resource';
import { CrmPage } from '../crm_common_widgets';

export interface CrmProposalAdvancedScreenProps {
  lead: Json;
}

/**
 * A lead's quotes as versions: validity, the branded document's preview, discount approval,
 * the acceptance link and the conversion into an order. Every write reloads the list.
 */
export function CrmProposalAdvancedScreen({ lead }: CrmProposalAdvancedScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const leadId = asInt(lead['id'], 0);
  const loaded = useCrmResource<Json[]>(() => CrmAfterSaleApi.of(state).quoteVersions(leadId));
  const busy = useBusyIds();
  // shown reads the ref at the moment it is called, so a write that finishes after the user has
  // left sees the current value and not the one from this render.
  const ctx = { en, shown: () => mounted.current, reload: () => void loaded.reload() };

  const press = (version: Json, button: VersionButton) => {
    const api = CrmAfterSaleApi.of(state);
    const id = asInt(version['id'], 0);
    const work = async () => {
      switch (button) {
        case 'validity': {
          const days = await showValidityDialog(validityStart(version));
          // Compared with undefined and not tested for falsiness, so a chosen 0 would still be
          // sent. The mounted check is needed because the screen can go away while the dialog is
          // open.
          if (days === undefined || !mounted.current) return;
          return runAndReload(ctx, () => api.setValidity(id, days));
        }
        case 'pdf':
          return fetchThenShow(ctx, () => api.pdfModel(id), showPdfPreview);
        case 'approveDiscount':
          return runAndReload(ctx, () => api.approveDiscount(id));
        case 'link':
          return fetchThenShow(ctx, () => api.acceptanceLink(id), showAcceptanceDialog);
        case 'convert':
          return runAndReload(ctx, () => api.convertToOrder(id));
      }
    };
    // The id given to run must be the one isBusy is asked about below; versions without an id
    // share 0 and so turn busy together.
    void busy.run(id, work);
  };

  let body;
  // Tested before the empty case: data that has not arrived falls back to an empty list and would
  // otherwise read as "No quote versions yet".
  if (loaded.loading || loaded.error !== undefined) {
    body = <CrmLoadState resource={loaded} />;
  } else if ((loaded.data ?? []).length === 0) {
    body = (
      <CrmStateView
        kind="empty"
        icon={<HistoryOutlined />}
        title={tr(en, 'No quote versions yet', 'এখনো কোনো সংস্করণ নেই')}
        message={tr(
          en,
          'Build a quote and its v1, v2 history shows here.',
          'কোটেশন তৈরি করলে এখানে v1, v2 ইতিহাস দেখা যাবে।',
        )}
      />
    );
  } else {
    // Versions without an id get the keys -1, -2 and so on from their position, which stay
    // distinct from each other and from positive ids.
    body = (
      <PullToRefresh onRefresh={loaded.reload}>
        <Box sx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
          {(loaded.data ?? []).map((v, i) => (
            <QuoteVersionCard
              key={asInt(v['id'], -i - 1)}
              version={v}
              busy={busy.isBusy(asInt(v['id'], 0))}
              onButton={(b) => press(v, b)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return <CrmPage title={tr(en, 'Quote versions', 'কোটেশন সংস্করণ')}>{body}</CrmPage>;
}

export default CrmProposalAdvancedScreen;
