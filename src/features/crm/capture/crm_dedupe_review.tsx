/*
 * Lists an organisation's groups of duplicate leads and takes the user through merging one. A
 * single resource loads the groups together with a map of leads by id, from which the cards and
 * the survivor choices get their texts. The button of a card starts merge, whose steps depend on
 * each other: choose the survivor, get the server's preview, confirm, apply, load again. The view
 * can close during any of these waits, so the mounted flag is checked after each one before the
 * flow goes on.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import MergeType from '@mui/icons-material/MergeType';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmError } from '../crm_common';
import { CrmLoadState } from '../crm_load_state';
import {
  answerLeads,
  duplicateGroups,
  leadLine,
  leadsById,
  mergeSafety,
  mergedAway,
  survivorChoices,
  type DuplicateGroup,
} from './crm_capture_rules';
import { askSurvivor, confirmMerge } from './crm_dedupe_dialogs';
import { useCrmResource } from '../crm_resource';
import { CrmCard, CrmCardHead } from '../crm_common_widgets';

/**
 * An id in a group need not have an entry in byId; its line and its choice then show the id alone.
 */
interface Review {
  groups: DuplicateGroup[];
  byId: Map<number, Json>;
}

/**
 * The id stands in its own element, so it stays readable when the line is long and ends in an
 * ellipsis. The zero minWidth lets the line shrink below its text width, which the ellipsis needs.
 */
function LeadLine({ id, lead }: { id: number; lead: Json | undefined }) {
  const scheme = useScheme();
  const line = leadLine(lead);
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <PersonOutlined sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} aria-hidden />
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {line}
      </Typography>
      <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>{`#${id}`}</Typography>
    </Box>
  );
}

/**
 * The row key joins id and position, so an id listed twice in one group still gives two distinct
 * keys.
 */
function GroupCard({
  group,
  byId,
  onMerge,
}: {
  group: DuplicateGroup;
  byId: ReadonlyMap<number, Json>;
  onMerge: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const heading = `${tr(en, 'Matched on', 'মিলেছে')}: ${group.matchOn}`;
  return (
    <CrmCard label={heading}>
      <CrmCardHead
        title={heading}
        start={<ContentCopy sx={{ fontSize: 18, color: scheme.primary }} aria-hidden />}
        mb={0.5}
      />
      <Box role="list">
        {group.leadIds.map((id, i) => (
          <LeadLine key={`${id}:${i}`} id={id} lead={byId.get(id)} />
        ))}
      </Box>
      {/* A group needs two leads to merge one into the other. */}
      {group.leadIds.length >= 2 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button variant="tonal" startIcon={<MergeType />} onClick={onMerge}>
            {tr(en, 'Merge', 'মার্জ')}
          </Button>
        </Box>
      )}
    </CrmCard>
  );
}

/**
 * The groups of leads the server holds to be duplicates; a group merges into the lead the user
 * keeps once the server's preview shows no activity is lost.
 */
export function CrmDedupeReview({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const loaded = useCrmResource<Review>(async () => {
    const api = CrmAdvApi.of(state);
    const answer = await api.duplicates(org);
    // Leads are fetched only when the answer brings none, so the calls cannot run side by side. If
    // either fails, the whole load fails.
    const leads = answerLeads(answer) ?? (await api.leads(org));
    return { groups: duplicateGroups(answer), byId: leadsById(leads) };
  });

  const merge = async (ids: readonly number[], byId: ReadonlyMap<number, Json>) => {
    const survivor = await askSurvivor(survivorChoices(ids, byId));
    if (survivor === undefined || !mounted.current) return;
    // For [1, 3, 9] with 3 kept this is [1, 9]. The same array goes to the preview, the dialog and
    // the merge, so all three speak of the same leads.
    const duplicates = mergedAway(ids, survivor);
    const api = CrmAdvApi.of(state);
    try {
      const preview = await api.mergePreview(org, survivor, duplicates);
      if (!mounted.current) return;
      // The verdict comes from the preview's two counts: 12 before and 11 after block the merge,
      // while 2 and 2 let it through.
      const ok = await confirmMerge(survivor, duplicates, mergeSafety(preview));
      // Cancel gives false and a dialog may also give undefined; neither sends the merge.
      if (ok !== true || !mounted.current) return;
      await api.mergeApply(org, survivor, duplicates);
    } catch (e) {
      // A failed preview and a failed merge both end here, with the groups left on the page and no
      // reload.
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
      return;
    }
    // The merge is already applied at this point, so a closed view misses the message and the
    // reload, not the merge.
    if (!mounted.current) return;
    showSnackBar(tr(en, 'Merged', 'মার্জ সম্পন্ন হয়েছে'));
    void loaded.reload();
  };

  // Has to come before the empty check, or a failed load would be shown as "No duplicates".
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  const { groups, byId } = loaded.data ?? { groups: [], byId: new Map<number, Json>() };
  if (groups.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<Verified />}
        title={tr(en, 'No duplicates', 'কোনো ডুপ্লিকেট নেই')}
        message={tr(
          en,
          'Duplicates are matched on phone, email or company+name.',
          'ফোন, ইমেইল বা কোম্পানি+নাম মিলিয়ে ডুপ্লিকেট খোঁজা হয়।',
        )}
      />
    );
  }
  // Position is part of the card key, so two groups with the same match and the same ids do not
  // clash.
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <Box sx={{ p: 1.5, pb: 4 }}>
        {groups.map((group, i) => (
          <GroupCard
            key={`${group.matchOn}:${group.leadIds.join(',')}:${i}`}
            group={group}
            byId={byId}
            onMerge={() => void merge(group.leadIds, byId)}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
