/*
 * Lists the board packs of one collection and lets the user open, add and delete them. The
 * collection hook supplies the records and their load state, the writes hook runs the editor page
 * and the delete, and this screen connects the two by handing the collection's load to the writes.
 * The cards only report clicks; `open` and `remove` decide what happens, and opening without a
 * record starts a new pack.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { clean } from '../pa_values';
import { BOARD_PATH, cardSubtitle, packDeleteSentence } from './board_pack_assembly';
import { PackEditor } from './board_pack_editor';

/**
 * Opening is offered twice, by a click on the card and in the menu, and both run the same
 * callback. The menu button sits beside the clickable area, not inside it, so using the menu does
 * not also open the pack.
 */
function PackCard({
  record,
  onOpen,
  onDelete,
}: {
  record: Json;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The cleaned title is both the visible text and the accessible name of the list item, so the
  // two always agree.
  const title = clean(record['title']);
  // `minWidth: 0` lets the text column shrink below its content, without which a long title would
  // push the menu out instead of being cut off. The two-line limit of the subtitle needs the
  // -webkit-box display, the clamp, the orientation and the hidden overflow together.
  return (
    <Card role="listitem" aria-label={title} variant="outlined" sx={{ borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        <ListItemButton onClick={onOpen} sx={{ flex: '1 1 auto', minWidth: 0, gap: 2, py: 1.25 }}>
          <GroupsOutlined aria-hidden sx={{ color: scheme.primary }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="body1" noWrap>
              {title}
            </Typography>
            <Typography
              variant="body2"
              sx={{
                color: scheme.onSurfaceVariant,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {cardSubtitle(en, record)}
            </Typography>
          </Box>
        </ListItemButton>
        <OverflowMenu
          entries={[
            ['open', <OpenInNew key="open" />, tr(en, 'Open', 'খুলুন')],
            ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
          ]}
          onAction={(action) => (action === 'open' ? onOpen() : onDelete())}
        />
      </Box>
    </Card>
  );
}

/** Board meeting pack: the packs of "pa/board", each opened in the pack editor. */
export function BoardPackScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(BOARD_PATH);
  // This screen never calls `load` itself; the writes receive it so that they can refresh the
  // list.
  const writes = usePaWrites(BOARD_PATH, collection.load);
  const addLabel = tr(en, 'New pack', 'নতুন প্যাক');
  // Click handlers must call this as `() => open()`. Passed directly, it would receive the click
  // event as its record and open the editor on that instead of on a new pack.
  const open = (record?: Json) => void writes.savingPage(<PackEditor record={record} />);
  const remove = (record: Json) =>
    void writes.remove({
      record,
      // Takes the language as an argument rather than using `en` from this render, so the dialog
      // can word itself in the language in use when it is shown.
      question: (inEn) => tr(inEn, 'Delete pack?', 'প্যাক মুছবেন?'),
      sentence: (inEn) => packDeleteSentence(inEn, record),
    });
  // Card keys join the id with the position, so they stay unique even when an id is missing or
  // repeated: two packs without an id still differ by their index.
  return (
    <PaToolPage
      title={tr(en, 'Board meeting pack', 'বোর্ড মিটিং প্যাক')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => open() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(en, "Couldn't load your packs.", 'প্যাকের তালিকা লোড করা গেল না।')}
        welcome={
          <PaWelcome
            icon={<GroupsOutlined />}
            title={tr(en, 'Build your board packs here', 'বোর্ড মিটিংয়ের প্যাক এখানে সাজান')}
            body={tr(
              en,
              'Pull the agenda, documents, attendee list and resolutions into one tidy, numbered pack. Add your first pack to begin.',
              'আলোচ্যসূচি, নথি, উপস্থিতির তালিকা ও ভোটের প্রস্তাব এক জায়গায় গুছিয়ে একটি পরিপাটি প্যাক তৈরি করুন। শুরু করতে প্রথম প্যাকটি যোগ করুন।',
            )}
            addLabel={addLabel}
            onAdd={() => open()}
          />
        }
        listLabel={tr(en, 'Board packs', 'বোর্ড প্যাক')}
      >
        {(records) =>
          records.map((record, i) => (
            <PackCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onOpen={() => open(record)}
              onDelete={() => remove(record)}
            />
          ))
        }
      </PaListBody>
    </PaToolPage>
  );
}

export default BoardPackScreen;
