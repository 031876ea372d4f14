/*
 * Loads the children and their notices together, turns them into a roster summary and draws it as
 * a banner and cards. Adding a child runs through a bottom sheet and a create call, and opening a
 * card pushes the child's own screen with the lists already loaded. Both paths end by reloading
 * the same resource, so the cards and the overdue total are worked out again from stored data and
 * not patched in place. Messages and the reload after a visit depend on the screen still being
 * mounted.
 */
import PersonAdd from '@mui/icons-material/PersonAdd';
import School from '@mui/icons-material/School';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { useNavigator } from '../../../ui/navigator';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { untilSaved } from '../../../ui/until_saved';
import { useResource } from '../../../ui/use_resource';
import { useToday } from '../../../ui/use_today';
import { ChildDetailScreen, KID_CHILDREN, KID_NOTICES } from './kid_child_screen';
import { KidMath, type RosterEntry } from './kid_notice_engine';
import { ChildForm, type ChildFormValues } from './kid_school_forms';
import { today } from './kid_school_today';
import { ChildCard } from './kid_child_card';
import { InfoNote, OverdueBanner } from './kid_school_views';

/**
 * The two lists travel as one value because the summary needs both, and the child's screen is
 * handed the notices of the same load that its card was drawn from.
 */
interface KidLists {
  children: Json[];
  notices: Json[];
}

/**
 * The school corner's home: each child with a count of open or overdue notices and the notice
 * that needs attention next, under a banner while anything is overdue.
 */
export function KidSchoolScreen() {
  const en = useIsEnglish();
  // Drawn again at the day's turn, so that what is due today and what is overdue follow it.
  useToday();
  const app = useAppStateRead();
  const mounted = useMounted();
  const nav = useNavigator();
  const lists = useResource<KidLists>(async () => {
    // Both requests start at once. If either rejects, the whole load rejects, so children are
    // never shown with counts taken from a missing notice list.
    const [children, notices] = await Promise.all([
      app.api.listItems(KID_CHILDREN),
      app.api.listItems(KID_NOTICES),
    ]);
    return { children, notices };
  });
  // Gates the floating button, which reads lists.data.children only once this is true. During a
  // load or after a failure there is no button, even if earlier data is still held.
  const shown = lists.data !== undefined && !lists.loading && lists.error === undefined;

  // The sheet starts from the draft it is given, or from blank fields when there is none. The
  // form's values serve unchanged as the draft, so what was typed can fill the sheet again.
  const addChild = async () => {
    const saved = await untilSaved<ChildFormValues, ChildFormValues>({
      open: (draft) =>
        showModalBottomSheet<ChildFormValues>((close) => (
          <ChildForm initial={draft ?? { name: '', klass: '' }} close={close} />
        )),
      save: (v) => app.api.createItem(KID_CHILDREN, { name: v.name, klass: v.klass }),
      draftOf: (v) => v,
      isShown: () => mounted.current,
      onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যা\u09af\u09bcনি')),
    });
    // A falsy result means nothing was stored, so neither the reload nor the "Saved" message
    // follows.
    if (!saved) return;
    await lists.reload();
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হ\u09af\u09bcেছে'));
  };

  // The summary's entry is looked up by id in the loaded children, so that the next screen gets
  // the full stored record. When no id matches, a shallow copy of the entry stands in for it.
  const openChild = async (entry: RosterEntry, loaded: KidLists) => {
    const child = loaded.children.find((c) => c['id'] === entry.id) ?? { ...entry };
    await nav.push(<ChildDetailScreen child={child} notices={loaded.notices} />);
    // The lists are read again after the awaited push settles, since the child's screen worked
    // from the notices of the earlier load.
    if (mounted.current) await lists.reload();
  };

  // Shared by the floating button and the button of the empty state. The two never appear
  // together: one needs at least one child, the other needs none.
  const addLabel = tr(en, 'Add child', 'সন্তান যোগ করুন');
  return (
    <ListScreenFrame
      title={tr(en, 'School corner', 'স্কুল কর্নার')}
      fab={
        shown && lists.data.children.length > 0
          ? { icon: PersonAdd, label: addLabel, onClick: () => void addChild() }
          : undefined
      }
    >
      <ResourceView
        resource={lists}
        reloadsAfresh
        placeholder={6}
        failure={(retry) => (
          <LoadFailed
            subtitle={tr(
              en,
              "Couldn't load your data. Check your connection and try again.",
              'আপনার তথ্য আনা যা\u09af\u09bcনি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
            onRetry={retry}
          />
        )}
        isEmpty={(l) => l.children.length === 0}
        empty={{
          icon: <School />,
          title: tr(
            en,
            "Keep your child's school life organised",
            'সন্তানের স্কুল গুছি\u09af\u09bcে রাখুন',
          ),
          subtitle: tr(
            en,
            "Jot down school notices — fees, exams, parents' meetings and events get sorted out, with honest due dates. Add a child to begin.",
            'স্কুলের নোটিশ লিখে রাখুন — ফি, পরীক্ষা, অভিভাবক সভা আর অনুষ্ঠান আলাদা করে সাজানো থাকবে, আর কোনটা কবে তা মনে করি\u09af\u09bcে দেবে। শুরু করতে একটি সন্তানের নাম যোগ করুন।',
          ),
          action: (
            <Button variant="contained" startIcon={<PersonAdd />} onClick={() => void addChild()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(loaded) => {
          // Worked out on each draw with the current date, so a redraw at the day's turn moves
          // notices to overdue without a new request. With 2 overdue in the totals the banner
          // shows 2; with 0 the comparison gives false and nothing is drawn.
          const summary = KidMath.rosterSummary(loaded.children, loaded.notices, today());
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
              {summary.totals.overdue > 0 && <OverdueBanner count={summary.totals.overdue} />}
              {summary.children.map((entry, i) => (
                <ChildCard key={i} entry={entry} onOpen={() => void openChild(entry, loaded)} />
              ))}
              <Box sx={{ mt: 1 }}>
                <InfoNote
                  icon={<Shield />}
                  text={tr(
                    en,
                    "Only you can see this. We keep just your child's name and class — nothing more is needed.",
                    'শুধু আপনিই এই তথ্য দেখেন। সন্তানের শুধু নাম ও ক্লাস রাখা হ\u09af\u09bc — আর কিছু লাগে না।',
                  )}
                />
              </Box>
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default KidSchoolScreen;
