/*
 * Loads a group's people and expenses together and shows them in three tabs, or shows a
 * placeholder, a retry message or a prompt to add the first person instead. Changes run from a
 * sheet or a confirmation to an API call and then a reload of both lists; neither list is edited
 * in place. Because the user can leave while a sheet or request is pending, the handlers check
 * that the screen is still mounted before going on.
 */
import GroupAdd from '@mui/icons-material/GroupAdd';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { confirmDelete } from '../confirm_delete';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { SwipeTabs } from '../../../ui/swipe_tabs';
import { untilSaved } from '../../../ui/until_saved';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import type { ExpenseDraft } from './expense_form_model';
import { ExpenseForm, type ExpenseFormAnswer } from './expense_form';
import { ExpensesTab, PeopleTab } from './expense_split_tabs';
import { SettleTab } from './expense_settle_tab';
import { nameOf } from '../mess/mess_entries';
import { addPersonByName } from '../mess/add_person';
import { useKeptTab } from '../../../ui/kept_tab';
import { removePersonText } from './split_texts';

/**
 * Loading and writing share these paths, so a change made here reaches both.
 */
export const SPLIT_PATHS = { people: 'split/people', expenses: 'split/expenses' } as const;

interface SplitLists {
  people: Json[];
  expenses: Json[];
}

/**
 * The order is tied to the tab index further down: 0 draws people, 1 expenses and anything else
 * the settle tab. A new entry here also needs its own branch there.
 */
const TABS = [
  ['People', 'সদস্য'],
  ['Expenses', 'খরচ'],
  ['Settle up', 'মেটানো'],
] as const;

/**
 * Ids arrive as unknown JSON values, and this narrows them for the API calls. 5 passes; '5', 1.5
 * and 2 ** 53 do not.
 */
function isIntegerId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id);
}

