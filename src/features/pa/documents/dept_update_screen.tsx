/*
 * Shows the list of department updates with the combined summary on top, and connects it to
 * adding, editing and deleting. The collection hook supplies the records and the load function,
 * and the writes hook receives that function along with the same path. Opening or removing a card
 * passes its record to those writes, while the add buttons open the editor without a record.
 */
import Add from '@mui/icons-material/Add';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { DeptCard, RollupCard } from './dept_update_cards';
import { DeptEditor } from './dept_update_editor';
import { deptDeleteSentence, DEPT_UPDATES_PATH } from './dept_update_rollup';

/** Departmental update: each department's update and the roll-up of all of them. */
export function DeptUpdateScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(DEPT_UPDATES_PATH);
  const writes = usePaWrites(DEPT_UPDATES_PATH, collection.load);
  // Shared by the floating button and the welcome panel, which both start a new update.
  const addLabel = tr(en, 'New update', 'নতুন আপডেট');
  // Without a record the editor starts empty. The returned promise is deliberately not awaited.
  const open = (record?: Json) => void writes.savingPage(<DeptEditor record={record} />);
  const remove = (record: Json) =>
    void writes.remove({
      record,
      // The language comes in as an argument, so the question is not tied to the one in use when
      // this handler was created.
      question: (inEn) => tr(inEn, 'Delete update?', 'আপডেট মুছবেন?'),
      sentence: (inEn) => deptDeleteSentence(record, inEn),
    });
  // The roll-up comes first in the list under a fixed key. Card keys join the id with the
  // position, such as 7-0, so they stay distinct even if an id is missing or repeated.
  return (
    <PaToolPage
      title={tr(en, 'Departmental update', 'বিভাগীয় আপডেট')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => open() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(en, "Couldn't load the updates.", 'আপডেটের তালিকা লোড করা গেল না।')}
        welcome={
          <PaWelcome
            icon={<InsightsOutlined />}
            title={tr(en, "Collect each department's update here", 'বিভাগগুলোর আপডেট এখানে জমা করুন')}
            body={tr(
              en,
              "Add each department's highlights, blockers and key metrics — we'll roll them up into one combined summary automatically. Add your first department's update to begin.",
              'প্রতিটি বিভাগের অগ্রগতি, বাধা ও মূল সংখ্যাগুলো যোগ করুন — আমরা স্বয়ংক্রিয়ভাবে একটি সমন্বিত সারসংক্ষেপ তৈরি করে দেব। শুরু করতে প্রথম বিভাগের আপডেট যোগ করুন।',
            )}
            addLabel={addLabel}
            onAdd={() => open()}
          />
        }
        listLabel={tr(en, 'Department updates', 'বিভাগের আপডেট')}
      >
        {(records) => [
          <RollupCard key="rollup" records={records} />,
          ...records.map((record, i) => (
            <DeptCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onOpen={() => open(record)}
              onDelete={() => remove(record)}
            />
          )),
        ]}
      </PaListBody>
    </PaToolPage>
  );
}

export default DeptUpdateScreen;
