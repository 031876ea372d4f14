/*
 * Draws the meeting-minutes tool: the loaded records as cards under a notice card, or a welcome
 * block when there are none. The collection hook supplies the records, and the writes hook runs
 * adding, editing and deleting and is given the collection's load function. Adding and editing
 * share one path through the editor, which is pushed on the navigator and hands back the record to
 * write.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Box from '@mui/material/Box';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { nav } from '../../../../ui/navigator_stack';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../../pa_tool_frame';
import { usePaWrites } from '../../pa_tool_writes';
import { MinutesCard, SttSeamCard } from './meeting_minutes_card';
import { MinutesEditor } from './meeting_minutes_editor';
import { ordered } from './meeting_minutes_rules';

/**
 * Shared by loading and writing, so both work on the same collection; a change to record 5 goes to
 * "/pa/minutes/5/".
 */
const MINUTES_PATH = 'pa/minutes';
const WELCOME_TINT = '#3B6EF6';

/** The meeting-minutes tool: one card per meeting, newest first, under the notice card. */
export function MeetingMinutesScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(MINUTES_PATH);
  const writes = usePaWrites(MINUTES_PATH, collection.load);
  const addLabel = tr(en, 'New Minutes', 'নতুন মিনিটস');
  // Called without a record it adds, with one it edits that record.
  const addOrEdit = (record?: Json) =>
    void writes.returning({
      record,
      // The record is passed along with the draft, so an editor opened again after a failed write
      // shows the typed values and still belongs to the same record.
      open: (draft) => nav.push<Json>(<MinutesEditor record={record} draft={draft} />),
      saved: (inEn) => tr(inEn, 'Saved', 'সেভ হয়েছে'),
    });
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete minutes?', 'মিনিটস মুছবেন?'),
      // The language comes in as an argument rather than from `en` above, so the wording does not
      // depend on the render that created this callback.
      sentence: (inEn) => {
        const title = textOf(record['title']);
        return inEn
          ? `The minutes for “${title}” will be removed.`
          : `“${title}”-এর মিনিটস সরানো হবে।`;
      },
      deleted: (inEn) => tr(inEn, 'Removed', 'মুছে ফেলা হয়েছে'),
    });
  // Card keys join the id with the position, which keeps them distinct even when ids are missing
  // or repeated. A card that changes position therefore gets a new key and is mounted afresh,
  // losing any state of its own.
  return (
    <PaToolPage
      title={tr(en, 'Meeting Minutes', 'মিটিং মিনিটস')}
      collection={collection}
      fab={{
        icon: NoteAddOutlined,
        label: addLabel,
        mode: 'inertWhileLoading',
        // The wrapping arrow matters: passing addOrEdit directly would hand it the click event as
        // the record to edit.
        onClick: () => addOrEdit(),
      }}
    >
      <PaListBody
        collection={collection}
        failure={tr(
          en,
          "Couldn't load minutes. Please try again.",
          'মিনিটস লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        welcome={
          <Box sx={{ display: 'flex', flexDirection: 'column', px: 2, pb: 12 }}>
            <PaWelcome
              icon={<GroupsOutlined />}
              tint={WELCOME_TINT}
              title={tr(en, 'Keep meeting minutes', 'মিটিংয়ের মিনিটস রাখুন')}
              body={tr(
                en,
                'Jot down the meeting title, date, attendees, agenda, decisions and action items (with owner + due). A clean summary is formed automatically. Works fully with no key.',
                'মিটিংয়ের টাইটেল, তারিখ, উপস্থিত ব্যক্তিরা, আলোচ্যসূচি, সিদ্ধান্ত ও অ্যাকশন আইটেম (দায়িত্ব + সময়সীমা সহ) লিখে রাখুন। একটি পরিষ্কার সারাংশ নিজে থেকেই তৈরি হয়। কোনো কি ছাড়াই পুরোপুরি কাজ করে।',
              )}
              addLabel={addLabel}
              onAdd={() => addOrEdit()}
            />
            <SttSeamCard />
          </Box>
        }
      >
        {(records) => [
          <Box key="stt" role="listitem">
            <SttSeamCard />
          </Box>,
          ...ordered(records).map((record, i) => (
            <MinutesCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onEdit={() => addOrEdit(record)}
              onDelete={() => remove(record)}
            />
          )),
        ]}
      </PaListBody>
    </PaToolPage>
  );
}

export default MeetingMinutesScreen;