/** One group of people sharing costs, their expenses and the simplest way to settle up. */
export function ExpenseSplitScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Only the latest load's answer is applied, so an older answer never hides a newer change.
  const group = useResource<SplitLists>(async () => {
    // The two requests run side by side, and if either fails the whole load fails, so people are
    // not paired with a list that did not arrive.
    const [people, expenses] = await Promise.all([
      app.api.listItems(SPLIT_PATHS.people),
      app.api.listItems(SPLIT_PATHS.expenses),
    ]);
    return { people, expenses };
  });
  // Without data both lists are empty, which looks the same as a group with no people. The body
  // therefore has to test loading and error before it looks at the people.
  const lists = group.data ?? { people: [], expenses: [] };
  // Every load shows the placeholder in place of the tabs, which then open on the tab kept.
  const [tab, setTab] = useKeptTab('split', TABS.length);
  const { reload } = group;
  // Depends on `reload` alone rather than the whole `group` object, so `load` changes only when
  // `reload` does. It also drops whatever reload resolves to.
  const load = useCallback(async () => {
    await reload();
  }, [reload]);

  const addPerson = () =>
    addPersonByName({
      en,
      title: tr(en, 'Add person', 'সদস্য যোগ করুন'),
      fieldLabel: tr(en, 'Name', 'নাম'),
      duplicateText: tr(en, 'Someone with this name already exists.', 'এই নামে একজন আগেই আছে।'),
      people: lists.people,
      create: (name) => app.api.createItem(SPLIT_PATHS.people, { name }),
      load,
      // Passed as a function so the mounted flag is read when it is asked for, not when adding
      // began.
      isShown: () => mounted.current,
    });

  // Deletes only the person's own record. Expenses that name them stay, which is why a payer's id
  // can later match nobody.
  const removePerson = async (person: Json) => {
    const name = textOf(person['name']);
    const yes = await confirmDelete(
      en,
      tr(en, 'Remove person?', 'সদস্য মুছবেন?'),
      removePersonText(en, name),
    );
    // The confirmation can outlast the screen, so a yes given after leaving deletes nothing.
    if (!yes || !mounted.current) return;
    if (isIntegerId(person['id'])) await app.api.deleteItem(SPLIT_PATHS.people, person['id']);
    await load();
  };

  // Serves both adding and editing: called without an expense it creates one. untilSaved ties
  // together showing the form, saving its answer and, after a failure, showing it again with the
  // draft from that answer.
  const addOrEdit = async (existing?: Json) => {
    const saved = await untilSaved<ExpenseFormAnswer, ExpenseDraft>({
      open: (draft) =>
        showModalBottomSheet<ExpenseFormAnswer>((close) => (
          <ExpenseForm people={lists.people} existing={existing} draft={draft} close={close} />
        )),
      save: (answer) => {
        const id = existing?.['id'];
        // The stored id decides between the two calls, so an expense with id 5 is updated in place
        // and one without an integer id is created.
        return isIntegerId(id)
          ? app.api.updateItem(SPLIT_PATHS.expenses, id, answer.result)
          : app.api.createItem(SPLIT_PATHS.expenses, answer.result);
      },
      // The form comes back with what was typed.
      draftOf: (answer) => answer.draft,
      isShown: () => mounted.current,
      onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
    });
    // Undefined means nothing was saved, so there is neither a reload nor a "Saved" message.
    if (saved === undefined) return;
    await load();
    // Checked again because the reload is another wait during which the screen may have closed.
    // Coming after it, the message appears once the lists have been fetched anew.
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
  };

  const removeExpense = async (expense: Json) => {
    const yes = await confirmDelete(
      en,
      tr(en, 'Delete expense?', 'খরচ মুছবেন?'),
      tr(
        en,
        "This expense will be deleted. This can't be undone.",
        'এই খরচটি মুছে ফেলা হবে। এই কাজ ফেরানো যাবে না।',
      ),
    );
    if (!yes || !mounted.current) return;
    // Narrows the id for deleteItem; the reload below runs whether or not a request was sent.
    if (isIntegerId(expense['id'])) {
      await app.api.deleteItem(SPLIT_PATHS.expenses, expense['id']);
    }
    await load();
  };

  // The order of these branches matters: loading, then failure, then an empty group, then the
  // tabs. With the empty check first, "Start a group" would flash up during the first load.
  let body;
  if (group.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (group.error !== undefined) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load the group. Please try again.",
          'গ্রুপ লোড করা গেল না। আবার চেষ্টা করুন।',
        )}
        onRetry={() => void group.retry()}
      />
    );
  } else if (lists.people.length === 0) {
    body = (
      <StateMessage
        icon={<GroupAdd />}
        title={tr(en, 'Start a group', 'একটি গ্রুপ তৈরি করুন')}
        subtitle={tr(
          en,
          'Add the people who share costs. Then log shared expenses and the app works out the simplest way to settle up. It holds no money.',
          'যারা খরচ ভাগ করবেন তাদের যোগ করুন। তারপর শেয়ার করা খরচ লিখলে অ্যাপ কে কাকে কত দেবে তার সবচেয়ে সহজ হিসাব বের করবে — অ্যাপ কোনো টাকা রাখে না।',
        )}
        action={
          <Button
            variant="contained"
            startIcon={<PersonAddAlt1 />}
            onClick={() => void addPerson()}
          >
            {tr(en, 'Add person', 'সদস্য যোগ করুন')}
          </Button>
        }
      />
    );
  } else {
    // Only the chosen tab's content is created, so the settle-up sums are not worked out while
    // another tab is open.
    body = (
      <SwipeTabs
        labels={TABS.map(([english, bangla]) => tr(en, english, bangla))}
        tab={tab}
        onTab={setTab}
      >
        {tab === 0 ? (
          <PeopleTab
            people={lists.people}
            addPerson={() => void addPerson()}
            removePerson={(p) => void removePerson(p)}
            load={load}
          />
        ) : tab === 1 ? (
          <ExpensesTab
            people={lists.people}
            expenses={lists.expenses}
            nameOf={(id) => nameOf(lists.people, id)}
            addOrEdit={(e) => void addOrEdit(e)}
            remove={(e) => void removeExpense(e)}
            load={load}
          />
        ) : (
          <SettleTab people={lists.people} expenses={lists.expenses} />
        )}
      </SwipeTabs>
    );
  }

  // The frame wraps every state, so the title stays in place while the body changes.
  return <ListScreenFrame title={tr(en, 'Split expenses', 'খরচ ভাগাভাগি')}>{body}</ListScreenFrame>;
}

export default ExpenseSplitScreen;
