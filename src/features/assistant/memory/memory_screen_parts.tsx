/*
 * Supplies the pieces around the memory list: the bar buttons, the offline strip, the search field
 * and the two messages shown in place of the list. Apart from the menu's open state they keep
 * nothing themselves; the search text and the private setting belong to the screen and come back
 * through callbacks. The sync button is the exception to that path, since it reads the shared
 * repository and starts a sync on it directly. Export and clearing are only reported upwards,
 * where the screen runs them.
 */
import CleaningServices from '@mui/icons-material/CleaningServices';
import Close from '@mui/icons-material/Close';
import CloudOff from '@mui/icons-material/CloudOff';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Sync from '@mui/icons-material/Sync';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { lazyScreen, page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { StatusStrip } from '../../../ui/status_strip';
import { useScheme } from '../../../ui/theme';
import { AMBER, RED } from './memory_parts';
import { MemoryStore } from './memory_store';
import { word } from '../../../l10n/words';

/**
 * Built once at module level so that the lazy component keeps one identity; built during a render,
 * it would be a new component each time and lose its state. The knowledge screen's module is
 * imported only when the loader runs.
 */
const openKnowledge = page(lazyScreen(() => import('./ai_knowledge_screen')));

/** The app bar's buttons: the overview, sync, and the "Your data" menu. */
export function MemoryBarActions({
  showPrivate,
  onTogglePrivate,
  onExport,
  onClear,
}: {
  /**
   * Drives both the highlighted look and `aria-checked` of the menu entry, which acts as a
   * checkbox and not as a plain command.
   */
  showPrivate: boolean;
  onTogglePrivate: () => void;
  onExport: () => void;
  onClear: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const memory = MemoryStore.repo(useAppState());
  // Holds the button the menu hangs from and is also its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Wraps a menu command in a click handler that first closes the menu and then runs the command.
  // Without the closing step the menu would stay open over whatever the command shows, such as the
  // confirmation for clearing.
  const pick = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  const eye = tr(en, 'What AI knows about me', 'এআই আমার সম্পর্কে যা জানে');
  // Serves as tooltip and accessible name, so both change while a sync runs. The button is
  // disabled during that time, which prevents a second start from here. A disabled button fires no
  // pointer events, hence the span around it that the tooltip can listen on.
  const sync = memory.syncing ? tr(en, 'Syncing…', 'সিঙ্ক হচ্ছে…') : tr(en, 'Sync', 'সিঙ্ক করুন');
  const menu = tr(en, 'Your data', 'আপনার তথ্য');
  return (
    <>
      <Tooltip title={eye}>
        <IconButton aria-label={eye} onClick={() => void nav.push(openKnowledge())}>
          <VisibilityOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip title={sync}>
        <span>
          <IconButton
            aria-label={sync}
            disabled={memory.syncing}
            onClick={() => void memory.sync()}
          >
            {memory.syncing ? <CircularProgress size={20} /> : <Sync />}
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={menu}>
        <IconButton aria-label={menu} onClick={(e) => setAnchor(e.currentTarget)}>
          <ManageAccountsOutlined />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          role="menuitemcheckbox"
          aria-checked={showPrivate}
          selected={showPrivate}
          onClick={pick(onTogglePrivate)}
        >
          {tr(en, 'Show private items', 'ব্যক্তিগত দেখান')}
        </MenuItem>
        <MenuItem onClick={pick(onExport)}>
          <ListItemIcon>
            <DownloadOutlined fontSize="small" />
          </ListItemIcon>
          {tr(en, 'Export my data', 'তথ্য রপ্তানি করুন')}
        </MenuItem>
        <MenuItem onClick={pick(onClear)} sx={{ color: scheme.redText }}>
          <ListItemIcon sx={{ color: scheme.redText }}>
            <CleaningServices fontSize="small" />
          </ListItemIcon>
          {tr(en, 'Clear everything', 'সব মুছে ফেলুন')}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The amber strip shown while the memory could not be synchronised. */
export function MemOfflineStrip() {
  // The screen renders this strip when `state.online` is false. The strip itself checks neither
  // the connection nor the last sync error.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The fixed amber is used only for the background, thinned to 15 percent; the text colour comes
  // from the current scheme.
  return (
    <StatusStrip
      icon={<CloudOff fontSize="small" aria-hidden />}
      sx={{ color: scheme.amberText, bgcolor: alpha(AMBER, 0.15) }}
    >
      {tr(
        en,
        "You're offline — changes will sync when you're back online.",
        'আপনি অফলাইন — পরিবর্তন সংযোগ ফিরলে সিঙ্ক হবে।',
      )}
    </StatusStrip>
  );
}

/** The search field; every change searches at once, and Close empties it. */
export function MemSearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  // The caller holds the only copy of the text. Typing and the close button go through the same
  // `onChange`, the latter with an empty string, so clearing takes the same path as deleting the
  // last letter.
  const en = useIsEnglish();
  // The button with this label is shown for any text that is not empty. The comparison does not
  // trim, so a field holding only spaces can still be emptied with it.
  const close = word(en, 'close');
  return (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={tr(en, 'What did I tell you about X? Search', 'X সম্পর্কে কী বলেছিলাম? খুঁজুন')}
        slotProps={{
          htmlInput: {
            enterKeyHint: 'search',
            'aria-label': tr(en, 'Search memory', 'মেমরিতে খুঁজুন'),
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PsychologyOutlined aria-hidden />
              </InputAdornment>
            ),
            endAdornment: value !== '' && (
              <InputAdornment position="end">
                <Tooltip title={close}>
                  <IconButton size="small" aria-label={close} onClick={() => onChange('')}>
                    <Close fontSize="small" />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/** The memory list could not be synchronised and nothing is kept on the phone yet. */
export function MemSyncFailed({ onRetry }: { onRetry: () => void }) {
  // Shows a fixed title and not the reason of the failure. The screen passes a plain `repo.sync()`
  // as the retry and does not wait for it, so this message goes away only when a later render
  // chooses another body.
  const en = useIsEnglish();
  return (
    <LoadFailed
      icon={<ErrorIcon />}
      tint={RED}
      title={tr(en, "Couldn't load your memory", 'তথ্য আনা গেল না')}
      onRetry={onRetry}
    />
  );
}

/** No item matches the search or the category; private ones may be why. */
export function MemNothingFound({ privateHidden }: { privateHidden: boolean }) {
  // The caller works out `privateHidden` as "private items exist and are not being shown". With
  // one private item and the switch off the hint appears; once the switch is on, a search without
  // hits suggests other words instead.
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<SearchOff />}
      title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
      subtitle={
        privateHidden
          ? tr(
              en,
              "Some items are hidden as private — turn on 'Show private'.",
              "কিছু তথ্য ব্যক্তিগত হিসেবে লুকানো আছে — 'ব্যক্তিগত দেখান' চালু করুন।",
            )
          : tr(en, 'Try different words', 'অন্য শব্দে খুঁজে দেখুন')
      }
    />
  );
}
