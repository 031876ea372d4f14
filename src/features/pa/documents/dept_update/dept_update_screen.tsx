/*
 * Configures the shared document tool screen for department updates: it supplies the collection
 * path, the texts, the editor, the card for one record and the roll-up card as lead content. It
 * keeps no state of its own; the records reach the editor, the delete sentence and the roll-up
 * through the callbacks passed here.
 */
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { DeptCard, RollupCard } from './dept_update_cards';
import { DeptEditor } from './dept_update_editor';
import { deptDeleteSentence, DEPT_UPDATES_PATH } from './dept_update_rollup';
import { DocToolScreen } from '../doc_tool_screen';

/** Departmental update: each department's update and the roll-up of all of them. */
export function DeptUpdateScreen() {
  // Used for the texts drawn with the page. The two delete callbacks take the language as an
  // argument instead, so their wording follows the value given at the time of the call.
  const en = useIsEnglish();
  return (
    <DocToolScreen
      path={DEPT_UPDATES_PATH}
      title={tr(en, 'Departmental update', 'বিভাগীয় আপডেট')}
      addLabel={tr(en, 'New update', 'নতুন আপডেট')}
      failure={tr(en, "Couldn't load the updates.", 'আপডেটের তালিকা লোড করা গেল না।')}
      welcome={{
        icon: <InsightsOutlined />,
        title: tr(en, "Collect each department's update here", 'বিভাগগুলোর আপডেট এখানে জমা করুন'),
        body: tr(
          en,
          "Add each department's highlights, blockers and key metrics — we'll roll them up into one combined summary automatically. Add your first department's update to begin.",
          'প্রতিটি বিভাগের অগ্রগতি, বাধা ও মূল সংখ্যাগুলো যোগ করুন — আমরা স্বয়ংক্রিয়ভাবে একটি সমন্বিত সারসংক্ষেপ তৈরি করে দেব। শুরু করতে প্রথম বিভাগের আপডেট যোগ করুন।',
        ),
      }}
      listLabel={tr(en, 'Department updates', 'বিভাগের আপডেট')}
      editor={(record?: Json) => <DeptEditor record={record} />}
      deleteQuestion={(inEn) => tr(inEn, 'Delete update?', 'আপডেট মুছবেন?')}
      deleteSentence={(inEn, record) => deptDeleteSentence(record, inEn)}
      card={DeptCard}
      lead={(records) => [<RollupCard key="rollup" records={records} />]}
    />
  );
}

export default DeptUpdateScreen;
