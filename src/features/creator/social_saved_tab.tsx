/*
 * Chooses one of four views for the saved drafts, tested in a fixed order: loading, failed, empty,
 * then the list. Drafts and flags are owned by the parent, and the buttons and tiles only call
 * back to it. Pulling to refresh is offered in the list view alone; the failed view has a retry
 * button and the empty one a button to compose.
 */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CloudOff from '@mui/icons-material/CloudOff';
import Edit from '@mui/icons-material/Edit';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { SavedDraftTile, SOCIAL_RED } from './social_compose_views';
import type { SavedDraft } from './social_store';

/** The saved drafts: loading rows, the failure with Retry, the empty block, or the tiles. */
export function SocialSavedTab({
  drafts,
  loading,
  failed,
  onRetry,
  onRefresh,
  onOpen,
  onDelete,
  onCompose,
}: {
  drafts: readonly SavedDraft[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /**
   * Returns a promise, unlike onRetry, and is handed to PullToRefresh as it is.
   */
  onRefresh: () => Promise<void>;
  onOpen: (draft: SavedDraft) => void;
  onDelete: (draft: SavedDraft) => void;
  onCompose: () => void;
}) {
  // Called before the early returns, since React needs the same hooks in the same order on each
  // render.
  const en = useIsEnglish();
  // Tested first, so a retry that sets loading shows the skeleton even if failed is still set.
  if (loading) return <SkeletonList itemCount={4} />;
  if (failed) {
    return (
      <StateMessage
        icon={<CloudOff />}
        tint={SOCIAL_RED}
        title={tr(en, "Couldn't load saved drafts.", 'সেভ করা খসড়া লোড করা গেল না।')}
        action={
          <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  }
  // Reached only when nothing is loading or failed, so an empty array left by a failed load isn't
  // reported as having no drafts.
  if (drafts.length === 0) {
    return (
      <StateMessage
        icon={<BookmarkBorder />}
        title={tr(en, 'No saved drafts', 'সেভ করা খসড়া নেই')}
        subtitle={tr(
          en,
          'Draft a post and save it — reopen and re-share it anytime.',
          'একটা খসড়া বানিয়ে সেভ করুন — পরে খুলে আবার শেয়ার করতে পারবেন।',
        )}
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
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {drafts.map((draft, i) => (
          <SavedDraftTile
            key={`${draft.id}-${i}`}
            draft={draft}
            onOpen={() => onOpen(draft)}
            onDelete={() => onDelete(draft)}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
