/*
 * Shows the list of call and e-mail tasks and connects its cards to the server writes and the two
 * bottom sheets. Loaded records pass through the current filter and become cards, whose callbacks
 * lead back to the functions defined here. Both write helpers receive the collection's `load`, so
 * that the list can be fetched again after a change. The filter is local state applied to records
 * already loaded, so changing it sends nothing. How a record is read, sorted or turned into a
 * request body is left to the rules module.
 */
import Add from '@mui/icons-material/Add';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import { useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import {
  CALL_EMAIL_PATH,
  deleteSentence,
  draftBody,
  NO_FILTER,
  ordered,
  toggleBody,
  type CallEmailFilter,
} from './call_email_rules';
import { DraftSheet, TaskForm } from './call_email_sheets';
import { CountsBar, FilterBar } from './call_email_bars';
import { TaskCard } from './call_email_task_card';
import { useTrackerApply } from './tracker_apply';

/**
 * Kept as a function of the language because it is handed to both the done switch and the form's
 * write, which supply the language themselves.
 */
const saved = (en: boolean) => tr(en, 'Saved', 'সংরক্ষিত হয়েছে');

/** Calls & emails: the calls to make or return and the e-mails to handle, with reply drafts. */
export function CallEmailScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const collection = usePaCollection(CALL_EMAIL_PATH);
  const writes = usePaWrites(CALL_EMAIL_PATH, collection.load);
  // The done switch sends the opposite status.
  const apply = useTrackerApply(CALL_EMAIL_PATH, collection.load, saved);
  const toggle = (record: Json) => apply(record, toggleBody(record));
  // Starts unfiltered at each mount.
  const [filter, setFilter] = useState<CallEmailFilter>(NO_FILTER);
  const addLabel = tr(en, 'Add task', 'নতুন যোগ করুন');

  // Serves both cases: with a record it edits, without one it creates. `open` can run more than
  // once for one call, since after a failed write the sheet opens again with the returned body as
  // `draft`.
  const addOrEdit = (record?: Json) =>
    void writes.returning({
      record,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <TaskForm record={record} draft={draft} close={close} />
        )),
      saved,
    });
  // The sentence quotes the task's subject, or its contact when the subject is missing or empty,
  // so the user can tell which card is about to go.
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete this task?', 'মুছে ফেলবেন?'),
      sentence: (inEn) => deleteSentence(record, inEn),
      deleted: (inEn) => word(inEn, 'deleted'),
    });
  // The user's name is read afresh at every draft, as is the language.
  const openDraft = (record: Json) =>
    void showModalBottomSheet<never>(() => (
      <DraftSheet draftOf={(type) => draftBody(record, type, en, state.user?.name ?? '')} />
    ));

  // Before the first load there are no records, and the counts bar then gets an empty list.
  const records = collection.records ?? [];
  return (
    <PaToolPage
      title={tr(en, 'Calls & emails', 'কল ও ইমেইল')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'inertWhileLoading', onClick: () => addOrEdit() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(
          en,
          "Couldn't load your list. Please try again.",
          'তালিকা আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        welcome={
          <PaWelcome
            icon={<ContactPhoneOutlined />}
            title={tr(en, 'Your call & email inbox', 'কল ও ইমেইল ইনবক্স')}
            body={tr(
              en,
              'Keep a list of calls to make or return and emails to handle. You can also draft a suggested reply for each one.',
              'যেসব কল করতে বা ফেরত দিতে হবে এবং যেসব ইমেইলের উত্তর দিতে হবে, এখানে লিখে রাখুন। প্রতিটির জন্য একটি খসড়া উত্তরও তৈরি করতে পারবেন।',
            )}
            addLabel={addLabel}
            onAdd={() => addOrEdit()}
          />
        }
        header={
          <>
            <CountsBar records={records} />
            <FilterBar filter={filter} onChange={setFilter} />
          </>
        }
        filter={(loaded) => ordered(loaded, filter)}
        noMatch={{
          icon: <FilterAltOff />,
          title: tr(en, 'Nothing matches', 'কিছু পাওয়া যায়নি'),
          body: tr(
            en,
            'No tasks match this filter. Clear the filters to see all.',
            'এই ফিল্টারে কোনো কাজ নেই। ফিল্টার সরিয়ে আবার দেখুন।',
          ),
          // Resets the whole filter, "Hide done" included; clearing the status alone could leave
          // the list just as empty.
          onClear: () => setFilter(NO_FILTER),
        }}
        listLabel={tr(en, 'Tasks', 'কাজ')}
      >
        {(shown) =>
          shown.map((record, i) => (
            <TaskCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onToggle={() => void toggle(record)}
              onDraft={() => openDraft(record)}
              onEdit={() => addOrEdit(record)}
              onDelete={() => remove(record)}
            />
          ))
        }
      </PaListBody>
    </PaToolPage>
  );
}

/**
 * The same component is also exported by name, which is how the screen test imports it.
 */
export default CallEmailScreen;
