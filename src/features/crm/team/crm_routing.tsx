/*
 * Loads an organisation's lead routing rules and shows them as a numbered list whose entries can
 * be switched on or off and added to. RoutingTab fetches members, rules and territories and passes
 * them down to CrmRoutingEditor, which keeps no copy of its own. After a rule is saved or
 * switched, the editor calls onChanged, the tab reloads, and the new lists arrive as props. Each
 * completed load carries a fresh number that serves as the editor's key, so the editor is mounted
 * anew with each answer. Without `edits`, neither the switches nor the add button are rendered.
 */
import Add from '@mui/icons-material/Add';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmError } from '../crm_common';
import { CrmRowCard } from '../crm_common_widgets';
import { CrmLoadState } from '../crm_load_state';
import { showRuleSheet } from './crm_routing_sheet';
import { memberName, routingTitle, ruleActive } from './crm_team_rules';
import { useCrmResource } from '../crm_resource';
import { PageFab } from '../../../ui/list_screen_frame';

export interface CrmRoutingEditorProps {
  org: number;
  /**
   * The array order is what the user sees as the matching order: index 0 is shown as number 1.
   * Nothing here sorts the list.
   */
  rules: readonly Json[];
  /**
   * Used twice: to turn a rule's `assign_to` into a name on its card, and as the choices in the
   * add sheet.
   */
  members: readonly Json[];
  /**
   * Only passed on to the add sheet; it may be empty, also when loading the territories failed.
   */
  territories: readonly Json[];
  /** Whether rules are added and switched here (an owner or a manager); else only shown. */
  edits: boolean;
  /** Run after a rule was added or switched; the tab loads again. */
  onChanged: () => void;
}

/**
 * The routing rules in the order the server tries them, each switched on or off, and "Add rule";
 * without `edits`, each rule with whether it is on, and nothing to change.
 */
export function CrmRoutingEditor({
  org,
  rules,
  members,
  territories,
  edits,
  onChanged,
}: CrmRoutingEditorProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  // Read after each await below, because the tab can be left while the sheet is open or a request
  // is running.
  const mounted = useMounted();

  const add = async () => {
    // Resolves to true, false or undefined, so the strict comparison with true reloads only after
    // a real save, not after "Cancel" or a dismissal.
    const saved = await showRuleSheet(org, members, territories);
    if (saved === true && mounted.current) onChanged();
  };

  // The switch shows the stored value until the reload after the server's answer.
  const toggle = async (rule: Json) => {
    try {
      // Sends the opposite of the state in the rule as last loaded, not the value the switch event
      // reports. A rule loaded as active is therefore sent `active: false`.
      await CrmAdvApi.of(state).updateRoutingRule(asInt(rule['id'], 0), {
        active: !ruleActive(rule),
      });
      if (mounted.current) onChanged();
    } catch (e) {
      // On a refusal onChanged is not called, so the rule keeps its loaded state and only the
      // message appears; once the editor is gone, the message is dropped too.
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, pb: 12 }}>
        <Box sx={{ mx: -1.5, mt: -1.5, mb: 1 }}>
          <NeedsKeyBanner
            icon={<RouteOutlined />}
            text={tr(
              en,
              'Rules are matched in order; the first match wins. Leads matching no rule are shared round-robin.',
              'নিয়মগুলো ক্রম অনুযায়ী মিলানো হয়; প্রথম মিল কার্যকর হয়। কোনো নিয়মে না মিললে রাউন্ড-রবিন অনুযায়ী বণ্টন।',
            )}
          />
        </Box>
        {rules.length === 0 ? (
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'No routing rules yet', 'কোনো রাউটিং রুল নেই')}
          </Typography>
        ) : (
          rules.map((rule, i) => {
            // One text serves as the card's label, its visible title and the switch's accessible
            // name, so a screen reader can tell which rule a switch belongs to.
            const title = routingTitle(rule, en);
            // A rule without a readable id gets a key from its index: -1 for the first row, -2 for
            // the second. These differ from each other and cannot clash with positive ids.
            return (
              <CrmRowCard
                key={asInt(rule['id'], -i - 1)}
                label={title}
                position={i + 1}
                leading={
                  <Box
                    aria-hidden
                    sx={{
                      width: 32,
                      height: 32,
                      flex: 'none',
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      fontWeight: 800,
                      bgcolor: scheme.primaryContainer,
                      color: scheme.onPrimaryContainer,
                    }}
                  >
                    {i + 1}
                  </Box>
                }
                title={title}
                titleWraps
                subtitle={`${tr(en, 'Assign to member', 'দায়িত্বে মেম্বার')}: ${memberName(
                  members,
                  rule['assign_to'],
                )}`}
                trailing={
                  edits ? (
                    <Switch
                      checked={ruleActive(rule)}
                      onChange={() => void toggle(rule)}
                      slotProps={{ input: { 'aria-label': title } }}
                    />
                  ) : (
                    <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                      {ruleActive(rule) ? tr(en, 'On', 'চালু') : tr(en, 'Off', 'বন্ধ')}
                    </Typography>
                  )
                }
              />
            );
          })
        )}
      </Box>
      {edits && (
        <PageFab icon={Add} label={tr(en, 'Add rule', 'নিয়ম যোগ করুন')} onClick={() => void add()} />
      )}
    </Box>
  );
}

interface RoutingData {
  members: Json[];
  rules: Json[];
  territories: Json[];
}

/** The organisation's lead routing rules, loaded each time the sub-tab is shown. */
export function RoutingTab({ org, edits }: { org: number; edits: boolean }) {
  const state = useAppStateRead();
  // Numbers the answers, so that each one builds the editor anew.
  const loads = useRef(0);
  const loaded = useCrmResource<RoutingData & { n: number }>(async () => {
    const api = CrmAdvApi.of(state);
    // The requests run one after another, and a failure of the members or the rules rejects the
    // whole load; only the territories have a fallback.
    const members = await api.members(org);
    const rules = await api.routingRules(org);
    // Without territories the sheet simply offers none.
    const territories = await api.territories(org).catch(() => [] as Json[]);
    // Counted up only once all lists are in: the first completed load gets 1, the next one 2.
    return { members, rules, territories, n: ++loads.current };
  });
  // Past this point `loaded.data` is known to be defined, which the destructuring below relies on.
  if (loaded.loading || loaded.error !== undefined || loaded.data === undefined) {
    return <CrmLoadState resource={loaded} />;
  }
  // `n` is split off so that it becomes only the key, while the spread passes exactly members,
  // rules and territories as props.
  const { n, ...lists } = loaded.data;
  return (
    <CrmRoutingEditor
      key={n}
      org={org}
      {...lists}
      edits={edits}
      onChanged={() => void loaded.reload()}
    />
  );
}
