/*
 * Loads one organisation's members, routing rules and invite code, and draws them as a scrollable,
 * read-only page. A single loader gathers all three, but they do not weigh the same: without both
 * lists the load state takes the place of the page, while a missing invite code only hides its
 * card. Pulling to refresh runs the whole loader again. Avatar letters, role labels and rule lines
 * are worked out by the pure functions of crm_team_rules, so this component only places them.
 */
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asStr, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { CrmAdvApi } from '../crm_advanced_api';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import { CrmRowCard } from '../crm_common_widgets';
import { CrmLoadState } from '../crm_load_state';
import { avatarInitial, roleLabel, teamRuleLine } from './crm_team_rules';

export interface CrmTeamScreenProps {
  /** The active organisation. */
  org: number;
}

/**
 * The result of one successful load. Both lists are required, so there is no state with members
 * but no rules.
 */
interface TeamData {
  members: Json[];
  rules: Json[];
  /** Absent when the invite call failed. */
  invite?: string;
}

/**
 * Rendered as a real h3, which gives it the heading role that the screen's tests wait for.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 800, mt: 1, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * The CRM tab of the team: the invite code a colleague types to join, the members with their
 * roles, and the lead routing rules in force, all read-only.
 */
export function CrmTeamScreen({ org }: CrmTeamScreenProps) {
  // All hooks run before the early return further down; moving one below it would change the hook
  // order between the loading and the loaded render.
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  const loaded = useResource<TeamData>(async () => {
    const adv = CrmAdvApi.of(state);
    // Filled only when both calls have answered, so a failure of either leaves it undefined.
    let lists: { members: Json[]; rules: Json[] } | undefined;
    let failure: CrmError | undefined;
    try {
      const members = await adv.members(org);
      // Asked for after the members have arrived, so when that call fails this one is never sent.
      lists = { members, rules: await adv.routingRules(org) };
    } catch (e) {
      // Kept instead of thrown here, so that the invite call below still runs; it is thrown once
      // that call has settled.
      failure = CrmError.from(e, en);
    }
    // The invite code is asked for whatever the lists gave; its failure is reported nowhere.
    let invite: string | undefined;
    // A try of its own keeps an invite failure away from the lists: the page then shows without
    // the card.
    try {
      invite = textOf((await CrmApi.of(state).inviteCode(org))['invite_code']);
    } catch {
      invite = undefined;
    }
    // Both conditions hold together: lists is undefined just when the first try threw, and then
    // failure is set. Naming lists as well lets the compiler treat it as present in the return
    // below.
    if (failure !== undefined || lists === undefined) throw failure;
    // Without a code the key is left off altogether rather than set to undefined.
    return invite === undefined ? lists : { ...lists, invite };
  });

  // Waiting and failure share one component, which gets the whole resource. The check on data also
  // narrows its type for the lines below.
  if (loaded.loading || loaded.error !== undefined || loaded.data === undefined) {
    return <CrmLoadState resource={loaded} />;
  }
  // The invite may be absent or an empty string here; the card below tests for both, so neither
  // leaves an empty card.
  const { members, rules, invite } = loaded.data;
  // Shared by the two lines shown in place of an empty list.
  const muted = { color: scheme.onSurfaceVariant, mb: 1 };
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ mx: -1.5, mt: -1.5 }}>
          <NeedsKeyBanner
            icon={<NotificationsActiveOutlined />}
            text={tr(
              en,
              'Instant in-app alerts fire when a 90+ lead arrives.',
              '৯০+ স্কোরের লিড এলে অ্যাপে তাৎক্ষণিক অ্যালার্ট আসে।',
            )}
          />
        </Box>
        {invite !== undefined && invite !== '' && (
          <CrmRowCard
            label={tr(en, 'Invite code', 'ইনভাইট কোড')}
            leading={<KeyOutlined sx={{ color: scheme.primary }} />}
            title={tr(en, 'Invite code', 'ইনভাইট কোড')}
            subtitle={tr(
              en,
              'Share this code with your teammates.',
              'টিমের সদস্যদের সাথে এই কোড শেয়ার করুন।',
            )}
            trailing={
              <Typography
                data-invite-code
                sx={{ fontWeight: 800, letterSpacing: '1.2px', userSelect: 'text' }}
              >
                {invite}
              </Typography>
            }
          />
        )}
        <SectionTitle>{tr(en, 'Team', 'টিম')}</SectionTitle>
        {members.length === 0 ? (
          <Typography sx={muted}>{tr(en, 'No team members yet', 'কোনো টিম মেম্বার নেই')}</Typography>
        ) : (
          members.map((m, i) => (
            <CrmRowCard
              key={i}
              label={asStr(m['user_name'], '')}
              leading={
                <Box
                  aria-hidden
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    flex: 'none',
                    display: 'grid',
                    placeItems: 'center',
                    fontWeight: 800,
                    bgcolor: scheme.primaryContainer,
                    color: scheme.onPrimaryContainer,
                  }}
                >
                  {avatarInitial(m['user_name'])}
                </Box>
              }
              title={asStr(m['user_name'], '')}
              subtitle={roleLabel(m['role'], en)}
            />
          ))
        )}
        <Box sx={{ height: 12 }} />
        <SectionTitle>{tr(en, 'Routing rules', 'রাউটিং রুল')}</SectionTitle>
        {rules.length === 0 ? (
          <Typography sx={muted}>{tr(en, 'No routing rules yet', 'কোনো রাউটিং রুল নেই')}</Typography>
        ) : (
          rules.map((rule, i) => {
            // Worked out once, since the title also serves as the card's label. A rule for
            // "pharma" and "whatsapp" assigned to 2 reads "pharma · whatsapp" over "Assign to
            // member #2": the id is shown as it is, not looked up among the members. A rule
            // without codes has an empty title.
            const line = teamRuleLine(rule, en);
            return (
              <CrmRowCard
                key={i}
                label={line.title}
                leading={<RouteOutlined sx={{ color: scheme.primary }} />}
                title={line.title}
                subtitle={line.subtitle}
              />
            );
          })
        )}
      </Box>
    </PullToRefresh>
  );
}
