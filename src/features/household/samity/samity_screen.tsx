/*
 * Shows the user's samity groups and runs the steps that change them. One resource loads the
 * groups together with their members, and its loading flag, error and held data decide which body
 * is drawn. Adding and editing go through a sheet, deleting through a confirmation, and opening
 * through a pushed detail page. Each of these reloads the list once it has succeeded or the detail
 * page has closed. Since all of them wait on the user or the server, they check the mounted flag
 * before going on.
 */
import Add from '@mui/icons-material/Add';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { textOf, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { page } from '../../../ui/lazy_page';
import { HouseholdScreens } from '../routes';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { integerId, saveFromSheet } from '../household_writes';
import { askConfirm } from '../../../ui/confirm_dialog';
import { SamityCard } from './samity_list_parts';
import { loadGroupList, SAMITY_GROUPS, SAMITY_NO_MONEY, type GroupDraft } from './samity_model';
import { HouseholdLoadFailed, NoMoneyBanner, OfflineStrip } from '../samity_rent_common_widgets';
import { showSamitySheet } from './samity_sheets';

/**
 * Resolves to the user's answer and deletes nothing itself. The text names the records that go
 * with the group, while the screen sends a single delete for the group's id.
 */
function confirmDelete(en: boolean, name: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete samity?', 'সমিতি মুছবেন?'),
    body: tr(
      en,
      `Deleting "${name}" removes all its members, contributions and rotation records. This can't be undone.`,
      `"${name}" মুছে ফেললে এর সব সদস্য, চাঁদা আর পালার হিসাব চলে যাবে। এটি ফেরানো যাবে না।`,
    ),
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}

/** The user's samity groups: add, edit and delete them, and open one to keep its cycles. */
export function SamityScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const groups = useResource(() => loadGroupList(app.api));
  // Before the first good load there is no data, so the list counts as empty; the branches below
  // must therefore look at loading and failure before they call it empty.
  const held = groups.data ?? [];
  const failed = groups.error !== undefined;
  const { reload } = groups;

  // A failed write keeps the held list and says why; nothing is reloaded.
  const steps = {
    // A function rather than a value, so the flag is read when the sheet is answered and not when
    // it was opened; the screen may have closed in between.
    isShown: () => mounted.current,
    onFailure: (error: unknown) => showSnackBar(failureText(error, en)),
  };

  // Without a group this adds one, with a group it edits that one. The sheet's draft is what was
  // typed in an attempt that failed, so the user does not have to enter it again.
  const addOrEditGroup = async (group?: Json) => {
    const id = integerId(group);
    const saved = await saveFromSheet(
      (draft: GroupDraft | undefined) => showSamitySheet(group, draft),
      (map) =>
        id === undefined
          ? app.api.createItem(SAMITY_GROUPS, map)
          : app.api.updateItem(SAMITY_GROUPS, id, map),
      steps,
    );
    // A dismissed sheet or a failed save changed nothing on the server, so neither triggers a
    // load.
    if (saved && mounted.current) await reload();
  };

  const deleteGroup = async (group: Json) => {
    const yes = await confirmDelete(en, textOf(group['name']));
    const id = integerId(group);
    // The mounted flag is checked after the question, because the screen can be closed while the
    // dialog is open. A group without an integer id cannot be addressed, so nothing is sent for
    // it.
    if (yes !== true || !mounted.current || id === undefined) return;
    try {
      await app.api.deleteItem(SAMITY_GROUPS, id);
    } catch (error) {
      // The return skips the reload, so the group stays listed after a failed delete; the message
      // is dropped if the screen is gone.
      if (mounted.current) steps.onFailure(error);
      return;
    }
    await reload();
  };

  // Set by exactly one of the four branches below: skeleton, error block, empty state or list.
  let body;
  /** Opens a group's detail; its members and figures may have changed there, so the list reloads. */
  const openGroup = async (group: Json) => {
    // The push settles when the detail page is left, so the reload runs on the way back and not on
    // opening.
    await nav.push(page(HouseholdScreens.SamityDetailScreen, { group })());
    if (mounted.current) await reload();
  };

  if (groups.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (failed && held.length === 0) {
    // Reached when a load failed and no groups are held. With groups held, the same failure falls
    // through to the list and shows there as a strip.
    body = (
      <HouseholdLoadFailed
        title={tr(en, "Couldn't load your samity", 'সমিতির তথ্য আনা যায়নি')}
        onRetry={() => void groups.retry()}
      />
    );
  } else if (held.length === 0) {
    // The empty state has its own add button because the frame's floating one is left out while no
    // groups are held.
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ pt: 4 }}>
          <StateMessage
            icon={<Groups />}
            title={tr(en, 'No samity yet', 'এখনো কোনো সমিতি নেই')}
            subtitle={tr(
              en,
              "Keep members, each cycle's contribution, and whose turn it is to receive — all in one transparent place. The app only tracks; it never holds money.",
              'সদস্য, মাসিক চাঁদা আর পালাক্রমে কে টাকা পাবেন — সব এক জায়গায় স্বচ্ছভাবে রাখুন। অ্যাপ শুধু হিসাব রাখে, কখনো টাকা ধরে রাখে না।',
            )}
            action={
              <Button variant="contained" startIcon={<Add />} onClick={() => void addOrEditGroup()}>
                {tr(en, 'New samity', 'নতুন সমিতি')}
              </Button>
            }
          />
        </Box>
      </PullToRefresh>
    );
  } else {
    // The index in each key keeps keys distinct even if two groups have the same id text.
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>
          {failed && <OfflineStrip amber />}
          <NoMoneyBanner text={tr(en, ...SAMITY_NO_MONEY)} />
          {held.map((group, i) => (
            <SamityCard
              key={`${textOf(group['id'])}-${i}`}
              group={group}
              // A page of the screens table: a reload comes back to this group's detail.
              onOpen={() => void openGroup(group)}
              onEdit={() => void addOrEditGroup(group)}
              onDelete={() => void deleteGroup(group)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <ListScreenFrame
      title={tr(en, 'Samity', 'সমিতি')}
      {...(held.length > 0
        ? {
            fab: {
              icon: Add,
              label: tr(en, 'New samity', 'নতুন সমিতি'),
              // The arrow function keeps the click event from being passed on as the `group`
              // argument, which would turn an add into an edit.
              onClick: () => void addOrEditGroup(),
            },
          }
        : {})}
    >
      {body}
    </ListScreenFrame>
  );
}

export default SamityScreen;
