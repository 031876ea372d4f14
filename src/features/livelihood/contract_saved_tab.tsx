/*
 * Draws the saved contract texts purely from its props: it loads and stores nothing itself and
 * hands every action back through a callback. Exactly one of four views is returned, tested in the
 * order loading, failed, empty, cards, so an earlier state hides the later ones even when `saved`
 * holds records. Titles and preview lines come from the helpers in `contract_saved`, which supply
 * a text when a record has none.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { savedPreview, savedTitle } from './contract_saved';
import { lineClamp } from '../../ui/line_clamp';

/** The saved texts: loading rows, the failure with Retry, the empty block, or the cards. */
export function ContractSavedTab({
  saved,
  loading,
  failed,
  onRetry,
  onRefresh,
  onOpen,
  onDelete,
  onAnalyze,
}: {
  saved: readonly Json[];
  loading: boolean;
  failed: boolean;
  /**
   * Used by the failure view alone, which has no pull-to-refresh around it; `onRefresh` serves the
   * card list.
   */
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (record: Json) => void;
  onDelete: (record: Json) => void;
  onAnalyze: () => void;
}) {
  // Both hooks must stay above the early returns, since React needs the same hooks in the same
  // order on every render.
  const en = useIsEnglish();
  const scheme = useScheme();
  if (loading) return <SkeletonList itemCount={4} />;
  // Tested before the empty list, or a failed first load with nothing in `saved` would claim that
  // there are no analyses yet.
  if (failed) {
    return (
      <StateMessage
        icon={<CloudOff />}
        tint="#E0485A"
        title={tr(en, 'Could not load saved analyses', 'সংরক্ষিত বিশ্লেষণ লোড করা যায়নি')}
        action={
          <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
            {tr(en, 'Retry', 'আবার চেষ্টা')}
          </Button>
        }
      />
    );
  }
  if (saved.length === 0) {
    return (
      <StateMessage
        icon={<Description />}
        title={tr(en, 'No analyses yet', 'এখনো কোনো বিশ্লেষণ নেই')}
        subtitle={tr(
          en,
          'Paste any contract or terms to flag risk clauses. This is a review helper, not a lawyer.',
          'যেকোনো চুক্তি বা শর্তাবলি পেস্ট করে ঝুঁকির ধারা চিহ্নিত করুন। এটি একটি রিভিউ সহায়ক, আইনজীবী নয়।',
        )}
        action={
          <Button variant="tonal" startIcon={<Search />} onClick={onAnalyze}>
            {tr(en, 'Analyze', 'বিশ্লেষণ')}
          </Button>
        }
      />
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {saved.map((record, i) => {
          // Shared by the visible heading and the card's accessible name, so the two cannot
          // differ.
          const title = savedTitle(en, record);
          // The key is the numeric id, else the position, as in "at-2"; the prefix keeps it from
          // colliding with a record whose id is 2. The Delete button is a sibling of the action
          // area, not inside it, so pressing it does not also open the record.
          return (
            <Card
              key={typeof record['id'] === 'number' ? record['id'] : `at-${i}`}
              component="article"
              aria-label={title}
              variant="outlined"
              sx={{ display: 'flex', alignItems: 'center', borderRadius: '14px' }}
            >
              <CardActionArea onClick={() => onOpen(record)} sx={{ p: 2, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {title}
                </Typography>
                <Typography
                  variant="body2"
                  sx={{
                    color: scheme.onSurfaceVariant,
                    ...lineClamp(2),
                    overflowWrap: 'anywhere',
                  }}
                >
                  {savedPreview(record)}
                </Typography>
              </CardActionArea>
              <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
                <IconButton
                  aria-label={tr(en, 'Delete', 'মুছুন')}
                  onClick={() => onDelete(record)}
                  sx={{ mx: 1 }}
                >
                  <Delete />
                </IconButton>
              </Tooltip>
            </Card>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
