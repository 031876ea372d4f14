/*
 * Loads the first pipeline with its deals and hands both to the board, or shows a loading, error
 * or empty view instead. The pipelines are asked for first, since the deals request needs the
 * pipeline's id. A dropped card comes back through move, where moveDeal sends it and starts the
 * reload; the screen then tells the board which deal to focus.
 */
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import { CrmDestinations } from '../crm_destinations';
import { PipelineBoard } from './crm_pipeline_board';
import { moveDeal } from './crm_pipeline_move';
import { firstPipeline, idOf } from './crm_pipeline_rules';
import { useCrmResource } from '../crm_resource';

export interface CrmPipelineScreenProps {
  org: number;
}

interface BoardData {
  stages: Json[];
  deals: Json[];
}

/** The "Pipeline" tab: the first pipeline's stages as columns of deal cards. */
export function CrmPipelineScreen({ org }: CrmPipelineScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Held as an object, not a bare id: moving the same deal twice sets a new object, so React still
  // sees a change.
  const [focusDeal, setFocusDeal] = useState<{ id: number } | undefined>(undefined);
  const board = useCrmResource<BoardData>(async () => {
    const api = CrmApi.of(state);
    const pipeline = firstPipeline(await api.pipelines(org));
    if (!pipeline) return { stages: [], deals: [] };
    // A first pipeline without stages shows no board, so its deals are not asked for.
    if (pipeline.stages.length === 0 || pipeline.id === undefined) {
      return { stages: pipeline.stages, deals: [] };
    }
    return { stages: pipeline.stages, deals: await api.deals(org, pipeline.id) };
  });
  // Read once per loaded data, so a mere re-render does not shift the stuck ages, while a reload
  // takes a fresh time. The epoch only fills in until data exists, when no board is drawn.
  const now = useMemo(() => (board.data ? clock().now() : new Date(0)), [board.data]);

  const move = async (deal: Json, stage: Json) => {
    const moved = await moveDeal(deal, stage, {
      api: CrmApi.of(state),
      en,
      // Read through the ref at call time, because the user may leave while the loss dialog or the
      // request is pending.
      shown: () => mounted.current,
      reload: () => void board.reload(),
    });
    const id = idOf(deal);
    // The reload was started but not awaited, so the focus target may be set before the new cards
    // arrive.
    if (moved && id !== undefined) setFocusDeal({ id });
    return moved;
  };

  const error = board.error instanceof CrmError ? board.error : undefined;
  const data = board.data;
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {board.loading ? (
        <CrmStateView kind="loading" />
      ) : error ? (
        <CrmStateView kind="error" error={error} onRetry={() => void board.retry()} />
      ) : !data || data.stages.length === 0 ? (
        <CrmStateView
          kind="empty"
          icon={<ViewKanbanOutlined />}
          title={tr(en, 'No pipeline yet', 'কোনো পাইপলাইন নেই')}
          message={tr(
            en,
            'A default pipeline is created with a new org.',
            'নতুন অর্গে ডিফল্ট পাইপলাইন তৈরি হয়।',
          )}
        />
      ) : (
        <PipelineBoard
          stages={data.stages}
          deals={data.deals}
          now={now}
          onMove={move}
          onOpen={(deal) => void CrmDestinations.openErpHandoff(deal)}
          focusDeal={focusDeal}
        />
      )}
    </Box>
  );
}
