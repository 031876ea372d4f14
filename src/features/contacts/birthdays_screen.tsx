/*
 * Lists the saved days in two sections, those of this week and the rest, and offers wishing,
 * editing and deleting on each card. Loading, the offline flag and the actions live in
 * useBirthdays; the screen hands it the functions that open the sheets and renders what comes
 * back. ResourceView chooses between spinner, failure, empty state and list, so the list code runs
 * with days already loaded. A card press goes to the hook with the whole day, and the hook's new
 * state then redraws the screen.
 */
import Add from '@mui/icons-material/Add';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CloudOff from '@mui/icons-material/CloudOff';
import ContactsIcon from '@mui/icons-material/Contacts';
import Event from '@mui/icons-material/Event';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { StatusStrip } from '../../ui/status_strip';
import { useScheme } from '../../ui/theme';
import { showBdayAddSheet } from './bday_add_sheet';
import { bStr } from './bday_model';
import { BdayUpcomingCard } from './bday_upcoming_card';
import { showBdayWishSheet } from './bday_wish_sheet';
import { useBirthdays, type BirthdaySheets } from './use_birthdays';
import { word } from '../../l10n/words';

/** The import sheet: it reads no contacts and only says that none were found. */
function ImportSheet() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {bStr(en, 'bImportTitle')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {bStr(en, 'bImportSubtitle')}
      </Typography>
      <ContactsIcon aria-hidden sx={{ fontSize: 64, color: scheme.primary, my: 3 }} />
      <Typography>{bStr(en, 'bImportNone')}</Typography>
    </Box>
  );
}

/**
 * Passing the sheets in keeps the hook free of components. The object sits at module level, so the
 * hook receives the same one on each render, and the empty state can call importFromContacts
 * directly.
 */
const SHEETS: BirthdaySheets = {
  add: showBdayAddSheet,
  wish: showBdayWishSheet,
  // Waits for the sheet to close and returns nothing, so a caller cannot expect imported contacts
  // from it.
  importFromContacts: async () => {
    await showModalBottomSheet<undefined>(() => <ImportSheet />);
  },
};

/**
 * Rendered as a level 2 heading, the level at which the sections of this screen are found. The
 * icon takes the colour of the box, while the text sets its own.
 */
function SectionHeader({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: scheme.primaryText,
        mt: 1,
        mb: 1,
      }}
    >
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, color: scheme.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Birthdays, anniversaries and memorable days with pre-reminders and wishes. */
export function BirthdaysScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The same object is the resource given to ResourceView and the source of the wish, addOrEdit
  // and remove actions, so the list and the actions work on one state.
  const b = useBirthdays(SHEETS);

  // Used by both sections. The key joins id and position because days are loose JSON whose id may
  // be missing or repeated: two days without an id become "undefined-0" and "undefined-1" and stay
  // distinct. The position counts within a section, not over the whole list.
  const card = (day: Json, i: number) => (
    <BdayUpcomingCard
      key={`${String(day['id'])}-${i}`}
      day={day}
      onWish={() => void b.wish(day)}
      onEdit={() => void b.addOrEdit(day)}
      onDelete={() => void b.remove(day)}
    />
  );

  // The add button calls addOrEdit without a day, which is what separates adding from editing; the
  // cards call the same action with theirs. It stays available while offline, since refusing is
  // left to the hook.
  return (
    <ListScreenFrame
      title={tr(en, 'Birthdays & memorable days', 'জন্মদিন ও স্মরণীয় দিন')}
      fab={{ icon: Add, label: tr(en, 'Add', 'নতুন যোগ করুন'), onClick: () => void b.addOrEdit() }}
    >
      <ResourceView
        resource={b}
        refreshableFailure
        placeholder={
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label={word(en, 'loading')} />
          </Box>
        }
        failure={(retry) => (
          <StateMessage
            icon={<CloudOff />}
            tint={scheme.error}
            title={tr(en, "Couldn't load", 'লোড করা যায়নি')}
            action={
              <Button variant="outlined" startIcon={<Refresh />} onClick={retry}>
                {word(en, 'retry')}
              </Button>
            }
          />
        )}
        isEmpty={(days) => days.length === 0}
        empty={{
          icon: <CakeOutlined />,
          title: tr(en, 'No days added yet', 'কোনো দিন যোগ করা হয়নি'),
          subtitle: tr(
            en,
            "Add a loved one's birthday or special day — we'll remind you ahead of time.",
            'প্রিয়জনের জন্মদিন বা বিশেষ দিন যোগ করুন—আগে থেকেই মনে করিয়ে দেব।',
          ),
          action: (
            <Button
              variant="outlined"
              startIcon={<ContactsIcon />}
              onClick={() => void SHEETS.importFromContacts()}
            >
              {bStr(en, 'bImportContacts')}
            </Button>
          ),
        }}
      >
        {(days) => {
          // Only a literal true counts as this week. Together with the exact opposite test below,
          // each day lands in one section and none is lost: a day with this_week missing goes to
          // the others. The order within each section is that of the list, and a section without
          // days is left out with its header.
          const thisWeek = days.filter((d) => d['this_week'] === true);
          const others = days.filter((d) => d['this_week'] !== true);
          return (
            <Stack spacing={1.25} sx={{ p: 2, pb: 12 }}>
              {b.offline && (
                <StatusStrip
                  icon={<CloudOff fontSize="small" aria-hidden />}
                  sx={{
                    p: 1.25,
                    borderRadius: '12px',
                    bgcolor: scheme.secondaryContainer,
                    color: scheme.onSecondaryContainer,
                  }}
                >
                  {bStr(en, 'bOffline')}
                </StatusStrip>
              )}
              {thisWeek.length > 0 && (
                <Box component="section">
                  <SectionHeader
                    icon={<LocalFireDepartment aria-hidden />}
                    text={bStr(en, 'bThisWeekHighlight')}
                  />
                  <Stack spacing={1.25}>{thisWeek.map(card)}</Stack>
                </Box>
              )}
              {others.length > 0 && (
                <Box component="section">
                  <SectionHeader icon={<Event aria-hidden />} text={bStr(en, 'bUpcoming')} />
                  <Stack spacing={1.25}>{others.map(card)}</Stack>
                </Box>
              )}
            </Stack>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * The component can be imported by name or as the default; both give the same function.
 */
export default BirthdaysScreen;
