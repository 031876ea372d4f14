/*
 * Sets up the shared document screen for board packs by giving it the collection path, the texts,
 * a card and an editor. Loading, opening and deleting are left to DocToolScreen, which calls back
 * here for the parts that belong to packs. The editor callback gets no record for a new pack and
 * the chosen record for an existing one.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { clean } from '../../pa_values';
import { BOARD_PATH, cardSubtitle, packDeleteSentence } from './board_pack_assembly';
import { PackEditor } from './board_pack_editor';
import { DocRowCard, DocToolScreen, type DocCardProps } from '../doc_tool_screen';

/**
 * Supplies only the icon, title and subtitle; the remaining props are passed on untouched, so the
 * card needs no knowledge of what opening or deleting does.
 */
function PackCard({ record, ...actions }: DocCardProps) {
  const en = useIsEnglish();
  return (
    <DocRowCard
      icon={GroupsOutlined}
      title={clean(record['title'])}
      subtitle={cardSubtitle(en, record)}
      subtitleLines={2}
      {...actions}
    />
  );
}

/** Board meeting pack: the packs of "pa/board", each opened in the pack editor. */
export function BoardPackScreen() {
  // Used for the texts of the page itself. The delete question and sentence take their language as
  // an argument instead, so they follow whoever shows the dialog.
  const en = useIsEnglish();
  return (
    <DocToolScreen
      path={BOARD_PATH}
      title={tr(en, 'Board meeting pack', 'বোর্ড মিটিং প্যাক')}
      addLabel={tr(en, 'New pack', 'নতুন প্যাক')}
      failure={tr(en, "Couldn't load your packs.", 'প্যাকের তালিকা লোড করা গেল না।')}
      welcome={{
        icon: <GroupsOutlined />,
        title: tr(en, 'Build your board packs here', 'বোর্ড মিটিংয়ের প্যাক এখানে সাজান'),
        body: tr(
          en,
          'Pull the agenda, documents, attendee list and resolutions into one tidy, numbered pack. Add your first pack to begin.',
          'আলোচ্যসূচি, নথি, উপস্থিতির তালিকা ও ভোটের প্রস্তাব এক জায়গায় গুছিয়ে একটি পরিপাটি প্যাক তৈরি করুন। শুরু করতে প্রথম প্যাকটি যোগ করুন।',
        ),
      }}
      listLabel={tr(en, 'Board packs', 'বোর্ড প্যাক')}
      editor={(record?: Json) => <PackEditor record={record} />}
      deleteQuestion={(inEn) => tr(inEn, 'Delete pack?', 'প্যাক মুছবেন?')}
      deleteSentence={(inEn, record) => packDeleteSentence(inEn, record)}
      card={PackCard}
    />
  );
}

export default BoardPackScreen;
