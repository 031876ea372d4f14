/*
 * Draws the saved drafts as tiles inside the shared SavedTabFrame, which gets the texts for a
 * failed load and an empty list. The component keeps no drafts or load state of its own: both come
 * in as props, and a tap hands the whole draft back through onOpen or onDelete.
 */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SavedTabFrame, type SavedTabState } from '../creator_saved_tab';
import { SavedDraftTile, SOCIAL_RED } from './social_compose_views';
import type { SavedDraft } from './social_store';

/** The composer's saved drafts, newest first. */
export function SocialSavedTab({
  drafts,
  state,
  onOpen,
  onDelete,
}: {
  drafts: readonly SavedDraft[];
  state: SavedTabState;
  onOpen: (draft: SavedDraft) => void;
  onDelete: (draft: SavedDraft) => void;
}) {
  const en = useIsEnglish();
  const texts = {
    failedTitle: tr(en, "Couldn't load saved drafts.", 'সেভ করা খসড়া লোড করা গেল না।'),
    failedTint: SOCIAL_RED,
    emptyIcon: <BookmarkBorder />,
    emptyTitle: tr(en, 'No saved drafts', 'সেভ করা খসড়া নেই'),
    emptyBody: tr(
      en,
      'Draft a post and save it — reopen and re-share it anytime.',
      'একটা খসড়া বানিয়ে সেভ করুন — পরে খুলে আবার শেয়ার করতে পারবেন।',
    ),
  };
  // The index is part of each tile's key, so drafts that share an id, such as the empty one read
  // from entries without an id, still get distinct keys.
  return (
    <SavedTabFrame texts={texts} state={state} count={drafts.length}>
      {drafts.map((draft, i) => (
        <SavedDraftTile
          key={`${draft.id}-${i}`}
          draft={draft}
          onOpen={() => onOpen(draft)}
          onDelete={() => onDelete(draft)}
        />
      ))}
    </SavedTabFrame>
  );
}
