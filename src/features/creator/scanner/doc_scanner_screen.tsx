import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SearchField } from '../../../ui/search_field';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { docBody, docRecordId, filterDocs, typeCounts, type DocDraft } from './doc_records';
import { showDocSheet } from './doc_scanner_sheet';
import { DocTile, FilterChips } from './doc_scanner_views';

const ITEMS = 'docscan/items';

/** The user's paper documents as records: type chips, search, add, edit and delete. */
export function DocScannerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [records, setRecords] = useState<readonly Json[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [filter, setFilter] = useState('all');
  const [search, setSearch] = useState('');
  const loadRun = useRef(0);

  const load = async () => {
    // A pull may overlap the reload after a write: only the latest load's answer is applied.
    const run = ++loadRun.current;
    const current = () => mounted.current && run === loadRun.current;
    setLoading(true);
    setFailed(false);
    try {
      const list = await app.api.listItems(ITEMS);
      if (current()) setRecords(list);
    } catch {
      if (current()) setFailed(true);
    }
    if (current()) setLoading(false);
  };
  useLoadOnOpen(load);

  const couldNotSave = () => {
    if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
  };

  const edit = async (record?: Json) => {
    const userId = app.user?.id;
    let draft: DocDraft | undefined;
    // A failed save opens the sheet again with what was typed.
    for (;;) {
      draft = await showDocSheet(record, userId, draft);
      if (!draft || !mounted.current) return;
      try {
        const id = docRecordId(record);
        const body = docBody(draft, record, clock().now());
        if (id === undefined) await app.api.createItem(ITEMS, body);
        else await app.api.updateItem(ITEMS, id, body);
        break;
      } catch {
        couldNotSave();
        if (!mounted.current) return;
      }
    }
    await load();
    if (mounted.current) showSnackBar(tr(en, 'Document saved', 'ডকুমেন্ট সংরক্ষিত হয়েছে'));
  };

  const remove = async (record: Json) => {
    try {
      const id = docRecordId(record);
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
  const fab =
    records.length > 0
      ? { icon: AddAPhotoOutlined, label: addLabel, onClick: () => void edit() }
      : undefined;

  let body;
  if (loading) {
    body = <SkeletonList itemCount={5} />;
  } else if (failed) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load documents — check your internet and retry.",
          'ডকুমেন্ট আনা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
        )}
        onRetry={() => void load()}
      />
    );
  } else {
    const visible = filterDocs(records, filter, search);
    let list;
    if (records.length === 0) {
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
    body = (
      <>
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <SearchField
            value={search}
            onChange={setSearch}
            hint={tr(en, 'Search title or notes', 'শিরোনাম বা নোটে খুঁজুন')}
          />
        </Box>
        <FilterChips counts={typeCounts(records)} filter={filter} onFilter={setFilter} />
        {list}
      </>
    );
  }

  return (
    <ListScreenFrame title={tr(en, 'Document scanner', 'ডকুমেন্ট স্ক্যানার')} fab={fab}>
      {body}
    </ListScreenFrame>
  );
}

export default DocScannerScreen;
