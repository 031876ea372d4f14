/*
 * Draws the page of one research topic out of a loaded collection: `topicRecords` picks this
 * topic's records, and `notes`, `sources` and `sections` split them into three lists. Adding and
 * editing go through `write`, which opens a sheet and passes its map on to the writer with the
 * topic's tie; a delete goes straight to the API and then reloads the collection. The export sheet
 * reads the records through a ref, so what it builds follows later loads. A topic without an id is
 * drawn as an empty page, and nothing entered there is sent.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Link from '@mui/icons-material/Link';
import Notes from '@mui/icons-material/Notes';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLayoutEffect, useRef } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { useAppStateRead } from '../../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { ListScreenFrame } from '../../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../../ui/overlays';
import { PullToRefresh } from '../../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../../ui/skeleton';
import { useMounted } from '../../../../ui/use_mounted';
import { PaDetailLists, usePaCollection } from '../../pa_tool_frame';
import { paText } from '../../pa_tool_frame_rules';
import { usePaWrites } from '../../pa_tool_writes';
import { intId } from '../../pa_values';
import {
  buildExport,
  childBody,
  nextOrder,
  notes,
  RESEARCH_PATH,
  sections,
  sources,
  topicId,
  topicRecords,
  topicsFailure,
} from './research_export';
import { ExportSheet, MOST_HEIGHT } from './research_export_sheet';
import { ItemEditor, SectionEditor } from './research_sheets';
import { AiSeamCard, EmptyLine, ItemTile, SectionCard } from './research_views';
import { PaAddSection } from '../../pa_add_section';

/**
 * One topic's page: its notes, sources and outline sections, each added in its own sheet and
 * deleted at once, and the export of the outline. The topic shown is the one it was opened with.
 */
