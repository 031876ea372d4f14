/*
 * Shows one user to an operator, with the actions their status allows and a list of their public
 * channels and communities. The page starts from the list's copy of the user and keeps its own
 * state from there. An action runs from the button through the reason dialog to the server, and a
 * status in the answer updates the card and the set of buttons together. A successful action also
 * sets a flag that becomes the page's back result, so whoever pushed the page can tell whether to
 * reload. The public list loads separately and can fail and be retried without affecting the
 * actions.
 */
import Campaign from '@mui/icons-material/CampaignOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { doneText } from './admin_list';
import { ActionButton } from './admin_item_parts';
import type { ModAction } from './admin_moderation';
import { PublicRow, UserCard, UsersPrivacyNote } from './admin_user_card';
import {
  AdminUser,
  answeredStatus,
  publicOf,
  userActions,
  type PublicRowData,
} from './admin_users';
import { MessengerAdminApi } from './messenger_admin_api';
import { showMsgrModActionDialog } from './msgr_mod_action_dialog';
import { word } from '../../../l10n/words';

export interface AdminUserDetailScreenProps {
  /**
   * Used for both requests; the user object below is for display.
   */
  id: string;
  /** The list's copy of the user. */
  user: Json;
}

/** One user for administration: the card, the actions and the user's public surfaces. */
export function AdminUserDetailScreen({ id, user: initial }: AdminUserDetailScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const route = usePage<boolean>();
  // The prop is just the starting value. Later changes come from answered actions, and a new
  // `user` prop on a mounted page would not be picked up.
  const [user, setUser] = useState<Json>(initial);
  const [busy, setBusy] = useState(false);
  // Goes from false to true and is never reset, so one success is reported on closing even if a
  // later action fails.
  const [changed, setChanged] = useState(false);
  // Back (button, gesture or arrow) closes the page with whether an action succeeded.
  useEffect(() => route.setBackResult(changed), [route, changed]);

  // Public surfaces are read once for the page and aren't loaded again after an action.
  const surfaces = useResource(async () =>
    publicOf(await MessengerAdminApi.adminUserPublic(state.api, id)),
  );

  // The order matters: ask for the reason, then mark busy, then send. Busy starts after the
  // dialog, so a cancelled one needs no cleaning up.
  const act = async (action: ModAction) => {
    const label = en ? action.en : action.bn;
    const reason = await showMsgrModActionDialog(label, en ? action.confirmEn : action.confirmBn, {
      destructive: action.destructive,
    });
    // Undefined means the dialog was cancelled. The page may also have closed while the dialog was
    // open, and then nothing is sent.
    if (reason === undefined || !mounted.current) return;
    setBusy(true);
    try {
      const answer = await MessengerAdminApi.adminUserAction(state.api, id, action.code, reason);
      if (!mounted.current) return;
      // Set for any successful answer, with or without a status: resetting sessions also counts as
      // a change.
      setChanged(true);
      const status = answeredStatus(answer);
      // Only the status is replaced, in a copy of the latest user object. An active user answered
      // with 'suspended' keeps name and phone, while the pill reads "Suspended" and the first
      // button becomes "Unsuspend". Without a status the old one stays.
      if (status !== undefined) setUser((old) => ({ ...old, status }));
      setBusy(false);
      showSnackBar(doneText(label, en));
    } catch (e) {
      // After the page has closed there is no busy state to end, and the failure isn't announced
      // on another screen.
      if (!mounted.current) return;
      // Also without a server answer: busy ends so the buttons work again.
      setBusy(false);
      showSnackBar(failureText(e, en));
    }
  };

  const heading = (text: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mt: 1 }}>
      {text}
    </Typography>
  );
  // Joins both lists into one, channels first, and adds the icon that tells them apart. The result
  // is also what the empty check counts, so the empty text appears when both lists have nothing.
  const rowsOf = (loaded: { channels: PublicRowData[]; communities: PublicRowData[] }) => [
    ...loaded.channels.map((r) => ({ ...r, icon: Campaign })),
    ...loaded.communities.map((r) => ({ ...r, icon: Groups })),
  ];
  // The custom failure block keeps a failed load within this section, with its own retry button.
  // Rows use their index as key, which is enough because they hold no state and their order is
  // fixed for a loaded answer.
  const publicBody = (
    <ResourceView
      resource={surfaces}
      refreshable={false}
      placeholder={3}
      failure={(retry) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ flex: 1, fontSize: 13 }}>
            {tr(
              en,
              "Couldn't load. Check your connection and try again.",
              'লোড করা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
            )}
          </Typography>
          <Button onClick={retry}>{word(en, 'tryAgain')}</Button>
        </Box>
      )}
      isEmpty={(loaded) => rowsOf(loaded).length === 0}
      empty={
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'This user has no public channels or communities.',
            'এই ব্যবহারকারীর কোনো পাবলিক চ্যানেল বা কমিউনিটি নেই।',
          )}
        </Typography>
      }
    >
      {(loaded) => (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {rowsOf(loaded).map((row, i) => (
            <PublicRow key={i} icon={row.icon} name={row.name} status={row.status} />
          ))}
        </Box>
      )}
    </ResourceView>
  );

  // The card and the buttons read the same `user` state, so they can't disagree about the status.
  // All buttons are disabled together while an action runs, which prevents starting a second one
  // before the first is answered.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'User detail', 'ব্যবহারকারীর বিস্তারিত')} />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <UserCard user={user} markReported={false} />
        <UsersPrivacyNote />
        {heading(tr(en, 'Actions', 'পদক্ষেপ'))}
        <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {userActions(AdminUser.status(user)).map((action) => (
            <ActionButton
              key={action.code}
              label={en ? action.en : action.bn}
              color={action.color}
              icon={action.icon}
              disabled={busy}
              onPress={() => void act(action)}
            />
          ))}
        </Box>
        {busy && <CircularProgress size={24} aria-label={tr(en, 'Working', 'কাজ চলছে')} />}
        {heading(tr(en, 'Public channels & communities', 'পাবলিক চ্যানেল ও কমিউনিটি'))}
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, mt: -1 }}>
          {tr(
            en,
            "Only this user's public surfaces — no private content.",
            'শুধু এই ব্যবহারকারীর পাবলিক সারফেস — কোনো ব্যক্তিগত কনটেন্ট নয়।',
          )}
        </Typography>
        {publicBody}
      </Box>
    </Box>
  );
}

export default AdminUserDetailScreen;
