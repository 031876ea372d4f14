/*
 * Gathers the chat settings: a theme and wallpaper picker, two backup rows and a clear-history
 * row. The wallpaper lives in local state and is read from and written to Settings under one key,
 * while the theme is read from and changed through the app state. The backup, restore and clear
 * rows open a sheet or a question, and the backup and clear handlers check that the screen is
 * still mounted before showing a message.
 */
import CleaningServices from '@mui/icons-material/CleaningServicesOutlined';
import Backup from '@mui/icons-material/BackupOutlined';
import Restore from '@mui/icons-material/RestoreOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useEffect, useState } from 'react';
import { Settings } from '../../../frame/api/config';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  EXTRAS_NOTICES,
  showBackupSheet,
  showChatRestore,
  WallpaperThemePicker,
} from '../../circle';
import { DEFAULT_WALLPAPER, DEFAULT_WALLPAPER_KEY, themeModeOf } from './msgr_set_account_rules';
import { askSettingQuestion, MsgrSetRow, MsgrSetSection } from './msgr_set_widgets';
import { PageFrame } from '../../../ui/page_frame';

/** The theme, the default wallpaper, the chat backup sheets and clearing the cached history. */
export function MsgrSetChatsScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const mounted = useMounted();
  // Starts on the default so the picker has a value to show before the stored key has been read.
  const [wallpaper, setWallpaperKey] = useState(DEFAULT_WALLPAPER);

  // Reads the stored key once, after the first render. The cleanup turns live off, so a read that
  // finishes after the screen is gone sets no state.
  useEffect(() => {
    let live = true;
    Settings.getString(DEFAULT_WALLPAPER_KEY).then(
      (key) => {
        // When no key has been stored, the default is used. A failed read ends in the empty
        // handler below and leaves the initial default standing.
        if (live) setWallpaperKey(key ?? DEFAULT_WALLPAPER);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Updates the screen before writing, so the picker responds without waiting for storage.
  const setWallpaper = async (key: string) => {
    setWallpaperKey(key);
    try {
      await Settings.setString(DEFAULT_WALLPAPER_KEY, key);
    } catch {
      // Shown for this visit; the stored choice stays as it was.
    }
  };

  // Turns the picker's key into a theme mode and keeps no local copy, as the picker displays
  // state.themeMode. The catch swallows a failed change, which would otherwise surface as an
  // unhandled rejection.
  const setTheme = (key: string) =>
    void state.setThemeMode(themeModeOf(key)).catch(() => undefined);

  // The sheets hand over their code, but no backup exists yet: say so rather than "started".
  const openBackup = () =>
    void showBackupSheet(() => {
      // The notice is a pair of texts in the order tr expects, hence the spread. The sheet calls
      // back at some later time, so the screen may be gone by then.
      if (mounted.current) showSnackBar(tr(en, ...EXTRAS_NOTICES.backup));
    });

  // Nothing to restore: said at once, before any recovery code is asked for.
  const openRestore = () => showChatRestore(en);

  // The answer arrives after an await, so both a yes and a still mounted screen are required
  // before the message is shown.
  const clearHistory = async () => {
    const yes = await askSettingQuestion(
      en,
      tr(en, 'Clear chat history', 'চ্যাট ইতিহাস মুছুন'),
      tr(
        en,
        'Cached chat history on this device will be cleared. Your chats stay.',
        'এই ডিভাইসে ক্যাশ করা চ্যাট ইতিহাস মুছে যাবে। চ্যাটগুলো থাকবে।',
      ),
      tr(en, 'Clear', 'মুছুন'),
    );
    // The phone keeps no chat messages (the chats read them from the server): nothing to remove.
    if (yes && mounted.current)
      showSnackBar(tr(en, 'Chat history cleared', 'চ্যাট ইতিহাস মোছা হয়েছে'));
  };

  // The wallpaper and clear-history handlers are async and are started with void: nothing here
  // waits for them.
  return (
    <PageFrame title={tr(en, 'Chats', 'চ্যাট')}>
      <MsgrSetSection title={tr(en, 'Theme & wallpaper', 'থিম ও ওয়ালপেপার')} />
      <WallpaperThemePicker
        wallpaper={wallpaper}
        theme={state.themeMode}
        onWallpaper={(key) => void setWallpaper(key)}
        onTheme={setTheme}
      />
      <Divider />
      <MsgrSetSection title={tr(en, 'Chat backup', 'চ্যাট ব্যাকআপ')} />
      <List disablePadding>
        <MsgrSetRow
          icon={<Backup />}
          title={tr(en, 'Create chat backup', 'চ্যাট ব্যাকআপ তৈরি করুন')}
          subtitle={tr(
            en,
            'Encrypted backup with a recovery code',
            'রিকভারি কোড দিয়ে এনক্রিপ্টেড ব্যাকআপ',
          )}
          onTap={openBackup}
        />
        <MsgrSetRow
          icon={<Restore />}
          title={tr(en, 'Restore from backup', 'ব্যাকআপ থেকে পুনরুদ্ধার')}
          subtitle={tr(
            en,
            'Bring back chats with your recovery code',
            'রিকভারি কোড দিয়ে চ্যাট ফিরিয়ে আনুন',
          )}
          onTap={openRestore}
        />
      </List>
      <Divider />
      <MsgrSetSection title={tr(en, 'Chat history', 'চ্যাট ইতিহাস')} />
      <List disablePadding>
        <MsgrSetRow
          icon={<CleaningServices />}
          title={tr(en, 'Clear chat history', 'চ্যাট ইতিহাস মুছুন')}
          subtitle={tr(
            en,
            'Remove cached messages from this device',
            'এই ডিভাইস থেকে ক্যাশ করা বার্তা সরান',
          )}
          onTap={() => void clearHistory()}
        />
      </List>
    </PageFrame>
  );
}

export default MsgrSetChatsScreen;
