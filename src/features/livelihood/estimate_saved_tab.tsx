/*
 * Shows the saved projects as one of four views, chosen by early returns in a fixed order:
 * loading, failed, empty, then the cards. It keeps no data of its own: the parent passes in the
 * records and flags, and presses go back to it through callbacks. For each card, projectCard turns
 * the record into a title and a line, while opening and deleting hand back the record itself.
 */
import Add from '@mui/icons-material/Add';
import Calculate from '@mui/icons-material/Calculate';
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { projectCard } from './estimate_projects';

export interface EstimateSavedTabProps {
  /**
   * Read only once loading and failed are both false, so its content does not matter before that.
   */
  saved: readonly Json[];
  loading: boolean;
  failed: boolean;
  localeName: string;
  onRetry: () => void;
  /**
   * Handed to PullToRefresh, which wraps only the cards; the failed view offers onRetry instead,
   * and the loading and empty views have no reload.
   */
  onRefresh: () => Promise<void>;
  onOpen: (record: Json) => void;
  onDelete: (record: Json) => void;
  onEstimate: () => void;
}

/** The saved projects: loading rows, the failure with Retry, the empty block, or the cards. */
export function EstimateSavedTab(p: EstimateSavedTabProps) {
  // Both hooks stand above the early returns because React needs the same hooks to run in the same
  // order on every render.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Loading is tested before failed, so skeleton rows replace the failure message during a retry
  // even if failed is still true.
  if (p.loading) return <SkeletonList itemCount={4} />;
  if (p.failed) {
    return (
      <StateMessage
        icon={<CloudOff />}
        tint="#E0485A"
        title={tr(en, 'Could not load saved projects', 'সংরক্ষিত প্রকল্প লোড করা যায়নি')}
        action={
          <Button variant="tonal" startIcon={<Refresh />} onClick={p.onRetry}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  }
  if (p.saved.length === 0) {
    return (
      <StateMessage
        icon={<Calculate />}
        title={tr(en, 'No projects yet', 'এখনো কোনো প্রকল্প নেই')}
        subtitle={tr(
          en,
          'Add components to estimate cost and time, then save.',
          'উপাদান যোগ করে খরচ ও সময় হিসাব করুন, তারপর সংরক্ষণ করুন।',
        )}
        action={
          <Button variant="tonal" startIcon={<Add />} onClick={p.onEstimate}>
            {tr(en, 'Estimate', 'হিসাব')}
          </Button>
        }
      />
    );
  }
  const deleteLabel = word(en, 'delete');
  return (
    <PullToRefresh onRefresh={p.onRefresh}>
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {p.saved.map((record, i) => {
          const card = projectCard(record, en, p.localeName);
          // The key is a numeric id, else the place: a second record without an id gets "at-1".
          // Place keys shift when an earlier record goes, so the card should hold no state of its
          // own. Opening and deleting are sibling buttons, so pressing Delete does not also open
          // the project.
          return (
            <Card
              key={typeof record['id'] === 'number' ? record['id'] : `at-${i}`}
              role="listitem"
              aria-label={card.title}
              variant="outlined"
              sx={{ display: 'flex', alignItems: 'center', borderRadius: 3 }}
            >
              <ButtonBase
                onClick={() => p.onOpen(record)}
                sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', p: 2 }}
              >
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {card.title}
                </Typography>
                <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {card.line}
                </Typography>
              </ButtonBase>
              <Tooltip title={deleteLabel}>
                <IconButton
                  aria-label={deleteLabel}
                  onClick={() => p.onDelete(record)}
                  sx={{ mx: 1 }}
                >
                  <DeleteOutlined />
                </IconButton>
              </Tooltip>
            </Card>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
