/*
 * Shows an organisation's agenda as sections of lead rows and lets the user act on a row from the
 * list. One resource loads the agenda, and the render picks between the loading, error, empty and
 * filled views. The row actions share that resource: coming back from a lead reloads it in any
 * case, messaging and rescheduling reload it only after a send or a save, and a call starts no
 * reload here.
 */
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Box from '@mui/material/Box';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError, crmQuickCall } from '../crm_common';
import { CrmDestinations } from '../crm_destinations';
import { CrmLogActivitySheet } from '../leads/crm_log_activity_sheet';
import { AgendaHeader, AgendaRow, type AgendaActions } from './crm_today_rows';
import { agendaSections } from './crm_today_rules';
import { crmQuickWhatsApp } from '../whatsapp/crm_quick_whatsapp';
import { useCrmResource } from '../crm_resource';

export interface CrmTodayScreenProps {
  org: number;
}

/** The "Today" tab: the day's agenda the server made for the organisation. */
export function CrmTodayScreen({ org }: CrmTodayScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const agenda = useCrmResource<Json>(() => CrmApi.of(state).today(org));
  // The actions end long after the tap, when a page or sheet has closed, and this screen may be
  // gone by then. The mounted check skips the reload in that case.
  const reload = () => {
    if (mounted.current) void agenda.reload();
  };

  const actions: AgendaActions = {
    open: (lead) => void CrmDestinations.openLeadDetail(org, lead).then(reload),
    // The screen's presence is passed as a function, so it is read when the call code asks and not
    // at the moment of the tap.
    call: (lead, phone) =>
      void crmQuickCall(CrmApi.of(state), lead, phone, { en, shown: () => mounted.current }),
    message: (lead, name) =>
      void crmQuickWhatsApp(lead, name).then((sent) => {
        if (sent) reload();
      }),
    reschedule: (lead) =>
      void CrmLogActivitySheet.show(lead).then((saved) => {
        // Only the exact value true reloads; any other answer leaves the agenda as it is.
        if (saved === true) reload();
      }),
  };

  const error = agenda.error instanceof CrmError ? agenda.error : undefined;
  // The early returns stand below all the hooks, so that React meets the same hooks in the same
  // order on each render.
  if (agenda.loading) return <CrmStateView kind="loading" />;
  if (error) return <CrmStateView kind="error" error={error} onRetry={() => void agenda.retry()} />;
  const sections = agendaSections(agenda.data ?? {});
  return (
    <PullToRefresh onRefresh={agenda.reload}>
      {sections.length === 0 ? (
        <Box sx={{ pt: 6 }}>
          <CrmStateView
            kind="empty"
            icon={<WbSunnyOutlined />}
            title={tr(en, 'All clear today', 'আজ সব পরিষ্কার')}
            message={tr(
              en,
              'No overdue follow-ups or stuck deals.',
              'কোনো ওভারডিউ ফলো-আপ বা আটকে থাকা ডিল নেই।',
            )}
          />
        </Box>
      ) : (
        <Box sx={{ px: 1.5, pb: 4 }}>
          {sections.map(({ key, rows }) => (
            <Box component="section" key={key}>
              <AgendaHeader section={key} />
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {rows.map((row, i) => (
                  <AgendaRow key={i} section={key} row={row} actions={actions} />
                ))}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
