/*
 * Draws the guest list and starts its adding, editing and deleting. The component keeps no copy of
 * the guests: the tallies and the cards come from the `guests` prop, and `load` is called after a
 * confirmed change to fetch them afresh. The same editor sheet serves the add button, without a
 * guest, and a tapped card, with one.
 */
import Groups from '@mui/icons-material/Groups';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { confirmDelete } from './wedding_confirm_delete';
import { guestSummary } from './wedding_engine';
import { RSVP_CHIPS, guestLine, rsvpLabel } from './wedding_forms';
import { GuestEditor } from './wedding_guest_editor';
import { RecordCard } from './wedding_list_parts';
import { PageFab } from '../../../ui/list_screen_frame';

/** The guest list: the answer tallies and one card per guest, in the server's order. */
export function GuestsTab({ guests, load }: { guests: Json[]; load: () => Promise<void> }) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const summary = guestSummary(guests);

  const edit = async (guest?: Json) => {
    // The promise settles with whatever the sheet passes to `close`.
    const saved = await showModalBottomSheet<boolean>((close) => (
      <GuestEditor guest={guest} guests={guests} close={close} />
    ));
    // A sheet closed without saving does not answer true, so nothing is fetched again.
    if (saved === true) await load();
  };
  const remove = async (guest: Json) => {
    const message = tr(
      en,
      'This guest will be removed from the list.',
      'এই অতিথিকে তালিকা থেকে মুছে ফেলা হবে।',
    );
    // The list is reloaded only when `confirmDelete` answers true; otherwise it stays as drawn.
    if (await confirmDelete(app.api, en, 'wedding/guests', guest['id'], message)) await load();
  };

  // Shared by the empty and the filled view. `edit` is called without arguments, because passing
  // it directly as the handler would hand it the click event as a guest.
  const fab = (
    <PageFab
      icon={PersonAddAlt1}
      label={tr(en, 'Add guest', 'অতিথি যোগ করুন')}
      onClick={() => void edit()}
    />
  );
  // With no guests the message replaces the tallies and the pull-to-refresh area, but the add
  // button remains.
  if (guests.length === 0) {
    return (
      <>
        <StateMessage
          icon={<Groups />}
          title={tr(en, 'No guests yet', 'কোনো অতিথি নেই')}
          subtitle={tr(
            en,
            'Add guests and mark their RSVP (yes/no/maybe) — confirmed head counts help you size the catering.',
            'অতিথিদের যোগ করে তাদের উপস্থিতি (হ্যাঁ/না/হয়তো) চিহ্নিত করুন — নিশ্চিত মাথা গুনে ক্যাটারিং ঠিক করতে পারবেন।',
          )}
        />
        {fab}
      </>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Box sx={{ p: 2, pb: 12 }}>
          <Card variant="outlined" sx={{ borderRadius: '16px', p: 1.5, mb: 1.5 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {RSVP_CHIPS.map((key) => (
                <Chip
                  key={key}
                  label={`${rsvpLabel(key, en)}  ${summary.counts[key]}`}
                  sx={{ whiteSpace: 'pre' }}
                />
              ))}
            </Box>
          </Card>
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {guests.map((guest, i) => {
              // Only an empty name becomes "Unnamed"; one made of blanks is shown as stored. The
              // index in the card's key keeps keys distinct when guests lack an "id": two of them
              // give 'undefined-0' and 'undefined-1'.
              const name = textOf(guest['name']);
              return (
                <RecordCard
                  key={`${String(guest['id'])}-${i}`}
                  title={name === '' ? tr(en, 'Unnamed', 'নামহীন') : name}
                  subtitle={guestLine(guest, en)}
                  onOpen={() => void edit(guest)}
                  onDelete={() => void remove(guest)}
                />
              );
            })}
          </Stack>
        </Box>
      </PullToRefresh>
      {fab}
    </>
  );
}
