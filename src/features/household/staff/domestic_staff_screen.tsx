/*
 * Loads the household's people and their payments, then shows a skeleton, a retry message, an
 * empty state or the staff list. The loaded records stay raw: household() turns them into the
 * totals and card summaries at render time, while the detail screen is handed the raw person and
 * the full payment list. Adding a person and coming back from the detail screen both end in a
 * reload, so the screen never patches its own copy of the data. The loaded people also serve as
 * the list against which a new name is checked, before any create request goes out.
 */
import Groups from '@mui/icons-material/Groups';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAdd from '@mui/icons-material/PersonAddAlt1';
import Wallet from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { DomesticStaffDetailScreen } from './domestic_staff_detail_screen';
import {
  isDuplicateName,
  STAFF_PAYMENTS,
  STAFF_PEOPLE,
  type PersonDraft,
} from './domestic_staff_forms';
import { fmtPoisha } from '../../../core/poisha';
import { household, nowMonth } from './domestic_staff_math';
import { showPersonForm } from './domestic_staff_sheets';
import { NoMoneyNote, PersonCard, StatCard, STAFF_VIOLET } from './domestic_staff_widgets';
import { saveFromSheet } from '../household_writes';
import { sameValue } from '../samity_rent_common';
import { HOUSEHOLD_GREEN } from '../samity_rent_common_widgets';

/**
 * Both lists travel as one value, so totals are never worked out from people without their
 * payments.
 */
interface StaffLists {
  readonly people: Json[];
  readonly payments: Json[];
}

/** The household's staff: the totals, one card per person, and adding a person. */
export function DomesticStaffScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  // Read after an await, before the screen shows a message or reloads, because the user may have
  // left in the meantime.
  const mounted = useMounted();
  const lists = useResource<StaffLists>(async () => {
    // The two requests run side by side. If either rejects, Promise.all rejects too, and the
    // screen shows the load error instead of half the figures.
    const [people, payments] = await Promise.all([
      app.api.listItems(STAFF_PEOPLE),
      app.api.listItems(STAFF_PAYMENTS),
    ]);
    return { people: asMapList(people), payments: asMapList(payments) };
  });
  // The empty fallback keeps the code below free of null checks, but it looks just like a
  // household with no staff. That is why loading and error are tested before people.length.
  const { people, payments } = lists.data ?? { people: [], payments: [] };
  const { reload } = lists;
  const saved = tr(en, 'Saved', 'সংরক্ষিত হয়েছে');
  const notSaved = tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');

  const addPerson = async () => {
    // The save callback returns normally on a duplicate, so this flag is what tells the code after
    // the sheet that nothing was created.
    let duplicate = false;
    const done = await saveFromSheet(
      (draft: PersonDraft | undefined) => showPersonForm(undefined, draft),
      async (map) => {
        // The comparison uses the people held by this render. A match returns before createItem,
        // so no request is sent.
        if (isDuplicateName(people, String(map['name']))) {
          duplicate = true;
          return;
        }
        await app.api.createItem(STAFF_PEOPLE, map);
      },
      { isShown: () => mounted.current, onFailure: () => showSnackBar(notSaved) },
    );
    // A save that did not complete ends here without a further message, since onFailure already
    // supplies the one for a failed save.
    if (!done || !mounted.current) return;
    if (duplicate) {
      showSnackBar(
        tr(en, 'A person with this name already exists.', 'এই নামে একজন কর্মী ইতিমধ্যে আছেন।'),
      );
      return;
    }
    // The list is refreshed before the message appears, and the mounted check is repeated because
    // reload is another await.
    await reload();
    if (mounted.current) showSnackBar(saved);
  };

  const openPerson = async (id: unknown) => {
    // The card only passes back an id from the summary, so the raw record is looked up again here.
    // An id that matches nothing opens nothing.
    const person = people.find((p) => sameValue(p['id'], id));
    if (!person) return;
    await nav.push(<DomesticStaffDetailScreen person={person} payments={payments} />);
    // push is awaited, so the reload waits until it settles and then picks up changes made on the
    // detail screen.
    if (mounted.current) await reload();
  };

  let body;
  let fab;
  // The order of these branches matters: with no data yet, the length test would be true and would
  // invite the user to add staff while the list is still loading or has failed.
  if (lists.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (lists.error !== undefined) {
    body = (
      <LoadFailed
        subtitle={tr(
          en,
          "Couldn't load your staff. Please try again.",
          'কর্মীর তথ্য আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        onRetry={() => void lists.retry()}
      />
    );
  } else if (people.length === 0) {
    body = (
      <PullToRefresh onRefresh={reload}>
        <StateMessage
          icon={<Groups />}
          title={tr(en, 'Your household staff, all in one place', 'ঘরের কর্মীদের হিসাব এক জায়গায়')}
          subtitle={tr(
            en,
            "Keep each person's salary, attendance, advances and dues fairly — maid, driver, cook, guard and more. The app holds no money; it just shows the honest number.",
            'বুয়া, ড্রাইভার, রাঁধুনি, দারোয়ান—প্রত্যেকের বেতন, উপস্থিতি, অগ্রিম আর বকেয়া ন্যায্যভাবে রাখুন। অ্যাপ কোনো টাকা রাখে না, শুধু সঠিক হিসাব দেখায়।',
          )}
          action={
            <Button variant="contained" startIcon={<PersonAdd />} onClick={() => void addPerson()}>
              {tr(en, 'Add staff', 'কর্মী যোগ করুন')}
            </Button>
          }
        />
      </PullToRefresh>
    );
  } else {
    // Recomputed on each render with the current month. Total dues of 0 or less are shown in green
    // and anything above 0 in violet. The card keys join id and index, so two entries with the
    // same id still get different keys.
    const summary = household(people, payments, nowMonth());
    // Set only in this branch: the empty state has its own add button, and while loading or after
    // an error there is no list to check a name against.
    fab = {
      icon: PersonAdd,
      label: tr(en, 'Add staff', 'কর্মী যোগ করুন'),
      onClick: () => void addPerson(),
    };
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, pb: 12 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <StatCard
              label={tr(en, 'Monthly payroll', 'মাসিক মোট বেতন')}
              value={fmtPoisha(summary.payroll)}
              color={scheme.primary}
              icon={PaymentsOutlined}
            />
            <StatCard
              label={tr(en, 'Total dues', 'মোট বকেয়া')}
              value={fmtPoisha(summary.totalDues)}
              color={summary.totalDues <= 0 ? HOUSEHOLD_GREEN : STAFF_VIOLET}
              icon={Wallet}
            />
          </Box>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
            {tr(en, 'Your staff', 'আপনার কর্মীরা')}
          </Typography>
          {summary.people.map((person, i) => (
            <PersonCard
              key={`${String(person.id)}-${i}`}
              person={person}
              onOpen={() => void openPerson(person.id)}
            />
          ))}
          <NoMoneyNote />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <ListScreenFrame
      title={tr(en, 'Household staff & driver', 'গৃহকর্মী ও ড্রাইভার')}
      {...(fab ? { fab } : {})}
    >
      {body}
    </ListScreenFrame>
  );
}

export default DomesticStaffScreen;
