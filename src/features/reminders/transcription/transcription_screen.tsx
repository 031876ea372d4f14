import Add from '@mui/icons-material/Add';
import SearchOff from '@mui/icons-material/SearchOff';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { TranscriptionApi } from './transcription_api';
import { confirmDeleteNote, showNoteEditor } from './transcription_editor';
import { filtered, editorInitial, recordId, stats } from './transcription_logic';
import { NoteCard } from './transcription_card';
import { SearchField, StatsHeader, SttSeamCard, Welcome } from './transcription_parts';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { showSnackBar, useResource } from '../../../ui';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';

/**
 * The calls and voice-notes log: records with a duration, a date, a typed transcript and notes,
 * kept on the server; figures over all of them and a search over their texts.
 */
export function TranscriptionScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // A failed load keeps the last list, hidden behind the error block until a load succeeds.
  const list = useResource(() => TranscriptionApi.list(app.api), { initial: [] as Json[] });
  const [search, setSearch] = useState('');
  const records = list.data ?? [];
  const couldNotSave = tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');

  /**
   * Adds or edits through the editor sheet. A failed save says so and opens the sheet again
   * with what was typed, so nothing is lost.
   */
  const _openEditor = async (record?: Json) => {
    const id = record === undefined ? undefined : recordId(record);
    let initial = editorInitial(record, ymd(clock().now()));
    for (;;) {
      const result = await showNoteEditor(initial, record !== undefined);
      if (!result || !mounted.current) return;
      try {
        if (id === undefined) await TranscriptionApi.create(app.api, result.record);
        else await TranscriptionApi.update(app.api, id, result.record);
        break;
      } catch {
        if (!mounted.current) return;
        showSnackBar(couldNotSave);
        initial = result.fields;
      }
    }
    await list.reload();
  };

  const _delete = async (record: Json) => {
    const yes = await confirmDeleteNote(en);
    const id = recordId(record);
    if (yes !== true || id === undefined || !mounted.current) return;
    try {
      await TranscriptionApi.remove(app.api, id);
    } catch {
      if (mounted.current) showSnackBar(couldNotSave);
      return;
    }
    await list.reload();
  };

  const add = () => void _openEditor();

  let body: ReactNode;
  const loaded = !list.loading && list.error === undefined;
  if (list.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (list.error !== undefined) {
    body = (
      <LoadFailed
        subtitle={tr(en, 'Could not load your notes.', 'আপনার নোটগুলো লোড করা যায়নি।')}
        onRetry={() => void list.retry()}
      />
    );
  } else if (records.length === 0) {
    body = <Welcome onAdd={add} />;
  } else {
    const matching = filtered(records, search);
    body = (
      <PullToRefresh onRefresh={list.reload}>
        <Stack spacing={1.5} sx={{ px: 2, pt: 1, pb: 12 }}>
          <StatsHeader stats={stats(records)} />
          <SttSeamCard />
          <SearchField value={search} onChange={setSearch} />
          {matching.length === 0 ? (
            <StateMessage
              icon={<SearchOff />}
              title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
              subtitle={tr(en, 'Try a different search term.', 'অন্য শব্দ দিয়ে খুঁজে দেখুন।')}
            />
          ) : (
            <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {matching.map((record, i) => (
                <li key={recordId(record) ?? `i${i}`}>
                  <NoteCard
                    record={record}
                    onOpen={() => void _openEditor(record)}
                    onDelete={() => void _delete(record)}
                  />
                </li>
              ))}
            </Stack>
          )}
        </Stack>
      </PullToRefresh>
    );
  }

  return (
    <ListScreenFrame
      title={tr(en, 'Calls & voice notes', 'কল ও ভয়েস নোট')}
      fab={
        loaded ? { icon: Add, label: tr(en, 'Add note', 'নোট যোগ করুন'), onClick: add } : undefined
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default TranscriptionScreen;
