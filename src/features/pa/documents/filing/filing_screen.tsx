/*
 * Shows the filing cabinet page, where stored documents are listed, narrowed by folder, tag and
 * search, and added, edited or deleted. The loaded collection feeds the chip bars directly, while
 * the list passes through filterFiled with the three filter values held in FilingScreen's state.
 * The bars keep no state: they report a tap upwards, and the new value comes back as a prop.
 * Adding and editing open the same form in a bottom sheet, and its result goes to the shared write
 * helper, which is also given the collection's load function.
 */
import CreateNewFolderOutlined from '@mui/icons-material/CreateNewFolderOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { ToggleChip } from '../../../../ui/chips';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { SearchField } from '../../../../ui/search_field';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../../pa_tool_frame';
import { usePaWrites } from '../../pa_tool_writes';
import { FiledCard, OcrSeamCard } from './filing_cards';
import { FilingForm } from './filing_form';
import {
  allFiledTags,
  categoryCounts,
  FILING_PATH,
  filingDeleteSentence,
  filterFiled,
  FOLDERS,
  type Folder,
} from './filing_rules';

/**
 * Keeps the chips in one row that scrolls sideways instead of wrapping, for both the folder and
 * the tag bar.
 */
const barSx = { display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5 } as const;

/** The folder chips with their counts over every loaded record. */
function FolderBar({
  records,
  folder,
  onChange,
}: {
  records: readonly Json[];
  /**
   * Undefined stands for "All"; it is not the same as the folder "other".
   */
  folder: Folder | undefined;
  onChange: (folder: Folder | undefined) => void;
}) {
  const en = useIsEnglish();
  // A record with a missing or unknown category is counted under "other", as filterFiled also
  // treats it. The five folder counts therefore add up to the total: categories "invoices", "fax"
  // and none give Invoices 1, Other 2 and All 3.
  const counts = categoryCounts(records);
  return (
    <Box role="group" aria-label={tr(en, 'Folders', 'ফোল্ডার')} sx={barSx}>
      <ToggleChip
        label={`${tr(en, 'All', 'সব')} (${counts.total})`}
        on={folder === undefined}
        onClick={() => onChange(undefined)}
      />
      {FOLDERS.map(([key, english, bangla]) => (
        <ToggleChip
          key={key}
          label={`${tr(en, english, bangla)} (${counts[key]})`}
          on={folder === key}
          onClick={() => onChange(folder === key ? undefined : key)}
        />
      ))}
    </Box>
  );
}

/**
 * Offers one chip per tag, and tapping the set tag again clears it. The empty text can stand for
 * "no tag" because normaliseFiledTags drops empty tags, so no chip can carry that value.
 */
function TagBar({
  tags,
  tag,
  onChange,
}: {
  tags: readonly string[];
  tag: string;
  onChange: (tag: string) => void;
}) {
  const en = useIsEnglish();
  // Leaves out the whole labelled group when no record has a tag, rather than showing an empty
  // row.
  if (tags.length === 0) return null;
  return (
    <Box role="group" aria-label={tr(en, 'Tags', 'ট্যাগ')} sx={barSx}>
      {tags.map((t) => (
        <ToggleChip
          key={t}
          label={t}
          icon={<LocalOfferOutlined />}
          on={tag === t}
          onClick={() => onChange(tag === t ? '' : t)}
        />
      ))}
    </Box>
  );
}

