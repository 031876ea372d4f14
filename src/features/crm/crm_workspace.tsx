/*
 * Shows one organisation's CRM as a scrollable tab bar over a single panel, and offers the menu
 * that changes the organisation. The parent owns both the organisation and the tab index: taps,
 * swipes and menu choices are only reported through callbacks, and the new values come back as
 * props. The index picks the label from `CRM_TABS`, the icon and the screen alike, so the three
 * lists must keep the same order. The screen's function then gets the organisation's id and the
 * role.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import DomainOutlined from '@mui/icons-material/DomainOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { tabLabelSx } from '../../ui/tab_panel';
import { useTabSwipe } from '../../ui/tab_swipe';
import { useScheme } from '../../ui/theme';
import { CrmAfterSaleScreen } from './aftersale/crm_after_sale_screen';
import { CrmAutomationScreen } from './automation/crm_automation_screen';
import { CrmCaptureScreen } from './capture/crm_capture_screen';
import { CrmCompaniesScreen } from './companies/crm_companies_screen';
import { CRM_TABS, type CrmRole, type OrgChoice } from './crm_home_rules';
import { CrmDashboardScreen } from './dashboard/crm_dashboard_screen';
import { CrmLeadsScreen } from './leads/crm_leads_screen';
import { CrmPipelineScreen } from './pipeline/crm_pipeline_screen';
import { CrmReportsScreen } from './reports/crm_reports_screen';
import { CrmTeamAdvancedScreen } from './team/crm_team_advanced_screen';
import { CrmTeamScreen } from './team/crm_team_screen';
import { CrmTodayScreen } from './today/crm_today_screen';

/**
 * Matched to `CRM_TABS` by position alone: index 3 gives the kanban icon here and the pipeline in
 * `CRM_TAB_SCREENS`. Inserting or moving a tab means the same change in each list, or later tabs
 * show a neighbour's icon.
 */
const ICONS: readonly ReactElement[] = [
  <TodayOutlined key="today" />,
  <PeopleOutlined key="leads" />,
  <ApartmentOutlined key="companies" />,
  <ViewKanbanOutlined key="pipeline" />,
  <InsightsOutlined key="dashboard" />,
  <BarChartOutlined key="reports" />,
  <GroupsOutlined key="team" />,
  <AddBoxOutlined key="capture" />,
  <SupportAgentOutlined key="after-sale" />,
  <LeaderboardOutlined key="team-advanced" />,
  <BoltOutlined key="automation" />,
];

/** A tab's screen, built with the active organisation's id and the user's role in it. */
export type CrmTabScreen = (org: number, role: CrmRole) => ReactNode;

/** Each tab's screen; only team management offers less to a salesperson. */
export const CRM_TAB_SCREENS: readonly CrmTabScreen[] = [
  (org) => <CrmTodayScreen org={org} />,
  (org) => <CrmLeadsScreen org={org} />,
  (org) => <CrmCompaniesScreen org={org} />,
  (org) => <CrmPipelineScreen org={org} />,
  (org) => <CrmDashboardScreen org={org} />,
  (org) => <CrmReportsScreen org={org} />,
  (org) => <CrmTeamScreen org={org} />,
  (org) => <CrmCaptureScreen org={org} />,
  (org) => <CrmAfterSaleScreen org={org} />,
  (org, role) => <CrmTeamAdvancedScreen org={org} role={role} />,
  (org) => <CrmAutomationScreen org={org} />,
];

/** The organisation switch: a building icon opening the list of the user's organisations. */
export function CrmOrgSwitch({
  orgs,
  onChoose,
}: {
  /**
   * The ids serve as React keys, so an organisation may appear only once.
   */
  orgs: readonly OrgChoice[];
  /**
   * Called for a tap on any entry, the current organisation's included; the menu does not mark
   * which one is active.
   */
  onChoose: (id: number) => void;
}) {
  const en = useIsEnglish();
  // The button element is both the menu's position and its open flag: null means closed, so the
  // two can't disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The button shows an icon only, so this is the name a screen reader reads.
  const label = tr(en, 'Switch organisation', 'প্রতিষ্ঠান বদলান');
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={label}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <DomainOutlined />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {orgs.map((org) => (
          <MenuItem
            key={org.id}
            onClick={() => {
              // Choosing leaves this component mounted, so the menu would stay open without this
              // reset.
              setAnchor(null);
              onChoose(org.id);
            }}
            sx={{ minHeight: 48 }}
          >
            {org.name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The eleven tabs of the active organisation. Only the tab in view is built; it is built anew
 * when the organisation changes, so it never shows another organisation's rows.
 */
export function CrmWorkspace({
  org,
  role,
  tab,
  onTab,
  screens = CRM_TAB_SCREENS,
}: {
  /**
   * Part of the panel's key: moving from organisation 7 to 9 on tab 2 changes it from "7:2" to
   * "9:2", and React drops the old screen with its state.
   */
  org: number;
  /** The user's role in the organisation. */
  role: CrmRole;
  /**
   * Zero-based; an index with no entry in `screens` leaves the panel empty instead of throwing.
   */
  tab: number;
  /**
   * Must lead to a new `tab` from the parent, since the component keeps no index of its own.
   */
  onTab: (tab: number) => void;
  /** The tab screens; tests hand in their own. */
  screens?: readonly CrmTabScreen[];
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Unique to this instance, so the panel's `aria-labelledby` finds its own tab; the one panel is
  // relabelled as the tab changes.
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  // Takes the last index, not the count, so eleven tabs give 10. Swipes report through the same
  // callback as taps.
  const swipe = useTabSwipe(tab, CRM_TABS.length - 1, onTab);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, value: number) => onTab(value)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="CRM"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {CRM_TABS.map(([english, bangla], i) => (
          <Tab
            key={english}
            id={tabId(i)}
            icon={ICONS[i]}
            label={<Box sx={{ ...tabLabelSx, maxWidth: 120 }}>{tr(en, english, bangla)}</Box>}
            sx={{ minHeight: 64, textTransform: 'none', fontSize: 12 }}
          />
        ))}
      </Tabs>
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        {...swipe}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          key={`${org}:${tab}`}
          sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}
        >
          {screens[tab]?.(org, role)}
        </Box>
      </Box>
    </>
  );
}
