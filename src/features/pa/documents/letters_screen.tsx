/*
 * Lists the stored letters and starts the opening, adding and deleting of them. The collection
 * hook loads the records, and its load function goes to the write helper so that the list can be
 * fetched again after a write. Cards hold no state and only report what was pressed; the screen
 * ties each callback to its record and passes it to the write helper. With no records, the welcome
 * panel offers the same add action as the floating button.
 */
import Add from '@mui/icons-material/Add';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { letterTypeOf, typeLabel } from './letters_assembly';
import { LETTERS_PATH, LetterEditor } from './letters_editor';

/**
 * Looked up with the result of letterTypeOf, so a type added there needs an entry here too.
 */
const TYPE_ICONS = {
  letter: MailOutlined,
  notice: CampaignOutlined,
  memo: StickyNote2Outlined,
  application: AssignmentOutlined,
} as const;

function LetterCard({
  record,
  onOpen,
  onDelete,
}: {
  /**
   * The raw stored record: its fields may be absent or of another type, so each is read through
   * textOf or a type helper and not used directly.
   */
  record: Json;
  /**
   * Neither callback takes an argument. The screen has already bound the record, so a card can act
   * on its own record only.
   */
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Mapping the type first matters because an unknown key would give undefined, and React throws
  // when asked to render that as a component. A stored "fax" gets the mail icon.
  const Icon = TYPE_ICONS[letterTypeOf(record['type'])];
  // Serves both as the visible title and as the list item's accessible name, which keeps the two
  // equal.
  const subject = textOf(record['subject']);
  // The menu is a sibling of the row button, not its child, so pressing it does not also open the
  // record. The zero minimum widths let long texts shrink and end in an ellipsis instead of
  // pushing the menu off the card.
  return (
    <Card role="listitem" aria-label={subject} variant="outlined" sx={{ borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        <ListItemButton onClick={onOpen} sx={{ flex: '1 1 auto', minWidth: 0, gap: 2, py: 1.25 }}>
          <Icon aria-hidden sx={{ color: scheme.primary }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="body1" noWrap>
              {subject}
            </Typography>
            <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
              {`${typeLabel(en, record['type'])} · ${textOf(record['to'])}`}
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

/** The letters tool: the saved documents of "pa/letters", each opened in the editor page. */
export function LettersScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(LETTERS_PATH);
  // Has to follow the collection hook, whose load function it is given.
  const writes = usePaWrites(LETTERS_PATH, collection.load);
  const addLabel = tr(en, 'New document', 'নতুন ডকুমেন্ট');
  // Serves both adding and editing: without a record the editor starts blank. The promise is
  // discarded because nothing here waits for the page to close.
  const open = (record?: Json) => void writes.savingPage(<LetterEditor record={record} />);
  const remove = (record: Json) =>
    void writes.remove({
      record,
      // Both texts are functions of the language, so the wording is chosen when the dialog asks
      // for it, not when the delete was pressed.
      question: (inEn) => tr(inEn, 'Delete this document?', 'মুছে ফেলবেন?'),
      // The translated part begins with a space because it directly follows the quoted subject, as
      // in "Leave" will be removed.
      sentence: (inEn) =>
        `"${textOf(record['subject'])}"${tr(
          inEn,
          " will be removed. This can't be undone.",
          ' মুছে ফেলা হবে। এটি ফেরানো যাবে না।',
        )}`,
    });
  // The add handlers wrap open in an arrow function so that a click event can never arrive as the
  // record. Row keys join the id with the position, which keeps them distinct even when ids are
  // missing or repeated.
  return (
    <PaToolPage
      title={tr(en, 'Letters, notices & memos', 'চিঠি, নোটিশ ও মেমো')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'always', onClick: () => open() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(
          en,
          "Couldn't load saved documents. Please try again.",
          'সংরক্ষিত ডকুমেন্ট আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        welcome={
          <PaWelcome
            icon={<DescriptionOutlined />}
            title={tr(en, 'Create a formal document', 'ফরমাল ডকুমেন্ট তৈরি করুন')}
            body={tr(
              en,
              'A letter, notice, memo or application — pick a type, fill a few fields, and get a correctly structured document. Edit, copy or share it afterwards.',
              'চিঠি, নোটিশ, মেমো বা দরখাস্ত — ধরন বেছে নিন, কয়েকটি তথ্য দিন, আর সঠিক কাঠামোয় সাজানো ডকুমেন্ট পান। পরে সম্পাদনা, কপি বা শেয়ার করতে পারবেন।',
            )}
            addLabel={addLabel}
            onAdd={() => open()}
          />
        }
      >
        {(records) =>
          records.map((record, i) => (
            <LetterCard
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

/**
 * Also available by default import; it is the same component as the named export.
 */
export default LettersScreen;
