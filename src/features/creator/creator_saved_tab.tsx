import CloudOff from '@mui/icons-material/CloudOff';
import Edit from '@mui/icons-material/Edit';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { clampLines } from '../../ui/clamp';
import { useScheme } from '../../ui/theme';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';

export interface SavedTabTexts {
  failedTitle: string;
  failedBody?: string;
  failedTint: string;
  emptyIcon: ReactNode;
  emptyTitle: string;
  emptyBody: string;
}

/** How a saved list's load stands, and what its blocks can ask for. */
export interface SavedTabState {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onCompose: () => void;
}

/**
 * A creator tool's saved tab: four loading rows, the failure with Retry, the empty block with
 * a way back to composing, or the cards under pull-to-refresh.
 */
export function SavedTabFrame({
  texts,
  state,
  count,
  children,
}: {
  texts: SavedTabTexts;
  state: SavedTabState;
  count: number;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const { loading, failed, onRetry, onRefresh, onCompose } = state;
  if (loading) return <SkeletonList itemCount={4} />;
  if (failed) {
    return (
      <StateMessage
        icon={<CloudOff />}
        tint={texts.failedTint}
        title={texts.failedTitle}
        subtitle={texts.failedBody}
        action={
          <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  }
  if (count === 0) {
    return (
      <StateMessage
        icon={texts.emptyIcon}
        title={texts.emptyTitle}
        subtitle={texts.emptyBody}
        action={
          <Button variant="tonal" startIcon={<Edit />} onClick={onCompose}>
            {tr(en, 'Compose', 'লিখুন')}
          </Button>
        }
      />
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>{children}</Box>
    </PullToRefresh>
  );
}

/** A saved item's card: a round badge, a bold title, two lines of its text and a delete button. */
export function SavedCard({
  badge,
  kind,
  title,
  preview,
  binColor,
  onOpen,
  onDelete,
}: {
  badge: ReactNode;
  /** Marks the badge with what it shows (a platform, a format). */
  kind: string;
  title: string;
  preview: string;
  binColor?: string;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const remove = tr(en, 'Delete', 'মুছুন');
  return (
    <Card
      component="article"
      aria-label={title}
      variant="outlined"
      sx={{ display: 'flex', alignItems: 'center', borderRadius: '14px', m: 0 }}
    >
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, minWidth: 0 }}
      >
        <Box
          data-kind={kind}
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          {badge}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...clampLines(2) }}>
            {preview}
          </Typography>
        </Box>
      </CardActionArea>
      <Tooltip title={remove}>
        <IconButton aria-label={remove} onClick={onDelete} sx={{ mx: 1 }}>
          <DeleteOutlined sx={{ fontSize: 20, color: binColor }} />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