/** Filing Cabinet: documents in five folders, found by folder, tag or search. */
export function FilingScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(FILING_PATH);
  // The load function goes along so that the list can be read again after a write.
  const writes = usePaWrites(FILING_PATH, collection.load);
  // The filters last while the page is open, across reloads.
  const [folder, setFolder] = useState<Folder | undefined>(undefined);
  // Holds the text as typed; filterFiled tidies and folds it for the comparison, so the field
  // never changes under the user's typing.
  const [query, setQuery] = useState('');
  const [tag, setTag] = useState('');
  const addLabel = tr(en, 'File a Document', 'ডকুমেন্ট ফাইল করুন');

  // Files a new document when called without a record and edits the given one otherwise. The draft
  // passed to the form carries what was typed before, so a failed save opens the form again with
  // those values and not with the stored ones.
  const addOrEdit = (record?: Json) =>
    void writes.returning({
      record,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <FilingForm record={record} draft={draft} close={close} />
        )),
      // The language arrives as an argument instead of being taken from this render, so the
      // message can follow the language in force when it is shown.
      saved: (inEn) => tr(inEn, 'Filed', 'ফাইল করা হয়েছে'),
    });
  // The sentence names the document by its title, so the user can see which card the question is
  // about.
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete document?', 'ডকুমেন্ট মুছবেন?'),
      sentence: (inEn) => filingDeleteSentence(record, inEn),
      deleted: (inEn) => tr(inEn, 'Removed', 'মুছে ফেলা হয়েছে'),
    });
  // Resets all three filters together, since a record must pass each of them. With the folder
  // cleared but a query for "tax" left in place, the list could still come out empty.
  const clearFilters = () => {
    setFolder(undefined);
    setQuery('');
    setTag('');
  };

  // Before the first load there are no records; the empty list then gives zero counts and no tag
  // bar.
  const records = collection.records ?? [];
  return (
    <PaToolPage
      title={tr(en, 'Filing Cabinet', 'ফাইলিং ক্যাবিনেট')}
      collection={collection}
      fab={{
        icon: CreateNewFolderOutlined,
        label: addLabel,
        mode: 'inertWhileLoading',
        // Wrapped in a function so that no argument from the button, such as a click event, is
        // taken for a record to edit.
        onClick: () => addOrEdit(),
      }}
    >
      <PaListBody
        collection={collection}
        failure={tr(
          en,
          "Couldn't load the cabinet. Please try again.",
          'ক্যাবিনেট লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        welcome={
          <>
            <PaWelcome
              icon={<FolderOutlined />}
              tint="#3B6EF6"
              title={tr(en, 'Your filing cabinet', 'আপনার ফাইলিং ক্যাবিনেট')}
              body={tr(
                en,
                'Keep contracts, invoices, letters and reports organised in folders — with a title, tags, notes and a date. Retrieve anything, anytime. Works fully with no key.',
                'চুক্তি, ইনভয়েস, চিঠি ও রিপোর্ট ফোল্ডারে গুছিয়ে রাখুন — টাইটেল, ট্যাগ, নোট ও তারিখ সহ। যেকোনো সময় খুঁজে বের করুন। কোনো কি ছাড়াই পুরোপুরি কাজ করে।',
              )}
              addLabel={addLabel}
              addIcon={<CreateNewFolderOutlined />}
              onAdd={() => addOrEdit()}
            />
            <Box sx={{ px: 2 }}>
              <OcrSeamCard />
            </Box>
          </>
        }
        header={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
            <Box sx={{ px: 2 }}>
              <OcrSeamCard />
            </Box>
            <FolderBar records={records} folder={folder} onChange={setFolder} />
            <Box sx={{ px: 2 }}>
              <SearchField
                value={query}
                onChange={setQuery}
                hint={tr(en, 'Search title, notes or tags', 'টাইটেল, নোট বা ট্যাগে খুঁজুন')}
              />
            </Box>
            <TagBar tags={allFiledTags(records)} tag={tag} onChange={setTag} />
          </Box>
        }
        filter={(loaded) => filterFiled(loaded, folder, query, tag)}
        noMatch={{
          icon: <SearchOff />,
          title: tr(en, 'Nothing matched', 'কিছু পাওয়া যায়নি'),
          body: tr(
            en,
            'No documents match this folder/search.',
            'এই ফোল্ডার/খোঁজার সাথে কোনো ডকুমেন্ট মেলেনি।',
          ),
          onClear: clearFilters,
        }}
        listLabel={tr(en, 'Documents', 'ডকুমেন্ট')}
      >
        {(shown) =>
          shown.map((record, i) => (
            <FiledCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onEdit={() => addOrEdit(record)}
              onDelete={() => remove(record)}
            />
          ))
        }
      </PaListBody>
    </PaToolPage>
  );
}

export default FilingScreen;
