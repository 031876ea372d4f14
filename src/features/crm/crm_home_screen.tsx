/*
 * Loads the user's organisations and reduces the load's state and the active id to one view, which
 * picks the loading block, the error block, the first run or the workspace. The active id comes
 * from the switch in the page bar, or from the list when nothing is chosen. Retry and a finished
 * first run both go through the same load, so the list is fetched again and the choice starts
 * afresh after either.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { PageBar } from '../../ui/page_bar';
import { SurfacePage } from '../../ui/surface_page';
import { CrmStateView } from './crm_aftersale_widgets';
import { CrmApi, CrmError } from './crm_common';
import { CrmFirstRunScreen } from './crm_first_run_screen';
import { crmHomeView, firstOrgId, orgChoices, orgRole } from './crm_home_rules';
import { CrmOrgSwitch, CrmWorkspace } from './crm_workspace';
import { useCrmResource } from './crm_resource';

/**
 * The CRM's entry: the user's organisations, then the first run without one, or the workspace
 * of the first organisation, with a switch for members of several.
 */
export function CrmHomeScreen() {
  const state = useAppStateRead();
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Held here rather than in the workspace, so switching organisation keeps the tab: from tab 3 of
  // one, the user lands on tab 3 of the next.
  const [tab, setTab] = useState(0);
  // Every load starts again on the first organisation; a failure keeps the earlier list.
  const orgs = useCrmResource(() => {
    setChosen(undefined);
    return CrmApi.of(state).orgs();
  });
  const list = orgs.data ?? [];
  // Undefined when nothing is chosen and the list gives no first id; the workspace is then not
  // built.
  const active = chosen ?? firstOrgId(list);
  const error = orgs.error instanceof CrmError ? orgs.error : undefined;
  const load = orgs.retry;

  const view = crmHomeView({ loading: orgs.loading, error, active });
  const choices = orgChoices(list);
  return (
    <SurfacePage>
      <PageBar
        title="CRM"
        actions={
          view === 'workspace' && choices.length > 1 ? (
            <CrmOrgSwitch orgs={choices} onChoose={setChosen} />
          ) : undefined
        }
      />
      {view === 'workspace' && active !== undefined ? (
        <CrmWorkspace org={active} role={orgRole(list, active)} tab={tab} onTab={setTab} />
      ) : (
        <Box
          component="main"
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {view === 'loading' ? (
            <CrmStateView kind="loading" />
          ) : view === 'error' && error ? (
            <CrmStateView kind="error" error={error} onRetry={() => void load()} />
          ) : (
            <CrmFirstRunScreen onDone={load} />
          )}
        </Box>
      )}
    </SurfacePage>
  );
}

export default CrmHomeScreen;
