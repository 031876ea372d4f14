/*
 * Shows the chat's main menu, the sheet for adding the chat to a list, two yes-or-no questions and
 * the notice for the assistant extras. Each is opened by a function that returns a promise, so a
 * caller can await the answer and then act on it; none of them contacts the server. The two sheets
 * read the language through a hook inside their components. The confirmations and the notice are
 * plain functions that take the language as an argument, because a hook cannot be called outside a
 * component.
 */
import Add from '@mui/icons-material/Add';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import Archive from '@mui/icons-material/Archive';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Block from '@mui/icons-material/Block';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import CleaningServices from '@mui/icons-material/CleaningServices';
import Flag from '@mui/icons-material/Flag';
import Label from '@mui/icons-material/Label';
import Link from '@mui/icons-material/Link';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Palette from '@mui/icons-material/Palette';
import Person from '@mui/icons-material/Person';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import StarBorder from '@mui/icons-material/StarBorder';
import Timer from '@mui/icons-material/Timer';
import Translate from '@mui/icons-material/Translate';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asStr, type Json } from '../../../../core/json';
import { useIsEnglish, tr } from '../../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../../ui/overlays';
import { useScheme } from '../../../../ui/theme';
import { chatMenuRows, type ChatMenuAction } from './chat_menu';
import { CircleMenuList } from './circle_menu_list';
import { word } from '../../../../l10n/words';
import { askConfirm } from '../../../../ui/confirm_dialog';
import { lineClamp } from '../../../../ui/line_clamp';

/**
 * One icon for each menu action. The Record type ties the keys to ChatMenuAction, so adding an
 * action without an icon, or leaving an icon for a removed one, fails to compile.
 */
const ICONS: Record<ChatMenuAction, SvgIconComponent> = {
  contactInfo: Person,
  search: Search,
  selectMessages: ChecklistRtl,
  mute: NotificationsOff,
  disappearing: Timer,
  chatTheme: Palette,
  addFavourite: StarBorder,
  addToList: PlaylistAdd,
  exportChat: Share,
  closeChat: Archive,
  sendCallLink: Link,
  scheduleCall: Schedule,
  summarise: AutoAwesome,
  makeReminder: AlarmAdd,
  translate: Translate,
  report: Flag,
  block: Block,
  clearChat: CleaningServices,
};

/**
 * Joins the rows for the current favourite state with their icons and hands both to the shared
 * list, which calls close with the picked action. The height limit with its own scrolling keeps
 * the long menu usable on a low screen.
 */
function ChatMenu({
  isFavourite,
  close,
}: {
  /**
   * Passed to chatMenuRows, which words the favourite entry as adding or removing.
   */
  isFavourite: boolean;
  close: (action?: ChatMenuAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <CircleMenuList
      rows={chatMenuRows(isFavourite)}
      iconOf={(row) => ICONS[row.action]}
      look={{
        label: word(en, 'more'),
        listSx: { maxHeight: '85vh', overflowY: 'auto' },
        danger: scheme.error,
        muted: scheme.onSurfaceVariant,
      }}
      close={close}
    />
  );
}

/** The chat menu; the chosen entry, or nothing. */
export function showChatMenu(isFavourite: boolean): Promise<ChatMenuAction | undefined> {
  return showModalBottomSheet<ChatMenuAction>((close) => (
    <ChatMenu isFavourite={isFavourite} close={close} />
  ));
}

/**
 * Offers the existing lists and a field for a new one, and folds both kinds of answer into one
 * string. The prefix tells them apart: a list whose id is 7 answers "id:7", and typing " Family "
 * answers "new:Family". Whoever reads the answer has to split it by these same prefixes.
 */
function AddToList({ lists, close }: { lists: readonly Json[]; close: (v?: string) => void }) {
  const en = useIsEnglish();
  // Holds the text exactly as typed, so spaces can be entered between words; trimming waits until
  // the name is handed over.
  const [name, setName] = useState('');
  const hint = tr(en, 'New list name', 'নতুন তালিকার নাম');
  // A blank name is not held back here: it closes the sheet with the bare prefix, and the caller
  // has to treat that as no change.
  const create = () => close(`new:${name.trim()}`);
  // The id goes through String because the server's lists are untyped JSON and may carry it as a
  // number.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {tr(en, 'Add to list', 'তালিকায় যোগ করুন')}
      </Typography>
      <List>
        {lists.map((l, i) => (
          <ListItemButton key={i} onClick={() => close(`id:${String(l['id'] ?? '')}`)}>
            <ListItemIcon>
              <Label />
            </ListItemIcon>
            <ListItemText primary={asStr(l['name'], '')} />
          </ListItemButton>
        ))}
      </List>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Using a
          // form lets the Enter key and the plus button share one path.
          e.preventDefault();
          create();
        }}
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
      >
        <TextField
          fullWidth
          size="small"
          value={name}
          placeholder={hint}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': hint } }}
        />
        <IconButton type="submit" aria-label={tr(en, 'Create list', 'তালিকা তৈরি করুন')}>
          <Add />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The lists to add this chat to: "id:<id>" for a list, "new:<name>" for a new one. */
export function showAddToListSheet(lists: readonly Json[]): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <AddToList lists={lists} close={close} />);
}

/**
 * Common shape of the confirmations below, with the plain text wrapped as the dialog's body.
 * Within this module the name hides the browser's own confirm function.
 */
function confirm(title: string, text: string, yes: string, en: boolean): Promise<boolean> {
  return askConfirm({ en, title, body: <Typography>{text}</Typography>, confirm: yes });
}

/**
 * Only asks; blocking is left to the caller once the answer is true. The title doubles as the
 * label of the confirming button, so the button names the act and does not just say yes.
 */
export function confirmBlock(en: boolean): Promise<boolean> {
  const title = tr(en, 'Block', 'ব্লক করুন');
  return confirm(
    title,
    tr(
      en,
      'Blocking stops this person from messaging or calling you.',
      'ব্লক করলে এই ব্যক্তি আপনাকে মেসেজ বা কল করতে পারবে না।',
    ),
    title,
    en,
  );
}

/**
 * Built like the block question, with the title again naming the button. The messages are cleared
 * by the caller, not here.
 */
export function confirmClearChat(en: boolean): Promise<boolean> {
  const title = tr(en, 'Clear chat', 'চ্যাট মুছুন');
  return confirm(
    title,
    tr(
      en,
      'All messages in this chat are removed, but the chat stays.',
      'এই চ্যাটের সব মেসেজ মুছে যাবে, তবে চ্যাটটি থাকবে।',
    ),
    title,
    en,
  );
}

/** The sample notice of an assistant extra that has no engine yet. */
export async function showAiExtra(en: boolean, title: string, preview: string): Promise<void> {
  // Resolves when the dialog is closed and carries no answer. The preview is cut to three lines,
  // so a long text cannot push the notice below it out of view.
  await showDialog<void>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <Typography>
          {tr(
            en,
            'This is a sample result — Vantrel AI is not yet enabled for this chat.',
            'এটি একটি নমুনা ফল — ভানট্রেল এআই এখনও এই চ্যাটে চালু হয়নি।',
          )}
        </Typography>
        {preview !== '' && (
          <Typography
            sx={{
              fontSize: 13,
              ...lineClamp(3),
            }}
          >
            {preview}
          </Typography>
        )}
        <Typography sx={{ fontSize: 13 }}>
          {tr(
            en,
            'Needs the AI key to enable; nothing is sent to a server.',
            'চালু করতে এআই কী দরকার; কিছুই সার্ভারে পাঠানো হয় না।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  ));
}
