/*
 * Draws the address book as a list that can be searched, filtered and sorted, with a banner for
 * people due a contact, an options menu and an add button. The contacts and the changes to them
 * come from useContacts, while the search text, filters, sort mode and menu anchor are local
 * state; the visible list is worked out from both on every render. Sheets and dialogs are awaited
 * like questions: the handler that opened one takes its answer and changes the book or opens the
 * next sheet. A tile and the reach-out banner both lead to the same detail sheet, from which
 * editing, deleting and linking go on.
 */
import CallMerge from '@mui/icons-material/CallMerge';
import ContactsIcon from '@mui/icons-material/Contacts';
import FileUpload from '@mui/icons-material/FileUpload';
import ImportContacts from '@mui/icons-material/ImportContacts';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import SearchOff from '@mui/icons-material/SearchOff';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { ResourceView, type LoadedResource } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { useMounted } from '../../ui/use_mounted';
import { showDedupeSheet } from './contacts_dedupe_sheet';
import { confirmDeleteContact, showImport, showReachOutSheet } from './contacts_dialogs';
import {
  ContactFilterChips,
  ContactSearchBar,
  ContactTile,
  OfflineStrip,
  ReachOutBanner,
} from './contacts_list';
import {
  cStr,
  groupCounts,
  touchDueContacts,
  visibleContacts,
  type Contact,
  type SortMode,
} from './contacts_model';
import { findDuplicateGroups } from './contacts_merge';
import { showContactDetail, showContactEditor } from './contacts_sheets';
import { showSortSheet } from './contacts_sort_sheet';
import { useContacts } from './use_contacts';

