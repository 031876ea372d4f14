/*
 * Lists an organisation's complaints as cards and offers two writes: a new complaint through the
 * dialog, and an action on an existing one. Each record passes through complaintView, which
 * settles the label, tone, breach flag and actions that the card draws. A successful write loads
 * the whole list again instead of changing a card in place. Busy marks are kept per complaint id,
 * so a running call holds back that complaint's buttons and leaves the others usable.
 */
import Add from '@mui/icons-material/Add';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAfterSaleApi } from '../crm_aftersale_api';
import { CrmStateView, CrmStatusPill } from '../crm_aftersale_widgets';
import { useBusyIds } from '../crm_busy_ids';
import { CrmLoadState } from '../crm_load_state';
import { RED, actionLabel, complaintView, type ComplaintView } from './crm_aftersale_rules';
import { showComplaintDialog } from './crm_complaint_dialog';
import { useCrmResource } from '../crm_resource';
import { runAndReload } from '../crm_screen_writes';
import { CrmCard, CrmCardHead } from '../crm_common_widgets';

/**
 * Draws a finished view and holds no state: details, the breach line and the button row each
 * disappear when the view has nothing for them. The busy flag disables all of a card's buttons,
 * not just the pressed one, since its actions compete for the same complaint. Actions double as
 * React keys, so they must be distinct within a card.
 */
function ComplaintCard({
  complaint,
  busy,
  onAction,
}: {
  complaint: ComplaintView;
  busy: boolean;
  onAction: (action: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <CrmCard label={complaint.subject}>
      <CrmCardHead
        title={complaint.subject}
        end={<CrmStatusPill text={complaint.label} tone={complaint.tone} />}
      />
      {complaint.details !== '' && (
        <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
          {complaint.details}
        </Typography>
      )}
      {complaint.slaBreached && (
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <TimerOffOutlined sx={{ fontSize: 16, color: RED }} aria-hidden />
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: scheme.redText }}>
            {tr(en, 'SLA breached', 'SLA সময়সীমা অতিক্রান্ত')}
          </Typography>
        </Box>
      )}
      {complaint.actions.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
          {complaint.actions.map((action) => (
            <Button
              key={action}
              variant="outlined"
              disabled={busy}
              onClick={() => onAction(action)}
            >
              {actionLabel(action, en)}
            </Button>
          ))}
        </Box>
      )}
    </CrmCard>
  );
}

/**
 * The organisation's complaint desk: complaints logged with a priority and moved through their
 * life one action at a time; the server decides each new state and flags breached deadlines.
 */
export function CrmComplaintsTab({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const busy = useBusyIds();
  const loaded = useCrmResource<Json[]>(() => CrmAfterSaleApi.of(state).complaints(org));

  // A complaint's buttons wait while its call runs, so a double tap sends one action.
  const ctx = { en, shown: () => mounted.current, reload: () => void loaded.reload() };
  // Runs the call under the complaint's id, and runAndReload receives the context it needs
  // afterwards. In ctx, shown is a function so that it reads the mounted flag when the call ends,
  // not the value from the render that started it.
  const transition = (id: number, action: string) => {
    // Checked here as well as through the disabled buttons, so that a press arriving for a busy
    // complaint starts no second call.
    if (busy.isBusy(id)) return;
    void busy.run(id, () =>
      runAndReload(ctx, () => CrmAfterSaleApi.of(state).complaintTransition(id, action)),
    );
  };

  // The create call runs inside the dialog, so a refusal is dealt with there and does not reach
  // this function as a result.
  const newComplaint = async () => {
    const made = await showComplaintDialog(org, (body) =>
      CrmAfterSaleApi.of(state).createComplaint(body),
    );
    // A cancelled dialog gives undefined and needs no reload. The mounted check covers a tab that
    // was left while the dialog was open.
    if (made !== undefined && mounted.current) void loaded.reload();
  };

  // Built once and placed in all three returns below, so a complaint can be logged while the list
  // is loading, has failed or is empty.
  const fab = (
    <PageFab
      icon={Add}
      label={tr(en, 'New complaint', 'নতুন অভিযোগ')}
      onClick={() => void newComplaint()}
    />
  );
  // Comes before the empty check, because absent data is read as an empty list below and would
  // pass for "No complaints".
  if (loaded.loading || loaded.error !== undefined) {
    return (
      <>
        <CrmLoadState resource={loaded} />
        {fab}
      </>
    );
  }
  const complaints = loaded.data ?? [];
  if (complaints.length === 0) {
    return (
      <>
        <CrmStateView
          kind="empty"
          icon={<SupportAgentOutlined />}
          title={tr(en, 'No complaints', 'কোনো অভিযোগ নেই')}
          message={tr(
            en,
            'Log customer complaints here and track them to resolution.',
            'গ্রাহকের অভিযোগ এখানে লগ করুন ও সমাধান পর্যন্ত ট্র্যাক করুন।',
          )}
        />
        {fab}
      </>
    );
  }
  // The list has a deep bottom padding, which leaves space under the last card where the floating
  // button sits over the page.
  return (
    <>
      <PullToRefresh onRefresh={loaded.reload}>
        <Box sx={{ p: 1.5, pb: 11 }}>
          {complaints.map((c, i) => {
            // A view with id 0 is keyed by position instead, since several of them would share the
            // key 0. The letter keeps the two kinds apart: React compares keys as text, so a bare
            // index 3 would clash with the complaint whose id is 3, while "i3" does not.
            const view = complaintView(c, en);
            return (
              <ComplaintCard
                key={view.id === 0 ? `i${i}` : view.id}
                complaint={view}
                busy={busy.isBusy(view.id)}
                onAction={(action) => transition(view.id, action)}
              />
            );
          })}
        </Box>
      </PullToRefresh>
      {fab}
    </>
  );
}
