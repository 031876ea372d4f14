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
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import type { ExpenseDraft } from './expense_form_model';
import { ExpenseForm, type ExpenseFormAnswer } from './expense_form';
import { ExpensesTab, PeopleTab } from './expense_split_tabs';
import { SettleTab } from './expense_settle_tab';
import { isDuplicateName, nameOf } from '../mess/mess_entries';
import { PromptSheet } from '../mess/mess_prompt_sheet';
import { useKeptTab } from '../../../ui/kept_tab';
import { removePersonText } from './split_texts';

export const SPLIT_PATHS = { people: 'split/people', expenses: 'split/expenses' } as const;

interface SplitLists {
  people: Json[];
  expenses: Json[];
}

const TABS = [
  ['People', 'সদস্য'],
  ['Expenses', 'খরচ'],
  ['Settle up', 'মেটানো'],
] as const;

function isIntegerId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id);
}

function NameSheet({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const en = useIsEnglish();
  return (
    <PromptSheet
      title={tr(en, 'Add person', 'সদস্য যোগ করুন')}
      fieldLabel={tr(en, 'Name', 'নাম')}
      initial={initial}
      check={(text) =>
        text.trim() === '' ? tr(en, 'Please enter a name.', 'নাম লিখুন।') : undefined
      }
      close={close}
    />
  );
}

/** One group of people sharing costs, their expenses and the simplest way to settle up. */
export function ExpenseSplitScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  // Only the latest load's answer is applied, so an older answer never hides a newer change.
  const group = useResource<SplitLists>(async () => {
    const [people, expenses] = await Promise.all([
      app.api.listItems(SPLIT_PATHS.people),
      app.api.listItems(SPLIT_PATHS.expenses),
    ]);
    return { people, expenses };
  });
  const lists = group.data ?? { people: [], expenses: [] };
  // Every load shows the placeholder in place of the tabs, which then open on the tab kept.
  const [tab, setTab] = useKeptTab('split', TABS.length);
  const { reload } = group;
  const load = useCallback(async () => {
    await reload();
  }, [reload]);

  const addPerson = async () => {
    let typed = '';
    for (;;) {
      const text = await showModalBottomSheet<string>((close) => (
        <NameSheet initial={typed} close={close} />
      ));
      if (text === undefined || !mounted.current) return;
      const name = text.trim();
      if (isDuplicateName(lists.people, name)) {
        showSnackBar(tr(en, 'Someone with this name already exists.', 'এই নামে একজন আগেই আছে।'));
        return;
      }
      try {
        await app.api.createItem(SPLIT_PATHS.people, { name });
      } catch {
        if (!mounted.current) return;
        showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
        typed = text;
        continue;
      }
      await load();
      if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
      return;
    }
  };

  const removePerson = async (person: Json) => {
    const name = textOf(person['name']);
    const yes = await confirmDelete(
      en,
      tr(en, 'Remove person?', 'সদস্য মুছবেন?'),
      removePersonText(en, name),
    );
    if (!yes || !mounted.current) return;
    if (isIntegerId(person['id'])) await app.api.deleteItem(SPLIT_PATHS.people, person['id']);
    await load();
  };

  const addOrEdit = async (existing?: Json) => {
    let draft: ExpenseDraft | undefined;
    for (;;) {
      const answer = await showModalBottomSheet<ExpenseFormAnswer>((close) => (
        <ExpenseForm people={lists.people} existing={existing} draft={draft} close={close} />
      ));
      if (!answer || !mounted.current) return;
      try {
        const id = existing?.['id'];
        if (isIntegerId(id)) await app.api.updateItem(SPLIT_PATHS.expenses, id, answer.result);
        else await app.api.createItem(SPLIT_PATHS.expenses, answer.result);
      } catch {
        if (!mounted.current) return;
        // The form comes back with what was typed.
        showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
        draft = answer.draft;
        continue;
      }
      await load();
      if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
      return;
    }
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
    if (isIntegerId(expense['id'])) {
      await app.api.deleteItem(SPLIT_PATHS.expenses, expense['id']);
    }
    await load();
  };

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

  return <ListScreenFrame title={tr(en, 'Split expenses', 'খরচ ভাগাভাগি')}>{body}</ListScreenFrame>;
}

export default ExpenseSplitScreen;
