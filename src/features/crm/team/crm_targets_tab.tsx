/*
 * Shows an organisation's monthly sales targets as cards with a progress bar and lets those with
 * `edits` add or change them. TargetsTab loads the members and then the targets, and gives each
 * target to a TargetCard, which draws what targetCard works out from the raw record. Adding and
 * editing both go through one `edit` function that opens the editor sheet and, after a save,
 * reloads both lists. No target is changed locally, so a card shows new figures only once the
 * reload has answered.
 */
import Add from '@mui/icons-material/Add';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmBar, CrmStateView, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmLoadState } from '../crm_load_state';
import { showTargetEditor } from './crm_target_editor';
import { targetCard } from './crm_team_rules';
import { useCrmResource } from '../crm_resource';
import { CrmCard } from '../crm_common_widgets';
import { PageFab } from '../../../ui/list_screen_frame';

/**
 * Fills the bar of a reached target; the percentage beside it uses the theme's own green for text
 * instead.
 */
const GREEN = '#2E9E6B';

/** One target's card; its edit button only where `onEdit` is given. */
function TargetCard({ target, onEdit }: { target: Json; onEdit: (() => void) | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // All figures, texts and the pace are worked out there; this component only decides which of
  // them to draw.
  const card = targetCard(target, en);
  // Stays undefined until the target is reached. It then switches both the bar and the percentage
  // to green; before that, the bar takes the primary colour and the percentage the inherited one.
  const colour = card.reached ? GREEN : undefined;
  return (
    <CrmCard label={card.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 800, minWidth: 0 }} noWrap>
          {card.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, flex: 1 }}>
          {card.period}
        </Typography>
        {onEdit !== undefined && (
          <IconButton size="small" aria-label={tr(en, 'Edit', 'এডিট')} onClick={onEdit}>
            <EditOutlined sx={{ fontSize: 18 }} />
          </IconButton>
        )}
      </Box>
      {card.set ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 0.5 }}>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>{card.amounts}</Typography>
            {card.pct !== undefined && (
              <Typography sx={{ fontWeight: 800, ...(colour ? { color: scheme.greenText } : {}) }}>
                {card.pct}
              </Typography>
            )}
          </Box>
          <CrmBar
            fill={card.fill}
            colour={colour ?? scheme.primary}
            height={8}
            label={card.title}
            sx={{ mt: 1 }}
            fillProps={{ 'data-fill': true }}
          />
          {card.pace !== undefined && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                mt: 1,
                color: card.pace === 'on' ? scheme.greenText : scheme.amberText,
              }}
            >
              {card.pace === 'on' ? (
                <TrendingUp sx={{ fontSize: 16 }} />
              ) : (
                <TrendingDown sx={{ fontSize: 16 }} />
              )}
              <Typography sx={{ fontSize: 12 }}>
                {card.pace === 'on'
                  ? tr(en, 'On pace', 'লক্ষ্যমাত্রার পথে')
                  : tr(en, 'Behind pace', 'লক্ষ্যমাত্রার পিছনে')}
              </Typography>
            </Box>
          )}
        </>
      ) : (
        <NeedsKeyBanner
          icon={<FlagOutlined />}
          text={tr(en, 'Owner must set this target.', 'মালিককে এই টার্গেট নির্ধারণ করতে হবে।')}
        />
      )}
    </CrmCard>
  );
}

/**
 * What one load yields. The members are not drawn on the cards; they are kept for the editor's
 * member drop-down.
 */
interface TargetsData {
  members: Json[];
  targets: Json[];
}

/**
 * The organisation's monthly sales targets with their progress; with `edits` (an owner or a
 * manager) each is set in the editor sheet, else they are only shown.
 */
export function TargetsTab({ org, edits }: { org: number; edits: boolean }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Needed because the tab may be left while the editor sheet is still open.
  const mounted = useMounted();
  const loaded = useCrmResource<TargetsData>(async () => {
    const api = CrmAdvApi.of(state);
    const members = await api.members(org);
    // The targets are requested only after the members have arrived, and a failure of either
    // request fails the whole load, so the tab never shows targets with an incomplete load behind
    // them.
    return { members, targets: await api.targets(org) };
  });

  // Called without a target it opens the sheet for a new one; with a target it opens that one for
  // editing.
  const edit = async (target?: Json) => {
    // Falls back to no members when there is no data, so the sheet can still open with "Whole
    // team" as a choice.
    const saved = await showTargetEditor(org, loaded.data?.members ?? [], target);
    // Only true means something was saved; false ("Cancel") and undefined (dismissed) leave the
    // list as it is, without a request.
    if (saved === true && mounted.current) void loaded.reload();
  };

  // This return has to stay below all the hooks, since React requires the same hooks to run in the
  // same order on each render.
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  // Missing data counts as an empty list and leads to the "No targets yet" view.
  const targets = loaded.data?.targets ?? [];
  // Shared by the button in the empty view and the floating button, which both open the sheet for
  // a new target.
  const setLabel = tr(en, 'Set target', 'টার্গেট নির্ধারণ');
  // The floating button lies outside the choice between empty view and list, so it is there in
  // both cases when `edits` is set. In the list, a target without a readable id is keyed by its
  // index, -1 for the first and -2 for the second, which keeps such keys apart from positive ids.
  // Passing `onEdit` as undefined is what removes the pencil from a card.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {targets.length === 0 ? (
        <CrmStateView
          kind="empty"
          icon={<FlagOutlined />}
          title={tr(en, 'No targets yet', 'কোনো টার্গেট নেই')}
          message={
            edits
              ? tr(
                  en,
                  'You set the monthly sales targets yourself.',
                  'মাসিক বিক্রয় টার্গেট আপনি নিজে নির্ধারণ করবেন।',
                )
              : tr(
                  en,
                  'Owners and managers set the monthly sales targets.',
                  'মাসিক বিক্রয় টার্গেট মালিক ও ম্যানেজার নির্ধারণ করেন।',
                )
          }
          action={
            edits ? (
              <Button variant="tonal" startIcon={<Add />} onClick={() => void edit()}>
                {setLabel}
              </Button>
            ) : undefined
          }
        />
      ) : (
        <PullToRefresh onRefresh={loaded.reload}>
          <Box sx={{ p: 1.5, pb: 12 }}>
            {targets.map((target, i) => (
              <TargetCard
                key={asInt(target['id'], -i - 1)}
                target={target}
                onEdit={edits ? () => void edit(target) : undefined}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
      {edits && <PageFab icon={Add} label={setLabel} onClick={() => void edit()} />}
    </Box>
  );
}
