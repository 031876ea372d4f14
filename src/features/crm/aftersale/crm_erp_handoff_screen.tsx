/*
 * Loads the hand-off record of one deal and shows it with buttons for the moves its state allows.
 * The screen owns the load, the busy flag and the transition call; HandoffBody draws the view that
 * handoffView makes of the raw record and reports the pressed action back. An accepted action is
 * followed by a fresh load, from which the new state and its buttons come. A refused one is told
 * in a snack bar and leaves the record on screen as it was.
 */
import LinkOff from '@mui/icons-material/LinkOff';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAfterSaleApi, bdtFromPoisha } from '../crm_aftersale_api';
import { CrmMoneyRow, CrmStatusPill, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmError } from '../crm_common';
import { CrmSectionHeader } from '../crm_common_widgets';
import { CrmLoadState } from '../crm_load_state';
import {
  actionLabel,
  dealId,
  handoffView,
  nextActions,
  stateLabel,
  stateTone,
  type HandoffView,
} from './crm_erp_rules';
import { useCrmResource } from '../crm_resource';

export interface CrmErpHandoffScreenProps {
  /** The won deal as the board has it; only its "id" is read. */
  deal: Json;
}

/**
 * Draws the record without holding state. The Modules heading stays when there are no modules,
 * while the total is dropped at 0 or below. Chips are keyed by name and position together, so a
 * module listed twice still gets two distinct keys.
 */
function HandoffBody({
  record,
  busy,
  onAction,
}: {
  record: HandoffView;
  busy: boolean;
  onAction: (action: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The moves are worked out on the client from the state alone: a rejected record offers Prepare
  // again, and a state the rules do not know, such as "archived", gives an empty list and no
  // button row.
  const actions = nextActions(record.state);
  return (
    <Box sx={{ p: 1.5, pb: 4 }}>
      {record.notLinked && (
        <NeedsKeyBanner
          icon={<LinkOff />}
          text={tr(
            en,
            'ERP is not connected — the hand-off is saved locally, not sent.',
            'ERP এখনো যুক্ত নয় — হস্তান্তর স্থানীয়ভাবে সংরক্ষিত, পাঠানো হয়নি।',
          )}
        />
      )}
      <Box sx={{ p: 1.5, borderRadius: '16px', bgcolor: scheme.surfaceContainerLow }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 800 }}>
            {record.company}
          </Typography>
          <CrmStatusPill text={stateLabel(record.state, en)} tone={stateTone(record.state)} />
        </Box>
        <Box sx={{ mt: 1 }}>
          <CrmSectionHeader title={tr(en, 'Modules', 'মডিউলসমূহ')} icon={<WidgetsOutlined />} />
          {record.modules.length > 0 && (
            <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {record.modules.map((name, i) => (
                <Chip key={`${name}:${i}`} role="listitem" label={name} size="small" />
              ))}
            </Box>
          )}
        </Box>
        {record.totalPoisha > 0 && (
          <Box sx={{ mt: 1 }}>
            <CrmMoneyRow
              label={tr(en, 'Order total', 'অর্ডারের মোট')}
              value={bdtFromPoisha(record.totalPoisha)}
              bold
            />
          </Box>
        )}
      </Box>
      {actions.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
          {actions.map((action) => (
            <Button key={action} variant="tonal" disabled={busy} onClick={() => onAction(action)}>
              {actionLabel(action, en)}
            </Button>
          ))}
        </Box>
      )}
      <Typography sx={{ mt: 1.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'This record is design/link only — nothing is sent to the ERP from here.',
          'এই রেকর্ড শুধু ডিজাইন/লিংক — এখান থেকে ERP-তে কিছু পাঠানো হয় না।',
        )}
      </Typography>
    </Box>
  );
}

/**
 * A deal's hand-off to the ERP: the customer, the modules sold, the order total and where the
 * hand-off stands, moved on one action at a time. The record lives on the app's server; nothing
 * is sent to the ERP from here.
 */
export function CrmErpHandoffScreen({ deal }: CrmErpHandoffScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Undefined when the deal has no usable id; the loader and the transition both test for it
  // before calling the API.
  const id = dealId(deal);
  const loaded = useCrmResource<Json>(async () => {
    // Throwing inside the loader turns a missing id into an ordinary load error, so the usual
    // error view appears and no request is sent.
    if (id === undefined)
      throw new Error(tr(en, 'This deal has no id.', 'এই ডিলের কোনো আইডি নেই।'));
    return await CrmAfterSaleApi.of(state).erpHandoff(id);
  });
  // The buttons wait while an action runs, so a double tap sends one action.
  const [busy, setBusy] = useState(false);

  // Sends one action and then loads the record again. The busy flag is cleared before the reload
  // starts, and it is cleared after a refusal too, so the buttons become usable again in both
  // cases.
  const transition = async (action: string) => {
    // The id test also narrows the type for the call below; with no id the load has failed and
    // there are no buttons to get here.
    if (id === undefined || busy) return;
    setBusy(true);
    try {
      await CrmAfterSaleApi.of(state).erpHandoffTransition(id, action);
    } catch (e) {
      // The screen may have been left during the call, and a message about it would then appear
      // over another page.
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
      // Skips the reload at the end, yet the finally block still runs first and frees the buttons.
      return;
    } finally {
      if (mounted.current) setBusy(false);
    }
    // Reached after a successful call alone, since the catch branch returns.
    if (mounted.current) void loaded.reload();
  };

  const title = tr(en, 'Pellux ERP hand-off', 'Pellux ERP হস্তান্তর');
  // The frame with its title surrounds all outcomes, so the page keeps its heading while loading
  // and on an error. An absent record is read as {}, which shows as a hand-off not yet started.
  return (
    <ListScreenFrame title={title}>
      {loaded.loading || loaded.error !== undefined ? (
        <CrmLoadState resource={loaded} />
      ) : (
        <HandoffBody
          record={handoffView(loaded.data ?? {})}
          busy={busy}
          onAction={(action) => void transition(action)}
        />
      )}
    </ListScreenFrame>
  );
}

export default CrmErpHandoffScreen;
