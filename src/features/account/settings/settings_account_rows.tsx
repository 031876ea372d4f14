import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { toBengaliDigits } from '../../../core/digits';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { nav, showDialog, showSnackBar, useMounted, useSubmit } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useInvite } from '../../messenger';
import { openDestination } from './settings_destinations';
import { HubRow } from './settings_hub_row';
import { unsyncedChangeCount } from './settings_rules';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks before a log-out that would delete changes not yet on the server. */
function confirmLogOutLosing(unsynced: number, en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Log out?', 'লগআউট করবেন?'),
    body: tr(
      en,
      `${unsynced} ${unsynced === 1 ? 'change on this phone has' : 'changes on this phone have'} not reached the server yet. Logging out now deletes ${unsynced === 1 ? 'it' : 'them'}.`,
      `এই ফোনের ${toBengaliDigits(unsynced)}টি পরিবর্তন এখনো সার্ভারে পৌঁছায়নি। এখন লগআউট করলে সেগুলো মুছে যাবে।`,
    ),
    confirm: tr(en, 'Log out anyway', 'তবুও লগআউট'),
    destructive: true,
    emphasis: 'text',
  });
}

/** The hub's rows about the account: policies, help, updates, invitation, deletion, log-out. */
export function SettingsAccountRows() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const logout = useSubmit(async () => {
    await state.logout();
    nav.popToRoot();
  });

  const fetchInvite = useInvite(state.api, en);

  const invite = async () => {
    const answer = await fetchInvite();
    if (answer === undefined) return;
    const { code, invited, shareText } = answer;
    void showDialog((close) => (
      <>
        <DialogTitle>{tr(en, 'Invite code', 'ইনভাইট কোড')}</DialogTitle>
        <DialogContent sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 26, fontWeight: 700, userSelect: 'text' }}>{code}</Typography>
          <Typography variant="body2" sx={{ my: 1 }}>
            {String(invited) + tr(en, ' people joined', ' জন যোগ দিয়েছেন')}
          </Typography>
          <Typography variant="body2" sx={{ userSelect: 'text' }}>
            {shareText}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{word(en, 'ok')}</Button>
        </DialogActions>
      </>
    ));
  };

  /**
   * Warns first when local changes have not reached the server, since log-out deletes them;
   * afterwards the stack goes back to the root, which shows the log-in screen.
   */
  const logOut = async () => {
    if (logout.busy) return;
    const unsynced = await unsyncedChangeCount(state);
    if (!mounted.current) return;
    if (unsynced > 0) {
      const go = await confirmLogOutLosing(unsynced, en);
      if (go !== true || !mounted.current) return;
    }
    // Only the phone's own session store can fail a log-out; its text is no one's to read.
    const result = await logout.run();
    if (!result.ok && 'error' in result) {
      showSnackBar(tr(en, "Couldn't log out. Try again.", 'লগআউট করা যায়নি। আবার চেষ্টা করুন।'));
    }
  };

  return (
    <>
      <List disablePadding>
        <HubRow
          icon={<GavelOutlined />}
          title={tr(en, 'Legal & policies', 'আইনি ও নীতিমালা')}
          onTap={() => openDestination('legal')}
        />
        <HubRow
          icon={<HelpOutlineOutlined />}
          title={tr(en, 'Help / report a problem', 'সাহায্য / সমস্যা রিপোর্ট')}
          onTap={() => openDestination('help')}
        />
        <HubRow
          icon={<SystemUpdateOutlined />}
          title={tr(en, 'Check for app update', 'অ্যাপ আপডেট পরীক্ষা করুন')}
          subtitle={tr(en, 'See if a newer version is available', 'নতুন সংস্করণ এসেছে কিনা দেখুন')}
          onTap={() => openDestination('appUpdate')}
        />
        <HubRow
          icon={<PersonAddAltOutlined />}
          title={tr(en, 'Invite your friends', 'বন্ধুদের ইনভাইট করুন')}
          onTap={() => void invite()}
        />
        <HubRow
          icon={<DeleteForeverOutlined />}
          danger
          title={tr(en, 'Delete my account…', 'আমার অ্যাকাউন্ট মুছে ফেলুন…')}
          subtitle={tr(
            en,
            'Permanently delete your profile and all your data',
            'আপনার প্রোফাইল ও সব তথ্য স্থায়ীভাবে মুছে ফেলুন',
          )}
          onTap={() => openDestination('deleteAccount')}
        />
      </List>
      <Divider />
      <List disablePadding>
        <HubRow
          icon={<Logout />}
          title={tr(en, 'Log out', 'লগআউট')}
          disabled={logout.busy}
          onTap={() => void logOut()}
        />
      </List>
    </>
  );
}
