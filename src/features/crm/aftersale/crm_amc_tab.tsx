/*
 * Shows an organisation's maintenance contracts as cards and runs the two calls a card offers. The
 * list comes through useCrmResource; while it loads or after it fails that state is drawn instead,
 * and an empty list gets its own block. A card keeps no state: its texts come from the after-sale
 * rules and its buttons call back into the tab. A press goes through run, which marks the
 * contract's id busy and passes the call to runAndReload with a context that announces success and
 * fetches the list again.
 */
import Autorenew from '@mui/icons-material/Autorenew';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAfterSaleApi } from '../crm_aftersale_api';
import { CrmStateView, CrmStatusPill } from '../crm_aftersale_widgets';
import { useBusyIds } from '../crm_busy_ids';
import { CrmLoadState } from '../crm_load_state';
import { amcCovers, amcLabel, amcName, amcState, renewalLine } from './crm_aftersale_rules';
import { useCrmResource } from '../crm_resource';
import { runAndReload } from '../crm_screen_writes';
import { CrmCard, CrmCardHead } from '../crm_common_widgets';

/**
 * Everything shown is derived from the record and the language on each render, so a refetched
 * record is enough to update the pill, the renewal line and the buttons.
 */
function AmcCard({
  amc,
  busy,
  onRemind,
  onRenew,
}: {
  amc: Json;
  /**
   * True while either of this contract's calls runs; it disables both buttons.
   */
  busy: boolean;
  onRemind: () => void;
  onRenew: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The state's action flag decides whether "Renew" is drawn: "due_soon" offers it, while
  // "active", also assumed when the state is missing, does not. The reminder does not depend on
  // it.
  const state = amcState(amc, en);
  const covers = amcCovers(amc);
  return (
    <CrmCard label={amcLabel(amc)}>
      <CrmCardHead
        title={amcName(amc)}
        end={<CrmStatusPill text={state.label} tone={state.tone} />}
      />
      {covers !== '' && (
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {covers}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
        {renewalLine(amc, en)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        <Button
          variant="outlined"
          startIcon={<NotificationsActiveOutlined />}
          disabled={busy}
          onClick={onRemind}
        >
          {tr(en, 'Schedule reminder', 'রিমাইন্ডার সেট করুন')}
        </Button>
        {state.action && (
          <Button variant="tonal" startIcon={<Autorenew />} disabled={busy} onClick={onRenew}>
            {tr(en, 'Renew', 'নবায়ন করুন')}
          </Button>
        )}
      </Box>
    </CrmCard>
  );
}

/**
 * The organisation's annual maintenance contracts with how far each is from its renewal, and
 * the two actions the server works out: renewing for a further year and keeping a reminder.
 */
export function CrmAmcTab({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const busy = useBusyIds();
  const loaded = useCrmResource<Json[]>(() => CrmAfterSaleApi.of(state).amcs(org));

  const ctx = {
    en,
    // Read through the ref when asked, not at render, so the answer is current even after a long
    // call.
    shown: () => mounted.current,
    // Announces success as well as reloading, so it must run only after a call that succeeded. The
    // reload is not awaited.
    reload: () => {
      showSnackBar(tr(en, 'Done.', 'সম্পন্ন হয়েছে।'));
      void loaded.reload();
    },
  };
  // A contract's buttons wait while one of its calls runs, so a double tap sends one request.
  const run = (id: number, call: (api: CrmAfterSaleApi) => Promise<unknown>) => {
    // Covers a second tap that lands before the disabled buttons have been drawn.
    if (busy.isBusy(id)) return;
    void busy.run(id, () => runAndReload(ctx, () => call(CrmAfterSaleApi.of(state))));
  };

  // Has to come before the empty check: without data the list below falls back to [], and a load
  // in progress would show as "No AMC contracts".
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  const amcs = loaded.data ?? [];
  if (amcs.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<EventRepeatOutlined />}
        title={tr(en, 'No AMC contracts', 'কোনো AMC নেই')}
        message={tr(
          en,
          'Add an annual maintenance contract to track its renewal date here.',
          'বার্ষিক রক্ষণাবেক্ষণ চুক্তি যুক্ত হলে নবায়নের তারিখ এখানে দেখা যাবে।',
        )}
      />
    );
  }
  // Pulling calls the resource's own reload, not the one in ctx, so it shows no "Done." notice.
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <Box sx={{ p: 1.5, pb: 4 }}>
        {amcs.map((amc, i) => {
          const id = asInt(amc['id'], 0);
          // A record without an id is keyed by its position counting down from -1, so the third
          // row gets -3, which meets neither another fallback nor a positive id.
          return (
            <AmcCard
              key={asInt(amc['id'], -i - 1)}
              amc={amc}
              busy={busy.isBusy(id)}
              onRemind={() => run(id, (api) => api.scheduleReminder(id))}
              onRenew={() => run(id, (api) => api.renewAmc(id))}
            />
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
