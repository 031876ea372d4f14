/*
 * Shows a business's khata as one party list per book and connects each list to loading, adding,
 * reminding and opening a statement. The outer component derives the business id and the visible
 * books from the profile, then mounts one list at a time, keyed by its book. The list fetches its
 * parties through a resource whose reload is handed to the add action and called again when a
 * statement is left, so new figures come from the server and are not patched locally. Selection
 * mode and the picked ids are local to the mounted list and reach the bulk reminder as plain ids.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import LocalShipping from '@mui/icons-material/LocalShipping';
import People from '@mui/icons-material/People';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { page } from '../../../ui/lazy_page';
import { PageFab } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { SwipeTabs } from '../../../ui/swipe_tabs';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { BizLoadFailed } from '../business_ui';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { BusinessScreens } from '../routes';
import { addParty, bulkTagada, type BookActions } from './khata_actions';
import { RemindIcon } from './khata_sheets';
import { NetHeader, PartyTile } from './khata_views';
import { addPartyTitle, bookTitle, khataFrame, partyIdOf, togglePick } from './khata_rules';

export interface KhataScreenProps {
  /** The selected business profile, as the server sends it. */
  profile: Json;
}

/** The digital khata: the customers and suppliers books as two tabs; staff see customers only. */
export function KhataScreen({ profile }: KhataScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const frame = khataFrame(profile);
  const [tab, setTab] = useState(0);
  // Falls back to customers when the tab index points past the list: with tab 1 and a single book,
  // the lookup gives undefined.
  const book = frame.books[tab] ?? 'customer';
  // The key makes React mount a fresh list when the book changes. Without it the same instance
  // would be reused, and picks or parties from the customers tab would still be held under
  // suppliers.
  const shown = <BookTab key={book} businessId={frame.businessId} profile={profile} book={book} />;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={tr(en, 'Digital Khata', 'ডিজিটাল খাতা')} />
      {frame.books.length > 1 ? (
        <SwipeTabs labels={frame.books.map((b) => bookTitle(b, en))} tab={tab} onTab={setTab} main>
          {shown}
        </SwipeTabs>
      ) : (
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {shown}
        </Box>
      )}
    </Box>
  );
}

interface BookTabProps {
  businessId: number;
  /**
   * Passed on unchanged to the statement screen; the list itself works from businessId.
   */
  profile: Json;
  book: KhataBook;
}

/** One book: its total, its parties, adding a party and, for customers, bulk reminders. */
function BookTab({ businessId, profile, book }: BookTabProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Gates the reminder features: the select button, the ticking of rows and the bulk reminder
  // button depend on it.
  const customers = book === 'customer';
  const [selecting, setSelecting] = useState(false);
  // Ids of the ticked parties. Emptied whenever selection mode is flipped, so a later round starts
  // with nothing ticked.
  const [picked, setPicked] = useState<readonly number[]>([]);
  // The answer is an object holding the rows under "parties". The loader can rely on book staying
  // the same for this instance, because the parent's key remounts the list for another book.
  const parties = useResource(async () =>
    asMapList((await BusinessKhataApi.khataParties(state.api, businessId, book))['parties']),
  );
  const ctx: BookActions = {
    api: state.api,
    businessId,
    book,
    en,
    // A function and not a boolean, so an action that has waited for the server learns whether the
    // list is mounted at that moment, not whether it was when the action began.
    isShown: () => mounted.current,
  };
  const add = () => void addParty(ctx, parties.reload);
  // Sends the ids ticked as of this render. Leaving selection mode is left to the callback, so the
  // ticks stay until bulkTagada calls it.
  const remind = () =>
    void bulkTagada(ctx, picked, () => {
      setSelecting(false);
      setPicked([]);
    });
  // Clears the picks in both directions, on entering as well as on cancelling.
  const flipSelecting = () => {
    setSelecting((on) => !on);
    setPicked([]);
  };
  // Opens the statement and reloads the parties once the push promise resolves. The result is
  // ignored, since entries added there may have changed a balance whatever the page returns. The
  // mounted check skips the reload when this list has gone in the meantime.
  const openParty = (party: Json) => {
    void nav
      .push<unknown>(page(BusinessScreens.PartyStatementScreen, { profile, party, book })())
      .then(() => {
        if (mounted.current) void parties.reload();
      });
  };

  // The floating button needs data, no load in progress and no error, so it also disappears during
  // a reload that still holds older data. An empty list counts as ready, because [] is not
  // undefined.
  const ready = parties.data !== undefined && !parties.loading && parties.error === undefined;
  const title = addPartyTitle(book, en);
  const remindLabel = tr(en, 'Remind everyone', 'সবাইকে তাগাদা পাঠান');
  return (
    <>
      <ResourceView
        resource={parties}
        reloadsAfresh
        failure={(retry) => (
          <BizLoadFailed
            look="filled"
            title={tr(en, 'Digital Khata', 'ডিজিটাল খাতা')}
            subtitle={tr(en, "Couldn't load the khata", 'খাতা লোড করা যায়নি')}
            onRetry={retry}
          />
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <Box sx={{ minHeight: '60vh', display: 'flex' }}>
            <StateMessage
              icon={customers ? <People /> : <LocalShipping />}
              title={
                customers
                  ? tr(en, 'No customers yet', 'এখনও কোনো গ্রাহক নেই')
                  : tr(en, 'No suppliers yet', 'এখনও কোনো সরবরাহকারী নেই')
              }
              subtitle={tr(
                en,
                'Add a new party with name and phone',
                'নাম ও ফোন দিয়ে নতুন পক্ষ যোগ করুন',
              )}
              action={
                <Button variant="contained" startIcon={<Add />} onClick={add}>
                  {title}
                </Button>
              }
            />
          </Box>
        }
      >
        {(list) => (
          <Box sx={{ px: 2, pt: 2, pb: 12 }}>
            <NetHeader businessId={businessId} customers={customers} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
              <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
                {bookTitle(book, en)}
              </Typography>
              {customers && (
                <Button onClick={flipSelecting} startIcon={selecting ? <Close /> : <RemindIcon />}>
                  {selecting ? word(en, 'cancel') : remindLabel}
                </Button>
              )}
            </Box>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {list.map((party, i) => {
                // A party without a usable id is never shown as picked and takes its position as
                // key, such as "row-3". The prefix keeps that apart from a real id 3.
                const id = partyIdOf(party);
                return (
                  <PartyTile
                    key={id ?? `row-${i}`}
                    party={party}
                    book={book}
                    selecting={selecting && customers}
                    picked={id !== undefined && picked.includes(id)}
                    onToggle={() => setPicked((old) => togglePick(old, party))}
                    onOpen={() => openParty(party)}
                  />
                );
              })}
            </Box>
          </Box>
        )}
      </ResourceView>
      {ready &&
        (selecting && customers ? (
          <PageFab icon={RemindIcon} label={remindLabel} onClick={remind} />
        ) : (
          <Tooltip title={title}>
            <Fab
              color="primary"
              aria-label={title}
              onClick={add}
              sx={{
                position: 'fixed',
                right: 16,
                bottom: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              <PersonAddAlt1 />
            </Fab>
          </Tooltip>
        ))}
    </>
  );
}

export default KhataScreen;