export function TopicDetailScreen({ topic }: { topic: Json }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const collection = usePaCollection(RESEARCH_PATH);
  const writes = usePaWrites(RESEARCH_PATH, collection.load);
  // False when `topicId` finds no id on the topic; the page then draws empty lists and `write`
  // refuses whatever is entered.
  const own = topicId(topic) !== undefined;
  // The records can still be undefined, so an empty list stands in and the first draw has
  // something to filter.
  const mine = topicRecords(collection.records ?? [], topic);
  // What the export sheet builds from at each of its redraws: the records as last loaded.
  const latest = useRef(mine);
  // It has no dependency list, so it runs after each commit, before the browser paints. Without
  // it, the `build` closure made in `openExport` would keep working from the records of the draw
  // in which the sheet was opened.
  useLayoutEffect(() => {
    latest.current = mine;
  });
  // The failure can come after the page has been left, and then no snack bar is shown.
  const couldntSave = () => {
    if (mounted.current) showSnackBar(paText(en, 'couldntSave'));
  };

  // `open` shows a sheet and resolves to the map it closed with, or to undefined when it was
  // dismissed. `record` is given only for an edit; without it the write is for a new record.
  const write = async (
    open: (draft: Json | undefined) => Promise<Json | undefined>,
    record?: Json,
  ) => {
    // The sheet still opens, without a draft. Only a sheet closed with a map brings the message,
    // so a dismissal passes quietly.
    if (!own) {
      // A topic that was never stored can hold nothing: what is written cannot be saved.
      if (await open(undefined)) couldntSave();
      return;
    }
    // `childBody` makes the body that belongs to this topic; when it gives nothing, the map goes
    // on as the sheet made it.
    await writes.kindTagged({ record, open, tie: (map) => childBody(map, topic) ?? map });
  };
  const addItem = (kind: 'note' | 'source') =>
    void write((draft) =>
      showModalBottomSheet<Json>((close) => <ItemEditor kind={kind} draft={draft} close={close} />),
    );
  const addOrEditSection = (section?: Json) => {
    // Worked out once, before the sheet opens, so every opening of the sheet by this one call is
    // given the same order number.
    const next = nextOrder(mine);
    void write(
      (draft) =>
        showModalBottomSheet<Json>((close) => (
          <SectionEditor section={section} next={next} draft={draft} close={close} />
        )),
      section,
    );
  };
  const remove = async (record: Json) => {
    const id = intId(record);
    // The API deletes by integer id, so a record without one ends here and no request goes out.
    if (id === undefined) return;
    try {
      // Only the request stands inside the `try`: an error from the reload below is not reported
      // as a failed save.
      await state.api.deleteItem(RESEARCH_PATH, id);
    } catch {
      // Returning here skips the reload, so after a failed delete the list stays as it was.
      return couldntSave();
    }
    // No row is taken out by hand; a deleted one leaves the page through this reload, which is
    // skipped once the page is gone.
    if (mounted.current) await collection.load();
  };
  const openExport = () => {
    // Fixed at the moment of opening, unlike `build`, which reads `latest.current` again at each
    // call.
    const hadSources = sources(latest.current).length > 0;
    void showModalBottomSheet(
      () => (
        <ExportSheet
          hadSources={hadSources}
          build={(includeSources) => buildExport(topic, latest.current, { includeSources })}
        />
      ),
      { paperSx: { maxHeight: `${MOST_HEIGHT}dvh` } },
    );
  };

  // Takes the records as an argument, so the same layout serves the rows `PaDetailLists` hands
  // over and the empty list of a topic without an id.
  const lists = (records: readonly Json[]) => {
    const noteRows = notes(records);
    const sourceRows = sources(records);
    const sectionRows = sections(records);
    return (
      <PullToRefresh onRefresh={collection.load}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1, pb: 4 }}>
          <AiSeamCard />
          <PaAddSection
            icon={<StickyNote2Outlined />}
            title={tr(en, 'Notes', 'নোট')}
            onAdd={() => addItem('note')}
          >
            {noteRows.length === 0 ? (
              <EmptyLine text={tr(en, 'No notes added yet.', 'এখনো কোনো নোট যোগ করা হয়নি।')} />
            ) : (
              <Box role="list" aria-label={tr(en, 'Notes', 'নোট')}>
                {noteRows.map((note, i) => (
                  <ItemTile
                    key={`${textOf(note['id'])}-${i}`}
                    icon={<Notes />}
                    first={textOf(note['text'])}
                    onDelete={() => void remove(note)}
                  />
                ))}
              </Box>
            )}
          </PaAddSection>
          <PaAddSection
            icon={<Link />}
            title={tr(en, 'Sources', 'সূত্র')}
            onAdd={() => addItem('source')}
          >
            {sourceRows.length === 0 ? (
              <EmptyLine text={tr(en, 'No sources added yet.', 'এখনো কোনো সূত্র যোগ করা হয়নি।')} />
            ) : (
              <Box role="list" aria-label={tr(en, 'Sources', 'সূত্র')}>
                {sourceRows.map((source, i) => {
                  // A source with a blank text is headed by its reference: text "  " and ref
                  // "Annual report" give "Annual report" as the first line. The trim is only for
                  // the test; a title that is not blank is shown untrimmed.
                  const title = textOf(source['text']);
                  const ref = textOf(source['ref']);
                  // The key joins the id with the position, so two rows whose ids read the same
                  // still get different keys.
                  return (
                    <ItemTile
                      key={`${textOf(source['id'])}-${i}`}
                      icon={<Link />}
                      first={title.trim() !== '' ? title : ref}
                      second={ref}
                      onDelete={() => void remove(source)}
                    />
                  );
                })}
              </Box>
            )}
          </PaAddSection>
          <PaAddSection
            icon={<FormatListNumbered />}
            title={tr(en, 'Presentation outline', 'উপস্থাপনার আউটলাইন')}
            onAdd={() => addOrEditSection()}
          >
            {sectionRows.length === 0 ? (
              <EmptyLine text={tr(en, 'No sections added yet.', 'এখনো কোনো অংশ যোগ করা হয়নি।')} />
            ) : (
              <Box
                role="list"
                aria-label={tr(en, 'Presentation outline', 'উপস্থাপনার আউটলাইন')}
                sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {sectionRows.map((section, i) => (
                  <SectionCard
                    key={`${textOf(section['id'])}-${i}`}
                    section={section}
                    onAction={(a) =>
                      void (a === 'edit' ? addOrEditSection(section) : remove(section))
                    }
                  />
                ))}
              </Box>
            )}
          </PaAddSection>
          <Button
            variant="outlined"
            startIcon={<FileDownloadOutlined />}
            onClick={openExport}
            sx={{ mt: 1 }}
          >
            {tr(en, 'Export outline', 'আউটলাইন এক্সপোর্ট করুন')}
          </Button>
        </Box>
      </PullToRefresh>
    );
  };

  // Loading is checked first, so the skeleton shows for any topic. After that, a stored topic goes
  // through `PaDetailLists`, which is given the failure text, while one without an id skips it and
  // is drawn with no records.
  return (
    <ListScreenFrame title={textOf(topic['title'])}>
      {collection.loading ? (
        <SkeletonList itemCount={6} />
      ) : own ? (
        <PaDetailLists collection={collection} failure={topicsFailure(en)}>
          {(records) => lists(topicRecords(records, topic))}
        </PaDetailLists>
      ) : (
        lists([])
      )}
    </ListScreenFrame>
  );
}
