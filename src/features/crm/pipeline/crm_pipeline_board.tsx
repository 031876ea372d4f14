/*
 * Draws the stages as columns of deal cards and lets a card be moved from one to another.
 * `boardColumns` groups the deals, and `useBoardDrag` runs the drag: it returns the drag in
 * progress and the handlers for each card, finds columns by the `data-column-index` attributes
 * drawn here, and calls `onMove` for an accepted drop. The board does not change a deal itself, so
 * a moved card appears in its new column once the parent passes changed `deals`.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { DealCard, DealCardFace } from './crm_pipeline_card';
import { useBoardDrag } from './crm_pipeline_drag';
import {
  acceptsDrop,
  boardColumns,
  cardLabel,
  idOf,
  percentText,
  stageName,
} from './crm_pipeline_rules';

export interface PipelineBoardProps {
  stages: readonly Json[];
  deals: readonly Json[];
  /**
   * A dependency of the grouping below, compared by identity: a new Date on every render would
   * regroup the deals each time and give the drag hook new columns.
   */
  now: Date;
  /** The move of a drop; true once the server took it. */
  onMove: (deal: Json, stage: Json) => Promise<boolean>;
  onOpen: (deal: Json) => void;
  /** The deal whose card takes the focus when the board is drawn (after a keyboard move). */
  focusDeal?: { id: number };
}

/** The board: one column per stage, side by side, scrolling sideways; cards move by drag. */
export function PipelineBoard({
  stages,
  deals,
  now,
  onMove,
  onOpen,
  focusDeal,
}: PipelineBoardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Shared with the drag hook, which scrolls this element sideways near its edges and listens on
  // it to hold back touch scrolling.
  const board = useRef<HTMLDivElement>(null);
  const [said, setSaid] = useState('');
  // The order of this array is a contract: a column's position is its `data-column-index` and also
  // what `drag.from` and `drag.target` refer to.
  const columns = useMemo(() => boardColumns(stages, deals, now), [stages, deals, now]);
  // During a pointer drag a copy of the card follows the pointer, its left edge 120 px to the left
  // of it, so a pointer at x 400 puts the edge at 280. The copy ignores pointer events; otherwise
  // it would be the element found under the pointer, and no column could be hit.
  const { drag, cardProps } = useBoardDrag({
    columns,
    board,
    en,
    announce: setSaid,
    onDrop: onMove,
    onOpen,
  });

  // Depends on the object and not on its id, so a new object with the same id moves the focus
  // again. The card has to be on the board in the render that brings the new `focusDeal`, because
  // a later change of `deals` alone does not run this again; a deal that is not found leaves the
  // focus where it is.
  useEffect(() => {
    if (focusDeal === undefined) return;
    board.current?.querySelector<HTMLElement>(`[data-deal-id="${focusDeal.id}"]`)?.focus();
  }, [focusDeal]);

  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={board}
        data-own-swipe
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          gap: '12px',
          p: 1.5,
          overflowX: 'auto',
          userSelect: drag ? 'none' : undefined,
        }}
      >
        {columns.map(({ stage, cards }, index) => {
          // A pointer drag only gets targets that accept the card, but a keyboard drag starts on
          // its own column and steps through its neighbours, so acceptance is checked again before
          // a column is highlighted.
          const over = drag !== undefined && drag.target === index && acceptsDrop(drag.deal, stage);
          const name = stageName(stage);
          return (
            <Box
              key={idOf(stage) ?? `i${index}`}
              role="group"
              aria-label={name}
              data-column-index={index}
              data-over={over ? 'true' : undefined}
              sx={{
                flex: '0 0 auto',
                width: 'clamp(220px, 68vw, 290px)',
                display: 'flex',
                flexDirection: 'column',
                minHeight: 0,
                borderRadius: '16px',
                bgcolor: alpha(
                  over ? scheme.primaryContainer : scheme.surfaceContainerHighest,
                  0.4,
                ),
              }}
            >
              <Box
                sx={{ display: 'flex', alignItems: 'baseline', gap: 1, px: 1.5, pt: 1.5, pb: 1 }}
              >
                <Typography
                  component="h2"
                  sx={{ fontWeight: 700, fontSize: 15, flex: 1, minWidth: 0 }}
                  noWrap
                >
                  {name}
                </Typography>
                <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {percentText(stage['probability'], en)}
                </Typography>
              </Box>
              <Box
                sx={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 1,
                  px: 1,
                  pb: 1.5,
                }}
              >
                {cards.length === 0 ? (
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, px: 0.5 }}>
                    {tr(en, 'No deals here', 'এখানে কোনো ডিল নেই')}
                  </Typography>
                ) : (
                  cards.map(({ deal, stuck }, i) => (
                    <DealCard
                      key={idOf(deal) ?? `i${i}`}
                      deal={deal}
                      stuck={stuck}
                      label={cardLabel(deal, stage, en)}
                      lifted={drag?.deal === deal}
                      {...cardProps(deal, index)}
                    />
                  ))
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
      {drag?.mode === 'pointer' && (
        <Box
          aria-hidden
          sx={{
            position: 'fixed',
            left: drag.x - 120,
            top: drag.y - 24,
            width: 240,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: scheme.surface,
            boxShadow: 6,
            pointerEvents: 'none',
            zIndex: 1400,
          }}
        >
          <DealCardFace
            deal={drag.deal}
            stuck={columns[drag.from]?.cards.find((c) => c.deal === drag.deal)?.stuck}
          />
        </Box>
      )}
      <Box role="status" aria-live="polite" sx={visuallyHidden}>
        {said}
      </Box>
    </Box>
  );
}

/**
 * Clips the live region out of view but keeps it in the accessibility tree, from which `display:
 * none` would remove it, along with its announcements. The constant may stand below the component
 * because it is read only when the board renders.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
