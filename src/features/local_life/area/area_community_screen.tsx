/*
 * Shows one notice board from three pieces of state: the loaded notices, the chosen area and the
 * category filter. Each board render passes them through `feed`, so cards, counts and empty
 * messages come from the same result. Adding and editing go through a sheet and a save loop,
 * deleting through a confirmation. After a successful write the notices are reloaded before the
 * message appears, so the list is never patched by hand. The sheets answer later, hence the checks
 * that the screen is still mounted.
 */
import Campaign from '@mui/icons-material/Campaign';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { AREA_POSTS, feed, lastArea, type AreaFilter, type AreaPostForm } from './area_feed';
import { ALL_AREAS, confirmNoticeDelete, showAreaSheet, showPostSheet } from './area_sheets';
import { AreaBar, FilterRow, PrivacyNote } from './area_views';
import { AreaEmpty } from './area_empty';
import { PostCard } from './area_post_card';
import { untilSaved } from '../../../ui/until_saved';

/** The stored id of a notice, which an edit or a delete needs; none when it is not an integer. */
function storedId(notice: Json): number | undefined {
  return intId(notice['id']);
}

/**
 * One shared empty list stands in until data arrives, so such a render creates no new array.
 */
const NO_POSTS: readonly Json[] = [];

/** The neighbourhood notice board: notices by area and category, posted, edited and deleted. */
export function AreaCommunityScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const [area, setArea] = useState('');
  const [filter, setFilter] = useState<AreaFilter>('all');
  const resource = useResource(() => api.listItems(AREA_POSTS));
  const posts = resource.data ?? NO_POSTS;
  // Each answer, while no area is chosen, picks the area of the latest notice.
  const [seen, setSeen] = useState(resource.data);
  // Setting state during render makes React run this component again before its children, so the
  // board is not painted first without its area. `seen` must change in the same branch, or the
  // condition would stay true and the renders would not end.
  if (resource.data !== seen) {
    const list = resource.data;
    setSeen(list);
    // The updater form reads the latest area, so a reload keeps one that is already chosen.
    if (list) setArea((was) => (was === '' ? lastArea(list) : was));
  }
  const load = resource.reload;

  // Callers reach this after awaits, when the user may have left; the ref is therefore read at
  // call time.
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const saved = () => say(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  const notSaved = () => say(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  /** Opens the post sheet until its save goes through; a failed save reopens it as typed. */
  const post = async (notice: Json | undefined, write: (record: Json) => Promise<void>) => {
    // The sheet's answer is split: the record is written, while the form goes back as the draft.
    // The record would not do as a draft, since its texts are trimmed and its price may have been
    // cleared.
    const answer = await untilSaved({
      open: (draft?: AreaPostForm) => showPostSheet(notice, area, draft),
      save: ({ record }) => write(record),
      draftOf: ({ form }) => form,
      isShown: () => mounted.current,
      onFailure: notSaved,
    });
    if (!answer) return;
    await load();
    saved();
  };

  const add = () =>
    post(undefined, async (record) => {
      await api.createItem(AREA_POSTS, record);
      // Runs after the create has resolved, so a failed one leaves the board where it was. Moving
      // to the record's area brings the new notice into view if the filter lets it through.
      if (mounted.current) setArea(String(record['area']));
    });

  const edit = (notice: Json) => {
    const id = storedId(notice);
    // Checked before the sheet opens, so nobody types changes to a notice that has no usable id.
    if (id === undefined) return notSaved();
    return post(notice, (record) => api.updateItem(AREA_POSTS, id, record));
  };

  const remove = async (notice: Json) => {
    if (!(await confirmNoticeDelete())) return;
    const id = storedId(notice);
    if (id === undefined) return notSaved();
    try {
      // The try holds the delete alone, so the failure message speaks of the write and not of the
      // reload after it.
      await api.deleteItem(AREA_POSTS, id);
    } catch {
      return notSaved();
    }
    await load();
    saved();
  };

  const changeArea = async () => {
    const choice = await showAreaSheet(area, posts);
    // A dismissed sheet gives undefined, which keeps the current area; it differs from "*", the
    // explicit choice of all areas.
    if (choice === undefined || !mounted.current) return;
    // The sheet's "*" becomes the empty text here, because `feed`, the bar and the empty view read
    // that as all areas.
    setArea(choice === ALL_AREAS ? '' : choice);
    if (choice === ALL_AREAS)
      say(tr(en, 'Showing notices from all areas.', 'সব এলাকার নোটিশ দেখানো হচ্ছে।'));
  };

  const title = tr(en, 'Area community', 'এলাকার কমিউনিটি');
  // Loading and failure share the board's title but get no area button, bar or post button, as
  // those belong to loaded notices.
  const framed = (body: ReactNode) => <ListScreenFrame title={title}>{body}</ListScreenFrame>;
  const boardView = () => {
    const board = feed(posts, area, filter);
    const changeLabel = tr(en, 'Change area', 'এলাকা বদলান');
    return (
      <ListScreenFrame
        title={title}
        actions={
          <Tooltip title={changeLabel}>
            <IconButton color="inherit" aria-label={changeLabel} onClick={() => void changeArea()}>
              <Place />
            </IconButton>
          </Tooltip>
        }
        belowBar={<AreaBar area={area} onChange={() => void changeArea()} />}
        fab={{
          icon: Campaign,
          label: tr(en, 'Post a notice', 'নোটিশ দিন'),
          onClick: () => void add(),
        }}
      >
        <FilterRow filter={filter} feed={board} onSelect={setFilter} />
        {board.posts.length === 0 ? (
          <AreaEmpty
            area={area}
            filter={filter}
            total={board.total}
            onShowAll={() => setFilter('all')}
            onPost={() => void add()}
          />
        ) : (
          <Box component="section" sx={{ display: 'grid', gap: 1.5, px: 2, pt: 1, pb: 12 }}>
            <PrivacyNote />
            {board.posts.map((p, i) => (
              <PostCard
                key={`${i}:${p.id}`}
                post={p}
                onEdit={() => void edit(p.raw)}
                onDelete={() => void remove(p.raw)}
              />
            ))}
          </Box>
        )}
      </ListScreenFrame>
    );
  };

  return (
    <ResourceView
      resource={resource}
      reloadsAfresh
      refreshable={false}
      placeholder={framed(<SkeletonList itemCount={6} />)}
      failure={(retry) =>
        framed(
          <LoadFailed
            subtitle={tr(
              en,
              "Couldn't load the area board. Check your connection and try again.",
              'এলাকার বোর্ড লোড করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
            onRetry={retry}
          />,
        )
      }
    >
      {boardView}
    </ResourceView>
  );
}

export default AreaCommunityScreen;
