/*
 * Lists the user's document records and runs adding, editing and deleting them through the app's
 * API. The loaded records go through `ResourceView` into `listOf`, which narrows them by chip and
 * search text and picks one of three bodies to draw. A write goes to the API first, then the list
 * is loaded again, and only after that does the success message appear. No record is patched
 * locally, so what is drawn comes from a load.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SearchField } from '../../../ui/search_field';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { docBody, docRecordId, filterDocs, typeCounts, type DocDraft } from './doc_records';
import { showDocSheet } from './doc_scanner_sheet';
import { DocTile, FilterChips } from './doc_scanner_views';

const ITEMS = 'docscan/items';

/**
 * One shared empty list for the time without data, so `records` is not a new array on each render.
 */
const NO_RECORDS: readonly Json[] = [];

/** The user's paper documents as records: type chips, search, add, edit and delete. */
export function DocScannerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  // Read after each await below: the user may have left the screen while a sheet or a request was
  // open.
  const mounted = useMounted();
  const [filter, setFilter] = useState('all');
  const [search, setSearch] = useState('');
  // A pull may overlap the reload after a write: only the latest load's answer is applied.
  const resource = useResource(() => app.api.listItems(ITEMS));
  // Used only to decide on the floating button; the list itself is drawn from what `ResourceView`
  // passes to `listOf`.
  const records = resource.data ?? NO_RECORDS;
  const load = resource.reload;

  const couldNotSave = () => {
    if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
  };

  // Loops over sheet and write until a write succeeds or the user gives up. The user id is read
  // once, so each retry works with the same one.
  const edit = async (record?: Json) => {
    const userId = app.user?.id;
    let draft: DocDraft | undefined;
    // A failed save opens the sheet again with what was typed.
    for (;;) {
      // On the first pass `draft` is undefined and the sheet starts from the record; on later
      // passes it holds the values whose save failed.
      draft = await showDocSheet(record, userId, draft);
      if (!draft || !mounted.current) return;
      try {
        // The id and the body are worked out inside the try, so an exception from either is
        // reported like a failed request.
        const id = docRecordId(record);
        const body = docBody(draft, record, clock().now());
        // Having no id is what selects create, as with the add button, which passes no record at
        // all.
        if (id === undefined) await app.api.createItem(ITEMS, body);
        else await app.api.updateItem(ITEMS, id, body);
        break;
      } catch {
        couldNotSave();
        // Without this check the next pass would open the sheet over whatever screen the user went
        // to.
        if (!mounted.current) return;
      }
    }
    // Stands after the loop, so trouble while reloading cannot reopen the sheet and send the same
    // document twice.
    await load();
    if (mounted.current) showSnackBar(tr(en, 'Document saved', 'ডকুমেন্ট সংরক্ষিত হয়েছে'));
  };

  const remove = async (record: Json) => {
    try {
      const id = docRecordId(record);
      // Without an id there is nothing to address on the server, so no request is sent and no
      // message shown.
      if (id === undefined) return;
      await app.api.deleteItem(ITEMS, id);
    } catch {
      couldNotSave();
      return;
    }
    await load();
    if (mounted.current) showSnackBar(word(en, 'deleted'));
  };

  const addLabel = tr(en, 'Add document', 'ডকুমেন্ট যোগ করুন');
  // With no records the empty state below carries its own add button, so the floating one appears
  // only once there is a record.
  const fab =
    records.length > 0
      ? { icon: AddAPhotoOutlined, label: addLabel, onClick: () => void edit() }
      : undefined;

  const listOf = (all: readonly Json[]) => {
    const visible = filterDocs(all, filter, search);
    let list;
    // The unfiltered list is tested first: 0 records give "No documents yet" whatever the filter,
    // while 4 records of which 0 match fall through to "Nothing found".
    if (all.length === 0) {
      list = (
        <StateMessage
          icon={<DocumentScannerOutlined />}
          title={tr(en, 'No documents yet', 'এখনো কোনো ডকুমেন্ট নেই')}
          subtitle={tr(
            en,
            'Add your first document — capture a photo or enter it manually, then organise and tag it.',
            'প্রথম ডকুমেন্ট যোগ করুন — ছবি তুলে বা হাতে লিখে গুছিয়ে রাখুন ও ট্যাগ দিন।',
          )}
          action={
            <Button variant="tonal" startIcon={<AddAPhotoOutlined />} onClick={() => void edit()}>
              {addLabel}
            </Button>
          }
        />
      );
    } else if (visible.length > 0) {
      // Only the filled list can be pulled to refresh. A record without an id is keyed by its
      // place among the visible rows, such as `row-2` for the third.
      list = (
        <PullToRefresh onRefresh={load}>
          <Box role="list" sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {visible.map((record, i) => (
              <DocTile
                key={String(record['id'] ?? `row-${i}`)}
                record={record}
                onOpen={() => void edit(record)}
                onDelete={() => void remove(record)}
              />
            ))}
          </Box>
        </PullToRefresh>
      );
    } else {
      list = (
        <StateMessage
          icon={<SearchOff />}
          title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
          subtitle={tr(
            en,
            'Try a different filter or search term.',
            'ফিল্টার বা খোঁজার শব্দ বদলে আবার দেখুন।',
          )}
        />
      );
    }
    // The search field and chips stay above all three bodies, so a choice that hides everything
    // can be undone. The counts come from `all` and do not shrink with the search.
    return (
      <>
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <SearchField
            value={search}
            onChange={setSearch}
            hint={tr(en, 'Search title or notes', 'শিরোনাম বা নোটে খুঁজুন')}
          />
        </Box>
        <FilterChips counts={typeCounts(all)} filter={filter} onFilter={setFilter} />
        {list}
      </>
    );
  };

  return (
    <ListScreenFrame title={tr(en, 'Document scanner', 'ডকুমেন্ট স্ক্যানার')} fab={fab}>
      <ResourceView
        resource={resource}
        reloadsAfresh
        refreshable={false}
        placeholder={5}
        failure={tr(
          en,
          "Couldn't load documents — check your internet and retry.",
          'ডকুমেন্ট আনা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
        )}
      >
        {listOf}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default DocScannerScreen;
