/*
 * Asks the user what to do with a chat, and for how long to mute it, through two bottom sheets.
 * Each show function returns a promise that settles with the value passed to close by the pressed
 * entry, or with undefined when the sheet is dismissed. Nothing is changed here: the caller acts
 * on the answer and opens the second sheet after Mute is chosen.
 */
import Archive from '@mui/icons-material/ArchiveOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import NotificationsOff from '@mui/icons-material/NotificationsOffOutlined';
import NotificationsActive from '@mui/icons-material/NotificationsActiveOutlined';
import PushPin from '@mui/icons-material/PushPinOutlined';
import Unarchive from '@mui/icons-material/UnarchiveOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import type { ChatAction, MuteDuration } from './msgr_hub_chats';

/**
 * Taken from ChatAction, so a kind added there makes ENTRIES fail to compile until it has a label
 * and an icon.
 */
type EntryKind = ChatAction['kind'];

const ENTRIES: Record<EntryKind, { en: string; bn: string; icon: ReactNode }> = {
  pin: { en: 'Pin chat', bn: 'চ্যাট পিন করুন', icon: <PushPin /> },
  unpin: { en: 'Unpin chat', bn: 'পিন সরান', icon: <PushPin /> },
  mute: { en: 'Mute', bn: 'মিউট', icon: <NotificationsOff /> },
  unmute: { en: 'Unmute', bn: 'আনমিউট করুন', icon: <NotificationsActive /> },
  read: { en: 'Mark as read', bn: 'পঠিত হিসেবে চিহ্নিত করুন', icon: <DoneAll /> },
  archive: { en: 'Archive', bn: 'আর্কাইভ করুন', icon: <Archive /> },
  unarchive: { en: 'Unarchive', bn: 'আর্কাইভ থেকে ফেরান', icon: <Unarchive /> },
};

/**
 * The values are what the caller receives, while the labels are only shown; the sheet keeps this
 * order.
 */
const DURATIONS: readonly { value: MuteDuration; en: string; bn: string }[] = [
  { value: '8h', en: '8 hours', bn: '৮ ঘণ্টা' },
  { value: '1w', en: '1 week', bn: '১ সপ্তাহ' },
  { value: 'always', en: 'Always', bn: 'সবসময়' },
];

function OrganiseSheet({
  entries,
  close,
}: {
  /**
   * Decides which actions appear and in what order. Kinds also serve as React keys, so none may
   * occur twice.
   */
  entries: readonly EntryKind[];
  close: (kind?: EntryKind) => void;
}) {
  const en = useIsEnglish();
  return (
    <List>
      {entries.map((kind) => {
        const entry = ENTRIES[kind];
        return (
          <ListItemButton key={kind} onClick={() => close(kind)}>
            <ListItemIcon>{entry.icon}</ListItemIcon>
            <ListItemText primary={en ? entry.en : entry.bn} />
          </ListItemButton>
        );
      })}
    </List>
  );
}

/** The long-press sheet of a chat; the chosen entry, or nothing. */
export function showOrganiseSheet(entries: readonly EntryKind[]): Promise<EntryKind | undefined> {
  // The type argument ties close to EntryKind, so an entry can settle the promise only with a
  // known action.
  return showModalBottomSheet<EntryKind>((close) => (
    <OrganiseSheet entries={entries} close={close} />
  ));
}

/**
 * The heading names the list for screen readers too, as the durations alone would not say what
 * they apply to.
 */
function MuteSheet({ close }: { close: (value?: MuteDuration) => void }) {
  const en = useIsEnglish();
  const heading = tr(en, 'Mute', 'মিউট');
  return (
    <List aria-label={heading} subheader={<ListSubheader disableSticky>{heading}</ListSubheader>}>
      {DURATIONS.map((d) => (
        <ListItemButton key={d.value} onClick={() => close(d.value)}>
          <ListItemText primary={en ? d.en : d.bn} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** How long to mute: "8h", "1w" or "always"; nothing when dismissed. */
export function showMuteDurationSheet(): Promise<MuteDuration | undefined> {
  return showModalBottomSheet<MuteDuration>((close) => <MuteSheet close={close} />);
}
