/*
 * Configures the shared document-list screen for letters by supplying the path, the texts, the row
 * component and the editor. The shared screen calls back with a record for a row to draw, an
 * editor to open or a deletion to confirm. The stored type passes through letterTypeOf before an
 * icon is picked, so records with a missing or unknown type still get a row.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import type { Json } from '../../../../core/json';
import { textOf } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { letterTypeOf, typeLabel } from './letters_assembly';
import { LETTERS_PATH, LetterEditor } from './letters_editor';
import { DocRowCard, DocToolScreen, type DocCardProps } from '../doc_tool_screen';

/**
 * The keys must cover every type letterTypeOf can return; a type without an entry would leave the
 * row without an icon component.
 */
const TYPE_ICONS = {
  letter: MailOutlined,
  notice: CampaignOutlined,
  memo: StickyNote2Outlined,
  application: AssignmentOutlined,
} as const;

/**
 * Picks the icon and texts from the record and passes the remaining props straight to the row, so
 * this component never handles opening or deleting itself.
 */
function LetterCard({ record, ...actions }: DocCardProps) {
  const en = useIsEnglish();
  return (
    <DocRowCard
      icon={TYPE_ICONS[letterTypeOf(record['type'])]}
      title={textOf(record['subject'])}
      subtitle={`${typeLabel(en, record['type'])} · ${textOf(record['to'])}`}
      {...actions}
    />
  );
}

/** The letters tool: the saved documents of "pa/letters", each opened in the editor page. */
export function LettersScreen() {
  const en = useIsEnglish();
  // The delete texts take the language as an argument instead of using the one from this render,
  // so they are worded when they are asked for. The editor callback may get no record, which opens
  // a blank page.
  return (
    <DocToolScreen
      path={LETTERS_PATH}
      title={tr(en, 'Letters, notices & memos', 'চিঠি, নোটিশ ও মেমো')}
      addLabel={tr(en, 'New document', 'নতুন ডকুমেন্ট')}
      failure={tr(
        en,
        "Couldn't load saved documents. Please try again.",
        'সংরক্ষিত ডকুমেন্ট আনা যায়নি। আবার চেষ্টা করুন।',
      )}
      welcome={{
        icon: <DescriptionOutlined />,
        title: tr(en, 'Create a formal document', 'ফরমাল ডকুমেন্ট তৈরি করুন'),
        body: tr(
          en,
          'A letter, notice, memo or application — pick a type, fill a few fields, and get a correctly structured document. Edit, copy or share it afterwards.',
          'চিঠি, নোটিশ, মেমো বা দরখাস্ত — ধরন বেছে নিন, কয়েকটি তথ্য দিন, আর সঠিক কাঠামোয় সাজানো ডকুমেন্ট পান। পরে সম্পাদনা, কপি বা শেয়ার করতে পারবেন।',
        ),
      }}
      editor={(record?: Json) => <LetterEditor record={record} />}
      deleteQuestion={(inEn) => tr(inEn, 'Delete this document?', 'মুছে ফেলবেন?')}
      deleteSentence={(inEn, record) =>
        `"${textOf(record['subject'])}"${tr(
          inEn,
          " will be removed. This can't be undone.",
          ' মুছে ফেলা হবে। এটি ফেরানো যাবে না।',
        )}`
      }
      card={LetterCard}
    />
  );
}

/**
 * The same component as the named export, so either style of import gets it.
 */
export default LettersScreen;
