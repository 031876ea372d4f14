/*
 * Shows the saved items and runs their adding, editing, deleting and restoring. The records come
 * from one loaded resource, while the query and the chosen tag are state of the screen; each
 * render of a loaded list passes all three through SavedLogic.apply to decide between welcome, no
 * matches and list. A write never changes the records locally: it goes to the server, then the
 * list is loaded again, then a message appears. Since the user may leave during any of these
 * waits, the steps check that the screen is still mounted before they show something.
 */
import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import Bookmarks from '@mui/icons-material/Bookmarks';
import ClearAll from '@mui/icons-material/ClearAll';
import SearchOff from '@mui/icons-material/SearchOff';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { SavedCard } from './saved_card';
import { SavedSearchBar, SavedTagChips } from './saved_filters';
import { confirmDelete, showSavedForm } from './saved_form';
import { SavedItemsApi, type SavedFields } from './saved_items_api';
import { s, fieldsOf, SavedLogic } from './saved_logic';
import { useAppStateRead } from '../../frame/state/state_scope';
import { showSnackBar } from '../../ui';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { ymd } from '../../core/dates';
import { asInt, type Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { SkeletonList } from '../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../ui/state_message';

/** The user's saved notes, answers, documents and links: search, tag filter, add, edit, delete. */
export function SavedItemsScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The records stay as they were when a load fails.
  const list = useResource(() => SavedItemsApi.list(state.api), { initial: [] });
  const records = list.data ?? [];
  // Both filters live here and not in the search bar or chips, so they outlast the skeleton that
  // takes the place of those during a reload.
  const [query, setQuery] = useState('');
  const [tag, setTag] = useState('');

  const couldNotSave = tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');
  const savedText = tr(en, 'Saved.', 'সংরক্ষণ করা হয়েছে।');

  /** Loads the list again, showing the skeleton until it comes. */
  const _load = list.retry;

  /**
   * Opens the sheet and saves what it returns; a failed save says so and opens
   * the sheet again with what was typed, so nothing is lost.
   */
  const saveThroughForm = async (
    record: Json | undefined,
    send: (fields: SavedFields) => Promise<unknown>,
  ) => {
    let draft = record;
    for (;;) {
      // Whether this is an edit is judged by the record, not the draft: after a failed add the
      // draft is filled, but the sheet must still act as an add.
      const fields = await showSavedForm(draft, record !== undefined);
      // No fields means the sheet was cancelled, which ends the loop without a message or a
      // reload.
      if (!fields || !mounted.current) return;
      try {
        await send(fields);
        break;
      } catch {
        if (!mounted.current) return;
        showSnackBar(couldNotSave);
        // The typed fields are laid over the original record and win over it. For an add the
        // record is undefined, which spreads to nothing, so the draft is just what was typed.
        draft = { ...record, ...fields };
      }
    }
    // Reached only after a successful send. It stands outside the try, so a problem while loading
    // cannot reopen the sheet and send the same item twice.
    await _load();
    if (mounted.current) showSnackBar(savedText);
  };

  // The date is read inside the callback, at each attempt to send, so a sheet left open past
  // midnight saves with the new day.
  const _addItem = () =>
    saveThroughForm(undefined, (fields) =>
      SavedItemsApi.create(state.api, fields, ymd(clock().now())),
    );

  const _editItem = async (record: Json) => {
    const id = record['id'];
    // The update needs a whole number as id; a record without one does not open the sheet at all.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    await saveThroughForm(record, (fields) => SavedItemsApi.update(state.api, id, fields));
  };

  // Brings a deleted record back by creating it anew from its fields; the old id is not sent. A
  // blank or missing date falls back to today.
  const restore = async (record: Json) => {
    const created = s(record['created']).trim() || ymd(clock().now());
    try {
      await SavedItemsApi.create(state.api, fieldsOf(record), created);
    } catch {
      if (mounted.current) showSnackBar(couldNotSave);
      return;
    }
    await _load();
    if (mounted.current) showSnackBar(tr(en, 'Restored.', 'ফিরিয়ে আনা হয়েছে।'));
  };

  const _confirmDelete = async (record: Json) => {
    const id = record['id'];
    const yes = await confirmDelete(record, en);
    // The id is checked only after the question, so a record without a whole-number id still shows
    // the dialog, but confirming it sends nothing.
    if (yes !== true || typeof id !== 'number' || !Number.isInteger(id) || !mounted.current) return;
    try {
      await SavedItemsApi.remove(state.api, id);
    } catch {
      if (mounted.current) showSnackBar(tr(en, "Couldn't delete", 'মুছে ফেলা যায়নি'));
      return;
    }
    await _load();
    if (!mounted.current) return;
    // The undo action holds on to the record as it was before deletion, so it still works after
    // the reload has dropped it from the list.
    showSnackBar(tr(en, 'Deleted.', 'মুছে ফেলা হয়েছে।'), {
      action: { label: tr(en, 'Undo', 'ফিরিয়ে আনুন'), onClick: () => void restore(record) },
      duration: 6000,
    });
  };

  const clearFilters = () => {
    setQuery('');
    setTag('');
  };

  let body: ReactNode;
  let showFab = false;
  // Loading is tested before the error, so a retry after a failure shows the skeleton and not the
  // old failure block.
  if (list.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (list.error) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load your saved items. Please try again.",
          'সংরক্ষিত জিনিস লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        onRetry={() => void _load()}
      />
    );
  } else {
    showFab = true;
    const result = SavedLogic.apply(records, query, tag);
    // Tags are counted over all records, not the filtered ones, so the chips and their numbers
    // stay put while the user searches.
    const tags = SavedLogic.tagCounts(records);
    // True only when nothing is saved at all. When filters hide everything, the search bar and
    // chips remain, so the user can change them.
    if (result.empty) {
      body = _welcome();
    } else {
      body = (
        <Stack sx={{ flex: 1, minHeight: 0 }}>
          <SavedSearchBar query={query} onChange={setQuery} />
          {tags.length > 0 && (
            <SavedTagChips tags={tags} total={records.length} tag={tag} onChoose={setTag} />
          )}
          {result.noMatches ? _noMatches() : _list(result.items)}
        </Stack>
      );
    }
  }

  function _welcome() {
    return (
      <StateMessage
        icon={<Bookmarks />}
        title={tr(en, 'Nothing saved yet', 'এখনো কিছু সংরক্ষণ করেননি')}
        subtitle={tr(
          en,
          'Keep important notes, answers, documents or links here — with a title, note and tag. Find them easily later.',
          'গুরুত্বপূর্ণ নোট, উত্তর, নথি বা লিংক এখানে সংরক্ষণ করে রাখুন — শিরোনাম, নোট ও ট্যাগসহ। পরে সহজে খুঁজে পাবেন।',
        )}
        action={
          <Button variant="contained" startIcon={<BookmarkAdd />} onClick={() => void _addItem()}>
            {tr(en, 'Save item', 'সংরক্ষণ করুন')}
          </Button>
        }
      />
    );
  }

  function _noMatches() {
    return (
      <StateMessage
        icon={<SearchOff />}
        title={tr(en, 'No matches', 'কিছু পাওয়া যায়নি')}
        subtitle={tr(
          en,
          'No saved items match your search or filter.',
          'আপনার খোঁজা বা ফিল্টারের সাথে কোনো সংরক্ষিত জিনিস মেলেনি।',
        )}
        action={
          <Button variant="outlined" startIcon={<ClearAll />} onClick={clearFilters}>
            {tr(en, 'Clear filters', 'ফিল্টার মুছুন')}
          </Button>
        }
      />
    );
  }

  function _list(items: Json[]) {
    return (
      <PullToRefresh onRefresh={_load}>
        <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, px: 2, pt: 1, pb: 12 }}>
          {items.map((record, i) => (
            <li key={asInt(record['id']) ?? `i${i}`}>
              <SavedCard
                record={record}
                onOpen={() => void _editItem(record)}
                onDelete={() => void _confirmDelete(record)}
              />
            </li>
          ))}
        </Stack>
      </PullToRefresh>
    );
  }

  return (
    <ListScreenFrame
      title={tr(en, 'Saved', 'সংরক্ষিত')}
      fab={
        showFab
          ? {
              icon: BookmarkAdd,
              label: tr(en, 'Save item', 'সংরক্ষণ করুন'),
              onClick: () => void _addItem(),
            }
          : undefined
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default SavedItemsScreen;
