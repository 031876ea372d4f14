/*
 * Loads the organisation's automation rules and draws one of three bodies: the load state while
 * loading or after a failure, an invitation when there are none, or a card per rule. The header
 * and the new-rule button sit outside that choice, so they stay in view throughout. Card actions
 * go to the server through the CRM API, or open the rule editor, and a success ends in a reload
 * rather than a local edit of the list. Those steps are asynchronous, so the mounted ref is read
 * after each wait, before the screen is touched again.
 */
import Add from '@mui/icons-material/Add';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmStateView, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmError } from '../crm_common';
import { CrmLoadState } from '../crm_load_state';
import { showRuleBuilder } from './crm_rule_builder';
import { CrmRuleCard } from './crm_rule_card';
import { useCrmResource } from '../crm_resource';
import { PageFab } from '../../../ui/list_screen_frame';

export interface CrmAutomationScreenProps {
  /** The active organisation. */
  org: number;
}

/**
 * The organisation's when-then automation rules: each switched on or off, edited or deleted,
 * and new ones written in the rule editor. Every change is the server's; the list then loads
 * again and shows what the server keeps.
 */
export function CrmAutomationScreen({ org }: CrmAutomationScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  const mounted = useMounted();
  const loaded = useCrmResource<Json[]>(() => CrmAdvApi.of(state).automationRules(org));

  /** Runs a change; a failure is a snack bar and the list stays as it is. */
  const change = async (call: (api: CrmAdvApi) => Promise<unknown>) => {
    try {
      // The API is fetched inside the try, so an error thrown while the call is being built ends
      // in the same snack bar as a rejected request.
      await call(CrmAdvApi.of(state));
    } catch (e) {
      // The user may have left while the request ran; the ref is read now, after the wait, so a
      // late failure does not pop up over another screen.
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
      return;
    }
    // Reached only on success. The reload is not awaited, so the change settles before the new
    // list has arrived.
    if (mounted.current) void loaded.reload();
  };

  const edit = async (rule?: Json) => {
    const saved = await showRuleBuilder(org, rule);
    // The editor gives true after a save, false on Cancel and undefined when dismissed; only a
    // save can have altered the list, so the other two skip the reload.
    if (saved === true && mounted.current) void loaded.reload();
  };

  const remove = async (rule: Json) => {
    const yes = await askConfirm({
      title: tr(en, 'Delete rule?', 'নিয়ম মুছবেন?'),
      body: tr(en, 'This rule will be removed permanently.', 'এই নিয়মটি স্থায়ীভাবে মুছে যাবে।'),
      cancel: tr(en, 'Cancel', 'বাতিল'),
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    // Going through the shared change helper gives a refused deletion the same snack bar, and a
    // successful one the same reload, as the switch has.
    if (yes) await change((api) => api.deleteAutomationRule(asInt(rule['id'], 0)));
  };

  const newRule = tr(en, 'New rule', 'নতুন নিয়ম');
  let body;
  // This test must come before the length test: data that has not arrived counts as an empty list
  // below, and would wrongly show "No rules yet" during the first load.
  if (loaded.loading || loaded.error !== undefined) {
    body = <CrmLoadState resource={loaded} />;
  } else if ((loaded.data ?? []).length === 0) {
    body = (
      <CrmStateView
        kind="empty"
        icon={<BoltOutlined />}
        title={tr(en, 'No rules yet', 'কোনো নিয়ম নেই')}
        message={tr(
          en,
          'e.g. "proposal sent + no reply in 3 days • create a follow-up task".',
          'যেমন: “প্রপোজাল পাঠানোর ৩ দিন পরও সাড়া না পেলে একটি ফলো-আপ টাস্ক তৈরি করো”।',
        )}
        action={
          <Button variant="tonal" startIcon={<Add />} onClick={() => void edit()}>
            {newRule}
          </Button>
        }
      />
    );
  } else {
    // A rule without a readable id gets a key from its position: the first row -1, the third -3.
    // Such keys differ from one another and cannot meet a positive id. The switch sends just the
    // active flag, leaving the rest of the rule out of the request.
    body = (
      <PullToRefresh onRefresh={loaded.reload}>
        <NeedsKeyBanner
          icon={<VerifiedUserOutlined />}
          text={tr(
            en,
            'Only the rules switched on here run, each on the leads its maker may change — and no rule messages a customer on its own.',
            'শুধু এখানে চালু থাকা নিয়মগুলোই চলে, প্রতিটি কেবল সেই লিডে যা এর নির্মাতা বদলাতে পারেন — এবং কোনো নিয়ম নিজে থেকে গ্রাহককে বার্তা পাঠায় না।',
          )}
        />
        <Box sx={{ px: 1.5, pb: 12 }}>
          {(loaded.data ?? []).map((rule, i) => (
            <CrmRuleCard
              key={asInt(rule['id'], -i - 1)}
              rule={rule}
              onToggle={(on) =>
                void change((api) => api.updateAutomationRule(asInt(rule['id'], 0), { active: on }))
              }
              onEdit={() => void edit(rule)}
              onDelete={() => void remove(rule)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="header"
        sx={{
          px: 2,
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          bgcolor: scheme.surface,
        }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {tr(en, 'Automation rules', 'অটোমেশন নিয়ম')}
        </Typography>
      </Box>
      {body}
      <PageFab icon={Add} label={newRule} onClick={() => void edit()} />
    </Box>
  );
}