/** The personal address book. */
export function CrmContactsScreen() {
  const en = useIsEnglish();
  // Sheets can outlive the screen, so handlers read this after an await before they set state or
  // open another sheet.
  const mounted = useMounted();
  const a = useContacts();
  const { book } = a;
  const [query, setQuery] = useState('');
  // An empty string means no group. Tapping the chip of the chosen group returns to it, and as
  // favourites are a separate flag, the two filters can apply together.
  const [group, setGroup] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [sort, setSort] = useState<SortMode>('name');
  // The button the menu hangs from; it doubles as the open flag, null meaning closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  const all = book.contacts;
  // Read once per render so that the visible list, the due list and each tile's due mark are
  // judged against the same moment.
  const now = clock().now();
  const visible = visibleContacts(all, { query, favouritesOnly, group, sort }, en, now);
  // Counted over the whole book, not the visible part, so the numbers on the chips stay put while
  // filters and search narrow the list.
  const counts = groupCounts(all);
  const due = touchDueContacts(all, now);

  // Without a contact this adds a new one. A sheet closed without saving gives nothing back, and
  // the book is left alone.
  const openEditor = async (existing?: Contact) => {
    const saved = await showContactEditor(existing);
    if (saved && mounted.current) await a.upsert(saved);
  };

  const confirmDelete = async (c: Contact) => {
    if (await confirmDeleteContact(en, c.displayName(en))) await a.remove(c);
  };

  const openDetail = async (c: Contact) => {
    // Logging is handed in as a callback for the sheet to run itself, whereas edit, delete and
    // link come back as a result and are carried out here. Any other result just ends the visit.
    const result = await showContactDetail(c, a.logContact);
    if (!mounted.current) return;
    if (result === 'edit') await openEditor(c);
    else if (result === 'delete') await confirmDelete(c);
    else if (result === 'linkCircle') a.linkToCircle(c);
  };

  const showReachOut = async () => {
    // Offers the due contacts as they stood when the banner was drawn; the one picked goes through
    // openDetail just as a tapped tile does.
    const c = await showReachOutSheet(due, en);
    if (c && mounted.current) await openDetail(c);
  };

  const pickSort = async () => {
    const mode = await showSortSheet(sort);
    if (mode && mounted.current) setSort(mode);
  };

  const onMenu = (value: 'import' | 'export' | 'dedupe') => {
    // Closed first, so the menu is not left open over the sheet that the choice brings up.
    setMenu(null);
    if (value === 'import') void showImport(en);
    else if (value === 'export') void a.exportAll(visible);
    else void showDedupeSheet(findDuplicateGroups(all), a.merge);
  };

  // The book in the shape ResourceView takes; each load but the first silent one blanks the list.
  const resource: LoadedResource<readonly Contact[]> = {
    data: book.loading || book.error ? undefined : all,
    loading: book.loading,
    error: book.error ? true : undefined,
    // The arrow functions keep any arguments given by the caller from reaching load.
    reload: () => a.load(),
    retry: () => a.load(),
  };

  const content = () => {
    let list: ReactNode;
    // Tested before the filtered list, because an empty book also makes that one empty and would
    // be reported as a search without results.
    if (all.length === 0) {
      list = (
        <StateMessage
          icon={<ContactsIcon />}
          title={tr(en, 'No contacts yet', 'কোনো যোগাযোগ নেই')}
          subtitle={cStr(en, 'cEmptyBody')}
          action={
            <Button
              variant="contained"
              startIcon={<PersonAddAlt />}
              onClick={() => void openEditor()}
            >
              {tr(en, 'Add contact', 'যোগাযোগ যোগ')}
            </Button>
          }
        />
      );
    } else if (visible.length === 0) {
      // The search bar and chips are drawn in this case too, so the filter that hid everything can
      // be undone.
      list = (
        <StateMessage
          icon={<SearchOff />}
          title={cStr(en, 'cNoSearchResults')}
          subtitle={cStr(en, 'cSearchHint')}
        />
      );
    } else {
      // A contact without an id yet gets a key from its position, such as "new-0". The bottom
      // padding leaves room below the last tile.
      list = (
        <Stack component="ul" spacing={1} sx={{ p: 0, m: 0, pb: 12 }}>
          {visible.map((c, i) => (
            <ContactTile
              key={c.id ?? `new-${i}`}
              contact={c}
              due={c.touchDue(now)}
              onOpen={() => void openDetail(c)}
              onToggleFavourite={() => a.toggleFavourite(c)}
            />
          ))}
        </Stack>
      );
    }
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        {book.offline && <OfflineStrip />}
        <Stack spacing={1.25} sx={{ p: 2, flex: 1, display: 'flex' }}>
          <ContactSearchBar query={query} onChange={setQuery} />
          <ContactFilterChips
            counts={counts}
            group={group}
            favouritesOnly={favouritesOnly}
            onAll={() => {
              // Both filters are reset, since either one left on would still hide contacts. The
              // search text and sort mode are kept.
              setGroup('');
              setFavouritesOnly(false);
            }}
            onFavourites={() => setFavouritesOnly((f) => !f)}
            onGroup={(k) => setGroup((g) => (g === k ? '' : k))}
          />
          {due.length > 0 && (
            <ReachOutBanner count={due.length} onOpen={() => void showReachOut()} />
          )}
          {list}
        </Stack>
      </Box>
    );
  };

  // One value selects both the label and the action in onMenu, so the two cannot drift apart.
  const menuItem = (value: 'import' | 'export' | 'dedupe', icon: ReactNode, disabled: boolean) => (
    <MenuItem disabled={disabled} onClick={() => onMenu(value)}>
      <ListItemIcon>{icon}</ListItemIcon>
      {cStr(
        en,
        { import: 'cImportFromPhone', export: 'cExportAll', dedupe: 'cMergeDuplicates' }[value],
      )}
    </MenuItem>
  );

  // The span around the sort button is there for the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the wrapper instead.
  return (
    <ListScreenFrame
      title={tr(en, 'Contacts', 'কন্টাক্টস')}
      actions={
        <>
          <Tooltip title={cStr(en, 'cSortBy')}>
            <span>
              <IconButton
                color="inherit"
                aria-label={cStr(en, 'cSortBy')}
                disabled={all.length === 0}
                onClick={() => void pickSort()}
              >
                <Sort />
              </IconButton>
            </span>
          </Tooltip>
          <IconButton
            color="inherit"
            aria-label={tr(en, 'More options', 'আরও বিকল্প')}
            aria-haspopup="menu"
            onClick={(e) => setMenu(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            {menuItem('import', <ImportContacts />, false)}
            {menuItem('export', <FileUpload />, all.length === 0)}
            {menuItem('dedupe', <CallMerge />, all.length < 2)}
          </Menu>
        </>
      }
      fab={{
        icon: PersonAddAlt,
        label: tr(en, 'Contact', 'যোগাযোগ'),
        // Called through an arrow function because openEditor's parameter is the contact to edit;
        // passed directly, it could take a click event for one.
        onClick: () => void openEditor(),
      }}
    >
      <ResourceView resource={resource} refreshableFailure>
        {content}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * The route table loads this module through a dynamic import, while the test uses the named
 * export.
 */
export default CrmContactsScreen;
